/*
 * Checks the blocs behind the send form through their events: the address field, the amount field
 * and the validator that reads both. Tests add events, wait with `settle` until they are handled,
 * then compare states, often written as short strings by the describe helpers. The list from
 * `record` starts with the state current when recording began, which is why many expectations drop
 * the first entry. A function returning a promise stands in for the scanner, so a scan can answer,
 * fail or stay open.
 */
import { setErrorObserver } from '../../../core/bloc';
import type { TransactionRepository } from '../../repository/transaction_repository';
import {
  AddressClickedState,
  AddressFieldBloc,
  AddressFieldState,
  AddressFieldUpdateEvent,
  AddressPastedEvent,
  AddressQRClickedEvent,
  NotValidateAddressState,
  ValidateAddressState,
} from './address_field_bloc';
import {
  NotValidatedTransactionState,
  TransactionClickedEvent,
  TransactionClickedState,
  TransactionFieldBloc,
  TransactionFieldState,
  TransactionFieldUpdateEvent,
  TransactionFillEvent,
  TransactionInitEvent,
  TransactionUpdateState,
  ValidatedTransactionState,
} from './transaction_field_bloc';
import {
  NotValidatedState,
  SendProblem,
  ValidateBloc,
  ValidatedState,
  ValidateEvent,
  ValidatorState,
} from './validate_bloc';
import { record, settle } from '../test_support/record_states';
import { AmountProblem } from '../../model/amount_problem';
import { AddressProblem } from '../../model/eth_address';

/**
 * The expected strings are built from class names, so renaming a state class breaks these tests.
 * An empty value leaves a space at the end, as in "NotValidateAddress ". Validator states have no
 * value and give the bare name, so their problem does not show here.
 */
function describeState(state: AddressFieldState | TransactionFieldState | ValidatorState): string {
  const name = state.constructor.name.replace(/State$/, '');
  return 'value' in state ? `${name} ${String(state.value)}` : name;
}

/** The address field's state with what it adds: the address sent, the refusal, the amount filled. */
function describeVerdict(state: AddressFieldState): string {
  const name = state.constructor.name.replace(/State$/, '');
  if (state instanceof ValidateAddressState) return `${name} ${state.value} -> ${state.address}`;
  // A refusal without a problem, such as an address still being typed, falls through to the plain
  // form at the end. A row that expects no word after the text therefore also checks that no
  // problem was given.
  if (state instanceof NotValidateAddressState && state.problem)
    return `${name} ${state.value} ${state.problem}`;
  if (state instanceof AddressClickedState && state.amount)
    return `${name} ${state.value} amount ${state.amount}`;
  return `${name} ${state.value}`;
}

/** The scanner, answering with the given outcome: all the address field uses of its repository. */
function scannerRepository(scan: () => Promise<string>): Pick<TransactionRepository, 'getAddress'> {
  return { getAddress: scan };
}

/**
 * The rejection is created when the scanner is called, not here, so tests that never scan leave no
 * unhandled rejection behind. A test that scanned by mistake would get no address from it.
 */
const unusedScanner = scannerRepository(() => Promise.reject(new Error('no scan in this test')));

/**
 * With "0x" in front this gives the 42 characters of a full address. One repeated lower-case
 * letter has no mixed case, so no checksum has to match.
 */
const forty = (char: string) => char.repeat(40);

/**
 * The mix of upper and lower case is itself the checksum, so changing the case of one letter, as a
 * row below does by turning "aA" into "aa", makes the address wrong without changing its digits.
 */
const CHECKSUMMED = '0x5aAeb6053F3E94C9b9A09f33669435E7Ef1BeAed';

