/*
 * Covers its parent with a mostly opaque white layer and centres a translated note on it, followed
 * by the caller's text. It is absolutely positioned, so it belongs after the content it covers,
 * inside the same parent.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useS } from './localization';
import { colors, fontFamily } from './theme';

/** A white veil over an unfinished section, with the "under construction" note and `text`. */
export function SectionPlaceholder({ text }: { text: string }) {
  // Only the note is translated here; the caller passes text already in the right language.
  const s = useS();
  return (
    <View style={[StyleSheet.absoluteFill, styles.cover]} testID="section-placeholder">
      <View style={styles.block}>
        <Text style={styles.text}>{`${s.under_constriction}\n\n${text}`}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.8)',
  },
  block: { width: 250 },
  text: { textAlign: 'center', fontFamily: fontFamily.bold, fontWeight: '700', color: colors.primary },
});
