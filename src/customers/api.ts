import api from '../services/api/client';
import {
  holdsList,
  malformedAnswer,
  readItems,
  readNumber,
  readObject,
  readOptionalText,
  readText,
} from '../services/api';
import type { Asset, Ticket } from '../tickets/types';
import type { AddressFields, Customer, CustomerAddress } from './types';

// Every request of the customers view (the list, the profile and the address
// editor), each beside the reader of its answer. Queries are written into the
// path, as the service has always been asked.
//
// The customer form and the new-visit wizard send their own customer requests
// from the booking forms' chunk: shared with this module, either would pull
// the other's code into the first page's load.

/** The company's customers, whole and unpaged: the list searches them on the device. */
export async function fetchCustomers(companyId: number): Promise<Customer[]> {
  const { data } = await api.get(`/customers?company_id=${companyId}`);
  return readCustomerList(data);
}

export async function deleteCustomer(customerId: number): Promise<void> {
  await api.delete(`/customers/${customerId}`);
}

/** A customer's visits: the plain list, not the paged one. */
export async function fetchCustomerVisits(
  companyId: number,
  customerId: number,
): Promise<Ticket[]> {
  const { data } = await api.get(`/tickets?company_id=${companyId}&customer_id=${customerId}`);
  return readVisits(data);
}

export async function fetchCustomerEquipment(
  companyId: number,
  customerId: number,
): Promise<Asset[]> {
  const { data } = await api.get(`/assets?customer_id=${customerId}&company_id=${companyId}`);
  return readEquipment(data);
}

export async function fetchCustomerAddresses(customerId: number): Promise<CustomerAddress[]> {
  const { data } = await api.get(`/customers/${customerId}/addresses`);
  return readAddresses(data);
}

/** The new address as the service saved it; an answer that holds none stands for what was sent. */
export async function createCustomerAddress(
  customerId: number,
  fields: AddressFields,
): Promise<CustomerAddress> {
  const { data } = await api.post(`/customers/${customerId}/addresses`, { ...fields });
  return readAddress(data) ?? { ...fields, id: 0 };
}

/** The edited address as the service saved it; an answer that holds none stands for what was sent. */
export async function updateCustomerAddress(
  customerId: number,
  addressId: number,
  fields: AddressFields,
): Promise<CustomerAddress> {
  const { data } = await api.put(`/customers/${customerId}/addresses/${addressId}`, {
    ...fields,
  });
  return readAddress(data) ?? { ...fields, id: addressId };
}

export async function deleteCustomerAddress(customerId: number, addressId: number): Promise<void> {
  await api.delete(`/customers/${customerId}/addresses/${addressId}`);
}

function readAddress(value: unknown): CustomerAddress | null {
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

function readEquipment(answer: unknown): Asset[] {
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
