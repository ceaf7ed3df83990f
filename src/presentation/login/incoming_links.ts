import * as Linking from 'expo-linking';
import * as WebBrowser from 'expo-web-browser';
import { useEffect } from 'react';
import { Platform } from 'react-native';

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

async function closeInAppBrowser(): Promise<void> {
  if (Platform.OS !== 'ios') return;
  try {
    await WebBrowser.dismissBrowser();
  } catch {
    // No browser view was open.
  }
}
