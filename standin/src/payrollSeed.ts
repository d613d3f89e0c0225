// The demo's payroll: documents of the current and the previous month for the
// company's two technicians (one of them for a technician no longer on the
// staff), and what the finances screen shows the first technician. Kept in
// tables of their own, so no figure of the visits, the home or the back
// office changes with them.

export type DbNomina = {
  id: number;
  company_id: number;
  /**
   * Holds a user id. The DbNomina of db.ts is a different shape under the same name, with user_id
   * in this place; Db.nominas holds that one and Db.payroll holds this one.
   */
  technician_id: number;
  salary_type: 'staff' | 'commission';
  status: 'pendiente' | 'revision' | 'pagado';
  technician_signed_at: string | null;
  signature: string | null;
  paid_at: string | null;
  period_start: string;
  period_end: string;
  /**
   * In documents 801 to 804 this equals total_cash plus total_digital: 1240 + 1880 = 3120 in 801.
   */
  total_collected: number;
  base_salary: number;
  technician_percentage: number;
  technician_amount: number;
  advance_deduction: number;
  /**
   * In the records below this is base_salary plus technician_amount less advance_deduction: 1200 +
   * 936 - 150 = 1986 in document 801.
   */
  net_amount: number;
  interventions_count: number;
  tickets_count: number;
  notes: string | null;
  version: number;
  revision_notes: string | null;
  total_cash: number;
  total_digital: number;
  /**
   * The company's share of the cash, while digital_to_tech is the technician's share of the
   * digital money. At 30 percent, document 801 gives 70 percent of 1240, which is 868, to the
   * company and 30 percent of 1880, which is 564, to the technician.
   */
  cash_to_company: number;
  digital_to_tech: number;
};

export type DbPendingBilling = {
  intervention_id: number;
  technician_id: number;
  company_id: number;
  ticket_ref: string;
  ticket_title: string;
  /**
   * The accent is part of the property name; DbDraftNote in payrollFormsSeed.ts spells its fields
   * without it, so the two kinds of row are not interchangeable.
   */
  albarán_id: number;
  albarán_number: string;
  albarán_total: number;
  completed_at: string;
  payment_method?: string;
};

export type DbReportLine = {
  technician_id: number;
  ticket_ref: string;
  ticket_title: string;
  payment_method: string | null;
  albarán: string;
  completed_at: string;
  total: number;
  cash_keeps: number;
  cash_to_company: number;
  billed: boolean;
  digital_to_tech: number;
};

export type PayrollTables = {
  nominas: DbNomina[];
  pendingBilling: DbPendingBilling[];
  reportLines: DbReportLine[];
  /** technician id -> advances still being repaid */
  advances: Record<number, { id: number; remaining_amount: number }[]>;
  /** technician id -> commission rate in percent */
  percentages: Record<number, number>;
};

const two = (value: number) => String(value).padStart(2, '0');

/**
 * Gives the first and last day of the month lying `back` months before now, in local time.
 * Counting from day 1 keeps a short month from being skipped, and Date carries a negative month
 * into the year before: January 2025 with back 1 gives 2024-12-01 to 2024-12-31.
 */
function monthOf(now: Date, back: number) {
  const first = new Date(now.getFullYear(), now.getMonth() - back, 1);
  // Day 0 of the following month is the last day of this one, which settles month lengths and leap
  // years.
  const last = new Date(first.getFullYear(), first.getMonth() + 1, 0);
  const prefix = `${first.getFullYear()}-${two(first.getMonth() + 1)}`;
  return { start: `${prefix}-01`, end: `${prefix}-${two(last.getDate())}`, prefix };
}

/**
 * Fills in a pending staff document at 30 percent, with zero amounts and no signature or payment.
 * The period defaults are no real dates, so each call below passes both ends of the period.
 */
function nomina(fields: Partial<DbNomina> & Pick<DbNomina, 'id' | 'technician_id'>): DbNomina {
  return {
    company_id: 1,
    salary_type: 'staff',
    status: 'pendiente',
    technician_signed_at: null,
    signature: null,
    paid_at: null,
    period_start: '',
    period_end: '',
    total_collected: 0,
    base_salary: 0,
    technician_percentage: 30,
    technician_amount: 0,
    advance_deduction: 0,
    net_amount: 0,
    interventions_count: 0,
    tickets_count: 0,
    notes: null,
    version: 1,
    revision_notes: null,
    total_cash: 0,
    total_digital: 0,
    cash_to_company: 0,
    digital_to_tech: 0,
    ...fields,
  };
}

/**
 * Builds all the tables from `now`, so the demo shows the current and the previous month whenever
 * it is started. Amounts are written out, not computed: changing a collected total or a percentage
 * means changing the shares and the net by hand as well.
 */
