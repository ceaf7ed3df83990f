/*
 * Tests the hiding of amounts from the text functions up to whole screens. The first groups check
 * what gets masked in a string and how the choice is stored, read and shared between blocs. The
 * later ones render real screens over fake repositories and look for account figures that should
 * not appear. Each test starts with empty stores, puts a stored choice in them if it needs one,
 * and then calls start() to make the repository that reads them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';

import { ReplaySubject } from '../../core/rx';
import { AmountMaskDataRepository } from '../../data/repository/amount_mask_data_repository';
import { FakeNotificationRepository } from '../../data/repository/test_support/fake_notification_repository';
import { SPUtil } from '../../data/sp/sp_util';
import { memoryStores } from '../../data/sp/test_support/memory_stores';
import { AmountMaskBloc, AmountMaskToggleEvent } from '../../domain/bloc/amount_mask/amount_mask_bloc';
import { FakeBalanceRepository } from '../../domain/bloc/balance/test_support/fake_balance_repository';
import {
  Balance,
  CurrencyPrice,
  ExchangeCurrency,
  InvoiceDeposit,
  InvoiceWithdraw,
  User,
} from '../../domain/model';
import { useAppNavigation } from '../../internal/navigation/routes';
import { useServices } from '../../internal/dependencies/services_context';
import { BalanceScreen } from '../balance/balance_screen';
import { CurrencyPicker } from '../exchange/currency_picker';
import { InvoiceDepositDetailsScreen } from '../invoice_details/invoice_deposit_details_screen';
import { InvoiceWithdrawalDetailsScreen } from '../invoice_details/invoice_withdrawal_details_screen';
import { TransactionClickedState, TransactionFieldBloc } from '../../domain/bloc/send/transaction_field_bloc';
import { AmountBlock } from '../send/amount_block';
import { TransactionFieldScope } from '../send/send_scopes';
import { AMOUNT_MASK, maskAmount, maskAmountsInSentence } from './amount_mask';
import { LocalizationProvider } from './localization';
import { renderWithServices } from '../test_support/render_with_services';
import { renderScreenStack, TestStack } from '../test_support/render_screen_stack';

/**
 * Replaced by each start(). It is not reset between tests, so a test that renders must call
 * start() first or it would get the repository of an earlier one.
 */
let mockMaskRepository: AmountMaskDataRepository;

let mockBalances: FakeBalanceRepository;

let mockNotifications: FakeNotificationRepository;
/**
 * The functions read the variables when called, so the repositories made anew for each test are
 * the ones the screens receive.
 */
const services = {
  shared: {
    amountMaskRepository: () => mockMaskRepository,
    balanceRepository: () => mockBalances,
    notificationRepository: () => mockNotifications,
  },
};

/**
 * A zero timeout fires after the promise callbacks already queued, which lets store reads and bloc
 * events finish; act applies the React updates they cause.
 */
const flush = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/**
 * Stands for the device's storage: it outlives a start() within a test, so a second start finds
 * what the first one saved.
 */
let stores: ReturnType<typeof memoryStores>;

/** A start of the app on this device: a new repository reading the device's stores. */
function start(): AmountMaskDataRepository {
  // The subject is new as well, so nothing but the stores carries the choice over. It replays its
  // last value to blocs that subscribe later.
  mockMaskRepository = new AmountMaskDataRepository(new SPUtil(stores), new ReplaySubject<boolean>(1));
  return mockMaskRepository;
}

beforeEach(() => {
  stores = memoryStores();
  mockBalances = new FakeBalanceRepository();
  mockNotifications = new FakeNotificationRepository();
});

describe('maskAmount', () => {
  // Sign, currency and surrounding words stay, while grouping commas, decimals and an exponent go
  // with the number: 1e-7 becomes a single mask. Text without digits is left unchanged.
  it.each([
    ['2500.50000000 VLM', `${AMOUNT_MASK} VLM`],
    ['$ 5001.00', `$ ${AMOUNT_MASK}`],
    ['+0.50000000 VLM', `+${AMOUNT_MASK} VLM`],
    ['-0.10000000 ETH', `-${AMOUNT_MASK} ETH`],
    ['1e-7 VLM', `${AMOUNT_MASK} VLM`],
    ['1,234.5 ETH', `${AMOUNT_MASK} ETH`],
    ['Balance 0.12345678', `Balance ${AMOUNT_MASK}`],
    ['--- ETH', '--- ETH'],
  ])('writes %p as %p', (text, masked) => expect(maskAmount(text)).toBe(masked));
});

