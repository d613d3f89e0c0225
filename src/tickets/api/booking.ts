import { readCustomer, readCustomers } from '../../customers/customerReaders';
import type { Customer } from '../../customers/types';
import api, { readObject } from '../../services/api';
import {
  buildAvailabilityQuery,
  readAvailability,
  type AvailabilityRequest,
  type TechnicianAvailability,
} from '../booking/availability';
import type { CustomerFields } from '../booking/customerFormFields';
import type { NewIntervention } from '../booking/newIntervention';
import type { NewVisitBody } from '../booking/newVisit';
import type { Ticket } from '../types';
import { idPath, ticketPath } from './paths';

// The requests of the forms that book a visit or an intervention: the
// company's customers, the technicians' availability, the bookings
// themselves and the customer form's save.

/** The company's customers, for the wizard's search. */
export async function fetchCustomers(companyId: number): Promise<Customer[]> {
  const { data } = await api.get('/customers', { params: { company_id: companyId } });
  return readCustomers(data);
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
  await api.post(`${ticketPath(ticketId)}/interventions`, body);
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
