/*
 * Overlays a currency label on whatever field it wraps; the label ignores touches, so a tap on it
 * still reaches the field below.
 */
import React, { ReactNode } from 'react';
import { Text, View } from 'react-native';
import { fontFamily, makeStyles, typeScale } from '../design/theme';

/** A field with the currency label laid over its right end. */
export function CurrencySuffix({ label, children }: { label: string; children: ReactNode }) {
  const styles = useStyles();
  return (
    <View>
      {children}
      <View style={styles.suffix} pointerEvents="none">
        <Text style={styles.label}>{label}</Text>
      </View>
    </View>
  );
}

/**
 * Pinned by top and bottom instead of a height, so the label stays vertically centred when the
 * field grows: a field 48 high leaves it a strip of 20.
 */
const useStyles = makeStyles(({ colors }) => ({
  suffix: { position: 'absolute', right: 8, top: 14, bottom: 14, justifyContent: 'center' },
  label: { fontFamily: fontFamily.medium, fontSize: typeScale.callout, color: colors.onSurface },
}));
