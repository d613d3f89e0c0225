import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import { renderApp } from '../../test/renderApp';
import { secureValues, startStandin } from '../../test/standin';
import { setWindowSize } from '../../test/window';
import { DEMO_ACCOUNTS } from '../../standin/src/seed';

// The desktop chrome names the working company in its side bar.
beforeEach(() => setWindowSize(1280));

describe('the root gate at launch', () => {
  test.each([
    { label: 'no stored token', email: null, heading: 'Iniciar sesión' },
    { label: 'an unverified user', email: DEMO_ACCOUNTS.unverified, heading: 'Verifica tu email' },
    {
      label: 'the platform operator',
      email: DEMO_ACCOUNTS.operator,
      heading: 'Consola de Control',
    },
    {
      label: 'a company administrator',
      email: DEMO_ACCOUNTS.admin,
      heading: 'Servicios Técnicos Aurora',
    },
    {
      label: 'a technician',
      email: DEMO_ACCOUNTS.technician,
      heading: 'Servicios Técnicos Aurora',
    },
  ])('with $label shows "$heading"', async ({ email, heading }) => {
    const standin = startStandin();
    // With a null e-mail the store stays empty, so the first row exercises the path where no /me
    // is asked for.
    if (email) secureValues.set('userToken', standin.tokenFor(email)!);
    renderApp();
    expect(await screen.findByText(heading)).toBeTruthy();
    expect(screen.queryByText(/Modo soporte/)).toBeNull();
  });

  test('shows nothing until the store has been read', async () => {
    startStandin();
    let release: (value: string | null) => void = () => {};
    // The first store read hangs until `release` is called, which freezes start-up with `loading`
    // true and no token. Later reads go to the usual mock.
    jest
      .mocked(SecureStore.getItemAsync)
      .mockImplementationOnce(() => new Promise((resolve) => (release = resolve)));
    const { toJSON, session } = renderApp();
    expect(toJSON()).toBeNull();
    expect(session.current.loading).toBe(true);
    release(null);
    expect(await screen.findByText('Iniciar sesión')).toBeTruthy();
  });

  test('an unreadable store counts as no token', async () => {
    startStandin();
    jest.mocked(SecureStore.getItemAsync).mockRejectedValueOnce(new Error('keystore locked'));
    renderApp();
    expect(await screen.findByText('Iniciar sesión')).toBeTruthy();
  });

  test('a stored token whose /me fails keeps the token; the shell says so and offers a retry', async () => {
    const standin = startStandin();
    const token = standin.tokenFor(DEMO_ACCOUNTS.admin)!;
    secureValues.set('userToken', token);
    // A network failure is not a 401, so start-up keeps the token and leaves the user null; only a
    // 401 ends the session there.
    standin.fail('GET', '/me', { kind: 'network' });
    const { session } = renderApp();
    await waitFor(() => expect(session.current.loading).toBe(false));
    expect(session.current).toMatchObject({ userToken: token, user: null });
    expect(screen.getByText('Kalmordex')).toBeTruthy();
    expect(await screen.findByText('No se pudo cargar tu cuenta.')).toBeTruthy();

    // The retry succeeds with the same token, and the message must go once the user is loaded.
    fireEvent.press(screen.getByText('Reintentar'));
    expect(await screen.findByText('Servicios Técnicos Aurora')).toBeTruthy();
    expect(screen.queryByText('No se pudo cargar tu cuenta.')).toBeNull();
  });

  test('the failure in the content signs out at a phone width too', async () => {
    setWindowSize(390);
    const standin = startStandin();
    secureValues.set('userToken', standin.tokenFor(DEMO_ACCOUNTS.technician)!);
    // An HTML body with status 500 takes the same keep-the-token path, so the shell opens with the
    // failure message and its sign-out button.
    standin.fail('GET', '/me', { status: 500, raw: '<html><body>Bad gateway</body></html>' });
    renderApp();
    await screen.findByText('No se pudo cargar tu cuenta.');
    fireEvent.press(screen.getByText('Cerrar sesión'));
    expect(await screen.findByText('Iniciar sesión')).toBeTruthy();
    expect(secureValues.has('userToken')).toBe(false);
  });

  test('after a restart in support mode the company shell opens without the banner', async () => {
    const standin = startStandin();
    // Both tokens are stored, but the gate goes by the user that `userToken` loads, here a company
    // administrator. The banner hangs on `impersonating`, which the operator's stored token alone
    // must not switch on.
    secureValues.set('superAdminToken', standin.tokenFor(DEMO_ACCOUNTS.operator)!);
    secureValues.set('userToken', standin.tokenFor(DEMO_ACCOUNTS.admin)!);
    renderApp();
    expect(await screen.findByText('Servicios Técnicos Aurora')).toBeTruthy();
    expect(screen.queryByText(/Modo soporte/)).toBeNull();
  });
});
