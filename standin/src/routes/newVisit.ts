/*
 * Works directly on the arrays of `state.db`: handlers settle access first, then check the fields,
 * and write last, so a refused request leaves the data as it was. Times become minutes since
 * midnight, and a technician's tickets of one day become bookings on that scale. The availability
 * list and the refusal of a new booking share the same overlap and next-start helpers, so both
 * follow one arithmetic. Creating a visit stores a ticket together with its first intervention,
 * and later interventions count on from there.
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
import { nextId, type Db, type DbCustomer, type DbTicket, type DbUser } from '../db';
import { companyMembers } from '../records';
import { findTicket, ticketDetailRecord } from './ticketDetail';

// What the new-visit wizard asks of the service: the company's customers (to
// list, create and edit), which technicians are free at a time, and the
// creation of the visit, refused when it overlaps another booking of the same
// technician.

const DAY_END = 22 * 60;
/**
 * The types accepted when a further intervention is added to a visit.
 */
const INTERVENTION_TYPES = [
  'diagnostico',
  'reparacion',
  'mantenimiento',
  'instalacion',
  'garantia',
  'otro',
];
/**
 * In minutes. It stands in for a ticket without a duration and for a query that gives none, and it
 * is the length checked for a further intervention.
 */
const DEFAULT_DURATION = 60;
/**
 * Turns a distance into travel time: 10 km gives 10 / 40 * 60 = 15 minutes.
 */
const KM_PER_HOUR = 40;

/**
 * The role must be held in this very company; role 1 or 3 in another one does not count. A super
 * admin passes without a membership.
 */
function administers(user: DbUser, companyId: number): boolean {
  const role = user.memberships.find((m) => m.company_id === companyId)?.role_id;
  return user.is_super_admin || role === 1 || role === 3;
}

/**
 * Weaker than `administers`: a membership with whatever role is enough.
 */
function member(user: DbUser, companyId: number): boolean {
  return user.is_super_admin || user.memberships.some((m) => m.company_id === companyId);
}

function noAccess(c: StandinContext) {
  return c.json({ message: 'No tienes acceso a esta empresa.' }, 403);
}

/**
 * Missing texts go out as empty strings, while `code`, `lat` and `lng` may stay null. `textOrNull`
 * does the reverse on the way in.
 */
function customerRecord(customer: DbCustomer) {
  return {
    id: customer.id,
    company_id: customer.company_id,
    name: customer.name,
    email: customer.email ?? '',
    phone: customer.phone ?? '',
    address: customer.address ?? '',
    city: customer.city ?? '',
    province: customer.province ?? '',
    code_postal: customer.code_postal ?? '',
    code: customer.code,
    lat: customer.lat,
    lng: customer.lng,
  };
}

/**
 * `name` must stay first: `customerErrors` skips it with `slice(1)`, because it has its own rule
 * for being required.
 */
const CUSTOMER_TEXTS = ['name', 'email', 'phone', 'address', 'city', 'province', 'code_postal'];

/** The service's rules for a customer's fields, messages by field in field order. */
function customerErrors(body: Record<string, unknown>): Record<string, string[]> {
  const errors: Record<string, string[]> = {};
  const add = (field: string, message: string) => {
    // Appends instead of replacing, so a field can carry several messages.
    errors[field] = [...(errors[field] ?? []), message];
  };
  if (typeof body.name !== 'string' || body.name.trim() === '') {
    add('name', 'El nombre es obligatorio.');
  }
  // An absent or null field is fine here; only a value of another type is refused.
  for (const field of CUSTOMER_TEXTS.slice(1)) {
    if (field in body && body[field] !== null && typeof body[field] !== 'string') {
      add(field, `El campo ${field} debe ser un texto.`);
    }
  }
  const email = typeof body.email === 'string' ? body.email.trim() : '';
  // An empty email passes, since the field is optional. Otherwise it needs one @ and a dot in the
  // part after it, without spaces.
  if (email !== '' && !/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email)) {
    add('email', 'El email no tiene un formato válido.');
  }
  const phone = typeof body.phone === 'string' ? body.phone.trim() : '';
  // A plus sign is allowed only at the start: '+34 600' passes, '600-123' does not.
  if (phone !== '' && !/^[+\d][\d\s]*$/.test(phone)) {
    add('phone', 'El teléfono solo puede contener números.');
  }
  return errors;
}

