import type { Metrics } from 'react-native-safe-area-context';

/**
 * The safe area the page starts with. Its viewport does not reach under a
 * notch (no viewport-fit=cover), so the browser keeps it in the safe area and
 * the insets are none; known at once, they let the first frame draw the page
 * instead of waiting for them to be measured. The measure still follows.
 */
export function initialSafeArea(): Metrics | null {
  if (typeof document === 'undefined') return null;
  const page = document.documentElement;
  return {
    frame: { x: 0, y: 0, width: page.offsetWidth, height: page.offsetHeight },
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
  };
}
