/*
 * Checks which spelling of the assignee field each of the three readers takes, by running them all
 * over the same ticket in each case.
 */
import type { Ticket } from '../types';
import { detailAssignees, listAssignee, routeAssignees } from './ticketReaders';

const carlos = { id: 2, name: 'Carlos Ruiz Prieto' };
const marta = { id: 3, name: 'Marta Sanz' };
const ticket = (fields: Partial<Ticket>): Ticket => ({
  id: 101,
  title: 'Aire acondicionado no enfría',
  status: 'abierto',
  ...fields,
});

// After the case name come the ticket's fields and the expected detail, route and list results.
// With both spellings set, the first two give Marta and the list gives Carlos. A null entry is
// dropped before the list takes its first.
test.each([
  ['only assigned_users', { assigned_users: [carlos] }, [carlos], [], carlos],
  ['only assignedUsers', { assignedUsers: [marta] }, [marta], [marta], null],
  [
    'both spellings',
    { assignedUsers: [marta], assigned_users: [carlos] },
    [marta],
    [marta],
    carlos,
  ],
  ['neither', {}, [], [], null],
  ['an odd list', { assigned_users: [null, carlos] as never }, [carlos], [], carlos],
  ['not a list', { assigned_users: 'Carlos' as never }, [], [], null],
])(
  '%s: the detail, the route sheet and the list each read their own',
  (_c, fields, detail, route, list) => {
    const value = ticket(fields);
    expect(detailAssignees(value)).toEqual(detail);
    expect(routeAssignees(value)).toEqual(route);
    expect(listAssignee(value)).toEqual(list);
  },
);