function textOrNull(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/**
 * '09:30' gives 570. Text in another shape gives null, and so does '24:00', because 1440 is
 * already the next day.
 */
function minutesOf(time: string): number | null {
  const match = /^(\d{2}):(\d{2})$/.exec(time);
  if (!match) return null;
  const minutes = Number(match[1]) * 60 + Number(match[2]);
  return minutes < 24 * 60 ? minutes : null;
}

/**
 * The way back from `minutesOf`: 630 gives '10:30'. Hours are not wrapped at 24, so a booking that
 * runs to minute 1470 ends at '24:30'.
 */
function timeOf(minutes: number): string {
  return `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`;
}

/**
 * `from` and `to` are minutes since midnight of the ticket's day, and `to` itself is no longer
 * occupied.
 */
type Booking = { ticket: DbTicket; from: number; to: number };

/** A technician's visits of one day that hold a time, earliest first. */
function bookingsOf(db: Db, technicianId: number, date: string, except?: number): Booking[] {
  // The date is matched as the text before the T, so a ticket without a schedule never matches. A
  // cancelled ticket frees its time; tickets in other statuses still occupy theirs.
  return db.tickets
    .filter(
      (t) =>
        t.id !== except &&
        t.status !== 'cancelado' &&
        t.assigned_user_ids.includes(technicianId) &&
        (t.scheduled_at ?? '').startsWith(`${date}T`),
    )
    .flatMap((ticket) => {
      // Characters 11 to 16 of '2024-03-05T10:30:00' are '10:30'. A ticket whose text holds no
      // valid time there is dropped.
      const from = minutesOf((ticket.scheduled_at ?? '').slice(11, 16));
      if (from === null) return [];
      return [{ ticket, from, to: from + (ticket.estimated_duration ?? DEFAULT_DURATION) }];
    })
    .sort((a, b) => a.from - b.from);
}

/**
 * Both comparisons are strict, so a visit from 570 to 630 does not clash with a start at 630. The
 * order of the input is kept, which makes the first clash the earliest one.
 */
function overlapping(bookings: Booking[], from: number, to: number): Booking[] {
  return bookings.filter((b) => b.from < to && from < b.to);
}

/** The earliest start from `from` on at which the span fits that day, or none. */
function nextFreeStart(bookings: Booking[], from: number, duration: number): number | null {
  // With bookings 570-630 and 720-780, a span of 120 minutes from 540 moves to 630, where it would
  // run into 720, then to 780, where it fits. Each clash ends after the current start, so the
  // start grows on every turn and the loop ends.
  let start = from;
  for (;;) {
    const clash = overlapping(bookings, start, start + duration);
    // The end of the day is checked once no booking is in the way. Later starts would end later
    // still, so a span that does not fit here has no start left that day.
    if (clash.length === 0) return start + duration <= DAY_END ? start : null;
    start = Math.max(...clash.map((b) => b.to));
  }
}

/**
 * Why a technician cannot take a span that starts at the wall-clock
 * `scheduled` (it overlaps another of their visits that day), with the next
 * start at which it fits when there is one; none when the span is free.
 */
function bookingRefusal(
  db: Db,
  technician: DbUser,
  scheduled: string,
  duration: number,
): { message: string; suggested_time?: string } | null {
  // Both callers have checked the shape of `scheduled` before, which is what makes cutting it by
  // position work.
  const start = minutesOf(scheduled.slice(11, 16));
  if (start === null) return null;
  const bookings = bookingsOf(db, technician.id, scheduled.slice(0, 10));
  if (overlapping(bookings, start, start + duration).length === 0) return null;
  const next = nextFreeStart(bookings, start, duration);
  // When nothing fits before the day ends, `suggested_time` is left out instead of being sent as
  // null.
  return {
    message: `${technician.name} ya tiene una visita programada en ese horario.`,
    ...(next === null ? {} : { suggested_time: timeOf(next) }),
  };
}

/**
 * Great-circle distance by the haversine formula on an Earth radius of 6371 km, rounded to one
 * decimal. It is a straight line over the surface, not a road distance.
 */
function distanceKm(a: { lat: number; lng: number }, b: { lat: number; lng: number }): number {
  const rad = (deg: number) => (deg * Math.PI) / 180;
  const dLat = rad(b.lat - a.lat);
  const dLng = rad(b.lng - a.lng);
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.lat)) * Math.cos(rad(b.lat)) * Math.sin(dLng / 2) ** 2;
  return Math.round(6371 * 2 * Math.asin(Math.sqrt(h)) * 10) / 10;
}

/**
 * Zero counts as unknown, just like missing or non-numeric text. The availability route treats a
 * customer's stored zero the same way.
 */
function coordinate(value: string | undefined): number | null {
  const number = Number(value);
  return value && Number.isFinite(number) && number !== 0 ? number : null;
}

