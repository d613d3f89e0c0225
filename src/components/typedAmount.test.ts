import { isRefusedAmount, readTypedAmount } from './typedAmount';

describe('a typed amount is read the way it is written in Spain', () => {
  test.each([
    // a comma is the decimal mark, points before it group thousands
    ['1.234,50', 1234.5],
    ['1.234.567,8', 1234567.8],
    ['12,5', 12.5],
    ['12,50', 12.5],
    ['1500,50', 1500.5],
    ['150,75', 150.75],
    ['1.234,56', 1234.56],
    ['1.500,50', 1500.5],
    ['12.345.678,9', 12345678.9],
    ['-4,5', -4.5],
    [',5', 0.5],
    // without a comma, a point and exactly three digits group thousands
    ['1.500', 1500],
    ['1500', 1500],
    ['1.234.567', 1234567],
    ['12.5', 12.5],
    ['1.2345', 1.2345],
    ['0.500', 0.5],
    ['1234.567', 1234.567],
    ['.5', 0.5],
    ['12.', 12],
    // the leading number counts: blanks before it, a sign, an exponent
    [' 7 ', 7],
    ['  300', 300],
    ['3 h', 3],
    ['12abc', 12],
    ['1.2.3', 1.2],
    ['1,2.5', 1.2],
    ['+4', 4],
    ['-20', -20],
    ['1e3', 1000],
    ['2e', 2],
    ['0', 0],
    ['99.999.999,99', 99999999.99],
    // nothing to read
    ['', null],
    ['   ', null],
    ['abc', null],
    ['€10', null],
    ['-', null],
    ['.', null],
    [',', null],
    ['Infinity', null],
    ['1e999', null],
    [undefined, null],
  ])('%p reads %p', (text, number) => {
    expect(readTypedAmount(text)).toBe(number);
  });
});

describe('an amount the forms may not send', () => {
  test.each([
    ['-5', true],
    ['-0,01', true],
    ['1e308', true],
    ['1e999', true],
    ['12345678901234567890', true],
    ['100.000.000', true],
    ['99999999.995', true],
    ['99.999.999,99', false],
    ['0', false],
    ['1.234,50', false],
    ['', false],
    ['abc', false],
  ])('%p is refused: %p', (text, refused) => {
    expect(isRefusedAmount(text)).toBe(refused);
  });
});
