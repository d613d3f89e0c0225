/*
 * Pins the numbers and texts of the operations centre: tiles, category rows, income series and
 * labels. The suites call the exported functions directly with small literal records, so nothing
 * is rendered or fetched. The tile figures go through adminFigures, which takes the fixed TODAY
 * instead of reading the clock, so results do not change with the day of the run.
 */
import type { Ticket } from '../../tickets/types';
import {
  adminFigures,
  categoryFigures,
  extractFinancialStats,
  firstWord,
  formatCurrency,
  formatTwoDigits,
  interventionStatusLook,
  periodLabel,
  resolveTicketType,
  visitTypeLabel,
} from './dashboardFigures';
import type { AdminDashboard } from './types';

// Tuesday 5 March 2024, mid-morning on the device.
const TODAY = new Date(2024, 2, 5, 10, 30);

/**
 * Fields are spread last, so an explicit undefined, as in `assigned_users: undefined`, replaces
 * the default technician instead of keeping him.
 */
const ticket = (fields: Partial<Ticket>): Ticket => ({
  id: 1,
  title: 'Visita',
  status: 'abierto',
  assigned_users: [{ id: 2, name: 'Carlos' }],
  ...fields,
});

describe('what "COMPLETADOS HOY" shows', () => {
  const done = (scheduled_at: string, status = 'Completado') => ticket({ status, scheduled_at });

  // The count comes from the visits, but the divisor is the service's own today_tickets, so the
  // two can disagree: the last row has one completed visit over 0 and must give 0, not Infinity.
  // Halves go up: 1 of 8 is 12.5, shown as 13.
  test.each([
    ['one of three', 3, [done('2024-03-05T09:00:00')], 1, 33],
    ['two of three', 3, [done('2024-03-05T09:00:00'), done('2024-03-05T18:30:00')], 2, 67],
    ['one of two, a half going up', 2, [done('2024-03-05T09:00:00')], 1, 50],
    ['one of eight', 8, [done('2024-03-05T09:00:00')], 1, 13],
    ['the intervention code', 3, [done('2024-03-05T09:00:00', 'completada')], 1, 33],
    ['another day', 3, [done('2024-03-04T09:00:00'), done('2024-03-06T09:00:00')], 0, 0],
    ['a closed ticket', 3, [done('2024-03-05T09:00:00', 'cerrado')], 0, 0],
    [
      'other spellings',
      3,
      [done('2024-03-05T09:00', 'completado'), done('2024-03-05', 'Completada')],
      0,
      0,
    ],
    ['no time', 3, [ticket({ status: 'Completado', scheduled_at: null })], 0, 0],
    ['no visits today', 0, [done('2024-03-05T09:00:00')], 1, 0],
  ])('%s', (_case, today_tickets, monitoring_tickets, completed, percent) => {
    const figures = adminFigures({ kpis: { today_tickets }, monitoring_tickets }, TODAY);
    expect([figures.completedToday, figures.completionPercent]).toEqual([completed, percent]);
  });

  test('compares with the date on the device, not in UTC', () => {
    // 23:30 in Bogotá is already the next day in UTC.
    const lateEvening = new Date(2024, 2, 5, 23, 30);
    // The visit counts only if its text starts with the day's key, 2024-03-05. On a device set to
    // Bogotá time a key taken from UTC would be 2024-03-06 and the count 0; on a device set to UTC
    // both keys agree.
    const figures = adminFigures(
      { kpis: { today_tickets: 1 }, monitoring_tickets: [done('2024-03-05T22:00:00')] },
      lateEvening,
    );
    expect(figures.completedToday).toBe(1);
  });
});

