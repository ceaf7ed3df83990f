import React, { type ReactNode } from 'react';
import { View } from 'react-native';
import { makeStyles, spacing } from '../presentation/design/theme';

/** A whole page in the title bar's colour, its content centred: what the app shows when it cannot go on. */
export function NoticePage({ testID, children }: { testID?: string; children: ReactNode }) {
  const styles = useStyles();
  return (
    <View style={styles.page} testID={testID}>
      {children}
    </View>
  );
}

const useStyles = makeStyles(({ colors }) => ({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.pt24,
    backgroundColor: colors.chrome,
  },
}));
