/*
 * Pins down the pure rules behind the dashboard: relative times, the local search, the two figures
 * and the texts of a row. Each function is called directly with plain values and a fixed clock, so
 * nothing is rendered or fetched. The tables sit on the edges where a wording or a match changes.
 */
import {
  companyInitial,
  dashboardFigures,
  filterCompanies,
  formatRelative,
  isSuspended,
  usersCountText,
} from './dashboardLogic';
import type { CompanyListEntry } from '../types';

/**
 * Fixed, so the ages below do not depend on the day the tests run.
 */
const NOW = new Date('2026-03-15T12:00:00Z');
/**
 * Takes fractions and negatives: 0.5 is thirty seconds ago, and -0.5 is thirty seconds ahead of
 * NOW.
 */
const minutesAgo = (minutes: number) => new Date(NOW.getTime() - minutes * 60000).toISOString();
const HOUR = 60;
const DAY = 24 * HOUR;

describe('formatRelative', () => {
  // The cases come in pairs around each change of unit, and units are rounded down: 59 minutes 59
  // seconds is still 59 min. A month is a block of 30 days, so 400 days give floor(400 / 30) = 13.
  // The date case is formatted in the machine's own time zone; 17:00 UTC still falls on 16 March
  // anywhere west of UTC+7.
  test.each([
    ['under a minute', minutesAgo(0.5), 'Hace 0 min'],
    ['59 minutes', minutesAgo(59), 'Hace 59 min'],
    ['59 minutes and 59 seconds', minutesAgo(59 + 59 / 60), 'Hace 59 min'],
    ['60 minutes', minutesAgo(60), 'Hace 1 hora'],
    ['23 hours', minutesAgo(23 * HOUR), 'Hace 23 horas'],
    ['24 hours', minutesAgo(24 * HOUR), 'Hace 1 día'],
    ['29 days', minutesAgo(29 * DAY), 'Hace 29 días'],
    ['30 days', minutesAgo(30 * DAY), 'Hace 1 mes'],
    ['60 days', minutesAgo(60 * DAY), 'Hace 2 meses'],
    ['400 days', minutesAgo(400 * DAY), 'Hace 13 meses'],
    ['the service writing microseconds', '2026-03-15T11:00:00.000000Z', 'Hace 1 hora'],
    ['half a minute ahead of the clock', minutesAgo(-0.5), 'Hace 0 min'],
    ['a day ahead of the clock: its date', '2026-03-16T17:00:00Z', '16 mar 2026'],
  ])('%s', (_case, value, expected) => {
    expect(formatRelative(value, NOW)).toBe(expected);
  });

  // Text that is no date and a day that does not exist are answered like a missing stamp, not with
  // "Invalid Date".
  test.each([[null], [undefined], [''], ['ayer'], ['2026-02-40']])('%p gives "—"', (value) => {
    expect(formatRelative(value, NOW)).toBe('—');
  });
});

/**
 * Only the id is required; given fields are spread last and so replace the default name.
 */
const company = (fields: Partial<CompanyListEntry> & { id: number }): CompanyListEntry => ({
  name_fiscal: 'Empresa',
  ...fields,
});

describe('the company search', () => {
  const companies = [
    company({
      id: 1,
      name_fiscal: 'Servicios Técnicos Aurora S.L.',
      nif: 'B12345678',
      email: 'oficina@aurora.test',
    }),
    company({ id: 2, name_fiscal: 'Reparaciones Núñez S.L.', nif: null, email: null }),
    company({ id: 3, name_fiscal: 'Frío Levante', nif: 'A99', email: 'hola@LEVANTE.test' }),
  ];
  // Reduced to ids, which checks the order of the matches as well as their number.
  const found = (search: string) => filterCompanies(companies, search).map((c) => c.id);

  // Both sides are lower-cased but otherwise compared as written, so "tecnicos" misses "Técnicos".
  // The "null" case guards against a missing field being turned into the word "null" and matched.
  test.each([
    ['an empty text: every company, in order', '', [1, 2, 3]],
    ['a fragment of a tax id', 'b123', [1]],
    ['a fragment of an e-mail address', 'oficina@', [1]],
    ['capitals in the text make no difference', 'AURORA', [1]],
    ['capitals in the e-mail make no difference', 'levante.test', [3]],
    ['accents are not folded', 'tecnicos', []],
    ['the accent as written', 'técnicos', [1]],
    ['ñ is its own letter', 'nunez', []],
    ['a name with ñ', 'núñez', [2]],
    ['no field holds it', 'zzz', []],
    ['blanks are part of the text', ' s.l.', [1, 2]],
    ['missing tax ids and e-mails find nothing', 'null', []],
  ])('%s', (_case, search, expected) => {
    expect(found(search)).toEqual(expected);
  });
});

describe('the dashboard figures', () => {
  test('with an empty list: the service count and 0 users', () => {
    // The 7 comes from the service and the 0 from the list, so the two need not agree.
    expect(dashboardFigures({ companies_total: 7 }, [])).toEqual({
      companiesTotal: 7,
      usersTotal: 0,
    });
  });

  test('users are summed over every company, a missing count adding 0', () => {
    const list = [
      company({ id: 1, users_count: 4 }),
      company({ id: 2 }),
      company({ id: 3, users_count: null }),
      company({ id: 4, users_count: 12 }),
    ];
    // 4 + 0 + 0 + 12 = 16: absent and null counts both add nothing.
    expect(dashboardFigures({ companies_total: 4 }, list)).toEqual({
      companiesTotal: 4,
      usersTotal: 16,
    });
  });

  // The string '3' is refused, not converted: only finite numbers count.
  test.each([[null], [undefined], [{}], [{ companies_total: '3' }]])(
    'no usable company count in %p gives 0',
    (dashboard) => {
      // The cast lets through shapes the parameter's type forbids but an answer could hold.
      expect(dashboardFigures(dashboard as never, []).companiesTotal).toBe(0);
    },
  );
});

describe('a company row', () => {
  test.each([
    [{ users_count: 1 }, '1 usuarios'],
    [{ users_count: 12 }, '12 usuarios'],
    [{}, '0 usuarios'],
  ])('%p reads %p', (fields, expected) => {
    expect(usersCountText(company({ id: 1, ...fields }))).toBe(expected);
  });

  // The capital keeps its accent, and an empty name still gets a sign to draw.
  test.each([
    ['servicios', 'S'],
    ['émbolo', 'É'],
    ['', '?'],
  ])('the avatar of %p is %p', (name, expected) => {
    expect(companyInitial(name)).toBe(expected);
  });

  // A missing flag must read as active; testing for any falsy value would grey out such companies.
  test.each([
    [false, true],
    [true, false],
    [undefined, false],
  ])('is_active %p: suspended %p', (is_active, expected) => {
    expect(isSuspended({ is_active })).toBe(expected);
  });
});
