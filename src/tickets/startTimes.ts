// The half-hour start times that the visit forms offer, and the wall-clock
// `scheduled_at` built from a chosen day and time.

function two(value: number): string {
  return String(value).padStart(2, '0');
}

/** Every half hour from 06:00 to 21:30, both included. */
export const START_TIMES: readonly string[] = Array.from(
  { length: 32 },
  (_, index) => `${two(6 + Math.floor(index / 2))}:${index % 2 === 0 ? '00' : '30'}`,
);

export const DEFAULT_START_TIME = '09:00';

/**
 * YYYY-MM-DDTHH:MM:00, no zone: the day and time as the user chose them. A
 * time given without its leading zero ("9:30") is written with it.
 */
export function buildScheduledAt(date: string, time: string): string {
  const [year = '', month = '', day = ''] = date.split('-');
  const [hour = '', minute = ''] = time.split(':');
  const pad = (part: string) => part.padStart(2, '0');
  return `${year.padStart(4, '0')}-${pad(month)}-${pad(day)}T${pad(hour)}:${pad(minute)}:00`;
}
