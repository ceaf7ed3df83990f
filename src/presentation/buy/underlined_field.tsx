import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { fontFamily, typeScale } from '../design/theme';

/** The frame of a purchase field: a row on an underline (coloured by the field) with rounded top corners. */
export const underlinedFrame = StyleSheet.create({
  frame: { flexDirection: 'row', borderBottomWidth: 1, borderTopLeftRadius: 4, borderTopRightRadius: 4 },
}).frame;

/** The small label above a purchase field's value; while the field is empty it is hidden but keeps its place. */
export function FieldLabel({ text, color, shown }: { text: string; color: string; shown: boolean }) {
  return <Text style={[styles.label, { color }, !shown && styles.hidden]}>{text}</Text>;
}

const styles = StyleSheet.create({
  label: { fontFamily: fontFamily.regular, fontSize: typeScale.caption, lineHeight: 16 },
  hidden: { opacity: 0 },
});
