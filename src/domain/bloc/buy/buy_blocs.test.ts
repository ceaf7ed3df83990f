/*
 * Checks the amount field on its own, then the purchase form together with the two field blocs it
 * listens to. Events go into the field blocs; their state changes make the form check both again,
 * and the recorded form states show when its validity flips. States are compared as short texts
 * made by `describeState`.
 */
import {
  AmountFieldBloc,
  AmountFieldState,
  AmountFieldUpdateEvent,
  ValidateAmountState,
} from './amount_field_bloc';
import { BuyFormBloc, BuyFormState } from './buy_form_bloc';
import { DropdownChangeEvent, DropdownPaymentBloc, DropdownPaymentState } from './dropdown_payment_bloc';
import { record, settle } from '../test_support/record_states';

function describeState(state: AmountFieldState | DropdownPaymentState | BuyFormState): string {
  // Must come before the `'value' in state` check, because this state has a `value` too and would
  // be shown as "Selected".
  if (state instanceof ValidateAmountState) return `ValidateAmount ${state.value}`;
  if ('value' in state) return `Selected ${String(state.value)}`;
  // States without a value are named by their class, so `NotValidateState` becomes "NotValidate".
  return state.constructor.name.replace(/State$/, '');
}

/**
 * The form checks just that some code is picked, not which one.
 */
const USD = 2;
const BTC = 1;

describe('AmountFieldBloc', () => {
  // "." fails the pattern for want of a digit, while "0.000" matches it and is turned down because
  // its number is 0. Usable text is kept as typed, so "12." keeps its point.
  it.each([
    ['', false],
    ['.', false],
    ['0', false],
    ['0.000', false],
    ['0.00000000', false],
    ['00', false],
    ['0.00000001', true],
    ['12.', true],
    ['.5', true],
    ['1000.0', true],
  ])('%p is usable: %p', async (text, usable) => {
    const bloc = new AmountFieldBloc();
    bloc.add(new AmountFieldUpdateEvent(text));
    await settle();
    expect(bloc.state instanceof ValidateAmountState).toBe(usable);
    expect(bloc.state.getString()).toBe(usable ? text : '');
  });

  it('emits each different usable text, and a repeated text once', async () => {
    const bloc = new AmountFieldBloc();
    const seen = record(bloc);
    // The second "5" in a row equals the current state and is not emitted again, but the "5" after
    // "50" is. "0" and "" both give the not valid state, which shows once.
    for (const text of ['5', '50', '5', '5', '0', '']) bloc.add(new AmountFieldUpdateEvent(text));
    await settle();
    expect(seen.map(describeState)).toEqual([
      'NotValidateAmount',
      'ValidateAmount 5',
      'ValidateAmount 50',
      'ValidateAmount 5',
      'NotValidateAmount',
    ]);
  });
});

describe('BuyFormBloc', () => {
  // Builds a form with real field blocs. `type` and `pick` wait after each event, so the form has
  // checked itself again before the next step.
  function makeForm() {
    const payment = new DropdownPaymentBloc();
    const amount = new AmountFieldBloc();
    const form = new BuyFormBloc(payment, amount);
    const seen = record(form);
    const type = async (text: string) => {
      amount.add(new AmountFieldUpdateEvent(text));
      await settle();
    };
    const pick = async (code: number | undefined) => {
      payment.add(new DropdownChangeEvent(code));
      await settle();
    };
    // `seen` is a function because the recorded list keeps growing; each call describes the states
    // so far.
    return { form, payment, amount, type, pick, seen: () => seen.map(describeState) };
  }

  it('starts not valid with nothing typed or picked', async () => {
    const { seen } = makeForm();
    await settle();
    expect(seen()).toEqual(['NotValidate']);
  });

  it('becomes valid once an amount is typed and a currency picked, in either order', async () => {
    const typedFirst = makeForm();
    await typedFirst.type('5');
    expect(typedFirst.seen()).toEqual(['NotValidate']);
    await typedFirst.pick(USD);
    expect(typedFirst.seen()).toEqual(['NotValidate', 'Validate']);

    const pickedFirst = makeForm();
    await pickedFirst.pick(BTC);
    expect(pickedFirst.seen()).toEqual(['NotValidate']);
    await pickedFirst.type('5');
    expect(pickedFirst.seen()).toEqual(['NotValidate', 'Validate']);
  });

  it('falls back to not valid when the amount stops being usable', async () => {
    const { type, pick, seen } = makeForm();
    await pick(USD);
    await type('5');
    // "50" makes the form check again, but the result is equal to the current state, so nothing is
    // recorded. The same holds for "" after "0".
    await type('50');
    await type('0');
    await type('');
    await type('.5');
    expect(seen()).toEqual(['NotValidate', 'Validate', 'NotValidate', 'Validate']);
  });

  it('stays not valid for an unusable amount whatever currency is picked', async () => {
    const { type, pick, seen, payment } = makeForm();
    await type('0');
    // Each pick changes the dropdown's state and triggers a check, which the amount "0" fails
    // every time.
    for (const code of [1, 2, 3, 4]) await pick(code);
    expect(describeState(payment.state)).toBe('Selected 4');
    expect(seen()).toEqual(['NotValidate']);
  });

  it('closes its field blocs with itself', () => {
    const { form, payment, amount } = makeForm();
    form.close();
    expect([form.isClosed, payment.isClosed, amount.isClosed]).toEqual([true, true, true]);
  });
});
