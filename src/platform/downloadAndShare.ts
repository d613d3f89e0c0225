import * as FileSystem from 'expo-file-system/legacy';
import * as Sharing from 'expo-sharing';

import {
  DownloadFailed,
  isAcceptedDownload,
  withinTimeLimit,
  type DownloadRequest,
  type DownloadOutcome,
} from './downloadChecks';

export type { DownloadOutcome, DownloadRequest } from './downloadChecks';

function discard(target: string): Promise<void> {
  return FileSystem.deleteAsync(target, { idempotent: true }).catch(() => {});
}

/**
 * Fetches a document from its source (address, headers and time limit, which
 * the caller's request module builds) and hands it to the share sheet. Rejects when the service did not send it (any status but 200,
 * or an empty file) or did not answer within the client's time limit,
 * leaving no file behind; the caller says so in its own words.
 */
export async function downloadAndShare(request: DownloadRequest): Promise<DownloadOutcome> {
  const folder =
    request.folder === 'cache' ? FileSystem.cacheDirectory : FileSystem.documentDirectory;
  if (!folder) throw new Error('No hay carpeta donde guardar el archivo.');
  const target = `${folder}${request.fileName}`;
  const { url, headers, timeLimitMs } = request.source;

  let status: number;
  const transfer = FileSystem.downloadAsync(url, target, { headers });
  try {
    ({ status } = await withinTimeLimit(transfer, timeLimitMs, () => {
      // The transfer cannot be stopped from here: whatever it writes later goes too.
      transfer.then(
        () => discard(target),
        () => {},
      );
    }));
  } catch (failure) {
    await discard(target);
    throw failure;
  }
  // The transport writes whatever came back, an error page included.
  if (!isAcceptedDownload(status)) {
    await discard(target);
    throw new DownloadFailed(status);
  }
  const written = await FileSystem.getInfoAsync(target);
  if (!written.exists || written.size === 0) {
    await discard(target);
    throw new DownloadFailed();
  }

  if (!(await Sharing.isAvailableAsync())) return { kind: 'saved', place: target };
  await Sharing.shareAsync(target, {
    mimeType: request.mimeType,
    dialogTitle: request.dialogTitle,
  });
  return { kind: 'shared' };
}
