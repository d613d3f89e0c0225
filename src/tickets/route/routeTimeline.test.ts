/*
 * Checks how a day's visits become timeline rows, and the texts, badges and technician filter
 * around them. The timeline cases build short visits with one helper and reduce the resulting rows
 * to a few words with another, so each expectation reads as a small schedule. One test compares
 * the full row objects, because the short form hides the dates and the exact text of the next
 * start.
 */
import type { RouteVisit } from '../types';
import {
  activeTechnicians,
  buildTimeline,
  formatHeaderDate,
  formatRouteCount,
  formatVisitMinutes,
  routeBadge,
  type RouteTimelineItem,
} from './routeTimeline';

const DAY = '2026-03-10';

/**
 * Leaving out the duration omits the field altogether, and the timeline then counts 60 minutes.
 * Passing 0 keeps it as a real length of zero, so the two cases stay distinct.
 */
function visit(id: number, time: string | null, duration?: number | null): RouteVisit {
  return {
    id,
    title: `Visita ${id}`,
    status: 'abierto',
    scheduled_at: time === null ? null : `${DAY}T${time}:00`,
    ...(duration === undefined ? {} : { estimated_duration: duration }),
  };
}

/** Each row in a few words: the visit's id, or the free time with its hours. */
function rows(items: RouteTimelineItem[]): string[] {
  return items.map((item) => {
    if (item.type === 'visit') return `visit ${item.data.id}`;
    // Characters 11 to 15 hold the hour and minute, so "2026-03-10T10:00:00" reads "10:00". The
    // date is lost, which is why a visit from 23:30 for 60 minutes shows as "free 00:30".
    const end = item.endISO.slice(11, 16);
    if (item.type === 'free') return `free ${end}`;
    return `gap ${end} ${item.gapMins} min → ${item.nextStart.slice(11, 16)}`;
  });
}

describe('the timeline of the day', () => {
  // Each case gives a name, the visits in the order received and the expected rows. In the first,
  // visit 2 has no duration, so it runs from 10:30 to 11:30 and meets visit 3 without a gap.
  test.each<[string, RouteVisit[], string[]]>([
    [
      'a free half hour after a visit, none where a visit without duration runs into the next',
      [visit(1, '09:00', 60), visit(2, '10:30'), visit(3, '11:30', 30)],
      ['visit 1', 'gap 10:00 30 min → 10:30', 'visit 2', 'visit 3', 'free 12:00'],
    ],
    [
      'a duration of 0 ends at the start',
      [visit(1, '09:00', 0), visit(2, '09:45', 30)],
      ['visit 1', 'gap 09:00 45 min → 09:45', 'visit 2', 'free 10:15'],
    ],
    [
      'visits out of time order keep their order, with no gap where the next starts earlier',
      [visit(1, '12:00', 60), visit(2, '09:00', 60), visit(3, '11:00', 30)],
      ['visit 1', 'visit 2', 'gap 10:00 60 min → 11:00', 'visit 3', 'free 11:30'],
    ],
    [
      'a visit without time ends nothing and adds no free row, even when last',
      [visit(1, '09:00', 60), visit(2, null, 60), visit(3, '13:00', 30), visit(4, null)],
      ['visit 1', 'visit 2', 'visit 3', 'visit 4'],
    ],
    [
      'back-to-back visits leave no gap',
      [visit(1, '08:00', 90), visit(2, '09:30', 60)],
      ['visit 1', 'visit 2', 'free 10:30'],
    ],
    [
      'a visit that runs past midnight ends the next day',
      [visit(1, '23:30', 60)],
      ['visit 1', 'free 00:30'],
    ],
    ['no visits, no rows', [], []],
  ])('%s', (_case, visits, expected) => {
    expect(rows(buildTimeline(visits))).toEqual(expected);
  });

  test('the rows carry the end as a wall-clock text and the next start as the service wrote it', () => {
    // The zone suffix must not move the time: 10:30 is read as wall-clock time, 30 minutes after
    // the first visit ends at 10:00. The default hour then puts the free row at 11:30.
    const next = { ...visit(2, null), scheduled_at: `${DAY}T10:30:00.000000Z` };
    expect(buildTimeline([visit(1, '09:00', 60), next])).toEqual([
      { type: 'visit', data: visit(1, '09:00', 60) },
      { type: 'gap', endISO: `${DAY}T10:00:00`, nextStart: `${DAY}T10:30:00.000000Z`, gapMins: 30 },
      { type: 'visit', data: next },
      { type: 'free', endISO: `${DAY}T11:30:00` },
    ]);
  });

  test('a start that cannot be read counts as none', () => {
    // The first visit does end, at 09:30, but no gap can be measured to an unreadable start. The
    // second has no end either, so no free row closes the day.
    const odd = { ...visit(2, null), scheduled_at: 'mañana' };
    expect(rows(buildTimeline([visit(1, '09:00', 30), odd]))).toEqual(['visit 1', 'visit 2']);
  });
});

