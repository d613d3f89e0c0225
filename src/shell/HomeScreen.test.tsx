import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { holdRequests } from '../../test/heldRequests';
import { spokenName } from '../../test/spokenName';
import { renderApp, settle } from '../../test/renderApp';
import { captureSystemBack } from '../../test/systemBack';
import { secureValues, startStandin } from '../../test/standin';
import { setWindowSize } from '../../test/window';
import { DEMO_ACCOUNTS } from '../../standin/src/seed';
import type { DashboardProps } from './dashboard/Dashboard';

// The home view stands in with a few controls that call back into the shell,
// so these tests reach every key and period without the dashboards' own UI.
const mockShown: { dashboard?: DashboardProps; tickets?: Record<string, unknown> } = {};
// Set by a test to make the visits view fail while it draws.
const mockFaults = { ticketsBroken: false };

jest.mock('./dashboard/Dashboard', () => ({
  Dashboard: (props: DashboardProps) => {
    const { Pressable, Text, View } =
      jest.requireActual<typeof import('react-native')>('react-native');
    mockShown.dashboard = props;
    const keys = ['customers', 'route', 'tickets', 'quotes', 'finances', 'inventory'] as const;
    return (
      <View>
        <Text>{props.isTecnico ? 'Inicio técnico' : 'Centro de operaciones'}</Text>
        {keys.map((key) => (
          <Pressable key={key} onPress={() => props.onNavigate(key)}>
            <Text>{`ir a ${key}`}</Text>
          </Pressable>
        ))}
        {(['7d', '30d'] as const).map((period) => (
          <Pressable key={period} onPress={() => props.onPeriodChange(period)}>
            <Text>{`periodo ${period}`}</Text>
          </Pressable>
        ))}
        <Pressable onPress={() => props.onOpenTicket({ id: 101 })}>
          <Text>abrir visita</Text>
        </Pressable>
      </View>
    );
  },
}));

jest.mock('../tickets/list/TicketsScreen', () => ({
  TicketsScreen: (props: Record<string, unknown>) => {
    const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
    mockShown.tickets = props;
    if (mockFaults.ticketsBroken) throw new Error('vista rota');
    return <Text>Lista de visitas</Text>;
  },
}));

// The staff screens are tested on their own; here they only show that the
// shell reaches them with the working company.
jest.mock('./chunks/officeViews', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    CustomerList: jest.requireActual<typeof import('../customers/CustomerList')>(
      '../customers/CustomerList',
    ).CustomerList,
    TechniciansList: ({ companyId }: { companyId: number }) => (
      <Text role="heading">{companyId === 1 ? 'Panel de Técnicos' : 'otra empresa'}</Text>
    ),
    UsersList: ({ companyId }: { companyId: number }) => (
      <Text role="heading">{companyId === 1 ? 'Gestión de Usuarios' : 'otra empresa'}</Text>
    ),
  };
});

async function openShell(email: string, width: number) {
  setWindowSize(width);
  const standin = startStandin();
  secureValues.set('userToken', standin.tokenFor(email)!);
  const app = renderApp();
  await screen.findByText(/Centro de operaciones|Inicio técnico/);
  await waitFor(() =>
    expect(standin.requestsTo('GET', '/notifications/unread-count')).toHaveLength(1),
  );
  return { standin, ...app };
}

const tabLabels = () => screen.getAllByRole('tab').map(spokenName);

const paths = (standin: ReturnType<typeof startStandin>) =>
  standin.requests.map((r) => `${r.method} ${r.path}${r.query.period ? ` ${r.query.period}` : ''}`);

