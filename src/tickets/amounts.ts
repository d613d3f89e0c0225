import { readTypedNumber } from './typedNumber';

/**
 * An amount the service sends as a JSON number or as numeric text ("120.50");
 * missing or unreadable reads as 0.
 */
export function readAmount(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string') return readTypedNumber(value) ?? 0;
  return 0;
}
