import * as FileSystem from 'expo-file-system/legacy';
import * as Sharing from 'expo-sharing';

import { downloadAddress, isAcceptedDownload } from './downloadChecks';
import { getToken } from './tokenStore';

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
  /** the share sheet's title; none leaves the system's own */
  dialogTitle?: string;
  /** the documents folder unless told otherwise */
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
 * Fetches a document of the service with the stored token and hands it to the
 * share sheet. Rejects when the service did not send it (any status but 200),
 * leaving no file behind; the caller says so in its own words.
 */
export async function downloadAndShare(request: DownloadRequest): Promise<DownloadOutcome> {
  const folder =
    request.folder === 'cache' ? FileSystem.cacheDirectory : FileSystem.documentDirectory;
  if (!folder) throw new Error('No hay carpeta donde guardar el archivo.');
  const target = `${folder}${request.fileName}`;
  const { url, withToken } = downloadAddress(request.path);
  const headers: Record<string, string> = {};
  // The session's token goes only to the service's own addresses.
  if (withToken) headers.Authorization = `Bearer ${(await getToken('userToken')) ?? ''}`;
  if (request.accept) headers.Accept = request.accept;

  let status: number;
  try {
    ({ status } = await FileSystem.downloadAsync(url, target, {
      headers,
    }));
  } catch (failure) {
    await FileSystem.deleteAsync(target, { idempotent: true }).catch(() => {});
    throw failure;
  }
  // The transport writes whatever came back, an error page included.
  if (!isAcceptedDownload(status)) {
    await FileSystem.deleteAsync(target, { idempotent: true }).catch(() => {});
    throw new Error(`Error del servidor (${status})`);
  }

  if (!(await Sharing.isAvailableAsync())) return { kind: 'saved', place: target };
  await Sharing.shareAsync(target, {
    mimeType: request.mimeType,
    dialogTitle: request.dialogTitle,
  });
  return { kind: 'shared' };
}