describe('AddressFieldBloc address check', () => {
  // Each row gives a title, the typed text and the verdict. The state keeps the text as typed,
  // spaces included, while the address after the arrow is trimmed. A row whose verdict ends with
  // the text expects no problem, because typing on could still complete the address.
  it.each<[string, string, string]>([
    ['a checksummed address', CHECKSUMMED, `ValidateAddress ${CHECKSUMMED} -> ${CHECKSUMMED}`],
    ['all lower case', `0x${forty('a')}`, `ValidateAddress 0x${forty('a')} -> 0x${forty('a')}`],
    [
      'spaces around, sent without them',
      ` ${CHECKSUMMED}\n`,
      `ValidateAddress  ${CHECKSUMMED}\n -> ${CHECKSUMMED}`,
    ],
    [
      'the checksum broken',
      CHECKSUMMED.replace('aA', 'aa'),
      `NotValidateAddress ${CHECKSUMMED.replace('aA', 'aa')} checksum`,
    ],
    ['40 letters g', `0x${forty('g')}`, `NotValidateAddress 0x${forty('g')} invalid`],
    ['the zero address', `0x${forty('0')}`, `NotValidateAddress 0x${forty('0')} zero`],
    ['0x and 41 characters', `0x${'a'.repeat(41)}`, `NotValidateAddress 0x${'a'.repeat(41)} invalid`],
    ['the start of an address: nothing to say yet', '0x5aA', 'NotValidateAddress 0x5aA'],
    ['the empty text', '', 'NotValidateAddress '],
    [
      'a link of another chain',
      `ethereum:${CHECKSUMMED}@5`,
      `NotValidateAddress ethereum:${CHECKSUMMED}@5 otherChain`,
    ],
    ['a link being typed', 'ethereum:0x5a', 'NotValidateAddress ethereum:0x5a'],
    [
      'a typed link to a broken address',
      `ethereum:0x${forty('g')}`,
      `NotValidateAddress ethereum:0x${forty('g')} invalid`,
    ],
  ])('%s', async (_case, text, verdict) => {
    const bloc = new AddressFieldBloc(unusedScanner);
    bloc.add(new AddressFieldUpdateEvent(text));
    await settle();
    // Compares the last state alone. That is enough here because none of the rows is a sound
    // payment link, which would fill the field first and so give two states.
    expect(describeVerdict(bloc.state)).toBe(verdict);
  });

  it('fills the fields from a payment link typed or pasted into the field, then checks its address', async () => {
    const bloc = new AddressFieldBloc(unusedScanner);
    const seen = record(bloc);
    // The value of a link counts in wei: 1.5e18 wei is 1.5 ether, written with eight decimals as
    // 1.50000000. Since the address is complete and sound, the typed link is replaced by the
    // address, and a second update event then checks that address.
    bloc.add(new AddressFieldUpdateEvent(`ethereum:pay-${CHECKSUMMED}@1?value=1.5e18`));
    await settle();
    expect(seen.slice(1).map(describeVerdict)).toEqual([
      `AddressClicked ${CHECKSUMMED} amount 1.50000000`,
      `ValidateAddress ${CHECKSUMMED} -> ${CHECKSUMMED}`,
    ]);
  });

  it('starts not valid with the empty text', () => {
    const bloc = new AddressFieldBloc(unusedScanner);
    expect(describeState(bloc.state)).toBe('NotValidateAddress ');
  });

  // Four updates must give four states after the initial one. Dropping a state like the one before
  // it would shorten the list and leave listeners without an answer to the repeated text.
  it('emits a verdict for every change, even the same one again', async () => {
    const bloc = new AddressFieldBloc(unusedScanner);
    const seen = record(bloc);
    for (const text of ['0', '0', `0x${forty('a')}`, `0x${forty('a')}`])
      bloc.add(new AddressFieldUpdateEvent(text));
    await settle();
    expect(seen.map(describeState)).toEqual([
      'NotValidateAddress ',
      'NotValidateAddress 0',
      'NotValidateAddress 0',
      `ValidateAddress 0x${forty('a')}`,
      `ValidateAddress 0x${forty('a')}`,
    ]);
  });
});

