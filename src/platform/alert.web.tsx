import type { ReactElement } from 'react';
import { StyleSheet, type AlertButton } from 'react-native';

import { InAppAlerts, queueAlert } from './inAppAlerts';
import { colors } from '../theme';

export type { AlertButton };

// react-native-web's Alert does nothing, so the browser build shows its
// dialogs in-app: same title, message and buttons, in the order given.
export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  queueAlert(title, message, buttons && buttons.length > 0 ? buttons : [{ text: 'Aceptar' }]);
}

export function AlertHost(): ReactElement | null {
  return (
    <InAppAlerts
      buttonsStyle={rowStyles.buttons}
      buttonStyle={rowStyles.button}
      buttonTextStyle={rowStyles.buttonText}
    />
  );
}

const rowStyles = StyleSheet.create({
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', marginTop: 4 },
  button: { paddingVertical: 10, paddingHorizontal: 12, borderRadius: 6 },
  buttonText: { fontSize: 14, fontWeight: '700', color: colors.primary },
});
