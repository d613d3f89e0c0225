// The periods of the reports and the productivity dashboard. Each date is
// worked out on the local calendar and then written as the UTC calendar date
// of that instant, as the service expects; east of UTC, shortly after local
// midnight, that is the day before the local one.

/** Minutes east of UTC at an instant. */
export type ZoneOffset = (instant: Date) => number;

export const deviceZone: ZoneOffset = (instant) => -instant.getTimezoneOffset();

const utcDay = (instant: Date) => instant.toISOString().slice(0, 10);

/**
 * Moves `now` on the local calendar (time of day kept) and writes the result
 * as its UTC calendar date. `change` works on the wall clock through the UTC
 * fields of a shifted copy.
 */
function movedLocally(now: Date, zone: ZoneOffset, change: (wall: Date) => void): string {
  const wall = new Date(now.getTime() + zone(now) * 60_000);
  change(wall);
  // The zone's offset may differ on the new day (summer time).
  const guess = new Date(wall.getTime() - zone(now) * 60_000);
  return utcDay(new Date(wall.getTime() - zone(guess) * 60_000));
}

/** The calendar date of the instant in UTC. */
export function todayUtc(now: Date): string {
  return utcDay(now);
}

/** The first of the local month, as a UTC calendar date. */
export function monthStart(now: Date, zone: ZoneOffset = deviceZone): string {
  return movedLocally(now, zone, (wall) => wall.setUTCDate(1));
}

/** The first of the previous local month (January goes to December before). */
export function lastMonthStart(now: Date, zone: ZoneOffset = deviceZone): string {
  return movedLocally(now, zone, (wall) => {
    wall.setUTCDate(1);
    wall.setUTCMonth(wall.getUTCMonth() - 1);
  });
}

/** The last day of the previous local month, as a UTC calendar date. */
export function lastMonthEnd(now: Date, zone: ZoneOffset = deviceZone): string {
  return movedLocally(now, zone, (wall) => wall.setUTCDate(0));
}

/** The local year. */
export function localYear(now: Date, zone: ZoneOffset = deviceZone): number {
  return new Date(now.getTime() + zone(now) * 60_000).getUTCFullYear();
}

export function yearStart(now: Date, zone: ZoneOffset = deviceZone): string {
  return `${localYear(now, zone)}-01-01`;
}
