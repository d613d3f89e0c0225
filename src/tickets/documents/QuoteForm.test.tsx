/*
 * Exercises the quote form as a user would: labelled fields are filled, buttons pressed, and the
 * outcome read from the screen, the alert spy and the requests the server from startStandin
 * recorded. Each case opens its own form through openQuote, which can change the data or plan a
 * failure before the first render. The cases cover the customer search, the guest and ticket
 * customers, the refusal of amounts, the totals with their deposit, and what follows a save that
 * works or fails.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { DEMO_ACCOUNTS } from '../../../standin/src/seed';
import { secureValues, startStandin } from '../../../test/standin';
import { QuoteForm } from './QuoteForm';

type Standin = ReturnType<typeof startStandin>;

/**
 * The empty implementation keeps dialogs from opening and also means no alert button is pressed by
 * itself; a test that needs one calls its onPress.
 */
let alert: jest.SpyInstance;
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(() => {
  alert.mockRestore();
  // Restored here as well as inside the search test, so a failure halfway through that test does
  // not leave fake timers to the next one.
  jest.useRealTimers();
});

/**
 * Without a ticket the form is a standalone quote and asks for a customer; with one it does not.
 * The seed runs before render, so even the form's first request meets the changed data.
 */
function openQuote(
  props: {
    ticket?: { id: number; title: string } | null;
    sourceDeliveryNoteId?: number | null;
  } = {},
  seed?: (standin: Standin) => void,
) {
  const standin = startStandin();
  seed?.(standin);
  // Stored before render so that requests from the form find a session.
  secureValues.set('userToken', standin.tokenFor(DEMO_ACCOUNTS.admin)!);
  const onClose = jest.fn();
  const onSaved = jest.fn();
  render(
    <QuoteForm
      ticket={props.ticket ?? null}
      company={{ id: 1 }}
      sourceDeliveryNoteId={props.sourceDeliveryNoteId}
      onClose={onClose}
      onSaved={onSaved}
    />,
  );
  return { standin, onClose, onSaved };
}

/**
 * getByRole throws when no button, or more than one, has the name, so each press also checks that
 * the button is there.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * The arguments of the latest alert as title, message and buttons; undefined while none has been
 * shown.
 */
const lastAlert = () => alert.mock.calls[alert.mock.calls.length - 1];
const searches = (standin: Standin) => standin.requestsTo('GET', '/customers');
const quotePosts = (standin: Standin) => standin.requestsTo('POST', '/quotes');

/**
 * Position counts from 1. The description label carries the number, but the quantity and price
 * labels repeat on each line, so they are picked by index: position 2 is element 1.
 */
function typeLine(description: string, quantity: string, price: string, position = 1) {
  fireEvent.changeText(screen.getByLabelText(`Descripción de la línea ${position}`), description);
  fireEvent.changeText(screen.getAllByLabelText('CANT.')[position - 1], quantity);
  fireEvent.changeText(screen.getAllByLabelText('PRECIO (€)')[position - 1], price);
}

/** Ten customers whose names hold "Vecino", beside the demo's own. */
function manyNeighbours(standin: Standin) {
  for (let index = 1; index <= 10; index += 1) {
    // Ids run from 901 to 910. Only the first has a phone, which gives its result the label
    // "Vecino 1 · 600111222" and leaves the others with the name alone.
    standin.db.customers.push({
      ...standin.db.customers[0],
      id: 900 + index,
      name: `Vecino ${index}`,
      phone: index === 1 ? '600111222' : null,
    });
  }
}

