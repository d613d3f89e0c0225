/*
 * Serves the platform operator's back office under /super-admin: companies can be listed,
 * registered, inspected, suspended, deleted and entered for support, and the activity log and all
 * users can be searched page by page. One pair of middlewares guards the whole prefix, so the
 * handlers do not check rights themselves. They read and change state.db directly, take the time
 * from state.now and shape most replies with the builders in records. Each action that changes a
 * company or opens a support session adds a log entry once it can no longer be refused.
 */
import { Hono, type MiddlewareHandler } from 'hono';

import {
  authenticated,
  issueToken,
  readJson,
  validationFailed,
  type StandinContext,
  type StandinEnv,
  type StandinState,
} from '../context';
import { companyOf, nextId, userByEmail, type DbCompany } from '../db';
import {
  activityLogRecord,
  companyMembers,
  companyRecord,
  globalUserRecord,
  memberRecord,
  userRecord,
} from '../records';
import { user as newUser } from '../seed';

/** The service's page size for the activity log, which the back office does not choose. */
export const LOGS_PER_PAGE = 20;
/** The service's page size when a list asks for none. */
export const DEFAULT_PER_PAGE = 15;

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * Leaves blanks in place because the password passes through here too; callers trim the other
 * fields themselves. Anything but a string becomes empty.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * A section that is missing, null or a plain value becomes an empty object, so reading its fields
 * gives undefined instead of throwing and the validation can name what is required.
 */
function section(body: Record<string, unknown>, key: string): Record<string, unknown> {
  const value = body[key];
  return value && typeof value === 'object' ? (value as Record<string, unknown>) : {};
}

/** Only the platform operator reaches the back office's endpoints. */
function operatorOnly(): MiddlewareHandler<StandinEnv> {
  // Needs the user that authenticated puts into the context, so it has to run after it. A refusal
  // returns without calling next, and the handler is not reached.
  return async (c, next) => {
    if (!c.get('user').is_super_admin) {
      return c.json({ message: 'Acceso restringido al operador de la plataforma.' }, 403);
    }
    await next();
  };
}

/**
 * Missing, blank, non-numeric, fractional, zero and negative input all give the fallback, without
 * an error. Input that is too large is cut to max instead: with a max of 100, '250' gives 100,
 * while '0' gives the fallback.
 */
function positive(raw: string | undefined, fallback: number, max = Infinity): number {
  const value = Number(raw);
  if (raw === undefined || raw === '' || !Number.isInteger(value) || value < 1) return fallback;
  return Math.min(value, max);
}

/**
 * Expects items already filtered and sorted, since it only counts and cuts them. With 50 items at
 * 20 a page, page 3 is slice(40, 60) and holds the last 10, and page 4 is empty. last_page is 1
 * even when there are no items.
 */
function paginate<T>(items: T[], c: StandinContext, defaultPerPage: number) {
  const page = positive(c.req.query('page'), 1);
  const perPage = positive(c.req.query('per_page'), defaultPerPage, 100);
  return {
    data: items.slice((page - 1) * perPage, page * perPage),
    current_page: page,
    last_page: Math.max(1, Math.ceil(items.length / perPage)),
    per_page: perPage,
    total: items.length,
  };
}

/** The search text of a list, as the service reads it: trimmed, capitals ignored. */
function searchOf(c: StandinContext): string {
  return (c.req.query('search') ?? '').trim().toLowerCase();
}

/**
 * One matching field is enough, and a null field counts as empty. Only the fields are lowered
 * here, so wanted must already be in small letters, as searchOf returns it.
 */
function contains(fields: (string | null | undefined)[], wanted: string): boolean {
  return fields.some((field) => (field ?? '').toLowerCase().includes(wanted));
}

