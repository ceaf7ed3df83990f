/*
 * Checks the pure functions behind a formatted text field without rendering one. The first group
 * covers the cursor worked out from two texts; the second runs edits and screen values through
 * FieldEditState, each step taking the state the previous one returned. The real amount formatter
 * is used, so refused keys and commas behave as they do in a field.
 */
import { CurrencyInputFormatter } from './input_formatters';
import {
  FieldEditState,
  initialFieldState,
  selectionAfterEdit,
  TextSelection,
  withEdit,
  withScreenValue,
  withSelection,
} from './text_editing';

const at = (offset: number): TextSelection => ({ start: offset, end: offset });

describe('selectionAfterEdit', () => {
  // Typing 1 before "11" shows why the old selection counts: two characters are kept after the
  // cursor, so it lands at 3 - 2 = 1, while comparing the texts alone would give 3. The forward
  // delete does not fit that rule, as "13" does not end in "23"; there the common ending "3" puts
  // the cursor at 2 - 1 = 1.
  it.each<[string, string, TextSelection, string, number]>([
    ['typing at the end', '12', at(2), '123', 3],
    ['typing inside', '12', at(1), '1a2', 2],
    ['typing a repeated character at the start', '11', at(0), '111', 1],
    ['a backspace inside', '123', at(2), '13', 1],
    ['a forward delete inside', '123', at(1), '13', 1],
    ['replacing a selected range', '1234', { start: 1, end: 3 }, '1x4', 2],
    ['pasting over everything', '12', { start: 0, end: 2 }, 'abc', 3],
    ['emptying the field', '5', at(1), '', 0],
    // The selection event of the edit came first and already reports the new cursor.
    ['a reported cursor beyond the old text', '12', at(3), '12a', 3],
    ['a reported cursor inside the old text', '12', at(2), '1a2', 2],
  ])('%s', (_case, oldText, oldSelection, newText, cursor) => {
    expect(selectionAfterEdit(oldText, oldSelection, newText)).toEqual(at(cursor));
  });
});

describe('a formatted field state', () => {
  const amounts = [new CurrencyInputFormatter()];
  /** Each text the input reports in turn, with no redraw and no value from the screen in between. */
  const typed = (state: FieldEditState, ...texts: string[]) =>
    texts.reduce((current, text) => withEdit(current, text, null, amounts), state);

  // In the comma row "1," is stored as "1.", and "1.5" is then measured against that. In the last
  // row "2a" is cut back to "2", as long as the old text, so the old value stays and "2." follows
  // from it.
  it.each<[string, string, string[], string]>([
    // Against the stale "5", the formatter would take "0" for no change and drop it.
    ['emptied, then 0.1', '5', ['', '0', '0.', '0.1'], '0.1'],
    ['a comma among fast keys', '', ['1', '1,', '1.5'], '1.5'],
    ['a refused key among fast keys', '2', ['2a', '2.', '2.5'], '2.5'],
  ])(
    'measures each of several edits before a redraw against the one before: %s',
    (_case, start, texts, text) => {
      const state = typed(initialFieldState(start), ...texts);
      expect(state.editing).toEqual({ text, selection: at(text.length) });
    },
  );

  it('counts each edit that changes the text and keeps its text until the screen gives it back', () => {
    // "1a" is refused and leaves the text at "1", so it adds neither a count nor an entry.
    const state = typed(initialFieldState(''), '1', '1a', '12');
    expect({ edits: state.edits, unconfirmed: state.unconfirmed }).toEqual({
      edits: 2,
      unconfirmed: ['1', '12'],
    });
  });

  it('an older edit coming back from the screen leaves the newer text; the newest confirms them all', () => {
    const state = typed(initialFieldState(''), '1', '12', '123');
    // "12" is the second of three waiting texts; it and the older "1" are dropped together, so a
    // screen that skips a value leaves nothing behind.
    const older = withScreenValue(state, '12');
    expect({ text: older.editing.text, unconfirmed: older.unconfirmed }).toEqual({
      text: '123',
      unconfirmed: ['123'],
    });
    expect(withScreenValue(older, '123').unconfirmed).toEqual([]);
  });

  it("a text of the screen's own replaces the text, with the cursor at its end", () => {
    // This text is not among the waiting ones, so it counts as the screen's own and clears them;
    // the cursor goes to its length, 10.
    const state = withScreenValue(typed(initialFieldState(''), '1', '12'), '0.25000000');
    expect(state.editing).toEqual({ text: '0.25000000', selection: at(10) });
    expect(state.unconfirmed).toEqual([]);
  });

  it('a refused edit keeps the text and the selection, as a fresh object, and counts nothing', () => {
    const state = withSelection(initialFieldState('0x6d'), { start: 1, end: 3 });
    // The last argument refuses the edit outright, whatever the formatters would say.
    const after = withEdit(state, '0x6dz', null, [], true);
    expect(after.editing).toEqual(state.editing);
    // A new object is needed even with equal offsets, so that the input is told to restore its
    // selection.
    expect(after.editing.selection).not.toBe(state.editing.selection);
    expect(after.edits).toBe(0);
  });
});
