import type { Metrics } from 'react-native-safe-area-context';

/**
 * The safe area the app starts with, before it is measured; none on the
 * device, whose insets are read from the system before anything is drawn.
 */
export function initialSafeArea(): Metrics | null {
  return null;
}
