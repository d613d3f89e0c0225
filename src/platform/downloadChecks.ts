// What every document download checks before it keeps a file: that the
// service really sent the document, and that the file's name cannot leave
// the folder it is written to.

// Names of people, customers and records end up in file names: anything a
// file system refuses or reads as a path ("/", "\\", ":", control
// characters...) becomes "_", so no value can name a file outside the folder.

/**
 * - "name": a whole file name built from people's names (payroll documents):
 *   letters of the Latin alphabets with their accents, digits, "_", "." and
 *   "-" survive; a leading "." (a hidden file, or ".." itself) becomes "_",
 *   and an empty name is "_".
 * - "part": a piece taken from a record's field (a note's number) to be put
 *   inside a name: only ASCII letters, digits, "-" and "_" survive, not even
 *   a "."; a value that is neither text nor number gives nothing.
 */
export type FileNameRule = 'name' | 'part';

const REFUSED: Record<FileNameRule, RegExp> = {
  name: /[^A-Za-z0-9À-ÖØ-öø-ɏ_.-]/g,
  part: /[^A-Za-z0-9_-]/g,
};

export function safeFileName(value: unknown, rule: FileNameRule = 'name'): string {
  const text = typeof value === 'string' || typeof value === 'number' ? String(value) : '';
  const kept = text.replace(REFUSED[rule], '_');
  if (rule === 'part') return kept;
  const visible = kept.replace(/^\.+/, (dots) => '_'.repeat(dots.length));
  return visible === '' ? '_' : visible;
}

// A download's answer that names one of these types is the service talking
// about the request (a sign-in page, a proxy's error page, a JSON refusal),
// not the file asked for. Any other type is kept: services send files as
// application/octet-stream, with parameters, or without a type at all.
const NOT_A_DOCUMENT = ['text/html', 'application/json'];

/**
 * Whether a download's answer is the document asked for: status 200, unless
 * its type says it is a web page or a JSON body.
 */
export function isAcceptedDownload(status: number, contentType?: string | null): boolean {
  if (status !== 200) return false;
  const given = (contentType ?? '').split(';')[0].trim().toLowerCase();
  return !NOT_A_DOCUMENT.includes(given);
}

/**
 * A download that was not kept. A refusal by status says which one; anything
 * else (a 200 that is no document, an empty file, no answer in time) carries
 * no text, so the screen says it in its own words.
 */
export class DownloadFailed extends Error {
  constructor(status?: number) {
    super(status !== undefined && status !== 200 ? `Error del servidor (${status})` : '');
    this.name = 'DownloadFailed';
  }
}

/**
 * Settles as `transfer` does, or fails with `DownloadFailed` once `limit`
 * milliseconds have passed without an answer; `onGiveUp` then lets the
 * transfer go.
 */
export function withinTimeLimit<T>(
  transfer: Promise<T>,
  limit: number,
  onGiveUp?: () => void,
): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => {
      onGiveUp?.();
      reject(new DownloadFailed());
    }, limit);
    transfer.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (failure: unknown) => {
        clearTimeout(timer);
        reject(failure);
      },
    );
  });
}

/**
 * Where a download goes: a path of the service below its base address, with
 * the session's token, or a whole http(s) address the service handed out,
 * without it.
 */
export function downloadAddress(
  path: string,
  base: string,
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

/**
 * Where a download is fetched from, the headers it carries and how long it
 * may wait for its file. The caller's request module builds it (services/api's
 * `downloadSource`): the platform holds neither the service's address nor its token.
 */
export type DownloadSource = {
  url: string;
  headers: Record<string, string>;
  timeLimitMs: number;
};

export type DownloadRequest = {
  /** where the file is fetched from, with its headers and time limit */
  source: DownloadSource;
  /** the file's name, already made safe with `safeFileName` */
  fileName: string;
  mimeType: string;
  /** the share sheet's title; none leaves the system's own (the browser has none) */
  dialogTitle?: string;
  /** the documents folder unless told otherwise (the browser picks its own) */
  folder?: 'documents' | 'cache';
};

/**
 * Where the document ended up: handed to the share sheet, kept on the device
 * at `place` because it cannot share, or taken by the browser as a download.
 */
export type DownloadOutcome =
  { kind: 'shared' } | { kind: 'saved'; place: string } | { kind: 'downloaded' };
