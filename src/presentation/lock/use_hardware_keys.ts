import { useEffect, useRef } from 'react';
import { Platform } from 'react-native';

/** A digit key ('0' … '9') or 'Backspace'. */
export type PadKey = string;

/** The pads that listen, the one drawn last on top: only it takes the keys. */
const listeners: { current: (key: PadKey) => void }[] = [];

function typingInField(target: EventTarget | null): boolean {
  const element = target as HTMLElement | null;
  const tag = element?.tagName;
  return tag === 'INPUT' || tag === 'TEXTAREA' || element?.isContentEditable === true;
}

function onKeyDown(event: KeyboardEvent): void {
  const top = listeners[listeners.length - 1];
  if (!top || event.ctrlKey || event.metaKey || event.altKey || typingInField(event.target)) return;
  if (!/^[0-9]$/.test(event.key) && event.key !== 'Backspace') return;
  event.preventDefault();
  top.current(event.key);
}

/**
 * A hardware keyboard's digits and Backspace go to `onKey` (in the browser build) while this pad is
 * the one drawn last; `onKey` ignores them while the pad is disabled.
 */
export function useHardwareKeys(onKey: (key: PadKey) => void): void {
  const handler = useRef(onKey);
  useEffect(() => {
    handler.current = onKey;
  });
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const entry = { current: (key: PadKey) => handler.current(key) };
    listeners.push(entry);
    if (listeners.length === 1) document.addEventListener('keydown', onKeyDown);
    return () => {
      listeners.splice(listeners.indexOf(entry), 1);
      if (listeners.length === 0) document.removeEventListener('keydown', onKeyDown);
    };
  }, []);
}
