import { showAlert } from '../../platform/alert';
import type { DownloadOutcome } from '../../platform/downloadAndShare';
import { downloadNoteFormPdf } from '../api/documents';

const FAILED = 'No se pudo descargar el PDF.';

async function fetchPdf(download: () => Promise<DownloadOutcome>): Promise<void> {
  try {
    const outcome = await download();
    if (outcome.kind === 'saved') showAlert('Descargado', `PDF guardado en: ${outcome.place}`);
  } catch {
    showAlert('Error', FAILED);
  }
}

/** The note's PDF from the service, with the session's token; named by its number, else its id. */
export async function handleDownloadPdf(id: number, number: string | null): Promise<void> {
  const name = number || String(id);
  await fetchPdf(() => downloadNoteFormPdf({ id }, name));
}

/** An issued note's public PDF address, fetched without the session's token. */
export async function openPublicPdf(summary: {
  id: number;
  number: string | null;
  download_url: string | null;
}): Promise<void> {
  const address = summary.download_url;
  if (!address) return;
  await fetchPdf(() =>
    downloadNoteFormPdf(
      { id: summary.id, download_url: address },
      summary.number || String(summary.id),
    ),
  );
}
