// Every amount a person types (quantities, prices, percentages, salaries,
// advances) is read here, the way people in Spain write it:
// - a comma is the decimal mark: "12,5" is 12.5, "1.234,50" is 1234.5;
// - without a comma in the text, a point followed by exactly three digits
//   groups thousands ("1.500" is 1500, "1.234.567" is 1234567), and any other
//   point is the decimal mark ("12.5" is 12.5, "1.2345" is 1.2345);
// - thousands are grouped only behind a first group of one to three digits
//   that does not begin with 0, so "0.500" stays 0.5 and "1234.567" 1234.567.
// Leading white space is skipped, a sign and an exponent are taken, and the
// reading stops at the first character that cannot continue the number, so
// "3 h" reads 3 and "12abc" 12. Only digits count: "Infinity" is no number.

const GROUPED = String.raw`[1-9]\d{0,2}(?:\.\d{3}(?!\d))+`;

function leadingNumber(mark: string): RegExp {
  return new RegExp(
    String.raw`^\s*([+-]?)(?:(${GROUPED}|\d+)(?:${mark}(\d*))?|${mark}(\d+))(?:[eE]([+-]?\d+))?`,
  );
}

const WITH_COMMA = leadingNumber(',');
const WITH_POINT = leadingNumber(String.raw`\.`);

/** The leading number as written, infinite when its digits overflow; none without one. */
function readLeading(text: unknown): number | null {
  if (typeof text !== 'string') return null;
  const match = (text.includes(',') ? WITH_COMMA : WITH_POINT).exec(text);
  if (!match) return null;
  const [, sign, whole = '', afterWhole, alone, exponent] = match;
  const fraction = afterWhole ?? alone ?? '';
  const digits = `${whole.replace(/\./g, '') || '0'}${fraction ? `.${fraction}` : ''}`;
  return Number(`${sign}${digits}${exponent ? `e${exponent}` : ''}`);
}

/** A typed amount; none when the text does not begin with a number, or one too big for a number. */
export function readTypedAmount(text: unknown): number | null {
  const value = readLeading(text);
  return value !== null && Number.isFinite(value) ? value : null;
}

/** The largest amount the forms send; anything above it is a typing slip, not a price. */
export const LARGEST_TYPED_AMOUNT = 99_999_999.99;

/**
 * True for a typed amount that may not be sent as it reads: negative, too
 * big for a number, or above the largest amount. Blank and unreadable texts
 * are not refused here; each form says what they count as.
 */
export function isRefusedAmount(text: unknown): boolean {
  const value = readLeading(text);
  return value !== null && (!Number.isFinite(value) || value < 0 || value > LARGEST_TYPED_AMOUNT);
}
