import React from 'react';
import { KeyboardTypeOptions, Platform, StyleSheet, Text, TextInput, TextStyle, View } from 'react-native';

import { fontFamily, spacing, typeScale, useTheme } from '../design/theme';

/** A line and its padding make a finger's height. */
const LINE_HEIGHT = 24;
const VERTICAL_PADDING = spacing.pt10;

interface VerdictTextFieldProps {
  testID: string;
  value: string;
  onChangeText: (text: string) => void;
  labelText: string;
  hintText: string;
  /** The field's validator accepts the text: label and underline light green, text dark green. */
  accepted: boolean;
  enabled: boolean;
  /** Grows with its text from one line up to this many. */
  maxLines?: number;
  keyboardType?: KeyboardTypeOptions;
  autoFocus?: boolean;
}

/** An underlined field that shows its validator's verdict in its colours. */
export function VerdictTextField({
  testID,
  value,
  onChangeText,
  labelText,
  hintText,
  accepted,
  enabled,
  maxLines = 1,
  keyboardType,
  autoFocus = false,
}: VerdictTextFieldProps) {
  const { colors } = useTheme();
  const multiline = maxLines > 1;
  const verdictColor = accepted ? colors.positive : colors.accent;
  return (
    <View style={[styles.field, { borderBottomColor: verdictColor }]}>
      <Text style={[styles.label, { color: verdictColor }]}>{labelText}</Text>
      <TextInput
        testID={testID}
        accessibilityLabel={labelText}
        value={value}
        onChangeText={onChangeText}
        placeholder={hintText}
        placeholderTextColor={colors.muted}
        editable={enabled}
        multiline={multiline}
        keyboardType={keyboardType}
        autoCapitalize={keyboardType === 'email-address' ? 'none' : 'sentences'}
        autoCorrect={false}
        autoFocus={autoFocus}
        style={[
          styles.input,
          { color: accepted ? colors.entered : colors.accent },
          multiline && [styles.growing, { maxHeight: LINE_HEIGHT * maxLines + 2 * VERTICAL_PADDING }],
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { borderBottomWidth: 1, marginTop: spacing.pt16 },
  label: { fontFamily: fontFamily.regular, fontSize: typeScale.caption, lineHeight: 16 },
  input: {
    paddingVertical: VERTICAL_PADDING,
    paddingHorizontal: spacing.none,
    fontFamily: fontFamily.regular,
    fontSize: typeScale.callout,
    lineHeight: LINE_HEIGHT,
    textAlignVertical: 'top',
    // The underline marks the field; no focus ring of the browser's own.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  /** Grows with its lines: by itself on phones; a browser's text area needs to be told. */
  growing: {
    minHeight: LINE_HEIGHT + 2 * VERTICAL_PADDING,
    ...Platform.select<TextStyle>({ web: { fieldSizing: 'content' } as TextStyle }),
  },
});
