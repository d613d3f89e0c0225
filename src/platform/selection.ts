import type { AccessibilityState } from 'react-native';

/** The accessibility props of a control that is one of a set; spread onto a Pressable. */
export type SelectionProps = {
  accessibilityState?: AccessibilityState;
  'aria-current'?: 'page';
  'aria-pressed'?: boolean;
};

// On the device the screen reader says "selected" for either kind.

/** A navigation item: the one that stands for the screen shown. */
export function currentItemProps(current: boolean): SelectionProps {
  return { accessibilityState: { selected: current } };
}

/** A button that is the chosen one of a set of choices (a period, a filter). */
export function chosenButtonProps(chosen: boolean): SelectionProps {
  return { accessibilityState: { selected: chosen } };
}
