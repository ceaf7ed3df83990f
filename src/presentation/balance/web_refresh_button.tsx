import React from 'react';
import { Platform, type StyleProp, Text, type ViewStyle } from 'react-native';

import { LabelledButton } from '../design/labelled_button';
import { useS } from '../design/localization';
import { fontFamily, makeStyles, spacing, typeScale } from '../design/theme';
import { MIN_TOUCH_SIZE } from '../design/touch_target';

interface WebRefreshButtonProps {
  testID: string;
  onPress: () => void;
  /** Where it stands. */
  style?: StyleProp<ViewStyle>;
}

/**
 * The browser has no pull gesture (react-native-web draws no refresh control), so there a button
 * of a finger's size runs the same refresh. Elsewhere it draws nothing.
 */
export function WebRefreshButton({ testID, onPress, style }: WebRefreshButtonProps) {
  const styles = useStyles();
  const s = useS();
  if (Platform.OS !== 'web') return null;
  return (
    <LabelledButton
      testID={testID}
      label={s.refresh}
      onPress={onPress}
      style={[styles.button, style]}
      pressedStyle={styles.pressed}
    >
      <Text style={styles.label}>{s.refresh}</Text>
    </LabelledButton>
  );
}

const useStyles = makeStyles(({ colors }) => ({
  button: {
    minWidth: MIN_TOUCH_SIZE,
    minHeight: MIN_TOUCH_SIZE,
    paddingHorizontal: spacing.pt12,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: colors.surface,
  },
  pressed: { backgroundColor: colors.highlight },
  label: { color: colors.accent, fontSize: typeScale.caption, lineHeight: 16, fontFamily: fontFamily.medium },
}));
