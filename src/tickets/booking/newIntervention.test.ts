/*
 * Pins what the intervention form sends and shows: the creation body, the footer's short day and
 * the start times on offer. Bodies are compared whole, so an extra field with a value fails too.
 */
import { buildInterventionBody, formatShortDay } from './newIntervention';
import { INTERVENTION_START_TIMES, START_TIMES } from './startTimes';

describe('the creation body', () => {
  // The start joins day and time with seconds 00 and no zone. "9:15" must gain its zero and become
  // 09:15:00, and notes made only of blanks and line breaks become null.
  test.each([
    [
      '29 February of a leap year at 20:30, no technician, blank notes',
      {
        type: 'diagnostico',
        technicianId: null,
        date: '2028-02-29',
        time: '20:30',
        notes: '  \n ',
      },
      {
        type: 'diagnostico',
        technician_id: null,
        scheduled_at: '2028-02-29T20:30:00',
        notes: null,
      },
    ],
    [
      'a technician and notes trimmed',
      { type: 'reparacion', technicianId: 3, date: '2026-12-28', time: '07:00', notes: ' Junta ' },
      { type: 'reparacion', technician_id: 3, scheduled_at: '2026-12-28T07:00:00', notes: 'Junta' },
    ],
    [
      'a suggested time outside the chips, as the service wrote it',
      { type: 'instalacion', technicianId: 2, date: '2026-01-05', time: '9:15', notes: '' },
      {
        type: 'instalacion',
        technician_id: 2,
        scheduled_at: '2026-01-05T09:15:00',
        notes: null,
      },
    ],
  ])('%s', (_case, choices, body) => {
    expect(buildInterventionBody(choices)).toEqual(body);
  });
});

// The day loses its leading zero, 03 to 3, and an empty key gives an empty text.
test.each([
  ['2028-02-29', '29 feb'],
  ['2026-09-03', '3 sept'],
  ['2026-12-31', '31 dic'],
  ['', ''],
])('the footer writes %j as %j', (day, text) => {
  expect(formatShortDay(day)).toBe(text);
});

// Both ends count: 07:00 to 20:30 is 27 half-hour steps, hence 28 times.
test('the form offers 28 start times from 07:00 to 20:30, the wizard its own 32', () => {
  expect(INTERVENTION_START_TIMES).toHaveLength(28);
  expect(INTERVENTION_START_TIMES.slice(0, 3)).toEqual(['07:00', '07:30', '08:00']);
  expect(INTERVENTION_START_TIMES.at(-1)).toBe('20:30');
  expect(START_TIMES).toHaveLength(32);
});
