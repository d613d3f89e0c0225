import { useSyncExternalStore, type ReactElement } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type AlertButton,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Dialog } from '../components/Dialog';

// The dialogs the app draws itself where the system's own cannot show them
// (the browser has none; the device's holds at most three buttons), one at a
// time, in the order they were asked for.

type PendingAlert = {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
};

let queue: PendingAlert[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function emit() {
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function getSnapshot() {
  return queue;
}

export function queueAlert(title: string, message: string | undefined, buttons: AlertButton[]) {
  queue = [...queue, { id: nextId++, title, message, buttons }];
  emit();
}

function dismiss(id: number) {
  queue = queue.filter((alert) => alert.id !== id);
  emit();
}

type InAppAlertsProps = {
  /** the row the buttons stand in; without one each button takes a line of its own */
  buttonsStyle?: ViewStyle;
  buttonStyle: ViewStyle;
  buttonTextStyle: TextStyle;
  /** the system back answers like the dialog's cancel button, as a cancelable system dialog does */
  backPressesCancel: boolean;
};

export function InAppAlerts({
  buttonsStyle,
  buttonStyle,
  buttonTextStyle,
  backPressesCancel,
}: InAppAlertsProps): ReactElement | null {
  const alerts = useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
  const current = alerts[0];
  if (!current) return null;

  const handlePress = (button: AlertButton) => {
    dismiss(current.id);
    button.onPress?.();
  };
  // Without a cancel button the system back leaves the dialog open.
  const cancel = current.buttons.find((button) => button.style === 'cancel');
  const buttons = current.buttons.map((button, index) => (
    <Pressable
      key={`${current.id}-${index}`}
      role="button"
      onPress={() => handlePress(button)}
      style={({ pressed }) => [buttonStyle, pressed && alertStyles.buttonPressed]}
    >
      <Text
        style={[
          buttonTextStyle,
          button.style === 'cancel' && alertStyles.cancelText,
          button.style === 'destructive' && alertStyles.destructiveText,
        ]}
      >
        {button.text ?? 'Aceptar'}
      </Text>
    </Pressable>
  ));

  return (
    <Dialog
      visible
      onRequestClose={
        backPressesCancel
          ? () => {
              if (cancel) handlePress(cancel);
            }
          : undefined
      }
      inset={24}
      role="alertdialog"
      accessibilityLabel={current.title}
      style={alertStyles.box}
    >
      <Text style={alertStyles.title}>{current.title}</Text>
      {current.message ? <Text style={alertStyles.message}>{current.message}</Text> : null}
      {buttonsStyle ? <View style={buttonsStyle}>{buttons}</View> : buttons}
    </Dialog>
  );
}

const alertStyles = StyleSheet.create({
  box: {
    width: '100%',
    maxWidth: 360,
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
  },
  title: { fontSize: 17, fontWeight: '700', color: '#111827', marginBottom: 8 },
  message: { fontSize: 14, color: '#374151', lineHeight: 20, marginBottom: 8 },
  buttonPressed: { backgroundColor: '#F3F4F6' },
  cancelText: { color: '#4B5563' },
  destructiveText: { color: '#DC2626' },
});
