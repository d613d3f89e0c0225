/*
 * Covers both directions of money: numbers written out with two decimals, and service values read
 * into numbers, with 0 for whatever cannot be read.
 */
import { formatAmount, formatEuros } from '../../components/formats';
import { readAmount } from './amounts';

describe('the plain money figure', () => {
  test.each([
    [242, '242.00'],
    [120.5, '120.50'],
    [0.125, '0.13'],
    // 1.005 is stored a little below itself.
    [1.005, '1.00'],
    [-0.125, '-0.13'],
    [-10, '-10.00'],
    [1234567.891, '1234567.89'],
    [0, '0.00'],
    [NaN, '0.00'],
    [Infinity, '0.00'],
    ['12', '0.00'],
    [undefined, '0.00'],
  ])('%p reads %s', (value, text) => {
    // 0.125 is exact in binary, hence a true tie; it and its negative are both expected to round
    // away from zero.
    expect(formatAmount(value)).toBe(text);
  });

  test('an amount on screen carries " €" after a blank', () => {
    expect(formatEuros(133.1)).toBe('133.10 €');
    expect(formatEuros(null)).toBe('0.00 €');
  });
});

describe('an amount the service sends', () => {
  test.each([
    [120.5, 120.5],
    ['120.50', 120.5],
    [' 99.9 ', 99.9],
    ['abc', 0],
    ['', 0],
    [null, 0],
    [undefined, 0],
    [NaN, 0],
    [{}, 0],
  ])('%p reads as %p', (value, number) => {
    // toBe compares with Object.is, so a NaN slipping through would fail.
    expect(readAmount(value)).toBe(number);
  });
});
