// The device's file system as far as downloads go: files kept in memory, and
// downloads answered by the stand-in of the running test, which records them
// like any other request. As on the device, the answer is written to the file
// whatever its status.

type Fetcher = { fetch: (request: Request) => Response | Promise<Response> };

let service: Fetcher | null = null;

/** The stand-in that answers downloads; set by startStandin. */
export function setDownloadService(next: Fetcher): void {
  service = next;
}

export const files = new Map<string, { bytes: Uint8Array; type: string }>();

export const cacheDirectory = 'file:///data/cache/';
export const documentDirectory = 'file:///data/files/';

export async function downloadAsync(
  url: string,
  fileUri: string,
  options: { headers?: Record<string, string> } = {},
) {
  if (!service) throw new Error('No stand-in answers downloads in this test.');
  const answer = await service.fetch(new Request(url, { headers: options.headers }));
  if (answer.headers.get('x-standin-fault')) throw new Error('Network request failed');
  const bytes = new Uint8Array(await answer.arrayBuffer());
  files.set(fileUri, { bytes, type: answer.headers.get('content-type') ?? '' });
  const headers: Record<string, string> = {};
  answer.headers.forEach((value, name) => {
    headers[name] = value;
  });
  return { uri: fileUri, status: answer.status, headers, md5: undefined };
}

export async function deleteAsync(fileUri: string, options: { idempotent?: boolean } = {}) {
  if (!files.delete(fileUri) && !options.idempotent) throw new Error(`No file at ${fileUri}`);
}
