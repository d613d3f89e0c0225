/*
 * Pins how staff records are shown and sent: last access, status, role, search, codes, visit and
 * invoice rows, and the body of a new user. Most cases are tables of an input and its exact
 * Spanish text or value, so a change of wording or of a boundary shows up here. Several expected
 * dates and times hold only in the UTC-5 zone the tests run in. Two readers are checked as well,
 * to show what odd answers become before they reach these functions.
 */
import { readNominas, readTechnicianProfile } from './readers';
import {
  effectiveRole,
  filterBySearch,
  formatLastAccess,
  formatPeriod,
  formatProfileAmount,
  formatVisitDate,
  interventionTypeLabel,
  profileCode,
  profileKind,
  profileKindLook,
  resolveStatus,
  roleLook,
  technicianCode,
  visitRowLine,
  visitRowTitle,
} from './staffRecords';
import { buildUserBody, EMPTY_USER_FORM, type UserFormEntries } from './userBodies';

// The tests run in Bogotá (UTC-5), where a bare date read as a UTC moment
// would fall on the day before.
describe('the last access', () => {
  // Half an hour past midnight puts a moment one hour back on the previous calendar day, which
  // separates elapsed time from the date.
  const now = new Date(2026, 2, 10, 0, 30); // 10 March 2026, 00:30 local
  // Negative minutes give a moment in the future. The text is in UTC, so an expected clock time
  // such as 23:30 also checks the conversion to local time.
  const ago = (minutes: number) => new Date(now.getTime() - minutes * 60_000).toISOString();

  // The wording goes by elapsed time: under a minute, or ahead of now, is "Ahora mismo"; minutes
  // run to 59; "Hoy" lasts until 24 hours even across midnight; "Ayer" covers 24 up to 48 hours;
  // then days are counted, so 48 hours give 2.
  test.each([
    ['never', null, 'Nunca'],
    ['missing', undefined, 'Nunca'],
    ['empty', '', 'Nunca'],
    ['30 seconds ago', new Date(now.getTime() - 30_000).toISOString(), 'Ahora mismo'],
    ['10 minutes ahead', ago(-10), 'Ahora mismo'],
    ['59 minutes ago', ago(59), 'Hace 59 min'],
    ['60 minutes ago, the day before', ago(60), 'Hoy, 23:30'],
    ['23 h 59 min ago, on the previous day', ago(23 * 60 + 59), 'Hoy, 00:31'],
    ['exactly 24 hours ago', ago(24 * 60), 'Ayer'],
    ['47 hours ago', ago(47 * 60), 'Ayer'],
    ['48 hours ago', ago(48 * 60), 'Hace 2 días'],
    ['a month ago', ago(30 * 24 * 60), 'Hace 30 días'],
    ['an unreadable text', 'ayer por la tarde', '—'],
  ])('%s gives %p', (_case, value, text) => {
    expect(formatLastAccess(value, now)).toBe(text);
  });
});

describe('the staff status and the effective role', () => {
  // Inactive outranks open tickets. A missing is_active counts as active, which matters because
  // readStaffUsers leaves it undefined when the answer does not hold a boolean.
  test.each([
    [{ is_active: false, active_tickets_count: 3 }, 'INACTIVO', '#F3F4F6', '#6B7280'],
    [{ active_tickets_count: 0 }, 'ACTIVO', '#ECFDF5', '#059669'],
    [{}, 'ACTIVO', '#ECFDF5', '#059669'],
    [{ is_active: true, active_tickets_count: 2 }, 'OCUPADO', '#FFFBEB', '#D97706'],
  ])('%p is %p', (user, label, bg, color) => {
    expect(resolveStatus(user)).toEqual({ label, bg, color });
  });

  // The user's own role_id wins, then the membership's, then 2. Role 5 is kept as 5 although its
  // pill reads "Técnico", so the number and the label are settled separately.
  test.each([
    // role_id, membership role, effective role, pill label
    [3, 2, 3, 'Administrativo'],
    [null, 3, 3, 'Administrativo'],
    [undefined, undefined, 2, 'Técnico'],
    [null, null, 2, 'Técnico'],
    [1, undefined, 1, 'Super Admin'],
    [5, 1, 5, 'Técnico'],
  ])('role_id %p over membership %p is %p (%p)', (roleId, membershipRole, role, label) => {
    // undefined stands for no membership at all, null for a membership whose role is unknown; both
    // must end at role 2.
    const companies = membershipRole === undefined ? [] : [{ pivot: { role_id: membershipRole } }];
    const found = effectiveRole({ role_id: roleId, companies });
    expect(found).toBe(role);
    expect(roleLook(found).label).toBe(label);
  });
});

