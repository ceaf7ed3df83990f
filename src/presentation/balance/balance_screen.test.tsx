/*
 * Mounts the balance screen in a navigation stack over fake repositories and checks the strings a
 * user would read: wallet amounts, dollar values, the collapsed title and the history dates. The
 * screen's requests stay open in the fake until `answer` or `fail` settles them by name, so each
 * test decides what arrives and in which order. `shown` then reads both cards and the title back
 * as plain strings for a single comparison.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { FakeBalanceRepository } from '../../domain/bloc/balance/test_support/fake_balance_repository';
import { Balance } from '../../domain/model/balance';
import { CurrencyPrice } from '../../domain/model/currency_price';
import { ConnectionException } from '../../domain/model/exceptions';
import { InvoiceDeposit } from '../../domain/model/invoice_deposit';
import { User } from '../../domain/model/user';
import { FakeNotificationRepository } from '../../data/repository/test_support/fake_notification_repository';
import { InvoiceDepositDetailsScreen } from '../invoice_details/invoice_deposit_details_screen';
import { BalanceScreen } from './balance_screen';
import { renderScreenStack, TestStack } from '../test_support/render_screen_stack';

/**
 * Replaced before each test. `services` reaches it through a function, so a screen gets the fake
 * of its own test and not the one from module load.
 */
let mockBalances: FakeBalanceRepository;

let mockNotifications: FakeNotificationRepository;
const services = {
  shared: { balanceRepository: () => mockBalances, notificationRepository: () => mockNotifications },
};

const user = new User({ userName: 'alex_demo', balance: 0, balanceETH: 0 });
const ethPrice = new CurrencyPrice({ symbol: 'ETHUSDC', price: 2000 });

async function renderBalanceScreen(): Promise<void> {
  renderScreenStack(
    <>
      <TestStack.Screen name="Main" component={BalanceScreen} />
      <TestStack.Screen name="InvoiceDepositDetails" component={InvoiceDepositDetailsScreen} />
    </>,
    { services },
  );
  // Lets the effects and promises started by mounting settle, so that the requests are open before
  // a test answers them.
  await act(async () => {});
}

/** Gives every open call `what` its answer, or fails them with `error`, as the backend would. */
async function answer(what: string, value: unknown): Promise<void> {
  // Repeats until no call of this name is open, because several can be open at once. With none
  // open it returns without doing anything.
  while (mockBalances.openCalls.includes(what)) await act(() => mockBalances.answer(what, value));
}
async function fail(what: string, error: unknown): Promise<void> {
  while (mockBalances.openCalls.includes(what)) await act(() => mockBalances.fail(what, error));
}

/** The amount and the dollar line of each card, and the collapsed title (hidden until scrolled; the VLM card is in view). */
function shown(): { vlm: string[]; eth: string[]; title: string } {
  // Both cards hold a `balance-in-usd` line, so the search is limited to one card. `getByText`
  // throws on two matches, which also proves that a card has a single text ending in a ticker.
  const lines = (testID: string) => {
    const card = within(screen.getByTestId(testID));
    return [card.getByText(/ (VLM|ETH)$/).props.children, card.getByTestId('balance-in-usd').props.children];
  };
  return {
    vlm: lines('card-vlm'),
    eth: lines('card-eth'),
    title: screen.getByTestId('collapsed-title', { includeHiddenElements: true }).props.children,
  };
}

beforeEach(() => {
  mockBalances = new FakeBalanceRepository();
  mockNotifications = new FakeNotificationRepository();
});

