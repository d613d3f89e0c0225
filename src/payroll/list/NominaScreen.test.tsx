import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import type { Fault } from '../../../standin/src/app';
import { DEMO_ACCOUNTS } from '../../../standin/src/seed';
import { AuthProvider } from '../../app/AuthContext';
import { files } from '../../../test/mocks/expoFileSystem';
import { setSharingAvailable, shared } from '../../../test/mocks/expoSharing';
import { settle } from '../../../test/renderApp';
import { captureSystemBack } from '../../../test/systemBack';
import { secureValues, startStandin } from '../../../test/standin';
import { setWindowSize } from '../../../test/window';
import { REQUEST_TIME_LIMIT_MS } from '../../services/api';
import { MONTH_NAMES } from '../../components/formats';
import { monthRange, shiftMonth } from './nominaLogic';
import { NominaDetailScreen } from './NominaDetailScreen';
import { NominaScreen } from './NominaScreen';

/**
 * Derived from the helper itself, so the seed callbacks keep matching whatever startStandin
 * returns.
 */
type Standin = ReturnType<typeof startStandin>;

let alert: jest.SpyInstance;
// A fresh spy for each test keeps call counts such as toHaveBeenCalledTimes(1) from including
// alerts of an earlier test. The empty implementation also means no button is pressed unless a
// test does it.
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(() => alert.mockRestore());

const COMPANY = { id: 1, name: 'Servicios Técnicos Aurora', pivot: { role_id: 1 } };
const today = new Date();
/**
 * The expected range comes from the same helper the screen uses and from the real clock, so these
 * tests hold in whichever month they run.
 */
const thisMonth = monthRange(today.getMonth(), today.getFullYear());

async function openPayroll({
  width = 1280,
  seed,
}: { width?: number; seed?: (standin: Standin) => void } = {}) {
  setWindowSize(width);
  const standin = startStandin();
  seed?.(standin);
  secureValues.set('userToken', standin.tokenFor(DEMO_ACCOUNTS.admin)!);
  render(
    <AuthProvider>
      <NominaScreen company={COMPANY} />
    </AuthProvider>,
  );
  // Matches are counted because the name stands on more than one row, and getByText would throw on
  // several matches.
  await waitFor(() => expect(screen.getAllByText('Carlos Ruiz Prieto').length).toBeGreaterThan(0));
  // The bins wait for the session's user.
  await waitFor(() => expect(screen.queryAllByLabelText(/^Eliminar la nómina/).length).toBe(3));
  return standin;
}

/**
 * Gives the arguments of the newest alert as title, message and buttons. It is undefined when
 * nothing has been alerted yet, so it is called only after a press that opens a dialog.
 */
const lastAlert = () => alert.mock.calls[alert.mock.calls.length - 1];

/**
 * Presses a button of the newest dialog by its visible text. It doesn't wait for an async onPress
 * to finish, so callers follow it with waitFor. An unknown text throws by name, which is easier to
 * read than a later timeout.
 */
function answerDialog(text: string) {
  const buttons: AlertButton[] = lastAlert()[2] ?? [];
  const button = buttons.find((candidate) => candidate.text === text);
  if (!button) throw new Error(`The dialog has no button "${text}"`);
  act(() => {
    button.onPress?.();
  });
}

const chip = (label: string) => screen.getByTestId(`stat-${label}`);

/**
 * Each figure is looked up inside its own chip, since the same digit can stand in several chips at
 * once. For '1', '1', '1' a search of the whole screen would be ambiguous.
 */
function expectCounters(pending: string, signed: string, paid: string, net: string) {
  expect(within(chip('Pend. firma')).getByText(pending)).toBeTruthy();
  expect(within(chip('Firmadas')).getByText(signed)).toBeTruthy();
  expect(within(chip('Pagadas')).getByText(paid)).toBeTruthy();
  expect(within(chip('Neto total')).getByText(net)).toBeTruthy();
}

