/*
 * Draws a button that swaps its text for a spinner and refuses presses for as long as the caller
 * keeps busy set.
 */
import { ActivityIndicator, Pressable, Text } from 'react-native';

import { authColors } from './authColors';
import { recoveryStyles } from './recoveryStyles';

type BusyButtonProps = {
  label: string;
  busy: boolean;
  onPress: () => void;
};

/** The filled button of the recovery and verification cards: a spinner and no presses while busy. */
export function BusyButton({ label, busy, onPress }: BusyButtonProps) {
  // The label is also given as the accessibility label, because the visible text is gone while
  // busy. The busy style comes last and so wins over the pressed one where both set a property.
  return (
    <Pressable
      onPress={onPress}
      disabled={busy}
      role="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: busy, busy }}
      style={({ pressed }) => [
        recoveryStyles.button,
        pressed && recoveryStyles.buttonPressed,
        busy && recoveryStyles.buttonBusy,
      ]}
    >
      {busy ? (
        <ActivityIndicator color={authColors.onAccent} />
      ) : (
        <Text style={recoveryStyles.buttonText}>{label}</Text>
      )}
    </Pressable>
  );
}
