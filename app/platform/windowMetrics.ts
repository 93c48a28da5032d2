// Phone builds: the window's frame and safe-area insets as the system reported them when the app
// started, so that the first screen lays out without waiting for a measurement (web:
// windowMetrics.web.ts).
import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

export type WindowMetricsApi = {
  /** The metrics to draw the first frame with, or null when they are known only after a measurement. */
  startMetrics(): Metrics | null;
};

export function startMetrics(): Metrics | null {
  return initialWindowMetrics;
}

({ startMetrics }) satisfies WindowMetricsApi;
