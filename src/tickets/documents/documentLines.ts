import { formatAmount } from '../../components/formats';
import { ticketDocumentColors } from '../../theme/palettes/tickets/documents';
import { isRefusedAmount, readTypedAmount } from '../../components/typedAmount';

// The priced lines shared by delivery notes and quotes, as a form holds them
// (texts as typed) and as they are sent.

export type ItemCategory = 'mano_de_obra' | 'material' | 'desplazamiento';

export type CategoryInfo = {
  code: ItemCategory;
  label: string;
  /** a MaterialCommunityIcons name */
  icon: 'wrench' | 'package-variant' | 'car';
  color: string;
  bg: string;
};

export const ITEM_CATEGORIES: readonly CategoryInfo[] = [
  {
    code: 'mano_de_obra',
    label: 'Mano de obra',
    icon: 'wrench',
    color: ticketDocumentColors.lineLabour,
    bg: ticketDocumentColors.lineLabourBg,
  },
  {
    code: 'material',
    label: 'Material',
    icon: 'package-variant',
    color: ticketDocumentColors.lineMaterial,
    bg: ticketDocumentColors.lineMaterialBg,
  },
  {
    code: 'desplazamiento',
    label: 'Desplazamiento',
    icon: 'car',
    color: ticketDocumentColors.lineTravel,
    bg: ticketDocumentColors.lineTravelBg,
  },
];

export const TAX_RATES = [0, 10, 21] as const;
export type TaxRate = (typeof TAX_RATES)[number];

/** A line while a form holds it; `_key` tells the lines apart and is never sent. */
export type FormLine = {
  _key: string;
  category: ItemCategory;
  description: string;
  quantity: string;
  unit_price: string;
};

/** A line as the service stores it. */
export type DocumentItem = {
  category: ItemCategory;
  description: string;
  quantity: number;
  unit_price: number;
};

/** A fresh line: labour, no description, quantity "1", no price. */
export function newLine(): FormLine {
  return {
    _key: Math.random().toString(36).slice(2, 10),
    category: 'mano_de_obra',
    description: '',
    quantity: '1',
    unit_price: '',
  };
}

/**
 * A typed quantity, price or percentage as the forms count it, read the
 * Spanish way ("1.234,50" is 1234.5); none when blank, unreadable or refused
 * (negative, or beyond the largest amount), so the figures on screen are
 * always those a sent body would carry.
 */
export function readFormAmount(text: string): number | null {
  return isRefusedAmount(text) ? null : readTypedAmount(text);
}

/** quantity × unit price, a blank or unreadable one counting 0 (for the preview only). */
export function lineSubtotal(line: Pick<FormLine, 'quantity' | 'unit_price'>): number {
  return (readFormAmount(line.quantity) ?? 0) * (readFormAmount(line.unit_price) ?? 0);
}

/** The line as sent: trimmed description, quantity 1 when 0 or unreadable, price 0 when unreadable. */
export function documentItem(line: FormLine): DocumentItem {
  const quantity = readFormAmount(line.quantity);
  return {
    category: line.category,
    description: line.description.trim(),
    quantity: quantity === null || quantity === 0 ? 1 : quantity,
    unit_price: readFormAmount(line.unit_price) ?? 0,
  };
}

/** Whether a line carries both a description and a price above 0. */
export function isPricedLine(line: FormLine): boolean {
  return line.description.trim() !== '' && (readFormAmount(line.unit_price) ?? 0) > 0;
}

/** Which typed amounts of a line may not be sent (negative, or beyond the largest amount). */
export function refusedAmounts(line: Pick<FormLine, 'quantity' | 'unit_price'>) {
  return { quantity: isRefusedAmount(line.quantity), unit_price: isRefusedAmount(line.unit_price) };
}

/** Whether a line holds an amount that may not be sent. */
export function holdsRefusedAmount(line: Pick<FormLine, 'quantity' | 'unit_price'>): boolean {
  const refused = refusedAmounts(line);
  return refused.quantity || refused.unit_price;
}

/** The refusal of a form that holds an amount it may not send; the fields are marked on screen. */
export const REFUSED_AMOUNT = {
  title: 'Importe no válido',
  message:
    'Las cantidades, los precios y los porcentajes no pueden ser negativos ni superar 99999999.99. Revisa los campos marcados.',
} as const;

/** An amount on screen: two decimals nearest the stored value, "0.00" for what is not a number. */
export function fmt(value: number): string {
  return formatAmount(value);
}

/** The amount followed by " €". */
export function euros(value: number): string {
  return `${fmt(value)} €`;
}
