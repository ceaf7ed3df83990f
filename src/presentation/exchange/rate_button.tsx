/*
 * Shows the rate of the chosen pair as a button and hands presses to the caller, which performs
 * the swap; nothing about the pair is stored here.
 */
import React from 'react';
import { Pressable, Text } from 'react-native';

import { GlyphIcon } from '../design/glyph_icon';
import { rateText } from '../../domain/bloc/exchange/exchange_arithmetic';
import { fontFamily, makeStyles, spacing, typeScale, useTheme } from '../design/theme';
import { MIN_TOUCH_SIZE } from '../design/touch_target';

/** "1 A = rate B"; pressing it swaps the pair. */
export function RateButton({
  sentLabel,
  receivedLabel,
  rate,
  onPress,
}: {
  sentLabel: string;
  receivedLabel: string;
  /**
   * How much of the received currency one unit of the sent currency gives. It is written with the
   * same `rateText` as the review's rate line, so both show a given rate alike.
   */
  rate: number;
  onPress: () => void;
}) {
  const { colors } = useTheme();
  const styles = useStyles();
  return (
    <Pressable
      testID="exchange-rate"
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <GlyphIcon name="arrows-alt-v" size={18} color={colors.primary} />
      <Text style={styles.text}>{`1 ${sentLabel} = ${rateText(rate)} ${receivedLabel}`}</Text>
    </Pressable>
  );
}

/**
 * A radius of half the minimum height rounds the ends fully at that height, which shows when the
 * pressed highlight fills the button.
 */
const useStyles = makeStyles(({ colors }) => ({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    minHeight: MIN_TOUCH_SIZE,
    paddingHorizontal: spacing.pt16,
    borderRadius: MIN_TOUCH_SIZE / 2,
  },
  pressed: { backgroundColor: colors.highlight },
  text: {
    marginLeft: spacing.pt10,
    fontFamily: fontFamily.regular,
    fontSize: typeScale.callout,
    color: colors.onSurface,
  },
}));
