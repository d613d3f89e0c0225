import type { StoredNotification } from './types';

export const STORED_NOTIFICATIONS_KEY = '@Kalmordex_notifications';
export const MAX_STORED_NOTIFICATIONS = 50;

/** What the list needs of a push as the device's push service hands it over. */
export type ReceivedPush = {
  request?: {
    identifier?: unknown;
    content?: { title?: unknown; body?: unknown; data?: unknown } | null;
  } | null;
} | null;

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export function toStoredNotification(push: ReceivedPush, receivedAt: Date): StoredNotification {
  const request = push?.request;
  const content = request?.content;
  const data = content?.data;
  const identifier = request?.identifier;
  const at = receivedAt.toISOString();
  return {
    // A push without an identifier of its own must not replace another such push.
    id: typeof identifier === 'string' && identifier !== '' ? identifier : `sin-id-${at}`,
    title: text(content?.title) || 'Nueva notificación',
    body: text(content?.body),
    data:
      data && typeof data === 'object' && !Array.isArray(data)
        ? (data as Record<string, unknown>)
        : {},
    receivedAt: at,
    isRead: false,
  };
}

/** Newest first, one entry per identifier, at most 50. */
export function withStoredNotification(
  list: StoredNotification[],
  entry: StoredNotification,
): StoredNotification[] {
  return [entry, ...list.filter((other) => other.id !== entry.id)].slice(
    0,
    MAX_STORED_NOTIFICATIONS,
  );
}

/** The stored text as a list; anything missing or unreadable is an empty list. */
export function readStoredList(stored: string | null | undefined): StoredNotification[] {
  if (!stored) return [];
  try {
    const parsed: unknown = JSON.parse(stored);
    if (!Array.isArray(parsed)) return [];
    return parsed.filter(
      (entry): entry is StoredNotification => Boolean(entry) && typeof entry === 'object',
    );
  } catch {
    return [];
  }
}
