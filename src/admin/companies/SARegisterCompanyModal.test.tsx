/*
 * These tests cover the sheet that registers a company with its first administrator, opened from
 * the back office against the fake service `standin`. They fill fields by label, press "Crear" and
 * then compare the banner or success text with the requests that were recorded. Together they fix
 * three stages: local rules that stop a request, the exact body that is sent, and the handling of
 * refusals, failures and a request still running.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { openBackOffice } from '../../../test/backOffice';
import { settle } from '../../../test/renderApp';

/**
 * Failures of this sheet belong in its own banner; the spy lets a test prove that no system alert
 * was opened as well.
 */
let alert: jest.SpyInstance;
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(() => alert.mockRestore());

/**
 * Returns only when the form is on screen, so the label queries that follow can be synchronous.
 */
async function openSheet() {
  const opened = await openBackOffice(1280);
  fireEvent.press(screen.getByRole('button', { name: 'Registrar Empresa' }));
  await screen.findByText('Datos de la empresa');
  return opened;
}

/**
 * Replaces the whole text of a field, as `changeText` does, so a second call for the same label
 * overwrites the first.
 */
const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
const create = () => fireEvent.press(screen.getByRole('button', { name: 'Crear' }));

/**
 * Fills just the four compulsory fields with valid values; the default password has 9 characters,
 * one above the minimum. Tests then override what they want to break.
 */
function fillRequired(password = 'temporal1') {
  type('Nombre fiscal *', 'Nueva Térmica S.L.');
  type('Nombre completo *', 'Ana Ruiz');
  type('Email *', 'ana@termica.test');
  type('Contraseña temporal *', password);
}

