/*
 * Checks, on hand-made data, the way from a customer's coordinates to the query string, from a raw
 * answer to typed entries, and from entries to the Spanish tip. In the tables the first column
 * only titles the case. Query and tip are compared as whole strings, so a change of field order,
 * wording or punctuation fails here. Two small helpers build the entries for the tip and fill in
 * whatever a case leaves out.
 */
import {
  buildAvailabilityQuery,
  buildOptimizationTip,
  readAvailability,
  type TechnicianAvailability,
} from './availability';

const request = { companyId: 1, date: '2027-03-07', time: '09:30', duration: 90 };

describe('the availability query', () => {
  // The last column is what the coordinates add to the query. They go as a pair or not at all:
  // 40.41 with an empty longitude adds neither, and a latitude of 0 counts as no location, so its
  // longitude is dropped too.
  test.each([
    ['two coordinates', { lat: 40.41, lng: -3.7 }, '&lat=40.41&lng=-3.7'],
    ['coordinates as numeric text', { lat: '40.41', lng: '-3.7' }, '&lat=40.41&lng=-3.7'],
    ['a latitude with an empty longitude', { lat: 40.41, lng: '' }, ''],
    ['a coordinate of 0', { lat: 0, lng: -3.7 }, ''],
    ['no coordinates', { lat: null, lng: null }, ''],
    ['no customer', null, ''],
  ])('with %s', (_case, customer, tail) => {
    // The tail brings its own "&", so the cases with an empty tail also prove that no separator is
    // left dangling after the duration.
    expect(buildAvailabilityQuery({ ...request, customer })).toBe(
      `company_id=1&date=2027-03-07&time=09%3A30&duration=90${tail}`,
    );
  });
});

/**
 * A free technician about whom nothing else is known. The given fields are spread last so that
 * they override these defaults. The id is the length of the name, so Ana and Eva share 3; that
 * does no harm while the tip reads names and not ids.
 */
function entry(
  name: string,
  fields: Partial<Omit<TechnicianAvailability, 'technician'>> = {},
): TechnicianAvailability {
  return {
    technician: { id: name.length, name },
    is_available: true,
    next_free_at: null,
    distance_km: null,
    travel_minutes: null,
    distance_from: null,
    conflict_info: null,
    booked_tickets: [],
    ...fields,
  };
}

const busy = (name: string, next: string | null, distance: number | null = null) =>
  entry(name, { is_available: false, next_free_at: next, distance_km: distance });

describe('the optimisation tip', () => {
  // Only null means an unknown distance, so Luis at 0 km still gets the sentence for two
  // distances. When the first free entry has none, both sentences for two free technicians are
  // passed over: Eva's 12:00 then gives the free-and-waiting tip, and with nobody waiting the
  // result is null. A busy entry whose next time is null or empty does not count as waiting.
  test.each([
    ['no list', null, null],
    ['an empty list', [], null],
    [
      'all busy: the soonest next free time',
      [busy('Ana', '11:00'), busy('Luis', '10:30')],
      'Ningún técnico está disponible a esta hora. Luis podría atender a partir de las 10:30.',
    ],
    [
      'all busy with equal times: the later entry',
      [busy('Ana', '10:30'), busy('Luis', '10:30'), busy('Eva', null)],
      'Ningún técnico está disponible a esta hora. Luis podría atender a partir de las 10:30.',
    ],
    ['all busy, none with a next free time', [busy('Ana', null), busy('Luis', '')], null],
    [
      'two free with distances',
      [entry('Ana', { distance_km: 2.5 }), entry('Luis', { distance_km: 0 })],
      'Ana es el más cercano (2.5 km) y está disponible ahora. Luis también está libre pero a 0 km.',
    ],
    [
      'two free, only the first with a distance',
      [entry('Ana', { distance_km: 3 }), entry('Luis')],
      'Ana está a 3 km y disponible. Es la mejor opción para minimizar tiempo de desplazamiento.',
    ],
    [
      'two free, only the second with a distance, and one waiting',
      [entry('Ana'), entry('Luis', { distance_km: 4 }), busy('Eva', '12:00', 7.2)],
      'Ana puede atender ahora. Eva (7.2 km) tiene una visita hasta las 12:00.',
    ],
    [
      'one free and one waiting without a distance',
      [busy('Eva', '12:00'), entry('Ana')],
      'Ana puede atender ahora. Eva tiene una visita hasta las 12:00.',
    ],
    [
      'two free, only the second with a distance, none waiting',
      [entry('Ana'), entry('Luis', { distance_km: 4 })],
      null,
    ],
    ['one free and none waiting', [entry('Ana', { distance_km: 1 })], null],
  ])('%s', (_case, list, tip) => {
    expect(buildOptimizationTip(list)).toBe(tip);
  });
});

test('odd entries read as absent fields; an entry without a technician is none', () => {
  // Three items go in and one comes out, which proves that the other two are dropped. The text
  // "yes" is not the value true, so Ana reads as busy, while "7" and "1.5" become numbers. The
  // match is partial because the reader also carries over the item's other fields.
  expect(
    readAvailability([
      { technician: { id: '7', name: 'Ana' }, is_available: 'yes', distance_km: '1.5' },
      { is_available: true },
      'nonsense',
    ]),
  ).toEqual([
    expect.objectContaining({
      technician: { id: 7, name: 'Ana' },
      is_available: false,
      next_free_at: null,
      distance_km: 1.5,
      travel_minutes: null,
      conflict_info: null,
      booked_tickets: [],
    }),
  ]);
  expect(readAvailability({ message: 'x' })).toEqual([]);
});
