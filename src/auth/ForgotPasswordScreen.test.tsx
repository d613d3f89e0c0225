import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DEMO_ACCOUNTS } from '../../standin/src/seed';
import { openSignIn } from '../../test/signInPage';

/**
 * Goes in through the sign-in page's link, so the recovery page has a page beneath it to go back
 * to.
 */
async function openRecovery() {
  const opened = await openSignIn();
  fireEvent.press(screen.getByText('¿Olvidó su contraseña?'));
  await screen.findByText('Recuperar contraseña');
  return opened;
}

/**
 * A function and not a stored element, so each use finds the field as last rendered, with its
 * current value.
 */
const emailField = () => screen.getByPlaceholderText('nombre@empresa.com');
const sendCode = () => fireEvent.press(screen.getByText('Enviar código'));

describe('asking for a recovery code', () => {
  test('sends the address trimmed and in lower case, and carries it to the code entry', async () => {
    const { standin } = await openRecovery();
    standin.db.users.push({ ...standin.db.users[0], id: 77, email: 'foo@example.com' });
    fireEvent.changeText(emailField(), ' Foo@Example.COM ');
    sendCode();

    expect(await screen.findByText('Introduce el código')).toBeTruthy();
    const [sent] = standin.requestsTo('POST', '/forgot-password');
    expect(sent.body).toEqual({ email: 'foo@example.com' });
    expect(sent.headers.authorization).toBeUndefined();
    expect(screen.getByText('foo@example.com')).toBeTruthy();
    expect(standin.resetCodeFor('foo@example.com')).toMatch(/^\d{6}$/);
  });

  test('the return key sends the code like the button', async () => {
    const { standin } = await openRecovery();
    fireEvent.changeText(emailField(), DEMO_ACCOUNTS.admin);
    fireEvent(emailField(), 'submitEditing');
    expect(await screen.findByText('Introduce el código')).toBeTruthy();
    // Exactly one request: the return key must not send the code twice.
    expect(standin.requestsTo('POST', '/forgot-password')).toHaveLength(1);
  });

  test('an address of blanks shows the banner without a request; typing clears it', async () => {
    const { standin } = await openRecovery();
    fireEvent.changeText(emailField(), '   ');
    sendCode();
    // Read without waiting, because the check for blanks sets the banner before anything
    // asynchronous begins.
    expect(screen.getByText('⚠ Ingresa tu correo electrónico.')).toBeTruthy();
    expect(standin.requests).toEqual([]);

    fireEvent.changeText(emailField(), '   a');
    expect(screen.queryByText(/^⚠/)).toBeNull();
  });

  test.each([
    [
      'an unknown address: the service message',
      null,
      '⚠ No encontramos ningún usuario con ese correo electrónico.',
    ],
    [
      'a refusal without a message: the page text',
      { status: 500, body: {} },
      '⚠ Error al enviar el código. Intenta de nuevo.',
    ],
    [
      'no answer: the page text',
      { kind: 'network' as const },
      '⚠ Error al enviar el código. Intenta de nuevo.',
    ],
  ])('%s, and the typed text stays', async (_, fault, banner) => {
    const { standin } = await openRecovery();
    if (fault) standin.fail('POST', '/forgot-password', fault);
    fireEvent.changeText(emailField(), 'Nadie@Aurora.test');
    sendCode();

    expect(await screen.findByText(banner)).toBeTruthy();
    // The capitals are still there because only the copy that is sent gets normalised, not the
    // text in the field.
    expect(emailField().props.value).toBe('Nadie@Aurora.test');
    expect(screen.getByText('Enviar código')).toBeTruthy();
  });

  test('the banner goes when the next request starts', async () => {
    const { standin } = await openRecovery();
    standin.fail('POST', '/forgot-password', { kind: 'network' });
    fireEvent.changeText(emailField(), DEMO_ACCOUNTS.admin);
    sendCode();
    await screen.findByText(/^⚠/);

    // A hanging request keeps the page busy, so the cleared banner and the disabled button can be
    // observed before any answer changes them.
    standin.fail('POST', '/forgot-password', { kind: 'hang' });
    sendCode();
    await waitFor(() => expect(screen.queryByText(/^⚠/)).toBeNull());
    expect(screen.queryByText('Enviar código')).toBeNull();
    // The spinner has replaced the text by now, so the button can be found only by its
    // accessibility name.
    expect(screen.getByRole('button', { name: 'Enviar código' })).toBeDisabled();
  });

  test('the field uses the e-mail keyboard and offers the e-mail autofill', async () => {
    await openRecovery();
    expect(emailField().props).toMatchObject({
      keyboardType: 'email-address',
      autoCapitalize: 'none',
      autoComplete: 'email',
      returnKeyType: 'send',
    });
  });

  test('"← Volver al inicio de sesión" returns to the sign-in page with what was typed there', async () => {
    await openSignIn();
    fireEvent.changeText(screen.getByLabelText('Correo electrónico'), 'laura@');
    fireEvent.press(screen.getByText('¿Olvidó su contraseña?'));
    await screen.findByText('Recuperar contraseña');
    // What was typed on the sign-in page is not carried over.
    expect(emailField().props.value).toBe('');

    fireEvent.press(screen.getByText('← Volver al inicio de sesión'));
    await waitFor(() => expect(screen.queryByText('Recuperar contraseña')).toBeNull());
    // The half-typed address is still there, so going back must return to the same sign-in page
    // and not open a new one.
    expect(screen.getByLabelText('Correo electrónico').props.value).toBe('laura@');
  });
});
