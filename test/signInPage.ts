import { screen, waitFor } from '@testing-library/react-native';

import { renderApp } from './renderApp';
import { startStandin } from './standin';
import type { StandinOptions } from '../standin/src/app';

/** A fresh stand-in and the whole app opened on the sign-in page, with nobody signed in. */
export async function openSignIn(options?: StandinOptions) {
  const standin = startStandin(options);
  const app = renderApp();
  await waitFor(() => expect(app.session.current.loading).toBe(false));
  await screen.findByText('Iniciar sesión');
  return { standin, ...app };
}
