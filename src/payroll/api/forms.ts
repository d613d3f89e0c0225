import api from '../../services/api/client';
import { malformedAnswer, readObject } from '../../services/api';
import {
  type PayrollStaffMember,
  readBillingDetail,
  readNominaPreview,
  readPayrollStaff,
} from '../forms/payrollForms';
import type { AdvanceBody, BillingDetail, Nomina, NominaPreview, SalaryType } from '../types';

// The payroll forms: the people they pick from, the summary and generation of
// an employee's payroll, the service invoice of a self-employed technician and
// the salary advance.

/** The company's people, whatever their role; the forms pick whom they offer. */
export async function fetchPayrollStaff(companyId: number): Promise<PayrollStaffMember[]> {
  const answer = await api.get(`/users?company_id=${encodeURIComponent(String(companyId))}`);
  return readPayrollStaff(answer.data);
}

/** What the summary and the generation of a payroll both send, in this order. */
export type NominaChoices = {
  company_id: number;
  technician_id: number | null;
  from: string;
  to: string;
  salary_type: SalaryType;
  base_salary: number | null;
};

/** The service's summary of a payroll not yet generated; an answer that is no object is a failure. */
export async function fetchNominaPreview(choices: NominaChoices): Promise<NominaPreview> {
  const answer = await api.get('/nominas/preview', { params: choices });
  if (!readObject(answer.data)) throw malformedAnswer();
  return readNominaPreview(answer.data);
}

/** Generates the payroll and notifies the employee; the new document is the answer. */
export async function generateNomina(choices: NominaChoices, notes: string): Promise<Nomina> {
  const answer = await api.post('/nominas', { ...choices, notes, send_notification: true });
  const created = readObject(answer.data);
  if (!created || typeof created.id !== 'number') throw malformedAnswer();
  return created as Nomina;
}

/** The settlement of a self-employed technician's interventions in a period. */
export async function fetchBillingDetail(
  technicianId: number,
  companyId: number,
  from: string,
  to: string,
): Promise<BillingDetail> {
  const answer = await api.get(`/nominas/billing-detail/${technicianId}`, {
    params: { company_id: companyId, from, to },
  });
  if (!readObject(answer.data)) throw malformedAnswer();
  return readBillingDetail(answer.data);
}

/**
 * The service invoice of a self-employed technician: a commission-only
 * payroll without base salary, notified for signature. The answer is not read.
 */
export async function generateServiceInvoice(
  companyId: number,
  technicianId: number,
  from: string,
  to: string,
) {
  await api.post('/nominas', {
    company_id: companyId,
    technician_id: technicianId,
    from,
    to,
    salary_type: 'commission',
    base_salary: 0,
    send_notification: true,
  });
}

/** Records a salary advance; the answer is not read. */
export async function createAdvance(body: AdvanceBody) {
  await api.post('/advances', body);
}
