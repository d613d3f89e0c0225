/*
 * Changes the work that hangs on a visit and answers with its files. A handler first resolves the
 * path id to a visit, going from note to intervention to visit where needed, since access is
 * decided on the visit; it then checks role, input and current status, and writes last. Statuses
 * are linked: cancelling the last intervention cancels the visit, and an issued note blocks
 * deletion and opens PDF, payment and portal link. An observation's photos are separate rows,
 * found by observation id for the listing and by name when served.
 */
import { Hono } from 'hono';

import {
  authenticated,
  readJson,
  validationFailed,
  type StandinContext,
  type StandinEnv,
  type StandinState,
} from '../context';
import {
  nextId,
  type Db,
  type DbDeliveryNote,
  type DbIntervention,
  type DbObservation,
  type DbTicket,
} from '../db';
import { administers, findTicket, forbidden, roleIn } from './ticketDetail';

// The work recorded on a visit from its detail screen: intervention statuses
// and deletion, spare parts, assignment, observations with photos, and the
// delivery notes' payment, PDF and customer-portal link.

const INTERVENTION_STATUSES = [
  'pendiente',
  'en_proceso',
  'pendiente_repuestos',
  'completada',
  'cancelada',
];
/**
 * The first value is also what an upload without a type field gets.
 */
const OBSERVATION_TYPES = [
  'observacion',
  'instalacion_realizada',
  'reparacion_pendiente',
  'mantenimiento_realizado',
  'otro',
];
const PAYMENT_METHODS = ['efectivo', 'tarjeta', 'transferencia'];

type UploadedFile = {
  name: string;
  type: string;
  size: number;
  arrayBuffer: () => Promise<ArrayBuffer>;
};

/**
 * Tests for the method and not for a class, so file objects from different FormData
 * implementations pass. The truthiness test must come first: typeof null is 'object', and 'in' on
 * null would throw.
 */
function isFile(value: unknown): value is UploadedFile {
  return Boolean(value) && typeof value === 'object' && 'arrayBuffer' in (value as object);
}

/** The photos of an observation as its record lists them, addressed on the request's origin. */
export function observationPhotos(db: Db, observationId: number, requestUrl: string) {
  // The path starts with a slash, so it replaces the whole path of the request URL and keeps only
  // its origin. The names used here are the ones the photo route looks up.
  return (db.observationPhotos ?? [])
    .filter((photo) => photo.observation_id === observationId)
    .map((photo) => ({
      id: photo.id,
      url: new URL(`/api/v1/observation-photos/${photo.name}`, requestUrl).href,
    }));
}

