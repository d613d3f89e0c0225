/*
 * Pins how typed amounts are read, shown and sent for the lines of notes and quotes. The tables
 * follow one text through the preview and the sent body, which differ on purpose for a blank or
 * zero quantity.
 */
import {
  documentItem,
  fmt,
  euros,
  holdsRefusedAmount,
  lineSubtotal,
  readFormAmount,
  type FormLine,
} from './documentLines';

const line = (fields: Partial<FormLine>): FormLine => ({
  _key: 'k',
  category: 'mano_de_obra',
  description: '',
  quantity: '1',
  unit_price: '',
  ...fields,
});

test.each([
  ['12,50', 12.5],
  ['12.50', 12.5],
  ['1.234,50', 1234.5],
  ['1.500', 1500],
  ['  7', 7],
  ['3 h', 3],
  [',5', 0.5],
  ['1,2.5', 1.2],
  ['1e2', 100],
  ['abc', null],
  ['', null],
  ['€12', null],
  // refused amounts count as nothing, as they are never sent
  ['-4,5', null],
  ['1e308', null],
  ['12345678901234567890', null],
])('the typed %p counts %p', (text, value) => {
  expect(readFormAmount(text)).toBe(value);
});

// 0.5 * 0.25 is exactly 0.125 in binary, a true tie that rounds away from zero, while 1.005 is
// stored slightly below its written value and so shows 1.00.
test.each([
  [0.5 * 0.25, '0.13'],
  [-0.5 * 0.25, '-0.13'],
  [1.005, '1.00'],
  [Number.NaN, '0.00'],
  [1234.5, '1234.50'],
  [0, '0.00'],
])('the amount %p shows as %p', (value, shown) => {
  expect(fmt(value)).toBe(shown);
  expect(euros(value)).toBe(`${shown} €`);
});

// In the first row a blank quantity previews 0 × 10 = 0 but is sent as 1.
test.each([
  // quantity, price, subtotal shown, quantity sent, price sent
  ['', '10', 0, 1, 10],
  ['0', '10', 0, 1, 10],
  ['2', '45,50', 91, 2, 45.5],
  ['1', '1.234,50', 1234.5, 1, 1234.5],
  ['2', '1.500', 3000, 2, 1500],
  ['x', 'y', 0, 1, 0],
])(
  'a line of %p × %p previews %p and is sent as %p × %p',
  (quantity, price, subtotal, sentQ, sentP) => {
    const typed = line({ quantity, unit_price: price, description: '  Revisión  ' });
    expect(lineSubtotal(typed)).toBe(subtotal);
    expect(documentItem(typed)).toEqual({
      category: 'mano_de_obra',
      description: 'Revisión',
      quantity: sentQ,
      unit_price: sentP,
    });
  },
);

// 99.999.999,99 is the largest amount accepted; unreadable text is not a refusal, since it is sent
// as a default.
test.each([
  ['-5', '10', true],
  ['1', '-5', true],
  ['1e308', '10', true],
  ['1', '12345678901234567890', true],
  ['99.999.999,99', '99999999.99', false],
  ['', 'abc', false],
])('a line of %p × %p holds a refused amount: %p', (quantity, price, refused) => {
  expect(holdsRefusedAmount(line({ quantity, unit_price: price }))).toBe(refused);
});
