// What the payroll forms read beyond the payroll list: the billed work of the
// self-employed technician (the service invoice's lines and her draft notes)
// and the terms of the advances being taken back. Kept apart, so the finances
// screen and every figure shown elsewhere read the same as without them.

export type DbBillingLine = {
  technician_id: number;
  company_id: number;
  intervention_id: number;
  ticket_ref: string;
  customer_name: string;
  albaran_number: string | null;
  billed: boolean;
  payment_method: string | null;
  subtotal: number;
  tax_rate: number;
  /** left out by the service on some lines, which then count total less base */
  tax_amount?: number;
  total: number;
  technician_amount: number;
  completed_at: string;
};

export type DbDraftNote = {
  technician_id: number;
  company_id: number;
  albaran_id: number;
  albaran_number: string;
  total: number;
  completed_at: string;
};

/** The terms of an advance; what remains of it lives with the payroll's advances. */
export type DbAdvanceTerms = {
  id: number;
  user_id: number;
  company_id: number;
  amount: number;
  installments: number | null;
  description: string | null;
  given_at: string;
};

export type PayrollFormTables = {
  billingLines: DbBillingLine[];
  draftNotes: DbDraftNote[];
  advanceTerms: DbAdvanceTerms[];
};

const two = (value: number) => String(value).padStart(2, '0');

export function payrollFormRecords(now: Date): PayrollFormTables {
  const prefix = `${now.getFullYear()}-${two(now.getMonth() + 1)}`;
  const first = `${prefix}-01`;
  const before = new Date(now.getFullYear(), now.getMonth() - 1, 15);
  const line = (fields: Omit<DbBillingLine, 'technician_id' | 'company_id' | 'completed_at'>) => ({
    technician_id: 3,
    company_id: 1,
    completed_at: first,
    ...fields,
  });
  return {
    billingLines: [
      line({
        intervention_id: 961,
        ticket_ref: 'TK-0121',
        customer_name: 'Comunidad Los Olivos',
        albaran_number: 'A-21',
        billed: true,
        payment_method: 'efectivo',
        subtotal: 200,
        tax_rate: 21,
        tax_amount: 42,
        total: 242,
        technician_amount: 30,
      }),
      line({
        intervention_id: 962,
        ticket_ref: 'TK-0124',
        customer_name: 'Bar El Puerto',
        albaran_number: 'A-22',
        billed: true,
        payment_method: 'tarjeta',
        subtotal: 100,
        tax_rate: 21,
        total: 121,
        technician_amount: 15,
      }),
      line({
        intervention_id: 963,
        ticket_ref: 'TK-0127',
        customer_name: 'Clínica Dental Sonrisa',
        albaran_number: null,
        billed: false,
        payment_method: null,
        subtotal: 80,
        tax_rate: 21,
        tax_amount: 16.8,
        total: 96.8,
        technician_amount: 12,
      }),
      line({
        intervention_id: 964,
        ticket_ref: 'TK-0130',
        customer_name: 'Asociación Vecinal Norte',
        albaran_number: null,
        billed: true,
        payment_method: 'transferencia',
        subtotal: 50,
        tax_rate: 0,
        tax_amount: 0,
        total: 50,
        technician_amount: 7.5,
      }),
    ],
    draftNotes: [
      {
        technician_id: 3,
        company_id: 1,
        albaran_id: 793,
        albaran_number: 'A-23',
        total: 96.8,
        completed_at: first,
      },
    ],
    advanceTerms: [
      {
        id: 31,
        user_id: 2,
        company_id: 1,
        amount: 300,
        installments: 2,
        description: 'Adelanto para el taller',
        given_at: `${before.getFullYear()}-${two(before.getMonth() + 1)}-15`,
      },
    ],
  };
}
