/*
 * Renders `TechnicianFinanceScreen` against the `standin` service, presses what it draws, and
 * checks both the text on screen and the requests that arrived. Most tests begin with
 * `openFinances`, which returns once the report and the pending signatures are shown, so its own
 * requests are the first in each list that a test counts. A fault set with `standin.fail` answers
 * one request, and a second try in the same test gets the normal answer. It therefore has to be
 * set before the render or press that sends the request. Tests of a failed first load render the
 * screen themselves, because `openFinances` would wait for text that does not appear.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Alert, View, type AlertButton } from 'react-native';

import type { Fault } from '../../../standin/src/app';
import { DEMO_ACCOUNTS } from '../../../standin/src/seed';
import { holdRequests } from '../../../test/heldRequests';
import { settle } from '../../../test/renderApp';
import { captureSystemBack } from '../../../test/systemBack';
import { secureValues, startStandin } from '../../../test/standin';
import { AlertHost } from '../../platform/alert';
import { getTechPeriodDates } from './financeLogic';
import { TechnicianFinanceScreen } from './TechnicianFinanceScreen';

type Standin = ReturnType<typeof startStandin>;

/**
 * Both spies are made anew for each test, so calls counted in one test do not carry over into the
 * next.
 */
let alert: jest.SpyInstance;
let warn: jest.SpyInstance;
beforeEach(() => {
  // The empty implementation keeps the arguments without opening a dialog, so `lastAlert` and
  // `answerDialog` can work from them.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  // Silences the log of failed loads; the test of a failed report also reads what was logged.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  alert.mockRestore();
  warn.mockRestore();
});

/**
 * The numeric id appears as the string '1' in the recorded queries, which is why the expectations
 * below compare with text.
 */
const COMPANY = { id: 1, name: 'Servicios Técnicos Aurora', pivot: { role_id: 2 } };

/**
 * `seed` runs before the render, because the screen sends its first requests as soon as it mounts.
 * Faults for the first load must therefore be set there, not on the returned service.
 */
async function openFinances(seed?: (standin: Standin) => void) {
  const standin = startStandin();
  seed?.(standin);
  // Stored before the render so that the first requests can already be sent as the technician.
  secureValues.set('userToken', standin.tokenFor(DEMO_ACCOUNTS.technician)!);
  // `AlertHost` sits beside the screen so that the payment prompt, which the app draws itself, has
  // somewhere to appear.
  render(
    <View style={{ flex: 1 }}>
      <TechnicianFinanceScreen company={COMPANY} />
      <AlertHost />
    </View>,
  );
  await waitFor(() => expect(screen.getByText('Intervenciones completadas')).toBeTruthy());
  // This line of text comes from the signature request, not from the report, so it is awaited
  // separately. It also fixes a precondition: a seed must leave two documents to sign, or every
  // test using it times out here.
  await waitFor(() => expect(screen.getByText('2 Nóminas pendientes de firma')).toBeTruthy());
  return standin;
}

/**
 * Gives the arguments of the latest call in order: title, message, buttons. It is undefined when
 * no alert has been shown.
 */
const lastAlert = () => alert.mock.calls[alert.mock.calls.length - 1];

// The issue prompt has a cancel button and three methods, more than Android's
// own dialog holds, so the app draws it.
const issuePrompt = () => screen.queryByLabelText('Registrar pago y emitir');

/**
 * Presses a button by its label wherever the dialog lives: in the prompt drawn by the app if one
 * is open, otherwise among the buttons passed to the spied `Alert.alert`.
 */
function answerDialog(text: string) {
  const prompt = issuePrompt();
  if (prompt) {
    fireEvent.press(within(prompt).getByText(text));
    return;
  }
  // An alert shown without buttons has undefined here; the empty list turns that into the clear
  // error below.
  const buttons: AlertButton[] = lastAlert()[2] ?? [];
  const button = buttons.find((candidate) => candidate.text === text);
  if (!button) throw new Error(`The dialog has no button "${text}"`);
  // The handler is called directly, not through `fireEvent`, so the state updates it causes need
  // their own `act`.
  act(() => {
    button.onPress?.();
  });
}

/**
 * Holds only the position of the touch within the pad, in the shape of a React Native responder
 * event.
 */
const touch = (x: number, y: number) => ({ nativeEvent: { locationX: x, locationY: y } });

