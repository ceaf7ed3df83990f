import {
  DEFAULT_APP_ORIGINS,
  DEFAULT_DEPOSIT_COUNT,
  DEFAULT_HOST,
  DEFAULT_TICKER_PORT,
  DEFAULT_WALLET_PORT,
  DEFAULT_WITHDRAWAL_SETTLE_MS,
  DEV_BOT_NAME,
  DEV_CLIENT_KEY,
} from './defaults';
import type { FaultUpdate } from './faults';

export interface DevServerOptions {
  /** Wallet API port; 0 picks a free one. */
  port: number;
  /** Price ticker port; 0 picks a free one. */
  tickerPort: number;
  host: string;
  /** Value the `Wallet` header must carry. */
  clientKey: string;
  botName: string;
  /** When set, every issued sign-in is confirmed for the demo user after this many milliseconds. */
  autoConfirmMs?: number;
  latencyMs?: number;
  jitterMs?: number;
  /** Number of seeded deposits (both currencies together). */
  depositCount?: number;
  /** Delay after which a new withdrawal turns "success". */
  withdrawalSettleMs: number;
  /** Faults in force from the start (latencyMs/jitterMs above are merged into them). */
  faults?: FaultUpdate;
  /** No request logging on the console. */
  quiet: boolean;
  /** Origins of the app's own pages: the only ones the /dev routes answer CORS for. */
  appOrigins: string[];
  /** A log line for every request; otherwise only failed requests (status 400 or more) get one. */
  verbose?: boolean;
}

export interface ResolvedOptions extends DevServerOptions {
  depositCount: number;
}

export function resolveOptions(options: Partial<DevServerOptions> = {}): ResolvedOptions {
  const defined = Object.fromEntries(Object.entries(options).filter(([, value]) => value !== undefined));
  return {
    port: DEFAULT_WALLET_PORT,
    tickerPort: DEFAULT_TICKER_PORT,
    host: DEFAULT_HOST,
    clientKey: DEV_CLIENT_KEY,
    botName: DEV_BOT_NAME,
    withdrawalSettleMs: DEFAULT_WITHDRAWAL_SETTLE_MS,
    quiet: false,
    appOrigins: DEFAULT_APP_ORIGINS,
    ...defined,
    depositCount: options.depositCount ?? DEFAULT_DEPOSIT_COUNT,
  };
}
