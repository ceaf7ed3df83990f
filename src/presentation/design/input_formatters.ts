import {
  clampSelection,
  collapsedSelection,
  FormattedEditValue,
  Insertion,
  insertionOf,
  TextEditingValue,
  TextInputFormatter,
} from './text_editing';

/** The longest leading run of digits, then optionally a point and at most eight digits. */
const amountPattern = /([0-9]*)(\.[0-9]{0,8})?/;
/** A whole amount as the field holds it. */
const wholeAmountPattern = /^[0-9]*(\.[0-9]{0,8})?$/;

/**
 * Amounts: digits with up to eight decimals; a comma becomes a point; other edits are refused.
 * An edit that inserts more than one character (a paste, a suggestion) is taken only when the text
 * it makes is wholly an amount, its own leading and trailing spaces aside; else it is refused as
 * a whole and reported, so that no leading part of it ("1.5" of "1.5e-3") is ever kept.
 */
export class CurrencyInputFormatter implements TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): FormattedEditValue {
    const insertion = insertionOf(oldValue, newValue.text);
    if (insertion.inserted.length > 1) return wholeInsertion(oldValue, insertion);
    if (newValue.selection.start === 0) return newValue;
    const text = newValue.text.replace(/,/g, '.');
    const accepted = amountPattern.exec(text)?.[0] ?? '';
    if (accepted.length === oldValue.text.length) return oldValue;
    // Cutting the invalid rest must not take the text after the cursor with it.
    if (accepted.length < text.length && newValue.selection.end < text.length) return oldValue;
    return { text: accepted, selection: clampSelection(newValue.selection, accepted.length) };
  }
}

function wholeInsertion(oldValue: TextEditingValue, { head, inserted, tail }: Insertion): FormattedEditValue {
  const trimmed = inserted.trim().replace(/,/g, '.');
  const text = head + trimmed + tail;
  if (!wholeAmountPattern.test(text)) return { ...oldValue, refused: inserted };
  return { text, selection: collapsedSelection(head.length + trimmed.length) };
}
