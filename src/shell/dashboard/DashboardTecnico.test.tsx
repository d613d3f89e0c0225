import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { spokenName } from '../../../test/spokenName';
import { renderApp } from '../../../test/renderApp';
import { secureValues, startStandin } from '../../../test/standin';
import { setWindowSize } from '../../../test/window';
import { DEMO_ACCOUNTS } from '../../../standin/src/seed';
import type { Ticket } from '../../tickets/types';
import { emptyStats, type DashboardStats } from '../dashboardStats';
import { Dashboard, type DashboardProps } from './Dashboard';

/**
 * The five figures on the tiles all differ, so a tile wired to the wrong field fails its test. The
 * states add up to 16 and not 14, which also shows that the first tile prints tickets and not a
 * sum.
 */
const stats: DashboardStats = {
  tickets: 14,
  pending: 5,
  inProgress: 3,
  pendingParts: 1,
  completed: 7,
  customers: 0,
};

/**
 * The status is unknown and the result is cast, so a test can pass any spelling. The default
 * customer applies only when the argument is left out; an explicit null stays null.
 */
const recent = (
  id: number,
  status: unknown,
  customer: Ticket['customer'] = { id: 1, name: 'Ana Beltrán' },
) => ({ id, title: `Visita ${id}`, status, customer }) as Ticket;

/**
 * The given props are spread last and so replace the defaults. A test that passes its own
 * onNavigate must check that one, because the mock returned here would then receive no calls.
 */
function showHome(props: Partial<DashboardProps> = {}) {
  const onNavigate = jest.fn();
  render(
    <Dashboard
      layout="mobile"
      isTecnico
      loading={false}
      stats={stats}
      recentTickets={[]}
      userName="Carlos Ruiz Prieto"
      dashboardData={null}
      dashboardError={null}
      period="30d"
      company={{ id: 1 }}
      onRetry={() => {}}
      figuresLoaded
      onPeriodChange={jest.fn()}
      onNavigate={onNavigate}
      onOpenTicket={jest.fn()}
      {...props}
    />,
  );
  return { onNavigate };
}

const labelOf = spokenName;
/**
 * Looks for a button named by a number and the label, such as "6 Mis visitas". The section title
 * with the same words is not a button and cannot match. It throws when nothing fits, so it cannot
 * be used to prove that a tile is absent.
 */
const counter = (label: string) => {
  const found = screen
    .getAllByRole('button')
    .find((button) => new RegExp(`^\\d+ ${label}$`).test(spokenName(button)));
  if (!found) throw new Error(`No counter named "N ${label}"`);
  return found;
};
/**
 * Reads the colours by position: the first child element of the pill must be the dot and the
 * second the text. Reordering them in the component breaks this helper even if the colours are
 * right.
 */
const pill = (id: number) => {
  const box = screen.getByTestId(`recent-status-${id}`);
  const [dot, text] = box.children.filter((child: unknown) => typeof child !== 'string');
  // A style may be an array or nested, so it is flattened before a single key is read.
  const colour = (element: typeof box, key: 'backgroundColor' | 'color') =>
    StyleSheet.flatten(element.props.style)[key];
  return {
    bg: colour(box, 'backgroundColor'),
    dot: colour(dot as typeof box, 'backgroundColor'),
    text: colour(text as typeof box, 'color'),
  };
};

