import * as Linking from 'expo-linking';
import { useEffect } from 'react';

import { closeInAppBrowser } from './close_in_app_browser';

/**
 * Calls `onLink` for every link into the app that arrives while the caller is mounted, after
 * closing the in-app browser view where the platform has one. The link itself is not read. Pass a
 * stable callback.
 */
export function useIncomingLinks(onLink: () => void): void {
  useEffect(() => {
    let active = true;
    const subscription = Linking.addEventListener('url', () => {
      void closeInAppBrowser().then(() => {
        if (active) onLink();
      });
    });
    return () => {
      active = false;
      subscription.remove();
    };
  }, [onLink]);
}
