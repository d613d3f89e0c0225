/*
 * Drives the quotes screen from list to detail against a simulated service, checking both what is
 * drawn and what was requested. The request counts matter as much as the texts: they show that
 * searching, going back or a refused action loads nothing, and that a successful action reloads.
 * Faults are registered before the request they should hit, and each serves one request, so a
 * retry in the same test succeeds. Alerts are recorded and answered through a watcher, and held
 * requests freeze the screen mid-action. Numbers, names and amounts come from the service's seeded
 * quotes, so a change there changes the expectations here.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import type { Fault } from '../../standin/src/app';
import { tables } from '../../standin/src/routes/documents';
import { DEMO_ACCOUNTS } from '../../standin/src/seed';
import { holdRequests } from '../../test/heldRequests';
import { secureValues, startStandin, startSignedIn } from '../../test/standin';
import { watchSystemAlerts } from '../../test/systemAlerts';
import { dayLongMonth } from '../components/formats';
import { QuotesScreen } from './QuotesScreen';
import { doors } from '../../test/doors';

/**
 * Taken from the function's return type, so the helpers follow the service's shape without a
 * second declaration.
 */
type Standin = ReturnType<typeof startStandin>;

const { alert, lastAlert, alerted, answerAlert: answerDialog } = watchSystemAlerts();

/**
 * Its id is what the list requests must carry as company_id.
 */
const COMPANY = { id: 1, name: 'Servicios Técnicos Aurora', pivot: { role_id: 1 } };

// Success answers that hold no list or no record: each is a failed load, never "none".
const json = (raw: string): Fault => ({ status: 200, raw, contentType: 'application/json' });
/**
 * Stops inside a string, so parsing fails although the status is 200.
 */
const CUT_SHORT = json('[{"id": 561, "number": "PRE-');
/**
 * Parses without error but is no list and no record, so a check of the status or the syntax alone
 * would let it through.
 */
const NULL = json('null');
/**
 * An object of the right kind without a single field, used where the detail expects a quote.
 */
const EMPTY_RECORD: Fault = { status: 200, body: {} };

/**
 * The seed callback runs before the render, so its faults are in place for the first request. The
 * wait needs the list to arrive, which is why tests of a failing first load render the screen
 * themselves.
 */
async function openQuotes(seed?: (standin: Standin) => void) {
  const standin = startSignedIn(seed);
  render(<QuotesScreen doors={doors} company={COMPANY} />);
  await waitFor(() => expect(screen.getByText('PRE-0561')).toBeTruthy());
  return standin;
}

/**
 * getByRole throws on no match and also on several, so this works for names that are unique on the
 * screen at that moment.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
// The chips come before the cards, whose status words read the same.
const chip = (name: string) => fireEvent.press(screen.getAllByRole('button', { name })[0]);

/**
 * "Información" is drawn once the record has loaded. Tests whose detail load fails cannot use this
 * helper and press the number directly.
 */
async function openQuote(standin: Standin, number: string) {
  fireEvent.press(screen.getByText(number));
  await waitFor(() => expect(screen.getByText('Información')).toBeTruthy());
  return standin;
}

