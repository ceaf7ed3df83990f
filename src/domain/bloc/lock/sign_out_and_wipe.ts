import type { LockRepository } from '../../repository/lock_repository';
import type { LoginRepository } from '../../repository/login_repository';

/**
 * Too many wrong passcodes: the sign-out wipes the credentials and, through the authentication
 * stream, the account's data and the lock; the lock is also wiped here, should the stream's
 * followers not have run yet.
 */
export async function signOutAndWipe(lock: LockRepository, login: LoginRepository): Promise<void> {
  try {
    await login.logout();
  } finally {
    await lock.wipe();
  }
}
