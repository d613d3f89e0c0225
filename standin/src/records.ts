/*
 * Turns stored records into the objects that answers carry, and picks out the tickets and members
 * that belong to a company. The record functions name their fields one by one, so a field added to
 * a stored type stays out of answers until it is added here too. References are resolved by id
 * against the db on each call, and one that leads nowhere is dropped or written as null instead of
 * failing.
 */
import {
  companyOf,
  type Db,
  type DbActivityLog,
  type DbCompany,
  type DbTicket,
  type DbUser,
} from './db';

// How the service writes its records in answers.

export function meRecord(db: Db, user: DbUser) {
  return {
    id: user.id,
    name: user.name,
    email: user.email,
    email_verified: user.email_verified,
    is_super_admin: user.is_super_admin,
    avatar_url: user.avatar_url,
    companies: user.memberships.flatMap((membership) => {
      const company = companyOf(db, membership.company_id);
      // The empty array makes flatMap drop a membership whose company is not on record, so the
      // list can be shorter than the user's memberships.
      if (!company) return [];
      return [
        {
          id: company.id,
          name: company.name,
          tax_id: company.tax_id,
          address: company.address,
          pivot: { user_id: user.id, company_id: company.id, role_id: membership.role_id },
        },
      ];
    }),
  };
}

export function userRecord(user: DbUser) {
  // The password and the memberships are left out, so spreading the user here instead would put
  // them in the answer.
  return {
    id: user.id,
    name: user.name,
    email: user.email,
    phone: user.phone,
    must_change_password: user.must_change_password,
    is_active: user.is_active,
  };
}

export function profileRecord(db: Db, user: DbUser) {
  // The companies come from meRecord, so a change to its company shape changes the profile answer
  // as well.
  return {
    user: userRecord(user),
    avatar_url: user.avatar_url,
    companies: meRecord(db, user).companies,
  };
}

export function ticketRecord(db: Db, ticket: DbTicket) {
  const customer = db.customers.find((c) => c.id === ticket.customer_id);
  // Keeps the order of assigned_user_ids and leaves out ids without a user: [3, 99] with no user
  // 99 gives user 3 alone.
  const assigned = ticket.assigned_user_ids
    .map((id) => db.users.find((u) => u.id === id))
    .filter((u): u is DbUser => Boolean(u))
    .map((u) => ({ id: u.id, name: u.name }));
  // The highest number wins, not the latest date: of interventions 1 and 2 the second is taken.
  // filter makes a new array, so sorting does not reorder db.interventions, and a ticket with no
  // interventions ends up with null.
  const latest = db.interventions
    .filter((i) => i.ticket_id === ticket.id)
    .sort((a, b) => b.number - a.number)[0];
  return {
    id: ticket.id,
    company_id: ticket.company_id,
    title: ticket.title,
    description: ticket.description,
    status: ticket.status,
    priority: ticket.priority,
    visit_type: ticket.visit_type,
    scheduled_at: ticket.scheduled_at,
    estimated_duration: ticket.estimated_duration,
    created_at: ticket.created_at,
    closed_at: ticket.closed_at,
    customer: customer
      ? {
          id: customer.id,
          name: customer.name,
          code: customer.code,
          phone: customer.phone,
          address: customer.address,
          lat: customer.lat,
          lng: customer.lng,
        }
      : null,
    assigned_users: assigned,
    latest_intervention: latest
      ? { id: latest.id, type: latest.type, status: latest.status }
      : null,
  };
}

/** The tickets of a company a user may see: technicians only their own visits. */
export function visibleTickets(db: Db, user: DbUser, companyId: number): DbTicket[] {
  const membership = user.memberships.find((m) => m.company_id === companyId);
  const tickets = db.tickets.filter((t) => t.company_id === companyId);
  // Only role 2 narrows the list. A user with no membership in the company, such as a super admin,
  // gets every ticket of it, so the right to the company has to be settled before this call, as
  // companyIdFrom does.
  if (membership?.role_id === 2)
    return tickets.filter((t) => t.assigned_user_ids.includes(user.id));
  return tickets;
}

// The service stores empty texts as null and writes them so.
function orNull(text: string | null | undefined): string | null {
  return typeof text === 'string' && text !== '' ? text : null;
}

/** The users with a membership in a company, in the users' order. */
export function companyMembers(db: Db, companyId: number): DbUser[] {
  return db.users.filter((u) => u.memberships.some((m) => m.company_id === companyId));
}

/** A tenant company as the back office lists it. */
export function companyRecord(db: Db, company: DbCompany) {
  // users_count is counted from the memberships on each call and includes inactive users.
  return {
    id: company.id,
    name: company.name,
    name_fiscal: company.name_fiscal,
    nif: orNull(company.tax_id),
    email: orNull(company.email),
    phone: orNull(company.phone),
    address: orNull(company.address),
    city: orNull(company.city),
    province: orNull(company.province),
    postal_code: orNull(company.postal_code),
    country: orNull(company.country),
    is_active: company.is_active,
    users_count: companyMembers(db, company.id).length,
    created_at: company.created_at,
    updated_at: company.updated_at,
  };
}

/** A company's member, with the membership as the pivot. */
export function memberRecord(user: DbUser, companyId: number) {
  // A user outside the company still gets a pivot, with role_id null.
  const membership = user.memberships.find((m) => m.company_id === companyId);
  return {
    id: user.id,
    name: user.name,
    email: user.email,
    is_active: user.is_active,
    pivot: { user_id: user.id, company_id: companyId, role_id: membership?.role_id ?? null },
  };
}

/** A user account as the list of all users shows it, with every membership. */
export function globalUserRecord(db: Db, user: DbUser) {
  return {
    id: user.id,
    name: user.name,
    email: user.email,
    is_active: user.is_active,
    is_super_admin: user.is_super_admin,
    companies: user.memberships.flatMap((membership) => {
      const company = companyOf(db, membership.company_id);
      if (!company) return [];
      return [
        {
          id: company.id,
          name_fiscal: company.name_fiscal,
          pivot: { user_id: user.id, company_id: company.id, role_id: membership.role_id },
        },
      ];
    }),
  };
}

export function activityLogRecord(db: Db, log: DbActivityLog) {
  // An entry without an actor and one whose actor is no longer among the users both answer with
  // actor null; the stored actor_id is not sent, so the answer does not tell them apart.
  const actor = log.actor_id === null ? undefined : db.users.find((u) => u.id === log.actor_id);
  return {
    id: log.id,
    action: log.action,
    description: log.description,
    metadata: log.metadata,
    actor: actor ? { id: actor.id, name: actor.name, email: actor.email } : null,
    company_id: log.company_id,
    ip_address: log.ip_address,
    created_at: log.created_at,
  };
}
