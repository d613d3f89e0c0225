import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { FlatList, RefreshControl } from 'react-native';

import type { Standin } from '../../../standin/src/app';
import { openBackOffice } from '../../../test/backOffice';
import { holdRequests } from '../../../test/heldRequests';
import { settle } from '../../../test/renderApp';
import { setWindowSize } from '../../../test/window';

/**
 * Resolves only when the first page is on screen, so a test may drag straight away. Tests that
 * need a special first answer must not use it: they set the answer before pressing the tab,
 * because pressing it already sends the request.
 */
async function openLogs(width = 1280) {
  const opened = await openBackOffice(width);
  // The tab's label depends on the width: the long name from 768 up, the short one below it.
  fireEvent.press(screen.getByRole('tab', { name: width >= 768 ? 'Logs del Sistema' : 'Logs' }));
  await screen.findByText('50 entradas de auditoría');
  return opened;
}

/**
 * Same contract as openLogs: the first of the three user pages has arrived when it resolves.
 */
async function openUsers(width = 1280) {
  const opened = await openBackOffice(width);
  fireEvent.press(
    screen.getByRole('tab', { name: width >= 768 ? 'Usuarios Globales' : 'Usuarios' }),
  );
  await screen.findByText('75 usuarios en la plataforma');
  return opened;
}

/**
 * Looked up afresh on each call, because the list is unmounted while a spinner or a failure takes
 * its place.
 */
const list = () => screen.UNSAFE_getByType(FlatList);
/**
 * The test renderer does no layout and no scrolling, so both triggers for the next page are fired
 * by hand. They lead to the same handler in PagedList.
 */
const dragEnds = () => fireEvent(list(), 'scrollEndDrag', { nativeEvent: {} });
const endReached = () => fireEvent(list(), 'endReached', { distanceFromEnd: 0 });

/**
 * The queries of the GETs to this path in the order received, with values as strings: page 1 reads
 * '1'.
 */
function queries(standin: Standin, path: string) {
  return standin.requestsTo('GET', path).map((request) => request.query);
}

/**
 * Confines the search to one counter, as the same number may also stand elsewhere on the screen.
 */
const pill = (label: string) => within(screen.getByTestId(`pill-${label}`));

/** A page the service answers once, in place of its own. */
function answerOnce(standin: Standin, path: string, data: unknown[]) {
  standin.fail('GET', path, {
    status: 200,
    body: { data, last_page: 1, total: data.length, per_page: 30, current_page: 1 },
  });
}

