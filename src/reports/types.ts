// The reports as the service sends them. Rows keep the service's fields and
// order; the screen neither sorts, filters nor totals them.

export type ReportType =
  'productivity' | 'technician' | 'closed_tickets' | 'interventions' | 'types' | 'customers';

/**
 * `id` is missing, not null, when the service sent no readable one; `name` is then still present,
 * though it may be ''.
 */
export type NamedRef = { id?: number; name: string };

export type ReportTicketRef = { title: string; customer: NamedRef | null };

/**
 * A null `total` means the note exists but its amount could not be read; a row without a note
 * holds null in place of this object.
 */
export type ReportNote = { total: number | null };

export type TechnicianActivityRow = {
  /**
   * 0 when the service's id was unreadable, so 0 does not identify a row.
   */
  id: number;
  ticket: ReportTicketRef | null;
  /**
   * Null when the field held neither a text nor a number; an empty text sent by the service stays
   * ''.
   */
  type_label: string | null;
  delivery_note: ReportNote | null;
  completed_at: string | null;
};

export type TechnicianActivityReport = {
  technician: NamedRef | null;
  /**
   * Read from its own field, so it may differ from the length of `interventions`.
   */
  interventions_count: number | null;
  closed_tickets: number | null;
  total_collected: number | null;
  by_type: { type: string; label: string; count: number | null; revenue: number | null }[];
  interventions: TechnicianActivityRow[];
};

export type ClosedTicketRow = {
  id: number;
  title: string;
  customer: NamedRef | null;
  /**
   * The reader fills in names only, so `id` is absent here.
   */
  assignedUsers: NamedRef[];
  closed_at: string | null;
};

export type ClosedTicketsReport = { count: number | null; tickets: ClosedTicketRow[] };

export type InterventionReportRow = {
  id: number;
  type: string;
  status: string;
  technician: NamedRef | null;
  delivery_note: ReportNote | null;
  ticket: { title: string } | null;
  type_label: string | null;
  status_label: string | null;
};

export type InterventionsReport = { count: number | null; interventions: InterventionReportRow[] };

export type InterventionTypesReport = {
  total: number | null;
  by_type: {
    type: string;
    label: string;
    count: number | null;
    completed: number | null;
    revenue: number | null;
  }[];
};

/**
 * Checking `key` narrows `data` to the matching report. 'productivity' and 'customers' are report
 * types without a member here.
 */
export type ReportBody =
  | { key: 'technician'; data: TechnicianActivityReport }
  | { key: 'closed_tickets'; data: ClosedTicketsReport }
  | { key: 'interventions'; data: InterventionsReport }
  | { key: 'types'; data: InterventionTypesReport };

export type ReportPeriod = 'month' | 'lastMonth' | 'year';

export type ProductivityTechnician = {
  /**
   * Null is allowed, so a technician without a readable id still keeps a row.
   */
  id: number | null;
  name: string;
  /**
   * Unlike the report's single figures, the row's amounts are never null: unreadable ones are read
   * as 0.
   */
  closed_tickets: number;
  total_collected: number;
};

export type ProductivityReport = {
  total_revenue: number | null;
  prev_total_revenue: number | null;
  closed_tickets: number | null;
  prev_closed_tickets: number | null;
  cancelled_tickets: number | null;
  prev_cancelled_tickets: number | null;
  total_tickets: number | null;
  completion_rate: number | null;
  prev_completion_rate: number | null;
  closure_rate: number | null;
  weekly_revenue: { label: string; revenue: number }[];
  /**
   * These weeks carry no label, so only their position in the list tells them apart.
   */
  prev_weekly_revenue: { revenue: number }[];
  technicians: ProductivityTechnician[];
  nomina_cost: number | null;
  pending_advances: number | null;
  company_margin: number | null;
};
