import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { DEMO_ACCOUNTS } from '../../../standin/src/seed';
import { holdRequests } from '../../../test/heldRequests';
import { settle } from '../../../test/renderApp';
import { secureValues, startStandin } from '../../../test/standin';
import { setWindowSize } from '../../../test/window';
import { TicketDetailFull } from './TicketDetailFull';
import { doors } from '../../../test/doors';

type Standin = ReturnType<typeof startStandin>;

/**
 * Replaced anew before each test, so lastAlert cannot pick up a dialog from an earlier one.
 */
let alert: jest.SpyInstance;
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(() => alert.mockRestore());

/**
 * The id returns in the assertions as the string '1' in query parameters and as the number 1 in
 * request bodies.
 */
const COMPANY = { id: 1, name: 'Servicios Técnicos Aurora' };

/**
 * Left empty, the options open ticket 101 as an administrator in a desktop-wide window. userRole
 * and email are independent: the first decides what the screen offers, the second whose token the
 * requests carry, so a technician test has to pass both.
 */
type OpenOptions = {
  ticketId?: number;
  userRole?: string;
  email?: string;
  width?: number;
  /** changes the stand-in's records or plans failures before the screen opens */
  seed?: (standin: Standin) => void;
};

/** The detail of a demo visit on its own, answered by the stand-in. */
async function openDetail({
  ticketId = 101,
  userRole = 'admin',
  email = DEMO_ACCOUNTS.admin,
  width = 1280,
  seed,
}: OpenOptions = {}) {
  // Window, records, planned failures and token must all be in place before render, because the
  // screen starts its first load as soon as it mounts.
  setWindowSize(width);
  const standin = startStandin();
  seed?.(standin);
  secureValues.set('userToken', standin.tokenFor(email)!);
  const onBack = jest.fn();
  render(
    <TicketDetailFull
      doors={doors}
      ticketId={ticketId}
      company={COMPANY}
      userRole={userRole}
      onBack={onBack}
    />,
  );
  // The loading and failure views have no such header, so finding it means the first load
  // succeeded. A seed that makes that load fail would leave this waiting until it times out.
  await waitFor(() => expect(screen.queryByTestId('ticket-detail-header')).not.toBeNull());
  return { standin, onBack };
}

/**
 * Gives the argument list of the latest call: title, message, then buttons. Plain failure alerts
 * carry undefined in third place, which is why the expectations spell it out.
 */
const lastAlert = () => alert.mock.calls[alert.mock.calls.length - 1];

/** Presses a button of the last dialog, as a person would. */
function answerDialog(text: string) {
  // A dialog without buttons counts as an empty list, so it ends in the readable error below and
  // not in a failure on undefined.
  const buttons: AlertButton[] = lastAlert()[2] ?? [];
  const button = buttons.find((candidate) => candidate.text === text);
  if (!button) throw new Error(`The dialog has no button "${text}"`);
  // The callback sets state on the screen directly, outside fireEvent, so it needs its own act for
  // the updates to be applied before the test goes on.
  act(() => {
    button.onPress?.();
  });
}

/**
 * Lists names in render order, so comparing with toEqual checks the order of the buttons as well
 * as their presence. The query returns an empty list when nothing matches, which lets a card
 * without buttons compare equal to [].
 */
function buttonNames(container: ReturnType<typeof within>): string[] {
  return container
    .queryAllByRole('button')
    .map((button) => button.props.accessibilityLabel ?? button.props['aria-label']);
}

/**
 * The number of these requests tells how often the screen loaded: 1 after opening, 2 once an
 * action has reloaded it.
 */
const ticketLoads = (standin: Standin, id = 101) => standin.requestsTo('GET', `/tickets/${id}`);

