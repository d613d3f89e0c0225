import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Path } from '../../components/svg/svgKit';
import { loadSvgKit } from '../../components/svg/useSvgKit';
import { renderApp, settle } from '../../../test/renderApp';
import { secureValues, startStandin } from '../../../test/standin';
import { setWindowSize } from '../../../test/window';
import { DEMO_ACCOUNTS } from '../../../standin/src/seed';
import type { Ticket } from '../../tickets/types';
import { emptyStats } from '../dashboardStats';
import { Dashboard, type DashboardProps } from './Dashboard';
import type { ActiveIntervention, AdminDashboard } from './types';
import { toDateStr as localDateKey } from '../../components/formats';

// The chart's drawing primitives arrive as a chunk of their own; here they are in from the start.
beforeAll(() => loadSvgKit());

/**
 * The local date, in the form that scheduled_at begins with, so that visits built below fall on
 * the day of the run.
 */
const today = localDateKey(new Date());
const carlos = { id: 2, name: 'Carlos Ruiz' };

/**
 * A visit that is open, scheduled today and assigned to Carlos unless told otherwise. Fields are
 * spread last, so passing assigned_users as undefined really removes the default assignee.
 */
const visit = (fields: Partial<Ticket>): Ticket => ({
  id: 1,
  title: 'Visita',
  status: 'abierto',
  scheduled_at: `${today}T09:00:00`,
  assigned_users: [carlos],
  ...fields,
});

/**
 * The ticket number is the intervention's less 400: intervention 501 belongs to ticket 101. This
 * keeps the two numbers apart in the assertions.
 */
const intervention = (id: number, fields: Partial<ActiveIntervention> = {}) => ({
  id,
  ticket_id: id - 400,
  status: 'en_proceso',
  type: 'reparacion',
  customer_name: 'Comunidad Los Olivos',
  technician: 'Carlos Ruiz Prieto',
  ...fields,
});

/**
 * Visits 1 and 2 are finished today, under two spellings of the status, while visit 3 is finished
 * on another day. Visits 2 and 5 have nobody assigned, and visit 4 names its technician under the
 * other spelling of the field. By type there are three repairs, one diagnosis and one warranty
 * visit, which counts under "Otros".
 */
const figures: AdminDashboard = {
  kpis: { active_tickets: 12, pending_parts: 3, today_tickets: 3 },
  monitoring_tickets: [
    visit({ id: 1, status: 'Completado', visit_type: 'diagnostico' }),
    visit({ id: 2, status: 'completada', visit_type: 'reparacion', assigned_users: [] }),
    visit({
      id: 3,
      status: 'Completado',
      visit_type: 'reparacion',
      scheduled_at: '2001-01-01T09:00:00',
    }),
    visit({ id: 4, visit_type: 'reparacion', assigned_users: undefined, assignedUsers: [carlos] }),
    visit({ id: 5, visit_type: 'garantia', assigned_users: undefined }),
  ],
  active_interventions: [
    intervention(501),
    intervention(502, { status: 'completada', type: null, technician: null }),
    intervention(503, { status: 'pendiente_repuestos', type: 'instalacion' }),
    intervention(504, { type: 'otro' }),
  ],
  financial_stats: [
    { label: 'Sem 1', ingresos: 1234, facturado: 999.6 },
    { label: 'Sem 2', ingresos: 2500, facturado: 640 },
  ],
};

/**
 * Renders the view with a complete set of props and returns the mocks for checking. The given
 * props are spread last: a test that passes its own handler must watch that one, since the
 * returned mock is then not connected.
 */
function showAdmin(props: Partial<DashboardProps> = {}) {
  const handlers = {
    onPeriodChange: jest.fn(),
    onNavigate: jest.fn(),
    onOpenTicket: jest.fn(),
    onRetry: jest.fn(),
  };
  const all: DashboardProps = {
    figuresLoaded: true,
    layout: 'desktop',
    isTecnico: false,
    loading: false,
    stats: emptyStats,
    recentTickets: [],
    userName: 'Laura Gómez',
    dashboardData: figures,
    dashboardError: null,
    period: '30d',
    company: { id: 1 },
    ...handlers,
    ...props,
  };
  const view = render(<Dashboard {...all} />);
  return { ...handlers, ...view, props: all };
}

