import { readAmount } from '../records/amounts';
import type { Intervention } from '../types';

// Only notes the customer has been charged for count: an issued or invoiced
// note. A draft may still change, so it adds nothing.
const CHARGED_NOTE_STATUSES = new Set(['emitido', 'facturado']);

/** "Total acumulado del ticket": the totals of the interventions' issued and invoiced notes. */
export function ticketRunningTotal(interventions: readonly Intervention[]): number {
  let total = 0;
  for (const intervention of interventions) {
    const note = intervention?.delivery_note;
    if (!note || typeof note !== 'object') continue;
    if (!CHARGED_NOTE_STATUSES.has(note.status)) continue;
    total += readAmount(note.total);
  }
  return total;
}