describe('the shell of an administrator', () => {
  test('opens on the dashboard with its figures and the unread count of the company', async () => {
    const { standin } = await openShell(DEMO_ACCOUNTS.admin, 1280);
    await waitFor(() => expect(standin.requestsTo('GET', '/dashboard/admin')).toHaveLength(1));
    expect(standin.requestsTo('GET', '/dashboard/admin')[0].query).toEqual({
      company_id: '1',
      period: '30d',
    });
    expect(standin.requestsTo('GET', '/notifications/unread-count')[0].query).toEqual({
      company_id: '1',
    });
    expect(standin.requestsTo('GET', '/tickets')).toHaveLength(0);
    await waitFor(() => expect(mockShown.dashboard?.dashboardData?.kpis).toBeDefined());
    expect(mockShown.dashboard).toMatchObject({
      isTecnico: false,
      layout: 'desktop',
      period: '30d',
      userName: 'Laura Gómez',
    });
  });

  test('the side bar lists the three sections and opens each view with its title', async () => {
    await openShell(DEMO_ACCOUNTS.admin, 1280);
    for (const caption of ['MENÚ PRINCIPAL', 'CONTABLE', 'EMPRESA']) {
      expect(screen.getByText(caption)).toBeTruthy();
    }
    expect(screen.getByText('Servicios Técnicos Aurora')).toBeTruthy();
    expect(screen.getByText('ADMINISTRACION')).toBeTruthy();
    expect(screen.getByText('Administrador')).toBeTruthy();
    expect(screen.queryByText('Mis Finanzas')).toBeNull();

    const views: [string, string][] = [
      ['Técnicos', 'Panel de Técnicos'],
      ['Clientes', 'Clientes'],
      ['Presupuestos', 'Presupuestos'],
      ['Nóminas', 'HISTORIAL DE NÓMINAS Y PAGOS'],
      ['Facturas', 'Facturas'],
      ['Reportes', 'Informes'],
      ['Personal', 'Gestión de Usuarios'],
      ['Perfil empresa', 'Configuración de Empresa'],
    ];
    for (const [item, heading] of views) {
      fireEvent.press(screen.getByRole('button', { name: item }));
      expect(await screen.findByRole('heading', { name: heading })).toBeTruthy();
    }
    fireEvent.press(screen.getByRole('button', { name: 'Inventario' }));
    expect(
      screen.getByText('Módulo de inventario en desarrollo. Disponible próximamente.'),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Tickets' }));
    expect(await screen.findByText('Lista de visitas')).toBeTruthy();
    expect(mockShown.tickets).toMatchObject({ userId: 1, userRole: 'admin', company: { id: 1 } });
    await settle();
  });

  test('asks the unread count again at every change of view, and the figures when the dashboard returns', async () => {
    const { standin } = await openShell(DEMO_ACCOUNTS.admin, 1280);
    fireEvent.press(screen.getByRole('button', { name: 'Clientes' }));
    await waitFor(() =>
      expect(standin.requestsTo('GET', '/notifications/unread-count')).toHaveLength(2),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Clientes' }));
    fireEvent.press(screen.getByRole('button', { name: 'Dashboard' }));
    await screen.findByText('Centro de operaciones');
    await waitFor(() => expect(standin.requestsTo('GET', '/dashboard/admin')).toHaveLength(2));
    expect(standin.requestsTo('GET', '/notifications/unread-count')).toHaveLength(3);
  });

  test('a new period loads the figures again; the same period loads nothing', async () => {
    const { standin } = await openShell(DEMO_ACCOUNTS.admin, 1280);
    await waitFor(() => expect(standin.requestsTo('GET', '/dashboard/admin')).toHaveLength(1));
    fireEvent.press(screen.getByText('periodo 7d'));
    await waitFor(() => expect(standin.requestsTo('GET', '/dashboard/admin')).toHaveLength(2));
    expect(standin.requestsTo('GET', '/dashboard/admin')[1].query.period).toBe('7d');
    expect(mockShown.dashboard?.period).toBe('7d');
    fireEvent.press(screen.getByText('periodo 7d'));
    await act(async () => {});
    expect(standin.requestsTo('GET', '/dashboard/admin')).toHaveLength(2);
  });

  test('a ticket opened from the dashboard closes on "Dashboard" without loading again', async () => {
    const { standin } = await openShell(DEMO_ACCOUNTS.admin, 1280);
    await waitFor(() => expect(standin.requestsTo('GET', '/dashboard/admin')).toHaveLength(1));
    fireEvent.press(screen.getByText('abrir visita'));
    expect(
      await screen.findByRole('heading', { name: 'Aire acondicionado no enfría' }),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Dashboard' }));
    expect(await screen.findByText('Centro de operaciones')).toBeTruthy();
    await act(async () => {});
    expect(standin.requestsTo('GET', '/dashboard/admin')).toHaveLength(1);
  });

  test.each([
    [{ status: 403, body: { message: 'Sin permisos' } }, 403],
    [{ kind: 'network' } as const, 'network'],
  ])(
    'a failed load hands the error to the dashboard and keeps the figures (%p)',
    async (fault, expected) => {
      const { standin } = await openShell(DEMO_ACCOUNTS.admin, 1280);
      await waitFor(() => expect(mockShown.dashboard?.dashboardData?.kpis).toBeDefined());
      const figures = mockShown.dashboard?.dashboardData;
      standin.fail('GET', '/dashboard/admin', fault);
      fireEvent.press(screen.getByText('periodo 7d'));
      await waitFor(() => expect(mockShown.dashboard?.dashboardError).toBe(expected));
      expect(mockShown.dashboard?.dashboardData).toBe(figures);
      expect(mockShown.dashboard?.loading).toBe(false);
    },
  );

  test('below 768 the drawer from "Más" opens the other views and closes', async () => {
    await openShell(DEMO_ACCOUNTS.admin, 390);
    expect(tabLabels()).toEqual(['Inicio', 'Visitas', 'Clientes', '3 Avisos', 'Más']);
    expect(screen.queryByText('MENÚ PRINCIPAL')).toBeNull();

    fireEvent.press(screen.getByRole('tab', { name: 'Más' }));
    expect(screen.getByText('Más opciones')).toBeTruthy();
    for (const label of [
      'Presupuestos',
      'Facturas',
      'Técnicos',
      'Personal',
      'Inventario',
      'Mi Empresa',
      'Reportes',
      'Nóminas',
    ]) {
      expect(screen.getByText(label)).toBeTruthy();
    }
    fireEvent.press(screen.getByText('Mi Empresa'));
    expect(screen.queryByText('Más opciones')).toBeNull();
    // The top bar's title, over the view itself.
    expect(screen.getAllByRole('heading', { name: 'Perfil Empresa' })).toHaveLength(1);
    expect(await screen.findByRole('heading', { name: 'Configuración de Empresa' })).toBeTruthy();

    fireEvent.press(screen.getByRole('tab', { name: 'Más' }));
    fireEvent.press(screen.getByText('Ver perfil'));
    expect(screen.queryByText('Más opciones')).toBeNull();
    expect(await screen.findByText('← Volver')).toBeTruthy();
  });

  test('the chrome follows the window across 768 and keeps the view', async () => {
    await openShell(DEMO_ACCOUNTS.admin, 768);
    expect(screen.getByText('MENÚ PRINCIPAL')).toBeTruthy();
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    fireEvent.press(screen.getByRole('button', { name: 'Presupuestos' }));

    setWindowSize(767);
    expect(screen.queryByText('MENÚ PRINCIPAL')).toBeNull();
    expect(screen.getAllByRole('tab')).toHaveLength(5);
    expect(screen.getAllByRole('heading', { name: 'Presupuestos' })).toHaveLength(2);

    setWindowSize(1024);
    expect(screen.getByText('MENÚ PRINCIPAL')).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Presupuestos' })).toBeTruthy();
  });

  test('"Cerrar sesión" of the side bar signs out at once', async () => {
    await openShell(DEMO_ACCOUNTS.admin, 1280);
    fireEvent.press(screen.getByRole('button', { name: 'Cerrar sesión' }));
    expect(await screen.findByText('Iniciar sesión')).toBeTruthy();
    expect(secureValues.has('userToken')).toBe(false);
  });
});

describe('the shell of a technician and of other roles', () => {
  test('a technician gets five tabs, counters from the company tickets and the lock on office views', async () => {
    const { standin } = await openShell(DEMO_ACCOUNTS.technician, 390);
    expect(tabLabels()).toEqual(['Inicio', 'Visitas', 'Mi Ruta', 'Finanzas', '1 Avisos']);
    await waitFor(() => expect(standin.requestsTo('GET', '/tickets')).toHaveLength(1));
    expect(standin.requestsTo('GET', '/tickets')[0].query).toEqual({ company_id: '1' });
    expect(standin.requestsTo('GET', '/dashboard/admin')).toHaveLength(0);
    await waitFor(() => expect(mockShown.dashboard?.stats.tickets).toBeGreaterThan(0));
    expect(mockShown.dashboard?.isTecnico).toBe(true);
    expect(mockShown.dashboard?.recentTickets.length).toBeLessThanOrEqual(5);

    fireEvent.press(screen.getByText('ir a customers'));
    expect(screen.getByText('Sin acceso a esta sección.')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Finanzas' }));
    expect(screen.getAllByRole('heading', { name: 'Mis Finanzas' }).length).toBeGreaterThan(0);
    fireEvent.press(screen.getByRole('tab', { name: 'Visitas' }));
    expect(mockShown.tickets).toMatchObject({ userRole: 'tecnico', userId: 2 });
    await settle();
  });

  test('a role that is neither gets the technicians chrome, the lock on finances and no office actions', async () => {
    const { standin } = await openShell(DEMO_ACCOUNTS.otherRole, 1280);
    expect(screen.getByText('TÉCNICO')).toBeTruthy();
    expect(screen.getByText('Técnico')).toBeTruthy();
    expect(screen.queryByText('CONTABLE')).toBeNull();
    await waitFor(() => expect(standin.requestsTo('GET', '/tickets')).toHaveLength(1));
    expect(mockShown.dashboard?.isTecnico).toBe(true);
    expect(paths(standin)).not.toContain('GET /dashboard/admin 30d');

    fireEvent.press(screen.getByRole('button', { name: 'Mis Finanzas' }));
    expect(screen.getByText('Sin acceso a esta sección.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Tickets' }));
    expect(mockShown.tickets).toMatchObject({ userRole: 'tecnico' });
    await settle();
  });
});

describe('right after signing in', () => {
  test('the shell waits for its company, then asks the unread count at once', async () => {
    setWindowSize(1280);
    const standin = startStandin();
    const { session } = renderApp();
    await waitFor(() => expect(session.current.loading).toBe(false));
    standin.fail('GET', '/me', { kind: 'hang' });
    const token = standin.tokenFor(DEMO_ACCOUNTS.admin)!;
    act(() => {
      session.current.signIn(token).catch(() => {});
    });

    expect(await screen.findByText('Kalmordex')).toBeTruthy();
    expect(screen.getByText('TÉCNICO')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Mis Finanzas' })).toBeTruthy();
    expect(standin.requestsTo('GET', '/notifications/unread-count')).toHaveLength(0);

    await act(() => session.current.refreshUser());
    expect(await screen.findByText('Servicios Técnicos Aurora')).toBeTruthy();
    await waitFor(() =>
      expect(standin.requestsTo('GET', '/notifications/unread-count')).toHaveLength(1),
    );
  });
});

describe('a view that fails to draw', () => {
  let consoleError: jest.SpyInstance;
  beforeEach(() => {
    consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
    mockFaults.ticketsBroken = true;
  });
  afterEach(() => {
    mockFaults.ticketsBroken = false;
    consoleError.mockRestore();
  });

  test('shows its failure in its place, reports it, and leaves the chrome working', async () => {
    await openShell(DEMO_ACCOUNTS.admin, 1280);
    fireEvent.press(screen.getByRole('button', { name: 'Tickets' }));

    expect(screen.getByText('No se pudo mostrar esta sección.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Reintentar' })).toBeTruthy();
    expect(consoleError).toHaveBeenCalledWith(
      'Error al mostrar la pantalla:',
      expect.objectContaining({ message: 'vista rota' }),
      expect.any(String),
    );
    // The side bar and the top bar are still there and still work.
    expect(screen.getByText('Servicios Técnicos Aurora')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Clientes' }));
    expect(await screen.findByRole('heading', { name: 'Clientes' })).toBeTruthy();
    expect(screen.queryByText('No se pudo mostrar esta sección.')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: /^(Mi perfil|Laura Gómez)/ }));
    expect(await screen.findByRole('heading', { name: 'Mi perfil' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '← Volver' }));
    await settle();
  });

  test('"Reintentar" draws the view again', async () => {
    await openShell(DEMO_ACCOUNTS.admin, 1280);
    fireEvent.press(screen.getByRole('button', { name: 'Tickets' }));
    fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    expect(screen.getByText('No se pudo mostrar esta sección.')).toBeTruthy();

    mockFaults.ticketsBroken = false;
    fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    expect(screen.getByText('Lista de visitas')).toBeTruthy();
    await settle();
  });
});

describe('the home figures', () => {
  test.each([
    ['the earlier period answers last', true],
    ['the earlier period answers first', false],
  ])(
    'after a quick change of period the figures of the later one stay, when %s',
    async (_, earlierLast) => {
      setWindowSize(1280);
      const standin = startStandin();
      secureValues.set('userToken', standin.tokenFor(DEMO_ACCOUNTS.admin)!);
      const held = holdRequests(
        (config) => config.url === '/dashboard/admin' && config.params?.period === '30d',
      );
      renderApp();
      await screen.findByText('Centro de operaciones');
      await waitFor(() => expect(held.count).toBe(1));

      fireEvent.press(screen.getByText('periodo 7d'));
      if (!earlierLast) held.release();
      await waitFor(() => expect(mockShown.dashboard?.dashboardData).not.toBeNull());
      const figures = mockShown.dashboard?.dashboardData;
      held.release();
      await settle();

      expect(paths(standin).filter((path) => path.startsWith('GET /dashboard/admin'))).toEqual([
        'GET /dashboard/admin 30d',
        'GET /dashboard/admin 7d',
      ]);
      expect(mockShown.dashboard?.dashboardData).toBe(figures);
      expect(mockShown.dashboard).toMatchObject({ period: '7d', loading: false });
    },
  );
});

describe('the system back control', () => {
  let back: ReturnType<typeof captureSystemBack>;
  beforeEach(() => {
    back = captureSystemBack();
  });
  afterEach(() => back.restore());

  test('closes a ticket opened from the dashboard, as its own back control does', async () => {
    const { standin } = await openShell(DEMO_ACCOUNTS.admin, 1280);
    await waitFor(() => expect(standin.requestsTo('GET', '/dashboard/admin')).toHaveLength(1));
    fireEvent.press(screen.getByText('abrir visita'));
    await screen.findByRole('heading', { name: 'Aire acondicionado no enfría' });

    let taken = false;
    act(() => {
      taken = back.press();
    });
    expect(taken).toBe(true);
    expect(await screen.findByText('Centro de operaciones')).toBeTruthy();
    expect(screen.queryByRole('heading', { name: 'Aire acondicionado no enfría' })).toBeNull();
    expect(standin.requestsTo('GET', '/dashboard/admin')).toHaveLength(1);
  });

  test('where no screen has a back control of its own, leaves the press to the app', async () => {
    await openShell(DEMO_ACCOUNTS.admin, 1280);
    expect(back.press()).toBe(false);
    expect(screen.getByText('Centro de operaciones')).toBeTruthy();
  });
});

describe('the desktop chrome on a tablet', () => {
  const insets = { top: 24, right: 48, bottom: 20, left: 0 };
  // The safe-area mock reads its provider; for these tests the device reports insets.
  const fromProvider = jest.mocked(useSafeAreaInsets).getMockImplementation();
  beforeEach(() => jest.mocked(useSafeAreaInsets).mockImplementation(() => insets));
  afterEach(() => jest.mocked(useSafeAreaInsets).mockImplementation(fromProvider));

  const paddings = (element: { props: { style?: StyleProp<ViewStyle> } }) => {
    const style: ViewStyle = StyleSheet.flatten(element.props.style) ?? {};
    return { top: style.paddingTop, right: style.paddingRight, bottom: style.paddingBottom };
  };

  test('keeps the bell, the user box and "Cerrar sesión" clear of the system bars', async () => {
    await openShell(DEMO_ACCOUNTS.admin, 1280);
    const sideBar = screen.UNSAFE_getByProps({ role: 'navigation' });
    expect(paddings(sideBar)).toMatchObject({ top: 16 + 24, bottom: 16 + 20 });

    // The top bar's frame holds the bell and the user box below the status
    // bar and left of a navigation bar at the right.
    let frame = screen.getByRole('button', { name: /^Notificaciones/ }).parent;
    while (frame && paddings(frame).top !== 24) frame = frame.parent;
    expect(frame && paddings(frame)).toMatchObject({ top: 24, right: 48 });
  });
});
