import { useCallback, useLayoutEffect, useRef } from 'react';

import type { InactiveButtonProps } from './busyButton';

export type { InactiveButtonProps };

/**
 * A disabled button in the browser drops the focus, which a keyboard user
 * then finds back at the page's start once the work is done. A busy button
 * keeps it: it is marked unavailable by its ARIA state alone (which
 * react-native-web would turn into a disabled element), says it is busy, and
 * refuses presses itself.
 */
export function useInactiveButton(busy: boolean, disabled: boolean): InactiveButtonProps {
  const node = useRef<HTMLElement | null>(null);
  useLayoutEffect(() => {
    const element = node.current;
    if (!element || disabled) return;
    if (busy) element.setAttribute('aria-disabled', 'true');
    else element.removeAttribute('aria-disabled');
  }, [busy, disabled]);
  const ref = useCallback((element: unknown) => {
    node.current = element instanceof HTMLElement ? element : null;
  }, []);
  return { disabled, ref };
}
