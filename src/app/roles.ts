import type { CompanyMembership, SessionUser } from './types';

/**
 * The faces of the company app: administrators, technicians, and any other
 * role, which gets the least: the technicians' menus without their finances.
 */
export type RoleKind = 'admin' | 'tecnico' | 'other';

/** The user's role id in a membership: a JSON number, or none (a text "2" is no role). */
export function membershipRoleId(membership: CompanyMembership | null | undefined): number | null {
  const roleId = membership?.pivot?.role_id;
  return typeof roleId === 'number' ? roleId : null;
}

/** 1 and 3 administer, 2 is a technician, anything else (or nothing) is neither. */
export function roleKindOfId(roleId: unknown): RoleKind {
  if (roleId === 1 || roleId === 3) return 'admin';
  if (roleId === 2) return 'tecnico';
  return 'other';
}

/** The role of the session's working membership, its first one. */
export function roleKindOf(user: SessionUser | null | undefined): RoleKind {
  return roleKindOfId(membershipRoleId(user?.companies?.[0]));
}

/**
 * The role handed to the ticket screens. Only administrators get the
 * administrators' actions; a membership of any other role gets the least.
 */
export function ticketUserRole(role: RoleKind): 'admin' | 'tecnico' {
  return role === 'admin' ? 'admin' : 'tecnico';
}
