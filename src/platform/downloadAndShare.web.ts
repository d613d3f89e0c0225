import { downloadAddress, isAcceptedDownload } from './downloadChecks';
import { getToken } from './tokenStore';

export type DownloadRequest = {
  /**
   * below the service's base address, e.g. "/delivery-notes/7/pdf", sent with
   * the session's token; or a whole http(s) address the service handed out
   * (a public document), fetched without it
   */
  path: string;
  /** the file's name, already made safe with `safeFileNamePart` */
  fileName: string;
  mimeType: string;
  /** the share sheet's title; none leaves the system's own (the browser has none) */
  dialogTitle?: string;
  /** the documents folder unless told otherwise (the browser picks its own) */
  folder?: 'documents' | 'cache';
  /** an `Accept` header beside the bearer header (the payroll PDF) */
  accept?: string;
};

export type DownloadOutcome =
  { kind: 'shared' } | { kind: 'saved'; place: string } | { kind: 'downloaded' };

/**
 * Fetches a document of the service with the stored token and hands it to the
 * browser as a download under the same name. Rejects when the service did not
 * send it (a status but 200, or another type than the one asked for).
 */
export async function downloadAndShare(request: DownloadRequest): Promise<DownloadOutcome> {
  const { url, withToken } = downloadAddress(request.path);
  const headers: Record<string, string> = {};
  // The session's token goes only to the service's own addresses.
  if (withToken) headers.Authorization = `Bearer ${(await getToken('userToken')) ?? ''}`;
  if (request.accept) headers.Accept = request.accept;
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
