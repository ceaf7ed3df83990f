import { appServices } from './services';

/**
 * Starts the device reads that the first drawing waits for: on the web they are answered before
 * React draws anything, so the lock and the hide-amounts choice are known to the first drawing.
 * Gives whether a sign-in is stored.
 */
export function startLaunchReads(): Promise<boolean> {
  const { shared } = appServices;
  shared.amountMaskRepository();
  shared.lockRepository().readAhead();
  return shared
    .loginRepository()
    .hasStoredSignIn()
    .catch(() => false);
}