// Digits joined to letters must survive, as in the address and in ERC20, while a bare number such
// as the 5 in brackets is masked. A full stop that ends the sentence is not taken as part of an
// amount.
describe('maskAmountsInSentence', () => {
  const address = '0x52908400098527886E0F7030069857D2E4169EE7';
  it.each([
    ['Withdrawal of 0.25 ETH is being processed.', `Withdrawal of ${AMOUNT_MASK} ETH is being processed.`],
    [`Sent 1,234.5 VLM to ${address}.`, `Sent ${AMOUNT_MASK} VLM to ${address}.`],
    ['Fee: 0.005 ETH. Total $120.50', `Fee: ${AMOUNT_MASK} ETH. Total $${AMOUNT_MASK}`],
    ['Начислено 800 VLM, сеть ERC20', `Начислено ${AMOUNT_MASK} VLM, сеть ERC20`],
    ['-0.1 ETH (5)', `-${AMOUNT_MASK} ETH (${AMOUNT_MASK})`],
    ['Welcome to Velmo Wallet!', 'Welcome to Velmo Wallet!'],
  ])('writes %p as %p', (text, masked) => expect(maskAmountsInSentence(text)).toBe(masked));
});

describe('the hide-amounts choice of the device', () => {
  const stateOf = (bloc: AmountMaskBloc) => bloc.state.hidden;

  it('hides until read, shows on a fresh device, and a new start reads the choice made', async () => {
    const first = new AmountMaskBloc(start());
    // Checked before any flush: until the store has answered, the amounts count as hidden, so they
    // cannot show briefly to someone who hid them.
    expect(stateOf(first)).toBe(true);
    await flush();
    expect(stateOf(first)).toBe(false);

    first.add(new AmountMaskToggleEvent());
    await flush();
    // The store holds the choice as text, hence the string beside the boolean.
    expect([stateOf(first), stores.plain.items.get('amounts_hidden')]).toEqual([true, 'true']);
    first.close();

    // A new repository over the same stores, so the hidden state found here can only come from
    // what was saved.
    const afterRestart = new AmountMaskBloc(start());
    await flush();
    expect(stateOf(afterRestart)).toBe(true);
    afterRestart.add(new AmountMaskToggleEvent());
    await flush();
    expect([stateOf(afterRestart), stores.plain.items.get('amounts_hidden')]).toEqual([false, 'false']);
  });

  it.each([
    ['false', false],
    ['true', true],
  ])('a bloc made once the stored choice (%s) is read starts on it', async (stored, hidden) => {
    stores.plain.items.set('amounts_hidden', stored);
    const repository = start();
    await flush();
    // No flush after making the bloc: its very first state must already be the stored choice, not
    // the hidden default.
    expect(stateOf(new AmountMaskBloc(repository))).toBe(hidden);
  });

  it('tells every bloc of the choice made through one of them', async () => {
    const repository = start();
    // Both blocs share one repository. The toggle goes to the first, and the second must follow
    // without an event of its own.
    const [card, details] = [new AmountMaskBloc(repository), new AmountMaskBloc(repository)];
    await flush();
    card.add(new AmountMaskToggleEvent());
    await flush();
    expect([stateOf(card), stateOf(details)]).toEqual([true, true]);
  });

  it('shows the amounts when the store cannot be read', async () => {
    // Replaced before start(), so the repository meets the failing read. The result must be
    // visible amounts, not the hidden state that holds while waiting.
    stores.plain.getItem = () => Promise.reject(new Error('store unavailable'));
    const bloc = new AmountMaskBloc(start());
    await flush();
    expect(stateOf(bloc)).toBe(false);
  });

  it('keeps a choice made before the stored one was read', async () => {
    stores.plain.items.set('amounts_hidden', 'true');
    const repository = start();
    const bloc = new AmountMaskBloc(repository);
    // Runs while the read of the stored true is still pending; when that older value arrives it
    // must not replace the newer false.
    await act(() => repository.setHidden(false));
    await flush();
    expect(stateOf(bloc)).toBe(false);
  });
});

const user = new User({ userName: 'alex_demo', balance: 0, balanceETH: 0 });
/**
 * With ether at 2000 these give the dollar texts expected below: 2.5005 × 2000 = 5001.00 and 1.5 ×
 * 2000 = 3000.00.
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

async function answer(what: string, value: unknown): Promise<void> {
  // Repeats until no call of that name is open, so one set off by an earlier answer is served too.
  // With none open it returns at once, without failing.
  while (mockBalances.openCalls.includes(what)) await act(() => mockBalances.answer(what, value));
}

/**
 * Takes the place of a history list: pressing it keeps the record in the shared store of shown
 * records and passes just its id to the details route.
 */
function StandIn() {
  const navigation = useAppNavigation();
  const shownRecords = useServices().details.shownRecords();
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
 * Both details screens are registered beside the first one, so a press in a test can really
 * navigate to them.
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
  // getByText throws unless exactly one text matches, so this also requires a single amount line
  // ending in the currency on the card.
  const inCard = within(screen.getByTestId(testID));
  return [
    inCard.getByText(/ (VLM|ETH)$/).props.children,
    inCard.getByTestId('balance-in-usd').props.children,
    inCard.getByTestId('card-hide').props.accessibilityLabel,
  ];
}
/**
 * Hidden elements are included because the title may be out of the accessibility tree while the
 * header is expanded.
 */
const collapsedTitle = () =>
  screen.getByTestId('collapsed-title', { includeHiddenElements: true }).props.children;

