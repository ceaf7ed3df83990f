import React from 'react';
import { Platform, Text } from 'react-native';

import { LabelledButton } from '../design/labelled_button';
import { useS } from '../design/localization';
import { fontFamily, makeStyles, typeScale } from '../design/theme';

interface WebRefreshButtonProps {
  testID: string;
  onPress: () => void;
  /** Over the top right corner of its parent (the default), or in the row it is placed in. */
  placement?: 'corner' | 'inline';
}

/**
 * The browser has no pull gesture (react-native-web draws no refresh control), so there a small
 * button runs the same refresh. Elsewhere it draws nothing.
 */
export function WebRefreshButton({ testID, onPress, placement = 'corner' }: WebRefreshButtonProps) {
  const styles = useStyles();
  const s = useS();
  if (Platform.OS !== 'web') return null;
  return (
    <LabelledButton
      testID={testID}
      label={s.refresh}
      onPress={onPress}
      style={placement === 'corner' ? styles.corner : styles.inline}
      pressedStyle={styles.pressed}
    >
      <Text style={styles.label}>{s.refresh}</Text>
    </LabelledButton>
  );
}

const useStyles = makeStyles(({ colors }) => ({
  corner: {
    position: 'absolute',
    top: 0,
    right: 0,
    paddingHorizontal: 8,
    borderBottomLeftRadius: 6,
    backgroundColor: colors.surface,
  },
  inline: { justifyContent: 'center', paddingHorizontal: 12, backgroundColor: colors.surface },
  pressed: { backgroundColor: colors.highlight },
  label: { color: colors.accent, fontSize: typeScale.caption, lineHeight: 16, fontFamily: fontFamily.medium },
}));
