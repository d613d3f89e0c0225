import type { PickerNameProps } from './pickerName';

export type { PickerNameProps };

// A button carries no value in the browser, and its name must hold the text it
// shows: the label is followed by the value.
export function pickerNameProps(label: string | undefined, shown: string): PickerNameProps {
  return { 'aria-label': label && label !== shown ? `${label}: ${shown}` : shown };
}
