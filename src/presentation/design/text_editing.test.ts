import { selectionAfterEdit, TextSelection } from './text_editing';

const at = (offset: number): TextSelection => ({ start: offset, end: offset });

describe('selectionAfterEdit', () => {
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
