import { malformedAnswer } from '../../services/api/errors';
import type { Ticket, TicketListMeta, TicketPage } from '../types';

// Reading the visits lists' answers. Each field of `meta` the answer gives
// replaces the client's default; an odd or missing one keeps it, so a broken
// answer never prints NaN in the counters or the footer. An answer that is
// no page or list at all (`null`, a text, rows that are not a list) throws:
// it is a failed load, never "no visits" in place of the rows shown.

export const DEFAULT_TICKET_META: TicketListMeta = {
  total: 0,
  per_page: 15,
  current_page: 1,
  last_page: 1,
  active_count: 0,
  urgent_count: 0,
  closed_today: 0,
};

const META_FIELDS = Object.keys(DEFAULT_TICKET_META) as (keyof TicketListMeta)[];

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function rowsOf(value: unknown): Ticket[] {
  if (!Array.isArray(value)) return [];
  // A plain loop: a technician's whole list can hold thousands of visits, read
  // once as the answer comes in, before the first of them can be drawn.
  const rows: Ticket[] = [];
  for (const row of value) {
    if (row !== null && typeof row === 'object' && !Array.isArray(row)) rows.push(row as Ticket);
  }
  return rows;
}

/** The administrators' page: its rows (none when absent) and the meta over the defaults. */
export function readTicketPage(answer: unknown): TicketPage {
  if (!isRecord(answer)) throw malformedAnswer();
  const body = answer;
  // A page without rows is an empty page; rows of another shape are no page.
  if (body.data !== undefined && body.data !== null && !Array.isArray(body.data)) {
    throw malformedAnswer();
  }
  const given = isRecord(body.meta) ? body.meta : {};
  const meta = { ...DEFAULT_TICKET_META };
  for (const field of META_FIELDS) {
    const value = given[field];
    if (typeof value === 'number' && Number.isFinite(value)) meta[field] = value;
  }
  return { data: rowsOf(body.data), meta };
}

/**
 * The technicians' whole list: a bare list, or an object whose `data` is that
 * list (none when it holds no list).
 */
export function readTechnicianTickets(answer: unknown): Ticket[] {
  if (Array.isArray(answer)) return rowsOf(answer);
  if (!isRecord(answer)) throw malformedAnswer();
  return rowsOf(answer.data);
}

export type PagingFooter = {
  /** "Mostrando 16–20 de 20 resultados", or "Sin resultados" */
  summary: string;
  /** "2 / 2" */
  pageLabel: string;
  /** the page "Anterior" asks for; none on page 1, where it is disabled */
  previousPage: number | null;
  /** the page "Siguiente" asks for; none on the last page, where it is disabled */
  nextPage: number | null;
};

/** The footer under the administrators' list; none while everything fits one page. */
export function pagingFooter(meta: TicketListMeta): PagingFooter | null {
  const { total, per_page, current_page, last_page } = meta;
  if (!(last_page > 1)) return null;
  const from = (current_page - 1) * per_page + 1;
  const to = Math.min(current_page * per_page, total);
  return {
    summary: total === 0 ? 'Sin resultados' : `Mostrando ${from}–${to} de ${total} resultados`,
    pageLabel: `${current_page} / ${last_page}`,
    previousPage: current_page > 1 ? current_page - 1 : null,
    nextPage: current_page < last_page ? current_page + 1 : null,
  };
}
