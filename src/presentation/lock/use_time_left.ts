import { useEffect, useState } from 'react';

const steadyNow = () => globalThis.performance.now();

/**
 * Milliseconds left until `until`, at most `longest`, redrawn every second. It only ever goes down:
 * a wall clock set back mid-wait changes nothing, the monotonic clock counts on.
 */
export function useTimeLeft(until: number, longest: number): number {
  const [left, setLeft] = useState(() => clampLeft(until - Date.now(), longest));
  useEffect(() => {
    let last = { left: clampLeft(until - Date.now(), longest), steady: steadyNow() };
    const tick = () => {
      const steady = steadyNow();
      const bySteadyClock = last.left - (steady - last.steady);
      last = { left: clampLeft(Math.min(until - Date.now(), bySteadyClock), longest), steady };
      setLeft(last.left);
    };
    const first = setTimeout(tick, 0);
    const timer = setInterval(tick, 1000);
    return () => {
      clearTimeout(first);
      clearInterval(timer);
    };
  }, [until, longest]);
  return left;
}

function clampLeft(ms: number, longest: number): number {
  return Math.max(0, Math.min(ms, longest));
}

/** Minutes and seconds left, as "m:ss", rounded up to the second. */
export function countdownText(ms: number): string {
  const seconds = Math.max(0, Math.ceil(ms / 1000));
  return `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`;
}
