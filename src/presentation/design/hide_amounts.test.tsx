/*
 * Checks that one stored choice hides the amounts of an account across the text helpers, the bloc
 * and its repository, and the balance, details, send and exchange screens. Every test begins with
 * fresh in-memory stores. A stored choice is put in them first, then start() builds the repository
 * over them, and only then is a bloc made or a screen rendered, because the services hand out
 * whatever repository the mock variable holds. flush() lets the asynchronous read settle before
 * its result is asserted. Calling start() again over the same stores plays a restart of the app.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';

import { ReplaySubject } from '../../core/rx';
import { HideAmountsDataRepository } from '../../data/repository/hide_amounts_data_repository';
import { FakeNotificationRepository } from '../../data/repository/test_support/fake_notification_repository';
import { SPUtil } from '../../data/sp/sp_util';
import { memoryStores } from '../../data/sp/test_support/memory_stores';
import { HideAmountsBloc, HideAmountsToggleEvent } from '../../domain/bloc/hide_amounts/hide_amounts_bloc';
import { FakeBalanceRepository } from '../../domain/bloc/balance/test_support/fake_balance_repository';
import {
  Balance,
  CurrencyPrice,
  ExchangeCurrency,
  InvoiceDeposit,
  InvoiceWithdraw,
  User,
} from '../../domain/model';
import { useAppNavigation } from '../navigation_routes';
import { useServices } from '../services_context';
import { BalanceScreen } from '../balance/balance_screen';
import { CurrencyPicker } from '../exchange/currency_picker';
import { InvoiceDepositDetailsScreen } from '../invoice_details/invoice_deposit_details_screen';
import { InvoiceWithdrawalDetailsScreen } from '../invoice_details/invoice_withdrawal_details_screen';
import { TransactionClickedState, TransactionFieldBloc } from '../../domain/bloc/send/transaction_field_bloc';
import { AmountBlock } from '../send/amount_block';
import { TransactionFieldScope } from '../send/send_scopes';
import { HIDDEN_AMOUNT, hideAmount, hideAmountsInSentence } from './hide_amounts';
import { LocalizationProvider } from './localization';
import { renderWithServices } from '../test_support/render_with_services';
import { renderScreenStack, TestStack } from '../test_support/render_screen_stack';

/**
 * Assigned by start() and not by beforeEach, so a test that renders without calling start() would
 * get undefined or the repository of an earlier test.
 */
let mockHideAmountsRepository: HideAmountsDataRepository;

let mockBalances: FakeBalanceRepository;

let mockNotifications: FakeNotificationRepository;
/**
 * The members are functions that look the variables up when called, so this one object serves all
 * tests although the variables are reassigned for each. Plain values would be read once, while
 * still undefined.
 */
const services = {
  shared: {
    hideAmountsRepository: () => mockHideAmountsRepository,
    balanceRepository: () => mockBalances,
    notificationRepository: () => mockNotifications,
  },
};

/**
 * The zero timeout fires after the promise callbacks already queued, so reads and bloc events that
 * need only those have settled. act applies the React updates they cause.
 */
const flush = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/**
 * Plays the storage of the device: beforeEach replaces it but start() does not, so what one start
 * wrote the next one reads.
 */
let stores: ReturnType<typeof memoryStores>;

/** A start of the app on this device: a new repository reading the device's stores. */
function start(): HideAmountsDataRepository {
  // A new subject has nothing to replay, so only the stores carry a choice over from the previous
  // start.
  mockHideAmountsRepository = new HideAmountsDataRepository(
    new SPUtil(stores),
    new ReplaySubject<boolean>(1),
  );
  return mockHideAmountsRepository;
}

beforeEach(() => {
  stores = memoryStores();
  mockBalances = new FakeBalanceRepository();
  mockNotifications = new FakeNotificationRepository();
});

