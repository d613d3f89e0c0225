/*
 * Covers the two results drawn from a quote form: the figures previewed on screen and the body
 * sent to the service. Both drop lines without a description or a price above 0 and both read a
 * blank or zero deposit as 50, so the tables use such input to show that preview and body agree.
 */
import { fmt, type FormLine } from './documentLines';
import { buildQuoteBody, plainNumber, quoteFigures, type QuoteDraft } from './quoteBody';

const line = (description: string, quantity: string, price: string): FormLine => ({
  _key: Math.random().toString(36),
  category: 'mano_de_obra',
  description,
  quantity,
  unit_price: price,
});

// In the second row 33.5 % of 121 is 40.535, shown as 40.53, and the rest, 80.465, is shown as
// 80.47; the two still add up to 121.00.
test.each([
  // lines, VAT, deposit text, base, VAT, total, deposit %, deposit, rest
  [[line('Revisión', '1', '100')], 21, '30', '100.00', '21.00', '121.00', '30', '36.30', '84.70'],
  [
    [line('Revisión', '1', '100')],
    21,
    '33.5',
    '100.00',
    '21.00',
    '121.00',
    '33.5',
    '40.53',
    '80.47',
  ],
  [
    [line('Revisión', '1', '100')],
    10,
    '33,5',
    '100.00',
    '10.00',
    '110.00',
    '33.5',
    '36.85',
    '73.15',
  ],
  // a blank, unreadable or zero deposit is saved as 50, and shown so
  [[line('Revisión', '1', '100')], 21, '', '100.00', '21.00', '121.00', '50', '60.50', '60.50'],
  [[line('Revisión', '1', '100')], 21, '0', '100.00', '21.00', '121.00', '50', '60.50', '60.50'],
  [
    [line('Revisión', '1', '100')],
    21,
    'mitad',
    '100.00',
    '21.00',
    '121.00',
    '50',
    '60.50',
    '60.50',
  ],
  // lines that will not be sent count for nothing
  [
    [line('Revisión', '1', '100'), line('', '1', '40'), line('Sin precio', '2', '0')],
    21,
    '30',
    '100.00',
    '21.00',
    '121.00',
    '30',
    '36.30',
    '84.70',
  ],
] as const)(
  '%j at %p %% with deposit %p',
  (lines, rate, deposit, base, vat, total, pct, amount, rest) => {
    // The table is readonly through "as const", so the lines are copied into the mutable array
    // that quoteFigures accepts.
    const figures = quoteFigures([...lines], rate, deposit);
    expect(
      [figures.base, figures.vat, figures.total, figures.depositAmount, figures.rest].map(fmt),
    ).toEqual([base, vat, total, amount, rest]);
    expect(plainNumber(figures.deposit)).toBe(pct);
  },
);

/**
 * Of the three default lines only the first is sent: the second has no description and the third
 * no price. The first also shows the clean-up, its description trimmed, quantity "0" sent as 1 and
 * "12,50" as 12.5.
 */
const draft = (fields: Partial<QuoteDraft>): QuoteDraft => ({
  companyId: 1,
  ticketId: null,
  sourceDeliveryNoteId: null,
  customer: { mode: 'none' },
  noteType: 'reparacion',
  taxRate: 21,
  depositText: '50',
  notes: '',
  validUntil: '',
  lines: [line(' Cambio de filtro ', '0', '12,50'), line('', '1', '30'), line('Gratis', '1', '0')],
  ...fields,
});

// The third column holds only the keys that vary. Ticket and note ids stay in the body as null,
// whereas customer fields that do not apply are left out altogether.
test.each([
  [
    'from a visit and its note',
    draft({ ticketId: 101, sourceDeliveryNoteId: 704 }),
    { company_id: 1, ticket_id: 101, from_delivery_note_id: 704 },
  ],
  [
    'a registered customer',
    draft({ customer: { mode: 'registered', customerId: 5 } }),
    { company_id: 1, ticket_id: null, from_delivery_note_id: null, customer_id: 5 },
  ],
  [
    'a guest with no e-mail or phone',
    draft({ customer: { mode: 'guest', name: '  Rosa Vidal ', email: ' ', phone: '' } }),
    { company_id: 1, ticket_id: null, from_delivery_note_id: null, customer_name: 'Rosa Vidal' },
  ],
  [
    'a guest with e-mail and phone',
    draft({
      customer: { mode: 'guest', name: 'Rosa', email: ' rosa@example.com ', phone: ' 600 ' },
    }),
    {
      company_id: 1,
      ticket_id: null,
      from_delivery_note_id: null,
      customer_name: 'Rosa',
      customer_email: 'rosa@example.com',
      customer_phone: '600',
    },
  ],
])('the body of a quote %s', (_what, typed, head) => {
  // These values replace the draft's in every row: the zero deposit must come out as 50, and the
  // validity is free text that is trimmed but not read as a date.
  const body = buildQuoteBody({
    ...typed,
    depositText: '0',
    validUntil: ' el mes que viene ',
    notes: ' Urgente ',
  });
  // toEqual ignores key order and keys set to undefined, which is why the key list is compared
  // separately below.
  expect(body).toEqual({
    ...head,
    note_type: 'reparacion',
    tax_rate: 21,
    deposit_percentage: 50,
    notes: 'Urgente',
    valid_until: 'el mes que viene',
    items: [
      { category: 'mano_de_obra', description: 'Cambio de filtro', quantity: 1, unit_price: 12.5 },
    ],
  });
  // The keys go in the service's order.
  expect(Object.keys(body)).toEqual([
    ...Object.keys(head),
    'note_type',
    'tax_rate',
    'deposit_percentage',
    'notes',
    'valid_until',
    'items',
  ]);
});

test('blank notes and validity are sent as null, a typed deposit as read', () => {
  expect(buildQuoteBody(draft({ depositText: '33.5', notes: ' ', validUntil: '' }))).toMatchObject({
    deposit_percentage: 33.5,
    notes: null,
    valid_until: null,
  });
});
