/*
 * Covers the parent's whole area with a themed veil and centres the translated note, a blank line
 * and `text` on it. It is positioned absolutely, so it takes no layout space and must come after
 * the siblings it should cover.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useS } from './localization';
import { fontFamily, makeStyles } from './theme';

/** A white veil over an unfinished section, with the "under construction" note and `text`. */
export function SectionPlaceholder({ text }: { text: string }) {
  const styles = useStyles();
  const s = useS();
  return (
    <View style={[StyleSheet.absoluteFill, styles.cover]} testID="section-placeholder">
      <View style={styles.block}>
        <Text style={styles.text}>{`${s.under_constriction}\n\n${text}`}</Text>
      </View>
    </View>
  );
}

const useStyles = makeStyles(({ colors }) => ({
  cover: {
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.veil,
  },
  block: { width: 250 },
  text: { textAlign: 'center', fontFamily: fontFamily.bold, fontWeight: '700', color: colors.onSurface },
}));
