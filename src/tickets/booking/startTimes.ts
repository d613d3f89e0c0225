// The half-hour start times that the visit forms offer, and the wall-clock
// `scheduled_at` built from a chosen day and time.

import { pad2 } from '../../components/formats';

/** Every half hour from `firstHour`:00 to `lastHour`:30, both included, as HH:MM. */
export function halfHourTimes(firstHour: number, lastHour: number): string[] {
  return Array.from(
    { length: (lastHour - firstHour + 1) * 2 },
    (_, index) => `${pad2(firstHour + Math.floor(index / 2))}:${index % 2 === 0 ? '00' : '30'}`,
  );
}

/** The new-visit wizard's start times: 06:00 to 21:30. */
export const START_TIMES: readonly string[] = halfHourTimes(6, 21);

/** The new-intervention form's start times: 07:00 to 20:30, no 21:00. */
export const INTERVENTION_START_TIMES: readonly string[] = halfHourTimes(7, 20);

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
