import { useCallback, useRef } from 'react';

import { moveFocusTo } from '../platform/focus';
import { useEscapeKey } from '../platform/keys';

export type FloatingMenu = {
  /** give it to the button that opens and closes the menu */
  attachToggle: (node: unknown) => void;
  /** closes the menu, then does what the item stands for */
  choose: (action: () => void) => void;
};

/**
 * What a small menu over the page (opened by a round button) does with the
 * keyboard: Escape closes it, and whichever way it closes the focus lands on
 * its button, not on the page's start. A sheet an item opens then gives the
 * focus back to that button too. Draw the button before the items, so the
 * items follow it in the tab order.
 */
export function useFloatingMenu(open: boolean, close: () => void): FloatingMenu {
  const toggle = useRef<unknown>(null);
  const attachToggle = useCallback((node: unknown) => {
    toggle.current = node;
  }, []);
  const closeToToggle = useCallback(() => {
    moveFocusTo(toggle.current);
    close();
  }, [close]);
  useEscapeKey(open ? closeToToggle : null);
  const choose = useCallback(
    (action: () => void) => {
      closeToToggle();
      action();
    },
    [closeToToggle],
  );
  return { attachToggle, choose };
}
