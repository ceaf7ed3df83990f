/*
 * Covers its parent with a translucent layer and centres a single message on it.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontFamily } from '../design/theme';

/** A white veil over the body with one bold centred line. */
export function NotificationsPlaceholder({ text }: { text: string }) {
  return (
    <View style={styles.veil}>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

/**
 * Pinned to all four edges, the veil fills its parent without pushing siblings; at 0.8 opacity
 * what lies beneath shines through faintly. Text wraps beyond a width of 250.
 */
const styles = StyleSheet.create({
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(255, 255, 255, 0.8)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: {
    maxWidth: 250,
    textAlign: 'center',
    color: colors.primary,
    fontSize: 16,
    fontFamily: fontFamily.bold,
    fontWeight: '700',
  },
});
