import { sourceFromService, type DownloadSource } from '../../platform/downloadChecks';
import { serviceDownloads } from './access';

/**
 * The source of a document download for the platform's `downloadAndShare`:
 * its address, the headers it carries and the client's time limit.
 *
 * `path` is below the service's base address, e.g. "/delivery-notes/7/pdf",
 * sent with the session's token; or a whole http(s) address the service
 * handed out (a public document), fetched without it. `accept` adds an
 * `Accept` header (the payroll PDF).
 */
export function downloadSource(path: string, accept?: string): Promise<DownloadSource> {
  return sourceFromService(path, accept, serviceDownloads);
}
