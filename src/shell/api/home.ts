import api from '../../services/api/client';
import { holdsList, malformedAnswer, readObject } from '../../services/api';
import type { Ticket } from '../../tickets/types';
import type { AdminDashboard, DashboardPeriod } from '../dashboard/types';
import { readHomeTickets } from '../dashboardStats';

// What the shell asks for itself: the bell's count and the home's figures.

/** The company's unread notifications; 0 when the answer gives no readable count. */
export async function fetchUnreadCount(companyId: number): Promise<number> {
  const { data } = await api.get('/notifications/unread-count', {
    params: { company_id: companyId },
  });
  return readUnreadCount(data);
}

/** The `unread_count` of an answer, 0 when it has none that reads as a number. */
function readUnreadCount(answer: unknown): number {
  const count = Number(readObject(answer)?.unread_count);
  return Number.isFinite(count) ? count : 0;
}

/** The administrators' home figures for a period. */
export async function fetchAdminDashboard(
  companyId: number,
  period: DashboardPeriod,
): Promise<AdminDashboard> {
  const { data } = await api.get('/dashboard/admin', {
    params: { company_id: companyId, period },
  });
  const dashboard = readObject(data);
  if (!dashboard) throw malformedAnswer();
  return dashboard as AdminDashboard;
}

/** The company's whole plain ticket list, which the technicians' home counts. */
export async function fetchHomeTickets(companyId: number): Promise<Ticket[]> {
  const { data } = await api.get('/tickets', { params: { company_id: companyId } });
  if (!holdsList(data)) throw malformedAnswer();
  return readHomeTickets(data);
}
