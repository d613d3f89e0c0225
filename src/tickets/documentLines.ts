import { formatAmount } from '../components/formats';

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
  { code: 'mano_de_obra', label: 'Mano de obra', icon: 'wrench', color: '#2563EB', bg: '#EFF6FF' },
  { code: 'material', label: 'Material', icon: 'package-variant', color: '#059669', bg: '#ECFDF5' },
  { code: 'desplazamiento', label: 'Desplazamiento', icon: 'car', color: '#D97706', bg: '#FFFBEB' },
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

// Quantities, prices and percentages are read by their leading decimal number:
// white space skipped, an optional sign, digits with one decimal mark (a point
// or a comma, as Spanish keyboards type it) and an optional exponent. Reading
// stops at any other character, so "3 h" reads 3 and "1,2.5" reads 1.2.
const LEADING_NUMBER = /^\s*([+-]?(?:\d+(?:[.,]\d*)?|[.,]\d+)(?:[eE][+-]?\d+)?)/;

/** The leading number of a typed text, or none when it does not begin with one. */
export function readFormNumber(text: string): number | null {
  const match = LEADING_NUMBER.exec(text);
  if (!match) return null;
  const value = Number(match[1].replace(',', '.'));
  return Number.isFinite(value) ? value : null;
}

/** quantity × unit price, a blank or unreadable one counting 0 (for the preview only). */
export function lineSubtotal(line: Pick<FormLine, 'quantity' | 'unit_price'>): number {
  return (readFormNumber(line.quantity) ?? 0) * (readFormNumber(line.unit_price) ?? 0);
}

/** The line as sent: trimmed description, quantity 1 when 0 or unreadable, price 0 when unreadable. */
export function documentItem(line: FormLine): DocumentItem {
  const quantity = readFormNumber(line.quantity);
  return {
    category: line.category,
    description: line.description.trim(),
    quantity: quantity === null || quantity === 0 ? 1 : quantity,
    unit_price: readFormNumber(line.unit_price) ?? 0,
  };
}

/** Whether a line carries both a description and a price above 0. */
export function isPricedLine(line: FormLine): boolean {
  return line.description.trim() !== '' && (readFormNumber(line.unit_price) ?? 0) > 0;
}

/** An amount on screen: two decimals nearest the stored value, "0.00" for what is not a number. */
export function fmt(value: number): string {
  return formatAmount(value);
}

/** The amount followed by " €". */
export function euros(value: number): string {
  return `${fmt(value)} €`;
}
