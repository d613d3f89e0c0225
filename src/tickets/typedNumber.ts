// A typed quantity, price or percentage is read by its leading decimal number:
// leading white space skipped, an optional sign, digits with at most one
// decimal point and an optional exponent. Reading stops at the first other
// character, so a typed 12,50 reads as 12 and "3 h" as 3. Unlike parseFloat,
// "Infinity" is no number here: only digits count.
const LEADING_NUMBER = /^\s*([+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?)/;

/** The leading decimal number of a typed text, or none when it does not begin with one. */
export function readTypedNumber(text: unknown): number | null {
  if (typeof text !== 'string') return null;
  const match = LEADING_NUMBER.exec(text);
  if (!match) return null;
  const value = Number(match[1]);
  return Number.isFinite(value) ? value : null;
}
