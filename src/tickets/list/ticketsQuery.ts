import type { TicketQuickFilter, TicketStatusFilter } from '../types';

// What the administrators' list asks the service for. Paging, filters and the
// search all happen there; the client sends exactly these fields.

export const TICKETS_PER_PAGE = 15;

/** The pause after the last key before a typed search goes out. */
export const SEARCH_PAUSE_MS = 380;

export const STATUS_CHIPS: readonly { value: TicketStatusFilter; label: string }[] = [
  { value: '', label: 'Todas' },
  { value: 'abierto', label: 'Abiertas' },
  { value: 'cerrado', label: 'Cerradas' },
  { value: 'cancelado', label: 'Canceladas' },
];

export const QUICK_CHIPS: readonly { value: Exclude<TicketQuickFilter, ''>; label: string }[] = [
  { value: 'urgent', label: 'Urgentes' },
  { value: 'unassigned', label: 'Sin asignar' },
  { value: 'today', label: 'Hoy' },
];

export type TicketFilters = { status: TicketStatusFilter; quick: TicketQuickFilter };

export const NO_FILTERS: TicketFilters = { status: '', quick: '' };

/** One page request of the administrators' list. */
export type AdminTicketRequest = TicketFilters & { search: string; page: number };

const QUICK_FIELDS: Record<Exclude<TicketQuickFilter, ''>, [string, string]> = {
  urgent: ['priority', 'urgent'],
  unassigned: ['unassigned', '1'],
  today: ['today', '1'],
};

/**
 * The query of a page request, its fields in the order they are sent. The
 * search goes as typed (not trimmed) and only when it is not empty.
 */
export function buildAdminTicketQuery(
  companyId: number,
  { page, search, status, quick }: AdminTicketRequest,
): Record<string, string> {
  const query: Record<string, string> = {
    company_id: String(companyId),
    paginate: '1',
    per_page: String(TICKETS_PER_PAGE),
    page: String(page),
  };
  if (search !== '') query.search = search;
  if (status !== '') query.status = status;
  if (quick !== '') {
    const [field, value] = QUICK_FIELDS[quick];
    query[field] = value;
  }
  return query;
}

/** The technicians' whole list: the company alone, no filter of the client's own. */
export function technicianTicketQuery(companyId: number): Record<string, string> {
  return { company_id: String(companyId) };
}

/**
 * The filters after a status chip is pressed, or none when the chip is the
 * active one: nothing changes and nothing is asked.
 */
export function pressStatusChip(
  filters: TicketFilters,
  value: TicketStatusFilter,
): TicketFilters | null {
  return filters.status === value ? null : { ...filters, status: value };
}

/**
 * The filters after a quick chip is pressed: it becomes the quick filter, or
 * clears it when it already is. Either way page 1 is asked again.
 */
export function pressQuickChip(
  filters: TicketFilters,
  value: Exclude<TicketQuickFilter, ''>,
): TicketFilters {
  return { ...filters, quick: filters.quick === value ? '' : value };
}
