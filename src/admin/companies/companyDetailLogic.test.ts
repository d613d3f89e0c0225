/*
 * Pins the pure functions behind a company's detail view: its figures, badges, texts,
 * confirmations, and the merging of service answers into the shown company. Most cases are tables
 * pairing an input with its exact result, and many feed missing or wrongly typed values to fix the
 * fallback. Two builders supply the data, `aurora` for a complete list entry and `member` for a
 * user with a chosen role. Nothing is rendered or requested; failures are built by hand as
 * `ApiError` objects.
 */
import { ApiError } from '../../services/api/errors';
import {
  SUPPORT_LOGIN_FAILED_TEXT,
  TOGGLE_FAILED_TEXT,
  activityScoreBar,
  companyAfterToggle,
  companyAvatarText,
  companyMembers,
  companyMetaLines,
  countTechnicians,
  deleteConfirmation,
  detailFigures,
  formatMonth,
  impersonationToken,
  memberInitial,
  memberRoleBadge,
  mergeCompany,
  supportLoginErrorText,
  supportLoginQuestion,
  toggleButtonText,
  toggleConfirmation,
  toggleErrorText,
} from './companyDetailLogic';
import type { CompanyListEntry, CompanyUser } from '../types';

/**
 * Tests spread this entry and override single fields instead of changing it. The creation time
 * falls on the tenth of the month, so no time zone can move it out of March.
 */
const aurora: CompanyListEntry = {
  id: 1,
  name_fiscal: 'Servicios Técnicos Aurora S.L.',
  nif: 'B12345678',
  email: 'oficina@aurora.test',
  is_active: true,
  users_count: 4,
  created_at: '2025-03-10T08:00:00.000000Z',
};

/**
 * The role is `unknown` so that a test can pass a wrongly typed one such as '2'; leaving it out
 * gives a member with no `pivot` at all.
 */
const member = (id: number, role_id?: unknown): CompanyUser => ({
  id,
  name: `Persona ${id}`,
  email: `p${id}@x.test`,
  pivot: role_id === undefined ? undefined : { role_id: role_id as number },
});

describe('the SALUD bar', () => {
  // The last four rows fix the fallback: a missing grade, an unknown one and one in the wrong case
  // all fill as healthy, because only the exact texts 'low' and 'risk' are singled out.
  test.each([
    ['healthy', 95, '#16A34A'],
    ['low', 50, '#CA8A04'],
    ['risk', 20, '#DC2626'],
    [undefined, 95, '#16A34A'],
    [null, 95, '#16A34A'],
    ['critical', 95, '#16A34A'],
    ['LOW', 95, '#16A34A'],
  ])('%p fills %p %% in %s', (score, percent, color) => {
    expect(activityScoreBar(score)).toMatchObject({ percent, color });
  });
});

describe('the role badges of the members', () => {
  // Label and colours are decided separately: 3 has its own label yet shares the violet of 1, and
  // 4 gets the dash in violet. The text '2' is not the number 2, so it earns neither the label nor
  // the blue.
  test.each([
    [1, 'Admin', '#7C3AED', '#EDE9FE'],
    [2, 'Técnico', '#2563EB', '#EFF6FF'],
    [3, 'Administrativo', '#7C3AED', '#EDE9FE'],
    [4, '—', '#7C3AED', '#EDE9FE'],
    [undefined, '—', '#7C3AED', '#EDE9FE'],
    ['2', '—', '#7C3AED', '#EDE9FE'],
  ])('role %p reads %p', (roleId, label, color, bg) => {
    expect(memberRoleBadge(roleId)).toEqual({ label, color, bg });
  });
});

