import React, { useState } from 'react';
import { KeyboardTypeOptions, StyleSheet, Text, TextInput, View } from 'react-native';

import { colors, fontFamily } from '../design/theme';

const LINE_HEIGHT = 22;
const VERTICAL_PADDING = 8;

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
  const [contentHeight, setContentHeight] = useState(LINE_HEIGHT);
  const multiline = maxLines > 1;
  const visibleHeight = Math.min(Math.max(contentHeight, LINE_HEIGHT), LINE_HEIGHT * maxLines);
  const verdictColor = accepted ? colors.lightGreen : colors.accent;
  return (
    <View style={[styles.field, { borderBottomColor: verdictColor }]}>
      <Text style={[styles.label, { color: verdictColor }]}>{labelText}</Text>
      <TextInput
        testID={testID}
        accessibilityLabel={labelText}
        value={value}
        onChangeText={onChangeText}
        placeholder={hintText}
        placeholderTextColor={colors.grey}
        editable={enabled}
        multiline={multiline}
        keyboardType={keyboardType}
        autoCapitalize={keyboardType === 'email-address' ? 'none' : 'sentences'}
        autoCorrect={false}
        autoFocus={autoFocus}
        onContentSizeChange={(event) => setContentHeight(event.nativeEvent.contentSize.height)}
        style={[
          styles.input,
          { color: accepted ? colors.darkGreen : colors.accent },
          multiline && { height: visibleHeight + 2 * VERTICAL_PADDING },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { borderBottomWidth: 1, marginTop: 16 },
  label: { fontFamily: fontFamily.regular, fontSize: 12, lineHeight: 16 },
  input: {
    paddingVertical: VERTICAL_PADDING,
    paddingHorizontal: 0,
    fontFamily: fontFamily.regular,
    fontSize: 16,
    lineHeight: LINE_HEIGHT,
    textAlignVertical: 'top',
  },
});
