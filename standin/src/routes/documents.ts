/*
 * Turns line items into numbered, totalled delivery notes and quotes kept in state.db. Creating a
 * note stores it in full with a portal token and, when it belongs to an intervention, also as that
 * intervention's summary; the signature request later finds the note by id and builds its links
 * from the token, and the public route finds it by the token alone. Bodies are checked completely
 * before an id is taken or a row is stored.
 */
import { Hono } from 'hono';

import {
  authenticated,
  readJson,
  validationFailed,
  type StandinEnv,
  type StandinState,
} from '../context';
import { nextId, type Db, type DbTicket, type DbUser } from '../db';

// Delivery notes written on an intervention, the customer's signature
// request, the note's public PDF, new quotes and the customer search that a
// quote without a visit uses. The service numbers and totals the documents;
// the client only shows its own preview.

type Item = { category: string; description: string; quantity: number; unit_price: number };

/** A note as this service keeps it beside the ticket detail's summary. */
export type DbDocumentNote = {
  id: number;
  ticket_id: number;
  /**
   * Null when the request named no numeric intervention; such a note gets no summary in
   * deliveryNotes.
   */
  intervention_id: number | null;
  number: string;
  status: string;
  /**
   * Net amount after the discount and before tax.
   */
  subtotal: number;
  total: number;
  items: Item[];
  /**
   * Stands in for a session on the public route, so whoever holds it can open the note's PDF.
   */
  portal_token: string;
};

export type DbQuote = {
  id: number;
  company_id: number;
  ticket_id: number | null;
  /**
   * Links the quote to a note; the signature request looks for it to answer has_quote.
   */
  from_delivery_note_id: number | null;
  customer_id: number | null;
  /**
   * The name typed for a client; it may stand alone, without a customer_id, for someone not
   * registered.
   */
  customer_name: string | null;
  number: string;
  total: number;
  // What the quotes list and detail read; a quote written before them may lack them.
  status?: string;
  created_at?: string;
  sent_at?: string | null;
  accepted_at?: string | null;
  valid_until?: string | null;
  note_type?: string | null;
  items?: (Item & { subtotal: number })[];
  has_discount?: boolean;
  discount_amount?: number;
  subtotal?: number;
  tax_rate?: number;
  tax_amount?: number;
  deposit_percentage?: number | null;
  deposit_amount?: number | null;
  deposit_paid?: boolean;
  deposit_payment_method?: string | null;
  deposit_payment_reference?: string | null;
  deposit_collected_at?: string | null;
  rejection_reason?: string | null;
  notes?: string | null;
};

export type DocumentTables = { documentNotes?: DbDocumentNote[]; quotes?: DbQuote[] };
/**
 * Changes the type only: the result is the same db object, so writes through it are shared. Both
 * lists are optional because they are created on the first write.
 */
export const tables = (db: Db) => db as Db & DocumentTables;

// A one-page PDF, enough for a viewer to open.
export const TINY_PDF = [
  '%PDF-1.4',
  '1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj',
  '2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj',
  '3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 200 200]>>endobj',
  'trailer<</Root 1 0 R>>',
  '%%EOF',
].join('\n');

function memberOf(user: DbUser, companyId: number): boolean {
  return user.is_super_admin || user.memberships.some((m) => m.company_id === companyId);
}

/**
 * Null means the value is malformed, and one bad line rejects the whole list. An empty array is
 * returned as such, so callers test for it separately. Quantities and prices must be real numbers:
 * "2" as text is refused.
 */
function readItems(value: unknown): Item[] | null {
  if (!Array.isArray(value)) return null;
  const items: Item[] = [];
  for (const raw of value) {
    if (!raw || typeof raw !== 'object') return null;
    const item = raw as Record<string, unknown>;
    if (typeof item.description !== 'string') return null;
    if (typeof item.quantity !== 'number' || typeof item.unit_price !== 'number') return null;
    items.push({
      category: String(item.category ?? ''),
      description: item.description,
      quantity: item.quantity,
      unit_price: item.unit_price,
    });
  }
  return items;
}

/**
 * Rounds to cents: 10.333 becomes 1033.3, then 1033, then 10.33.
 */
const round2 = (value: number) => Math.round(value * 100) / 100;