describe('the activity log', () => {
  // The 50 entries take three pages, so two drags complete the list and a third must send nothing.
  test('pages of the whole trail: page 1 on opening, then one page per drag, then the end line', async () => {
    const { standin } = await openLogs();
    expect(queries(standin, '/super-admin/activity-logs')).toEqual([{ page: '1' }]);
    for (const column of ['TIPO', 'DESCRIPCIÓN', 'ACTOR', 'FECHA', 'IP']) {
      expect(screen.getByText(column)).toBeTruthy();
    }
    // With further pages still to come, the total may not yet be announced as the end.
    expect(screen.queryByText('— 50 entradas en total —')).toBeNull();

    dragEnds();
    // This only proves that the request went out. The settle after it lets the answer be applied;
    // without it the next drag could fall inside the load and be dropped.
    await waitFor(() => expect(queries(standin, '/super-admin/activity-logs')).toHaveLength(2));
    await settle();
    dragEnds();
    expect(await screen.findByText('— 50 entradas en total —')).toBeTruthy();
    // The list is already complete, so this drag must leave the three queries below as they are.
    dragEnds();
    await settle();
    expect(queries(standin, '/super-admin/activity-logs')).toEqual([
      { page: '1' },
      { page: '2' },
      { page: '3' },
    ]);
  });

  test('a search goes to the service; clearing it sends no search and lists everything again', async () => {
    const { standin } = await openLogs();
    fireEvent.changeText(screen.getByLabelText('Buscar en el registro'), 'zzz-nada');
    expect(await screen.findByText('Sin actividad registrada')).toBeTruthy();
    // An empty result has no end line.
    expect(screen.queryByText(/entradas en total/)).toBeNull();
    fireEvent.changeText(screen.getByLabelText('Buscar en el registro'), '');
    expect(await screen.findByText('50 entradas de auditoría')).toBeTruthy();
    // The last query must have no search key at all; sending an empty search would fail this
    // comparison. Each change of text also starts again at page 1.
    expect(queries(standin, '/super-admin/activity-logs')).toEqual([
      { page: '1' },
      { search: 'zzz-nada', page: '1' },
      { page: '1' },
    ]);
  });

  test('a single page shows its end line at once and drags fetch nothing', async () => {
    const { standin } = await openBackOffice(1280);
    // Set between opening the back office and pressing the tab, so that it meets the list's first
    // request.
    answerOnce(standin, '/super-admin/activity-logs', [
      { id: 1, action: 'create_company', description: 'Alta', metadata: {}, created_at: null },
    ]);
    fireEvent.press(screen.getByRole('tab', { name: 'Logs del Sistema' }));
    expect(await screen.findByText('— 1 entradas en total —')).toBeTruthy();
    // Both triggers are tried, since either could ask for a page 2 that does not exist.
    dragEnds();
    endReached();
    await settle();
    expect(queries(standin, '/super-admin/activity-logs')).toHaveLength(1);
  });

  test('labels, tags, actor and address of each entry on the desktop table', async () => {
    const { standin } = await openBackOffice(1280);
    // The first entry has every field, the second almost none, so one answer covers both the full
    // row and its fallbacks.
    answerOnce(standin, '/super-admin/activity-logs', [
      {
        id: 1,
        action: 'create_company',
        description: 'Empresa registrada.',
        metadata: { a: 1, b: 'dos', c: true, d: 4, e: 5 },
        actor: { name: 'operador', email: 'op@x.test' },
        created_at: '2026-03-05T14:05:00Z',
        ip_address: '10.0.0.1',
      },
      { id: 2, action: 'algo_nuevo', description: 'Otra cosa.', metadata: {}, created_at: null },
    ]);
    fireEvent.press(screen.getByRole('tab', { name: 'Logs del Sistema' }));
    expect(await screen.findByText('Empresa creada')).toBeTruthy();
    // The label given to an action the screen has no name for, here "algo_nuevo".
    expect(screen.getByText('Acción')).toBeTruthy();
    // Of five metadata keys only the first three become tags, and a number or a boolean is written
    // out as text.
    expect(screen.getAllByText(/^[a-e]: /).map((node) => node.props.children)).toEqual([
      'a: 1',
      'b: dos',
      'c: true',
    ]);
    // The actor's letter, beside the operator's own in the side bar.
    expect(screen.getAllByText('O')).toHaveLength(2);
    expect(screen.getByText('op@x.test')).toBeTruthy();
    expect(screen.getByText('10.0.0.1')).toBeTruthy();
    // The entry without actor nor address.
    expect(screen.getByText('?')).toBeTruthy();
    // The three dashes belong to the second entry, which has no date, actor or address.
    expect(screen.getAllByText('—')).toHaveLength(3);
  });

  // The short form stops at days: 45 days read "Hace 45d", where the dashboard's formatRelative
  // would say "Hace 1 mes".
  test('on a phone each entry shows its short relative time', async () => {
    // The real clock is read here because the screen measures against it too. The expected texts
    // hold as long as the test takes less than a minute, which would turn 59m into 1h.
    const now = Date.now();
    const ago = (minutes: number) => new Date(now - minutes * 60000).toISOString();
    const { standin } = await openBackOffice(390);
    answerOnce(
      standin,
      '/super-admin/activity-logs',
      [59, 60, 23 * 60 + 59, 24 * 60, 45 * 24 * 60].map((minutes, index) => ({
        id: index + 1,
        action: 'impersonate',
        description: `Entrada ${index}`,
        created_at: ago(minutes),
      })),
    );
    fireEvent.press(screen.getByRole('tab', { name: 'Logs' }));
    await screen.findByText('Entrada 0');
    expect(screen.getAllByText(/^Hace /).map((node) => node.props.children)).toEqual([
      'Hace 59m',
      'Hace 1h',
      'Hace 23h',
      'Hace 1d',
      'Hace 45d',
    ]);
    expect(screen.getAllByText('Sesión soporte')).toHaveLength(5);
  });

  test('a failed first load shows the failure with "Reintentar" under the search box', async () => {
    const { standin } = await openBackOffice(1280);
    // The fault is used up by the first request, so the retry below gets the service's normal
    // answer.
    standin.fail('GET', '/super-admin/activity-logs', { status: 500, body: {} });
    fireEvent.press(screen.getByRole('tab', { name: 'Logs del Sistema' }));
    expect(await screen.findByText('No se pudo cargar el registro de actividad.')).toBeTruthy();
    // The search box lies outside the part that the failure replaces, so it stays usable.
    expect(screen.getByLabelText('Buscar en el registro')).toBeTruthy();
    fireEvent.press(screen.getByText('Reintentar'));
    expect(await screen.findByText('50 entradas de auditoría')).toBeTruthy();
  });
});

