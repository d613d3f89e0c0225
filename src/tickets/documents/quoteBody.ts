import { isRefusedAmount } from '../../components/typedAmount';
import {
  documentItem,
  holdsRefusedAmount,
  isPricedLine,
  lineSubtotal,
  readFormAmount,
  REFUSED_AMOUNT,
  type DocumentItem,
  type FormLine,
  type TaxRate,
} from './documentLines';

export const QUOTE_TYPES: readonly { code: string; label: string }[] = [
  { code: 'reparacion', label: 'Reparación' },
  { code: 'mantenimiento', label: 'Mantenimiento' },
  { code: 'instalacion', label: 'Instalación' },
  { code: 'diagnostico', label: 'Diagnóstico' },
];

/** A blank, unreadable or zero deposit is taken as half. */
export function depositPercentage(text: string): number {
  const read = readFormAmount(text);
  return read === null || read === 0 ? 50 : read;
}

export type QuoteFigures = {
  base: number;
  vat: number;
  total: number;
  /** the percentage that will be saved */
  deposit: number;
  depositAmount: number;
  rest: number;
};

// Only the lines that will be sent count, and the deposit is the one that
// will be saved, so the preview shows the quote the service stores.
export function quoteFigures(
  lines: FormLine[],
  taxRate: TaxRate,
  depositText: string,
): QuoteFigures {
  const base = lines.filter(isPricedLine).reduce((sum, line) => sum + lineSubtotal(line), 0);
  const vat = (base * taxRate) / 100;
  const total = base + vat;
  // A refused deposit is never saved, so it shows none rather than the default half.
  const deposit = isRefusedAmount(depositText) ? 0 : depositPercentage(depositText);
  const depositAmount = (total * deposit) / 100;
  return { base, vat, total, deposit, depositAmount, rest: total - depositAmount };
}

/** Why the quote may not be sent as it stands (an amount it may not send), or none. */
export function quoteAmountRefusal(
  lines: FormLine[],
  depositText: string,
): { title: string; message: string } | null {
  return lines.some(holdsRefusedAmount) || isRefusedAmount(depositText)
    ? { ...REFUSED_AMOUNT }
    : null;
}

/** A read percentage in its shortest plain form (50, 33.5). */
export function plainNumber(value: number): string {
  return String(value);
}

export type QuoteCustomer =
  | { mode: 'none' }
  | { mode: 'registered'; customerId: number }
  | { mode: 'guest'; name: string; email: string; phone: string };

export type QuoteDraft = {
  companyId: number;
  ticketId: number | null;
  sourceDeliveryNoteId: number | null;
  customer: QuoteCustomer;
  noteType: string;
  taxRate: TaxRate;
  depositText: string;
  notes: string;
  validUntil: string;
  lines: FormLine[];
};

export type QuoteBody = {
  company_id: number;
  ticket_id: number | null;
  from_delivery_note_id: number | null;
  customer_id?: number;
  customer_name?: string;
  customer_email?: string;
  customer_phone?: string;
  note_type: string;
  tax_rate: TaxRate;
  deposit_percentage: number;
  notes: string | null;
  valid_until: string | null;
  items: DocumentItem[];
};

const orNull = (text: string) => (text.trim() === '' ? null : text.trim());

/** The body of a new quote, keys in the service's order. */
export function buildQuoteBody(draft: QuoteDraft): QuoteBody {
  const customer: Partial<QuoteBody> = {};
  if (draft.customer.mode === 'registered') customer.customer_id = draft.customer.customerId;
  if (draft.customer.mode === 'guest') {
    customer.customer_name = draft.customer.name.trim();
    if (draft.customer.email.trim()) customer.customer_email = draft.customer.email.trim();
    if (draft.customer.phone.trim()) customer.customer_phone = draft.customer.phone.trim();
  }
  return {
    company_id: draft.companyId,
    ticket_id: draft.ticketId,
    from_delivery_note_id: draft.sourceDeliveryNoteId,
    ...customer,
    note_type: draft.noteType,
    tax_rate: draft.taxRate,
    deposit_percentage: depositPercentage(draft.depositText),
    notes: orNull(draft.notes),
    valid_until: orNull(draft.validUntil),
    items: draft.lines.filter(isPricedLine).map(documentItem),
  };
}
