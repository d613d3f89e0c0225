import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import type { Fault } from '../../standin/src/app';
import { DEMO_ACCOUNTS } from '../../standin/src/seed';
import { holdRequests } from '../../test/heldRequests';
import { settle } from '../../test/renderApp';
import { secureValues, startSignedIn, startStandin } from '../../test/standin';
import { watchSystemAlerts } from '../../test/systemAlerts';
import { AlertHost } from '../platform/alert';
import { InvoicesScreen } from './InvoicesScreen';

type Standin = ReturnType<typeof startStandin>;

/**
 * The mock's calls hold title and text in that order, so call[1] further down is the text of an
 * alert.
 */
const { alert, lastAlert, alerted, answerAlert: answerDialog } = watchSystemAlerts();

/**
 * The id appears as the text '1' in queries but as the number 1 in the body of a new invoice.
 */
const COMPANY = { id: 1, name: 'Servicios Técnicos Aurora', pivot: { role_id: 1 } };
// Thursday 13 March 2025 on the stand-in's clock: the paid invoice was paid this month.
const NOW = new Date(2025, 2, 13, 10, 30);

// Success answers that hold no list or no record: each is a failed load, never "none".
const json = (raw: string): Fault => ({ status: 200, raw, contentType: 'application/json' });
/**
 * Breaks off inside a text, so it cannot be parsed at all; NULL below parses well but holds
 * neither list nor record.
 */
const CUT_SHORT = json('[{"id": 583, "number": "FAC-');
const NULL = json('null');

/**
 * The seed has to plant its faults before the render, because the screen sends its first requests
 * at once. Waiting for FAC-0013 means a test starts with the list drawn, so this helper does not
 * suit tests whose first load fails. AlertHost is there for the dialogs the app draws itself.
 */