/** The smallest document a PDF reader opens: one empty page. */
function tinyPdf(title: string): string {
  // The order is fixed: an object's number is its index plus one, and the references count on it.
  // "2 0 R" is the page list, and the trailer names 1 as the root and 4 as the info. Brackets and
  // backslashes are dropped from the title because they have a meaning inside a PDF string.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] >>',
    `<< /Title (${title.replace(/[()\\]/g, '')}) >>`,
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, index) => {
    // Must be taken before the object is appended, as it marks where the object starts. The header
    // has 9 characters, so the first offset is 9; the first object adds 49, so the second is 58.
    offsets.push(body.length);
    body += `${index + 1} 0 obj\n${object}\nendobj\n`;
  });
  const table = body.length;
  // The count is one more than the objects, 5 for 4, because the table opens with the free entry
  // for number 0.
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // Table entries have a fixed width of 20 characters, so the padding and the space before the
  // line break must stay: offset 9 becomes 0000000009.
  body += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R /Info 4 0 R >>\nstartxref\n${table}\n%%EOF\n`;
  return body;
}

/**
 * Carries the visit along because the company, the assignment and the status that handlers need
 * are on it.
 */
type FoundIntervention = { intervention: DbIntervention; ticket: DbTicket } | { refusal: Response };

/** The intervention of the path with its visit, when the signed-in user may see that visit. */
function findIntervention(c: StandinContext, db: Db): FoundIntervention {
  const id = Number(c.req.param('id'));
  // An id that is not a number becomes NaN, which equals no id and ends in the 404 below.
  const intervention = db.interventions.find((i) => i.id === id);
  const ticket = intervention && db.tickets.find((t) => t.id === intervention.ticket_id);
  // An intervention whose visit is missing counts as not found too, since access could not be
  // decided without the visit.
  if (!intervention || !ticket) {
    return { refusal: c.json({ message: 'Intervención no encontrada.' }, 404) };
  }
  const user = c.get('user');
  const role = roleIn(user, ticket.company_id);
  // Same order as in findTicket: outsiders get 404, technicians who are not assigned get 403. A
  // change to the access rule has to be made in all three lookups.
  if (!user.is_super_admin && role === null) {
    return { refusal: c.json({ message: 'Intervención no encontrada.' }, 404) };
  }
  if (role === 2 && !ticket.assigned_user_ids.includes(user.id)) {
    return { refusal: c.json({ message: 'No tienes acceso a esta visita.' }, 403) };
  }
  return { intervention, ticket };
}

type FoundNote = { note: DbDeliveryNote; ticket: DbTicket } | { refusal: Response };

/**
 * Follows note, intervention and visit in turn; each step runs only if the one before found
 * something, so a break anywhere leaves ticket undefined. That is why testing note and ticket is
 * enough.
 */
function findNote(c: StandinContext, db: Db): FoundNote {
  const id = Number(c.req.param('id'));
  const note = (db.deliveryNotes ?? []).find((n) => n.id === id);
  const intervention = note && db.interventions.find((i) => i.id === note.intervention_id);
  const ticket = intervention && db.tickets.find((t) => t.id === intervention.ticket_id);
  if (!note || !ticket) return { refusal: c.json({ message: 'Albarán no encontrado.' }, 404) };
  const user = c.get('user');
  const role = roleIn(user, ticket.company_id);
  if (!user.is_super_admin && role === null) {
    return { refusal: c.json({ message: 'Albarán no encontrado.' }, 404) };
  }
  if (role === 2 && !ticket.assigned_user_ids.includes(user.id)) {
    return { refusal: c.json({ message: 'No tienes acceso a esta visita.' }, 403) };
  }
  return { note, ticket };
}

function noteOf(db: Db, interventionId: number) {
  return (db.deliveryNotes ?? []).find((n) => n.intervention_id === interventionId);
}

/**
 * A paid note has been issued before, so 'facturado' counts as well. A missing note gives false,
 * which lets callers pass the result of noteOf directly.
 */
const issued = (note: DbDeliveryNote | undefined) =>
  note?.status === 'emitido' || note?.status === 'facturado';

/**
 * Missing, non-string and blank values all become the empty string, so one comparison covers them.
 */
function trimmed(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

export function ticketSectionRoutes(state: StandinState) {
  const routes = new Hono<StandinEnv>();
  routes.use('/tickets/:id/*', authenticated(state));
  routes.use('/interventions/*', authenticated(state));
  routes.use('/delivery-notes/*', authenticated(state));
  routes.use('/observations/*', authenticated(state));

  // Has no administrator check: a technician assigned to the visit may change the status too.
  routes.put('/interventions/:id', async (c) => {
    const db = state.db;
    const found = findIntervention(c, db);
    if ('refusal' in found) return found.refusal;
    const body = await readJson(c);
    if (typeof body.status !== 'string' || !INTERVENTION_STATUSES.includes(body.status)) {
      return validationFailed(c, { status: ['El estado no es válido.'] });
    }
    found.intervention.status = body.status;
    // Read after the new status is set, so that it counts. The list holds at least the
    // intervention just changed, so every() cannot pass on an empty list. With one cancelled and
    // one pending, the visit keeps its status. Moving an intervention back later does not reopen
    // the visit; that is a separate call.
    const ofTicket = db.interventions.filter((i) => i.ticket_id === found.ticket.id);
    // Once every intervention is cancelled, the visit goes with them.
    if (ofTicket.every((i) => i.status === 'cancelada')) found.ticket.status = 'cancelado';
    return c.json({
      message: 'Intervención actualizada.',
      intervention: { id: found.intervention.id, status: found.intervention.status },
      ticket_status: found.ticket.status,
    });
  });

  routes.delete('/interventions/:id', (c) => {
    const db = state.db;
    const found = findIntervention(c, db);
    if ('refusal' in found) return found.refusal;
    if (!administers(c.get('user'), found.ticket.company_id)) return forbidden(c);
    // Kept for two uses: an issued note stops the deletion, and a draft is removed together with
    // its intervention so that it does not point at nothing. With no note, the filter below
    // removes nothing.
    const note = noteOf(db, found.intervention.id);
    if (issued(note)) {
      return c.json({ message: 'La intervención tiene un albarán emitido.' }, 422);
    }
    db.interventions = db.interventions.filter((i) => i !== found.intervention);
    db.deliveryNotes = (db.deliveryNotes ?? []).filter((n) => n !== note);
    return c.json({ message: 'Intervención eliminada.' });
  });

  routes.post('/interventions/:id/portal-token', (c) => {
    const db = state.db;
    const found = findIntervention(c, db);
    if ('refusal' in found) return found.refusal;
    if (!administers(c.get('user'), found.ticket.company_id)) return forbidden(c);
    if (!issued(noteOf(db, found.intervention.id))) {
      return c.json({ message: 'La intervención no tiene un albarán emitido.' }, 422);
    }
    // Joins the intervention id and a fresh id: intervention 501 with next id 900 gives pt501x900.
    const token = `pt${found.intervention.id}x${nextId(db)}`;
    return c.json({ url: `https://portal.aurora.test/albaran/${token}`, token });
  });

  routes.post('/tickets/:id/spare-parts', async (c) => {
    const db = state.db;
    const found = findTicket(c, db);
    if ('refusal' in found) return found.refusal;
    const body = await readJson(c);
    const name = trimmed(body.name);
    const errors: Record<string, string[]> = {};
    if (name === '') errors.name = ['El nombre del repuesto es obligatorio.'];
    // The number must arrive as a number: "2", 0 and 1.5 are all refused, and 1 is the lowest
    // accepted.
    if (!Number.isInteger(body.quantity) || (body.quantity as number) < 1) {
      errors.quantity = ['La cantidad debe ser un número entero mayor que 0.'];
    }
    // Notes may be left out or null; other non-strings are an error here, so that they are not
    // silently stored as null.
    if (body.notes !== null && body.notes !== undefined && typeof body.notes !== 'string') {
      errors.notes = ['Las notas no son válidas.'];
    }
    if (Object.keys(errors).length > 0) return validationFailed(c, errors);
    const part = {
      id: nextId(db),
      ticket_id: found.ticket.id,
      name,
      quantity: body.quantity as number,
      notes: typeof body.notes === 'string' && body.notes !== '' ? body.notes : null,
      added_by_id: c.get('user').id,
    };
    db.spareParts = [...(db.spareParts ?? []), part];
    // Returns the stored row with added_by_id, while the list of spare parts gives the person's id
    // and name instead.
    return c.json({ message: 'Repuesto añadido.', spare_part: part }, 201);
  });

  routes.delete('/tickets/:id/spare-parts/:partId', (c) => {
    const db = state.db;
    const found = findTicket(c, db);
    if ('refusal' in found) return found.refusal;
    const partId = Number(c.req.param('partId'));
    // Matching the visit as well keeps a part from being deleted through the path of another
    // visit, for which the access check would have said nothing about this part.
    const part = (db.spareParts ?? []).find(
      (p) => p.id === partId && p.ticket_id === found.ticket.id,
    );
    if (!part) return c.json({ message: 'Repuesto no encontrado.' }, 404);
    db.spareParts = (db.spareParts ?? []).filter((p) => p !== part);
    return c.json({ message: 'Repuesto eliminado.' });
  });

  routes.post('/tickets/:id/assign', async (c) => {
    const db = state.db;
    const found = findTicket(c, db);
    if ('refusal' in found) return found.refusal;
    const ticket = found.ticket;
    if (!administers(c.get('user'), ticket.company_id)) return forbidden(c);
    const body = await readJson(c);
    const ids = Array.isArray(body.technicians) ? body.technicians : null;
    // Keeps one entry per id sent, undefined where no user of the visit's company matches; those
    // gaps are what the next check looks for.
    const members = ids?.map((id) =>
      db.users.find(
        (u) =>
          Number.isInteger(id) &&
          u.id === id &&
          u.memberships.some((m) => m.company_id === ticket.company_id),
      ),
    );
    // All or nothing: for [3, 5] with 5 outside the company, 3 is not assigned either. A body
    // without a list and an empty list are refused in the same way.
    if (!members || members.length === 0 || members.some((m) => !m)) {
      return validationFailed(c, { technicians: ['El técnico no pertenece a la empresa.'] });
    }
    for (const member of members) {
      // Adds to those already assigned and removes nobody. The list is tested again for each
      // member, so [3, 3] adds 3 once.
      if (!ticket.assigned_user_ids.includes(member!.id)) ticket.assigned_user_ids.push(member!.id);
    }
    return c.json({ message: 'Técnico asignado.' });
  });

  routes.post('/delivery-notes/:id/invoice', async (c) => {
    const db = state.db;
    const found = findNote(c, db);
    if ('refusal' in found) return found.refusal;
    const body = await readJson(c);
    if (typeof body.payment_method !== 'string' || !PAYMENT_METHODS.includes(body.payment_method)) {
      return validationFailed(c, { payment_method: ['El método de pago no es válido.'] });
    }
    // Refuses drafts and notes already paid, so a second payment cannot overwrite the first one's
    // method and reference.
    if (found.note.status !== 'emitido') {
      return c.json({ message: 'Solo se puede cobrar un albarán emitido.' }, 422);
    }
    found.note.status = 'facturado';
    // The map is created on the first payment and put on db in the same step, so later payments
    // find it there.
    const payments = (db.notePayments ??= new Map());
    payments.set(found.note.id, {
      payment_method: body.payment_method,
      payment_reference: typeof body.payment_reference === 'string' ? body.payment_reference : null,
    });
    return c.json({ message: 'Albarán marcado como facturado.' });
  });

  routes.get('/delivery-notes/:id/pdf', (c) => {
    const found = findNote(c, state.db);
    if ('refusal' in found) return found.refusal;
    if (!issued(found.note)) {
      return c.json({ message: 'El albarán aún es un borrador.' }, 422);
    }
    return c.body(tinyPdf(`Albarán ${found.note.number}`), 200, {
      'Content-Type': 'application/pdf',
    });
  });

  routes.post('/tickets/:id/observations', async (c) => {
    const db = state.db;
    const found = findTicket(c, db);
    if ('refusal' in found) return found.refusal;
    let form: { forEach: (visit: (value: unknown, field: string) => void) => void } | null;
    try {
      // Reads a clone so that the request's own body stays unread. A body that is not a form makes
      // formData throw; that becomes null and is answered as missing content instead of a server
      // error.
      form = (await c.req.raw.clone().formData()) as unknown as typeof form;
    } catch {
      form = null;
    }
    if (!form) return validationFailed(c, { content: ['El contenido es obligatorio.'] });
    const fields: Record<string, string> = {};
    const files: UploadedFile[] = [];
    form.forEach((value, field) => {
      // A text field sent twice keeps its last value. Files count only under an indexed name:
      // photos[0] is taken, while photos or image is ignored without an error.
      if (typeof value === 'string') fields[field] = value;
      else if (/^photos\[\d+\]$/.test(field) && isFile(value)) files.push(value);
    });
    const content = trimmed(fields.content);
    // The default applies only when the field is missing; an empty type is kept and then fails the
    // check.
    const type = fields.type ?? 'observacion';
    const errors: Record<string, string[]> = {};
    if (content === '') errors.content = ['El contenido es obligatorio.'];
    if (!OBSERVATION_TYPES.includes(type)) errors.type = ['El tipo no es válido.'];
    let interventionId: number | null = null;
    // An observation may belong to the visit alone, and then the id stays null. If an intervention
    // is named, it must be one of this visit: "501" is turned into 501 and looked up together with
    // the visit id.
    if (fields.intervention_id !== undefined) {
      interventionId = Number(fields.intervention_id);
      const belongs = db.interventions.some(
        (i) => i.id === interventionId && i.ticket_id === found.ticket.id,
      );
      if (!belongs) errors.intervention_id = ['La intervención no es de esta visita.'];
    }
    // One file of another type refuses the whole upload. The test uses the type declared in the
    // form, not the bytes.
    if (files.some((file) => !file.type.startsWith('image/'))) {
      errors.photos = ['Las fotos deben ser imágenes.'];
    }
    // Nothing is stored before this point, so a refused upload leaves no observation without its
    // photos.
    if (Object.keys(errors).length > 0) return validationFailed(c, errors);

    const observation: DbObservation = {
      id: nextId(db),
      ticket_id: found.ticket.id,
      intervention_id: interventionId,
      type,
      content,
      user_id: c.get('user').id,
      created_at: state.now().toISOString(),
    };
    db.observations = [...(db.observations ?? []), observation];
    // Uses the array that is on db, creating it if needed, so the pushes below are stored without
    // a further assignment.
    const photos = (db.observationPhotos ??= []);
    for (const file of files) {
      const id = nextId(db);
      photos.push({
        id,
        observation_id: observation.id,
        name: `${observation.id}-${id}`,
        type: file.type,
        bytes: new Uint8Array(await file.arrayBuffer()),
      });
    }
    return c.json({ message: 'Observación guardada.', observation }, 201);
  });

  routes.delete('/observations/:id', (c) => {
    const db = state.db;
    const id = Number(c.req.param('id'));
    const observation = (db.observations ?? []).find((o) => o.id === id);
    const ticket = observation && db.tickets.find((t) => t.id === observation.ticket_id);
    const user = c.get('user');
    // The order matters: the visit's company can be read only once both rows are known to exist.
    // All three cases give the same 404, so an outsider cannot tell them apart.
    if (
      !observation ||
      !ticket ||
      (!user.is_super_admin && roleIn(user, ticket.company_id) === null)
    ) {
      return c.json({ message: 'Observación no encontrada.' }, 404);
    }
    db.observations = (db.observations ?? []).filter((o) => o !== observation);
    // The photo route searches this list by name alone, so the pictures would still be served if
    // only the observation were removed.
    db.observationPhotos = (db.observationPhotos ?? []).filter(
      (photo) => photo.observation_id !== observation.id,
    );
    return c.json({ message: 'Observación eliminada.' });
  });

  // Pictures are shown by image elements, which carry no session token.
  routes.get('/observation-photos/:name', (c) => {
    // The whole name must match a stored photo; the ids inside it are not taken apart.
    const photo = (state.db.observationPhotos ?? []).find((p) => p.name === c.req.param('name'));
    if (!photo) return c.json({ message: 'Not Found' }, 404);
    // Sends the type kept from the upload, so that a PNG is answered as image/png. The cast only
    // satisfies the type checker; the bytes are passed on as they are.
    return c.body(photo.bytes as unknown as ArrayBuffer, 200, { 'Content-Type': photo.type });
  });

  return routes;
}
