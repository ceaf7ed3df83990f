/*
 * Lays a currency label over the right end of whatever field it wraps.
 */
import React, { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors, fontFamily } from '../design/theme';

/** A field with the currency label laid over its right end. */
export function CurrencySuffix({ label, children }: { label: string; children: ReactNode }) {
  // The label comes after the children so that it is painted on top of them, and it ignores
  // touches so that a tap on it still reaches the field.
  return (
    <View>
      {children}
      <View style={styles.suffix} pointerEvents="none">
        <Text style={styles.label}>{label}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  suffix: { position: 'absolute', right: 8, top: 14, bottom: 14, justifyContent: 'center' },
  label: { fontFamily: fontFamily.medium, fontSize: 16, color: colors.primary },
});
