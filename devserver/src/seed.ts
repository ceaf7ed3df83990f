/*
 * Builds the wallet state a dev server starts from: a JSON fixture supplies users, balances,
 * currencies and notifications, and a generator with a fixed seed supplies deposits, withdrawals,
 * addresses and hashes. The users are seeded in turn from one generator and one id counter, so the
 * order of the calls decides the generated values, and an added or moved draw shifts those after
 * it. Dates are worked out from `now`, so the history stays recent while amounts and statuses
 * repeat.
 */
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

type SeedProfile = Pick<
  UserAccount,
  'id' | 'firstName' | 'lastName' | 'userName' | 'chatId' | 'status' | 'languageCode'
>;

/** `at` places the notification within its day, 0..1 (today: between midnight and now). */
type SeedNotification = { daysAgo: number; at: number; status: 'read' | 'unread'; text: string };

interface SeedFixture {
  user: SeedProfile;
  balances: Record<WalletTicker, number>;
  currencies: ExchangeCurrencyRecord[];
  withdrawalTerms: WalletState['withdrawalTerms'];
  withdrawalCount: number;
  historyDays: number;
  notifications: SeedNotification[];
  /** More users the bot can sign in, each with a short history of its own. */
  otherUsers: UserSeed[];
}

/** What one user's records are generated from. */
interface UserSeed {
  user: SeedProfile;
  balances: Record<WalletTicker, number>;
  depositCount: number;
  withdrawalCount: number;
  notifications: SeedNotification[];
}

/**
 * The cast checks nothing at run time, so the fixture and SeedFixture have to be kept in step by
 * hand.
 */
const SEED = fixture as SeedFixture;

/**
 * Builds the whole initial state from the fixture, with generated history dated relative to `now`.
 * The demo user comes first and its records do not depend on the other users.
 */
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
  // The demo user takes its profile, balances, withdrawal count and notifications from the top
  // level of the fixture, but its deposit count from the caller.
  const demo: UserSeed = { ...SEED, depositCount };
  for (const seed of [demo, ...SEED.otherUsers]) {
    // The counter lives in the state, so ids run on across record kinds and users. With 3 deposits
    // and 2 withdrawals the first user gets 1 to 3, then 4 and 5, and its notifications start at
    // 6.
    const user = seedUser(seed, random, now, () => takeId(state));
    state.users.set(user.id, user);
  }
  return state;
}

function seedUser(seed: UserSeed, random: SeededRandom, now: Date, nextId: () => number): UserAccount {
  // Drawn ahead of the lists because the deposits name it as their receiving address.
  const depositAddress = random.address();
  return {
    ...seed.user,
    lastActivity: now.toISOString(),
    depositAddress,
    balances: { ...seed.balances },
    deposits: seedDeposits(random, now, seed.depositCount, depositAddress, nextId),
    withdrawals: seedWithdrawals(random, now, seed.withdrawalCount, nextId),
    notifications: seedNotifications(seed.notifications, now, nextId),
  };
}

/** A moment on the local day `daysAgo` before today; `fraction` places it within that day (today: up to now). */
function onDay(now: Date, daysAgo: number, fraction: number): Date {
  const startOfToday = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
  const dayStart = startOfToday - daysAgo * DAY_MS;
  // At 10:00 today's length is ten hours, so fraction 0.5 gives 05:00 and no date lies in the
  // future. For yesterday the same fraction gives noon.
  const dayLength = daysAgo === 0 ? now.getTime() - startOfToday : DAY_MS;
  return new Date(dayStart + fraction * dayLength);
}

/** The n-th seeded date, newest first: the first entries fall today and yesterday, the rest spread back. */
function seedDate(random: SeededRandom, now: Date, index: number, count: number): Date {
  if (index < 2) return onDay(now, 0, random.next());
  if (index < 4) return onDay(now, 1, random.next());
  // Stays below 1 for the last entry, which keeps the oldest date inside the history. With 13
  // entries and 33 history days, index 4 gives 1/10 of 30, so 5 days ago, and index 12 gives 9/10,
  // so 29 days ago.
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
    // Index 1 is pending whatever the roll, and it is an 'eth' deposit by the rule above. For the
    // others about 12% are pending, 13% cancelled and 75% successful.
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
    // A successful deposit skips the extra draw; of the others about half get a hash.
    if (status === 'success' || random.next() < 0.5) deposit.txHash = random.txHash();
    deposits.push(deposit);
  }
  // Dates within a day are random, so the loop order is not the date order. ISO strings in UTC
  // compare as text in time order.
  return deposits.sort((a, b) => b.date.localeCompare(a.date));
}

function seedWithdrawals(random: SeededRandom, now: Date, count: number, nextId: () => number): Withdrawal[] {
  const withdrawals: Withdrawal[] = [];
  for (let index = 0; index < count; index++) {
    const status = index === 0 ? 'pending' : index === 4 ? 'cancelled' : 'success';
    // The pending withdrawal falls today. The others shift by two date slots: index 1 uses slot 3,
    // which is yesterday, and index 2 uses slot 4, where the older dates begin.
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

/**
 * Keeps the order of the fixture without sorting, so the fixture has to list notifications newest
 * first, as UserAccount promises.
 */
function seedNotifications(seeds: SeedNotification[], now: Date, nextId: () => number): UserNotification[] {
  return seeds.map((seed) => ({
    id: nextId(),
    date: onDay(now, seed.daysAgo, seed.at).toISOString(),
    status: seed.status,
    text: seed.text,
  }));
}
