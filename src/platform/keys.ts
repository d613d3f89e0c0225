/** Props for the box of a tab list, spread onto its View. */
export type TabListKeyProps = { onKeyDown?: (event: unknown) => void };

/** Props for one tab of a tab list, spread onto its Pressable. */
export type TabStopProps = { tabIndex?: 0 | -1 };

// The device has no keyboard to serve: its screen reader moves through tabs
// and toggles check boxes by itself.

/** Escape closes what `onEscape` stands for while it is given. */
export function useEscapeKey(_onEscape: (() => void) | null): void {}

/**
 * Space presses the focused check box, radio, switch or tab, and Enter the
 * focused link, app-wide; used once, at the root.
 */
export function useKeyboardPresses(): void {}

export function tabListKeyProps(_onSelect: (index: number) => void): TabListKeyProps {
  return {};
}

export function tabStopProps(_selected: boolean): TabStopProps {
  return {};
}
