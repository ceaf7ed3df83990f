/*
 * Runs the amount formatter over single edits, each given as the field before and the field after,
 * and compares the text, the selection and any reported refusal. The rows cover typed characters,
 * deletions and pastes, which the formatter judges by different rules.
 */
import { CurrencyInputFormatter } from './input_formatters';
import type { FormattedEditValue, TextEditingValue } from './text_editing';

/** A value with a cursor at `start`, or a range up to `end`. */
const v = (text: string, start: number, end = start): TextEditingValue => ({
  text,
  selection: { start, end },
});

describe('CurrencyInputFormatter', () => {
  // One instance serves all rows, since the formatter keeps no state between edits.
  const formatter = new CurrencyInputFormatter();

  // Each row holds a title, the old value, the proposed value and the expected result. A refused
  // keystroke gives back the old value: for a ninth decimal the pattern accepts 10 characters, the
  // old length. A refused paste also reports what was inserted: "1" becoming "123.123456789"
  // inserts "23.123456789".
  it.each<[string, TextEditingValue, TextEditingValue, FormattedEditValue]>([
    ['typing 1 into an empty field', v('', 0), v('1', 1), v('1', 1)],
    ['a comma after 1 becomes a point', v('1', 1), v('1,', 2), v('1.', 2)],
    ['then 5 gives 1.5', v('1.', 2), v('1.5', 3), v('1.5', 3)],
    ['a leading comma becomes a point', v('', 0), v(',', 1), v('.', 1)],
    [
      'a ninth decimal is refused, cursor kept',
      v('0.12345678', 10),
      v('0.123456789', 11),
      v('0.12345678', 10),
    ],
    [
      'a ninth decimal typed inside the decimals keeps that cursor',
      v('0.12345678', 3),
      v('0.192345678', 4),
      v('0.12345678', 3),
    ],
    ['a letter after 12 is refused', v('12', 2), v('12a', 3), v('12', 2)],
    ['a minus sign is refused', v('', 0), v('-', 1), v('', 0)],
    ['a second point is refused', v('1.5', 3), v('1.5.', 4), v('1.5', 3)],
    ['emptying a one-character field is accepted', v('5', 1), v('', 0), v('', 0)],
    ['a forward delete at the start is taken as it is', v('12', 0), v('2', 0), v('2', 0)],
    ['a backspace is accepted', v('1.5', 3), v('1.', 2), v('1.', 2)],
    [
      'a digit typed over a selected digit is refused (same length)',
      v('12', 1, 2),
      v('13', 2),
      v('12', 1, 2),
    ],
    [
      'a pasted amount with nine decimals is refused as a whole',
      v('1', 1),
      v('123.123456789', 13),
      { ...v('1', 1), refused: '23.123456789' },
    ],
    ['a pasted amount is taken, cursor at its end', v('1', 1), v('123.5', 5), v('123.5', 5)],
    [
      'a paste over a selection is measured without the selected text',
      v('1.25', 0, 1),
      v('1e5.25', 3),
      { ...v('1.25', 0, 1), refused: '1e5' },
    ],
    ['a pasted comma amount inside the text', v('15', 1), v('1,255', 4), v('1.255', 4)],
    ['a letter typed over the whole text empties the field', v('12', 0, 2), v('a', 1), v('', 0)],
    // The cut would also drop the text after the cursor ("1a23" -> "1"): refused instead.
    ['a letter typed inside 123 is refused', v('123', 1), v('1a23', 2), v('123', 1)],
    ['a second point typed inside 1.5 is refused', v('1.5', 1), v('1..5', 2), v('1.5', 1)],
  ])('%s', (_case, oldValue, newValue, expected) => {
    // toEqual compares `refused` as well, so a keystroke reported as a refused paste would fail
    // its row.
    expect(formatter.formatEditUpdate(oldValue, newValue)).toEqual(expected);
  });
});
