import { useCallback, useEffect, useRef } from 'react';

import { focusTargetProps, moveFocusTo, type FocusTargetProps } from '../platform/focus';

export type FocusHeadingProps = FocusTargetProps & { ref: (node: unknown) => void };

/**
 * For the heading of content that has just come in (a screen opened, a
 * wizard's step): the heading takes the focus when it first shows and each
 * time `key` changes, so the next Tab goes on from there rather than from the
 * page's start. With `onlyIfLost` it takes it only when the control that held
 * it has gone, leaving a focus the user has put elsewhere where it is.
 * Spread the result onto the heading's Text.
 */
export function useFocusOnShow(
  key: unknown,
  { onlyIfLost = false }: { onlyIfLost?: boolean } = {},
): FocusHeadingProps {
  const node = useRef<unknown>(null);
  const ref = useCallback((element: unknown) => {
    node.current = element;
  }, []);
  useEffect(() => {
    moveFocusTo(node.current, { onlyIfLost });
  }, [key, onlyIfLost]);
  return { ref, ...focusTargetProps() };
}

/**
 * For the control that opens something (an inline form, a sheet) and comes
 * back when it closes: once `open` turns false the control takes the focus
 * again, if nothing else has it. Give the result as the control's ref.
 */
export function useFocusReturn(open: boolean): (node: unknown) => void {
  const node = useRef<unknown>(null);
  const wasOpen = useRef(open);
  useEffect(() => {
    if (wasOpen.current && !open) moveFocusTo(node.current, { onlyIfLost: true });
    wasOpen.current = open;
  }, [open]);
  return useCallback((element: unknown) => {
    node.current = element;
  }, []);
}
