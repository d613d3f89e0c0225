/*
 * Exercises the weekly schedule from reading the stored rows to building the save body, with plain
 * values and no requests. Stored rows are merged over the default week, edited by day number,
 * totalled and formatted, and the refusal text is picked from an error. Most week checks compare
 * compact text lines, whose order is part of what is checked: Monday first, Sunday last.
 */
import { ApiError } from '../services/api';
import {
  buildScheduleBody,
  calcTotalHours,
  copyToAll,
  defaultSchedule,
  formatTotalHours,
  mergeSchedule,
  saveFailureText,
  slotsFor,
  TIME_SLOTS,
  updateDay,
} from './scheduleLogic';
import type { ScheduleDay } from './scheduleTypes';

/**
 * Has exactly the four fields of a ScheduleDay, so it serves both as a stored row and as an
 * expected one.
 */
const row = (day_of_week: number, start_time: string, end_time: string, is_active = true) => ({
  day_of_week,
  start_time,
  end_time,
  is_active,
});

/** The week written day by day in display order, as "08:00-17:00" or "off 08:00-17:00". */
const week = (rows: ScheduleDay[]) =>
  rows.map((r) => `${r.day_of_week} ${r.is_active ? '' : 'off '}${r.start_time}-${r.end_time}`);

/**
 * Positions here are not day numbers: slice(2) starts at Wednesday, slice(1, 6) is Tuesday to
 * Saturday, and Sunday, day 0, sits at index 6.
 */
const DEFAULT_WEEK = [
  '1 08:00-17:00',
  '2 08:00-17:00',
  '3 08:00-17:00',
  '4 08:00-17:00',
  '5 08:00-17:00',
  '6 off 08:00-17:00',
  '0 off 08:00-17:00',
];

describe('the stored week laid over the default one', () => {
  // Rows are matched by day number, so Tuesday may come before Monday. The hours follow from the
  // active days: with Monday off, Tuesday gives 4 and Wednesday to Friday 3 × 9, 31 in all. In the
  // last case the first Wednesday row wins, 8 hours instead of 9, hence 45 - 1; day 9 matches no
  // day.
  test.each([
    ['no stored rows', [], DEFAULT_WEEK, 45],
    [
      'Monday and Tuesday only',
      [row(2, '10:00', '14:00'), row(1, '09:00', '13:00', false)],
      ['1 off 09:00-13:00', '2 10:00-14:00', ...DEFAULT_WEEK.slice(2)],
      4 + 3 * 9,
    ],
    [
      'times with seconds',
      [row(1, '09:30:00', '18:00:00'), row(0, '10:00:00', '12:30:00', true)],
      ['1 09:30-18:00', ...DEFAULT_WEEK.slice(1, 6), '0 10:00-12:30'],
      8.5 + 4 * 9 + 2.5,
    ],
    [
      'an off-grid 08:15',
      [row(1, '08:15', '17:00')],
      ['1 08:15-17:00', ...DEFAULT_WEEK.slice(1)],
      8.75 + 4 * 9,
    ],
    [
      'a second row for a day, a day number outside the week and a row that is no object',
      [row(3, '07:00', '15:00'), row(3, '12:00', '13:00'), row(9, '06:00', '22:00'), 'x'],
      ['1 08:00-17:00', '2 08:00-17:00', '3 07:00-15:00', ...DEFAULT_WEEK.slice(3)],
      45 - 1,
    ],
  ])('%s', (_, answer, expected, hours) => {
    const rows = mergeSchedule(answer);
    expect(week(rows)).toEqual(expected);
    // Hours are summed as floating-point fractions, so the comparison leaves room for rounding.
    expect(calcTotalHours(rows)).toBeCloseTo(hours, 10);
  });

  test('an answer that is no list is refused rather than read as "nothing stored"', () => {
    // An empty list, in contrast, is a valid answer and gives the default week, as the first case
    // above shows.
    expect(() => mergeSchedule({ message: 'ok' })).toThrow(ApiError);
    expect(() => mergeSchedule(null)).toThrow(ApiError);
  });
});

