import * as FileSystem from 'expo-file-system/legacy';
import * as Sharing from 'expo-sharing';

import { API_BASE_URL } from '../services/api';
import { showAlert } from './alert';
import { safeFileName } from './safeFileName';
import { getToken } from './tokenStore';

export type DownloadRequest = {
  /** below the service's base address, with its query */
  path: string;
  fileName: string;
  mimeType: string;
  /** the share sheet's title */
  dialogTitle: string;
  folder: 'documents' | 'cache';
  /** the Accept header, when the document asks for one */
  accept?: string;
};

export type DownloadOutcome = 'shared' | 'saved' | 'failed';

/**
 * Fetches a document of the service into a file and hands it to the share
 * sheet; where the device cannot share, the user is told where it was saved.
 * Only an answer with status 200 is kept: any other leaves no file behind and
 * rejects with "Error del servidor (N)"; other failures reject with their own.
 */
export async function downloadAndShare(request: DownloadRequest): Promise<DownloadOutcome> {
  const token = await getToken('userToken');
  const folder =
    request.folder === 'cache' ? FileSystem.cacheDirectory : FileSystem.documentDirectory;
  if (!folder) throw new Error('No hay carpeta donde guardar el archivo.');
  const target = `${folder}${safeFileName(request.fileName)}`;
  const headers: Record<string, string> = {};
  if (token) headers.Authorization = `Bearer ${token}`;
  if (request.accept) headers.Accept = request.accept;

  const answer = await FileSystem.downloadAsync(`${API_BASE_URL}${request.path}`, target, {
    headers,
  });
  if (answer.status !== 200) {
    // The file holds the service's error page, not the document.
    await FileSystem.deleteAsync(target, { idempotent: true }).catch(() => {});
    throw new Error(`Error del servidor (${answer.status})`);
  }
  if (await Sharing.isAvailableAsync()) {
    await Sharing.shareAsync(answer.uri, {
      mimeType: request.mimeType,
      dialogTitle: request.dialogTitle,
    });
    return 'shared';
  }
  showAlert('Descargado', `Guardado en: ${answer.uri}`);
  return 'saved';
}
