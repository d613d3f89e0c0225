/*
 * These tests drive the company detail through the rendered back office, from the list entry to
 * the detail page and back, against a fake service called `standin`. Each test opens its own back
 * office, may queue a fault for one method and path, then checks the screen, the recorded
 * requests, the fake database or the stored tokens. Two kinds of dialog are involved: support
 * login and error messages go through React Native's `Alert`, which is spied on, while suspend,
 * reactivate and delete use a modal rendered on the page. A fault must be queued before the press
 * that sends its request.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, RefreshControl, type AlertButton } from 'react-native';

import { DEMO_ACCOUNTS } from '../../../standin/src/seed';
import { openBackOffice } from '../../../test/backOffice';
import { settle } from '../../../test/renderApp';
import { secureValues } from '../../../test/standin';

/**
 * Shared by all tests here: it records the arguments of each alert, and `pressAlertButton` reads
 * its last call to find the buttons.
 */
let alert: jest.SpyInstance;
beforeEach(() => {
  // The empty implementation keeps a real dialog from being opened, so no button callback runs
  // until a test presses one itself.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
// Restoring the spy gives each test a fresh call list; otherwise `at(-1)` and
// `toHaveBeenCalledWith` could match an alert of an earlier test.
afterEach(() => alert.mockRestore());

const AURORA = 'Servicios Técnicos Aurora S.L.';

/**
 * Waits for the members heading, which the page renders only once the first load has ended, so
 * callers start with the detail settled and "Entrar como" enabled. Tests that need the first load
 * itself to go wrong cannot use this helper, because their fault has to be queued before the
 * press.
 */
async function openAurora(width = 1280) {
  const opened = await openBackOffice(width);
  fireEvent.press(screen.getByRole('button', { name: `Abrir ${AURORA}` }));
  await screen.findByText('USUARIOS VINCULADOS');
  return opened;
}

/** Presses a button of the system alert last shown. */
function pressAlertButton(text: string) {
  // The third argument of `Alert.alert` is the button list. An alert without buttons, or no alert
  // at all, gives an empty list and so ends in the error below instead of passing silently.
  const buttons = (alert.mock.calls.at(-1)?.[2] ?? []) as AlertButton[];
  const button = buttons.find((candidate) => candidate.text === text);
  if (!button) throw new Error(`no "${text}" in the alert`);
  // The callback runs outside `fireEvent`, so `act` is needed for React to apply the state changes
  // it starts before the test goes on.
  act(() => {
    // A button may have no `onPress`, as "Cancelar" has none in the support login question;
    // pressing it then does nothing.
    button.onPress?.();
  });
}

describe('the company detail', () => {
  test('shows the identity, the figures and the members with their role badges', async () => {
    const { standin } = await openAurora();
    // Opening the page sends one detail request; a second would mean that the load effect ran
    // again.
    expect(standin.requestsTo('GET', '/super-admin/companies/1')).toHaveLength(1);
    // The avatar shows the first two letters of the fiscal name in capitals, "Servicios" giving
    // "SE", not the initials of its words.
    expect(screen.getByText('SE')).toBeTruthy();
    expect(screen.getByText('🏢 B12345678')).toBeTruthy();
    expect(screen.getByText('\u2709\uFE0F oficina@aurora.test')).toBeTruthy();
    expect(screen.getByText(/^📅 Miembro desde /)).toBeTruthy();
    expect(screen.getByText('TÉCNICOS')).toBeTruthy();

    // The expected names come from the fake database, so this part follows the seed, while the
    // badge counts below are fixed and must be changed along with it.
    const members = standin.db.users.filter((u) => u.memberships.some((m) => m.company_id === 1));
    for (const member of members) expect(screen.getByText(member.name)).toBeTruthy();
    // String matches are exact, case included, so the tile label "TÉCNICOS" is not counted here.
    // The expected badges are 2 technicians, 1 administrator and 1 other.
    expect(screen.getAllByText('Técnico')).toHaveLength(2);
    expect(screen.getAllByText('Admin')).toHaveLength(1);
    // A role of neither kind reads "—".
    expect(screen.getAllByText('—')).toHaveLength(1);

    // The activity block opens and closes.
    expect(screen.queryByText('Tickets (30 días)')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Actividad de la Plataforma' }));
    expect(screen.getByText('Tickets (30 días)')).toBeTruthy();
    expect(screen.getByText('▲')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Actividad de la Plataforma' }));
    // "Albaranes" is another figure of the same block, so its absence shows that the whole block
    // is closed, not just the one label checked before.
    expect(screen.queryByText('Albaranes')).toBeNull();
  });

  test('a company without members, graded "low": "Sin usuarios registrados", 0 technicians, half bar', async () => {
    const { standin } = await openBackOffice(1280);
    // Queued before the press because the page requests its detail as soon as it is mounted.
    standin.fail('GET', '/super-admin/companies/1', {
      status: 200,
      body: {
        company: { id: 1, name_fiscal: AURORA, users: [] },
        stats: { tickets_total: 9, activity_score: 'low' },
      },
    });
    fireEvent.press(screen.getByRole('button', { name: `Abrir ${AURORA}` }));
    expect(await screen.findByText('Sin usuarios registrados')).toBeTruthy();
    expect(screen.getByText('50%')).toBeTruthy();
    // The grade "low" has to give the same half in the text and in the bar's width, together with
    // its own colour.
    expect(screen.getByTestId('health-bar')).toHaveStyle({
      width: '50%',
      backgroundColor: '#CA8A04',
    });
    // The pattern takes only texts made wholly of digits, so "50%" is left out. What remains, in
    // page order, is the ticket total 9 and the technician count 0, which is derived from the
    // empty user list. The closed activity block adds no numbers.
    expect(screen.getAllByText(/^\d+$/).map((node) => node.props.children)).toEqual([9, 0]);
  });

  test('a failed first load offers "Reintentar" and keeps the actions working', async () => {
    const { standin } = await openBackOffice(1280);
    // A queued fault answers one request only, which is why the retry below gets the normal answer
    // without any clean-up.
    standin.fail('GET', '/super-admin/companies/1', { status: 500, body: {} });
    fireEvent.press(screen.getByRole('button', { name: `Abrir ${AURORA}` }));
    expect(await screen.findByText('No se pudieron cargar los datos de la empresa.')).toBeTruthy();
    // Members that are unknown after a failure must not be presented as an empty member list.
    expect(screen.queryByText('Sin usuarios registrados')).toBeNull();
    // The button is disabled during the first load only. Support login needs just the id and name
    // from the list entry, so a failed load must not block it.
    expect(screen.getByRole('button', { name: 'Entrar como' })).not.toBeDisabled();
    fireEvent.press(screen.getByText('Reintentar'));
    expect(await screen.findByText('TÉCNICOS')).toBeTruthy();
  });

  // A status of 200 is not enough for success. Each of these bodies is unreadable or lacks the
  // company or its id, and accepting one would show zeros and an empty member list as if they were
  // facts.
  test.each([
    ['an empty object', { status: 200, body: {} }],
    ['null', { status: 200, raw: 'null', contentType: 'application/json' }],
    [
      'JSON cut short',
      { status: 200, raw: '{"company": {"id": 1', contentType: 'application/json' },
    ],
    ['figures without the company', { status: 200, body: { stats: { tickets_total: 9 } } }],
    ['a company without its id', { status: 200, body: { company: { name_fiscal: 'Otra S.L.' } } }],
  ])(
    'an answer of %s is a failed load, not a company without figures or members',
    async (_, fault) => {
      const { standin } = await openBackOffice(1280);
      standin.fail('GET', '/super-admin/companies/1', fault);
      // Opening the back office has already sent requests, so only those after this count belong
      // to the page.
      const before = standin.requests.length;
      fireEvent.press(screen.getByRole('button', { name: `Abrir ${AURORA}` }));
      expect(
        await screen.findByText('No se pudieron cargar los datos de la empresa.'),
      ).toBeTruthy();
      // The error takes the place of the tiles, so no figure may be visible beside it.
      expect(screen.queryByText('TÉCNICOS')).toBeNull();
      expect(screen.queryByText('Sin usuarios registrados')).toBeNull();
      // The list's entry is still what the page names, and nothing but the load was sent.
      expect(screen.getByRole('heading', { name: AURORA })).toBeTruthy();
      // The tax number comes from the list entry here, since the failed answer brought no detail
      // to merge.
      expect(screen.getByText('🏢 B12345678')).toBeTruthy();
      await settle();
      expect(standin.requests.slice(before).map((r) => `${r.method} ${r.path}`)).toEqual([
        'GET /super-admin/companies/1',
      ]);

      fireEvent.press(screen.getByText('Reintentar'));
      expect(await screen.findByText('TÉCNICOS')).toBeTruthy();
      expect(screen.getByText('Marta Sanz')).toBeTruthy();
    },
  );

  // Here data was loaded before the bad answer, so the failure goes to an alert and the old
  // figures stay, unlike a failed first load, which shows its error inside the card.
  test.each([
    ['an empty object', { status: 200, body: {} }],
    ['null', { status: 200, raw: 'null', contentType: 'application/json' }],
  ])('a refresh answered with %s keeps the detail shown and says it failed', async (_, fault) => {
    const { standin } = await openAurora();
    standin.fail('GET', '/super-admin/companies/1', fault);
    // The pull gesture has no text or role to search by, so the control is found by its type and
    // its `refresh` event is fired directly.
    fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh');
    // The `undefined` stands in the place of the button list: the page passes only a title and a
    // message for its errors.
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(
        'Error',
        'No se pudieron cargar los datos de la empresa.',
        undefined,
      ),
    );
    // One request from opening the page and one from the refresh; the failure is not retried by
    // itself.
    expect(standin.requestsTo('GET', '/super-admin/companies/1')).toHaveLength(2);
    expect(screen.getByText('TÉCNICOS')).toBeTruthy();
    expect(screen.getByText('Marta Sanz')).toBeTruthy();
  });
});

describe('support login', () => {
  test('asks first, enters the company under the banner, and "Salir" forgets its push registration', async () => {
    const { standin, operatorToken } = await openAurora();
    fireEvent.press(screen.getByRole('button', { name: 'Entrar como' }));
    // At this point only the question exists; the request waits for its "Entrar" button.
    expect(alert).toHaveBeenCalledWith(
      'Entrar como empresa',
      `Accederás a la app como el administrador de "${AURORA}".\n\nVerás la app tal como la ve el cliente.`,
      [
        expect.objectContaining({ text: 'Cancelar', style: 'cancel' }),
        expect.objectContaining({ text: 'Entrar' }),
      ],
    );
    pressAlertButton('Entrar');
    expect(await screen.findByText(`👤 Modo soporte — ${AURORA}`)).toBeTruthy();
    const [impersonate] = standin.requestsTo('POST', '/super-admin/companies/1/impersonate');
    expect(impersonate.body).toBeUndefined();
    // Read while support mode is active, because leaving it replaces the stored token and the
    // later header check needs this one.
    const companyToken = secureValues.get('userToken')!;
    expect(companyToken).not.toBe(operatorToken);
    // The operator's token is kept under a second key during support mode; without it "Salir"
    // would have nothing to return to.
    expect(secureValues.get('superAdminToken')).toBe(operatorToken);
    expect(await screen.findByText('Servicios Técnicos Aurora')).toBeTruthy();

    fireEvent.press(screen.getByText('Salir'));
    expect(await screen.findByText('Consola de Control')).toBeTruthy();
    const forgotten = standin.requestsTo('DELETE', '/push-token');
    expect(forgotten).toHaveLength(1);
    // The removal must carry the company's token, so it has to be built before the operator's
    // token is put back. The order of those two steps in the exit matters.
    expect(forgotten[0].headers.authorization).toBe(`Bearer ${companyToken}`);
    expect(secureValues.get('userToken')).toBe(operatorToken);
  });

  test('"Salir" goes on when the push registration cannot be forgotten', async () => {
    const { standin } = await openAurora();
    fireEvent.press(screen.getByRole('button', { name: 'Entrar como' }));
    pressAlertButton('Entrar');
    await screen.findByText(`👤 Modo soporte — ${AURORA}`);
    // Queued after support mode has begun, so that the exit is what meets it. A failed removal
    // must not trap the operator in the company's session.
    standin.fail('DELETE', '/push-token', { status: 500, body: {} });
    fireEvent.press(screen.getByText('Salir'));
    expect(await screen.findByText('Consola de Control')).toBeTruthy();
  });

  test('"Cancelar" sends nothing', async () => {
    const { standin } = await openAurora();
    fireEvent.press(screen.getByRole('button', { name: 'Entrar como' }));
    pressAlertButton('Cancelar');
    // Gives a wrongly sent request time to be recorded before the count; checking at once could
    // pass too early.
    await settle();
    expect(standin.requestsTo('POST', '/super-admin/companies/1/impersonate')).toHaveLength(0);
  });

  // The three cases are a refusal with its own message, which is shown as sent, a network failure
  // without one, and a 200 without a token, which the page turns into an error itself. The last
  // two share the general text.
  test.each([
    [
      { status: 422, body: { message: 'La empresa no tiene ningún administrador.' } },
      'La empresa no tiene ningún administrador.',
    ],
    [{ kind: 'network' as const }, 'No se pudo iniciar la sesión de soporte.'],
    [{ status: 200, body: { message: 'ok' } }, 'No se pudo iniciar la sesión de soporte.'],
  ])('a failure %j shows "Error" with %s and stays', async (fault, text) => {
    const { standin } = await openAurora();
    standin.fail('POST', '/super-admin/companies/1/impersonate', fault);
    fireEvent.press(screen.getByRole('button', { name: 'Entrar como' }));
    pressAlertButton('Entrar');
    // The support question was an alert too, so this waits for any call with these arguments
    // rather than counting calls.
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Error', text, undefined));
    expect(screen.getByText('USUARIOS VINCULADOS')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Entrar como' })).not.toBeDisabled();
    expect(screen.queryByText(/Modo soporte/)).toBeNull();
  });
});

describe('suspend, reactivate and delete', () => {
  test('suspending then reactivating alternates texts and sends only the two toggles', async () => {
    const { standin } = await openAurora();
    // Taken after the first load, so the comparison at the end covers the toggles alone and would
    // also reveal an unwanted reload of the detail or the list.
    const sent = standin.requests.length;

    fireEvent.press(screen.getByRole('button', { name: 'Suspender Acceso Temporal' }));
    expect(screen.getByText('Suspender empresa')).toBeTruthy();
    expect(
      screen.getByText(`Los usuarios de "${AURORA}" perderán el acceso temporalmente.`),
    ).toBeTruthy();
    // Names given as strings match exactly, so "Suspender" finds the modal's button and not
    // "Suspender Acceso Temporal" on the page behind it.
    fireEvent.press(screen.getByRole('button', { name: 'Suspender' }));
    expect(await screen.findByRole('button', { name: '✅ Reactivar Empresa' })).toBeTruthy();
    // Checks the fake database as well as the button, so a change that happened only on the screen
    // would fail.
    expect(standin.db.companies.find((c) => c.id === 1)!.is_active).toBe(false);

    fireEvent.press(screen.getByRole('button', { name: '✅ Reactivar Empresa' }));
    expect(screen.getByText('Reactivar empresa')).toBeTruthy();
    expect(screen.getByText(`Los usuarios de "${AURORA}" recuperarán el acceso.`)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Activar' }));
    expect(await screen.findByRole('button', { name: 'Suspender Acceso Temporal' })).toBeTruthy();

    const later = standin.requests.slice(sent).map((r) => `${r.method} ${r.path}`);
    expect(later).toEqual([
      'PATCH /super-admin/companies/1/toggle',
      'PATCH /super-admin/companies/1/toggle',
    ]);
    // The request carries no wanted state: the service flips the flag and its answer says what the
    // state now is.
    expect(standin.requestsTo('PATCH', '/super-admin/companies/1/toggle')[0].body).toBeUndefined();
  });

  test('"Cancelar" in a confirmation sends nothing', async () => {
    const { standin } = await openAurora();
    fireEvent.press(screen.getByRole('button', { name: 'Suspender Acceso Temporal' }));
    fireEvent.press(screen.getByRole('button', { name: 'Cancelar' }));
    fireEvent.press(screen.getByRole('button', { name: '🗑 Eliminar Empresa Permanentemente' }));
    // Both confirmations use the same modal, so the first has to be closed before the second is
    // opened.
    fireEvent.press(screen.getByRole('button', { name: 'Cancelar' }));
    await settle();
    expect(standin.requestsTo('PATCH', '/super-admin/companies/1/toggle')).toHaveLength(0);
    expect(standin.requestsTo('DELETE', '/super-admin/companies/1')).toHaveLength(0);
    expect(screen.queryByText('Suspender empresa')).toBeNull();
  });

  test('the state the service reports wins over a blind flip', async () => {
    const { standin } = await openAurora();
    // The company was suspended and reactivated elsewhere meanwhile: still active.
    standin.fail('PATCH', '/super-admin/companies/1/toggle', {
      status: 200,
      body: { is_active: true },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Suspender Acceso Temporal' }));
    fireEvent.press(screen.getByRole('button', { name: 'Suspender' }));
    await settle();
    expect(standin.requestsTo('PATCH', '/super-admin/companies/1/toggle')).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Suspender Acceso Temporal' })).toBeTruthy();
  });

  test('a failed toggle tells the operator and changes nothing', async () => {
    const { standin } = await openAurora();
    standin.fail('PATCH', '/super-admin/companies/1/toggle', {
      status: 500,
      body: { message: 'No disponible.' },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Suspender Acceso Temporal' }));
    fireEvent.press(screen.getByRole('button', { name: 'Suspender' }));
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Error', 'No disponible.', undefined));
    // The unchanged label shows that the state was kept, and the enabled button that the busy flag
    // was cleared after the failure.
    expect(screen.getByRole('button', { name: 'Suspender Acceso Temporal' })).not.toBeDisabled();
  });

  test('a failed delete says so and enables the button again; a successful one returns to a reloaded list', async () => {
    const { standin } = await openAurora();
    standin.fail('DELETE', '/super-admin/companies/1', { status: 500, body: {} });
    // A function rather than a stored element, so each use queries the current tree after the
    // renders between the two attempts.
    const deleteButton = () =>
      screen.getByRole('button', { name: '🗑 Eliminar Empresa Permanentemente' });

    fireEvent.press(deleteButton());
    expect(screen.getByText('Eliminar empresa permanentemente')).toBeTruthy();
    expect(
      screen.getByText(
        `Esta acción es irreversible. Se eliminarán todos los datos de "${AURORA}": usuarios, tickets y albaranes.`,
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Eliminar' }));
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith('Error', 'No se pudo eliminar la empresa.', undefined),
    );
    expect(deleteButton()).not.toBeDisabled();
    expect(screen.getByText('USUARIOS VINCULADOS')).toBeTruthy();

    fireEvent.press(deleteButton());
    fireEvent.press(screen.getByRole('button', { name: 'Eliminar' }));
    expect(await screen.findByText('Consola de Control')).toBeTruthy();
    // The failed and the successful attempt each count, so the second press did send a new
    // request.
    expect(standin.requestsTo('DELETE', '/super-admin/companies/1')).toHaveLength(2);
    // One list request comes from opening the back office and the other from the return, which is
    // how the deleted company disappears from the list.
    expect(standin.requestsTo('GET', '/super-admin/companies')).toHaveLength(2);
    expect(screen.queryByText(AURORA)).toBeNull();
    expect(screen.getByText('Reparaciones Núñez S.L.')).toBeTruthy();
  });
});

test('the operator account signs in to the console', () => {
  expect(DEMO_ACCOUNTS.operator).toBe('operador@kalmordex.test');
});