describe('AddressFieldBloc QR scan and paste', () => {
  const scanned = `0x${forty('b')}`;
  let errors: unknown[];

  // The observer is shared by all blocs, so it is set anew before each test together with a fresh
  // array. Otherwise errors of one test would show up in the next.
  beforeEach(() => {
    errors = [];
    setErrorObserver((error) => errors.push(error));
  });

  // A scan gives two states: the first puts the text into the field, the second comes from the
  // update event the bloc sends itself.
  it('puts a scanned address into the field, then checks it like typed text', async () => {
    const bloc = new AddressFieldBloc(scannerRepository(() => Promise.resolve(scanned)));
    const seen = record(bloc);
    bloc.add(new AddressQRClickedEvent());
    await settle();
    expect(seen.map(describeState)).toEqual([
      'NotValidateAddress ',
      `AddressClicked ${scanned}`,
      `ValidateAddress ${scanned}`,
    ]);
  });

  // The scanned text goes into the field even when it is no address, so the user can see what was
  // read. The refusal follows from the ordinary check.
  it('checks a scanned text that is no address and finds it not valid', async () => {
    const bloc = new AddressFieldBloc(scannerRepository(() => Promise.resolve('https://example.com')));
    const seen = record(bloc);
    bloc.add(new AddressQRClickedEvent());
    await settle();
    expect(seen.map(describeState)).toEqual([
      'NotValidateAddress ',
      'AddressClicked https://example.com',
      'NotValidateAddress https://example.com',
    ]);
  });

  it('checks the scanned text before an edit typed while the scanner was open', async () => {
    let finishScan: (text: string) => void = () => {};
    // `finishScan` is replaced by the real resolver once the bloc calls the scanner. That must
    // have happened before the call below, or the empty placeholder would run and the scan would
    // never end.
    const bloc = new AddressFieldBloc(
      scannerRepository(() => new Promise((resolve) => (finishScan = resolve))),
    );
    const seen = record(bloc);
    bloc.add(new AddressQRClickedEvent());
    // This event waits behind the open scan. When the scan ends, the fill is emitted at once, but
    // its own check is queued after this edit, so the verdict on "typed" comes between the fill
    // and the verdict on the scanned address.
    bloc.add(new AddressFieldUpdateEvent('typed'));
    finishScan(scanned);
    await settle();
    expect(seen.map(describeState)).toEqual([
      'NotValidateAddress ',
      `AddressClicked ${scanned}`,
      'NotValidateAddress typed',
      `ValidateAddress ${scanned}`,
    ]);
  });

  // The scanned link names chain 1 and the pasted one names no chain; both are accepted. The
  // pasted link also has a space before it and a line break after it, which must not stop it from
  // being read as a link.
  it.each<[string, (bloc: AddressFieldBloc) => void, string]>([
    ['scanned', (bloc) => bloc.add(new AddressQRClickedEvent()), `ethereum:${CHECKSUMMED}@1?value=1.5e18`],
    ['pasted', (bloc) => bloc.add(new AddressPastedEvent(` ethereum:${CHECKSUMMED}?value=1.5e18\n`)), ''],
  ])(
    'puts the address and amount of a %s payment link into the fields, never sending',
    async (_how, give, scan) => {
      const bloc = new AddressFieldBloc(scannerRepository(() => Promise.resolve(scan)));
      const seen = record(bloc);
      give(bloc);
      await settle();
      expect(seen.slice(1).map(describeVerdict)).toEqual([
        `AddressClicked ${CHECKSUMMED} amount 1.50000000`,
        `ValidateAddress ${CHECKSUMMED} -> ${CHECKSUMMED}`,
      ]);
    },
  );

  // A refused link is not taken apart, so its whole text lands in the field and the check refuses
  // it again. A link to the zero address does parse: address and amount are filled in first, and
  // the check then finds the problem.
  it.each([
    [
      'a paste with spaces and a line break',
      `\t${CHECKSUMMED} \r\n`,
      [`AddressClicked ${CHECKSUMMED}`, `ValidateAddress ${CHECKSUMMED} -> ${CHECKSUMMED}`],
    ],
    [
      'a link of another chain, kept whole and refused',
      `ethereum:${CHECKSUMMED}@5`,
      [`AddressClicked ethereum:${CHECKSUMMED}@5`, `NotValidateAddress ethereum:${CHECKSUMMED}@5 otherChain`],
    ],
    [
      'a link to the zero address',
      `ethereum:0x${forty('0')}?value=1e18`,
      [`AddressClicked 0x${forty('0')} amount 1.00000000`, `NotValidateAddress 0x${forty('0')} zero`],
    ],
  ])('fills the field from %s and checks it', async (_case, pasted, states) => {
    const bloc = new AddressFieldBloc(unusedScanner);
    const seen = record(bloc);
    bloc.add(new AddressPastedEvent(pasted));
    await settle();
    expect(seen.slice(1).map(describeVerdict)).toEqual(states);
  });

  it('leaves the state as it was when the scan is cancelled', async () => {
    // "-1" is the scanner's answer for a cancelled scan. It must not reach the field as text.
    const bloc = new AddressFieldBloc(scannerRepository(() => Promise.resolve('-1')));
    bloc.add(new AddressFieldUpdateEvent(scanned));
    await settle();
    const before = bloc.state;
    // Recording starts after the valid address has settled, so a list with just that state proves
    // the cancelled scan emitted nothing.
    const seen = record(bloc);
    bloc.add(new AddressQRClickedEvent());
    await settle();
    expect(seen).toEqual([before]);
    expect(errors).toEqual([]);
  });

  // The second event is added while the scan is still failing. Its verdict shows that an error
  // ends its own event but not the queue, and the observer receives the very error the scanner
  // gave.
  it('emits nothing for a failed scan, reports the error, and goes on with the next event', async () => {
    const failure = new Error('camera broke');
    const bloc = new AddressFieldBloc(scannerRepository(() => Promise.reject(failure)));
    const seen = record(bloc);
    bloc.add(new AddressQRClickedEvent());
    bloc.add(new AddressFieldUpdateEvent(scanned));
    await settle();
    expect(seen.map(describeState)).toEqual(['NotValidateAddress ', `ValidateAddress ${scanned}`]);
    expect(errors).toEqual([failure]);
  });
});

