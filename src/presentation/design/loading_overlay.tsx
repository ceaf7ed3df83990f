import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { makeStyles, useTheme } from './theme';

/** Covers the whole page while it waits: a veil with a spinner in the middle. */
export function LoadingOverlay({ testID }: { testID: string }) {
  const { colors } = useTheme();
  const styles = useStyles();
  return (
    <View style={[StyleSheet.absoluteFill, styles.cover]} testID={testID}>
      <ActivityIndicator size="large" color={colors.primary} />
    </View>
  );
}

const useStyles = makeStyles(({ colors }) => ({
  cover: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.veil },
}));
