// Payroll records as the service sends them. Amounts are euros (JSON numbers,
// though a field may come as text or be missing), dates are texts.

/** How the pay was settled; any value but "staff" is read as "commission". */
export type SalaryType = 'staff' | 'commission';

/** Payment state; a signature is told by `technician_signed_at`, never by this. */
export type NominaStatus = 'pendiente' | 'revision' | 'pagado';

/** The state badge of a payroll row. */
export type SignatureStatus = {
  label: 'Pagada' | 'En revisión' | 'Firmada' | 'Pend. firma';
  color: string;
  bg: string;
  icon: 'check' | 'pen' | 'clock';
};

export type Nomina = {
  id: number;
  technician_id?: number | null;
  technician?: { id?: number; name?: string | null } | null;
  salary_type?: SalaryType | string | null;
  status?: NominaStatus | string | null;
  technician_signed_at?: string | null;
  paid_at?: string | null;
  period_start?: string | null;
  period_end?: string | null;
  total_collected?: number | string | null;
  base_salary?: number | string | null;
  technician_percentage?: number | string | null;
  technician_amount?: number | string | null;
  advance_deduction?: number | string | null;
  net_amount?: number | string | null;
  interventions_count?: number | string | null;
  tickets_count?: number | string | null;
  notes?: string | null;
  version?: number | string | null;
  revision_notes?: string | null;
  total_cash?: number | string | null;
  total_digital?: number | string | null;
  cash_to_company?: number | string | null;
  digital_to_tech?: number | string | null;
};

export type FinancePeriod = '7d' | '15d' | 'mes';

export type PendingBillingItem = {
  intervention_id: number;
  ticket_ref?: string | number | null;
  ticket_title?: string | null;
  albarán_id: number;
  albarán_number?: string | number | null;
  albarán_total?: number | string | null;
  completed_at?: string | null;
  payment_method?: string | null;
};

export type ReportLine = {
  ticket_ref?: string | number | null;
  ticket_title?: string | null;
  payment_method?: string | null;
  albarán?: string | number | null;
  completed_at?: string | null;
  total?: number | string | null;
  cash_keeps?: number | string | null;
  cash_to_company?: number | string | null;
  billed?: boolean | null;
  digital_to_tech?: number | string | null;
};

export type TechnicianReport = {
  interventions_count?: number | string | null;
  technician_percentage?: number | string | null;
  company_percentage?: number | string | null;
  total_cash?: number | string | null;
  cash_keeps?: number | string | null;
  cash_to_company?: number | string | null;
  total_digital?: number | string | null;
  digital_to_tech?: number | string | null;
  technician_amount?: number | string | null;
  pending_advances?: { id: number; remaining_amount?: number | string | null }[] | null;
  pending_billing?: PendingBillingItem[] | null;
  lines?: ReportLine[] | null;
  nomina_history?: Nomina[] | null;
};
