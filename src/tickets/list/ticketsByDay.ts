import { dayKeyOf, toDateStr } from '../records/dayKeys';
import type { Ticket } from '../types';

// The technicians' own list, grouped by day once per answer (and again when
// the day turns), then searched on the device inside those groups.

export type DaySectionKey = 'hoy' | 'manana' | 'proximas' | 'sin_fecha';

export type DaySection = { key: DaySectionKey; title: string; data: Ticket[] };

/** The sections in the order they show. */
export const DAY_SECTIONS: readonly { key: DaySectionKey; title: string }[] = [
  { key: 'hoy', title: 'Hoy' },
  { key: 'manana', title: 'Mañana' },
  { key: 'proximas', title: 'Próximas visitas' },
  { key: 'sin_fecha', title: 'Sin programar' },
];

/** Tomorrow is the day of the moment this long after now. */
export const DAY_MS = 86_400_000;

/**
 * The visits by day as of `now`: today's and tomorrow's local days, every
 * other readable or unreadable date under "Próximas visitas" (past days too),
 * no date at all under "Sin programar". Empty sections are left out; inside
 * one the visits keep the order received.
 */
export function groupByDay(tickets: readonly Ticket[], now: Date): DaySection[] {
  const today = toDateStr(now);
  // Tomorrow is the day of the moment 24 hours on, not the next calendar date.
  const tomorrow = toDateStr(new Date(now.getTime() + DAY_MS));
  const groups: Record<DaySectionKey, Ticket[]> = {
    hoy: [],
    manana: [],
    proximas: [],
    sin_fecha: [],
  };
  // A long list repeats its start times (half-hour slots of a few weeks):
  // each distinct text is read once.
  const days = new Map<string, string | null>();
  for (const ticket of tickets) {
    const scheduled = ticket.scheduled_at;
    if (scheduled === undefined || scheduled === null || scheduled === '') {
      groups.sin_fecha.push(ticket);
      continue;
    }
    let day = days.get(scheduled);
    if (day === undefined) {
      day = typeof scheduled === 'string' ? dayKeyOf(scheduled) : null;
      days.set(scheduled, day);
    }
    if (day === today) groups.hoy.push(ticket);
    else if (day === tomorrow) groups.manana.push(ticket);
    else groups.proximas.push(ticket);
  }
  return DAY_SECTIONS.filter(({ key }) => groups[key].length > 0).map(({ key, title }) => ({
    key,
    title,
    data: groups[key],
  }));
}

const lower = (value: unknown) => (typeof value === 'string' ? value.toLowerCase() : '');

/**
 * The visits a technician's search keeps: all for an empty text; otherwise
 * those whose id, title or customer name holds the text, letter case aside.
 * The text is not trimmed, so a blank typed counts.
 */
export function searchMyTickets(tickets: readonly Ticket[], search: string): Ticket[] {
  if (search === '') return tickets.slice();
  const wanted = search.toLowerCase();
  return tickets.filter(
    (ticket) =>
      (typeof ticket.id === 'number' && String(ticket.id).includes(wanted)) ||
      lower(ticket.title).includes(wanted) ||
      lower(ticket.customer?.name).includes(wanted),
  );
}

/**
 * The groups that keep visits under a search: each keeps the visits of its
 * own that `searchMyTickets` keeps, in their order; a group left empty goes.
 * The same sections as grouping the searched list, without grouping again.
 */
export function searchDaySections(sections: readonly DaySection[], search: string): DaySection[] {
  if (search === '') return sections.slice();
  return sections
    .map((section) => ({ ...section, data: searchMyTickets(section.data, search) }))
    .filter((section) => section.data.length > 0);
}

/** The header badge: "{n} hoy" while today's section holds visits, else none. */
export function todayBadge(sections: readonly DaySection[]): string | null {
  const today = sections.find((section) => section.key === 'hoy');
  return today && today.data.length > 0 ? `${today.data.length} hoy` : null;
}
