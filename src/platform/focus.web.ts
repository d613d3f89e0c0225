import type { FocusTargetProps, MoveFocusOptions } from './focus';

export type { FocusTargetProps, MoveFocusOptions };

// In the browser a control that goes (a row swapped for the screen it opens, a
// form that closes) leaves the focus on the page's start, and the next Tab
// walks the whole chrome again. The screens put it on what came in its place.

export function focusTargetProps(): FocusTargetProps {
  return { tabIndex: -1 };
}

function focusLost(): boolean {
  const active = document.activeElement;
  return active === null || active === document.body;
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
