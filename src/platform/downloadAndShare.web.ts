import { API_BASE_URL } from '../services/api';
import { safeFileName } from './safeFileName';
import { getToken } from './tokenStore';

export type DownloadRequest = {
  /** below the service's base address, with its query */
  path: string;
  fileName: string;
  mimeType: string;
  /** the share sheet's title (the browser has none) */
  dialogTitle: string;
  folder: 'documents' | 'cache';
  /** the Accept header, when the document asks for one */
  accept?: string;
};

export type DownloadOutcome = 'shared' | 'saved' | 'failed';

/**
 * Fetches a document of the service and hands it to the browser as a download
 * under its file name. Only an answer with status 200 is kept: any other
 * rejects with "Error del servidor (N)"; other failures reject with their own.
 */
export async function downloadAndShare(request: DownloadRequest): Promise<DownloadOutcome> {
  const token = await getToken('userToken');
  const headers: Record<string, string> = {};
  if (token) headers.Authorization = `Bearer ${token}`;
  if (request.accept) headers.Accept = request.accept;
  const answer = await fetch(`${API_BASE_URL}${request.path}`, { headers });
  if (answer.status !== 200) throw new Error(`Error del servidor (${answer.status})`);
  const file = new Blob([await answer.blob()], { type: request.mimeType });
  const address = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = address;
  link.download = safeFileName(request.fileName);
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The browser reads the address when the click is handled; let it finish first.
  setTimeout(() => URL.revokeObjectURL(address), 30_000);
  return 'saved';
}
