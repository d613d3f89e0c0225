import { readNumber } from '../services/api/readers';

/** Rounds to cents, an exact half away from zero (1.005 gives 1.01). */
function cents(amount: number): number {
  const scaled = Number((Math.abs(amount) * 100).toPrecision(15));
  return Math.sign(amount) * Math.round(scaled);
}

/**
 * An amount the es-ES way with two decimals and " €": decimal comma, and a
 * dot between thousands from five integer digits on, as es-ES groups them
 * (1234,50 € but 12.345,50 €). Absent or unreadable amounts count as 0.
 * Written out by hand so the device, the browser and the tests agree whatever
 * locale data each carries.
 */
export function formatEuro(amount: unknown): string {
  const value = cents(readNumber(amount) ?? 0);
  const negative = value < 0;
  const whole = Math.floor(Math.abs(value) / 100);
  const rest = String(Math.abs(value) % 100).padStart(2, '0');
  let digits = String(whole);
  if (digits.length >= 5) digits = digits.replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  return `${negative ? '-' : ''}${digits},${rest} €`;
}
