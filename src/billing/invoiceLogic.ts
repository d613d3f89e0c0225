import { readNumber } from '../services/api/readers';
import { invoiceColors } from '../theme/palettes/billing/invoices';
import type { BillableNote, Invoice } from './types';

export type InvoiceIcon = 'time-outline' | 'checkmark-circle-outline' | 'close-circle-outline';

export type InvoiceButton = 'pay' | 'void' | 'delete';

export type InvoiceLook = {
  label: string;
  color: string;
  bg: string;
  icon: InvoiceIcon;
  /** the detail's buttons; none at all for a voided invoice, which has no button area */
  buttons: InvoiceButton[];
};

const DRAFT: InvoiceLook = {
  label: 'Borrador',
  color: invoiceColors.draftText,
  bg: invoiceColors.draftBackground,
  icon: 'time-outline',
  buttons: ['pay', 'delete'],
};

const LOOKS: Record<string, InvoiceLook> = {
  borrador: DRAFT,
  enviado: {
    label: 'Pendiente',
    color: invoiceColors.sentText,
    bg: invoiceColors.sentBackground,
    icon: 'time-outline',
    buttons: ['pay', 'void'],
  },
  pagado: {
    label: 'Pagada',
    color: invoiceColors.paidText,
    bg: invoiceColors.paidBackground,
    icon: 'checkmark-circle-outline',
    buttons: [],
  },
  anulado: {
    label: 'Anulada',
    color: invoiceColors.voidText,
    bg: invoiceColors.voidBackground,
    icon: 'close-circle-outline',
    buttons: [],
  },
};

/** Label, colours, icon and buttons of a status; an unknown one looks like a draft but is not deleted as one. */
export function invoiceLook(status: unknown): InvoiceLook {
  if (typeof status === 'string' && Object.prototype.hasOwnProperty.call(LOOKS, status)) {
    return LOOKS[status];
  }
  return { ...DRAFT, buttons: ['pay', 'void'] };
}

export const INVOICE_FILTERS: readonly { label: string; code: string }[] = [
  { label: 'Todas', code: '' },
  { label: 'Borrador', code: 'borrador' },
  { label: 'Pendiente', code: 'enviado' },
  { label: 'Pagadas', code: 'pagado' },
  { label: 'Anuladas', code: 'anulado' },
];

export const PAYMENT_CHOICES: readonly { label: string; code: string }[] = [
  { label: 'Efectivo', code: 'efectivo' },
  { label: 'Transferencia', code: 'transferencia' },
  { label: 'Tarjeta', code: 'tarjeta' },
];

const lower = (value: unknown) => (typeof value === 'string' ? value.toLowerCase() : null);

/** The loaded invoices whose number or customer holds the typed text, in any case. */
export function searchInvoices(invoices: Invoice[], text: string): Invoice[] {
  if (text === '') return invoices;
  const wanted = text.toLowerCase();
  return invoices.filter((invoice) =>
    [lower(invoice.number), lower(invoice.customer?.name)].some(
      (field) => field !== null && field.includes(wanted),
    ),
  );
}

export function invoiceCountLabel(count: number): string {
  return `${count} factura${count === 1 ? '' : 's'}`;
}

export function noteCountLabel(count: number): string {
  return `${count} albarán${count === 1 ? '' : 'es'}`;
}

/** The chosen ids with `id` added at the end, or taken out when it was chosen. */
export function toggleChoice(chosen: number[], id: number): number[] {
  return chosen.includes(id) ? chosen.filter((other) => other !== id) : [...chosen, id];
}

export const INVOICE_TAX_RATE = 21;

export type InvoicePreview = { base: number; tax: number; total: number };

/**
 * What the chosen notes would come to: each note's taxable base, or its total
 * when it carries none, plus the IVA, with no rounding before display.
 */
export function invoicePreview(
  notes: BillableNote[],
  chosen: number[],
  rate = INVOICE_TAX_RATE,
): InvoicePreview {
  const base = notes
    .filter((note) => chosen.includes(note.id))
    .reduce((sum, note) => sum + (readNumber(note.subtotal) ?? readNumber(note.total) ?? 0), 0);
  const tax = (base * rate) / 100;
  return { base, tax, total: base + tax };
}

/** The IVA percent of an invoice, 21 when the service leaves it out. */
export function invoiceRate(invoice: Invoice): number {
  return readNumber(invoice.tax_rate) ?? INVOICE_TAX_RATE;
}

/** The lines' descriptions of a billed note, joined on one line. */
export function noteLines(items: { description?: string | null }[] | null | undefined): string {
  return (items ?? [])
    .map((item) => item.description ?? '')
    .filter((text) => text !== '')
    .join(' · ');
}