describe('the search of both lists', () => {
  // One person has no email, so the search must cope with the missing field.
  const people = [
    { name: 'José Pérez', email: 'jperez@aurora.test' },
    { name: 'Luis Mora', email: 'ana.mora@aurora.test' },
    { name: 'Marta Sanz', email: 'marta@aurora.test' },
    { name: 'Sin correo' },
    { name: 'Rosa Ana Vidal', email: 'rosa@aurora.test' },
  ];
  const names = (search: string) => filterBySearch(people, search).map((p) => p.name);

  // Case is ignored but accents are not: "jose" does not find José. "ANA" finds Luis by his email
  // and Rosa by her name. Blank text shows everyone, yet " ana" keeps its space and so matches
  // only inside "Rosa Ana".
  test.each([
    ['', people.map((p) => p.name)],
    ['   ', people.map((p) => p.name)],
    ['ANA', ['Luis Mora', 'Rosa Ana Vidal']],
    ['jose', []],
    ['José', ['José Pérez']],
    [' ana', ['Rosa Ana Vidal']],
    ['correo', ['Sin correo']],
    ['@aurora', ['José Pérez', 'Luis Mora', 'Marta Sanz', 'Rosa Ana Vidal']],
  ])('%p shows %p', (search, shown) => {
    expect(names(search)).toEqual(shown);
  });
});

describe('the codes, kinds and tabs of a profile', () => {
  // The role is looked at before the technician type, so role 3 with "autonomo" is still
  // administrative. The type must match exactly: "Autonomo" counts as "plantilla". Ids are padded
  // to three digits, and longer ones stay whole.
  test.each([
    // role given, technician type, id, code, title, badge, tabs
    [3, 'autonomo', 1234, '#ADM-1234', 'Perfil Administrativo', 'ADMINISTRATIVO', ['horarios']],
    [1, null, 5, '#ADM-005', 'Perfil Administrativo', 'ADMINISTRATIVO', ['horarios']],
    [
      2,
      'autonomo',
      7,
      '#TEC-007',
      'Técnico Autónomo',
      'AUTÓNOMO',
      ['horarios', 'visitas', 'finanzas'],
    ],
    [2, 'plantilla', 1000, '#TEC-1000', 'Técnico Plantilla', 'PLANTILLA', ['horarios', 'visitas']],
    [5, 'Autonomo', 42, '#TEC-042', 'Técnico Plantilla', 'PLANTILLA', ['horarios', 'visitas']],
  ])('role %p, type %p, id %p: %p', (role, type, id, code, title, badge, tabs) => {
    const kind = profileKind(role, { technician_type: type });
    expect(profileCode(kind, id)).toBe(code);
    expect(profileKindLook(kind)).toMatchObject({ title, badge, tabs });
  });

  // This code differs from the profile's: two digits at least and no leading "#".
  test.each([
    [7, 'TEC-07'],
    [42, 'TEC-42'],
    [123, 'TEC-123'],
  ])('the panel writes technician %p as %p', (id, code) => {
    expect(technicianCode(id)).toBe(code);
  });
});

