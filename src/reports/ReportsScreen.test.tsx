/*
 * Drives the whole reports screen against a mock service and checks both what is drawn and which
 * requests went out, with their queries. A case opens the screen signed in, presses buttons by
 * their accessible names and waits for the result. Answers and failures planned for a path are
 * used up one per request, in the order planned, so each plan has to be made before the press that
 * needs it; a path without a plan answers with the mock's own data. Alerts, saved files and shared
 * files are recorded and read at the end of a case.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { files } from '../../test/mocks/expoFileSystem';
import { setSharingAvailable, shared } from '../../test/mocks/expoSharing';
import { startStandin, startSignedIn } from '../../test/standin';
import { setWindowSize } from '../../test/window';
import { loadSvgKit } from '../components/svg/useSvgKit';
import { periodRange } from './productivityLogic';
import { monthStart, todayUtc } from './reportDates';
import { ReportsScreen } from './ReportsScreen';

type Standin = ReturnType<typeof startStandin>;

/**
 * The id comes back in the expected queries as the string "1", since query values are text.
 */
const COMPANY = { id: 1, name: 'Servicios Técnicos Aurora', pivot: { role_id: 1 } };
const SHEET = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';

let alert: jest.SpyInstance;
// Asked for once before the cases, because both charts draw just an empty view, without their test
// ids, while there is no kit.
beforeAll(() => loadSvgKit());
beforeEach(() => {
  // Records title, message and buttons instead of opening a dialog. The spy is made anew for each
  // case, so a check that no alert came speaks of that case alone.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(() => alert.mockRestore());

// A planned answer of the stand-in: the report body a case needs, as the service sends it.
const answerWith = (standin: Standin, path: string, body: unknown) =>
  standin.fail('GET', path, { status: 200, body });

/**
 * The window size and the plans in `seed` are given before the screen is rendered, so they already
 * hold for its first draw and its first request. The mock service is returned for later plans and
 * for reading the requests.
 */
function openReports(seed?: (standin: Standin) => void, width = 390) {
  setWindowSize(width);
  const standin = startSignedIn(seed);
  render(<ReportsScreen company={COMPANY} />);
  return standin;
}

/**
 * `getByRole` throws when no button or more than one has exactly this name, so each press also
 * checks that the button is there once.
 */
const open = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));

