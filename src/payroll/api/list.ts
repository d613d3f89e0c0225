import { downloadAndShare, type DownloadOutcome } from '../../platform/downloadAndShare';
import api from '../../services/api/client';
import { readObject } from '../../services/api';
import { downloadSource } from '../../services/api/downloads';
import { fileOwnerName, nominaPdfFileName, nominaSheetFileName } from '../list/nominaLogic';
import { readNominas } from '../payrollReaders';
import type { Nomina } from '../types';

// The administrators' payroll list and detail: a month's documents, deleting
// one, marking one paid, and its two downloads (the PDF and the spreadsheet),
// which the platform fetches outside the client with the stored token.

const SHEET_MIME = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';

export async function fetchMonthNominas(
  companyId: number,
  from: string,
  to: string,
): Promise<Nomina[]> {
  const answer = await api.get('/nominas', { params: { company_id: companyId, from, to } });
  return readNominas(answer.data);
}

export async function deleteNomina(id: number) {
  await api.delete(`/nominas/${id}`);
}

/**
 * The paid document as the service answers it; an answer that is not a
 * document still means it was paid, so the shown one is marked so.
 */
export async function markNominaPaid(nomina: Nomina): Promise<Nomina> {
  const answer = await api.post(`/nominas/${nomina.id}/pay`);
  const paid = readObject(answer.data) as Nomina | null;
  return paid && typeof paid.id === 'number' ? paid : { ...nomina, status: 'pagado' };
}

/** The document's PDF, from the cache folder to the share sheet. */
export async function downloadNominaPdf(nomina: Nomina): Promise<DownloadOutcome> {
  return downloadAndShare({
    source: await downloadSource(`/nominas/${nomina.id}/pdf`, 'application/pdf'),
    fileName: nominaPdfFileName(nomina),
    mimeType: 'application/pdf',
    dialogTitle: `Nómina de ${fileOwnerName(nomina)}`,
    folder: 'cache',
  });
}

/** The document's spreadsheet, from the documents folder to the share sheet. */
export async function downloadNominaSheet(nomina: Nomina): Promise<DownloadOutcome> {
  return downloadAndShare({
    source: await downloadSource(`/nominas/${nomina.id}/export`),
    fileName: nominaSheetFileName(nomina),
    mimeType: SHEET_MIME,
    dialogTitle: 'Exportar nomina',
    folder: 'documents',
  });
}
