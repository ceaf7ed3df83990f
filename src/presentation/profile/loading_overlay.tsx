import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { makeStyles, useTheme } from '../design/theme';

/** Covers the whole page while it waits: white at 80 % with a spinner in the middle. */
export function LoadingOverlay() {
  const { colors } = useTheme();
  const styles = useStyles();
  return (
    <View style={[StyleSheet.absoluteFill, styles.cover]} testID="loading-overlay">
      <ActivityIndicator size="large" color={colors.primary} />
    </View>
  );
}

const useStyles = makeStyles(({ colors }) => ({
  cover: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.veil },
}));
