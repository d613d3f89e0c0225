/*
 * Checks the grouping, searching and badge functions behind the technicians' list, without
 * rendering anything. Grouping gets a fixed clock, so the results do not depend on the day the
 * tests run. Small builders create visits and reduce sections to titles and ids, which keeps the
 * expected values short. Searching is tried both before grouping and inside finished groups, two
 * routes meant to give the same sections.
 */
import type { Ticket } from '../types';
import { groupByDay, searchDaySections, searchMyTickets, todayBadge } from './ticketsByDay';

// Tuesday 5 March 2024, mid-morning on the device.
const NOW = new Date(2024, 2, 5, 10, 30);

/**
 * Fills in the required fields and lets `fields` override them, so a case names just what it is
 * about and can even set the title to undefined.
 */
const visit = (id: number, fields: Partial<Ticket> = {}): Ticket => ({
  id,
  title: 'Visita programada',
  status: 'abierto',
  ...fields,
});

/**
 * Reduces each section to its key, title and ids, so a comparison covers the order of sections and
 * of visits at once.
 */
const sectionsOf = (tickets: Ticket[], now = NOW) =>
  groupByDay(tickets, now).map((section) => [
    section.key,
    section.title,
    section.data.map((t) => t.id),
  ]);

describe('groupByDay', () => {
  // Today and tomorrow have groups of their own; past, later and unreadable dates share
  // "proximas". An empty, null or absent date is sorted out before any parsing and goes to
  // "sin_fecha".
  test.each([
    ['today', '2024-03-05T09:00:00', 'hoy'],
    ['today late, written with a zone', '2024-03-05T23:59:00Z', 'hoy'],
    ['tomorrow', '2024-03-06T08:00:00', 'manana'],
    ['two days ahead', '2024-03-07T08:00:00', 'proximas'],
    ['yesterday', '2024-03-04T18:00:00', 'proximas'],
    ['a year on, the same day and month', '2025-03-05T09:00:00', 'proximas'],
    ['unreadable', 'pronto', 'proximas'],
    ['an impossible date', '2024-02-30T10:00:00', 'proximas'],
    ['empty', '', 'sin_fecha'],
    ['null', null, 'sin_fecha'],
    ['absent', undefined, 'sin_fecha'],
  ])('%s goes to %s', (_case, scheduled_at, key) => {
    // One visit must give exactly one key, so this also shows that empty groups are dropped and
    // that no visit lands in two.
    expect(groupByDay([visit(1, { scheduled_at })], NOW).map((s) => s.key)).toEqual([key]);
  });

  test('sections come in their order, empty ones left out, visits in the order received', () => {
    const tickets = [
      visit(1),
      visit(2, { scheduled_at: '2024-03-07T08:00:00' }),
      visit(3, { scheduled_at: '2024-03-05T16:00:00' }),
      visit(4, { scheduled_at: '2024-03-04T08:00:00' }),
      visit(5, { scheduled_at: '2024-03-05T08:00:00' }),
    ];
    // Visit 3 at 16:00 stays ahead of visit 5 at 08:00, and 2 ahead of the earlier day of 4:
    // nothing is sorted by time.
    expect(sectionsOf(tickets)).toEqual([
      ['hoy', 'Hoy', [3, 5]],
      ['proximas', 'Próximas visitas', [2, 4]],
      ['sin_fecha', 'Sin programar', [1]],
    ]);
    expect(sectionsOf([])).toEqual([]);
  });

  test('today and tomorrow follow the clock given, at the end of a month and of a year', () => {
    const tickets = [
      visit(1, { scheduled_at: '2024-12-31T09:00:00' }),
      visit(2, { scheduled_at: '2025-01-01T09:00:00' }),
    ];
    // 24 hours after 23:30 on 31 December is 23:30 on 1 January, so visit 2 counts as tomorrow
    // although the year changes.
    expect(sectionsOf(tickets, new Date(2024, 11, 31, 23, 30))).toEqual([
      ['hoy', 'Hoy', [1]],
      ['manana', 'Mañana', [2]],
    ]);
    // Thirty-five minutes later the same visits move: visit 2 is today's, and visit 1, now past,
    // falls under "Próximas visitas" behind it.
    expect(sectionsOf(tickets, new Date(2025, 0, 1, 0, 5))).toEqual([
      ['hoy', 'Hoy', [2]],
      ['proximas', 'Próximas visitas', [1]],
    ]);
  });
});

