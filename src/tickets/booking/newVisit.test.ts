/*
 * Exercises the new-visit wizard's rules as plain functions: finding a customer, leaving a step,
 * choosing equipment and building the body to post. The functions are called directly with literal
 * values, without rendering a screen.
 */
import type { Customer } from '../../customers/types';
import { buildTicketBody, canNext, searchCustomers, toggleAsset } from './newVisit';
import { START_TIMES } from './startTimes';

/**
 * The data overlap on purpose: "ana" sits in Ana and inside Mariana, and "600" opens one phone and
 * falls in the middle of another. The null phone must simply not match.
 */
const customers: Customer[] = [
  { id: 1, name: 'Ana Beltrán', phone: '622333444' },
  { id: 2, name: 'Jorge Medina', phone: '600111222' },
  { id: 3, name: 'Mariana López', phone: null },
  { id: 4, name: 'Hotel Miramar', phone: '956600123' },
];

test.each([
  ['a name inside a word, any case', 'ana', [1, 3]],
  ['surrounding blanks and capitals', '  MARIANA ', [3]],
  ['digits of a phone', '600', [2, 4]],
  ['nothing that matches', 'zzz', []],
  ['a blank text', '   ', []],
])('the customer search: %s', (_case, text, ids) => {
  expect(searchCustomers(customers, text).map((customer) => customer.id)).toEqual(ids);
});

// Each row's entries are laid over a base that has a date and time but no texts or customer, so
// steps 1 and 2 fail unless a row fills them and step 3 passes as it is. Step 4 asks for nothing.
test.each([
  [1, { title: 'Caldera', description: '  ' }, false],
  [1, { title: ' ', description: 'Fuga' }, false],
  [1, { title: ' Caldera ', description: 'Fuga' }, true],
  [2, {}, false],
  [2, { customer: customers[0] }, true],
  [3, {}, true],
  [4, {}, true],
] as const)('step %i with %p may move on: %p', (step, entries, allowed) => {
  expect(
    canNext(step, {
      title: '',
      description: '',
      customer: null,
      date: '2027-03-07',
      time: '09:00',
      ...entries,
    }),
  ).toBe(allowed);
});

test('the equipment choice keeps the order chosen and takes an asset out by its id', () => {
  const boiler = { id: 5, type: 'CALDERA', model: null, serial_number: null };
  const split = { id: 6, type: 'AIRE ACONDICIONADO', model: 'X', serial_number: null };
  // Id 6 is chosen before id 5, so a list sorted by id would be noticed.
  const chosen = toggleAsset(toggleAsset([], split), boiler);
  expect(chosen.map((asset) => asset.id)).toEqual([6, 5]);
  // The asset handed in is a copy with another model, which proves that the id decides and not the
  // object itself.
  expect(toggleAsset(chosen, { ...split, model: 'other copy' })).toEqual([boiler]);
});

test('the body for 7 March at 09:30 without technician or equipment', () => {
  // The title keeps its outer blanks, unlike the intervention's notes, which are trimmed. A
  // missing technician is sent as null and no equipment as an empty list.
  expect(
    buildTicketBody({
      title: ' Caldera sin presión ',
      description: 'Pierde agua',
      visitType: 'reparacion',
      priority: 'normal',
      duration: 90,
      customerId: 2,
      companyId: 1,
      createdBy: 1,
      assets: [],
      date: '2027-03-07',
      time: '09:30',
      technicianId: null,
    }),
  ).toEqual({
    title: ' Caldera sin presión ',
    description: 'Pierde agua',
    visit_type: 'reparacion',
    priority: 'normal',
    estimated_duration: 90,
    customer_id: 2,
    company_id: 1,
    created_by: 1,
    asset_ids: [],
    scheduled_at: '2027-03-07T09:30:00',
    technician_id: null,
  });
});

test('the start times run every half hour from 06:00 to 21:30', () => {
  expect(START_TIMES).toHaveLength(32);
  expect(START_TIMES.slice(0, 3)).toEqual(['06:00', '06:30', '07:00']);
  expect(START_TIMES.slice(-2)).toEqual(['21:00', '21:30']);
});
