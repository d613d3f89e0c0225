import type { AccessibilityState } from 'react-native';

export type SelectionProps = {
  accessibilityState?: AccessibilityState;
  'aria-current'?: 'page';
  'aria-pressed'?: boolean;
};

// A button may not carry aria-selected in the browser: the current navigation
// item says so with aria-current, a chosen button as a pressed toggle.

export function currentItemProps(current: boolean): SelectionProps {
  return current ? { 'aria-current': 'page' } : {};
}

export function chosenButtonProps(chosen: boolean): SelectionProps {
  return { 'aria-pressed': chosen };
}
