/*
 * Drives `useFade` on a fake clock and reads the opacity between steps. One case covers a fade
 * from rest and the absence of needless animations, the other a fade that is turned round halfway.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { animateOnFakeClock } from './test_support/fake_clock_animations';
import { useFade } from './use_fade';

/**
 * `__getValue` is missing from the public types of `Animated.Value`, hence the cast.
 */
const valueOf = (value: Animated.Value) => (value as unknown as { __getValue(): number }).__getValue();
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('useFade', () => {
  animateOnFakeClock();

  it('starts at its target without animating, and fades to each new target', () => {
    const timing = jest.spyOn(Animated, 'timing');
    const { result, rerender } = renderHook(({ target }: { target: number }) => useFade(target, 300), {
      initialProps: { target: 1 },
    });
    expect(valueOf(result.current)).toBe(1);
    expect(timing).not.toHaveBeenCalled();

    rerender({ target: 0 });
    // Begun at once, by one frame's step of the 300 ms, before any animation frame has come.
    expect(valueOf(result.current)).toBeCloseTo(1 - 1000 / 60 / 300, 5);
    advance(150);
    // About half of the 300 ms has passed; the wide bounds leave room for frame steps.
    expect(valueOf(result.current)).toBeGreaterThan(0.3);
    expect(valueOf(result.current)).toBeLessThan(0.7);
    advance(200);
    expect(valueOf(result.current)).toBe(0);

    rerender({ target: 0 });
    // The count still stands at the one fade to 0: repeating the target starts no second
    // animation.
    expect(timing).toHaveBeenCalledTimes(1);
  });

  it('turns a fade back from where it stopped, and ends at the last target', () => {
    const { result, rerender } = renderHook(({ target }: { target: number }) => useFade(target, 300), {
      initialProps: { target: 1 },
    });
    rerender({ target: 0 });
    advance(150);
    const halfway = valueOf(result.current);
    rerender({ target: 1 });
    // A fade that was interrupted gets no first-frame step, so the value must not jump when the
    // target changes.
    expect(valueOf(result.current)).toBe(halfway);
    advance(50);
    expect(valueOf(result.current)).toBeGreaterThan(halfway);
    expect(valueOf(result.current)).toBeLessThan(1);
    advance(400);
    expect(valueOf(result.current)).toBe(1);
  });
});
