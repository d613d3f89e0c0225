/*
 * Fixes the words and colours the visits list shows for priority, type, status, assignee, date and
 * counter. Colours are written as literal values, so a palette change that reaches the list fails
 * here. Values outside the known codes are tested beside the known ones, and must give a fallback
 * look or null rather than an error.
 */
import {
  adminStatusDot,
  adminStatusPill,
  formatDate,
  isPressing,
  listPriorityLook,
  statCardColor,
  techAvatarLook,
  technicianStatusPill,
  visitTypeTag,
} from './ticketsLooks';

describe('the list’s priority pill and red edge', () => {
  // critical is no code although the urgent label reads Crítica, and toString checks that a name
  // inherited from Object.prototype is not taken for a table row.
  test.each([
    ['urgent', 'Crítica', '#DC2626', '#FEF2F2', true],
    ['high', 'Alta', '#D97706', '#FEF3C7', true],
    ['normal', 'Media', '#2563EB', '#EFF6FF', false],
    ['low', 'Baja', '#6B7280', '#F3F4F6', false],
    [undefined, 'Media', '#2563EB', '#EFF6FF', false],
    ['critical', 'Media', '#2563EB', '#EFF6FF', false],
    ['toString', 'Media', '#2563EB', '#EFF6FF', false],
  ])('%p: %s, edge %p', (priority, label, color, bg, edge) => {
    expect(listPriorityLook(priority)).toEqual({ label, color, bg });
    expect(isPressing(priority)).toBe(edge);
  });
});

// Unlike a priority, an unknown type has no fallback row: the answer is null.
test.each([
  ['reparacion', { tag: 'REPARACIÓN', color: '#1D4ED8' }],
  ['garantia', { tag: 'GARANTÍA', color: '#7C3AED' }],
  ['otro', { tag: 'OTRO', color: '#6B7280' }],
  ['revision', null],
  [null, null],
])('the type %p is tagged %p', (type, tag) => {
  expect(visitTypeTag(type)).toEqual(tag);
});

describe('status on the two faces', () => {
  // Case matters: En proceso is open to the technician, en proceso is not. A cancelled visit is
  // told apart from a closed one just on the administrators' side.
  test.each([
    ['abierto', '#10B981', 'Abierta', 'Abierta'],
    ['cancelado', '#EF4444', 'Cancelada', 'Cerrada'],
    ['cerrado', '#9CA3AF', 'Cerrada', 'Cerrada'],
    [undefined, '#9CA3AF', 'Cerrada', 'Cerrada'],
    // The technicians' list may carry the work's display words instead.
    ['Pendiente', '#9CA3AF', 'Cerrada', 'Abierta'],
    ['En proceso', '#9CA3AF', 'Cerrada', 'Abierta'],
    ['Pendiente de repuestos', '#9CA3AF', 'Cerrada', 'Abierta'],
    ['Completado', '#9CA3AF', 'Cerrada', 'Cerrada'],
    ['Cancelado', '#9CA3AF', 'Cerrada', 'Cerrada'],
    ['en proceso', '#9CA3AF', 'Cerrada', 'Cerrada'],
  ])('%p: admin dot %s, admin pill %s, technician pill %s', (status, dot, admin, technician) => {
    expect(adminStatusDot(status)).toBe(dot);
    expect(adminStatusPill(status).label).toBe(admin);
    expect(technicianStatusPill(status).label).toBe(technician);
  });

  // The table above compares pill labels alone; here their colours are held too.
  test('the open pills differ in their green', () => {
    expect(adminStatusPill('abierto')).toEqual({
      label: 'Abierta',
      color: '#065F46',
      bg: '#ECFDF5',
    });
    expect(technicianStatusPill('abierto')).toEqual({
      label: 'Abierta',
      color: '#059669',
      bg: '#ECFDF5',
    });
    expect(adminStatusPill('cancelado')).toEqual({
      label: 'Cancelada',
      color: '#991B1B',
      bg: '#FEE2E2',
    });
  });
});

describe("an assignee's avatar", () => {
  // A to E have codes 65 to 69, and modulo 5 gives 0 to 4, so the first five names cover the five
  // colour pairs in order.
  test.each([
    ['Ana Beltrán', 'AB', '#DBEAFE', '#1D4ED8'],
    ['Bea', 'B', '#D1FAE5', '#065F46'],
    ['Carlos Ruiz Prieto', 'CR', '#FEF3C7', '#92400E'],
    ['Daniel', 'D', '#F3E8FF', '#6B21A8'],
    ['Eva', 'E', '#FCE7F3', '#9D174D'],
    // The code unit is taken as received: a lower-case a (97) is pair 2, a
    // leading blank (32) pair 2 as well.
    ['ana', 'A', '#FEF3C7', '#92400E'],
    [' Ana', 'A', '#FEF3C7', '#92400E'],
  ])('%p shows %s on %s', (name, initials, bg, text) => {
    expect(techAvatarLook(name)).toEqual({ initials, bg, text });
  });

  // An empty name would give charCodeAt(0) as NaN and so no pair, and 7 has no charCodeAt at all.
  test.each([[''], [null], [undefined], [7]])('%p shows "?" on a neutral grey', (name) => {
    expect(techAvatarLook(name)).toEqual({ initials: '?', bg: '#F3F4F6', text: '#6B7280' });
  });
});

describe('formatDate', () => {
  // The Z is not turned into device time: 17:05Z reads 17:05. Hours and minutes are padded, the
  // day is not.
  test.each([
    ['2024-03-05T09:30:00', { time: '09:30', label: '5 mar, 09:30' }],
    ['2024-09-15T17:05:00Z', { time: '17:05', label: '15 sept, 17:05' }],
    ['2024-12-01T00:00:00.000000Z', { time: '00:00', label: '1 dic, 00:00' }],
  ])('%s reads %p', (text, result) => {
    expect(formatDate(text)).toEqual(result);
  });

  test.each([[''], [null], [undefined], ['pronto']])('%p gives nothing', (text) => {
    expect(formatDate(text)).toBeNull();
  });
});

// An alert turns red only above 0, while positive is green even at 0. The const assertion keeps
// the marks as the literal types statCardColor requires.
test.each([
  [3, 'alert', '#DC2626'],
  [0, 'alert', '#111827'],
  [0, 'positive', '#059669'],
  [5, null, '#111827'],
] as const)('a counter of %p marked %p is drawn in %s', (value, mark, color) => {
  expect(statCardColor(value, mark)).toBe(color);
});