export function documentRoutes(state: StandinState) {
  const routes = new Hono<StandinEnv>();
  // The guards name the session routes one by one, which leaves /public/delivery-notes open to a
  // caller without a session.
  routes.use('/delivery-notes', authenticated(state));
  routes.use('/delivery-notes/:id/*', authenticated(state));
  routes.use('/quotes', authenticated(state));
  routes.use('/customers', authenticated(state));

  // Compares without conversion, so an id sent as the text "5" finds nothing. A ticket of a
  // company the user does not belong to is reported like one that does not exist.
  const visibleTicket = (user: DbUser, id: unknown): DbTicket | undefined => {
    const ticket = state.db.tickets.find((t) => t.id === id);
    return ticket && memberOf(user, ticket.company_id) ? ticket : undefined;
  };

  routes.post('/delivery-notes', async (c) => {
    const body = await readJson(c);
    const ticket = visibleTicket(c.get('user'), body.ticket_id);
    const items = readItems(body.items);
    const errors: Record<string, string[]> = {};
    if (!ticket) errors.ticket_id = ['El ticket no existe.'];
    // A line priced at 0 may have a blank description; a priced one may not.
    if (!items || items.length === 0) errors.items = ['El albarán necesita al menos una línea.'];
    else if (items.some((item) => item.description.trim() === '' && item.unit_price > 0)) {
      errors.items = ['Cada línea con precio necesita una descripción.'];
    }
    // An absent rate becomes NaN, which is not in the list, so a note must state its tax; a quote
    // falls back to 21 instead.
    const taxRate = Number(body.tax_rate);
    if (![0, 10, 21].includes(taxRate)) errors.tax_rate = ['El IVA no es válido.'];
    // Testing ticket and items again adds no new rule; it lets TypeScript treat both as present
    // from here on.
    if (!ticket || !items || Object.keys(errors).length > 0) return validationFailed(c, errors);

    const base = items.reduce((sum, item) => sum + item.quantity * item.unit_price, 0);
    const percentage = body.has_discount === true ? Number(body.discount_percentage ?? 0) : 0;
    // The amount the percentage applies to. With 2 × 50 of work and 1 × 30 of 'desplazamiento', 10
    // % off everything leaves 130 - 13 = 117, while 10 % off the 'desplazamiento' lines leaves 130
    // - 3 = 127, or 153.67 with 21 % tax.
    const over =
      body.discount_type === 'desplazamiento'
        ? items
            .filter((item) => item.category === 'desplazamiento')
            .reduce((sum, item) => sum + item.quantity * item.unit_price, 0)
        : base;
    // The floor at 0 keeps a discount above 100 % from producing a negative note.
    const subtotal = round2(Math.max(0, base - (over * percentage) / 100));
    const total = round2(subtotal * (1 + taxRate / 100));
    const id = nextId(state.db);
    const interventionId = typeof body.intervention_id === 'number' ? body.intervention_id : null;
    // The number comes from the id, padded to four digits: 42 gives "ALB-0042". Quotes draw ids
    // from nextId too, so note numbers need not be consecutive.
    const note: DbDocumentNote = {
      id,
      ticket_id: ticket.id,
      intervention_id: interventionId,
      number: `ALB-${String(id).padStart(4, '0')}`,
      status: 'borrador',
      subtotal,
      total,
      items,
      portal_token: `p${id}${Math.random().toString(36).slice(2, 8)}`,
    };
    const db = tables(state.db);
    (db.documentNotes ??= []).push(note);
    // The intervention shows its newest note.
    if (interventionId !== null) {
      // Earlier summaries of this intervention are dropped before the new one is added, leaving
      // one per intervention. The full earlier notes stay in documentNotes.
      db.deliveryNotes = (db.deliveryNotes ?? []).filter(
        (n) => n.intervention_id !== interventionId,
      );
      db.deliveryNotes.push({
        id,
        intervention_id: interventionId,
        number: note.number,
        total,
        status: 'borrador',
      });
    }
    const customer = state.db.customers.find((cu) => cu.id === ticket.customer_id);
    return c.json(
      {
        delivery_note: {
          id,
          number: note.number,
          status: note.status,
          subtotal,
          total,
          issued_at: state.now().toISOString(),
          customer: customer ? { name: customer.name } : null,
          items,
        },
      },
      201,
    );
  });

  routes.post('/delivery-notes/:id/request-signature', (c) => {
    const id = Number(c.req.param('id'));
    const db = tables(state.db);
    const note = (db.documentNotes ?? []).find((n) => n.id === id);
    // The note holds no company of its own, so access is decided through its ticket.
    const ticket = note ? visibleTicket(c.get('user'), note.ticket_id) : undefined;
    if (!note || !ticket) return c.json({ message: 'Albarán no encontrado.' }, 404);
    // One line with a price above 0 is enough to ask for a signature.
    if (!note.items.some((item) => item.unit_price > 0)) {
      return validationFailed(c, { items: ['El albarán no tiene importes que firmar.'] });
    }
    const customer = state.db.customers.find((cu) => cu.id === ticket.customer_id);
    const origin = new URL(c.req.url).origin;
    const portal = `${origin}/portal/firmar/${note.portal_token}`;
    // The WhatsApp link puts 34 before the stored phone, so it works for numbers saved without a
    // country prefix. email_sent just reports that the customer has an address; this handler sends
    // no mail.
    return c.json({
      portal_url: portal,
      whatsapp_url: customer?.phone
        ? `https://wa.me/34${customer.phone}?text=${encodeURIComponent(portal)}`
        : null,
      email_sent: Boolean(customer?.email),
      client_email: customer?.email ?? null,
      client_phone: customer?.phone ?? null,
      has_quote: (db.quotes ?? []).some((q) => q.from_delivery_note_id === note.id),
    });
  });

  // The note's public address: no session, the portal token names it.
  routes.get('/public/delivery-notes/:token', (c) => {
    // The link may end in ".pdf" or not; the suffix is dropped before the token is compared.
    const token = c.req.param('token').replace(/\.pdf$/, '');
    const note = (tables(state.db).documentNotes ?? []).find((n) => n.portal_token === token);
    if (!note) return c.json({ message: 'Documento no encontrado.' }, 404);
    return c.body(TINY_PDF, 200, { 'Content-Type': 'application/pdf' });
  });

  routes.post('/quotes', async (c) => {
    const body = await readJson(c);
    const user = c.get('user');
    const companyId = Number(body.company_id);
    const errors: Record<string, string[]> = {};
    // Answered at once instead of joining the collected errors, because the customer check below
    // depends on this company. An absent company_id becomes NaN and ends here as well.
    if (!Number.isInteger(companyId) || !memberOf(user, companyId)) {
      return c.json({ message: 'No tienes permisos para esta acción.' }, 403);
    }
    const items = readItems(body.items);
    if (!items || items.length === 0)
      errors.items = ['El presupuesto necesita al menos una línea.'];
    const ticketId = typeof body.ticket_id === 'number' ? body.ticket_id : null;
    const ticket = ticketId === null ? undefined : visibleTicket(user, ticketId);
    // A quote needs no visit, but one that is named must be visible to the user.
    if (ticketId !== null && !ticket) errors.ticket_id = ['El ticket no existe.'];
    const customerId = typeof body.customer_id === 'number' ? body.customer_id : null;
    const guestName = typeof body.customer_name === 'string' ? body.customer_name.trim() : '';
    // Looked up within the quote's own company, so a customer id from another company counts as no
    // customer.
    const registered =
      customerId === null
        ? undefined
        : state.db.customers.find((cu) => cu.id === customerId && cu.company_id === companyId);
    // Any one of the three identifies the client: a visit, a registered customer or a typed name.
    if (!ticket && !registered && guestName === '') {
      errors.customer_id = ['Indica el cliente del presupuesto.'];
    }
    if (!items || Object.keys(errors).length > 0) return validationFailed(c, errors);

    const base = round2(items.reduce((sum, item) => sum + item.quantity * item.unit_price, 0));
    const taxRate = Number(body.tax_rate ?? 21);
    // An absent percentage gives NaN, which the finite check below stores as null.
    const depositPercentage = Number(body.deposit_percentage);
    const id = nextId(state.db);
    // A registered customer named in the body wins over the ticket's own. With a base of 100 and a
    // rate of 21, tax_amount is 21 and total is 121.
    const quote: DbQuote = {
      id,
      company_id: companyId,
      ticket_id: ticket?.id ?? null,
      from_delivery_note_id:
        typeof body.from_delivery_note_id === 'number' ? body.from_delivery_note_id : null,
      customer_id: registered?.id ?? ticket?.customer_id ?? null,
      customer_name: guestName || null,
      number: `PRE-${String(id).padStart(4, '0')}`,
      total: round2(base * (1 + taxRate / 100)),
      status: 'borrador',
      created_at: state.now().toISOString(),
      sent_at: null,
      valid_until: typeof body.valid_until === 'string' ? body.valid_until : null,
      note_type: typeof body.note_type === 'string' ? body.note_type : null,
      items: items.map((item) => ({ ...item, subtotal: round2(item.quantity * item.unit_price) })),
      has_discount: false,
      discount_amount: 0,
      subtotal: base,
      tax_rate: taxRate,
      tax_amount: round2((base * taxRate) / 100),
      deposit_percentage: Number.isFinite(depositPercentage) ? depositPercentage : null,
      deposit_paid: false,
      notes: typeof body.notes === 'string' ? body.notes : null,
    };
    (tables(state.db).quotes ??= []).push(quote);
    // The customer's own email comes first, and the one in the body is used when the record has
    // none. It only decides email_sent in the answer.
    const mailTo =
      state.db.customers.find((cu) => cu.id === quote.customer_id)?.email ??
      (typeof body.customer_email === 'string' ? body.customer_email : null);
    return c.json({ quote, email_sent: Boolean(mailTo) }, 201);
  });

  return routes;
}
