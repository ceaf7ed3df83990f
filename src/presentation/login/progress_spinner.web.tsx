import React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { ringStyles, TURN_MS } from './progress_ring';

/**
 * The progress indicator of the browser build: the same three-quarter ring, turned by a CSS
 * animation, so that it costs no script work on start or on any frame.
 */
export function ProgressSpinner({ color, spinning }: { color: string; spinning: boolean }) {
  return (
    <View
      style={[
        ringStyles.ring,
        { borderColor: color, borderTopColor: 'transparent' },
        spinning && styles.turning,
      ]}
    />
  );
}

// React Native Web's style keys for CSS animations, which React Native's types do not have.
const turning = {
  animationDuration: `${TURN_MS}ms`,
  animationKeyframes: [{ '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } }],
  animationTimingFunction: 'linear',
  animationIterationCount: 'infinite',
} as ViewStyle;

const styles = StyleSheet.create({ turning });
