/*
 * Builds the process's app lock on first use, from the on-device store, a set of device functions
 * and the API facade's authentication stream. Asking for the lock therefore also creates the
 * facade if it does not exist yet.
 */
import { deviceBiometrics } from '../../../core/biometrics/biometric_unlock';
import { PASSCODE_ITERATIONS } from '../../../core/crypto/passcode_hash';
import { deviceRandomBytes } from '../../../core/crypto/random_bytes';
import { LockDataRepository } from '../../../data/repository/lock_data_repository';
import { LockStore } from '../../../data/sp/lock_store';
import type { LockRepository } from '../../../domain/repository/lock_repository';
import { ApiModule } from '../api/api_module';

export class LockRepositoryModule {
  private static _lockDataRepository: LockDataRepository | undefined;

  /** The one app lock of the process; it follows the authentication stream from when it is made. */
  static lockRepository(): LockRepository {
    if (!LockRepositoryModule._lockDataRepository) {
      // Date.now is passed as a function, not called, so the time can be read at each use rather
      // than fixed when the lock is made.
      LockRepositoryModule._lockDataRepository = new LockDataRepository(
        LockStore.onDevice(),
        {
          biometrics: deviceBiometrics,
          randomBytes: deviceRandomBytes,
          now: Date.now,
          iterations: PASSCODE_ITERATIONS,
        },
        ApiModule.apiUtil().tokenSubject,
      );
    }
    return LockRepositoryModule._lockDataRepository;
  }
}