describe('the quote form', () => {
  test('the search waits for two characters and 350 ms after the last key, and lists at most 6', async () => {
    jest.useFakeTimers();
    const { standin } = openQuote({}, manyNeighbours);
    const box = screen.getByLabelText('Buscar cliente');
    fireEvent.changeText(box, 'V');
    // Far beyond the 350 ms wait, so the missing request is due to the single character and not to
    // the clock.
    act(() => jest.advanceTimersByTime(1000));
    expect(searches(standin)).toHaveLength(0);

    fireEvent.changeText(box, 'Ve');
    // Stops short of 350 ms, and the next key must restart the wait. If it did not, "Ve" would be
    // sent 150 ms after that key and the check at 349 ms would see it.
    act(() => jest.advanceTimersByTime(200));
    fireEvent.changeText(box, 'Vec ');
    act(() => jest.advanceTimersByTime(349));
    expect(searches(standin)).toHaveLength(0);
    // The last millisecond fires the search; the async act also lets promise callbacks started by
    // it run.
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    jest.useRealTimers();
    await waitFor(() => expect(screen.getByText('Vecino 1 · 600111222')).toBeTruthy());
    // One request in all, with the trailing space of "Vec " trimmed. Query values are text, hence
    // company_id as '1'.
    expect(searches(standin).map((r) => r.query)).toEqual([{ company_id: '1', search: 'Vec' }]);
    // Ten customers match, so six buttons prove the cap and not a lack of results.
    expect(screen.getAllByRole('button', { name: /^Vecino/ })).toHaveLength(6);

    press('Vecino 1 · 600111222');
    expect(screen.getByText('Vecino 1')).toBeTruthy();
    expect(screen.queryByLabelText('Buscar cliente')).toBeNull();
    typeLine('Instalación split', '1', '800');
    press('Guardar');
    await waitFor(() => expect(quotePosts(standin)).toHaveLength(1));
    // 901 is the id given to "Vecino 1", so the choice and not merely its name reached the
    // request.
    expect(quotePosts(standin)[0].body).toMatchObject({ customer_id: 901, ticket_id: null });
  });

  test('a search with no customer says so, and a failed one shows nothing', async () => {
    // The second search below must succeed for its text to appear, so the planned failure is
    // expected to hit the first request only.
    const { standin } = openQuote({}, (s) => s.fail('GET', '/customers', { status: 500 }));
    fireEvent.changeText(screen.getByLabelText('Buscar cliente'), 'Comunidad');
    await waitFor(() => expect(searches(standin)).toHaveLength(1));
    expect(screen.queryByText('Sin resultados')).toBeNull();
    fireEvent.changeText(screen.getByLabelText('Buscar cliente'), 'Nadie así');
    await waitFor(() => expect(screen.getByText('Sin resultados')).toBeTruthy());
  });

  // Each row holds the word for the test name, the steps that leave the customer missing, and the
  // alert text. The guest row types only spaces, which must count as no name.
  test.each([
    ['registered', () => {}, 'Selecciona un cliente registrado.'],
    [
      'guest',
      () => {
        press('Posible cliente');
        fireEvent.changeText(screen.getByLabelText('Nombre completo *'), '   ');
      },
      'Introduce el nombre del posible cliente.',
    ],
  ])('a standalone quote without a %s customer is refused', (_mode, choose, text) => {
    const { standin } = openQuote();
    typeLine('Revisión', '1', '100');
    choose();
    press('Guardar presupuesto');
    expect(lastAlert().slice(0, 2)).toEqual(['Falta el cliente', text]);
    expect(quotePosts(standin)).toHaveLength(0);
  });

  test('a guest quote sends the trimmed name alone, only the lines with a description and price, and the deposit as 50', async () => {
    const { standin, onSaved } = openQuote();
    press('Posible cliente');
    fireEvent.changeText(screen.getByLabelText('Nombre completo *'), '  Rosa Vidal ');
    // Goes to the other mode and back to show that the typed guest name survives the switch,
    // spaces included.
    press('Cliente registrado');
    press('Posible cliente');
    expect(screen.getByLabelText('Nombre completo *').props.value).toBe('  Rosa Vidal ');
    typeLine('Revisión', '1', '100');
    press('Añadir línea');
    // A price without a description here, and a description with price 0 below: both lines must be
    // left out of the totals and of the items sent.
    typeLine('', '1', '40', 2);
    press('Añadir línea');
    typeLine('Sin coste', '1', '0', 3);
    fireEvent.changeText(screen.getByLabelText('PAGA Y SEÑAL (%)'), '0');
    // Only the first line counts: 100 plus 21 % is 121.00. With the 40 of the second line it would
    // be 169.40. The deposit typed as 0 is taken as 50 %, so 60.50.
    expect(screen.getByText('121.00 €')).toBeTruthy();
    expect(screen.getByText('Paga y señal (50%)')).toBeTruthy();
    expect(screen.getByTestId('quote-deposit').props.children).toBe('= 60.50 €');
    fireEvent.changeText(screen.getByLabelText('VÁLIDO HASTA (opcional)'), ' fin de mes ');
    press('Guardar presupuesto');
    await waitFor(() => expect(onSaved).toHaveBeenCalledTimes(1));
    expect(alert).not.toHaveBeenCalled();
    // Compares the whole body, so an extra customer field such as an empty phone or e-mail would
    // fail the test.
    expect(quotePosts(standin)[0].body).toEqual({
      company_id: 1,
      ticket_id: null,
      from_delivery_note_id: null,
      customer_name: 'Rosa Vidal',
      note_type: 'reparacion',
      tax_rate: 21,
      deposit_percentage: 50,
      notes: null,
      valid_until: 'fin de mes',
      items: [{ category: 'mano_de_obra', description: 'Revisión', quantity: 1, unit_price: 100 }],
    });
  });

  // Each case leaves a single bad amount. 1e308 is a finite number, so it is the upper limit and
  // not a check for infinity that has to catch it.
  test.each([
    ['a quantity of -5', () => typeLine('Revisión', '-5', '100')],
    ['a price of 1e308', () => typeLine('Revisión', '1', '1e308')],
    ['a price of 20 digits', () => typeLine('Revisión', '1', '12345678901234567890')],
    [
      'a deposit of -5',
      () => {
        typeLine('Revisión', '1', '100');
        fireEvent.changeText(screen.getByLabelText('PAGA Y SEÑAL (%)'), '-5');
      },
    ],
  ])('%s is marked and refused before sending', (_what, typing) => {
    // A ticket is given so that the refusal cannot come from a missing customer.
    const { standin } = openQuote({ ticket: { id: 101, title: 'Revisión de aire' } });
    typing();
    // getByText fails on two matches, so exactly one field or line is marked.
    expect(screen.getByText('Importe no válido')).toBeTruthy();
    press('Guardar presupuesto');
    expect(lastAlert().slice(0, 2)).toEqual([
      'Importe no válido',
      'Las cantidades, los precios y los porcentajes no pueden ser negativos ni superar 99999999.99. Revisa los campos marcados.',
    ]);
    expect(quotePosts(standin)).toHaveLength(0);
  });

  test('amounts typed the Spanish way preview and are sent as the same numbers', async () => {
    const { standin } = openQuote({ ticket: { id: 101, title: 'Revisión de aire' } });
    // With no VAT the total equals the sum of the lines, which keeps the expected figure simple.
    fireEvent.press(screen.getByRole('button', { name: '0%' }));
    // The dot groups thousands and the comma marks decimals: 1500 × 1234.5 = 1851750. Reading
    // "1.500" as one and a half would give 1851.75.
    typeLine('Compresor', '1.500', '1.234,50');
    fireEvent.changeText(screen.getByLabelText('PAGA Y SEÑAL (%)'), '12,5');
    expect(screen.getAllByText('1851750.00 €').length).toBeGreaterThan(0);
    expect(screen.getByText('Paga y señal (12.5%)')).toBeTruthy();
    expect(screen.queryByText('Importe no válido')).toBeNull();
    press('Guardar presupuesto');
    await waitFor(() => expect(quotePosts(standin)).toHaveLength(1));
    expect(quotePosts(standin)[0].body).toMatchObject({
      deposit_percentage: 12.5,
      items: [
        { category: 'mano_de_obra', description: 'Compresor', quantity: 1500, unit_price: 1234.5 },
      ],
    });
  });

  test('a 30 % deposit shows its rows; the bin shows only with two lines', () => {
    openQuote({ ticket: { id: 101, title: 'Revisión de aire' } });
    expect(screen.queryByText('Cliente registrado')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Quitar línea 1' })).toBeNull();
    typeLine('Revisión', '1', '100');
    fireEvent.changeText(screen.getByLabelText('PAGA Y SEÑAL (%)'), '30');
    expect(screen.getByText('121.00 €')).toBeTruthy();
    expect(screen.getByText('Paga y señal (30%)')).toBeTruthy();
    // Text is matched whole, so the figure beside the field, "= 36.30 €", is not counted and only
    // the deposit row is. That is 30 % of 121.00, which leaves 84.70 for the end.
    expect(screen.getAllByText('36.30 €')).toHaveLength(1);
    expect(screen.getByTestId('quote-deposit').props.children).toBe('= 36.30 €');
    expect(screen.getByText('84.70 €')).toBeTruthy();
    // A refused percentage yields no figure: a dash replaces the amount and the row for the rest
    // disappears.
    fireEvent.changeText(screen.getByLabelText('PAGA Y SEÑAL (%)'), '-5');
    expect(screen.getByTestId('quote-deposit').props.children).toBe('= —');
    expect(screen.queryByText('Resto al finalizar')).toBeNull();
    press('Añadir línea');
    press('Quitar línea 2');
    expect(screen.queryByLabelText('Descripción de la línea 2')).toBeNull();
  });

  test('a quote of a visit with no priced line is refused, and an e-mailed one is saved only after "OK"', async () => {
    const { standin, onSaved } = openQuote({
      ticket: { id: 101, title: 'Revisión de aire' },
      sourceDeliveryNoteId: 704,
    });
    typeLine('Revisión', '1', '0');
    press('Guardar');
    expect(lastAlert().slice(0, 2)).toEqual([
      'Faltan datos',
      'Añade al menos una línea con descripción y precio.',
    ]);
    // Only the price changes, from 0 to 90.5, so the same line now passes the check that refused
    // it.
    fireEvent.changeText(screen.getAllByLabelText('PRECIO (€)')[0], '90,5');
    press('Guardar');
    await waitFor(() => expect(lastAlert()[0]).toBe('Presupuesto enviado'));
    const body = quotePosts(standin)[0].body as Record<string, unknown>;
    expect(body).toMatchObject({ ticket_id: 101, from_delivery_note_id: 704 });
    // The customer of a quote with a ticket is not sent: no key starting with "customer" may be in
    // the body.
    expect(Object.keys(body).filter((key) => key.startsWith('customer'))).toEqual([]);
    expect(onSaved).not.toHaveBeenCalled();
    const ok: AlertButton = lastAlert()[2][0];
    expect(ok.text).toBe('OK');
    // The spy shows no dialog, so the button is pressed by hand; act covers state updates this may
    // cause.
    act(() => ok.onPress?.());
    expect(onSaved).toHaveBeenCalledTimes(1);
  });

  // A message in the server's answer is shown as it is; a network failure brings none, so the
  // form's own text appears.
  test.each([
    [
      { status: 422, body: { message: 'El presupuesto necesita al menos una línea.' } },
      'El presupuesto necesita al menos una línea.',
    ],
    [{ kind: 'network' as const }, 'No se pudo crear el presupuesto.'],
  ])('a failed save alerts and keeps the form', async (fault, text) => {
    const { onSaved } = openQuote({ ticket: { id: 101, title: 'Revisión de aire' } }, (s) =>
      s.fail('POST', '/quotes', fault),
    );
    typeLine('Revisión', '2', '45');
    press('Guardar presupuesto');
    // The optional chaining matters: waitFor polls before the first alert, when lastAlert gives
    // undefined.
    await waitFor(() => expect(lastAlert()?.slice(0, 2)).toEqual(['Error', text]));
    expect(onSaved).not.toHaveBeenCalled();
    // The typed line and the save button must still be there, so the user can try again without
    // retyping.
    expect(screen.getByLabelText('Descripción de la línea 1').props.value).toBe('Revisión');
    expect(screen.getByRole('button', { name: 'Guardar presupuesto' })).toBeTruthy();
  });
});
