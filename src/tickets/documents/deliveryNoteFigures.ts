import { isRefusedAmount } from '../../components/typedAmount';
import {
  documentItem,
  holdsRefusedAmount,
  isPricedLine,
  lineSubtotal,
  readFormAmount,
  REFUSED_AMOUNT,
  type DocumentItem,
  type FormLine,
  type TaxRate,
} from './documentLines';

export type DiscountType = 'desplazamiento' | 'manual';

export const DISCOUNT_TYPES: readonly { code: DiscountType; label: string; hint: string }[] = [
  {
    code: 'desplazamiento',
    label: 'Desc. desplazamiento',
    hint: 'Aplica % sobre los ítems de desplazamiento',
  },
  { code: 'manual', label: 'Desc. manual', hint: 'Aplica % sobre el total de la base' },
];

/** What the delivery-note form holds that goes into the note. */
export type DeliveryNoteDraft = {
  lines: FormLine[];
  noteType: string;
  taxRate: TaxRate;
  notes: string;
  hasDiscount: boolean;
  discountType: DiscountType;
  percentage: string;
};

export type DeliveryNoteFigures = {
  base: number;
  discount: number;
  taxableBase: number;
  vat: number;
  total: number;
};

// Worked out in floating point with no cutting to cents on the way; only the
// screen rounds. The stored figures are the service's.
export function deliveryNoteFigures(draft: DeliveryNoteDraft): DeliveryNoteFigures {
  const base = draft.lines.reduce((sum, line) => sum + lineSubtotal(line), 0);
  let discount = 0;
  if (draft.hasDiscount && draft.percentage !== '') {
    const p = readFormAmount(draft.percentage) ?? 0;
    const over =
      draft.discountType === 'desplazamiento'
        ? draft.lines
            .filter((line) => line.category === 'desplazamiento')
            .reduce((sum, line) => sum + lineSubtotal(line), 0)
        : base;
    discount = (over * p) / 100;
  }
  const taxableBase = Math.max(0, base - discount);
  const vat = (taxableBase * draft.taxRate) / 100;
  return { base, discount, taxableBase, vat, total: taxableBase + vat };
}

export type DeliveryNotePayload = {
  ticket_id: number;
  intervention_id: number | null;
  note_type: string;
  tax_rate: TaxRate;
  notes: string | null;
  has_discount: boolean;
  discount_type: DiscountType | null;
  discount_percentage: number | null;
  items: DocumentItem[];
};

/** The body of a new note, from the form as it is at the press; every line is sent. */
export function buildPayload(
  draft: DeliveryNoteDraft,
  ticketId: number,
  interventionId: number | null,
): DeliveryNotePayload {
  const notes = draft.notes.trim();
  return {
    ticket_id: ticketId,
    intervention_id: interventionId,
    note_type: draft.noteType,
    tax_rate: draft.taxRate,
    notes: notes === '' ? null : notes,
    has_discount: draft.hasDiscount,
    discount_type: draft.hasDiscount ? draft.discountType : null,
    discount_percentage: draft.hasDiscount ? (readFormAmount(draft.percentage) ?? 0) : null,
    items: draft.lines.map(documentItem),
  };
}

type Refusal = { title: string; message: string };

const INCOMPLETE = 'Líneas incompletas';

/** Whether the discount percentage, while it applies, may not be sent. */
export function refusedPercentage(draft: Pick<DeliveryNoteDraft, 'hasDiscount' | 'percentage'>) {
  return draft.hasDiscount && isRefusedAmount(draft.percentage);
}

/** Why none of the three buttons may send the form as it stands, or none. */
export function amountRefusal(draft: DeliveryNoteDraft): Refusal | null {
  return draft.lines.some(holdsRefusedAmount) || refusedPercentage(draft)
    ? { ...REFUSED_AMOUNT }
    : null;
}

/** Why "Borrador" may not save the lines, or none. */
export function draftRefusal(lines: FormLine[]): Refusal | null {
  const described = lines.filter((line) => line.description.trim() !== '');
  if (described.length === 0) {
    return { title: INCOMPLETE, message: 'Añade al menos un concepto con descripción.' };
  }
  if (described.length < lines.length) {
    return { title: INCOMPLETE, message: 'Todos los conceptos deben tener descripción.' };
  }
  return null;
}

/** Why "Presupuesto" may not save the lines first, or none. */
export function quoteRefusal(lines: FormLine[]): Refusal | null {
  return lines.some((line) => line.description.trim() === '')
    ? {
        title: INCOMPLETE,
        message: 'Rellena al menos un concepto con descripción antes de añadir un presupuesto.',
      }
    : null;
}

/** Why "Solicitar firma" may not go on, or none. */
export function signatureRefusal(lines: FormLine[]): Refusal | null {
  return lines.some(isPricedLine)
    ? null
    : {
        title: 'Albarán vacío',
        message: 'Añade al menos un concepto con precio antes de solicitar la firma.',
      };
}
