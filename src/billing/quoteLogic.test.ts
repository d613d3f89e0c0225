/*
 * Covers the decisions of the quote screens that need no rendering: status look, search, deposit
 * percentage, deposit section, discount and validity. Most are tables of input against result,
 * with unknown, missing and unreadable values beside the ordinary ones. The percentage tests also
 * tie two functions together, since the text written for the dialog must be readable by the one
 * that accepts typed input.
 */
import {
  acceptedPercentage,
  depositCase,
  percentageText,
  quoteLook,
  remainingAmount,
  searchQuotes,
  showsDiscount,
  validityPassed,
} from './quoteLogic';
import type { Quote } from './types';

describe('the look of a quote status', () => {
  // Every object inherits a `toString`, so that row proves the look is found among the table's own
  // keys; a bare index would return a function instead of a look.
  test.each([
    ['borrador', 'Borrador', '#D97706', ['send']],
    ['enviado', 'Enviado', '#2563EB', ['accept', 'resend', 'reject']],
    ['aceptado', 'Aceptado', '#059669', []],
    ['rechazado', 'Rechazado', '#DC2626', []],
    ['caducado', 'Borrador', '#D97706', []],
    [null, 'Borrador', '#D97706', []],
    ['toString', 'Borrador', '#D97706', []],
  ])('%p shows %p in %p and offers %p', (status, label, color, actions) => {
    const look = quoteLook(status);
    expect([look.label, look.color, look.actions]).toEqual([label, color, actions]);
  });
});

/**
 * Missing customer, number and ticket are spread over the rows, so each search also passes over
 * absent fields.
 */
const quotes: Quote[] = [
  {
    id: 1,
    number: 'PRE-0001',
    customer: { name: 'Ana Beltrán' },
    ticket: { id: 5, title: 'Caldera' },
  },
  { id: 2, number: 'pre-0002', customer: null },
  { id: 3, number: null, customer: { name: 'Hotel Miramar' }, ticket: null },
];

describe('the search over the loaded quotes', () => {
  test.each([
    ['', [1, 2, 3]],
    ['pre-000', [1, 2]],
    ['PRE-0002', [2]],
    ['beltrán', [1]],
    ['CALDERA', [1]],
    ['miramar', [3]],
    ['zz', []],
  ])('%p finds %p', (text, ids) => {
    expect(searchQuotes(quotes, text).map((q) => q.id)).toEqual(ids);
  });
});

describe('the deposit percentage', () => {
  // Both limits are included. 0.5 is a readable number but falls below 1, while "12abc" is read up
  // to its first letter.
  test.each([
    ['0', null],
    ['0.5', null],
    ['150', null],
    ['abc', null],
    ['', null],
    ['1', 1],
    ['100', 100],
    ['30,5', 30.5],
    ['33.5', 33.5],
    ['12abc', 12],
  ])('%p is taken as %p', (text, read) => {
    expect(acceptedPercentage(text)).toBe(read);
  });

  test.each([
    [30, '30'],
    ['30.00', '30'],
    [12.125, '12,125'],
    ['33.5', '33,5'],
    [0, null],
    [null, null],
  ])('a loaded %p becomes the text %p, which reads back as itself', (value, text) => {
    expect(percentageText(value)).toBe(text);
    // `Number` is needed because some loaded values are texts: "33.5" is written "33,5" and must
    // read back as 33.5. Rows with no text have nothing to read back.
    if (text !== null) expect(acceptedPercentage(text)).toBe(Number(value));
  });
});

describe('the deposit section', () => {
  // A percentage of 0 counts as unset, so an accepted quote is offered a deposit. With one set,
  // payment is looked at first, then whether the quote is accepted.
  test.each([
    [{ status: 'enviado' }, 'none'],
    [{ status: 'aceptado', deposit_percentage: 0 }, 'offer'],
    [{ status: 'aceptado', deposit_percentage: 30, deposit_paid: true }, 'paid'],
    [{ status: 'aceptado', deposit_percentage: '30' }, 'collect'],
    [{ status: 'borrador', deposit_percentage: 50 }, 'pending'],
  ])('%p shows %p', (fields, shown) => {
    expect(depositCase({ id: 1, ...fields })).toBe(shown);
  });

  test('the rest is the total less the deposit, a missing one counting as 0', () => {
    // 605 - 181.5 = 423.5, with the total arriving as text.
    expect(remainingAmount({ id: 1, total: '605.00', deposit_amount: 181.5 })).toBeCloseTo(423.5);
    expect(remainingAmount({ id: 1, total: 100 })).toBe(100);
  });

  // The flag and an amount above 0 are both required.
  test.each([
    [true, 20, true],
    [true, 0, false],
    [false, 20, false],
  ])('with has_discount %p and an amount of %p the discount shows: %p', (has, amount, shows) => {
    expect(showsDiscount({ id: 1, has_discount: has, discount_amount: amount })).toBe(shows);
  });
});

describe('the end of validity', () => {
  // The clock is fixed at 10:30 UTC, so the bare date of that same day, read as 00:00 UTC, is
  // already behind it. An unreadable date never counts as passed.
  const now = new Date('2025-03-13T10:30:00Z');
  test.each([
    ['2025-03-12', true],
    ['2025-03-13', true],
    ['2025-03-14', false],
    ['2025-03-20T00:00:00Z', false],
    ['mañana', false],
  ])('%p has passed: %p', (text, passed) => {
    expect(validityPassed(text, now)).toBe(passed);
  });
});
