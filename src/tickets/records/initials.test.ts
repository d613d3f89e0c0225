import { getInitials, getRouteInitials, getWordInitials } from './initials';

// One row per name, the three rules side by side: the list's, the detail's and
// the route sheet's.
test.each([
  ['Carlos Ruiz Prieto', 'CR', 'CR', 'CR'],
  ['marta', 'M', 'M', 'M'],
  ['  ana   beltrán ', 'AB', 'AB', ''],
  ['Ana  Beltrán', 'AB', 'AB', 'A'],
  [' Ana', 'A', 'A', 'A'],
  ['Álvaro Ñúñez', 'ÁÑ', 'ÁÑ', 'ÁÑ'],
  ['', '?', '', ''],
  ['   ', '?', '', ''],
  [null, '?', '', ''],
  [undefined, '?', '', ''],
  [42, '?', '', ''],
])('%p: list %p, detail %p, route %p', (name, list, detail, route) => {
  expect(getInitials(name)).toBe(list);
  expect(getWordInitials(name)).toBe(detail);
  expect(getRouteInitials(name)).toBe(route);
});

test('a first character outside the basic plane is kept whole', () => {
  expect(getInitials('😀 Sonrisa')).toBe('😀S');
});
