import {
  downloadTarget,
  isAcceptedDownload,
  type DownloadRequest,
  type DownloadOutcome,
} from './downloadChecks';

export type { DownloadOutcome, DownloadRequest } from './downloadChecks';

/**
 * Fetches a document of the service with the stored token and hands it to the
 * browser as a download under the same name. Rejects when the service did not
 * send it (a status but 200, or another type than the one asked for).
 */
export async function downloadAndShare(request: DownloadRequest): Promise<DownloadOutcome> {
  const { url, headers } = await downloadTarget(request);
  const answer = await fetch(url, { headers });
  if (!isAcceptedDownload(answer.status, answer.headers.get('Content-Type'), request.mimeType)) {
    throw new Error(`Error del servidor (${answer.status})`);
  }
  const file = new Blob([await answer.blob()], { type: request.mimeType });
  const address = URL.createObjectURL(file);
  try {
    const link = document.createElement('a');
    link.href = address;
    link.download = request.fileName;
    link.rel = 'noopener';
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
  } finally {
    // The browser has taken the file once the click has run.
    setTimeout(() => URL.revokeObjectURL(address), 0);
  }
  return { kind: 'downloaded' };
}
