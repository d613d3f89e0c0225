/*
 * Drives the sign-up page, reached from sign-in by its link, against a test service that records
 * requests. One group covers the checks that stop a request before it is sent; the other covers
 * the posted body, refusals, the pending state and the way back. The tests type through fill and
 * submit through register, then read the alert spy, the recorded requests and the session. Faults
 * are set before register, because the press starts the request.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { DEMO_ACCOUNTS } from '../../standin/src/seed';
import { openSignIn } from '../../test/signInPage';

/**
 * Keys are the field names of the request body, so one object can serve both as what is typed and
 * as what is expected to be sent. The values must match the placeholders on the page exactly.
 */
const PLACEHOLDERS = {
  name: 'Nombre completo',
  email: 'Correo electrónico',
  password: 'Contraseña',
  company_name: 'Nombre Empresa',
  nif: 'NIF / CIF',
  phone: 'Número Telefónico',
  country: 'Selecciona País',
  address: 'Dirección completa',
} as const;

type Field = keyof typeof PLACEHOLDERS;

const PERSONAL = { name: 'Lucía Marín', email: 'lucia@frio-sur.test', password: 'frio2024!' };
const COMPANY = {
  company_name: 'Frío Sur',
  nif: 'B11223344',
  phone: '955123456',
  country: 'España',
  address: 'Calle Sol 4, Sevilla',
};

/**
 * Goes through the real link and waits for the title, so the fields exist when it returns. The
 * company section is open at this point, which is why tests can fill it at once. The result of
 * openSignIn is passed on for its service and session.
 */
async function openSignUp() {
  const opened = await openSignIn();
  fireEvent.press(screen.getByText('Dar de alta / Registrarse'));
  await screen.findByText('Crea tu cuenta');
  return opened;
}

/**
 * Touches only the fields it is given; the others keep what they held. Object.entries widens the
 * keys to string, hence the cast. A company field can be filled only while its section is shown,
 * as getByPlaceholderText throws when nothing matches.
 */
function fill(values: Partial<Record<Field, string>>) {
  for (const [field, value] of Object.entries(values)) {
    fireEvent.changeText(screen.getByPlaceholderText(PLACEHOLDERS[field as Field]), value);
  }
}

const register = () => fireEvent.press(screen.getByText('Registrar y entrar'));
const toggleCompany = (label: string) => fireEvent.press(screen.getByText(label));

let alert: jest.SpyInstance;
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(() => alert.mockRestore());

describe('the checks before sign-up', () => {
  // The personal fields are checked first: with nothing typed, the company name and NIF are
  // missing too, yet the alert names the personal data. The last two rows each leave out one of
  // the two required company fields.
  test.each([
    ['nothing typed', {}, 'Completa los datos personales'],
    [
      'a personal field empty, even with the company filled',
      { ...PERSONAL, password: '', ...COMPANY },
      'Completa los datos personales',
    ],
    [
      'the company shown without a NIF',
      { ...PERSONAL, company_name: 'Frío Sur' },
      'Completa el nombre y NIF de la empresa',
    ],
    [
      'the company shown without a name',
      { ...PERSONAL, nif: 'B11223344' },
      'Completa el nombre y NIF de la empresa',
    ],
  ])('%s: alerts and sends nothing', async (_, values, text) => {
    const { standin } = await openSignUp();
    fill(values);
    register();
    // No wait is needed, as the checks run within the press itself.
    expect(alert).toHaveBeenCalledWith('Error', text, undefined);
    expect(standin.requests).toEqual([]);
  });
});

