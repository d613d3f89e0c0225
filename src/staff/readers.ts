/*
 * Turns the untyped answers of the staff requests into the records the staff code works with. A
 * reader first settles whether the answer as a whole is usable: the two people lists and the
 * profile throw malformedAnswer() when it is not, while the invoices fall back to an empty list
 * and the active state to null. List rows are then read one by one, and a user, technician, visit
 * or invoice without a numeric id is dropped without failing its neighbours. Inside a kept row, a
 * field of the wrong type settles on an empty value, so one odd field does not cost the whole
 * record.
 */
import {
  holdsList,
  malformedAnswer,
  readItems,
  readNumber,
  readObject,
  readOptionalText,
  readText,
  type AnswerObject,
} from '../services/api';
import type {
  Nomina,
  ProfileIntervention,
  ProfileStats,
  StaffMembership,
  StaffUser,
  TechnicianListItem,
  TechnicianProfileData,
} from './types';

// The staff answers, read field by field, so an odd field becomes "absent"
// instead of reaching a screen.

function optionalBoolean(value: unknown): boolean | undefined {
  // Nothing is coerced: 1 or "1" becomes undefined, whereas activeFlag of the schedule takes both
  // as true.
  return typeof value === 'boolean' ? value : undefined;
}

function optionalInteger(value: unknown): number | undefined {
  // Numeric text such as "3" becomes undefined as well, so a count that was not given stays
  // distinct from a real 0.
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

function readMemberships(value: unknown): StaffMembership[] {
  // Unlike users, a membership without a numeric id is kept, because its pivot may still carry the
  // role.
  return readItems(value).map((membership) => {
    const pivot = readObject(membership.pivot);
    const roleId = pivot?.role_id;
    return {
      id: optionalInteger(membership.id),
      name: readText(membership.name),
      pivot: pivot ? { role_id: typeof roleId === 'number' ? roleId : null } : null,
    };
  });
}

function readStaffUser(item: AnswerObject): StaffUser | null {
  // The null is a signal to readStaffUsers, which leaves the row out.
  if (typeof item.id !== 'number') return null;
  return {
    id: item.id,
    name: readText(item.name),
    email: readText(item.email),
    phone: readOptionalText(item.phone),
    role_id: typeof item.role_id === 'number' ? item.role_id : null,
    companies: readMemberships(item.companies),
    is_active: optionalBoolean(item.is_active),
    active_tickets_count: optionalInteger(item.active_tickets_count),
    last_login_at: readOptionalText(item.last_login_at),
    technician_type: readOptionalText(item.technician_type),
    fiscal_id: readOptionalText(item.fiscal_id),
    fiscal_address: readOptionalText(item.fiscal_address),
    commission_percentage: readNumber(item.commission_percentage) ?? undefined,
  };
}

/** The users of GET /users; an answer that holds no list is refused. */
export function readStaffUsers(answer: unknown): StaffUser[] {
  // Must come before readItems, which gives an empty list for a value that is no list; without it
  // a broken answer would look like a company with no users.
  if (!holdsList(answer)) throw malformedAnswer();
  // flatMap unpacks arrays, so the empty one standing in for null adds nothing, while a record is
  // added as it is.
  return readItems(answer).flatMap((item) => readStaffUser(item) ?? []);
}

/** The technicians of GET /technicians; an answer that holds no list is refused. */
export function readTechnicians(answer: unknown): TechnicianListItem[] {
  if (!holdsList(answer)) throw malformedAnswer();
  return readItems(answer).flatMap((item): TechnicianListItem[] => {
    if (typeof item.id !== 'number') return [];
    return [
      {
        id: item.id,
        name: readText(item.name),
        email: readText(item.email),
        zone: readOptionalText(item.zone),
        assigned_zone: readOptionalText(item.assigned_zone),
        active_tickets_count: optionalInteger(item.active_tickets_count),
        is_active: optionalBoolean(item.is_active),
      },
    ];
  });
}

function readStats(value: unknown): ProfileStats {
  // Missing stats still give an object, with its four counts undefined, so callers need no null
  // check on stats itself.
  const stats = readObject(value) ?? {};
  return {
    total: optionalInteger(stats.total),
    pending: optionalInteger(stats.pending),
    inProgress: optionalInteger(stats.inProgress),
    completed: optionalInteger(stats.completed),
  };
}

function readProfileIntervention(item: AnswerObject): ProfileIntervention | null {
  if (typeof item.id !== 'number') return null;
  // Ticket and customer may each be absent. ticket_id is read apart from them, so a visit without
  // its ticket can still be titled by number.
  const ticket = readObject(item.ticket);
  const customer = readObject(ticket?.customer);
  return {
    id: item.id,
    ticket_id: typeof item.ticket_id === 'number' ? item.ticket_id : null,
    ticket: ticket
      ? {
          title: readOptionalText(ticket.title),
          customer: customer ? { name: readOptionalText(customer.name) } : null,
        }
      : null,
    type: readOptionalText(item.type),
    status: readOptionalText(item.status),
    scheduled_at: readOptionalText(item.scheduled_at),
    completed_at: readOptionalText(item.completed_at),
  };
}

/** The body of GET /technicians/{id}; an answer without its person is refused. */
export function readTechnicianProfile(answer: unknown): TechnicianProfileData {
  const body = readObject(answer);
  const user = readObject(body?.user);
  // The activation flag, visits and stats sit beside user in the body, not inside it, so both
  // objects are needed below.
  if (!body || !user || typeof user.id !== 'number') throw malformedAnswer();
  return {
    user: {
      id: user.id,
      name: readText(user.name),
      email: readOptionalText(user.email),
      phone: readOptionalText(user.phone),
      technician_type: readOptionalText(user.technician_type),
      fiscal_id: readOptionalText(user.fiscal_id),
      fiscal_address: readOptionalText(user.fiscal_address),
    },
    is_active: optionalBoolean(body.is_active),
    interventions: readItems(body.interventions).flatMap(
      (item) => readProfileIntervention(item) ?? [],
    ),
    stats: readStats(body.stats),
  };
}

/** The service invoices of GET /nominas: a list, anything else none. */
export function readNominas(answer: unknown): Nomina[] {
  // Stricter than the other lists and quieter: rows wrapped as { data: [...] } also give an empty
  // list, and nothing is thrown.
  if (!Array.isArray(answer)) return [];
  return readItems(answer).flatMap((item): Nomina[] => {
    if (typeof item.id !== 'number') return [];
    // net_amount keeps the form it came in, number or text; "1234.5" is turned into an amount only
    // when it is displayed.
    return [
      {
        id: item.id,
        status: readOptionalText(item.status),
        period_start: readOptionalText(item.period_start),
        net_amount:
          typeof item.net_amount === 'number' || typeof item.net_amount === 'string'
            ? item.net_amount
            : null,
      },
    ];
  });
}

/** The account's new state in the answer of an activation change; none when it does not say. */
export function readActiveState(answer: unknown): boolean | null {
  const next = readObject(answer)?.is_active;
  // false is a real answer here, so callers must tell it from null by comparison, not by
  // truthiness.
  return typeof next === 'boolean' ? next : null;
}
