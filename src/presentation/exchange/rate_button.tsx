import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { GlyphIcon } from '../design/glyph_icon';
import { rateText } from '../../domain/bloc/exchange/exchange_arithmetic';
import { colors, fontFamily } from '../design/theme';

/** "1 A = rate B"; pressing it swaps the pair. */
export function RateButton({
  sentLabel,
  receivedLabel,
  rate,
  onPress,
}: {
  sentLabel: string;
  receivedLabel: string;
  rate: number;
  onPress: () => void;
}) {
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

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    minHeight: 40,
    paddingHorizontal: 16,
    borderRadius: 20,
  },
  pressed: { backgroundColor: colors.highlight },
  text: { marginLeft: 10, fontFamily: fontFamily.regular, fontSize: 16, color: colors.primary },
});
