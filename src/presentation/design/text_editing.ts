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

/** What a formatter makes of an edit; `refused` holds the inserted text it turned back as a whole. */
export interface FormattedEditValue extends TextEditingValue {
  readonly refused?: string;
}

/** An input filter: given the value before and after an edit, returns the value the field takes. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): FormattedEditValue;
}

/** An edit seen as the text kept before it, the text it inserted and the text kept after it. */
export interface Insertion {
  readonly head: string;
  readonly inserted: string;
  readonly tail: string;
}

/**
 * What an edit inserted: the text that took the old selection's place when the new text keeps
 * the text around that selection, else the run between the longest common start and end.
 */
export function insertionOf(oldValue: TextEditingValue, newText: string): Insertion {
  const { text } = oldValue;
  const start = Math.min(oldValue.selection.start, oldValue.selection.end, text.length);
  const end = Math.min(Math.max(oldValue.selection.start, oldValue.selection.end), text.length);
  const head = text.slice(0, start);
  const tail = text.slice(end);
  if (newText.length >= head.length + tail.length && newText.startsWith(head) && newText.endsWith(tail)) {
    return { head, inserted: newText.slice(head.length, newText.length - tail.length), tail };
  }
  const suffix = commonSuffixLength(text, newText);
  const prefix = commonPrefixLength(text, newText, suffix);
  return {
    head: newText.slice(0, prefix),
    inserted: newText.slice(prefix, newText.length - suffix),
    tail: newText.slice(newText.length - suffix),
  };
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
  const prefix = commonPrefixLength(a, b, 0);
  const limit = Math.min(a.length, b.length) - prefix;
  let suffix = 0;
  while (suffix < limit && a[a.length - 1 - suffix] === b[b.length - 1 - suffix]) suffix++;
  return suffix;
}

/** The common start of two texts, leaving `kept` characters at the end of the shorter one. */
function commonPrefixLength(a: string, b: string, kept: number): number {
  const limit = Math.min(a.length, b.length) - kept;
  let prefix = 0;
  while (prefix < limit && a[prefix] === b[prefix]) prefix++;
  return prefix;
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
  /** The inserted text the last edit was refused for as a whole; none once another edit comes. */
  readonly refused?: string;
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
  const result: FormattedEditValue = refused
    ? oldValue
    : formatters.reduce<FormattedEditValue>(
        (current, formatter) =>
          current.refused === undefined ? formatter.formatEditUpdate(oldValue, current) : current,
        newValue,
      );
  // A fresh selection even when unchanged, so that the input is put back where it was.
  const editing = { text: result.text, selection: { ...result.selection } };
  if (result.refused !== undefined)
    return { ...state, editing: { text, selection: { ...oldValue.selection } }, refused: result.refused };
  if (result.text === text) return { ...state, editing, refused: undefined };
  return {
    ...state,
    editing,
    unconfirmed: [...state.unconfirmed, result.text],
    edits: state.edits + 1,
    refused: undefined,
  };
}

/** The state once the input reports that the user moved the cursor or the selection. */
export function withSelection(state: FieldEditState, selection: TextSelection): FieldEditState {
  return { ...state, editing: { ...state.editing, selection } };
}
