/*
 * Checks that computeDashboardStats counts a work state alike whether it is written as a display
 * word or as an intervention code.
 */
import type { Ticket } from '../tickets/types';
import { computeDashboardStats } from './dashboardStats';

const withStatuses = (...statuses: unknown[]) =>
  statuses.map((status, index) => ({ id: index + 1, title: 'Visita', status }) as Ticket);

describe('the technicians home counters', () => {
  test.each([
    [
      'display words',
      withStatuses('Pendiente', 'Pendiente', 'En proceso', 'Pendiente de repuestos', 'Completado'),
    ],
    [
      'intervention codes',
      withStatuses('pendiente', 'pendiente', 'en_proceso', 'pendiente_repuestos', 'completada'),
    ],
  ])('count the work states written as %s', (_form, tickets) => {
    expect(computeDashboardStats(tickets)).toEqual({
      tickets: 5,
      pending: 2,
      inProgress: 1,
      pendingParts: 1,
      completed: 1,
      customers: 0,
    });
  });

  test('ticket codes, other spellings and missing statuses count only towards the total', () => {
    // None of these six matches a counted word, not even completado or En Proceso, which differ
    // from the display words only in letter case. The state counters therefore need not add up to
    // the total.
    const tickets = withStatuses('abierto', 'cerrado', 'completado', 'En Proceso', null, undefined);
    expect(computeDashboardStats(tickets)).toEqual({
      tickets: 6,
      pending: 0,
      inProgress: 0,
      pendingParts: 0,
      completed: 0,
      customers: 0,
    });
  });
});
