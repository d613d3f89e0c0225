import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DEMO_ACCOUNTS, DEMO_PASSWORD } from '../../standin/src/seed';
import { RECOVERY_UNREACHABLE_TEXT } from './recoveryLogic';
import { openSignIn } from '../../test/signInPage';

const EMAIL = DEMO_ACCOUNTS.admin;

/** Opens the code entry for the administrator, the clock under the test's hand. */
async function openCodeEntry() {
  // Held in an object so that a test can change the time after the service has started; the
  // function passed below reads the current value on each call.
  const clock = { now: new Date('2025-03-10T09:00:00Z').getTime() };
  const opened = await openSignIn({ now: () => new Date(clock.now) });
  fireEvent.press(screen.getByText('¿Olvidó su contraseña?'));
  fireEvent.changeText(await screen.findByPlaceholderText('nombre@empresa.com'), EMAIL);
  fireEvent.press(screen.getByText('Enviar código'));
  await screen.findByText('Introduce el código');
  // Taken from the service after the entry page has appeared, by which time the code has been
  // issued for this address.
  const code = opened.standin.resetCodeFor(EMAIL)!;
  return { ...opened, clock, code };
}

/**
 * These are functions and not stored elements, so each use looks the field up again and sees its
 * props after the latest render.
 */
const codeField = () => screen.getByPlaceholderText('000000');
const newPassword = () => screen.getByPlaceholderText('Mínimo 8 caracteres');
const confirmation = () => screen.getByPlaceholderText('Repite la contraseña');

/**
 * Works only with a code the service accepts. It waits for the dialog's text, because the dialog
 * opens after the answer has come back.
 */
async function openDialog(code: string) {
  fireEvent.changeText(codeField(), code);
  fireEvent.press(screen.getByText('Validar código'));
  await screen.findByText('El código es correcto. Ahora elige tu nueva contraseña.');
}

function typePasswords(password: string, repeated: string) {
  fireEvent.changeText(newPassword(), password);
  fireEvent.changeText(confirmation(), repeated);
}

