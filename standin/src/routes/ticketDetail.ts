/*
 * Finds a visit by the id in the path, decides whether the signed-in user may see it, and then
 * writes it as JSON or changes it in the state's db. Each handler under /tickets/:id starts with
 * findTicket and returns its refusal at once; edits check rights and input before the first write.
 * Creating and deleting put new arrays on db, so lists must be read from db again and not kept
 * between requests. The access helpers also serve ticketSections, which lends observationPhotos
 * back; that import circle works because both sides use the other only inside functions.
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
import { nextId, type Db, type DbAsset, type DbTicket, type DbUser } from '../db';
import { companyMembers, ticketRecord } from '../records';
import { staffUserRecord } from './staff';
import { observationPhotos } from './ticketSections';

// One visit with everything recorded on it, and the ticket-level operations
// of its detail screen: editing, closing, reopening, deleting and linking
// equipment. Administrators (roles 1 and 3) may do all of it; a technician
// may read the visits assigned to them and link their equipment.

export function roleIn(user: DbUser, companyId: number): number | null {
  // Null means the user is not a member of the company, which callers keep apart from a member
  // whose role is too low.
  return user.memberships.find((m) => m.company_id === companyId)?.role_id ?? null;
}

/**
 * A super admin passes without any membership. For others the role must come from this very
 * company: role 1 in one company gives nothing in another, where roleIn returns null.
 */
export function administers(user: DbUser, companyId: number): boolean {
  const role = roleIn(user, companyId);
  return user.is_super_admin || role === 1 || role === 3;
}

/**
 * Callers must test for 'refusal' first: that narrows the type to the branch with the ticket, and
 * the refusal is a finished response to return as it is.
 */
type Found = { ticket: DbTicket } | { refusal: Response };

/** The visit of the path, when the signed-in user may see it. */
export function findTicket(c: StandinContext, db: Db): Found {
  const id = Number(c.req.param('id'));
  // Text such as "abc" turns into NaN and ends as a visit not found, with no search made.
  const ticket = Number.isInteger(id) ? db.tickets.find((t) => t.id === id) : undefined;
  if (!ticket) return { refusal: c.json({ message: 'Visita no encontrada.' }, 404) };
  const user = c.get('user');
  const role = roleIn(user, ticket.company_id);
  // An outsider gets the same 404 and message as for an id that does not exist, so the answer does
  // not reveal that the visit is there. A super admin without membership has role null and passes
  // this test and the next.
  if (!user.is_super_admin && role === null) {
    return { refusal: c.json({ message: 'Visita no encontrada.' }, 404) };
  }
  // A member already belongs to the company, so here the answer may admit that the visit exists:
  // 403 and not 404.
  if (role === 2 && !ticket.assigned_user_ids.includes(user.id)) {
    return { refusal: c.json({ message: 'No tienes acceso a esta visita.' }, 403) };
  }
  return { ticket };
}

/**
 * Meant for after the lookup: the caller may see the visit or company but lacks the role for the
 * action.
 */
export function forbidden(c: StandinContext) {
  return c.json({ message: 'No tienes permisos para esta acción.' }, 403);
}

/**
 * Gives only id and name, so the rest of the user row stays out of the response. A null id and an
 * id whose user no longer exists both give null.
 */
export function person(db: Db, id: number | null) {
  const found = id === null ? undefined : db.users.find((u) => u.id === id);
  return found ? { id: found.id, name: found.name } : null;
}

/**
 * Leaves out company_id; the visit detail, the equipment list and the creation answer all use this
 * one shape.
 */
function assetRecord(asset: DbAsset) {
  return {
    id: asset.id,
    customer_id: asset.customer_id,
    type: asset.type,
    model: asset.model,
    serial_number: asset.serial_number,
  };
}

/** The visit as GET /tickets/{id} writes it: the list record with its equipment. */
export function ticketDetailRecord(db: Db, ticket: DbTicket) {
  // The db may have no assets list yet. A visit without equipment, or whose asset is not found, is
  // written with asset null, so the key is present either way.
  const asset = (db.assets ?? []).find((a) => a.id === ticket.asset_id);
  return { ...ticketRecord(db, ticket), asset: asset ? assetRecord(asset) : null };
}

/**
 * Orders a visit's interventions by their number and joins each to its technician and delivery
 * note. The sort works on the new array that filter returns, so the order in db stays as it was.
 */
function interventionRecords(db: Db, ticketId: number) {
  return db.interventions
    .filter((i) => i.ticket_id === ticketId)
    .sort((a, b) => a.number - b.number)
    .map((intervention) => {
      // Takes the first note that points at the intervention; with none, delivery_note is null.
      const note = (db.deliveryNotes ?? []).find((n) => n.intervention_id === intervention.id);
      return {
        id: intervention.id,
        ticket_id: intervention.ticket_id,
        number: intervention.number,
        type: intervention.type,
        status: intervention.status,
        scheduled_at: intervention.scheduled_at,
        technician: person(db, intervention.technician_id),
        notes: intervention.notes,
        delivery_note: note
          ? { id: note.id, number: note.number, total: note.total, status: note.status }
          : null,
      };
    });
}

