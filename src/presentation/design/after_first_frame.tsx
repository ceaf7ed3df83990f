import React, { type ReactNode, useEffect, useState } from 'react';
import { View } from 'react-native';

import { afterNextPaint } from '../../core/ui/after_paint';

/**
 * Its children once the screen's first frame has been painted; until then an empty block of
 * their height, so that nothing moves when they come. For parts the first frame can go without.
 */
export function AfterFirstFrame({ height, children }: { height: number; children: ReactNode }) {
  const [due, setDue] = useState(false);
  useEffect(() => afterNextPaint(() => setDue(true)), []);
  return due ? <>{children}</> : <View style={{ height }} />;
}