describe('with the amounts hidden', () => {
  // A stored choice must be set before this call, since start() comes first. The answers then
  // supply the user, the ether price, the balances and one deposit.
  async function openBalance() {
    start();
    await renderApp(BalanceScreen);
    await answer('user', user);
    await answer('price eth', new CurrencyPrice({ symbol: 'ETHUSDC', price: 2000 }));
    await answer('balance', balances);
    await answer('deposits vlm', [deposit]);
  }

  it('the eye button on either card masks the cards, the collapsed title and the history, and shows them again', async () => {
    await openBalance();
    expect([card('card-vlm'), card('card-eth'), collapsedTitle()]).toEqual([
      ['2500.50000000 VLM', '$ 5001.00', 'Hide amounts'],
      ['1.50000000 ETH', '$ 3000.00', 'Hide amounts'],
      '2500.50000000 VLM',
    ]);
    expect(screen.getByRole('button', { name: 'sender-address, +0.50000000 VLM, Done' })).toBeTruthy();

    // Pressed on the ETH card, yet the VLM card, the collapsed title and the history must change
    // too; the press further down goes back through the other card.
    fireEvent.press(within(screen.getByTestId('card-eth')).getByTestId('card-hide'));
    await flush();
    expect([card('card-vlm'), card('card-eth'), collapsedTitle()]).toEqual([
      [`${AMOUNT_MASK} VLM`, `$ ${AMOUNT_MASK}`, 'Show amounts'],
      [`${AMOUNT_MASK} ETH`, `$ ${AMOUNT_MASK}`, 'Show amounts'],
      `${AMOUNT_MASK} VLM`,
    ]);
    // The row's accessible name is checked as well, since a screen reader would otherwise still
    // speak the amount.
    expect(screen.getByRole('button', { name: `sender-address, +${AMOUNT_MASK} VLM, Done` })).toBeTruthy();
    expect(screen.queryAllByText(ACCOUNT_FIGURES, { includeHiddenElements: true })).toEqual([]);

    fireEvent.press(within(screen.getByTestId('card-vlm')).getByTestId('card-hide'));
    await flush();
    expect(card('card-eth')).toEqual(['1.50000000 ETH', '$ 3000.00', 'Hide amounts']);
  });

  it('a new start of the app opens with the amounts still hidden, and the deposit details too', async () => {
    stores.plain.items.set('amounts_hidden', 'true');
    await openBalance();
    expect(card('card-vlm')).toEqual([`${AMOUNT_MASK} VLM`, `$ ${AMOUNT_MASK}`, 'Show amounts']);

    fireEvent.press(screen.getByText('sender-address'));
    await flush();
    expect(screen.getByTestId('details-amount').props.children).toBe(`${AMOUNT_MASK} VLM`);
    // The masked amount stands in two places on the details screen, and both must be covered; the
    // sender's address stays readable.
    expect(screen.getAllByText(`${AMOUNT_MASK} VLM`)).toHaveLength(2);
    expect(screen.getByText('sender-address')).toBeTruthy();
    expect(screen.queryAllByText(ACCOUNT_FIGURES)).toEqual([]);
  });

  it('the withdrawal details show the amount masked, and no figure of the account', async () => {
    stores.plain.items.set('amounts_hidden', 'true');
    start();
    await renderApp(StandIn);
    fireEvent.press(screen.getByTestId('open-withdrawal'));
    await flush();
    expect(screen.getByTestId('details-amount').props.children).toBe(`${AMOUNT_MASK} ETH`);
    expect(screen.getByText('destination')).toBeTruthy();
    expect(screen.queryAllByText(ACCOUNT_FIGURES)).toEqual([]);
  });

  it("the send form's available balance is masked, and a tap still fills in the whole balance", async () => {
    stores.plain.items.set('amounts_hidden', 'true');
    start();
    const field = new TransactionFieldBloc();
    // Collects what a tap fills in, read from the bloc's states rather than from the drawn field.
    const filledIn: string[] = [];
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
    expect(within(screen.getByTestId('send-available')).getByText(AMOUNT_MASK)).toBeTruthy();
    expect(screen.queryAllByText(ACCOUNT_FIGURES)).toEqual([]);
    fireEvent.press(screen.getByTestId('send-available'));
    await flush();
    // The real balance with eight decimals: masking changes what is drawn, not the value used.
    expect(filledIn).toEqual(['1.25000000']);
  });

  it('the exchange shows the balance of the selected wallet masked', async () => {
    stores.plain.items.set('amounts_hidden', 'true');
    start();
    const eth = new ExchangeCurrency({ name: 'Ether', label: 'ETH', course: 1 });
    renderWithServices(
      <LocalizationProvider languageCode="en">
        <CurrencyPicker currencies={[eth]} value={eth} onChanged={() => {}} balance={0.75} testID="picker" />
      </LocalizationProvider>,
      services,
    );
    await flush();
    // The word before the number stays, so the line still tells what is hidden.
    expect(screen.getByText(`Balance ${AMOUNT_MASK}`)).toBeTruthy();
    expect(screen.queryAllByText(ACCOUNT_FIGURES)).toEqual([]);
  });
});
