/*
 * Drives the sign-in page through its visible texts and labels, against a test service that
 * records requests and can be told to fail. A typical test opens the page, types, presses the
 * button, then checks the posted body, the alert and the session. A fault has to be set before the
 * press, because the press starts the request. The second group changes the window width to check
 * when the banner appears. Alert.alert is replaced around each test, so messages are read from the
 * spy.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, Dimensions } from 'react-native';

import { DEMO_ACCOUNTS, DEMO_PASSWORD } from '../../standin/src/seed';
import { settle } from '../../test/renderApp';
import { openSignIn } from '../../test/signInPage';
import { secureValues } from '../../test/standin';

const BANNER_TITLE = 'Optimización Integral de Servicios en Campo.';

/**
 * Finds both fields by accessibility label, so the sign-in page must be open first. changeText
 * hands over the whole new value, not single keys.
 */
function type(email: string, password: string) {
  fireEvent.changeText(screen.getByLabelText('Correo electrónico'), email);
  fireEvent.changeText(screen.getByLabelText('Contraseña'), password);
}

/**
 * Carries height, scale and font scale over from the current window and changes the width alone.
 * Dimensions.set notifies components that use useWindowDimensions, so act is needed to apply their
 * re-render before the next check. The size is shared by the tests in this file, so it must be put
 * back afterwards.
 */
function setWindowWidth(width: number) {
  const { height, scale, fontScale } = Dimensions.get('window');
  act(() => {
    Dimensions.set({ window: { width, height, scale, fontScale } });
  });
}

let alert: jest.SpyInstance;
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(() => alert.mockRestore());

describe('signing in', () => {
  test('posts the values as typed and hands the token to the session', async () => {
    const { standin } = await openSignIn();
    type(DEMO_ACCOUNTS.admin, DEMO_PASSWORD);
    fireEvent.press(screen.getByText('Iniciar sesión'));

    // The company shell opens on its home tab.
    expect(await screen.findByRole('tab', { name: 'Inicio' })).toBeTruthy();
    const [login] = standin.requestsTo('POST', '/login');
    expect(login.body).toEqual({ email: DEMO_ACCOUNTS.admin, password: DEMO_PASSWORD });
    // No token exists before sign-in, so the request must go out without this header.
    expect(login.headers.authorization).toBeUndefined();
    expect(secureValues.get('userToken')).toMatch(/^tok_1_/);
    expect(alert).not.toHaveBeenCalled();
  });

  // Each row holds a label, the e-mail, the password, a fault and the expected alert text. With a
  // null fault the service judges the typed values itself. The 429 row carries both a message and
  // an e-mail error, and the message wins; the 500 row has an empty message and no errors, so the
  // page's own text is shown.
  test.each([
    [
      'a wrong password: the service message',
      DEMO_ACCOUNTS.admin,
      'nope',
      null,
      'Credenciales incorrectas.',
    ],
    [
      // The service answers blanks with an empty message and the field's error.
      'an e-mail of blanks, sent as typed: the first e-mail error',
      '   ',
      DEMO_PASSWORD,
      null,
      'El campo correo electrónico es obligatorio.',
    ],
    [
      'both a message and e-mail errors: the message',
      DEMO_ACCOUNTS.admin,
      DEMO_PASSWORD,
      { status: 429, body: { message: 'Demasiados intentos.', errors: { email: ['Otra cosa'] } } },
      'Demasiados intentos.',
    ],
    [
      'neither: the page text',
      DEMO_ACCOUNTS.admin,
      DEMO_PASSWORD,
      { status: 500, body: { message: '' } },
      'Error al iniciar sesión',
    ],
    [
      'an answer that carries no token: the page text',
      DEMO_ACCOUNTS.admin,
      DEMO_PASSWORD,
      { status: 200, body: { token_type: 'Bearer' } },
      'Error al iniciar sesión',
    ],
    [
      'no answer: the page text',
      DEMO_ACCOUNTS.admin,
      DEMO_PASSWORD,
      { kind: 'network' as const },
      'Error al iniciar sesión',
    ],
  ])('a refusal with %s', async (_, email, password, fault, text) => {
    const { standin, session } = await openSignIn();
    if (fault) standin.fail('POST', '/login', fault);
    type(email, password);
    fireEvent.press(screen.getByText('Iniciar sesión'));

    await waitFor(() => expect(alert).toHaveBeenCalledWith('Error', text, undefined));
    // The label coming back shows that loading has ended, and the checks below make sure the user
    // can correct the values instead of typing them again.
    expect(screen.getByText('Iniciar sesión')).toBeTruthy();
    expect(standin.requestsTo('POST', '/login')[0].body).toEqual({ email, password });
    expect(screen.getByLabelText('Correo electrónico').props.value).toBe(email);
    expect(screen.getByLabelText('Contraseña').props.value).toBe(password);
    expect(session.current.userToken).toBeNull();
  });

  test.each([
    ['the e-mail', '', DEMO_PASSWORD],
    ['the password', DEMO_ACCOUNTS.admin, ''],
    ['both', '', ''],
  ])('with %s empty alerts and sends nothing', async (_, email, password) => {
    const { standin } = await openSignIn();
    type(email, password);
    fireEvent.press(screen.getByText('Iniciar sesión'));
    // Checked without waiting, because the page tests for empty fields before its first await.
    expect(alert).toHaveBeenCalledWith('Error', 'Completa todos los campos', undefined);
    expect(standin.requests).toEqual([]);
  });

  test('the button shows a spinner and takes no presses while the request runs', async () => {
    const { standin } = await openSignIn();
    // The request stays pending, which keeps the page in its loading state for the rest of the
    // test.
    standin.fail('POST', '/login', { kind: 'hang' });
    type(DEMO_ACCOUNTS.admin, DEMO_PASSWORD);
    fireEvent.press(screen.getByText('Iniciar sesión'));
    await act(async () => {});

    expect(screen.queryByText('Iniciar sesión')).toBeNull();
    // The spinner has replaced the label text, so the button is found by its role and accessible
    // name.
    const button = screen.getByRole('button', { name: 'Iniciar sesión' });
    expect(button).toBeDisabled();
    fireEvent.press(button);
    await act(async () => {});
    expect(standin.requestsTo('POST', '/login')).toHaveLength(1);
  });

  test('the eye shows and hides the password, and the choice survives typing', async () => {
    await openSignIn();
    // A function instead of a saved element, so each check reads the props of the latest render.
    const field = () => screen.getByLabelText('Contraseña');
    expect(field().props.secureTextEntry).toBe(true);
    expect(field().props.autoCapitalize).toBe('none');
    expect(field().props.autoCorrect).toBe(false);

    fireEvent.press(screen.getByLabelText('Mostrar contraseña'));
    fireEvent.changeText(field(), 'secreto1');
    expect(field().props.secureTextEntry).toBe(false);

    fireEvent.press(screen.getByLabelText('Ocultar contraseña'));
    expect(field().props.secureTextEntry).toBe(true);
  });
});

