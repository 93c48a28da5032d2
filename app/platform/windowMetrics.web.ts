// Web build: the page's size with no insets (the page does not extend under a notch), which the
// safe-area provider corrects after its own measurement; without them it would draw nothing until
// it has measured, and a tree prepared out of sight would never be drawn ahead (phones:
// windowMetrics.ts).
import type { Metrics } from 'react-native-safe-area-context';

import type { WindowMetricsApi } from './windowMetrics';

const NO_INSETS = { top: 0, right: 0, bottom: 0, left: 0 };

export function startMetrics(): Metrics | null {
  if (typeof window === 'undefined') return null;
  return { frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight }, insets: NO_INSETS };
}

({ startMetrics }) satisfies WindowMetricsApi;