describe('the month list', () => {
  test('opens on the current month, asks for its whole range and counts its records', async () => {
    const standin = await openPayroll();
    // Comparing the whole array also proves that opening the screen sends exactly one request. The
    // company id is text here because it is read back from a query string.
    expect(standin.requestsTo('GET', '/nominas').map((r) => r.query)).toEqual([
      { company_id: '1', ...thisMonth },
    ]);
    expect(
      screen.getByText(`${MONTH_NAMES[today.getMonth()]} ${today.getFullYear()}`),
    ).toBeTruthy();
    expect(screen.getByText('3 registros')).toBeTruthy();
    // The three records split into two awaiting signature and one signed, with nothing paid. The
    // net total covers all of them, whatever their status.
    expectCounters('2', '1', '0', '4920,00 €');
    expect(screen.getByText('En revisión')).toBeTruthy();
    expect(screen.getByText('Firmada')).toBeTruthy();
    expect(screen.getByText('AUTÓNOMO')).toBeTruthy();
    expect(screen.getByText('1986,00 €')).toBeTruthy();
  });

  test('pages back a month, asking for that month, and shows a record without technician', async () => {
    const standin = await openPayroll();
    fireEvent.press(screen.getByRole('button', { name: 'Mes anterior' }));
    await waitFor(() => expect(screen.getByText('Empleado #912')).toBeTruthy());
    const back = shiftMonth(today.getMonth(), today.getFullYear(), -1);
    // Index 1 is the request caused by the arrow; index 0 is the load made by openPayroll.
    expect(standin.requestsTo('GET', '/nominas').map((r) => r.query)[1]).toEqual({
      company_id: '1',
      ...monthRange(back.month, back.year),
    });
    expect(screen.getByText(`${MONTH_NAMES[back.month]} ${back.year}`)).toBeTruthy();
    expect(screen.getByText('E#')).toBeTruthy();
    expectCounters('1', '0', '1', '2350,40 €');
    expect(screen.getByText('Pagada')).toBeTruthy();

    // From the previous month, two presses land one month after today: -1 + 1 + 1 = +1. The load
    // started by the first press isn't waited for, so the screen must end on the later month's
    // answer.
    fireEvent.press(screen.getByRole('button', { name: 'Mes siguiente' }));
    fireEvent.press(screen.getByRole('button', { name: 'Mes siguiente' }));
    await waitFor(() => expect(screen.getByText('No hay nóminas para este periodo')).toBeTruthy());
    expect(screen.getByText('Usa el botón + para generar una nueva')).toBeTruthy();
    expect(screen.getByText('0 registros')).toBeTruthy();
    // A loaded month without records shows real zeros, unlike a month that could not be loaded,
    // which has no figures.
    expectCounters('0', '0', '0', '0,00 €');
  });

  test('filters by employee name on the client while the counters keep the whole month', async () => {
    const standin = await openPayroll();
    // The upper-case text must find "Marta Sanz", so the match ignores case.
    fireEvent.changeText(screen.getByLabelText('Filtrar por empleado'), 'MARTA');
    expect(screen.getByText('1 registros')).toBeTruthy();
    expect(screen.queryByText('Carlos Ruiz Prieto')).toBeNull();
    // The filter narrows the rows and their count to 1, while the chips still describe all three
    // records.
    expectCounters('2', '1', '0', '4920,00 €');
    fireEvent.changeText(screen.getByLabelText('Filtrar por empleado'), 'zz');
    expect(screen.getByText('No hay nóminas para este periodo')).toBeTruthy();
    expect(screen.getByText('0 registros')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Borrar filtro' }));
    expect(screen.getByText('3 registros')).toBeTruthy();
    // Typing, finding nothing and clearing the filter all work on the rows already loaded, so the
    // opening request remains the only one.
    expect(standin.requestsTo('GET', '/nominas')).toHaveLength(1);
  });

  // Renders by hand because openPayroll waits for rows, which never arrive when the first load
  // fails.
  test('a failed first load alerts and offers to try again', async () => {
    setWindowSize(1280);
    const standin = startStandin();
    // The fault is spent on the first request: the retry below gets the normal answer without any
    // reset.
    standin.fail('GET', '/nominas', { status: 500, body: { message: 'Caído' } });
    secureValues.set('userToken', standin.tokenFor(DEMO_ACCOUNTS.admin)!);
    render(
      <AuthProvider>
        <NominaScreen company={COMPANY} />
      </AuthProvider>,
    );
    await waitFor(() => expect(screen.getByText('Reintentar')).toBeTruthy());
    expect(alert).toHaveBeenCalledWith('Error', 'No se pudieron cargar las nóminas.', undefined);
    // The empty-month text would claim there are no records, which a failed load can't know.
    expect(screen.queryByText('No hay nóminas para este periodo')).toBeNull();
    fireEvent.press(screen.getByText('Reintentar'));
    await waitFor(() => expect(screen.getByText('3 registros')).toBeTruthy());
  });
});

describe('an answer that holds no list', () => {
  // Sends the text as it stands under a JSON content type, so a broken or unexpected body arrives
  // with status 200 and has to be noticed by its content.
  const json = (raw: string): Fault => ({ status: 200, raw, contentType: 'application/json' });

  function renderPayroll(standin: Standin) {
    secureValues.set('userToken', standin.tokenFor(DEMO_ACCOUNTS.admin)!);
    render(
      <AuthProvider>
        <NominaScreen company={COMPANY} />
      </AuthProvider>,
    );
  }

  // The two bodies fail in different ways: the first can't be parsed, the second parses but is not
  // a list. Both have to end as a failed load and not as an empty month.
  test.each([
    ['JSON cut short', json('[{"id": 801, "technician')],
    ['null', json('null')],
  ])('%s is a failed first load, and a later one keeps the rows', async (_, fault) => {
    setWindowSize(1280);
    const standin = startStandin();
    standin.fail('GET', '/nominas', fault);
    renderPayroll(standin);
    await waitFor(() => expect(screen.getByText('Reintentar')).toBeTruthy());
    expect(alert).toHaveBeenCalledWith('Error', 'No se pudieron cargar las nóminas.', undefined);
    // Neither a record count nor a zero total may appear, since no data has arrived to count.
    expect(screen.queryByText('0 registros')).toBeNull();
    expect(screen.queryByText('0,00 €')).toBeNull();
    expect(screen.queryByText('No hay nóminas para este periodo')).toBeNull();
    fireEvent.press(screen.getByText('Reintentar'));
    await waitFor(() => expect(screen.getByText('3 registros')).toBeTruthy());

    // The same fault is queued again, this time for a month change after data has come. The loader
    // keeps its earlier data, so the three rows and their totals return and the retry panel,
    // reserved for a screen without data, stays away.
    standin.fail('GET', '/nominas', fault);
    fireEvent.press(screen.getByRole('button', { name: 'Mes anterior' }));
    // The first alert belongs to the failed opening load and the second to this one, so the count
    // shows that the new failure has been reported before the rows are checked.
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(2));
    await waitFor(() => expect(screen.getByText('3 registros')).toBeTruthy());
    expect(screen.getAllByText('Carlos Ruiz Prieto').length).toBeGreaterThan(0);
    expectCounters('2', '1', '0', '4920,00 €');
    expect(screen.queryByText('Reintentar')).toBeNull();
  });

  test('an empty body is a month without records', async () => {
    setWindowSize(1280);
    const standin = startStandin();
    // Unlike the cut JSON and null above, a body of no length at status 200 counts as success with
    // no records, so zeros are shown and nothing is alerted.
    standin.fail('GET', '/nominas', { status: 200, raw: '' });
    renderPayroll(standin);
    await waitFor(() => expect(screen.getByText('No hay nóminas para este periodo')).toBeTruthy());
    expect(screen.getByText('0 registros')).toBeTruthy();
    expectCounters('0', '0', '0', '0,00 €');
    expect(alert).not.toHaveBeenCalled();
  });
});

