/*
 * Checks the pure helpers behind the list of all users, with no screen and no service. Two
 * builders make memberships and users, the suites pass these through the helpers, and the plain
 * results are compared. Nothing here is changed after it is built, so the tests do not depend on
 * their order.
 */
import type { GlobalUser } from '../types';
import {
  companyTags,
  firstCompanyName,
  userCounts,
  userInitial,
  userRoleBadge,
  usersEndLine,
  usersSubtitle,
} from './usersLogic';

/**
 * The cast lets a row carry a role the type forbids, such as the text '1', or none at all.
 */
const membership = (id: number, role_id?: unknown) => ({
  id,
  name_fiscal: `Empresa ${id}`,
  pivot: { role_id: role_id as number },
});

/**
 * The fields are spread last, so an explicit `companies: undefined` replaces the empty list and
 * reaches the helper as undefined.
 */
const person = (id: number, fields: Partial<GlobalUser> = {}): GlobalUser => ({
  id,
  name: `Persona ${id}`,
  email: `p${id}@x.test`,
  is_active: true,
  companies: [],
  ...fields,
});

describe('the role badge of the first membership', () => {
  // With roles 2 and 1 the first membership decides, so the badge reads "Técnico". Role 4 has no
  // badge, and the text '1' is refused because the role must be a number.
  test.each([
    [[membership(1, 1)], 'Admin', 'shield-checkmark-outline', '#4F6AF5', '#EEF2FF'],
    [[membership(1, 2), membership(2, 1)], 'Técnico', 'construct-outline', '#0D9488', '#CCFBF1'],
    [[membership(1, 3)], 'Administrativo', 'briefcase-outline', '#D97706', '#FEF9C3'],
    [[membership(1, 4)], '—', 'people-outline', '#9CA3AF', '#F3F4F6'],
    [[membership(1, '1')], '—', 'people-outline', '#9CA3AF', '#F3F4F6'],
    [[], '—', 'people-outline', '#9CA3AF', '#F3F4F6'],
    [undefined, '—', 'people-outline', '#9CA3AF', '#F3F4F6'],
  ])('%j reads %p', (companies, label, icon, color, bg) => {
    expect(userRoleBadge(person(1, { companies }))).toEqual({ label, icon, color, bg });
  });
});

describe('the header counts', () => {
  const users = [
    person(1, { companies: [membership(1, 1)] }),
    person(2, { companies: [membership(1, 2), membership(2, 1)], is_active: false }),
    person(3, { companies: [membership(1, 3)] }),
    person(4, { companies: [membership(1, 3), membership(3, 2)] }),
    person(5, { companies: undefined, is_active: null }),
  ];

  // Persons 1, 3 and 4 are active, since false and null both miss the strict `true`. Persons 1 and
  // 2 are admins, person 2 through the second membership.
  test('"Admins" counts a role 1 in any membership, not the office role', () => {
    expect(userCounts(users, 75)).toEqual({ total: 75, active: 3, admins: 2 });
  });

  test('before any answer the total is the users shown', () => {
    expect(userCounts([], null)).toEqual({ total: 0, active: 0, admins: 0 });
    expect(userCounts(users, undefined).total).toBe(5);
  });
});

describe('the company tags', () => {
  test.each([
    [
      'three memberships: two tags and "+1"',
      [membership(1), membership(2), membership(3)],
      ['Empresa 1', 'Empresa 2'],
      '+1',
    ],
    [
      'five memberships: "+3"',
      [1, 2, 3, 4, 5].map((id) => membership(id)),
      ['Empresa 1', 'Empresa 2'],
      '+3',
    ],
    ['two memberships: no count', [membership(1), membership(2)], ['Empresa 1', 'Empresa 2'], null],
    ['none', [], [], null],
  ])('%s', (_case, companies, names, more) => {
    expect(companyTags(person(1, { companies }))).toEqual({ names, more });
  });

  test('the mobile row names the first company, or none', () => {
    expect(firstCompanyName(person(1, { companies: [membership(7), membership(8)] }))).toBe(
      'Empresa 7',
    );
    expect(firstCompanyName(person(1, { companies: undefined }))).toBeNull();
  });
});

test('letters, subtitle and end line', () => {
  expect([userInitial('lucía'), userInitial('')]).toEqual(['L', '?']);
  expect(usersSubtitle(75)).toBe('75 usuarios en la plataforma');
  expect(usersEndLine(75)).toBe('— 75 usuarios en total —');
});
