import {
  initialWindowMetrics,
  type Metrics,
} from 'react-native-safe-area-context';

/**
 * The safe area as the host knows it when the app starts, so the first draw
 * already has it and the screens draw in one pass, not after a measurement.
 */
export const initialMetrics: Metrics | null = initialWindowMetrics;