describe('the on-screen reports', () => {
  test('"Tickets cerrados" loads at once for the first of the month to today, with its fallbacks', async () => {
    // The three tickets go through the row's fallbacks: a full one with two technicians, one with
    // no customer, no technicians and no closing date, and one whose technicians are null instead
    // of an empty list.
    const standin = openReports((s) =>
      answerWith(s, '/reports/closed-tickets', {
        count: 3,
        tickets: [
          {
            id: 9,
            title: 'Caldera sin presión',
            customer: { name: 'Comunidad Los Olivos' },
            assignedUsers: [{ name: 'Carlos Ruiz' }, { name: 'Marta Sanz' }],
            closed_at: '2025-03-05T10:00:00.000000Z',
          },
          { id: 8, title: 'Aire sin frío', customer: null, assignedUsers: [] },
          { id: 7, title: 'Termo', assignedUsers: null, customer: { name: 'Bar Sol' } },
        ],
      }),
    );
    open('Tickets cerrados');
    expect(await screen.findByText('Caldera sin presión')).toBeTruthy();
    const [request] = standin.requestsTo('GET', '/reports/closed-tickets');
    const now = new Date();
    // `toEqual` also fails on an additional parameter, so this shows that no technician filter is
    // sent while none is chosen.
    expect(request.query).toEqual({
      company_id: '1',
      from: monthStart(now),
      to: todayUtc(now),
    });
    expect(
      within(screen.getByTestId('stat-Tickets cerrados en el período')).getByText('3'),
    ).toBeTruthy();
    expect(screen.getByText('Comunidad Los Olivos · Carlos Ruiz, Marta Sanz')).toBeTruthy();
    // Day and month have no leading zeros. The ticket closed at 10:00 UTC, which is still 5 March
    // locally from UTC-10 up to UTC+13, so the case does not hang on the time zone of the machine.
    expect(screen.getByText('5/3/2025')).toBeTruthy();
    expect(screen.getByText('Sin cliente · Sin asignar')).toBeTruthy();
    // The null list of technicians reads the same as the empty one above.
    expect(screen.getByText('Bar Sol · Sin asignar')).toBeTruthy();
    expect(screen.getByDisplayValue(monthStart(now))).toBeTruthy();
  });

  test('typed dates are sent as typed when "Generar informe" is pressed', async () => {
    const standin = openReports();
    open('Tipos de intervención');
    // Opening the report loads it straight away. Waiting for that first request keeps the answer
    // planned below for the second one, which the button causes; planned earlier, it would be used
    // up by the first.
    await waitFor(() =>
      expect(standin.requestsTo('GET', '/reports/intervention-types')).toHaveLength(1),
    );
    answerWith(standin, '/reports/intervention-types', {
      total: 5,
      by_type: [
        { type: 'reparacion', label: 'Reparación', count: 4, completed: 3, revenue: 1234.5 },
      ],
    });
    fireEvent.changeText(screen.getByLabelText('Desde'), '01/03/2025');
    // Not a date at all, which shows that the screen passes on the typed text without checking or
    // rewriting it.
    fireEvent.changeText(screen.getByLabelText('Hasta'), 'ayer');
    open('Generar informe');
    expect(await screen.findByText('3 completadas de 4')).toBeTruthy();
    expect(screen.getByText('1234.50 €')).toBeTruthy();
    // Index 1 is the request made by the button; index 0 went out on opening, with the default
    // dates.
    expect(standin.requestsTo('GET', '/reports/intervention-types')[1].query).toMatchObject({
      from: '01/03/2025',
      to: 'ayer',
    });
  });

  test('the technician report waits for a technician, then shows its activity', async () => {
    const standin = openReports();
    open('Informe por técnico');
    expect(
      await screen.findByText('Selecciona un técnico y pulsa "Generar informe".'),
    ).toBeTruthy();
    await waitFor(() => expect(standin.requestsTo('GET', '/technicians')).toHaveLength(1));
    expect(standin.requestsTo('GET', '/technicians')[0].query).toEqual({ company_id: '1' });

    // No technician is chosen yet, so neither the report nor the export may send anything.
    open('Generar informe');
    open('Excel');
    expect(alert).toHaveBeenCalledWith('Selecciona un técnico', '', undefined);
    // Lets pending promises finish first. Without this, a request started a moment later would
    // escape the two checks for zero.
    await act(async () => {});
    expect(standin.requestsTo('GET', '/reports/technician')).toHaveLength(0);
    expect(shared).toHaveLength(0);

    open('Técnico: Todos');
    fireEvent.press(screen.getByText('Marta Sanz'));
    expect(screen.queryByText('Todos los técnicos')).toBeNull();
    // Choosing a technician closes the list of names but loads nothing; the request waits for
    // "Generar informe".
    expect(standin.requestsTo('GET', '/reports/technician')).toHaveLength(0);
    answerWith(standin, '/reports/technician', {
      technician: { id: 3, name: 'Marta Sanz' },
      interventions_count: 2,
      closed_tickets: 1,
      total_collected: 1234.5,
      by_type: [{ type: 'reparacion', label: 'Reparación', count: 2, revenue: 1234.5 }],
      interventions: [
        {
          id: 41,
          ticket: { title: 'Caldera', customer: { name: 'Bar Sol' } },
          type_label: 'Reparación',
          delivery_note: { total: 96.8 },
          completed_at: null,
        },
        { id: 42, ticket: null },
      ],
    });
    open('Generar informe');
    // The same 1234.5 is written in two ways: without a space on the "Recaudado" card and with one
    // in the row by type. The two texts differ, so each lookup finds a single element.
    expect(await screen.findByText('1234.50€')).toBeTruthy();
    expect(screen.getByText('1234.50 €')).toBeTruthy();
    expect(screen.getByText('2 interv.')).toBeTruthy();
    expect(screen.getByText('Bar Sol · Reparación')).toBeTruthy();
    expect(screen.getByText('96.80 €')).toBeTruthy();
    expect(screen.getByText('Intervención #42')).toBeTruthy();
    // Both dashes are completion dates, null for 41 and absent for 42. The row for 42 has no
    // delivery note and therefore no amount, so it adds no third dash.
    expect(screen.getAllByText('—')).toHaveLength(2);
    expect(standin.requestsTo('GET', '/reports/technician')[0].query).toMatchObject({
      technician_id: '3',
    });
  });

  test('a technician chosen for one report filters the interventions; rows fall back to codes', async () => {
    const standin = openReports();
    open('Informe por técnico');
    await waitFor(() => expect(standin.requestsTo('GET', '/technicians')).toHaveLength(1));
    open('Técnico: Todos');
    fireEvent.press(await screen.findByText('Carlos Ruiz Prieto'));
    // The choice has to outlive the return to the list of reports: the interventions below are
    // asked for with this technician's id without choosing again.
    open('Volver a informes');
    answerWith(standin, '/reports/interventions', {
      count: 1,
      interventions: [
        { id: 5, type: 'otro', status: 'pendiente', technician: { name: 'Carlos Ruiz Prieto' } },
      ],
    });
    open('Intervenciones');
    expect(await screen.findByText('Intervención #5')).toBeTruthy();
    // The answer holds neither `type_label` nor `status_label`, so the codes stand in their
    // places.
    expect(screen.getByText('Carlos Ruiz Prieto · otro · pendiente')).toBeTruthy();
    expect(standin.requestsTo('GET', '/reports/interventions')[0].query).toMatchObject({
      technician_id: '2',
    });
    // the list was held: it is not asked for again
    expect(standin.requestsTo('GET', '/technicians')).toHaveLength(1);
  });

  test('a failed load alerts and shows no result', async () => {
    openReports((s) => s.fail('GET', '/reports/closed-tickets', { status: 500 }));
    open('Tickets cerrados');
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith('Error', 'No se pudo cargar el informe.', undefined),
    );
    // "Listado" belongs to the result view, so its absence shows that no empty result is drawn
    // beside the alert.
    expect(screen.queryByText('Listado')).toBeNull();
    // Shows that the loading state has ended after the failure and the user can try again.
    expect(screen.getByRole('button', { name: 'Generar informe' })).toBeEnabled();
  });

  test('an answer that comes after its report was left is not shown', async () => {
    // The delay makes the first report's answer arrive after the second report is already on show.
    openReports((s) => s.fail('GET', '/reports/closed-tickets', { kind: 'delay', ms: 300 }));
    open('Tickets cerrados');
    open('Volver a informes');
    open('Tipos de intervención');
    await screen.findByText('Total intervenciones');
    // Waits 400 ms, longer than the 300 ms delay, so the late answer has arrived by the time of
    // the check. Without the wait the check would pass before anything could go wrong.
    await act(() => new Promise((done) => setTimeout(done, 400)));
    expect(screen.queryByText('Tickets cerrados en el período')).toBeNull();
    expect(screen.getByText('Total intervenciones')).toBeTruthy();
  });
});

