/*
 * Pins the sums, the request body and the refusals of the delivery-note form. Small builders make
 * lines and drafts from typed text, and tables of cases run them through the functions under test.
 * Amounts go in as the user would type them, so reading the text is tested along with the
 * arithmetic.
 */
import {
  amountRefusal,
  buildPayload,
  deliveryNoteFigures,
  draftRefusal,
  quoteRefusal,
  signatureRefusal,
  type DeliveryNoteDraft,
} from './deliveryNoteFigures';
import { fmt, type FormLine, type ItemCategory } from './documentLines';

/**
 * Amounts are strings, as in the form. The random key only fills the type; no expectation looks at
 * it.
 */
const line = (
  quantity: string,
  price: string,
  category: ItemCategory = 'mano_de_obra',
  description = 'x',
): FormLine => ({
  _key: Math.random().toString(36),
  category,
  description,
  quantity,
  unit_price: price,
});

/**
 * The defaults give a valid draft with one unpriced line and the discount off. `fields` is spread
 * last, so a case names just what it changes.
 */
const draft = (fields: Partial<DeliveryNoteDraft>): DeliveryNoteDraft => ({
  lines: [line('1', '')],
  noteType: 'diagnostico',
  taxRate: 21,
  notes: '',
  hasDiscount: false,
  discountType: 'desplazamiento',
  percentage: '',
  ...fields,
});

/**
 * Base 120, of which 20 is travel: a 50 % discount gives 10 on travel but 60 when manual, so the
 * two types can't be mixed up unnoticed.
 */
const labourAndTravel = [line('1', '100'), line('1', '20', 'desplazamiento')];

// At 150 % the discount is 120 × 150 / 100 = 180 and is reported in full, while the taxable base
// stops at 0 instead of -60, so VAT and total are 0 too. In the mixed case 91 + 36.60 + 30 =
// 157.60, with `12,20` typed with a comma.
test.each([
  // what, draft, base, discount, taxable base, VAT, total
  [
    'labour and travel, no discount',
    draft({ lines: labourAndTravel }),
    '120.00',
    '0.00',
    '120.00',
    '25.20',
    '145.20',
  ],
  [
    'a travel discount of 50 %',
    draft({ lines: labourAndTravel, hasDiscount: true, percentage: '50' }),
    '120.00',
    '10.00',
    '110.00',
    '23.10',
    '133.10',
  ],
  [
    'a manual discount of 50 %',
    draft({ lines: labourAndTravel, hasDiscount: true, discountType: 'manual', percentage: '50' }),
    '120.00',
    '60.00',
    '60.00',
    '12.60',
    '72.60',
  ],
  [
    'a manual discount of 150 %',
    draft({ lines: labourAndTravel, hasDiscount: true, discountType: 'manual', percentage: '150' }),
    '120.00',
    '180.00',
    '0.00',
    '0.00',
    '0.00',
  ],
  [
    'a travel discount without travel lines',
    draft({ lines: [line('1', '100')], hasDiscount: true, percentage: '50' }),
    '100.00',
    '0.00',
    '100.00',
    '21.00',
    '121.00',
  ],
  [
    'lines of 2×45.50, 3×12.20 and 1×30 at 10 %',
    draft({
      lines: [line('2', '45.50'), line('3', '12,20', 'material'), line('1', '30')],
      taxRate: 10,
    }),
    '157.60',
    '0.00',
    '157.60',
    '15.76',
    '173.36',
  ],
  [
    'a discount switched off',
    draft({ lines: labourAndTravel, percentage: '50' }),
    '120.00',
    '0.00',
    '120.00',
    '25.20',
    '145.20',
  ],
  [
    'a line of 0.5 × 0.25 at 0 %',
    draft({ lines: [line('0.5', '0.25')], taxRate: 0 }),
    '0.13',
    '0.00',
    '0.13',
    '0.00',
    '0.13',
  ],
])('%s', (_what, typed, base, discount, taxable, vat, total) => {
  // Compared as text after `fmt`, so tiny floating-point remainders in the unrounded figures don't
  // fail a case.
  const figures = deliveryNoteFigures(typed);
  expect(
    [figures.base, figures.discount, figures.taxableBase, figures.vat, figures.total].map(fmt),
  ).toEqual([base, discount, taxable, vat, total]);
});

