import api from '../services/api/client';
import {
  readBillableNotes,
  readInvoice,
  readInvoices,
  readInvoiceStats,
  readQuote,
  readQuotes,
} from './billingReaders';
import type { BillableNote, Invoice, InvoiceStats, Quote } from './types';

// Every request of the quotes and invoices screens, each with its method,
// path, query or body and the reader of its answer; the screens never write
// a path.

/** The company's quotes, of one status when `status` is not empty. */
export async function fetchQuotes(companyId: number, status: string): Promise<Quote[]> {
  const params: Record<string, string | number> = { company_id: companyId };
  if (status !== '') params.status = status;
  const answer = await api.get('/quotes', { params });
  return readQuotes(answer.data);
}

export async function fetchQuote(id: number): Promise<Quote> {
  const answer = await api.get(`/quotes/${id}`);
  return readQuote(answer.data);
}

/** What a quote's detail asks the service to do with the quote. */
export type QuoteActionName = 'send' | 'accept' | 'reject' | 'deposit';

/** One of the quote's actions; its answer is not read. */
export async function postQuoteAction(
  id: number,
  name: QuoteActionName,
  body: object,
): Promise<void> {
  await api.post(`/quotes/${id}/${name}`, body);
}

export type InvoiceListing = { invoices: Invoice[]; stats: InvoiceStats };

/** The rows and the figures travel together: both are read, or the load fails. */
export async function fetchInvoiceListing(
  companyId: number,
  status: string,
): Promise<InvoiceListing> {
  const params: Record<string, string | number> = { company_id: companyId };
  if (status !== '') params.status = status;
  const [list, stats] = await Promise.all([
    api.get('/invoices', { params }),
    api.get('/invoices/stats', { params: { company_id: companyId } }),
  ]);
  return { invoices: readInvoices(list.data), stats: readInvoiceStats(stats.data) };
}

export async function fetchInvoice(id: number): Promise<Invoice> {
  const answer = await api.get(`/invoices/${id}`);
  return readInvoice(answer.data);
}

export async function payInvoice(id: number, method: string): Promise<void> {
  await api.post(`/invoices/${id}/pay`, { payment_method: method });
}

export async function voidInvoice(id: number): Promise<void> {
  await api.post(`/invoices/${id}/void`);
}

export async function deleteInvoice(id: number): Promise<void> {
  await api.delete(`/invoices/${id}`);
}

export async function fetchBillableNotes(companyId: number): Promise<BillableNote[]> {
  const answer = await api.get('/invoices/billable-notes', { params: { company_id: companyId } });
  return readBillableNotes(answer.data);
}

export async function createInvoice(body: {
  company_id: number;
  delivery_note_ids: number[];
  tax_rate: number;
}): Promise<void> {
  await api.post('/invoices', body);
}
