import { readNumber } from '../services/api/readers';

// The plain money figure of field work (ticket detail, delivery notes, quotes):
// two decimals after a point, no grouping. toFixed rounds the stored binary
// value, an exact half away from zero, which is the rule the forms show:
// 0.125 reads 0.13 while 1.005, stored a little below itself, reads 1.00.

/** An amount as the plain figure ("242.00"); a value that is not a finite number is "0.00". */
export function formatAmount(value: unknown): string {
  return typeof value === 'number' && Number.isFinite(value) ? value.toFixed(2) : '0.00';
}

/** The plain figure followed by " €" ("242.00 €"). */
export function formatEuros(value: unknown): string {
  return `${formatAmount(value)} €`;
}

/**
 * An amount the service sends as a JSON number or as numeric text ("120.50",
 * a point for decimals: it is not typed by a person); missing or unreadable
 * reads as 0.
 */
export function readAmount(value: unknown): number {
  return readNumber(value) ?? 0;
}
