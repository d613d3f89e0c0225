import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { DEMO_ACCOUNTS } from '../../../standin/src/seed';
import { settle } from '../../../test/renderApp';
import { secureValues, startStandin } from '../../../test/standin';
import type { Customer } from '../../customers/types';
import { CustomerForm } from './CustomerForm';

let alert: jest.SpyInstance;
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(() => alert.mockRestore());

/**
 * Renders the form for company 1, as a creation without `customer` and as an edit with one. The
 * token is stored before rendering, so requests find a session from the start.
 */
function openForm(customer?: Customer) {
  const standin = startStandin();
  secureValues.set('userToken', standin.tokenFor(DEMO_ACCOUNTS.admin)!);
  const onSaved = jest.fn();
  const onClose = jest.fn();
  render(<CustomerForm companyId={1} customer={customer} onClose={onClose} onSaved={onSaved} />);
  return { standin, onSaved, onClose };
}

/**
 * `code_postal` is null here on purpose: the edit test expects it to go out as an empty text.
 */
const ana: Customer = {
  id: 2,
  name: 'Ana Beltrán',
  email: 'ana.beltran@example.com',
  phone: '622333444',
  address: 'Avenida del Puerto 45, Valencia',
  city: 'Valencia',
  province: 'Valencia',
  code_postal: null,
  lat: null,
  lng: null,
  code: 'CL-002',
};

// The spaces around the name are expected to survive, both in the request and in the saved record:
// the form does not trim what was typed.
test('a creation with only the name sends the six other fields empty and the company', async () => {
  const { standin, onSaved } = openForm();
  expect(screen.getByText('Nuevo Cliente')).toBeTruthy();
  fireEvent.changeText(screen.getByLabelText('Nombre completo *'), ' Mariana López ');
  fireEvent.press(screen.getByText('Crear cliente'));
  await waitFor(() => expect(onSaved).toHaveBeenCalled());
  expect(standin.requestsTo('POST', '/customers').map((r) => r.body)).toEqual([
    {
      name: ' Mariana López ',
      email: '',
      phone: '',
      address: '',
      city: '',
      province: '',
      code_postal: '',
      company_id: 1,
    },
  ]);
  expect(alert).toHaveBeenCalledWith('Éxito', 'Cliente creado.', undefined);
  expect(onSaved.mock.calls[0][0]).toMatchObject({ name: ' Mariana López ', company_id: 1 });
});

// `toEqual` on the whole list also proves that there was exactly one PUT and that neither
// `company_id` nor the record's `id`, `lat`, `lng` or `code` went along with the seven fields.
test('an edit without changes sends all seven fields and no company', async () => {
  const { standin, onSaved } = openForm(ana);
  expect(screen.getByText('Editar Cliente')).toBeTruthy();
  fireEvent.press(screen.getByText('Guardar cambios'));
  await waitFor(() => expect(onSaved).toHaveBeenCalled());
  expect(standin.requestsTo('PUT', '/customers/2').map((r) => r.body)).toEqual([
    {
      name: 'Ana Beltrán',
      email: 'ana.beltran@example.com',
      phone: '622333444',
      address: 'Avenida del Puerto 45, Valencia',
      city: 'Valencia',
      province: 'Valencia',
      code_postal: '',
    },
  ]);
  expect(alert).toHaveBeenCalledWith('Éxito', 'Cliente actualizado.', undefined);
});

// Three spaces count as no name, although a name with outer spaces is accepted. Nothing is
// awaited, because the refusal must come within the press itself, before any request.
test('a blank name is refused on the device', () => {
  const { standin } = openForm();
  fireEvent.changeText(screen.getByLabelText('Nombre completo *'), '   ');
  fireEvent.press(screen.getByText('Crear cliente'));
  expect(alert).toHaveBeenCalledWith('Error', 'El nombre es obligatorio.', undefined);
  expect(standin.requestsTo('POST', '/customers')).toHaveLength(0);
});