describe('the figures', () => {
  // Of the six members only those with ids 2 and 3 count. The fifth holds '2' as text and the
  // sixth has no `pivot`, which must be skipped without throwing.
  test('TÉCNICOS counts the members whose role is exactly 2', () => {
    expect(
      countTechnicians([
        member(1, 1),
        member(2, 2),
        member(3, 2),
        member(4, 3),
        member(5, '2'),
        member(6),
      ]),
    ).toBe(2);
    expect(countTechnicians([])).toBe(0);
    expect(countTechnicians(undefined)).toBe(0);
  });

  // With no detail the grade is undefined as well, and the healthy fallback then supplies the 95 %
  // green bar.
  test('before an answer, or after a failed one, every count is 0 and the health is green', () => {
    expect(detailFigures(null)).toEqual({
      ticketsTotal: 0,
      technicians: 0,
      scoreBar: { score: 'healthy', percent: 95, color: '#16A34A' },
      ticketsLast30: 0,
      ticketsOpen: 0,
      deliveryNotes: 0,
    });
  });

  // `tickets_last_30` is left out on purpose and must read 0 rather than undefined. The
  // technicians come from the user list, not from `stats`: one of the two members has role 2.
  test('an answer gives its counts, a missing one 0', () => {
    const figures = detailFigures({
      company: { users: [member(1, 1), member(2, 2)] },
      stats: { tickets_total: 16, tickets_open: 11, delivery_notes: 5, activity_score: 'low' },
    });
    expect(figures).toMatchObject({
      ticketsTotal: 16,
      technicians: 1,
      ticketsLast30: 0,
      ticketsOpen: 11,
      deliveryNotes: 5,
      scoreBar: { percent: 50 },
    });
  });

  // Null and an empty list mean different things: null says no member list has arrived, even if
  // `stats` has, while [] says the company has no users.
  test('the members card lists nothing before an answer, and an empty list once one says so', () => {
    expect(companyMembers(null)).toBeNull();
    expect(companyMembers({ stats: {} })).toBeNull();
    expect(companyMembers({ company: { users: [] } })).toEqual([]);
  });
});

describe('the shown company', () => {
  test('a load lays the answer over the entry, keeping what the answer lacks', () => {
    const shown = mergeCompany(aurora, {
      company: {
        id: 1,
        name_fiscal: 'Aurora S.L.',
        email: null,
        is_active: false,
        users: [member(1, 1)],
      },
    });
    // A null in the answer is a value and replaces the old e-mail, whereas `nif`, `users_count`
    // and `created_at` are absent from it and survive. The user list must not leak into the entry.
    expect(shown).toEqual({ ...aurora, name_fiscal: 'Aurora S.L.', email: null, is_active: false });
    // `toBe` checks identity: without an answer the same object comes back, not a copy.
    expect(mergeCompany(aurora, null)).toBe(aurora);
  });

  // Each row gives the state before, the answer, and the state after. Only a real boolean is
  // believed; anything else flips the earlier state, so true with the text 'false' becomes false
  // by flipping, not by reading the text.
  test.each([
    ['the answer says it is suspended now', true, { is_active: false }, false],
    ['the answer says it is active now', false, { is_active: true }, true],
    ['the answer agrees with what was shown', true, { is_active: true }, true],
    ['no state in the answer: flipped', true, { message: 'ok' }, false],
    ['no answer body: flipped back', false, undefined, true],
    ['a text is no state: flipped', true, { is_active: 'false' }, false],
  ])('after a toggle, %s', (_case, before, answer, after) => {
    // The cast lets malformed answers through the type checker.
    expect(companyAfterToggle({ ...aurora, is_active: before }, answer as never).is_active).toBe(
      after,
    );
  });

  test.each([
    ['Servicios', 'SE'],
    ['x', 'X'],
    ['ñandú', 'ÑA'],
  ])('the avatar of %p reads %p', (name, expected) => {
    expect(companyAvatarText(name)).toBe(expected);
  });

  test.each([
    ['laura', 'L'],
    ['', '?'],
  ])('a member named %p shows %p', (name, expected) => {
    expect(memberInitial(name)).toBe(expected);
  });

  // The order is fixed as tax number, e-mail, joining month. Null and '' both drop the line
  // entirely, with no dash in its place.
  test('the meta lines, each only when its field is there', () => {
    expect(companyMetaLines(aurora)).toEqual([
      '🏢 B12345678',
      '\u2709\uFE0F oficina@aurora.test',
      '📅 Miembro desde mar 2025',
    ]);
    expect(
      companyMetaLines({ id: 2, name_fiscal: 'Núñez', nif: null, email: '', created_at: null }),
    ).toEqual([]);
  });

  // Text that is present but is not a date, such as 'nunca', gives the same dash as a missing
  // value.
  test.each([
    ['2026-03-01T10:00:00Z', 'mar 2026'],
    ['', '—'],
    [null, '—'],
    ['nunca', '—'],
  ])('formatMonth(%p) is %p', (value, expected) => {
    expect(formatMonth(value)).toBe(expected);
  });
});

