import React from 'react';
import { Text } from 'react-native';

import { fontFamily, makeStyles, spacing, typeScale } from '../design/theme';

/**
 * A keypad's error text: a wrong or mismatched code, a wait, the attempts left. It stands on the
 * surface's ground, where the error colour reads well on the dark lock pages in both schemes.
 */
export function LockNotice({ text, testID }: { text: string; testID?: string }) {
  const styles = useStyles();
  return (
    <Text testID={testID} style={styles.notice}>
      {text}
    </Text>
  );
}

const useStyles = makeStyles(({ colors }) => ({
  notice: {
    fontFamily: fontFamily.regular,
    fontSize: typeScale.body,
    color: colors.error,
    backgroundColor: colors.surface,
    borderRadius: 12,
    overflow: 'hidden',
    paddingHorizontal: spacing.pt12,
    paddingVertical: spacing.pt4,
    marginVertical: spacing.pt2,
    textAlign: 'center',
  },
}));