describe('the other tiles', () => {
  test.each([
    [0, '00'],
    [7, '07'],
    [10, '10'],
    [123, '123'],
  ])('a count of %p shows %p', (value, shown) => {
    expect(formatTwoDigits(value)).toBe(shown);
  });

  // The second list is read only when the first is null or undefined. An empty first list
  // therefore wins over a filled assignedUsers, and the visit counts as unassigned.
  test.each([
    ['assigned_users', [ticket({ assigned_users: [{ id: 2, name: 'Carlos' }] })], 0],
    [
      'assignedUsers',
      [ticket({ assigned_users: undefined, assignedUsers: [{ id: 3, name: 'Marta' }] })],
      0,
    ],
    ['an empty list', [ticket({ assigned_users: [] })], 1],
    ['no list at all', [ticket({ assigned_users: undefined })], 1],
    [
      'an empty first list',
      [ticket({ assigned_users: [], assignedUsers: [{ id: 3, name: 'Marta' }] })],
      1,
    ],
  ])('unassigned counts a visit with %s as %p', (_case, monitoring_tickets, unassigned) => {
    expect(adminFigures({ monitoring_tickets }, TODAY).unassigned).toBe(unassigned);
  });

  test('no answer yet, or an answer with odd fields, reads as zeros and empty lists', () => {
    // Each field is wrong in its own way: text or null for a number, text for a list, a list
    // holding null, an object for a list. The double cast gets them past the AdminDashboard type.
    const odd = {
      kpis: { active_tickets: 'muchos', pending_parts: null },
      monitoring_tickets: 'ninguno',
      active_interventions: [null],
      financial_stats: {},
    } as unknown as AdminDashboard;
    for (const data of [null, {}, odd]) {
      expect(adminFigures(data, TODAY)).toMatchObject({
        activeTickets: 0,
        pendingParts: 0,
        todayTickets: 0,
        completionPercent: 0,
        unassigned: 0,
        monitoringCount: 0,
        interventions: [],
        financial: { ingresos: [], facturado: [], labels: [] },
      });
    }
  });

  test('the table takes the first eight active interventions', () => {
    // Ids run from 500 to 511, so keeping 500 to 507 shows that the cut follows the service's
    // order.
    const active_interventions = Array.from({ length: 12 }, (_, index) => ({
      id: 500 + index,
      ticket_id: 100 + index,
      status: 'pendiente',
      customer_name: 'Cliente',
    }));
    const shown = adminFigures({ active_interventions }, TODAY).interventions;
    expect(shown.map((row) => row.id)).toEqual([500, 501, 502, 503, 504, 505, 506, 507]);
  });
});

describe('the category card', () => {
  // A string is short for a visit with that visit_type; an object is passed on as fields, so {}
  // makes a visit with no type.
  const ofTypes = (...types: (Partial<Ticket> | string)[]) =>
    types.map((type) => ticket(typeof type === 'string' ? { visit_type: type } : type));

  // Bars are scaled to the largest count, not the total: 4, 2 and 1 give 100, 50 and 25. "Otros"
  // is what the four known types leave, so 5 visits with 1 known give 4. With no visits the
  // divisor is held at 1, which gives 0 instead of NaN.
  test.each([
    [
      'counts 4, 2, 0, 0 and 1',
      ofTypes(
        'diagnostico',
        'diagnostico',
        'diagnostico',
        'diagnostico',
        'reparacion',
        'reparacion',
        'otro',
      ),
      [4, 2, 0, 0, 1],
      [100, 50, 0, 0, 25],
    ],
    [
      'warranties, others and untyped visits under "Otros"',
      ofTypes('garantia', 'otro', {}, 'limpieza', 'mantenimiento'),
      [0, 0, 0, 1, 4],
      [0, 0, 0, 25, 100],
    ],
    [
      'the latest intervention when the visit has no type',
      ofTypes(
        { visit_type: null, latest_intervention: { type: 'instalacion' } },
        { latestIntervention: { type: 'Reparacion' } },
        { visit_type: 'diagnostico', latest_intervention: { type: 'instalacion' } },
      ),
      [1, 1, 1, 0, 0],
      [100, 100, 100, 0, 0],
    ],
    [
      'thirds round to whole per cents',
      ofTypes(
        'diagnostico',
        'diagnostico',
        'diagnostico',
        'reparacion',
        'instalacion',
        'instalacion',
      ),
      [3, 1, 2, 0, 0],
      [100, 33, 67, 0, 0],
    ],
    ['no visits', [], [0, 0, 0, 0, 0], [0, 0, 0, 0, 0]],
  ])('%s', (_case, tickets, counts, percents) => {
    const rows = categoryFigures(tickets);
    expect(rows.map((row) => row.label)).toEqual([
      'Diagnóstico',
      'Reparaciones',
      'Instalaciones',
      'Mantenimiento',
      'Otros',
    ]);
    expect(rows.map((row) => row.count)).toEqual(counts);
    expect(rows.map((row) => row.percent)).toEqual(percents);
  });

  // Null, undefined and empty types fall through to the next source, latest_intervention before
  // latestIntervention. Lower-casing lets the result match the category codes.
  test.each([
    [{ visit_type: 'Mantenimiento' }, 'mantenimiento'],
    [{ visit_type: undefined, latest_intervention: { type: 'GARANTIA' } }, 'garantia'],
    [{ latest_intervention: null, latestIntervention: { type: 'otro' } }, 'otro'],
    [{ latest_intervention: { type: null } }, ''],
    [{}, ''],
  ])('resolveTicketType of %p is %p', (fields, type) => {
    expect(resolveTicketType(ticket(fields))).toBe(type);
  });
});

