/*
 * Drives the advance form end to end: it types and presses as a user would, then checks the text
 * on screen, the alerts raised and the requests that reached the server from `startStandin`. Most
 * tests begin with `openForm`, which renders the form alone with mock callbacks; the last one
 * renders the payroll list and reaches the form through its menu. Alerts never open for real: a
 * spy records them, and `pressAlertButton` runs a button's handler from that record.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { DEMO_ACCOUNTS } from '../../../standin/src/seed';
import { AuthProvider } from '../../app/AuthContext';
import { settle } from '../../../test/renderApp';
import { secureValues, startStandin } from '../../../test/standin';
import { setWindowSize } from '../../../test/window';
import { NominaScreen } from '../list/NominaScreen';
import { RegisterAdvanceScreen } from './RegisterAdvanceScreen';

let alert: jest.SpyInstance;
// A new spy for each test, restored afterwards, keeps the "last alert" checks from seeing an alert
// raised by an earlier test.
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(() => alert.mockRestore());

const COMPANY = { id: 1, name: 'Servicios Técnicos Aurora', pivot: { role_id: 1 } };

/**
 * The token is stored before rendering because the form asks for its staff as soon as it mounts.
 * The closing wait works because the "Empleado" box replaces the spinner once loading ends; a
 * failed load would pass it too, with an empty list.
 */
async function openForm() {
  setWindowSize(1280);
  const standin = startStandin();
  secureValues.set('userToken', standin.tokenFor(DEMO_ACCOUNTS.admin)!);
  const onBack = jest.fn();
  const onSaved = jest.fn();
  render(<RegisterAdvanceScreen company={COMPANY} onBack={onBack} onSaved={onSaved} />);
  await screen.findByLabelText('Empleado: Seleccionar empleado...');
  return { standin, onBack, onSaved };
}

/**
 * Searching by role tells the button from the heading with the same words. While a save runs the
 * button reads "Guardando...", so this lookup throws then.
 */
const saveButton = () => screen.getByRole('button', { name: 'Registrar Adelanto' });
const save = () => fireEvent.press(saveButton());
const typeAmount = (text: string) =>
  fireEvent.changeText(screen.getByLabelText('Importe (€)'), text);

/**
 * The prefix pattern finds the box whoever is chosen. The press toggles, so the list must be
 * closed beforehand, and the name must not be the one already chosen: it would match in both box
 * and list.
 */
function chooseMember(name: string) {
  fireEvent.press(screen.getByLabelText(/^Empleado: /));
  fireEvent.press(screen.getByText(name));
}

function chooseInstallments(label: string) {
  fireEvent.press(screen.getByLabelText(/^Forma de descuento: /));
  fireEvent.press(screen.getByText(label));
}

/**
 * Reads the buttons from the latest alert, so at least one must have been raised. `act` lets state
 * changes made by the handler settle before the test goes on.
 */
function pressAlertButton(text: string) {
  const buttons: AlertButton[] = alert.mock.calls[alert.mock.calls.length - 1][2] ?? [];
  const button = buttons.find((candidate) => candidate.text === text);
  if (!button) throw new Error(`The alert has no button "${text}"`);
  act(() => {
    button.onPress?.();
  });
}

test('offers every member of the company, whatever the role', async () => {
  await openForm();
  fireEvent.press(screen.getByLabelText('Empleado: Seleccionar empleado...'));
  for (const name of ['Laura Gómez', 'Carlos Ruiz Prieto', 'Marta Sanz']) {
    expect(screen.getByText(name)).toBeTruthy();
  }
  // Opening the deduction list closes the staff list.
  fireEvent.press(screen.getByLabelText('Forma de descuento: Descontar de una vez'));
  expect(screen.queryByText('Marta Sanz')).toBeNull();
  expect(screen.getByText('En 6 nominas')).toBeTruthy();
});

test('checks the member first, then the amount, and sends nothing until both hold', async () => {
  const { standin } = await openForm();
  save();
  expect(alert).toHaveBeenLastCalledWith('Error', 'Selecciona un empleado.', undefined);
  chooseMember('Carlos Ruiz Prieto');
  for (const amount of ['', '0', 'abc']) {
    typeAmount(amount);
    save();
    expect(alert).toHaveBeenLastCalledWith('Error', 'Introduce un importe valido.', undefined);
  }
  // Gives a request wrongly sent time to arrive; checking at once could pass merely because it was
  // still on its way.
  await settle();
  expect(standin.requestsTo('POST', '/advances')).toEqual([]);
});

