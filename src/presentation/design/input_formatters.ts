import { clampSelection, TextEditingValue, TextInputFormatter } from './text_editing';

/** The longest leading run of digits, then optionally a point and at most eight digits. */
const amountPattern = /([0-9]*)(\.[0-9]{0,8})?/;

/** Amounts: digits with up to eight decimals; a comma becomes a point; other edits are refused. */
export class CurrencyInputFormatter implements TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (newValue.selection.start === 0) return newValue;
    const text = newValue.text.replace(/,/g, '.');
    const accepted = amountPattern.exec(text)?.[0] ?? '';
    if (accepted.length === oldValue.text.length) return oldValue;
    // Cutting the invalid rest must not take the text after the cursor with it.
    if (accepted.length < text.length && newValue.selection.end < text.length) return oldValue;
    return { text: accepted, selection: clampSelection(newValue.selection, accepted.length) };
  }
}