describe('the ticket detail', () => {
  // Header, card and add link follow different rules, so each has its own column. An open ticket
  // with work under way loses "Nueva Intervención" in the header yet keeps the add link, and a
  // cancelled one can be reactivated only from the card. The row with an undefined role expects
  // the administrator's controls, and "en_espera" stands for a status the screen does not know.
  test.each([
    // role, status, an active intervention, header actions, card button, add, closed note
    [
      'admin',
      'abierto',
      false,
      ['Editar', 'Nueva Intervención', 'Cerrar ticket', 'Eliminar visita'],
      'Cerrar ticket',
      true,
      false,
    ],
    [
      'admin',
      'abierto',
      true,
      ['Editar', 'Cerrar ticket', 'Eliminar visita'],
      'Cerrar ticket',
      true,
      false,
    ],
    [
      'admin',
      'cerrado',
      false,
      ['Editar', 'Reabrir ticket', 'Eliminar visita'],
      'Reabrir ticket',
      false,
      true,
    ],
    ['admin', 'cancelado', false, ['Editar', 'Eliminar visita'], 'Reactivar ticket', false, false],
    ['admin', 'en_espera', false, ['Editar', 'Eliminar visita'], 'Reabrir ticket', false, false],
    [
      undefined,
      'abierto',
      true,
      ['Editar', 'Cerrar ticket', 'Eliminar visita'],
      'Cerrar ticket',
      true,
      false,
    ],
    ['tecnico', 'abierto', false, [], null, false, false],
    ['tecnico', 'abierto', true, [], null, false, false],
    ['tecnico', 'cerrado', false, [], null, false, true],
    ['tecnico', 'cancelado', false, [], null, false, false],
    ['tecnico', 'en_espera', false, [], null, false, false],
  ])(
    'role %p on a %p ticket (work open: %p) shows its controls',
    async (userRole, status, workOpen, header, cardButton, canAdd, closedNote) => {
      // The narrow width matters: visit-info-card, examined below, is rendered only outside the
      // desktop layout.
      const { standin } = await openDetail({
        userRole,
        width: 390,
        email: userRole === 'tecnico' ? DEMO_ACCOUNTS.technician : DEMO_ACCOUNTS.admin,
        // Both records change before the first request. "pendiente" makes the intervention count
        // as active and "completada" does not, which is the difference between the first two rows.
        seed: ({ db }) => {
          db.tickets.find((t) => t.id === 101)!.status = status;
          db.interventions.find((i) => i.ticket_id === 101)!.status = workOpen
            ? 'pendiente'
            : 'completada';
        },
      });

      // "Volver" is there for every role and status, so the table lists only what follows it; a
      // technician's header holds nothing else.
      expect(buttonNames(within(screen.getByTestId('ticket-detail-header')))).toEqual([
        'Volver',
        ...header,
      ]);
      const card = within(screen.getByTestId('visit-info-card'));
      expect(buttonNames(card)).toEqual(cardButton ? [cardButton] : []);
      // An unknown status takes the "abierto" look and label on the card.
      expect(
        card.getByText(status === 'en_espera' ? 'Abierto' : /^(Abierto|Cerrado|Cancelado)$/),
      ).toBeTruthy();
      // The add link and the closed note are checked separately because neither implies the other:
      // on a cancelled ticket both are absent.
      const interventions = within(screen.getByTestId('interventions-card'));
      expect(interventions.queryByText('Añadir intervención') !== null).toBe(canAdd);
      expect(
        interventions.queryByText('Ticket cerrado — no se pueden añadir más intervenciones.') !==
          null,
      ).toBe(closedNote);
      // Linking equipment is everyone's, on a ticket without any.
      expect(screen.getByText('Seleccionar o registrar un equipo')).toBeTruthy();
      // The edit sheet has to start closed, even for roles that may edit.
      expect(screen.queryByRole('heading', { name: 'Editar visita' })).toBeNull();
      // Only technicians skip the staff request; the row without a role still expects one.
      expect(standin.requestsTo('GET', '/users')).toHaveLength(userRole === 'tecnico' ? 0 : 1);
    },
  );

  // Covers the order of the requests and the one failure that does not fail the load.
  test('the four requests go out together, then the staff; a failed staff list keeps the ticket', async () => {
    setWindowSize(1280);
    const standin = startStandin();
    standin.fail('GET', '/users', { status: 500, body: { message: 'Fallo interno' } });
    secureValues.set('userToken', standin.tokenFor(DEMO_ACCOUNTS.admin)!);
    // While the ticket's own answer is held back, the other three are already out.
    const held = holdRequests((config) => config.url === '/tickets/101');
    render(
      <TicketDetailFull
        doors={doors}
        ticketId={101}
        company={COMPANY}
        userRole="admin"
        onBack={jest.fn()}
      />,
    );
    // Four is reached although one answer is still held, which shows that the requests do not wait
    // for one another. Settling afterwards gives a premature fifth request time to appear, and the
    // exact list below would then fail.
    await waitFor(() => expect(standin.requests).toHaveLength(4));
    await settle();
    // Sorted because the four start together and their order among themselves carries no meaning.
    expect(standin.requests.map((r) => `${r.method} ${r.path}`).sort()).toEqual([
      'GET /tickets/101',
      'GET /tickets/101/interventions',
      'GET /tickets/101/observations',
      'GET /tickets/101/spare-parts',
    ]);
    // Three answers out of four show nothing yet; the screen waits for the complete set.
    expect(screen.queryByTestId('ticket-detail-header')).toBeNull();
    held.release();

    expect(
      await screen.findByRole('heading', { name: 'Aire acondicionado no enfría' }),
    ).toBeTruthy();
    // Index 4 is the fifth request, so the staff list was asked for only after the ticket and its
    // three lists had arrived.
    expect(standin.requests[4].path).toBe('/users');
    expect(standin.requests[4].query).toEqual({ company_id: '1' });
    expect(screen.getByText('INTERVENCIONES (1)')).toBeTruthy();
    // Its only delivery note is a draft: nothing charged yet, so no total.
    expect(screen.queryByText('Total acumulado del ticket')).toBeNull();
    expect(screen.getByText('Comunidad Los Olivos')).toBeTruthy();
    // The staff failure uses the same wording as a failed load, but as an alert over a ticket that
    // is already visible.
    expect(lastAlert()).toEqual(['Error', 'No se pudo cargar la visita.', undefined]);
  });

  // The same message is told in two ways: on the page while there is no ticket to show, and as an
  // alert once there is one.
  test('a failed first load shows the failure with retry and back; a later failure keeps the ticket', async () => {
    setWindowSize(1280);
    const standin = startStandin();
    // A planned failure is used up by one request, so the retry further down gets the real answer.
    standin.fail('GET', '/tickets/101', { kind: 'network' });
    secureValues.set('userToken', standin.tokenFor(DEMO_ACCOUNTS.admin)!);
    const onBack = jest.fn();
    render(
      <TicketDetailFull
        doors={doors}
        ticketId={101}
        company={COMPANY}
        userRole="admin"
        onBack={onBack}
      />,
    );

    expect(await screen.findByText('No se pudo cargar la visita.')).toBeTruthy();
    // onBack is a mock here, so the failure view stays mounted after the press and its retry can
    // still be used.
    fireEvent.press(screen.getByRole('button', { name: 'Volver' }));
    expect(onBack).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    expect(
      await screen.findByRole('heading', { name: 'Aire acondicionado no enfría' }),
    ).toBeTruthy();

    // Closing works, the reload after it fails: the ticket stays on the screen.
    standin.fail('GET', '/tickets/101/interventions', { status: 500, body: {} });
    fireEvent.press(screen.getByRole('button', { name: 'Cerrar ticket' }));
    answerDialog('Cerrar ticket');
    await waitFor(() =>
      expect(lastAlert()).toEqual(['Error', 'No se pudo cargar la visita.', undefined]),
    );
    await settle();
    // The closing itself went through exactly once; only the load that followed it failed.
    expect(standin.requestsTo('POST', '/tickets/101/close')).toHaveLength(1);
    expect(screen.getByRole('heading', { name: 'Aire acondicionado no enfría' })).toBeTruthy();
    expect(screen.queryByText('Reintentar')).toBeNull();
  });

  // Answers with status 200, so it has to be the body that makes the load fail.
  const answered = (raw: string) => ({ status: 200, raw, contentType: 'application/json' });
  // Each path gets three kinds of bad body: null, JSON cut off midway, and {}, which parses but is
  // neither a usable visit nor a list.
  test.each([
    ['the visit', '/tickets/101', '{}'],
    ['the visit', '/tickets/101', 'null'],
    ['the visit', '/tickets/101', '{"id":101,"title":"Aire'],
    ['its interventions', '/tickets/101/interventions', 'null'],
    ['its interventions', '/tickets/101/interventions', '{}'],
    ['its interventions', '/tickets/101/interventions', '[{"id":'],
  ])('an answer of %s at %s that reads %p is a failed load', async (_what, path, raw) => {
    setWindowSize(1280);
    const standin = startStandin();
    standin.fail('GET', path, answered(raw));
    secureValues.set('userToken', standin.tokenFor(DEMO_ACCOUNTS.admin)!);
    render(
      <TicketDetailFull
        doors={doors}
        ticketId={101}
        company={COMPANY}
        userRole="admin"
        onBack={jest.fn()}
      />,
    );

    // First load: the failure with its retry, and no control that would act on the visit.
    expect(await screen.findByText('No se pudo cargar la visita.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Reintentar' })).toBeTruthy();
    // Without a loaded visit none of these may be offered, since they would act on a record the
    // screen knows nothing about.
    for (const control of ['Editar', 'Añadir intervención', 'Cerrar ticket', 'Eliminar visita']) {
      expect(screen.queryByRole('button', { name: control })).toBeNull();
    }
    // An unreadable list must not pass for an empty one, which would tell the user that no work
    // was recorded.
    expect(screen.queryByText('Sin intervenciones registradas.')).toBeNull();
    // The staff request follows the first four, so when one of those fails it is never sent.
    expect(standin.requestsTo('GET', '/users')).toHaveLength(0);

    fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    expect(await screen.findByTestId('intervention-501')).toBeTruthy();

    // A later load: the visit and its interventions stay as they were.
    standin.fail('GET', path, answered(raw));
    // Closing is just a way to trigger a second load; the first planned failure is spent, so
    // another was set for this one.
    fireEvent.press(screen.getByRole('button', { name: 'Cerrar ticket' }));
    answerDialog('Cerrar ticket');
    await waitFor(() =>
      expect(lastAlert()).toEqual(['Error', 'No se pudo cargar la visita.', undefined]),
    );
    await settle();
    expect(screen.getByRole('heading', { name: 'Aire acondicionado no enfría' })).toBeTruthy();
    expect(screen.getByTestId('intervention-501')).toBeTruthy();
    expect(screen.queryByText('Sin intervenciones registradas.')).toBeNull();
    // Keeping the old data must not write anything back to the service.
    expect(standin.requests.filter((r) => r.method === 'PUT')).toHaveLength(0);
  });

  // Follows the typed text through a cancel, a second opening and a failed save.
  test('"Cancelar" keeps what was typed for the next opening; a failed save keeps the sheet open', async () => {
    const { standin } = await openDetail();
    fireEvent.press(screen.getByRole('button', { name: 'Editar' }));
    // The sheet is the only place with these fields.
    const sheet = () => screen;
    // Read anew at each call, because the sheet opens and closes several times during the test.
    const sheetOpen = () => screen.queryByRole('heading', { name: 'Editar visita' }) !== null;
    expect(sheet().getByLabelText('TÍTULO').props.value).toBe('Aire acondicionado no enfría');
    fireEvent.changeText(sheet().getByLabelText('TÍTULO'), 'Split no enfría');
    fireEvent.changeText(sheet().getByLabelText('DESCRIPCIÓN'), 'Revisar el compresor');
    fireEvent.press(sheet().getByRole('button', { name: 'Cancelar' }));
    expect(sheetOpen()).toBe(false);

    fireEvent.press(screen.getByRole('button', { name: 'Editar' }));
    // The text survives because the screen holds it, not the sheet, and only a successful load
    // refills it.
    expect(sheet().getByLabelText('TÍTULO').props.value).toBe('Split no enfría');
    expect(sheet().getByLabelText('DESCRIPCIÓN').props.value).toBe('Revisar el compresor');
    expect(standin.requestsTo('PUT', '/tickets/101')).toHaveLength(0);

    standin.fail('PUT', '/tickets/101', { status: 500, body: { message: 'Fallo interno' } });
    fireEvent.press(sheet().getByRole('button', { name: 'Guardar' }));
    await waitFor(() =>
      expect(lastAlert()).toEqual(['Error', 'No se pudieron guardar los cambios.', undefined]),
    );
    await settle();
    // The save sends both fields exactly as typed, including what was entered before the cancel.
    expect(standin.requestsTo('PUT', '/tickets/101')[0].body).toEqual({
      title: 'Split no enfría',
      description: 'Revisar el compresor',
    });
    expect(sheetOpen()).toBe(true);
    expect(sheet().getByLabelText('TÍTULO').props.value).toBe('Split no enfría');
    // Still the single opening load: a reload after the failed save would replace the typed text
    // with the stored one.
    expect(ticketLoads(standin)).toHaveLength(1);
  });

  test('a confirmed deletion leaves through onBack once and reloads nothing', async () => {
    const { standin, onBack } = await openDetail({ ticketId: 104 });
    fireEvent.press(screen.getByRole('button', { name: 'Eliminar visita' }));
    expect(lastAlert()[0]).toBe('Eliminar visita');
    expect(lastAlert()[1]).toBe('Esta acción no se puede deshacer.');
    answerDialog('Eliminar');
    await waitFor(() => expect(onBack).toHaveBeenCalledTimes(1));
    await settle();
    expect(standin.requestsTo('DELETE', '/tickets/104')).toHaveLength(1);
    // The one load is from opening. Reloading after the deletion would ask for a record that no
    // longer exists and raise a needless alert.
    expect(ticketLoads(standin, 104)).toHaveLength(1);
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  test('a technician links one of the customer’s records', async () => {
    const { standin } = await openDetail({ userRole: 'tecnico', email: DEMO_ACCOUNTS.technician });
    fireEvent.press(screen.getByText('Seleccionar o registrar un equipo'));
    fireEvent.press(await screen.findByRole('button', { name: 'CALDERA, Sin detalles' }));
    // The choice is limited to records of this company and this ticket's customer.
    expect(standin.requestsTo('GET', '/assets')[0].query).toEqual({
      company_id: '1',
      customer_id: '1',
    });
    fireEvent.press(screen.getByRole('button', { name: 'Vincular equipo' }));
    expect(await screen.findByText('Sin detalles adicionales')).toBeTruthy();
    // Only asset_id is sent, so linking equipment cannot touch the title or description.
    expect(standin.requestsTo('PUT', '/tickets/101')[0].body).toEqual({ asset_id: 902 });
    // The second load is what brings the newly linked equipment onto the card.
    expect(ticketLoads(standin)).toHaveLength(2);
  });

  // Guards against a choice left over from the other tab being linked along with the new record.
  test('a technician creates a new record after choosing an existing one, which is not sent', async () => {
    const { standin } = await openDetail({ userRole: 'tecnico', email: DEMO_ACCOUNTS.technician });
    fireEvent.press(screen.getByText('Seleccionar o registrar un equipo'));
    fireEvent.press(await screen.findByRole('button', { name: /^AIRE ACONDICIONADO, Daikin/ }));
    fireEvent.press(screen.getByRole('tab', { name: 'Nuevo equipo' }));
    fireEvent.press(screen.getByRole('radio', { name: 'CALENTADOR' }));
    fireEvent.changeText(screen.getByLabelText('Modelo (ej: Samsung AR12)'), 'Junkers 11L');
    fireEvent.press(screen.getByRole('button', { name: 'Crear y vincular' }));
    expect(await screen.findByText('CALENTADOR')).toBeTruthy();
    expect(screen.getByText('Junkers 11L')).toBeTruthy();
    // No update of the ticket is expected, because ticket_id in the creation request already makes
    // the link.
    expect(standin.requestsTo('PUT', '/tickets/101')).toHaveLength(0);
    // The serial number was left blank and travels as null, not as an empty string.
    expect(standin.requestsTo('POST', '/assets')[0].body).toEqual({
      customer_id: 1,
      company_id: 1,
      type: 'CALENTADOR',
      model: 'Junkers 11L',
      serial_number: null,
      ticket_id: 101,
    });
  });
});
