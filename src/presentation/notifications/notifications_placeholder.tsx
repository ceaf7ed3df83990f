/*
 * Centres a short text on a layer that covers its parent from edge to edge; being positioned
 * absolutely, the layer takes no room in the layout. Text wider than 250 wraps, and its lines stay
 * centred.
 */
import React from 'react';
import { Text, View } from 'react-native';

import { fontFamily, makeStyles, typeScale } from '../design/theme';

/** A white veil over the body with one bold centred line. */
export function NotificationsPlaceholder({ text }: { text: string }) {
  const styles = useStyles();
  return (
    <View style={styles.veil}>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const useStyles = makeStyles(({ colors }) => ({
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.veil,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: {
    maxWidth: 250,
    textAlign: 'center',
    color: colors.onSurface,
    fontSize: typeScale.callout,
    fontFamily: fontFamily.bold,
    fontWeight: '700',
  },
}));
