import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { DEMO_ACCOUNTS } from '../../../standin/src/seed';
import { settle } from '../../../test/renderApp';
import { secureValues, startStandin } from '../../../test/standin';
import { setWindowSize } from '../../../test/window';
import { monthRange } from '../list/nominaLogic';
import { ServiceInvoiceScreen } from './ServiceInvoiceScreen';

/**
 * Replaced before each test and shared with `pressAlertButton`, which reads the recorded calls.
 */
let alert: jest.SpyInstance;
beforeEach(() => {
  // The empty implementation keeps the real dialog from opening while still recording title,
  // message and buttons.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
// Puts the real `Alert.alert` back, so that the next test's spy starts with no recorded calls.
afterEach(() => alert.mockRestore());

/**
 * The id is the one the requests must carry: "1" in the search query and 1 in the posted body.
 */
const COMPANY = { id: 1, name: 'Servicios Técnicos Aurora', pivot: { role_id: 1 } };
const today = new Date();
/**
 * Taken from the real clock, with the month counted from 0 as `Date` does. The tests that expect
 * figures or an existing invoice search this range, so they don't depend on the day they run.
 */
const thisMonth = monthRange(today.getMonth(), today.getFullYear());

type Standin = ReturnType<typeof startStandin>;

/** The seeded self-employed technician with her fiscal address filled in. */
function completeFiscalData(standin: Standin) {
  // User 3 is the technician chosen throughout these tests. If the seed lost her, the `!` would
  // not help at run time and the next line would throw.
  const facts = standin.db.staffFacts!.find((f) => f.user_id === 3)!;
  // The address alone is enough, as the seed already holds her tax id. The record is changed in
  // place, so the server answers with it from then on.
  facts.fiscal_address = 'Calle Aragó 12, Barcelona';
}

/**
 * Opens the screen signed in as the administrator and waits for the first load. The order matters:
 * `seed` has to change the data before the render, because the staff list is requested when the
 * screen mounts.
 */
async function openScreen(seed?: (standin: Standin) => void) {
  setWindowSize(1280);
  const standin = startStandin();
  seed?.(standin);
  // Stored before rendering, so that the first requests already find a session token.
  secureValues.set('userToken', standin.tokenFor(DEMO_ACCOUNTS.admin)!);
  // Stands for leaving the screen; the generation tests check when it is called.
  const onBack = jest.fn();
  render(<ServiceInvoiceScreen company={COMPANY} onBack={onBack} />);
  await settle();
  return { standin, onBack };
}

/**
 * Expects the list to be closed, since pressing the box toggles it. The pattern matches the
 * label's fixed beginning, so it finds the box with either the placeholder or a chosen name after
 * it.
 */
function chooseTechnician(name: string) {
  fireEvent.press(screen.getByLabelText(/^Técnico autónomo: /));
  fireEvent.press(screen.getByText(name));
}

/**
 * Each change goes through the fields' own handlers, so it also discards a result already on
 * screen.
 */
function typePeriod(from: string, to: string) {
  fireEvent.changeText(screen.getByLabelText('Desde'), from);
  fireEvent.changeText(screen.getByLabelText('Hasta'), to);
}

/**
 * Finds the button by its idle text, which becomes "Buscando..." during a search; it can therefore
 * be pressed again only once the previous search has ended.
 */
const search = () => fireEvent.press(screen.getByText('Buscar intervenciones'));
/**
 * Looks up the button by role instead of by its text, because the disabled state belongs to the
 * pressable element.
 */
const searchButton = () => screen.getByRole('button', { name: /Buscar intervenciones/ });

/**
 * Presses a button of the latest alert. An alert shown without buttons has undefined as its third
 * argument, which becomes an empty list and ends in the error below instead of passing silently.
 */
function pressAlertButton(text: string) {
  const buttons: AlertButton[] = alert.mock.calls[alert.mock.calls.length - 1][2] ?? [];
  const button = buttons.find((candidate) => candidate.text === text);
  if (!button) throw new Error(`The alert has no button "${text}"`);
  // The handler is called directly and not through `fireEvent`, so `act` is needed for any state
  // it changes to be applied before the test goes on.
  act(() => {
    button.onPress?.();
  });
}

describe('the technician picker', () => {
  // The incomplete technician can still be chosen; what she blocks is the search. The list has to
  // show the warning before the choice, and the screen has to explain it after.
  test('offers only self-employed technicians and warns of missing fiscal data', async () => {
    const { standin } = await openScreen();
    fireEvent.press(screen.getByLabelText('Técnico autónomo: Seleccionar técnico autónomo...'));
    expect(screen.getByText('Marta Sanz')).toBeTruthy();
    expect(screen.queryByText('Carlos Ruiz Prieto')).toBeNull();
    // A tax id without a fiscal address is not enough.
    expect(screen.getByText('⚠ Sin datos fiscales')).toBeTruthy();
    fireEvent.press(screen.getByText('Marta Sanz'));
    expect(
      screen.getByText(
        'Marta Sanz no tiene datos fiscales completos (DNI/NIE/CIF y dirección fiscal). Actualiza su perfil antes de generar la factura.',
      ),
    ).toBeTruthy();
    expect(searchButton()).toBeDisabled();
    // Gives a request time to go out, so that the empty list below proves that none was sent.
    await settle();
    expect(standin.requestsTo('GET', '/nominas/billing-detail/3')).toEqual([]);
  });

  // The same row that showed the warning now carries the tax id and the percentage, since both
  // parts of the fiscal data are present.
  test('with complete data shows the tax id and the commission', async () => {
    await openScreen(completeFiscalData);
    fireEvent.press(screen.getByLabelText('Técnico autónomo: Seleccionar técnico autónomo...'));
    expect(screen.getByText('47851236K · 15% comisión')).toBeTruthy();
  });

  test('a company without self-employed technicians says so', async () => {
    await openScreen((standin) => {
      // Turns the one technician of the list into staff, so the list loads but is empty. That is a
      // different case from still loading, which shows a spinner.
      standin.db.users.find((u) => u.id === 3)!.technician_type = 'plantilla';
    });
    fireEvent.press(screen.getByLabelText('Técnico autónomo: Seleccionar técnico autónomo...'));
    expect(screen.getByText('Sin técnicos autónomos registrados')).toBeTruthy();
  });
});

describe('the search', () => {
  // Each check stops the search with its own alert, the technician's first. The request list is
  // read only after every refused attempt, so one stray request would show up.
  test('asks for a technician, then for a valid period, before sending anything', async () => {
    const { standin } = await openScreen(completeFiscalData);
    // With nobody chosen the fiscal data doesn't count as incomplete, so the button is enabled and
    // the press can reach the alert.
    expect(searchButton()).toBeEnabled();
    search();
    expect(alert).toHaveBeenLastCalledWith(
      'Selecciona un técnico',
      'Elige un técnico antes de buscar.',
      undefined,
    );
    chooseTechnician('Marta Sanz');
    // One range runs backwards and the other has no start; both get the same message.
    for (const [from, to] of [
      ['2025-03-31', '2025-03-01'],
      ['', '2025-03-01'],
    ]) {
      typePeriod(from, to);
      search();
      expect(alert).toHaveBeenLastCalledWith(
        'Fechas incorrectas',
        'Introduce un rango de fechas válido.',
        undefined,
      );
    }
    await settle();
    expect(standin.requestsTo('GET', '/nominas/billing-detail/3')).toEqual([]);
    // Equal dates are accepted and search a single day.
    typePeriod('2025-03-01', '2025-03-01');
    search();
    await settle();
    expect(standin.requestsTo('GET', '/nominas/billing-detail/3').map((r) => r.query)).toEqual([
      { company_id: '1', from: '2025-03-01', to: '2025-03-01' },
    ]);
  });

  // The seeded month mixes the cases the table has to tell apart: billed lines at 21%, a billed
  // one at a 0 rate and one not billed, with a draft and an earlier invoice besides.
  test('shows the billed lines with their totals, the settlement and both warnings', async () => {
    await openScreen(completeFiscalData);
    chooseTechnician('Marta Sanz');
    typePeriod(thisMonth.from, thisMonth.to);
    search();
    await screen.findByText('INTERVENCIONES DEL PERÍODO');
    expect(screen.getByText('4 visitas')).toBeTruthy();
    expect(screen.getByText('47851236K · 15% comisión')).toBeTruthy();
    expect(
      screen.getByText(
        '1 albarán(es) en borrador no están incluidos. Emítelos antes de generar la factura.',
      ),
    ).toBeTruthy();
    expect(
      screen.getByText(
        'Ya existe una factura v1 para este técnico en el período. Generar una nueva creará una revisión.',
      ),
    ).toBeTruthy();
    expect(screen.getByText('EFECTIVO')).toBeTruthy();
    expect(screen.getByText('TRANSF.')).toBeTruthy();
    // The line not billed: no figures, no note, no payment.
    expect(screen.getByText('Sin albarán')).toBeTruthy();
    expect(screen.getByText('Pendiente')).toBeTruthy();
    // A billed line without a note number, at a 0 rate.
    expect(screen.getByText('Emitido')).toBeTruthy();
    expect(screen.getAllByText('21%')).toHaveLength(2);
    // The search is limited to the totals row because amounts repeat elsewhere: 52,50 € is also in
    // the settlement, and `getByText` fails on more than one match. The figures agree: 350 + 63 =
    // 413, and 15% of 350 is 52,50.
    const totals = within(screen.getByTestId('billing-totals'));
    expect(totals.getByText('350,00 €')).toBeTruthy();
    expect(totals.getByText('63,00 €')).toBeTruthy();
    expect(totals.getByText('413,00 €')).toBeTruthy();
    expect(totals.getByText('52,50 €')).toBeTruthy();
    expect(screen.getByText('Comisión técnico (15%)')).toBeTruthy();
    expect(screen.getByText('Resumen de liquidación')).toBeTruthy();
  });

  // An empty list and a missing one are shown differently. With `lines: []` the empty message
  // replaces the totals; with no `lines` at all the table headings appear without that message.
  test('a detail without lines, and one whose lines are empty', async () => {
    const { standin } = await openScreen(completeFiscalData);
    chooseTechnician('Marta Sanz');
    // `fail` is used here with status 200, to answer with a chosen body and not to cause an error.
    // The body leaves out most fields, which also tests their placeholders.
    standin.fail('GET', '/nominas/billing-detail/3', {
      status: 200,
      body: { technician: { name: 'Marta Sanz' }, lines: [], pending_billing: [] },
    });
    search();
    await screen.findByText('Sin intervenciones facturadas en este período');
    expect(screen.queryByTestId('billing-totals')).toBeNull();
    expect(screen.getByText('Sin NIF · —% comisión')).toBeTruthy();
    expect(screen.getByText('Generar y Enviar Factura')).toBeTruthy();
    standin.fail('GET', '/nominas/billing-detail/3', {
      status: 200,
      body: { technician: { name: 'Marta Sanz' } },
    });
    search();
    await screen.findByText('INTERVENCIONES DEL PERÍODO');
    expect(screen.getByText('COMISIÓN')).toBeTruthy();
    expect(screen.queryByText('Sin intervenciones facturadas en este período')).toBeNull();
  });

  test.each([
    ['absent', undefined],
    ['empty', ''],
    ['blank', '   '],
  ])('a tax id and delivery-note numbers %s show their placeholders', async (_, text) => {
    const { standin } = await openScreen(completeFiscalData);
    chooseTechnician('Marta Sanz');
    standin.fail('GET', '/nominas/billing-detail/3', {
      status: 200,
      body: {
        technician: { name: 'Marta Sanz', fiscal_id: text },
        lines: [
          {
            intervention_id: 1,
            ticket_ref: 'TK-1',
            albaran_number: text,
            billed: true,
            total: 121,
          },
          { intervention_id: 2, ticket_ref: 'TK-2', albaran_number: text, billed: false },
        ],
      },
    });
    search();
    await screen.findByText('INTERVENCIONES DEL PERÍODO');
    expect(screen.getByText('Sin NIF · —% comisión')).toBeTruthy();
    expect(screen.getByText('Emitido')).toBeTruthy();
    expect(screen.getByText('Sin albarán')).toBeTruthy();
  });

  // The result has to vanish at once, without waiting, because its figures belong to the earlier
  // dates.
  test('a change of date drops the result, and a failed search says so', async () => {
    const { standin } = await openScreen(completeFiscalData);
    chooseTechnician('Marta Sanz');
    search();
    await screen.findByText('INTERVENCIONES DEL PERÍODO');
    fireEvent.changeText(screen.getByLabelText('Hasta'), thisMonth.to);
    expect(screen.queryByText('INTERVENCIONES DEL PERÍODO')).toBeNull();
    standin.fail('GET', '/nominas/billing-detail/3', { kind: 'network' });
    search();
    // The alert comes after the rejected request, so it has to be waited for. The text is the
    // screen's own fallback for a network error.
    await waitFor(() =>
      expect(alert).toHaveBeenLastCalledWith(
        'Error',
        'No se pudieron cargar las intervenciones.',
        undefined,
      ),
    );
  });
});

describe('the generation', () => {
  // Goes as far as the open confirmation, with nothing posted yet; each test decides whether to
  // cancel or confirm.
  async function showResult() {
    const opened = await openScreen(completeFiscalData);
    chooseTechnician('Marta Sanz');
    typePeriod(thisMonth.from, thisMonth.to);
    search();
    await screen.findByText('INTERVENCIONES DEL PERÍODO');
    fireEvent.press(screen.getByText('Generar y Enviar Factura'));
    await screen.findByText('Confirmar envío');
    return opened;
  }

  const [year, month, lastDay] = thisMonth.to.split('-');
  // Builds the dates as the confirmation writes them. A month ending on 2025-03-31 gives
  // "01/03/2025 → 31/03/2025".
  const period = `01/${month}/${year} → ${lastDay}/${month}/${year}`;

  test('confirms with the period and the commission, then posts the service invoice', async () => {
    const { standin, onBack } = await showResult();
    expect(screen.getByText(new RegExp(`período: ${period}`))).toBeTruthy();
    // More than one match means that the amount is in the confirmation as well as in the result
    // behind it.
    expect(screen.getAllByText('52,50 €').length).toBeGreaterThan(1);
    // Cancelling must close the dialog but keep the result, or the button pressed next would not
    // be there.
    fireEvent.press(screen.getByText('Cancelar'));
    expect(screen.queryByText('Confirmar envío')).toBeNull();
    fireEvent.press(screen.getByText('Generar y Enviar Factura'));
    // A text query matches the whole string, so this finds the dialog's button and not "Generar y
    // Enviar Factura" behind it.
    fireEvent.press(await screen.findByText('Generar y Enviar'));
    await waitFor(() =>
      expect(alert).toHaveBeenLastCalledWith(
        'Factura generada',
        'Se ha generado la factura de servicios para Marta Sanz y se le ha notificado para que la firme.',
        expect.anything(),
      ),
    );
    // Exactly one request is expected, which also proves that the cancelled attempt posted
    // nothing.
    expect(standin.requestsTo('POST', '/nominas').map((r) => r.body)).toEqual([
      {
        company_id: 1,
        technician_id: 3,
        from: thisMonth.from,
        to: thisMonth.to,
        salary_type: 'commission',
        base_salary: 0,
        send_notification: true,
      },
    ]);
    // A revision of the month's existing invoice.
    const created = standin.db.payroll!.nominas.filter((n) => n.technician_id === 3);
    expect(created.map((n) => n.version)).toEqual([1, 2]);
    // Success alone doesn't leave the screen: `onBack` runs when the alert's button is pressed,
    // and just once.
    expect(onBack).not.toHaveBeenCalled();
    pressAlertButton('Entendido');
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  test('a refused generation keeps the result to try again', async () => {
    const { standin, onBack } = await showResult();
    // Set after the search has succeeded, so that only the generation is refused.
    standin.fail('POST', '/nominas', { status: 500 });
    fireEvent.press(screen.getByText('Generar y Enviar'));
    await waitFor(() =>
      expect(alert).toHaveBeenLastCalledWith('Error', 'No se pudo generar la factura.', undefined),
    );
    // The detail survives the failure, so the user can press the button again without a new
    // search.
    expect(screen.getByText('INTERVENCIONES DEL PERÍODO')).toBeTruthy();
    expect(screen.getByText('Generar y Enviar Factura')).toBeTruthy();
    expect(onBack).not.toHaveBeenCalled();
  });
});