// Each row gives a case name, the answer to inject, and the alert's expected title and text. A 422
// tries the field errors first, then the message, then a fixed text. Two e-mail errors and one
// phone error therefore make three lines, and the general message is left out. The 500 row checks
// that internal service text does not reach the user.
test.each([
  [
    'every message of every field, one per line',
    {
      status: 422,
      body: {
        message: 'Los datos no son válidos.',
        errors: {
          email: ['El email no tiene un formato válido.', 'El email ya está registrado.'],
          phone: ['El teléfono solo puede contener números.'],
        },
      },
    },
    'Error de validación',
    'El email no tiene un formato válido.\nEl email ya está registrado.\nEl teléfono solo puede contener números.',
  ],
  [
    'a refusal without errors: the service’s message',
    { status: 422, body: { message: 'El cliente ya existe.' } },
    'Error de validación',
    'El cliente ya existe.',
  ],
  [
    'a refusal with neither: a text of its own',
    { status: 422, body: {} },
    'Error de validación',
    'Revisa los datos del cliente.',
  ],
  [
    'any other failure: the fixed text, not the service’s',
    { status: 500, body: { message: 'SQLSTATE[42S22]' } },
    'Error',
    'No se pudo guardar el cliente.',
  ],
])('a refused save shows %s and keeps what was typed', async (_case, fault, title, text) => {
  const { standin, onSaved } = openForm();
  standin.fail('POST', '/customers', fault);
  fireEvent.changeText(screen.getByLabelText('Nombre completo *'), 'Mariana');
  fireEvent.changeText(screen.getByLabelText('Email'), 'mariana@');
  fireEvent.press(screen.getByText('Crear cliente'));
  await waitFor(() => expect(alert).toHaveBeenCalledWith(title, text, undefined));
  // After a refusal the form stays usable: no record is handed on, the typed e-mail is still there
  // and the button can be pressed again.
  expect(onSaved).not.toHaveBeenCalled();
  expect(screen.getByDisplayValue('mariana@')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Crear cliente' })).toBeEnabled();
});

test('the service’s own rules come back as its messages', async () => {
  openForm();
  fireEvent.changeText(screen.getByLabelText('Nombre completo *'), 'Mariana');
  fireEvent.changeText(screen.getByLabelText('Teléfono'), 'seis');
  fireEvent.press(screen.getByText('Crear cliente'));
  await waitFor(() =>
    expect(alert).toHaveBeenCalledWith(
      'Error de validación',
      'El teléfono solo puede contener números.',
      undefined,
    ),
  );
});

test('"← Cancelar" leaves at once during a save; the answer is still told and handed on', async () => {
  const { standin, onSaved, onClose } = openForm();
  // The 30 ms delay keeps the save pending while "← Cancelar" is pressed; without it the answer
  // could arrive first and the test would prove nothing.
  standin.fail('POST', '/customers', { kind: 'delay', ms: 30 });
  fireEvent.changeText(screen.getByLabelText('Nombre completo *'), 'Mariana');
  fireEvent.press(screen.getByText('Crear cliente'));
  fireEvent.press(screen.getByText('← Cancelar'));
  // Checked before anything is awaited, which shows that closing does not wait for the answer. The
  // form stays mounted here, as `onClose` is only a mock.
  expect(onClose).toHaveBeenCalled();
  await settle();
  await waitFor(() => expect(onSaved).toHaveBeenCalled());
  expect(alert).toHaveBeenCalledWith('Éxito', 'Cliente creado.', undefined);
});

test('an answer without `customer` hands the whole body on as the record', async () => {
  const { standin, onSaved } = openForm();
  // `fail` also serves to replace a successful answer: the 201 counts as a save, but its body is
  // the bare record with two fields of unexpected types.
  standin.fail('POST', '/customers', {
    status: 201,
    body: { id: 77, name: 'Mariana', phone: 600123123, city: { odd: true } },
  });
  fireEvent.changeText(screen.getByLabelText('Nombre completo *'), 'Mariana');
  fireEvent.press(screen.getByText('Crear cliente'));
  await waitFor(() => expect(onSaved).toHaveBeenCalled());
  // The record is normalised on the way: the numeric phone 600123123 arrives as text, and a city
  // that is an object arrives as null.
  expect(onSaved.mock.calls[0][0]).toMatchObject({
    id: 77,
    name: 'Mariana',
    phone: '600123123',
    city: null,
  });
});
