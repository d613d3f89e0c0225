/*
 * Pins down how a typed text becomes a number: the first table lists texts whose leading decimal
 * number is read, the second those that give null, among them `Infinity` and undefined.
 */
import { readTypedNumber } from './typedNumber';

describe('a typed number is read by its leading decimal number', () => {
  test.each([
    ['12', 12],
    ['  7.5', 7.5],
    ['12,50', 12],
    ['3 h', 3],
    ['-2.5', -2.5],
    ['+4', 4],
    ['.5', 0.5],
    ['12.', 12],
    ['1.2.3', 1.2],
    ['1e3', 1000],
    ['2e', 2],
    ['0', 0],
  ])('%p reads %p', (text, number) => {
    expect(readTypedNumber(text)).toBe(number);
  });

  test.each([[''], ['   '], ['abc'], ['€10'], ['-'], ['.'], ['Infinity'], [',5'], [undefined]])(
    '%p is unreadable',
    (text) => {
      expect(readTypedNumber(text)).toBeNull();
    },
  );
});
