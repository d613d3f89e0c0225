import { useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

/**
 * While the screen is shown, the system back control (Android) does what the
 * screen's own back control does, instead of leaving the app. The screen
 * opened last is asked first. Passing none leaves the control alone. The
 * browser has no such control; there this does nothing.
 */
export function useBackHandler(onBack: (() => void) | null | undefined): void {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  }, [onBack]);

  const active = typeof onBack === 'function';
  useEffect(() => {
    if (!active) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      const handler = latest.current;
      if (!handler) return false;
      handler();
      return true;
    });
    return () => subscription.remove();
  }, [active]);
}
