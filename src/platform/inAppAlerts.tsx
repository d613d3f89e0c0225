import { useId, useSyncExternalStore, type ReactElement } from 'react';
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
import { colors } from '../theme';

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
};

export function InAppAlerts({
  buttonsStyle,
  buttonStyle,
  buttonTextStyle,
}: InAppAlertsProps): ReactElement | null {
  const alerts = useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
  const messageId = useId();
  const current = alerts[0];
  if (!current) return null;

  const handlePress = (button: AlertButton) => {
    dismiss(current.id);
    button.onPress?.();
  };
  // The system back answers like the cancel button, as a cancelable system
  // dialog does, and without one leaves the dialog open.
  const cancel = current.buttons.find((button) => button.style === 'cancel');
  // Escape in the browser, where every alert is drawn here, also answers like
  // the cancel button. An alert with only a plain button (an "OK" that
  // acknowledges) takes Escape as that button, so what the caller does after it
  // still happens. Any other alert closes with no answer: no choice is made for
  // the user, and nothing of the choices is done.
  const only = current.buttons.length === 1 ? current.buttons[0] : undefined;
  const handleEscape = () => {
    if (cancel) handlePress(cancel);
    else if (only && only.style !== 'destructive') handlePress(only);
    else dismiss(current.id);
  };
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
    // One layer per alert, so the next one in line opens as a dialog of its
    // own, with focus in it.
    <Dialog
      key={current.id}
      visible
      onRequestClose={cancel ? () => handlePress(cancel) : undefined}
      onEscape={handleEscape}
      inset={24}
      role="alertdialog"
      accessibilityLabel={current.title}
      describedBy={current.message ? messageId : undefined}
      style={alertStyles.box}
    >
      <Text style={alertStyles.title}>{current.title}</Text>
      {current.message ? (
        <Text id={messageId} style={alertStyles.message}>
          {current.message}
        </Text>
      ) : null}
      {buttonsStyle ? <View style={buttonsStyle}>{buttons}</View> : buttons}
    </Dialog>
  );
}

const alertStyles = StyleSheet.create({
  box: {
    width: '100%',
    maxWidth: 360,
    backgroundColor: colors.white,
    borderRadius: 12,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
  },
  title: { fontSize: 17, fontWeight: '700', color: colors.gray900, marginBottom: 8 },
  message: { fontSize: 14, color: colors.gray700, lineHeight: 20, marginBottom: 8 },
  buttonPressed: { backgroundColor: colors.gray100 },
  cancelText: { color: colors.gray600 },
  destructiveText: { color: colors.danger },
});