describe('all users', () => {
  test('75 users: the counters follow the pages fetched, the end line the service total', async () => {
    const { standin } = await openUsers();
    expect(queries(standin, '/super-admin/users')).toEqual([{ page: '1', per_page: '30' }]);
    const shown = (count: number) => {
      const users = standin.db.users.slice(0, count);
      return {
        active: users.filter((user) => user.is_active).length,
        admins: users.filter((user) => user.memberships.some((m) => m.role_id === 1)).length,
      };
    };
    // The total comes from the service and is 75 from the start, while the other two counters
    // cover only the 30 users loaded.
    expect(pill('Total').getByText('75')).toBeTruthy();
    expect(pill('Activos').getByText(String(shown(30).active))).toBeTruthy();
    expect(pill('Admins').getByText(String(shown(30).admins))).toBeTruthy();
    for (const column of ['USUARIO', 'EMPRESA(S)', 'ROL', 'ESTADO']) {
      expect(screen.getByText(column)).toBeTruthy();
    }

    dragEnds();
    await waitFor(() => expect(queries(standin, '/super-admin/users')).toHaveLength(2));
    await settle();
    dragEnds();
    expect(await screen.findByText('— 75 usuarios en total —')).toBeTruthy();
    // After pages of 30, 30 and 15 users the counters cover everyone.
    expect(pill('Activos').getByText(String(shown(75).active))).toBeTruthy();
    expect(pill('Admins').getByText(String(shown(75).admins))).toBeTruthy();
    expect(queries(standin, '/super-admin/users').map((query) => query.page)).toEqual([
      '1',
      '2',
      '3',
    ]);
  });

  test('reaching the end of the list loads the next page too, one at a time, each page once', async () => {
    const { standin } = await openUsers();
    // Matches the number 2 as the client sets it, before it is sent; the recorded queries further
    // down hold the string '2'.
    const held = holdRequests((config) => config.params?.page === 2);
    // Three triggers while page 2 is held back: only the first may send a request, so the count
    // stays at 1.
    endReached();
    endReached();
    dragEnds();
    await settle();
    expect(held.count).toBe(1);
    expect(screen.getByTestId('loading-more')).toBeTruthy();
    held.release();
    // The spinner's disappearance shows that page 2 has been applied, and only then can the next
    // trigger ask for page 3.
    await waitFor(() => expect(screen.queryByTestId('loading-more')).toBeNull());
    endReached();
    expect(await screen.findByText('— 75 usuarios en total —')).toBeTruthy();
    // Past the last page, reaching the end again must not add a fourth query.
    endReached();
    await settle();
    expect(queries(standin, '/super-admin/users').map((query) => query.page)).toEqual([
      '1',
      '2',
      '3',
    ]);
  });

  test('typing keeps the search box on screen with the spinner below it, and an older answer is dropped', async () => {
    const { standin } = await openUsers();
    const box = screen.getByLabelText('Buscar usuarios');
    // Only the search for exactly "a" is held, so the later "ana" can overtake it.
    const held = holdRequests((config) => config.params?.search === 'a');

    fireEvent.changeText(box, 'a');
    await settle();
    // The box is the same one, still holding the text, while the spinner shows.
    expect(screen.getByLabelText('Buscar usuarios')).toBe(box);
    expect(box.props.value).toBe('a');
    // The column titles belong to the list, and the spinner stands in for the whole list during a
    // search.
    expect(screen.queryByText('USUARIO')).toBeNull();

    fireEvent.changeText(box, 'ana');
    const wanted = standin.db.users.filter((user) =>
      `${user.name} ${user.email}`.toLowerCase().includes('ana'),
    );
    expect(await screen.findByText(`${wanted.length} usuarios en la plataforma`)).toBeTruthy();
    // The answer for "a" now arrives after the one for "ana". The count checked next must not
    // move, which shows that the reducer goes by the request and not by the order of arrival.
    held.release();
    await settle();
    expect(screen.getByText(`${wanted.length} usuarios en la plataforma`)).toBeTruthy();
    // Still the same instance after both answers: a remounted box would have lost the keyboard.
    expect(screen.getByLabelText('Buscar usuarios')).toBe(box);
    expect(queries(standin, '/super-admin/users').map((query) => query.search)).toEqual([
      undefined,
      'a',
      'ana',
    ]);
  });

  test('company tags, "+1", the first membership badge and the "Admins" rule', async () => {
    const { standin } = await openBackOffice(1280);
    // The first user has three companies with roles 3, 2 and 1, the second has none, and the third
    // has one. That is enough to tell the tags, the badge and the counters apart.
    answerOnce(standin, '/super-admin/users', [
      {
        id: 1,
        name: 'ana',
        email: 'ana@x.test',
        is_active: true,
        companies: [
          { id: 1, name_fiscal: 'Uno S.L.', pivot: { role_id: 3 } },
          { id: 2, name_fiscal: 'Dos S.L.', pivot: { role_id: 2 } },
          { id: 3, name_fiscal: 'Tres S.L.', pivot: { role_id: 1 } },
        ],
      },
      { id: 2, name: 'Bea', email: 'bea@x.test', is_active: false, companies: [] },
      {
        id: 3,
        name: 'Ciro',
        email: 'ciro@x.test',
        is_active: true,
        companies: [{ id: 1, name_fiscal: 'Uno S.L.', pivot: { role_id: 3 } }],
      },
    ]);
    fireEvent.press(screen.getByRole('tab', { name: 'Usuarios Globales' }));
    // Two company tags are drawn and the rest are counted: 3 - 2 = 1. The third name therefore
    // appears nowhere.
    expect(await screen.findByText('+1')).toBeTruthy();
    expect(screen.getAllByText('Uno S.L.')).toHaveLength(2);
    expect(screen.getByText('Dos S.L.')).toBeTruthy();
    expect(screen.queryByText('Tres S.L.')).toBeNull();
    // The badge follows the first membership, which has role 3 for both ana and Ciro.
    expect(screen.getAllByText('Administrativo')).toHaveLength(2);
    expect(screen.getByText('Sin empresa')).toBeTruthy();
    expect(screen.getByText('—')).toBeTruthy();
    expect(screen.getByText('A')).toBeTruthy();
    expect(screen.getByText('Inactivo')).toBeTruthy();
    // Ana counts as an admin through her third company, although neither that company nor its role
    // is shown in her row.
    expect(pill('Admins').getByText('1')).toBeTruthy();
    expect(pill('Activos').getByText('2')).toBeTruthy();
    expect(screen.getByText('— 3 usuarios en total —')).toBeTruthy();

    // On a phone: the first company on its own line, no line without one.
    setWindowSize(390);
    expect(screen.queryByText('Sin empresa')).toBeNull();
    expect(screen.queryByText('Dos S.L.')).toBeNull();
    // One line each for ana and Ciro; ana's second company has gone and Bea has no company line at
    // all.
    expect(screen.getAllByText('Uno S.L.')).toHaveLength(2);
  });
});