describe('the PDF download', () => {
  // The file name is built from the employee's name in lower case with underscores and the first
  // day of the month, and is placed in the cache folder.
  const carlosPdf = `file:///data/cache/nomina_carlos_ruiz_prieto_${thisMonth.from}.pdf`;

  test('fetches the record with the bearer and PDF headers into the cache and shares it', async () => {
    const standin = await openPayroll();
    // The name has several rows; the first is record 801, as the request path below confirms.
    fireEvent.press(screen.getAllByLabelText('Descargar PDF de Carlos Ruiz Prieto')[0]);
    await waitFor(() => expect(shared).toHaveLength(1));
    const [download] = standin.requestsTo('GET', '/nominas/801/pdf');
    // The token is read from the store at this point, so the header is compared with the session's
    // current value.
    expect(download.headers.authorization).toBe(`Bearer ${secureValues.get('userToken')}`);
    expect(download.headers.accept).toBe('application/pdf');
    expect(shared[0]).toEqual({
      url: carlosPdf,
      options: { mimeType: 'application/pdf', dialogTitle: 'Nómina de Carlos Ruiz Prieto' },
    });
    // PDF files begin with these characters, so this checks that the bytes of the answer reached
    // the file and not merely that a file exists.
    expect(new TextDecoder().decode(files.get(carlosPdf)!.bytes).startsWith('%PDF')).toBe(true);
  });

  // The status has to reach the user in the text, nothing may be shared or left in the cache, and
  // the button must work again for another try.
  test('an answer other than 200 is reported with its status and leaves no file', async () => {
    await openPayroll({
      seed: (standin) => standin.fail('GET', '/nominas/801/pdf', { status: 404 }),
    });
    fireEvent.press(screen.getAllByLabelText('Descargar PDF de Carlos Ruiz Prieto')[0]);
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(
        'Error al descargar',
        'Error del servidor (404)',
        undefined,
      ),
    );
    expect(shared).toHaveLength(0);
    expect(files.size).toBe(0);
    expect(screen.getAllByLabelText('Descargar PDF de Carlos Ruiz Prieto')[0]).toBeEnabled();
  });

  // One case answers at once with no bytes and the other never answers, yet both must give the
  // same text. Advancing the clock by the full limit covers the two with one set of steps.
  test.each([
    ['an empty file', { status: 200, raw: '', contentType: 'application/pdf' }],
    ['an answer that never comes', { kind: 'hang' as const }],
  ])("%s fails with the screen's text at the latest at the time limit", async (_, fault) => {
    await openPayroll({ seed: (standin) => standin.fail('GET', '/nominas/801/pdf', fault) });
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    fireEvent.press(screen.getAllByLabelText('Descargar PDF de Carlos Ruiz Prieto')[0]);
    // No wait is needed: the screen records the exporting id before its first await, so the button
    // is disabled as soon as the press returns.
    expect(screen.getAllByLabelText('Descargar PDF de Carlos Ruiz Prieto')[0]).toBeDisabled();
    // The async form lets promise callbacks run between timers, and act applies the state changes
    // they cause before the checks below.
    await act(() => jest.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT_MS));
    jest.useRealTimers();
    expect(alert).toHaveBeenCalledWith(
      'Error al descargar',
      'No se pudo exportar la nómina.',
      undefined,
    );
    expect(shared).toHaveLength(0);
    expect(files.size).toBe(0);
    expect(screen.getAllByLabelText('Descargar PDF de Carlos Ruiz Prieto')[0]).toBeEnabled();
  });

  // With no sheet to hand the file to, the path in the message is the user's only way to find it,
  // so the file has to remain.
  test('without a share sheet the user is told where the file was saved', async () => {
    await openPayroll();
    setSharingAvailable(false);
    fireEvent.press(screen.getAllByLabelText('Descargar PDF de Carlos Ruiz Prieto')[0]);
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith('Descargado', `Guardado en: ${carlosPdf}`, undefined),
    );
    expect(files.has(carlosPdf)).toBe(true);
  });

  test('marks the row whose download runs and no other', async () => {
    await openPayroll({
      // The 50 ms delay keeps the download open long enough to see one row disabled while another
      // stays enabled.
      seed: (standin) => standin.fail('GET', '/nominas/802/pdf', { kind: 'delay', ms: 50 }),
    });
    fireEvent.press(screen.getByLabelText('Descargar PDF de Marta Sanz'));
    await waitFor(() =>
      expect(screen.getByLabelText('Descargar PDF de Marta Sanz')).toBeDisabled(),
    );
    expect(screen.getAllByLabelText('Descargar PDF de Carlos Ruiz Prieto')[0]).toBeEnabled();
    await waitFor(() => expect(shared).toHaveLength(1));
    expect(screen.getByLabelText('Descargar PDF de Marta Sanz')).toBeEnabled();
  });
});

