/*
 * Loops one animated value from 0 to 1 and draws it as the ring's angle; the value outlasts
 * renders, the loop only lasts while `spinning` is true.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { ringStyles, TURN_MS } from './progress_ring';

/** A circular progress indicator: a three-quarter ring turning while `spinning`. */
export function ProgressSpinner({ color, spinning }: { color: string; spinning: boolean }) {
  const [turn] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (!spinning) return;
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: TURN_MS,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    loop.start();
    return () => {
      loop.stop();
      // Puts the ring back at its starting angle for the next loop.
      turn.setValue(0);
    };
  }, [spinning, turn]);

  // 0.5 gives 180 degrees; 0 and 360 look alike, so restarting shows no jump.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View
      style={[
        ringStyles.ring,
        { borderColor: color, borderTopColor: 'transparent', transform: [{ rotate }] },
      ]}
    />
  );
}