async function openInvoices(seed?: (standin: Standin) => void) {
  const standin = startSignedIn(seed, { now: () => NOW });
  render(
    <>
      <InvoicesScreen company={COMPANY} />
      <AlertHost />
    </>,
  );
  await waitFor(() => expect(screen.getByText('FAC-0013')).toBeTruthy());
  return standin;
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Takes the first match, where getByRole would throw if a second button answered to the same name.
 */
const chip = (name: string) => fireEvent.press(screen.getAllByRole('button', { name })[0]);
/**
 * Looking inside one card matters because an amount can stand elsewhere too: 242,00 € is both the
 * pending figure and the total of FAC-0013.
 */
const stat = (label: string) => screen.getByTestId(`stat-${label}`);
/**
 * Counts the list's own path; requests for the figures or for a single invoice are not included.
 */
const listLoads = (standin: Standin) => standin.requestsTo('GET', '/invoices').length;

/**
 * "Albaranes incluidos" is drawn only with a loaded record, so after this wait the detail is past
 * its spinner and has not failed.
 */
async function openInvoice(number: string) {
  await waitFor(() => expect(screen.getByText(number)).toBeTruthy());
  fireEvent.press(screen.getByText(number));
  await waitFor(() => expect(screen.getByText('Albaranes incluidos')).toBeTruthy());
}

describe('the invoices list', () => {
  // One request each for rows and figures. FAC-0013 alone makes up the pending 242,00 €, as
  // voiding it in a later test brings the figure down to 0,00 €.
  test('loads the rows and the three figures together', async () => {
    const standin = await openInvoices();
    expect(standin.requestsTo('GET', '/invoices').map((r) => r.query)).toEqual([
      { company_id: '1' },
    ]);
    expect(standin.requestsTo('GET', '/invoices/stats').map((r) => r.query)).toEqual([
      { company_id: '1' },
    ]);
    expect(screen.getByText('4 facturas')).toBeTruthy();
    expect(within(stat('PENDIENTE')).getByText('242,00 €')).toBeTruthy();
    expect(within(stat('COBRADO (MES)')).getByText('96,80 €')).toBeTruthy();
    expect(within(stat('SIN FACTURAR')).getByText('544,50 €')).toBeTruthy();
    expect(within(stat('SIN FACTURAR')).getByText('5 albaránes')).toBeTruthy();
    expect(screen.getByText('Anulada')).toBeTruthy();
  });

  test('searches number and customer on the device; a chip reloads rows and figures', async () => {
    const standin = await openInvoices();
    const box = screen.getByLabelText('Buscar facturas');
    // Found through the customer, "Comunidad Los Olivos", whatever the case of the letters;
    // FAC-0012 belongs to someone else and disappears.
    fireEvent.changeText(box, 'OLIVOS');
    expect(screen.getByText('FAC-0013')).toBeTruthy();
    expect(screen.getByText('FAC-0011')).toBeTruthy();
    expect(screen.queryByText('FAC-0012')).toBeNull();
    fireEvent.changeText(box, 'nadie');
    expect(screen.getByText('No hay facturas')).toBeTruthy();
    expect(screen.getByText('Crea una factura con el botón "Nueva".')).toBeTruthy();
    // The count is that of the rows loaded, not of the rows the search lets through, so it stays
    // at 4 above an empty list.
    expect(screen.getByText('4 facturas')).toBeTruthy();

    fireEvent.changeText(box, 'fac');
    chip('Pagadas');
    await waitFor(() => expect(screen.getByText('1 factura')).toBeTruthy());
    expect(screen.getByText('FAC-0012')).toBeTruthy();
    // Index 1 is the second list request, the one the chip caused. The search text is not part of
    // it, and typing sent no request of its own.
    expect(standin.requestsTo('GET', '/invoices').map((r) => r.query)[1]).toEqual({
      company_id: '1',
      status: 'pagado',
    });
    expect(standin.requestsTo('GET', '/invoices/stats')).toHaveLength(2);
    // With a chip other than the first in force, the empty list suggests another filter instead of
    // creating an invoice.
    chip('Anuladas');
    fireEvent.changeText(box, 'nadie');
    await waitFor(() => expect(screen.getByText('Prueba otro filtro.')).toBeTruthy());
  });

  // The rows do arrive here, but they are held back because the figures did not: the two are
  // applied together or not at all.
  test('when the figures fail nothing is applied and the first opening offers to try again', async () => {
    const standin = startStandin({ now: () => NOW });
    // A planted fault is used up by one request, so the retry further down gets a proper answer.
    standin.fail('GET', '/invoices/stats', { status: 500 });
    // Signs in by storing the token directly; it has to be there before the render sends the first
    // requests.
    secureValues.set('userToken', standin.tokenFor(DEMO_ACCOUNTS.admin)!);
    render(<InvoicesScreen company={COMPANY} />);
    await waitFor(() => expect(alerted('Error', 'No se pudieron cargar las facturas.')).toBe(true));
    expect(screen.queryByText('FAC-0013')).toBeNull();
    expect(screen.queryByTestId('stat-PENDIENTE')).toBeNull();
    // An empty-list text would tell the user there are no invoices when in truth nobody knows.
    expect(screen.queryByText('No hay facturas')).toBeNull();
    press('Reintentar');
    await waitFor(() => expect(screen.getByText('FAC-0013')).toBeTruthy());
    expect(screen.getByTestId('stat-PENDIENTE')).toBeTruthy();
  });
  test.each([
    ['the rows cut short', '/invoices', CUT_SHORT],
    ['the rows as null', '/invoices', NULL],
    ['the figures as null', '/invoices/stats', NULL],
  ] as [string, string, Fault][])(
    '%s: a failed first load, and a later one keeps the rows',
    async (_, path, fault) => {
      // Rendered directly, since openInvoices would wait for a row that this first load cannot
      // show.
      const standin = startSignedIn((s) => s.fail('GET', path, fault), { now: () => NOW });
      render(<InvoicesScreen company={COMPANY} />);
      await waitFor(() => expect(screen.getByText('Reintentar')).toBeTruthy());
      expect(alerted('Error', 'No se pudieron cargar las facturas.')).toBe(true);
      expect(screen.queryByText('0 facturas')).toBeNull();
      expect(screen.queryByText('No hay facturas')).toBeNull();
      expect(screen.queryByTestId('stat-PENDIENTE')).toBeNull();
      press('Reintentar');
      await waitFor(() => expect(screen.getByText('4 facturas')).toBeTruthy());

      // Planted a second time, because the first one was spent on the opening load.
      standin.fail('GET', path, fault);
      chip('Pagadas');
      // Three list requests: the failed opening, the retry and the chip. The count is the same
      // when the fault hits the figures, as the rows are asked for along with them.
      await waitFor(() => expect(listLoads(standin)).toBe(3));
      await waitFor(() => expect(screen.getByText('FAC-0013')).toBeTruthy());
      // Still 4, the count from before the chip: the failed load changed neither rows nor figures,
      // and it does not bring up the retry that a failed opening shows.
      expect(screen.getByText('4 facturas')).toBeTruthy();
      expect(within(stat('PENDIENTE')).getByText('242,00 €')).toBeTruthy();
      expect(screen.queryByText('Reintentar')).toBeNull();
      // One alert for the opening and one for the chip; the successful retry between them added
      // none.
      expect(
        alert.mock.calls.filter((call) => call[1] === 'No se pudieron cargar las facturas.'),
      ).toHaveLength(2);
    },
  );
});

describe('the invoice detail', () => {
  test('registers a payment through the four-button dialog and reloads list and detail', async () => {
    const standin = await openInvoices();
    await openInvoice('FAC-0013');
    // The items of a delivery note joined into one line, which the list rows do not have.
    expect(screen.getByText('Mantenimiento bomba de calor · Filtro')).toBeTruthy();
    expect(screen.getByText('IVA (21%)')).toBeTruthy();
    expect(screen.getByText('Vence')).toBeTruthy();
    press('Registrar pago');
    // More buttons than Android's own dialog holds: the app draws it.
    const dialog = screen.getByLabelText('Registrar pago');
    expect(within(dialog).getByText('Factura FAC-0013 · 242,00 €')).toBeTruthy();
    for (const method of ['Cancelar', 'Efectivo', 'Transferencia', 'Tarjeta']) {
      expect(within(dialog).getByText(method)).toBeTruthy();
    }
    // Taken just before the payment, so the check below counts the reload it causes and nothing
    // earlier.
    const loadsBefore = listLoads(standin);
    fireEvent.press(within(dialog).getByText('Tarjeta'));
    // This row appears once the reloaded record says the invoice is paid; the tap alone does not
    // bring it up.
    await waitFor(() => expect(screen.getByText('Pagada el')).toBeTruthy());
    expect(standin.requestsTo('POST', '/invoices/583/pay').map((r) => r.body)).toEqual([
      { payment_method: 'tarjeta' },
    ]);
    expect(alerted('Pagada', 'Factura marcada como pagada.')).toBe(true);
    expect(listLoads(standin)).toBe(loadsBefore + 1);
    // The first request came from opening the detail, the second from the payment.
    expect(standin.requestsTo('GET', '/invoices/583')).toHaveLength(2);
    expect(screen.getByText('tarjeta')).toBeTruthy();
    expect(screen.getByText('COBRADO')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Registrar pago' })).toBeNull();
  });

  // The alert shows the service's own message. Nothing changed on the service, so list and detail
  // both stay at their single opening request.
  test('a refused payment alerts its message and reloads nothing', async () => {
    const standin = await openInvoices((s) =>
      s.fail('POST', '/invoices/583/pay', { status: 422, body: { message: 'Ya está pagada.' } }),
    );
    await openInvoice('FAC-0013');
    press('Registrar pago');
    fireEvent.press(within(screen.getByLabelText('Registrar pago')).getByText('Efectivo'));
    await waitFor(() => expect(alerted('Error', 'Ya está pagada.')).toBe(true));
    expect(standin.requestsTo('GET', '/invoices/583')).toHaveLength(1);
    expect(listLoads(standin)).toBe(1);
  });

  test('voids an invoice and returns to the reloaded list', async () => {
    const standin = await openInvoices();
    await openInvoice('FAC-0013');
    press('Anular factura');
    // The first two arguments are title and text; the buttons that follow are left out of the
    // comparison.
    expect(lastAlert().slice(0, 2)).toEqual([
      'Anular factura',
      '¿Anular la factura FAC-0013? Los albaranes volverán a estado emitido.',
    ]);
    answerDialog('Anular');
    // Still four, because a voided invoice stays in the list, unlike a deleted draft.
    await waitFor(() => expect(screen.getByText('4 facturas')).toBeTruthy());
    expect(standin.requestsTo('POST', '/invoices/583/void')).toHaveLength(1);
    expect(alerted('Anulada', 'Factura anulada.')).toBe(true);
    await waitFor(() => expect(within(stat('PENDIENTE')).getByText('0,00 €')).toBeTruthy());
    // One more than the 5 at the start: the delivery note of the voided invoice can be invoiced
    // again.
    expect(within(stat('SIN FACTURAR')).getByText('6 albaránes')).toBeTruthy();
  });

  test('deletes a draft without an alert; a draft offers payment but no void', async () => {
    const standin = await openInvoices();
    await openInvoice('FAC-0014');
    expect(screen.getByRole('button', { name: 'Registrar pago' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Anular factura' })).toBeNull();
    press('Eliminar borrador');
    expect(lastAlert().slice(0, 2)).toEqual([
      'Eliminar factura',
      '¿Eliminar la factura borrador FAC-0014?',
    ]);
    // Counted after the question has been asked, so a further alert would have to come from the
    // deletion itself. Its success shows in the list alone, which goes from 4 to 3.
    const alertsBefore = alert.mock.calls.length;
    answerDialog('Eliminar');
    await waitFor(() => expect(screen.getByText('3 facturas')).toBeTruthy());
    expect(standin.requestsTo('DELETE', '/invoices/584')).toHaveLength(1);
    expect(alert.mock.calls.length).toBe(alertsBefore);
  });

  // FAC-0012 is the paid one and FAC-0011 the voided one. Both lack the payment button, the first
  // because its status lists none and the second because the whole area is left out.
  test('a paid invoice offers no button and a voided one no button area', async () => {
    await openInvoices();
    await openInvoice('FAC-0012');
    expect(screen.getByText('Método pago')).toBeTruthy();
    expect(screen.getByText('transferencia')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Registrar pago' })).toBeNull();
    press('Volver');
    await openInvoice('FAC-0011');
    expect(screen.getByText('Notas')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Registrar pago' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Anular factura' })).toBeNull();
  });

  test('when the detail cannot load it names the tapped row and offers only to try again', async () => {
    const standin = await openInvoices((s) => s.fail('GET', '/invoices/583', { status: 500 }));
    fireEvent.press(screen.getByText('FAC-0013'));
    await waitFor(() => expect(screen.getByText('Reintentar')).toBeTruthy());
    expect(alerted('Error', 'No se pudo cargar el detalle.')).toBe(true);
    // Number and customer can come only from the tapped row here, as no record has arrived.
    expect(screen.getByRole('heading', { name: 'FAC-0013' })).toBeTruthy();
    expect(screen.getAllByText('Comunidad Los Olivos').length).toBeGreaterThan(0);
    expect(screen.queryByRole('button', { name: 'Registrar pago' })).toBeNull();
    press('Reintentar');
    await waitFor(() => expect(screen.getByText('Albaranes incluidos')).toBeTruthy());
    expect(screen.getByText('Mantenimiento bomba de calor · Filtro')).toBeTruthy();
    expect(standin.requestsTo('GET', '/invoices/583')).toHaveLength(2);
  });

  // Each answer has status 200, so success must be judged by the content. The last row even has a
  // status that would offer payment, but no id to send one to.
  test.each([
    ['an empty object', { status: 200, body: {} }],
    ['null', NULL],
    ['JSON cut short', json('{"id": 583, "number": "FAC-')],
    ['a record without its id', { status: 200, body: { number: 'FAC-0013', status: 'enviado' } }],
  ] as [string, Fault][])(
    'an answer that is not the invoice (%s) is a failed load that offers nothing to send',
    async (_, fault) => {
      const standin = await openInvoices((s) => s.fail('GET', '/invoices/583', fault));
      fireEvent.press(screen.getByText('FAC-0013'));
      await waitFor(() => expect(screen.getByText('Reintentar')).toBeTruthy());
      expect(alerted('Error', 'No se pudo cargar el detalle.')).toBe(true);
      expect(screen.queryByText('Albaranes incluidos')).toBeNull();
      for (const action of ['Registrar pago', 'Anular factura', 'Eliminar borrador']) {
        expect(screen.queryByRole('button', { name: action })).toBeNull();
      }
      // The sign-in is prepared without a request, so any method other than GET would have come
      // from the screen.
      expect(standin.requests.filter((r) => r.method !== 'GET')).toHaveLength(0);
    },
  );

  test('notes and lines that are not records are skipped and the rest drawn', async () => {
    // The fault mechanism also serves a made-up success, used here to mix null and a number in
    // among real notes and items.
    await openInvoices((s) =>
      s.fail('GET', '/invoices/583', {
        status: 200,
        body: {
          id: 583,
          number: 'FAC-0013',
          status: 'enviado',
          customer: { name: 'Comunidad Los Olivos' },
          deliveryNotes: [
            null,
            {
              id: 9,
              number: 'ALB-0099',
              items: [null, { description: 'Filtro' }, 7, { description: 'Mano de obra' }],
              total: 121,
            },
          ],
          subtotal: 100,
          tax_amount: 21,
          total: 121,
        },
      }),
    );
    await openInvoice('FAC-0013');
    expect(screen.getByText('ALB-0099')).toBeTruthy();
    // The null and the 7 leave no gap and no extra separator between the two descriptions.
    expect(screen.getByText('Filtro · Mano de obra')).toBeTruthy();
    // Drawn more than once, as the note and the invoice have the same total, so getByText would
    // throw.
    expect(screen.getAllByText('121,00 €').length).toBeGreaterThan(0);
    expect(screen.getByRole('button', { name: 'Registrar pago' })).toBeTruthy();
  });

  test('leaving the detail before its answer shows the list at once and nothing later', async () => {
    // An answer that would fail the detail's load, were it still there to take it.
    const standin = await openInvoices((s) =>
      s.fail('GET', '/invoices/583', { status: 200, body: {} }),
    );
    // Keeps the detail's request open, so the test decides when its answer comes.
    const held = holdRequests((config) => config.url === '/invoices/583');
    fireEvent.press(screen.getByText('FAC-0013'));
    await waitFor(() => expect(held.count).toBe(1));
    press('Volver');
    // Going back asks for the list a second time, without waiting for the held request.
    await waitFor(() => expect(listLoads(standin)).toBe(2));
    await waitFor(() => expect(screen.getByText('FAC-0013')).toBeTruthy());
    expect(screen.queryByLabelText('Cargando')).toBeNull();
    // The detail's answer arrives after it was left: it is dropped.
    await act(async () => held.release());
    // Gives a late alert the time to appear; without the wait the check below would pass too early
    // to mean anything.
    await settle();
    expect(alerted('Error', 'No se pudo cargar el detalle.')).toBe(false);
    expect(screen.getByText('4 facturas')).toBeTruthy();
  });
});

describe('the new invoice', () => {
  // Opens the form from the list and waits for a note, so the tests that use it begin with rows
  // they can tick.
  async function openForm() {
    const standin = await openInvoices();
    press('Nueva');
    await waitFor(() => expect(screen.getByText('ALB-0031')).toBeTruthy());
    expect(standin.requestsTo('GET', '/invoices/billable-notes').map((r) => r.query)).toEqual([
      { company_id: '1' },
    ]);
    return standin;
  }
  // Matched by pattern because the row's name holds more than the number. Pressing the same note
  // again takes the tick away.
  const note = (number: string) =>
    fireEvent.press(screen.getByRole('checkbox', { name: new RegExp(number) }));

  test('previews the chosen notes: bases as numbers or texts, a total without base', async () => {
    await openForm();
    note('ALB-0031');
    note('ALB-0027');
    note('ALB-0041');
    // The three bases add up to 271,00; 21% of that is 56,91, and together they make 327,91.
    expect(screen.getByText('271,00 €')).toBeTruthy();
    expect(screen.getByText('IVA (21%)')).toBeTruthy();
    expect(screen.getByText('56,91 €')).toBeTruthy();
    expect(screen.getByText('TOTAL')).toBeTruthy();
    expect(screen.getByText('327,91 €')).toBeTruthy();
    expect(screen.getByText('Generar Factura (3 alb.)')).toBeTruthy();
    // A second press on each clears every tick, and with the last one the whole summary goes.
    for (const number of ['ALB-0031', 'ALB-0027', 'ALB-0041']) note(number);
    expect(screen.queryByText('Resumen')).toBeNull();
    expect(screen.queryByText(/^Generar Factura/)).toBeNull();
    // The list lays out its rows again after the summary is gone.
    await settle();
  });

  test('sends the ids in the order chosen and goes back to the reloaded list', async () => {
    const standin = await openForm();
    note('ALB-0031');
    note('ALB-0027');
    note('ALB-0041');
    // Two more presses take the first note out and add it again, now at the end. That is why its
    // id, 745, is last in the request although it was ticked first.
    note('ALB-0031');
    note('ALB-0031');
    const held = holdRequests((config) => config.method === 'post');
    press('Generar Factura (3 alb.)');
    await waitFor(() => expect(held.count).toBe(1));
    // The held request makes the time of saving visible; the button must stay disabled until the
    // answer is in.
    expect(screen.getByRole('button', { name: 'Generar Factura (3 alb.)' })).toBeDisabled();
    held.release();
    await waitFor(() => expect(screen.getByText('5 facturas')).toBeTruthy());
    expect(standin.requestsTo('POST', '/invoices').map((r) => r.body)).toEqual([
      { company_id: 1, delivery_note_ids: [746, 701, 745], tax_rate: 21 },
    ]);
    expect(alerted('Factura creada', 'Los albaranes han sido facturados.')).toBe(true);
    // Five notes were open and three are now invoiced, which leaves two.
    expect(within(stat('SIN FACTURAR')).getByText('2 albaránes')).toBeTruthy();
  });

  // ALB-0034 belongs to another customer than ALB-0031. The form does not check this, so the
  // request goes out and the refusal's message reaches the user.
  test('a refused invoice keeps the choices and the button pressable again', async () => {
    const standin = await openForm();
    note('ALB-0031');
    note('ALB-0034');
    press('Generar Factura (2 alb.)');
    await waitFor(() =>
      expect(alerted('Error', 'Los albaranes deben ser del mismo cliente.')).toBe(true),
    );
    expect(screen.getByRole('button', { name: 'Generar Factura (2 alb.)' })).toBeEnabled();
    expect(screen.getByRole('checkbox', { name: /ALB-0034/ })).toBeChecked();
    expect(standin.requestsTo('POST', '/invoices')).toHaveLength(1);
  });

  // The text for "no notes" may appear only after a real, empty list; these answers must lead to
  // the retry instead.
  test.each([
    ['JSON cut short', json('[{"id": 746, "number": "ALB-')],
    ['null', NULL],
  ])('notes answered as %s are a failed load, not "none"', async (_, fault) => {
    await openInvoices((s) => s.fail('GET', '/invoices/billable-notes', fault));
    press('Nueva');
    await waitFor(() => expect(screen.getByText('Reintentar')).toBeTruthy());
    expect(alerted('Error', 'No se pudieron cargar los albaranes.')).toBe(true);
    expect(screen.queryByText('No hay albaranes emitidos pendientes de facturar')).toBeNull();
    press('Reintentar');
    await waitFor(() => expect(screen.getByText('ALB-0031')).toBeTruthy());
  });

  test('a failed load of the notes alerts and offers to try again', async () => {
    const standin = await openInvoices((s) =>
      s.fail('GET', '/invoices/billable-notes', { kind: 'network' }),
    );
    press('Nueva');
    await waitFor(() =>
      expect(alerted('Error', 'No se pudieron cargar los albaranes.')).toBe(true),
    );
    press('Reintentar');
    await waitFor(() => expect(screen.getByText('ALB-0031')).toBeTruthy());
    press('Volver');
    await waitFor(() => expect(screen.getByText('4 facturas')).toBeTruthy());
    // Once for the opening and once for coming back: leaving the form loads the list again even
    // when no invoice was made.
    expect(listLoads(standin)).toBe(2);
  });
});
