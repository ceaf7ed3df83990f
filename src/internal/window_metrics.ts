import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** The window's frame and safe-area insets at start, as the native side reports them. */
export function windowMetricsAtStart(): Metrics | null {
  return initialWindowMetrics;
}