describe('the registration sheet', () => {
  // The rules are checked in form order and only the first broken one is shown: the empty form
  // breaks several but names the fiscal name. Each later row fills what the earlier rules need, so
  // that the next rule is reached.
  test.each([
    ['an empty form', () => {}, 'El nombre fiscal es obligatorio.'],
    [
      'a fiscal name of blanks',
      () => type('Nombre fiscal *', '   '),
      'El nombre fiscal es obligatorio.',
    ],
    [
      'no administrator name',
      () => type('Nombre fiscal *', 'Térmica'),
      'El nombre del administrador es obligatorio.',
    ],
    [
      'no administrator e-mail',
      () => {
        type('Nombre fiscal *', 'Térmica');
        type('Nombre completo *', 'Ana');
      },
      'El email del administrador es obligatorio.',
    ],
    [
      'a 7-character password',
      () => fillRequired('1234567'),
      'La contraseña debe tener al menos 8 caracteres.',
    ],
  ])('%s shows its rule in the banner and sends nothing', async (_, fill, message) => {
    const { standin } = await openSheet();
    fill();
    create();
    // Found without waiting, because these rules are applied locally as soon as "Crear" is
    // pressed.
    expect(screen.getByText(`⚠ ${message}`)).toBeTruthy();
    await settle();
    expect(standin.requestsTo('POST', '/super-admin/companies')).toHaveLength(0);
  });

  test('sends every text as typed: blanks kept, empty optionals as empty texts, 8 spaces as a password', async () => {
    const { standin } = await openSheet();
    type('Nombre fiscal *', '  Nueva Térmica S.L. ');
    type('Provincia', ' Madrid ');
    type('Nombre completo *', 'Ana Ruiz');
    type('Email *', 'ana@termica.test');
    // Blanks count towards the password's length, so 8 spaces meet the minimum of 8, although a
    // fiscal name made only of blanks is refused. Trimming here would change the password that the
    // administrator has to type.
    type('Contraseña temporal *', '        ');
    create();
    expect(await screen.findByText('¡Empresa creada!')).toBeTruthy();
    // Compares the whole body, so a trimmed value, or an empty optional field sent as `null` or
    // left out, would fail.
    expect(standin.requestsTo('POST', '/super-admin/companies')[0].body).toEqual({
      company: {
        name_fiscal: '  Nueva Térmica S.L. ',
        nif: '',
        email: '',
        phone: '',
        address: '',
        province: ' Madrid ',
        postal_code: '',
      },
      admin: { name: 'Ana Ruiz', email: 'ana@termica.test', password: '        ' },
    });
    // The name is shown as typed.
    expect(screen.getByText('  Nueva Térmica S.L. ')).toBeTruthy();
    expect(
      screen.getByText(/Se ha enviado un email con las credenciales al administrador\./),
    ).toBeTruthy();
  });

  test('a refusal shows the first text of the first field; typing removes the banner; nothing typed is lost', async () => {
    const { standin } = await openSheet();
    // The general message is only a fallback: with field errors present, the first text of the
    // first field wins, here the first of the two for `company.nif`.
    standin.fail('POST', '/super-admin/companies', {
      status: 422,
      body: {
        message: 'Los datos no son válidos.',
        errors: {
          'company.nif': ['Ya existe una empresa con ese NIF.', 'El NIF no es válido.'],
          'admin.email': ['Ya existe un usuario con ese email.'],
        },
      },
    });
    fillRequired();
    create();
    expect(await screen.findByText('⚠ Ya existe una empresa con ese NIF.')).toBeTruthy();
    expect(screen.queryByText(/Los datos no son válidos/)).toBeNull();
    expect(screen.getByLabelText('Nombre fiscal *').props.value).toBe('Nueva Térmica S.L.');
    expect(screen.getByLabelText('Contraseña temporal *').props.value).toBe('temporal1');

    // The telephone is not the refused field, so a change in any field is expected to clear the
    // banner, not just a correction of the faulty one.
    type('Teléfono', '6');
    expect(screen.queryByRole('alert')).toBeNull();
    expect(alert).not.toHaveBeenCalled();
  });

  // A message from the service is shown as it is; an empty body and a network failure both fall
  // back to the sheet's general text.
  test.each([
    [{ status: 500, body: { message: 'Servicio caído.' } }, '⚠ Servicio caído.'],
    [{ status: 500, body: {} }, '⚠ No se pudo registrar la empresa.'],
    [{ kind: 'network' as const }, '⚠ No se pudo registrar la empresa.'],
  ])('a failure %j shows %s', async (fault, banner) => {
    const { standin } = await openSheet();
    standin.fail('POST', '/super-admin/companies', fault);
    fillRequired();
    create();
    expect(await screen.findByText(banner)).toBeTruthy();
  });

  test('the stand-in refusal of a taken e-mail reaches the banner', async () => {
    await openSheet();
    fillRequired();
    // No fault is queued here. The address already belongs to a seeded user, so the refusal comes
    // from the fake service's own check for duplicates.
    type('Email *', 'admin@aurora.test');
    create();
    expect(await screen.findByText('⚠ Ya existe un usuario con ese email.')).toBeTruthy();
  });

  test('the close button empties the form without reloading the dashboard', async () => {
    const { standin } = await openSheet();
    fillRequired();
    fireEvent.press(screen.getByRole('button', { name: 'Cerrar' }));
    // The sheet must be gone before it is opened again; otherwise the value read below could still
    // belong to the old form.
    await waitFor(() => expect(screen.queryByText('Datos de la empresa')).toBeNull());
    fireEvent.press(screen.getByRole('button', { name: 'Registrar Empresa' }));
    expect(screen.getByLabelText('Nombre fiscal *').props.value).toBe('');
    // The single list request is the one from opening the back office. Closing without a
    // registration changes nothing, so no reload is due.
    expect(standin.requestsTo('GET', '/super-admin/companies')).toHaveLength(1);
  });

  test('both e-mail fields bring the e-mail keyboard without capitals or corrections; the password is hidden and never capitalised or corrected', async () => {
    await openSheet();
    const password = screen.getByLabelText('Contraseña temporal *');
    expect(password.props).toMatchObject({
      secureTextEntry: true,
      autoCapitalize: 'none',
      autoCorrect: false,
    });
    for (const label of ['Email *', 'Email de la empresa']) {
      expect(screen.getByLabelText(label).props).toMatchObject({
        keyboardType: 'email-address',
        autoCapitalize: 'none',
        autoCorrect: false,
      });
    }
    expect(screen.getByLabelText('Teléfono').props.keyboardType).toBe('phone-pad');
    expect(screen.getByLabelText('C.P.').props.keyboardType).toBe('number-pad');
    // An ordinary text field is checked too, so that the settings for e-mail and password are not
    // spread to the whole form.
    expect(screen.getByLabelText('Nombre fiscal *').props.autoCapitalize).toBe('sentences');
  });

  test('"Crear" is disabled while its request runs', async () => {
    const { standin } = await openSheet();
    // The answer never arrives, which holds the sheet in its sending state for the checks below.
    standin.fail('POST', '/super-admin/companies', { kind: 'hang' });
    fillRequired();
    // The second press comes while the first request is still open; the single POST counted below
    // shows that it had no effect.
    create();
    create();
    await settle();
    expect(screen.getByRole('button', { name: 'Crear', busy: true })).toBeTruthy();
    expect(standin.requestsTo('POST', '/super-admin/companies')).toHaveLength(1);
  });
});
