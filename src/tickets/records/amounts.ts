import { readNumber } from '../../services/api/readers';

/**
 * An amount the service sends as a JSON number or as numeric text ("120.50",
 * a point for decimals: it is not typed by a person); missing or unreadable
 * reads as 0.
 */
export function readAmount(value: unknown): number {
  return readNumber(value) ?? 0;
}
