import { plainFixed } from '../../components/formats';
import {
  holdsList,
  readItems,
  readNumber,
  readObject,
  readOptionalText,
  readText,
  type AnswerObject,
} from '../../services/api/readers';
import type { StaffUser } from '../../staff/types';
import { readTypedAmount } from '../../components/typedAmount';
import type {
  Advance,
  AdvanceBody,
  BillingDetail,
  BillingLine,
  NominaPreview,
  SalaryType,
} from '../types';

// The figures and checks of the payroll forms: payroll generation, the
// service invoice of a self-employed technician and the salary advance.

const utcDay = (moment: Date) => moment.toISOString().slice(0, 10);

/**
 * The period the payroll forms open with, as UTC calendar dates: "to" is
 * today's, "from" that of the first day of the local month at the present
 * local time of day. Near local midnight they can lie a day off the local
 * month's bounds; that is how the service expects them.
 */
export function defaultPeriod(now: Date): { from: string; to: string } {
  const firstOfMonth = new Date(now.getTime());
  firstOfMonth.setDate(1);
  return { from: utcDay(firstOfMonth), to: utcDay(now) };
}

/** The UTC calendar date of a moment, as an advance's `given_at`. */
export function givenAtOf(now: Date): string {
  return utcDay(now);
}

/** What one payroll takes back of an advance: its share, never more than what remains. */
export function advanceInstalment(
  advance: Pick<Advance, 'amount' | 'installments' | 'remaining_amount'>,
) {
  const remaining = advance.remaining_amount ?? 0;
  const count = advance.installments ?? 0;
  if (count > 1) return Math.min((advance.amount ?? 0) / count, remaining);
  return remaining;
}

/** The figures the generation form shows: the summary's, else what the form holds. */
export function formFigures(
  preview: NominaPreview | null,
  salaryType: SalaryType,
  salaryText: string,
) {
  const typedBase = salaryType === 'staff' ? (readTypedAmount(salaryText) ?? 0) : 0;
  const base = preview?.base_salary ?? typedBase;
  const commission = preview?.technician_amount ?? 0;
  const advances = preview?.advance_deduction ?? 0;
  const estimatedNet = preview?.net_amount ?? base + commission - advances;
  return { base, commission, advances, estimatedNet };
}

/** The payslip preview's totals: income tax and social security apply to employees on a salary only. */
export function payslipFigures(
  salaryType: SalaryType,
  base: number,
  commission: number,
  advances: number,
) {
  const earned = base + commission;
  const staff = salaryType === 'staff';
  const irpf = staff ? earned * 0.15 : 0;
  const socialSecurity = staff ? earned * 0.0635 : 0;
  return { earned, irpf, socialSecurity, deductions: irpf + socialSecurity + advances };
}

/** The salary the requests carry: 0 on commission, else the typed figure (none when unreadable). */
export function salarySent(salaryType: SalaryType, salaryText: string): number | null {
  if (salaryType !== 'staff') return 0;
  if (salaryText.trim() === '') return null;
  return readTypedAmount(salaryText);
}

/** A payroll may be worked out or generated only for a known employee and, on a salary, a readable one. */
export function generationProblem(
  employeeId: number | null,
  salaryType: SalaryType,
  salaryText: string,
): { title: string; text: string } | null {
  if (employeeId === null) return { title: 'Falta empleado', text: 'Selecciona un empleado.' };
  if (salaryType === 'staff' && salarySent(salaryType, salaryText) === null) {
    return { title: 'Salario base requerido', text: 'Introduce el salario base mensual.' };
  }
  return null;
}

/** The service invoice's period: both dates given and the first not after the second, as texts. */
export function periodIsValid(from: string, to: string): boolean {
  return from !== '' && to !== '' && from <= to;
}

/** Base, VAT and total of the billed lines; VAT not given is the total less the base. */
export function billingTotals(lines: BillingLine[]) {
  let base = 0;
  let tax = 0;
  let total = 0;
  for (const line of lines) {
    if (!line.billed) continue;
    const subtotal = line.subtotal ?? 0;
    const lineTotal = line.total ?? 0;
    base += subtotal;
    tax += line.tax_amount ?? lineTotal - subtotal;
    total += lineTotal;
  }
  return { base, tax, total };
}

/** Fiscal data is complete when both the tax id and the fiscal address are filled. */
export function hasFiscalData(user: { fiscal_id?: string | null; fiscal_address?: string | null }) {
  return Boolean(user.fiscal_id) && Boolean(user.fiscal_address);
}

export const INSTALLMENT_OPTIONS: { value: AdvanceBody['installments']; label: string }[] = [
  { value: null, label: 'Descontar de una vez' },
  { value: 2, label: 'En 2 nominas' },
  { value: 3, label: 'En 3 nominas' },
  { value: 4, label: 'En 4 nominas' },
  { value: 6, label: 'En 6 nominas' },
];

/** The first reason an advance cannot be saved, member first; none when it can. */
export function advanceProblem(memberId: number | null, amountText: string): string | null {
  if (memberId === null) return 'Selecciona un empleado.';
  const amount = readTypedAmount(amountText);
  if (amount === null || amount <= 0) return 'Introduce un importe valido.';
  return null;
}

