import { useSyncExternalStore, type ReactElement } from 'react';
import { Modal, Pressable, StyleSheet, Text, View, type AlertButton } from 'react-native';

export type { AlertButton };

// react-native-web's Alert does nothing, so the browser build shows its
// dialogs in-app: same title, message and buttons, in the order given.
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
  const given = buttons && buttons.length > 0 ? buttons : [{ text: 'Aceptar' }];
  queue = [...queue, { id: nextId++, title, message, buttons: given }];
  emit();
}

function dismiss(id: number) {
  queue = queue.filter((alert) => alert.id !== id);
  emit();
}

export function AlertHost(): ReactElement | null {
  const alerts = useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
  const current = alerts[0];
  if (!current) return null;

  const handlePress = (button: AlertButton) => {
    dismiss(current.id);
    button.onPress?.();
  };

  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => {}}>
      <View style={alertStyles.backdrop}>
        <View style={alertStyles.box} role="alertdialog" aria-label={current.title}>
          <Text style={alertStyles.title}>{current.title}</Text>
          {current.message ? <Text style={alertStyles.message}>{current.message}</Text> : null}
          <View style={alertStyles.buttons}>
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
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', marginTop: 4 },
  button: { paddingVertical: 10, paddingHorizontal: 12, borderRadius: 6 },
  buttonPressed: { backgroundColor: '#F3F4F6' },
  buttonText: { fontSize: 14, fontWeight: '700', color: '#2563EB' },
  cancelText: { color: '#4B5563' },
  destructiveText: { color: '#DC2626' },
});