describe('answers that are no page', () => {
  // The texts that differ between the two lists, so that both run through the same tests.
  const pagedLists = [
    {
      list: 'the activity log',
      path: '/super-admin/activity-logs',
      tab: 'Logs del Sistema',
      opened: '50 entradas de auditoría',
      failure: 'No se pudo cargar el registro de actividad.',
      empty: 'Sin actividad registrada',
      refreshFailed: 'No se pudo actualizar el registro.',
    },
    {
      list: 'all users',
      path: '/super-admin/users',
      tab: 'Usuarios Globales',
      opened: '75 usuarios en la plataforma',
      failure: 'No se pudo cargar la lista de usuarios.',
      empty: 'No se encontraron usuarios',
      refreshFailed: 'No se pudo actualizar la lista.',
    },
  ];
  // Both answers arrive with status 200, so the failure must be noticed from the body and not from
  // the status.
  const unreadable = [
    [
      'JSON cut short',
      { status: 200, raw: '{"data": [{"id": 1, "name": "An', contentType: 'application/json' },
    ],
    ['null', { status: 200, raw: 'null', contentType: 'application/json' }],
  ] as const;
  // Two lists times two bodies make four cases for each test below.
  const cases = pagedLists.flatMap((list) =>
    unreadable.map(([answer, fault]) => ({ ...list, answer, fault })),
  );
  // A snapshot of the texts on screen, in order, used to compare the rows before and after a
  // failure.
  const shownTexts = () => screen.queryAllByText(/.+/).map((node) => node.props.children);

  test.each(cases)(
    '$list: a first page answered with $answer shows the failure with "Reintentar"',
    async ({ path, tab, opened, failure, empty, fault }) => {
      const { standin } = await openBackOffice(1280);
      standin.fail('GET', path, fault);
      fireEvent.press(screen.getByRole('tab', { name: tab }));
      expect(await screen.findByText(failure)).toBeTruthy();
      // A body that cannot be read must not pass for a search without results.
      expect(screen.queryByText(empty)).toBeNull();
      fireEvent.press(screen.getByText('Reintentar'));
      expect(await screen.findByText(opened)).toBeTruthy();
    },
  );

  test.each(cases)(
    '$list: a refresh or a further page answered with $answer keeps the rows shown',
    async ({ path, tab, opened, refreshFailed, fault }) => {
      const { standin } = await openBackOffice(1280);
      fireEvent.press(screen.getByRole('tab', { name: tab }));
      await screen.findByText(opened);
      // Taken before any fault is set, as the state that both failures below must leave standing.
      const shown = shownTexts();

      standin.fail('GET', path, fault);
      fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh');
      expect(await screen.findByText(refreshFailed)).toBeTruthy();
      // Apart from the added notice, not one text may have changed, the subtitle's total included.
      expect(shownTexts().filter((text) => text !== refreshFailed)).toEqual(shown);

      // The refresh used up the first fault, so a new one is needed for page 2.
      standin.fail('GET', path, fault);
      dragEnds();
      // Three requests so far: the opening, the failed refresh and the failed page 2.
      await waitFor(() => expect(queries(standin, path)).toHaveLength(3));
      await waitFor(() => expect(screen.queryByTestId('loading-more')).toBeNull());
      // A failed page must not be taken for the last one, or the end line would appear and loading
      // would stop there.
      expect(screen.queryByText(/ en total —$/)).toBeNull();
      expect(shownTexts().filter((text) => text !== refreshFailed)).toEqual(shown);
      // The page that failed is asked for again by the next drag.
      dragEnds();
      await waitFor(() => expect(queries(standin, path)).toHaveLength(4));
      // Page 2 appears twice: the failure did not advance the counter, so no rows are skipped.
      expect(queries(standin, path).map((query) => query.page)).toEqual(['1', '1', '2', '2']);
    },
  );
});
