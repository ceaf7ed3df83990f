/*
 * Covers the exchange page's body with a veil when its currencies fail to load, showing a fixed
 * localized title and, under it, the caller's text for the kind of failure.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useS } from '../design/localization';
import { fontFamily, makeStyles, spacing, typeScale } from '../design/theme';

/** Fills the body when the currencies could not be loaded; `detail` names the kind of failure. */
export function LoadingErrorPanel({ detail }: { detail: string }) {
  // The panel fills its parent rather than the window, so the title bar outside the body stays
  // visible. It holds no state and goes away when the parent stops rendering it.
  const styles = useStyles();
  const s = useS();
  return (
    <View style={[StyleSheet.absoluteFill, styles.veil]} testID="exchange-error">
      <Text style={styles.title}>{s.loading_error}</Text>
      <Text style={styles.detail}>{detail}</Text>
    </View>
  );
}

const useStyles = makeStyles(({ colors }) => ({
  veil: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.veil },
  title: {
    textAlign: 'center',
    fontFamily: fontFamily.extraLight,
    fontWeight: '200',
    fontSize: typeScale.title3,
    color: colors.onSurface,
  },
  detail: {
    marginTop: spacing.pt8,
    paddingHorizontal: spacing.pt24,
    textAlign: 'center',
    fontFamily: fontFamily.regular,
    fontSize: typeScale.body,
    color: colors.accent,
  },
}));
