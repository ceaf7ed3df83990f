import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '../design/theme';

/** Covers the whole page while it waits: white at 80 % with a spinner in the middle. */
export function LoadingOverlay() {
  return (
    <View style={[StyleSheet.absoluteFill, styles.cover]} testID="loading-overlay">
      <ActivityIndicator size="large" color={colors.primary} />
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(255, 255, 255, 0.8)' },
});
