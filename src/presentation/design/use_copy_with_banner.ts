import * as Clipboard from 'expo-clipboard';
import { useCallback, useEffect, useRef } from 'react';

import { MessagePanel } from './message_panel';

/**
 * Copies a text to the clipboard and, once the clipboard has taken it, shows the message in the
 * banner; a failed write shows nothing. The banners it showed go away with the caller.
 */
export function useCopyWithBanner(): (text: string, message: string) => void {
  const shown = useRef(new Set<string>());
  const closed = useRef(false);
  useEffect(() => {
    closed.current = false;
    const messages = shown.current;
    return () => {
      closed.current = true;
      for (const message of messages) MessagePanel.dismiss(message);
    };
  }, []);
  return useCallback((text: string, message: string) => {
    Clipboard.setStringAsync(text).then(
      () => {
        if (closed.current) return;
        shown.current.add(message);
        void MessagePanel.show(message);
      },
      () => {},
    );
  }, []);
}
