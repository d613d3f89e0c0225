/*
 * Pins the addresses that a route card opens for maps and phone calls. Coordinates win when both
 * can be read, even as text; otherwise the encoded address becomes the search.
 */
import { phoneUrl, routeNavigationUrls } from './routeLinks';

describe("the route sheet's navigation", () => {
  test.each([
    [
      40.4101,
      '-3.7038',
      'Calle Olivo 12, Madrid',
      {
        geo: 'geo:40.4101,-3.7038?q=40.4101,-3.7038(Calle%20Olivo%2012%2C%20Madrid)',
        fallback: 'https://www.google.com/maps?daddr=40.4101,-3.7038',
      },
    ],
    [
      0,
      -3.7038,
      'Calle Mayor 3',
      {
        geo: 'geo:0,0?q=Calle%20Mayor%203',
        fallback: 'https://www.google.com/maps?q=Calle%20Mayor%203',
      },
    ],
    [
      '',
      -3.7038,
      'Plaza Mayor 1 & 2 #3?',
      {
        geo: 'geo:0,0?q=Plaza%20Mayor%201%20%26%202%20%233%3F',
        fallback: 'https://www.google.com/maps?q=Plaza%20Mayor%201%20%26%202%20%233%3F',
      },
    ],
    [null, null, undefined, { geo: 'geo:0,0?q=', fallback: 'https://www.google.com/maps?q=' }],
  ])('lat %p, lng %p, label %p', (lat, lng, label, urls) => {
    // A latitude of 0 or '' counts as no position, so both addresses fall back to the label. A
    // missing label leaves an empty query, not the word "undefined".
    expect(routeNavigationUrls(lat, lng, label)).toEqual(urls);
  });
});

test.each([
  ['911 222 333', 'tel:911222333'],
  ['+34 600-111-222', 'tel:+34600111222'],
  [' +34 (600) 111 222 ', 'tel:+34600111222'],
  ['600111222;ext=1#', 'tel:600111222'],
  ['34+600', 'tel:34'],
  ['sin teléfono', null],
  ['', null],
  [null, null],
])('the phone %p is called at %p', (phone, url) => {
  // Spaces, hyphens and brackets are dropped, while a semicolon or a later plus ends the number:
  // '34+600' gives 'tel:34'. Text without digits gives null.
  expect(phoneUrl(phone)).toBe(url);
});
