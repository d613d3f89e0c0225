import api from '../../services/api/client';
import { readTechnicianTickets, readTicketPage } from '../list/ticketsPage';
import {
  buildAdminTicketQuery,
  technicianTicketQuery,
  type AdminTicketRequest,
} from '../list/ticketsQuery';
import type { Ticket, TicketPage } from '../types';

// The visits list's two requests: the administrators' paged and filtered
// list, and a technician's whole list, searched on the device.

/** One page of the administrators' list, as the filters and the search ask for it. */
export async function fetchAdminTicketPage(
  companyId: number,
  request: AdminTicketRequest,
): Promise<TicketPage> {
  const { data } = await api.get('/tickets', {
    params: buildAdminTicketQuery(companyId, request),
  });
  return readTicketPage(data);
}

/** Every visit the technician may see in the company. */
export async function fetchTechnicianTickets(companyId: number): Promise<Ticket[]> {
  const { data } = await api.get('/tickets', { params: technicianTicketQuery(companyId) });
  return readTechnicianTickets(data);
}
