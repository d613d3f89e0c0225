/*
 * Describes the operations centre's answer, whose parts are all optional, so adminFigures has to
 * read a missing one as zero or an empty list.
 */
import type { Ticket } from '../../tickets/types';

export type DashboardPeriod = '7d' | '30d' | '90d' | '1y';

export type AdminDashboardKpis = {
  active_tickets?: number;
  pending_parts?: number;
  today_tickets?: number;
};

export type ActiveIntervention = {
  id: number;
  /**
   * The visit the intervention belongs to; `id` is the intervention's own number.
   */
  ticket_id: number;
  status: string;
  type?: string | null;
  customer_name: string;
  technician?: string | null;
};

export type FinancialStat = {
  label?: string;
  ingresos?: number;
  facturado?: number;
};

export type AdminDashboard = {
  kpis?: AdminDashboardKpis;
  monitoring_tickets?: Ticket[];
  active_interventions?: ActiveIntervention[];
  financial_stats?: FinancialStat[];
};

/** Why the last home-figures request failed: the answer's status, or no answer at all. */
export type DashboardError = number | 'network' | null;