describe('the code entry', () => {
  // Only the digits 0 to 9 are kept, up to six of them: '1a-2' loses the letter and the dash,
  // '1234567' loses its last digit, and Arabic-Indic digits are dropped like letters.
  test.each([
    ['1a-2', '12'],
    ['12 34 56', '123456'],
    ['1234567', '123456'],
    ['١٢٣abc', ''],
  ])('typing %p leaves %p', async (typed, kept) => {
    await openCodeEntry();
    fireEvent.changeText(codeField(), typed);
    expect(codeField().props.value).toBe(kept);
    expect(codeField().props).toMatchObject({ maxLength: 6, keyboardType: 'number-pad' });
  });

  test('a code of 5 digits shows the banner without a request; typing clears it', async () => {
    const { standin } = await openCodeEntry();
    fireEvent.changeText(codeField(), '12345');
    fireEvent.press(screen.getByText('Validar código'));
    // Read without waiting, as the length check answers before any request could start.
    expect(screen.getByText('⚠ Ingresa el código de 6 dígitos.')).toBeTruthy();
    expect(standin.requestsTo('POST', '/forgot-password/verify')).toEqual([]);
    // A single edit is enough to remove the banner; the new code does not have to be validated
    // first.
    fireEvent.changeText(codeField(), '123456');
    expect(screen.queryByText(/^⚠/)).toBeNull();
  });

  // Messages differ by kind of failure. A refusal shows the service's own message or, lacking one,
  // a fixed text, while a 5xx answer counts as unreachable even when it brings a message or an
  // HTML page.
  test.each([
    ['a wrong code', { wrong: true }, '⚠ El código es incorrecto o ha expirado.'],
    ['an expired code', { minutes: 61 }, '⚠ El código es incorrecto o ha expirado.'],
    [
      'a refusal without a message',
      { fault: { status: 422, body: {} } },
      '⚠ Código incorrecto o expirado.',
    ],
    ['no answer', { fault: { kind: 'network' as const } }, `⚠ ${RECOVERY_UNREACHABLE_TEXT}`],
    [
      'a failing service, even with a message',
      { fault: { status: 500, body: { message: 'Server Error' } } },
      `⚠ ${RECOVERY_UNREACHABLE_TEXT}`,
    ],
    [
      'a failing service answering with an HTML page',
      { fault: { status: 502, raw: '<html><body>Bad Gateway</body></html>' } },
      `⚠ ${RECOVERY_UNREACHABLE_TEXT}`,
    ],
  ])('%s shows its banner and keeps the code', async (_, how, banner) => {
    const { standin, clock, code } = await openCodeEntry();
    const {
      wrong = false,
      minutes = 0,
      fault = null,
    } = how as {
      wrong?: boolean;
      minutes?: number;
      fault?: Parameters<typeof standin.fail>[2] | null;
    };
    // Moves the service's time on after the code was issued. For the expired row that is 61 *
    // 60,000 = 3,660,000 ms; for the others it adds 0.
    clock.now += minutes * 60_000;
    if (fault) standin.fail('POST', '/forgot-password/verify', fault);
    // Adding one guarantees a code different from the real one, and the modulo with padding keeps
    // it at six digits: 000041 becomes 000042 and 999999 wraps round to 000000.
    const typed = wrong ? String((Number(code) + 1) % 1_000_000).padStart(6, '0') : code;
    fireEvent.changeText(codeField(), typed);
    fireEvent.press(screen.getByText('Validar código'));

    expect(await screen.findByText(banner)).toBeTruthy();
    // The code travels as a string, so leading zeros survive.
    expect(standin.requestsTo('POST', '/forgot-password/verify')[0].body).toEqual({
      email: EMAIL,
      code: typed,
    });
    expect(codeField().props.value).toBe(typed);
    // The password field is absent, which shows that the dialog stayed closed.
    expect(screen.queryByPlaceholderText('Mínimo 8 caracteres')).toBeNull();
  });

  test('"¿No recibiste el código? Reenviar" goes back to the e-mail step without sending', async () => {
    const { standin } = await openCodeEntry();
    fireEvent.press(screen.getByText('¿No recibiste el código? Reenviar'));
    await waitFor(() => expect(screen.queryByText('Introduce el código')).toBeNull());
    expect(screen.getByText('Recuperar contraseña')).toBeTruthy();
    // The one request is the one openCodeEntry caused. Going back must not mail a second code by
    // itself.
    expect(standin.requestsTo('POST', '/forgot-password')).toHaveLength(1);
  });
});

