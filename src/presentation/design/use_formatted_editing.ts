import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { TextInputChangeEvent, TextInputSelectionChangeEvent } from 'react-native';

import {
  clampSelection,
  initialFieldState,
  TextInputFormatter,
  TextSelection,
  withEdit,
  withScreenValue,
  withSelection,
} from './text_editing';

/** The props a text input takes from `useFormattedEditing`. */
export interface FormattedEditing {
  value: string;
  selection: TextSelection;
  onChange: (event: TextInputChangeEvent) => void;
  onChangeText: (text: string) => void;
  onSelectionChange: (event: TextInputSelectionChangeEvent) => void;
}

/**
 * A text input's edits through input formatters. Each edit is measured against the one before it,
 * however fast they come; the screen hears of every new text once the field has redrawn, and a
 * `value` of the screen's own (not one of the field's texts coming back) replaces the text.
 * Without `onChangeText` no edit is taken: the text and the cursor stay as they were.
 * `onRefusedChange` hears of the text a formatter refused an insertion for, and of its end.
 */
export function useFormattedEditing(
  value: string,
  onChangeText: ((text: string) => void) | undefined,
  formatters: readonly TextInputFormatter[],
  onRefusedChange?: (refused: string | undefined) => void,
): FormattedEditing {
  const [state, setState] = useState(() => initialFieldState(value));
  if (value !== state.value) setState((current) => withScreenValue(current, value));
  /** The selection the browser reports with a change; native change events carry none. */
  const selectionWithChange = useRef<TextSelection | null>(null);
  const reportedEdits = useRef(state.edits);
  const reportedRefusal = useRef<string | undefined>(undefined);

  useLayoutEffect(() => {
    if (state.refused === reportedRefusal.current) return;
    reportedRefusal.current = state.refused;
    onRefusedChange?.(state.refused);
  });

  useLayoutEffect(() => {
    if (state.edits === reportedEdits.current) return;
    reportedEdits.current = state.edits;
    onChangeText?.(state.editing.text);
  });

  const { text, selection } = state.editing;
  // The same object until the selection changes, so that a redraw (on focus, say) does not put the
  // cursor back over where the user has just tapped or selected.
  const shownSelection = useMemo(() => clampSelection(selection, text.length), [selection, text.length]);

  return {
    value: text,
    selection: shownSelection,
    onChange: (event) => {
      selectionWithChange.current = domSelection(event.target);
    },
    onChangeText: (typed) => {
      const reported = selectionWithChange.current;
      selectionWithChange.current = null;
      const refused = onChangeText === undefined;
      setState((current) => withEdit(current, typed, reported, formatters, refused));
    },
    onSelectionChange: (event) => {
      const reported = event.nativeEvent.selection;
      setState((current) => withSelection(current, reported));
    },
  };
}

/** The selection of a browser input element; null elsewhere (there the target is a view tag). */
function domSelection(target: unknown): TextSelection | null {
  if (typeof target !== 'object' || target === null) return null;
  const { selectionStart, selectionEnd } = target as { selectionStart?: unknown; selectionEnd?: unknown };
  if (typeof selectionStart !== 'number' || typeof selectionEnd !== 'number') return null;
  return { start: selectionStart, end: selectionEnd };
}
