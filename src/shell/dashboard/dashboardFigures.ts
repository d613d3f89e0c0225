import type { Ticket } from '../../tickets/types';
// The tokens alone, not the theme's index: the browser tests read this module
// outside the app, where the style sheets cannot load.
import { colors } from '../../theme/tokens';
import { homeDashboardPalette as palette } from '../../theme/palettes/homeDashboard';
import { workStatusWord } from '../workStatus';
import type {
  ActiveIntervention,
  AdminDashboard,
  AdminDashboardKpis,
  DashboardPeriod,
  FinancialStat,
} from './types';
import { toDateStr } from '../../components/formats';

export const DASHBOARD_PERIODS: readonly { key: DashboardPeriod; label: string }[] = [
  { key: '7d', label: 'Últimos 7 días' },
  { key: '30d', label: 'Últimos 30 días' },
  { key: '90d', label: 'Últimos 3 meses' },
  { key: '1y', label: 'Este año' },
];

/** The period pill's text; a key the client does not know reads as the default period. */
export function periodLabel(key: unknown): string {
  return DASHBOARD_PERIODS.find((period) => period.key === key)?.label ?? 'Últimos 30 días';
}

// Figures are JSON numbers; anything else the service might leave in their
// place counts as nothing rather than printing NaN on a tile.
const count = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

const listOf = <T>(value: unknown): T[] =>
  Array.isArray(value) ? value.filter((item) => item !== null && typeof item === 'object') : [];

/** A count with at least two digits: 7 gives 07, 123 stays 123. */
export function formatTwoDigits(value: number): string {
  return value >= 0 && value < 10 ? `0${value}` : String(value);
}

/** An income amount for the chart: "$1.2k" from 1000 up, whole numbers below. */
export function formatCurrency(amount: number): string {
  const value = count(amount);
  if (value >= 1000) return `$${(value / 1000).toFixed(1)}k`;
  // Math.round gives -0 for small negatives, which String writes as 0.
  return `$${String(Math.round(value))}`;
}

/** The kind of a visit: its own type, else its latest intervention's, in lower case. */
export function resolveTicketType(ticket: Ticket): string {
  const type =
    ticket?.visit_type || ticket?.latest_intervention?.type || ticket?.latestIntervention?.type;
  return typeof type === 'string' ? type.toLowerCase() : '';
}

export type FinancialSeries = { ingresos: number[]; facturado: number[]; labels: string[] };

/** The two income series and their captions, in the service's order. */
export function extractFinancialStats(stats: FinancialStat[] | null | undefined): FinancialSeries {
  const points = listOf<FinancialStat>(stats);
  return {
    ingresos: points.map((point) => count(point.ingresos)),
    facturado: points.map((point) => count(point.facturado)),
    labels: points.map((point) => (typeof point.label === 'string' ? point.label : '')),
  };
}

export type CategoryFigure = { label: string; count: number; percent: number };

const CATEGORY_TYPES: readonly [string, string][] = [
  ['diagnostico', 'Diagnóstico'],
  ['reparacion', 'Reparaciones'],
  ['instalacion', 'Instalaciones'],
  ['mantenimiento', 'Mantenimiento'],
];

/** The five category rows, each bar as a whole per cent of the largest count. */
export function categoryFigures(tickets: readonly Ticket[]): CategoryFigure[] {
  const types = tickets.map(resolveTicketType);
  const counts = CATEGORY_TYPES.map(
    ([type, label]) => [label, types.filter((t) => t === type).length] as const,
  );
  const known = counts.reduce((sum, [, n]) => sum + n, 0);
  const rows = [...counts, ['Otros', types.length - known] as const];
  const scale = Math.max(1, ...rows.map(([, n]) => n));
  return rows.map(([label, n]) => ({ label, count: n, percent: Math.round((n / scale) * 100) }));
}

export type AdminFigures = {
  activeTickets: number;
  pendingParts: number;
  todayTickets: number;
  completedToday: number;
  completionPercent: number;
  unassigned: number;
  monitoringCount: number;
  categories: CategoryFigure[];
  interventions: ActiveIntervention[];
  financial: FinancialSeries;
};

export const MAX_INTERVENTION_ROWS = 8;

/** Every figure of the operations centre, for the device's date `today`. */
export function adminFigures(data: AdminDashboard | null | undefined, today: Date): AdminFigures {
  const kpis: AdminDashboardKpis = data?.kpis && typeof data.kpis === 'object' ? data.kpis : {};
  const tickets = listOf<Ticket>(data?.monitoring_tickets);
  const todayKey = toDateStr(today);
  const todayTickets = count(kpis.today_tickets);
  const completedToday = tickets.filter(
    (ticket) =>
      workStatusWord(ticket.status) === 'Completado' &&
      typeof ticket.scheduled_at === 'string' &&
      ticket.scheduled_at.startsWith(todayKey),
  ).length;
  const unassigned = tickets.filter((ticket) => {
    const assigned = ticket.assigned_users ?? ticket.assignedUsers;
    return !Array.isArray(assigned) || assigned.length === 0;
  }).length;
  return {
    activeTickets: count(kpis.active_tickets),
    pendingParts: count(kpis.pending_parts),
    todayTickets,
    completedToday,
    completionPercent: todayTickets > 0 ? Math.round((completedToday / todayTickets) * 100) : 0,
    unassigned,
    monitoringCount: tickets.length,
    categories: categoryFigures(tickets),
    interventions: listOf<ActiveIntervention>(data?.active_interventions).slice(
      0,
      MAX_INTERVENTION_ROWS,
    ),
    financial: extractFinancialStats(data?.financial_stats),
  };
}

export type StatusLook = { label: string; color: string; bg: string };

const interventionStatusLooks: Record<string, StatusLook> = {
  pendiente: { label: 'Pendiente', color: colors.warning, bg: palette.interventionPendingBg },
  en_proceso: { label: 'En Proceso', color: colors.primary, bg: colors.primaryLight },
  pendiente_repuestos: { label: 'Esp. Repuestos', color: colors.purple, bg: colors.purpleLight },
};

/** The active-interventions table's pill; any other status takes the "pendiente" row. */
export function interventionStatusLook(status: unknown): StatusLook {
  return typeof status === 'string' &&
    Object.prototype.hasOwnProperty.call(interventionStatusLooks, status)
    ? interventionStatusLooks[status]
    : interventionStatusLooks.pendiente;
}

const visitTypeLabels: Record<string, string> = {
  diagnostico: 'Diagnóstico',
  instalacion: 'Instalación',
  reparacion: 'Reparación',
  mantenimiento: 'Mantenimiento',
  garantia: 'Garantía',
};

/** The table's type label: known codes by name, others as they come, none as "—". */
export function visitTypeLabel(type: unknown): string {
  if (typeof type !== 'string' || type === '') return '—';
  return Object.prototype.hasOwnProperty.call(visitTypeLabels, type) ? visitTypeLabels[type] : type;
}

/** The technician's first name: the text up to its first blank. */
export function firstWord(name: unknown): string {
  return typeof name === 'string' ? name.split(' ')[0] : '';
}