describe('the technicians home', () => {
  test('greets the technician with the route card of today', () => {
    // Months count from zero, so 2 is March, and 5 March 2024 is a Tuesday, as the expected text
    // says. The clock must be set before rendering, because the page reads the date while it
    // renders.
    jest.useFakeTimers({ now: new Date(2024, 2, 5, 8, 15) });
    try {
      const { onNavigate } = showHome();
      expect(screen.getByText('Bienvenido 👷')).toBeTruthy();
      expect(screen.getByText('Carlos Ruiz Prieto')).toBeTruthy();
      expect(screen.getByText('Panel de técnico')).toBeTruthy();
      expect(screen.getByText('Hoja de ruta de hoy')).toBeTruthy();
      expect(screen.getByText('Martes, 5 De Marzo')).toBeTruthy();
      fireEvent.press(screen.getByText('Ver mi ruta →'));
      expect(onNavigate).toHaveBeenCalledWith('route');
    } finally {
      // Runs even when an expectation fails; otherwise the fake clock would leak into later tests,
      // which wait for real asynchronous work.
      jest.useRealTimers();
    }
  });

  test.each([
    ['Mis visitas', '14'],
    ['Pendientes', '5'],
    ['En proceso', '3'],
    ['Esp. repuestos', '1'],
    ['Completadas', '7'],
  ])('the tile "%s" shows %s and opens the visits list', (label, count) => {
    const { onNavigate } = showHome();
    const tile = counter(label);
    expect(within(tile).getByText(count)).toBeTruthy();
    fireEvent.press(tile);
    expect(onNavigate).toHaveBeenCalledWith('tickets');
  });

  test.each([
    ['mobile', { width: '47.5%' }],
    ['desktop', { flex: 1, minWidth: 130 }],
  ] as const)('on %s each tile takes %p', (layout, size) => {
    showHome({ layout });
    expect(StyleSheet.flatten(counter('Pendientes').props.style)).toMatchObject(size);
  });

  test('while loading a spinner stands for the tiles', () => {
    showHome({ loading: true, stats: emptyStats });
    // getByText fails on more than one match. With the tiles drawn, these words appear twice, as
    // section title and as tile label, so a single match shows that the tile is gone and the title
    // remains.
    expect(screen.getByText('Mis visitas')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^Pendientes: / })).toBeNull();
  });

  test('the recent visits show number, title, customer and the status as it comes', () => {
    const { onNavigate } = showHome({
      recentTickets: [
        recent(11, 'En proceso'),
        recent(12, 'en_proceso', { id: 2, name: '' }),
        recent(13, 'completada', null),
        recent(14, 'cerrado'),
        recent(15, 'Cancelado'),
      ],
    });
    expect(screen.getByText('Mis últimas visitas')).toBeTruthy();
    expect(screen.getByText('#11')).toBeTruthy();
    expect(screen.getByText('Visita 11')).toBeTruthy();
    // Visits 11, 14 and 15 take the default customer. Visit 12 has an empty name and 13 has no
    // customer, and both fall back to "Sin cliente".
    expect(screen.getAllByText('👤 Ana Beltrán')).toHaveLength(3);
    expect(screen.getAllByText('👤 Sin cliente')).toHaveLength(2);
    // Takes the raw child of each text, so the comparison covers the exact spelling and capitals
    // of every status.
    const statuses = [11, 12, 13, 14, 15].map(
      (id) => within(screen.getByTestId(`recent-status-${id}`)).getByText(/.+/).props.children,
    );
    expect(statuses).toEqual(['En proceso', 'en_proceso', 'completada', 'cerrado', 'Cancelado']);

    const enProceso = { bg: '#DBEAFE', dot: '#3B82F6', text: '#1E40AF' };
    expect(pill(11)).toEqual(enProceso);
    // a code takes its display word's colours; a word that is no work state the "Pendiente" ones
    expect(pill(12)).toEqual(enProceso);
    expect(pill(13)).toEqual({ bg: '#D1FAE5', dot: '#10B981', text: '#065F46' });
    expect(pill(14)).toEqual({ bg: '#FEF3C7', dot: '#F59E0B', text: '#92400E' });
    expect(pill(15)).toEqual({ bg: '#FEE2E2', dot: '#EF4444', text: '#991B1B' });

    fireEvent.press(screen.getByText('Visita 13'));
    fireEvent.press(screen.getByText('Ver todas →'));
    // Comparing the whole call list proves that each press navigates once and that no visit id is
    // passed along, even when a single visit is pressed.
    expect(onNavigate.mock.calls).toEqual([['tickets'], ['tickets']]);
  });

  test('with no recent visits there is no recent section at all', () => {
    showHome({ recentTickets: [] });
    expect(screen.queryByText('Mis últimas visitas')).toBeNull();
    expect(screen.queryByText('Ver todas →')).toBeNull();
  });
});

