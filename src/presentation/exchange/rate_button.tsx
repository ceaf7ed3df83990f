/*
 * Shows the rate of a currency pair as a pressable line and leaves the reaction to the parent's
 * handler. Its touch area is extended by a slop worked out from the same minimum height the style
 * uses.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { GlyphIcon } from '../design/glyph_icon';
import { rateText } from '../../domain/bloc/exchange/exchange_arithmetic';
import { colors, fontFamily } from '../design/theme';
import { MIN_TOUCH_SIZE, touchSlop } from '../design/touch_target';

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
   * Units of the received currency for one unit of the sent one: labels A and B read "1 A = rate
   * B".
   */
  rate: number;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID="exchange-rate"
      accessibilityRole="button"
      onPress={onPress}
      hitSlop={SLOP}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <GlyphIcon name="arrows-alt-v" size={18} color={colors.primary} />
      <Text style={styles.text}>{`1 ${sentLabel} = ${rateText(rate)} ${receivedLabel}`}</Text>
    </Pressable>
  );
}

/**
 * Used by both the slop and the style, so the touch area follows when the height changes.
 */
const MIN_HEIGHT = 40;
/** Always wider than a finger; only its height needs the slop. */
const SLOP = touchSlop(MIN_TOUCH_SIZE, MIN_HEIGHT);

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    minHeight: MIN_HEIGHT,
    paddingHorizontal: 16,
    borderRadius: 20,
  },
  pressed: { backgroundColor: colors.highlight },
  text: { marginLeft: 10, fontFamily: fontFamily.regular, fontSize: 16, color: colors.primary },
});