describe('deleting', () => {
  // Nothing is sent until the dialog is confirmed. Afterwards the row goes by a change to the
  // local list, so the number of list requests stays at one.
  test('asks first, then takes the record out without reloading', async () => {
    const standin = await openPayroll();
    fireEvent.press(screen.getByLabelText('Eliminar la nómina de Marta Sanz'));
    expect(lastAlert()[0]).toBe('Eliminar nómina');
    expect(lastAlert()[1]).toBe('¿Eliminar la nómina de Marta Sanz?');
    expect((lastAlert()[2] as AlertButton[]).map((b) => [b.text, b.style])).toEqual([
      ['Cancelar', 'cancel'],
      ['Eliminar', 'destructive'],
    ]);
    answerDialog('Eliminar');
    await waitFor(() => expect(screen.queryByText('Marta Sanz')).toBeNull());
    expect(standin.requestsTo('DELETE', '/nominas/802')).toHaveLength(1);
    expect(standin.requestsTo('GET', '/nominas')).toHaveLength(1);
    // Marta Sanz's record was the signed one, at 930,00 €: signed falls from 1 to 0 and the total
    // from 4920 to 3990.
    expectCounters('2', '0', '0', '3990,00 €');
    expect(screen.getByText('2 registros')).toBeTruthy();
  });

  // The text sent with the 409 takes the place of the screen's general message, and the row stays
  // because it is removed only after a successful answer.
  test('a refusal shows the service message and keeps the record', async () => {
    await openPayroll({
      seed: (standin) =>
        standin.fail('DELETE', '/nominas/802', { status: 409, body: { message: 'Ya firmada.' } }),
    });
    fireEvent.press(screen.getByLabelText('Eliminar la nómina de Marta Sanz'));
    answerDialog('Eliminar');
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Error', 'Ya firmada.', undefined));
    expect(screen.getByText('Marta Sanz')).toBeTruthy();
  });
});

