/*
 * Draws a centred button whose single flag drives three things together: whether presses are
 * taken, what assistive technology is told, and which colours are used.
 */
import React from 'react';
import { Pressable, Text } from 'react-native';

import { useS } from '../design/localization';
import { fontFamily, makeStyles, spacing, typeScale } from '../design/theme';

/** Calculate: enabled for a complete form; it has nothing to calculate yet. */
export function CalculateButton({ enabled }: { enabled: boolean }) {
  const styles = useStyles();
  const s = useS();
  return (
    <Pressable
      testID="buy-calculate"
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      style={[styles.button, !enabled && styles.disabled]}
    >
      <Text style={[styles.text, !enabled && styles.disabledText]}>{s.calculate}</Text>
    </Pressable>
  );
}

/**
 * The disabled entries come after their base style in the arrays above, so their colours win while
 * size and shape stay. Centring itself keeps the button at its content's width, at least 200,
 * instead of stretching across the column.
 */
const useStyles = makeStyles(({ colors }) => ({
  button: {
    alignSelf: 'center',
    minWidth: 200,
    margin: spacing.pt20,
    paddingHorizontal: spacing.pt24,
    paddingVertical: spacing.pt12,
    borderRadius: 10,
    alignItems: 'center',
    backgroundColor: colors.action,
  },
  disabled: { backgroundColor: colors.disabled },
  disabledText: { color: colors.onDisabled },
  text: { fontFamily: fontFamily.medium, fontSize: typeScale.callout, color: colors.onAction },
}));
