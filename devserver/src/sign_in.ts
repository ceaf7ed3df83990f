import { randomBytes, randomUUID } from 'node:crypto';
import type { TokenSet, UserAccount, WalletState } from './wallet_state';

/** Past this many token sets, the oldest abandoned sign-in is forgotten on each new one. */
const MAX_PENDING_SIGN_INS = 10_000;

export function issueCredentials(state: WalletState, now = new Date()): TokenSet {
  const tokens: TokenSet = {
    accessToken: randomUUID(),
    refreshToken: randomUUID(),
    cryptToken: randomBytes(16).toString('hex'),
    status: 'pending',
    userId: null,
    issuedAt: now.toISOString(),
  };
  state.tokens.set(tokens.accessToken, tokens);
  state.tokensByCrypt.set(tokens.cryptToken, tokens.accessToken);
  forgetOldPendingSignIns(state);
  return tokens;
}

function forgetOldPendingSignIns(state: WalletState): void {
  if (state.tokens.size <= MAX_PENDING_SIGN_INS) return;
  for (const tokens of state.tokens.values()) {
    if (tokens.status !== 'pending') continue;
    state.tokens.delete(tokens.accessToken);
    state.tokensByCrypt.delete(tokens.cryptToken);
    return;
  }
}

export function findByCryptToken(state: WalletState, cryptToken: string): TokenSet | undefined {
  const accessToken = state.tokensByCrypt.get(cryptToken);
  return accessToken === undefined ? undefined : state.tokens.get(accessToken);
}

export type ConfirmOutcome = 'confirmed' | 'already-confirmed' | 'revoked' | 'unknown';

/** What the bot does when the user presses Start: binds the pending token set to the user. */
export function confirmSignIn(
  state: WalletState,
  cryptToken: string,
  userId: number,
  now = new Date(),
): ConfirmOutcome {
  const tokens = findByCryptToken(state, cryptToken);
  if (!tokens || !state.users.has(userId)) return 'unknown';
  if (tokens.status === 'revoked') return 'revoked';
  if (tokens.status === 'confirmed') return 'already-confirmed';
  tokens.status = 'confirmed';
  tokens.userId = userId;
  tokens.confirmedAt = now.toISOString();
  return 'confirmed';
}

/** The user an `Access` header stands for, or undefined when it is not an issued, confirmed, live token. */
export function authenticate(state: WalletState, accessToken: string | undefined): UserAccount | undefined {
  if (!accessToken) return undefined;
  const tokens = state.tokens.get(accessToken);
  if (!tokens || tokens.status !== 'confirmed' || tokens.userId === null) return undefined;
  return state.users.get(tokens.userId);
}

export function revokeToken(state: WalletState, accessToken: string, now = new Date()): void {
  const tokens = state.tokens.get(accessToken);
  if (!tokens || tokens.status === 'revoked') return;
  tokens.status = 'revoked';
  tokens.revokedAt = now.toISOString();
}

/** Revokes every live token set of the user; gives how many were revoked. */
export function revokeUserTokens(state: WalletState, userId: number, now = new Date()): number {
  let revoked = 0;
  for (const tokens of state.tokens.values()) {
    if (tokens.userId === userId && tokens.status === 'confirmed') {
      revokeToken(state, tokens.accessToken, now);
      revoked++;
    }
  }
  return revoked;
}