describe('the note body', () => {
  test('every line is sent in order, and the fields follow the service order', () => {
    // Blank fields are deliberate: an empty quantity is sent as 1, an empty price as 0, and notes
    // of spaces as null. The second line has no description and is still sent.
    const body = buildPayload(
      draft({
        lines: [line('', '10', 'material', ' Filtro '), line('2', '', 'mano_de_obra', '')],
        notes: '  ',
      }),
      101,
      501,
    );
    // `toEqual` on the list of keys checks their order as well, which `toMatchObject` on the body
    // would not.
    expect(Object.keys(body)).toEqual([
      'ticket_id',
      'intervention_id',
      'note_type',
      'tax_rate',
      'notes',
      'has_discount',
      'discount_type',
      'discount_percentage',
      'items',
    ]);
    expect(body).toMatchObject({ ticket_id: 101, intervention_id: 501, notes: null });
    expect(body.items).toEqual([
      { category: 'material', description: 'Filtro', quantity: 1, unit_price: 10 },
      { category: 'mano_de_obra', description: '', quantity: 2, unit_price: 0 },
    ]);
  });

  // While the switch is on, blank or unreadable text is sent as 0, not null. Switched off, type
  // and percentage are both null although 30 is still typed.
  test.each([
    // switch, type, typed percentage, what is sent
    [
      true,
      'desplazamiento',
      '',
      { has_discount: true, discount_type: 'desplazamiento', discount_percentage: 0 },
    ],
    [
      true,
      'manual',
      '12,5',
      { has_discount: true, discount_type: 'manual', discount_percentage: 12.5 },
    ],
    [
      true,
      'manual',
      'mucho',
      { has_discount: true, discount_type: 'manual', discount_percentage: 0 },
    ],
    [
      false,
      'manual',
      '30',
      { has_discount: false, discount_type: null, discount_percentage: null },
    ],
  ] as const)(
    'the switch %p with %p at %p sends %p',
    (hasDiscount, discountType, percentage, sent) => {
      expect(buildPayload(draft({ hasDiscount, discountType, percentage }), 1, null)).toMatchObject(
        sent,
      );
    },
  );
});

// In the second case one line lacks a description, which stops the draft and the quote, but the
// other is priced, so a signature may be asked for. The third is the reverse: both lines are
// described, yet `0` and `x` don't count as prices.
test.each([
  // lines, "Borrador", "Presupuesto", "Solicitar firma"
  [
    [line('1', '', 'mano_de_obra', ' ')],
    'Añade al menos un concepto con descripción.',
    'Rellena',
    'Añade al menos un concepto con precio',
  ],
  [
    [line('1', '10'), line('1', '5', 'material', '')],
    'Todos los conceptos deben tener descripción.',
    'Rellena',
    null,
  ],
  [[line('1', '0'), line('1', 'x')], null, null, 'Añade al menos un concepto con precio'],
  [[line('1', '10')], null, null, null],
])('the checks of %j', (lines, draftText, quoteText, signatureText) => {
  // Null stands for "no refusal", so each of the three checks gives one comparable value.
  const texts = [draftRefusal(lines), quoteRefusal(lines), signatureRefusal(lines)].map(
    (r) => r?.message ?? null,
  );
  // Null needs its own branch because `toContain` works on text. The expected texts may be
  // fragments, such as `Rellena`.
  [draftText, quoteText, signatureText].forEach((expected, index) => {
    if (expected === null) expect(texts[index]).toBeNull();
    else expect(texts[index]).toContain(expected);
  });
});

// The same -10 is refused with the discount on and accepted with it off, since a percentage that
// isn't applied isn't checked. Blank or unreadable text is not a refused amount.
test.each([
  // what, draft, refused
  ['a negative quantity', draft({ lines: [line('-5', '10')] }), true],
  ['a price of 1e308', draft({ lines: [line('1', '10'), line('1', '1e308')] }), true],
  ['a price of 20 digits', draft({ lines: [line('1', '12345678901234567890')] }), true],
  ['a negative discount', draft({ hasDiscount: true, percentage: '-10' }), true],
  ['a negative discount switched off', draft({ hasDiscount: false, percentage: '-10' }), false],
  ['Spanish amounts', draft({ lines: [line('1.500', '1.234,50')] }), false],
  ['blank and unreadable amounts', draft({ lines: [line('', 'abc')] }), false],
])('%s: the form may not be sent %p', (_what, typed, refused) => {
  // Checks only whether there is a refusal, not its wording.
  expect(amountRefusal(typed) !== null).toBe(refused);
});
