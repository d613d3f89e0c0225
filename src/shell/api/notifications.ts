import api from '../../services/api/client';
import { holdsList, malformedAnswer, readItems, readObject } from '../../services/api';
import type { Notification } from '../notifications/types';

// The notifications view's requests, each scoped to the working company.
// They travel in the view's own chunk, apart from the shell's requests.

export type NotificationsPage = { list: Notification[]; unreadCount: number };

/** The newest 50 notifications and the service's unread count. */
export async function fetchNotificationsPage(companyId: number): Promise<NotificationsPage> {
  const { data } = await api.get('/notifications', {
    params: { company_id: companyId, per_page: 50 },
  });
  if (!holdsList(data)) throw malformedAnswer();
  const count = Number(readObject(data)?.unread_count);
  return { list: readItems<Notification>(data), unreadCount: Number.isFinite(count) ? count : 0 };
}

export async function markNotificationRead(
  companyId: number,
  id: Notification['id'],
): Promise<void> {
  await api.post(`/notifications/${id}/read`, undefined, { params: { company_id: companyId } });
}

export async function markEveryNotificationRead(companyId: number): Promise<void> {
  await api.post('/notifications/read-all', undefined, { params: { company_id: companyId } });
}

export async function deleteAllNotifications(companyId: number): Promise<void> {
  await api.delete('/notifications', { params: { company_id: companyId } });
}
