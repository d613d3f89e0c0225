/*
 * Renders the visits screen against a test server and checks both what it shows and which list
 * requests it sends. A typical test puts a token in the secure store, renders, waits for a row or
 * heading that proves the first answer has arrived, then presses or types and compares the queries
 * the server logged. Administrators get server-side pages, filters and search; technicians get one
 * whole list that is searched on the device. The detail and the wizard are replaced by small
 * doubles, so the tests cover the hand-over to them and the way back, not their content. Window
 * size, token and prepared failures have to be set before rendering, because the first request
 * goes out as the screen opens.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { DEMO_ACCOUNTS } from '../../../standin/src/seed';
import { holdRequests } from '../../../test/heldRequests';
import { settle } from '../../../test/renderApp';
import { secureValues, startStandin } from '../../../test/standin';
import { setWindowSize } from '../../../test/window';
import { formatLongDay } from '../../components/formats';
import { TicketsScreen } from './TicketsScreen';
import { doors } from '../../../test/doors';

/**
 * The id has to agree with the company_id of '1' in `page` and with the "empresa 1" that the
 * detail double prints.
 */
const company = { id: 1, name: 'Servicios Técnicos Aurora' };

// The detail is a screen of its own with its own tests; here it only shows
// what it was opened with and offers its way back.
jest.mock('../detail/TicketDetailFull', () => {
  // Jest lifts `jest.mock` calls above the imports, so the factory fetches React Native itself
  // instead of using a binding from the top of the module.
  const { Pressable, Text, View } = jest.requireActual('react-native');
  return {
    // The props are printed in one sentence, so a single text lookup proves the visit, the company
    // and the role that were passed on.
    TicketDetailFull: (props: {
      ticketId: number;
      company: { id: number };
      userRole?: string;
      onBack: () => void;
    }) => (
      <View>
        <Text>{`Detalle de la visita #${props.ticketId}, empresa ${props.company.id}, ${props.userRole}`}</Text>
        <Pressable role="button" aria-label="Volver" onPress={props.onBack} />
      </View>
    ),
  };
});

/** The visits view as the shell shows it to this user, at this window width. */
async function openVisits(as: string = DEMO_ACCOUNTS.admin, width = 1280) {
  // The width is set before rendering so that the first layout is already the table or the cards
  // the test wants.
  setWindowSize(width);
  const standin = startStandin();
  // The token decides whose visits the server answers with, while `userRole` below decides which
  // of the two views is drawn; both derive from `as` so that they agree.
  secureValues.set('userToken', standin.tokenFor(as)!);
  render(
    <TicketsScreen
      doors={doors}
      company={company}
      userId={1}
      userRole={as === DEMO_ACCOUNTS.admin ? 'admin' : 'tecnico'}
    />,
  );
  // The list may still be loading at this point, so callers wait for a text of their own before
  // they look at rows.
  return standin;
}

// The wizard is a screen of its own with its own tests; here it only shows
// its title, its way back and the two ways it hands back a created visit.
jest.mock('../booking/RegisterTicket', () => {
  // The two "Creada" buttons call `onCreated` with and without an id, which are the two outcomes
  // the screen has to tell apart; "Cerrar" leaves without creating anything.
  const { Pressable, Text, View } = jest.requireActual('react-native');
  return {
    RegisterTicket: (props: {
      onClose: () => void;
      onCreated: (ticket?: { id?: number } | null) => void;
    }) => (
      <View>
        <Text>Asistente de nueva visita</Text>
        <Pressable role="button" aria-label="Cerrar" onPress={props.onClose} />
        <Pressable
          role="button"
          aria-label="Creada #135"
          onPress={() => props.onCreated({ id: 135 })}
        />
        <Pressable
          role="button"
          aria-label="Creada sin número"
          onPress={() => props.onCreated({})}
        />
      </View>
    ),
  };
});

/**
 * Taken from the function's return type, so the helpers below follow any change in what
 * `startStandin` returns.
 */
