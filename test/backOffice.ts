import { screen } from '@testing-library/react-native';

import { DEMO_ACCOUNTS } from '../standin/src/seed';
import type { StandinOptions } from '../standin/src/app';
import { renderApp } from './renderApp';
import { secureValues, startStandin } from './standin';
import { setWindowSize } from './window';

/** The app opened by the platform operator's stored session, on the console. */
export async function openBackOffice(width = 1280, options?: StandinOptions) {
  setWindowSize(width);
  const standin = startStandin(options);
  const operatorToken = standin.tokenFor(DEMO_ACCOUNTS.operator)!;
  // startStandin empties secureValues, so the token goes in after it, and before renderApp so the
  // app finds it at start.
  secureValues.set('userToken', operatorToken);
  const app = renderApp();
  await screen.findByText('Consola de Control');
  return { standin, operatorToken, ...app };
}