describe('hideAmount', () => {
  // A number is replaced as one piece with its commas, points and exponent: in "1e-7 VLM" the
  // match is "1e-7", which gives one run of dots and not two. Signs, "$ " and tickers lie outside
  // the match, and "---" has no digit to replace.
  it.each([
    ['2500.50000000 VLM', `${HIDDEN_AMOUNT} VLM`],
    ['$ 5001.00', `$ ${HIDDEN_AMOUNT}`],
    ['+0.50000000 VLM', `+${HIDDEN_AMOUNT} VLM`],
    ['-0.10000000 ETH', `-${HIDDEN_AMOUNT} ETH`],
    ['1e-7 VLM', `${HIDDEN_AMOUNT} VLM`],
    ['1,234.5 ETH', `${HIDDEN_AMOUNT} ETH`],
    ['Balance 0.12345678', `Balance ${HIDDEN_AMOUNT}`],
    ['--- ETH', '--- ETH'],
  ])('writes %p as %p', (text, hidden) => expect(hideAmount(text)).toBe(hidden));
});

describe('hideAmountsInSentence', () => {
  const address = '0x52908400098527886E0F7030069857D2E4169EE7';
  // Unlike hideAmount, this hides only words that are a number from end to end. The address is a
  // single word with letters in it, so it stays whole, as does ERC20. In "$120.50" the dollar sign
  // belongs to no word, which leaves 120.50 to be replaced.
  it.each([
    ['Withdrawal of 0.25 ETH is being processed.', `Withdrawal of ${HIDDEN_AMOUNT} ETH is being processed.`],
    [`Sent 1,234.5 VLM to ${address}.`, `Sent ${HIDDEN_AMOUNT} VLM to ${address}.`],
    ['Fee: 0.005 ETH. Total $120.50', `Fee: ${HIDDEN_AMOUNT} ETH. Total $${HIDDEN_AMOUNT}`],
    ['Начислено 800 VLM, сеть ERC20', `Начислено ${HIDDEN_AMOUNT} VLM, сеть ERC20`],
    ['-0.1 ETH (5)', `-${HIDDEN_AMOUNT} ETH (${HIDDEN_AMOUNT})`],
    ['Welcome to Velmo Wallet!', 'Welcome to Velmo Wallet!'],
  ])('writes %p as %p', (text, hidden) => expect(hideAmountsInSentence(text)).toBe(hidden));
});

