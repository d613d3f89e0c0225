/*
 * Serves the reading of quotes and invoices and the actions that move them from one status to the
 * next. Handlers check that the user administers the company, then the status or the input, and
 * write only once those checks have passed. Stored rows reach the client through the record and
 * summary functions, which fill in defaults and look up related names. A delivery note is tied to
 * its invoice in two ways, by its own status and by the invoice's id list; creating, voiding and
 * deleting invoices must keep both in step, because `billableNotes` reads both.
 */
import { Hono } from 'hono';

import { billingTables, type DbInvoice } from '../billingSeed';
import {
  authenticated,
  companyIdFrom,
  readJson,
  validationFailed,
  type StandinContext,
  type StandinEnv,
  type StandinState,
} from '../context';
import { nextId, type Db, type DbDeliveryNote } from '../db';
import { tables, type DbQuote } from './documents';
import { administers } from './ticketDetail';

// The quotes after their creation (list, detail and the four actions) and the
// invoices built from issued delivery notes. Numbers, totals and statuses are
// the service's; the client only sends the actions and shows what comes back.

const PAYMENT_METHODS = ['efectivo', 'tarjeta', 'transferencia'];
const NOTE_LABELS: Record<string, string> = {
  reparacion: 'Reparación',
  mantenimiento: 'Mantenimiento',
  instalacion: 'Instalación',
  diagnostico: 'Diagnóstico',
  garantia: 'Garantía',
  otro: 'Otro',
};

/**
 * Rounds to cents, 33.333 to 33.33. Applied after each sum or percentage, so that binary
 * remainders such as 0.1 + 0.2 = 0.30000000000000004 do not reach the client.
 */
const round2 = (value: number) => Math.round(value * 100) / 100;
/**
 * Whatever cannot be read as a finite number counts as 0, because a single NaN would turn a whole
 * sum into NaN. '12.5' gives 12.5, undefined gives 0.
 */
const amount = (value: unknown) => {
  const read = Number(value);
  return Number.isFinite(read) ? read : 0;
};

/**
 * A stored customer wins over the passed name. With only a name the result has no `id`, and with
 * neither it is null.
 */
function customerRef(db: Db, id: number | null | undefined, name?: string | null) {
  const customer = db.customers.find((cu) => cu.id === id);
  if (customer) return { id: customer.id, name: customer.name };
  return name ? { name } : null;
}

/**
 * Quote rows may lack many fields, and their defaults are set here. A row without a status reads
 * as 'borrador'; the list filter and the send action use the same default and must agree with it.
 */
function quoteRecord(db: Db, quote: DbQuote) {
  const ticket = db.tickets.find((t) => t.id === quote.ticket_id);
  // Also the base for the deposit when no amount is stored: 50 % of 60.5 gives 30.25. With a
  // percentage of 0 or none the amount is null.
  const percentage = quote.deposit_percentage ?? null;
  // Items are numbered from 1 by position, but an `id` of the item's own overrides that number
  // because it is spread in afterwards. A note type that `NOTE_LABELS` lacks gets a null label.
  return {
    id: quote.id,
    number: quote.number,
    status: quote.status ?? 'borrador',
    customer: customerRef(db, quote.customer_id, quote.customer_name),
    ticket: ticket ? { id: ticket.id, title: ticket.title } : null,
    created_at: quote.created_at ?? null,
    sent_at: quote.sent_at ?? null,
    accepted_at: quote.accepted_at ?? null,
    valid_until: quote.valid_until ?? null,
    note_type: quote.note_type ?? null,
    note_label: quote.note_type ? (NOTE_LABELS[quote.note_type] ?? null) : null,
    items: (quote.items ?? []).map((item, index) => ({ id: index + 1, ...item })),
    has_discount: quote.has_discount ?? false,
    discount_amount: quote.discount_amount ?? 0,
    subtotal: quote.subtotal ?? null,
    tax_rate: quote.tax_rate ?? 21,
    tax_amount: quote.tax_amount ?? null,
    total: quote.total,
    deposit_percentage: percentage,
    deposit_amount:
      quote.deposit_amount ?? (percentage ? round2((quote.total * percentage) / 100) : null),
    deposit_paid: quote.deposit_paid ?? false,
    deposit_payment_method: quote.deposit_payment_method ?? null,
    deposit_payment_reference: quote.deposit_payment_reference ?? null,
    deposit_collected_at: quote.deposit_collected_at ?? null,
    rejection_reason: quote.rejection_reason ?? null,
    notes: quote.notes ?? null,
  };
}

