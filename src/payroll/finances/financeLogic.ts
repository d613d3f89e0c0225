/*
 * Holds the wording, date ranges and payment looks of the finance screens as functions that keep
 * no state. Report values arrive untyped, so they pass through the readers first, which lets an
 * absent value become 0 or a replacement text.
 */
import { readNumber, readText } from '../../services/api/readers';
import { euroEs, toDateStr } from '../../components/formats';
import { financeColors } from '../../theme/palettes/payroll/finances';
import type { FinancePeriod, PendingBillingItem } from '../types';

/**
 * "mes" has no branch of its own in getTechPeriodDates and is reached as the fallback, so a new
 * key added here would show the month until it gets a branch there.
 */
export const FINANCE_PERIODS: { key: FinancePeriod; label: string }[] = [
  { key: '7d', label: '7 días' },
  { key: '15d', label: '15 días' },
  { key: 'mes', label: 'Este mes' },
];

/** The local calendar range of a period ending today; unknown keys get the month. */
export function getTechPeriodDates(period: string, today: Date): { from: string; to: string } {
  const to = toDateStr(today);
  // Today is one of the days counted, hence 6 and 14 for 7 and 15 days.
  const back = period === '7d' ? 6 : period === '15d' ? 14 : null;
  if (back === null) {
    return { from: toDateStr(new Date(today.getFullYear(), today.getMonth(), 1)), to };
  }
  // Date carries a day below 1 back into earlier months: for 3 March 2025 and "7d" the day is 3 -
  // 6 = -3, which is 25 February.
  return {
    from: toDateStr(new Date(today.getFullYear(), today.getMonth(), today.getDate() - back)),
    to,
  };
}

export const pendingBillingTitle = (n: number) =>
  n === 1 ? `${n} albarán pendiente de facturar` : `${n} albaránes pendientes de facturar`;

export const pendingSignatureTitle = (n: number) =>
  n === 1 ? `${n} Nómina pendiente de firma` : `${n} Nóminas pendientes de firma`;

export const linesCountText = (n: number) =>
  n === 1 ? `${n} intervención` : `${n} intervenciónes`;

/**
 * The label is shown on the button, and the code is what goes to the service. paymentLabel
 * compares against the same codes, so they must change together.
 */
export const EMIT_METHODS = [
  { label: 'Efectivo', code: 'efectivo' },
  { label: 'Tarjeta', code: 'tarjeta' },
  { label: 'Transferencia', code: 'transferencia' },
] as const;

export function emitPromptText(item: PendingBillingItem): string {
  return `Albarán ${readText(item.albarán_number)}\nImporte: ${euroEs(item.albarán_total)}\n\n¿Cómo se pagó?`;
}

export function paymentLabel(method: unknown): string {
  if (method === 'efectivo') return 'Efectivo';
  if (method === 'tarjeta') return 'Tarjeta';
  if (method === 'transferencia') return 'Transferencia';
  return 'Sin registrar';
}

export function paymentColor(method: unknown): string {
  if (method === 'efectivo') return financeColors.cash;
  // Any other non-empty text counts as digital, even one that paymentLabel does not know.
  return typeof method === 'string' && method !== '' ? financeColors.digital : financeColors.muted;
}

/** What of the digital collections stays with the company. */
export const companyDigitalShare = (total: unknown, toTech: unknown) =>
  (readNumber(total) ?? 0) - (readNumber(toTech) ?? 0);

/** A percentage as received; in the summary an absent one reads 0. */
export const percentText = (value: unknown, absent: string) => {
  const text = readText(value);
  return text === '' ? absent : text;
};

/** A line's percentage with its sign; nothing at all when the report gives none. */
export const linePercent = (value: unknown) => {
  const text = readText(value);
  return text === '' ? '' : `${text}%`;
};
