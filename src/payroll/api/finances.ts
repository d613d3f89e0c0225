import api from '../../services/api/client';
import { readNominas, readTechnicianReport } from '../payrollReaders';
import type { Nomina, TechnicianReport } from '../types';

// The technician's own finances: the report of a period, the payroll
// documents waiting for the signature, and the two things done from there.
// Neither load names the technician: the service answers for whoever signs in.

export async function fetchMyReport(
  companyId: number,
  from: string,
  to: string,
): Promise<TechnicianReport> {
  const answer = await api.get('/my-report', { params: { company_id: companyId, from, to } });
  return readTechnicianReport(answer.data);
}

export async function fetchPendingSignatures(companyId: number): Promise<Nomina[]> {
  const answer = await api.get('/nominas/pending-signature', {
    params: { company_id: companyId },
  });
  return readNominas(answer.data);
}

/** Records how the customer paid, which emits the delivery note; the answer is not read. */
export async function emitDeliveryNote(deliveryNoteId: number, paymentMethod: string) {
  await api.post(`/delivery-notes/${deliveryNoteId}/emit`, { payment_method: paymentMethod });
}

/** The drawn signature (the strokes as a JSON text) goes with the document; the answer is not read. */
export async function signNomina(id: number, signature: string) {
  await api.post(`/nominas/${id}/sign`, { signature });
}