/** The ticket and the customer a delivery note belongs to, through its intervention. */
function noteOwner(db: Db, note: DbDeliveryNote) {
  // Follows note, intervention, ticket, customer. If a link is missing the ticket is undefined and
  // the customer null, so such a note matches no company in `billableNotes`.
  const intervention = db.interventions.find((i) => i.id === note.intervention_id);
  const ticket = db.tickets.find((t) => t.id === intervention?.ticket_id);
  return { ticket, customerId: ticket?.customer_id ?? null };
}

/**
 * Voided invoices are left out, which frees their notes for a new invoice. Drafts do count, so a
 * note on a draft is already taken.
 */
function billedNoteIds(db: Db): Set<number> {
  return new Set(
    billingTables(db)
      .invoices.filter((invoice) => invoice.status !== 'anulado')
      .flatMap((invoice) => invoice.delivery_note_ids),
  );
}

/**
 * Both tests are needed: the status drops notes that were not issued, and the set drops a note
 * that still says 'emitido' though an invoice already lists it. The company is that of the note's
 * ticket. Table order is kept.
 */
function billableNotes(db: Db, companyId: number): DbDeliveryNote[] {
  const billed = billedNoteIds(db);
  return (db.deliveryNotes ?? []).filter(
    (note) =>
      note.status === 'emitido' &&
      !billed.has(note.id) &&
      noteOwner(db, note).ticket?.company_id === companyId,
  );
}

function noteSummary(db: Db, note: DbDeliveryNote) {
  const { ticket, customerId } = noteOwner(db, note);
  // `issued_at` falls back from the note's own date to the closing of the ticket, then to its
  // scheduled date.
  return {
    id: note.id,
    number: note.number,
    status: note.status,
    customer: customerRef(db, customerId),
    issued_at: note.issued_at ?? ticket?.closed_at ?? ticket?.scheduled_at ?? null,
    subtotal: note.subtotal ?? null,
    total: note.total,
  };
}

function invoiceSummary(db: Db, invoice: DbInvoice) {
  return {
    id: invoice.id,
    number: invoice.number,
    status: invoice.status,
    customer: customerRef(db, invoice.customer_id),
    issued_at: invoice.issued_at,
    due_date: invoice.due_date,
    total: invoice.total,
  };
}

/**
 * Extends `invoiceSummary`, so the list and the detail show the same values for the fields they
 * share.
 */
function invoiceRecord(db: Db, invoice: DbInvoice) {
  const documentNotes = tables(db).documentNotes ?? [];
  return {
    ...invoiceSummary(db, invoice),
    paid_at: invoice.paid_at,
    payment_method: invoice.payment_method,
    notes: invoice.notes,
    subtotal: invoice.subtotal,
    discount_amount: invoice.discount_amount,
    tax_rate: invoice.tax_rate,
    tax_amount: invoice.tax_amount,
    paid_amount: invoice.paid_amount,
    deliveryNotes: invoice.delivery_note_ids.flatMap((id) => {
      const note = (db.deliveryNotes ?? []).find((n) => n.id === id);
      // Inside `flatMap` an empty array drops the entry, so an id whose note no longer exists
      // leaves no gap in the list.
      if (!note) return [];
      // The note's own items come first, then those kept under the same id in `documentNotes`, and
      // otherwise none.
      const items = note.items ?? documentNotes.find((n) => n.id === id)?.items ?? [];
      return [
        {
          id: note.id,
          number: note.number,
          items: items.map((item) => ({ description: item.description })),
          total: note.total,
        },
      ];
    }),
  };
}