/**
 * Searches inside the period dialog, because the page behind it has buttons of its own. It is a
 * function so that the dialog is looked up afresh at each use, after it has been opened.
 */
const dialog = () => within(screen.getByTestId('period-dialog'));
/**
 * The label may arrive under either the web or the native property name, so both are tried.
 */
const labelOf = (element: { props: Record<string, unknown> }) =>
  element.props['aria-label'] ?? element.props.accessibilityLabel;

const tile = (label: string) => within(screen.getByTestId(`kpi-${label}`));
/**
 * Flattens the style first, as it may be a nested list, and returns the width as written, for
 * example '33%'.
 */
const barWidth = (label: string) =>
  StyleSheet.flatten(screen.getByTestId(`category-bar-${label}`).props.style).width;

describe('the operations centre', () => {
  test('shows the tiles, the categories and the active interventions of the answer', () => {
    // The default fixture is used, so the numbers below follow from its five visits and its kpis.
    showAdmin();
    expect(screen.getByText('Centro de operaciones')).toBeTruthy();
    expect(
      screen.getByText(
        'Métricas de rendimiento en tiempo real para todas las divisiones de servicio.',
      ),
    ).toBeTruthy();

    expect(tile('TICKETS ABIERTOS').getByText('12')).toBeTruthy();
    expect(tile('TICKETS ABIERTOS').getByText('3 programados hoy')).toBeTruthy();
    // Small counts are padded to two digits here, unlike the open tickets above.
    expect(tile('PENDIENTES DE REPUESTOS').getByText('03')).toBeTruthy();
    expect(tile('PENDIENTES DE REPUESTOS').getByText('Requiere atención')).toBeTruthy();
    // the display word and the intervention code both count; another day does not
    expect(tile('COMPLETADOS HOY').getByText('67%')).toBeTruthy();
    expect(tile('COMPLETADOS HOY').getByText('2 de 3')).toBeTruthy();
    // Visits 2 (empty list) and 5 (no list) count. Visit 4 does not, because its technician is
    // found under assignedUsers.
    expect(tile('SIN ASIGNAR').getByText('02')).toBeTruthy();
    expect(tile('SIN ASIGNAR').getByText('Requiere asignación')).toBeTruthy();

    // Bars are relative to the largest category, not to the total: with three repairs at 100%, one
    // diagnosis is 1/3, so 33%. Against all five visits it would have been 20%.
    expect(
      ['Diagnóstico', 'Reparaciones', 'Instalaciones', 'Mantenimiento', 'Otros'].map(barWidth),
    ).toEqual(['33%', '100%', '0%', '0%', '33%']);

    expect(screen.getByText('Ingresos')).toBeTruthy();
    // Two series with an area and a line each make four paths.
    expect(screen.UNSAFE_getAllByType(Path)).toHaveLength(4);
  });

  test('the income chart is an image whose name reads every week with both figures', () => {
    showAdmin();
    // Amounts from 1000 up are shortened, so 1234 reads $1.2k. 999.6 is below that limit and is
    // merely rounded, which gives $1000 and not $1.0k.
    expect(screen.getByRole('img', { name: /^Ingresos\./ }).props['aria-label']).toBe(
      'Ingresos. Sem 1: Emitido $1.2k, Facturado $1000; Sem 2: Emitido $2.5k, Facturado $640.',
    );
  });

  // The share is the finished visits over today_tickets, rounded: 2 of 3 is 66.7, shown as 67%.
  // The last row has finished visits but a total of zero, which must give 0% and no badge instead
  // of a division by zero.
  test.each([
    [3, 1, '33%', '1 de 3'],
    [3, 2, '67%', '2 de 3'],
    [3, 3, '100%', '3 de 3'],
    [0, 2, '0%', null],
  ])(
    'with %p visits today and %p done "COMPLETADOS HOY" shows %p and %p',
    (today_tickets, done, percent, badge) => {
      // Alternates the two finished statuses, so from two visits on both spellings have to be
      // counted.
      const monitoring_tickets = Array.from({ length: done }, (_, index) =>
        visit({ id: index + 1, status: index % 2 === 0 ? 'Completado' : 'completada' }),
      );
      // The answer leaves out the interventions and the financial figures, so these cases also
      // render the page from a partial answer.
      showAdmin({ dashboardData: { kpis: { today_tickets }, monitoring_tickets } });
      const completed = within(screen.getByTestId('kpi-COMPLETADOS HOY'));
      expect(completed.getByText(percent)).toBeTruthy();
      if (badge) expect(completed.getByText(badge)).toBeTruthy();
      else expect(completed.queryByText(/ de /)).toBeNull();
    },
  );

  test('with no answer yet every figure is zero and every list empty', () => {
    // A null answer is a different case from an answer with empty lists: the object holding the
    // kpis is missing altogether.
    showAdmin({ dashboardData: null });
    expect(tile('TICKETS ABIERTOS').getByText('0')).toBeTruthy();
    expect(tile('PENDIENTES DE REPUESTOS').getByText('00')).toBeTruthy();
    expect(tile('COMPLETADOS HOY').getByText('0%')).toBeTruthy();
    expect(tile('SIN ASIGNAR').getByText('00')).toBeTruthy();
    expect(tile('SIN ASIGNAR').getByText('Todo asignado')).toBeTruthy();
    // None of the badges that depend on a count may appear, including a meaningless "0 de 0".
    expect(screen.queryByText(/programados hoy|Requiere atención| de 0/)).toBeNull();
    // the chart keeps its grid lines and draws no series
    expect(screen.UNSAFE_queryAllByType(Path)).toHaveLength(0);
    expect(screen.getByText('Sin datos para este período')).toBeTruthy();
    expect(screen.getByText('No hay intervenciones activas')).toBeTruthy();
  });

  test('while loading, spinners stand for the tiles and the table; the chart keeps its figures', () => {
    // The visits are emptied on purpose: with no visits the category card would show its empty
    // message, and the test checks that loading suppresses it.
    showAdmin({ loading: true, dashboardData: { ...figures, monitoring_tickets: [] } });
    expect(screen.queryByTestId('kpi-TICKETS ABIERTOS')).toBeNull();
    expect(screen.queryByText('Sin datos para este período')).toBeNull();
    // Ticket 101 is in the answer, so its absence shows that the table's rows are hidden while
    // loading.
    expect(screen.queryByText('#101')).toBeNull();
    expect(screen.UNSAFE_getAllByType(Path)).toHaveLength(4);
  });

  // A 403 has a text of its own, while other failures share one. A failure without a status code
  // has the plain title "Error".
  test.each([
    [403, 'Error 403', 'Sin permisos para ver el panel. Contacta al administrador.'],
    [500, 'Error 500', 'No se pudo cargar el panel. Verifica la conexión al servidor.'],
    ['network' as const, 'Error', 'No se pudo cargar el panel. Verifica la conexión al servidor.'],
  ])(
    'a failure %p shows the error box under the period pill, with a retry',
    (dashboardError, title, text) => {
      // The answer is still passed along with the error, so the checks at the end prove that the
      // error box replaces figures that were available.
      const { onRetry, onPeriodChange } = showAdmin({ dashboardError });
      expect(screen.getByText(title)).toBeTruthy();
      expect(screen.getByText(text)).toBeTruthy();
      fireEvent.press(screen.getByText('Reintentar'));
      expect(onRetry).toHaveBeenCalledTimes(1);
      // A failed change of period can be undone from the same page.
      fireEvent.press(screen.getByRole('button', { name: 'Período: Últimos 30 días' }));
      fireEvent.press(screen.getByText('Últimos 7 días'));
      expect(onPeriodChange).toHaveBeenCalledWith('7d');
      // Tiles, chart, table and floating button all give way to the error box.
      expect(screen.queryByTestId('kpi-SIN ASIGNAR')).toBeNull();
      expect(screen.queryByText('Ingresos')).toBeNull();
      expect(screen.queryByText('Intervenciones Activas')).toBeNull();
      expect(screen.queryByRole('button', { name: 'Crear visita o cliente' })).toBeNull();
    },
  );
});

