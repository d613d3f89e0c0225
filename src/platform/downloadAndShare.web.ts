import {
  DownloadFailed,
  isAcceptedDownload,
  withinTimeLimit,
  type DownloadRequest,
  type DownloadOutcome,
} from './downloadChecks';

export type { DownloadOutcome, DownloadRequest } from './downloadChecks';

const KEEP_ADDRESS_MS = 60_000;

/** The document's bytes, or a failure when the answer is not the document. */
async function fetchDocument(url: string, init: RequestInit): Promise<Blob> {
  const answer = await fetch(url, init);
  if (!isAcceptedDownload(answer.status, answer.headers.get('Content-Type'))) {
    throw new DownloadFailed(answer.status);
  }
  const body = await answer.blob();
  if (body.size === 0) throw new DownloadFailed();
  return body;
}

/**
 * Fetches a document from its source (address, headers and time limit, which
 * the caller's request module builds) and hands it to the browser as a download under the same
 * name. Rejects when the service did not
 * send it (a status but 200, a web page or JSON body in its place, an empty
 * file) or did not send it whole within the client's time limit.
 */
export async function downloadAndShare(request: DownloadRequest): Promise<DownloadOutcome> {
  const { url, headers, timeLimitMs } = request.source;
  const transfer = new AbortController();
  const body = await withinTimeLimit(
    fetchDocument(url, { headers, signal: transfer.signal }),
    timeLimitMs,
    () => transfer.abort(),
  );
  const file = new Blob([body], { type: request.mimeType });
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
    // The browser reads the file from its address only once its download has
    // started, which on a busy machine comes well after the click: taken back
    // at once, the download is lost without a word. A minute is ample.
    setTimeout(() => URL.revokeObjectURL(address), KEEP_ADDRESS_MS);
  }
  return { kind: 'downloaded' };
}
