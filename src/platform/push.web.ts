import type { Notification, NotificationResponse } from 'expo-notifications';

// The browser build takes no pushes: there is no device token to register and
// nothing arrives, so every operation is a quiet no-op.
export type PushNotification = Notification;
export type PushResponse = NotificationResponse;

export function canRegisterForPushes(): boolean {
  return false;
}

export async function ensurePushPermission(): Promise<boolean> {
  return false;
}

export async function createNotificationChannel(): Promise<void> {}

export function pushProjectId(): string | null {
  return null;
}

export async function getPushToken(_projectId: string): Promise<string> {
  throw new Error('Las notificaciones push no están disponibles en el navegador.');
}

export function presentPushesWhileOpen(): void {}

export function onPushReceived(_listener: (notification: PushNotification) => void): () => void {
  return () => {};
}

export function onPushResponse(_listener: (response: PushResponse) => void): () => void {
  return () => {};
}

export async function setAppBadge(_count: number): Promise<void> {}
