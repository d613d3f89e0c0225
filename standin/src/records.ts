import { companyOf, type Db, type DbTicket, type DbUser } from './db';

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
  return {
    user: userRecord(user),
    avatar_url: user.avatar_url,
    companies: meRecord(db, user).companies,
  };
}

export function ticketRecord(db: Db, ticket: DbTicket) {
  const customer = db.customers.find((c) => c.id === ticket.customer_id);
  const assigned = ticket.assigned_user_ids
    .map((id) => db.users.find((u) => u.id === id))
    .filter((u): u is DbUser => Boolean(u))
    .map((u) => ({ id: u.id, name: u.name }));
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
  if (membership?.role_id === 2)
    return tickets.filter((t) => t.assigned_user_ids.includes(user.id));
  return tickets;
}
