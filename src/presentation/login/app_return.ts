import { useEffect } from 'react';
import { AppState, Platform } from 'react-native';

/**
 * In the browser, coming back to the tab fires the page's visibility change and the window's focus
 * one right after the other; signals this close together count as one return.
 */
const WEB_RETURN_MERGE_MS = 300;

/**
 * Calls `onReturn` each time the app comes back to the foreground: the app state turning active,
 * and in the browser also the window regaining focus (a return from the bot's tab). Listeners are
 * registered again when `onReturn` changes: pass a stable callback.
 */
export function useAppReturn(onReturn: () => void): void {
  useEffect(() => {
    let lastWebReturn = Number.NEGATIVE_INFINITY;
    const returned = () => {
      if (Platform.OS === 'web') {
        const now = Date.now();
        if (now - lastWebReturn < WEB_RETURN_MERGE_MS) return;
        lastWebReturn = now;
      }
      onReturn();
    };
    // On the web the app state follows the page's visibility.
    const appState = AppState.addEventListener('change', (next) => {
      if (next === 'active') returned();
    });
    const removeFocus = listenToWindowFocus(returned);
    return () => {
      appState.remove();
      removeFocus();
    };
  }, [onReturn]);
}

function listenToWindowFocus(listener: () => void): () => void {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return () => undefined;
  window.addEventListener('focus', listener);
  return () => window.removeEventListener('focus', listener);
}
