/*
 * Pins down when a customer's coordinates count as a position and which map address follows from
 * that. The first group checks the reading of raw coordinates, the second the address built on top
 * of it, so a change in the reading rules can show up in both.
 */
import type { TicketCustomer } from '../types';
import { customerPosition, readPosition, ticketDetailMapUrl } from './mapLinks';

/**
 * Has no lat or lng unless a case adds them, so cases that only change the address take the search
 * branch.
 */
const customer = (fields: Partial<TicketCustomer>): TicketCustomer => ({
  id: 1,
  name: 'Comunidad Los Olivos',
  address: 'Calle Olivo 12, Madrid',
  ...fields,
});

describe('what counts as a position', () => {
  // Numeric text is read as numbers. A 0 in either place, as number or text, means no position, as
  // does a missing, empty or non-numeric value: one bad coordinate is enough to drop the pair.
  test.each([
    [40.4101, -3.7038, { lat: 40.4101, lng: -3.7038 }],
    ['40.4101', '-3.7038', { lat: 40.4101, lng: -3.7038 }],
    [0, -3.7038, null],
    [40.4101, '0', null],
    [40.4101, undefined, null],
    [40.4101, null, null],
    [40.4101, '', null],
    ['norte', -3.7, null],
  ])('lat %p and lng %p: %p', (lat, lng, position) => {
    expect(readPosition(lat, lng)).toEqual(position);
  });

  test('a missing customer has none', () => {
    expect(customerPosition(null)).toBeNull();
  });
});

describe("the ticket detail's map address", () => {
  // The first column only names the case. The expected addresses are written out in full so that
  // the encoding is checked too: a space becomes %20, a comma %2C and an ampersand %26.
  test.each([
    [
      'directions to a position',
      customer({ lat: 40.4101, lng: -3.7038 }),
      'https://www.google.com/maps/dir/?api=1&destination=40.4101,-3.7038',
    ],
    [
      'a search for the address when lat is 0',
      customer({ lat: 0, lng: -3.7038 }),
      'https://www.google.com/maps/search/?q=Calle%20Olivo%2012%2C%20Madrid',
    ],
    [
      'an empty search without an address',
      customer({ address: null }),
      'https://www.google.com/maps/search/?q=',
    ],
    [
      'a search that keeps an ampersand inside its value',
      customer({ address: 'Plaza Mayor 1 & 2' }),
      'https://www.google.com/maps/search/?q=Plaza%20Mayor%201%20%26%202',
    ],
  ])('%s', (_case, value, url) => {
    expect(ticketDetailMapUrl(value)).toBe(url);
  });

  test('no customer, no address', () => {
    expect(ticketDetailMapUrl(undefined)).toBeNull();
  });
});
