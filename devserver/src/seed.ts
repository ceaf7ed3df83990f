import fixture from '../fixtures/demo_seed.json';
import { SeededRandom } from './seeded_random';
import {
  roundAmount,
  takeId,
  type Deposit,
  type DepositCurrency,
  type ExchangeCurrencyRecord,
  type UserAccount,
  type UserNotification,
  type WalletState,
  type WalletTicker,
  type Withdrawal,
} from './wallet_state';

const DAY_MS = 24 * 60 * 60 * 1000;

interface SeedFixture {
  user: Pick<
    UserAccount,
    'id' | 'firstName' | 'lastName' | 'userName' | 'chatId' | 'status' | 'languageCode'
  >;
  balances: Record<WalletTicker, number>;
  currencies: ExchangeCurrencyRecord[];
  withdrawalTerms: WalletState['withdrawalTerms'];
  withdrawalCount: number;
  historyDays: number;
  /** `at` places the notification within its day, 0..1 (today: between midnight and now). */
  notifications: Array<{ daysAgo: number; at: number; status: 'read' | 'unread'; text: string }>;
}

const SEED = fixture as SeedFixture;

/** Builds the whole initial state from the fixture, with generated history dated relative to `now`. */
export function createSeedState(now: Date, depositCount: number): WalletState {
  const random = new SeededRandom(20240601);
  const state: WalletState = {
    demoUserId: SEED.user.id,
    users: new Map(),
    tokens: new Map(),
    tokensByCrypt: new Map(),
    currencies: SEED.currencies.map((currency) => ({ ...currency })),
    withdrawalTerms: { ...SEED.withdrawalTerms },
    feedback: [],
    nextId: 1,
  };
  const depositAddress = random.address();
  const user: UserAccount = {
    ...SEED.user,
    lastActivity: now.toISOString(),
    depositAddress,
    balances: { ...SEED.balances },
    deposits: [],
    withdrawals: [],
    notifications: [],
  };
  const nextId = () => takeId(state);
  user.deposits = seedDeposits(random, now, depositCount, depositAddress, nextId);
  user.withdrawals = seedWithdrawals(random, now, nextId);
  user.notifications = seedNotifications(now, nextId);
  state.users.set(user.id, user);
  return state;
}

/** A moment on the local day `daysAgo` before today; `fraction` places it within that day (today: up to now). */
function onDay(now: Date, daysAgo: number, fraction: number): Date {
  const startOfToday = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
  const dayStart = startOfToday - daysAgo * DAY_MS;
  const dayLength = daysAgo === 0 ? now.getTime() - startOfToday : DAY_MS;
  return new Date(dayStart + fraction * dayLength);
}

/** The n-th seeded date, newest first: the first entries fall today and yesterday, the rest spread back. */
function seedDate(random: SeededRandom, now: Date, index: number, count: number): Date {
  if (index < 2) return onDay(now, 0, random.next());
  if (index < 4) return onDay(now, 1, random.next());
  const spread = (index - 3) / Math.max(1, count - 3);
  return onDay(now, 2 + Math.floor(spread * (SEED.historyDays - 3)), random.next());
}

function seedDeposits(
  random: SeededRandom,
  now: Date,
  count: number,
  depositAddress: string,
  nextId: () => number,
): Deposit[] {
  const deposits: Deposit[] = [];
  for (let index = 0; index < count; index++) {
    const currency: DepositCurrency = index % 3 === 1 ? 'eth' : 'vlm';
    const roll = random.next();
    const status = index === 1 || roll < 0.12 ? 'pending' : roll < 0.25 ? 'cancelled' : 'success';
    const sum =
      currency === 'eth'
        ? roundAmount(random.between(0.01, 1.5))
        : Math.round(random.between(5, 1500) * 100) / 100;
    const deposit: Deposit = {
      id: nextId(),
      currency,
      date: seedDate(random, now, index, count).toISOString(),
      sum,
      status,
      addressFrom: random.address(),
      addressTo: depositAddress,
    };
    if (status === 'success' || random.next() < 0.5) deposit.txHash = random.txHash();
    deposits.push(deposit);
  }
  return deposits.sort((a, b) => b.date.localeCompare(a.date));
}

function seedWithdrawals(random: SeededRandom, now: Date, nextId: () => number): Withdrawal[] {
  const withdrawals: Withdrawal[] = [];
  const count = SEED.withdrawalCount;
  for (let index = 0; index < count; index++) {
    const status = index === 0 ? 'pending' : index === 4 ? 'cancelled' : 'success';
    const withdrawal: Withdrawal = {
      id: nextId(),
      date: seedDate(random, now, index === 0 ? 0 : index + 2, count + 2).toISOString(),
      amount: roundAmount(random.between(0.01, 0.8)),
      commission: SEED.withdrawalTerms.commission,
      status,
      address: random.address(),
    };
    if (status === 'success') withdrawal.txHash = random.txHash();
    withdrawals.push(withdrawal);
  }
  return withdrawals.sort((a, b) => b.date.localeCompare(a.date));
}

function seedNotifications(now: Date, nextId: () => number): UserNotification[] {
  return SEED.notifications.map((seed) => ({
    id: nextId(),
    date: onDay(now, seed.daysAgo, seed.at).toISOString(),
    status: seed.status,
    text: seed.text,
  }));
}
