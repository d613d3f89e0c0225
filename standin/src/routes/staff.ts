/*
 * Builds the Hono router through which a company's administrators manage its people, working
 * straight on the arrays of state.db. A request passes the session check first, then its company
 * id is resolved, from companyIdFrom for the reads and the delete and from the JSON body for the
 * other writes, and then the caller's role is judged. A person named in the path is looked up
 * last, and only within that company. Staff details that the user record lacks live in
 * db.staffFacts, which may be missing and is filled on the first write. Stored objects are changed
 * in place, so the next request sees the change.
 */
import { Hono } from 'hono';

import {
  authenticated,
  companyIdFrom,
  readJson,
  validationFailed,
  type StandinContext,
  type StandinEnv,
  type StandinState,
} from '../context';
import { nextId, userByEmail, type Db, type DbStaffFacts, type DbUser } from '../db';
import { companyMembers, memberRecord } from '../records';
import { user as newAccount } from '../seed';

// The company's people for its administrators: the staff list, the
// technicians panel, a staff member's profile with its visit history and
// service invoices, creating a user (the service mails the credentials),
// deleting one from the company, switching an account on and off, and the
// fiscal data of a self-employed technician.

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * A ticket in any other status, an unfamiliar one included, counts as active workload.
 */
const CLOSED_TICKETS = new Set(['cerrado', 'cancelado']);

/**
 * Null means that the user has no membership in the company, and memberOf relies on that to tell
 * members from outsiders. Someone with role 2 in company 3 and role 1 in company 4 gets the role
 * of the company asked about.
 */
function roleIn(user: DbUser, companyId: number): number | null {
  return user.memberships.find((m) => m.company_id === companyId)?.role_id ?? null;
}

/**
 * Roles 1 and 3 administer, but only in the company asked about: role 1 in company 4 gives no
 * rights in company 3. A super admin passes without any membership.
 */
function administers(user: DbUser, companyId: number): boolean {
  const role = roleIn(user, companyId);
  return user.is_super_admin || role === 1 || role === 3;
}

/**
 * Plain lookup that leaves the data alone. A user without a row gives undefined, which the record
 * builders turn into null or 0; code that wants to write goes through factsFor.
 */
function factsOf(db: Db, userId: number): DbStaffFacts | undefined {
  return (db.staffFacts ?? []).find((f) => f.user_id === userId);
}

/**
 * Returns the stored row itself, adding one with empty defaults when there is none, so assigning
 * to its fields is enough to save them. Calling it from a read would leave new rows behind.
 */
function factsFor(db: Db, userId: number): DbStaffFacts {
  db.staffFacts ??= [];
  let facts = factsOf(db, userId);
  if (!facts) {
    facts = {
      user_id: userId,
      last_login_at: null,
      zone: null,
      fiscal_id: null,
      fiscal_address: null,
      commission_percentage: 0,
    };
    db.staffFacts.push(facts);
  }
  return facts;
}

/**
 * Limited to one company, so someone who works for two shows a separate workload in each. A ticket
 * with several assignees counts for each of them.
 */
function activeTicketsCount(db: Db, userId: number, companyId: number): number {
  return db.tickets.filter(
    (t) =>
      t.company_id === companyId &&
      t.assigned_user_ids.includes(userId) &&
      !CLOSED_TICKETS.has(t.status),
  ).length;
}

/** A member of the company as GET /users lists them: the membership with the staff fields. */
export function staffUserRecord(db: Db, user: DbUser, companyId: number) {
  const facts = factsOf(db, user.id);
  const role = roleIn(user, companyId);
  // The spread stands first so that the fields after it win over equal names from memberRecord.
  // The companies list holds just the company asked about, even for someone who belongs to
  // several.
  return {
    ...memberRecord(user, companyId),
    phone: user.phone,
    role_id: role,
    companies: [{ id: companyId, pivot: { role_id: role } }],
    active_tickets_count: activeTicketsCount(db, user.id, companyId),
    last_login_at: facts?.last_login_at ?? null,
    technician_type: user.technician_type,
    fiscal_id: facts?.fiscal_id ?? null,
    fiscal_address: facts?.fiscal_address ?? null,
    commission_percentage: facts?.commission_percentage ?? 0,
  };
}

function technicianRecord(db: Db, user: DbUser, companyId: number) {
  const facts = factsOf(db, user.id);
  // The service writes the zone under either name; the demo uses both.
  const zoneField = user.id % 2 === 0 ? 'zone' : 'assigned_zone';
  // The computed key gives a record exactly one of the two names: user 8 answers zone, user 9
  // answers assigned_zone. The value is null when no zone is stored.
  return {
    id: user.id,
    name: user.name,
    email: user.email,
    phone: user.phone,
    technician_type: user.technician_type,
    [zoneField]: facts?.zone ?? null,
    active_tickets_count: activeTicketsCount(db, user.id, companyId),
    is_active: user.is_active,
  };
}

/**
 * The visit history is built first and the stats are counted from it, so both cover the same
 * visits. A visit whose status is in none of the three groups still counts in total, which can
 * therefore exceed their sum.
 */