describe('TransactionFieldBloc amount check (minimum 0.01, balance 1, fee 0.005)', () => {
  async function setUp(): Promise<TransactionFieldBloc> {
    const bloc = new TransactionFieldBloc();
    // The arguments are the balance, the minimum and the fee, in that order. The bloc needs them
    // before it can find an amount valid.
    bloc.add(new TransactionInitEvent(1, 0.01, 0.005));
    await settle();
    return bloc;
  }

  // Both limits belong to the valid range: 0.01 and 1 pass, while 0.00999999 and 1.00000001, one
  // step of the eighth decimal outside, do not. "1e-1" would be 0.1 as a JavaScript number, but
  // signs, exponents and spaces are no amount text.
  it.each([
    ['0.01', true],
    ['1', true],
    ['1.', true],
    ['.5', true],
    ['0.50000000', true],
    ['1.00000000', true],
    ['', false],
    ['.', false],
    ['0', false],
    ['0.00000000', false],
    ['0.009', false],
    ['0.00999999', false],
    ['1.00000001', false],
    ['2', false],
    ['-0.5', false],
    ['1e-1', false],
    [' 0.5', false],
    ['abc', false],
  ])('%p: valid %p', async (text, valid) => {
    const bloc = await setUp();
    const seen = record(bloc);
    bloc.add(new TransactionFieldUpdateEvent(text));
    await settle();
    // An update gives two states in a fixed order: first the new text, then the verdict on it.
    expect(seen.slice(1).map(describeState)).toEqual([
      `TransactionUpdate ${text}`,
      `${valid ? 'ValidatedTransaction' : 'NotValidatedTransaction'} ${text}`,
    ]);
  });

  // Rows without a problem hold no number yet, so there is nothing to explain. Zero counts as
  // below the minimum even when the minimum is 0. With a fee of 0.5, the amount 0.5 clears the
  // minimum of 0.01 but is refused, because the fee has to be less than the amount.
  it.each<[string, number, number, AmountProblem | undefined]>([
    ['', 0.01, 0.005, undefined],
    ['.', 0.01, 0.005, undefined],
    ['1.5', 0.01, 0.005, AmountProblem.overBalance],
    ['0.009', 0.01, 0.005, AmountProblem.belowMinimum],
    ['0', 0.01, 0.005, AmountProblem.belowMinimum],
    ['0', 0, 0, AmountProblem.belowMinimum],
    // The fee takes all of it, or more: nothing would arrive.
    ['0.02', 0.01, 0.5, AmountProblem.feeNotBelowAmount],
    ['0.5', 0.01, 0.5, AmountProblem.feeNotBelowAmount],
  ])('%p (minimum %p, fee %p) is refused for %p', async (text, minimum, fee, problem) => {
    const bloc = new TransactionFieldBloc();
    bloc.add(new TransactionInitEvent(1, minimum, fee));
    bloc.add(new TransactionFieldUpdateEvent(text));
    await settle();
    expect(bloc.state).toEqual(new NotValidatedTransactionState(problem, text));
  });

  // The other side of that limit: 0.50000001 is one step of the eighth decimal above the fee of
  // 0.5, so something is left to arrive.
  it('takes an amount just above the fee', async () => {
    const bloc = new TransactionFieldBloc();
    bloc.add(new TransactionInitEvent(1, 0.01, 0.5));
    bloc.add(new TransactionFieldUpdateEvent('0.50000001'));
    await settle();
    expect(bloc.state).toBeInstanceOf(ValidatedTransactionState);
  });

  it('set-up emits the not-valid state, also when it is already current', async () => {
    const bloc = new TransactionFieldBloc();
    const seen = record(bloc);
    bloc.add(new TransactionInitEvent(1, 0.01, 0.005));
    await settle();
    expect(seen.map(describeState)).toEqual(['NotValidatedTransaction ', 'NotValidatedTransaction ']);
    // The two entries read the same, so the identity check is what proves that set-up made a new
    // state object and did not pass the old one on again.
    expect(seen[0]).not.toBe(seen[1]);
  });

  // 0.5 would pass with the terms used in the other tests. It is refused here because no init
  // event has given a balance, a minimum or a fee.
  it('finds no amount valid before the withdrawal terms are known', async () => {
    const bloc = new TransactionFieldBloc();
    bloc.add(new TransactionFieldUpdateEvent('0.5'));
    await settle();
    expect(bloc.state).toBeInstanceOf(NotValidatedTransactionState);
  });

  it('does not add the fee: the whole balance is a valid amount', async () => {
    const bloc = new TransactionFieldBloc();
    // Adding the fee would give 1.73524 + 0.005 = 1.74024, more than the balance. The test passes
    // because the amount alone is compared with the balance, so the fee comes out of the amount
    // sent.
    bloc.add(new TransactionInitEvent(1.73524, 0.01, 0.005));
    bloc.add(new TransactionFieldUpdateEvent('1.73524'));
    await settle();
    expect(bloc.state).toBeInstanceOf(ValidatedTransactionState);
  });
});