test('the per-payroll hint follows the amount and the deduction chosen', async () => {
  await openForm();
  typeAmount('150');
  expect(screen.queryByText(/Se descontara aprox\./)).toBeNull();
  chooseInstallments('En 4 nominas');
  // 150 / 4 = 37.50. Before this choice the single deduction was in force, which has no hint.
  expect(screen.getByText('Se descontara aprox. 37.50 € por nomina')).toBeTruthy();
  typeAmount('1.500,50');
  // The dot groups thousands and the comma marks decimals: 1500.50 / 4 = 375.125, shown rounded as
  // 375.13.
  expect(screen.getByText('Se descontara aprox. 375.13 € por nomina')).toBeTruthy();
  typeAmount('');
  expect(screen.queryByText(/Se descontara aprox\./)).toBeNull();
});

test('sends the amount read the Spanish way with the UTC day, then hands back at "OK"', async () => {
  const { standin, onSaved } = await openForm();
  chooseMember('Carlos Ruiz Prieto');
  typeAmount('1.234,56');
  chooseInstallments('En 3 nominas');
  save();
  await waitFor(() =>
    expect(alert).toHaveBeenLastCalledWith(
      'Listo',
      'Adelanto registrado correctamente.',
      expect.anything(),
    ),
  );
  const [sent] = standin.requestsTo('POST', '/advances');
  expect(sent.body).toEqual({
    company_id: 1,
    user_id: 2,
    amount: 1234.56,
    description: null,
    installments: 3,
    given_at: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
  });
  const givenAt = (sent.body as { given_at: string }).given_at;
  const sentAt = new Date().toISOString().slice(0, 10);
  // The clock is read after the request went out, so midnight UTC may fall between the two. A form
  // sent at 23:59:59 and checked at 00:00:01 carries the earlier day, which the one-minute-old
  // date covers.
  expect([sentAt, new Date(Date.now() - 60_000).toISOString().slice(0, 10)]).toContain(givenAt);
  expect(onSaved).not.toHaveBeenCalled();
  pressAlertButton('OK');
  expect(onSaved).toHaveBeenCalledTimes(1);
});

test('a description is sent as typed and a refusal keeps the form', async () => {
  const { standin, onSaved } = await openForm();
  standin.fail('POST', '/advances', { status: 422, body: { message: 'Importe excesivo.' } });
  chooseMember('Marta Sanz');
  typeAmount('150,75');
  // Two spaces go out unchanged, whereas the previous test's untouched field goes out as null.
  fireEvent.changeText(screen.getByLabelText('Descripcion'), '  ');
  save();
  await waitFor(() =>
    expect(alert).toHaveBeenLastCalledWith('Error', 'Importe excesivo.', undefined),
  );
  expect(standin.requestsTo('POST', '/advances')[0].body).toMatchObject({
    user_id: 3,
    amount: 150.75,
    description: '  ',
    installments: null,
  });
  expect(screen.getByLabelText('Importe (€)').props.value).toBe('150,75');
  expect(saveButton()).toBeEnabled();
  // With no answer from the server there is no message to show, so the form's own fallback text is
  // expected instead of the 422's "Importe excesivo.".
  standin.fail('POST', '/advances', { kind: 'network' });
  save();
  await waitFor(() =>
    expect(alert).toHaveBeenLastCalledWith('Error', 'No se pudo registrar el adelanto.', undefined),
  );
  expect(onSaved).not.toHaveBeenCalled();
});

test('the payroll list opens the form from its add menu and reloads its month on return', async () => {
  setWindowSize(1280);
  const standin = startStandin();
  secureValues.set('userToken', standin.tokenFor(DEMO_ACCOUNTS.admin)!);
  render(
    <AuthProvider>
      <NominaScreen company={COMPANY} />
    </AuthProvider>,
  );
  await screen.findByText('3 registros');
  fireEvent.press(screen.getByRole('button', { name: 'Crear' }));
  fireEvent.press(screen.getByText('Registrar Adelanto'));
  expect(screen.getByRole('heading', { name: 'Registrar Adelanto' })).toBeTruthy();
  expect(screen.queryByText('HISTORIAL DE NÓMINAS Y PAGOS')).toBeNull();
  await settle();
  fireEvent.press(screen.getByRole('button', { name: 'Volver' }));
  await screen.findByText('3 registros');
  // One request from the first showing of the list and one from coming back to it.
  expect(standin.requestsTo('GET', '/nominas')).toHaveLength(2);
});