describe('the hide-amounts choice of the device', () => {
  const stateOf = (bloc: HideAmountsBloc) => bloc.state.hidden;

  it('hides until read, shows on a fresh device, and a new start reads the choice made', async () => {
    const first = new HideAmountsBloc(start());
    // Asserted before any flush: until the stored value arrives the bloc reports hidden, so the
    // amounts of a user who hid them are not shown during the read.
    expect(stateOf(first)).toBe(true);
    await flush();
    expect(stateOf(first)).toBe(false);

    first.add(new HideAmountsToggleEvent());
    await flush();
    // The store holds text, so the saved choice is the string 'true' and not a boolean.
    expect([stateOf(first), stores.plain.items.get('hide_amounts')]).toEqual([true, 'true']);
    first.close();

    const afterRestart = new HideAmountsBloc(start());
    await flush();
    expect(stateOf(afterRestart)).toBe(true);
    afterRestart.add(new HideAmountsToggleEvent());
    await flush();
    expect([stateOf(afterRestart), stores.plain.items.get('hide_amounts')]).toEqual([false, 'false']);
  });

  it.each([
    ['false', false],
    ['true', true],
  ])('a bloc made once the stored choice (%s) is read starts on it', async (stored, hidden) => {
    stores.plain.items.set('hide_amounts', stored);
    const repository = start();
    await flush();
    // The read has settled before this bloc exists and no flush follows, so this checks its very
    // first state and not a later update.
    expect(stateOf(new HideAmountsBloc(repository))).toBe(hidden);
  });

  it.each([
    ['true', true],
    ['false', false],
  ])(
    'an update keeps the choice an earlier version stored (%s) and moves it to the new key',
    async (stored, hidden) => {
      stores.plain.items.set('amounts_hidden', stored);
      const bloc = new HideAmountsBloc(start());
      await flush();
      // For a stored 'true' the three values are true, 'true' and false: the bloc follows the
      // choice, the new key holds it and the earlier key is gone.
      expect([
        stateOf(bloc),
        stores.plain.items.get('hide_amounts'),
        stores.plain.items.has('amounts_hidden'),
      ]).toEqual([hidden, stored, false]);
      bloc.close();

      // The earlier key has been removed by now, so this start can find the choice only under the
      // new one.
      const afterRestart = new HideAmountsBloc(start());
      await flush();
      expect(stateOf(afterRestart)).toBe(hidden);
    },
  );

  it('a choice under the new key wins over a leftover earlier one', async () => {
    stores.plain.items.set('hide_amounts', 'false');
    stores.plain.items.set('amounts_hidden', 'true');
    const bloc = new HideAmountsBloc(start());
    await flush();
    expect(stateOf(bloc)).toBe(false);
  });

  it('a choice made while the earlier key is being moved is the one stored', async () => {
    stores.plain.items.set('amounts_hidden', 'true');
    let releaseEarlierKey!: () => void;
    const earlierKeyHeld = new Promise<void>((resolve) => (releaseEarlierKey = resolve));
    // Bound because the replacement below calls it apart from its object, where it would lose its
    // `this`.
    const read = stores.plain.getItem.bind(stores.plain);
    stores.plain.getItem = async (key) => {
      // Only the earlier key waits, so the move stalls at that read while reads of other keys go
      // through.
      if (key === 'amounts_hidden') await earlierKeyHeld;
      return read(key);
    };
    const repository = start();
    await flush();
    // The promise is kept and not awaited here: if it settles only after the held read, awaiting
    // it before releaseEarlierKey() would hang the test.
    const choice = repository.setHidden(false);
    await flush();
    releaseEarlierKey();
    await act(() => choice);
    await flush();
    // A restart shows what ended up in the store: the 'true' of the earlier key must not overwrite
    // the false chosen during the move.
    const afterRestart = new HideAmountsBloc(start());
    await flush();
    expect([stateOf(afterRestart), stores.plain.items.get('hide_amounts')]).toEqual([false, 'false']);
  });

  it('tells every bloc of the choice made through one of them', async () => {
    const repository = start();
    // Both blocs share one repository, which is the only link between them; the toggle is added to
    // the first alone.
    const [card, details] = [new HideAmountsBloc(repository), new HideAmountsBloc(repository)];
    await flush();
    card.add(new HideAmountsToggleEvent());
    await flush();
    expect([stateOf(card), stateOf(details)]).toEqual([true, true]);
  });

  it('shows the amounts when the store cannot be read', async () => {
    stores.plain.getItem = () => Promise.reject(new Error('store unavailable'));
    const bloc = new HideAmountsBloc(start());
    await flush();
    // The bloc starts at true, so false here proves that the failed read still produced a value
    // and did not leave the amounts hidden.
    expect(stateOf(bloc)).toBe(false);
  });

  it('keeps a choice made before the stored one was read', async () => {
    stores.plain.items.set('hide_amounts', 'true');
    const repository = start();
    const bloc = new HideAmountsBloc(repository);
    // No flush comes before this call, so the choice is made ahead of the stored 'true', which
    // must not replace it when it arrives.
    await act(() => repository.setHidden(false));
    await flush();
    expect(stateOf(bloc)).toBe(false);
  });
});

const user = new User({ userName: 'alex_demo', balance: 0, balanceETH: 0 });
/**
 * With the price of 2000 that openBalance answers, the cards show 2.5005 * 2000 = 5001.00 and 1.5
 * * 2000 = 3000.00 dollars.
 */
const balances = [
  new Balance({ sum: 2500.5, currency: 'VLM', sumInEth: 2.5005 }),
  new Balance({ sum: 1.5, currency: 'ETH' }),
];
const deposit = new InvoiceDeposit({
  dateInvoice: new Date('2021-03-05T10:00:00Z'),
  sum: 0.5,
  status: 'success',
  addressTransactionFrom: 'sender-address',
  txHash: '0xabc',
});
/** Every figure of the account that the screens below could show, in any of their forms. */
const ACCOUNT_FIGURES = /2500|5001|1\.5|3000|0\.5|1\.25|0\.75|0\.1/;

