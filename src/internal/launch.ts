import { appConfig } from '../core/config/app_config';
import { startLaunchReads } from './dependencies/launch_reads';
import { preloadMainScreen } from './navigation/root_stack';

/**
 * Work started before React draws anything. A stored sign-in opens on the main screen, so its code
 * is fetched now rather than after the login screen is drawn. A build with unusable settings starts
 * nothing; the root says why.
 */
export function startLaunch(): void {
  try {
    appConfig();
  } catch {
    return;
  }
  void startLaunchReads().then((signedIn) => {
    if (signedIn) void preloadMainScreen().catch(() => undefined);
  });
}