/** The per-payroll hint of a spread advance; none at once, empty or unreadable. */
export function perPayrollHint(amountText: string, installments: number | null): string | null {
  if (installments === null || amountText === '') return null;
  const amount = readTypedAmount(amountText);
  if (amount === null) return null;
  return `Se descontara aprox. ${plainFixed(amount / installments)} € por nomina`;
}

export function buildAdvanceBody(
  companyId: number,
  memberId: number,
  amountText: string,
  description: string,
  installments: AdvanceBody['installments'],
  now: Date,
): AdvanceBody {
  return {
    company_id: companyId,
    user_id: memberId,
    amount: readTypedAmount(amountText) ?? 0,
    description: description === '' ? null : description,
    installments,
    given_at: givenAtOf(now),
  };
}

// Answers of the payroll forms, read so that an odd field is "absent".

export type PayrollStaffMember = Pick<
  StaffUser,
  'id' | 'name' | 'email' | 'technician_type' | 'fiscal_id' | 'fiscal_address'
> & { commission_percentage: number | null };

/**
 * The company's people as the payroll forms need them. The staff screens'
 * own reader stays in their chunk; these forms read only these fields.
 */
export function readPayrollStaff(answer: unknown): PayrollStaffMember[] {
  if (!holdsList(answer)) return [];
  return readItems(answer).flatMap((item): PayrollStaffMember[] =>
    typeof item.id === 'number'
      ? [
          {
            id: item.id,
            name: readText(item.name),
            email: readText(item.email),
            technician_type: readOptionalText(item.technician_type),
            fiscal_id: readOptionalText(item.fiscal_id),
            fiscal_address: readOptionalText(item.fiscal_address),
            commission_percentage: readNumber(item.commission_percentage),
          },
        ]
      : [],
  );
}

/** Initials of a name: its first two words' first letters; none without words. */
export function wordInitials(name: string | null | undefined): string {
  const words = (name ?? '').split(' ').filter((word) => word !== '');
  return words
    .slice(0, 2)
    .map((word) => Array.from(word)[0] ?? '')
    .join('')
    .toUpperCase();
}

function readAdvance(item: AnswerObject): Advance {
  return {
    id: readNumber(item.id) ?? 0,
    amount: readNumber(item.amount),
    installments: readNumber(item.installments),
    remaining_amount: readNumber(item.remaining_amount),
    description: readOptionalText(item.description),
    given_at: readOptionalText(item.given_at),
  };
}

export function readNominaPreview(answer: unknown): NominaPreview {
  const body = readObject(answer) ?? {};
  const technician = readObject(body.technician);
  return {
    technician: technician ? { name: readOptionalText(technician.name) } : null,
    interventions_count: readNumber(body.interventions_count),
    total_collected: readNumber(body.total_collected),
    pending_draft_amount: readNumber(body.pending_draft_amount),
    base_salary: readNumber(body.base_salary),
    technician_percentage: readNumber(body.technician_percentage),
    technician_amount: readNumber(body.technician_amount),
    advance_deduction: readNumber(body.advance_deduction),
    net_amount: readNumber(body.net_amount),
    pending_advances: readItems(body.pending_advances).map(readAdvance),
  };
}

/** A text that may be absent; an empty or blank one counts as absent, so its placeholder shows. */
function presentText(value: unknown): string | null {
  const text = readOptionalText(value);
  return text !== null && text.trim() !== '' ? text : null;
}

function readBillingLine(item: AnswerObject): BillingLine {
  return {
    intervention_id: readNumber(item.intervention_id),
    ticket_ref: readOptionalText(item.ticket_ref),
    customer_name: readOptionalText(item.customer_name),
    albaran_number: presentText(item.albaran_number),
    billed: item.billed === true,
    payment_method: readOptionalText(item.payment_method),
    subtotal: readNumber(item.subtotal),
    tax_rate: readNumber(item.tax_rate),
    tax_amount: readNumber(item.tax_amount),
    total: readNumber(item.total),
    technician_amount: readNumber(item.technician_amount),
  };
}

export function readBillingDetail(answer: unknown): BillingDetail {
  const body = readObject(answer) ?? {};
  const technician = readObject(body.technician);
  const nomina = readObject(body.nomina);
  return {
    technician: technician
      ? {
          name: readOptionalText(technician.name),
          fiscal_id: presentText(technician.fiscal_id),
        }
      : null,
    commission_percentage: readNumber(body.commission_percentage),
    interventions_count: readNumber(body.interventions_count),
    lines: Array.isArray(body.lines) ? readItems(body.lines).map(readBillingLine) : null,
    pending_billing_count: Array.isArray(body.pending_billing) ? body.pending_billing.length : 0,
    total_billed: readNumber(body.total_billed),
    total_cash: readNumber(body.total_cash),
    total_digital: readNumber(body.total_digital),
    technician_amount: readNumber(body.technician_amount),
    cash_keeps: readNumber(body.cash_keeps),
    digital_to_tech: readNumber(body.digital_to_tech),
    nomina: nomina ? { version: readNumber(nomina.version) } : null,
  };
}

/** A percentage as the service invoice shows it; "—" when the service gives none. */
export function percentText(value: number | null): string {
  return value === null ? '—' : String(value);
}
