import { downloadAddress, type DownloadSource } from '../../platform/downloadChecks';
import { API_BASE_URL, REQUEST_TIME_LIMIT_MS, storedAuthHeader } from './access';

/**
 * The source of a document download for the platform's `downloadAndShare`:
 * its address, the headers it carries and the client's time limit.
 *
 * `path` is below the service's base address, e.g. "/delivery-notes/7/pdf",
 * sent with the session's token; or a whole http(s) address the service
 * handed out (a public document), fetched without it. `accept` adds an
 * `Accept` header (the payroll PDF).
 */
export async function downloadSource(path: string, accept?: string): Promise<DownloadSource> {
  const { url, withToken } = downloadAddress(path, API_BASE_URL);
  const headers: Record<string, string> = withToken ? { ...(await storedAuthHeader()) } : {};
  if (accept) headers.Accept = accept;
  return { url, headers, timeLimitMs: REQUEST_TIME_LIMIT_MS };
}
