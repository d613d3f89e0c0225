import {
  readItems,
  readNumber,
  readObject,
  readOptionalText,
  readText,
} from '../../services/api/readers';
import type { Customer } from '../../customers/types';

// Customers read field by field, so a field of an odd shape shows as absent
// instead of breaking the screen; fields the client does not know are kept.

export function readCustomer(value: unknown): Customer | null {
  const customer = readObject(value);
  if (!customer) return null;
  const coordinate = (field: unknown) =>
    typeof field === 'number' || typeof field === 'string' ? field : null;
  return {
    ...customer,
    id: readNumber(customer.id) ?? 0,
    name: readText(customer.name),
    email: readOptionalText(customer.email),
    phone: readOptionalText(customer.phone),
    address: readOptionalText(customer.address),
    city: readOptionalText(customer.city),
    province: readOptionalText(customer.province),
    code_postal: readOptionalText(customer.code_postal),
    code: readOptionalText(customer.code),
    lat: coordinate(customer.lat),
    lng: coordinate(customer.lng),
  };
}

/** The customers of a list answer; items that are not records are skipped. */
export function readCustomers(answer: unknown): Customer[] {
  return readItems(answer).map((item) => readCustomer(item)!);
}