describe('BalanceScreen wallet amounts', () => {
  // The tests using this answer the price first, so a "---" dollar line here comes from the
  // missing amount and not from a missing price.
  const unknown = { vlm: ['--- VLM', '---'], eth: ['--- ETH', '---'], title: '--- VLM' };

  // At a price of 2000 the VLM card is valued through `sumInEth`: 2.5005 * 2000 = 5001.00. The ETH
  // card uses its own sum: 1.5 * 2000 = 3000.00.
  const balances = [
    new Balance({ sum: 2500.5, currency: 'VLM', sumInEth: 2.5005 }),
    new Balance({ sum: 1.5, currency: 'ETH' }),
  ];
  const pushByCycle = () =>
    act(async () => {
      mockBalances.balances.next(balances);
    });

  // Each case names how the first request stands, the step that brings it there, and the way
  // balances arrive afterwards.
  it.each([
    // A pushed list waits behind the request in the bloc's queue: the answer comes first.
    ['has not answered yet', async () => {}, () => answer('balance', balances)],
    ['failed', () => fail('balance', new ConnectionException()), pushByCycle],
  ])(
    'while the balance request %s, the cards show "---", not 0, until balances arrive',
    async (_name, end, deliver) => {
      await renderBalanceScreen();
      await answer('user', user);
      await answer('price eth', ethPrice);
      await end();
      expect(shown()).toEqual(unknown);
      // Looks beyond the strings that `shown` reads, so a zero drawn elsewhere on the screen fails
      // too.
      expect(screen.queryByText(/0\.00000000|\$ 0\.00/)).toBeNull();

      await deliver();
      expect(shown()).toEqual({
        vlm: ['2500.50000000 VLM', '$ 5001.00'],
        eth: ['1.50000000 ETH', '$ 3000.00'],
        title: '2500.50000000 VLM',
      });
    },
  );

  // The VLM card is in view throughout, so the title follows the VLM amount even when only ETH
  // arrives. In the second case 0.001 * 2000 gives "$ 2.00".
  it.each([
    [
      'shows a real zero balance as 0',
      [new Balance({ sum: 0, currency: 'VLM', sumInEth: 0 }), new Balance({ sum: 0, currency: 'ETH' })],
      {
        vlm: ['0.00000000 VLM', '$ 0.00'],
        eth: ['0.00000000 ETH', '$ 0.00'],
        title: '0.00000000 VLM',
      },
    ],
    [
      'a list without the ETH entry leaves that card unknown',
      [new Balance({ sum: 1, currency: 'VLM', sumInEth: 0.001 })],
      { vlm: ['1.00000000 VLM', '$ 2.00'], eth: unknown.eth, title: '1.00000000 VLM' },
    ],
    [
      'an ETH-first list puts each wallet on its own card',
      [
        new Balance({ sum: 1.5, currency: 'ETH' }),
        new Balance({ sum: 2500.5, currency: 'VLM', sumInEth: 2.5005 }),
      ],
      {
        vlm: ['2500.50000000 VLM', '$ 5001.00'],
        eth: ['1.50000000 ETH', '$ 3000.00'],
        title: '2500.50000000 VLM',
      },
    ],
    [
      'an ETH wallet alone leaves the VLM card unknown',
      [new Balance({ sum: 1.5, currency: 'ETH' })],
      { vlm: unknown.vlm, eth: ['1.50000000 ETH', '$ 3000.00'], title: '--- VLM' },
    ],
  ])('%s', async (_name, list, expected) => {
    await renderBalanceScreen();
    await answer('user', user);
    await answer('price eth', ethPrice);
    await answer('balance', list);
    expect(shown()).toEqual(expected);
  });
});

describe('BalanceScreen history dates', () => {
  // Run under a zone far from UTC too (the test script runs it in Asia/Tokyo), where 23:30 UTC is
  // already the next day.
  it("groups deposits by the stored time's own date and shows that time in the details", async () => {
    await renderBalanceScreen();
    // Only the deposits are answered: the history has to appear without waiting for the user, the
    // price or the balances.
    await answer('deposits vlm', [
      new InvoiceDeposit({
        dateInvoice: new Date('2021-03-05T23:30:00Z'),
        sum: 2,
        status: 'success',
        addressTransactionFrom: 'late',
      }),
      new InvoiceDeposit({
        dateInvoice: new Date('2021-03-05T10:00:00Z'),
        sum: 1,
        status: 'success',
        addressTransactionFrom: 'morning',
      }),
    ]);
    // One day header must cover both deposits. Grouped by Tokyo time (UTC+9), 23:30 would become
    // 08:30 on March 6 and add a second header. "Balance" is the app bar's title.
    expect(screen.getAllByRole('header').map((header) => header.props.children)).toEqual([
      'Balance',
      'Mar 5, 2021',
    ]);

    // A deposit row is titled with its sender address, so this text finds the row to press.
    fireEvent.press(screen.getByText('late'));
    await act(async () => {});
    expect(screen.getByText('05.03.2021 23:30:00')).toBeTruthy();
  });
});
