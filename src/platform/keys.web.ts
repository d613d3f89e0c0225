import { useEffect, useLayoutEffect, useRef } from 'react';

import type { TabListKeyProps, TabStopProps } from './keys';
import { nextTabIndex, tabKeyOf } from './tabKeys';

export type { TabListKeyProps, TabStopProps };

type KeyEvent = {
  key: string;
  target: unknown;
  currentTarget: unknown;
  preventDefault: () => void;
  defaultPrevented?: boolean;
};

/**
 * Escape closes what `onEscape` stands for (a floating menu) while it is
 * given. A dialog on top takes its own Escape first, and stops it there.
 */
export function useEscapeKey(onEscape: (() => void) | null): void {
  const latest = useRef(onEscape);
  useLayoutEffect(() => {
    latest.current = onEscape;
  });
  const active = onEscape !== null;
  useEffect(() => {
    if (!active) return undefined;
    const handleKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      latest.current?.();
    };
    document.addEventListener('keydown', handleKey);
    return () => document.removeEventListener('keydown', handleKey);
  }, [active]);
}

const CHOICE_ROLES = new Set(['checkbox', 'radio', 'switch', 'tab']);

/** The click a key stands for on `target`, which react-native-web leaves undone. */
function isUnansweredPress(key: string, target: HTMLElement): boolean {
  const role = target.getAttribute('role') ?? '';
  // Space presses a check box, a radio, a switch or a tab, as in any browser.
  if (key === ' ') return CHOICE_ROLES.has(role);
  // Enter follows a link, which react-native-web leaves to the browser's own
  // click, and the browser gives one only to a real anchor.
  if (key === 'Enter') return role === 'link' && !(target instanceof HTMLAnchorElement);
  return false;
}

/**
 * react-native-web presses a control on Space only when it is a button, and
 * on Enter never when it is a link drawn without an address. One listener
 * serves every such control of the app: the key becomes the click the
 * control's press answers.
 */
export function useKeyboardPresses(): void {
  useEffect(() => {
    const handleKey = (event: KeyboardEvent) => {
      const target = event.target;
      if (event.defaultPrevented || !(target instanceof HTMLElement)) return;
      // A native control (a field, a switch drawn as an input) does its own.
      if (target instanceof HTMLInputElement || target instanceof HTMLTextAreaElement) return;
      if (!isUnansweredPress(event.key, target)) return;
      if (target.getAttribute('aria-disabled') === 'true') return;
      // Keeps Space from scrolling the page.
      event.preventDefault();
      target.click();
    };
    // Taken on the way down: react-native-web stops an Enter it has seen on a control.
    document.addEventListener('keydown', handleKey, true);
    return () => document.removeEventListener('keydown', handleKey, true);
  }, []);
}

/**
 * The arrow keys, Home and End move between the tabs of a list: the tab
 * reached takes the focus, and `onSelect` is told its place in the list.
 */
export function tabListKeyProps(onSelect: (index: number) => void): TabListKeyProps {
  return {
    onKeyDown: (event: unknown) => {
      const key = event as KeyEvent;
      const move = tabKeyOf(key.key);
      const box = key.currentTarget;
      const target = key.target;
      if (!move || !(box instanceof HTMLElement) || !(target instanceof Node)) return;
      const tabs = Array.from(box.querySelectorAll<HTMLElement>('[role="tab"]'));
      const from = tabs.findIndex((tab) => tab.contains(target));
      if (from < 0) return;
      key.preventDefault();
      const to = nextTabIndex(move, from, tabs.length);
      tabs[to]?.focus();
      onSelect(to);
    },
  };
}

/** Only the chosen tab is a tab stop; the arrow keys reach the others. */
export function tabStopProps(selected: boolean): TabStopProps {
  return { tabIndex: selected ? 0 : -1 };
}
