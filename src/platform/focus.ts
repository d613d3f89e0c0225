import { AccessibilityInfo } from 'react-native';

/** Props of an element that a script may focus but Tab passes by (a heading). */
export type FocusTargetProps = { tabIndex?: -1 };

export function focusTargetProps(): FocusTargetProps {
  return {};
}

export type MoveFocusOptions = {
  /** only when nothing holds the focus any more (its control has gone) */
  onlyIfLost?: boolean;
};

/**
 * Puts the screen reader on `node`. The device cannot tell whether focus was
 * lost, and its reader finds its own way when a control goes, so a move asked
 * only for that case is left to it.
 */
export function moveFocusTo(node: unknown, { onlyIfLost = false }: MoveFocusOptions = {}): void {
  if (onlyIfLost || !node) return;
  try {
    AccessibilityInfo.sendAccessibilityEvent(
      node as Parameters<typeof AccessibilityInfo.sendAccessibilityEvent>[0],
      'focus',
    );
  } catch {
    // A node that has gone meanwhile: the reader stays where it was.
  }
}

/** Props for a single-line text field: what its return key does to the focus. */
export function submitKeepsFocusProps(): { blurOnSubmit?: boolean } {
  // The device's return key hides the keyboard, as users expect there.
  return {};
}

/**
 * Keeps the focus inside a content region whose controls come and go (a row
 * swapped for the screen it opens, a form that closes). The device's screen
 * reader moves on by itself when its control goes, so there is nothing to keep.
 */
export function useFocusKeeper(_regionId: string): void {}
