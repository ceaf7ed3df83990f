import React from 'react';
import { Pressable, type StyleProp, Text, type ViewStyle } from 'react-native';

import { ActionReasonText, describedBy } from './described_by';
import { fontFamily, makeStyles, spacing, typeScale } from './theme';

interface WideButtonProps {
  testID: string;
  text: string;
  enabled: boolean;
  onPress: () => void;
  /** Added to the button's own look: its height or padding in the place it stands. */
  style?: StyleProp<ViewStyle>;
  /** Why the button is off, for screen readers; the line `ActionReason` shows. */
  reason?: ActionReasonText;
}

/** A wide rounded button in the action colour that finishes a form; grey and inert while disabled. */
export function WideButton({ testID, text, enabled, onPress, style, reason }: WideButtonProps) {
  const styles = useStyles();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      {...describedBy(reason)}
      disabled={!enabled}
      onPress={onPress}
      style={({ pressed }) => [styles.button, style, !enabled && styles.disabled, pressed && styles.pressed]}
    >
      <Text style={[styles.text, !enabled && styles.disabledText]}>{text}</Text>
    </Pressable>
  );
}

const useStyles = makeStyles(({ colors }) => ({
  button: {
    minWidth: 200,
    paddingHorizontal: spacing.pt24,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.action,
  },
  disabled: { backgroundColor: colors.disabled },
  disabledText: { color: colors.onDisabled },
  pressed: { opacity: 0.8 },
  text: { fontFamily: fontFamily.medium, fontSize: typeScale.callout, color: colors.onAction },
}));
