import React from 'react';

import { type Glyph, GlyphIcon } from '../design/glyph_icon';
import { LabelledButton } from '../design/labelled_button';
import { makeStyles, spacing, useTheme } from '../design/theme';
import { MIN_TOUCH_SIZE } from '../design/touch_target';

interface CardButtonProps {
  /** A Font Awesome 5 glyph name: solid, or of the brands set when `brand` is set. */
  glyph: Glyph;
  brand?: boolean;
  /** What the button does, in the current language. */
  label: string;
  testID: string;
  onPress: () => void;
}

/** A square button with a white glyph on a translucent white ground, on a wallet card. */
export function CardButton({ glyph, brand = false, ...button }: CardButtonProps) {
  const { colors } = useTheme();
  const styles = useStyles();
  return (
    <LabelledButton
      {...button}
      android_ripple={{ color: colors.splash }}
      style={styles.button}
      pressedStyle={styles.pressed}
    >
      <GlyphIcon name={glyph} solid={!brand} brand={brand} size={18} color={colors.onCard} />
    </LabelledButton>
  );
}

const SIZE = MIN_TOUCH_SIZE;

const useStyles = makeStyles(({ colors }) => ({
  button: {
    width: SIZE,
    height: SIZE,
    borderRadius: 5,
    marginLeft: spacing.pt8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.cardButton,
  },
  pressed: { backgroundColor: colors.cardButtonPressed },
}));
