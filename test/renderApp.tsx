import { act, render } from '@testing-library/react-native';

import { AppProviders } from '../src/app/App';
import { useAuth, type AuthContextValue } from '../src/app/AuthContext';
import { RootNavigation } from '../src/app/RootNavigation';

/**
 * Renders the whole app and keeps a handle on the session it publishes, for
 * session operations that tests start directly.
 */
export function renderApp() {
  const session = {} as { current: AuthContextValue };
  function SessionProbe() {
    session.current = useAuth();
    return null;
  }
  const result = render(
    <AppProviders>
      <RootNavigation />
      <SessionProbe />
    </AppProviders>,
  );
  return { ...result, session };
}

/** Lets the requests started by the last press be answered, inside act. */
export async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 10));
  });
}
