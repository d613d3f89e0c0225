import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { Alert, type AlertButton } from 'react-native';

import { DEMO_ACCOUNTS } from '../../../standin/src/seed';
import { secureValues, startStandin } from '../../../test/standin';
import { DeliveryNoteForm } from './DeliveryNoteForm';

// The clipboard takes the text by default; the copy test makes it answer false once.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

type Standin = ReturnType<typeof startStandin>;

let alert: jest.SpyInstance;
// Alerts are recorded and never shown, so no button of theirs gets pressed unless a test calls its
// handler.
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(() => alert.mockRestore());

/**
 * Holds no e-mail address, so the one the signature sheet shows has to come from the service's
 * answer.
 */
const TICKET = {
  id: 101,
  title: 'Revisión de aire',
  customer: { id: 1, name: 'Comunidad Los Olivos' },
};
const INTERVENTION = { id: 501, number: 1, type: 'reparacion' };

/**
 * Faults are seeded and the session token is stored before rendering, so they are in place for the
 * form's first request. Pass null as the intervention for a note on the ticket alone; leaving it
 * out gives the default one.
 */
function openForm(
  seed?: (standin: Standin) => void,
  intervention: typeof INTERVENTION | null = INTERVENTION,
) {
  const standin = startStandin();
  seed?.(standin);
  secureValues.set('userToken', standin.tokenFor(DEMO_ACCOUNTS.admin)!);
  const onClose = jest.fn();
  const onCreated = jest.fn();
  // A box, not a plain value: the form hands over a new handler or null as sheets open and close,
  // so tests must read back.handler at the moment they need it.
  const back: { handler: (() => void) | null } = { handler: null };
  render(
    <DeliveryNoteForm
      ticket={TICKET}
      company={{ id: 1 }}
      intervention={intervention}
      onClose={onClose}
      onCreated={onCreated}
      onBackHandler={(handler) => {
        back.handler = handler;
      }}
    />,
  );
  return { standin, onClose, onCreated, back };
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Undefined until the first alert, hence the optional chaining in the checks that wait for one.
 */
const lastAlert = () => alert.mock.calls[alert.mock.calls.length - 1];
/**
 * Title and text only; the buttons are dropped so that calls can be compared by value.
 */
const alertsSoFar = () => alert.mock.calls.map((call) => [call[0], call[1]]);
/**
 * Counts the attempts, including those answered with a seeded fault.
 */
const notePosts = (standin: Standin) => standin.requestsTo('POST', '/delivery-notes');
/**
 * Matched by the end of the path because the note's id in the middle is given out by the service.
 */
const signaturePosts = (standin: Standin) =>
  standin.requests.filter((r) => r.method === 'POST' && /request-signature$/.test(r.path));

/** Types one line: description, quantity and unit price, by position from 1. */
function typeLine(position: number, description: string, quantity: string, price: string) {
  fireEvent.changeText(screen.getByLabelText(`Descripción del concepto ${position}`), description);
  // The amount labels are the same on each line, so the input is picked by its index; the
  // description's label carries the position itself.
  fireEvent.changeText(screen.getAllByLabelText('CANTIDAD')[position - 1], quantity);
  fireEvent.changeText(screen.getAllByLabelText('PRECIO UNIT.')[position - 1], price);
}

/**
 * Title and text of the one alert for any refused amount, spread into the table rows below.
 */
const REFUSED = [
  'Importe no válido',
  'Las cantidades, los precios y los porcentajes no pueden ser negativos ni superar 99999999.99. Revisa los campos marcados.',
] as const;

async function settled(check: () => void) {
  await waitFor(check);
}

describe('the delivery-note form', () => {
  test('a new form shows one line, the intervention type and 21 %, with every amount at zero', () => {
    openForm();
    expect(screen.getByText('Ticket #101 · Comunidad Los Olivos')).toBeTruthy();
    expect(screen.getByText('N.º 1')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Reparación', selected: true })).toBeTruthy();
    expect(screen.getByRole('button', { name: '21%', selected: true })).toBeTruthy();
    expect(screen.getByText('#1')).toBeTruthy();
    expect(screen.queryByText('#2')).toBeNull();
    // Read by test id because several figures show "0.00 €" at this point and a search by text
    // would find more than one.
    expect(screen.getByTestId('delivery-note-total').props.children).toBe('0.00 €');
    expect(screen.queryByText('Descuento')).toBeNull();
  });

  test('the figures follow every keystroke, a comma price counts whole, and the only line stays', () => {
    openForm();
    typeLine(1, 'Mano de obra', '1', '100');
    press('Añadir concepto');
    typeLine(2, 'Desplazamiento', '1', '20,50');
    // Index 1 is the second line's category. The discount expected below depends on it, as it is
    // taken from the travel line alone.
    fireEvent.press(screen.getAllByRole('button', { name: 'Desplazamiento' })[1]);
    expect(screen.getByText('Subtotal: 20.50 €')).toBeTruthy();
    fireEvent(screen.getByLabelText('¿Aplicar descuento?'), 'valueChange', true);
    fireEvent.changeText(screen.getByLabelText('PORCENTAJE DE DESCUENTO'), '50');
    // Half of the 20.50 travel line is 10.25, shown once on the discount card and once in the
    // totals. That leaves 120.50 - 10.25 = 110.25, and with 21 % VAT 133.4025, shown as 133.40.
    expect(screen.getAllByText('- 10.25 €')).toHaveLength(2);
    expect(screen.getByText('110.25 €')).toBeTruthy();
    expect(screen.getByTestId('delivery-note-total').props.children).toBe('133.40 €');
    // The remaining line moves up to position 1 with its own texts, which is why the same button
    // name is pressed again below. That second press finds a single line and leaves it there.
    press('Quitar concepto 1');
    expect(screen.queryByText('#2')).toBeNull();
    expect(screen.getByText('Subtotal: 20.50 €')).toBeTruthy();
    press('Quitar concepto 1');
    expect(screen.getByText('#1')).toBeTruthy();
  });

  // The three buttons ask for different things: "Borrador" a description on each line,
  // "Presupuesto" at least one description, "Solicitar firma" at least one described line with a
  // price. A refused amount stops all three.
  test.each([
    // what, typing, button, alert title, alert text
    [
      'an empty form',
      () => {},
      'Borrador',
      'Líneas incompletas',
      'Añade al menos un concepto con descripción.',
    ],
    [
      'a line without description',
      () => {
        // Only the first line is filled in; the one added after it stays blank and is what the
        // draft refuses.
        typeLine(1, 'Revisión', '1', '10');
        press('Añadir concepto');
      },
      'Borrador',
      'Líneas incompletas',
      'Todos los conceptos deben tener descripción.',
    ],
    [
      'blank descriptions',
      () => typeLine(1, '  ', '1', '10'),
      'Presupuesto',
      'Líneas incompletas',
      'Rellena al menos un concepto con descripción antes de añadir un presupuesto.',
    ],
    [
      'no price',
      () => typeLine(1, 'Revisión', '1', '0'),
      'Solicitar firma',
      'Albarán vacío',
      'Añade al menos un concepto con precio antes de solicitar la firma.',
    ],
    ['a negative quantity', () => typeLine(1, 'Revisión', '-5', '10'), 'Borrador', ...REFUSED],
    [
      'a price of 1e308',
      () => typeLine(1, 'Revisión', '1', '1e308'),
      'Solicitar firma',
      ...REFUSED,
    ],
    [
      'a price of 20 digits',
      () => typeLine(1, 'Revisión', '1', '12345678901234567890'),
      'Presupuesto',
      ...REFUSED,
    ],
    [
      'a negative discount',
      () => {
        typeLine(1, 'Revisión', '1', '10');
        fireEvent(screen.getByLabelText('¿Aplicar descuento?'), 'valueChange', true);
        fireEvent.changeText(screen.getByLabelText('PORCENTAJE DE DESCUENTO'), '-10');
      },
      'Solicitar firma',
      ...REFUSED,
    ],
  ])('%s: the press alerts and sends nothing', (_what, typing, button, title, text) => {
    const { standin } = openForm();
    typing();
    press(button);
    // Checked without waiting, since the form refuses during the press itself, before any request.
    expect(lastAlert().slice(0, 2)).toEqual([title, text]);
    expect(notePosts(standin)).toHaveLength(0);
  });

  // With both marks present the point groups thousands and the comma is the decimal mark, so
  // "1.234,50" reads 1234.5.
  test('a price typed "1.234,50" shows 1234.50 € and is sent as 1234.5; a refused one is marked and counts nothing', async () => {
    const { standin } = openForm();
    // At 0 % VAT the total equals the subtotal, so both can be checked against the same amount.
    fireEvent.press(screen.getByRole('button', { name: '0%' }));
    typeLine(1, 'Compresor', '1', '1.234,50');
    expect(screen.getByText('Subtotal: 1234.50 €')).toBeTruthy();
    expect(screen.getByTestId('delivery-note-total').props.children).toBe('1234.50 €');
    expect(screen.queryByText('Importe no válido')).toBeNull();

    // A negative amount, one far beyond the limit and one of too many digits are treated alike:
    // marked, and counted as 0 in subtotal and total.
    for (const typed of ['-5', '1e308', '12345678901234567890']) {
      fireEvent.changeText(screen.getByLabelText('PRECIO UNIT.'), typed);
      expect(screen.getByText('Importe no válido')).toBeTruthy();
      expect(screen.getByText('Subtotal: 0.00 €')).toBeTruthy();
      expect(screen.getByTestId('delivery-note-total').props.children).toBe('0.00 €');
    }

    fireEvent.changeText(screen.getByLabelText('PRECIO UNIT.'), '1.234,50');
    // A point followed by three digits groups thousands here, so "1.500" is 1500 and not 1.5: 1500
    // × 1234.5 = 1851750.
    fireEvent.changeText(screen.getByLabelText('CANTIDAD'), '1.500');
    expect(screen.queryByText('Importe no válido')).toBeNull();
    expect(screen.getByText('Subtotal: 1851750.00 €')).toBeTruthy();
    press('Borrador');
    await settled(() => expect(lastAlert()?.[0]).toBe('Borrador guardado'));
    expect((notePosts(standin)[0].body as { items: unknown }).items).toEqual([
      { category: 'mano_de_obra', description: 'Compresor', quantity: 1500, unit_price: 1234.5 },
    ]);

    // A held note never stands in for a form that now holds a refused amount.
    fireEvent.changeText(screen.getByLabelText('CANTIDAD'), '-1.500');
    press('Solicitar firma');
    expect(lastAlert().slice(0, 2)).toEqual([...REFUSED]);
    // Still the one post of the draft above, so the refused press neither saved again nor asked
    // for a signature on the old note.
    expect(notePosts(standin)).toHaveLength(1);
    expect(signaturePosts(standin)).toHaveLength(0);
  });

  test('a fresh "Solicitar firma" saves the note as typed, then asks for the signature and shows the sheet', async () => {
    const { standin, onCreated } = openForm();
    typeLine(1, ' Carga de gas ', '2', '12,50');
    // This line is left blank on purpose. A signature needs just one priced line, and the blank
    // one is sent along with quantity 1 and price 0.
    press('Añadir concepto');
    await settled(() => expect(screen.getByText('#2')).toBeTruthy());
    press('Solicitar firma');
    await settled(() => expect(screen.getByText('Portal listo para el cliente')).toBeTruthy());

    expect(notePosts(standin).map((r) => r.body)).toEqual([
      {
        ticket_id: 101,
        intervention_id: 501,
        note_type: 'reparacion',
        tax_rate: 21,
        notes: null,
        has_discount: false,
        discount_type: null,
        discount_percentage: null,
        items: [
          { category: 'mano_de_obra', description: 'Carga de gas', quantity: 2, unit_price: 12.5 },
          { category: 'mano_de_obra', description: '', quantity: 1, unit_price: 0 },
        ],
      },
    ]);
    const noteId = (standin.db as unknown as { documentNotes: { id: number }[] }).documentNotes[0]
      .id;
    expect(signaturePosts(standin).map((r) => r.path)).toEqual([
      `/delivery-notes/${noteId}/request-signature`,
    ]);
    expect(screen.getByText('📧 Email enviado a olivos@example.com')).toBeTruthy();
    expect(
      screen.getByText('El cliente verá el albarán para firmar y podrá descargar los documentos.'),
    ).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Firmar en portal' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Compartir por WhatsApp' })).toBeTruthy();

    // The address is made by the service, so it is read off the screen and then serves as the
    // button's name, the alert's text and the copied value.
    const address = screen.getByText(/\/portal\/firmar\//).props.children as string;
    press(address);
    await settled(() => expect(lastAlert().slice(0, 2)).toEqual(['Enlace copiado', address]));
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith(address);

    // The parent hears of the new note when the sheet is closed, not when the note is saved;
    // telling it earlier could take the sheet away.
    expect(onCreated).not.toHaveBeenCalled();
    press('Cerrar');
    expect(onCreated).toHaveBeenCalledTimes(1);
  });

  test('after "Borrador" only the signature is asked for, and an unchanged draft is not posted twice', async () => {
    const { standin } = openForm();
    typeLine(1, 'Revisión anual', '1', '60');
    press('Borrador');
    await settled(() => expect(lastAlert()?.[0]).toBe('Borrador guardado'));
    const number = (standin.db as unknown as { documentNotes: { number: string }[] })
      .documentNotes[0].number;
    expect(lastAlert()[1]).toBe(
      `Albarán ${number} guardado. Puedes emitirlo o añadir un presupuesto.`,
    );

    // No wait here: an unchanged draft is answered from the held note with the same alert and no
    // request.
    press('Borrador');
    expect(alertsSoFar()).toEqual([lastAlert().slice(0, 2), lastAlert().slice(0, 2)]);
    expect(notePosts(standin)).toHaveLength(1);

    press('Solicitar firma');
    await settled(() => expect(screen.getByText('Portal listo para el cliente')).toBeTruthy());
    expect(notePosts(standin)).toHaveLength(1);
    expect(signaturePosts(standin)).toHaveLength(1);
  });

  // The held note stands for the form only while nothing has changed. Switching VAT from 21 to 10
  // makes it out of date, so a second note is posted and the signature is asked for on that one.
  test('a change after the draft is saved as a new note before the signature request', async () => {
    const { standin } = openForm();
    typeLine(1, 'Revisión anual', '1', '60');
    press('Borrador');
    await settled(() => expect(lastAlert()?.[0]).toBe('Borrador guardado'));
    fireEvent.press(screen.getByRole('button', { name: '10%' }));
    press('Solicitar firma');
    await settled(() => expect(screen.getByText('Portal listo para el cliente')).toBeTruthy());
    const notes = (standin.db as unknown as { documentNotes: { id: number }[] }).documentNotes;
    expect(notePosts(standin).map((r) => (r.body as { tax_rate: number }).tax_rate)).toEqual([
      21, 10,
    ]);
    expect(signaturePosts(standin).map((r) => r.path)).toEqual([
      `/delivery-notes/${notes[1].id}/request-signature`,
    ]);
  });

  test('"Presupuesto" after a change saves the form as a new note and makes the quote from it', async () => {
    const { standin } = openForm();
    typeLine(1, 'Revisión anual', '1', '60');
    press('Borrador');
    await settled(() => expect(lastAlert()?.[0]).toBe('Borrador guardado'));
    fireEvent.changeText(screen.getAllByLabelText('PRECIO UNIT.')[0], '75');
    press('Presupuesto');
    await settled(() => expect(screen.getByText('Nuevo presupuesto')).toBeTruthy());
    // Both drafts remain stored, in the order they were posted, so index 1 is the note with the
    // price of 75 that the quote must refer to.
    const notes = (standin.db as unknown as { documentNotes: { id: number }[] }).documentNotes;
    expect(
      notePosts(standin).map(
        (r) => (r.body as { items: { unit_price: number }[] }).items[0].unit_price,
      ),
    ).toEqual([60, 75]);
    fireEvent.changeText(screen.getByLabelText('Descripción de la línea 1'), 'Compresor');
    fireEvent.changeText(screen.getByLabelText('PRECIO (€)'), '450');
    press('Guardar presupuesto');
    await settled(() => expect(standin.requestsTo('POST', '/quotes')).toHaveLength(1));
    expect(standin.requestsTo('POST', '/quotes')[0].body).toMatchObject({
      from_delivery_note_id: notes[1].id,
    });
  });

  // Saving and asking for the signature are two requests, and the first may succeed alone. The
  // saved note is then held, so pressing again must not create a duplicate.
  test('a signature request that fails keeps the saved note, and the next press only asks again', async () => {
    const { standin } = openForm((s) =>
      s.fail('POST', /request-signature$/, { status: 500, body: { message: '' } }),
    );
    typeLine(1, 'Revisión', '1', '60');
    press('Solicitar firma');
    await settled(() =>
      expect(lastAlert()?.slice(0, 2)).toEqual(['Error', 'No se pudo enviar la solicitud.']),
    );
    expect(screen.getByLabelText('Descripción del concepto 1').props.value).toBe('Revisión');
    press('Solicitar firma');
    await settled(() => expect(screen.getByText('Portal listo para el cliente')).toBeTruthy());
    expect(notePosts(standin)).toHaveLength(1);
    // The failed request and the repeated one.
    expect(signaturePosts(standin)).toHaveLength(2);
  });

  // The alert takes the service's own message when there is one, a general server text for a 500
  // with a blank message, and the form's own text when no answer came.
  test.each([
    [
      'Borrador',
      'El ticket no existe.',
      { status: 422, body: { message: 'El ticket no existe.' } },
    ],
    ['Borrador', 'Error en el servidor', { status: 500, body: { message: '' } }],
    ['Presupuesto', 'No se pudo guardar el albarán.', { kind: 'network' as const }],
  ])('a failed save of "%s" alerts %p and keeps the form', async (button, text, fault) => {
    const { standin } = openForm((s) => s.fail('POST', '/delivery-notes', fault));
    typeLine(1, 'Revisión', '1', '60');
    press(button);
    await settled(() => expect(lastAlert()?.slice(0, 2)).toEqual(['Error', text]));
    expect(screen.getByText('Nuevo Albarán')).toBeTruthy();
    expect(screen.getByLabelText('Descripción del concepto 1').props.value).toBe('Revisión');
    expect(notePosts(standin)).toHaveLength(1);
  });

  // Lead and note vary separately: the lead depends on whether an e-mail was sent, the note on
  // whether there is a quote. Neither answer carries a portal address, so the portal button and
  // the address box are missing, and a link with the "javascript:" scheme gets no share button.
  test.each([
    [
      'no e-mail, a quote, no portal and an unsafe messaging link',
      { email_sent: false, has_quote: true, whatsapp_url: 'javascript:alert(1)' },
      'Comparte el enlace con el cliente para que firme y acepte el presupuesto.',
      'El cliente verá el albarán para firmar, el presupuesto para aceptar y podrá descargar los documentos.',
    ],
    [
      'an e-mail and a quote',
      { email_sent: true, client_email: 'ana@example.com', has_quote: true },
      '📧 Email enviado a ana@example.com',
      'El cliente verá el albarán para firmar, el presupuesto para aceptar y podrá descargar los documentos.',
    ],
  ])('the sheet for %s', async (_what, answer, lead, note) => {
    // A seeded "fault" with status 200 is a way to choose the exact answer the form receives.
    openForm((s) => s.fail('POST', /request-signature$/, { status: 200, body: answer }));
    typeLine(1, 'Revisión', '1', '60');
    press('Solicitar firma');
    await settled(() => expect(screen.getByText(lead)).toBeTruthy());
    expect(screen.getByText(note)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Firmar en portal' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Compartir por WhatsApp' })).toBeNull();
    expect(screen.queryByText(/portal\/firmar/)).toBeNull();
  });

  test.each([
    [true, ['Enlace copiado', 'the address']],
    [false, ['Error', 'No se pudo copiar el enlace.']],
  ])('the address box with a clipboard that takes it: %p alerts %p', async (taken, shown) => {
    openForm();
    typeLine(1, 'Revisión', '1', '60');
    press('Solicitar firma');
    await settled(() => expect(screen.getByText('Portal listo para el cliente')).toBeTruthy());
    // Set only for the next copy; false means the clipboard did not take the text, although the
    // call itself did not fail.
    jest.mocked(Clipboard.setStringAsync).mockResolvedValueOnce(taken);
    const address = screen.getByText(/\/portal\/firmar\//).props.children as string;
    press(address);
    // The address is not known when the table is written, so its marker is replaced here.
    const expected = shown.map((text) => (text === 'the address' ? address : text));
    await settled(() => expect(lastAlert().slice(0, 2)).toEqual(expected));
    expect(alertsSoFar().filter(([title]) => title === 'Enlace copiado')).toHaveLength(
      taken ? 1 : 0,
    );
  });

  test('the back gesture on the sheet only hides it, and leaves the form only once nothing is over it', async () => {
    const { onCreated, back } = openForm();
    // Null means nothing lies over the form, and the back gesture is left to whoever shows it.
    expect(back.handler).toBeNull();
    typeLine(1, 'Revisión', '1', '60');
    press('Solicitar firma');
    await settled(() => expect(screen.getByText('Portal listo para el cliente')).toBeTruthy());
    // Called inside act because hiding the sheet changes the form's state.
    act(() => back.handler!());
    expect(screen.queryByText('Portal listo para el cliente')).toBeNull();
    // Unlike "Cerrar", going back does not report the note as created, so the user stays on the
    // form.
    expect(onCreated).not.toHaveBeenCalled();
    expect(back.handler).toBeNull();
  });

  test('"Presupuesto" after a draft opens the quote form with the held note, and comes back to the same form', async () => {
    const { standin } = openForm();
    typeLine(1, 'Revisión anual', '1', '60');
    press('Borrador');
    await settled(() => expect(lastAlert()?.[0]).toBe('Borrador guardado'));
    press('Presupuesto');
    // The quote form appears without a wait because the held note is still current and nothing has
    // to be saved first.
    expect(screen.getByText('Nuevo presupuesto')).toBeTruthy();
    expect(screen.getByText('Ticket #101 · Revisión de aire')).toBeTruthy();
    expect(screen.queryByText('Cliente registrado')).toBeNull();
    expect(notePosts(standin)).toHaveLength(1);

    fireEvent.changeText(screen.getByLabelText('Descripción de la línea 1'), 'Cambio de compresor');
    fireEvent.changeText(screen.getByLabelText('PRECIO (€)'), '450');
    press('Guardar presupuesto');
    await settled(() => expect(lastAlert()?.[0]).toBe('Presupuesto enviado'));
    const noteId = (standin.db as unknown as { documentNotes: { id: number }[] }).documentNotes[0]
      .id;
    expect(standin.requestsTo('POST', '/quotes')[0].body).toMatchObject({
      company_id: 1,
      ticket_id: 101,
      from_delivery_note_id: noteId,
    });
    // The third argument of an alert is its list of buttons. The spy presses none, so the test
    // runs the handler of the first, and that is what leads back to the note form.
    const ok: AlertButton = lastAlert()[2][0];
    act(() => ok.onPress?.());
    expect(lastAlert()[0]).toBe('✅ Presupuesto guardado');
    expect(screen.getByText('Nuevo Albarán')).toBeTruthy();
    // The typed line is still there, so opening the quote did not discard the note form's state.
    expect(screen.getByLabelText('Descripción del concepto 1').props.value).toBe('Revisión anual');
  });

  // With no intervention to take the type from, the note falls back to "diagnostico" and is sent
  // with a null intervention_id.
  test('without an intervention the note is for the ticket alone and starts as a diagnosis', async () => {
    const { standin } = openForm(undefined, null);
    expect(screen.queryByText('INTERVENCIÓN')).toBeNull();
    typeLine(1, 'Revisión', '1', '60');
    press('Borrador');
    await settled(() => expect(lastAlert()?.[0]).toBe('Borrador guardado'));
    expect(notePosts(standin)[0].body).toMatchObject({
      intervention_id: null,
      note_type: 'diagnostico',
    });
  });
});
