/*
 * Feeds the rendered text input the events a phone or browser would send, then checks the text and
 * selection it is given back and what its screen hears. AmountField stands in for the screen: it
 * holds the text, hands it back as `value` and logs each reported text in `onChanges`. Most tests
 * place the cursor first and then send whole new texts, since an edit arrives as the full text and
 * has to be compared with the text and selection before it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef, useImperativeHandle, useState } from 'react';
import { CurrencyInputFormatter } from './input_formatters';
import { AppTextField, AppTextFieldProps } from './text_field';

/**
 * Shared by all the tests, so a test may only rely on what was logged since `beforeEach` emptied
 * it.
 */
const onChanges: string[] = [];

/**
 * The extra props are spread last, so a test can replace any default, such as passing
 * `inputFormatters={[]}` to switch the currency rules off.
 */
function AmountField({ initial, ...props }: { initial: string } & Partial<AppTextFieldProps>) {
  const [text, setText] = useState(initial);
  return (
    <AppTextField
      value={text}
      onChangeText={(next) => {
        onChanges.push(next);
        setText(next);
      }}
      labelText="Amount"
      hintText="0.00000000"
      testID="amount"
      inputFormatters={[new CurrencyInputFormatter()]}
      {...props}
    />
  );
}

/**
 * Looks the input up again on each call, because a redraw brings new props; a value read from an
 * earlier result would be stale.
 */
const field = () => screen.getByTestId('amount');
/**
 * With one argument the selection is a bare cursor; `moveCursor(1, 2)` selects the second
 * character.
 */
const moveCursor = (start: number, end = start) =>
  fireEvent(field(), 'selectionChange', { nativeEvent: { selection: { start, end } } });
/** What a phone reports for an edit: the new text, no selection. */
const edit = (text: string) => fireEvent.changeText(field(), text);

