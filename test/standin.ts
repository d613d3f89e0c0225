import * as SecureStore from 'expo-secure-store';

import { standinAdapter } from '../standin/src/adapter';
import { createStandin, type StandinOptions } from '../standin/src/app';
import api, { clearAuthHeader } from '../src/services/api';
import { files, setDownloadService } from './mocks/expoFileSystem';
import { setSharingAvailable, shared } from './mocks/expoSharing';

/** The in-memory keystore that the setup file put in place of expo-secure-store. */
export const secureValues: Map<string, string> = (
  SecureStore as unknown as { __values: Map<string, string> }
).__values;

/**
 * A fresh stand-in service answering the app's HTTP client, with an empty
 * device store and no session header left from an earlier test.
 */
export function startStandin(options?: StandinOptions) {
  const standin = createStandin(options);
  api.defaults.adapter = standinAdapter(standin);
  setDownloadService(standin.app);
  files.clear();
  shared.length = 0;
  setSharingAvailable(true);
  secureValues.clear();
  clearAuthHeader();
  return standin;
}
