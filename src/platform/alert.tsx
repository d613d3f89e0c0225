import type { ReactElement } from 'react';
import { Alert, StyleSheet, type AlertButton } from 'react-native';

import { InAppAlerts, queueAlert } from './inAppAlerts';
import { colors } from '../theme';

export type { AlertButton };

// Android's system dialog keeps at most three buttons and silently drops the
// rest, so a dialog with more (a cancel button and three choices) is drawn by
// the app itself, with every button stacked; shorter ones stay the system's.
const SYSTEM_BUTTON_LIMIT = 3;

export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  if (!buttons || buttons.length <= SYSTEM_BUTTON_LIMIT) {
    Alert.alert(title, message, buttons);
    return;
  }
  queueAlert(title, message, buttons);
}

/** Draws the dialogs that the system dialog cannot hold, one at a time. */
export function AlertHost(): ReactElement | null {
  return (
    <InAppAlerts buttonStyle={stackedStyles.button} buttonTextStyle={stackedStyles.buttonText} />
  );
}

const stackedStyles = StyleSheet.create({
  button: { paddingVertical: 12, paddingHorizontal: 4, alignItems: 'flex-end', borderRadius: 6 },
  buttonText: { fontSize: 15, fontWeight: '700', color: colors.primary },
});
