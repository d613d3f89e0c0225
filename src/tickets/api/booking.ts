import { readCustomer, readCustomers } from '../records/customerReaders';
import type { Customer } from '../../customers/types';
import api from '../../services/api/client';
import { readObject } from '../../services/api';
import {
  buildAvailabilityQuery,
  readAvailability,
  type AvailabilityRequest,
  type TechnicianAvailability,
} from '../booking/availability';
import type { CustomerFields } from '../booking/customerFormFields';
import type { NewIntervention } from '../booking/newIntervention';
import type { NewVisitBody } from '../booking/newVisit';
import { readAssets } from '../records/assetReaders';
import type { Asset, AssetType, Ticket } from '../types';

// The requests of the forms that book a visit or an intervention: the
// company's customers and their equipment, the technicians' availability,
// the bookings themselves and the customer form's save. The ticket detail
// asks for equipment with requests of its own, so that neither form's chunk
// carries the other's code nor puts it on the first page.

const idPath = (id: number) => encodeURIComponent(String(id));

/** The company's customers, for the wizard's search. */
export async function fetchCustomers(companyId: number): Promise<Customer[]> {
  const { data } = await api.get('/customers', { params: { company_id: companyId } });
  return readCustomers(data);
}

/** The chosen customer's equipment records, for the wizard's equipment step. */
export async function fetchAssets(companyId: number, customerId: number): Promise<Asset[]> {
  const { data } = await api.get('/assets', {
    params: { company_id: companyId, customer_id: customerId },
  });
  return readAssets(data);
}

export type NewAsset = {
  customerId: number;
  companyId: number;
  type: AssetType;
  /** as typed; an empty text goes as null */
  model: string;
  /** as typed; an empty text goes as null */
  serial: string;
};

/** Creates an equipment record for the chosen customer; gives it when the answer holds it. */
export async function createAsset({
  customerId,
  companyId,
  type,
  model,
  serial,
}: NewAsset): Promise<Asset | null> {
  const { data } = await api.post('/assets', {
    customer_id: customerId,
    company_id: companyId,
    type,
    model: model === '' ? null : model,
    serial_number: serial === '' ? null : serial,
  });
  const [created] = readAssets([readObject(data)?.asset]);
  return created ?? null;
}

/** Which technicians are free for a day, a start and a duration, in the service's order. */
export async function fetchAvailability(
  request: AvailabilityRequest,
): Promise<TechnicianAvailability[]> {
  const { data } = await api.get(`/technicians/availability?${buildAvailabilityQuery(request)}`);
  return readAvailability(data);
}

/**
 * Books a visit. A refusal that offers another start comes back as the
 * failure, for the wizard to read.
 */
export async function createTicket(body: NewVisitBody): Promise<Partial<Ticket> | null> {
  const { data } = await api.post('/tickets', body);
  return readObject(readObject(data)?.ticket) as Partial<Ticket> | null;
}

/** Books a new intervention on a visit; a refusal may offer another start. */
export async function createIntervention(ticketId: number, body: NewIntervention): Promise<void> {
  await api.post(`/tickets/${idPath(ticketId)}/interventions`, body);
}

// An answer without `customer` is the record itself; an unreadable one is an
// empty record, as the form hands on whatever it was given.
function readSavedCustomer(data: unknown): Customer {
  const answer = readObject(data);
  return readCustomer(readObject(answer?.customer) ?? answer) ?? ({} as Customer);
}

/** Creates a customer of the company. */
export async function createCustomer(
  body: CustomerFields & { company_id?: number },
): Promise<Customer> {
  const { data } = await api.post('/customers', body);
  return readSavedCustomer(data);
}

/** Saves an edited customer, addressed by its id. */
export async function updateCustomer(
  customerId: number,
  body: CustomerFields & { company_id?: number },
): Promise<Customer> {
  const { data } = await api.put(`/customers/${idPath(customerId)}`, body);
  return readSavedCustomer(data);
}
