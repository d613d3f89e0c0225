import * as SecureStore from 'expo-secure-store';

import { standinAdapter } from '../standin/src/adapter';
import { createStandin, type Standin, type StandinOptions } from '../standin/src/app';
import { DEMO_ACCOUNTS } from '../standin/src/seed';
import api, { clearAuthHeader } from '../src/services/api/client';
import { API_BASE_URL } from '../src/services/api';
import { setDownloadAnswerer } from './mocks/expoFileSystem';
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
  // Downloads built by hand from the base address reach the same stand-in.
  setDownloadAnswerer((url, init) =>
    Promise.resolve(standin.app.request(url.replace(API_BASE_URL, '/api/v1'), init)),
  );
  shared.length = 0;
  setSharingAvailable(true);
  secureValues.clear();
  clearAuthHeader();
  return standin;
}

/**
 * A fresh stand-in prepared by `prepare` (records, planned failures), with
 * the session of `as` (the administrator unless told) stored for the app.
 */
export function startSignedIn(
  prepare?: (standin: Standin) => void,
  { as = DEMO_ACCOUNTS.admin, ...options }: StandinOptions & { as?: string } = {},
): Standin {
  const standin = startStandin(options);
  prepare?.(standin);
  secureValues.set('userToken', standin.tokenFor(as)!);
  return standin;
}
