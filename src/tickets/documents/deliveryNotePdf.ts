import { showAlert } from '../../platform/alert';
import { downloadAndShare, type DownloadRequest } from '../../platform/downloadAndShare';
import { deliveryNotePdfPath } from '../api/documents';
import { deliveryNotePdfName } from '../detail/sections/sectionRules';

const FAILED = 'No se pudo descargar el PDF.';

function pdfOf(path: string, name: string): DownloadRequest {
  return {
    path,
    fileName: deliveryNotePdfName(name),
    mimeType: 'application/pdf',
    dialogTitle: `Albarán ${name}`,
    folder: 'documents',
    accept: 'application/pdf',
  };
}

async function fetchPdf(request: DownloadRequest): Promise<void> {
  try {
    const outcome = await downloadAndShare(request);
    if (outcome.kind === 'saved') showAlert('Descargado', `PDF guardado en: ${outcome.place}`);
  } catch {
    showAlert('Error', FAILED);
  }
}

/** The note's PDF from the service, with the session's token; named by its number, else its id. */
export async function handleDownloadPdf(id: number, number: string | null): Promise<void> {
  const name = number || String(id);
  await fetchPdf(pdfOf(deliveryNotePdfPath(id), name));
}

/** An issued note's public PDF address, fetched without the session's token. */
export async function openPublicPdf(summary: {
  id: number;
  number: string | null;
  download_url: string | null;
}): Promise<void> {
  if (!summary.download_url) return;
  await fetchPdf(pdfOf(summary.download_url, summary.number || String(summary.id)));
}