/**
 * Turns a missing, non-string or empty value into null for optional fields. A string of spaces is
 * kept, since nothing is trimmed here.
 */
function text(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

export function ticketDetailRoutes(state: StandinState) {
  const routes = new Hono<StandinEnv>();
  // Hono runs these in order of registration, so they must stand before the handlers, which read
  // the user from the context. The two ticket patterns cover the visit itself and the paths below
  // it.
  routes.use('/tickets/:id', authenticated(state));
  routes.use('/tickets/:id/*', authenticated(state));
  routes.use('/users', authenticated(state));
  routes.use('/assets', authenticated(state));

  routes.get('/tickets/:id', (c) => {
    const found = findTicket(c, state.db);
    if ('refusal' in found) return found.refusal;
    return c.json(ticketDetailRecord(state.db, found.ticket));
  });

  routes.get('/tickets/:id/spare-parts', (c) => {
    const found = findTicket(c, state.db);
    if ('refusal' in found) return found.refusal;
    const db = state.db;
    return c.json(
      (db.spareParts ?? [])
        .filter((part) => part.ticket_id === found.ticket.id)
        .map((part) => ({
          id: part.id,
          name: part.name,
          quantity: part.quantity,
          notes: part.notes,
          added_by: person(db, part.added_by_id),
        })),
    );
  });

  routes.get('/tickets/:id/interventions', (c) => {
    const found = findTicket(c, state.db);
    if ('refusal' in found) return found.refusal;
    return c.json(interventionRecords(state.db, found.ticket.id));
  });

  routes.get('/tickets/:id/observations', (c) => {
    const found = findTicket(c, state.db);
    if ('refusal' in found) return found.refusal;
    const db = state.db;
    return c.json(
      (db.observations ?? [])
        .filter((observation) => observation.ticket_id === found.ticket.id)
        .map((observation) => ({
          id: observation.id,
          intervention_id: observation.intervention_id,
          type: observation.type,
          content: observation.content,
          user: person(db, observation.user_id),
          photos: observationPhotos(db, observation.id, c.req.url),
          created_at: observation.created_at,
        })),
    );
  });

  // Two bodies reach this: the edit sheet's title and description
  // (administrators) and the equipment link (anyone who sees the visit).
  routes.put('/tickets/:id', async (c) => {
    const db = state.db;
    const found = findTicket(c, db);
    if ('refusal' in found) return found.refusal;
    const ticket = found.ticket;
    const body = await readJson(c);
    // Tests for the key and not its value, so a description of null still counts as a text edit
    // and needs an administrator. A body with only asset_id skips that check.
    const editsText = 'title' in body || 'description' in body;
    if (editsText && !administers(c.get('user'), ticket.company_id)) return forbidden(c);

    // A title may be left out, but once sent it must hold more than spaces: " " is refused with a
    // validation error.
    if ('title' in body && (typeof body.title !== 'string' || body.title.trim() === '')) {
      return validationFailed(c, { title: ['El título es obligatorio.'] });
    }
    let assetId: number | undefined;
    // The id must match by type too, and the asset must belong to the visit's customer. Null
    // matches no asset, so this route can change the equipment link but not clear it.
    if ('asset_id' in body) {
      const asset = (db.assets ?? []).find((a) => a.id === body.asset_id);
      if (!asset || asset.customer_id !== ticket.customer_id) {
        return validationFailed(c, {
          asset_id: ['El equipo no pertenece al cliente de la visita.'],
        });
      }
      assetId = asset.id;
    }

    // Writing starts only after all checks have passed: a good title sent with another customer's
    // asset_id changes nothing. The title is stored as sent, with its outer spaces, and a
    // description that is not a string becomes empty.
    if (typeof body.title === 'string') ticket.title = body.title;
    if ('description' in body)
      ticket.description = typeof body.description === 'string' ? body.description : '';
    if (assetId !== undefined) ticket.asset_id = assetId;
    return c.json({ message: 'Visita actualizada.', ticket: ticketDetailRecord(db, ticket) });
  });

  routes.post('/tickets/:id/close', (c) => {
    const found = findTicket(c, state.db);
    if ('refusal' in found) return found.refusal;
    const ticket = found.ticket;
    if (!administers(c.get('user'), ticket.company_id)) return forbidden(c);
    // Only an open visit can be closed, so a second call gets 422 and keeps the first closed_at; a
    // cancelled visit is refused as well.
    if (ticket.status !== 'abierto') {
      return c.json({ message: 'Solo se puede cerrar una visita abierta.' }, 422);
    }
    ticket.status = 'cerrado';
    ticket.closed_at = state.now().toISOString();
    return c.json({ message: 'Visita cerrada.' });
  });

  routes.post('/tickets/:id/reopen', (c) => {
    const found = findTicket(c, state.db);
    if ('refusal' in found) return found.refusal;
    const ticket = found.ticket;
    if (!administers(c.get('user'), ticket.company_id)) return forbidden(c);
    // Any status other than open may be reopened, 'cancelado' included. Clearing closed_at keeps
    // the rule that an open visit has no closing time. The interventions keep their own statuses.
    if (ticket.status === 'abierto') {
      return c.json({ message: 'La visita ya está abierta.' }, 422);
    }
    ticket.status = 'abierto';
    ticket.closed_at = null;
    return c.json({ message: 'Visita reabierta.' });
  });

  routes.delete('/tickets/:id', (c) => {
    const db = state.db;
    const found = findTicket(c, db);
    if ('refusal' in found) return found.refusal;
    const ticket = found.ticket;
    if (!administers(c.get('user'), ticket.company_id)) return forbidden(c);
    // Delivery notes are tied to an intervention and not to the visit, so the intervention ids
    // must be collected before those rows are removed; afterwards nothing would lead from the
    // visit to its notes.
    const gone = new Set(
      db.interventions.filter((i) => i.ticket_id === ticket.id).map((i) => i.id),
    );
    db.tickets = db.tickets.filter((t) => t !== ticket);
    db.interventions = db.interventions.filter((i) => !gone.has(i.id));
    db.deliveryNotes = (db.deliveryNotes ?? []).filter((n) => !gone.has(n.intervention_id));
    db.spareParts = (db.spareParts ?? []).filter((p) => p.ticket_id !== ticket.id);
    db.observations = (db.observations ?? []).filter((o) => o.ticket_id !== ticket.id);
    return c.json({ message: 'Visita eliminada.' });
  });

  // The company's staff, administrators and technicians alike.
  routes.get('/users', (c) => {
    const companyId = companyIdFrom(c);
    if (companyId === null) return c.json({ message: 'No tienes acceso a esta empresa.' }, 403);
    // The company comes from the request here and not from a visit, so the role is checked against
    // that company.
    if (!administers(c.get('user'), companyId)) return forbidden(c);
    return c.json(
      companyMembers(state.db, companyId).map((u) => staffUserRecord(state.db, u, companyId)),
    );
  });

  routes.get('/assets', (c) => {
    const companyId = companyIdFrom(c);
    if (companyId === null) return c.json({ message: 'No tienes acceso a esta empresa.' }, 403);
    // Without the parameter this is NaN, which equals nothing; the filter therefore looks at the
    // raw query first. Missing or empty lists all the company's equipment, 7 only that customer's,
    // and "abc" gives an empty list.
    const customerId = Number(c.req.query('customer_id'));
    return c.json(
      (state.db.assets ?? [])
        .filter(
          (a) =>
            a.company_id === companyId &&
            (!c.req.query('customer_id') || a.customer_id === customerId),
        )
        .map(assetRecord),
    );
  });

  routes.post('/assets', async (c) => {
    const db = state.db;
    const body = await readJson(c);
    const user = c.get('user');
    // A missing or unreadable company_id becomes NaN, which matches no membership and gives 403. A
    // super admin skips that check and is stopped by the customer lookup instead.
    const companyId = Number(body.company_id);
    if (!user.is_super_admin && !user.memberships.some((m) => m.company_id === companyId)) {
      return c.json({ message: 'No tienes acceso a esta empresa.' }, 403);
    }
    // The customer must be in the same company, otherwise a member could attach equipment to
    // another company's customer.
    const customer = db.customers.find(
      (cu) => cu.id === body.customer_id && cu.company_id === companyId,
    );
    // Errors are gathered before answering, so a form with both fields wrong gets both messages at
    // once. Past this point customer is known to be set, which the later customer!.id relies on.
    const errors: Record<string, string[]> = {};
    if (!customer) errors.customer_id = ['El cliente no existe.'];
    if (typeof body.type !== 'string' || body.type.trim() === '') {
      errors.type = ['El tipo de equipo es obligatorio.'];
    }
    if (Object.keys(errors).length > 0) return validationFailed(c, errors);

    const asset: DbAsset = {
      id: nextId(db),
      company_id: companyId,
      customer_id: customer!.id,
      type: String(body.type),
      model: text(body.model),
      serial_number: text(body.serial_number),
    };
    db.assets = [...(db.assets ?? []), asset];
    // The link is optional: if no visit of the company has the given ticket_id, the equipment is
    // still created and answered with 201.
    const linked = db.tickets.find((t) => t.id === body.ticket_id && t.company_id === companyId);
    if (linked) linked.asset_id = asset.id;
    return c.json({ asset: assetRecord(asset) }, 201);
  });

  return routes;
}
