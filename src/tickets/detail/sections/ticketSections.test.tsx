import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import * as ImagePicker from 'expo-image-picker';
import * as Sharing from 'expo-sharing';
import { Alert, Linking, type AlertButton } from 'react-native';

import { DEMO_ACCOUNTS } from '../../../../standin/src/seed';
import { holdRequests } from '../../../../test/heldRequests';
import { documentDirectory, files } from '../../../../test/mocks/expoFileSystem';
import { settle } from '../../../../test/renderApp';
import { secureValues, startStandin } from '../../../../test/standin';
import { setWindowSize } from '../../../../test/window';
import { TicketDetailFull } from '../TicketDetailFull';
import { doors } from '../../../../test/doors';

// Jest hoists this call above the imports, so the screen and the tests receive the same mocked
// picker. The functions return nothing by themselves: `beforeEach` supplies the permissions, and a
// test that takes photos must set the launch results itself.
jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

type Standin = ReturnType<typeof startStandin>;

const picker = jest.mocked(ImagePicker);
/**
 * The cast reaches a field that only the mocked clipboard has. The object is captured once for the
 * whole file, so tests must change its `text` and not replace the object.
 */
const clipboard = (Clipboard as unknown as { __clipboard: { text: string } }).__clipboard;

let alert: jest.SpyInstance;
beforeEach(() => {
  // The empty implementation keeps dialogs from opening while still recording title, message and
  // buttons, which the dialog helpers below read back.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  // Permissions and sharing availability are set again for each test because individual tests
  // override them, for example with a refused camera or with sharing unavailable.
  picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: true } as never);
  picker.requestMediaLibraryPermissionsAsync.mockResolvedValue({ granted: true } as never);
  // Clearing the recorded calls lets checks such as `not.toHaveBeenCalled` speak for the current
  // test alone.
  picker.launchCameraAsync.mockClear();
  picker.launchImageLibraryAsync.mockClear();
  jest.mocked(Sharing.isAvailableAsync).mockResolvedValue(true);
  jest.mocked(Sharing.shareAsync).mockClear();
  clipboard.text = '';
});
afterEach(() => {
  alert.mockRestore();
  // Also removes spies made inside a test, such as the one on `Linking.openURL`, so they don't
  // leak into the next test.
  jest.restoreAllMocks();
});

const COMPANY = { id: 1, name: 'Servicios Técnicos Aurora' };

type OpenOptions = {
  ticketId?: number;
  userRole?: string;
  /**
   * Runs before the screen is rendered, so its changes to the records are already part of the
   * first load.
   */
  seed?: (standin: Standin) => void;
};

/** The detail of a demo visit on its own, answered by the stand-in. */
async function openDetail({ ticketId = 101, userRole = 'admin', seed }: OpenOptions = {}) {
  setWindowSize(1280);
  const standin = startStandin();
  seed?.(standin);
  // The signed-in account has to agree with the role passed to the screen. Any role other than
  // `tecnico` signs in as the administrator.
  const email = userRole === 'tecnico' ? DEMO_ACCOUNTS.technician : DEMO_ACCOUNTS.admin;
  // The token must be stored before the render, because the screen begins loading as soon as it
  // mounts; the PDF test shows this same value going out as the bearer token.
  secureValues.set('userToken', standin.tokenFor(email)!);
  render(
    <TicketDetailFull
      doors={doors}
      ticketId={ticketId}
      company={COMPANY}
      userRole={userRole}
      onBack={jest.fn()}
    />,
  );
  // Returning only after the header is drawn means the first load is over. Tests can therefore
  // press buttons at once and take one ticket load as their starting count.
  await waitFor(() => expect(screen.queryByTestId('ticket-detail-header')).not.toBeNull());
  return standin;
}

/**
 * Gives the arguments of the newest alert as an array: title, message, buttons. Before any alert
 * it gives undefined, so indexing the result throws.
 */
const lastAlert = () => alert.mock.calls[alert.mock.calls.length - 1];
const alertsTitled = (title: string) => alert.mock.calls.filter((call) => call[0] === title);

/** Presses a button of the last dialog, as a person would. */
function answerDialog(text: string) {
  // An alert raised without buttons yields an empty list, so asking for any label throws the error
  // below with the missing name. Answering doesn't remove the dialog from the spy: the same one
  // can be answered again until another alert is raised.
  const buttons: AlertButton[] = lastAlert()[2] ?? [];
  const button = buttons.find((candidate) => candidate.text === text);
  if (!button) throw new Error(`The dialog has no button "${text}"`);
  // The handler is called directly and not through `fireEvent`, so `act` is needed to flush the
  // state updates it causes.
  act(() => {
    button.onPress?.();
  });
}

/**
 * Names come back in render order, so comparing them with `toEqual` checks the order of the
 * buttons as well as their presence. A label may sit in either of two props, hence the fallback.
 */
