import { readNumber } from '../services/api/readers';
import { readTypedAmount } from '../components/typedAmount';
import { quoteColors } from '../theme/palettes/billing/quotes';
import type { Quote } from './types';

export type QuoteIcon =
  'time-outline' | 'paper-plane-outline' | 'checkmark-circle-outline' | 'close-circle-outline';

export type QuoteLook = {
  label: string;
  color: string;
  bg: string;
  icon: QuoteIcon;
  /** the actions the detail offers for this status, in their order */
  actions: QuoteAction[];
};

export type QuoteAction = 'send' | 'accept' | 'resend' | 'reject';

const DRAFT: QuoteLook = {
  label: 'Borrador',
  color: quoteColors.draftText,
  bg: quoteColors.draftBackground,
  icon: 'time-outline',
  actions: ['send'],
};

const LOOKS: Record<string, QuoteLook> = {
  borrador: DRAFT,
  enviado: {
    label: 'Enviado',
    color: quoteColors.sentText,
    bg: quoteColors.sentBackground,
    icon: 'paper-plane-outline',
    actions: ['accept', 'resend', 'reject'],
  },
  aceptado: {
    label: 'Aceptado',
    color: quoteColors.acceptedText,
    bg: quoteColors.acceptedBackground,
    icon: 'checkmark-circle-outline',
    actions: [],
  },
  rechazado: {
    label: 'Rechazado',
    color: quoteColors.rejectedText,
    bg: quoteColors.rejectedBackground,
    icon: 'close-circle-outline',
    actions: [],
  },
};

/** Label, colours, icon and actions of a status; an unknown one looks like a draft and offers nothing. */
export function quoteLook(status: unknown): QuoteLook {
  if (typeof status === 'string' && Object.prototype.hasOwnProperty.call(LOOKS, status)) {
    return LOOKS[status];
  }
  return { ...DRAFT, actions: [] };
}

export const QUOTE_FILTERS: readonly { label: string; code: string }[] = [
  { label: 'Todos', code: '' },
  { label: 'Borrador', code: 'borrador' },
  { label: 'Enviado', code: 'enviado' },
  { label: 'Aceptado', code: 'aceptado' },
  { label: 'Rechazado', code: 'rechazado' },
];

export const DEPOSIT_METHODS: readonly { label: string; code: string }[] = [
  { label: 'Transferencia', code: 'transferencia' },
  { label: 'Efectivo', code: 'efectivo' },
  { label: 'Tarjeta', code: 'tarjeta' },
];

const lower = (value: unknown) => (typeof value === 'string' ? value.toLowerCase() : null);

/** The loaded quotes whose number, customer or ticket title holds the typed text, in any case. */
export function searchQuotes(quotes: Quote[], text: string): Quote[] {
  if (text === '') return quotes;
  const wanted = text.toLowerCase();
  return quotes.filter((quote) =>
    [lower(quote.number), lower(quote.customer?.name), lower(quote.ticket?.title)].some(
      (field) => field !== null && field.includes(wanted),
    ),
  );
}

export function quoteCountLabel(count: number): string {
  return `${count} presupuesto${count === 1 ? '' : 's'}`;
}

/** "#{id} · {title}" of the quote's visit; none without one. */
export function ticketLine(quote: Quote): string | null {
  const ticket = quote.ticket;
  if (!ticket) return null;
  return `#${ticket.id ?? ''} · ${ticket.title ?? ''}`;
}

/**
 * The typed percentage, read as every typed amount is ("30,5" gives 30.5,
 * "abc" nothing).
 */
export function readPercentage(text: string): number | null {
  return readTypedAmount(text);
}

/** The percentage when it lies between 1 and 100, both included; none otherwise. */
export function acceptedPercentage(text: string): number | null {
  const read = readPercentage(text);
  return read !== null && read >= 1 && read <= 100 ? read : null;
}

/**
 * The loaded deposit percentage as the dialog's text; none when it is not set
 * or 0. A fraction is written with a comma, so that confirming the dialog
 * unchanged reads the stored value back: "12.125" would read as thousands.
 */
export function percentageText(value: unknown): string | null {
  const read = readNumber(value);
  return read === null || read === 0 ? null : String(read).replace('.', ',');
}

/** True once the end of validity, a bare date counting as 00:00 UTC, lies before `now`. */
export function validityPassed(validUntil: string, now: Date): boolean {
  const end = new Date(validUntil).getTime();
  return !Number.isNaN(end) && end < now.getTime();
}

export type DepositCase = 'none' | 'offer' | 'paid' | 'collect' | 'pending';

/** Which content the deposit section shows. */
export function depositCase(quote: Quote): DepositCase {
  const percentage = readNumber(quote.deposit_percentage);
  const accepted = quote.status === 'aceptado';
  if (percentage === null || percentage === 0) return accepted ? 'offer' : 'none';
  if (quote.deposit_paid === true) return 'paid';
  return accepted ? 'collect' : 'pending';
}

const amountOf = (value: unknown) => readNumber(value) ?? 0;

/** What is left to collect at the end: the total less the deposit. */
export function remainingAmount(quote: Quote): number {
  return amountOf(quote.total) - amountOf(quote.deposit_amount);
}

/** The discount rows show only for a discount that applies and is above 0. */
export function showsDiscount(quote: Quote): boolean {
  return quote.has_discount === true && amountOf(quote.discount_amount) > 0;
}

export function baseBeforeDiscount(quote: Quote): number {
  return amountOf(quote.subtotal) + amountOf(quote.discount_amount);
}
