import {
  DownloadFailed,
  isAcceptedDownload,
  withinTimeLimit,
  type DownloadRequest,
  type DownloadOutcome,
} from './downloadChecks';

export type { DownloadOutcome, DownloadRequest } from './downloadChecks';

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
    // The browser has taken the file once the click has run.
    setTimeout(() => URL.revokeObjectURL(address), 0);
  }
  return { kind: 'downloaded' };
}