describe('the quotes list', () => {
  test("asks for the company's quotes and shows each card's figures", async () => {
    const standin = await openQuotes();
    // The query has no status key while no filter is chosen, and the number 1 arrives as text.
    expect(standin.requestsTo('GET', '/quotes').map((r) => r.query)).toEqual([{ company_id: '1' }]);
    expect(screen.getByText('6 presupuestos')).toBeTruthy();
    expect(screen.getByText('1234.50 €')).toBeTruthy();
    expect(screen.getByText('#101 · Aire acondicionado no enfría')).toBeTruthy();
    expect(screen.getByText('Marina Ortega')).toBeTruthy();
    // Only the quote whose deposit was collected carries the mark.
    expect(screen.getAllByText('Señal')).toHaveLength(1);
    // The filter chip has the same word as the card, so the number of matches is left open.
    expect(screen.getAllByText('Rechazado').length).toBeGreaterThan(0);
  });

  // The terms hit different fields: a word of a ticket title in capitals, a customer's first name
  // in lower case, and a quote number in lower case.
  test('searches number, customer and ticket title on the device, in any case', async () => {
    const standin = await openQuotes();
    const box = screen.getByLabelText('Buscar presupuestos');
    fireEvent.changeText(box, 'CALDERA');
    expect(screen.getByText('PRE-0562')).toBeTruthy();
    expect(screen.queryByText('PRE-0561')).toBeNull();
    fireEvent.changeText(box, 'marina');
    expect(screen.getByText('PRE-0566')).toBeTruthy();
    expect(screen.queryByText('PRE-0562')).toBeNull();
    fireEvent.changeText(box, 'pre-0563');
    expect(screen.getByText('PRE-0563')).toBeTruthy();
    fireEvent.changeText(box, 'zz');
    expect(screen.getByText('No hay presupuestos')).toBeTruthy();
    expect(screen.getByText('Genera uno desde un ticket o desde aquí.')).toBeTruthy();
    // The count is of the loaded rows, before the search.
    expect(screen.getByText('6 presupuestos')).toBeTruthy();
    // Still the one request from opening the screen, after four searches.
    expect(standin.requestsTo('GET', '/quotes')).toHaveLength(1);
  });

  // The count in the header follows the filter here, because each chip brings a new set of rows,
  // and one row switches the label to the singular.
  test('a status chip asks the service again with that status', async () => {
    const standin = await openQuotes();
    chip('Aceptado');
    await waitFor(() => expect(screen.getByText('2 presupuestos')).toBeTruthy());
    expect(screen.queryByText('PRE-0561')).toBeNull();
    chip('Rechazado');
    await waitFor(() => expect(screen.getByText('1 presupuesto')).toBeTruthy());
    // The search empties the list while a filter is on, which is what brings up the hint about
    // filters instead of the one about creating a quote.
    fireEvent.changeText(screen.getByLabelText('Buscar presupuestos'), 'zz');
    expect(screen.getByText('Prueba otro filtro.')).toBeTruthy();
    // The chip already chosen sends nothing.
    chip('Rechazado');
    // Three requests: the opening one and one for each real change of status. Choosing the same
    // status again changes no state, so no effect runs.
    expect(standin.requestsTo('GET', '/quotes').map((r) => r.query)).toEqual([
      { company_id: '1' },
      { company_id: '1', status: 'aceptado' },
      { company_id: '1', status: 'rechazado' },
    ]);
  });

  test('a failed first load alerts and offers to try again', async () => {
    const standin = startStandin();
    // Registered before the render, because the screen asks for the list as soon as it mounts.
    standin.fail('GET', '/quotes', { status: 500, body: { message: 'boom' } });
    // Signs in by hand: this test uses startStandin, so the token has to be in secure storage
    // before the screen makes its first request.
    secureValues.set('userToken', standin.tokenFor(DEMO_ACCOUNTS.admin)!);
    render(<QuotesScreen doors={doors} company={COMPANY} />);
    await waitFor(() =>
      expect(alerted('Error', 'No se pudieron cargar los presupuestos.')).toBe(true),
    );
    // A failure must not look like a company without quotes.
    expect(screen.queryByText('No hay presupuestos')).toBeNull();
    press('Reintentar');
    await waitFor(() => expect(screen.getByText('PRE-0561')).toBeTruthy());
  });

  // Each fault is used twice, first with nothing loaded and then with rows already on screen,
  // because the two cases must end differently.
  test.each([
    ['JSON cut short', CUT_SHORT],
    ['null', NULL],
  ])('%s is a failed first load, and a later one keeps the rows', async (_, fault) => {
    const standin = startSignedIn((s) => s.fail('GET', '/quotes', fault));
    render(<QuotesScreen doors={doors} company={COMPANY} />);
    await waitFor(() => expect(screen.getByText('Reintentar')).toBeTruthy());
    expect(alerted('Error', 'No se pudieron cargar los presupuestos.')).toBe(true);
    expect(screen.queryByText('0 presupuestos')).toBeNull();
    expect(screen.queryByText('No hay presupuestos')).toBeNull();
    press('Reintentar');
    await waitFor(() => expect(screen.getByText('6 presupuestos')).toBeTruthy());

    // Registered again because the first one was used up by the opening load; the retry in between
    // got the real list.
    standin.fail('GET', '/quotes', fault);
    chip('Aceptado');
    // The failed opening, the retry and the filtered load. Waiting for the third ensures that the
    // checks below look at the screen after the fault was served.
    await waitFor(() => expect(standin.requestsTo('GET', '/quotes')).toHaveLength(3));
    await waitFor(() => expect(screen.getByText('PRE-0561')).toBeTruthy());
    // The rows and the count are those of the last good load, although another chip is now chosen,
    // and the full-page error with its retry button stays away.
    expect(screen.getByText('6 presupuestos')).toBeTruthy();
    expect(screen.queryByText('Reintentar')).toBeNull();
    // One alert for each failed load. The exact count works only if calls recorded by earlier
    // tests are cleared, since those raise the same message.
    expect(
      alert.mock.calls.filter((call) => call[1] === 'No se pudieron cargar los presupuestos.'),
    ).toHaveLength(2);
  });

  // Detail and form take the list's place inside the same screen, so closing them finds the rows
  // still in state. The request count stays at one after both round trips.
  test('the detail and a closed form come back to the rows as they were', async () => {
    const standin = await openQuotes();
    await openQuote(standin, 'PRE-0561');
    press('Volver');
    expect(screen.getByText('6 presupuestos')).toBeTruthy();
    expect(standin.requestsTo('GET', '/quotes')).toHaveLength(1);

    press('Nuevo');
    await waitFor(() => expect(screen.getByText('Nuevo presupuesto')).toBeTruthy());
    press('Cancelar');
    expect(screen.getByText('6 presupuestos')).toBeTruthy();
    expect(standin.requestsTo('GET', '/quotes')).toHaveLength(1);
  });

  // Covers the quiet reload: the form closes at once, the old rows stay visible while the new list
  // is on its way, and the count then goes from 6 to 7.
  test('a saved quote brings the list back and reloads it without the spinner', async () => {
    const standin = await openQuotes();
    press('Nuevo');
    await waitFor(() => expect(screen.getByText('Nuevo presupuesto')).toBeTruthy());
    press('Posible cliente');
    fireEvent.changeText(screen.getByLabelText('Nombre completo *'), 'Raúl Ibáñez');
    fireEvent.changeText(screen.getByLabelText('Descripción de la línea 1'), 'Revisión');
    fireEvent.changeText(screen.getAllByLabelText('CANT.')[0], '1');
    fireEvent.changeText(screen.getAllByLabelText('PRECIO (€)')[0], '100');
    // Holds GET requests and lets the POST through, so the quote is saved while the reload that
    // follows stays pending.
    const held = holdRequests((config) => config.method === 'get');
    press('Guardar presupuesto');
    await waitFor(() => expect(held.count).toBe(1));
    // Checked while the reload is still held. A reload of the spinner kind would have replaced the
    // rows with the loading state at this point.
    expect(screen.getByText('PRE-0561')).toBeTruthy();
    expect(screen.queryByLabelText('Cargando')).toBeNull();
    held.release();
    await waitFor(() => expect(screen.getByText('7 presupuestos')).toBeTruthy());
    expect(screen.getByText('Raúl Ibáñez')).toBeTruthy();
    expect(standin.requestsTo('GET', '/quotes')).toHaveLength(2);
  });
});