describe('the technicians home in the app', () => {
  test('counts the visits the service lists for the technician and shows the latest five', async () => {
    setWindowSize(390);
    const standin = startStandin();
    secureValues.set('userToken', standin.tokenFor(DEMO_ACCOUNTS.technician)!);
    renderApp();
    // Waits for a loaded visit first, since the checks after it read the screen without waiting.
    await screen.findByText('#112');
    expect(standin.requestsTo('GET', '/tickets')[0].query).toEqual({ company_id: '1' });

    // Carlos has six visits in the demo company, in every state of the work.
    const counts = ['Mis visitas', 'Pendientes', 'En proceso', 'Esp. repuestos', 'Completadas'].map(
      (label) => labelOf(counter(label)),
    );
    // The four states add up to 2 + 2 + 1 + 1 = 6, the figure of the first tile, so each visit is
    // counted in one state.
    expect(counts).toEqual([
      '6 Mis visitas',
      '2 Pendientes',
      '2 En proceso',
      '1 Esp. repuestos',
      '1 Completadas',
    ]);
    // Five of the six visits are listed; 101 is the one left out, though it still counts in the
    // tiles.
    for (const id of [112, 110, 108, 106, 102]) expect(screen.getByText(`#${id}`)).toBeTruthy();
    expect(screen.queryByText('#101')).toBeNull();
    expect(screen.getByText('Completado')).toBeTruthy();
  });

  test.each([
    ['a failing service', { status: 500, body: { message: 'Server Error' } }],
    ['no answer', { kind: 'network' }],
    ['an answer that is no list', { status: 200, body: { message: 'ok' } }],
  ])(
    '%s shows the failure with a retry in place of the counters, never counters of zero',
    async (_, fault) => {
      setWindowSize(390);
      const standin = startStandin();
      secureValues.set('userToken', standin.tokenFor(DEMO_ACCOUNTS.technician)!);
      // Set before the app starts so that the first load meets the fault. The test does not lift
      // it before pressing retry, yet expects that load to succeed.
      standin.fail('GET', '/tickets', fault as Parameters<typeof standin.fail>[2]);
      renderApp();
      expect(await screen.findByText('No se pudieron cargar tus visitas.')).toBeTruthy();
      // Any button whose name starts with a number counts as a tile here, so a counter with an
      // unexpected label would be caught too.
      const counters = screen
        .queryAllByRole('button')
        .filter((button) => /^\d+ /.test(spokenName(button)));
      expect(counters).toHaveLength(0);
      // What needs no load stays: the greeting and today's route card.
      expect(screen.getByText('Bienvenido 👷')).toBeTruthy();
      expect(screen.getByText('Hoja de ruta de hoy')).toBeTruthy();
      expect(screen.getByText('Mis visitas')).toBeTruthy();
      expect(screen.queryByText('Mis últimas visitas')).toBeNull();

      fireEvent.press(screen.getByText('Reintentar'));
      expect(await screen.findByText('#112')).toBeTruthy();
      expect(labelOf(counter('Mis visitas'))).toBe('6 Mis visitas');
    },
  );

  // React throws when a plain object is rendered as text, so one bad field could take down the
  // whole page. The first answer mixes null and 7 with one usable record, the second has wrong
  // types inside the record.
  test.each([
    ['items that are not records', [null, 7, { id: 5, title: 'Caldera', status: 'Pendiente' }]],
    [
      'a title, status and customer name that are not texts',
      [{ id: 5, title: { es: 'Caldera' }, status: ['x'], customer: { name: { a: 1 } } }],
    ],
  ])('%s do not blank the home; the rest shows', async (_, answer) => {
    setWindowSize(390);
    const standin = startStandin();
    secureValues.set('userToken', standin.tokenFor(DEMO_ACCOUNTS.technician)!);
    standin.fail('GET', '/tickets', { status: 200, body: answer });
    renderApp();
    expect(await screen.findByText('#5')).toBeTruthy();
    // Null and 7 are not counted, so three items give "1 Mis visitas"; the record with the odd
    // fields still counts as one.
    expect(labelOf(counter('Mis visitas'))).toBe('1 Mis visitas');
    expect(screen.getByText('👤 Sin cliente')).toBeTruthy();
  });
});
