/** Two digits, a leading zero where needed (7 → "07"): months, days, hours and minutes. */
export function pad2(value: number): string {
  return String(value).padStart(2, '0');
}

// The plain money figure: two decimals after a point, no grouping. toFixed
// rounds the stored binary value, an exact half away from zero, which is the
// rule the forms show: 0.125 reads 0.13 while 1.005, stored a little below
// itself, reads 1.00.

/** An amount as the plain figure ("242.00"); a value that is not a finite number is "0.00". */
export function formatAmount(value: unknown): string {
  return typeof value === 'number' && Number.isFinite(value) ? value.toFixed(2) : '0.00';
}

/** The plain figure followed by " €" ("242.00 €"). */
export function formatEuros(value: unknown): string {
  return `${formatAmount(value)} €`;
}

/** An amount the service sends as a JSON number or as numeric text; anything else counts as 0. */
function amountOf(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  const parsed = typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(parsed) ? parsed : 0;
}

// Two money styles live side by side: the es-ES form of invoices and payroll
// (12.345,50 €) and the plain figure of field work, quotes and reports
// (12345.50 €).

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
  const value = amountOf(amount);
  // Intl keeps the sign of -0 ("-0,00"); a zero is shown without one.
  return `${esMoney.format(value === 0 ? 0 : value)} €`;
}

/** The plain figure with two decimals after a point and no grouping ("21.00"). */
export function plainFixed(amount: unknown): string {
  return formatAmount(amountOf(amount));
}

/** The plain figure followed by " €" ("1234.50 €"). */
export function euroPlain(amount: unknown): string {
  return formatEuros(amountOf(amount));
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
  const value = amountOf(amount);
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

// The service's `scheduled_at` values are wall-clock times: the digits are the
// visit's local time, and any zone mark or fraction it carries means nothing.

const WALL_CLOCK = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2}))?$/;

type WallClock = {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
};

function readWallClock(value: string | null | undefined): WallClock | null {
  if (typeof value !== 'string' || value === '') return null;
  const text = value
    .replace(/Z$/, '')
    .replace(/[+-]\d{2}:\d{2}$/, '')
    .replace(/\.\d+$/, '');
  const match = WALL_CLOCK.exec(text);
  if (!match) return null;
  const [year, month, day, hour, minute, second = 0] = match
    .slice(1)
    .map((part) => Number(part ?? 0));
  const daysInMonth = new Date(Date.UTC(year, month, 0)).getUTCDate();
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;
  return { year, month, day, hour, minute, second };
}

/** The local calendar day of a moment, YYYY-MM-DD: month and day with two digits. */
export function toDateStr(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, '0')}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}

/** The date-time on the device's clock with the digits as written, or none. */
export function parseLocalDate(value: string | null | undefined): Date | null {
  const parts = readWallClock(value);
  if (!parts) return null;
  const date = new Date(2000, parts.month - 1, parts.day, parts.hour, parts.minute, parts.second);
  // Set apart so that years below 100 are not read as 19xx.
  date.setFullYear(parts.year, parts.month - 1, parts.day);
  return Number.isNaN(date.getTime()) ? null : date;
}

export function formatHourLocal(value: string | null | undefined): string {
  const date = parseLocalDate(value);
  return date ? `${pad2(date.getHours())}:${pad2(date.getMinutes())}` : '--:--';
}

/**
 * Adds minutes on the calendar (no daylight-saving jumps) and writes the result
 * as YYYY-MM-DDTHH:MM:00, the form the service takes back.
 */
export function addMinutesLocal(value: string | null | undefined, minutes: number): string | null {
  const parts = readWallClock(value);
  if (!parts || !Number.isFinite(minutes)) return null;
  const shifted = new Date(
    Date.UTC(parts.year, parts.month - 1, parts.day, parts.hour, parts.minute + minutes),
  );
  const year = String(shifted.getUTCFullYear()).padStart(4, '0');
  return `${year}-${pad2(shifted.getUTCMonth() + 1)}-${pad2(shifted.getUTCDate())}T${pad2(
    shifted.getUTCHours(),
  )}:${pad2(shifted.getUTCMinutes())}:00`;
}

// The es-ES words of the dates field work writes out. Fixed tables rather
// than the platform's Intl, whose month abbreviations differ between engines.

/** Weekday names by getDay(), Sunday first. */
export const WEEKDAY_NAMES = [
  'domingo',
  'lunes',
  'martes',
  'miércoles',
  'jueves',
  'viernes',
  'sábado',
] as const;

/** Month names by month number from 0, in lower case as they stand inside a date. */
export const MONTH_WORDS = [
  'enero',
  'febrero',
  'marzo',
  'abril',
  'mayo',
  'junio',
  'julio',
  'agosto',
  'septiembre',
  'octubre',
  'noviembre',
  'diciembre',
] as const;

/** The es-ES abbreviated months. */
export const SHORT_MONTHS = [
  'ene',
  'feb',
  'mar',
  'abr',
  'may',
  'jun',
  'jul',
  'ago',
  'sept',
  'oct',
  'nov',
  'dic',
] as const;

/** Every word of a text begun with a capital: "martes, 5 de marzo" → "Martes, 5 De Marzo". */
export function capitalizeWords(text: string): string {
  return text.replace(/(^|\s)(\S)/g, (_match, blank: string, letter: string) => {
    return blank + letter.toUpperCase();
  });
}

/** A day's weekday, day and month in full, in lower case: "martes, 5 de marzo". */
export function dayAndMonthWords(date: Date): string {
  return `${WEEKDAY_NAMES[date.getDay()]}, ${date.getDate()} de ${MONTH_WORDS[date.getMonth()]}`;
}

/** A day with its weekday and month in full, every word capitalised: "Martes, 5 De Marzo". */
export function formatLongDay(date: Date): string {
  return capitalizeWords(dayAndMonthWords(date));
}

/** Month names by month number from 0, as the calendars title them. */
export const MONTH_NAMES = [
  'Enero',
  'Febrero',
  'Marzo',
  'Abril',
  'Mayo',
  'Junio',
  'Julio',
  'Agosto',
  'Septiembre',
  'Octubre',
  'Noviembre',
  'Diciembre',
] as const;
