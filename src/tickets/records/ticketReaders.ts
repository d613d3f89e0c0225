import type { Ticket, UserRef } from '../types';

// The service names a ticket's assignees `assignedUsers` in some answers and
// `assigned_users` in others. Each screen reads the spelling its own answer is
// known to carry, so these readers differ on purpose.

function people(value: unknown): UserRef[] {
  return Array.isArray(value)
    ? value.filter((person): person is UserRef => person !== null && typeof person === 'object')
    : [];
}

/** The ticket detail's assignees: `assignedUsers`, else `assigned_users`, else none. */
export function detailAssignees(ticket: Ticket | null | undefined): UserRef[] {
  if (Array.isArray(ticket?.assignedUsers)) return people(ticket.assignedUsers);
  return people(ticket?.assigned_users);
}

/** The route sheet's assignees: `assignedUsers` alone. */
export function routeAssignees(ticket: Ticket | null | undefined): UserRef[] {
  return people(ticket?.assignedUsers);
}

/** The visits list's assignee: the first of `assigned_users`, or none. */
export function listAssignee(ticket: Ticket | null | undefined): UserRef | null {
  return people(ticket?.assigned_users)[0] ?? null;
}
