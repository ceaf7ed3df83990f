/** A moment as both clocks saw it. */
export interface ClockMark {
  readonly wall: number;
  readonly steady: number;
}

/** The wall clock (settable by the user) and a monotonic one (may pause while a phone sleeps). */
export interface ElapsedClock {
  /** Wall-clock time, in milliseconds since the epoch. */
  now(): number;
  mark(): ClockMark;
  /**
   * Milliseconds since `mark`: the larger of what the two clocks measured; infinite when the wall
   * clock ran backwards, since then neither can be trusted to have seen the whole time.
   */
  elapsedSince(mark: ClockMark): number;
}

export function elapsedClock(wall: () => number, steady: () => number): ElapsedClock {
  return {
    now: wall,
    mark: () => ({ wall: wall(), steady: steady() }),
    elapsedSince(mark) {
      const wallElapsed = wall() - mark.wall;
      if (wallElapsed < 0) return Infinity;
      return Math.max(wallElapsed, steady() - mark.steady);
    },
  };
}

/** The device's clocks: `Date.now` and `performance.now` (uptime based on every platform). */
export const deviceClock: ElapsedClock = elapsedClock(
  () => Date.now(),
  () => globalThis.performance.now(),
);