describe('the report', () => {
  test('asks for this month for the company and shows every card of the summary', async () => {
    const standin = await openFinances();
    // Uses the same function as the production code for the range, so the test holds in any month.
    // It checks that the right period is requested, not how the range is worked out.
    const month = getTechPeriodDates('mes', new Date());
    expect(standin.requestsTo('GET', '/my-report').map((r) => r.query)).toEqual([
      { company_id: '1', ...month },
    ]);
    expect(standin.requestsTo('GET', '/nominas/pending-signature').map((r) => r.query)).toEqual([
      { company_id: '1' },
    ]);
    expect(screen.getByText('Efectivo cobrado (físico)')).toBeTruthy();
    // Appears twice because the cash card and the digital card each show the technician's share.
    expect(screen.getAllByText('Tu parte (30%)')).toHaveLength(2);
    expect(screen.getAllByText('Empresa (70%)')).toHaveLength(2);
    expect(screen.getByText('Te lo quedas')).toBeTruthy();
    expect(screen.getByText('Debes entregar')).toBeTruthy();
    expect(screen.getByText('Empresa te debe')).toBeTruthy();
    // Digital 100 of which 30 is the technician's: the company keeps 70.
    expect(screen.getByText('Se queda empresa')).toBeTruthy();
    expect(screen.getByText('70,00 €')).toBeTruthy();
    expect(screen.getByText('Liquidación del período')).toBeTruthy();
    expect(screen.getByText('Tu comisión total')).toBeTruthy();
    expect(screen.getByText('90,00 €')).toBeTruthy();
    expect(screen.getByText('Adelanto #31')).toBeTruthy();
    expect(screen.getByText('-150,00 €')).toBeTruthy();
    expect(screen.getByText('2 albaránes pendientes de facturar')).toBeTruthy();
    expect(screen.getByText('Método: tarjeta')).toBeTruthy();
  });

  test('a period choice asks for its range; choosing the chosen one again asks nothing', async () => {
    const standin = await openFinances();
    fireEvent.press(screen.getByRole('radio', { name: '7 días' }));
    await waitFor(() => expect(standin.requestsTo('GET', '/my-report')).toHaveLength(2));
    // Index 1 is the request made by the press; index 0 is the one from opening the screen.
    expect(standin.requestsTo('GET', '/my-report')[1].query).toEqual({
      company_id: '1',
      ...getTechPeriodDates('7d', new Date()),
    });
    await waitFor(() => expect(screen.getByText('Intervenciones completadas')).toBeTruthy());
    // A change of period asks for the pending signatures again along with the report.
    expect(standin.requestsTo('GET', '/nominas/pending-signature')).toHaveLength(2);
    fireEvent.press(screen.getByRole('radio', { name: '7 días' }));
    // Nothing on screen changes when no request is sent, so there is nothing to wait for. Settling
    // first gives an unwanted request time to show up in the count.
    await settle();
    expect(standin.requestsTo('GET', '/my-report')).toHaveLength(2);
  });

  test('the detail and history tabs show the lines and payroll documents', async () => {
    await openFinances();
    fireEvent.press(screen.getByRole('tab', { name: 'Detalle' }));
    expect(screen.getByText('3 intervenciónes')).toBeTruthy();
    expect(screen.getByText('Ticket TK-0101')).toBeTruthy();
    expect(screen.getByText('+60,00 €')).toBeTruthy();
    expect(screen.getByText('-140,00 €')).toBeTruthy();
    expect(screen.getByText('Empresa te debe (30%)')).toBeTruthy();
    expect(screen.getByText('Albarán en borrador — no computa aún')).toBeTruthy();
    expect(screen.getByText('Transferencia')).toBeTruthy();

    fireEvent.press(screen.getByRole('tab', { name: 'Historial' }));
    expect(screen.getAllByText('Neto nómina')).toHaveLength(3);
    // A string matches the whole text, so "Pagada el ..." is not counted here. The pattern on the
    // next line finds that one, whatever its date is.
    expect(screen.getAllByText('Pagada')).toHaveLength(1);
    expect(screen.getAllByText(/^Pagada el \d+\/\d+\/\d{4}$/)).toHaveLength(1);
  });

  test('a failed report is logged with its body and offered again, with no alert', async () => {
    const standin = startStandin();
    // Serves the first report request only, so the press on "Reintentar" further down loads the
    // normal report.
    standin.fail('GET', '/my-report', { status: 500, body: { message: 'Caído' } });
    secureValues.set('userToken', standin.tokenFor(DEMO_ACCOUNTS.technician)!);
    render(<TechnicianFinanceScreen company={COMPANY} />);
    await waitFor(() => expect(screen.getByText('Reintentar')).toBeTruthy());
    expect(warn).toHaveBeenCalledWith('my-report error', { message: 'Caído' });
    expect(alert).not.toHaveBeenCalled();
    // The failed load still leaves the tabs usable: the detail tab shows its empty text, and the
    // retry button stays within reach there.
    fireEvent.press(screen.getByRole('tab', { name: 'Detalle' }));
    expect(screen.getByText('Sin intervenciones en este período')).toBeTruthy();
    fireEvent.press(screen.getByText('Reintentar'));
    await waitFor(() => expect(screen.getByText('3 intervenciónes')).toBeTruthy());
  });
});