describe('the sign-up request', () => {
  // Empty phone, country and address are left out of the body, while name and NIF are sent even
  // when empty, as the third row shows. Hiding the section lifts the check on those two but does
  // not drop what was typed, so the last row still sends its phone.
  test.each([
    {
      label: 'the company shown and filled in whole',
      typed: { ...PERSONAL, ...COMPANY },
      hide: false,
      body: { ...PERSONAL, ...COMPANY },
    },
    {
      label: 'the company shown with only name and NIF',
      typed: { ...PERSONAL, company_name: 'Frío Sur', nif: 'B11223344' },
      hide: false,
      body: { ...PERSONAL, company_name: 'Frío Sur', nif: 'B11223344' },
    },
    {
      label: 'the company hidden with nothing typed into it',
      typed: PERSONAL,
      hide: true,
      body: { ...PERSONAL, company_name: '', nif: '' },
    },
    {
      label: 'the company hidden after typing into it',
      typed: { ...PERSONAL, company_name: 'Frío Sur', nif: 'B11223344', phone: '955123456' },
      hide: true,
      body: { ...PERSONAL, company_name: 'Frío Sur', nif: 'B11223344', phone: '955123456' },
    },
  ])('with $label', async ({ typed, hide, body }) => {
    const { standin, session } = await openSignUp();
    fill(typed);
    if (hide) {
      toggleCompany('Ocultar datos de empresa');
      expect(screen.queryByPlaceholderText('Nombre Empresa')).toBeNull();
      expect(screen.getByText('Agregar datos de empresa')).toBeTruthy();
    }
    register();

    expect(await screen.findByText('Verifica tu email')).toBeTruthy();
    // Comparing the whole list also proves that exactly one sign-up request was made.
    expect(standin.requestsTo('POST', '/register').map((r) => r.body)).toEqual([body]);
    expect(screen.getByText(PERSONAL.email)).toBeTruthy();
    // The user is in the session at this stage but not yet verified, which goes with the
    // verification page shown above.
    expect(session.current.user?.email_verified).toBe(false);
    expect(alert).not.toHaveBeenCalled();
  });

  test('shows the company fields again, with what was typed, when asked', async () => {
    await openSignUp();
    fill({ company_name: 'Frío Sur' });
    toggleCompany('Ocultar datos de empresa');
    toggleCompany('Agregar datos de empresa');
    expect(screen.getByPlaceholderText('Nombre Empresa').props.value).toBe('Frío Sur');
  });

  // A null fault lets the service find the taken address by itself. In the 422 row the message is
  // empty and the e-mail error "No válido." is not shown: sign-up falls back to its page text,
  // whereas sign-in shows the first e-mail error.
  test.each([
    [
      'a taken e-mail: the service message',
      { ...PERSONAL, email: DEMO_ACCOUNTS.admin },
      null,
      'El correo electrónico ya ha sido registrado.',
    ],
    [
      'only field errors: the page text',
      PERSONAL,
      { status: 422, body: { message: '', errors: { email: ['No válido.'] } } },
      'No se pudo registrar',
    ],
    ['no answer: the page text', PERSONAL, { kind: 'network' as const }, 'No se pudo registrar'],
  ])('a refusal with %s; the typed values stay', async (_, personal, fault, text) => {
    const { standin, session } = await openSignUp();
    if (fault) standin.fail('POST', '/register', fault);
    fill({ ...personal, ...COMPANY });
    register();

    await waitFor(() => expect(alert).toHaveBeenCalledWith('Error', text, undefined));
    expect(screen.getByText('Registrar y entrar')).toBeTruthy();
    expect(screen.getByPlaceholderText('Correo electrónico').props.value).toBe(personal.email);
    // The last company field is checked as well, so a refusal must keep both sections as typed.
    expect(screen.getByPlaceholderText('Dirección completa').props.value).toBe(COMPANY.address);
    expect(session.current.userToken).toBeNull();
  });

  test('the button takes no presses while the request runs', async () => {
    const { standin } = await openSignUp();
    standin.fail('POST', '/register', { kind: 'hang' });
    fill({ ...PERSONAL, ...COMPANY });
    register();
    // The label disappears once the spinner takes its place, so this waits until the page is
    // really in its loading state before pressing again.
    await waitFor(() => expect(screen.queryByText('Registrar y entrar')).toBeNull());
    const button = screen.getByRole('button', { name: 'Registrar y entrar' });
    expect(button).toBeDisabled();
    fireEvent.press(button);
    expect(standin.requestsTo('POST', '/register')).toHaveLength(1);
  });

  test('the fields ask for the right keyboards and the password stays hidden', async () => {
    await openSignUp();
    expect(screen.getByPlaceholderText('Correo electrónico').props).toMatchObject({
      keyboardType: 'email-address',
      autoCapitalize: 'none',
    });
    expect(screen.getByPlaceholderText('Contraseña').props).toMatchObject({
      secureTextEntry: true,
      autoCapitalize: 'none',
      autoCorrect: false,
    });
    // The NIF field asks for capitals, unlike the e-mail and password fields, which turn them off.
    expect(screen.getByPlaceholderText('NIF / CIF').props.autoCapitalize).toBe('characters');
    expect(screen.getByPlaceholderText('Número Telefónico').props.keyboardType).toBe('phone-pad');
  });

  test('"Inicia sesión" leads back to the sign-in page', async () => {
    await openSignUp();
    fireEvent.press(screen.getByText('Inicia sesión'));
    expect(await screen.findByText('Bienvenido de vuelta a Kalmordex.')).toBeTruthy();
    // Sign-up must be gone from the rendered tree, not just covered by the sign-in page.
    expect(screen.queryByText('Crea tu cuenta')).toBeNull();
  });
});
