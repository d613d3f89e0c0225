import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { DEMO_ACCOUNTS } from '../../../standin/src/seed';
import { holdRequests } from '../../../test/heldRequests';
import { settle } from '../../../test/renderApp';
import { secureValues, startStandin } from '../../../test/standin';
import { setWindowSize } from '../../../test/window';
import { AuthContext, type AuthContextValue } from '../../app/AuthContext';
import { MONTH_NAMES } from '../../components/formats';
import { toDateStr } from '../records/dayKeys';
import { RegisterTicket } from './RegisterTicket';

/**
 * This id comes back in the expectations as the string "1" in queries and as the number 1 in
 * request bodies.
 */
const company = { id: 1, name: 'Servicios Técnicos Aurora' };
/**
 * The user's id is what the created visit carries as created_by. Just the user part of the auth
 * context is given, hence the cast where it is provided.
 */
const session = { user: { id: 1, name: 'Laura Gómez', email: DEMO_ACCOUNTS.admin } };

/**
 * Replaced before each test and restored after it, so calls counted in one test do not leak into
 * the next.
 */
let alert: jest.SpyInstance;
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(() => alert.mockRestore());

/**
 * Opens the wizard and hands back the server and the callbacks to assert on. The width, the server
 * and the stored token are set before the render, because the wizard asks for the customers as
 * soon as it mounts.
 */
async function openWizard(width = 1280) {
  setWindowSize(width);
  const standin = startStandin();
  secureValues.set('userToken', standin.tokenFor(DEMO_ACCOUNTS.admin)!);
  const onCreated = jest.fn();
  const onClose = jest.fn();
  render(
    <AuthContext.Provider value={session as unknown as AuthContextValue}>
      <RegisterTicket company={company} onClose={onClose} onCreated={onCreated} />
    </AuthContext.Provider>,
  );
  // The customers come in before anybody can search them.
  await settle();
  return { standin, onCreated, onClose };
}

/**
 * Taken from the function's return type, so it follows the helper without a second declaration.
 */
type Standin = ReturnType<typeof startStandin>;

/**
 * The queries of the availability requests so far, oldest first. Tests compare the whole list, its
 * tail or its length to tell which request a step caused.
 */
const availabilityQueries = (standin: Standin) =>
  standin.requestsTo('GET', '/technicians/availability').map((request) => request.query);

/**
 * Looks the button up on each call, because it is rendered anew as the steps change.
 */
const next = () => fireEvent.press(screen.getByRole('button', { name: 'Siguiente' }));

/**
 * Fills the two required texts and moves on to the customer step. Duration, type and priority keep
 * their defaults, which is why the availability asked after it has a duration of 60.
 */
async function fillInfo() {
  fireEvent.changeText(screen.getByLabelText('Título *'), 'Caldera sin presión');
  fireEvent.changeText(screen.getByLabelText('Descripción *'), 'Pierde agua por la válvula');
  next();
}

/**
 * Must be called on the customer step with no customer chosen, when the search box is shown. The
 * search ignores case, as "olivos" finds "Comunidad Los Olivos". Waiting for "Cambiar" makes sure
 * the choice has been taken before the test goes on.
 */
async function chooseCustomer(search: string, name: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Buscar por nombre o teléfono...'), search);
  fireEvent.press(screen.getByText(name));
  await screen.findByText('Cambiar');
}

/**
 * Computed on each call in the same day format as the wizard's own start date.
 */
const today = () => toDateStr(new Date());