describe('AppTextField', () => {
  beforeEach(() => {
    // Emptied in place, as AmountField writes to this same array.
    onChanges.length = 0;
  });

  it('takes accepted edits through the formatter: 1, comma, 5 gives 1.5', () => {
    render(<AmountField initial="" />);
    moveCursor(0);
    edit('1');
    edit('1,');
    // The formatter has turned the comma into a point, so the next edit builds on "1." and arrives
    // as "1.5", not "1,5".
    expect(field().props.value).toBe('1.');
    edit('1.5');
    expect(field().props.value).toBe('1.5');
    expect(field().props.selection).toEqual({ start: 3, end: 3 });
    expect(onChanges).toEqual(['1', '1.', '1.5']);
  });

  // The cursor is where the extra character goes in: 10 is the end of "0.12345678", while 3 lies
  // after "0.1", so typing 9 there gives "0.192345678".
  it.each([
    ['a ninth decimal at the end', '0.12345678', 10, '0.123456789'],
    ['a ninth decimal inside the decimals', '0.12345678', 3, '0.192345678'],
    ['a letter inside 12', '12', 1, '1a2'],
    ['a letter after 12', '12', 2, '12a'],
  ])('a rejected edit (%s) keeps the old text and cursor', (_case, initial, cursor, edited) => {
    render(<AmountField initial={initial} />);
    moveCursor(cursor);
    edit(edited);
    expect(field().props.value).toBe(initial);
    expect(field().props.selection).toEqual({ start: cursor, end: cursor });
    // A rejected edit must not reach the screen at all, not even as a repeat of the old text.
    expect(onChanges).toEqual([]);
  });

  it('a digit typed over a selected digit is rejected with the selection kept', () => {
    render(<AmountField initial="12" />);
    // Selects the "2" of "12", so typing 3 over it arrives as "13". The rejection has to restore
    // the range 1 to 2, not collapse it to a cursor.
    moveCursor(1, 2);
    edit('13');
    expect(field().props.value).toBe('12');
    expect(field().props.selection).toEqual({ start: 1, end: 2 });
  });

  it('hands a rejected edit a fresh selection so the input is put back even when the cursor did not move', () => {
    render(<AmountField initial="12" />);
    moveCursor(2);
    const before = field().props.selection;
    edit('12a');
    // Equal numbers but another object: the hook memoises the selection by its identity and the
    // text length, and the length stays 2 here, so a new object shows that the rejection stored a
    // new selection.
    expect(field().props.selection).toEqual(before);
    expect(field().props.selection).not.toBe(before);
  });

  it('uses the cursor a browser input reports with the change', () => {
    render(<AmountField initial="122" />);
    moveCursor(1);
    // A forward delete at 1: "122" -> "12"; from the texts alone the cursor would look to be at 2.
    fireEvent(field(), 'change', {
      target: { selectionStart: 1, selectionEnd: 1 },
      nativeEvent: { text: '12' },
    });
    // Has to follow the change event: the hook keeps the selection from `onChange` in a ref, which
    // the next `onChangeText` uses and clears.
    edit('12');
    expect(field().props.value).toBe('12');
    expect(field().props.selection).toEqual({ start: 1, end: 1 });
  });

  it('a read-only field keeps its text against every edit', () => {
    // With no formatters, only `readonly` can be what refuses these edits.
    render(<AmountField initial="0x6df7" readonly inputFormatters={[]} />);
    moveCursor(6);
    edit('0x6df7z');
    edit('');
    expect(field().props.value).toBe('0x6df7');
    expect(onChanges).toEqual([]);
    expect(field().props.showSoftInputOnFocus).toBe(false);
  });

  it('takes several edits that arrive before it redraws, each after the one before', () => {
    render(<AmountField initial="5" />);
    moveCursor(1);
    // Phones may deliver a few change events to the handlers of one drawing.
    const { onChangeText } = field().props;
    // Both calls go to handlers of one drawing, with no redraw between them. The second still
    // starts from the empty text, not from "5", because the hook queues state updaters that each
    // receive the latest state. The empty text itself is never reported.
    act(() => ['', '0'].forEach((text) => onChangeText(text)));
    expect(field().props.value).toBe('0');
    edit('0.');
    edit('0.1');
    expect(field().props.value).toBe('0.1');
    expect(field().props.selection).toEqual({ start: 3, end: 3 });
    // The screen hears of the newest text once the field has redrawn.
    expect(onChanges).toEqual(['0', '0.', '0.1']);
  });

  it('keeps every key while the screen gives its texts back late, and then takes a text the screen sets', async () => {
    // As a screen that passes the text through a bloc.
    const screenField = createRef<{ set: (text: string) => void }>();
    function LateScreen() {
      const [text, setText] = useState('');
      // Lets the test change the screen's text from outside, without going through an edit.
      useImperativeHandle(screenField, () => ({ set: setText }));
      return (
        <AppTextField
          value={text}
          onChangeText={(next) => {
            onChanges.push(next);
            // Puts the echo off to a later task, so that `value` lags behind what the field
            // already shows.
            setTimeout(() => setText(next), 0);
          }}
          labelText="Amount"
          testID="amount"
          inputFormatters={[new CurrencyInputFormatter()]}
        />
      );
    }
    render(<LateScreen />);
    moveCursor(0);
    // All four edits happen while the screen still passes an empty `value`; taking that for a new
    // text would wipe out the typing.
    for (const text of ['0', '0.', '0.1', '0.12']) edit(text);
    expect(field().props.value).toBe('0.12');
    // This timer is queued after the four echoes with the same delay, so they have all arrived by
    // the time it resolves.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(field().props.value).toBe('0.12');
    expect(onChanges).toEqual(['0', '0.', '0.1', '0.12']);
    // The field never produced this text, so it counts as the screen's own and replaces "0.12",
    // with the cursor at its end, 10.
    act(() => screenField.current?.set('1.25000000'));
    expect(field().props.value).toBe('1.25000000');
    expect(field().props.selection).toEqual({ start: 10, end: 10 });
  });

  it('without formatters every edit is taken as typed', () => {
    render(<AmountField initial="ab" inputFormatters={[]} />);
    moveCursor(2);
    edit('ab,c');
    // The comma stays, unlike in the first test, where the currency formatter makes it a point.
    expect(field().props.value).toBe('ab,c');
  });

  it('a disabled field is not editable; an enabled one is', () => {
    render(<AmountField initial="1" enabled={false} />);
    expect(field().props.editable).toBe(false);
    screen.unmount();
    render(<AmountField initial="1" />);
    expect(field().props.editable).toBe(true);
  });

  it('shows the label inside while empty and unfocused, and floats it above with the hint on focus', () => {
    render(<AmountField initial="" />);
    expect(field().props.placeholder).toBe('Amount');
    // The label is only the placeholder so far; no separate text element is drawn until it floats.
    expect(screen.queryByText('Amount')).toBeNull();
    fireEvent(field(), 'focus');
    expect(screen.getByText('Amount')).toBeTruthy();
    expect(field().props.placeholder).toBe('0.00000000');
    expect(field().props.accessibilityLabel).toBe('Amount');
  });
});
