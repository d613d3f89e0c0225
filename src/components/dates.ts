// The service's `scheduled_at` values are wall-clock times: the digits are the
// visit's local time, and any zone mark or fraction it carries means nothing.

const WALL_CLOCK = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2}))?$/;

type WallClock = {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
};

function readWallClock(value: string | null | undefined): WallClock | null {
  if (typeof value !== 'string' || value === '') return null;
  const text = value
    .replace(/Z$/, '')
    .replace(/[+-]\d{2}:\d{2}$/, '')
    .replace(/\.\d+$/, '');
  const match = WALL_CLOCK.exec(text);
  if (!match) return null;
  const [year, month, day, hour, minute, second = 0] = match
    .slice(1)
    .map((part) => Number(part ?? 0));
  const daysInMonth = new Date(Date.UTC(year, month, 0)).getUTCDate();
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;
  return { year, month, day, hour, minute, second };
}

function two(value: number): string {
  return String(value).padStart(2, '0');
}

/** The date-time on the device's clock with the digits as written, or none. */
export function parseLocalDate(value: string | null | undefined): Date | null {
  const parts = readWallClock(value);
  if (!parts) return null;
  const date = new Date(2000, parts.month - 1, parts.day, parts.hour, parts.minute, parts.second);
  // Set apart so that years below 100 are not read as 19xx.
  date.setFullYear(parts.year, parts.month - 1, parts.day);
  return Number.isNaN(date.getTime()) ? null : date;
}

export function formatHourLocal(value: string | null | undefined): string {
  const date = parseLocalDate(value);
  return date ? `${two(date.getHours())}:${two(date.getMinutes())}` : '--:--';
}

/**
 * Adds minutes on the calendar (no daylight-saving jumps) and writes the result
 * as YYYY-MM-DDTHH:MM:00, the form the service takes back.
 */
export function addMinutesLocal(value: string | null | undefined, minutes: number): string | null {
  const parts = readWallClock(value);
  if (!parts || !Number.isFinite(minutes)) return null;
  const shifted = new Date(
    Date.UTC(parts.year, parts.month - 1, parts.day, parts.hour, parts.minute + minutes),
  );
  const year = String(shifted.getUTCFullYear()).padStart(4, '0');
  return `${year}-${two(shifted.getUTCMonth() + 1)}-${two(shifted.getUTCDate())}T${two(
    shifted.getUTCHours(),
  )}:${two(shifted.getUTCMinutes())}:00`;
}