test.each([
  [0, '0 visitas programadas'],
  [1, '1 visita programada'],
  [3, '3 visitas programadas'],
])('the count line for %p visits reads %p', (count, text) => {
  expect(formatRouteCount(count)).toBe(text);
});

test.each([
  [45, '45 min'],
  ['90', '90 min'],
  [0, null],
  [null, null],
  [undefined, null],
])('a card with a duration of %p shows %p', (minutes, text) => {
  // Numeric text is accepted like a number. Zero shows nothing on the card, although the timeline
  // still uses it as a length.
  expect(formatVisitMinutes(minutes)).toBe(text);
});

test.each([
  ['2026-12-28', 'Lunes, 28 de diciembre'],
  ['2026-03-01', 'Domingo, 1 de marzo'],
  ['2024-02-29', 'Jueves, 29 de febrero'],
])('the header writes %p as %p, only its first letter in capitals', (day, text) => {
  expect(formatHeaderDate(day)).toBe(text);
});

test.each([
  ['instalacion', 'INSTALACIÓN', '#DBEAFE', '#1D4ED8'],
  ['reparacion', 'REPARACIÓN', '#FEE2E2', '#B91C1C'],
  ['mantenimiento', 'MANTENIMIENTO', '#D1FAE5', '#065F46'],
  ['diagnostico', 'DIAGNÓSTICO', '#FEF3C7', '#F59E0B'],
  ['garantia', 'GARANTÍA', '#EDE9FE', '#7C3AED'],
  ['otro', 'OTRO', '#F3F4F6', '#374151'],
  ['limpieza', 'OTRO', '#F3F4F6', '#374151'],
  [null, 'OTRO', '#F3F4F6', '#374151'],
  ['toString', 'OTRO', '#F3F4F6', '#374151'],
])('the type %p has the badge %p', (type, label, bg, text) => {
  // An unknown type falls back to the "otro" badge. 'toString' is included because a plain lookup
  // would find the method every object inherits, not a badge.
  expect(routeBadge(type)).toEqual({ label, bg, text });
});

test('only technicians at work become chips, in the answer order', () => {
  const list = [
    { id: 3, name: 'Marta Sanz', is_active: true },
    { id: 7, name: 'Baja', is_active: false },
    { id: 8, name: 'Numérico', is_active: 1 },
    { id: 9, name: 'Cero', is_active: 0 },
    { id: 10, name: 'Sin estado' },
    { id: 2, name: 'Carlos Ruiz Prieto', is_active: true },
  ];
  // A number other than 0 counts as at work, so id 8 stays, while 0 and a missing state drop ids 9
  // and 10. Id 2 coming last shows that nothing is sorted.
  expect(activeTechnicians(list).map((t) => t.id)).toEqual([3, 8, 2]);
});
