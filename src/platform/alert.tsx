import { useSyncExternalStore, type ReactElement } from 'react';
import { Alert, Modal, Pressable, StyleSheet, Text, View, type AlertButton } from 'react-native';

export type { AlertButton };

// Android's system dialog keeps at most three buttons and silently drops the
// rest, so a dialog with more (a cancel button and three choices) is drawn by
// the app itself, with every button stacked; shorter ones stay the system's.
const SYSTEM_BUTTON_LIMIT = 3;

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

export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  if (!buttons || buttons.length <= SYSTEM_BUTTON_LIMIT) {
    Alert.alert(title, message, buttons);
    return;
  }
  queue = [...queue, { id: nextId++, title, message, buttons }];
  emit();
}

function dismiss(id: number) {
  queue = queue.filter((alert) => alert.id !== id);
  emit();
}

/** Draws the dialogs that the system dialog cannot hold, one at a time. */
export function AlertHost(): ReactElement | null {
  const alerts = useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
  const current = alerts[0];
  if (!current) return null;

  const handlePress = (button: AlertButton) => {
    dismiss(current.id);
    button.onPress?.();
  };
  // The system back answers like the dialog's cancel button, as the system
  // dialog does when it is cancelable; without one it leaves the dialog open.
  const cancel = current.buttons.find((button) => button.style === 'cancel');

  return (
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={() => {
        if (cancel) handlePress(cancel);
      }}
    >
      <View style={alertStyles.backdrop}>
        <View style={alertStyles.box} role="alertdialog" aria-label={current.title}>
          <Text style={alertStyles.title}>{current.title}</Text>
          {current.message ? <Text style={alertStyles.message}>{current.message}</Text> : null}
          {current.buttons.map((button, index) => (
            <Pressable
              key={`${current.id}-${index}`}
              role="button"
              onPress={() => handlePress(button)}
              style={({ pressed }) => [alertStyles.button, pressed && alertStyles.buttonPressed]}
            >
              <Text
                style={[
                  alertStyles.buttonText,
                  button.style === 'cancel' && alertStyles.cancelText,
                  button.style === 'destructive' && alertStyles.destructiveText,
                ]}
              >
                {button.text ?? 'Aceptar'}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </Modal>
  );
}

const alertStyles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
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
  button: { paddingVertical: 12, paddingHorizontal: 4, alignItems: 'flex-end', borderRadius: 6 },
  buttonPressed: { backgroundColor: '#F3F4F6' },
  buttonText: { fontSize: 15, fontWeight: '700', color: '#2563EB' },
  cancelText: { color: '#4B5563' },
  destructiveText: { color: '#DC2626' },
});
