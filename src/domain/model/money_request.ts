/**
 * Where the account's money request (a withdrawal, or an exchange) stands: none under way, one
 * waiting for its answer, one answered (or lost) whose balances and history are being reloaded, or
 * one whose outcome is unknown and whose figures could not be reloaded yet (nothing new may start).
 */
export type MoneyRequestPhase = 'idle' | 'sending' | 'reloading' | 'unsettled';

/**
 * A money request whose POST has started, as stored until its outcome is known and the figures are
 * reloaded, so that a restart (or another tab) knows it may have been made.
 */
export interface MoneyRequestMarker {
  readonly accountId: number;
  readonly kind: 'withdrawal' | 'exchange';
  readonly amount: number;
  /** The currency given: ETH for a withdrawal. */
  readonly currency: string;
  /** A withdrawal's address, or the currency an exchange gets. */
  readonly target: string;
  /** When the POST started, in milliseconds since the epoch. */
  readonly startedAt: number;
  readonly requestId: string;
}

/** What a money request asks for, as its marker tells it. */
export type MoneyRequestDetails = Pick<MoneyRequestMarker, 'amount' | 'currency' | 'target'>;

/** How a money request ended. `unknown`: its answer was lost, and the backend may have made it. */
export type MoneyRequestOutcome =
  | { readonly kind: 'succeeded' }
  | { readonly kind: 'failed'; readonly error: unknown }
  | { readonly kind: 'unknown'; readonly marker?: MoneyRequestMarker };
