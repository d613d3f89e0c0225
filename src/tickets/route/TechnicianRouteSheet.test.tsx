/*
 * Runs the whole route sheet against a seeded test service and checks both what the screen shows
 * and which queries were sent. The helper seeds the records, stores a token, plans failures and
 * renders, in that order, because the sheet starts loading as soon as it is rendered. Loading is
 * asynchronous, so the tests wait for a text such as the visit count before they look at the rest.
 * They cover a technician's own route, the outside links, office staff choosing a technician, and
 * failed loads.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import type { Db } from '../../../standin/src/db';
import { DEMO_ACCOUNTS, seedDemo } from '../../../standin/src/seed';
import { settle } from '../../../test/renderApp';
import { secureValues, startStandin } from '../../../test/standin';
import { MONTH_NAMES, MONTH_WORDS } from '../../components/formats';
import { toDateStr } from '../records/dayKeys';
import { formatHeaderDate } from './routeTimeline';
import { TechnicianRouteSheet } from './TechnicianRouteSheet';

/**
 * The id comes back as the text '1' in the expected queries, since query values are compared as
 * strings.
 */
const company = { id: 1, name: 'Servicios Técnicos Aurora' };

type Options = {
  /**
   * Picks whose token is stored. `userId` and `isTecnico` reach the sheet only as props, so a test
   * that changes the account has to set those as well.
   */
  as?: string;
  userId?: number;
  isTecnico?: boolean;
  /** changes to the demo records before the sheet opens */
  change?: (db: Db) => void;
  /** failures planned before the sheet opens */
  plan?: (standin: Standin) => void;
};

type Standin = ReturnType<typeof startStandin>;

/** The route view as the shell shows it, answered by the stand-in. */
function openRoute(options: Options = {}) {
  // By default the sheet opens as the demo technician, user 2.
  const { as = DEMO_ACCOUNTS.technician, isTecnico = true, change } = options;
  // Given as undefined, the user id stays undefined.
  const userId = 'userId' in options ? options.userId : 2;
  // The change runs on freshly seeded records inside the seed step, so the very first request
  // already sees it.
  const standin = startStandin({
    seed: (now) => {
      const db = seedDemo(now);
      change?.(db);
      return db;
    },
  });
  // The token and the planned failures must be in place before the render below, which sends the
  // first requests.
  secureValues.set('userToken', standin.tokenFor(as)!);
  options.plan?.(standin);
  const onClose = jest.fn();
  const onViewDetail = jest.fn();
  render(
    <TechnicianRouteSheet
      company={company}
      userId={userId}
      isTecnico={isTecnico}
      onClose={onClose}
      onViewDetail={onViewDetail}
    />,
  );
  // A function rather than a fixed list, so each call reads the requests received up to that
  // moment.
  const routeQueries = () => standin.requestsTo('GET', '/tickets/my-route').map((r) => r.query);
  return { standin, onClose, onViewDetail, routeQueries };
}

const today = () => toDateStr(new Date());

function tomorrow(): Date {
  const now = new Date();
  // Built from calendar parts instead of adding 24 hours, so a clock change cannot shift the day.
  // Month ends work too: 31 January plus one asks for day 32, which Date turns into 1 February.
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
}

/** The card of a visit. */
const card = (id: number) => screen.getByTestId(`route-visit-${id}`);

// The preset's Linking is a mock of its own, whose calls outlive a restore.
beforeEach(() => jest.clearAllMocks());
// Puts spied methods such as `Linking.openURL` back, so an answer mocked in one test does not
// reach the next.
afterEach(() => jest.restoreAllMocks());