describe('support login', () => {
  test('asks in two sentences with an empty line between, naming the company in double quotes', () => {
    expect(supportLoginQuestion('Servicios Técnicos Aurora S.L.')).toBe(
      'Accederás a la app como el administrador de "Servicios Técnicos Aurora S.L.".\n\nVerás la app tal como la ve el cliente.',
    );
  });

  // The error's own text ('x' or the connection sentence) must never reach the operator: either
  // the body carries a message or the fixed sentence is used.
  test.each([
    [
      "the service's message",
      new ApiError('x', 403, { message: 'La empresa está suspendida.' }),
      'La empresa está suspendida.',
    ],
    ['no answer body', new ApiError('x', 500, undefined), SUPPORT_LOGIN_FAILED_TEXT],
    [
      'no answer at all',
      new ApiError('No se pudo conectar con el servidor.'),
      SUPPORT_LOGIN_FAILED_TEXT,
    ],
  ])('a failure with %s', (_case, error, expected) => {
    expect(supportLoginErrorText(error)).toBe(expected);
  });

  // An empty token counts as none, so a caller needs to test only for null.
  test.each([
    [{ token: 'tok_1' }, 'tok_1'],
    [{ token: '' }, null],
    [{}, null],
    [undefined, null],
  ])('the token of %p is %p', (answer, expected) => {
    expect(impersonationToken(answer)).toBe(expected);
  });
});

describe('the confirmations', () => {
  // Button and question are compared as a pair, so the two cannot drift apart and offer to suspend
  // while asking about reactivating.
  test('alternate with the shown state, as does the access button', () => {
    expect([toggleButtonText(aurora), toggleConfirmation(aurora)]).toEqual([
      'Suspender Acceso Temporal',
      {
        title: 'Suspender empresa',
        message:
          'Los usuarios de "Servicios Técnicos Aurora S.L." perderán el acceso temporalmente.',
        confirmText: 'Suspender',
        confirmColor: '#DC2626',
      },
    ]);
    const suspended = { ...aurora, is_active: false };
    expect([toggleButtonText(suspended), toggleConfirmation(suspended)]).toEqual([
      '✅ Reactivar Empresa',
      {
        title: 'Reactivar empresa',
        message: 'Los usuarios de "Servicios Técnicos Aurora S.L." recuperarán el acceso.',
        confirmText: 'Activar',
        confirmColor: '#16A34A',
      },
    ]);
  });

  test('the delete question names what goes with the company', () => {
    expect(deleteConfirmation(aurora)).toEqual({
      title: 'Eliminar empresa permanentemente',
      message:
        'Esta acción es irreversible. Se eliminarán todos los datos de "Servicios Técnicos Aurora S.L.": usuarios, tickets y albaranes.',
      confirmText: 'Eliminar',
      confirmColor: '#DC2626',
    });
  });
});

// Same precedence as for the support login, with the fixed sentence of the toggle as the fallback.
test.each([
  [
    "the service's message",
    new ApiError('x', 409, { message: 'La empresa ya está suspendida.' }),
    'La empresa ya está suspendida.',
  ],
  ['no answer at all', new ApiError('No se pudo conectar con el servidor.'), TOGGLE_FAILED_TEXT],
])('a failed toggle with %s', (_case, error, expected) => {
  expect(toggleErrorText(error)).toBe(expected);
});
