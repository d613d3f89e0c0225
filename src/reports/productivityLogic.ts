import { euroCompact, wholeEuros } from '../components/formats';
import { productivityColors } from '../theme/palettes/reports';
import {
  lastMonthEnd,
  lastMonthStart,
  localYear,
  monthStart,
  todayUtc,
  yearStart,
  deviceZone,
  type ZoneOffset,
} from './reportDates';
import type { ProductivityReport, ProductivityTechnician, ReportPeriod } from './types';

/** The dashboard's short amounts: "1.5k €", "2.5M €", "1000 €". */
export const fmtEur = euroCompact;

export const RANKING_PALETTE: readonly string[] = productivityColors.ranking;

export const PERIOD_PRESETS: readonly { key: ReportPeriod; chip: string }[] = [
  { key: 'month', chip: 'Este mes' },
  { key: 'lastMonth', chip: 'Mes pasado' },
  { key: 'year', chip: 'Este año' },
];

/** The period's first and last day, worked out when the request is made. */
export function periodRange(
  period: ReportPeriod,
  now: Date,
  zone: ZoneOffset = deviceZone,
): { from: string; to: string } {
  switch (period) {
    case 'month':
      return { from: monthStart(now, zone), to: todayUtc(now) };
    case 'lastMonth':
      return { from: lastMonthStart(now, zone), to: lastMonthEnd(now, zone) };
    case 'year':
      return { from: yearStart(now, zone), to: todayUtc(now) };
  }
}

export function periodSubtitle(period: ReportPeriod, now: Date, zone: ZoneOffset = deviceZone) {
  if (period === 'year') return `Año ${localYear(now, zone)}`;
  return period === 'month' ? 'Este mes' : 'Mes pasado';
}

/** The change against the previous figure with one decimal ("12.5", "-25.0"); none without one. */
export function pctChange(current: number | null, previous: number | null): string | null {
  if (previous === null || previous === 0) return null;
  return ((((current ?? 0) - previous) / previous) * 100).toFixed(1);
}

/** A count, short from a thousand on ("1.5k", "2.0M"). */
export function fmtNum(n: number | null): string {
  if (n === null) return '—';
  if (n >= 1_000_000) return `${(n / 1_000_000).toFixed(1)}M`;
  if (n >= 1000) return `${(n / 1000).toFixed(1)}k`;
  return String(n);
}

export type TrendBadge = { text: string; good: boolean; rising: boolean };

/** The badge of a change: good or bad by what the card wants, the arrow by the sign. */
export function trendBadge(change: string | null, riseIsGood: boolean): TrendBadge | null {
  if (change === null) return null;
  const v = Number(change);
  return {
    text: `${String(Math.abs(v))}%`,
    good: riseIsGood ? v >= 0 : v <= 0,
    rising: v >= 0,
  };
}

export type KpiIcon = 'clipboard' | 'check' | 'cross' | 'euro';

export type KpiSpec = {
  label: string;
  value: string;
  sub: string;
  trend: string | null;
  positive: boolean;
  icon: KpiIcon;
  iconColor: string;
  iconBg: string;
};

const percent = (n: number | null) => (n === null ? '—' : `${n}%`);

export function kpiCards(report: ProductivityReport): KpiSpec[] {
  const closedChange = pctChange(report.closed_tickets, report.prev_closed_tickets);
  const shownChange = closedChange ?? '0';
  const sign = shownChange.startsWith('-') ? '' : '+';
  const total = report.total_tickets ?? 0;
  const rate =
    total === 0 ? '0' : String(Math.round(((report.cancelled_tickets ?? 0) / total) * 100));
  return [
    {
      label: 'TICKETS CERRADOS',
      value: fmtNum(report.closed_tickets),
      sub: `${sign}${shownChange}% vs anterior`,
      trend: closedChange,
      positive: true,
      icon: 'clipboard',
      iconColor: productivityColors.closedTicketsIcon,
      iconBg: productivityColors.closedTicketsIconBackground,
    },
    {
      label: 'EFECTIVIDAD',
      value: percent(report.completion_rate),
      sub: 'Promedio del periodo',
      trend: pctChange(report.completion_rate, report.prev_completion_rate),
      positive: true,
      icon: 'check',
      iconColor: productivityColors.completionIcon,
      iconBg: productivityColors.completionIconBackground,
    },
    {
      label: 'CANCELACIONES',
      value: fmtNum(report.cancelled_tickets),
      sub: `Tasa rebote: ${rate}%`,
      trend: pctChange(report.cancelled_tickets, report.prev_cancelled_tickets),
      positive: false,
      icon: 'cross',
      iconColor: productivityColors.cancellationsIcon,
      iconBg: productivityColors.cancellationsIconBackground,
    },
    {
      label: 'INGRESOS TOTALES',
      value: report.total_revenue === null ? '—' : fmtEur(report.total_revenue),
      sub: 'Facturación neta',
      trend: pctChange(report.total_revenue, report.prev_total_revenue),
      positive: true,
      icon: 'euro',
      iconColor: productivityColors.revenueIcon,
      iconBg: productivityColors.revenueIconBackground,
    },
  ];
}

/** The week with the highest revenue; the first of a tie, "—" and 0 when none is above 0. */
export function bestWeek(weeks: readonly { label: string; revenue: number }[]) {
  let best = { label: '—', revenue: 0 };
  for (const week of weeks) if (week.revenue > best.revenue) best = week;
  return best;
}

export type RankingRow = {
  technician: ProductivityTechnician;
  color: string;
  initials: string;
  /** the bar's length, in percent of the largest count of all technicians */
  fill: number;
};

export function initials(name: string): string {
  return name
    .split(' ')
    .slice(0, 2)
    .map((piece) => piece.charAt(0))
    .join('')
    .toUpperCase();
}

/**
 * The technicians whose name holds the search, in the service's order,
 * coloured by their place in the shown list; the bars keep the scale of all.
 */
export function rankingRows(
  technicians: readonly ProductivityTechnician[],
  search: string,
): RankingRow[] {
  const wanted = search.toLowerCase();
  const largest = Math.max(1, ...technicians.map((t) => t.closed_tickets));
  return technicians
    .filter((t) => t.name.toLowerCase().includes(wanted))
    .map((technician, index) => ({
      technician,
      color: RANKING_PALETTE[index % RANKING_PALETTE.length],
      initials: initials(technician.name),
      fill: (technician.closed_tickets / largest) * 100,
    }));
}

/** The ranking's revenue: "k €" from a thousand on, with no "M" form. */
export function rankingAmount(n: number): string {
  if (n >= 1000) return `${(n / 1000).toFixed(1)}k €`;
  return wholeEuros(n);
}
