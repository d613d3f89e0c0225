import { showAlert } from '../platform/alert';
import { downloadAndShare } from '../platform/downloadAndShare';

const FAILED = 'No se pudo descargar el PDF.';

function pdfOf(path: string, name: string) {
  return {
    path,
    fileName: `albaran_${name}.pdf`,
    mimeType: 'application/pdf',
    dialogTitle: `Albarán ${name}`,
    folder: 'documents' as const,
    accept: 'application/pdf',
  };
}

/** The note's PDF from the service, with the session's token; named by its number, else its id. */
export async function handleDownloadPdf(id: number, number: string | null): Promise<void> {
  const name = number || String(id);
  const outcome = await downloadAndShare(
    pdfOf(`/delivery-notes/${encodeURIComponent(String(id))}/pdf`, name),
  );
  if (outcome === 'failed') showAlert('Error', FAILED);
}

/** An issued note's public PDF address, fetched without the session's token. */
export async function openPublicPdf(summary: {
  id: number;
  number: string | null;
  download_url: string | null;
}): Promise<void> {
  if (!summary.download_url) return;
  const outcome = await downloadAndShare(
    pdfOf(summary.download_url, summary.number || String(summary.id)),
  );
  if (outcome === 'failed') showAlert('Error', FAILED);
}
