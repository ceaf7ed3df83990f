import { appConfig } from '../core/config/app_config';
import { startLaunchReads } from './dependencies/launch_reads';
import { preloadMainScreen } from './navigation/root_stack';
import { decideStartRoute } from './navigation/start_route';

/**
 * Work started before React draws anything. A stored sign-in with last-known data opens straight on
 * the main screen, drawn once its code is there, without the login screen before it. A build with
 * unusable settings starts nothing; the root says why.
 */
export function startLaunch(): void {
  try {
    appConfig();
  } catch {
    return;
  }
  decideStartRoute(
    startLaunchReads().then(async (opensWallet) => {
      if (!opensWallet) return 'Login';
      await preloadMainScreen().catch(() => undefined); // the lazy screen retries and reports
      return 'Main';
    }),
  );
}