describe('the new-visit wizard', () => {
  // Follows the shortest full booking from the first step to the callback, with the checks that
  // block each step on the way.
  test('books a visit for 7 March at 09:30 without technician or equipment', async () => {
    const { standin, onCreated } = await openWizard();
    await settle();
    expect(standin.requestsTo('GET', '/customers').map((r) => r.query)).toEqual([
      { company_id: '1' },
    ]);
    // With both texts empty the first step cannot be left.
    expect(screen.getByRole('button', { name: 'Siguiente' })).toBeDisabled();
    fireEvent.changeText(screen.getByLabelText('Título *'), ' Caldera sin presión ');
    // A description of spaces counts as empty, so the button stays disabled although the title is
    // filled.
    fireEvent.changeText(screen.getByLabelText('Descripción *'), '   ');
    expect(screen.getByRole('button', { name: 'Siguiente' })).toBeDisabled();
    fireEvent.changeText(screen.getByLabelText('Descripción *'), 'Pierde agua');
    // This choice shows up later as a duration of "90" in the availability queries and as 90
    // minutes in the created visit.
    fireEvent.press(screen.getByText('1:30 h'));
    next();

    // An empty search lists nobody; one that matches nothing says so in lower case.
    expect(screen.queryByText('Ana Beltrán')).toBeNull();
    expect(screen.getByText('Crear nuevo cliente')).toBeTruthy();
    // The spaces are trimmed and the capitals lowered before the search, so "  ZZZ " is reported
    // as "zzz".
    fireEvent.changeText(screen.getByPlaceholderText('Buscar por nombre o teléfono...'), '  ZZZ ');
    expect(screen.getByText('Sin resultados para "zzz"')).toBeTruthy();
    // A search text alone is not enough; the step needs a chosen customer.
    expect(screen.getByRole('button', { name: 'Siguiente' })).toBeDisabled();
    await chooseCustomer('ana', 'Ana Beltrán');
    // Choosing the customer asks for that customer's equipment at once, well before the equipment
    // step is reached.
    expect(standin.requestsTo('GET', '/assets').map((r) => r.query)).toEqual([
      { company_id: '1', customer_id: '2' },
    ]);
    next();

    await screen.findByText('Disponibilidad de Técnicos');
    await settle();
    // Ana's location is not known: no coordinates go out.
    expect(availabilityQueries(standin)).toEqual([
      { company_id: '1', date: today(), time: '09:00', duration: '90' },
    ]);
    // Finds the next 7 March that is not past, since past days cannot be chosen. On 1 February
    // 2026 that is in 2026; on 10 June 2026 it is in 2027. Month 2 is March because Date counts
    // months from zero.
    const now = new Date();
    const year =
      now.getTime() <= new Date(now.getFullYear(), 2, 7, 23, 59).getTime()
        ? now.getFullYear()
        : now.getFullYear() + 1;
    // The farthest case is a start late in March, 12 pages from the March after it. The limit of
    // 14 leaves room for that and still ends the loop if the heading never appears.
    for (let i = 0; i < 14 && !screen.queryByText(`Marzo ${year}`); i += 1) {
      fireEvent.press(screen.getByRole('button', { name: 'Mes siguiente' }));
    }
    fireEvent.press(screen.getByRole('button', { name: '7' }));
    fireEvent.press(screen.getByRole('button', { name: '09:30' }));
    await settle();
    // The day and the time were changed one after the other, and each change asks again: first the
    // new day at the old 09:00, then the same day at 09:30.
    expect(availabilityQueries(standin).slice(-2)).toEqual([
      { company_id: '1', date: `${year}-03-07`, time: '09:00', duration: '90' },
      { company_id: '1', date: `${year}-03-07`, time: '09:30', duration: '90' },
    ]);
    next();

    fireEvent.press(screen.getByText('Sin equipos vinculados'));
    fireEvent.press(screen.getByRole('button', { name: 'Revisar y crear' }));
    expect(screen.getByText('Confirmar visita')).toBeTruthy();
    // The summary shows labels where the request carries values: "Reparación" for reparacion and
    // "1:30 h" for 90. A missing technician and missing equipment are spelled out.
    for (const text of [
      ' Caldera sin presión ',
      'Reparación',
      'Normal',
      '1:30 h',
      'Ana Beltrán',
      `${year}-03-07 a las 09:30`,
      'Sin asignar',
      'Sin equipos',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    fireEvent.press(screen.getByText('Crear visita'));
    await waitFor(() => expect(onCreated).toHaveBeenCalled());
    // The title goes out with its outer spaces, as typed. The date and time are joined into one
    // local timestamp with zero seconds, 09:30 becoming T09:30:00, and no technician is sent as
    // null while no equipment is an empty list.
    expect(standin.requestsTo('POST', '/tickets').map((r) => r.body)).toEqual([
      {
        title: ' Caldera sin presión ',
        description: 'Pierde agua',
        visit_type: 'reparacion',
        priority: 'normal',
        estimated_duration: 90,
        customer_id: 2,
        company_id: 1,
        created_by: 1,
        asset_ids: [],
        scheduled_at: `${year}-03-07T09:30:00`,
        technician_id: null,
      },
    ]);
    // The callback gets the ticket from the server's answer, which is where the numeric id comes
    // from; the request body has none.
    expect(onCreated.mock.calls[0][0]).toMatchObject({ title: ' Caldera sin presión ' });
    expect(typeof onCreated.mock.calls[0][0].id).toBe('number');
  });

  // Covers the whole detour: refused on creation, sent back to the schedule, moved to the
  // suggested time and then created.
  test('a refusal with a suggested time goes back to the schedule; "Usar" takes it', async () => {
    const { standin, onCreated } = await openWizard();
    await fillInfo();
    await chooseCustomer('olivos', 'Comunidad Los Olivos');
    next();
    await screen.findByText('Disponibilidad de Técnicos');
    await settle();
    // Los Olivos has a known location, sent with the availability.
    expect(availabilityQueries(standin)[0]).toEqual({
      company_id: '1',
      date: today(),
      time: '09:00',
      duration: '60',
      lat: '40.4101',
      lng: '-3.7038',
    });
    // At 06:00 both technicians are free, which the test needs in order to assign one.
    fireEvent.press(screen.getByRole('button', { name: '06:00' }));
    await settle();
    const free = await screen.findAllByText('DISPONIBLE AHORA');
    expect(free).toHaveLength(2);
    fireEvent.press(screen.getByText('Asignar ahora'));
    expect(screen.getByText('Asignado')).toBeTruthy();
    next();
    // Set up just before the creation. It serves a single request, so the second attempt further
    // down goes through.
    standin.fail('POST', '/tickets', {
      status: 422,
      body: { message: 'Carlos Ruiz Prieto ya tiene una visita.', suggested_time: '10:30' },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Revisar y crear' }));
    // Counted before the creation, so that the one extra query after the refusal can be put down
    // to the return to the schedule step.
    const asked = availabilityQueries(standin).length;
    fireEvent.press(screen.getByText('Crear visita'));

    expect(await screen.findByText('Conflicto de horario')).toBeTruthy();
    // The summary has closed by itself; otherwise it would cover the schedule that shows the
    // conflict.
    expect(screen.queryByText('Confirmar visita')).toBeNull();
    expect(screen.getByText('Carlos Ruiz Prieto ya tiene una visita.')).toBeTruthy();
    // The server's message appears on the schedule step, so no dialog repeats it.
    expect(alert).not.toHaveBeenCalled();
    await settle();
    expect(availabilityQueries(standin)).toHaveLength(asked + 1);

    // Taking the suggestion changes the time, which clears the conflict and asks for availability
    // again at 10:30.
    fireEvent.press(screen.getByRole('button', { name: 'Usar 10:30' }));
    await settle();
    expect(screen.queryByText('Conflicto de horario')).toBeNull();
    expect(availabilityQueries(standin).at(-1)).toMatchObject({ time: '10:30' });
    expect(screen.getByRole('button', { name: '10:30' })).toBeSelected();

    next();
    fireEvent.press(screen.getByRole('button', { name: 'Revisar y crear' }));
    fireEvent.press(screen.getByText('Crear visita'));
    await waitFor(() => expect(onCreated).toHaveBeenCalled());
    // The refused attempt is recorded too, so the last body is the one that was accepted. Its
    // technician was picked at 06:00 and is still sent after the time moved to 10:30.
    const bodies = standin.requestsTo('POST', '/tickets').map((r) => r.body);
    expect(bodies.at(-1)).toMatchObject({
      scheduled_at: `${today()}T10:30:00`,
      customer_id: 1,
      technician_id: expect.any(Number),
    });
  });

  // The counterpart of the previous test: with no time to offer, the schedule is not reopened and
  // a dialog gives the reason. Two kinds of failure are tried in turn, a refusal with a message
  // and a lost connection.
  test('a refusal without a suggested time says why and stays on the equipment step', async () => {
    const { standin, onCreated } = await openWizard();
    await fillInfo();
    await chooseCustomer('ana', 'Ana Beltrán');
    next();
    await settle();
    // Leaves the schedule step untouched, since its default day and time are enough to go on.
    next();
    standin.fail('POST', '/tickets', { status: 422, body: { message: 'El cliente no existe.' } });
    fireEvent.press(screen.getByRole('button', { name: 'Revisar y crear' }));
    fireEvent.press(screen.getByText('Crear visita'));
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith('Error', 'El cliente no existe.', undefined),
    );
    // Both checks matter: the summary is gone and the schedule's conflict card has not taken its
    // place.
    expect(screen.queryByText('Confirmar visita')).toBeNull();
    expect(screen.queryByText('Conflicto de horario')).toBeNull();
    expect(screen.getByText('Sin equipos vinculados')).toBeTruthy();
    expect(onCreated).not.toHaveBeenCalled();

    // A lost connection brings no message from the server, so the dialog shows a fixed text.
    // Trying again from the same step also shows that the failed attempt left the buttons usable.
    standin.fail('POST', '/tickets', { kind: 'network' });
    fireEvent.press(screen.getByRole('button', { name: 'Revisar y crear' }));
    fireEvent.press(screen.getByText('Crear visita'));
    await waitFor(() =>
      expect(alert).toHaveBeenLastCalledWith(
        'Error',
        'No se pudo conectar con el servidor.',
        undefined,
      ),
    );
  });

  // A suggestion counts only if it holds a real clock time. "25:99" has the right shape but is out
  // of range, the second is a full timestamp with an impossible date and time, and " 08:30 " is
  // accepted once its spaces are trimmed.
  test.each([
    ['25:99', null],
    ['2026-13-45T99:99:00', null],
    [' 08:30 ', '08:30'],
  ])('a refusal suggesting %p offers %p', async (suggested, offered) => {
    const { standin } = await openWizard();
    await fillInfo();
    await chooseCustomer('ana', 'Ana Beltrán');
    next();
    await settle();
    next();
    standin.fail('POST', '/tickets', {
      status: 422,
      body: { message: 'Horario ocupado.', suggested_time: suggested },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Revisar y crear' }));
    fireEvent.press(screen.getByText('Crear visita'));
    // Waits for the request itself, as the two outcomes share no text on screen that could be
    // waited for.
    await waitFor(() => expect(standin.requestsTo('POST', '/tickets')).toHaveLength(1));
    await settle();
    if (offered === null) {
      // Read as a refusal that suggests nothing: why, on the equipment step.
      expect(alert).toHaveBeenCalledWith('Error', 'Horario ocupado.', undefined);
      expect(screen.queryByText('Conflicto de horario')).toBeNull();
      expect(screen.queryByRole('button', { name: /^Usar/ })).toBeNull();
      expect(screen.getByText('Sin equipos vinculados')).toBeTruthy();
      return;
    }
    expect(alert).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: `Usar ${offered}` }));
    await settle();
    next();
    fireEvent.press(screen.getByRole('button', { name: 'Revisar y crear' }));
    fireEvent.press(screen.getByText('Crear visita'));
    await waitFor(() => expect(standin.requestsTo('POST', '/tickets')).toHaveLength(2));
    // The suggestion replaces the time and leaves the day alone, so " 08:30 " ends as today's date
    // followed by T08:30:00.
    expect(standin.requestsTo('POST', '/tickets')[1].body).toMatchObject({
      scheduled_at: `${today()}T${offered}:00`,
    });
  });

  // Runs at a width of 390, so the two inline forms are also exercised on a narrow window.
  test('a customer created on the spot is chosen; equipment registered inline is chosen too', async () => {
    const { standin } = await openWizard(390);
    await fillInfo();
    fireEvent.press(screen.getByText('Crear nuevo cliente'));
    expect(screen.getByText('Nuevo Cliente')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Nombre completo *'), 'Mariana López');
    fireEvent.changeText(screen.getByLabelText('Teléfono'), '600123123');
    fireEvent.press(screen.getByText('Crear cliente'));
    await screen.findByText('Cambiar');
    expect(screen.getByText('Mariana López')).toBeTruthy();
    // The server adds the new customer at the end of its list, unlike the wizard, which puts it at
    // the front.
    const created = standin.db.customers.at(-1)!;
    // A customer created here goes through the same choice as one picked from the list, so its
    // equipment is asked for as well.
    expect(standin.requestsTo('GET', '/assets').map((r) => r.query)).toEqual([
      { company_id: '1', customer_id: String(created.id) },
    ]);
    // "Cambiar" keeps the search box's text; the new customer comes first.
    fireEvent.press(screen.getByText('Cambiar'));
    fireEvent.changeText(screen.getByPlaceholderText('Buscar por nombre o teléfono...'), '600');
    // The pattern matches names beginning with Mariana and any text beginning with 600. Exactly
    // two hits, the name and then the phone, mean that no other customer's phone starting with 600
    // is listed.
    expect(screen.getAllByText(/^600|^Mariana/).map((node) => node.props.children)).toEqual([
      'Mariana López',
      '600123123',
    ]);
    fireEvent.press(screen.getByText('Mariana López'));
    await screen.findByText('Cambiar');
    // The second press passes over the schedule step with its defaults.
    next();
    next();

    fireEvent.press(screen.getByText('Registrar nuevo equipo'));
    fireEvent.press(screen.getByText('CALDERA'));
    fireEvent.press(screen.getByText('Guardar equipo'));
    await screen.findByText('1 equipo(s) seleccionado(s)');
    // The model and serial number were left empty and go out as null, not as empty strings.
    expect(standin.requestsTo('POST', '/assets').map((r) => r.body)).toEqual([
      {
        customer_id: created.id,
        company_id: 1,
        type: 'CALDERA',
        model: null,
        serial_number: null,
      },
    ]);
    expect(screen.queryByText('Guardar equipo')).toBeNull();
    expect(screen.getByText('Sin detalles')).toBeTruthy();
    // Opens the form again to show that saving keeps the last type, so several units of one kind
    // can be entered in a row.
    fireEvent.press(screen.getByText('Registrar nuevo equipo'));
    // The type chips come after the saved record's row.
    expect(screen.getAllByRole('button', { name: 'CALDERA' }).at(-1)).toBeSelected();
  });

  // Two equipment requests are made to answer in the wrong order: the first is held until the
  // second customer has been chosen.
  test('equipment of a customer already replaced is dropped', async () => {
    const { standin } = await openWizard();
    const held = holdRequests(
      (config) => config.url === '/assets' && config.params?.customer_id === 2,
    );
    await fillInfo();
    await chooseCustomer('ana', 'Ana Beltrán');
    fireEvent.press(screen.getByText('Cambiar'));
    await chooseCustomer('olivos', 'Comunidad Los Olivos');
    // Released inside act so that the state changes caused by the late answer are applied before
    // the checks.
    await act(async () => held.release());
    await settle();
    // Both requests did go out, so it is the answer that gets dropped and not the request that is
    // skipped.
    expect(standin.requestsTo('GET', '/assets')).toHaveLength(2);
    next();
    next();
    expect(screen.getByText('Daikin FTXM35 · S/N: DK-2231-88')).toBeTruthy();
    expect(screen.queryByText('Vaillant ecoTEC')).toBeNull();
    await settle();
  });

  // The same race on the schedule step, with the older answer saying busy and the newer one saying
  // free.
  test('an availability answer older than the last request is dropped', async () => {
    await openWizard();
    await fillInfo();
    await chooseCustomer('olivos', 'Comunidad Los Olivos');
    next();
    await screen.findByText('Disponibilidad de Técnicos');
    // Waits for the answer for 09:00 first, so that the busy entries are on screen before the
    // times change.
    await waitFor(() => expect(screen.getAllByText(/^OCUPADO /)).toHaveLength(2));
    // The time is matched in its encoded form, as the colon of 09:30 appears in the address as
    // %3A.
    const held = holdRequests((config) => String(config.url).includes('time=09%3A30'));
    fireEvent.press(screen.getByRole('button', { name: '09:30' }));
    expect(screen.getByText('Comprobando disponibilidad...')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '06:00' }));
    await waitFor(() => expect(screen.getAllByText('DISPONIBLE AHORA')).toHaveLength(2));
    await act(async () => held.release());
    await settle();
    // Had the late 09:30 answer been applied, the two free entries would have been replaced by
    // busy ones.
    expect(screen.getAllByText('DISPONIBLE AHORA')).toHaveLength(2);
    expect(screen.queryByText(/^OCUPADO /)).toBeNull();
  });
});

describe('the schedule step', () => {
  // Walks the calendar backwards and forwards from the current month, so it has to hold on
  // whichever day it is run.
  test('fades past months, pages across years and writes the chosen day out', async () => {
    await openWizard();
    await fillInfo();
    await chooseCustomer('ana', 'Ana Beltrán');
    next();
    await screen.findByText('Disponibilidad de Técnicos');
    await settle();
    expect(screen.getAllByRole('button', { name: /^\d\d:\d\d$/ })).toHaveLength(32);
    const now = new Date();
    expect(screen.getByRole('button', { name: String(now.getDate()) })).toBeEnabled();
    // On the first of a month there is no earlier day in view to check.
    if (now.getDate() > 1) {
      expect(screen.getByRole('button', { name: String(now.getDate() - 1) })).toBeDisabled();
    }

    fireEvent.press(screen.getByRole('button', { name: 'Mes anterior' }));
    // Date carries a month of -1 over to December of the year before, so this also holds in
    // January.
    const before = new Date(now.getFullYear(), now.getMonth() - 1, 1);
    expect(
      screen.getByText(`${MONTH_NAMES[before.getMonth()]} ${before.getFullYear()}`),
    ).toBeTruthy();
    // One or two digits and nothing else: this takes the day buttons and leaves out times such as
    // 09:30. The shortest month gives the lower bound of 28.
    const days = screen.getAllByRole('button', { name: /^\d{1,2}$/ });
    expect(days.length).toBeGreaterThanOrEqual(28);
    expect(days.every((day) => day.props.accessibilityState?.disabled)).toBe(true);

    // Paging from this month to the January ahead, then one back, crosses the year.
    fireEvent.press(screen.getByRole('button', { name: 'Mes siguiente' }));
    // Months count from zero, so March (2) needs 10 presses to reach January and December (11)
    // needs 1.
    const toJanuary = 12 - now.getMonth();
    for (let i = 0; i < toJanuary; i += 1) {
      fireEvent.press(screen.getByRole('button', { name: 'Mes siguiente' }));
    }
    expect(screen.getByText(`Enero ${now.getFullYear() + 1}`)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Mes anterior' }));
    expect(screen.getByText(`Diciembre ${now.getFullYear()}`)).toBeTruthy();
    // Three pages on from December: January, February and March.
    fireEvent.press(screen.getByRole('button', { name: 'Mes siguiente' }));
    fireEvent.press(screen.getByRole('button', { name: 'Mes siguiente' }));
    fireEvent.press(screen.getByRole('button', { name: 'Mes siguiente' }));
    // March of the year ahead: 7 March is written out with its weekday.
    fireEvent.press(screen.getByRole('button', { name: '7' }));
    // getDay counts from Sunday as 0, which fixes the order of the names. For 7 March 2027 it
    // gives 0, and the heading reads "Domingo, 7 De Marzo".
    const weekday = ['Domingo', 'Lunes', 'Martes', 'Miércoles', 'Jueves', 'Viernes', 'Sábado'][
      new Date(now.getFullYear() + 1, 2, 7).getDay()
    ];
    expect(screen.getByText(`${weekday}, 7 De Marzo`)).toBeTruthy();
    await settle();
  });

  // Goes through the cards at a time when both technicians are busy and again when both are free,
  // then chooses one and takes the choice back.
  test('cards: distances, busy entries, the recommended one and clearing a choice', async () => {
    await openWizard();
    await fillInfo();
    await chooseCustomer('olivos', 'Comunidad Los Olivos');
    next();
    await screen.findByText('Disponibilidad de Técnicos');
    await settle();
    expect(screen.getByText('Calle Olivo 12')).toBeTruthy();
    // Both are busy at 09:00: no recommended entry, and the tip names the sooner one.
    expect(screen.queryByText('Asignar ahora')).toBeNull();
    expect(screen.getAllByText('No elegible para esta hora').length).toBeGreaterThanOrEqual(2);
    // The name is left open in the pattern, while the time is fixed to 10:30, the sooner of the
    // two.
    expect(
      screen.getByText(
        /^Consejo de optimización: Ningún técnico está disponible a esta hora\. .+ podría atender a partir de las 10:30\.$/,
      ),
    ).toBeTruthy();
    expect(screen.getByText('Normal (Normal)')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: '06:00' }));
    await waitFor(() => expect(screen.getAllByText('DISPONIBLE AHORA')).toHaveLength(2));
    expect(screen.getAllByText('Desde base de empresa')).toHaveLength(2);
    // The distance may be whole or have one decimal, and the travel time is in whole minutes.
    expect(screen.getAllByText(/^\d+(\.\d)? km · ~\d+ min$/)).toHaveLength(2);
    // Both technicians are free, yet just one card carries the assign action: the recommended one.
    expect(screen.getAllByText('Asignar ahora')).toHaveLength(1);
    fireEvent.press(screen.getByText('Asignar ahora'));
    // The same button now reads "Asignado", and a second press drops the choice.
    fireEvent.press(screen.getByText('Asignado'));
    expect(screen.getByText('Asignar ahora')).toBeTruthy();
    next();
    fireEvent.press(screen.getByRole('button', { name: 'Revisar y crear' }));
    expect(screen.getByText('Sin asignar')).toBeTruthy();
    // An exact text, so it does not match "Revisar y crear". It closes the summary and returns to
    // the equipment step, with nothing sent.
    fireEvent.press(screen.getByText('Revisar'));
    expect(screen.getByRole('button', { name: 'Revisar y crear' })).toBeTruthy();
  });
});
