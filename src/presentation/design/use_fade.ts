import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform } from 'react-native';

/**
 * An opacity that follows `target` with a linear fade of `durationMs`. It starts at `target`, and
 * only a change of `target` starts a fade: an animation to the value it already has would still
 * redraw its view on every frame of it in the browser.
 */
export function useFade(target: number, durationMs: number): Animated.Value {
  const [opacity] = useState(() => new Animated.Value(target));
  const shownTarget = useRef(target);
  useEffect(() => {
    if (shownTarget.current === target) return;
    shownTarget.current = target;
    const fade = Animated.timing(opacity, {
      toValue: target,
      duration: durationMs,
      easing: Easing.linear,
      useNativeDriver: Platform.OS !== 'web',
    });
    fade.start();
    return () => fade.stop();
  }, [opacity, target, durationMs]);
  return opacity;
}
