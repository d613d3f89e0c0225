import { pad2 } from '../components/formats';
import { ApiError, malformedAnswer, readItems, readNumber, readObject } from '../services/api';
import type { ScheduleDay, TimeField, WeekDay } from './scheduleTypes';

/** The week as the editor shows it: Monday first, Sunday last. */
export const WEEK_DAYS: WeekDay[] = [
  { key: 1, label: 'Lunes' },
  { key: 2, label: 'Martes' },
  { key: 3, label: 'Miércoles' },
  { key: 4, label: 'Jueves' },
  { key: 5, label: 'Viernes' },
  { key: 6, label: 'Sábado' },
  { key: 0, label: 'Domingo' },
];

/** Monday to Friday from 08:00 to 17:00; the weekend off with the same times. */
export function defaultSchedule(): ScheduleDay[] {
  return WEEK_DAYS.map(({ key }) => ({
    day_of_week: key,
    start_time: '08:00',
    end_time: '17:00',
    is_active: key >= 1 && key <= 5,
  }));
}

/** Every half hour from 06:00 to 22:30, rising. */
export const TIME_SLOTS: string[] = Array.from({ length: 34 }, (_, index) => {
  const minutes = 6 * 60 + index * 30;
  const hour = pad2(Math.floor(minutes / 60));
  return `${hour}:${minutes % 60 === 0 ? '00' : '30'}`;
});

// The service may add seconds (09:30:00); the editor works in HH:MM.
const clockText = (value: unknown, fallback: string): string =>
  typeof value === 'string' && value !== '' ? value.slice(0, 5) : fallback;

const activeFlag = (value: unknown): boolean => value === true || value === 1 || value === '1';

/**
 * The stored week laid over the default one: each day the answer has a row
 * for takes the first such row; the other days keep their default row.
 * An answer that is no list cannot be told from a failed load and is refused,
 * so that a save never replaces the stored week by a week nobody saw.
 */
export function mergeSchedule(answer: unknown): ScheduleDay[] {
  if (!Array.isArray(answer) && !Array.isArray(readObject(answer)?.data)) throw malformedAnswer();
  const rows = readItems(answer);
  return defaultSchedule().map((fallback) => {
    const row = rows.find(
      (candidate) => readNumber(candidate.day_of_week) === fallback.day_of_week,
    );
    if (!row) return fallback;
    return {
      day_of_week: fallback.day_of_week,
      start_time: clockText(row.start_time, fallback.start_time),
      end_time: clockText(row.end_time, fallback.end_time),
      is_active: activeFlag(row.is_active),
    };
  });
}

/** The slots a day may choose for one of its times: those that keep the start before the end. */
export function slotsFor(field: TimeField, day: ScheduleDay): string[] {
  return field === 'start'
    ? TIME_SLOTS.filter((slot) => slot < day.end_time)
    : TIME_SLOTS.filter((slot) => slot > day.start_time);
}

const hoursOf = (time: string): number => {
  const [hours, minutes] = time.split(':');
  return Number(hours) + Number(minutes) / 60;
};

/** The working hours of the active days, added up. */
export function calcTotalHours(rows: ScheduleDay[]): number {
  return rows
    .filter((row) => row.is_active)
    .reduce((sum, row) => sum + hoursOf(row.end_time) - hoursOf(row.start_time), 0);
}

/** Hours with one decimal and a decimal point, halves rounded up; "0.0" for what cannot be read. */
export function formatTotalHours(hours: number): string {
  if (!Number.isFinite(hours)) return '0.0';
  // The small lift keeps 8.25 + 8.25 + … from falling just under a half.
  return (Math.round(hours * 10 + 1e-9) / 10).toFixed(1);
}

/** Sets one field of one day: "start" and "end" are its times, any other name is set as it is. */
export function updateDay(
  rows: ScheduleDay[],
  dayOfWeek: number,
  field: string,
  value: string | boolean,
): ScheduleDay[] {
  const key = field === 'start' ? 'start_time' : field === 'end' ? 'end_time' : field;
  return rows.map((row) => (row.day_of_week === dayOfWeek ? { ...row, [key]: value } : row));
}

/** Gives every other day the times of one day; which days work stays as it was. */
export function copyToAll(rows: ScheduleDay[], dayOfWeek: number): ScheduleDay[] {
  const source = rows.find((row) => row.day_of_week === dayOfWeek);
  if (!source) return rows;
  return rows.map((row) =>
    row.day_of_week === dayOfWeek
      ? row
      : { ...row, start_time: source.start_time, end_time: source.end_time },
  );
}

/** The body of the week's save: all seven rows in the editor's order, with their four fields only. */
export function buildScheduleBody(companyId: number, rows: ScheduleDay[]) {
  return {
    company_id: companyId,
    schedules: rows.map(({ day_of_week, start_time, end_time, is_active }) => ({
      day_of_week,
      start_time,
      end_time,
      is_active,
    })),
  };
}

export const SAVE_FAILED_TEXT = 'No se pudo guardar el horario.';

/** What a refused save says: the first validation text, else the service's message. */
export function saveFailureText(error: unknown): string {
  const body = error instanceof ApiError ? readObject(error.body) : null;
  const errors = readObject(body?.errors);
  if (errors) {
    const first = Object.values(errors)[0];
    const text = Array.isArray(first) ? first[0] : first;
    if (typeof text === 'string' && text !== '') return text;
  }
  const message = body?.message;
  return typeof message === 'string' && message !== '' ? message : SAVE_FAILED_TEXT;
}