describe('the spreadsheet exports', () => {
  test('closed tickets are saved as informe_closed_tickets.xlsx with the bearer header only, and shared', async () => {
    const standin = openReports();
    open('Tickets cerrados');
    // The report has to be on show first, so that the export is pressed on a settled screen and
    // its request is not mixed up with the loading.
    await screen.findByText('Listado');
    open('Excel');
    await waitFor(() => expect(shared).toHaveLength(1));
    const [download] = standin.requestsTo('GET', '/reports/export/tickets');
    const now = new Date();
    // The export covers the same company and the same dates as the report on the screen.
    expect(download.query).toEqual({ company_id: '1', from: monthStart(now), to: todayUtc(now) });
    expect(download.headers.authorization).toMatch(/^Bearer /);
    expect(shared[0]).toEqual({
      url: 'file:///data/files/informe_closed_tickets.xlsx',
      options: { mimeType: SHEET },
    });
    // The button is usable again once the file has been handed over for sharing.
    expect(screen.getByRole('button', { name: 'Excel' })).toBeEnabled();
  });

  test('a refused export leaves no file and alerts', async () => {
    openReports((s) => s.fail('GET', '/reports/export/tickets', { status: 500 }));
    open('Tickets cerrados');
    await screen.findByText('Listado');
    open('Excel');
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith('Error', 'No se pudo descargar el archivo.', undefined),
    );
    // Neither a partial file nor the body of the error may remain under the export's name.
    expect(files.size).toBe(0);
    expect(shared).toHaveLength(0);
  });

  test('"Tipos de intervención" has no export', async () => {
    const standin = openReports();
    open('Tipos de intervención');
    await screen.findByText('Total intervenciones');
    open('Excel');
    expect(alert).toHaveBeenCalledWith(
      'No disponible',
      'Este informe no tiene exportación Excel.',
      undefined,
    );
    // Gives a request that starts late the chance to show up before the requests are counted.
    await act(async () => {});
    // Tests the common beginning of the export paths, so a request for another report's
    // spreadsheet would be caught as well.
    expect(standin.requests.filter((r) => r.path.startsWith('/reports/export'))).toHaveLength(0);
  });

  test('customers: blanks send no province, the held dates always go, the device without sharing says where', async () => {
    const standin = openReports();
    // On a device without sharing, the alert with the file's address takes the place of the
    // sharing dialog.
    setSharingAvailable(false);
    open('Exportar clientes Excel');
    // Three spaces trim to nothing, so the province is left out of the query altogether. The
    // postal code is trimmed too: " 28001 " is sent as "28001".
    fireEvent.changeText(screen.getByLabelText('Provincia'), '   ');
    fireEvent.changeText(screen.getByLabelText('Código Postal'), ' 28001 ');
    open('Descargar Excel');
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(
        'Descargado',
        'file:///data/files/informe_customers.xlsx',
        undefined,
      ),
    );
    const now = new Date();
    expect(standin.requestsTo('GET', '/reports/export/customers')[0].query).toEqual({
      company_id: '1',
      from: monthStart(now),
      to: todayUtc(now),
      code_postal: '28001',
    });
    // The file stays where the alert says it is, although nothing was shared.
    expect(files.has('file:///data/files/informe_customers.xlsx')).toBe(true);
  });
});

