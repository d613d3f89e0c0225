import { malformedAnswer } from '../services/api/errors';
import {
  holdsList,
  readItems,
  readNumber,
  readObject,
  readOptionalText,
  readText,
} from '../services/api/readers';
import type { Asset, Ticket } from '../tickets/types';
import type { AddressFields, Customer, CustomerAddress } from './types';

// What the customer screens compute from their records: the device-side
// search, the lines they join from several fields, and the readers of the
// profile's three lists.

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

export function readAddress(value: unknown): CustomerAddress | null {
  const record = readObject(value);
  if (!record) return null;
  return {
    ...record,
    id: readNumber(record.id) ?? 0,
    label: readText(record.label),
    address: readText(record.address),
    city: readText(record.city),
    province: readText(record.province),
    code_postal: readText(record.code_postal),
    is_primary: record.is_primary === true,
  };
}

/**
 * The items of one of the profile's lists. An empty body is an empty list;
 * anything else that is not a list is a failure, not "none".
 */
function listItems(answer: unknown) {
  if (answer === undefined || answer === null || answer === '') return [];
  if (!holdsList(answer)) throw malformedAnswer();
  return readItems(answer);
}

export function readAddresses(answer: unknown): CustomerAddress[] {
  return listItems(answer).map((item) => readAddress(item)!);
}

function readAssetRecord(value: unknown): Asset | null {
  const record = readObject(value);
  if (!record) return null;
  return {
    ...record,
    id: readNumber(record.id) ?? 0,
    type: readText(record.type),
    model: readOptionalText(record.model),
    serial_number: readOptionalText(record.serial_number),
  };
}

export function readEquipment(answer: unknown): Asset[] {
  return listItems(answer).map((item) => readAssetRecord(item)!);
}

export function readVisits(answer: unknown): Ticket[] {
  return listItems(answer).map((item) => ({
    ...item,
    id: readNumber(item.id) ?? 0,
    title: readText(item.title),
    status: readText(item.status),
    description: readOptionalText(item.description),
    asset: readAssetRecord(item.asset),
  }));
}

const CUSTOMER_TEXTS = ['email', 'phone', 'address', 'city', 'province', 'code_postal'] as const;

/**
 * The customers of the list's answer, field by field, so an odd field shows
 * as absent; anything but a list is a failure, not "none". (The form's own
 * reader travels with the form in the visits chunk: shared with this screen,
 * it would move into the first page's load.)
 */
export function readCustomerList(answer: unknown): Customer[] {
  if (!holdsList(answer)) throw malformedAnswer();
  return readItems(answer).map((item) => {
    const customer: Customer = { ...item, id: readNumber(item.id) ?? 0, name: readText(item.name) };
    for (const field of CUSTOMER_TEXTS) customer[field] = readOptionalText(item[field]);
    return customer;
  });
}
