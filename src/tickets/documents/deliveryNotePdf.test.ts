/*
 * Checks both ways of fetching a delivery note's PDF, one with the session's token and one from a
 * public address, down to the native calls. The file, sharing and alert functions are replaced by
 * mocks, while the code between them runs for real. Each test sets what the download answers and
 * then looks at the address, file name, headers and alert that result.
 */
import * as FileSystem from 'expo-file-system/legacy';
import * as Sharing from 'expo-sharing';
import { Alert } from 'react-native';

import { secureValues } from '../../../test/standin';
import { API_BASE_URL } from '../../services/api';
import { handleDownloadPdf, openPublicPdf } from './deliveryNotePdf';

jest.mock('expo-file-system/legacy', () => ({
  documentDirectory: 'file:///docs/',
  cacheDirectory: 'file:///cache/',
  downloadAsync: jest.fn(),
  getInfoAsync: jest.fn(async (uri: string) => ({ exists: true, uri, size: 8 })),
  deleteAsync: jest.fn(async () => {}),
}));
jest.mock('expo-sharing', () => ({
  isAvailableAsync: jest.fn(),
  shareAsync: jest.fn(async () => {}),
}));

const download = FileSystem.downloadAsync as jest.Mock;
const canShare = Sharing.isAvailableAsync as jest.Mock;
let alert: jest.SpyInstance;
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  secureValues.set('userToken', 'tok_1');
  // mockReset drops the answers as well as the recorded calls, so each test sets the ones it needs
  // and a "not called" check sees its own test alone.
  download.mockReset();
  canShare.mockReset();
});
afterEach(() => alert.mockRestore());

test('the service PDF is fetched with the token into a safe name and shared', async () => {
  download.mockImplementation(async (_url: string, uri: string) => ({ status: 200, uri }));
  canShare.mockResolvedValue(true);
  await handleDownloadPdf(7, 'ALB/0007 ../x');
  // Each character unfit for a file name becomes one underscore: the slash gives "ALB_0007", and
  // the space, two dots and slash after it give four. The dialog title below keeps the number as
  // written.
  expect(download).toHaveBeenCalledWith(
    `${API_BASE_URL}/delivery-notes/7/pdf`,
    'file:///docs/albaran_ALB_0007____x.pdf',
    { headers: { Authorization: 'Bearer tok_1', Accept: 'application/pdf' } },
  );
  expect(Sharing.shareAsync).toHaveBeenCalledWith('file:///docs/albaran_ALB_0007____x.pdf', {
    mimeType: 'application/pdf',
    dialogTitle: 'Albarán ALB/0007 ../x',
  });
  expect(alert).not.toHaveBeenCalled();
});

test('an answer other than 200 is no PDF: the file is removed and the failure told', async () => {
  download.mockImplementation(async (_url: string, uri: string) => ({ status: 404, uri }));
  await handleDownloadPdf(7, null);
  expect(FileSystem.deleteAsync).toHaveBeenCalledWith('file:///docs/albaran_7.pdf', {
    idempotent: true,
  });
  // The calls of shareAsync are not reset in beforeEach and the first test makes one, so this
  // check names its own file.
  expect(Sharing.shareAsync).not.toHaveBeenCalledWith(
    'file:///docs/albaran_7.pdf',
    expect.anything(),
  );
  expect(alert).toHaveBeenCalledWith('Error', 'No se pudo descargar el PDF.', undefined);
});

test('the public PDF goes without the token, and a device that cannot share says where it is', async () => {
  download.mockImplementation(async (_url: string, uri: string) => ({ status: 200, uri }));
  canShare.mockResolvedValue(false);
  await openPublicPdf({ id: 9, number: null, download_url: 'https://files.example.com/n/9.pdf' });
  expect(download).toHaveBeenCalledWith(
    'https://files.example.com/n/9.pdf',
    'file:///docs/albaran_9.pdf',
    {
      headers: { Accept: 'application/pdf' },
    },
  );
  expect(alert).toHaveBeenCalledWith(
    'Descargado',
    'PDF guardado en: file:///docs/albaran_9.pdf',
    undefined,
  );
});

test('an address that is no web address is never fetched', async () => {
  // openPublicPdf itself stops only at an empty address; this one is refused further down, and the
  // error is caught and told as a failed download.
  await openPublicPdf({ id: 9, number: 'A', download_url: 'file:///etc/passwd' });
  expect(download).not.toHaveBeenCalled();
  expect(alert).toHaveBeenCalledWith('Error', 'No se pudo descargar el PDF.', undefined);
});