function profileRecord(db: Db, user: DbUser, companyId: number) {
  const facts = factsOf(db, user.id);
  const interventions = db.interventions
    .filter((i) => i.technician_id === user.id)
    .flatMap((i) => {
      // A visit is tied to a company through its ticket. When the ticket is missing or belongs to
      // another company, the empty array makes flatMap drop the visit.
      const ticket = db.tickets.find((t) => t.id === i.ticket_id && t.company_id === companyId);
      if (!ticket) return [];
      const customer = db.customers.find((cu) => cu.id === ticket.customer_id);
      return [
        {
          id: i.id,
          ticket_id: i.ticket_id,
          ticket: { title: ticket.title, customer: customer ? { name: customer.name } : null },
          type: i.type,
          status: i.status,
          scheduled_at: i.scheduled_at,
          completed_at: i.status === 'completada' ? ticket.closed_at : null,
        },
      ];
    });
  // Takes several statuses because pending joins two: one visit in pendiente and two in
  // pendiente_repuestos give 3.
  const count = (...statuses: string[]) =>
    interventions.filter((i) => statuses.includes(i.status)).length;
  return {
    user: {
      id: user.id,
      name: user.name,
      email: user.email,
      phone: user.phone,
      technician_type: user.technician_type,
      fiscal_id: facts?.fiscal_id ?? null,
      fiscal_address: facts?.fiscal_address ?? null,
    },
    is_active: user.is_active,
    interventions,
    stats: {
      total: interventions.length,
      pending: count('pendiente', 'pendiente_repuestos'),
      inProgress: count('en_proceso'),
      completed: count('completada'),
    },
  };
}

/**
 * A missing field, a number or null becomes an empty string, so callers need a single test for
 * emptiness.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/**
 * Optional texts are stored as null instead of blank: '   ' and a missing value both give null, '
 * Norte ' gives 'Norte'.
 */
function orNull(value: unknown): string | null {
  const trimmed = text(value);
  return trimmed === '' ? null : trimmed;
}

/**
 * The handlers take the user list from state.db on every request and must not keep it between
 * requests, because a delete replaces the array with a new one.
 */