/**
 * Answers until no call of this name is open, since several parts of a screen may have asked. With
 * none open it returns at once without an error, so it has to run after the render that makes the
 * calls.
 */
async function answer(what: string, value: unknown): Promise<void> {
  while (mockBalances.openCalls.includes(what)) await act(() => mockBalances.answer(what, value));
}

/**
 * A first screen that leads to the withdrawal details without the balance screen. The route
 * carries only the id that keep() returns for the record, and the record is kept at the press, not
 * at render.
 */
function StandIn() {
  const navigation = useAppNavigation();
  const shownRecords = useServices().details.shownRecords();
  // 0.095 plus the commission of 0.005 makes 0.1, the total that ACCOUNT_FIGURES looks for.
  const withdrawal = new InvoiceWithdraw({
    sumETH: 0.095,
    commission: 0.005,
    sumWithCommissionETH: 0.1,
    address: 'destination',
    status: 'success',
  });
  return (
    <Pressable
      testID="open-withdrawal"
      onPress={() =>
        navigation.push('InvoiceWithdrawalDetails', {
          recordId: shownRecords.keep(withdrawal),
          currency: 'ETH',
        })
      }
    >
      <Text>withdrawal</Text>
    </Pressable>
  );
}

/**
 * Needs start() to have run, as the screens take their repository from `services`. The details
 * screens are registered beside the first one so that a press can navigate to them.
 */
async function renderApp(first: React.ComponentType): Promise<void> {
  renderScreenStack(
    <>
      <TestStack.Screen name="Main" component={first} />
      <TestStack.Screen name="InvoiceDepositDetails" component={InvoiceDepositDetailsScreen} />
      <TestStack.Screen name="InvoiceWithdrawalDetails" component={InvoiceWithdrawalDetailsScreen} />
    </>,
    { services },
  );
  await flush();
}

/** The amount and dollar texts of a card, and the label of its eye button. */
function card(testID: string): string[] {
  // Both cards use the same inner test ids, so each lookup has to stay within one card.
  const inCard = within(screen.getByTestId(testID));
  return [
    inCard.getByText(/ (VLM|ETH)$/).props.children,
    inCard.getByTestId('balance-in-usd').props.children,
    inCard.getByTestId('card-hide').props.accessibilityLabel,
  ];
}
/**
 * The title is looked up even while it is hidden from accessibility, which the query would
 * otherwise skip.
 */
const collapsedTitle = () =>
  screen.getByTestId('collapsed-title', { includeHiddenElements: true }).props.children;

