import { useEffect } from 'react';

import type { FocusTargetProps, MoveFocusOptions } from './focus';

export type { FocusTargetProps, MoveFocusOptions };

// In the browser a control that goes (a row swapped for the screen it opens, a
// form that closes) leaves the focus on the page's start, and the next Tab
// walks the whole chrome again. The screens put it on what came in its place.

export function focusTargetProps(): FocusTargetProps {
  return { tabIndex: -1 };
}

// Where the focus keeper below has put a focus whose control went: a holding
// place, which a screen putting the focus on its own content may take over.
const KEPT = 'data-focus-kept';

function focusLost(): boolean {
  const active = document.activeElement;
  return active === null || active === document.body || active.hasAttribute(KEPT);
}

export function moveFocusTo(node: unknown, { onlyIfLost = false }: MoveFocusOptions = {}): void {
  if (!(node instanceof HTMLElement) || !node.isConnected) return;
  if (onlyIfLost && !focusLost()) return;
  // A node under a dialog is inert and takes no focus; the dialog gives it back later.
  if (node.closest('[inert]')) return;
  node.focus({ preventScroll: false });
}

export function submitKeepsFocusProps(): { blurOnSubmit?: boolean } {
  // Enter in a field would blur it, dropping the focus onto the page's start.
  return { blurOnSubmit: false };
}

const HEADING = '[role="heading"], h1, h2, h3, h4, h5, h6';

/** The first heading of the region that is drawn and not under a dialog, or the region itself. */
function landingIn(region: HTMLElement): HTMLElement {
  const headings = region.querySelectorAll<HTMLElement>(HEADING);
  for (let index = 0; index < headings.length; index += 1) {
    const heading = headings[index];
    if (heading.closest('[inert]') || heading.getClientRects().length === 0) continue;
    if (!heading.hasAttribute('tabindex')) heading.tabIndex = -1;
    return heading;
  }
  return region;
}

/**
 * Keeps the focus inside the content region `regionId` when the control that
 * held it goes from the page (a row swapped for the screen it opens, a back
 * control that takes its screen with it): the browser would drop it on the
 * page's start, and the next Tab would walk the chrome again. Once the page
 * has settled, if no screen has put the focus somewhere on its own, it goes to
 * the first heading of what came in, or to the region. Dialogs give their
 * focus back by themselves and are left alone.
 */
export function useFocusKeeper(regionId: string): void {
  useEffect(() => {
    let held: Element | null = null;
    let frame: number | undefined;
    const onFocusIn = (event: FocusEvent) => {
      const region = document.getElementById(regionId);
      const target = event.target;
      held = region && target instanceof Element && region.contains(target) ? target : null;
    };
    const observer = new MutationObserver(() => {
      if (!held || held.isConnected || frame !== undefined) return;
      frame = requestAnimationFrame(() => {
        frame = undefined;
        const region = document.getElementById(regionId);
        if (!held || held.isConnected || !focusLost() || !region || region.closest('[inert]'))
          return;
        held = null;
        const landing = landingIn(region);
        landing.setAttribute(KEPT, '');
        landing.addEventListener('blur', () => landing.removeAttribute(KEPT), { once: true });
        landing.focus();
      });
    });
    document.addEventListener('focusin', onFocusIn);
    observer.observe(document.body, { childList: true, subtree: true });
    return () => {
      document.removeEventListener('focusin', onFocusIn);
      observer.disconnect();
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, [regionId]);
}
