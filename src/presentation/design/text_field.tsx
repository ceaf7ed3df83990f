import React, { Ref, useState } from 'react';
import {
  KeyboardTypeOptions,
  Platform,
  ReturnKeyTypeOptions,
  Text,
  TextInput,
  TextInputInstance,
  TextStyle,
  View,
} from 'react-native';
import { TextInputFormatter } from './text_editing';
import { fontFamily, makeStyles, spacing, typeScale, useTheme } from './theme';
import { useFormattedEditing } from './use_formatted_editing';

export interface AppTextFieldProps {
  /** The field's text, held by the screen; a text other than the field's own edits replaces what it shows. */
  value: string;
  /** Called with the new text after each accepted edit; without it the field takes no edits. */
  onChangeText?: (text: string) => void;
  labelText: string;
  hintText?: string;
  keyboardType?: KeyboardTypeOptions;
  inputAction?: ReturnKeyTypeOptions;
  /** Applied in order to every edit; an edit they turn back to the old text leaves text and cursor as they were. */
  inputFormatters?: readonly TextInputFormatter[];
  /** Hears of the text a formatter refused an insertion for (a paste that is no amount), and of its end. */
  onRefusedChange?: (refused: string | undefined) => void;
  focusNode?: Ref<TextInputInstance>;
  enabled?: boolean;
  /** Shows the text and lets it be selected and copied, but not edited. */
  readonly?: boolean;
  autocorrect?: boolean;
  autofocus?: boolean;
  /** More than one: the text wraps, and the field grows with it up to this many lines. */
  maxLines?: number;
  testID?: string;
  /** Defaults to the label. */
  accessibilityLabel?: string;
  /** The `nativeID` of the message under the field while its text cannot be used: marks it invalid, described by that message. */
  errorId?: string;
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
  onRefusedChange,
  focusNode,
  enabled = true,
  readonly = false,
  autocorrect = false,
  autofocus = false,
  maxLines = 1,
  testID,
  accessibilityLabel,
  errorId,
}: AppTextFieldProps) {
  const { colors } = useTheme();
  const styles = useStyles();
  const multiline = maxLines > 1;
  const editing = useFormattedEditing(
    value,
    readonly ? undefined : onChangeText,
    inputFormatters,
    onRefusedChange,
  );
  const [focused, setFocused] = useState(false);

  // Without a label the hint stands alone, as soon as the field is empty.
  const labelFloats = labelText !== '' && (focused || editing.value.length > 0);
  const showsHint = labelText === '' || labelFloats;
  return (
    <View style={[styles.outline, { borderColor: enabled ? colors.positive : colors.muted }]}>
      {labelFloats && (
        <Text style={styles.floatingLabel} numberOfLines={1}>
          {labelText}
        </Text>
      )}
      <TextInput
        ref={focusNode}
        testID={testID}
        accessibilityLabel={accessibilityLabel ?? labelText}
        aria-invalid={errorId !== undefined}
        aria-describedby={errorId}
        // A field that shows a figure only is no stop of the keyboard's Tab.
        focusable={enabled}
        {...editing}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        placeholder={showsHint ? hintText : labelText}
        placeholderTextColor={showsHint ? colors.muted : colors.positive}
        keyboardType={keyboardType}
        returnKeyType={inputAction}
        editable={enabled}
        showSoftInputOnFocus={!readonly}
        autoCorrect={autocorrect}
        autoFocus={autofocus}
        multiline={multiline}
        // Several lines grow with the text, up to their count; a fixed count would pad a short text.
        numberOfLines={multiline ? undefined : maxLines}
        style={[styles.input, multiline && [styles.multiline, { maxHeight: linesHeight(maxLines) }]]}
      />
    </View>
  );
}

const LINE_HEIGHT = 22;
const VERTICAL_PADDING = spacing.pt13;

const linesHeight = (lines: number) => lines * LINE_HEIGHT + 2 * VERTICAL_PADDING;

const useStyles = makeStyles(({ colors }) => ({
  outline: { borderWidth: 1, borderRadius: 4, justifyContent: 'center' },
  floatingLabel: {
    position: 'absolute',
    top: -9,
    left: 6,
    paddingHorizontal: spacing.pt4,
    backgroundColor: colors.surface,
    fontFamily: fontFamily.regular,
    fontSize: typeScale.caption,
    lineHeight: 16,
    color: colors.positive,
  },
  input: {
    paddingHorizontal: spacing.pt10,
    paddingVertical: VERTICAL_PADDING,
    fontFamily: fontFamily.regular,
    fontSize: typeScale.callout,
    color: colors.entered,
    // The outline already marks the field; no focus ring of the browser's own (a ring of the
    // browser's "auto" style is drawn whatever its width).
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  multiline: {
    lineHeight: LINE_HEIGHT,
    textAlignVertical: 'top',
    // A browser's text area takes its height from its text only when told.
    ...Platform.select<TextStyle>({ web: { fieldSizing: 'content' } as TextStyle }),
  },
}));
