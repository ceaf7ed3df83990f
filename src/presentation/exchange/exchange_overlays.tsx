import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useS } from '../design/localization';
import { colors, fontFamily } from '../design/theme';

/** A white veil with a spinner over the whole body while something loads. */
export function LoadingOverlay() {
  return (
    <View style={[StyleSheet.absoluteFill, styles.veil]} testID="exchange-loading">
      <ActivityIndicator size="large" color={colors.primary} />
    </View>
  );
}

/** Fills the body when the currencies could not be loaded; `detail` names the kind of failure. */
export function LoadingErrorPanel({ detail }: { detail: string }) {
  const s = useS();
  return (
    <View style={[StyleSheet.absoluteFill, styles.veil]} testID="exchange-error">
      <Text style={styles.title}>{s.loading_error}</Text>
      <Text style={styles.detail}>{detail}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  veil: { alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(255, 255, 255, 0.8)' },
  title: {
    textAlign: 'center',
    fontFamily: fontFamily.extraLight,
    fontWeight: '200',
    fontSize: 18,
    color: colors.primary,
  },
  detail: {
    marginTop: 8,
    paddingHorizontal: 24,
    textAlign: 'center',
    fontFamily: fontFamily.regular,
    fontSize: 14,
    color: colors.accent,
  },
});