describe('the banner side', () => {
  // Read while the tests are being collected, before a test changes the width, so afterEach goes
  // back to the real starting value.
  const initial = Dimensions.get('window');
  afterEach(() => setWindowWidth(initial.width));

  // The limit lies between the two rows: 768 still counts as narrow and 769 is already wide.
  test.each([
    [768, false],
    [769, true],
  ])('at a window %i wide is shown: %s', async (width, shown) => {
    setWindowWidth(width);
    await openSignIn();
    // The banner's code arrives on first use.
    if (shown) await screen.findByText(BANNER_TITLE);
    else await settle();
    // On a narrow window there is no text to wait for, so the page settles first; otherwise a
    // banner that came late would slip past this check.
    expect(screen.queryByText(BANNER_TITLE) !== null).toBe(shown);
    expect(screen.queryByText('TÉCNICOS ACTIVOS') !== null).toBe(shown);
  });

  test('follows the window across the limit without reloading the page', async () => {
    setWindowWidth(768);
    await openSignIn();
    fireEvent.changeText(screen.getByLabelText('Correo electrónico'), 'laura@');

    setWindowWidth(1024);
    expect(await screen.findByText(BANNER_TITLE)).toBeTruthy();
    for (const [value, label] of [
      ['+98%', 'SLA CUMPLIDO'],
      ['142', 'TÉCNICOS ACTIVOS'],
      ['24/7', 'SOPORTE GLOBAL'],
    ]) {
      expect(screen.getByText(value)).toBeTruthy();
      expect(screen.getByText(label)).toBeTruthy();
    }

    setWindowWidth(768);
    expect(screen.queryByText(BANNER_TITLE)).toBeNull();
    // The half-typed address is still there, which shows that the form stayed mounted while the
    // banner came and went.
    expect(screen.getByLabelText('Correo electrónico').props.value).toBe('laura@');
  });
});
