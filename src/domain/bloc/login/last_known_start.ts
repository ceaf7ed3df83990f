import type { User } from '../../model/user';
import type { BalanceRepository } from '../../repository/balance_repository';
import type { LoginRepository } from '../../repository/login_repository';

/** What the start on last-known data needs of the wallet data. */
export type LastKnownStart = Pick<BalanceRepository, 'loadLastKnown' | 'sync'>;

/**
 * A stored sign-in with last-known data opens the wallet on that data without waiting for the
 * backend: gives its user, having started the refresh, which checks the sign-in each cycle until it
 * has an answer (a rejected token then signs out through the authentication stream). Gives nothing
 * without a stored sign-in or without readable last-known data; a sign-in whose presence cannot be
 * read counts as stored, and the last-known data decides.
 */
export async function openOnLastKnown(
  loginRepository: Pick<LoginRepository, 'hasStoredSignIn'>,
  wallet: LastKnownStart,
): Promise<User | undefined> {
  if (!(await loginRepository.hasStoredSignIn().catch(() => true))) return undefined;
  const user = (await wallet.loadLastKnown().catch(() => undefined))?.user;
  if (user) void wallet.sync();
  return user;
}
