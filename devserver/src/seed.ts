import { SeededRandom } from './seeded_random';
import {
  roundAmount,
  takeId,
  type Deposit,
  type DepositCurrency,
  type UserAccount,
  type UserNotification,
  type WalletState,
  type Withdrawal,
} from './wallet_state';

const DAY_MS = 24 * 60 * 60 * 1000;
const HISTORY_DAYS = 60;
const WITHDRAWAL_COUNT = 10;
export const DEMO_USER_ID = 42;
export const SEED_COURSES = { VLM: 1000, ETH: 1 } as const;
export const SEED_WITHDRAWAL_TERMS = { commission: 0.005, currency: 'ETH', minSumWithdrawal: 0.01 } as const;

/** Builds the whole initial state with dates relative to `now`. */
export function createSeedState(now: Date, depositCount: number): WalletState {
  const random = new SeededRandom(20240601);
  const state: WalletState = {
    demoUserId: DEMO_USER_ID,
    users: new Map(),
    tokens: new Map(),
    tokensByCrypt: new Map(),
    currencies: [
      { name: 'Velmo Token', label: 'VLM', course: SEED_COURSES.VLM },
      { name: 'Ether', label: 'ETH', course: SEED_COURSES.ETH },
    ],
    withdrawalTerms: { ...SEED_WITHDRAWAL_TERMS },
    feedback: [],
    nextId: 1,
  };
  const depositAddress = random.address();
  const user: UserAccount = {
    id: DEMO_USER_ID,
    firstName: 'Alex',
    lastName: 'Demo',
    userName: 'alex_demo',
    chatId: '700100042',
    status: 'active',
    languageCode: 'en',
    lastActivity: now.toISOString(),
    depositAddress,
    balances: { VLM: 2500.5, ETH: 1.73524 },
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
  return onDay(now, 2 + Math.floor(spread * (HISTORY_DAYS - 3)), random.next());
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
      currency === 'eth' ? roundAmount(random.between(0.01, 1.5)) : Math.round(random.between(5, 1500) * 100) / 100;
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
  for (let index = 0; index < WITHDRAWAL_COUNT; index++) {
    const status = index === 0 ? 'pending' : index === 4 ? 'cancelled' : 'success';
    const withdrawal: Withdrawal = {
      id: nextId(),
      date: seedDate(random, now, index === 0 ? 0 : index + 2, WITHDRAWAL_COUNT + 2).toISOString(),
      sumETH: roundAmount(random.between(0.01, 0.8)),
      commission: SEED_WITHDRAWAL_TERMS.commission,
      status,
      address: random.address(),
    };
    if (status === 'success') withdrawal.txHash = random.txHash();
    withdrawals.push(withdrawal);
  }
  return withdrawals.sort((a, b) => b.date.localeCompare(a.date));
}

const SEED_NOTIFICATIONS: ReadonlyArray<{ daysAgo: number; at: number; status: 'read' | 'unread'; text: string }> = [
  { daysAgo: 0, at: 0.8, status: 'unread', text: 'Your deposit of 120.50 VLM has been credited.' },
  { daysAgo: 0, at: 0.3, status: 'unread', text: 'Withdrawal of 0.25 ETH is being processed.' },
  { daysAgo: 1, at: 0.7, status: 'unread', text: 'Your deposit of 0.4 ETH has been credited.' },
  { daysAgo: 1, at: 0.4, status: 'read', text: 'Exchange of 0.1 ETH to 100 VLM completed.' },
  { daysAgo: 3, at: 0.5, status: 'read', text: 'Withdrawal of 0.15 ETH completed. Fee: 0.005 ETH.' },
  { daysAgo: 5, at: 0.6, status: 'read', text: 'Your deposit of 800 VLM has been credited.' },
  { daysAgo: 8, at: 0.5, status: 'read', text: 'Welcome to Velmo Wallet!' },
  { daysAgo: 14, at: 0.4, status: 'read', text: 'Your deposit of 1.2 ETH has been credited.' },
];

function seedNotifications(now: Date, nextId: () => number): UserNotification[] {
  return SEED_NOTIFICATIONS.map((seed) => ({
    id: nextId(),
    date: onDay(now, seed.daysAgo, seed.at).toISOString(),
    status: seed.status,
    text: seed.text,
  }));
}