describe('the visit history and service-invoice rows', () => {
  // An unknown type is shown as it came, so a new one stays readable; only an absent type becomes
  // a dash.
  test.each([
    ['garantia', 'Garantía'],
    ['reparacion', 'Reparación'],
    ['revision_anual', 'revision_anual'],
    [null, '—'],
  ])('the type %p reads %p', (type, label) => {
    expect(interventionTypeLabel(type)).toBe(label);
  });

  // 02:00 UTC on 1 March is 21:00 on 28 February in Bogotá. A time without a zone is taken as
  // local. Unreadable text gives null, not a dash, so callers must handle it.
  test.each([
    // a bare date is that day in every zone, never the day before west of UTC
    ['2026-01-05', '05 ene 2026'],
    ['2026-09-01T08:30:00', '01 sept 2026'],
    ['2026-03-01T02:00:00Z', '28 feb 2026'],
    ['mañana', null],
  ])('the date %p is written %p', (value, text) => {
    expect(formatVisitDate(value)).toBe(text);
  });

  test('a row without title, customer and dates', () => {
    const row = { id: 1, ticket_id: 42, type: 'garantia' };
    expect(visitRowTitle(row)).toBe('Ticket #42');
    // Absent parts are skipped along with their separator, so the type stands alone here.
    expect(visitRowLine(row)).toBe('Garantía');
    expect(
      visitRowLine({
        id: 2,
        ticket_id: 3,
        type: 'otro',
        ticket: { title: 'Caldera', customer: { name: 'Hotel Miramar' } },
        completed_at: '2026-12-01',
      }),
    ).toBe('Otro · Hotel Miramar · 01 dic 2026');
  });

  // A bare date keeps its own month, while a text with a time and Z is moved to local time first:
  // midnight UTC on 1 June is 19:00 on 31 May.
  test.each([
    ['2026-01-01', 'ene 2026'],
    ['2026-06-01T00:00:00.000000Z', 'may 2026'],
    [null, '—'],
  ])('the period %p reads %p', (value, text) => {
    expect(formatPeriod(value)).toBe(text);
  });

  // Text amounts are converted before being written with two decimals, and a missing amount reads
  // as zero.
  test.each([
    ['1234.5', '1234.50 €'],
    [80, '80.00 €'],
    [null, '0.00 €'],
  ])('the amount %p reads %p', (value, text) => {
    expect(formatProfileAmount(value)).toBe(text);
  });

  test('odd answers read as empty, never as a crash', () => {
    expect(readNominas({ data: [{ id: 1 }] })).toEqual([]);
    const profile = readTechnicianProfile({ user: { id: 9, name: 'Ana' }, interventions: 'x' });
    // Missing stats come back as four undefined counts, which this looser match accepts. Only the
    // absent person, checked next, makes the reader throw.
    expect(profile).toMatchObject({ interventions: [], stats: {}, is_active: undefined });
    expect(() => readTechnicianProfile({ interventions: [] })).toThrow();
  });
});

describe('the body of a new user', () => {
  // The fiscal fields are filled in for every case, so the first two prove they are dropped for
  // anyone who is not self-employed.
  const typed: UserFormEntries = {
    ...EMPTY_USER_FORM,
    name: ' Nuria Gil',
    email: 'nuria@aurora.test',
    fiscal_id: '  12345678Z ',
    fiscal_address: '   ',
  };
  // The name keeps its leading space: only the fiscal values are trimmed.
  const base = { name: ' Nuria Gil', email: 'nuria@aurora.test', phone: '' };

  // An administrative user is sent without a technician type even when one was chosen. The
  // self-employed body has the trimmed fiscal_id but no fiscal_address, since that was only
  // spaces.
  test.each([
    [
      'Administrativo',
      { role_id: '3' as const, technician_type: 'autonomo' as const },
      { ...base, role_id: '3', company_id: 1 },
    ],
    [
      'Técnico',
      { role_id: '2' as const },
      { ...base, role_id: '2', company_id: 1, technician_type: 'plantilla' },
    ],
    [
      'Autónomo',
      { role_id: '2' as const, technician_type: 'autonomo' as const },
      {
        ...base,
        role_id: '2',
        company_id: 1,
        technician_type: 'autonomo',
        fiscal_id: '12345678Z',
      },
    ],
  ])('%s', (_case, choice, body) => {
    const sent = buildUserBody({ ...typed, ...choice }, 1);
    expect(sent).toEqual(body);
    // toEqual overlooks keys whose value is undefined, so the key lists are compared too; this
    // also fixes their order.
    expect(Object.keys(sent)).toEqual(Object.keys(body));
  });
});
