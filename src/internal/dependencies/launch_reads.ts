import { appConfig } from '../../core/config/app_config';
import { AmountMaskRepositoryModule } from './amount_mask/amount_mask_repository_module';
import { LockRepositoryModule } from './lock/lock_repository_module';

/**
 * Starts the device reads that the first drawing waits for, before React draws anything: on the web
 * they are answered before the first render, so the lock and the hide-amounts choice are known to
 * it. A build with unusable settings reads nothing; the root says why.
 */
export function startLaunchReads(): void {
  try {
    appConfig();
  } catch {
    return;
  }
  void AmountMaskRepositoryModule.amountMaskRepository;
  LockRepositoryModule.lockRepository().readAhead();
}
