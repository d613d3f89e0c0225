import { parseLocalDate, toDateStr } from '../../components/formats';

// Days of the device's local calendar written YYYY-MM-DD: the form the
// calendars hold, the route and availability requests carry and the day
// groupings compare. Comparing two keys as text compares the days.

export { toDateStr };

/** The calendar day a wall-clock `scheduled_at` falls on, or none when it cannot be read. */
export function dayKeyOf(scheduledAt: string | null | undefined): string | null {
  const date = parseLocalDate(scheduledAt);
  return date ? toDateStr(date) : null;
}

/**
 * A day key read at local noon, so that writing it out never shifts to the day
 * before or after; none for a text that is not a day.
 */
export function noonOf(day: string): Date | null {
  return parseLocalDate(`${day}T12:00:00`);
}
