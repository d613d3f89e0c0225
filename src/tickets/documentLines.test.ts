/*
 * Follows a line's typed texts through reading, preview and sending, and checks how amounts are
 * shown.
 */
import {
  documentItem,
  fmt,
  euros,
  lineSubtotal,
  readFormNumber,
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
  ['  7', 7],
  ['3 h', 3],
  ['-4,5', -4.5],
  [',5', 0.5],
  ['1,2.5', 1.2],
  ['1e2', 100],
  ['abc', null],
  ['', null],
  ['€12', null],
])('the typed %p reads %p', (text, value) => {
  expect(readFormNumber(text)).toBe(value);
});

// 0.5 × 0.25 is exactly 0.125 in binary, a true tie, and goes away from zero to 0.13. 1.005 is
// stored slightly below its written value, so it shows 1.00.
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

// Preview and sent line differ on purpose: a blank quantity at price 10 previews 0 but is sent as
// 1 × 10.
test.each([
  // quantity, price, subtotal shown, quantity sent, price sent
  ['', '10', 0, 1, 10],
  ['0', '10', 0, 1, 10],
  ['2', '45,50', 91, 2, 45.5],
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