describe('the quote detail', () => {
  // The figures belong together: 1 × 200.00 less 20.00 is 180.00, and 21% tax makes it 217.80.
  test('shows the information, lines and amounts of a quote with discount and deposit', async () => {
    const standin = await openQuotes();
    await openQuote(standin, 'PRE-0566');
    expect(standin.requestsTo('GET', '/quotes/566')).toHaveLength(1);
    expect(screen.getByText('Sustitución de termostato')).toBeTruthy();
    expect(screen.getByText('1 u. × 200.00 €')).toBeTruthy();
    expect(screen.getByText('Base sin descuento')).toBeTruthy();
    expect(screen.getByText('-20.00 €')).toBeTruthy();
    expect(screen.getByText('IVA (21.00%)')).toBeTruthy();
    expect(screen.getByText('217.80 €')).toBeTruthy();
    expect(screen.getByText('Anticipo (50.00%)')).toBeTruthy();
    expect(screen.getByText('Resto a cobrar al finalizar')).toBeTruthy();
    // A draft with a deposit offers no deposit button, only sending.
    expect(screen.queryByRole('button', { name: 'Registrar cobro del anticipo' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Enviar al cliente' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Marcar como aceptado' })).toBeNull();
  });

  test('sends, accepts and records the deposit, reloading after each action', async () => {
    const standin = await openQuotes();
    await openQuote(standin, 'PRE-0561');

    press('Enviar al cliente');
    // Title and message are compared; the slice leaves out the buttons, which answerDialog uses by
    // name.
    expect(lastAlert().slice(0, 2)).toEqual([
      'Enviar presupuesto',
      'Se generará el PDF y se enviará a Comunidad Los Olivos por email.',
    ]);
    answerDialog('Enviar');
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Marcar como aceptado' })).toBeTruthy(),
    );
    expect(standin.requestsTo('POST', '/quotes/561/send').map((r) => r.body)).toEqual([{}]);
    expect(alerted('Éxito', 'Presupuesto enviado al cliente.')).toBe(true);
    expect(screen.getByRole('button', { name: 'Reenviar al cliente' })).toBeTruthy();
    // Once as the quote's status and once as the label of the sent date, a row that appears when
    // sent_at is filled.
    expect(screen.getAllByText('Enviado')).toHaveLength(2);

    press('Marcar como aceptado');
    expect(lastAlert().slice(0, 2)).toEqual([
      'Aceptar presupuesto',
      '¿Confirmas que el cliente ha aceptado?',
    ]);
    answerDialog('Aceptar');
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Registrar paga y señal' })).toBeTruthy(),
    );
    expect(standin.requestsTo('POST', '/quotes/561/accept').map((r) => r.body)).toEqual([{}]);
    expect(alerted('Éxito', 'Marcado como aceptado.')).toBe(true);

    press('Registrar paga y señal');
    // The dialog opens with 50 already filled in as its value; the placeholder has the same digits
    // but would not show up in props.value.
    expect(screen.getByLabelText('Porcentaje').props.value).toBe('50');
    // 1234.50 * 50 / 100.
    expect(screen.getByText('Importe: 617.25 €')).toBeTruthy();
    press('Efectivo');
    // A reference of blanks alone is sent as null, as the body below shows.
    fireEvent.changeText(screen.getByLabelText('Referencia'), '   ');
    press('Confirmar');
    await waitFor(() => expect(screen.getByText('Anticipo cobrado')).toBeTruthy());
    expect(standin.requestsTo('POST', '/quotes/561/deposit').map((r) => r.body)).toEqual([
      {
        deposit_percentage: 50,
        deposit_payment_method: 'efectivo',
        deposit_payment_reference: null,
      },
    ]);
    expect(alerted('Éxito', 'Paga y señal registrada correctamente.')).toBe(true);
    expect(screen.getByText('Anticipo (50.00%)')).toBeTruthy();
    expect(screen.getByText('efectivo')).toBeTruthy();
    // The opening load plus one reload after each of the three actions: send, accept and deposit.
    expect(standin.requestsTo('GET', '/quotes/561')).toHaveLength(4);
  });

  // An empty reason goes out as null, not as an empty string, so the service can tell that none
  // was given.
  test.each([
    ['', null],
    ['Muy caro', 'Muy caro'],
  ])('rejects with the reason %p sent as %p', async (typed, sent) => {
    const standin = await openQuotes();
    await openQuote(standin, 'PRE-0562');
    press('Marcar como rechazado');
    fireEvent.changeText(screen.getByLabelText('Motivo'), typed);
    press('Rechazar');
    // The second GET is the reload after the rejection. Waiting for it keeps the next wait from
    // being satisfied by the detail as it stood before.
    await waitFor(() => expect(standin.requestsTo('GET', '/quotes/562')).toHaveLength(2));
    await waitFor(() => expect(screen.getByText('Información')).toBeTruthy());
    expect(standin.requestsTo('POST', '/quotes/562/reject').map((r) => r.body)).toEqual([
      { rejection_reason: sent },
    ]);
    expect(alerted('Éxito', 'Presupuesto rechazado.')).toBe(true);
    if (sent) expect(screen.getByText(`Motivo: ${sent}`)).toBeTruthy();
    // Once rejected, the quote no longer offers the action.
    expect(screen.queryByRole('button', { name: 'Marcar como rechazado' })).toBeNull();
  });

  test('refuses a deposit percentage outside 1 to 100 and keeps the dialog with its entries', async () => {
    const standin = await openQuotes();
    await openQuote(standin, 'PRE-0563');
    press('Registrar paga y señal');
    fireEvent.changeText(screen.getByLabelText('Referencia'), 'TR-77');
    // Two values below 1, one above 100 and one that is not a number. "0.5" guards against a check
    // that merely asks for more than zero.
    for (const typed of ['0', '0.5', '150', 'abc']) {
      fireEvent.changeText(screen.getByLabelText('Porcentaje'), typed);
      press('Confirmar');
      expect(lastAlert().slice(0, 2)).toEqual(['Error', 'El porcentaje debe estar entre 1 y 100.']);
      // The reference typed before the loop is still there after each refusal, so the error did
      // not reset or close the form.
      expect(screen.getByLabelText('Referencia').props.value).toBe('TR-77');
    }
    expect(standin.requestsTo('POST', '/quotes/563/deposit')).toHaveLength(0);
    // A decimal comma is accepted: "30,5" is read as 30.5, and on a total of 1210.00 that is
    // 369.05.
    fireEvent.changeText(screen.getByLabelText('Porcentaje'), '30,5');
    expect(screen.getByText('Importe: 369.05 €')).toBeTruthy();
    press('Confirmar');
    await waitFor(() => expect(screen.getByText('Anticipo cobrado')).toBeTruthy());
    // The percentage leaves as a number. No method was pressed in this test, so "transferencia" is
    // the one the dialog starts with.
    expect(standin.requestsTo('POST', '/quotes/563/deposit').map((r) => r.body)).toEqual([
      {
        deposit_percentage: 30.5,
        deposit_payment_method: 'transferencia',
        deposit_payment_reference: 'TR-77',
      },
    ]);
  });

  // The service's own message reaches the user, and the detail keeps its single GET and its draft
  // status.
  test('a refused action alerts its message and reloads nothing', async () => {
    const standin = await openQuotes((s) =>
      s.fail('POST', '/quotes/561/send', {
        status: 422,
        body: { message: 'El cliente no tiene email.' },
      }),
    );
    await openQuote(standin, 'PRE-0561');
    press('Enviar al cliente');
    answerDialog('Enviar');
    await waitFor(() => expect(alerted('Error', 'El cliente no tiene email.')).toBe(true));
    expect(standin.requestsTo('GET', '/quotes/561')).toHaveLength(1);
    expect(screen.getByText('Borrador')).toBeTruthy();
  });

  test('the action buttons take no presses while an action runs', async () => {
    const standin = await openQuotes();
    await openQuote(standin, 'PRE-0562');
    // Keeps the accept request pending, so the screen stays in its busy state until release is
    // called.
    const held = holdRequests((config) => config.method === 'post');
    press('Marcar como aceptado');
    answerDialog('Aceptar');
    await waitFor(() => expect(held.count).toBe(1));
    expect(screen.getByRole('button', { name: 'Marcar como rechazado' })).toBeDisabled();
    expect(screen.getByLabelText('Cargando')).toBeTruthy();
    // Pressed while busy. The count of zero at the end shows that it was dropped and not queued
    // until the first action finished.
    press('Reenviar al cliente');
    held.release();
    // Status and accepted date label, so the reload has arrived before the requests are counted.
    await waitFor(() => expect(screen.getAllByText('Aceptado')).toHaveLength(2));
    expect(standin.requestsTo('POST', '/quotes/562/send')).toHaveLength(0);
  });

  // Each answer has status 200 or is cut short under it, so the record itself has to be checked.
  // The last case is the subtle one: number and status are there, but without an id there is
  // nothing an action could be sent for.
  test.each([
    ['an empty object', EMPTY_RECORD],
    ['null', NULL],
    ['JSON cut short', json('{"id": 561, "number": "PRE-')],
    ['a record without its id', { status: 200, body: { number: 'PRE-0561', status: 'borrador' } }],
  ] as [string, Fault][])(
    'an answer that is not the quote (%s) is a failed load that offers nothing to send',
    async (_, fault) => {
      // The list itself loads normally; the fault waits for the request of this one quote.
      const standin = await openQuotes((s) => s.fail('GET', '/quotes/561', fault));
      fireEvent.press(screen.getByText('PRE-0561'));
      await waitFor(() => expect(screen.getByText('Reintentar')).toBeTruthy());
      expect(alerted('Error', 'No se pudo cargar el presupuesto.')).toBe(true);
      expect(screen.queryByText('Información')).toBeNull();
      expect(screen.queryByRole('button', { name: 'Enviar al cliente' })).toBeNull();
      // Looks at all requests, not at one address, so a POST built from a missing id would be
      // noticed as well.
      expect(standin.requests.filter((r) => r.method === 'POST')).toHaveLength(0);
      press('Reintentar');
      await waitFor(() => expect(screen.getByText('Información')).toBeTruthy());
      expect(screen.getByRole('button', { name: 'Enviar al cliente' })).toBeTruthy();
    },
  );

  // A null and a bare string surround one good line. Reading a field of the null would throw and
  // take the whole detail down, so such entries have to be gone before the lines are drawn.
  test('items of its lists that are not records are skipped and the rest drawn', async () => {
    const standin = await openQuotes((s) =>
      s.fail('GET', '/quotes/561', {
        status: 200,
        body: {
          id: 561,
          number: 'PRE-0561',
          status: 'borrador',
          customer: { name: 'Comunidad Los Olivos' },
          items: [
            null,
            {
              id: 1,
              description: 'Revisión de caldera',
              quantity: 2,
              unit_price: 50,
              subtotal: 100,
            },
            'línea',
          ],
          subtotal: 100,
          tax_rate: 21,
          tax_amount: 21,
          total: 121,
        },
      }),
    );
    await openQuote(standin, 'PRE-0561');
    expect(screen.getByText('Revisión de caldera')).toBeTruthy();
    expect(screen.getByText('2 u. × 50.00 €')).toBeTruthy();
    expect(screen.getByText('121.00 €')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Enviar al cliente' })).toBeTruthy();
  });

  // The reason outlives the refused request, so the user does not have to type it again.
  test('a refused rejection keeps the typed reason in the dialog for another try', async () => {
    const standin = await openQuotes((s) =>
      s.fail('POST', '/quotes/562/reject', { status: 500, body: { message: 'Caído.' } }),
    );
    await openQuote(standin, 'PRE-0562');
    press('Marcar como rechazado');
    fireEvent.changeText(screen.getByLabelText('Motivo'), 'Muy caro');
    press('Rechazar');
    await waitFor(() => expect(alerted('Error', 'Caído.')).toBe(true));
    // The button is disabled while the request runs. Pressing it again before it is enabled would
    // do nothing and the dialog would not open.
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Marcar como rechazado' })).toBeEnabled(),
    );
    press('Marcar como rechazado');
    expect(screen.getByLabelText('Motivo').props.value).toBe('Muy caro');
    press('Rechazar');
    await waitFor(() => expect(alerted('Éxito', 'Presupuesto rechazado.')).toBe(true));
    // Two requests with the same body: the refused one and the second try, made without typing
    // anything in between.
    expect(standin.requestsTo('POST', '/quotes/562/reject').map((r) => r.body)).toEqual([
      { rejection_reason: 'Muy caro' },
      { rejection_reason: 'Muy caro' },
    ]);
  });

  test('a quote past its validity shows the date in red, one still valid in dark grey', async () => {
    const standin = await openQuotes();
    await openQuote(standin, 'PRE-0565');
    // Reads the date from the service's own tables and formats it as the screen does, so no
    // calendar date has to be written into the test.
    const validUntil = (id: number) =>
      dayLongMonth(tables(standin.db).quotes?.find((q) => q.id === id)?.valid_until);
    expect(screen.getByText(validUntil(565))).toHaveStyle({ color: '#DC2626' });
    // This quote is already rejected, yet its date is still red: the colour depends on the date
    // alone, not on the status.
    expect(screen.getByText('Motivo: Prefiere cambiar la campana.')).toBeTruthy();
    press('Volver');
    await openQuote(standin, 'PRE-0562');
    expect(screen.getByText(validUntil(562))).toHaveStyle({ color: '#1F2937' });
  });
});
