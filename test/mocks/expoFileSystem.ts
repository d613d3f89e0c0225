// The device's file system in memory. A download is answered by the stand-in
// the test started, as the device's transport would: whatever comes back,
// an error page included, is written to the file.
type Answerer = (url: string, init: RequestInit) => Promise<Response>;

let answer: Answerer | null = null;

/** The files written so far, by their local address. */
export const files = new Map<string, { bytes: Uint8Array }>();

export const documentDirectory = 'file:///data/files/';
export const cacheDirectory = 'file:///data/cache/';

/** Routes downloads to a stand-in; none refuses them as if offline. */
export function setDownloadAnswerer(next: Answerer | null): void {
  answer = next;
  files.clear();
}

export const downloadAsync = jest.fn(
  async (url: string, fileUri: string, options: { headers?: Record<string, string> } = {}) => {
    if (!answer) throw new Error('No connection');
    const response = await answer(url, { headers: options.headers });
    // A planned "no answer" is a transport failure, as on the device; an
    // answer that never comes leaves the transfer waiting.
    const fault = response.headers.get('x-standin-fault');
    if (fault === 'hang') return new Promise<never>(() => {});
    if (fault) throw new Error('Network request failed');
    files.set(fileUri, { bytes: new Uint8Array(await response.arrayBuffer()) });
    const headers: Record<string, string> = {};
    response.headers.forEach((value, name) => {
      headers[name] = value;
    });
    return { uri: fileUri, status: response.status, headers, mimeType: null };
  },
);

export const deleteAsync = jest.fn(
  async (fileUri: string, options: { idempotent?: boolean } = {}) => {
    if (!files.delete(fileUri) && !options.idempotent) throw new Error(`No file ${fileUri}`);
  },
);

export const getInfoAsync = jest.fn(async (fileUri: string) => {
  const file = files.get(fileUri);
  return file
    ? { exists: true, uri: fileUri, size: file.bytes.length, isDirectory: false }
    : { exists: false, uri: fileUri, isDirectory: false };
});