export function billingRoutes(state: StandinState) {
  const routes = new Hono<StandinEnv>();
  // These come before the handlers because Hono runs what matches in the order of registration,
  // and the handlers rely on `c.get('user')`.
  routes.use('/quotes', authenticated(state));
  routes.use('/quotes/*', authenticated(state));
  routes.use('/invoices', authenticated(state));
  routes.use('/invoices/*', authenticated(state));

  // Null stands both for a request without a usable company id and for a company the user does not
  // administer. Callers answer 403 in either case.
  const adminCompany = (c: StandinContext): number | null => {
    const companyId = companyIdFrom(c);
    return companyId !== null && administers(c.get('user'), companyId) ? companyId : null;
  };
  const forbidden = (c: StandinContext) => c.json({ message: 'No autorizado.' }, 403);

  // An id that is no number becomes NaN and equals no quote. A quote of a company the user does
  // not administer is also undefined, so it looks the same as one that does not exist.
  const findQuote = (c: StandinContext): DbQuote | undefined => {
    const id = Number(c.req.param('id'));
    const quote = (tables(state.db).quotes ?? []).find((q) => q.id === id);
    return quote && administers(c.get('user'), quote.company_id) ? quote : undefined;
  };
  const quoteNotFound = (c: StandinContext) =>
    c.json({ message: 'Presupuesto no encontrado.' }, 404);

  routes.get('/quotes', (c) => {
    const companyId = adminCompany(c);
    if (companyId === null) return forbidden(c);
    const status = c.req.query('status');
    // Without a `status` in the query every status is listed. Dates are compared as text, newest
    // first, and quotes without one go last. `filter` returns a new array, so sorting leaves the
    // stored table as it was.
    const found = (tables(state.db).quotes ?? [])
      .filter((q) => q.company_id === companyId && (!status || (q.status ?? 'borrador') === status))
      .sort((a, b) => (b.created_at ?? '').localeCompare(a.created_at ?? ''));
    return c.json(found.map((q) => quoteRecord(state.db, q)));
  });

  routes.get('/quotes/:id', (c) => {
    const quote = findQuote(c);
    return quote ? c.json(quoteRecord(state.db, quote)) : quoteNotFound(c);
  });

  routes.post('/quotes/:id/send', (c) => {
    const quote = findQuote(c);
    if (!quote) return quoteNotFound(c);
    const status = quote.status ?? 'borrador';
    // A quote already sent may be sent again, which only renews `sent_at`. Accepted and rejected
    // ones are refused.
    if (status !== 'borrador' && status !== 'enviado') {
      return c.json({ message: 'Este presupuesto ya no se puede enviar.' }, 422);
    }
    const customer = state.db.customers.find((cu) => cu.id === quote.customer_id);
    // A quote whose `customer_id` is null skips this check. One that has an id is refused when
    // that customer is not found or has no email.
    if (!customer?.email && quote.customer_id !== null) {
      return c.json({ message: 'El cliente no tiene email.' }, 422);
    }
    quote.status = 'enviado';
    quote.sent_at = state.now().toISOString();
    return c.json({ message: 'Presupuesto enviado.' });
  });

  routes.post('/quotes/:id/accept', (c) => {
    const quote = findQuote(c);
    if (!quote) return quoteNotFound(c);
    // A row without a status is a draft, and it is refused here as well because undefined is not
    // 'enviado'.
    if (quote.status !== 'enviado') {
      return c.json({ message: 'Solo se puede aceptar un presupuesto enviado.' }, 422);
    }
    quote.status = 'aceptado';
    quote.accepted_at = state.now().toISOString();
    return c.json({ message: 'Presupuesto aceptado.' });
  });

  routes.post('/quotes/:id/reject', async (c) => {
    const quote = findQuote(c);
    if (!quote) return quoteNotFound(c);
    if (quote.status !== 'enviado') {
      return c.json({ message: 'Solo se puede rechazar un presupuesto enviado.' }, 422);
    }
    const body = await readJson(c);
    quote.status = 'rechazado';
    // The reason is optional; anything but a text is stored as null and does not block the
    // rejection.
    quote.rejection_reason =
      typeof body.rejection_reason === 'string' ? body.rejection_reason : null;
    return c.json({ message: 'Presupuesto rechazado.' });
  });

  routes.post('/quotes/:id/deposit', async (c) => {
    const quote = findQuote(c);
    if (!quote) return quoteNotFound(c);
    if (quote.status !== 'aceptado') {
      return c.json({ message: 'Solo un presupuesto aceptado admite paga y señal.' }, 422);
    }
    // Checked before the body is read, so a second collection is refused whatever it contains and
    // the first one stays as recorded.
    if (quote.deposit_paid) return c.json({ message: 'La paga y señal ya está cobrada.' }, 422);
    const body = await readJson(c);
    const percentage = Number(body.deposit_percentage);
    const method = String(body.deposit_payment_method ?? '');
    const errors: Record<string, string[]> = {};
    // The type test refuses the text '30', which `Number` alone would let through. 1, 30.5 and 100
    // pass; 0.5 and 101 do not.
    if (typeof body.deposit_percentage !== 'number' || percentage < 1 || percentage > 100) {
      errors.deposit_percentage = ['El porcentaje debe estar entre 1 y 100.'];
    }
    if (!PAYMENT_METHODS.includes(method)) {
      errors.deposit_payment_method = ['El método de cobro no es válido.'];
    }
    if (Object.keys(errors).length > 0) return validationFailed(c, errors);
    quote.deposit_percentage = percentage;
    // Worked out from the stored total, not taken from the client: 1210 at 30 % gives 363. From
    // now on `quoteRecord` shows this stored amount instead of deriving one.
    quote.deposit_amount = round2((quote.total * percentage) / 100);
    quote.deposit_paid = true;
    quote.deposit_payment_method = method;
    quote.deposit_payment_reference =
      typeof body.deposit_payment_reference === 'string' ? body.deposit_payment_reference : null;
    quote.deposit_collected_at = state.now().toISOString();
    return c.json({ message: 'Paga y señal registrada.' });
  });

  routes.get('/invoices', (c) => {
    const companyId = adminCompany(c);
    if (companyId === null) return forbidden(c);
    const status = c.req.query('status');
    const found = billingTables(state.db)
      .invoices.filter((i) => i.company_id === companyId && (!status || i.status === status))
      .sort((a, b) => b.id - a.id);
    return c.json(found.map((i) => invoiceSummary(state.db, i)));
  });

  // This route and `/invoices/billable-notes` must stay above `/invoices/:id`. Otherwise Hono
  // would take 'stats' for an id and the answer would be a 404.
  routes.get('/invoices/stats', (c) => {
    const companyId = adminCompany(c);
    if (companyId === null) return forbidden(c);
    const now = state.now();
    const invoices = billingTables(state.db).invoices.filter((i) => i.company_id === companyId);
    // Compares year and month in the local time zone of the process. The year matters, or a
    // payment from the same month a year ago would count; a missing date never does.
    const thisMonth = (text: string | null) => {
      const when = text ? new Date(text) : null;
      return (
        when !== null &&
        when.getFullYear() === now.getFullYear() &&
        when.getMonth() === now.getMonth()
      );
    };
    const unbilled = billableNotes(state.db, companyId);
    // The sums differ in scope: `total_emitido` covers sent invoices of any date, `total_pagado`
    // only what was paid in the current month. The unbilled figures use the same notes that
    // `/invoices/billable-notes` offers.
    return c.json({
      total_emitido: round2(
        invoices.filter((i) => i.status === 'enviado').reduce((sum, i) => sum + i.total, 0),
      ),
      total_pagado: round2(
        invoices
          .filter((i) => i.status === 'pagado' && thisMonth(i.paid_at))
          .reduce((sum, i) => sum + i.paid_amount, 0),
      ),
      unbilled_total: round2(unbilled.reduce((sum, n) => sum + amount(n.total), 0)),
      unbilled_count: unbilled.length,
    });
  });

  routes.get('/invoices/billable-notes', (c) => {
    const companyId = adminCompany(c);
    if (companyId === null) return forbidden(c);
    return c.json(billableNotes(state.db, companyId).map((n) => noteSummary(state.db, n)));
  });

  routes.post('/invoices', async (c) => {
    const body = await readJson(c);
    const companyId = Number(body.company_id);
    // A missing `company_id` becomes NaN, fails the integer test and is answered as forbidden, not
    // as a field error.
    if (!Number.isInteger(companyId) || !administers(c.get('user'), companyId)) {
      return forbidden(c);
    }
    const ids = Array.isArray(body.delivery_note_ids) ? body.delivery_note_ids : [];
    const offered = billableNotes(state.db, companyId);
    // Ids are looked up among the notes on offer only. One that is unknown, already billed, not
    // issued or of another company thus gives undefined, and so does the text '745', because the
    // comparison is strict.
    const chosen = ids.map((id) => offered.find((note) => note.id === id));
    if (ids.length === 0 || chosen.some((note) => note === undefined)) {
      return validationFailed(c, {
        delivery_note_ids: ['Los albaranes elegidos no se pueden facturar.'],
      });
    }
    // The cast holds because the check above has returned for any undefined entry. The list is
    // also known not to be empty here.
    const notes = chosen as DbDeliveryNote[];
    // A note without a customer counts as null. Several such notes can share an invoice, but
    // mixing one with a note of customer 5 makes two entries and is refused.
    const customers = new Set(notes.map((note) => noteOwner(state.db, note).customerId));
    if (customers.size > 1) {
      return validationFailed(c, {
        delivery_note_ids: ['Los albaranes deben ser del mismo cliente.'],
      });
    }
    const taxRate = typeof body.tax_rate === 'number' ? body.tax_rate : 21;
    const subtotal = round2(
      notes.reduce((sum, note) => sum + amount(note.subtotal ?? note.total), 0),
    );
    // Taken from the rounded subtotal, so the printed figures add up: 150 at 21 % gives 31.5 and a
    // total of 181.5.
    const taxAmount = round2((subtotal * taxRate) / 100);
    const invoices = billingTables(state.db).invoices;
    const invoice: DbInvoice = {
      id: nextId(state.db),
      company_id: companyId,
      number: `FAC-${String(11 + invoices.length).padStart(4, '0')}`,
      status: 'enviado',
      customer_id: [...customers][0] ?? null,
      delivery_note_ids: notes.map((note) => note.id),
      issued_at: state.now().toISOString(),
      due_date: null,
      paid_at: null,
      payment_method: null,
      notes: null,
      subtotal,
      discount_amount: 0,
      tax_rate: taxRate,
      tax_amount: taxAmount,
      total: round2(subtotal + taxAmount),
      paid_amount: 0,
    };
    invoices.push(invoice);
    // Happens after the last check, so a refused request leaves the notes on offer.
    notes.forEach((note) => {
      note.status = 'facturado';
    });
    return c.json({ invoice: invoiceRecord(state.db, invoice) }, 201);
  });

  const findInvoice = (c: StandinContext): DbInvoice | undefined => {
    const id = Number(c.req.param('id'));
    const invoice = billingTables(state.db).invoices.find((i) => i.id === id);
    return invoice && administers(c.get('user'), invoice.company_id) ? invoice : undefined;
  };
  const invoiceNotFound = (c: StandinContext) => c.json({ message: 'Factura no encontrada.' }, 404);
  // Puts the notes back to 'emitido'. That alone does not offer them again: the caller must also
  // void or remove the invoice, or `billedNoteIds` still counts them. Ids without a note are
  // skipped.
  const releaseNotes = (invoice: DbInvoice) => {
    for (const id of invoice.delivery_note_ids) {
      const note = (state.db.deliveryNotes ?? []).find((n) => n.id === id);
      if (note) note.status = 'emitido';
    }
  };

  routes.get('/invoices/:id', (c) => {
    const invoice = findInvoice(c);
    return invoice ? c.json(invoiceRecord(state.db, invoice)) : invoiceNotFound(c);
  });

  routes.post('/invoices/:id/pay', async (c) => {
    const invoice = findInvoice(c);
    if (!invoice) return invoiceNotFound(c);
    // Drafts and sent invoices can both be paid; paid and voided ones are final.
    if (invoice.status === 'pagado' || invoice.status === 'anulado') {
      return c.json({ message: 'Esta factura no admite pagos.' }, 422);
    }
    const body = await readJson(c);
    const method = String(body.payment_method ?? '');
    if (!PAYMENT_METHODS.includes(method)) {
      return validationFailed(c, { payment_method: ['El método de pago no es válido.'] });
    }
    invoice.status = 'pagado';
    invoice.payment_method = method;
    invoice.paid_at = state.now().toISOString();
    // A payment settles the full total; the body carries no amount. `/invoices/stats` adds up this
    // field for the month.
    invoice.paid_amount = invoice.total;
    return c.json({ message: 'Factura pagada.' });
  });

  routes.post('/invoices/:id/void', (c) => {
    const invoice = findInvoice(c);
    if (!invoice) return invoiceNotFound(c);
    if (invoice.status === 'pagado' || invoice.status === 'anulado') {
      return c.json({ message: 'Esta factura no se puede anular.' }, 422);
    }
    // The invoice stays in the table with its note ids. The new status is what makes
    // `billedNoteIds` pass over it.
    invoice.status = 'anulado';
    releaseNotes(invoice);
    return c.json({ message: 'Factura anulada.' });
  });

  routes.delete('/invoices/:id', (c) => {
    const invoice = findInvoice(c);
    if (!invoice) return invoiceNotFound(c);
    // Only drafts disappear from the table. A sent invoice can be voided instead, which keeps its
    // row.
    if (invoice.status !== 'borrador') {
      return c.json({ message: 'Solo se puede eliminar una factura en borrador.' }, 422);
    }
    releaseNotes(invoice);
    const table = billingTables(state.db);
    // Puts a new array on the table object instead of changing the old one, so an `invoices`
    // reference taken earlier would still contain the deleted row. Handlers therefore fetch it
    // through `billingTables` on each request.
    table.invoices = table.invoices.filter((i) => i !== invoice);
    return c.json({ message: 'Factura eliminada.' });
  });

  return routes;
}
