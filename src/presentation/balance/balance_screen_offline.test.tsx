/*
 * Checks the balance screen when it opens on saved data, when the connection is lost and when the
 * user pulls to refresh. The fake repository's `known` data is set before mounting, and its
 * `freshness` stream then drives the banners. No test here answers a balance or price request, so
 * the figures on the cards can come only from `known`. Refresh behaviour is judged by counting the
 * calls that the fake has logged.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { RefreshControl } from 'react-native';

import { FakeBalanceRepository } from '../../domain/bloc/balance/test_support/fake_balance_repository';
import { Balance } from '../../domain/model/balance';
import { Currency } from '../../domain/model/currency';
import { CurrencyPrice } from '../../domain/model/currency_price';
import { InvoiceDeposit } from '../../domain/model/invoice_deposit';
import { PriceChange } from '../../domain/model/price_change';
import { User } from '../../domain/model/user';
import type { LastKnownData } from '../../domain/repository/balance_repository';
import { FakeNotificationRepository } from '../../data/repository/test_support/fake_notification_repository';
import { BalanceScreen } from './balance_screen';
import { renderScreenStack, TestStack } from '../test_support/render_screen_stack';

let mockBalances: FakeBalanceRepository;

let mockNotifications: FakeNotificationRepository;
const services = {
  shared: { balanceRepository: () => mockBalances, notificationRepository: () => mockNotifications },
};

async function renderBalanceScreen(languageCode = 'en'): Promise<void> {
  renderScreenStack(<TestStack.Screen name="Main" component={BalanceScreen} />, { languageCode, services });
  await act(async () => {});
}

/**
 * Built from local date parts (month 0 is January), so the banner's clock time reads 14:05 in
 * whatever zone the tests run.
 */
const savedAt = new Date(2026, 0, 5, 14, 5).getTime();
/**
 * History is known for the VLM deposits only; there are no saved withdrawals and no saved ETH
 * deposits.
 */
const known: LastKnownData = {
  savedAt,
  balances: [
    new Balance({ sum: 2500.5, currency: 'VLM', sumInEth: 2.5005 }),
    new Balance({ sum: 1.5, currency: 'ETH' }),
  ],
  price: new CurrencyPrice({ symbol: 'ETHUSDC', price: 2000 }),
  priceChange: new PriceChange({ symbol: 'ETHUSDC', percent: 1.25 }),
  user: new User({ userName: 'alex_demo', balance: 0, balanceETH: 0 }),
  deposits: {
    [Currency.vlm]: [new InvoiceDeposit({ sum: 3, status: 'success', addressTransactionFrom: 'from-known' })],
  },
};

function cardLines(testID: string): string[] {
  const card = within(screen.getByTestId(testID));
  return [card.getByText(/ (VLM|ETH)$/).props.children, card.getByTestId('balance-in-usd').props.children];
}

const banner = () => screen.queryByTestId('offline-banner');
/**
 * The parameter type is taken from the stream's own `next`, so it follows the repository's type.
 * The async `act` lets the redraw finish before the test goes on.
 */
const setFreshness = (freshness: Parameters<FakeBalanceRepository['freshness']['next']>[0]) =>
  act(async () => mockBalances.freshness.next(freshness));
/**
 * Calls the control's handler directly, as the test renderer has no pull gesture to perform.
 */
const pull = () => act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
/**
 * Counts every logged call of this name, answered or not, whereas `openCalls` lists those still
 * waiting.
 */
const asked = (what: string) => mockBalances.asked.filter((call) => call === what).length;

beforeEach(() => {
  mockBalances = new FakeBalanceRepository();
  mockNotifications = new FakeNotificationRepository();
});

describe('BalanceScreen on last-known data', () => {
  it('shows the cards, dollar values and history at once, before any answer, marked as not yet refreshed', async () => {
    mockBalances.known = known;
    mockBalances.freshness.next({ kind: 'lastKnown', savedAt });
    await renderBalanceScreen();
    // The four requests are still open at this point, which proves that what the next lines find
    // was not fetched.
    expect(mockBalances.openCalls).toEqual(
      expect.arrayContaining(['user', 'balance', 'price eth', 'deposits vlm']),
    );
    expect(cardLines('card-vlm')).toEqual(['2500.50000000 VLM', '$ 5001.00']);
    expect(cardLines('card-eth')).toEqual(['1.50000000 ETH', '$ 3000.00']);
    // Both wallets together: (2.5005 + 1.5) * 2000 = 8001.00.
    expect(screen.getByTestId('portfolio-total')).toHaveTextContent('$ 8001.00');
    expect(screen.getByTestId('price-change')).toHaveTextContent('+1.25 %');
    expect(screen.getByText('from-known')).toBeTruthy();
    expect(screen.getByTestId('last-known-banner')).toHaveTextContent('Updating. Showing data from 14:05.');
    // Waiting for the first refresh is not being offline: the two states have separate banners,
    // and only one may show.
    expect(banner()).toBeNull();
  });

  it.each([
    ['en', 'No connection. Showing data from 14:05.'],
    ['ru', 'Нет соединения. Показаны данные на 14:05.'],
  ])(
    'offline in %s: the figures stay with a banner of their time, until a cycle succeeds',
    async (language, text) => {
      mockBalances.known = known;
      await renderBalanceScreen(language);
      await setFreshness({ kind: 'offline', savedAt });
      expect(banner()).toHaveTextContent(text);
      // Losing the connection must not turn any known figure back into "---" or a zero.
      expect(screen.queryByText(/---|0\.00000000|\$ 0\.00/)).toBeNull();
      expect(cardLines('card-vlm')).toEqual(['2500.50000000 VLM', '$ 5001.00']);

      // Fresh data has to remove both banners, not swap one for the other.
      await setFreshness({ kind: 'fresh' });
      expect(banner()).toBeNull();
      expect(screen.queryByTestId('last-known-banner')).toBeNull();
    },
  );
});

describe('BalanceScreen pull to refresh', () => {
  it('asks for one refresh cycle and the history in view; a pull while it runs asks nothing more', async () => {
    await renderBalanceScreen();
    // Finishes the history requests made by mounting. They are also in the log, so `before` is
    // subtracted to count only what the pulls add.
    await act(() => mockBalances.answer('deposits vlm', []));
    await act(() => mockBalances.answer('withdrawals', []));
    const before = { deposits: asked('deposits vlm'), withdrawals: asked('withdrawals') };
    const counts = () => [
      asked('refresh'),
      asked('deposits vlm') - before.deposits,
      asked('withdrawals') - before.withdrawals,
    ];
    await pull();
    // The first cycle has not been answered yet, so this pull has to be ignored.
    await pull();
    expect(counts()).toEqual([1, 1, 0]);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);

    // Ends the cycle; without this the guard would swallow the next pull as well.
    await act(() => mockBalances.answer('refresh', undefined));
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    fireEvent.press(screen.getByTestId('history-withdrawal-tab'));
    await pull();
    // The VLM card's withdrawals tab shows no list: only the cycle runs.
    expect(counts()).toEqual([2, 1, 0]);
  });
});