describe('the new password', () => {
  // The first row breaks both rules and expects the length message, which fixes the order: length
  // is checked before equality. The other rows show that the comparison is exact, including case
  // and trailing blanks.
  test.each([
    ['7 characters, even with a different confirmation', 'abc1234', 'xyz', 'Mínimo 8 caracteres.'],
    [
      '8 characters, a different confirmation',
      'abcd1234',
      'abcd1235',
      'Las contraseñas no coinciden.',
    ],
    [
      'a confirmation differing only in case',
      'Abcd1234',
      'abcd1234',
      'Las contraseñas no coinciden.',
    ],
    [
      'a confirmation with a trailing blank',
      'abcd1234',
      'abcd1234 ',
      'Las contraseñas no coinciden.',
    ],
  ])('%s: the dialog banner, no request', async (_, password, repeated, text) => {
    const { standin, code } = await openCodeEntry();
    await openDialog(code);
    typePasswords(password, repeated);
    fireEvent.press(screen.getByText('Guardar contraseña'));

    expect(screen.getByText(`⚠ ${text}`)).toBeTruthy();
    expect(standin.requestsTo('POST', '/reset-password')).toEqual([]);
    // Editing the confirmation alone clears the banner, whichever field caused it.
    fireEvent.changeText(confirmation(), password);
    expect(screen.queryByText(/^⚠/)).toBeNull();
  });

  test('is saved with the code and then signs in', async () => {
    const { standin, code, session } = await openCodeEntry();
    await openDialog(code);
    expect(newPassword().props).toMatchObject({ secureTextEntry: true, autoCapitalize: 'none' });
    // One switch uncovers both fields together.
    fireEvent.press(screen.getByLabelText('Mostrar contraseñas'));
    expect(newPassword().props.secureTextEntry).toBe(false);
    expect(confirmation().props.secureTextEntry).toBe(false);
    expect(screen.getByText('🙈')).toBeTruthy();

    typePasswords('Nueva-clave-9', 'Nueva-clave-9');
    // Submits from the keyboard instead of the button, so this route into the save is covered too.
    fireEvent(confirmation(), 'submitEditing');

    expect(await screen.findByText('¡Contraseña actualizada!')).toBeTruthy();
    expect(standin.requestsTo('POST', '/reset-password')[0].body).toEqual({
      email: EMAIL,
      code,
      password: 'Nueva-clave-9',
      password_confirmation: 'Nueva-clave-9',
    });
    // Saving a password opens no session; the user still has to sign in.
    expect(session.current.userToken).toBeNull();

    fireEvent.press(screen.getByText('Ir al inicio de sesión'));
    await screen.findByText('Bienvenido de vuelta a Kalmordex.');
    fireEvent.changeText(screen.getByLabelText('Correo electrónico'), EMAIL);
    // The old password goes first, to prove that it stopped working: the login request is sent,
    // yet no token is stored.
    fireEvent.changeText(screen.getByLabelText('Contraseña'), DEMO_PASSWORD);
    fireEvent.press(screen.getByText('Iniciar sesión'));
    await waitFor(() => expect(standin.requestsTo('POST', '/login')).toHaveLength(1));
    expect(session.current.userToken).toBeNull();

    // Only the password is typed again, since the e-mail is still in its field after the refused
    // attempt.
    fireEvent.changeText(screen.getByLabelText('Contraseña'), 'Nueva-clave-9');
    fireEvent.press(screen.getByText('Iniciar sesión'));
    // The company shell opens on its home tab.
    expect(await screen.findByRole('tab', { name: 'Inicio' })).toBeTruthy();
  });

  // The code is checked again on saving, so a code that was valid when the dialog opened can still
  // be refused.
  test.each([
    [
      'a code expired meanwhile: the service message',
      null,
      '⚠ El código es incorrecto o ha expirado.',
    ],
    ['no answer: the page text', { kind: 'network' as const }, '⚠ Error al cambiar la contraseña.'],
  ])('a save refused with %s keeps the dialog as typed', async (_, fault, banner) => {
    const { standin, clock, code } = await openCodeEntry();
    await openDialog(code);
    // The row without a fault lets the code run out instead: it was accepted at minute 0 and the
    // save comes at minute 61.
    if (fault) standin.fail('POST', '/reset-password', fault);
    else clock.now += 61 * 60_000;
    typePasswords('abcd1234', 'abcd1234');
    fireEvent.press(screen.getByText('Guardar contraseña'));

    expect(await screen.findByText(banner)).toBeTruthy();
    expect(newPassword().props.value).toBe('abcd1234');
    expect(confirmation().props.value).toBe('abcd1234');
    expect(screen.queryByText('¡Contraseña actualizada!')).toBeNull();
  });

  test('closing the dialog keeps code, passwords and banner for the next try', async () => {
    const { code } = await openCodeEntry();
    await openDialog(code);
    // 'corta' has five letters, which is enough to raise the length banner without sending
    // anything.
    typePasswords('corta', 'corta');
    fireEvent.press(screen.getByText('Guardar contraseña'));
    fireEvent.press(screen.getByText('← Volver a introducir el código'));
    await waitFor(() => expect(screen.queryByPlaceholderText('Mínimo 8 caracteres')).toBeNull());
    expect(codeField().props.value).toBe(code);

    // The same code is accepted a second time, as verifying does not use it up.
    fireEvent.press(screen.getByText('Validar código'));
    await screen.findByPlaceholderText('Mínimo 8 caracteres');
    // The dialog comes back with its earlier password and banner, so closing it resets neither.
    expect(newPassword().props.value).toBe('corta');
    expect(screen.getByText('⚠ Mínimo 8 caracteres.')).toBeTruthy();
  });
});
