/*
 * Draws a square frame in which a line moves down and back up for as long as the component is
 * mounted. One animated value, looping between 0 and 1, is turned into a pixel offset from the
 * size prop.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Easing, Platform, View } from 'react-native';
import { makeStyles } from '../design/theme';

const SWEEP_MS = 2000;

/** The scanner's frame with a red line sweeping up and down inside it. */
export function ScanLine({ size }: { size: number }) {
  const styles = useStyles();
  // Made once by the initializer, so a re-render does not start the sweep over.
  const [position] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // The web has no native animation driver, so JavaScript moves the line there.
    const useNativeDriver = Platform.OS !== 'web';
    const sweep = Animated.loop(
      Animated.sequence([
        Animated.timing(position, {
          toValue: 1,
          duration: SWEEP_MS,
          easing: Easing.inOut(Easing.quad),
          useNativeDriver,
        }),
        Animated.timing(position, {
          toValue: 0,
          duration: SWEEP_MS,
          easing: Easing.inOut(Easing.quad),
          useNativeDriver,
        }),
      ]),
    );
    sweep.start();
    // The loop has no end of its own and must be stopped on unmount.
    return () => sweep.stop();
  }, [position]);
  const translateY = position.interpolate({ inputRange: [0, 1], outputRange: [0, size - LINE_HEIGHT] });
  return (
    <View style={[styles.frame, { width: size, height: size }]} pointerEvents="none">
      <Animated.View style={[styles.line, { transform: [{ translateY }] }]} />
    </View>
  );
}

const LINE_HEIGHT = 2;

const useStyles = makeStyles(({ colors }) => ({
  frame: { borderWidth: 1, borderColor: colors.scannerFrame, overflow: 'hidden' },
  line: { height: LINE_HEIGHT, backgroundColor: colors.scanLine },
}));
