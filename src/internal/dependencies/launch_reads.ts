import { AmountMaskRepositoryModule } from './amount_mask/amount_mask_repository_module';
import { LockRepositoryModule } from './lock/lock_repository_module';
import { LoginRepositoryModule } from './login/login_repository_module';

/**
 * Starts the device reads that the first drawing waits for: on the web they are answered before
 * React draws anything, so the lock and the hide-amounts choice are known to the first drawing.
 * Gives whether a sign-in is stored.
 */
export function startLaunchReads(): Promise<boolean> {
  void AmountMaskRepositoryModule.amountMaskRepository;
  LockRepositoryModule.lockRepository().readAhead();
  return LoginRepositoryModule.loginRepository()
    .hasStoredSignIn()
    .catch(() => false);
}
