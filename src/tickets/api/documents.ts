import { downloadAndShare, type DownloadOutcome } from '../../platform/downloadAndShare';
import api from '../../services/api/client';
import { readItems, readObject, readOptionalText } from '../../services/api';
import { downloadSource } from '../../services/api/downloads';
import {
  deliveryNotePdfName,
  paymentBody,
  type PaymentMethod,
} from '../detail/sections/sectionRules';
import type { DeliveryNotePayload } from '../documents/deliveryNoteFigures';
import type { QuoteBody } from '../documents/quoteBody';
import { readSignatureResult, type SignatureRequestResult } from '../documents/signatureResult';
import type { InterventionDeliveryNote } from '../types';
import { idPath } from './paths';

// The requests of the visit's documents: the delivery note (creation,
// signature request, payment record, PDF) and the quote, with the customer
// search of a quote made outside a visit.

const notePath = (noteId: number) => `/delivery-notes/${idPath(noteId)}`;

/** The note of a creation answer, as the form holds it. */
export type SavedNote = { id: number; number: string };

/** Reads the note of a creation answer; an answer without an id is a failure. */
function readSavedNote(data: unknown): SavedNote {
  const note = readObject(readObject(data)?.delivery_note);
  if (!note || typeof note.id !== 'number') throw new Error('The answer holds no note');
  return { id: note.id, number: readOptionalText(note.number) ?? String(note.id) };
}

export async function createDeliveryNote(body: DeliveryNotePayload): Promise<SavedNote> {
  const { data } = await api.post('/delivery-notes', body);
  return readSavedNote(data);
}

/** Has the service ask the customer to sign the note; gives the portal and messaging links. */
export async function requestNoteSignature(noteId: number): Promise<SignatureRequestResult> {
  const { data } = await api.post(`${notePath(noteId)}/request-signature`);
  return readSignatureResult(data);
}

/** Records how the customer paid an issued note. */
export async function recordNotePayment(
  noteId: number,
  method: PaymentMethod,
  reference: string,
): Promise<void> {
  await api.post(`${notePath(noteId)}/invoice`, paymentBody(method, reference));
}

/** Fetches a note's PDF with the session's token and hands it to the share sheet. */
export async function downloadDeliveryNotePdf(
  note: Pick<InterventionDeliveryNote, 'id' | 'number'>,
): Promise<DownloadOutcome> {
  return downloadAndShare({
    source: await downloadSource(`${notePath(note.id)}/pdf`),
    fileName: deliveryNotePdfName(note.number),
    mimeType: 'application/pdf',
    dialogTitle: `Albarán ${note.number}`,
  });
}

/**
 * The delivery-note form's PDF: the note's own, with the session's token, or
 * the public address an issued note carries, without it; named by `name`.
 */
export async function downloadNoteFormPdf(
  note: { id: number; download_url?: string | null },
  name: string,
): Promise<DownloadOutcome> {
  const address = note.download_url || `${notePath(note.id)}/pdf`;
  return downloadAndShare({
    source: await downloadSource(address, 'application/pdf'),
    fileName: deliveryNotePdfName(name),
    mimeType: 'application/pdf',
    dialogTitle: `Albarán ${name}`,
    folder: 'documents',
  });
}

/** Creates a quote; tells whether the service e-mailed it to the customer. */
export async function createQuote(body: QuoteBody): Promise<{ emailSent: boolean }> {
  const { data } = await api.post('/quotes', body);
  return { emailSent: readObject(data)?.email_sent === true };
}

export type FoundCustomer = { id: number; name: string; phone: string | null };

/** The customers of a search answer: a bare list or one under `data`; anything else is none. */
export function readFoundCustomers(data: unknown): FoundCustomer[] {
  const list = Array.isArray(data) ? data : readObject(data)?.data;
  if (!Array.isArray(list)) return [];
  return readItems(list).flatMap((item) =>
    typeof item.id === 'number' && typeof item.name === 'string'
      ? [
          {
            id: item.id,
            name: item.name,
            phone: typeof item.phone === 'string' ? item.phone : null,
          },
        ]
      : [],
  );
}

/** The company's customers whose records match the text, as the service searches them. */
export async function searchCustomers(companyId: number, search: string): Promise<FoundCustomer[]> {
  const { data } = await api.get('/customers', { params: { company_id: companyId, search } });
  return readFoundCustomers(data);
}
