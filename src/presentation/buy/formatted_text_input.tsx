import React, { forwardRef, useRef, useState } from 'react';
import {
  TextInput,
  TextInputChangeEvent,
  TextInputProps,
  TextInputInstance,
  TextInputSelectionChangeEvent,
} from 'react-native';

import {
  clampSelection,
  collapsedSelection,
  selectionAfterEdit,
  TextEditingValue,
  TextInputFormatter,
  TextSelection,
} from '../design/text_editing';

export interface FormattedTextInputProps extends Omit<
  TextInputProps,
  'value' | 'onChangeText' | 'selection' | 'onSelectionChange' | 'onChange'
> {
  value: string;
  onChangeText: (text: string) => void;
  /** Applied in order to every edit; an edit they turn back leaves the text and the cursor as they were. */
  inputFormatters: readonly TextInputFormatter[];
}

/** A text input whose edits pass through input formatters, keeping the cursor where it belongs. */
export const FormattedTextInput = forwardRef<TextInputInstance, FormattedTextInputProps>(
  function FormattedTextInput({ value, onChangeText, inputFormatters, ...inputProps }, ref) {
    const [selection, setSelection] = useState<TextSelection>(() => collapsedSelection(value.length));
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
      const result = inputFormatters.reduce(
        (current, formatter) => formatter.formatEditUpdate(oldValue, current),
        newValue,
      );
      // A fresh object even when unchanged, so that the input is put back where it was.
      setSelection({ ...result.selection });
      if (result.text !== value) onChangeText(result.text);
    };

    const handleSelectionChange = (event: TextInputSelectionChangeEvent) => {
      setSelection(event.nativeEvent.selection);
    };

    return (
      <TextInput
        {...inputProps}
        ref={ref}
        value={value}
        selection={clampSelection(selection, value.length)}
        onChange={handleChange}
        onChangeText={handleChangeText}
        onSelectionChange={handleSelectionChange}
      />
    );
  },
);

/** The selection of a browser input element; null elsewhere (there the target is a view tag). */
function domSelection(target: unknown): TextSelection | null {
  if (typeof target !== 'object' || target === null) return null;
  const { selectionStart, selectionEnd } = target as { selectionStart?: unknown; selectionEnd?: unknown };
  if (typeof selectionStart !== 'number' || typeof selectionEnd !== 'number') return null;
  return { start: selectionStart, end: selectionEnd };
}
