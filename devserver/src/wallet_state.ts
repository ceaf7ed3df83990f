// The in-memory records of the stand-in backend.

export type WalletTicker = 'VLM' | 'ETH';
/** Path word of a deposit list. */
export type DepositCurrency = 'vlm' | 'eth';

export interface Deposit {
  id: number;
  currency: DepositCurrency;
  date: string;
  sum: number;
  status: string;
  addressFrom: string;
  addressTo: string;
  txHash?: string;
}

export interface Withdrawal {
  id: number;
  date: string;
  /** Taken from the ETH wallet: the fee comes out of it, the rest reaches the address. */
  amount: number;
  commission: number;
  status: string;
  address: string;
  txHash?: string;
}

export interface UserNotification {
  id: number;
  date: string;
  status: 'read' | 'unread';
  text: string;
}

export interface UserAccount {
  id: number;
  firstName: string;
  lastName: string;
  userName: string;
  chatId: string;
  status: string;
  languageCode: string;
  lastActivity: string;
  depositAddress: string;
  balances: Record<WalletTicker, number>;
  /** Newest first. */
  deposits: Deposit[];
  /** Newest first. */
  withdrawals: Withdrawal[];
  /** Newest first. */
  notifications: UserNotification[];
}

export type TokenStatus = 'pending' | 'confirmed' | 'revoked';

export interface TokenSet {
  accessToken: string;
  refreshToken: string;
  cryptToken: string;
  status: TokenStatus;
  userId: number | null;
  issuedAt: string;
  confirmedAt?: string;
  revokedAt?: string;
}

export interface ExchangeCurrencyRecord {
  name: string;
  label: WalletTicker;
  /** Units of this currency per common unit of value: rate(from, to) = course(to) / course(from). */
  course: number;
}

export interface WithdrawalTerms {
  commission: number;
  currency: string;
  minSumWithdrawal: number;
}

export interface FeedbackRecord {
  email: string;
  text: string;
  userId: string;
  receivedAt: string;
}

export interface WalletState {
  demoUserId: number;
  users: Map<number, UserAccount>;
  /** Keyed by access token; insertion order is issue order. */
  tokens: Map<string, TokenSet>;
  /** Crypt token to access token. */
  tokensByCrypt: Map<string, string>;
  currencies: ExchangeCurrencyRecord[];
  withdrawalTerms: WithdrawalTerms;
  feedback: FeedbackRecord[];
  nextId: number;
}

export function takeId(state: WalletState): number {
  return state.nextId++;
}

export function demoUser(state: WalletState): UserAccount {
  const user = state.users.get(state.demoUserId);
  if (!user) throw new Error('demo user missing from state');
  return user;
}

/** Money is kept to 8 decimals, as the wallets show it. */
export function roundAmount(value: number): number {
  return Math.round(value * 1e8) / 1e8;
}

export function courseOf(state: WalletState, label: string): number | undefined {
  return state.currencies.find((currency) => currency.label === label)?.course;
}