describe('TransactionFieldBloc balance tap', () => {
  // Each tap gives the tapped text, the change and the verdict, all with the balance's text.
  it.each([
    [0.25, '0.25000000', true],
    [1.5, '1.50000000', true],
    [1.25, '1.25000000', true],
    [1.73524, '1.73524000', true],
    [0.123456784, '0.12345678', true],
    // Rounded down: the text never reads as more than the balance.
    [0.123456789, '0.12345678', true],
    [2.999999999, '2.99999999', true],
    // Zero is never a valid amount.
    [0, '0.00000000', false],
  ])('writes the balance %p as %p (valid %p)', async (balance, text, valid) => {
    const bloc = new TransactionFieldBloc();
    bloc.add(new TransactionInitEvent(balance, 0.01, 0));
    await settle();
    // Recording starts after set-up has settled, so the dropped first entry is the not-valid state
    // from the init event and the rest comes from the tap.
    const seen = record(bloc);
    // The tapped balance becomes text with eight decimals, cut and not rounded: 0.123456789 gives
    // 0.12345678. Rounding would give 0.12345679, which is above the balance and would be refused
    // by the bloc's own check.
    bloc.add(new TransactionClickedEvent(balance));
    await settle();
    expect(seen.slice(1).map(describeState)).toEqual([
      `TransactionClicked ${text}`,
      `TransactionUpdate ${text}`,
      `${valid ? 'ValidatedTransaction' : 'NotValidatedTransaction'} ${text}`,
    ]);
  });

  // A payment link's amount goes in as it stands, and is checked as if typed.
  it.each([
    ['0.5', true],
    ['5', false],
    ['1e-1', false],
  ])('fills in the amount %p of a link (valid %p)', async (text, valid) => {
    const bloc = new TransactionFieldBloc();
    bloc.add(new TransactionInitEvent(1, 0.01, 0));
    await settle();
    const seen = record(bloc);
    // Unlike a tapped balance, this text is not reformatted: "0.5" stays "0.5". Filling does not
    // vouch for it either, since "5" is written into the field and then refused against the
    // balance of 1.
    bloc.add(new TransactionFillEvent(text));
    await settle();
    expect(seen.slice(1).map(describeState)).toEqual([
      `TransactionClicked ${text}`,
      `TransactionUpdate ${text}`,
      `${valid ? 'ValidatedTransaction' : 'NotValidatedTransaction'} ${text}`,
    ]);
    expect(bloc.state.getString()).toBe(text);
  });
});

