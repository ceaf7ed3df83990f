import React, { forwardRef } from 'react';
import { TextInput, TextInputProps, TextInputInstance } from 'react-native';

import type { TextInputFormatter } from '../design/text_editing';
import { FormattedEditing, useFormattedEditing } from '../design/use_formatted_editing';

export interface FormattedTextInputProps extends Omit<TextInputProps, keyof FormattedEditing> {
  value: string;
  onChangeText: (text: string) => void;
  /** Applied in order to every edit; an edit they turn back leaves the text and the cursor as they were. */
  inputFormatters: readonly TextInputFormatter[];
  /** Hears of the text a formatter refused an insertion for, and of its end. */
  onRefusedChange?: (refused: string | undefined) => void;
}

/** A text input whose edits pass through input formatters, keeping the cursor where it belongs. */
export const FormattedTextInput = forwardRef<TextInputInstance, FormattedTextInputProps>(
  function FormattedTextInput({ value, onChangeText, inputFormatters, onRefusedChange, ...inputProps }, ref) {
    const editing = useFormattedEditing(value, onChangeText, inputFormatters, onRefusedChange);
    return <TextInput {...inputProps} ref={ref} {...editing} />;
  },
);
