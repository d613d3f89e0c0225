/*
 * Exercises the notifications view through the rendered app, with a `standin` service that answers
 * the requests and records them. The tests sign in by storing a token, open the Avisos tab, act on
 * the list, and then check both what the screen shows and which requests went out. Faults are
 * registered on the service before the request they should meet. The tab's badge is checked beside
 * the list, since the two must agree after a change.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert, FlatList } from 'react-native';

import { DEMO_ACCOUNTS } from '../../../standin/src/seed';
import { renderApp, settle } from '../../../test/renderApp';
import { secureValues, startStandin } from '../../../test/standin';
import { setWindowSize } from '../../../test/window';

/**
 * The replaced `Alert.alert` opens no dialog; it records its arguments, from which a test can
 * assert silence or run a button's handler. A fresh spy for each test keeps the call indexes
 * starting at 0.
 */
let alert: jest.SpyInstance;
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(() => alert.mockRestore());

/** The administrator's phone, on the notifications view. */
async function openNotifications(email: string = DEMO_ACCOUNTS.admin) {
  setWindowSize(390);
  const standin = startStandin();
  // The token has to be stored before `renderApp`, so that the app finds a session when it starts.
  secureValues.set('userToken', standin.tokenFor(email)!);
  renderApp();
  fireEvent.press(await screen.findByRole('tab', { name: /Avisos$/ }));
  // Waiting for a title from the list means callers start with the first load finished.
  await screen.findByText('Nueva visita asignada');
  return standin;
}

/**
 * Both helpers are functions so that they query the current tree at each call, not an element from
 * before an update. `card` finds unread cards alone, because a read one has no button role, and it
 * puts the title into the pattern unescaped.
 */
const badge = () => within(screen.getByRole('tab', { name: /Avisos$/ }));
const card = (title: string) => screen.getByRole('button', { name: new RegExp(`^${title}`) });