describe('answers of an odd shape', () => {
  // Sends the text as it is with status 200 and a JSON content type, so neither the status nor the
  // header shows that the body is unusable.
  const json = (raw: string): Fault => ({ status: 200, raw, contentType: 'application/json' });

  /** A small report of two lines: one paid in cash, one by card. */
  const report = (fields: Record<string, unknown> = {}) => ({
    interventions_count: 2,
    total_cash: 100,
    cash_keeps: 30,
    cash_to_company: 70,
    total_digital: 50,
    digital_to_tech: 15,
    technician_amount: 45,
    lines: [
      {
        ticket_ref: 'TK-9001',
        ticket_title: 'Caldera sin agua caliente',
        payment_method: 'efectivo',
        albarán: 'A-90',
        completed_at: '2025-03-02',
        total: 100,
        cash_keeps: 30,
        cash_to_company: 70,
        billed: true,
      },
      {
        ticket_ref: 'TK-9002',
        ticket_title: 'Split que gotea',
        payment_method: 'tarjeta',
        albarán: 'A-91',
        completed_at: '2025-03-03',
        total: 50,
        digital_to_tech: 15,
        billed: true,
      },
    ],
    ...fields,
  });

  // The first item of each row serves the test title only. With no percentage the two places
  // differ: the summary falls back to 0, while the lines leave the brackets empty.
  test.each([
    ['absent', 'Tu parte (0%)', 'Tu parte ()', {}],
    ['12.5', 'Tu parte (12.5%)', 'Tu parte (12.5%)', { technician_percentage: 12.5 }],
  ])(
    'with the technician percentage %s the summary reads %p and the lines %p',
    async (_, summary, line, fields) => {
      await openFinances((standin) =>
        standin.fail('GET', '/my-report', { status: 200, body: report(fields) }),
      );
      // Two matches, one on the cash card and one on the digital card.
      expect(screen.getAllByText(summary)).toHaveLength(2);
      fireEvent.press(screen.getByRole('tab', { name: 'Detalle' }));
      expect(screen.getByText(line)).toBeTruthy();
      // The cash line says "Tu parte" and the card line "Empresa te debe", with the same bracket
      // after it: 'Tu parte (12.5%)' becomes 'Empresa te debe (12.5%)'.
      expect(screen.getByText(line.replace('Tu parte', 'Empresa te debe'))).toBeTruthy();
    },
  );

  test("items of the report's lists that are not records are skipped and the rest drawn", async () => {
    // The two good lines are taken out so that null and a number can be placed around them; a good
    // line after a bad one shows that drawing goes on.
    const [cashLine, cardLine] = report().lines;
    await openFinances((standin) =>
      standin.fail('GET', '/my-report', {
        status: 200,
        body: report({
          technician_percentage: 30,
          pending_advances: [null, { id: 31, remaining_amount: 150 }],
          pending_billing: [
            null,
            {
              intervention_id: 9001,
              ticket_ref: 'TK-9001',
              ticket_title: 'Caldera sin agua caliente',
              albarán_id: 790,
              albarán_number: 'A-90',
              albarán_total: 100,
              completed_at: '2025-03-02',
            },
            'A-91',
          ],
          lines: [null, cashLine, 7, cardLine],
          nomina_history: [
            null,
            { id: 70, period_start: '2025-02-01', period_end: '2025-02-28', net_amount: 900 },
          ],
        }),
      }),
    );
    // Of the three items in `pending_billing`, null and the string are left out, which leaves one
    // and the singular wording.
    expect(screen.getByText('1 albarán pendiente de facturar')).toBeTruthy();
    expect(screen.getByText('Albarán A-90 · 2025-03-02')).toBeTruthy();
    expect(screen.getByText('Adelanto #31')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Detalle' }));
    // `lines` has four items, of which two are records.
    expect(screen.getByText('2 intervenciónes')).toBeTruthy();
    expect(screen.getByText('Ticket TK-9002')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Historial' }));
    expect(screen.getAllByText('Neto nómina')).toHaveLength(1);
    expect(screen.getByText('900,00 €')).toBeTruthy();
  });

  // The first body cannot be parsed and the second parses to null. Both have to be handled like a
  // failed request, although the status is 200.
  test.each([
    ['JSON cut short', json('{"interventions_count": 3, "lines": [')],
    ['null', json('null')],
  ])('%s is a failed first load, and a later one keeps the report', async (_, fault) => {
    const standin = startStandin();
    standin.fail('GET', '/my-report', fault);
    secureValues.set('userToken', standin.tokenFor(DEMO_ACCOUNTS.technician)!);
    render(<TechnicianFinanceScreen company={COMPANY} />);
    await waitFor(() => expect(screen.getByText('Reintentar')).toBeTruthy());
    expect(screen.getByText('No se pudo cargar tu informe.')).toBeTruthy();
    expect(screen.queryByText('Intervenciones completadas')).toBeNull();
    // The fault was used up by the first load, so this try gets the full report.
    fireEvent.press(screen.getByText('Reintentar'));
    await waitFor(() => expect(screen.getByText('Adelanto #31')).toBeTruthy());
    await waitFor(() => expect(screen.getByText('2 Nóminas pendientes de firma')).toBeTruthy());

    // Faults are set anew for the second half, where a report is already on screen and both
    // requests fail.
    standin.fail('GET', '/my-report', fault);
    standin.fail('GET', '/nominas/pending-signature', fault);
    fireEvent.press(screen.getByRole('radio', { name: '15 días' }));
    await waitFor(() => expect(standin.requestsTo('GET', '/my-report')).toHaveLength(3));
    await waitFor(() => expect(screen.getByText('Intervenciones completadas')).toBeTruthy());
    // Two against three report requests: the signatures are not asked for with every load of the
    // report.
    expect(standin.requestsTo('GET', '/nominas/pending-signature')).toHaveLength(2);
    // The values from the earlier load stay visible. The retry button belongs to a screen without
    // a report, so it is absent here, and the failure raises no alert.
    expect(screen.getByText('Adelanto #31')).toBeTruthy();
    expect(screen.getByText('2 Nóminas pendientes de firma')).toBeTruthy();
    expect(screen.queryByText('Reintentar')).toBeNull();
    expect(alert).not.toHaveBeenCalled();
  });
});

describe('emitting a pending delivery note', () => {
  test('asks how it was paid, sends the method and reloads the report only', async () => {
    const standin = await openFinances();
    // The first button belongs to note 791 and the second to 792, as the request paths in these
    // tests show.
    fireEvent.press(screen.getAllByRole('button', { name: 'Registrar pago' })[0]);
    const prompt = issuePrompt()!;
    expect(
      within(prompt).getByText('Albarán A-7\nImporte: 40,00 €\n\n¿Cómo se pagó?'),
    ).toBeTruthy();
    // Collects the labels in drawing order. The pattern /./ matches any text that is not empty, so
    // it finds the single label inside each button.
    expect(
      within(prompt)
        .getAllByRole('button')
        .map((button) => within(button).getByText(/./).props.children),
    ).toEqual(['Cancelar', 'Efectivo', 'Tarjeta', 'Transferencia']);
    answerDialog('Efectivo');
    await waitFor(() => expect(screen.getByText('1 albarán pendiente de facturar')).toBeTruthy());
    // The body carries the lower-case value, not the label that was pressed.
    expect(standin.requestsTo('POST', '/delivery-notes/791/emit').map((r) => r.body)).toEqual([
      { payment_method: 'efectivo' },
    ]);
    // One request from opening and one after the emission. Signatures stay at one, since emitting
    // a note reloads the report alone.
    expect(standin.requestsTo('GET', '/my-report')).toHaveLength(2);
    expect(standin.requestsTo('GET', '/nominas/pending-signature')).toHaveLength(1);
  });

  test('marks only the note being emitted while its request runs', async () => {
    // The delay leaves a window in which the request is still running, so the disabled state can
    // be seen.
    await openFinances((standin) =>
      standin.fail('POST', '/delivery-notes/791/emit', { kind: 'delay', ms: 60 }),
    );
    fireEvent.press(screen.getAllByRole('button', { name: 'Registrar pago' })[0]);
    answerDialog('Tarjeta');
    await waitFor(() =>
      expect(screen.getAllByRole('button', { name: 'Registrar pago' })[0]).toBeDisabled(),
    );
    // The state is kept per note: the other one can still be pressed while the first is being
    // sent.
    expect(screen.getAllByRole('button', { name: 'Registrar pago' })[1]).toBeEnabled();
    await waitFor(() => expect(screen.getByText('1 albarán pendiente de facturar')).toBeTruthy());
  });

  test('a refusal shows the service message, or the fixed sentence, and reloads nothing', async () => {
    // Both refusals are set at the start, each bound to its own note, so the order of the presses
    // below decides which comes first.
    const standin = await openFinances((s) => {
      s.fail('POST', '/delivery-notes/791/emit', { status: 422, body: { message: 'Cerrado.' } });
      s.fail('POST', '/delivery-notes/792/emit', { status: 500, body: {} });
    });
    fireEvent.press(screen.getAllByRole('button', { name: 'Registrar pago' })[0]);
    answerDialog('Tarjeta');
    // The third argument is the list of buttons, undefined for a plain message.
    await waitFor(() => expect(alert).toHaveBeenLastCalledWith('Error', 'Cerrado.', undefined));
    fireEvent.press(screen.getAllByRole('button', { name: 'Registrar pago' })[1]);
    answerDialog('Transferencia');
    // An empty body has no `message`, so the fixed sentence is used.
    await waitFor(() =>
      expect(alert).toHaveBeenLastCalledWith('Error', 'No se pudo emitir el albarán.', undefined),
    );
    expect(screen.getAllByRole('button', { name: 'Registrar pago' })[0]).toBeEnabled();
    // Still the single request from opening, after two refusals.
    expect(standin.requestsTo('GET', '/my-report')).toHaveLength(1);
  });

  test('cancelling the prompt sends nothing', async () => {
    const standin = await openFinances();
    fireEvent.press(screen.getAllByRole('button', { name: 'Registrar pago' })[0]);
    answerDialog('Cancelar');
    // Lets pending work finish before counting, as a request sent late would otherwise go
    // unnoticed.
    await settle();
    expect(standin.requestsTo('POST', '/delivery-notes/791/emit')).toHaveLength(0);
  });
});

describe('signing a payroll document', () => {
  // Opens the pad for the first document in the list, which is 801 in the sign requests below. The
  // revision text is checked beforehand because the press replaces the list with the pad.
  async function openPad(seed?: (standin: Standin) => void) {
    const standin = await openFinances(seed);
    expect(screen.getByText('Revisión v2: Corregidos los desplazamientos del día 3.')).toBeTruthy();
    fireEvent.press(screen.getAllByRole('button', { name: 'Firmar' })[0]);
    expect(screen.getByText('Firmar Nómina')).toBeTruthy();
    return standin;
  }

  test('an empty pad says "Firma vacía" and sends nothing', async () => {
    const standin = await openPad();
    fireEvent.press(screen.getByRole('button', { name: 'Confirmar y firmar' }));
    // No wait is needed: the pad checks for strokes before its first await, so the alert is raised
    // during the press.
    expect(alert).toHaveBeenCalledWith(
      'Firma vacía',
      'Por favor dibuja tu firma antes de confirmar.',
      undefined,
    );
    expect(standin.requestsTo('POST', '/nominas/801/sign')).toHaveLength(0);
  });

  test('sends a drawn stroke and a tap as path texts, one signature at a time, then reloads', async () => {
    const standin = await openPad();
    const pad = screen.getByTestId('signature-pad');
    // Grant, move and release make one stroke: (10, 20) then (12.5, 21) gives "M10.0,20.0
    // L12.5,21.0". The release adds no point of its own. The second touch has no move and gives
    // "M3.0,4.0".
    fireEvent(pad, 'responderGrant', touch(10, 20));
    fireEvent(pad, 'responderMove', touch(12.5, 21));
    fireEvent(pad, 'responderRelease', touch(12.5, 21));
    fireEvent(pad, 'responderGrant', touch(3, 4));
    fireEvent(pad, 'responderRelease', touch(3, 4));
    // Must be in place before the press. It keeps the request unanswered, so the busy state lasts
    // until `release`.
    const held = holdRequests((config) => config.url === '/nominas/801/sign');
    fireEvent.press(screen.getByRole('button', { name: 'Confirmar y firmar' }));
    await waitFor(() => expect(held.count).toBe(1));
    expect(screen.getByRole('button', { name: 'Confirmar y firmar' })).toBeDisabled();
    // A second press while the first request is held; the single body expected below shows that it
    // sent nothing.
    fireEvent.press(screen.getByRole('button', { name: 'Confirmar y firmar' }));
    held.release();
    await waitFor(() => expect(screen.getByText('1 Nómina pendiente de firma')).toBeTruthy());
    expect(standin.requestsTo('POST', '/nominas/801/sign').map((r) => r.body)).toEqual([
      { signature: '["M10.0,20.0 L12.5,21.0","M3.0,4.0"]' },
    ]);
    // Signing reloads both lists, unlike emitting a note, which reloads the report only.
    expect(standin.requestsTo('GET', '/my-report')).toHaveLength(2);
    expect(standin.requestsTo('GET', '/nominas/pending-signature')).toHaveLength(2);
  });

  test('a refused signature keeps the pad with its strokes for another try', async () => {
    // Refuses the first attempt only, so the second press can succeed with the same drawing.
    const standin = await openPad((s) =>
      s.fail('POST', '/nominas/801/sign', { status: 422, body: {} }),
    );
    const pad = screen.getByTestId('signature-pad');
    fireEvent(pad, 'responderGrant', touch(1, 1));
    fireEvent(pad, 'responderRelease', touch(1, 1));
    fireEvent.press(screen.getByRole('button', { name: 'Confirmar y firmar' }));
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith('Error', 'No se pudo enviar la firma.', undefined),
    );
    expect(screen.getByText('Firmar Nómina')).toBeTruthy();
    // The alert can appear before the pad has left its busy state, which it does once `onSign` has
    // ended. Pressing without this wait could hit a button that is still disabled.
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Confirmar y firmar' })).toBeEnabled(),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Confirmar y firmar' }));
    await waitFor(() => expect(screen.getByText('1 Nómina pendiente de firma')).toBeTruthy());
    expect(screen.queryByText('Firmar Nómina')).toBeNull();
    // Two equal bodies: the strokes were kept after the refusal and nothing was drawn again.
    expect(standin.requestsTo('POST', '/nominas/801/sign').map((r) => r.body)).toEqual([
      { signature: '["M1.0,1.0"]' },
      { signature: '["M1.0,1.0"]' },
    ]);
  });

  test('"Borrar firma" empties the pad and closing it sends nothing and reloads nothing', async () => {
    // Set up before the screen is rendered, so that the back handler of the pad is registered with
    // it.
    const systemBack = captureSystemBack();
    const standin = await openPad();
    const pad = screen.getByTestId('signature-pad');
    fireEvent(pad, 'responderGrant', touch(1, 1));
    fireEvent(pad, 'responderRelease', touch(1, 1));
    fireEvent.press(screen.getByText('Borrar firma'));
    fireEvent.press(screen.getByRole('button', { name: 'Confirmar y firmar' }));
    // The stroke drawn above is gone, so confirming meets the empty check again.
    expect(lastAlert()[0]).toBe('Firma vacía');
    fireEvent.press(screen.getByRole('button', { name: 'Cerrar' }));
    expect(screen.getByRole('tab', { name: 'Resumen' })).toBeTruthy();
    // The system back control closes the pad as its X does.
    fireEvent.press(screen.getAllByRole('button', { name: 'Firmar' })[1]);
    // `press` runs the back handler outside `fireEvent`, so it needs `act`. True means that the
    // press was handled, and the system does nothing further with it.
    act(() => {
      expect(systemBack.press()).toBe(true);
    });
    expect(screen.queryByText('Firmar Nómina')).toBeNull();
    // Closing the pad twice has caused no new load; the one request is from opening the screen.
    expect(standin.requestsTo('GET', '/my-report')).toHaveLength(1);
    expect(standin.requests.filter((r) => r.method === 'POST')).toHaveLength(0);
    systemBack.restore();
  });
});
