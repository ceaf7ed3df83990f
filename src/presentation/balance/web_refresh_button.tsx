import React from 'react';
import { Platform, Pressable, Text } from 'react-native';

import { useS } from '../design/localization';
import { fontFamily, makeStyles, typeScale } from '../design/theme';

interface WebRefreshButtonProps {
  testID: string;
  onPress: () => void;
}

/**
 * The browser has no pull gesture (react-native-web draws no refresh control), so there a small
 * button runs the same refresh. Elsewhere it draws nothing.
 */
export function WebRefreshButton({ testID, onPress }: WebRefreshButtonProps) {
  const styles = useStyles();
  const s = useS();
  if (Platform.OS !== 'web') return null;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={s.refresh}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Text style={styles.label}>{s.refresh}</Text>
    </Pressable>
  );
}

const useStyles = makeStyles(({ colors }) => ({
  button: {
    position: 'absolute',
    top: 0,
    right: 0,
    paddingHorizontal: 8,
    borderBottomLeftRadius: 6,
    backgroundColor: colors.surface,
  },
  pressed: { backgroundColor: colors.highlight },
  label: { color: colors.accent, fontSize: typeScale.caption, lineHeight: 16, fontFamily: fontFamily.medium },
}));
