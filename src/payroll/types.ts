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

/** A salary advance still being taken back from payrolls. */
export type Advance = {
  id: number;
  amount: number | null;
  /** the payrolls it is spread over: 2, 3, 4 or 6; null when taken at once */
  installments: number | null;
  remaining_amount: number | null;
  description: string | null;
  /** YYYY-MM-DD */
  given_at: string | null;
};

/** The service's summary of a payroll before it is generated. */
export type NominaPreview = {
  technician: { name: string | null } | null;
  interventions_count: number | null;
  total_collected: number | null;
  pending_draft_amount: number | null;
  base_salary: number | null;
  technician_percentage: number | null;
  technician_amount: number | null;
  advance_deduction: number | null;
  net_amount: number | null;
  pending_advances: Advance[];
};

/** One intervention of a self-employed technician's period, as billed. */
export type BillingLine = {
  intervention_id: number | null;
  ticket_ref: string | null;
  customer_name: string | null;
  albaran_number: string | null;
  billed: boolean;
  payment_method: string | null;
  subtotal: number | null;
  tax_rate: number | null;
  tax_amount: number | null;
  total: number | null;
  technician_amount: number | null;
};

/** The settlement of a self-employed technician's interventions in a period. */
export type BillingDetail = {
  technician: { name: string | null; fiscal_id: string | null } | null;
  commission_percentage: number | null;
  interventions_count: number | null;
  /** none when the answer carries no list */
  lines: BillingLine[] | null;
  /** the number of delivery notes of the period still in draft */
  pending_billing_count: number;
  total_billed: number | null;
  total_cash: number | null;
  total_digital: number | null;
  technician_amount: number | null;
  cash_keeps: number | null;
  digital_to_tech: number | null;
  /** the document already generated for this technician and period */
  nomina: { version: number | null } | null;
};

/** The body of POST /advances. */
export type AdvanceBody = {
  company_id: number;
  user_id: number;
  amount: number;
  description: string | null;
  installments: 2 | 3 | 4 | 6 | null;
  given_at: string;
};
