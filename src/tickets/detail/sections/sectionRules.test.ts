/*
 * Checks the rules as plain functions without rendering anything, mostly through tables where a
 * new edge case is one more row.
 */
import type { Intervention } from '../../types';
import {
  activeInterventionText,
  deliveryNotePdfName,
  isWebAddress,
  photoUploadOf,
  readQuantity,
  statusChoices,
} from './sectionRules';

// Reading stops at the first character that is no digit, so "2.7" gives 2; "+3" has no leading
// digit at all and falls back to 1.
test.each([
  ['', 1],
  ['0', 1],
  ['abc', 1],
  ['3', 3],
  [' 12 uds', 12],
  ['2.7', 2],
  ['-3', 1],
  ['+3', 1],
])('the typed quantity %p is sent as %p', (typed, sent) => {
  expect(readQuantity(typed)).toBe(sent);
});

test.each([
  ['completada', []],
  ['cancelada', []],
  ['en_proceso', ['pendiente', 'pendiente_repuestos', 'completada', 'cancelada']],
  [null, ['pendiente', 'en_proceso', 'pendiente_repuestos', 'completada', 'cancelada']],
])('an intervention %p may move to %p', (status, codes) => {
  expect(statusChoices(status).map((row) => row.code)).toEqual(codes);
});

const step = (status: string) => ({ status }) as Intervention;

// The second row starts with an active step but ends with a finished one, and gives null because
// the last one decides.
test.each([
  [[], null],
  [[step('pendiente'), step('completada')], null],
  [[step('completada'), step('pendiente_repuestos')], 'Pendiente de repuestos'],
  [[step('cancelada')], null],
])('the guard over %j names %p', (list, long) => {
  const text = activeInterventionText(list);
  expect(text === null ? null : /"([^"]+)"/.exec(text)?.[1]).toBe(long);
});

test.each([
  ['https://portal.aurora.test/albaran/x', true],
  ['http://portal.aurora.test/a', true],
  ['javascript:alert(1)', false],
  ['whatsapp://send?text=x', false],
  ['https://', false],
  ['', false],
  [42, false],
])('the portal address %p may be offered: %p', (url, offered) => {
  expect(isWebAddress(url)).toBe(offered);
});

// The slash, both dots and the second slash each become an underscore, which makes four in a row.
test('a PDF name keeps only safe characters of the number', () => {
  expect(deliveryNotePdfName('A/../7')).toBe('albaran_A____7.pdf');
});

// An empty name counts as missing, just like null; 1700 is the time passed in, so the made-up name
// is predictable.
test.each([
  [{ uri: 'file:///a', fileName: 'a.png', mimeType: 'image/png' }, 'a.png', 'image/png'],
  [{ uri: 'file:///b', fileName: null, mimeType: null }, 'photo_1700.jpg', 'image/jpeg'],
  [{ uri: 'file:///c', fileName: '', mimeType: undefined }, 'photo_1700.jpg', 'image/jpeg'],
])('a picked photo %j goes as %p of type %p', (picked, name, type) => {
  expect(photoUploadOf(picked, 1700)).toEqual({ uri: picked.uri, name, type });
});
