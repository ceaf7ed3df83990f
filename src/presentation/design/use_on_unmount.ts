import { useEffect, useLayoutEffect, useRef } from 'react';

/**
 * Runs `onGone` once the component has really gone away. StrictMode's simulated unmount, which
 * React follows at once with a remount, does not count: the call waits for the next task and is
 * called off when the component mounts again.
 */
export function useOnUnmount(onGone: () => void): void {
  const latest = useRef(onGone);
  const pending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useLayoutEffect(() => {
    latest.current = onGone;
  });
  useEffect(() => {
    clearTimeout(pending.current);
    return () => {
      pending.current = setTimeout(() => latest.current());
    };
  }, []);
}
