/** Props for the Pressable of a button that may refuse presses. */
export type InactiveButtonProps = { disabled: boolean; ref?: (node: unknown) => void };

/** On the device a busy button is read as disabled for the moment it is busy. */
export function useInactiveButton(busy: boolean, disabled: boolean): InactiveButtonProps {
  return { disabled: busy || disabled };
}
