import { readNumber } from '../services/api/readers';
import { formatAmount, formatEuros } from '../tickets/amounts';

// Money and dates of the office screens: quotes, invoices, payroll, service
// invoices and reports. Two money styles live side by side: the es-ES form of
// invoices and payroll (12.345,50 €) and the plain figure of quotes and
// reports (12345.50 €), which is the one the field-work forms already write.

const esMoney = new Intl.NumberFormat('es-ES', {
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
});

/**
 * An amount the es-ES way: decimal comma, "." between thousands as the es-ES
 * locale data groups them (1234,50 € but 12.345,50 €), two decimals, " €".
 * A missing or unreadable amount counts as 0.
 */
export function euroEs(amount: unknown): string {
  const value = readNumber(amount) ?? 0;
  // Intl keeps the sign of -0 ("-0,00"); a zero is shown without one.
  return `${esMoney.format(value === 0 ? 0 : value)} €`;
}

/** The plain figure with two decimals after a point and no grouping ("21.00"). */
export function plainFixed(amount: unknown): string {
  return formatAmount(readNumber(amount) ?? 0);
}

/** The plain figure followed by " €" ("1234.50 €"). */
export function euroPlain(amount: unknown): string {
  return formatEuros(readNumber(amount) ?? 0);
}

/**
 * An amount rounded to a whole number, an exact half away from zero for
 * negative amounts too (Math.round takes -2.5 to -2); written without a sign
 * for a zero.
 */
export function wholeEuros(value: number): string {
  const whole = Math.sign(value) * Math.round(Math.abs(value));
  return `${whole === 0 ? 0 : whole} €`;
}

/**
 * The short amounts of the productivity dashboard: millions with one decimal
 * and "M €", thousands with one decimal and "k €", anything else (negative
 * amounts included) rounded to a whole number with " €".
 */
export function euroCompact(amount: unknown): string {
  const value = readNumber(amount) ?? 0;
  if (value >= 1_000_000) return `${(value / 1_000_000).toFixed(1)}M €`;
  if (value >= 1000) return `${(value / 1000).toFixed(1)}k €`;
  return wholeEuros(value);
}

const shortMonthDay = new Intl.DateTimeFormat('es-ES', {
  day: 'numeric',
  month: 'short',
  year: 'numeric',
});
const longMonthDay = new Intl.DateTimeFormat('es-ES', {
  day: 'numeric',
  month: 'long',
  year: 'numeric',
});

function moment(text: unknown): Date | null {
  if (typeof text !== 'string' || text === '') return null;
  const when = new Date(text);
  return Number.isNaN(when.getTime()) ? null : when;
}

/**
 * A date text read as a point in time and shown as its local calendar day
 * with the abbreviated month ("5 mar 2025"). A bare date counts as 00:00 UTC
 * of that day. Missing or unreadable gives `missing`.
 */
export function dayShortMonth(text: unknown, missing = '—'): string {
  const when = moment(text);
  return when ? shortMonthDay.format(when) : missing;
}

/** As `dayShortMonth`, with the full month name ("5 de marzo de 2025"). */
export function dayLongMonth(text: unknown, missing = '—'): string {
  const when = moment(text);
  return when ? longMonthDay.format(when) : missing;
}

/**
 * The day part of a date text (before any "T") as DD/MM/YYYY with its digits
 * as written, no time zone involved ("2025-03-01" reads 01/03/2025).
 */
export function dayNumeric(text: unknown): string {
  if (typeof text !== 'string' || text === '') return '—';
  const [year = '', month = '', day = ''] = text.split('T')[0].split('-');
  return `${day}/${month}/${year}`;
}

const numericLocalDay = new Intl.DateTimeFormat('es-ES', {
  day: 'numeric',
  month: 'numeric',
  year: 'numeric',
});

/**
 * A date text read as a point in time and shown as its local calendar day
 * the es-ES numeric way ("5/3/2025"). Missing or unreadable gives `missing`.
 */
export function dayNumericLocal(text: unknown, missing = '—'): string {
  const when = moment(text);
  return when ? numericLocalDay.format(when) : missing;
}
