/**
 * Where the account's money request (a withdrawal, or an exchange) stands: none under way, one
 * waiting for its answer, or one answered (or lost) whose balances and history are being reloaded.
 */
export type MoneyRequestPhase = 'idle' | 'sending' | 'reloading';

/** How a money request ended. `unknown`: its answer was lost, and the backend may have made it. */
export type MoneyRequestOutcome =
  | { readonly kind: 'succeeded' }
  | { readonly kind: 'failed'; readonly error: unknown }
  | { readonly kind: 'unknown' };