describe('the detail', () => {
  test('marks a record paid, patches the list and reloads the month on the way back', async () => {
    // Set up before the detail opens, so that the handler the detail registers is the one press()
    // reaches.
    const systemBack = captureSystemBack();
    const standin = await openPayroll();
    fireEvent.press(screen.getAllByText('Carlos Ruiz Prieto')[0]);
    expect(screen.getByText('Detalle de nomina')).toBeTruthy();
    expect(screen.getByText('PENDIENTE')).toBeTruthy();
    expect(screen.getByText('+1200,00 €')).toBeTruthy();
    expect(screen.getByText('Comision (30%)')).toBeTruthy();
    expect(screen.getByText('-150,00 €')).toBeTruthy();
    expect(screen.getByText('Incluye guardia del fin de semana.')).toBeTruthy();

    fireEvent.press(screen.getByText('Marcar como pagado'));
    expect(lastAlert()[0]).toBe('Marcar como pagado');
    // The confirmation repeats amount and name, so the user can check both before the payment is
    // sent.
    expect(lastAlert()[1]).toBe('Confirmar pago de 1986,00 € a Carlos Ruiz Prieto?');
    answerDialog('Confirmar');
    await waitFor(() => expect(screen.getByText('PAGADO')).toBeTruthy());
    expect(standin.requestsTo('POST', '/nominas/801/pay')).toHaveLength(1);
    // A paid record offers no second payment.
    expect(screen.queryByText('Marcar como pagado')).toBeNull();
    // The single alert is the confirmation itself; a successful payment shows in the status and
    // isn't announced.
    expect(alert).toHaveBeenCalledTimes(1);

    // The system back control leaves the detail as its back button does.
    act(() => {
      // True means the press was handled; with false the system would go on with its own back
      // action.
      expect(systemBack.press()).toBe(true);
    });
    // Returning to the list triggers the second request, so the state checked below must hold
    // after the service has been asked again.
    await waitFor(() => expect(standin.requestsTo('GET', '/nominas')).toHaveLength(2));
    await waitFor(() => expect(screen.getByText('Pagada')).toBeTruthy());
    // Record 801 moved from pending to paid, so pending goes from 2 to 1 and paid from 0 to 1. The
    // net total doesn't depend on status and stays the same.
    expectCounters('1', '1', '1', '4920,00 €');
    systemBack.restore();
  });

  // Leaving reloads the month even when nothing was changed in the detail.
  test('"Volver" leaves the detail and the month loads again', async () => {
    const standin = await openPayroll();
    fireEvent.press(screen.getByText('Marta Sanz'));
    fireEvent.press(screen.getByRole('button', { name: 'Volver' }));
    await waitFor(() => expect(standin.requestsTo('GET', '/nominas')).toHaveLength(2));
    await waitFor(() => expect(screen.getByText('3 registros')).toBeTruthy());
  });

  // The 500 carries no message, so the screen's own text is shown. The status must remain pending
  // and the button enabled, so the payment can be tried again.
  test('a failed payment alerts and leaves the record and its button', async () => {
    await openPayroll({
      seed: (standin) => standin.fail('POST', '/nominas/801/pay', { status: 500 }),
    });
    fireEvent.press(screen.getAllByText('Carlos Ruiz Prieto')[0]);
    fireEvent.press(screen.getByText('Marcar como pagado'));
    answerDialog('Confirmar');
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith('Error', 'No se pudo marcar como pagada.', undefined),
    );
    expect(screen.getByText('PENDIENTE')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Marcar como pagado' })).toBeEnabled();
  });

  // Opened from the list, the detail receives an onExport callback that runs the list's PDF
  // download. The last check makes sure the spreadsheet address isn't called as well.
  test('from the list, its "Excel" button downloads the record PDF', async () => {
    const standin = await openPayroll();
    fireEvent.press(screen.getByText('Marta Sanz'));
    expect(screen.getByText('AUTONOMO')).toBeTruthy();
    // This record is paid by commission, so there is no base salary line to show.
    expect(screen.queryByText('Sueldo base')).toBeNull();
    fireEvent.press(screen.getByText('Excel'));
    await waitFor(() => expect(shared).toHaveLength(1));
    expect(standin.requestsTo('GET', '/nominas/802/pdf')).toHaveLength(1);
    expect(standin.requestsTo('GET', '/nominas/802/export')).toHaveLength(0);
  });
});