export function payrollRecords(now: Date): PayrollTables {
  const current = monthOf(now, 0);
  const previous = monthOf(now, 1);
  // Technician and period do not identify a document: 801 and 803 are both technician 2's for the
  // current month, with different versions, statuses and totals.
  const nominas: DbNomina[] = [
    nomina({
      id: 801,
      technician_id: 2,
      period_start: current.start,
      period_end: current.end,
      total_collected: 3120,
      base_salary: 1200,
      technician_amount: 936,
      advance_deduction: 150,
      net_amount: 1986,
      interventions_count: 14,
      tickets_count: 11,
      notes: 'Incluye guardia del fin de semana.',
      total_cash: 1240,
      total_digital: 1880,
      cash_to_company: 868,
      digital_to_tech: 564,
    }),
    nomina({
      id: 802,
      technician_id: 3,
      salary_type: 'commission',
      technician_signed_at: `${current.prefix}-02T09:30:00Z`,
      period_start: current.start,
      period_end: current.end,
      total_collected: 2066.67,
      technician_percentage: 45,
      technician_amount: 930,
      net_amount: 930,
      interventions_count: 9,
      tickets_count: 8,
      total_cash: 400,
      total_digital: 1666.67,
      cash_to_company: 220,
      digital_to_tech: 750,
    }),
    nomina({
      id: 803,
      technician_id: 2,
      status: 'revision',
      version: 2,
      revision_notes: 'Corregidos los desplazamientos del día 3.',
      period_start: current.start,
      period_end: current.end,
      total_collected: 3180,
      base_salary: 1200,
      technician_amount: 954,
      advance_deduction: 150,
      net_amount: 2004,
      interventions_count: 14,
      tickets_count: 11,
      total_cash: 1240,
      total_digital: 1940,
      cash_to_company: 868,
      digital_to_tech: 582,
    }),
    nomina({
      id: 804,
      technician_id: 2,
      status: 'pagado',
      technician_signed_at: `${current.prefix}-01T08:00:00Z`,
      paid_at: `${current.prefix}-01T12:00:00Z`,
      period_start: previous.start,
      period_end: previous.end,
      total_collected: 2800,
      base_salary: 1200,
      technician_amount: 840,
      net_amount: 2040,
      interventions_count: 12,
      tickets_count: 10,
      total_cash: 1000,
      total_digital: 1800,
      cash_to_company: 700,
      digital_to_tech: 540,
    }),
    // A technician who has since left the company: the document names no one.
    nomina({
      id: 805,
      technician_id: 912,
      salary_type: 'commission',
      period_start: previous.start,
      period_end: previous.end,
      technician_amount: 310.4,
      net_amount: 310.4,
      interventions_count: 4,
      tickets_count: 4,
    }),
  ];

  // Writes a day of the current month, held back to its last one: day(31) in a month of 30 days
  // gives the 30th. The slice takes the day digits from the end of YYYY-MM-DD.
  const day = (n: number) => `${current.prefix}-${two(Math.min(n, Number(current.end.slice(8))))}`;
  const pendingBilling: DbPendingBilling[] = [
    {
      intervention_id: 951,
      technician_id: 2,
      company_id: 1,
      ticket_ref: 'TK-0107',
      ticket_title: 'Revisión de caldera',
      albarán_id: 791,
      albarán_number: 'A-7',
      albarán_total: 40,
      completed_at: day(1),
    },
    {
      intervention_id: 952,
      technician_id: 2,
      company_id: 1,
      ticket_ref: 'TK-0112',
      ticket_title: 'Cambio de termostato',
      albarán_id: 792,
      albarán_number: 'A-9',
      albarán_total: 1250.5,
      completed_at: day(1),
      payment_method: 'tarjeta',
    },
  ];

  // The splits follow technician 2's rate of 30 percent: of 200 in cash 60 is kept and 140 goes to
  // the company, while 100 by card brings 30 through digital_to_tech.
  const reportLines: DbReportLine[] = [
    {
      technician_id: 2,
      ticket_ref: 'TK-0101',
      ticket_title: 'Instalación de aire acondicionado',
      payment_method: 'efectivo',
      albarán: 'A-3',
      completed_at: day(1),
      total: 200,
      cash_keeps: 60,
      cash_to_company: 140,
      billed: true,
      digital_to_tech: 0,
    },
    {
      technician_id: 2,
      ticket_ref: 'TK-0104',
      ticket_title: 'Reparación de secadora',
      payment_method: 'tarjeta',
      albarán: 'A-5',
      completed_at: day(1),
      total: 100,
      cash_keeps: 0,
      cash_to_company: 0,
      billed: true,
      digital_to_tech: 30,
    },
    {
      technician_id: 2,
      ticket_ref: 'TK-0109',
      ticket_title: 'Mantenimiento de campana',
      payment_method: 'transferencia',
      albarán: 'A-6',
      completed_at: day(1),
      total: 80,
      cash_keeps: 0,
      cash_to_company: 0,
      billed: false,
      digital_to_tech: 24,
    },
  ];

  // Advance 31 has its terms under the same id in payrollFormRecords: 300 in two installments, of
  // which 150 remains here.
  return {
    nominas,
    pendingBilling,
    reportLines,
    advances: { 2: [{ id: 31, remaining_amount: 150 }] },
    percentages: { 2: 30, 3: 45 },
  };
}
