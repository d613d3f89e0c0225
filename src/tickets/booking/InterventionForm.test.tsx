import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { DEMO_ACCOUNTS } from '../../../standin/src/seed';
import { holdRequests } from '../../../test/heldRequests';
import { settle } from '../../../test/renderApp';
import { secureValues, startStandin } from '../../../test/standin';
import { setWindowSize } from '../../../test/window';
import { MONTH_NAMES } from '../../components/formats';
import { toDateStr } from '../records/dayKeys';
import type { Ticket, TicketCustomer } from '../types';
import { InterventionForm } from './InterventionForm';
import type { NewIntervention } from './newIntervention';

// Ana's visit; on the stand-in's clock, which is the test's, Carlos has 09:30
// and 12:00 booked today and Marta 09:30, an hour each.
const CUSTOMER: TicketCustomer = {
  id: 2,
  name: 'Ana Beltrán',
  address: 'Calle Alcalá 120, 3ºB, Madrid',
  lat: 40.4232,
  lng: -3.6722,
};
/**
 * The id 102 must match the path that `creations` filters on; only the customer differs between
 * tests.
 */
const ticketWith = (customer: TicketCustomer | null): Ticket => ({
  id: 102,
  title: 'Revisión anual de caldera',
  status: 'abierto',
  customer,
});

/**
 * Replaced before each test and restored after it, so a dialog is recorded instead of shown and
 * its calls never carry over to the next test.
 */
let alert: jest.SpyInstance;
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(() => alert.mockRestore());

type Standin = ReturnType<typeof startStandin>;

async function openForm(customer: TicketCustomer | null = CUSTOMER, width = 1280) {
  setWindowSize(width);
  const standin = startStandin();
  secureValues.set('userToken', standin.tokenFor(DEMO_ACCOUNTS.admin)!);
  const onCreated = jest.fn();
  const onClose = jest.fn();
  render(
    <InterventionForm
      ticket={ticketWith(customer)}
      company={{ id: 1 }}
      onClose={onClose}
      onCreated={onCreated}
    />,
  );
  await settle();
  return { standin, onCreated, onClose };
}

/**
 * Worked out the way the form finds its own opening day, so the two agree as long as the test does
 * not run across midnight.
 */
const today = () => toDateStr(new Date());
/**
 * The queries in the order they were sent, with every value as text, hence '60' rather than 60 in
 * the expectations.
 */
const availabilityQueries = (standin: Standin) =>
  standin.requestsTo('GET', '/technicians/availability').map((request) => request.query);
/**
 * Counts every attempt, including those the service refused; a refused booking followed by an
 * accepted one gives two bodies.
 */
const creations = (standin: Standin) =>
  standin
    .requestsTo('POST', '/tickets/102/interventions')
    .map((request) => request.body as NewIntervention);
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * The lookup throws when no such button is selected, so calling it is already the check.
 */
const chosen = (name: string) => screen.getByRole('button', { name, selected: true });
/**
 * The name is matched as a pattern because a card's button may carry more text than the
 * technician's name. With `selected` left out, the key itself is omitted, so the card is found in
 * either state.
 */
const card = (name: string, selected?: boolean) =>
  screen.getByRole('button', {
    name: new RegExp(name),
    ...(selected === undefined ? {} : { selected }),
  });

async function create() {
  press('Crear intervención');
  await settle();
}

