import * as FileSystem from 'expo-file-system/legacy';
import * as Sharing from 'expo-sharing';

import { API_BASE_URL } from '../services/api';
import { showAlert } from './alert';
import { isServicePath, isWebAddress, safeFileName } from './downloadName';
import { getToken } from './tokenStore';

export type DownloadRequest = {
  /** a path on the service ("/delivery-notes/7/pdf", sent with the session's token) or a public web address (sent without it) */
  path: string;
  fileName: string;
  mimeType: string;
  dialogTitle: string;
  folder: 'documents' | 'cache';
  /** the Accept header, when the service needs one */
  accept?: string;
};

/**
 * Downloads a document into the app's folder and hands it to the share
 * sheet. When the device cannot share, says where the file was saved. Only a
 * complete answer (status 200) is kept; anything else is "failed" and leaves
 * no file behind.
 */
export async function downloadAndShare(
  request: DownloadRequest,
): Promise<'shared' | 'saved' | 'failed'> {
  const folder =
    request.folder === 'documents' ? FileSystem.documentDirectory : FileSystem.cacheDirectory;
  const onService = isServicePath(request.path);
  if (!folder || (!onService && !isWebAddress(request.path))) return 'failed';
  const target = folder + safeFileName(request.fileName);
  try {
    const headers: Record<string, string> = {};
    if (onService) {
      const token = await getToken('userToken');
      if (token) headers.Authorization = `Bearer ${token}`;
    }
    if (request.accept) headers.Accept = request.accept;
    const url = onService ? API_BASE_URL + request.path : request.path.trim();
    const result = await FileSystem.downloadAsync(url, target, { headers });
    if (result.status !== 200) {
      await FileSystem.deleteAsync(target, { idempotent: true }).catch(() => {});
      return 'failed';
    }
    if (await Sharing.isAvailableAsync()) {
      await Sharing.shareAsync(result.uri, {
        mimeType: request.mimeType,
        dialogTitle: request.dialogTitle,
      });
      return 'shared';
    }
    showAlert('Descargado', `PDF guardado en: ${result.uri}`);
    return 'saved';
  } catch {
    return 'failed';
  }
}
