import { openOnLastKnown } from '../../domain/bloc/login/last_known_start';
import { appServices } from './app_services';

/**
 * Starts the device reads that the first drawing waits for: on the web they are answered before
 * React draws anything, so the lock and the hide-amounts choice are known to the first drawing.
 * Gives whether the wallet opens at once on a stored sign-in's last-known data (its refresh started).
 */
export function startLaunchReads(): Promise<boolean> {
  const { shared } = appServices;
  shared.hideAmountsRepository();
  // Made now, so that it sees every sign-out from the start.
  shared.addressBookRepository();
  shared.lockRepository().readAhead();
  return openOnLastKnown(shared.loginRepository(), shared.balanceRepository()).then(
    (user) => user !== undefined,
    () => false,
  );
}
