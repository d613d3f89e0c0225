import { addMinutesLocal, parseLocalDate, dayAndMonthWords } from '../../components/formats';
import { readNumber } from '../../services/api/readers';
// The palette and the tokens themselves, not the theme's index: the browser
// tests read this module under Node, where the index's style sheets cannot load.
import { routeColors } from '../../theme/palettes/tickets/route';
import { colors } from '../../theme/tokens';
import { noonOf } from '../records/dayKeys';
import type { RouteVisit, TechnicianListItem } from '../types';

// What the route sheet works out from the day's visits: its timeline with the
// free time between them, and the words around it.

/** One row of the timeline. */
export type RouteTimelineItem =
  | { type: 'visit'; data: RouteVisit }
  /** free minutes (above 0) between the end of a visit and the next start */
  | { type: 'gap'; endISO: string; nextStart: string; gapMins: number }
  /** the open rest of the day after the last visit */
  | { type: 'free'; endISO: string };

/** A visit's planned length in the timeline: 60 minutes when the service sends none. */
function timelineMinutes(visit: RouteVisit): number {
  return readNumber(visit.estimated_duration) ?? 60;
}

// Minutes on the wall clock, so that a daylight-saving change between two
// visits does not add or take an hour from the free time between them.
function wallMinutes(date: Date): number {
  return (
    Date.UTC(
      date.getFullYear(),
      date.getMonth(),
      date.getDate(),
      date.getHours(),
      date.getMinutes(),
      date.getSeconds(),
    ) / 60_000
  );
}

/**
 * The rows of the day in the order the visits came: each visit, then the free
 * time until the next one when there is any, and after the last visit the rest
 * of the day. A visit whose start cannot be read has no end, so nothing follows it.
 */
export function buildTimeline(visits: readonly RouteVisit[]): RouteTimelineItem[] {
  const items: RouteTimelineItem[] = [];
  visits.forEach((visit, index) => {
    items.push({ type: 'visit', data: visit });
    const endISO = addMinutesLocal(visit.scheduled_at, timelineMinutes(visit));
    if (endISO === null) return;
    const next = visits[index + 1];
    if (next === undefined) {
      items.push({ type: 'free', endISO });
      return;
    }
    const nextStart = next.scheduled_at;
    if (typeof nextStart !== 'string' || nextStart === '') return;
    const end = parseLocalDate(endISO);
    const start = parseLocalDate(nextStart);
    if (!end || !start) return;
    const gapMins = Math.round(wallMinutes(start) - wallMinutes(end));
    if (gapMins > 0) items.push({ type: 'gap', endISO, nextStart, gapMins });
  });
  return items;
}

/** The count line: "1 visita programada", otherwise "{n} visitas programadas". */
export function formatRouteCount(count: number): string {
  return `${count} ${count === 1 ? 'visita programada' : 'visitas programadas'}`;
}

/** The duration a card shows ("45 min"), or none when absent or 0. */
export function formatVisitMinutes(minutes: unknown): string | null {
  const value = readNumber(minutes);
  return value === null || value === 0 ? null : `${value} min`;
}

/**
 * The selected day in the header: weekday, day and month in full, with only
 * its first letter in capitals ("Lunes, 28 de diciembre").
 */
export function formatHeaderDate(day: string): string {
  const date = noonOf(day);
  if (!date) return day;
  const text = dayAndMonthWords(date);
  return text.charAt(0).toUpperCase() + text.slice(1);
}

export type RouteBadge = { label: string; bg: string; text: string };

const ROUTE_BADGES: Record<string, RouteBadge> = {
  instalacion: {
    label: 'INSTALACIÓN',
    bg: routeColors.routeInstalacionBg,
    text: routeColors.routeInstalacionText,
  },
  reparacion: {
    label: 'REPARACIÓN',
    bg: routeColors.routeReparacionBg,
    text: routeColors.routeReparacionText,
  },
  mantenimiento: {
    label: 'MANTENIMIENTO',
    bg: routeColors.routeMantenimientoBg,
    text: routeColors.routeMantenimientoText,
  },
  diagnostico: {
    label: 'DIAGNÓSTICO',
    bg: routeColors.routeDiagnosticoBg,
    text: routeColors.routeDiagnosticoText,
  },
  garantia: {
    label: 'GARANTÍA',
    bg: routeColors.routeGarantiaBg,
    text: routeColors.routeGarantiaText,
  },
  otro: { label: 'OTRO', bg: colors.gray100, text: colors.gray700 },
};

/** The type badge of a card; a missing or unknown type takes "OTRO". */
export function routeBadge(visitType: unknown): RouteBadge {
  return typeof visitType === 'string' &&
    Object.prototype.hasOwnProperty.call(ROUTE_BADGES, visitType)
    ? ROUTE_BADGES[visitType]
    : ROUTE_BADGES.otro;
}

/** The technicians shown as chips: those at work, in the answer's order. */
export function activeTechnicians(list: readonly TechnicianListItem[]): TechnicianListItem[] {
  return list.filter((item) => {
    const active = item.is_active;
    const atWork = active === true || (typeof active === 'number' && active !== 0);
    return atWork && typeof item.id === 'number';
  });
}
