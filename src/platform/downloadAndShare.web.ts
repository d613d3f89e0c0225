import { API_BASE_URL } from '../services/api';
import { isServicePath, isWebAddress, safeFileName } from './downloadName';
import { getToken } from './tokenStore';

export type DownloadRequest = {
  /** a path on the service ("/delivery-notes/7/pdf", sent with the session's token) or a public web address (sent without it) */
  path: string;
  fileName: string;
  mimeType: string;
  dialogTitle: string;
  folder: 'documents' | 'cache';
  /** the Accept header, when the service needs one */
  accept?: string;
};

/**
 * Fetches a document and hands it to the browser as a download; the browser
 * has no share sheet, so a good download is "saved". Only a complete answer
 * (status 200) is saved.
 */
export async function downloadAndShare(
  request: DownloadRequest,
): Promise<'shared' | 'saved' | 'failed'> {
  const onService = isServicePath(request.path);
  if ((!onService && !isWebAddress(request.path)) || typeof document === 'undefined') {
    return 'failed';
  }
  try {
    const headers: Record<string, string> = {};
    if (onService) {
      const token = await getToken('userToken');
      if (token) headers.Authorization = `Bearer ${token}`;
    }
    if (request.accept) headers.Accept = request.accept;
    const url = onService ? API_BASE_URL + request.path : request.path.trim();
    const answer = await fetch(url, { headers });
    if (answer.status !== 200) return 'failed';
    const blob = await answer.blob();
    const address = URL.createObjectURL(new Blob([blob], { type: request.mimeType }));
    const link = document.createElement('a');
    link.href = address;
    link.download = safeFileName(request.fileName);
    document.body.appendChild(link);
    link.click();
    link.remove();
    // The browser has taken the file once the click has run.
    setTimeout(() => URL.revokeObjectURL(address), 0);
    return 'saved';
  } catch {
    return 'failed';
  }
}
