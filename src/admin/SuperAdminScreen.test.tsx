/*
 * Drives the operator's console through the rendered app, from its first load to registering a
 * company and signing out. A test starts either from openBackOffice at a given window width or,
 * where the first load must go differently, by changing the standin service's answers before the
 * console asks for its companies. It then acts through labels, roles and visible texts, and checks
 * both what the screen shows and how many requests reached the service. Those counts are what tell
 * a reload from a redraw of data already held.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert, RefreshControl } from 'react-native';

import { DEMO_ACCOUNTS } from '../../standin/src/seed';
import { openBackOffice } from '../../test/backOffice';
import { renderApp, settle } from '../../test/renderApp';
import { secureValues, startStandin } from '../../test/standin';
import { openSignIn } from '../../test/signInPage';
import { setWindowSize } from '../../test/window';

let alert: jest.SpyInstance;
// Alerts leave no node on the screen to query, so they are checked through this spy. It is set up
// again for each test, so a call made in one test cannot count in another.
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(() => alert.mockRestore());

const AURORA = 'Servicios Técnicos Aurora S.L.';
const SUSPENDED = 'Electrodomésticos del Sur S.A.';

/** The two figure tiles' values, in order. */
const figures = () => screen.getAllByText(/^\d+$/).map((node) => node.props.children);

/**
 * Reads the companies off the screen in the order drawn, recognised by the legal form that ends
 * the text. A company with any other ending would go unseen here. The query form gives an empty
 * list when nothing matches, which the "nunez" search relies on; getAllByText would throw.
 */
const companyNames = () =>
  screen.queryAllByText(/ S\.L\.$| S\.A\.$| S\.Coop\.$/).map((node) => node.props.children);