// Rendered without onExport, the detail falls back to its own download, which fetches a
// spreadsheet from the export address.
describe('the detail on its own downloads the spreadsheet', () => {
  // Fixed dates keep the expected file name constant, unlike the tests above that follow the
  // current month.
  const nomina = {
    id: 802,
    technician_id: 3,
    technician: { id: 3, name: 'Marta Sanz' },
    salary_type: 'commission',
    status: 'pendiente',
    period_start: '2025-03-01',
    period_end: '2025-03-31',
    net_amount: 930,
  };
  // The spreadsheet name holds both ends of the period and lies in the documents folder, whereas
  // the PDF goes to the cache.
  const sheetFile = 'file:///data/files/nomina_marta_sanz_2025-03-01_2025-03-31.xlsx';

  // The record comes in as a prop, so there is no list to wait for and the button can be pressed
  // right after render. Faults are still queued first, because that press sends the request.
  function openDetail(seed?: (standin: Standin) => void) {
    const standin = startStandin();
    seed?.(standin);
    secureValues.set('userToken', standin.tokenFor(DEMO_ACCOUNTS.admin)!);
    render(<NominaDetailScreen nomina={nomina} onBack={() => {}} onPaid={() => {}} />);
    fireEvent.press(screen.getByText('Excel'));
    return standin;
  }

  test('into the documents folder, with the bearer header only, and shares it', async () => {
    const standin = openDetail();
    await waitFor(() => expect(shared).toHaveLength(1));
    const [download] = standin.requestsTo('GET', '/nominas/802/export');
    expect(download.headers.authorization).toMatch(/^Bearer /);
    // The PDF download names the type it accepts; this one leaves the header out.
    expect(download.headers.accept).toBeUndefined();
    expect(shared[0]).toEqual({
      url: sheetFile,
      options: {
        mimeType: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
        dialogTitle: 'Exportar nomina',
      },
    });
  });

  // The error body must not be saved as a spreadsheet, so the file store stays empty and the share
  // sheet is never reached.
  test('keeps nothing and alerts when the answer is not 200', async () => {
    openDetail((standin) => standin.fail('GET', '/nominas/802/export', { status: 500 }));
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith('Error', 'No se pudo exportar.', undefined),
    );
    expect(files.size).toBe(0);
    expect(shared).toHaveLength(0);
    expect(screen.getByRole('button', { name: 'Excel' })).toBeEnabled();
  });

  test('says where the file was saved when the device cannot share', async () => {
    setSharingAvailable(false);
    const standin = startStandin();
    setSharingAvailable(false);
    secureValues.set('userToken', standin.tokenFor(DEMO_ACCOUNTS.admin)!);
    render(<NominaDetailScreen nomina={nomina} onBack={() => {}} onPaid={() => {}} />);
    fireEvent.press(screen.getByText('Excel'));
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith('Descargado', `Guardado en: ${sheetFile}`, undefined),
    );
    // The file must still exist, since the message points the user to it.
    expect(files.has(sheetFile)).toBe(true);
  });
});

