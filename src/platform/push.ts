import Constants from 'expo-constants';
import * as Device from 'expo-device';
import * as Notifications from 'expo-notifications';
import { colors } from '../theme';

export type PushNotification = Notifications.Notification;
export type PushResponse = Notifications.NotificationResponse;

/** Pushes need the device's push service, which emulators do not have. */
export function canRegisterForPushes(): boolean {
  return Device.isDevice;
}

async function permissionGranted(
  ask: () => Promise<Notifications.NotificationPermissionsStatus>,
): Promise<boolean> {
  const { status } = await ask();
  return status === 'granted';
}

/** Whether pushes may be shown, asking the user only when they have not allowed them yet. */
export async function ensurePushPermission(): Promise<boolean> {
  if (await permissionGranted(Notifications.getPermissionsAsync)) return true;
  return permissionGranted(Notifications.requestPermissionsAsync);
}

/** Android files every push under a channel; the system ignores this elsewhere. */
export async function createNotificationChannel(): Promise<void> {
  await Notifications.setNotificationChannelAsync('default', {
    name: 'Notificaciones Kalmordex',
    importance: Notifications.AndroidImportance.MAX,
    vibrationPattern: [0, 250, 250, 250],
    lightColor: colors.info,
  });
}

type EasSettings = { eas?: { projectId?: unknown } };

/** The push project of this build, from its configuration; none when the build names none. */
export function pushProjectId(): string | null {
  const fromConfig = (Constants.expoConfig?.extra as EasSettings | undefined)?.eas?.projectId;
  const fromEas = (Constants.easConfig as { projectId?: unknown } | null | undefined)?.projectId;
  for (const candidate of [fromConfig, fromEas]) {
    if (typeof candidate === 'string' && candidate !== '') return candidate;
  }
  return null;
}

export async function getPushToken(projectId: string): Promise<string> {
  const { data } = await Notifications.getExpoPushTokenAsync({ projectId });
  return data;
}

/** Pushes that arrive while the app is open still show, sound and set the badge. */
export function presentPushesWhileOpen(): void {
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: true,
    }),
  });
}

export function onPushReceived(listener: (notification: PushNotification) => void): () => void {
  const subscription = Notifications.addNotificationReceivedListener(listener);
  return () => subscription.remove();
}

export function onPushResponse(listener: (response: PushResponse) => void): () => void {
  const subscription = Notifications.addNotificationResponseReceivedListener(listener);
  return () => subscription.remove();
}

export async function setAppBadge(count: number): Promise<void> {
  await Notifications.setBadgeCountAsync(count);
}
