import type { Notification } from './types';

const MINUTE = 60;
const HOUR = 3600;
const DAY = 86400;
const WEEK = 604800;

/** How long ago a date-time was, as the notification cards say it; `now` is the clock. */
export function timeAgo(date: string | null | undefined, now: Date = new Date()): string {
  if (typeof date !== 'string' || date === '') return '';
  const then = new Date(date);
  if (Number.isNaN(then.getTime())) return '';
  const seconds = Math.floor((now.getTime() - then.getTime()) / 1000);
  if (seconds < MINUTE) return 'Ahora mismo';
  if (seconds < HOUR) return `Hace ${Math.floor(seconds / MINUTE)} min`;
  if (seconds < DAY) return `Hace ${Math.floor(seconds / HOUR)} h`;
  if (seconds < WEEK) return `Hace ${Math.floor(seconds / DAY)} días`;
  return then.toLocaleDateString('es-ES', { day: 'numeric', month: 'short' });
}

export function isUnread(notification: Notification): boolean {
  return !notification.read_at;
}

export function countUnread(list: Notification[]): number {
  return list.filter(isUnread).length;
}

/** The list after one entry was marked read at `readAt`, and the unread left among the others. */
export function markReadLocally(
  list: Notification[],
  id: Notification['id'],
  readAt: string,
): { list: Notification[]; othersUnread: number } {
  return {
    list: list.map((entry) => (entry.id === id ? { ...entry, read_at: readAt } : entry)),
    othersUnread: countUnread(list.filter((entry) => entry.id !== id)),
  };
}