describe('the console', () => {
  test('opens on the dashboard with both figures and every company, in the service order', async () => {
    const { standin } = await openBackOffice(1280);
    expect(standin.requestsTo('GET', '/super-admin/dashboard')).toHaveLength(1);
    expect(standin.requestsTo('GET', '/super-admin/companies')).toHaveLength(1);
    expect(screen.getByText('Vista global del ecosistema Kalmordex')).toBeTruthy();

    // Summed over the companies: someone in two companies counts in both.
    const usersTotal = standin.db.users.reduce((sum, u) => sum + u.memberships.length, 0);
    // figures() takes only texts made wholly of digits, so "+4" and "+28" stay out of this pair
    // and are looked up on their own.
    expect(figures()).toEqual([7, usersTotal]);
    expect(screen.getByText('+4')).toBeTruthy();
    expect(screen.getByText('+28')).toBeTruthy();

    // Comparing the whole array fixes the order as well as the names; a list sorted by name on the
    // device would fail here.
    expect(companyNames()).toEqual([
      'Reparaciones Núñez S.L.',
      'Hogar y Confort S.Coop.',
      'Calderas Atlántico S.L.',
      'Frío Industrial Levante S.L.',
      'Climatización del Norte S.L.',
      SUSPENDED,
      AURORA,
    ]);
    // The desktop table: its columns, the e-mail line, the users and the last activity.
    for (const column of ['EMPRESA', 'USO (USERS)', 'ACTIVIDAD']) {
      expect(screen.getByText(column)).toBeTruthy();
    }
    expect(screen.getByText('oficina@aurora.test')).toBeTruthy();
    expect(screen.getByText('4 usuarios')).toBeTruthy();
    expect(screen.getByText('Hace 12 min')).toBeTruthy();
    // The suspended company alone is drawn in grey.
    expect(
      screen.getAllByTestId('company-avatar-suspended', { includeHiddenElements: true }),
    ).toHaveLength(1);
    expect(screen.getByRole('tab', { name: 'Empresas', selected: true })).toBeTruthy();
    expect(screen.getByText(DEMO_ACCOUNTS.operator)).toBeTruthy();
  });

  test.each([
    ['b123', [AURORA]],
    ['B123', [AURORA]],
    ['@climanorte', ['Climatización del Norte S.L.']],
    ['nunez', []],
    ['núñez', ['Reparaciones Núñez S.L.']],
    ['', null],
  ])('the search "%s" finds %j on the device', async (text, expected) => {
    const { standin } = await openBackOffice(1280);
    const all = companyNames();
    fireEvent.changeText(screen.getByLabelText('Buscar empresas'), text);
    if (expected === null) expect(companyNames()).toEqual(all);
    else expect(companyNames()).toEqual(expected);
    // Only the "nunez" row expects an empty list; the optional chaining lets the null row pass by.
    if (expected?.length === 0) expect(screen.getByText('No se encontraron empresas')).toBeTruthy();
    // The figures do not follow the search, and nothing is asked of the service.
    expect(screen.getByText('EMPRESAS TOTALES')).toBeTruthy();
    expect(standin.requestsTo('GET', '/super-admin/companies')).toHaveLength(1);
  });

  test('with no companies the service count stays, the users are 0 and the card says so', async () => {
    setWindowSize(1280);
    const standin = startStandin();
    // fail also replaces an answer with status 200, so this is a valid list that happens to be
    // empty. It must be set before renderApp, because the console loads as soon as it opens.
    standin.fail('GET', '/super-admin/companies', { status: 200, body: [] });
    standin.fail('GET', '/super-admin/dashboard', { status: 200, body: { companies_total: 3 } });
    // With a token already stored, the app goes to the console without the sign-in form.
    secureValues.set('userToken', standin.tokenFor(DEMO_ACCOUNTS.operator)!);
    renderApp();
    expect(await screen.findByText('No se encontraron empresas')).toBeTruthy();
    // The 3 comes from companies_total and the 0 from adding up an empty list. Counting the list
    // for both tiles would give 0 and 0.
    expect(figures()).toEqual([3, 0]);
  });

  test('a failed first load shows the failure with "Reintentar", which loads again', async () => {
    setWindowSize(1280);
    const { standin } = await openSignIn();
    // Set once the sign-in page is up and before the press that signs in, so it meets the
    // console's first request for companies.
    standin.fail('GET', '/super-admin/companies', { status: 500, body: { message: 'Error' } });
    fireEvent.changeText(screen.getByLabelText('Correo electrónico'), DEMO_ACCOUNTS.operator);
    fireEvent.changeText(screen.getByLabelText('Contraseña'), 'demo1234');
    fireEvent.press(screen.getByRole('button', { name: 'Iniciar sesión' }));
    expect(await screen.findByText('No se pudieron cargar las empresas.')).toBeTruthy();
    expect(screen.queryByText('No se encontraron empresas')).toBeNull();
    // Nothing clears the fault before the retry: the first request used it up, so this one gets
    // the normal list.
    fireEvent.press(screen.getByText('Reintentar'));
    expect(await screen.findByText('Consola de Control')).toBeTruthy();
    expect(screen.getByText(AURORA)).toBeTruthy();
  });

  // All three answer with status 200, so the failure has to come from reading the body and not
  // from the status. raw sends the text as it stands, which lets the JSON break off halfway.
  const unreadableLists = [
    [
      'JSON cut short',
      { status: 200, raw: '[{"id": 1, "name_fiscal": "Serv', contentType: 'application/json' },
    ],
    ['null', { status: 200, raw: 'null', contentType: 'application/json' }],
    ['an object without a list', { status: 200, body: {} }],
  ] as const;

  test.each(unreadableLists)(
    'a company list answered with %s fails the first load, never "No se encontraron empresas"',
    async (_, fault) => {
      setWindowSize(1280);
      const standin = startStandin();
      standin.fail('GET', '/super-admin/companies', fault);
      secureValues.set('userToken', standin.tokenFor(DEMO_ACCOUNTS.operator)!);
      renderApp();
      expect(await screen.findByText('No se pudieron cargar las empresas.')).toBeTruthy();
      expect(screen.queryByText('No se encontraron empresas')).toBeNull();
      // The figure tiles stay away too, since a user total built on a list that could not be read
      // would look like a real one.
      expect(screen.queryByText('EMPRESAS TOTALES')).toBeNull();
      fireEvent.press(screen.getByText('Reintentar'));
      expect(await screen.findByText(AURORA)).toBeTruthy();
    },
  );

  test.each(unreadableLists)(
    'a refresh answered with %s keeps the companies shown and says it failed',
    async (_, fault) => {
      const { standin } = await openBackOffice(1280);
      const shown = companyNames();
      const shownFigures = figures();
      // The opening load has already finished, so this fault meets the refresh.
      standin.fail('GET', '/super-admin/companies', fault);
      // The pull-down gesture has no text or label to press, so the control is found by its
      // component type and its event fired directly.
      fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh');
      // The alert shows that the failed answer has been handled. Comparing the list before that
      // would pass merely because nothing had changed yet.
      await waitFor(() =>
        expect(alert).toHaveBeenCalledWith(
          'Error',
          'No se pudieron cargar las empresas.',
          undefined,
        ),
      );
      expect(standin.requestsTo('GET', '/super-admin/companies')).toHaveLength(2);
      expect(companyNames()).toEqual(shown);
      expect(figures()).toEqual(shownFigures);
    },
  );

  test('opening a company and coming back reloads the dashboard with an empty search', async () => {
    const { standin } = await openBackOffice(1280);
    fireEvent.changeText(screen.getByLabelText('Buscar empresas'), 'aurora');
    fireEvent.press(screen.getByRole('button', { name: `Abrir ${AURORA}` }));
    expect(await screen.findByText('USUARIOS VINCULADOS')).toBeTruthy();
    // The detail belongs to "Empresas".
    expect(screen.getByRole('tab', { name: 'Empresas', selected: true })).toBeTruthy();
    expect(standin.requestsTo('GET', '/super-admin/companies/1')).toHaveLength(1);

    fireEvent.press(screen.getByText('← Volver al listado'));
    await screen.findByText('Consola de Control');
    // SuperAdminScreen draws one view at a time, so the detail had replaced the dashboard. Coming
    // back mounts a new one, which explains both the emptied field and the second request for the
    // list.
    expect(screen.getByLabelText('Buscar empresas').props.value).toBe('');
    expect(standin.requestsTo('GET', '/super-admin/companies')).toHaveLength(2);

    // "Empresas" on the dashboard itself reloads nothing.
    fireEvent.press(screen.getByRole('tab', { name: 'Empresas' }));
    // Gives a stray request time to go out; checked at once, the count could still be 2 although
    // the press had started a reload.
    await settle();
    expect(standin.requestsTo('GET', '/super-admin/companies')).toHaveLength(2);
  });

  test('on a phone: header, tab bar with the first words, no bar while a detail shows', async () => {
    await openBackOffice(390);
    expect(screen.getByText('SuperAdmin')).toBeTruthy();
    // Comparing all the tabs with the three looked up by name checks their number and their order
    // in one go.
    expect(screen.getAllByRole('tab')).toEqual(
      ['Empresas', 'Usuarios', 'Logs'].map((word) => screen.getByRole('tab', { name: word })),
    );
    // The mobile card: users but neither e-mail nor last activity.
    expect(screen.queryByText('oficina@aurora.test')).toBeNull();
    expect(screen.queryByText('Hace 12 min')).toBeNull();
    // Looks inside Aurora's card so that another company's count cannot answer for it. On a phone
    // the button is named by the company alone, while the desktop one has "Abrir" in front.
    expect(
      within(screen.getByRole('button', { name: AURORA })).getByText('4 usuarios'),
    ).toBeTruthy();
    expect(
      screen.getAllByTestId('company-avatar-suspended', { includeHiddenElements: true }),
    ).toHaveLength(1);

    fireEvent.press(screen.getByRole('button', { name: AURORA }));
    await screen.findByText('USUARIOS VINCULADOS');
    // The phone frame has no side bar and showsBottomBar is false for a detail, so no tab is left
    // anywhere.
    expect(screen.queryAllByRole('tab')).toHaveLength(0);

    fireEvent.press(screen.getByText('← Volver al listado'));
    await screen.findByText('Consola de Control');
    fireEvent.press(screen.getByRole('tab', { name: 'Logs' }));
    expect(await screen.findByText('Logs del Sistema')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Logs', selected: true })).toBeTruthy();
  });

  test('crossing 768 switches the frame and keeps the view', async () => {
    await openBackOffice(1280);
    fireEvent.press(screen.getByRole('tab', { name: 'Usuarios Globales' }));
    await screen.findByText('75 usuarios en la plataforma');
    // 600 lies below the 768 limit and 1024 above it. The view key lives in SuperAdminScreen,
    // outside both frames, so swapping the side bar for the tab bar does not reset it.
    setWindowSize(600);
    expect(screen.getByRole('tab', { name: 'Usuarios', selected: true })).toBeTruthy();
    // The tab has shrunk to "Usuarios", so this longer text comes from the page itself.
    expect(screen.getByText('Usuarios Globales')).toBeTruthy();
    setWindowSize(1024);
    expect(screen.getByRole('tab', { name: 'Usuarios Globales', selected: true })).toBeTruthy();
  });

  test('the log-out button signs out at once, without a question', async () => {
    const { standin } = await openBackOffice(1280);
    fireEvent.press(screen.getByRole('button', { name: 'Cerrar sesión' }));
    expect(await screen.findByText('Iniciar sesión')).toBeTruthy();
    expect(alert).not.toHaveBeenCalled();
    // Signing out has a local and a remote half: the stored token is gone, and the service is told
    // once to drop the push token.
    expect(secureValues.has('userToken')).toBe(false);
    expect(standin.requestsTo('DELETE', '/push-token')).toHaveLength(1);
  });
});

describe('the registration sheet from the dashboard', () => {
  test('"Entendido" after a success reloads the list, which holds the new company', async () => {
    const { standin } = await openBackOffice(1280);
    fireEvent.press(screen.getByRole('button', { name: 'Registrar Empresa' }));
    fireEvent.changeText(screen.getByLabelText('Nombre fiscal *'), 'Nueva Térmica S.L.');
    fireEvent.changeText(screen.getByLabelText('Nombre completo *'), 'Ana Ruiz');
    fireEvent.changeText(screen.getByLabelText('Email *'), 'ana@termica.test');
    fireEvent.changeText(screen.getByLabelText('Contraseña temporal *'), 'temporal1');
    fireEvent.press(screen.getByRole('button', { name: 'Crear' }));
    expect(await screen.findByText('¡Empresa creada!')).toBeTruthy();
    expect(screen.getByText('Nueva Térmica S.L.')).toBeTruthy();

    fireEvent.press(screen.getByText('Entendido'));
    // The name already stood in the success message, so finding it would not prove a reload.
    // Waiting for the second request first does.
    await waitFor(() =>
      expect(standin.requestsTo('GET', '/super-admin/companies')).toHaveLength(2),
    );
    expect(await screen.findByText('Nueva Térmica S.L.')).toBeTruthy();
    // fetchPlatformOverview asks for the figures and the list together, so both counts rise in
    // step.
    expect(standin.requestsTo('GET', '/super-admin/dashboard')).toHaveLength(2);

    // A fresh form on reopening.
    fireEvent.press(screen.getByRole('button', { name: 'Registrar Empresa' }));
    expect(screen.getByLabelText('Nombre fiscal *').props.value).toBe('');
  });
});
