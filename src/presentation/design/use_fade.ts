import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform } from 'react-native';

/** One frame of a 60 Hz display. */
const FRAME_MS = 1000 / 60;

/**
 * An opacity that follows `target` with a linear fade of `durationMs`. It starts at `target`, and
 * only a change of `target` starts a fade: an animation to the value it already has would still
 * redraw its view on every frame of it in the browser. A fade from rest takes its first frame's
 * step as it starts, so the first frame drawn after the change shows it begun: the animation's
 * own first step comes with the next animation frame, which may be drawn after that frame.
 */
export function useFade(target: number, durationMs: number): Animated.Value {
  const [opacity] = useState(() => new Animated.Value(target));
  const shownTarget = useRef(target);
  /** The value rests at `shownTarget`: no fade runs, none was stopped halfway. */
  const atRest = useRef(true);
  useEffect(() => {
    if (shownTarget.current === target) return;
    const from = shownTarget.current;
    const fromRest = atRest.current;
    shownTarget.current = target;
    atRest.current = false;
    const firstStepMs = fromRest ? Math.min(FRAME_MS, durationMs) : 0;
    if (firstStepMs > 0) opacity.setValue(from + ((target - from) * firstStepMs) / durationMs);
    const fade = Animated.timing(opacity, {
      toValue: target,
      duration: durationMs - firstStepMs,
      easing: Easing.linear,
      useNativeDriver: Platform.OS !== 'web',
    });
    fade.start(({ finished }) => {
      if (finished) atRest.current = true;
    });
    return () => fade.stop();
  }, [opacity, target, durationMs]);
  return opacity;
}