export function staffRoutes(state: StandinState) {
  const routes = new Hono<StandinEnv>();
  // Registered ahead of the routes, since Hono runs matching handlers in the order of registration
  // and the code below reads the signed-in user from the context.
  for (const path of ['/users', '/users/*', '/technicians', '/technicians/*']) {
    routes.use(path, authenticated(state));
  }

  /** The company of the query, when the signed-in user administers it. */
  const administered = (c: StandinContext, companyId: number | null) => {
    // The result is either a finished refusal, which the caller must return at once, or null. Past
    // that check the company id cannot be null, which is why the handlers assert it with an
    // exclamation mark.
    if (companyId === null) return c.json({ message: 'No tienes acceso a esta empresa.' }, 403);
    if (!administers(c.get('user'), companyId)) {
      return c.json({ message: 'No tienes permisos para esta acción.' }, 403);
    }
    return null;
  };

  /** A member of the company by the path's id. */
  const memberOf = (c: StandinContext, companyId: number) => {
    // A path id that is no number becomes NaN, which equals no id, so it ends in the same 404 as a
    // person of another company.
    const id = Number(c.req.param('id'));
    return state.db.users.find((u) => u.id === id && roleIn(u, companyId) !== null);
  };

  // Accepts 4 as well as '4'. A missing value becomes NaN and gives null, as does a company the
  // user does not belong to, and administered then answers 403.
  const bodyCompany = (c: StandinContext, value: unknown): number | null => {
    const id = Number(value);
    if (!Number.isInteger(id)) return null;
    const user = c.get('user');
    return user.is_super_admin || user.memberships.some((m) => m.company_id === id) ? id : null;
  };

  // The office lists its technicians, also a member of a role that is neither:
  // the route sheet offers them as chips to every role but the technicians'.
  routes.get('/technicians', (c) => {
    const companyId = companyIdFrom(c);
    if (companyId === null) return c.json({ message: 'No tienes acceso a esta empresa.' }, 403);
    const user = c.get('user');
    if (!user.is_super_admin && roleIn(user, companyId) === 2) {
      return c.json({ message: 'No tienes permisos para esta acción.' }, 403);
    }
    // The role is tested in this company, so a technician of another company who does office work
    // here is left out.
    const technicians = companyMembers(state.db, companyId!).filter(
      (u) => roleIn(u, companyId!) === 2,
    );
    return c.json(technicians.map((u) => technicianRecord(state.db, u, companyId!)));
  });

  routes.get('/technicians/:id', (c) => {
    const companyId = companyIdFrom(c);
    const refusal = administered(c, companyId);
    if (refusal) return refusal;
    const member = memberOf(c, companyId!);
    if (!member) return c.json({ message: 'Usuario no encontrado.' }, 404);
    return c.json(profileRecord(state.db, member, companyId!));
  });

  routes.patch('/technicians/:id/toggle-active', async (c) => {
    const body = await readJson(c);
    const companyId = bodyCompany(c, body.company_id);
    const refusal = administered(c, companyId);
    if (refusal) return refusal;
    const member = memberOf(c, companyId!);
    if (!member) return c.json({ message: 'Usuario no encontrado.' }, 404);
    if (member.id === c.get('user').id) {
      return c.json({ message: 'No puedes desactivar tu propia cuenta.' }, 422);
    }
    // Flips the stored flag and takes no wanted value, so sending the request twice restores the
    // first state. The reply carries the new value.
    member.is_active = !member.is_active;
    return c.json({
      message: member.is_active ? 'Usuario activado.' : 'Usuario desactivado.',
      is_active: member.is_active,
    });
  });

  routes.post('/users', async (c) => {
    const db = state.db;
    const body = await readJson(c);
    const companyId = bodyCompany(c, body.company_id);
    const refusal = administered(c, companyId);
    if (refusal) return refusal;
    const name = text(body.name);
    const email = text(body.email);
    const role = Number(body.role_id);
    // Gathers one message per field before answering, so all wrong fields are reported together.
    // For the email the first failing test wins: empty, then malformed, then taken.
    const errors: Record<string, string[]> = {};
    if (name === '') errors.name = ['El nombre es obligatorio.'];
    if (email === '') errors.email = ['El email es obligatorio.'];
    else if (!EMAIL.test(email)) errors.email = ['El email no tiene un formato válido.'];
    else if (userByEmail(db, email)) errors.email = ['El email ya está registrado.'];
    // Only roles 2 and 3 can be created here. Role 1 is refused, and so is a missing role_id,
    // which becomes NaN.
    if (role !== 2 && role !== 3) errors.role_id = ['El tipo de usuario no es válido.'];
    if (Object.keys(errors).length > 0) return validationFailed(c, errors);
    // For role 2 any technician_type other than autonomo falls back to plantilla; for role 3 it is
    // null whatever was sent.
    const account = newAccount({
      id: nextId(db),
      name,
      email,
      phone: orNull(body.phone),
      password: `tmp-${Math.random().toString(36).slice(2)}`,
      must_change_password: true,
      technician_type:
        role === 2 ? (body.technician_type === 'autonomo' ? 'autonomo' : 'plantilla') : null,
      memberships: [{ company_id: companyId!, role_id: role }],
    });
    db.users.push(account);
    // Fiscal fields sent for anyone else are ignored and no row is made. This has to come before
    // the reply, which reads the facts back.
    if (account.technician_type === 'autonomo') {
      const facts = factsFor(db, account.id);
      facts.fiscal_id = orNull(body.fiscal_id);
      facts.fiscal_address = orNull(body.fiscal_address);
    }
    return c.json(
      {
        message: 'Usuario creado. Se han enviado las credenciales por email.',
        user: staffUserRecord(db, account, companyId!),
      },
      201,
    );
  });

  routes.put('/users/:id', async (c) => {
    const db = state.db;
    const body = await readJson(c);
    const companyId = bodyCompany(c, body.company_id);
    const refusal = administered(c, companyId);
    if (refusal) return refusal;
    const member = memberOf(c, companyId!);
    if (!member) return c.json({ message: 'Usuario no encontrado.' }, 404);
    // A partial update: an absent key leaves the value alone, while a key with blank text clears
    // it, except for the name, which must not be blank. The name is checked before anything is
    // written, so a refused request has changed nothing.
    if ('name' in body) {
      const name = text(body.name);
      if (name === '') return validationFailed(c, { name: ['El nombre es obligatorio.'] });
      member.name = name;
    }
    if ('phone' in body) member.phone = orNull(body.phone);
    // A facts row is created only when one of the two keys was sent, so renaming someone does not
    // add one.
    if ('fiscal_id' in body || 'fiscal_address' in body) {
      const facts = factsFor(db, member.id);
      if ('fiscal_id' in body) facts.fiscal_id = orNull(body.fiscal_id);
      if ('fiscal_address' in body) facts.fiscal_address = orNull(body.fiscal_address);
    }
    return c.json({
      message: 'Usuario actualizado.',
      user: staffUserRecord(db, member, companyId!),
    });
  });

  // Deleting takes the person out of one company; the account goes with its last membership.
  routes.delete('/users/:id', (c) => {
    const db = state.db;
    const companyId = companyIdFrom(c);
    const refusal = administered(c, companyId);
    if (refusal) return refusal;
    const member = memberOf(c, companyId!);
    if (!member) return c.json({ message: 'Usuario no encontrado.' }, 404);
    if (member.id === c.get('user').id) {
      return c.json({ message: 'No puedes eliminar tu propia cuenta.' }, 422);
    }
    member.memberships = member.memberships.filter((m) => m.company_id !== companyId);
    // A super admin's account stays even without memberships, because its rights do not come from
    // them.
    if (member.memberships.length === 0 && !member.is_super_admin) {
      db.users = db.users.filter((u) => u !== member);
      // The sessions go with the account, otherwise a token would point to a user that is no
      // longer stored.
      for (const [token, userId] of db.tokens) if (userId === member.id) db.tokens.delete(token);
    }
    return c.json({ message: 'Usuario eliminado.' });
  });

  return routes;
}
