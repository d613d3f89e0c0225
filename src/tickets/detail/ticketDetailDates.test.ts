import { formatCreatedAt, formatScheduled } from './ticketDetailDates';

// The tests run in America/Bogota (UTC-5): a zone suffix read as a real
// offset would move these times.
test.each([
  ['2025-03-05T09:30:00', { date: '5 de marzo de 2025', time: '09:30' }],
  ['2025-03-05T09:30:00Z', { date: '5 de marzo de 2025', time: '09:30' }],
  ['2025-03-05T09:30:00.000000Z', { date: '5 de marzo de 2025', time: '09:30' }],
  ['2025-03-05T09:30:00+02:00', { date: '5 de marzo de 2025', time: '09:30' }],
  ['2025-03-05T23:45:00-08:00', { date: '5 de marzo de 2025', time: '23:45' }],
  ['2025-12-31T00:05:00', { date: '31 de diciembre de 2025', time: '00:05' }],
  [null, null],
  [undefined, null],
  ['', null],
  ['mañana a las 9', null],
  ['2025-02-30T10:00:00', null],
  [20250305, null],
])('formatScheduled(%p)', (value, expected) => {
  expect(formatScheduled(value)).toEqual(expected);
});

test.each([
  // Converted to the device's zone: 03:30 UTC is the evening before in Bogotá.
  ['2025-03-05T03:30:00.000000Z', '4 de marzo de 2025'],
  ['2025-03-05T12:00:00Z', '5 de marzo de 2025'],
  ['no es una fecha', null],
  [undefined, null],
])('formatCreatedAt(%p)', (value, expected) => {
  expect(formatCreatedAt(value)).toBe(expected);
});