describe('the active interventions', () => {
  test('a desktop row shows ticket, intervention, type, customer, status and first name', () => {
    const { onOpenTicket, onNavigate } = showAdmin();
    for (const column of ['TICKET', 'INTER.', 'TIPO', 'CLIENTE', 'ESTADO', 'TÉCNICO', 'ACC.']) {
      expect(screen.getByText(column)).toBeTruthy();
    }
    expect(screen.getByText('#101')).toBeTruthy();
    expect(screen.getByText('#501')).toBeTruthy();
    // One repair and not two: intervention 502 has no type and must not fall back to one.
    expect(screen.getAllByText('REPARACIÓN')).toHaveLength(1);
    expect(screen.getByText('INSTALACIÓN')).toBeTruthy();
    expect(screen.getByText('OTRO')).toBeTruthy();
    // Intervention 502 lacks both type and technician, yet a single dash is expected in the whole
    // table.
    expect(screen.getByText('—')).toBeTruthy();
    expect(screen.getAllByText('Comunidad Los Olivos')).toHaveLength(4);
    // Interventions 501 and 504.
    expect(screen.getAllByText('EN PROCESO')).toHaveLength(2);
    expect(screen.getByText('ESP. REPUESTOS')).toBeTruthy();
    // a finished intervention takes the first row of the table
    expect(screen.getByText('PENDIENTE')).toBeTruthy();
    // Text matches whole strings, so this finds the first name alone and not "Carlos Ruiz Prieto".
    // Three of the four rows have a technician.
    expect(screen.getAllByText('Carlos')).toHaveLength(3);

    // Row 503 must hand over its ticket's id, 103, and not its own.
    fireEvent.press(screen.getByRole('button', { name: 'Ver ticket #103' }));
    expect(onOpenTicket).toHaveBeenCalledWith({ id: 103 });
    fireEvent.press(screen.getByText('Ver Tickets'));
    expect(onNavigate).toHaveBeenCalledWith('tickets');
  });

  test('on a phone only ticket, intervention, status and the eye remain', () => {
    showAdmin({ layout: 'mobile' });
    expect(screen.getByText('TICKET')).toBeTruthy();
    expect(screen.getByText('ESTADO')).toBeTruthy();
    // These are the column titles and cell texts that the desktop table shows for the same answer.
    for (const gone of [
      'TIPO',
      'CLIENTE',
      'TÉCNICO',
      'REPARACIÓN',
      'Comunidad Los Olivos',
      'Carlos',
    ]) {
      expect(screen.queryByText(gone)).toBeNull();
    }
    expect(screen.getByRole('button', { name: 'Ver ticket #104' })).toBeTruthy();
  });

  test('twelve interventions show eight rows', () => {
    // Interventions 501 to 512 belong to tickets 101 to 112. Eight rows in the given order end at
    // ticket 108, which is why 108 must be there and 109 must not.
    const twelve = Array.from({ length: 12 }, (_, index) => intervention(501 + index));
    showAdmin({ dashboardData: { ...figures, active_interventions: twelve } });
    expect(screen.getAllByRole('button', { name: /^Ver ticket #/ })).toHaveLength(8);
    expect(screen.getByText('#108')).toBeTruthy();
    expect(screen.queryByText('#109')).toBeNull();
  });
});

describe('the period dialog', () => {
  test('lists the four periods, marks the current one and hands over the chosen key', () => {
    const { onPeriodChange } = showAdmin({ period: '90d' });
    fireEvent.press(screen.getByRole('button', { name: 'Período: Últimos 3 meses' }));
    expect(screen.getByText('Seleccionar período')).toBeTruthy();
    // The whole list is compared, so the order of the periods matters and no further button may
    // appear in the dialog.
    expect(dialog().getAllByRole('button').map(labelOf)).toEqual([
      'Últimos 7 días',
      'Últimos 30 días',
      'Últimos 3 meses',
      'Este año',
    ]);
    // Looking up by the selected state throws if more than one button has it, so this also proves
    // that a single period is marked.
    expect(dialog().getByRole('button', { selected: true })).toBe(
      dialog().getByRole('button', { name: 'Últimos 3 meses' }),
    );

    fireEvent.press(dialog().getByRole('button', { name: 'Últimos 7 días' }));
    expect(onPeriodChange).toHaveBeenCalledTimes(1);
    expect(onPeriodChange).toHaveBeenCalledWith('7d');
    expect(screen.queryByText('Seleccionar período')).toBeNull();
  });

  test('a press outside the periods closes it without a change', () => {
    const { onPeriodChange } = showAdmin();
    fireEvent.press(screen.getByRole('button', { name: 'Período: Últimos 30 días' }));
    // The title has no action of its own; the press travels up to the nearest ancestor that
    // handles it, which closes the dialog.
    fireEvent.press(screen.getByText('Seleccionar período'));
    expect(screen.queryByText('Seleccionar período')).toBeNull();
    expect(onPeriodChange).not.toHaveBeenCalled();
  });

  test('a key it does not know reads as the default and marks no period', () => {
    // The cast is needed because the type does not admit this key. The pill falls back to the
    // 30-day label, but the dialog does not claim that period as the selected one.
    showAdmin({ period: '2y' as DashboardProps['period'] });
    fireEvent.press(screen.getByRole('button', { name: 'Período: Últimos 30 días' }));
    expect(dialog().getAllByRole('button')).toHaveLength(4);
    expect(dialog().queryAllByRole('button', { selected: true })).toHaveLength(0);
  });
});

describe('the floating button', () => {
  test.each([
    ['Crear visita', 'tickets'],
    ['Crear cliente', 'customers'],
  ])('"%s" closes the menu and opens %p', (item, key) => {
    const { onNavigate } = showAdmin();
    expect(screen.queryByText(item)).toBeNull();
    // The button's label changes with the menu, so finding it under the closing label proves that
    // the menu is open.
    fireEvent.press(screen.getByRole('button', { name: 'Crear visita o cliente' }));
    expect(
      screen.getByRole('button', { name: 'Cerrar el menú de creación', expanded: true }),
    ).toBeTruthy();
    fireEvent.press(screen.getByText(item));
    expect(onNavigate).toHaveBeenCalledWith(key);
    // Navigation is a mock here and the page stays mounted, so the menu has to close by itself.
    expect(screen.queryByText(item)).toBeNull();
  });

  test('while the menu is open a press elsewhere only closes it', () => {
    const { onNavigate } = showAdmin();
    fireEvent.press(screen.getByRole('button', { name: 'Crear visita o cliente' }));
    fireEvent.press(screen.getByTestId('floating-menu-backdrop'));
    expect(screen.queryByText('Crear visita')).toBeNull();
    expect(onNavigate).not.toHaveBeenCalled();
  });
});

describe('the operations centre in the app', () => {
  async function openAsAdmin() {
    setWindowSize(1280);
    const standin = startStandin();
    secureValues.set('userToken', standin.tokenFor(DEMO_ACCOUNTS.admin)!);
    renderApp();
    return standin;
  }

  test('a new period sends one request; choosing the same period again sends none', async () => {
    const standin = await openAsAdmin();
    await screen.findByTestId('kpi-SIN ASIGNAR');
    expect(standin.requestsTo('GET', '/dashboard/admin')).toHaveLength(1);

    fireEvent.press(screen.getByRole('button', { name: 'Período: Últimos 30 días' }));
    fireEvent.press(dialog().getByRole('button', { name: 'Este año' }));
    await screen.findByRole('button', { name: 'Período: Este año' });
    // The pill changes its label before the second request is certain to have been recorded, hence
    // the wait.
    await waitFor(() => expect(standin.requestsTo('GET', '/dashboard/admin')).toHaveLength(2));
    expect(standin.requestsTo('GET', '/dashboard/admin')[1].query).toEqual({
      company_id: '1',
      period: '1y',
    });

    // Waits for the new figures first, so that a request from the first change is not mistaken for
    // one caused by choosing the same period.
    await screen.findByTestId('kpi-SIN ASIGNAR');
    fireEvent.press(screen.getByRole('button', { name: 'Período: Este año' }));
    fireEvent.press(dialog().getByRole('button', { name: 'Este año' }));
    // Gives an unwanted request time to go out; without it the count below could pass too early.
    await settle();
    expect(screen.queryByText('Seleccionar período')).toBeNull();
    expect(standin.requestsTo('GET', '/dashboard/admin')).toHaveLength(2);
  });

  // The last entry in each row is a function because the table is built before anything is
  // rendered.
  test.each([
    [
      'on a wide window, a side-bar item',
      1280,
      () => screen.getByRole('button', { name: 'Clientes' }),
    ],
    [
      'on a wide window, the bell',
      1280,
      () => screen.getByRole('button', { name: /^Notificaciones/ }),
    ],
    ['on a phone, a tab', 390, () => screen.getByRole('tab', { name: 'Clientes' })],
  ])(
    'while the floating menu is open, a press %s only closes the menu',
    async (_, width, chrome) => {
      setWindowSize(width);
      const standin = startStandin();
      secureValues.set('userToken', standin.tokenFor(DEMO_ACCOUNTS.admin)!);
      renderApp();
      await screen.findByTestId('kpi-SIN ASIGNAR');
      // Lets the start-up requests finish, so that the count taken next is a stable baseline.
      await settle();
      const sent = standin.requests.length;

      fireEvent.press(screen.getByRole('button', { name: 'Crear visita o cliente' }));
      expect(screen.getByText('Crear visita')).toBeTruthy();
      // This press is swallowed by the open menu. The same press further down, with the menu
      // closed, has to navigate.
      fireEvent.press(chrome());

      expect(screen.queryByText('Crear visita')).toBeNull();
      expect(screen.getByText('Centro de operaciones')).toBeTruthy();
      await settle();
      // No other view was opened: not even the unread count was asked again.
      expect(standin.requests.length).toBe(sent);

      // Once closed, the chrome answers presses again.
      fireEvent.press(chrome());
      // One pattern serves all three rows, which lead either to the customers or to the
      // notifications.
      expect(
        (await screen.findAllByRole('heading', { name: /^(Clientes|Notificaciones)$/ })).length,
      ).toBeGreaterThan(0);
      expect(screen.queryByText('Centro de operaciones')).toBeNull();
      await settle();
    },
  );

  // The fault is set before the app starts, so it hits the first load. It does not hit the second
  // one, which is why the retry succeeds.
  test.each([
    [{ status: 403, body: { message: 'No tienes permisos.' } }, 'Error 403', /Sin permisos/],
    [{ kind: 'network' } as const, 'Error', /Verifica la conexión/],
  ])('a refused or unanswered load shows the error box (%p)', async (fault, title, text) => {
    setWindowSize(1280);
    const standin = startStandin();
    standin.fail('GET', '/dashboard/admin', fault);
    secureValues.set('userToken', standin.tokenFor(DEMO_ACCOUNTS.admin)!);
    renderApp();
    expect(await screen.findByText(title)).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText('TICKETS ABIERTOS')).toBeNull();

    fireEvent.press(screen.getByText('Reintentar'));
    expect(await screen.findByText('TICKETS ABIERTOS')).toBeTruthy();
    expect(screen.queryByText(title)).toBeNull();
    // The failed load and the retry: nothing was repeated without the user asking.
    expect(standin.requestsTo('GET', '/dashboard/admin')).toHaveLength(2);
  });

  test('choosing "Dashboard" while it is shown loads its figures again', async () => {
    setWindowSize(1280);
    const standin = startStandin();
    standin.fail('GET', '/dashboard/admin', { status: 500 });
    secureValues.set('userToken', standin.tokenFor(DEMO_ACCOUNTS.admin)!);
    renderApp();
    expect(await screen.findByText('Error 500')).toBeTruthy();

    // The view is already open, so this press changes no page; the second request shows that it
    // counts as a reload, and it clears the error without the retry button.
    fireEvent.press(screen.getByRole('button', { name: 'Dashboard' }));
    expect(await screen.findByText('TICKETS ABIERTOS')).toBeTruthy();
    expect(standin.requestsTo('GET', '/dashboard/admin')).toHaveLength(2);
  });
});
