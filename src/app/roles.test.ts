/*
 * Pins down how a user's first company membership becomes a role kind, and how that kind becomes
 * the role given to ticket screens. Malformed ids and absent memberships are fed in through casts,
 * since the types would refuse them.
 */
import type { SessionUser } from './types';
import { membershipRoleId, roleKindOf, ticketUserRole } from './roles';

const userWithRole = (roleId: unknown): SessionUser => ({
  id: 1,
  name: 'X',
  email: 'x@x',
  companies: [{ id: 1, name: 'C', pivot: { role_id: roleId as number } }],
});

describe('the role table', () => {
  test.each([
    [1, 'admin', 'admin'],
    [3, 'admin', 'admin'],
    [2, 'tecnico', 'tecnico'],
    [4, 'other', 'tecnico'],
    [0, 'other', 'tecnico'],
    ['2', 'other', 'tecnico'],
    ['1', 'other', 'tecnico'],
    [null, 'other', 'tecnico'],
    [undefined, 'other', 'tecnico'],
  ])('role id %p is %s and ticket screens get %s', (roleId, kind, ticketRole) => {
    // Ids 1 and 3 give admin and 2 gives tecnico; the string '2' is not converted and lands in
    // "other", which ticket screens still treat as tecnico.
    const user = userWithRole(roleId);
    expect(roleKindOf(user)).toBe(kind);
    expect(ticketUserRole(roleKindOf(user))).toBe(ticketRole);
  });

  test('only the first membership counts: it is the working company', () => {
    const user = userWithRole(2);
    // The second membership has role 1, so the result would be admin if it were counted.
    user.companies!.push({ id: 2, name: 'Otra', pivot: { role_id: 1 } });
    expect(roleKindOf(user)).toBe('tecnico');
  });

  test.each([
    ['no memberships', { id: 1, name: 'X', email: 'x@x', companies: [] }],
    ['no list of memberships', { id: 1, name: 'X', email: 'x@x' }],
    ['no user', null],
  ])('%s is no role', (_, user) => {
    expect(roleKindOf(user as SessionUser | null)).toBe('other');
  });

  test.each([
    [{ id: 1, name: 'C', pivot: { role_id: 3 } }, 3],
    [{ id: 1, name: 'C', pivot: { role_id: '3' as unknown as number } }, null],
    [{ id: 1, name: 'C', pivot: null }, null],
    [{ id: 1, name: 'C' }, null],
    [undefined, null],
  ])('the role id of %p reads %p', (membership, roleId) => {
    expect(membershipRoleId(membership)).toBe(roleId);
  });
});