/**
 * Authentication is registered ahead of the handlers because Hono runs them in that order, and the
 * handlers read the signed-in user from the context.
 */
export function newVisitRoutes(state: StandinState) {
  const routes = new Hono<StandinEnv>();
  routes.use('/customers', authenticated(state));
  routes.use('/customers/*', authenticated(state));
  routes.use('/technicians/availability', authenticated(state));
  routes.use('/tickets', authenticated(state));
  routes.use('/tickets/:id/interventions', authenticated(state));

  // An empty search matches the whole company; otherwise part of the name is enough, whatever its
  // case.
  routes.get('/customers', (c) => {
    const companyId = companyIdFrom(c);
    if (companyId === null) return noAccess(c);
    // The quote form searches by name; the wizard reads the whole list.
    const search = (c.req.query('search') ?? '').trim().toLowerCase();
    return c.json(
      state.db.customers
        .filter((cu) => cu.company_id === companyId)
        .filter((cu) => search === '' || cu.name.toLowerCase().includes(search))
        .map(customerRecord),
    );
  });

  routes.post('/customers', async (c) => {
    const db = state.db;
    const body = await readJson(c);
    const companyId = Number(body.company_id);
    // The company comes from the body here. A missing `company_id` turns into NaN and is answered
    // as no access, not as a field error.
    if (!Number.isInteger(companyId) || !member(c.get('user'), companyId)) return noAccess(c);
    const errors = customerErrors(body);
    if (Object.keys(errors).length > 0) return validationFailed(c, errors);
    // Starts without a location, so visits to this customer cannot serve as the origin of a
    // distance while `lat` and `lng` are null.
    const customer: DbCustomer = {
      id: nextId(db),
      company_id: companyId,
      name: String(body.name),
      email: textOrNull(body.email),
      phone: textOrNull(body.phone),
      address: textOrNull(body.address),
      city: textOrNull(body.city),
      province: textOrNull(body.province),
      code_postal: textOrNull(body.code_postal),
      code: null,
      lat: null,
      lng: null,
    };
    db.customers.push(customer);
    return c.json({ message: 'Cliente creado.', customer: customerRecord(customer) }, 201);
  });

  routes.put('/customers/:id', async (c) => {
    const id = Number(c.req.param('id'));
    const customer = state.db.customers.find((cu) => cu.id === id);
    // A customer of a company the user does not belong to gets the same answer as an unknown id,
    // so the reply does not reveal that it exists.
    if (!customer || !member(c.get('user'), customer.company_id)) {
      return c.json({ message: 'Cliente no encontrado.' }, 404);
    }
    const body = await readJson(c);
    const errors = customerErrors(body);
    if (Object.keys(errors).length > 0) return validationFailed(c, errors);
    // Replaces the editable fields as a whole: an optional field left out of the body becomes
    // null. The company, `code`, `lat` and `lng` keep their values.
    customer.name = String(body.name);
    customer.email = textOrNull(body.email);
    customer.phone = textOrNull(body.phone);
    customer.address = textOrNull(body.address);
    customer.city = textOrNull(body.city);
    customer.province = textOrNull(body.province);
    customer.code_postal = textOrNull(body.code_postal);
    return c.json({ message: 'Cliente actualizado.', customer: customerRecord(customer) });
  });

  // Free technicians first, nearest first when the customer's location is
  // known; then the busy ones with when they are next free.
  routes.get('/technicians/availability', (c) => {
    const db = state.db;
    const companyId = companyIdFrom(c);
    if (companyId === null) return noAccess(c);
    const date = c.req.query('date') ?? '';
    const from = minutesOf(c.req.query('time') ?? '');
    const duration = Number(c.req.query('duration') ?? DEFAULT_DURATION);
    // Writing the test as `!(duration > 0)` also catches NaN from non-numeric text. The three
    // inputs share one message under `date`.
    if (!/^\d{4}-\d{2}-\d{2}$/.test(date) || from === null || !(duration > 0)) {
      return validationFailed(c, { date: ['La fecha, la hora y la duración son obligatorias.'] });
    }
    const lat = coordinate(c.req.query('lat'));
    const lng = coordinate(c.req.query('lng'));
    // One coordinate alone is useless, so without both of them the distances stay null.
    const place = lat !== null && lng !== null ? { lat, lng } : null;

    // Only active members with role 2 in this company are offered; a role held elsewhere does not
    // count.
    const entries = companyMembers(db, companyId)
      .filter(
        (u) =>
          u.is_active && u.memberships.some((m) => m.company_id === companyId && m.role_id === 2),
      )
      .map((technician) => {
        const bookings = bookingsOf(db, technician.id, date);
        const clash = overlapping(bookings, from, from + duration);
        // Free also means finished by the end of the day. A start at 21:30 for 60 minutes ends at
        // 1350, past 1320, so the technician is unavailable with neither a conflict nor a next
        // start.
        const free = clash.length === 0 && from + duration <= DAY_END;
        const nextFree = free ? null : nextFreeStart(bookings, from, duration);
        let distance: number | null = null;
        let distanceFrom = 'base';
        if (place) {
          // The bookings are sorted by start, so the last one left is the latest visit finished by
          // then. Visits to customers without a location are skipped, and an older one may be used
          // instead.
          const earlier = bookings
            .filter((b) => b.to <= from)
            .map((b) => db.customers.find((cu) => cu.id === b.ticket.customer_id))
            .filter((cu) => cu && cu.lat && cu.lng)
            .at(-1);
          const base = (db.technicianBases ?? []).find((b) => b.user_id === technician.id);
          // The last visit wins over the base. With neither, the distance stays null although
          // `distance_from` still reads 'base'.
          if (earlier) {
            distance = distanceKm({ lat: earlier.lat!, lng: earlier.lng! }, place);
            distanceFrom = 'visit';
          } else if (base) {
            distance = distanceKm(base, place);
          }
        }
        return {
          technician: { id: technician.id, name: technician.name },
          is_available: free,
          next_free_at: nextFree === null ? null : timeOf(nextFree),
          distance_km: distance,
          travel_minutes: distance === null ? null : Math.round((distance / KM_PER_HOUR) * 60),
          distance_from: distanceFrom,
          conflict_info: clash[0] ? { from: timeOf(clash[0].from), to: timeOf(clash[0].to) } : null,
          booked_tickets: bookings.map((b) => ({
            id: b.ticket.id,
            title: b.ticket.title,
            scheduled_at: b.ticket.scheduled_at,
          })),
        };
      });
    // One number carries the whole order: free at 3.2 km gives 3.2, free at an unknown distance
    // 100000, busy at 1 km 1000001. No distance on Earth reaches 100000 km, so the groups cannot
    // mix. Equal values keep member order, as the sort is stable.
    const order = (entry: (typeof entries)[number]) =>
      (entry.is_available ? 0 : 1e6) + (entry.distance_km ?? 1e5);
    return c.json(entries.slice().sort((a, b) => order(a) - order(b)));
  });

  routes.post('/tickets', async (c) => {
    const db = state.db;
    const body = await readJson(c);
    const user = c.get('user');
    const companyId = Number(body.company_id);
    if (!Number.isInteger(companyId) || !member(user, companyId)) return noAccess(c);
    // Checked after membership, so an outsider hears about the company and a member without the
    // right role about the permission.
    if (!administers(user, companyId)) {
      return c.json({ message: 'No tienes permisos para esta acción.' }, 403);
    }
    // Collects the problems of all fields, so the form can show them in one go.
    const errors: Record<string, string[]> = {};
    if (typeof body.title !== 'string' || body.title.trim() === '') {
      errors.title = ['El título es obligatorio.'];
    }
    // The customer must belong to the company of the visit, and the id must be a number, since the
    // comparison is strict.
    const customer = db.customers.find(
      (cu) => cu.id === body.customer_id && cu.company_id === companyId,
    );
    if (!customer) errors.customer_id = ['El cliente no existe.'];
    const scheduled = typeof body.scheduled_at === 'string' ? body.scheduled_at : '';
    const start = minutesOf(scheduled.slice(11, 16));
    // The pattern fixes the positions that the date and time are cut from later, and demands zero
    // seconds.
    if (!/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:00$/.test(scheduled) || start === null) {
      errors.scheduled_at = ['La fecha programada no es válida.'];
    }
    const duration = Number(body.estimated_duration);
    // A number sent as text is refused, even though `Number` could convert it.
    if (typeof body.estimated_duration !== 'number' || !(duration > 0)) {
      errors.estimated_duration = ['La duración estimada debe ser un número de minutos.'];
    }
    const technicianId = body.technician_id ?? null;
    // Null means that no technician was chosen, undefined that the id matched no member; only the
    // second is an error.
    const technician =
      technicianId === null
        ? null
        : companyMembers(db, companyId).find((u) => u.id === technicianId);
    if (technicianId !== null && !technician) {
      errors.technician_id = ['El técnico no pertenece a la empresa.'];
    }
    const assetIds = Array.isArray(body.asset_ids) ? body.asset_ids : null;
    if (!assetIds) errors.asset_ids = ['Los equipos deben ser una lista.'];
    if (Object.keys(errors).length > 0) return validationFailed(c, errors);

    // Without a technician there is nothing to collide with. The body has been read by now and no
    // await follows, so no other request can slip in between this check and the pushes below.
    const clash = technician && bookingRefusal(db, technician, scheduled, duration);
    if (clash) return c.json(clash, 422);

    // A ticket holds a single asset: the first in stored order that is both in the list and owned
    // by this customer.
    const asset = (db.assets ?? []).find(
      (a) => assetIds!.includes(a.id) && a.customer_id === customer!.id,
    );
    // Unlike the fields checked above, an unknown priority or a missing visit type is not refused
    // but replaced by a default.
    const ticket: DbTicket = {
      id: nextId(db),
      company_id: companyId,
      title: String(body.title),
      description: typeof body.description === 'string' ? body.description : '',
      status: 'abierto',
      priority: ['urgent', 'high', 'normal', 'low'].includes(String(body.priority))
        ? (body.priority as DbTicket['priority'])
        : 'normal',
      visit_type: typeof body.visit_type === 'string' ? body.visit_type : 'reparacion',
      scheduled_at: scheduled,
      estimated_duration: duration,
      customer_id: customer!.id,
      assigned_user_ids: technician ? [technician.id] : [],
      created_at: state.now().toISOString(),
      closed_at: null,
      asset_id: asset?.id ?? null,
    };
    db.tickets.push(ticket);
    // The first intervention copies the type, time and technician of the visit, and its number 1
    // is where later ones continue.
    db.interventions.push({
      id: nextId(db),
      ticket_id: ticket.id,
      number: 1,
      type: ticket.visit_type,
      status: 'pendiente',
      scheduled_at: scheduled,
      technician_id: technician?.id ?? null,
      notes: null,
    });
    return c.json({ message: 'Visita creada.', ticket: ticketDetailRecord(db, ticket) }, 201);
  });

  // A further intervention of an open visit, booked for an hour and refused,
  // like a visit, when it overlaps another visit of the chosen technician.
  routes.post('/tickets/:id/interventions', async (c) => {
    const db = state.db;
    const found = findTicket(c, db);
    // `findTicket` yields either the ticket or a ready response, which is passed on unchanged.
    if ('refusal' in found) return found.refusal;
    const { ticket } = found;
    if (!administers(c.get('user'), ticket.company_id)) {
      return c.json({ message: 'No tienes permisos para esta acción.' }, 403);
    }
    if (ticket.status !== 'abierto') {
      return c.json({ message: 'La visita no está abierta.' }, 422);
    }
    const body = await readJson(c);
    const errors: Record<string, string[]> = {};
    if (typeof body.type !== 'string' || !INTERVENTION_TYPES.includes(body.type)) {
      errors.type = ['El tipo de intervención no es válido.'];
    }
    const scheduled = typeof body.scheduled_at === 'string' ? body.scheduled_at : '';
    if (
      !/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:00$/.test(scheduled) ||
      minutesOf(scheduled.slice(11, 16)) === null
    ) {
      errors.scheduled_at = ['La fecha programada no es válida.'];
    }
    // Same rule as for a new visit: no technician is allowed, an unknown one is an error.
    const technicianId = body.technician_id ?? null;
    const technician =
      technicianId === null
        ? null
        : companyMembers(db, ticket.company_id).find((u) => u.id === technicianId);
    if (technicianId !== null && !technician) {
      errors.technician_id = ['El técnico no pertenece a la empresa.'];
    }
    if (body.notes !== undefined && body.notes !== null && typeof body.notes !== 'string') {
      errors.notes = ['Las notas deben ser un texto.'];
    }
    if (Object.keys(errors).length > 0) return validationFailed(c, errors);

    // Uses the fixed hour and not the ticket's `estimated_duration`.
    const clash = technician && bookingRefusal(db, technician, scheduled, DEFAULT_DURATION);
    if (clash) return c.json(clash, 422);

    const ofTicket = db.interventions.filter((i) => i.ticket_id === ticket.id);
    // Counts from the highest number, not from how many there are: after 1 and 3 comes 4, so a gap
    // is not reused. The 0 makes a ticket without interventions start at 1.
    const intervention = {
      id: nextId(db),
      ticket_id: ticket.id,
      number: Math.max(0, ...ofTicket.map((i) => i.number)) + 1,
      type: String(body.type),
      status: 'pendiente',
      scheduled_at: scheduled,
      technician_id: technician?.id ?? null,
      notes: typeof body.notes === 'string' ? body.notes : null,
    };
    db.interventions.push(intervention);
    return c.json({ message: 'Intervención creada.', intervention }, 201);
  });

  return routes;
}
