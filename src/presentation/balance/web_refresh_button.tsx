import React from 'react';
import { Platform, Text } from 'react-native';

import { LabelledButton } from '../design/labelled_button';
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
    <LabelledButton
      testID={testID}
      label={s.refresh}
      onPress={onPress}
      style={styles.button}
      pressedStyle={styles.pressed}
    >
      <Text style={styles.label}>{s.refresh}</Text>
    </LabelledButton>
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