describe('the new-intervention form', () => {
  // An hour from 09:00 runs to 10:00 and overlaps the visits at 09:30, which end at 10:30. That is
  // why both cards name 10:30 as the next free time.
  test('opens on today at 09:00 for a diagnosis, asking who is free for an hour near the customer', async () => {
    const { standin, onClose } = await openForm();
    expect(screen.getByRole('heading', { name: 'Nueva Intervención' })).toBeTruthy();
    expect(screen.getByText('Ticket #102 · Ana Beltrán')).toBeTruthy();
    expect(chosen('Diagnóstico')).toBeTruthy();
    expect(chosen('09:00')).toBeTruthy();
    expect(screen.getByText('Calle Alcalá 120')).toBeTruthy();
    // The whole list is compared, so this also proves that opening the form asks just once.
    expect(availabilityQueries(standin)).toEqual([
      {
        company_id: '1',
        date: today(),
        time: '09:00',
        duration: '60',
        lat: '40.4232',
        lng: '-3.6722',
      },
    ]);
    expect(standin.requestsTo('GET', '/technicians/availability')[0].path).toBe(
      '/technicians/availability',
    );
    // 28 start times, 07:00 to 20:30.
    expect(screen.getByRole('button', { name: '07:00' })).toBeTruthy();
    // The chips step by half an hour: 07:00 plus 27 steps is 20:30. The neighbours 06:30 and 21:00
    // pin both ends.
    expect(screen.getByRole('button', { name: '20:30' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: '06:30' })).toBeNull();
    expect(screen.queryByRole('button', { name: '21:00' })).toBeNull();
    expect(screen.getByText('Sin técnico asignado')).toBeTruthy();

    // Both are busy at 09:00: nobody is recommended and a busy card takes no press.
    expect(screen.getAllByText('Ocupado · libre a las 10:30')).toHaveLength(2);
    expect(screen.queryByText('RECOMENDADO')).toBeNull();
    expect(screen.queryByRole('button', { name: /Carlos Ruiz Prieto/ })).toBeNull();
    // The hint needs at least one free technician in the list, and here there is none.
    expect(screen.queryByText('Selecciona un técnico disponible o deja sin asignar.')).toBeNull();

    // A type chosen asks nothing again.
    press('Mantenimiento');
    expect(chosen('Mantenimiento')).toBeTruthy();
    await settle();
    // Still one query after the type changed, because only the day and the time trigger a new
    // question.
    expect(availabilityQueries(standin)).toHaveLength(1);
    press('Cerrar');
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // A position counts only when both coordinates are usable. A latitude of 0 is treated as
  // missing, so the longitude beside it is dropped as well, and the location tag goes with it.
  test.each([
    ['without coordinates: no position asked, no tag', { lat: null, lng: null }, null, false],
    ['with a coordinate of 0: no position', { lat: 0, lng: -3.6722 }, null, false],
    ['with coordinates but no address', { address: null }, 'Ubicación cliente', true],
  ])('a customer %s', async (_case, fields, tag, located) => {
    const { standin } = await openForm({ ...CUSTOMER, ...fields });
    const [query] = availabilityQueries(standin);
    // Checking with "and" here and with "or" on the next line rules out a query carrying just one
    // of the two coordinates.
    expect('lat' in query && 'lng' in query).toBe(located);
    expect('lat' in query || 'lng' in query).toBe(located);
    // `expect.anything()` matches whatever is not null or undefined, so one line covers both the
    // tag being there and its absence.
    expect(screen.queryByText('Ubicación cliente')).toEqual(tag ? expect.anything() : null);
    expect(screen.queryByText('Calle Alcalá 120')).toBeNull();
  });

  // Renders by itself instead of through `openForm`, since the prepared answers must be in place
  // before the first query leaves.
  test('the cards: the first free one recommended, a busy one with its next free time or "—"', async () => {
    setWindowSize(1280);
    const standin = startStandin();
    secureValues.set('userToken', standin.tokenFor(DEMO_ACCOUNTS.admin)!);
    // Defaults describe a free technician with no distance; each row states only what differs.
    const entry = (id: number, name: string, fields: Record<string, unknown>) => ({
      technician: { id, name },
      is_available: true,
      next_free_at: null,
      distance_km: null,
      ...fields,
    });
    // Despite its name, `fail` can also supply a normal 200 answer. The two prepared lists are
    // used in turn: this one on opening, the next when 10:00 is pressed.
    standin.fail('GET', '/technicians/availability', {
      status: 200,
      body: [
        entry(2, 'Carlos Ruiz Prieto', { distance_km: 2.4 }),
        entry(3, 'Marta Sanz', { is_available: false, next_free_at: '11:00' }),
        entry(4, 'Luis Vera', { is_available: false }),
        // An empty or blank time reads as none.
        entry(5, 'Eva Gil', { is_available: false, next_free_at: '' }),
        entry(6, 'Pablo Ríos', { is_available: false, next_free_at: '   ' }),
      ],
    });
    standin.fail('GET', '/technicians/availability', {
      status: 200,
      body: [
        entry(3, 'Marta Sanz', { is_available: false, next_free_at: '11:00' }),
        entry(2, 'Carlos Ruiz Prieto', {}),
      ],
    });
    render(
      <InterventionForm ticket={ticketWith(CUSTOMER)} company={{ id: 1 }} onClose={jest.fn()} />,
    );
    await settle();
    expect(screen.getByText('RECOMENDADO')).toBeTruthy();
    expect(screen.getByText('2.4 km del cliente')).toBeTruthy();
    expect(screen.getByText('Ocupado · libre a las 11:00')).toBeTruthy();
    // Three cards show the dash: Luis with null, Eva with an empty string and Pablo with blanks.
    // Marta has a real time and is matched separately above.
    expect(screen.getAllByText('Ocupado · libre a las —')).toHaveLength(3);
    expect(screen.getByText('Selecciona un técnico disponible o deja sin asignar.')).toBeTruthy();
    // Chosen, the recommended card shows both badges; the second list
    // starts busy, so nobody is recommended, and the choice stays.
    fireEvent.press(card('Carlos Ruiz Prieto'));
    expect(card('Carlos Ruiz Prieto', true)).toBeTruthy();
    expect(screen.getByText('RECOMENDADO')).toBeTruthy();
    expect(screen.getByText('SELECCIONADO')).toBeTruthy();
    expect(screen.queryByText('Selecciona un técnico disponible o deja sin asignar.')).toBeNull();
    // A new time asks again and so receives the second list, in which Carlos comes after a busy
    // entry.
    press('10:00');
    await settle();
    expect(screen.queryByText('RECOMENDADO')).toBeNull();
    // The choice is kept apart from the list, so replacing the list does not undo it.
    expect(card('Carlos Ruiz Prieto', true)).toBeTruthy();
    // Pressed again, the chosen card lets go.
    fireEvent.press(card('Carlos Ruiz Prieto'));
    expect(card('Carlos Ruiz Prieto', false)).toBeTruthy();
    expect(screen.getByText('Sin técnico asignado')).toBeTruthy();
  });

  // Carlos is free from 07:00 to 08:00 but booked from 12:00 to 13:00. The form does not drop him
  // or block the booking when the new list shows him busy; the service decides, and its refusal
  // carries the next free time.
  test('a technician chosen at 07:00 stays chosen when 12:00 finds them busy; the refusal offers 13:00 and "Usar" books it', async () => {
    const { standin, onCreated } = await openForm();
    press('07:00');
    await settle();
    fireEvent.press(card('Carlos Ruiz Prieto'));
    // The card and the footer name him.
    expect(screen.getAllByText('Carlos Ruiz Prieto')).toHaveLength(2);
    press('12:00');
    await settle();
    // `getByText` accepts a single match only, so this also shows that Marta, whose visit ended at
    // 10:30, is not busy at 12:00.
    expect(screen.getByText('Ocupado · libre a las 13:00')).toBeTruthy();
    expect(screen.getByText('SELECCIONADO')).toBeTruthy();
    expect(screen.getAllByText('Carlos Ruiz Prieto')).toHaveLength(2);
    expect(availabilityQueries(standin).map((query) => query.time)).toEqual([
      '09:00',
      '07:00',
      '12:00',
    ]);

    await create();
    // The body still names technician 2, although his card was busy when the button was pressed.
    expect(creations(standin)).toEqual([
      {
        type: 'diagnostico',
        technician_id: 2,
        scheduled_at: `${today()}T12:00:00`,
        notes: null,
      },
    ]);
    // A refusal that brings a usable time goes to the banner, so no dialog may open and the host
    // must not be told of a creation.
    expect(alert).not.toHaveBeenCalled();
    expect(onCreated).not.toHaveBeenCalled();
    expect(screen.getByText('Conflicto de horario')).toBeTruthy();
    expect(
      screen.getByText('Carlos Ruiz Prieto ya tiene una visita programada en ese horario.'),
    ).toBeTruthy();
    expect(screen.getByText(/^Siguiente hora disponible: 13:00$/)).toBeTruthy();

    // Taking the suggestion only changes the time and asks about availability again; the booking
    // itself needs another press of the create button.
    press('Usar 13:00');
    await settle();
    expect(screen.queryByText('Conflicto de horario')).toBeNull();
    expect(chosen('13:00')).toBeTruthy();
    expect(availabilityQueries(standin).at(-1)).toMatchObject({ date: today(), time: '13:00' });
    await create();
    expect(creations(standin).at(-1)).toEqual({
      type: 'diagnostico',
      technician_id: 2,
      scheduled_at: `${today()}T13:00:00`,
      notes: null,
    });
    expect(onCreated).toHaveBeenCalledTimes(1);
    // The form waits, as it was, for its host to hide it.
    expect(chosen('13:00')).toBeTruthy();
  });

  // Opened without a customer, so neither query below carries coordinates.
  test('29 February of a leap year at 20:30 is sent as that wall-clock time; notes are trimmed', async () => {
    const { standin } = await openForm(null);
    const now = new Date();
    let year = now.getFullYear();
    // JavaScript rolls a day that does not exist into the next month: 29 February 2027 becomes 1
    // March, month 2, while 2028 stays in month 1.
    const leap = (y: number) => new Date(y, 1, 29).getMonth() === 1;
    // Skips a leap year whose 29 February has already passed. Comparing the strings works because
    // year, month and day come in that order with fixed widths.
    while (!leap(year) || toDateStr(new Date(year, 1, 29)) < today()) year += 1;
    // Pages forward until February's heading shows. The cap of 60 keeps a heading that never
    // appears from looping forever; the checks below would then fail.
    for (let i = 0; i < 60 && !screen.queryByText(`${MONTH_NAMES[1]} ${year}`); i += 1) {
      press('Mes siguiente');
    }
    press('29');
    press('20:30');
    press('Instalación');
    fireEvent.changeText(screen.getByLabelText('NOTAS INTERNAS (opcional)'), '  Llevar escalera  ');
    await settle();
    expect(screen.getByText('29 feb · 20:30')).toBeTruthy();
    // The day and the time were changed separately, so each change sent its own query, the first
    // still with 09:00.
    expect(availabilityQueries(standin).slice(-2)).toEqual([
      { company_id: '1', date: `${year}-02-29`, time: '09:00', duration: '60' },
      { company_id: '1', date: `${year}-02-29`, time: '20:30', duration: '60' },
    ]);
    await create();
    // The time is sent without a zone offset, so the hour picked is the hour in the body.
    expect(creations(standin)).toEqual([
      {
        type: 'instalacion',
        technician_id: null,
        scheduled_at: `${year}-02-29T20:30:00`,
        notes: 'Llevar escalera',
      },
    ]);
  });

  // Notes made only of blanks are sent as null, which the last check of this test covers for all
  // three attempts.
  test('a suggested time outside the chips is used all the same; a tapped time hides the banner', async () => {
    const { standin } = await openForm();
    fireEvent.changeText(screen.getByLabelText('NOTAS INTERNAS (opcional)'), '   ');
    const refusal = { status: 422, body: { message: 'Horario ocupado.', suggested_time: '21:15' } };
    // Both the attempt at 09:00 and the one at 10:00 meet this refusal, so the banner can be
    // dismissed in two ways: by tapping a time, then by using the suggestion.
    standin.fail('POST', '/tickets/102/interventions', refusal, 2);
    await create();
    press('10:00');
    expect(screen.queryByText('Conflicto de horario')).toBeNull();
    await create();
    expect(screen.getByText('Horario ocupado.')).toBeTruthy();
    // A day chosen keeps the banner.
    press('Mes siguiente');
    press('1');
    expect(screen.getByText('Conflicto de horario')).toBeTruthy();
    press('Usar 21:15');
    await settle();
    // 21:15 lies past the last chip, 20:30, so no time chip is highlighted although the form holds
    // that time.
    expect(screen.queryByRole('button', { selected: true, name: /^\d\d:\d\d$/ })).toBeNull();
    expect(availabilityQueries(standin).at(-1)).toMatchObject({ time: '21:15' });
    await create();
    expect(alert).not.toHaveBeenCalled();
    // Cuts off the first 11 characters, the date and the "T", because the last attempt falls on
    // the first of the following month while the others are for today.
    expect(creations(standin).map((body) => [body.scheduled_at.slice(11), body.notes])).toEqual([
      ['09:00:00', null],
      ['10:00:00', null],
      ['21:15:00', null],
    ]);
  });

  // Covers refusals that must end in a dialog: no message, no answer at all, or a suggestion that
  // cannot be read as a time. An unreadable suggestion is ignored, yet the message beside it is
  // still shown.
  test.each([
    [
      "the service's message",
      { status: 422, body: { message: 'La visita no está abierta.' } },
      'La visita no está abierta.',
    ],
    [
      "the form's own text without one",
      { status: 500, body: {} },
      'No se pudo crear la intervención.',
    ],
    [
      "the form's own text when nothing answers",
      { kind: 'network' as const },
      'No se pudo crear la intervención.',
    ],
    [
      'the message of one suggesting "25:99"',
      { status: 422, body: { message: 'Horario ocupado.', suggested_time: '25:99' } },
      'Horario ocupado.',
    ],
    [
      'the message of one suggesting a date that is no time',
      { status: 422, body: { message: 'Horario ocupado.', suggested_time: '2026-13-45T99:99:00' } },
      'Horario ocupado.',
    ],
  ])(
    'a refusal without a suggested time shows %s, keeping every field',
    async (_case, fault, text) => {
      const { standin, onCreated } = await openForm();
      press('Reparación');
      fireEvent.changeText(screen.getByLabelText('NOTAS INTERNAS (opcional)'), 'Cambiar junta');
      standin.fail('POST', '/tickets/102/interventions', fault);
      await create();
      // Only the title and the text are compared; further arguments to the dialog are left open.
      // The outer list also proves that just one dialog appeared.
      expect(alert.mock.calls.map((call) => call.slice(0, 2))).toEqual([['Error', text]]);
      expect(screen.queryByText('Conflicto de horario')).toBeNull();
      expect(screen.queryByRole('button', { name: /^Usar/ })).toBeNull();
      expect(onCreated).not.toHaveBeenCalled();
      expect(chosen('Reparación')).toBeTruthy();
      expect(screen.getByDisplayValue('Cambiar junta')).toBeTruthy();
    },
  );

  // The service's ' 08:30 ' becomes 08:30 both in the button's label and in the body, with no
  // blanks left inside the timestamp.
  test('a suggested time with blanks around it is offered and booked trimmed', async () => {
    const { standin } = await openForm();
    standin.fail('POST', '/tickets/102/interventions', {
      status: 422,
      body: { message: 'Horario ocupado.', suggested_time: ' 08:30 ' },
    });
    await create();
    press('Usar 08:30');
    await settle();
    await create();
    expect(creations(standin).map((body) => body.scheduled_at)).toEqual([
      `${today()}T09:00:00`,
      `${today()}T08:30:00`,
    ]);
  });

  // Holding the POST keeps the first creation running while the button is pressed again. One held
  // request shows that the second press sent nothing, and the final count shows that it was not
  // merely delayed.
  test('"Crear intervención" takes no second press while the first runs', async () => {
    const { standin, onCreated } = await openForm();
    const held = holdRequests((config) => config.method === 'post');
    press('Crear intervención');
    await settle();
    press('Crear intervención');
    await settle();
    expect(held.count).toBe(1);
    held.release();
    await waitFor(() => expect(onCreated).toHaveBeenCalledTimes(1));
    expect(creations(standin)).toHaveLength(1);
  });
});