describe('the notifications view', () => {
  test('lists the company notifications newest first with their relative times', async () => {
    const standin = await openNotifications();
    expect(standin.requestsTo('GET', '/notifications')[0].query).toEqual({
      company_id: '1',
      per_page: '50',
    });
    expect(screen.getByText('3 sin leer')).toBeTruthy();
    expect(screen.getByText('Leer todas')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Eliminar todas las notificaciones' })).toBeTruthy();

    // The matches come back in tree order, so comparing the whole array checks the sorting as well
    // as the presence of the four titles.
    const titles = screen
      .getAllByText(/Nueva visita asignada|Albarán firmado|Presupuesto aceptado|Nómina pendiente/)
      .map((node) => node.props.children);
    expect(titles).toEqual([
      'Nueva visita asignada',
      'Albarán firmado',
      'Presupuesto aceptado',
      'Nómina pendiente de firma',
    ]);
    expect(screen.getByText('Hace 5 min')).toBeTruthy();
    expect(screen.getByText('Hace 1 h')).toBeTruthy();
    expect(screen.getByText('Hace 1 días')).toBeTruthy();
    // Only unread cards are pressable; a read one is plain.
    expect(screen.getAllByTestId('notification-unread-dot')).toHaveLength(3);
    expect(screen.queryByRole('button', { name: /^Nómina pendiente de firma/ })).toBeNull();
    // Another user's notification of the same company is not there.
    expect(screen.queryByText('Visita reprogramada')).toBeNull();
  });

  test('pressing an unread card marks it read and reports the others still unread', async () => {
    const standin = await openNotifications();
    expect(badge().getByText('3')).toBeTruthy();

    fireEvent.press(card('Nueva visita asignada'));
    await waitFor(() => expect(badge().getByText('2')).toBeTruthy());
    const [mark] = standin.requestsTo('POST', '/notifications/1/read');
    expect(mark.query).toEqual({ company_id: '1' });
    expect(mark.body).toBeUndefined();
    expect(screen.getByText('2 sin leer')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^Nueva visita asignada/ })).toBeNull();

    // Two presses with no wait between them: the second goes out before the first is answered, and
    // the count must still fall from 2 to 0 without one result undoing the other.
    fireEvent.press(card('Albarán firmado'));
    fireEvent.press(card('Presupuesto aceptado'));
    await waitFor(() => expect(screen.queryByText(/sin leer/)).toBeNull());
    // The last one reports 0: no badge, no "Leer todas", the trash stays.
    expect(badge().queryByText(/\d/)).toBeNull();
    expect(screen.queryByText('Leer todas')).toBeNull();
    expect(screen.getByRole('button', { name: 'Eliminar todas las notificaciones' })).toBeTruthy();
    // The single GET is the opening load, so marking a card updates the view without fetching the
    // list again.
    expect(standin.requestsTo('GET', '/notifications')).toHaveLength(1);
  });

  test('a failed mark changes nothing and says nothing', async () => {
    const standin = await openNotifications();
    standin.fail('POST', '/notifications/2/read', {
      status: 500,
      body: { message: 'Server Error' },
    });
    fireEvent.press(card('Albarán firmado'));
    // What is asserted below was already true before the press, so without this wait the checks
    // could pass before the failure had been handled. The recorded request proves that the press
    // did reach the service.
    await settle();
    expect(standin.requestsTo('POST', '/notifications/2/read')).toHaveLength(1);
    expect(screen.getByText('3 sin leer')).toBeTruthy();
    expect(card('Albarán firmado')).toBeTruthy();
    expect(badge().getByText('3')).toBeTruthy();
    expect(alert).not.toHaveBeenCalled();
  });

  test('"Leer todas" marks all on the service and loads the list again', async () => {
    const standin = await openNotifications();
    fireEvent.press(screen.getByText('Leer todas'));
    await waitFor(() => expect(screen.queryByText('3 sin leer')).toBeNull());
    const [readAll] = standin.requestsTo('POST', '/notifications/read-all');
    expect(readAll.query).toEqual({ company_id: '1' });
    expect(readAll.body).toBeUndefined();
    // One GET for the opening and one after the mark, unlike a single card's mark, which loads
    // nothing.
    expect(standin.requestsTo('GET', '/notifications')).toHaveLength(2);
    expect(screen.queryAllByTestId('notification-unread-dot')).toHaveLength(0);
    expect(badge().queryByText(/\d/)).toBeNull();
  });

  test('the trash asks first; "Cancelar" keeps the list, "Eliminar" empties it', async () => {
    const standin = await openNotifications();
    const trash = screen.getByRole('button', { name: 'Eliminar todas las notificaciones' });

    fireEvent.press(trash);
    expect(alert).toHaveBeenCalledWith(
      'Limpiar notificaciones',
      '¿Eliminar todas las notificaciones?',
      [
        expect.objectContaining({ text: 'Cancelar', style: 'cancel' }),
        expect.objectContaining({ text: 'Eliminar', style: 'destructive' }),
      ],
    );
    // Runs a dialog button by hand: `calls[0]` is the first dialog, `[2]` its list of buttons and
    // `[0]` "Cancelar". The optional call allows for a cancel button with no handler.
    alert.mock.calls[0][2][0].onPress?.();
    await settle();
    expect(standin.requestsTo('DELETE', '/notifications')).toHaveLength(0);
    expect(screen.getByText('Nueva visita asignada')).toBeTruthy();

    fireEvent.press(trash);
    // The second dialog's "Eliminar"; here a missing handler should fail the test, so the call is
    // not optional.
    alert.mock.calls[1][2][1].onPress();
    expect(await screen.findByText('Sin notificaciones')).toBeTruthy();
    expect(screen.getByText('Aquí aparecerán las alertas y avisos de la aplicación.')).toBeTruthy();
    expect(standin.requestsTo('DELETE', '/notifications')[0].query).toEqual({ company_id: '1' });
    expect(screen.queryByRole('button', { name: 'Eliminar todas las notificaciones' })).toBeNull();
    expect(screen.queryByText('Leer todas')).toBeNull();
    expect(badge().queryByText(/\d/)).toBeNull();
  });

  test('pulling refreshes the list; a failed refresh keeps what was shown', async () => {
    const standin = await openNotifications();
    // The row goes straight into the service's data, so it can appear only through a new request.
    // Its null `read_at` takes the unread count from 3 to 4, and its creation time of now gives
    // the one "Ahora mismo".
    standin.db.notifications.push({
      id: 9,
      user_id: 1,
      company_id: 1,
      title: 'Nuevo presupuesto',
      body: '',
      data: {},
      read_at: null,
      created_at: new Date().toISOString(),
    });
    const list = screen.UNSAFE_getByType(FlatList);
    fireEvent(list, 'refresh');
    expect(await screen.findByText('Nuevo presupuesto')).toBeTruthy();
    expect(screen.getByText('4 sin leer')).toBeTruthy();
    expect(screen.getAllByText('Ahora mismo')).toHaveLength(1);

    standin.fail('GET', '/notifications', { kind: 'network' });
    fireEvent(list, 'refresh');
    await settle();
    // Three requests: the opening, the refresh that worked and the one that failed. The count
    // shows that the second pull really asked the service.
    expect(standin.requestsTo('GET', '/notifications')).toHaveLength(3);
    expect(screen.getByText('Nuevo presupuesto')).toBeTruthy();
    expect(screen.getByText('4 sin leer')).toBeTruthy();
    expect(alert).not.toHaveBeenCalled();
  });

  test.each([
    ['a failing service', { status: 500, body: { message: 'Server Error' } }],
    ['an answer without a list', { status: 200, body: {} }],
    ['an HTML page', { status: 200, raw: '<html><body>Mantenimiento</body></html>' }],
  ])('%s on the first load shows the failure, not an empty list', async (_, fault) => {
    // These steps repeat `openNotifications` because the fault must be in place before the app
    // renders, and that helper would wait for a title that a failed load does not bring.
    setWindowSize(390);
    const standin = startStandin();
    secureValues.set('userToken', standin.tokenFor(DEMO_ACCOUNTS.admin)!);
    standin.fail('GET', '/notifications', fault as Parameters<typeof standin.fail>[2]);
    renderApp();
    fireEvent.press(await screen.findByRole('tab', { name: /Avisos$/ }));
    expect(await screen.findByText('No se pudieron cargar las notificaciones.')).toBeTruthy();
    expect(screen.queryByText('Sin notificaciones')).toBeNull();
    expect(alert).not.toHaveBeenCalled();
    // The badge keeps the count the shell asked for itself.
    expect(badge().getByText('3')).toBeTruthy();

    // Nothing lifts the fault before the retry, so the test relies on `fail` affecting one request
    // and letting the next through.
    fireEvent.press(screen.getByText('Reintentar'));
    expect(await screen.findByText('3 sin leer')).toBeTruthy();
  });

  // Here `fail` delivers a successful answer with unusual content. In the third case `read_at` is
  // absent and `unread_count` is not a number, yet the view must report one unread notification
  // and draw one dot; in the second, none of the three items may become a card.
  test.each([
    ['an empty list', { data: [] }, 'Sin notificaciones', 0],
    ['items that are not records', { data: [null, 7, 'x'] }, 'Sin notificaciones', 0],
    [
      'odd fields',
      { data: [{ id: 1, title: null, body: null, created_at: 'nunca' }], unread_count: 'x' },
      '1 sin leer',
      1,
    ],
  ])('an answer with %s shows without breaking', async (_, answer, text, dots) => {
    setWindowSize(390);
    const standin = startStandin();
    secureValues.set('userToken', standin.tokenFor(DEMO_ACCOUNTS.admin)!);
    standin.fail('GET', '/notifications', { status: 200, body: answer });
    renderApp();
    fireEvent.press(await screen.findByRole('tab', { name: /Avisos$/ }));
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryAllByTestId('notification-unread-dot')).toHaveLength(dots);
  });
});