describe('with the amounts hidden', () => {
  // Reads the stores through start(), so a test that wants a stored choice must set it before
  // calling this.
  async function openBalance() {
    start();
    await renderApp(BalanceScreen);
    await answer('user', user);
    await answer('price eth', new CurrencyPrice({ symbol: 'ETHUSDC', price: 2000 }));
    await answer('balance', balances);
    await answer('deposits vlm', [deposit]);
  }

  it('the eye button on either card hides the cards, the collapsed title and the history, and shows them again', async () => {
    await openBalance();
    expect([card('card-vlm'), card('card-eth'), collapsedTitle()]).toEqual([
      ['2500.50000000 VLM', '$ 5001.00', 'Hide amounts'],
      ['1.50000000 ETH', '$ 3000.00', 'Hide amounts'],
      '2500.50000000 VLM',
    ]);
    expect(screen.getByRole('button', { name: 'sender-address, +0.50000000 VLM, Done' })).toBeTruthy();

    // One card is pressed to hide and the other to show again, which proves that they share the
    // choice and do not keep one each.
    fireEvent.press(within(screen.getByTestId('card-eth')).getByTestId('card-hide'));
    await flush();
    expect([card('card-vlm'), card('card-eth'), collapsedTitle()]).toEqual([
      [`${HIDDEN_AMOUNT} VLM`, `$ ${HIDDEN_AMOUNT}`, 'Show amounts'],
      [`${HIDDEN_AMOUNT} ETH`, `$ ${HIDDEN_AMOUNT}`, 'Show amounts'],
      `${HIDDEN_AMOUNT} VLM`,
    ]);
    expect(screen.getByRole('button', { name: `sender-address, +${HIDDEN_AMOUNT} VLM, Done` })).toBeTruthy();
    // Hidden elements are included so that a figure left in the collapsed title would be found
    // too.
    expect(screen.queryAllByText(ACCOUNT_FIGURES, { includeHiddenElements: true })).toEqual([]);

    fireEvent.press(within(screen.getByTestId('card-vlm')).getByTestId('card-hide'));
    await flush();
    expect(card('card-eth')).toEqual(['1.50000000 ETH', '$ 3000.00', 'Hide amounts']);
  });

  it('a new start of the app opens with the amounts still hidden, and the deposit details too', async () => {
    stores.plain.items.set('hide_amounts', 'true');
    await openBalance();
    expect(card('card-vlm')).toEqual([`${HIDDEN_AMOUNT} VLM`, `$ ${HIDDEN_AMOUNT}`, 'Show amounts']);

    fireEvent.press(screen.getByText('sender-address'));
    await flush();
    expect(screen.getByTestId('details-amount').props.children).toBe(`${HIDDEN_AMOUNT} VLM`);
    // The text must match in full, so a history row with its leading "+" would not count towards
    // the two.
    expect(screen.getAllByText(`${HIDDEN_AMOUNT} VLM`)).toHaveLength(2);
    expect(screen.getByText('sender-address')).toBeTruthy();
    expect(screen.queryAllByText(ACCOUNT_FIGURES)).toEqual([]);
  });

  it('the withdrawal details show the amount hidden, and no figure of the account', async () => {
    stores.plain.items.set('hide_amounts', 'true');
    start();
    await renderApp(StandIn);
    fireEvent.press(screen.getByTestId('open-withdrawal'));
    await flush();
    expect(screen.getByTestId('details-amount').props.children).toBe(`${HIDDEN_AMOUNT} ETH`);
    expect(screen.getByText('destination')).toBeTruthy();
    expect(screen.queryAllByText(ACCOUNT_FIGURES)).toEqual([]);
  });

  it("the send form's available balance is hidden, and a tap still fills in the whole balance", async () => {
    stores.plain.items.set('hide_amounts', 'true');
    start();
    const field = new TransactionFieldBloc();
    const filledIn: string[] = [];
    // Subscribed before the tap, and filtered because the stream may carry other states than the
    // one a tap causes.
    field.stream.subscribe((state) => {
      if (state instanceof TransactionClickedState) filledIn.push(state.value);
    });
    renderWithServices(
      <LocalizationProvider languageCode="en">
        <TransactionFieldScope.Provider bloc={field}>
          <AmountBlock focusRef={React.createRef()} currencyLabel="ETH" minimum={0.01} balance={1.25} />
        </TransactionFieldScope.Provider>
      </LocalizationProvider>,
      services,
    );
    await flush();
    expect(within(screen.getByTestId('send-available')).getByText(HIDDEN_AMOUNT)).toBeTruthy();
    expect(screen.queryAllByText(ACCOUNT_FIGURES)).toEqual([]);
    fireEvent.press(screen.getByTestId('send-available'));
    await flush();
    // Only the display is dotted: the tap passes on the real balance, 1.25 written with eight
    // decimals.
    expect(filledIn).toEqual(['1.25000000']);
  });

  it('the exchange shows the balance of the selected wallet hidden', async () => {
    stores.plain.items.set('hide_amounts', 'true');
    start();
    const eth = new ExchangeCurrency({ name: 'Ether', label: 'ETH', course: 1 });
    renderWithServices(
      <LocalizationProvider languageCode="en">
        <CurrencyPicker currencies={[eth]} value={eth} onChanged={() => {}} balance={0.75} testID="picker" />
      </LocalizationProvider>,
      services,
    );
    await flush();
    // The label and the number are one text, of which only the number turns into dots.
    expect(screen.getByText(`Balance ${HIDDEN_AMOUNT}`)).toBeTruthy();
    expect(screen.queryAllByText(ACCOUNT_FIGURES)).toEqual([]);
  });
});