describe("the technician's own route", () => {
  test("opens on today's visits as a timeline with the free time between them", async () => {
    const { standin, routeQueries } = openRoute();
    // Checked before anything is awaited, while the first request is still pending.
    expect(screen.getByText('Cargando ruta...')).toBeTruthy();
    await screen.findByText('2 visitas programadas');

    expect(routeQueries()).toEqual([{ company_id: '1', date: today(), technician_id: '2' }]);
    // `toEqual` ignores the order of keys, so the order of the query's parameters is checked on
    // its own.
    expect(Object.keys(routeQueries()[0])).toEqual(['company_id', 'date', 'technician_id']);
    // A technician sees only their own route: the staff list is neither requested nor shown.
    expect(standin.requestsTo('GET', '/technicians')).toHaveLength(0);
    expect(screen.queryByText('PERSONAL EN CAMPO')).toBeNull();

    expect(screen.getByRole('heading', { name: 'Ruta del Día' })).toBeTruthy();
    expect(screen.getByRole('button', { name: formatHeaderDate(today()) })).toBeTruthy();
    // 09:30 for an hour, then 12:00 for an hour.
    expect(screen.getByText('Aire acondicionado no enfría')).toBeTruthy();
    expect(screen.getByText('Revisión anual de caldera')).toBeTruthy();
    // `getByText` fails on a second match, so each hour must appear exactly once. The starts,
    // 09:30 and 12:00, come from the visit rows; the ends, 10:30 and 13:00, from the free-time
    // rows after them.
    for (const hour of ['09:30', '10:30', '12:00', '13:00']) {
      expect(screen.getByText(hour)).toBeTruthy();
    }
    // From the first visit's end at 10:30 to the next start at 12:00 is 90 minutes.
    expect(screen.getByText('90 min libres hasta las 12:00')).toBeTruthy();
    expect(screen.getByText('Espacio disponible para programación...')).toBeTruthy();

    // Queries are limited to one card because both visits last an hour and belong to the same
    // technician, so "60 min" and "CR" would match twice on the whole screen.
    const first = within(card(101));
    expect(first.getByText('REPARACIÓN')).toBeTruthy();
    expect(first.getByText('ID: #101')).toBeTruthy();
    expect(first.getByText('Calle Olivo 12, Madrid')).toBeTruthy();
    expect(first.getByText('911222333')).toBeTruthy();
    expect(first.getByText('Comunidad Los Olivos')).toBeTruthy();
    expect(first.getByText('60 min')).toBeTruthy();
    // The assignee's initials, from the route's `assignedUsers`.
    expect(first.getByText('CR')).toBeTruthy();
    expect(within(card(102)).getByText('MANTENIMIENTO')).toBeTruthy();
  });

  test('a visit card opens its detail; the back arrow closes the sheet', async () => {
    const { onClose, onViewDetail } = openRoute();
    await screen.findByText('2 visitas programadas');
    fireEvent.press(screen.getByRole('button', { name: 'Ver detalle de la visita #102' }));
    expect(onViewDetail).toHaveBeenCalledTimes(1);
    // The card hands over the visit itself, not just its id; the match is partial because the
    // record has more fields than these.
    expect(onViewDetail.mock.calls[0][0]).toMatchObject({
      id: 102,
      title: 'Revisión anual de caldera',
    });
    fireEvent.press(screen.getByRole('button', { name: 'Volver' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('a day chosen in the calendar is asked for and written in the header', async () => {
    const { routeQueries } = openRoute();
    await screen.findByText('2 visitas programadas');
    const next = tomorrow();
    const key = toDateStr(next);

    fireEvent.press(screen.getByRole('button', { name: formatHeaderDate(today()) }));
    const shown = new Date();
    // On the last day of a month tomorrow lies in the next one, so the calendar has to move first:
    // on 30 April, one press brings up the grid with 1 May.
    if (next.getMonth() !== shown.getMonth()) {
      fireEvent.press(screen.getByRole('button', { name: 'Mes siguiente' }));
    }
    fireEvent.press(
      screen.getByRole('button', { name: `${next.getDate()} de ${MONTH_WORDS[next.getMonth()]}` }),
    );
    // The month button exists only inside the calendar, so its absence shows that choosing a day
    // closed it.
    expect(screen.queryByRole('button', { name: 'Mes siguiente' })).toBeNull();
    await screen.findByRole('button', { name: formatHeaderDate(key) });
    await waitFor(() =>
      expect(routeQueries().at(-1)).toEqual({ company_id: '1', date: key, technician_id: '2' }),
    );
    await screen.findByText('Secadora no arranca');
    expect(screen.getByText('Revisión de campana industrial')).toBeTruthy();
    // One request for the opening day and one for the chosen day; browsing months sends none.
    expect(routeQueries()).toHaveLength(2);

    // The calendar opens again on the month it showed, and a tap outside it changes nothing.
    fireEvent.press(screen.getByRole('button', { name: formatHeaderDate(key) }));
    expect(screen.getByText(`${MONTH_NAMES[next.getMonth()]} ${next.getFullYear()}`)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Cerrar el calendario' }));
    expect(screen.queryByRole('button', { name: 'Mes siguiente' })).toBeNull();
    // Leaves time for a late request to arrive, so that the count after it means something.
    await settle();
    expect(routeQueries()).toHaveLength(2);
  });

  test('a day without visits says so under a count of 0', async () => {
    // The tickets stay in the records and only lose their assignees, so the route is empty while
    // visits still exist.
    openRoute({ change: (db) => db.tickets.forEach((t) => (t.assigned_user_ids = [])) });
    await screen.findByText('0 visitas programadas');
    expect(screen.getByText('Sin visitas programadas')).toBeTruthy();
    expect(screen.getByText('No hay visitas asignadas para este día.')).toBeTruthy();
  });

  test('one visit is counted in the singular', async () => {
    // Leaves 101 as the only visit of the day for this technician.
    openRoute({ change: (db) => (db.tickets.find((t) => t.id === 102)!.assigned_user_ids = []) });
    await screen.findByText('1 visita programada');
  });
});

describe('the outside links of a card', () => {
  test('"Navegar" opens the map app at the position, or the web map when there is none', async () => {
    // The answer of `canOpenURL` decides between the map app and the web map, so mocking it lets
    // one test play both kinds of device.
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    openRoute();
    await screen.findByText('2 visitas programadas');

    fireEvent.press(within(card(101)).getByRole('button', { name: 'Navegar' }));
    await waitFor(() => expect(openURL).toHaveBeenCalledTimes(1));
    // With a position, the link gives the coordinates twice, and the encoded address follows in
    // brackets as the label of the point.
    expect(canOpen).toHaveBeenCalledWith(
      'geo:40.4101,-3.7038?q=40.4101,-3.7038(Calle%20Olivo%2012%2C%20Madrid)',
    );
    expect(openURL).toHaveBeenLastCalledWith(
      'geo:40.4101,-3.7038?q=40.4101,-3.7038(Calle%20Olivo%2012%2C%20Madrid)',
    );

    // From here on the device claims to have no app for `geo:` links.
    canOpen.mockResolvedValue(false);
    // The address item navigates as the button does; this customer has no position.
    fireEvent.press(
      within(card(102)).getByRole('link', { name: 'Navegar a Avenida del Puerto 45, Valencia' }),
    );
    await waitFor(() => expect(openURL).toHaveBeenCalledTimes(2));
    // Without a position the app link falls back to 0,0 and leaves the search to the address. It
    // is still tried first, before the web map opens with the same encoded address.
    expect(canOpen).toHaveBeenLastCalledWith('geo:0,0?q=Avenida%20del%20Puerto%2045%2C%20Valencia');
    expect(openURL).toHaveBeenLastCalledWith(
      'https://www.google.com/maps?q=Avenida%20del%20Puerto%2045%2C%20Valencia',
    );
  });

  test('the phone is called with its digits only', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    openRoute({
      change: (db) => {
        // Customer 1 gets a number with spaces, a hyphen and a plus; customer 2 gets words with no
        // digit at all.
        db.customers.find((c) => c.id === 1)!.phone = '+34 911 22-23 33';
        db.customers.find((c) => c.id === 2)!.phone = 'pregunte en recepción';
      },
    });
    await screen.findByText('2 visitas programadas');
    fireEvent.press(screen.getByRole('link', { name: 'Llamar al +34 911 22-23 33' }));
    // Spaces and the hyphen are dropped, while the leading plus stays because it marks the country
    // code.
    await waitFor(() => expect(openURL).toHaveBeenCalledWith('tel:+34911222333'));
    // A number without digits is shown, but is nothing to call.
    expect(within(card(102)).getByText('pregunte en recepción')).toBeTruthy();
    expect(within(card(102)).queryByRole('link', { name: /^Llamar/ })).toBeNull();
  });

  test('a customer without an address has neither the address item nor "Navegar"', async () => {
    // Customer 1 belongs to visit 101. The name must still show on that card, and visit 102 must
    // keep its button, so the loss stays with the one missing field.
    openRoute({ change: (db) => (db.customers.find((c) => c.id === 1)!.address = null) });
    await screen.findByText('2 visitas programadas');
    const first = within(card(101));
    expect(first.queryByRole('button', { name: 'Navegar' })).toBeNull();
    expect(first.queryByRole('link', { name: /^Navegar a/ })).toBeNull();
    expect(first.getByText('Comunidad Los Olivos')).toBeTruthy();
    expect(within(card(102)).getByRole('button', { name: 'Navegar' })).toBeTruthy();
  });
});

describe('the office staff route', () => {
  // Copies technician 3, memberships included, so being inactive is the difference that should
  // keep the new user off the list.
  const withRetired = (db: Db) => {
    db.users.push({
      ...db.users.find((u) => u.id === 3)!,
      id: 900,
      name: 'Técnico Retirado',
      email: 'retirado@aurora.test',
      is_active: false,
    });
  };

  test("offers the company's technicians at work; the own route shows first, then the chosen one's", async () => {
    const { standin, routeQueries } = openRoute({
      as: DEMO_ACCOUNTS.otherRole,
      userId: 6,
      isTecnico: false,
      change: withRetired,
    });
    await screen.findByText('0 visitas programadas');
    expect(standin.requestsTo('GET', '/technicians').map((r) => r.query)).toEqual([
      { company_id: '1' },
    ]);
    // The sheet starts on the staff member's own id, 6, although that user is not among the
    // technicians offered.
    expect(routeQueries()).toEqual([{ company_id: '1', date: today(), technician_id: '6' }]);
    expect(screen.getByText('PERSONAL EN CAMPO')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Carlos Ruiz Prieto' })).toBeTruthy();
    expect(screen.queryByText('Técnico Retirado')).toBeNull();
    // Nobody's chip is the chosen one yet.
    expect(screen.queryByText(/ vis\.$/)).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Marta Sanz' }));
    await screen.findByText('2 visitas programadas');
    expect(routeQueries().at(-1)).toEqual({ company_id: '1', date: today(), technician_id: '3' });
    // The count is written on the chosen technician's chip, which is why no such text existed
    // before the press.
    expect(screen.getByText('2 vis.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Marta Sanz', selected: true })).toBeTruthy();
    // The initials are repeated on the visit cards, so several matches are expected and
    // `getByText` would fail.
    expect(screen.getAllByText('MS').length).toBeGreaterThan(1);
  });

  test('without a user to start from, the first technician at work is shown', async () => {
    // The undefined id has to be written out: leaving the key away would make the helper use 2.
    const { routeQueries } = openRoute({
      as: DEMO_ACCOUNTS.otherRole,
      userId: undefined,
      isTecnico: false,
    });
    await screen.findByText('2 visitas programadas');
    expect(routeQueries()).toEqual([{ company_id: '1', date: today(), technician_id: '2' }]);
    expect(screen.getByText('2 vis.')).toBeTruthy();
  });

  test('with no technician to ask for, the empty day shows instead of a spinner', async () => {
    const { routeQueries } = openRoute({
      as: DEMO_ACCOUNTS.otherRole,
      userId: undefined,
      isTecnico: false,
      // Deactivates every user who holds role 2 in at least one membership, which leaves no
      // technician to offer. The `&&` stands in for an if.
      change: (db) =>
        db.users.forEach(
          (u) => u.memberships.some((m) => m.role_id === 2) && (u.is_active = false),
        ),
    });
    await screen.findByText('Sin visitas programadas');
    expect(screen.getByText('0 visitas programadas')).toBeTruthy();
    expect(screen.queryByText('Cargando ruta...')).toBeNull();
    // With neither a user nor a technician there is no id to send, so no route request goes out
    // and nothing is left loading.
    expect(routeQueries()).toHaveLength(0);
  });

  test('a failed list of technicians says so and can be asked again', async () => {
    const { standin, routeQueries } = openRoute({
      as: DEMO_ACCOUNTS.otherRole,
      userId: undefined,
      isTecnico: false,
      // The failure applies to the first request only, so the retry further down gets a normal
      // answer.
      plan: (s) => s.fail('GET', '/technicians', { status: 500 }),
    });
    await screen.findByText('No se pudo cargar el personal en campo.');
    // A failed list must not pass for an empty day, since it is not yet known whose route to ask
    // for.
    expect(screen.queryByText('Sin visitas programadas')).toBeNull();
    expect(routeQueries()).toHaveLength(0);
    fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    await screen.findByText('2 visitas programadas');
    expect(standin.requestsTo('GET', '/technicians')).toHaveLength(2);
    // Once the retry brings the list, the first technician is taken without another press, and
    // this is the only route request sent.
    expect(routeQueries()).toEqual([{ company_id: '1', date: today(), technician_id: '2' }]);
  });

  test("with the staff's own route shown, a failed list of technicians only adds a notice", async () => {
    openRoute({
      as: DEMO_ACCOUNTS.otherRole,
      userId: 6,
      isTecnico: false,
      // The route does not depend on the list here, because user 6 is already known; the two loads
      // succeed or fail separately.
      plan: (s) => s.fail('GET', '/technicians', { kind: 'network' }),
    });
    await screen.findByText('0 visitas programadas');
    expect(screen.getByText('No se pudo cargar el personal en campo.')).toBeTruthy();
    expect(screen.getByText('Sin visitas programadas')).toBeTruthy();
  });
});

describe('failed route loads', () => {
  test('a failed first load offers "Reintentar" rather than an empty day', async () => {
    const { standin } = openRoute({
      // The body carries a message of its own, yet the text awaited next is the sheet's fixed
      // sentence.
      plan: (s) =>
        s.fail('GET', '/tickets/my-route', { status: 500, body: { message: 'Error interno' } }),
    });
    await screen.findByText('No se pudo cargar la ruta.');
    expect(screen.queryByText('Sin visitas programadas')).toBeNull();
    // The count must be missing as well: "0 visitas programadas" would state something about the
    // day that a failed load cannot know.
    expect(screen.queryByText(/visitas programadas$/)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    await screen.findByText('2 visitas programadas');
    expect(standin.requestsTo('GET', '/tickets/my-route')).toHaveLength(2);
  });

  test('a failed later load keeps the visits shown and says so', async () => {
    const { standin } = openRoute();
    await screen.findByText('2 visitas programadas');
    // Planned after the first load has finished, so that it strikes the request for the next
    // chosen day.
    standin.fail('GET', '/tickets/my-route', { kind: 'network' });
    fireEvent.press(screen.getByRole('button', { name: formatHeaderDate(today()) }));
    fireEvent.press(screen.getByRole('button', { name: 'Mes anterior' }));
    // The first of the previous month differs from today on any date, so a new request is certain.
    // The space in the pattern keeps it to day 1 and away from 10 to 19.
    fireEvent.press(screen.getAllByRole('button', { name: /^1 de / })[0]);
    await screen.findByText('No se pudo cargar la ruta.');
    // The visit from the earlier load stays on screen beside the error.
    expect(screen.getByText('Aire acondicionado no enfría')).toBeTruthy();
  });
});
