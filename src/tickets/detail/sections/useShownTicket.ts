import { useCallback, useEffect, useRef } from 'react';

/**
 * Whether the detail still shows a ticket: an answer that comes after the
 * screen was left, or after it moved on to another ticket, must not act on
 * what is shown now.
 */
export function useShownTicket(ticketId: number) {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const shownTicket = useRef(ticketId);
  useEffect(() => {
    shownTicket.current = ticketId;
  }, [ticketId]);
  const isMounted = useCallback(() => mounted.current, []);
  const stillShowing = useCallback(
    (id: number) => mounted.current && shownTicket.current === id,
    [],
  );
  return { isMounted, stillShowing };
}
