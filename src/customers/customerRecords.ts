import { readText } from '../services/api/readers';
import type { Ticket } from '../tickets/types';
import type { AddressFields, Customer, CustomerAddress } from './types';

// What the customer screens compute from their records: the device-side
// search and the lines they join from several fields.

const SEARCHED = ['name', 'address', 'city', 'phone'] as const;

/**
 * The customers that pass the search, in the order given. The text is
 * lower-cased but not trimmed: a leading blank only finds a word inside a
 * field. E-mail, province and postal code are not searched.
 */
export function filterCustomers(customers: Customer[], search: string): Customer[] {
  const wanted = search.toLowerCase();
  return customers.filter((customer) =>
    SEARCHED.some((field) => {
      const value = customer[field];
      return typeof value === 'string' && value.toLowerCase().includes(wanted);
    }),
  );
}

const present = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The city and the province of a card, those present, joined by ", "; none without both. */
export function cardPlace(customer: Pick<Customer, 'city' | 'province'>): string | null {
  const parts = [customer.city, customer.province].filter(present);
  return parts.length > 0 ? parts.join(', ') : null;
}

/** The profile's "Ciudad" row: the city, with the province after it; none without a city. */
export function profileCity(customer: Pick<Customer, 'city' | 'province'>): string | null {
  if (!present(customer.city)) return null;
  return present(customer.province) ? `${customer.city}, ${customer.province}` : customer.city;
}

/**
 * An address card's third line: city and province, those present, then the
 * postal code after two blanks. A postal code alone makes no line.
 */
export function addressPlace(
  address: Pick<CustomerAddress, 'city' | 'province' | 'code_postal'>,
): string | null {
  const parts = [address.city, address.province].filter(present);
  if (parts.length === 0) return null;
  const place = parts.join(', ');
  return present(address.code_postal) ? `${place}  ${address.code_postal}` : place;
}

/** A visit card's equipment line, when the visit is about a piece of equipment. */
export function visitEquipment(visit: Pick<Ticket, 'asset'>): string | null {
  const asset = visit.asset;
  if (!asset) return null;
  return present(asset.model) ? `🔧 ${asset.type} · ${asset.model}` : `🔧 ${asset.type}`;
}

/** The editor's fields: from the address being edited, or empty for a new one. */
export function addressFields(initial?: CustomerAddress | null): AddressFields {
  return {
    label: readText(initial?.label),
    address: readText(initial?.address),
    city: readText(initial?.city),
    province: readText(initial?.province),
    code_postal: readText(initial?.code_postal),
    is_primary: initial?.is_primary === true,
  };
}

/** Label and street are required; blanks alone do not count. */
export function addressComplete(fields: AddressFields): boolean {
  return fields.label.trim() !== '' && fields.address.trim() !== '';
}
