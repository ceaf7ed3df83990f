import React, { type ReactNode, useEffect, useState } from 'react';
import { View } from 'react-native';

/**
 * Its children from the frame after the screen's first drawing on; until then an empty block of
 * their height, so that nothing moves when they come. For parts the first frame can go without.
 */
export function AfterFirstFrame({ height, children }: { height: number; children: ReactNode }) {
  const [due, setDue] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setDue(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  return due ? <>{children}</> : <View style={{ height }} />;
}