describe("the technicians' search", () => {
  // The ids 12, 112 and 120 contain "12" and 21 does not; visits 7 and 8 hold it in the title and
  // the customer name. Visit 13 has neither text, so it can be found by id alone and must not make
  // the search throw.
  const tickets = [
    visit(12),
    visit(112),
    visit(120),
    visit(21),
    visit(7, { title: 'Caldera a 12 bar' }),
    visit(8, { customer: { id: 1, name: 'Bloque 12 Portal B' } }),
    visit(9, { title: 'Fuga en CALDERA', customer: { id: 2, name: 'Ana Beltrán' } }),
    visit(13, { title: undefined as never, customer: null }),
  ];
  const ids = (search: string) => searchMyTickets(tickets, search).map((t) => t.id);

  test.each([
    ['', [12, 112, 120, 21, 7, 8, 9, 13]],
    ['12', [12, 112, 120, 7, 8]],
    ['caldera', [7, 9]],
    ['BELTRÁN', [9]],
    // The text is not trimmed: a blank typed before 12 no longer finds the ids.
    [' 12', [7, 8]],
    ['zzz', []],
  ])('%p keeps %p', (search, kept) => {
    expect(ids(search)).toEqual(kept);
  });
});

describe('searching the day groups', () => {
  // Grouped once and shared by the tests below, which works because searching builds new sections
  // and leaves these alone.
  const grouped = groupByDay(
    [
      visit(1, { scheduled_at: '2024-03-05T09:00:00', title: 'Caldera' }),
      visit(2, { scheduled_at: '2024-03-06T09:00:00', title: 'Termo' }),
      visit(3, { scheduled_at: '2024-03-05T12:00:00', title: 'Termo' }),
      visit(4, { scheduled_at: '2024-03-09T09:00:00', title: 'Caldera' }),
      visit(5, { scheduled_at: null, customer: { id: 1, name: 'Bar Caldera' } }),
    ],
    NOW,
  );
  // Keeps titles and ids, so a case shows both which groups remain and what each still holds.
  const sifted = (search: string) =>
    searchDaySections(grouped, search).map((section) => [
      section.title,
      section.data.map((t) => t.id),
    ]);

  test.each([
    [
      '',
      [
        ['Hoy', [1, 3]],
        ['Mañana', [2]],
        ['Próximas visitas', [4]],
        ['Sin programar', [5]],
      ],
    ],
    // Tomorrow holds no boiler: its group goes, the others keep their order.
    [
      'caldera',
      [
        ['Hoy', [1]],
        ['Próximas visitas', [4]],
        ['Sin programar', [5]],
      ],
    ],
    [
      'TERMO',
      [
        ['Hoy', [3]],
        ['Mañana', [2]],
      ],
    ],
    ['campana', []],
  ])('%p leaves %p', (search, shown) => {
    expect(sifted(search)).toEqual(shown);
  });

  test('the groups answered stay as they were', () => {
    searchDaySections(grouped, 'termo');
    // "termo" keeps one visit under "Hoy" and one under "Mañana"; the input still counts 2, 1, 1
    // and 1 because the filtered lists are new arrays.
    expect(grouped.map((section) => section.data.length)).toEqual([2, 1, 1, 1]);
  });
});

describe('the today badge', () => {
  // Two visits are today's and one is tomorrow's, so "caldera" matches visits 1 and 3 but counts
  // just one for the badge.
  const tickets = [
    visit(1, { scheduled_at: '2024-03-05T09:00:00', title: 'Caldera' }),
    visit(2, { scheduled_at: '2024-03-05T12:00:00', title: 'Termo' }),
    visit(3, { scheduled_at: '2024-03-06T12:00:00', title: 'Caldera' }),
  ];

  test.each([
    ['', '2 hoy'],
    ['caldera', '1 hoy'],
    ['termo', '1 hoy'],
    ['campana', null],
  ])('after the search %p it reads %p', (search, badge) => {
    // For "campana" no visit is left, so there is no "hoy" section to find and the result is null,
    // not "0 hoy".
    expect(todayBadge(groupByDay(searchMyTickets(tickets, search), NOW))).toBe(badge);
  });

  test('without visits today there is no badge', () => {
    // Tomorrow's visit alone gives a list that has sections but none for today, which is a
    // different case from an empty list.
    expect(todayBadge(groupByDay([tickets[2]], NOW))).toBeNull();
  });
});
