import { API_BASE_URL } from '../services/api';
import { getToken } from './tokenStore';

// What every document download checks before it keeps a file: that the
// service really sent the document, and that the file's name cannot leave
// the folder it is written to.

/**
 * A piece of a file name built from a record's field (a note's number, a
 * period): letters, digits, "-" and "_" survive, anything else becomes "_",
 * so a value holding "/" or ".." can never name a file outside the folder.
 */
export function safeFileNamePart(value: unknown): string {
  const text = typeof value === 'string' || typeof value === 'number' ? String(value) : '';
  return text.replace(/[^A-Za-z0-9_-]/g, '_');
}

/**
 * Whether a download's answer is the document asked for: status 200 and,
 * when the answer names its type and a type is expected, that type (an error
 * page saved as a PDF is no PDF).
 */
export function isAcceptedDownload(
  status: number,
  contentType?: string | null,
  expectedType?: string,
): boolean {
  if (status !== 200) return false;
  if (!expectedType || contentType === undefined) return true;
  const given = (contentType ?? '').split(';')[0].trim().toLowerCase();
  return given === expectedType.toLowerCase();
}

/**
 * Where a download goes: a path of the service below its base address, with
 * the session's token, or a whole http(s) address the service handed out,
 * without it.
 */
export function downloadAddress(
  path: string,
  base: string = API_BASE_URL,
): {
  url: string;
  withToken: boolean;
} {
  const address = path.trim();
  if (/^https?:\/\//i.test(address)) return { url: address, withToken: false };
  // Anything else (a file: or javascript: address in an answer) is never fetched.
  if (!address.startsWith('/')) throw new Error('Not an address of the service');
  return { url: `${base}${address}`, withToken: true };
}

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

/**
 * Where the document ended up: handed to the share sheet, kept on the device
 * at `place` because it cannot share, or taken by the browser as a download.
 */
export type DownloadOutcome =
  { kind: 'shared' } | { kind: 'saved'; place: string } | { kind: 'downloaded' };

/**
 * Where a download is fetched from and the headers it carries. The session's
 * token goes only to the service's own addresses.
 */
export async function downloadTarget(
  request: Pick<DownloadRequest, 'path' | 'accept'>,
): Promise<{ url: string; headers: Record<string, string> }> {
  const { url, withToken } = downloadAddress(request.path);
  const headers: Record<string, string> = {};
  if (withToken) headers.Authorization = `Bearer ${(await getToken('userToken')) ?? ''}`;
  if (request.accept) headers.Accept = request.accept;
  return { url, headers };
}
