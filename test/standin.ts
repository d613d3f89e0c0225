import * as SecureStore from 'expo-secure-store';

import { standinAdapter } from '../standin/src/adapter';
import { createStandin, type StandinOptions } from '../standin/src/app';
import api, { clearAuthHeader } from '../src/services/api';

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
  secureValues.clear();
  clearAuthHeader();
  return standin;
}
