/*
 * Checks the dashboard's texts, badges, ranking and date ranges as plain input and output. The
 * report cases start from one complete sample and override single fields, so each expected string
 * can be worked out from that sample. Period cases pass in both the instant and the zone offset,
 * which keeps them independent of the machine's clock and time zone.
 */
import {
  bestWeek,
  fmtEur,
  fmtNum,
  initials,
  kpiCards,
  pctChange,
  periodRange,
  periodSubtitle,
  rankingAmount,
  rankingRows,
  trendBadge,
} from './productivityLogic';
import { monthStart, todayUtc } from './reportDates';
import type { ProductivityReport } from './types';

/**
 * With these defaults closed tickets fall from 8 to 6, cancellations from 4 to 2, and revenue
 * rises from 1000 to 1500. Overrides are spread last, so they win.
 */
const report = (fields: Partial<ProductivityReport> = {}): ProductivityReport => ({
  total_revenue: 1500,
  prev_total_revenue: 1000,
  closed_tickets: 6,
  prev_closed_tickets: 8,
  cancelled_tickets: 2,
  prev_cancelled_tickets: 4,
  total_tickets: 8,
  completion_rate: 75,
  prev_completion_rate: 75,
  closure_rate: 80,
  weekly_revenue: [],
  prev_weekly_revenue: [],
  technicians: [],
  nomina_cost: 0,
  pending_advances: 0,
  company_margin: 0,
  ...fields,
});

// Cards and ranking part only from a million on. The form is chosen before rounding: 999.6 stays
// in whole euros as "1000 €" and 999950 stays in thousands. Negative amounts are not shortened,
// and halves round away from zero.
test.each([
  [999.6, '1000 €', '1000 €'],
  [1500, '1.5k €', '1.5k €'],
  [999950, '1000.0k €', '1000.0k €'],
  [2500000, '2.5M €', '2500.0k €'],
  [-2500, '-2500 €', '-2500 €'],
  [-2.5, '-3 €', '-3 €'],
  [2.5, '3 €', '3 €'],
  [1500000, '1.5M €', '1500.0k €'],
])('%p is %p on the cards and %p in the ranking', (amount, card, ranking) => {
  expect(fmtEur(amount)).toBe(card);
  expect(rankingAmount(amount)).toBe(ranking);
});

test.each([
  [999, '999'],
  [1500, '1.5k'],
  [2500000, '2.5M'],
  [null, '—'],
])('the count %p reads %p', (n, text) => {
  expect(fmtNum(n)).toBe(text);
});

describe('the change badges', () => {
  // The change is (6 − 8) / 8 = −25.0 in the first row; the badge drops the sign and a trailing
  // ".0". No change counts as good whichever direction is wanted, and as rising. A previous figure
  // of 0 or null gives no change at all.
  test.each([
    // closed tickets 8 → 6: a fall where a rise is good
    [6, 8, true, '-25.0', { text: '25%', good: false, rising: false }],
    // cancellations 4 → 2: a fall where a fall is good
    [2, 4, false, '-50.0', { text: '50%', good: true, rising: false }],
    // cancellations unchanged
    [3, 3, false, '0.0', { text: '0%', good: true, rising: true }],
    [9, 8, true, '12.5', { text: '12.5%', good: true, rising: true }],
    [5, 0, true, null, null],
    [5, null, true, null, null],
  ])('%p against %p', (current, previous, riseIsGood, change, badge) => {
    expect(pctChange(current, previous)).toBe(change);
    expect(trendBadge(change, riseIsGood)).toEqual(badge);
  });

  // The bounce rate is cancelled over total tickets, 2 / 8 = 25%. Only the cancellations card
  // marks a rise as bad.
  test('the cards: sub-texts, the bounce rate and which change each compares', () => {
    const cards = kpiCards(report());
    expect(cards.map((card) => [card.label, card.value, card.sub, card.trend])).toEqual([
      ['TICKETS CERRADOS', '6', '-25.0% vs anterior', '-25.0'],
      ['EFECTIVIDAD', '75%', 'Promedio del periodo', '0.0'],
      ['CANCELACIONES', '2', 'Tasa rebote: 25%', '-50.0'],
      ['INGRESOS TOTALES', '1.5k €', 'Facturación neta', '50.0'],
    ]);
    expect(cards.map((card) => card.positive)).toEqual([true, true, false, true]);
  });

  // The sub-text falls back to "0" while the trend stays null, so text and badge differ on purpose
  // here. Zero total tickets give a rate of 0 instead of a division by zero.
  test('without a previous figure the closed-tickets card reads +0% and has no badge', () => {
    const [closed, , cancelled] = kpiCards(
      report({ prev_closed_tickets: 0, total_tickets: 0, prev_cancelled_tickets: null }),
    );
    expect(closed.sub).toBe('+0% vs anterior');
    expect(closed.trend).toBeNull();
    expect(cancelled.sub).toBe('Tasa rebote: 0%');
    expect(cancelled.trend).toBeNull();
    expect(kpiCards(report({ closed_tickets: 9 }))[0].sub).toBe('+12.5% vs anterior');
  });
});