describe('the times a day may choose', () => {
  test('34 half-hour slots from 06:00 to 22:30', () => {
    // The last index is 33: 360 + 33 × 30 = 1350 minutes, which is 22:30.
    expect(TIME_SLOTS).toHaveLength(34);
    expect(TIME_SLOTS.slice(0, 3)).toEqual(['06:00', '06:30', '07:00']);
    expect(TIME_SLOTS.slice(-2)).toEqual(['22:00', '22:30']);
  });

  // Each list is bounded only by the day's other time, and strictly, so an end after 22:30 has no
  // slot left. Zero-padded HH:MM texts sort like times, which is why comparing them as strings
  // works.
  test.each([
    ['end', '22:00', '22:30', ['22:30']],
    ['start', '06:00', '06:30', ['06:00']],
    ['end', '22:30', '23:00', []],
    ['start', '05:00', '06:00', []],
    // Off the grid, the other time still bounds the list.
    ['end', '08:15', '17:00', TIME_SLOTS.filter((slot) => slot >= '08:30')],
    ['start', '08:00', '08:15', ['06:00', '06:30', '07:00', '07:30', '08:00']],
  ] as const)('the %s list of %s–%s', (field, start, end, expected) => {
    expect(slotsFor(field, row(1, start, end))).toEqual(expected);
  });
});

describe('editing the week', () => {
  test('copying from an active Saturday gives the others its times and leaves who works', () => {
    // Saturday is off by default, so it is switched on first; "start" and "end" are translated to
    // the row's field names, while is_active is used as given.
    const rows = updateDay(updateDay(defaultSchedule(), 6, 'is_active', true), 6, 'start', '09:00');
    const copied = copyToAll(updateDay(rows, 6, 'end', '13:30'), 6);
    expect(week(copied)).toEqual([
      '1 09:00-13:30',
      '2 09:00-13:30',
      '3 09:00-13:30',
      '4 09:00-13:30',
      '5 09:00-13:30',
      '6 09:00-13:30',
      '0 off 09:00-13:30',
    ]);
    // Six active days of 4.5 hours make 27; Sunday took the times but stays off and adds nothing.
    expect(formatTotalHours(calcTotalHours(copied))).toBe('27.0');
  });

  test('a day turned off and on again keeps its times; off it adds nothing', () => {
    const changed = updateDay(defaultSchedule(), 2, 'start', '10:00');
    const off = updateDay(changed, 2, 'is_active', false);
    // Four of the five default working days remain, 4 × 9 hours.
    expect(calcTotalHours(off)).toBe(36);
    expect(updateDay(off, 2, 'is_active', true)[1]).toEqual(row(2, '10:00', '17:00'));
  });

  // 8.75 × 10 is 87.5, which rounds up to 88 and reads 8.8; NaN is caught before any rounding.
  test.each([
    [45, '45.0'],
    [8.75, '8.8'],
    [8.25, '8.3'],
    [0, '0.0'],
    [Number.NaN, '0.0'],
  ])('%s hours read %s', (hours, text) => {
    expect(formatTotalHours(hours)).toBe(text);
  });

  test('the save body carries the seven rows in display order with their four fields', () => {
    // The extra user_id and id must not reach the body, and the seconds are cut to HH:MM. The six
    // days without a stored row are sent with their defaults.
    const rows = mergeSchedule([{ ...row(5, '07:00:00', '15:00:00'), user_id: 2, id: 9 }]);
    expect(buildScheduleBody(1, rows)).toEqual({
      company_id: 1,
      schedules: [
        row(1, '08:00', '17:00'),
        row(2, '08:00', '17:00'),
        row(3, '08:00', '17:00'),
        row(4, '08:00', '17:00'),
        row(5, '07:00', '15:00'),
        row(6, '08:00', '17:00', false),
        row(0, '08:00', '17:00', false),
      ],
    });
  });
});

describe('what a refused save says', () => {
  // Validation errors outrank the message, and only the first text is shown. The error's own text,
  // "x" or "boom", is never shown to the user.
  test.each([
    [
      'the first text of the first field',
      new ApiError('x', 422, {
        message: 'Varios errores',
        errors: { 'schedules.0.end_time': ['Salida antes de entrada.', 'Otra'], b: ['Segunda'] },
      }),
      'Salida antes de entrada.',
    ],
    [
      'the message without errors',
      new ApiError('x', 403, { message: 'Sin permiso.' }),
      'Sin permiso.',
    ],
    ['the fallback without either', new ApiError('x'), 'No se pudo guardar el horario.'],
    ['the fallback for any other failure', new Error('boom'), 'No se pudo guardar el horario.'],
  ])('%s', (_, error, text) => {
    expect(saveFailureText(error)).toBe(text);
  });
});