function buttonNames(container: ReturnType<typeof within>): string[] {
  return container
    .queryAllByRole('button')
    .map((button) => button.props.accessibilityLabel ?? button.props['aria-label']);
}

/**
 * Looks the card up again on each call, so a check made after a reload or a state change reads the
 * current tree and not a node kept from before.
 */
const card = (interventionId: number) =>
  within(screen.getByTestId(`intervention-${interventionId}`));
/**
 * Counts loads of the ticket record itself. Its spare parts and observations have longer paths and
 * aren't included, which is how the tests tell a list refresh from a full reload.
 */
const ticketLoads = (standin: Standin, id = 101) => standin.requestsTo('GET', `/tickets/${id}`);

/** The first intervention of a seeded visit (the seed numbers it after the visit). */
const firstOf = (ticketId: number) => ticketId + 400;

describe('the intervention card', () => {
  // An unfinished status offers every target but itself, and a finished one offers none. The last
  // row, `en_espera`, is not among the targets, so nothing is left out and all five appear.
  test.each([
    ['pendiente', ['→ En proceso', '→ Pend. repuestos', '→ Completada', '→ Cancelada']],
    ['en_proceso', ['→ Pendiente', '→ Pend. repuestos', '→ Completada', '→ Cancelada']],
    ['pendiente_repuestos', ['→ Pendiente', '→ En proceso', '→ Completada', '→ Cancelada']],
    ['completada', []],
    ['cancelada', []],
    [
      'en_espera',
      ['→ Pendiente', '→ En proceso', '→ Pend. repuestos', '→ Completada', '→ Cancelada'],
    ],
  ])('an intervention %p offers the status buttons %p, to both roles', async (status, buttons) => {
    for (const userRole of ['admin', 'tecnico']) {
      await openDetail({
        userRole,
        seed: ({ db }) => {
          db.interventions.find((i) => i.id === firstOf(101))!.status = status;
        },
      });
      // The arrow prefix picks out the status buttons; the card's other buttons differ by role and
      // are covered by the delivery-note test.
      const names = buttonNames(card(firstOf(101))).filter((name) => name.startsWith('→ '));
      expect(names).toEqual(buttons);
      // The loop renders the screen twice in one test. Without unmounting, the second pass could
      // find the first pass's card under the same test id.
      screen.unmount();
    }
  });

  test('a double press on a status button sends one change, the button busy meanwhile', async () => {
    const standin = await openDetail();
    // Holding the PUT keeps the change in flight for as long as the test needs, so the busy state
    // can be observed without depending on timing.
    const held = holdRequests((config) => config.method === 'put');
    // A function and not a stored element: the button re-renders as it turns busy, and each use
    // must see its current props.
    const target = () => card(firstOf(101)).getByRole('button', { name: '→ Completada' });
    fireEvent.press(target());
    fireEvent.press(target());
    await waitFor(() => expect(held.count).toBe(1));
    expect(target().props['aria-busy'] ?? target().props.accessibilityState?.busy).toBe(true);
    // The intervention's other buttons wait too: one change at a time.
    fireEvent.press(card(firstOf(101)).getByRole('button', { name: '→ Cancelada' }));
    // Gives a wrongly sent second request time to show up; checking the count straight after the
    // press could pass too early.
    await settle();
    expect(held.count).toBe(1);
    held.release();
    // Two loads are the opening one and the reload that follows the change. The log then holds a
    // single PUT with `completada`, so the presses made meanwhile were dropped and not queued.
    await waitFor(() => expect(ticketLoads(standin)).toHaveLength(2));
    expect(standin.requestsTo('PUT', `/interventions/${firstOf(101)}`).map((r) => r.body)).toEqual([
      { status: 'completada' },
    ]);
  });

  test('a change that cancels the ticket tells so, and reloads only once acknowledged', async () => {
    const standin = await openDetail();
    expect(ticketLoads(standin)).toHaveLength(1);
    fireEvent.press(card(firstOf(101)).getByRole('button', { name: '→ Cancelada' }));
    await waitFor(() => expect(alertsTitled('Ticket cancelado')).toHaveLength(1));
    expect(standin.requestsTo('PUT', `/interventions/${firstOf(101)}`)[0].body).toEqual({
      status: 'cancelada',
    });
    expect(lastAlert()[1]).toBe(
      'Todas las intervenciones fueron canceladas. El ticket ha quedado cancelado.',
    );
    // The pause proves that the reload waits for the answer: the PUT has finished and the dialog
    // is up, yet the count is still 1. The later pause likewise shows that `Entendido` causes
    // exactly one reload, from 1 to 2.
    await settle();
    expect(ticketLoads(standin)).toHaveLength(1);

    answerDialog('Entendido');
    await waitFor(() => expect(ticketLoads(standin)).toHaveLength(2));
    await settle();
    expect(ticketLoads(standin)).toHaveLength(2);
  });

  test.each([
    ['pendiente', 'Pendiente'],
    ['en_proceso', 'En proceso'],
    ['pendiente_repuestos', 'Pendiente de repuestos'],
  ])('the guard stops a new intervention while the last one is %p', async (status, long) => {
    await openDetail({
      seed: ({ db }) => {
        // The first intervention is finished so that only the added one, number 2, can set off the
        // guard. The guard decides from records already loaded, so its alert can be checked right
        // after the press.
        db.interventions.find((i) => i.id === firstOf(101))!.status = 'completada';
        db.interventions.push({
          id: 990,
          ticket_id: 101,
          number: 2,
          type: 'reparacion',
          status,
          scheduled_at: null,
          technician_id: 2,
          notes: null,
        });
      },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Añadir intervención' }));
    expect(lastAlert()).toEqual([
      'Intervención activa',
      `Hay una intervención "${long}" en curso. Completa o cancela la intervención actual antes de crear una nueva.`,
      [{ text: 'Entendido', style: 'cancel' }],
    ]);
    await settle();
    expect(screen.queryByRole('heading', { name: 'Nueva Intervención' })).toBeNull();
  });

  test('only the last intervention counts: a finished last one opens the form', async () => {
    await openDetail({
      seed: ({ db }) => {
        // The mirror of the guard's blocking case: an older intervention is still `pendiente`
        // while the last is `completada`. A guard that searched all interventions would block
        // here.
        db.interventions.find((i) => i.id === firstOf(101))!.status = 'pendiente';
        db.interventions.push({
          id: 990,
          ticket_id: 101,
          number: 2,
          type: 'reparacion',
          status: 'completada',
          scheduled_at: null,
          technician_id: 2,
          notes: null,
        });
      },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Añadir intervención' }));
    expect(alertsTitled('Intervención activa')).toHaveLength(0);
    expect(await screen.findByRole('heading', { name: 'Nueva Intervención' })).toBeTruthy();
  });

  test('a new intervention closes its form and reloads the visit, which then lists it', async () => {
    // 102's only intervention is finished.
    const standin = await openDetail({ ticketId: 102 });
    expect(ticketLoads(standin, 102)).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Añadir intervención' }));
    await screen.findByRole('heading', { name: 'Nueva Intervención' });
    await settle();
    // Opening the form must not fetch the ticket again; this count makes the 2 expected after
    // saving mean one reload caused by the creation.
    expect(ticketLoads(standin, 102)).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: '07:00' }));
    fireEvent.press(screen.getByRole('button', { name: 'Mantenimiento' }));
    fireEvent.changeText(screen.getByLabelText('NOTAS INTERNAS (opcional)'), 'Purgar radiadores');
    fireEvent.press(screen.getByRole('button', { name: 'Crear intervención' }));
    await waitFor(() =>
      expect(screen.queryByRole('heading', { name: 'Nueva Intervención' })).toBeNull(),
    );
    await waitFor(() => expect(ticketLoads(standin, 102)).toHaveLength(2));
    await settle();
    // `toMatchObject` leaves the body's other fields unchecked, including whatever the press on
    // `07:00` sets. The technician is null because none was chosen in the form.
    expect(standin.requestsTo('POST', '/tickets/102/interventions')[0].body).toMatchObject({
      type: 'mantenimiento',
      technician_id: null,
      notes: 'Purgar radiadores',
    });
    expect(screen.getByText('INTERVENCIONES (2)')).toBeTruthy();
    expect(screen.getByText('Purgar radiadores')).toBeTruthy();
  });

  test('a delivery note offers each role its actions', async () => {
    // 101: a draft; 102: issued; 105: paid.
    const rows = async (ticketId: number, userRole: string) => {
      await openDetail({ ticketId, userRole });
      const names = buttonNames(card(firstOf(ticketId)));
      // The names are plain strings by now, so the screen can go before the next call renders
      // another one.
      screen.unmount();
      // Drops status and observation buttons to leave the rest of the card's actions. The pattern
      // is anchored at the start and names `Eliminar observación` in full, so `Eliminar
      // intervención #1` and `+ Presupuesto` stay in the list.
      return names.filter(
        (name) => !name.startsWith('→ ') && !/^(Añadir|Eliminar observación)/.test(name),
      );
    };
    expect(await rows(101, 'admin')).toEqual(['Eliminar intervención #1', '+ Presupuesto']);
    expect(await rows(101, 'tecnico')).toEqual([]);
    expect(await rows(102, 'admin')).toEqual(['PDF', 'Facturar', 'Compartir']);
    expect(await rows(102, 'tecnico')).toEqual(['PDF', 'Marcar cobro']);
    expect(await rows(105, 'admin')).toEqual(['PDF', 'Compartir']);
  });
});

describe('spare parts', () => {
  // Anything that doesn't give a positive number falls back to 1: empty, `0`, `abc` and `-3`
  // alike. Notes are trimmed, and notes with nothing left go out as null, not as an empty string.
  test.each([
    ['', '   ', 1, null],
    ['0', '', 1, null],
    ['abc', ' ', 1, null],
    ['-3', '', 1, null],
    ['3', '  Pedir al proveedor ', 3, 'Pedir al proveedor'],
  ])(
    'quantity %p with notes %p is sent as %p with notes %p',
    async (quantity, notes, sentQuantity, sentNotes) => {
      const standin = await openDetail();
      fireEvent.press(screen.getByRole('button', { name: 'Anotar repuesto necesario' }));
      const add = screen.getByRole('button', { name: 'Añadir repuesto' });
      fireEvent.changeText(screen.getByLabelText('Nombre del repuesto *'), '   ');
      // A name of blanks keeps the button dimmed.
      expect(add.props.accessibilityState?.disabled ?? add.props['aria-disabled']).toBe(true);
      fireEvent.changeText(
        screen.getByLabelText('Nombre del repuesto *'),
        '  Filtro deshidratador ',
      );
      fireEvent.changeText(screen.getByLabelText('Cant.'), quantity);
      fireEvent.changeText(screen.getByLabelText('Notas adicionales (opcional)'), notes);
      fireEvent.press(screen.getByRole('button', { name: 'Añadir repuesto' }));

      expect(await screen.findByText('Filtro deshidratador')).toBeTruthy();
      expect(standin.requestsTo('POST', '/tickets/101/spare-parts')[0].body).toEqual({
        name: 'Filtro deshidratador',
        quantity: sentQuantity,
        notes: sentNotes,
      });
      // The form closed and starts afresh next time; only the list was fetched.
      expect(screen.queryByLabelText('Nombre del repuesto *')).toBeNull();
      expect(ticketLoads(standin)).toHaveLength(1);
      fireEvent.press(screen.getByRole('button', { name: 'Anotar repuesto necesario' }));
      // The last row makes this check count: after a part with quantity 3 was added, the reopened
      // form shows 1 again and not the earlier entry.
      expect(screen.getByLabelText('Cant.').props.value).toBe('1');
    },
  );

  test('a part stored while only the list reload fails is kept as done, and said so', async () => {
    const standin = await openDetail();
    // The fault is set after the screen has opened, so the first fetch of the list succeeds and
    // the one following the POST fails. Set earlier, it would hit the opening load instead.
    standin.fail('GET', '/tickets/101/spare-parts', { status: 500, body: {} });
    fireEvent.press(screen.getByRole('button', { name: 'Anotar repuesto necesario' }));
    fireEvent.changeText(screen.getByLabelText('Nombre del repuesto *'), 'Condensador');
    fireEvent.press(screen.getByRole('button', { name: 'Añadir repuesto' }));
    // The trailing undefined is the buttons argument: this notice passes no buttons of its own.
    await waitFor(() =>
      expect(lastAlert()).toEqual([
        'Aviso',
        'El repuesto se guardó, pero no se pudo actualizar la lista.',
        undefined,
      ]),
    );
    expect(alertsTitled('Error')).toHaveLength(0);
    expect(standin.db.spareParts!.some((part) => part.name === 'Condensador')).toBe(true);
    expect(screen.queryByLabelText('Nombre del repuesto *')).toBeNull();
  });

  test('a deletion drops the part at once without a reload; a failed one keeps it', async () => {
    const standin = await openDetail();
    expect(screen.getByText('Gas R32 (kg)')).toBeTruthy();
    // The fault answers one request only: the same deletion succeeds below without anything being
    // reset.
    standin.fail('DELETE', '/tickets/101/spare-parts/753', { status: 500, body: {} });
    fireEvent.press(screen.getByRole('button', { name: 'Eliminar repuesto Gas R32 (kg)' }));
    await waitFor(() =>
      expect(lastAlert()).toEqual(['Error', 'No se pudo eliminar el repuesto.', undefined]),
    );
    expect(screen.getByText('Gas R32 (kg)')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Eliminar repuesto Gas R32 (kg)' }));
    await waitFor(() => expect(screen.queryByText('Gas R32 (kg)')).toBeNull());
    expect(screen.getByText('Sin repuestos anotados.')).toBeTruthy();
    // The single GET is the one made on opening, so the part vanished from local state and not
    // through a fresh list.
    expect(standin.requestsTo('GET', '/tickets/101/spare-parts')).toHaveLength(1);
    expect(ticketLoads(standin)).toHaveLength(1);
  });
});

describe('technicians', () => {
  test('the picker offers every user not yet assigned and assigns the chosen one', async () => {
    const standin = await openDetail();
    const technicians = within(screen.getByTestId('technicians-card'));
    expect(technicians.getByText('Carlos Ruiz Prieto')).toBeTruthy();
    fireEvent.press(technicians.getByRole('button', { name: 'Asignar técnico' }));
    // Administrators and technicians alike; never one already assigned.
    expect(screen.getByRole('radio', { name: 'Laura Gómez' })).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Marta Sanz' })).toBeTruthy();
    expect(screen.queryByRole('radio', { name: 'Carlos Ruiz Prieto' })).toBeNull();
    fireEvent.press(screen.getByRole('radio', { name: 'Marta Sanz' }));
    await waitFor(() => expect(ticketLoads(standin)).toHaveLength(2));
    // Only the newly chosen id is sent, not the full set of assigned technicians. Pressing the
    // radio is enough; there is no separate confirmation.
    expect(standin.requestsTo('POST', '/tickets/101/assign')[0].body).toEqual({ technicians: [3] });
    // The reload is counted when its request is logged, which can be before its answer is drawn,
    // so the new name needs a wait of its own.
    await waitFor(() =>
      expect(within(screen.getByTestId('technicians-card')).getByText('Marta Sanz')).toBeTruthy(),
    );
    expect(
      within(screen.getByTestId('technicians-card')).getByText('+ Asignar técnico...'),
    ).toBeTruthy();
  });
});

describe('payment', () => {
  test('every opening starts from transferencia; a reference of blanks goes as null', async () => {
    const standin = await openDetail({ ticketId: 102 });
    // The first opening picks `Efectivo` and types a reference, then cancels. The second picks no
    // method at all, so `transferencia` in the body below proves the cancelled choice was
    // discarded.
    fireEvent.press(screen.getByRole('button', { name: 'Facturar' }));
    fireEvent.press(screen.getByRole('button', { name: 'Efectivo' }));
    fireEvent.changeText(screen.getByLabelText('REFERENCIA (opcional)'), 'R-1');
    fireEvent.press(screen.getByRole('button', { name: 'Cancelar' }));

    fireEvent.press(screen.getByRole('button', { name: 'Facturar' }));
    expect(screen.getByLabelText('REFERENCIA (opcional)').props.value).toBe('');
    fireEvent.changeText(screen.getByLabelText('REFERENCIA (opcional)'), '   ');
    fireEvent.press(screen.getByRole('button', { name: 'Confirmar cobro' }));
    await waitFor(() => expect(ticketLoads(standin, 102)).toHaveLength(2));
    expect(standin.requestsTo('POST', '/delivery-notes/701/invoice').map((r) => r.body)).toEqual([
      { payment_method: 'transferencia', payment_reference: null },
    ]);
    await waitFor(() => expect(screen.getByText('Facturado')).toBeTruthy());
    expect(screen.queryByText('Registrar cobro')).toBeNull();
  });

  test('a refused payment keeps the dialog with its choice and shows the service’s words', async () => {
    const standin = await openDetail({ ticketId: 102 });
    standin.fail('POST', '/delivery-notes/701/invoice', {
      status: 422,
      body: { message: 'El albarán ya está facturado.' },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Facturar' }));
    fireEvent.press(screen.getByRole('button', { name: 'Tarjeta' }));
    fireEvent.changeText(screen.getByLabelText('REFERENCIA (opcional)'), ' TPV 88 ');
    fireEvent.press(screen.getByRole('button', { name: 'Confirmar cobro' }));
    await waitFor(() =>
      expect(lastAlert()).toEqual(['Error', 'El albarán ya está facturado.', undefined]),
    );
    // The reference is trimmed only for sending: `' TPV 88 '` goes out as `'TPV 88'`, while the
    // field checked below still holds the text as typed, so the person can correct it and try
    // again.
    expect(standin.requestsTo('POST', '/delivery-notes/701/invoice')[0].body).toEqual({
      payment_method: 'tarjeta',
      payment_reference: 'TPV 88',
    });
    expect(screen.getByText('Registrar cobro')).toBeTruthy();
    expect(screen.getByLabelText('REFERENCIA (opcional)').props.value).toBe(' TPV 88 ');
    const chosen = screen.getByRole('button', { name: 'Tarjeta' });
    expect(chosen.props.accessibilityState?.selected).toBe(true);
    expect(ticketLoads(standin, 102)).toHaveLength(1);
  });
});

describe('the customer portal', () => {
  /** Visit 102 with a second intervention whose note is issued too. */
  const twoIssued = ({ db }: Standin) => {
    db.interventions.push({
      id: 991,
      ticket_id: 102,
      number: 2,
      type: 'reparacion',
      status: 'completada',
      scheduled_at: null,
      technician_id: 2,
      notes: null,
    });
    // The note is tied to its card by `intervention_id` 991. Without this issued note the second
    // card would have no `Compartir` button to press.
    db.deliveryNotes!.push({
      id: 791,
      intervention_id: 991,
      number: 'ALB-0050',
      total: 40,
      status: 'emitido',
    });
  };

  test('one link at a time: a second "Compartir" while one runs sends nothing', async () => {
    const standin = await openDetail({ ticketId: 102, seed: twoIssued });
    const held = holdRequests((config) => /portal-token$/.test(config.url ?? ''));
    fireEvent.press(card(firstOf(102)).getByRole('button', { name: 'Compartir' }));
    await waitFor(() => expect(held.count).toBe(1));
    // Only the visible text turns into dots; the accessible name stays `Compartir`, which is why
    // the same button can still be found and pressed two lines further on.
    expect(card(firstOf(102)).getByText('...')).toBeTruthy();
    fireEvent.press(card(991).getByRole('button', { name: 'Compartir' }));
    fireEvent.press(card(firstOf(102)).getByRole('button', { name: 'Compartir' }));
    await settle();
    // Filters the whole log by path ending because each intervention has its own portal path; a
    // request from either card would be counted.
    expect(standin.requests.filter((r) => r.path.endsWith('/portal-token'))).toHaveLength(1);

    held.release();
    await waitFor(() => expect(alertsTitled('Portal del cliente')).toHaveLength(1));
    const [, message, buttons] = lastAlert();
    // Removing the fixed introduction leaves the bare link, which is later compared with the
    // clipboard. A change to the wording in the app has to be made here too.
    const url = message.replace('Accede al portal para revisar y firmar el albarán: ', '');
    expect(url).toMatch(/^https:\/\/portal\.aurora\.test\/albaran\//);
    expect((buttons as AlertButton[]).map((b) => [b.text, b.style])).toEqual([
      ['WhatsApp', undefined],
      ['Copiar enlace', undefined],
      ['Cerrar', 'cancel'],
    ]);
    expect(card(firstOf(102)).getByText('Compartir')).toBeTruthy();

    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    answerDialog('WhatsApp');
    // The whole message is encoded, not just the link, so its spaces, accents and the link's own
    // punctuation survive as one `text` parameter.
    expect(openURL).toHaveBeenCalledWith(`whatsapp://send?text=${encodeURIComponent(message)}`);

    // Opening WhatsApp raises no alert, so the portal dialog is still the last one and can be
    // answered a second time.
    answerDialog('Copiar enlace');
    await waitFor(() => expect(lastAlert()).toEqual(['Enlace copiado', url, undefined]));
    expect(clipboard.text).toBe(url);
    expect(ticketLoads(standin, 102)).toHaveLength(1);
  });

  // The first case answers 200, so success alone isn't enough: the address must also be a web one
  // before it is offered. In the second, the service's `Fallo` isn't shown, unlike a refused
  // payment, where its message is.
  test.each([
    ['an address that is no web page', { status: 200, body: { url: 'javascript:alert(1)' } }],
    ['a failed request', { status: 500, body: { message: 'Fallo' } }],
  ])('%s alerts the portal failure', async (_case, fault) => {
    const standin = await openDetail({ ticketId: 102 });
    standin.fail('POST', `/interventions/${firstOf(102)}/portal-token`, fault);
    fireEvent.press(screen.getByRole('button', { name: 'Compartir' }));
    await waitFor(() =>
      expect(lastAlert()).toEqual(['Error', 'No se pudo generar el enlace del portal.', undefined]),
    );
    expect(alertsTitled('Portal del cliente')).toHaveLength(0);
  });
});

describe('the delivery-note PDF', () => {
  test('is downloaded with the bearer header alone into the documents folder and shared', async () => {
    const standin = await openDetail({ ticketId: 102 });
    fireEvent.press(screen.getByRole('button', { name: 'PDF' }));
    await waitFor(() => expect(Sharing.shareAsync).toHaveBeenCalledTimes(1));
    // The file name is built from the note's number, `ALB-0041`, whose hyphen is kept.
    const place = `${documentDirectory}albaran_ALB-0041.pdf`;
    expect(Sharing.shareAsync).toHaveBeenCalledWith(place, {
      mimeType: 'application/pdf',
      dialogTitle: 'Albarán ALB-0041',
    });
    // Reading the stored bytes shows that the PDF itself was written, not merely that a path was
    // handed to the share sheet.
    expect(new TextDecoder().decode(files.get(place)!.bytes)).toMatch(/^%PDF-/);
    const [download] = standin.requestsTo('GET', '/delivery-notes/701/pdf');
    expect(download.headers.authorization).toBe(`Bearer ${secureValues.get('userToken')}`);
    expect(download.headers.accept).toBeUndefined();
  });

  test('a refused download leaves no file and alerts', async () => {
    const standin = await openDetail({ ticketId: 102 });
    standin.fail('GET', '/delivery-notes/701/pdf', {
      status: 404,
      body: { message: 'Not Found' },
    });
    fireEvent.press(screen.getByRole('button', { name: 'PDF' }));
    await waitFor(() =>
      expect(lastAlert()).toEqual(['Error', 'No se pudo descargar el PDF.', undefined]),
    );
    // A download that writes whatever it receives would leave the 404 body under a `.pdf` name.
    // The check needs `files` to be empty when the test starts.
    expect([...files.keys()]).toEqual([]);
    expect(Sharing.shareAsync).not.toHaveBeenCalled();
  });

  test('a number holding "/" and ".." gives a file inside the documents folder', async () => {
    // With sharing unavailable the file's place is told in an alert instead of being handed to
    // `shareAsync`.
    jest.mocked(Sharing.isAvailableAsync).mockResolvedValue(false);
    await openDetail({
      ticketId: 102,
      seed: ({ db }) => {
        db.deliveryNotes!.find((n) => n.id === 701)!.number = 'A/../7';
      },
    });
    fireEvent.press(screen.getByRole('button', { name: 'PDF' }));
    // Each slash and dot of the number becomes an underscore: `A/../7` has four such characters
    // between `A` and `7`, giving `A____7`. Left as they were, they would be read as folders and a
    // step upwards.
    const place = `${documentDirectory}albaran_A____7.pdf`;
    await waitFor(() =>
      expect(lastAlert()).toEqual(['Descargado', `PDF guardado en: ${place}`, undefined]),
    );
    expect([...files.keys()]).toEqual([place]);
  });
});

describe('observations', () => {
  const asset = (uri: string, fileName: string | null, mimeType: string | null) => ({
    uri,
    fileName,
    mimeType,
    width: 100,
    height: 100,
  });

  // Under the test renderer the first file part of the form takes a couple of
  // seconds to be added, hence the longer limit.
  test('are sent as a multipart form with their parts in order, then the list alone reloads', async () => {
    // The camera photo comes without name or type, so both must be supplied by the app: the upload
    // below expects `photo_`, thirteen digits and `.jpg`, sent as `image/jpeg`.
    picker.launchCameraAsync.mockResolvedValue({
      canceled: false,
      assets: [asset('file:///camara/1.jpg', null, null)],
    } as never);
    picker.launchImageLibraryAsync.mockResolvedValue({
      canceled: false,
      assets: [
        asset('file:///galeria/a.png', 'a.png', 'image/png'),
        asset('file:///galeria/b.jpg', 'b.jpg', 'image/jpeg'),
        asset('file:///galeria/c.heic', 'c.heic', 'image/heic'),
      ],
    } as never);
    const standin = await openDetail();
    const block = card(firstOf(101));
    expect(block.getByText('OBSERVACIONES (1)')).toBeTruthy();
    fireEvent.press(block.getByRole('button', { name: 'Añadir' }));
    expect(screen.getByText('Intervención #1')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Tipo de observación' }));
    fireEvent.press(screen.getByText('Reparación pendiente'));
    fireEvent.changeText(screen.getByLabelText('CONTENIDO'), '  Fuga en la unión  ');
    fireEvent.press(screen.getByRole('button', { name: 'Añadir fotos' }));
    answerDialog('Cámara');
    await waitFor(() => expect(screen.getByLabelText('Quitar foto 1')).toBeTruthy());
    // Matched by its beginning only, so the button is found even if its label carries more text
    // once a photo has been added.
    fireEvent.press(screen.getByRole('button', { name: /^Añadir fotos/ }));
    answerDialog('Galería');
    // Gallery photos are appended to the camera one: 1 + 3 makes four, in the order camera,
    // `a.png`, `b.jpg`, `c.heic`.
    await waitFor(() => expect(screen.getByLabelText('Quitar foto 4')).toBeTruthy());
    expect(picker.launchCameraAsync).toHaveBeenCalledWith({ quality: 0.8 });
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith({
      mediaTypes: ['images'],
      allowsMultipleSelection: true,
      selectionLimit: 10,
      quality: 0.8,
    });
    // Photo 2 is `a.png`. Numbering on screen starts at 1 but form parts start at 0, and the
    // remaining three are renumbered without a gap: camera `photos[0]`, `b.jpg` `photos[1]`,
    // `c.heic` `photos[2]`.
    fireEvent.press(screen.getByLabelText('Quitar foto 2'));

    fireEvent.press(screen.getByRole('button', { name: 'Guardar' }));
    await waitFor(() => expect(screen.queryByText('Nueva observación')).toBeNull());
    const [upload] = standin.requestsTo('POST', '/tickets/101/observations');
    // The boundary must be in the header, since a multipart body can't be split into its parts
    // without it.
    expect(upload.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    const body = upload.body as {
      parts: string[];
      fields: Record<string, string>;
      files: { field: string; name: string; type: string }[];
    };
    expect(body.parts).toEqual([
      'content',
      'type',
      'intervention_id',
      'photos[0]',
      'photos[1]',
      'photos[2]',
    ]);
    // Form fields are text, so the intervention id arrives as `'501'` and not as a number. The
    // content has lost its surrounding blanks.
    expect(body.fields).toEqual({
      content: 'Fuga en la unión',
      type: 'reparacion_pendiente',
      intervention_id: String(firstOf(101)),
    });
    expect(body.files.map(({ field, name, type }) => [field, name, type])).toEqual([
      ['photos[0]', expect.stringMatching(/^photo_\d{13}\.jpg$/), 'image/jpeg'],
      ['photos[1]', 'b.jpg', 'image/jpeg'],
      ['photos[2]', 'c.heic', 'image/heic'],
    ]);
    expect(await screen.findByText('Fuga en la unión')).toBeTruthy();
    expect(card(firstOf(101)).getByText('OBSERVACIONES (2)')).toBeTruthy();
    // One list fetch on opening and one after the upload, while the ticket itself was loaded only
    // once.
    expect(standin.requestsTo('GET', '/tickets/101/observations')).toHaveLength(2);
    expect(ticketLoads(standin)).toHaveLength(1);

    // The stored photos open in the viewer; a tap closes it.
    fireEvent.press(screen.getByRole('button', { name: 'Ver foto 2' }));
    const viewer = screen.getByTestId('photo-viewer-image');
    expect(viewer.props.source).toEqual({ uri: expect.stringMatching(/observation-photos\//) });
    fireEvent.press(screen.getByRole('button', { name: 'Cerrar foto' }));
    expect(screen.queryByTestId('photo-viewer-image')).toBeNull();
  });

  test('an observation stored while only the reload fails is not reported as a failed save', async () => {
    const standin = await openDetail();
    // Set after opening, so it strikes the refresh that follows the save and not the first load of
    // the observations.
    standin.fail('GET', '/tickets/101/observations', { status: 500, body: {} });
    fireEvent.press(card(firstOf(101)).getByRole('button', { name: 'Añadir' }));
    fireEvent.changeText(screen.getByLabelText('CONTENIDO'), 'Equipo revisado');
    fireEvent.press(screen.getByRole('button', { name: 'Guardar' }));
    await waitFor(() =>
      expect(lastAlert()).toEqual([
        'Aviso',
        'La observación se guardó, pero no se pudo actualizar la lista.',
        undefined,
      ]),
    );
    expect(alertsTitled('Error')).toHaveLength(0);
    expect(screen.queryByText('Nueva observación')).toBeNull();
    expect(standin.db.observations!.some((o) => o.content === 'Equipo revisado')).toBe(true);
  });

  test('blank content sends nothing; a failed upload keeps the sheet with what was entered', async () => {
    const standin = await openDetail();
    fireEvent.press(card(firstOf(101)).getByRole('button', { name: 'Añadir' }));
    fireEvent.changeText(screen.getByLabelText('CONTENIDO'), '   ');
    fireEvent.press(screen.getByRole('button', { name: 'Guardar' }));
    // The check for blanks happens before any request, so the alert is already there when the
    // press returns and the log holds no POST.
    expect(lastAlert()).toEqual(['Error', 'El contenido no puede estar vacío.', undefined]);
    expect(standin.requestsTo('POST', '/tickets/101/observations')).toHaveLength(0);

    standin.fail('POST', '/tickets/101/observations', { status: 500, body: {} });
    fireEvent.changeText(screen.getByLabelText('CONTENIDO'), 'Presión baja');
    fireEvent.press(screen.getByRole('button', { name: 'Guardar' }));
    await waitFor(() =>
      expect(lastAlert()).toEqual(['Error', 'No se pudo guardar la observación.', undefined]),
    );
    expect(screen.getByText('Nueva observación')).toBeTruthy();
    expect(screen.getByLabelText('CONTENIDO').props.value).toBe('Presión baja');
  });

  test('a refused camera permission says so and adds nothing', async () => {
    // Overrides the granted permission for this test alone; it must be set before `Cámara` is
    // answered, because that is when permission is asked.
    picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: false } as never);
    await openDetail();
    fireEvent.press(card(firstOf(101)).getByRole('button', { name: 'Añadir' }));
    fireEvent.press(screen.getByRole('button', { name: 'Añadir fotos' }));
    answerDialog('Cámara');
    await waitFor(() =>
      expect(lastAlert()).toEqual([
        'Permiso denegado',
        'Activa el acceso a la cámara en ajustes.',
        undefined,
      ]),
    );
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();
    expect(screen.queryByLabelText('Quitar foto 1')).toBeNull();
  });

  test('a deletion asks first and drops the observation without a reload', async () => {
    const standin = await openDetail();
    const text = 'El cliente indica que el equipo hace ruido al arrancar.';
    fireEvent.press(card(firstOf(101)).getByRole('button', { name: 'Eliminar observación' }));
    expect(lastAlert()[0]).toBe('Eliminar observación');
    expect(lastAlert()[1]).toBe('¿Seguro que quieres eliminarla?');
    answerDialog('Eliminar');
    await waitFor(() => expect(screen.queryByText(text)).toBeNull());
    expect(standin.requestsTo('DELETE', '/observations/801')).toHaveLength(1);
    expect(card(firstOf(101)).getByText('Sin observaciones aún.')).toBeTruthy();
    // The only list fetch is the opening one, so the observation was removed from local state once
    // the deletion had gone through.
    expect(standin.requestsTo('GET', '/tickets/101/observations')).toHaveLength(1);
  });
});
