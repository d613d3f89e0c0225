/*
 * Fills in the delivery-note and quote forms inside ChildFormSheets and checks which of the
 * parent's callbacks run on saving and on going back. openSheets prepares each test: it starts the
 * service, stores a session token, then renders with one sheet open. The open flags are fixed
 * props, so a sheet stays rendered after its close callback; the tests therefore count calls and
 * do not wait for the sheet to vanish.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert, Modal, type AlertButton } from 'react-native';

import { DEMO_ACCOUNTS } from '../../../standin/src/seed';
import { secureValues, startStandin } from '../../../test/standin';
import type { Ticket } from '../types';
import { ChildFormSheets } from './ChildFormSheets';
import { doors } from '../../../test/doors';

/**
 * The id comes back as ticket_id in the quote request checked below.
 */
const TICKET: Ticket = {
  id: 101,
  title: 'Revisión de aire',
  status: 'abierto',
  customer: { id: 1, name: 'Comunidad Los Olivos' },
};
/**
 * Its type is what makes the "Mantenimiento" button start out selected in the delivery-note form.
 */
const INTERVENTION = {
  id: 501,
  number: 1,
  type: 'mantenimiento',
  status: 'en_proceso',
  scheduled_at: null,
  technician: null,
  notes: null,
  delivery_note: null,
};

/**
 * Replaced before each test. The empty implementation shows no dialog and presses no button, so a
 * test has to call a button's onPress itself.
 */
let alert: jest.SpyInstance;
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
// Without this the next spyOn would return the same spy with its old calls, and reading
// alert.mock.calls by index would pick up an earlier test's alert.
afterEach(() => alert.mockRestore());

function openSheets(which: 'delivery' | 'quote') {
  const standin = startStandin();
  // Stored before the render, so the token is already there when a form sends its first request.
  secureValues.set('userToken', standin.tokenFor(DEMO_ACCOUNTS.admin)!);
  const calls = { closeDelivery: jest.fn(), closeQuote: jest.fn(), loadTicket: jest.fn() };
  render(
    <ChildFormSheets
      InterventionForm={doors.InterventionForm}
      ticket={TICKET}
      company={{ id: 1 }}
      interventionOpen={false}
      deliveryOpen={which === 'delivery'}
      quoteOpen={which === 'quote'}
      deliveryIntervention={which === 'delivery' ? INTERVENTION : null}
      quoteNoteId={which === 'quote' ? 704 : null}
      onCloseIntervention={jest.fn()}
      onCloseDelivery={calls.closeDelivery}
      onCloseQuote={calls.closeQuote}
      loadTicket={calls.loadTicket}
    />,
  );
  return { standin, calls };
}

test('a delivery note sent for signature closes the sheet and reloads the visit on "Cerrar"', async () => {
  const { calls } = openSheets('delivery');
  expect(screen.getByRole('button', { name: 'Mantenimiento', selected: true })).toBeTruthy();
  fireEvent.changeText(screen.getByLabelText('Descripción del concepto 1'), 'Limpieza de filtros');
  fireEvent.changeText(screen.getByLabelText('PRECIO UNIT.'), '35');
  fireEvent.press(screen.getByRole('button', { name: 'Solicitar firma' }));
  await waitFor(() => expect(screen.getByText('Portal listo para el cliente')).toBeTruthy());
  fireEvent.press(screen.getByRole('button', { name: 'Cerrar' }));
  // The form's onCreated closes the sheet and then reloads the visit. Exactly one close also shows
  // that the form did not call onClose on top of it.
  expect(calls.closeDelivery).toHaveBeenCalledTimes(1);
  expect(calls.loadTicket).toHaveBeenCalledTimes(1);
});

test('a quote from a draft note closes the sheet and is confirmed with "✓", reloading nothing', async () => {
  const { standin, calls } = openSheets('quote');
  fireEvent.changeText(screen.getByLabelText('Descripción de la línea 1'), 'Cambio de compresor');
  fireEvent.changeText(screen.getByLabelText('PRECIO (€)'), '450');
  fireEvent.press(screen.getByRole('button', { name: 'Guardar presupuesto' }));
  await waitFor(() => expect(alert).toHaveBeenCalled());
  // The visit's customer has an e-mail, so the form tells first.
  const ok: AlertButton = alert.mock.calls[0][2][0];
  act(() => ok.onPress?.());
  // 704 enters as quoteNoteId and must reach the service as the note the quote is made from.
  expect(standin.requestsTo('POST', '/quotes')[0].body).toMatchObject({
    ticket_id: 101,
    from_delivery_note_id: 704,
  });
  expect(calls.closeQuote).toHaveBeenCalledTimes(1);
  // Call 0 was the form's own alert, so the sheet's confirmation is call 1. Only title and message
  // are compared.
  expect(alert.mock.calls[1].slice(0, 2)).toEqual([
    '✓',
    'Presupuesto creado. Puedes enviarlo desde el panel de Presupuestos.',
  ]);
  expect(calls.loadTicket).not.toHaveBeenCalled();
});

test('the system back hides the signature sheet first, then leaves the form', async () => {
  const { calls } = openSheets('delivery');
  fireEvent.changeText(screen.getByLabelText('Descripción del concepto 1'), 'Limpieza de filtros');
  fireEvent.changeText(screen.getByLabelText('PRECIO UNIT.'), '35');
  fireEvent.press(screen.getByRole('button', { name: 'Solicitar firma' }));
  await waitFor(() => expect(screen.getByText('Portal listo para el cliente')).toBeTruthy());
  // Calls onRequestClose, which React Native runs on Android's back button. The visible modal is
  // looked up at each press, so the second press uses the handlers rendered after the first.
  const systemBack = () => {
    const sheet = screen.UNSAFE_getAllByType(Modal).find((modal) => modal.props.visible)!;
    act(() => sheet.props.onRequestClose());
  };
  systemBack();
  expect(screen.queryByText('Portal listo para el cliente')).toBeNull();
  expect(calls.closeDelivery).not.toHaveBeenCalled();
  systemBack();
  expect(calls.closeDelivery).toHaveBeenCalledTimes(1);
  // Leaving by the system back goes through the close callback alone, so nothing is reloaded.
  expect(calls.loadTicket).not.toHaveBeenCalled();
});
