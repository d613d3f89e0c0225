/** The display words of a piece of work's state, as the theme colours them. */
export type WorkStatusText =
  'Pendiente' | 'En proceso' | 'Pendiente de repuestos' | 'Completado' | 'Cancelado';

const displayWords: readonly WorkStatusText[] = [
  'Pendiente',
  'En proceso',
  'Pendiente de repuestos',
  'Completado',
  'Cancelado',
];

// Which words the service writes in a ticket's `status` on the home lists is
// not settled: it may send the display word or the intervention's code, so
// both read as the same state. Anything else (a ticket code such as
// "cerrado", another case or spelling) is no work state at all.
const interventionCodes: Record<string, WorkStatusText> = {
  pendiente: 'Pendiente',
  en_proceso: 'En proceso',
  pendiente_repuestos: 'Pendiente de repuestos',
  completada: 'Completado',
  cancelada: 'Cancelado',
};

/** The display word a status text stands for, matched exactly; none for any other text. */
export function workStatusWord(status: unknown): WorkStatusText | null {
  if (typeof status !== 'string') return null;
  if ((displayWords as readonly string[]).includes(status)) return status as WorkStatusText;
  return Object.prototype.hasOwnProperty.call(interventionCodes, status)
    ? interventionCodes[status]
    : null;
}
