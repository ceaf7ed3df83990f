import React from 'react';
import { type Glyph, GlyphIcon } from '../design/glyph_icon';
import { LabelledButton } from '../design/labelled_button';
import { makeStyles, spacing, useTheme } from '../design/theme';

interface AddressButtonProps {
  glyph: Glyph;
  /** What the button does, in the current language. */
  label: string;
  /**
   * AddressView puts two of these side by side, so each needs its own id to be found.
   */
  testID: string;
  onPress: () => void;
}

/** A small green button with a white glyph, beside the address. */
export function AddressButton({ glyph, ...button }: AddressButtonProps) {
  const { colors } = useTheme();
  const styles = useStyles();
  return (
    <LabelledButton {...button} style={styles.button} pressedStyle={styles.pressed}>
      <GlyphIcon name={glyph} size={22} color={colors.onAction} />
    </LabelledButton>
  );
}

const useStyles = makeStyles(({ colors }) => ({
  button: {
    minWidth: 45,
    minHeight: 48,
    padding: spacing.pt5,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.action,
  },
  pressed: { opacity: 0.7 },
}));
