/*
 * Exercises the pure rules behind the invoice screens: the look of a status, counts, search, the
 * choice of notes and the sums made from them. Nothing is rendered or requested; plain records go
 * in and results are compared. The preview takes the ids that the choice helper collects, so those
 * two groups cover the steps of building one new invoice.
 */
import {
  invoiceCountLabel,
  invoiceLook,
  invoicePreview,
  invoiceRate,
  noteCountLabel,
  noteLines,
  searchInvoices,
  toggleChoice,
} from './invoiceLogic';
import type { BillableNote, Invoice } from './types';

describe('the look of an invoice status', () => {
  // "vencida" is not a known status: it borrows the draft's label and colour, but gets "void"
  // where a real draft has "delete".
  test.each([
    ['borrador', 'Borrador', '#D97706', ['pay', 'delete']],
    ['enviado', 'Pendiente', '#2563EB', ['pay', 'void']],
    ['pagado', 'Pagada', '#059669', []],
    ['anulado', 'Anulada', '#6B7280', []],
    ['vencida', 'Borrador', '#D97706', ['pay', 'void']],
    [undefined, 'Borrador', '#D97706', ['pay', 'void']],
  ])('%p shows %p in %p with the buttons %p', (status, label, color, buttons) => {
    const look = invoiceLook(status);
    expect([look.label, look.color, look.buttons]).toEqual([label, color, buttons]);
  });
});

test.each([
  [0, '0 facturas', '0 albaránes'],
  [1, '1 factura', '1 albarán'],
  [2, '2 facturas', '2 albaránes'],
])('%p counts as %p and %p', (count, invoices, notes) => {
  expect(invoiceCountLabel(count)).toBe(invoices);
  expect(noteCountLabel(count)).toBe(notes);
});

test.each([
  ['', [1, 2, 3]],
  ['fac-00', [1, 2]],
  ['OLIVOS', [2]],
  ['miramar', [3]],
  ['nada', []],
])('the search %p finds %p', (text, ids) => {
  // Null fields are part of the data: a row without a number must still be found by its customer,
  // and one without a customer by its number.
  const invoices: Invoice[] = [
    { id: 1, number: 'FAC-0011', customer: null },
    { id: 2, number: 'fac-0012', customer: { name: 'Comunidad Los Olivos' } },
    { id: 3, number: null, customer: { name: 'Hotel Miramar' } },
  ];
  expect(searchInvoices(invoices, text).map((i) => i.id)).toEqual(ids);
});

describe('the new invoice preview', () => {
  const notes: BillableNote[] = [
    { id: 1, subtotal: 100, total: 121 },
    { id: 2, subtotal: '50.00', total: '60.50' },
    { id: 3, total: '121.00' },
    { id: 4, subtotal: null, total: 10 },
  ];

  test('adds the bases of the chosen notes, or their totals without one, and the IVA on top', () => {
    // Bases 100 and 50, then 121 from the total of note 3, make 271; 21% of that is 56.91. Tax and
    // total are unrounded floats, hence the close comparison.
    const preview = invoicePreview(notes, [1, 2, 3]);
    expect(preview.base).toBe(271);
    expect(preview.tax).toBeCloseTo(56.91);
    expect(preview.total).toBeCloseTo(327.91);
    // A null base counts as missing, so the total of 10 stands in.
    expect(invoicePreview(notes, [4]).base).toBe(10);
    expect(invoicePreview(notes, []).total).toBe(0);
  });

  test('keeps the choices in the order they were made', () => {
    let chosen: number[] = [];
    // The fourth step takes 1 out, leaving [2, 3], and the fifth puts it back at the end.
    for (const id of [1, 2, 3, 1, 1]) chosen = toggleChoice(chosen, id);
    expect(chosen).toEqual([2, 3, 1]);
    expect(toggleChoice([7], 7)).toEqual([]);
  });
});

test.each([
  [{ tax_rate: 10 }, 10],
  [{ tax_rate: '21.00' }, 21],
  [{}, 21],
])('the rate of %p is %p', (fields, rate) => {
  expect(invoiceRate({ id: 1, ...fields })).toBe(rate);
});

test('the lines of a billed note read on one line, empty ones left out', () => {
  // The empty text is dropped before joining, so no doubled separator appears.
  expect(noteLines([{ description: 'Filtro' }, { description: '' }, { description: 'Gas' }])).toBe(
    'Filtro · Gas',
  );
  expect(noteLines(null)).toBe('');
});
