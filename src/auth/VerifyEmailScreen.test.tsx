/*
 * Checks the verification screen inside the full app, started with the session of an account whose
 * e-mail is unverified. openVerification stores a token, renders the app and clears the request
 * log, so the tests count only what their own presses cause. Native alerts are replaced by a spy,
 * since their text cannot be found on the rendered screen. The cases cover checking the status,
 * sending the mail again, the independent busy states and signing out.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { DEMO_ACCOUNTS } from '../../standin/src/seed';
import { renderApp } from '../../test/renderApp';
import { secureValues, startStandin } from '../../test/standin';

const EMAIL = DEMO_ACCOUNTS.unverified;

async function openVerification() {
  const standin = startStandin();
  const token = standin.tokenFor(EMAIL)!;
  // The token must be stored before the app renders, because the app reads it at launch and would
  // otherwise open on the sign-in page.
  secureValues.set('userToken', token);
  const app = renderApp();
  await screen.findByText('Verifica tu email');
  // Empties the log in place, dropping the requests made at launch. Without this the counts and
  // orders asserted below would include them.
  standin.requests.length = 0;
  return { standin, token, ...app };
}

/**
 * Shared by all tests but created anew before each, so calls recorded in one do not leak into the
 * next.
 */
let alert: jest.SpyInstance;
beforeEach(() => {
  // The empty implementation keeps React Native's real alert from running while the calls are
  // still recorded.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(() => alert.mockRestore());

describe('the verification screen', () => {
  test('names the address the link went to', async () => {
    await openVerification();
    expect(screen.getByText('\u2709\uFE0F')).toBeTruthy();
    expect(screen.getByText('Hemos enviado un enlace de verificación a:')).toBeTruthy();
    expect(screen.getByText(EMAIL)).toBeTruthy();
    expect(
      screen.getByText(
        'Abre el correo y pulsa el enlace para activar tu cuenta. Después vuelve aquí y pulsa "Ya lo verifiqué".',
      ),
    ).toBeTruthy();
  });

  test('"Ya lo verifiqué" with the e-mail still unverified says so and stays', async () => {
    const { standin } = await openVerification();
    fireEvent.press(screen.getByText('Ya lo verifiqué'));

    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(
        'Pendiente',
        'Tu email aún no ha sido verificado. Revisa tu correo.',
        undefined,
      ),
    );
    // A single entry, although up to three are allowed through, shows that a negative answer does
    // not go on to reload the user.
    expect(standin.requests.slice(0, 3).map((r) => `${r.method} ${r.path}`)).toEqual(['GET /me']);
    expect(screen.getByText('Verifica tu email')).toBeTruthy();
    expect(screen.getByText('Ya lo verifiqué')).toBeTruthy();
  });

  test('"Ya lo verifiqué" once verified reloads the user and opens the company', async () => {
    const { standin, session } = await openVerification();
    // Changes the account on the service only; the app learns of it by asking.
    standin.verifyEmail(EMAIL);
    fireEvent.press(screen.getByText('Ya lo verifiqué'));

    // The company shell opens on its home tab.
    expect(await screen.findByRole('tab', { name: 'Inicio' })).toBeTruthy();
    expect(screen.queryByText('Verifica tu email')).toBeNull();
    // The first /me is the check itself; the second /me and /profile are the reload of the user.
    // The cut at three leaves out whatever the company shell requests once it opens.
    expect(standin.requests.slice(0, 3).map((r) => `${r.method} ${r.path}`)).toEqual([
      'GET /me',
      'GET /me',
      'GET /profile',
    ]);
    expect(session.current.user?.email_verified).toBe(true);
    expect(alert).not.toHaveBeenCalled();
  });

  test.each([
    ['cannot be reached', { kind: 'network' as const }],
    ['refuses', { status: 500, body: { message: 'Server Error' } }],
  ])('a check whose /me %s alerts and keeps the screen', async (_, fault) => {
    const { standin } = await openVerification();
    // The e-mail is verified beforehand, so the injected fault alone explains why the screen
    // stays.
    standin.verifyEmail(EMAIL);
    standin.fail('GET', '/me', fault);
    fireEvent.press(screen.getByText('Ya lo verifiqué'));

    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(
        'Error',
        'No se pudo comprobar el estado. Inténtalo de nuevo.',
        undefined,
      ),
    );
    expect(screen.getByText('Ya lo verifiqué')).toBeTruthy();
  });

  // Both outcomes end in an alert and leave the button usable; only the title and text differ.
  test.each([
    [
      'succeeds',
      null,
      'Correo enviado',
      'Revisa tu bandeja de entrada y también la carpeta de spam.',
    ],
    [
      'fails',
      { status: 500, body: {} },
      'Error',
      'No se pudo enviar el correo. Inténtalo de nuevo.',
    ],
  ])('"Reenviar correo" that %s', async (_, fault, title, text) => {
    const { standin, token } = await openVerification();
    if (fault) standin.fail('POST', '/email/resend', fault);
    fireEvent.press(screen.getByText('Reenviar correo'));

    await waitFor(() => expect(alert).toHaveBeenCalledWith(title, text, undefined));
    const [resend] = standin.requestsTo('POST', '/email/resend');
    // The request has no body: the bearer token alone tells the service whose mail to send again.
    expect(resend.body).toBeUndefined();
    expect(resend.headers.authorization).toBe(`Bearer ${token}`);
    expect(screen.getByText('Reenviar correo')).toBeTruthy();
  });

  test('each button is busy on its own while its request runs', async () => {
    const { standin } = await openVerification();
    // The request never finishes, which holds the check button in its busy state for the rest of
    // the test.
    standin.fail('GET', '/me', { kind: 'hang' });
    fireEvent.press(screen.getByText('Ya lo verifiqué'));
    // While busy the label is no longer drawn as text, but the button keeps it as its accessible
    // name, so it is found by role from here on.
    await waitFor(() => expect(screen.queryByText('Ya lo verifiqué')).toBeNull());
    const check = screen.getByRole('button', { name: 'Ya lo verifiqué' });
    expect(check).toBeDisabled();
    // Pressing the disabled button must do nothing; the count at the end proves that no second /me
    // went out.
    fireEvent.press(check);

    // The other button still works while the check hangs, which shows that the two do not share a
    // busy flag.
    fireEvent.press(screen.getByText('Reenviar correo'));
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith('Correo enviado', expect.any(String), undefined),
    );
    expect(standin.requestsTo('GET', '/me')).toHaveLength(1);
  });

  test('"Cerrar sesión" signs out at once', async () => {
    const { session } = await openVerification();
    fireEvent.press(screen.getByText('Cerrar sesión'));
    expect(await screen.findByText('Iniciar sesión')).toBeTruthy();
    expect(session.current.userToken).toBeNull();
    // Looks at the secure store as well as the session, since a token left there would bring the
    // user back at the next launch.
    expect(secureValues.has('userToken')).toBe(false);
    expect(alert).not.toHaveBeenCalled();
  });
});
