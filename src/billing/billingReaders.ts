import {
  malformedAnswer,
  readItems,
  readListAnswer,
  readNumber,
  readObject,
  readOptionalText,
  readRecordAnswer,
  type AnswerObject,
} from '../services/api';
import type {
  BillableNote,
  CustomerRef,
  Invoice,
  InvoiceNote,
  InvoiceStats,
  Quote,
  QuoteItem,
  TicketRef,
} from './types';

// Quotes and invoices are read here field by field: a text of an odd shape
// shows as absent and an item of a list that is not a record is skipped, so
// no single bad value takes the whole detail down. Amounts and dates stay as
// sent; their formatters read them.

type Amount = number | string | null;

const amount = (value: unknown): Amount =>
  typeof value === 'number' || typeof value === 'string' ? value : null;

function customerRef(value: unknown): CustomerRef | null {
  const record = readObject(value);
  return record ? { name: readOptionalText(record.name) } : null;
}

function ticketRef(value: unknown): TicketRef | null {
  const record = readObject(value);
  if (!record) return null;
  const id = readNumber(record.id);
  return { ...(id === null ? {} : { id }), title: readOptionalText(record.title) };
}

function quoteItem(item: AnswerObject): QuoteItem {
  const id = readNumber(item.id);
  return {
    ...(id === null ? {} : { id }),
    description: readOptionalText(item.description),
    quantity: readOptionalText(item.quantity),
    unit_price: amount(item.unit_price),
    subtotal: amount(item.subtotal),
  };
}

/** A quote record whose `id` is already known to be readable. */
function quoteOf(record: AnswerObject, id: number): Quote {
  return {
    ...record,
    id,
    number: readOptionalText(record.number),
    status: readOptionalText(record.status),
    customer: customerRef(record.customer),
    ticket: ticketRef(record.ticket),
    note_type: readOptionalText(record.note_type),
    note_label: readOptionalText(record.note_label),
    items: readItems(record.items).map(quoteItem),
    deposit_payment_method: readOptionalText(record.deposit_payment_method),
    deposit_payment_reference: readOptionalText(record.deposit_payment_reference),
    rejection_reason: readOptionalText(record.rejection_reason),
    notes: readOptionalText(record.notes),
  };
}

/** The rows of a list answer that carry a readable id, read by `read`. */
function rowsOf<T>(answer: unknown, read: (record: AnswerObject, id: number) => T): T[] {
  return readListAnswer(answer).flatMap((record) => {
    const id = readNumber(record.id);
    return id === null ? [] : [read(record, id)];
  });
}

/** The detail's record; an answer that is not the quote is a failed load. */
function recordOf<T>(answer: unknown, read: (record: AnswerObject, id: number) => T): T {
  const record = readRecordAnswer(answer);
  const id = readNumber(record.id);
  if (id === null) throw malformedAnswer();
  return read(record, id);
}

export const readQuotes = (answer: unknown): Quote[] => rowsOf(answer, quoteOf);

export const readQuote = (answer: unknown): Quote => recordOf(answer, quoteOf);

function invoiceNote(note: AnswerObject): InvoiceNote {
  const id = readNumber(note.id);
  return {
    ...(id === null ? {} : { id }),
    number: readOptionalText(note.number),
    items: readItems(note.items).map((item) => ({
      description: readOptionalText(item.description),
    })),
    total: amount(note.total),
  };
}

function invoiceOf(record: AnswerObject, id: number): Invoice {
  return {
    ...record,
    id,
    number: readOptionalText(record.number),
    status: readOptionalText(record.status),
    customer: customerRef(record.customer),
    payment_method: readOptionalText(record.payment_method),
    notes: readOptionalText(record.notes),
    deliveryNotes: readItems(record.deliveryNotes).map(invoiceNote),
  };
}

export const readInvoices = (answer: unknown): Invoice[] => rowsOf(answer, invoiceOf);

export const readInvoice = (answer: unknown): Invoice => recordOf(answer, invoiceOf);

/** The list's figures; an answer that is not an object cannot be them. */
export function readInvoiceStats(answer: unknown): InvoiceStats {
  const record = readObject(answer);
  if (!record) throw malformedAnswer();
  return {
    total_emitido: amount(record.total_emitido),
    total_pagado: amount(record.total_pagado),
    unbilled_total: amount(record.unbilled_total),
    unbilled_count: amount(record.unbilled_count),
  };
}

export const readBillableNotes = (answer: unknown): BillableNote[] =>
  rowsOf(answer, (record, id) => ({
    ...record,
    id,
    number: readOptionalText(record.number),
    customer: customerRef(record.customer),
    subtotal: amount(record.subtotal),
    total: amount(record.total),
  }));
