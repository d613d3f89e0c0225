import { pad2, parseLocalDate, MONTH_WORDS } from '../../components/formats';

function longDate(date: Date): string {
  return `${date.getDate()} de ${MONTH_WORDS[date.getMonth()]} de ${date.getFullYear()}`;
}

export type ScheduledTexts = { date: string; time: string };

/**
 * A visit's planned start as written: the wall-clock digits, any zone suffix
 * dropped ("5 de marzo de 2025" and "09:30"); none when it cannot be read.
 */
export function formatScheduled(value: unknown): ScheduledTexts | null {
  const date = parseLocalDate(typeof value === 'string' ? value : null);
  if (!date) return null;
  return { date: longDate(date), time: `${pad2(date.getHours())}:${pad2(date.getMinutes())}` };
}

/**
 * When the visit was created: an ordinary time stamp, shown on the device's
 * clock as the same long date; none when it cannot be read.
 */
export function formatCreatedAt(value: unknown): string | null {
  if (typeof value !== 'string' || value.trim() === '') return null;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? null : longDate(date);
}

/** The planned length ("90 min"), or "—" when absent or 0. */
export function formatDuration(minutes: unknown): string {
  return typeof minutes === 'number' && Number.isFinite(minutes) && minutes !== 0
    ? `${minutes} min`
    : '—';
}