// The two widths sit on either side of the switch: 768 already gives the box, 767 still gives the
// full page.
describe('the add menu and its sheets', () => {
  test.each([
    [768, 'responsive-modal-box'],
    [767, 'responsive-modal-page'],
  ])('at %i wide the sheet is the %s form', async (width, form) => {
    await openPayroll({ width });
    fireEvent.press(screen.getByRole('button', { name: 'Crear' }));
    fireEvent.press(screen.getByText('Generar Nómina'));
    await settle();
    expect(screen.getByTestId(form)).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Nueva Nómina' })).toBeTruthy();
    // The search is limited to the sheet, so only its own close button can match.
    fireEvent.press(within(screen.getByTestId(form)).getByRole('button', { name: 'Cerrar' }));
    expect(screen.queryByTestId(form)).toBeNull();
  });

  // The button's label tells the menu's state: it reads "Cerrar menú de creación" while open and
  // "Crear" once closed. The sheet is found by its heading role because the menu entry carries the
  // same words.
  test('opens the service-invoice sheet and closes the menu behind it', async () => {
    await openPayroll();
    fireEvent.press(screen.getByRole('button', { name: 'Crear' }));
    expect(screen.getByRole('button', { name: 'Cerrar menú de creación' })).toBeTruthy();
    fireEvent.press(screen.getByText('Factura de Servicios'));
    expect(screen.getByRole('heading', { name: 'Factura de Servicios' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Crear' })).toBeTruthy();
  });
});
