/*
 * Pins the texts that the activity log shows for actions, details, actors, addresses, times and
 * totals. The functions under test keep no state, so the cases are plain tables of input and
 * expected output. Relative times are measured from a fixed moment, not from the real clock, and
 * the date and time cases depend on the time zone the tests run in.
 */
import {
  actionStyle,
  actorLine,
  formatDate,
  formatRelative,
  formatTime,
  ipText,
  logsEndLine,
  logsSubtitle,
  metadataTags,
} from './activityLogLogic';

const NOW = new Date('2026-03-15T12:00:00Z');
/**
 * A negative number gives a moment after NOW: minutesAgo(-0.5) is 12:00:30, half a minute ahead.
 */
const minutesAgo = (minutes: number) => new Date(NOW.getTime() - minutes * 60000).toISOString();

describe('the action table', () => {
  // Colours are written out as hex values, so a change in the theme shows up here. "toString"
  // checks the own-property test in actionStyle: a plain lookup would find the function every
  // object inherits and return it as a style.
  test.each([
    ['activate_company', 'Empresa activada', 'toggle', '#059669', '#ECFDF5'],
    ['suspend_company', 'Empresa suspendida', 'toggle', '#DC2626', '#FEF2F2'],
    ['create_company', 'Empresa creada', 'business-outline', '#4F6AF5', '#EEF2FF'],
    ['impersonate', 'Sesión soporte', 'log-in-outline', '#D97706', '#FFFBEB'],
    ['delete_company', 'Acción', 'shield-checkmark-outline', '#6B7280', '#F3F4F6'],
    ['toString', 'Acción', 'shield-checkmark-outline', '#6B7280', '#F3F4F6'],
    [undefined, 'Acción', 'shield-checkmark-outline', '#6B7280', '#F3F4F6'],
  ])('%p reads %p', (action, label, icon, color, bg) => {
    expect(actionStyle(action)).toEqual({ label, icon, color, bg });
  });
});

describe('the metadata tags', () => {
  // Tags follow the order in which the keys were written, so plan and seats are the two cut off.
  // Null and lists need their own cases because typeof calls both "object". Inside the details, a
  // null value is still shown, as "note: null".
  test.each([
    [
      'five keys: the first three',
      { company_id: 3, nif: 'B1', admin_email: 'a@b.test', plan: 'pro', seats: 5 },
      ['company_id: 3', 'nif: B1', 'admin_email: a@b.test'],
    ],
    ['an empty object: none', {}, []],
    ['no metadata: none', undefined, []],
    ['null: none', null, []],
    ['a list is no metadata', ['a', 'b'], []],
    [
      'values written as text',
      { active: false, changes: { is_active: true }, note: null },
      ['active: false', 'changes: {"is_active":true}', 'note: null'],
    ],
  ])('%s', (_case, metadata, expected) => {
    expect(metadataTags(metadata)).toEqual(expected);
  });
});

describe('actor and address', () => {
  // An empty name counts as no name, giving "?" and "—", but the email beside it is kept.
  test.each([
    [
      { name: 'operador', email: 'op@k.test' },
      { initial: 'O', name: 'operador', email: 'op@k.test' },
    ],
    [{ name: 'Ana' }, { initial: 'A', name: 'Ana', email: '' }],
    [undefined, { initial: '?', name: '—', email: '' }],
    [null, { initial: '?', name: '—', email: '' }],
    [
      { name: '', email: 'x@y.test' },
      { initial: '?', name: '—', email: 'x@y.test' },
    ],
  ])('actor %p', (actor, expected) => {
    expect(actorLine(actor)).toEqual(expected);
  });

  test.each([
    ['10.0.0.7', '10.0.0.7'],
    ['', '—'],
    [null, '—'],
    [undefined, '—'],
  ])('address %p shows %p', (ip, expected) => {
    expect(ipText(ip)).toBe(expected);
  });
});

describe('the times of an entry', () => {
  // The cases sit on both sides of each change of unit, and the counts round down: 23 h 59 min is
  // 1439 minutes, and 1439 / 60 = 23.98 gives 23h. One minute more is 24 hours, shown as 1d. Days
  // are the largest unit, so 45 days stay "45d".
  test.each([
    ['59 minutes', minutesAgo(59), 'Hace 59m'],
    ['60 minutes', minutesAgo(60), 'Hace 1h'],
    ['23 hours 59 minutes', minutesAgo(23 * 60 + 59), 'Hace 23h'],
    ['24 hours', minutesAgo(24 * 60), 'Hace 1d'],
    ['45 days', minutesAgo(45 * 24 * 60), 'Hace 45d'],
    ['half a minute ahead of the clock', minutesAgo(-0.5), 'Hace 0m'],
    ['a day ahead of the clock: its date', '2026-03-16T17:00:00Z', '16 mar 2026'],
    ['no time', null, '—'],
    ['an unreadable time', 'ayer', '—'],
  ])('short relative time, %s', (_case, value, expected) => {
    expect(formatRelative(value, NOW)).toBe(expected);
  });

  test('date and time on the device clock', () => {
    // 14:05 UTC is 09:05 in the tests' zone.
    expect(formatDate('2026-03-05T14:05:00.000000Z')).toBe('05 mar 2026');
    // This holds only in a zone five hours behind UTC. With the tests run in UTC it would read
    // 14:05, while the date above would stay the same.
    expect(formatTime('2026-03-05T14:05:00.000000Z')).toBe('09:05');
  });

  test.each([[null], [''], ['nunca']])('without a readable time %p: "—" and no time', (value) => {
    expect([formatDate(value), formatTime(value)]).toEqual(['—', '']);
  });
});

// A total not yet known, given as null, is shown as 0.
test('the header and end line name the total', () => {
  expect([logsSubtitle(51), logsEndLine(51)]).toEqual([
    '51 entradas de auditoría',
    '— 51 entradas en total —',
  ]);
  expect(logsSubtitle(null)).toBe('0 entradas de auditoría');
});
