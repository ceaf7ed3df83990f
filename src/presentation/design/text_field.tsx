import React, { Ref, useMemo, useRef, useState } from 'react';
import {
  KeyboardTypeOptions,
  ReturnKeyTypeOptions,
  StyleSheet,
  Text,
  TextInput,
  TextInputChangeEvent,
  TextInputInstance,
  TextInputSelectionChangeEvent,
  View,
} from 'react-native';
import {
  clampSelection,
  collapsedSelection,
  selectionAfterEdit,
  TextEditingValue,
  TextInputFormatter,
  TextSelection,
} from './text_editing';
import { colors, fontFamily } from './theme';

export interface AppTextFieldProps {
  /** The field's text, held by the screen. */
  value: string;
  /** Called with the new text after each accepted edit. */
  onChangeText?: (text: string) => void;
  labelText: string;
  hintText?: string;
  keyboardType?: KeyboardTypeOptions;
  inputAction?: ReturnKeyTypeOptions;
  /** Applied in order to every edit; an edit they turn back to the old text leaves text and cursor as they were. */
  inputFormatters?: readonly TextInputFormatter[];
  focusNode?: Ref<TextInputInstance>;
  enabled?: boolean;
  /** Shows the text and lets it be selected and copied, but not edited. */
  readonly?: boolean;
  autocorrect?: boolean;
  autofocus?: boolean;
  maxLines?: number;
  testID?: string;
  /** Defaults to the label. */
  accessibilityLabel?: string;
}

/** An outlined text field with a floating label. */
export function AppTextField({
  value,
  onChangeText,
  labelText,
  hintText = '',
  keyboardType,
  inputAction,
  inputFormatters = [],
  focusNode,
  enabled = true,
  readonly = false,
  autocorrect = false,
  autofocus = false,
  maxLines = 1,
  testID,
  accessibilityLabel,
}: AppTextFieldProps) {
  const [selection, setSelection] = useState<TextSelection>(() => collapsedSelection(value.length));
  /** The text the selection belongs to: a text set by the screen puts the cursor at its end. */
  const [selectedText, setSelectedText] = useState(value);
  if (value !== selectedText) {
    setSelectedText(value);
    setSelection(collapsedSelection(value.length));
  }
  // The same object until the selection changes, so that a redraw (on focus, say) does not put the
  // cursor back over where the user has just tapped or selected.
  const shownSelection = useMemo(() => clampSelection(selection, value.length), [selection, value.length]);
  const [focused, setFocused] = useState(false);
  /** The selection the browser reports with a change; native change events carry none. */
  const selectionWithChange = useRef<TextSelection | null>(null);

  const handleChange = (event: TextInputChangeEvent) => {
    selectionWithChange.current = domSelection(event.target);
  };

  const handleChangeText = (text: string) => {
    const oldValue: TextEditingValue = { text: value, selection: clampSelection(selection, value.length) };
    const newValue: TextEditingValue = {
      text,
      selection: selectionWithChange.current ?? selectionAfterEdit(oldValue.text, oldValue.selection, text),
    };
    selectionWithChange.current = null;
    const result = readonly
      ? oldValue
      : inputFormatters.reduce(
          (current, formatter) => formatter.formatEditUpdate(oldValue, current),
          newValue,
        );
    // A fresh object even when unchanged, so that the input is put back where it was.
    setSelection({ ...result.selection });
    setSelectedText(result.text);
    if (result.text !== value) onChangeText?.(result.text);
  };

  const handleSelectionChange = (event: TextInputSelectionChangeEvent) => {
    setSelection(event.nativeEvent.selection);
  };

  // Without a label the hint stands alone, as soon as the field is empty.
  const labelFloats = labelText !== '' && (focused || value.length > 0);
  const showsHint = labelText === '' || labelFloats;
  return (
    <View style={[styles.outline, { borderColor: enabled ? colors.lightGreen : colors.grey }]}>
      {labelFloats && (
        <Text style={styles.floatingLabel} numberOfLines={1}>
          {labelText}
        </Text>
      )}
      <TextInput
        ref={focusNode}
        testID={testID}
        accessibilityLabel={accessibilityLabel ?? labelText}
        value={value}
        selection={shownSelection}
        onChange={handleChange}
        onChangeText={handleChangeText}
        onSelectionChange={handleSelectionChange}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        placeholder={showsHint ? hintText : labelText}
        placeholderTextColor={showsHint ? colors.grey : colors.lightGreen}
        keyboardType={keyboardType}
        returnKeyType={inputAction}
        editable={enabled}
        showSoftInputOnFocus={!readonly}
        autoCorrect={autocorrect}
        autoFocus={autofocus}
        multiline={maxLines > 1}
        numberOfLines={maxLines}
        style={[styles.input, maxLines > 1 && styles.multiline]}
      />
    </View>
  );
}

/** The selection of a browser input element; null elsewhere (there the target is a view tag). */
function domSelection(target: unknown): TextSelection | null {
  if (typeof target !== 'object' || target === null) return null;
  const { selectionStart, selectionEnd } = target as { selectionStart?: unknown; selectionEnd?: unknown };
  if (typeof selectionStart !== 'number' || typeof selectionEnd !== 'number') return null;
  return { start: selectionStart, end: selectionEnd };
}

const styles = StyleSheet.create({
  outline: { borderWidth: 1, borderRadius: 4, justifyContent: 'center' },
  floatingLabel: {
    position: 'absolute',
    top: -9,
    left: 6,
    paddingHorizontal: 4,
    backgroundColor: colors.white,
    fontFamily: fontFamily.regular,
    fontSize: 12,
    lineHeight: 16,
    color: colors.lightGreen,
  },
  input: {
    paddingHorizontal: 10,
    paddingVertical: 13,
    fontFamily: fontFamily.regular,
    fontSize: 16,
    color: colors.darkGreen,
    // The outline already marks the field; no focus ring of the browser's own (a ring of the
    // browser's "auto" style is drawn whatever its width).
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  multiline: { textAlignVertical: 'top' },
});
