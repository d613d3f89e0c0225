import AsyncStorage from '@react-native-async-storage/async-storage';
import { useEffect, useRef } from 'react';

import {
  canRegisterForPushes,
  createNotificationChannel,
  ensurePushPermission,
  getPushToken,
  onPushReceived,
  onPushResponse,
  presentPushesWhileOpen,
  pushProjectId,
  setAppBadge,
  type PushNotification,
  type PushResponse,
} from '../../platform/push';
import { registerPushToken } from '../api/push';
import {
  STORED_NOTIFICATIONS_KEY,
  readStoredList,
  toStoredNotification,
  withStoredNotification,
} from './storedNotifications';
import type { StoredNotification } from './types';

// From the app's start, not only once the shell is open.
presentPushesWhileOpen();

export type PushHandlers = {
  onNotification?: (notification: PushNotification) => void;
  onResponse?: (response: PushResponse) => void;
};

/**
 * Registers this device with the push service and with our service. It never
 * fails its caller: without pushes the app works as before.
 */
export async function registerForPushNotifications(): Promise<void> {
  try {
    if (!canRegisterForPushes()) return;
    if (!(await ensurePushPermission())) {
      console.warn('Permisos de notificación denegados.');
      return;
    }
    try {
      await createNotificationChannel();
    } catch {
      return;
    }
    const projectId = pushProjectId();
    if (!projectId) return;
    try {
      const token = await getPushToken(projectId);
      await registerPushToken(token);
    } catch (error) {
      // Only the failure's text: the token itself is a credential of this device.
      const message = error instanceof Error && error.message ? error.message : error;
      console.warn('Error al registrar push token:', message);
    }
  } catch {
    // The permission dialog itself failed; the app goes on without pushes.
  }
}

async function readList(): Promise<StoredNotification[]> {
  try {
    return readStoredList(await AsyncStorage.getItem(STORED_NOTIFICATIONS_KEY));
  } catch {
    return [];
  }
}

// Each save reads, changes and writes the whole list; saves run one after the
// other so two pushes arriving together both end up in it.
let pendingSave: Promise<void> = Promise.resolve();

export function saveNotification(notification: PushNotification): Promise<void> {
  const save = pendingSave.then(async () => {
    try {
      const list = await readList();
      const entry = toStoredNotification(notification, new Date());
      await AsyncStorage.setItem(
        STORED_NOTIFICATIONS_KEY,
        JSON.stringify(withStoredNotification(list, entry)),
      );
    } catch {
      // The list stays as it was.
    }
  });
  pendingSave = save;
  return save;
}

export function getStoredNotifications(): Promise<StoredNotification[]> {
  return readList();
}

export async function getUnreadCount(): Promise<number> {
  return (await readList()).filter((entry) => entry.isRead === false).length;
}

async function clearBadge(): Promise<void> {
  try {
    await setAppBadge(0);
  } catch {
    // The badge is the system's; a refusal leaves it as it was.
  }
}

export async function markAllNotificationsRead(): Promise<void> {
  try {
    const list = await readList();
    await AsyncStorage.setItem(
      STORED_NOTIFICATIONS_KEY,
      JSON.stringify(list.map((entry) => ({ ...entry, isRead: true }))),
    );
  } catch {
    // Nothing shows this list; a failed write changes nothing the user sees.
  }
  await clearBadge();
}

export async function clearAllNotifications(): Promise<void> {
  try {
    await AsyncStorage.removeItem(STORED_NOTIFICATIONS_KEY);
  } catch {
    // As above.
  }
  await clearBadge();
}

/** Registers the device and listens for pushes while the calling screen is open. */
export function usePushNotifications({ onNotification, onResponse }: PushHandlers = {}): void {
  // The listeners live as long as the screen; they call whichever handlers it gave last.
  const handlers = useRef<PushHandlers>({ onNotification, onResponse });
  useEffect(() => {
    handlers.current = { onNotification, onResponse };
  }, [onNotification, onResponse]);

  useEffect(() => {
    registerForPushNotifications();
    const stopReceived = onPushReceived(async (notification) => {
      await saveNotification(notification);
      handlers.current.onNotification?.(notification);
    });
    const stopResponse = onPushResponse(async (response) => {
      await saveNotification(response.notification);
      handlers.current.onResponse?.(response);
    });
    return () => {
      stopReceived();
      stopResponse();
    };
  }, []);
}