export function superAdminRoutes(state: StandinState) {
  const routes = new Hono<StandinEnv>();
  // The order gives 401 to a request without a session and 403 to a company user. Registering both
  // before the routes makes them run ahead of every handler below.
  routes.use('/super-admin/*', authenticated(state), operatorOnly());

  // The actor is the signed-in user of the request. company may be null, for an entry about a
  // company that is no longer stored.
  function log(
    c: StandinContext,
    action: string,
    description: string,
    company: DbCompany | null,
    metadata: Record<string, unknown> = {},
  ) {
    state.db.activityLogs.push({
      id: nextId(state.db),
      action,
      description,
      metadata,
      actor_id: c.get('user').id,
      company_id: company?.id ?? null,
      ip_address: c.req.header('X-Forwarded-For') ?? '127.0.0.1',
      created_at: state.now().toISOString(),
    });
  }

  function touch(company: DbCompany) {
    company.updated_at = state.now().toISOString();
  }

  // An id that is no whole number gives undefined, so it ends in the same 404 as an unknown
  // company.
  function companyFrom(c: StandinContext): DbCompany | undefined {
    const id = Number(c.req.param('id'));
    return Number.isInteger(id) ? companyOf(state.db, id) : undefined;
  }

  const notFound = (c: StandinContext) => c.json({ message: 'Empresa no encontrada.' }, 404);

  routes.get('/super-admin/dashboard', (c) =>
    c.json({ companies_total: state.db.companies.length }),
  );

  // Unpaged, newest company first.
  routes.get('/super-admin/companies', (c) => {
    const db = state.db;
    // slice copies the list first, because sort would otherwise rearrange the stored companies.
    // ISO times compare as text in time order, and of two equal ones the higher id comes first.
    const companies = db.companies
      .slice()
      .sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id);
    return c.json(companies.map((company) => companyRecord(db, company)));
  });

  routes.post('/super-admin/companies', async (c) => {
    const body = await readJson(c);
    const company = section(body, 'company');
    const admin = section(body, 'admin');
    const db = state.db;
    // Like the service, blanks around texts other than passwords are dropped on arrival.
    const fields = {
      name_fiscal: text(company.name_fiscal).trim(),
      nif: text(company.nif).trim(),
      email: text(company.email).trim(),
      phone: text(company.phone).trim(),
      address: text(company.address).trim(),
      province: text(company.province).trim(),
      postal_code: text(company.postal_code).trim(),
    };
    const adminName = text(admin.name).trim();
    const adminEmail = text(admin.email).trim();
    const password = text(admin.password);

    // The checks run in the order of the form, company before administrator, and the reply keeps
    // that order. Each field gets at most one message.
    const errors: Record<string, string[]> = {};
    if (!fields.name_fiscal) errors['company.name_fiscal'] = ['El nombre fiscal es obligatorio.'];
    // The NIF is optional, so only a filled one is compared; otherwise two companies without one
    // would clash. Capitals are ignored, so b12345678 equals B12345678.
    if (
      fields.nif &&
      db.companies.some((other) => other.tax_id.toLowerCase() === fields.nif.toLowerCase())
    ) {
      errors['company.nif'] = ['Ya existe una empresa con ese NIF.'];
    }
    if (fields.email && !EMAIL.test(fields.email)) {
      errors['company.email'] = ['El email de la empresa no es válido.'];
    }
    if (!adminName) errors['admin.name'] = ['El nombre del administrador es obligatorio.'];
    if (!adminEmail) errors['admin.email'] = ['El email del administrador es obligatorio.'];
    else if (!EMAIL.test(adminEmail)) {
      errors['admin.email'] = ['El email del administrador no es válido.'];
    } else if (userByEmail(db, adminEmail)) {
      errors['admin.email'] = ['Ya existe un usuario con ese email.'];
    }
    // Measured untrimmed, as blanks are part of a password: eight spaces pass.
    if (password.length < 8) {
      errors['admin.password'] = ['La contraseña debe tener al menos 8 caracteres.'];
    }
    // Nothing has been stored up to this point, so a refusal leaves neither a company nor an
    // administrator behind.
    if (Object.keys(errors).length > 0) return validationFailed(c, errors);

    // The one name that was entered fills both name and name_fiscal. The company is built before
    // its administrator, whose membership needs the new id.
    const created: DbCompany = {
      id: nextId(db),
      name: fields.name_fiscal,
      name_fiscal: fields.name_fiscal,
      tax_id: fields.nif,
      address: fields.address,
      city: '',
      phone: fields.phone,
      email: fields.email,
      country: 'España',
      province: fields.province,
      postal_code: fields.postal_code,
      is_active: true,
      created_at: state.now().toISOString(),
      updated_at: state.now().toISOString(),
    };
    db.companies.push(created);
    // The administrator signs in with the mailed temporary password and is asked to change it.
    const administrator = newUser({
      id: nextId(db),
      name: adminName,
      email: adminEmail,
      password,
      must_change_password: true,
      memberships: [{ company_id: created.id, role_id: 1 }],
    });
    db.users.push(administrator);
    // The metadata identifies the administrator by email and leaves the password out of the log.
    log(c, 'create_company', `Empresa "${created.name_fiscal}" registrada.`, created, {
      company_id: created.id,
      nif: created.tax_id,
      admin_email: administrator.email,
    });
    return c.json(
      {
        message: 'Empresa registrada correctamente.',
        company: companyRecord(db, created),
        admin: userRecord(administrator),
      },
      201,
    );
  });

  routes.get('/super-admin/companies/:id', (c) => {
    const company = companyFrom(c);
    if (!company) return notFound(c);
    const db = state.db;
    const now = state.now().getTime();
    const tickets = db.tickets.filter((t) => t.company_id === company.id);
    // Compares ages in milliseconds; a ticket exactly 30 days old still counts.
    const lastThirty = tickets.filter((t) => {
      const created = new Date(t.created_at).getTime();
      return now - created <= 30 * 24 * 3600_000;
    }).length;
    // In the demo records every finished intervention has its delivery note.
    const deliveryNotes = db.interventions.filter(
      (i) => i.status === 'completada' && tickets.some((t) => t.id === i.ticket_id),
    ).length;
    // The score looks at recent tickets only: 5 or more are healthy, 1 to 4 low, 0 risk. A company
    // with many old tickets and no recent one is therefore at risk.
    return c.json({
      company: {
        ...companyRecord(db, company),
        users: companyMembers(db, company.id).map((member) => memberRecord(member, company.id)),
      },
      stats: {
        tickets_total: tickets.length,
        tickets_last_30: lastThirty,
        tickets_open: tickets.filter((t) => t.status !== 'cerrado').length,
        delivery_notes: deliveryNotes,
        activity_score: lastThirty >= 5 ? 'healthy' : lastThirty >= 1 ? 'low' : 'risk',
      },
    });
  });

  // A session as the company's administrator, which every company endpoint takes.
  routes.post('/super-admin/companies/:id/impersonate', (c) => {
    const company = companyFrom(c);
    if (!company) return notFound(c);
    const members = companyMembers(state.db, company.id);
    // Reads the role in this company only. A role held elsewhere must not qualify, or the session
    // could open as someone who does not administer this one.
    const roleOf = (id: number) =>
      members.find((m) => m.id === id)?.memberships.find((m) => m.company_id === company.id)
        ?.role_id;
    // Someone with role 3 is taken only when no member has role 1; among equals the first in the
    // order of companyMembers wins.
    const administrator =
      members.find((m) => roleOf(m.id) === 1) ?? members.find((m) => roleOf(m.id) === 3);
    if (!administrator) {
      return c.json({ message: 'La empresa no tiene ningún administrador.' }, 422);
    }
    // The entry has the operator as its actor and the administrator in user_id, so a support
    // session can be traced to the person who opened it.
    log(c, 'impersonate', `Sesión de soporte iniciada en "${company.name_fiscal}".`, company, {
      company_id: company.id,
      user_id: administrator.id,
    });
    return c.json({
      token: issueToken(state, administrator.id),
      user: userRecord(administrator),
      company: companyRecord(state.db, company),
    });
  });

  routes.patch('/super-admin/companies/:id/toggle', (c) => {
    const company = companyFrom(c);
    if (!company) return notFound(c);
    // Flipped before anything else, because the log entry and the reply below both describe the
    // new state.
    company.is_active = !company.is_active;
    touch(company);
    const quoted = `"${company.name_fiscal}"`;
    if (company.is_active) {
      log(c, 'activate_company', `Acceso de ${quoted} reactivado.`, company, {
        company_id: company.id,
        is_active: true,
      });
    } else {
      log(c, 'suspend_company', `Acceso de ${quoted} suspendido.`, company, {
        company_id: company.id,
        is_active: false,
      });
    }
    return c.json({
      message: company.is_active ? 'Empresa reactivada.' : 'Empresa suspendida.',
      is_active: company.is_active,
    });
  });

  // Deleting a company takes its records with it, and the accounts that
  // belonged to it alone; people who also work elsewhere keep their account.
  routes.delete('/super-admin/companies/:id', (c) => {
    const company = companyFrom(c);
    if (!company) return notFound(c);
    const db = state.db;
    const id = company.id;
    // Collected while the tickets still exist: interventions are matched to the company through
    // their ticket_id, which would lead nowhere once the tickets are removed.
    const ticketIds = new Set(db.tickets.filter((t) => t.company_id === id).map((t) => t.id));
    const gone = new Set<number>();
    // Memberships are trimmed first and the emptied accounts only noted, so the list is not
    // altered while it is being walked. Someone in companies 3 and 4 keeps 3 when 4 is deleted,
    // and a super admin stays even with none.
    for (const member of db.users) {
      if (!member.memberships.some((m) => m.company_id === id)) continue;
      member.memberships = member.memberships.filter((m) => m.company_id !== id);
      if (member.memberships.length === 0 && !member.is_super_admin) gone.add(member.id);
    }
    db.users = db.users.filter((u) => !gone.has(u.id));
    // Sessions and push tokens go only for the removed accounts; people who keep theirs stay
    // signed in.
    for (const [token, userId] of db.tokens) if (gone.has(userId)) db.tokens.delete(token);
    for (const userId of gone) db.pushTokens.delete(userId);
    db.companies = db.companies.filter((other) => other.id !== id);
    db.tickets = db.tickets.filter((t) => t.company_id !== id);
    db.interventions = db.interventions.filter((i) => !ticketIds.has(i.ticket_id));
    db.customers = db.customers.filter((customer) => customer.company_id !== id);
    db.notifications = db.notifications.filter((n) => n.company_id !== id);
    // The entry gets no company because the row is already gone; its id stays in the metadata. The
    // name can still be read because company holds on to the removed object.
    log(c, 'delete_company', `Empresa "${company.name_fiscal}" eliminada.`, null, {
      company_id: id,
      usuarios_eliminados: gone.size,
    });
    return c.json({ message: 'Empresa eliminada.' });
  });

  routes.get('/super-admin/activity-logs', (c) => {
    const db = state.db;
    const wanted = searchOf(c);
    // Entries become records before they are filtered, since the search covers the actor's name
    // and email while the stored row has only actor_id. map has already made a new array, so the
    // sort leaves the stored log as it is.
    const entries = db.activityLogs
      .map((entry) => activityLogRecord(db, entry))
      .filter(
        (entry) =>
          wanted === '' ||
          contains(
            [
              entry.description,
              entry.action,
              entry.actor?.name,
              entry.actor?.email,
              entry.ip_address,
            ],
            wanted,
          ),
      )
      .sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id);
    return c.json(paginate(entries, c, LOGS_PER_PAGE));
  });

  routes.get('/super-admin/users', (c) => {
    const db = state.db;
    const wanted = searchOf(c);
    // Matches keep the stored order of the users, with no sorting, so the pages follow on from
    // each other as long as the list does not change.
    const users = db.users.filter(
      (candidate) => wanted === '' || contains([candidate.name, candidate.email], wanted),
    );
    return c.json(
      paginate(
        users.map((candidate) => globalUserRecord(db, candidate)),
        c,
        DEFAULT_PER_PAGE,
      ),
    );
  });

  return routes;
}