/**
 * The checks below rest on these figures: 6 closed tickets against 8 give -25.0%, 2 cancelled out
 * of 10 give 20%, S2 and S3 tie at 900, and the second technician closed 2 tickets against 4 for
 * the first. A change here has to be carried through to those texts.
 */
const productivity = {
  total_revenue: 2500,
  prev_total_revenue: 2000,
  closed_tickets: 6,
  prev_closed_tickets: 8,
  cancelled_tickets: 2,
  prev_cancelled_tickets: 4,
  total_tickets: 10,
  completion_rate: 60,
  prev_completion_rate: 0,
  closure_rate: 55.5,
  weekly_revenue: [
    { label: 'S1', revenue: 400 },
    { label: 'S2', revenue: 900 },
    { label: 'S3', revenue: 900 },
  ],
  prev_weekly_revenue: [{ revenue: 100 }, { revenue: 200 }],
  technicians: [
    { id: 2, name: 'Carlos Ruiz Prieto', closed_tickets: 4, total_collected: 1500000 },
    { id: 3, name: 'Marta Sanz', closed_tickets: 2, total_collected: 640.4 },
  ],
  nomina_cost: 1800,
  pending_advances: 150,
  company_margin: -350.5,
};

describe('the productivity dashboard', () => {
  test('shows its cards, charts, best week, ranking and summary; the search keeps the scale', async () => {
    const standin = openReports((s) => answerWith(s, '/reports/productivity', productivity));
    open('Business Intelligence');
    // Read without waiting, since the dashboard starts in its loading state.
    expect(screen.getByText('Analizando datos...')).toBeTruthy();
    expect(await screen.findByText('Analizando rendimiento de Este mes')).toBeTruthy();
    const [request] = standin.requestsTo('GET', '/reports/productivity');
    expect(request.query).toEqual({ company_id: '1', ...periodRange('month', new Date()) });

    const closed = within(screen.getByTestId('kpi-TICKETS CERRADOS'));
    expect(closed.getByText('-25.0% vs anterior')).toBeTruthy();
    // Both counts fell, yet the badges differ: fewer closed tickets are bad, while fewer
    // cancellations, 2 against 4, are good.
    expect(closed.getByTestId('badge-bad-down')).toBeTruthy();
    expect(closed.getByText('25%')).toBeTruthy();
    expect(
      within(screen.getByTestId('kpi-CANCELACIONES')).getByTestId('badge-good-down'),
    ).toBeTruthy();
    expect(
      within(screen.getByTestId('kpi-CANCELACIONES')).getByText('Tasa rebote: 20%'),
    ).toBeTruthy();
    // The previous rate is 0, which gives no base for a percentage, so the card shows no badge at
    // all instead of an endless rise.
    expect(within(screen.getByTestId('kpi-EFECTIVIDAD')).queryByTestId(/^badge/)).toBeNull();
    expect(within(screen.getByTestId('kpi-INGRESOS TOTALES')).getByText('2.5k €')).toBeTruthy();

    expect(await screen.findByTestId('line-chart')).toBeTruthy();
    expect(screen.getByTestId('bar-chart')).toBeTruthy();
    // S2 and S3 both have 900, and the earlier one is named.
    expect(screen.getByText('S2 (900 €)')).toBeTruthy();
    expect(screen.getByText('55.5%')).toBeTruthy();
    // Thousands are the largest step: 1500000 is written as 1500.0k and not in millions. Below a
    // thousand the figure is rounded to whole euros, so 640.4 gives 640.
    expect(screen.getByText('1500.0k €')).toBeTruthy();
    expect(screen.getByText('640 €')).toBeTruthy();
    expect(screen.getByText('-350.50 €')).toBeTruthy();
    expect(screen.getByText('1800.00 €')).toBeTruthy();

    // Capitals find the name as well, so the search does not depend on case.
    fireEvent.changeText(screen.getByLabelText('Buscar técnico'), 'MARTA');
    const rows = screen.getAllByTestId('ranking-row');
    expect(rows).toHaveLength(1);
    expect(within(rows[0]).getByText('MS')).toBeTruthy();
    const bar = within(rows[0]).getByTestId('ranking-bar');
    // 2 tickets out of the team's highest count of 4 give 50%. Had the scale been taken from the
    // filtered rows, the one row left would show 100%.
    expect(bar).toHaveStyle({ width: '50%', backgroundColor: '#4F46E5' });
    fireEvent.changeText(screen.getByLabelText('Buscar técnico'), 'nadie');
    expect(screen.getByText('Sin técnicos activos en el periodo.')).toBeTruthy();
  });

  test('each chart is an image whose name reads its weekly figures', async () => {
    openReports((s) => answerWith(s, '/reports/productivity', productivity));
    open('Business Intelligence');
    await screen.findByTestId('line-chart');
    // Both charts come back in page order, line chart first. The previous period is read as bare
    // figures, since its weeks have no labels.
    const names = screen.getAllByRole('img').map((chart) => chart.props['aria-label']);
    expect(names).toEqual([
      'Evolución de Actividad. Actual: S1 400 €, S2 900 €, S3 900 €. Periodo anterior: 100 €, 200 €.',
      'Composición de Ingresos. S1 400 €, S2 900 €, S3 900 €.',
    ]);
  });

  test('a period without weeks shows no charts and "—" as its best week', async () => {
    openReports((s) =>
      answerWith(s, '/reports/productivity', {
        ...productivity,
        weekly_revenue: [],
        company_margin: 0,
      }),
    );
    open('Business Intelligence');
    // One for each chart card.
    expect(await screen.findAllByText('Sin datos en el periodo')).toHaveLength(2);
    expect(screen.getByText('— (0 €)')).toBeTruthy();
    // A margin of exactly zero counts as a gain and carries the plus.
    expect(screen.getByText('+0.00 €')).toBeTruthy();
  });

  test('"Mes pasado" asks for last month; an answer for a dashboard already closed changes nothing', async () => {
    const standin = openReports((s) => answerWith(s, '/reports/productivity', productivity));
    open('Business Intelligence');
    await screen.findByText('Analizando rendimiento de Este mes');
    open('Este mes');
    // "Este mes" is already chosen, so pressing it must not load the report again.
    expect(standin.requestsTo('GET', '/reports/productivity')).toHaveLength(1);

    // the answer for last month is held back until after the dashboard has closed
    standin.fail('GET', '/reports/productivity', { kind: 'delay', ms: 300 });
    open('Mes pasado');
    expect(screen.getByText('Analizando datos...')).toBeTruthy();
    await waitFor(() => expect(standin.requestsTo('GET', '/reports/productivity')).toHaveLength(2));
    expect(standin.requestsTo('GET', '/reports/productivity')[1].query).toEqual({
      company_id: '1',
      ...periodRange('lastMonth', new Date()),
    });
    open('Volver a informes');
    // A count of 77 instead of 6 marks this answer, so the checks below can tell it from the
    // others.
    answerWith(standin, '/reports/productivity', { ...productivity, closed_tickets: 77 });
    open('Business Intelligence');
    // The reopened dashboard is a new instance, so it begins with the current month again and not
    // with the period chosen before closing.
    expect(await screen.findByText('Analizando rendimiento de Este mes')).toBeTruthy();
    expect(within(screen.getByTestId('kpi-TICKETS CERRADOS')).getByText('77')).toBeTruthy();
    // Outlasts the 300 ms delay, so last month's answer has come in by now; the title and the 77
    // must still stand.
    await act(() => new Promise((done) => setTimeout(done, 400)));
    expect(screen.getByText('Analizando rendimiento de Este mes')).toBeTruthy();
    expect(within(screen.getByTestId('kpi-TICKETS CERRADOS')).getByText('77')).toBeTruthy();
  });

  test('a failed load shows only the failure, and "Reintentar" asks again', async () => {
    const standin = openReports((s) => {
      // The failure is planned first and so meets the opening request; the report planned after it
      // is left for the retry.
      s.fail('GET', '/reports/productivity', { status: 500 });
      answerWith(s, '/reports/productivity', productivity);
    });
    open('Business Intelligence');
    expect(await screen.findByText('No se pudieron cargar los datos.')).toBeTruthy();
    // The period chips belong to the loaded page and must not appear beside the failure.
    expect(screen.queryByText('Este mes')).toBeNull();
    // Here the failure is shown in the page itself, unlike the list reports, which raise an alert.
    expect(alert).not.toHaveBeenCalled();

    open('Reintentar');
    expect(await screen.findByText('Analizando rendimiento de Este mes')).toBeTruthy();
    const asked = standin.requestsTo('GET', '/reports/productivity');
    expect(asked).toHaveLength(2);
    // The retry repeats the same company and dates.
    expect(asked[1].query).toEqual(asked[0].query);
  });
});
