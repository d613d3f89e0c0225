/** Props naming a picker that shows its chosen value; spread onto its Pressable. */
export type PickerNameProps = {
  'aria-label': string;
  'aria-valuetext'?: string;
};

/**
 * The name of a picker of that label showing `shown` (its chosen value or its
 * placeholder). On the device the screen reader reads the value after the
 * name, as it does for the system's own pickers.
 */
export function pickerNameProps(label: string | undefined, shown: string): PickerNameProps {
  return label ? { 'aria-label': label, 'aria-valuetext': shown } : { 'aria-label': shown };
}
