/*
 * Runs ticketRunningTotal over small lists of interventions and checks which notes count and how
 * their totals are read.
 */
import type { Intervention, InterventionDeliveryNote } from '../types';
import { ticketRunningTotal } from './ticketTotals';

/**
 * The overrides are spread last, so a case names only what it is about. The default status is
 * "emitido", so a note given just a total counts, while null makes an intervention without a note.
 */
function withNote(note: Partial<InterventionDeliveryNote> | null): Intervention {
  return {
    id: 1,
    number: 1,
    type: 'reparacion',
    status: 'completada',
    scheduled_at: null,
    technician: null,
    notes: null,
    delivery_note: note === null ? null : { id: 9, number: 'ALB-1', status: 'emitido', ...note },
  };
}

test.each([
  ['no interventions', [], 0],
  ['no delivery note', [withNote(null)], 0],
  [
    'an issued and an invoiced note',
    [withNote({ total: 121 }), withNote({ total: 96.8, status: 'facturado' })],
    217.8,
  ],
  [
    'a draft adds nothing',
    [withNote({ total: 121 }), withNote({ total: 60.5, status: 'borrador' })],
    121,
  ],
  ['any other status is a draft', [withNote({ total: 50, status: 'Emitido' })], 0],
  [
    'numeric text adds as a number',
    [withNote({ total: '121.00' }), withNote({ total: '20.5' })],
    141.5,
  ],
  [
    'a missing or unreadable total is 0',
    [withNote({ total: null }), withNote({ total: 'n/a' }), withNote({ total: 10 })],
    10,
  ],
  ['all notes at 0', [withNote({ total: 0 }), withNote({ total: '0.00' })], 0],
])('%s', (_, interventions, total) => {
  // Compared to ten decimals because binary sums such as 121 + 96.8 need not be exact.
  expect(ticketRunningTotal(interventions)).toBeCloseTo(total, 10);
});