describe('ValidateBloc', () => {
  const validAddress = `0x${forty('c')}`;

  // Gives the validator two fixed field states by replacing the `state` getters of real field
  // blocs. This makes combinations testable without finding events that lead to them, and it works
  // only while `state` is a getter.
  async function validate(
    address: AddressFieldState,
    amount: TransactionFieldState,
  ): Promise<ValidatorState> {
    const addressField = new AddressFieldBloc(unusedScanner);
    const amountField = new TransactionFieldBloc();
    jest.spyOn(addressField, 'state', 'get').mockReturnValue(address);
    jest.spyOn(amountField, 'state', 'get').mockReturnValue(amount);
    const bloc = new ValidateBloc(addressField, amountField);
    bloc.add(new ValidateEvent());
    await settle();
    return bloc.state;
  }

  it('starts not valid', () => {
    expect(
      new ValidateBloc(new AddressFieldBloc(unusedScanner), new TransactionFieldBloc()).state,
    ).toBeInstanceOf(NotValidatedState);
  });

  // A field that was just typed in, tapped or filled has no verdict yet, and the validator lets it
  // pass. In these rows the result is not valid exactly when a field is in its not-valid state.
  it.each([
    [
      'valid address, valid amount',
      new ValidateAddressState(validAddress, validAddress),
      new ValidatedTransactionState('1', 1),
      true,
    ],
    [
      'scanned address, valid amount',
      new AddressClickedState(validAddress),
      new ValidatedTransactionState('1', 1),
      true,
    ],
    [
      'valid address, amount just typed',
      new ValidateAddressState(validAddress, validAddress),
      new TransactionUpdateState('1'),
      true,
    ],
    [
      'valid address, balance tapped',
      new ValidateAddressState(validAddress, validAddress),
      new TransactionClickedState('1'),
      true,
    ],
    ['address not valid', new NotValidateAddressState('0x1'), new ValidatedTransactionState('1', 1), false],
    [
      'amount not valid',
      new ValidateAddressState(validAddress, validAddress),
      new NotValidatedTransactionState(),
      false,
    ],
    ['neither valid', new NotValidateAddressState(''), new NotValidatedTransactionState(), false],
  ])('%s: valid %p', async (_case, address, amount, valid) => {
    expect(await validate(address, amount)).toBeInstanceOf(valid ? ValidatedState : NotValidatedState);
  });

  // The address is asked first: with an invalid address and an amount over the balance, the reason
  // is the address. An unfinished address has no problem of its own, so the amount's problem is
  // given, and with neither there is no reason at all.
  it.each<[string, AddressFieldState, TransactionFieldState, SendProblem | undefined]>([
    [
      "the amount's problem",
      new ValidateAddressState(validAddress, validAddress),
      new NotValidatedTransactionState(AmountProblem.feeNotBelowAmount),
      AmountProblem.feeNotBelowAmount,
    ],
    [
      "the address's refusal first",
      new NotValidateAddressState('0x1z', AddressProblem.invalid),
      new NotValidatedTransactionState(AmountProblem.overBalance),
      AddressProblem.invalid,
    ],
    [
      'no reason for fields only empty or unfinished',
      new NotValidateAddressState('0x1'),
      new NotValidatedTransactionState(),
      undefined,
    ],
    [
      "an unfinished address: the amount's problem",
      new NotValidateAddressState('0x1'),
      new NotValidatedTransactionState(AmountProblem.belowMinimum),
      AmountProblem.belowMinimum,
    ],
  ])('gives %s as the reason', async (_case, address, amount, problem) => {
    // `toEqual` treats a property that is undefined like a missing one, so the row without a
    // reason matches either form.
    expect(await validate(address, amount)).toEqual(new NotValidatedState(problem));
  });

  it('emits one state for every check, also the same verdict again, and follows the fields', async () => {
    const addressField = new AddressFieldBloc(unusedScanner);
    const amountField = new TransactionFieldBloc();
    const bloc = new ValidateBloc(addressField, amountField);
    const seen = record(bloc);
    amountField.add(new TransactionInitEvent(1, 0.01, 0.005));
    amountField.add(new TransactionFieldUpdateEvent('0.5'));
    // The amount 0.5 is fine by now, but the address is still empty, so this first check gives the
    // second "NotValidated" in the list.
    bloc.add(new ValidateEvent());
    addressField.add(new AddressFieldUpdateEvent(validAddress));
    // The blocs have separate queues. Waiting here makes sure the address has its verdict before
    // the next check reads it.
    await settle();
    bloc.add(new ValidateEvent());
    await settle();
    // Goes over the balance of 1. The validator emits nothing for this change by itself; its
    // verdict turns when the next validate event reads the field again.
    amountField.add(new TransactionFieldUpdateEvent('5'));
    await settle();
    // Two checks with nothing changed in between must give two states, the last two entries of the
    // list.
    bloc.add(new ValidateEvent());
    bloc.add(new ValidateEvent());
    await settle();
    expect(seen.map(describeState)).toEqual([
      'NotValidated',
      'NotValidated',
      'Validated',
      'NotValidated',
      'NotValidated',
    ]);
  });

  // The validator owns the field blocs it is given: closing it ends them too, so neither can be
  // used on its own afterwards.
  it('closes both field components with itself', () => {
    const addressField = new AddressFieldBloc(unusedScanner);
    const amountField = new TransactionFieldBloc();
    new ValidateBloc(addressField, amountField).close();
    expect([addressField.isClosed, amountField.isClosed]).toEqual([true, true]);
  });
});
