import * as FileSystem from 'expo-file-system/legacy';
import * as Sharing from 'expo-sharing';

import {
  downloadTarget,
  isAcceptedDownload,
  type DownloadRequest,
  type DownloadOutcome,
} from './downloadChecks';

export type { DownloadOutcome, DownloadRequest } from './downloadChecks';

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
  const { url, headers } = await downloadTarget(request);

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
