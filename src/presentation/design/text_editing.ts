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