type Standin = ReturnType<typeof startStandin>;

/** The queries of the visit-list requests received, oldest first. */
const ticketQueries = (standin: Standin) =>
  standin.requestsTo('GET', '/tickets').map((request) => request.query);

/**
 * Builds the full query expected of an administrator's list request. The values are strings
 * because that is how they are compared once received. The extras go last, so `page(1, { status:
 * 'cerrado' })` is the four base fields followed by the status.
 */
const page = (n: number, extra: Record<string, string> = {}) => ({
  company_id: '1',
  paginate: '1',
  per_page: '15',
  page: String(n),
  ...extra,
});

/**
 * Finds a row or card by the number in its accessible name. The word boundary keeps a short id
 * from matching a longer one: `#13\b` does not match "#137". `getByRole` throws unless exactly one
 * element matches.
 */
const visit = (id: number) => screen.getByRole('button', { name: new RegExp(`#${id}\\b`) });

/**
 * Waits for a title from page 1, so the opening request has been answered and logged when a test
 * starts acting. Tests then either count that request or empty the log.
 */
async function openAdmin(width = 1280) {
  const standin = await openVisits(DEMO_ACCOUNTS.admin, width);
  await screen.findByText('Revisión de caldera comunitaria');
  return standin;
}

// These tests run at desktop width unless they set another one, and their expected queries begin
// with the opening `page(1)` wherever the log was not emptied.
describe('the administrators’ visits', () => {
  test('open on page 1 with the counters, the table on desktop and the footer', async () => {
    const standin = await openAdmin();
    // `toEqual` ignores the order of keys, so the order needs the separate comparison of key lists
    // that follows.
    expect(ticketQueries(standin)).toEqual([page(1)]);
    // The fields go in this order, and no other.
    expect(Object.keys(ticketQueries(standin)[0])).toEqual(Object.keys(page(1)));
    expect(screen.getByText('Gestión de Visitas')).toBeTruthy();
    expect(screen.getByText('Exportar')).toBeTruthy();
    expect(screen.getByText('AVERÍA / TAREA')).toBeTruthy();
    // Climbs two levels from the label to the element that also holds its number. Looking inside
    // it matters because short numbers such as 1 or 15 could appear elsewhere on the screen.
    const counter = (label: string) => screen.getByText(label).parent!.parent!;
    expect(within(counter('Visitas Abiertas')).getByText('15')).toBeTruthy();
    expect(within(counter('Urgencias')).getByText('1')).toBeTruthy();
    expect(within(counter('Cerradas Hoy')).getByText('2')).toBeTruthy();
    // With 37 visits at 15 a page there are three pages: 1–15, 16–30 and 31–37.
    expect(screen.getByText('Mostrando 1–15 de 37 resultados')).toBeTruthy();
    expect(screen.getByText('1 / 3')).toBeTruthy();
    // An open visit without technician or date.
    expect(within(visit(137)).getByText('Asignar Técnico')).toBeTruthy();
    // Both placeholders are looked up inside the row of visit 137, so the same words in another
    // row cannot satisfy the check.
    expect(within(visit(137)).getByText('Sin programar')).toBeTruthy();
    expect(within(visit(135)).getByText('Alta')).toBeTruthy();
    expect(within(visit(135)).getByText('GARANTÍA')).toBeTruthy();
  });

  // Both ends of the range are checked: "Anterior" is disabled on page 1 and "Siguiente" on page
  // 3.
  test('pages forward to the last page and back; one page shows no footer', async () => {
    const standin = await openAdmin();
    expect(screen.getByRole('button', { name: 'Anterior' })).toBeDisabled();
    fireEvent.press(screen.getByText('Siguiente'));
    await screen.findByText('Mostrando 16–30 de 37 resultados');
    fireEvent.press(screen.getByText('Siguiente'));
    await screen.findByText('Mostrando 31–37 de 37 resultados');
    expect(screen.getByText('3 / 3')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Siguiente' })).toBeDisabled();
    expect(screen.getByText('Limpieza de filtros de split')).toBeTruthy();
    fireEvent.press(screen.getByText('Anterior'));
    await screen.findByText('Mostrando 16–30 de 37 resultados');
    // Going back asks for page 2 a second time, so a page already seen is fetched afresh and not
    // taken from memory.
    expect(ticketQueries(standin)).toEqual([page(1), page(2), page(3), page(2)]);

    // The cancelled visits fit on one page, which is the case where the whole footer goes, range
    // text and buttons alike.
    fireEvent.press(screen.getByText('Canceladas'));
    await screen.findByText('Montaje de vitrocerámica');
    expect(screen.queryByText(/^Mostrando/)).toBeNull();
    expect(screen.queryByText('Siguiente')).toBeNull();
  });

  // Each row: the chips pressed after opening, and the queries they sent.
  test.each([
    ['a status chip', ['Abiertas'], [page(1, { status: 'abierto' })]],
    [
      'a status and a quick chip together',
      ['Cerradas', 'Urgentes'],
      [page(1, { status: 'cerrado' }), page(1, { status: 'cerrado', priority: 'urgent' })],
    ],
    ['the active status chip again', ['Todas'], []],
    [
      'the active status chip after a change',
      ['Canceladas', 'Canceladas'],
      [page(1, { status: 'cancelado' })],
    ],
    ['the unassigned chip', ['Sin asignar'], [page(1, { unassigned: '1' })]],
    [
      'the active quick chip again, which clears it',
      ['Hoy', 'Hoy'],
      [page(1, { today: '1' }), page(1)],
    ],
    [
      'one quick chip for another',
      ['Urgentes', 'Hoy'],
      [page(1, { priority: 'urgent' }), page(1, { today: '1' })],
    ],
  ])('%s', async (_case, presses, queries) => {
    // "Todas" is the active status on opening, so pressing it sends nothing. A status chip pressed
    // twice stays on, while a quick chip pressed twice switches off and sends the plain query
    // again.
    const standin = await openAdmin();
    // Emptying the log in place drops the opening request, so the expected lists hold just what
    // the chips caused.
    standin.requests.length = 0;
    for (const chip of presses) {
      fireEvent.press(screen.getByRole('button', { name: chip }));
      // Each press is left to finish before the next one, so two presses show up as two separate
      // queries in a known order.
      await settle();
    }
    expect(ticketQueries(standin)).toEqual(queries);
  });

  // A filter changes how many pages there are, so keeping the old page number could ask for one
  // that the filtered list does not have.
  test('a chip pressed on page 2 asks for page 1 with the filter and marks the chip', async () => {
    const standin = await openAdmin();
    fireEvent.press(screen.getByText('Siguiente'));
    await screen.findByText('2 / 3');
    fireEvent.press(screen.getByText('Urgentes'));
    await screen.findByText('Aire acondicionado no enfría');
    // The whole query is compared, so this also proves that the page went back from 2 to 1.
    expect(ticketQueries(standin).at(-1)).toEqual(page(1, { priority: 'urgent' }));
    expect(screen.getByRole('button', { name: 'Urgentes' })).toBeSelected();
    expect(within(visit(101)).getByText('Crítica')).toBeTruthy();
  });

  test('a search typed fast goes out once, as typed, 380 ms after the last key', async () => {
    const standin = await openAdmin();
    // Without the opening request in the log, an empty list below means that typing has sent
    // nothing yet.
    standin.requests.length = 0;
    const field = screen.getByPlaceholderText('Buscar por ID, cliente, avería o técnico...');
    // An empty async `act` lets pending promises and state updates run without moving the clock,
    // so a request already started would show in the log.
    const flush = () => act(async () => {});
    // The fake clock starts after the list has loaded, because opening the screen relies on real
    // waiting.
    jest.useFakeTimers();
    try {
      // Each key comes 120 ms after the one before, so the last is typed 600 ms after the first. A
      // wait that did not restart with each key would have sent a request at 380 ms, in the middle
      // of the word.
      for (const text of ['c', 'ca', 'cal', 'cald', 'calde', 'caldera ']) {
        fireEvent.changeText(field, text);
        act(() => jest.advanceTimersByTime(120));
      }
      // The loop has already let 120 ms pass since the last key. Adding 259 brings the wait to 379
      // ms, one short of the limit, and the single millisecond further down completes it.
      act(() => jest.advanceTimersByTime(379 - 120));
      await flush();
      expect(ticketQueries(standin)).toEqual([]);
      act(() => jest.advanceTimersByTime(1));
      await waitFor(() => expect(ticketQueries(standin)).toHaveLength(1));
      // Two more seconds give any second, delayed request the time to appear before the log is
      // compared.
      act(() => jest.advanceTimersByTime(2000));
      await flush();
    } finally {
      // Restored even when an expectation throws, since a fake clock left in place would stall the
      // real waits of later tests.
      jest.useRealTimers();
    }
    // The blank after "caldera" is part of the expected value: the text is sent without trimming.
    expect(ticketQueries(standin)).toEqual([page(1, { search: 'caldera ' })]);
    await screen.findByText('Revisión anual de caldera');
    expect(screen.queryByText('Split gotea agua')).toBeNull();
    // A chip then goes with the search typed.
    fireEvent.press(screen.getByText('Cerradas'));
    await settle();
    expect(ticketQueries(standin).at(-1)).toEqual(
      page(1, { search: 'caldera ', status: 'cerrado' }),
    );
  });

  test('a search still waiting when the screen closes never goes out', async () => {
    const standin = await openAdmin();
    fireEvent.changeText(
      screen.getByPlaceholderText('Buscar por ID, cliente, avería o técnico...'),
      'termo',
    );
    // Unmounting comes right after typing, well inside the 380 ms wait, so the search is still
    // pending when the screen goes.
    screen.unmount();
    await act(async () => {
      // Half a second of real time outlasts the 380 ms wait, so a timer that survived the
      // unmounting would have fired by now.
      await new Promise((resolve) => setTimeout(resolve, 500));
    });
    expect(ticketQueries(standin)).toEqual([page(1)]);
  });

  test('an older answer that arrives after a newer one is dropped', async () => {
    const standin = await openAdmin();
    // Holds back just the "Cerradas" request, so the later "Canceladas" request is answered first.
    const held = holdRequests((config) => config.params?.status === 'cerrado');
    fireEvent.press(screen.getByText('Cerradas'));
    await settle();
    fireEvent.press(screen.getByText('Canceladas'));
    await screen.findByText('Montaje de vitrocerámica');
    // Confirms that the older request really was caught and is still waiting; otherwise the
    // release below would prove nothing.
    expect(held.count).toBe(1);
    held.release();
    // Gives the late answer time to reach the screen, where it could overwrite the newer rows if
    // it were accepted.
    await settle();
    expect(screen.getByText('Montaje de vitrocerámica')).toBeTruthy();
    expect(screen.queryByText('Split gotea agua')).toBeNull();
    // The opening request, "Cerradas" and "Canceladas": the dropped answer does not cause another
    // load.
    expect(ticketQueries(standin)).toHaveLength(3);
  });

  test('back from a visit opened on page 3 reloads page 3; the wizard comes back as it left', async () => {
    const standin = await openAdmin();
    fireEvent.press(screen.getByText('Siguiente'));
    await screen.findByText('2 / 3');
    fireEvent.press(screen.getByText('Siguiente'));
    await screen.findByText('3 / 3');
    fireEvent.press(visit(81));
    await screen.findByText('Detalle de la visita #81, empresa 1, admin');
    // The detail takes the place of the list instead of lying over it, so the page number has to
    // be kept outside what is unmounted.
    expect(screen.queryByText('Gestión de Visitas')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Volver' }));
    await screen.findByText('Mostrando 31–37 de 37 resultados');
    // The second `page(3)` is the reload on return; a screen that forgot its place would have
    // asked for page 1.
    expect(ticketQueries(standin)).toEqual([page(1), page(2), page(3), page(3)]);

    fireEvent.press(screen.getByText('Nueva Visita'));
    expect(await screen.findByText('Asistente de nueva visita')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Cerrar' }));
    await screen.findByText('3 / 3');
    // Still four requests: closing the wizard without creating a visit brings page 3 back without
    // loading it again.
    expect(ticketQueries(standin)).toHaveLength(4);
  });

  test.each([
    [
      'with its number opens its detail',
      'Creada #135',
      'Detalle de la visita #135, empresa 1, admin',
    ],
    ['without a number comes back to the list', 'Creada sin número', '1 / 2'],
  ])('a visit created in the wizard reloads page 1 and %s', async (_case, press, shown) => {
    // The wizard is opened from page 2 of a filtered list, so the final query can show that the
    // page is reset while the filter is kept.
    const standin = await openAdmin();
    fireEvent.press(screen.getByText('Cerradas'));
    await screen.findByText('1 / 2');
    fireEvent.press(screen.getByText('Siguiente'));
    await screen.findByText('2 / 2');
    fireEvent.press(screen.getByText('Nueva Visita'));
    fireEvent.press(await screen.findByRole('button', { name: press }));
    await screen.findByText(shown);
    // In the case with a number the detail is already showing, so its text says nothing about the
    // list request; settling lets that request reach the log first.
    await settle();
    expect(ticketQueries(standin).at(-1)).toEqual(page(1, { status: 'cerrado' }));
  });

  test('the search and the filters survive a visit and go out again on the way back', async () => {
    const standin = await openAdmin();
    fireEvent.press(screen.getByText('Cerradas'));
    await screen.findByText('Mostrando 1–15 de 20 resultados');
    const field = screen.getByPlaceholderText('Buscar por ID, cliente, avería o técnico...');
    fireEvent.changeText(field, 'marta');
    // The third request is the search, after the opening one and "Cerradas". Waiting for it lets
    // the typing delay run out in real time before the page is turned.
    await waitFor(() => expect(ticketQueries(standin)).toHaveLength(3));
    await screen.findByText('1 / 2');
    fireEvent.press(screen.getByText('Siguiente'));
    await screen.findByText('2 / 2');
    fireEvent.press(visit(81));
    await screen.findByText('Detalle de la visita #81, empresa 1, admin');
    fireEvent.press(screen.getByRole('button', { name: 'Volver' }));
    await screen.findByText('2 / 2');
    const wanted = page(2, { search: 'marta', status: 'cerrado' });
    // The first of the two comes from pressing "Siguiente" and the second from returning, so
    // equality proves that page, search and status all survived the detail.
    expect(ticketQueries(standin).slice(-2)).toEqual([wanted, wanted]);
    // The restored field and the marked chip have to agree with the query, or the rows would not
    // match the filters on show.
    expect(screen.getByDisplayValue('marta')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Cerradas' })).toBeSelected();
  });

  test('phone cards: status words and dots, priority labels, unassigned and nameless people', async () => {
    // This test does its own setup instead of using `openVisits`, because the data has to be
    // changed between starting the server and the first request.
    setWindowSize(390);
    const standin = startStandin();
    secureValues.set('userToken', standin.tokenFor(DEMO_ACCOUNTS.admin)!);
    // One visit without a priority, one technician without a name.
    delete (standin.db.tickets.find((t) => t.id === 136) as { priority?: string }).priority;
    // An empty name is used instead of removing the user, so the visit still has a technician and
    // must not read as unassigned.
    standin.db.users.find((u) => u.id === 3)!.name = '';
    render(<TicketsScreen doors={doors} company={company} userId={1} userRole="admin" />);
    await screen.findByText('Revisión de caldera comunitaria');
    // At a width of 390 the cards replace the table, so its column title is gone, and so is the
    // export button.
    expect(screen.queryByText('AVERÍA / TAREA')).toBeNull();
    expect(screen.queryByText('Exportar')).toBeNull();
    // "Sin asignar" is also the name of a filter chip, so the search is limited to the card. The
    // desktop table words the same state as "Asignar Técnico".
    expect(within(visit(137)).getByText('Sin asignar')).toBeTruthy();
    expect(within(visit(137)).getByText('Abierta')).toBeTruthy();
    // Visit 136 shows both fallbacks: no priority reads as "Media", and an empty technician name
    // becomes a question mark.
    expect(within(visit(136)).getByText('Media')).toBeTruthy();
    expect(within(visit(136)).getByText('?')).toBeTruthy();
    expect(within(visit(134)).getByText('Cancelada')).toBeTruthy();
    expect(within(visit(132)).getByText('Cerrada')).toBeTruthy();
    expect(within(visit(133)).getByText('Baja')).toBeTruthy();
  });

  test('a failed first load offers "Reintentar"; a failed later load keeps the rows and says so', async () => {
    setWindowSize(1280);
    const standin = startStandin();
    secureValues.set('userToken', standin.tokenFor(DEMO_ACCOUNTS.admin)!);
    // The failure is set before rendering so that it meets the opening request. It is used up by
    // one request, which is why the retry succeeds without clearing it.
    standin.fail('GET', '/tickets', { status: 500, body: { message: 'Server Error' } });
    render(<TicketsScreen doors={doors} company={company} userId={1} userRole="admin" />);
    await screen.findByText('No se pudieron cargar las visitas.');
    // A failed load must not pass for an empty result, which has a message of its own.
    expect(screen.queryByText('No hay visitas que coincidan con los filtros.')).toBeNull();
    fireEvent.press(screen.getByText('Reintentar'));
    await screen.findByText('Revisión de caldera comunitaria');
    expect(ticketQueries(standin)).toEqual([page(1), page(1)]);

    standin.fail('GET', '/tickets', { kind: 'network' });
    fireEvent.press(screen.getByText('Siguiente'));
    await screen.findByText('No se pudieron cargar las visitas.');
    expect(screen.getByText('Revisión de caldera comunitaria')).toBeTruthy();
    // The footer keeps describing the rows still shown: page 2 was asked for but never arrived, so
    // it stays at 1 of 3.
    expect(screen.getByText('1 / 3')).toBeTruthy();
    fireEvent.press(screen.getByText('Reintentar'));
    await screen.findByText('2 / 3');
    expect(screen.queryByText('No se pudieron cargar las visitas.')).toBeNull();
    // The retry repeats the request that failed, page 2, and not the page still on the screen.
    expect(ticketQueries(standin).at(-1)).toEqual(page(2));
  });
});

// A 200 whose body is no page or list: cut short, or `null`.
const UNREADABLE = [
  ['truncated JSON', '{"data":[{"id":1'],
  ['null', 'null'],
] as const;
/**
 * The status is 200, so the screen cannot go by the status and has to notice that the body holds
 * no list.
 */
const answered = (raw: string) => ({ status: 200, raw, contentType: 'application/json' });

describe('an answer that is no list', () => {
  // The two bodies fail differently: the cut text is not valid JSON at all, while `null` parses
  // without error and yields nothing to list.
  test.each(UNREADABLE)(
    'of %s fails the administrators’ first load, and keeps the rows of a later one',
    async (_what, raw) => {
      setWindowSize(1280);
      const standin = startStandin();
      secureValues.set('userToken', standin.tokenFor(DEMO_ACCOUNTS.admin)!);
      standin.fail('GET', '/tickets', answered(raw));
      render(<TicketsScreen doors={doors} company={company} userId={1} userRole="admin" />);
      await screen.findByText('No se pudieron cargar las visitas.');
      expect(screen.queryByText('No hay visitas que coincidan con los filtros.')).toBeNull();
      fireEvent.press(screen.getByText('Reintentar'));
      await screen.findByText('Revisión de caldera comunitaria');

      standin.fail('GET', '/tickets', answered(raw));
      // The filter request gets the unreadable body, so the unfiltered rows and their "1 / 3" have
      // to stay in place.
      fireEvent.press(screen.getByRole('button', { name: 'Urgentes' }));
      await screen.findByText('No se pudieron cargar las visitas.');
      expect(screen.getByText('Revisión de caldera comunitaria')).toBeTruthy();
      expect(screen.getByText('1 / 3')).toBeTruthy();
      expect(screen.queryByText('No hay visitas que coincidan con los filtros.')).toBeNull();
    },
  );

  // The technicians' list is loaded by a different query and has its own empty message, so the
  // same two bodies are tried on it separately.
  test.each(UNREADABLE)(
    'of %s fails the technicians’ first load, and keeps the visits of a later one',
    async (_what, raw) => {
      setWindowSize(390);
      const standin = startStandin();
      secureValues.set('userToken', standin.tokenFor(DEMO_ACCOUNTS.secondTechnician)!);
      standin.fail('GET', '/tickets', answered(raw));
      render(<TicketsScreen doors={doors} company={company} userId={3} userRole="tecnico" />);
      await screen.findByText('No se pudieron cargar las visitas.');
      expect(screen.queryByText('No tienes visitas asignadas.')).toBeNull();
      fireEvent.press(screen.getByText('Reintentar'));
      await screen.findByText('Hoy');

      standin.fail('GET', '/tickets', answered(raw));
      // This view has no pages or filter requests to trigger a later load; opening a visit and
      // coming back does it.
      fireEvent.press(visit(111));
      await screen.findByText('Detalle de la visita #111, empresa 1, tecnico');
      fireEvent.press(screen.getByRole('button', { name: 'Volver' }));
      await screen.findByText('No se pudieron cargar las visitas.');
      expect(visit(111)).toBeTruthy();
      expect(screen.queryByText('No tienes visitas asignadas.')).toBeNull();
      // The failed load, the retry and the failed reload on return, with no automatic attempt in
      // between.
      expect(ticketQueries(standin)).toHaveLength(3);
    },
  );
});

describe('the technicians’ own visits', () => {
  // "Hoy" appears as a heading once the visits are grouped, so finding it shows that the list has
  // loaded. It depends on the seed giving this technician visits for the current day.
  async function openMine() {
    const standin = await openVisits(DEMO_ACCOUNTS.secondTechnician, 390);
    await screen.findByText('Hoy');
    return standin;
  }

  test('come whole, by company alone, grouped by day with today’s badge', async () => {
    const standin = await openMine();
    // No page fields are sent, because grouping by day and searching on the device both need the
    // complete list.
    expect(ticketQueries(standin)).toEqual([{ company_id: '1' }]);
    expect(screen.getByText('Mis Visitas')).toBeTruthy();
    expect(screen.getByText(formatLongDay(new Date()))).toBeTruthy();
    expect(screen.getByText('2 hoy')).toBeTruthy();
    // Reading the headings together checks their order as well as their presence; the first is the
    // title of the screen.
    const headers = screen.getAllByRole('heading').map((node) => node.props.children);
    expect(headers).toEqual(['Mis Visitas', 'Hoy', 'Mañana', 'Próximas visitas']);
    // Work pending reads open, work done reads closed.
    expect(within(visit(111)).getByText('Abierta')).toBeTruthy();
    expect(within(visit(107)).getByText('Cerrada')).toBeTruthy();
    expect(within(visit(111)).getByText('13:30')).toBeTruthy();
    expect(within(visit(103)).getByText('Alta')).toBeTruthy();
  });

  test('are searched on the device without a request', async () => {
    const standin = await openMine();
    const field = screen.getByPlaceholderText('Buscar mis visitas...');
    // Capitals against a lower-case title show that letter case is ignored.
    fireEvent.changeText(field, 'AEROTERMIA');
    expect(await screen.findByText('Presupuesto de aerotermia')).toBeTruthy();
    expect(screen.getByText('Sin programar')).toBeTruthy();
    expect(screen.queryByText('Hoy')).toBeNull();
    // The pattern requires a blank before "hoy", so it looks for a badge such as "2 hoy" and not
    // for the section heading.
    expect(screen.queryByText(/ hoy$/)).toBeNull();

    fireEvent.changeText(field, 'vitro');
    // Cancelled work reads closed on a technician's card.
    expect(within(await screen.findByRole('button', { name: /#134/ })).getByText('Cerrada'));

    fireEvent.changeText(field, '11');
    // One of the four matches is planned for today, so the badge drops from 2 to 1: it counts what
    // the search leaves, not the whole list.
    await waitFor(() => expect(screen.getByText('1 hoy')).toBeTruthy());
    // The digits match the ids 111, 114, 115 and 116 and no title or customer.
    const ids = screen.getAllByText(/^#\d+$/).map((node) => node.props.children);
    // `sort` compares text, which gives number order here because the ids all have three digits.
    expect(ids.sort()).toEqual(['#111', '#114', '#115', '#116']);
    fireEvent.changeText(field, 'zzz');
    expect(await screen.findByText('No tienes visitas asignadas.')).toBeTruthy();
    // Four searches later the log still holds just the opening request.
    expect(ticketQueries(standin)).toHaveLength(1);
  });

  test('a card a search leaves opens its own visit; back, the search and its cards are as left', async () => {
    await openMine();
    // Reads the numbers off the cards on the screen at the moment of the call, so it has to be
    // called again after each change.
    const shownIds = () => screen.getAllByText(/^#\d+$/).map((node) => node.props.children);
    fireEvent.changeText(screen.getByPlaceholderText('Buscar mis visitas...'), 'vitro');
    fireEvent.press(await screen.findByRole('button', { name: /#134/ }));
    await screen.findByText('Detalle de la visita #134, empresa 1, tecnico');
    fireEvent.press(screen.getByRole('button', { name: 'Volver' }));
    await screen.findByRole('button', { name: /#134/ });
    expect(screen.getByDisplayValue('vitro')).toBeTruthy();
    // "vitro" leaves two cards. Opening first one and then the other shows that a card is tied to
    // its visit and not to its position in the unsearched list.
    expect(shownIds().sort()).toEqual(['#109', '#134']);
    fireEvent.press(screen.getByRole('button', { name: /#109/ }));
    await screen.findByText('Detalle de la visita #109, empresa 1, tecnico');
  });

  test('back from a visit reloads the whole list; a failed first load offers "Reintentar"', async () => {
    setWindowSize(390);
    const standin = startStandin();
    secureValues.set('userToken', standin.tokenFor(DEMO_ACCOUNTS.secondTechnician)!);
    standin.fail('GET', '/tickets', { kind: 'network' });
    render(<TicketsScreen doors={doors} company={company} userId={3} userRole="tecnico" />);
    await screen.findByText('No se pudieron cargar las visitas.');
    expect(screen.queryByText('No tienes visitas asignadas.')).toBeNull();
    fireEvent.press(screen.getByText('Reintentar'));
    await screen.findByText('Hoy');

    fireEvent.press(visit(111));
    await screen.findByText('Detalle de la visita #111, empresa 1, tecnico');
    fireEvent.press(screen.getByRole('button', { name: 'Volver' }));
    await screen.findByText('Hoy');
    // The failed load, the retry and the reload on return all ask for the whole list with the same
    // query.
    expect(ticketQueries(standin)).toEqual([
      { company_id: '1' },
      { company_id: '1' },
      { company_id: '1' },
    ]);
  });
});
