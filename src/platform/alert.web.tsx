import type { ReactElement } from 'react';
import type { AlertButton } from 'react-native';

import { InAppAlerts, queueAlert } from './inAppAlerts';

export type { AlertButton };

// react-native-web's Alert does nothing, so the browser build shows its
// dialogs in-app: same title, message and buttons, in the order given.
export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  queueAlert(title, message, buttons && buttons.length > 0 ? buttons : [{ text: 'Aceptar' }]);
}

export function AlertHost(): ReactElement | null {
  return <InAppAlerts stacked={false} backPressesCancel={false} />;
}
