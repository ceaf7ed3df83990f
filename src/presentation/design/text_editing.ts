/** A text selection as character offsets; `start === end` is a cursor. */
export interface TextSelection {
  readonly start: number;
  readonly end: number;
}

/** What a text field holds: its text and its selection. */
export interface TextEditingValue {
  readonly text: string;
  readonly selection: TextSelection;
}

/** An input filter: given the value before and after an edit, returns the value the field takes. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

export function collapsedSelection(offset: number): TextSelection {
  return { start: offset, end: offset };
}

export function clampSelection(selection: TextSelection, length: number): TextSelection {
  return { start: Math.min(selection.start, length), end: Math.min(selection.end, length) };
}

/**
 * The cursor after an edit from `oldText` to `newText`, for platforms whose change event carries
 * no selection. An edit normally replaces the old selection and keeps the text after it; when the
 * texts do not fit that (a forward delete, or a selection event that already reported the new
 * cursor), the cursor goes to the end of the changed run found by comparing the two texts.
 */
export function selectionAfterEdit(
  oldText: string,
  oldSelection: TextSelection,
  newText: string,
): TextSelection {
  const keptTail = oldText.length - oldSelection.end;
  const cursor = newText.length - keptTail;
  const fitsSelection =
    oldSelection.end <= oldText.length &&
    cursor >= 0 &&
    newText.endsWith(oldText.slice(oldSelection.end)) &&
    newText.startsWith(oldText.slice(0, Math.min(oldSelection.start, cursor)));
  if (fitsSelection) return collapsedSelection(cursor);
  return collapsedSelection(newText.length - commonSuffixLength(oldText, newText));
}

function commonSuffixLength(a: string, b: string): number {
  let prefix = 0;
  while (prefix < a.length && prefix < b.length && a[prefix] === b[prefix]) prefix++;
  const limit = Math.min(a.length, b.length) - prefix;
  let suffix = 0;
  while (suffix < limit && a[a.length - 1 - suffix] === b[b.length - 1 - suffix]) suffix++;
  return suffix;
}

/**
 * What a formatted field holds. The field shows its own latest text, so an edit that has not yet
 * come back from the screen (through its state or a bloc) is neither lost nor typed over; the
 * screen's value takes over only when it is not one of the field's own texts coming back.
 */
export interface FieldEditState {
  /** The value the screen gave last. */
  readonly value: string;
  /** The text shown, and its selection. */
  readonly editing: TextEditingValue;
  /** Texts of edits not yet seen back as the screen's value, oldest first. */
  readonly unconfirmed: readonly string[];
  /** Counts the edits that changed the text; each new count is reported to the screen once. */
  readonly edits: number;
}

export function initialFieldState(value: string): FieldEditState {
  return {
    value,
    editing: { text: value, selection: collapsedSelection(value.length) },
    unconfirmed: [],
    edits: 0,
  };
}

/** The state once the screen gives `value`: a text of the screen's own puts the cursor at its end. */
export function withScreenValue(state: FieldEditState, value: string): FieldEditState {
  if (value === state.value) return state;
  const echo = state.unconfirmed.indexOf(value);
  if (echo >= 0) return { ...state, value, unconfirmed: state.unconfirmed.slice(echo + 1) };
  return { ...initialFieldState(value), edits: state.edits };
}

/**
 * The state after the input reports the text `typed`, with the selection a browser reports with
 * it (null on phones). The edit is measured against the field's latest text, so edits that come
 * faster than the screen redraws each see the one before. With `refused`, the text stays.
 */
export function withEdit(
  state: FieldEditState,
  typed: string,
  reportedSelection: TextSelection | null,
  formatters: readonly TextInputFormatter[],
  refused = false,
): FieldEditState {
  const { text, selection } = state.editing;
  const oldValue: TextEditingValue = { text, selection: clampSelection(selection, text.length) };
  const newValue: TextEditingValue = {
    text: typed,
    selection: reportedSelection ?? selectionAfterEdit(oldValue.text, oldValue.selection, typed),
  };
  const result = refused
    ? oldValue
    : formatters.reduce((current, formatter) => formatter.formatEditUpdate(oldValue, current), newValue);
  // A fresh selection even when unchanged, so that the input is put back where it was.
  const editing = { text: result.text, selection: { ...result.selection } };
  if (result.text === text) return { ...state, editing };
  return { ...state, editing, unconfirmed: [...state.unconfirmed, result.text], edits: state.edits + 1 };
}

/** The state once the input reports that the user moved the cursor or the selection. */
export function withSelection(state: FieldEditState, selection: TextSelection): FieldEditState {
  return { ...state, editing: { ...state.editing, selection } };
}