// Only a strictly higher week replaces the best so far, so the first 30 is kept.
test.each([
  ['the first of a tie', [10, 30, 30, 5], { label: 'S2', revenue: 30 }],
  ['none above 0', [0, 0], { label: '—', revenue: 0 }],
  ['no weeks', [], { label: '—', revenue: 0 }],
])('the best week: %s', (_case, revenues, best) => {
  expect(bestWeek(revenues.map((revenue, i) => ({ label: `S${i + 1}`, revenue })))).toEqual(best);
});

describe('the ranking', () => {
  const technicians = [
    { id: 1, name: 'Carlos Ruiz Prieto', closed_tickets: 4, total_collected: 1500000 },
    { id: 2, name: 'Marta Sanz', closed_tickets: 8, total_collected: 999.6 },
    { id: 3, name: 'Ana  Beltrán', closed_tickets: 2, total_collected: 0 },
  ];

  // The largest count is 8, so 4 closed tickets fill 50%, and still do when the search leaves that
  // row alone. "AN" matches inside "Sanz" as well as "Ana", ignoring case; Marta then takes the
  // first colour.
  test('a search keeps the bars of all technicians and recolours by the new place', () => {
    const all = rankingRows(technicians, '');
    expect(all.map((row) => [row.initials, row.color, row.fill])).toEqual([
      ['CR', '#4F46E5', 50],
      ['MS', '#059669', 100],
      ['A', '#DC2626', 25],
    ]);
    const found = rankingRows(technicians, 'ruiz');
    expect(found.map((row) => [row.technician.id, row.color, row.fill])).toEqual([
      [1, '#4F46E5', 50],
    ]);
    expect(rankingRows(technicians, 'AN').map((row) => [row.technician.id, row.color])).toEqual([
      [2, '#4F46E5'],
      [3, '#059669'],
    ]);
    expect(rankingRows(technicians, 'nadie')).toEqual([]);
  });

  // Without that floor the fill would be 0 / 0, which is NaN.
  test('with no closed tickets at all the scale is 1', () => {
    expect(
      rankingRows([{ id: 1, name: 'x', closed_tickets: 0, total_collected: 0 }], '')[0].fill,
    ).toBe(0);
  });

  // Only the first two pieces between single spaces count. A leading or doubled space makes one of
  // them empty, so " Luis" yields one letter.
  test.each([
    ['Carlos Ruiz Prieto', 'CR'],
    ['marta', 'M'],
    [' Luis', 'L'],
    ['', ''],
  ])('%p has the initials %p', (name, letters) => {
    expect(initials(name)).toBe(letters);
  });
});

describe('periods', () => {
  const east = () => 60;

  // The local first of March at 00:30 is 23:30 UTC on 28 February, and that UTC date is what gets
  // written.
  test('one hour east of UTC at 00:30 on the 15th the fields start on the last of the month before and the 14th', () => {
    const now = new Date('2025-03-14T23:30:00Z');
    expect(monthStart(now, east)).toBe('2025-02-28');
    expect(todayUtc(now)).toBe('2025-03-14');
    expect(periodRange('month', now, east)).toEqual({ from: '2025-02-28', to: '2025-03-14' });
  });

  // From 31 March the day must be set to 1 before the month goes back; otherwise 31 February would
  // roll over into March. The year comes from the local calendar, so 60 minutes east it is already
  // 2025 at 23:30 UTC on 31 December.
  test.each([
    [
      'lastMonth',
      '2025-01-20T12:00:00Z',
      0,
      { from: '2024-12-01', to: '2024-12-31' },
      'Mes pasado',
    ],
    [
      'lastMonth',
      '2025-03-31T12:00:00Z',
      0,
      { from: '2025-02-01', to: '2025-02-28' },
      'Mes pasado',
    ],
    ['month', '2025-06-10T08:00:00Z', 0, { from: '2025-06-01', to: '2025-06-10' }, 'Este mes'],
    ['year', '2024-12-31T23:30:00Z', 60, { from: '2025-01-01', to: '2024-12-31' }, 'Año 2025'],
    ['year', '2025-05-02T10:00:00Z', -300, { from: '2025-01-01', to: '2025-05-02' }, 'Año 2025'],
  ] as const)('%s at %s (%p minutes east)', (period, at, offset, range, subtitle) => {
    const now = new Date(at);
    expect(periodRange(period, now, () => offset)).toEqual(range);
    expect(periodSubtitle(period, now, () => offset)).toBe(subtitle);
  });
});