describe('the income chart', () => {
  // The branch is chosen before rounding: 999.6 is below 1000, so it becomes $1000 without a k.
  // Negatives take that branch too, whatever their size.
  test.each([
    [1234, '$1.2k'],
    [1000, '$1.0k'],
    [15750, '$15.8k'],
    [999.4, '$999'],
    [999.6, '$1000'],
    [0, '$0'],
    [-0.3, '$0'],
    [-2500, '$-2500'],
  ])('formatCurrency(%p) is %p', (amount, text) => {
    expect(formatCurrency(amount)).toBe(text);
  });

  test('extractFinancialStats keeps the order and fills what is missing', () => {
    // Missing values are filled, not dropped, so an index means the same point in all three
    // arrays.
    expect(
      extractFinancialStats([
        { label: 'Sem 1', ingresos: 1200, facturado: 800 },
        { ingresos: 300 },
        { label: 'Sem 3', facturado: 50 },
      ]),
    ).toEqual({
      ingresos: [1200, 300, 0],
      facturado: [800, 0, 50],
      labels: ['Sem 1', '', 'Sem 3'],
    });
    expect(extractFinancialStats(undefined)).toEqual({ ingresos: [], facturado: [], labels: [] });
    expect(extractFinancialStats([])).toEqual({ ingresos: [], facturado: [], labels: [] });
  });
});

describe('labels', () => {
  test.each([
    ['7d', 'Últimos 7 días'],
    ['30d', 'Últimos 30 días'],
    ['90d', 'Últimos 3 meses'],
    ['1y', 'Este año'],
    ['2y', 'Últimos 30 días'],
    [undefined, 'Últimos 30 días'],
  ])('the period %p reads %p', (key, label) => {
    expect(periodLabel(key)).toBe(label);
  });

  // A status without a look of its own, such as completada, falls back to the pendiente row. The
  // colours are written out, so changing those theme tokens fails this table.
  test.each([
    ['pendiente', 'Pendiente', '#D97706', '#FEF3C7'],
    ['en_proceso', 'En Proceso', '#2563EB', '#EFF6FF'],
    ['pendiente_repuestos', 'Esp. Repuestos', '#7C3AED', '#F5F3FF'],
    ['completada', 'Pendiente', '#D97706', '#FEF3C7'],
    [undefined, 'Pendiente', '#D97706', '#FEF3C7'],
  ])('an intervention %p shows %p', (status, label, color, bg) => {
    expect(interventionStatusLook(status)).toEqual({ label, color, bg });
  });

  test.each([
    ['diagnostico', 'Diagnóstico'],
    ['instalacion', 'Instalación'],
    ['reparacion', 'Reparación'],
    ['mantenimiento', 'Mantenimiento'],
    ['garantia', 'Garantía'],
    ['otro', 'otro'],
    [null, '—'],
    [undefined, '—'],
  ])('the visit type %p shows %p', (type, label) => {
    expect(visitTypeLabel(type)).toBe(label);
  });

  test.each([
    ['Carlos Ruiz Prieto', 'Carlos'],
    ['Marta', 'Marta'],
    [null, ''],
  ])('the technician %p shows as %p', (name, shown) => {
    expect(firstWord(name)).toBe(shown);
  });
});
