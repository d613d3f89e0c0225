// The back office shows the service's time stamps (`created_at`,
// `updated_at`): real moments, unlike the wall-clock `scheduled_at` of visits.

const STAMP =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d+))?)?)?(Z|[+-]\d{2}:?\d{2})?$/;

/**
 * The moment a time stamp names, or none for a missing or unreadable text.
 * The service writes microseconds, which some engines refuse, and older
 * answers put a blank between date and time; a stamp without a zone is the
 * device's local time.
 */
export function parseInstant(value: string | null | undefined): Date | null {
  if (typeof value !== 'string') return null;
  const match = STAMP.exec(value.trim());
  if (!match) return null;
  const [, year, month, day, hour = '00', minute = '00', second = '00', fraction = '', zone] =
    match;
  const millis = fraction.padEnd(3, '0').slice(0, 3);
  const zoneText = zone ? (zone === 'Z' ? 'Z' : `${zone.slice(0, 3)}:${zone.slice(-2)}`) : '';
  const date = new Date(`${year}-${month}-${day}T${hour}:${minute}:${second}.${millis}${zoneText}`);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** Whole minutes from `value` to `now`, the fraction dropped; none when unreadable. */
export function minutesSince(value: string | null | undefined, now: Date): number | null {
  const then = parseInstant(value);
  if (!then) return null;
  // Plus 0 turns the -0 of a moment just ahead of the clock into 0.
  return Math.trunc((now.getTime() - then.getTime()) / 60000) + 0;
}
