import { secureValues, startStandin } from '../../../test/standin';
import api from '../../../src/services/api/client';
import { apiErrorMessage, apiErrorStatus } from '../../../src/services/api';
import { DEMO_ACCOUNTS } from '../seed';

/**
 * The token has to be stored before the first request, because the client sends its calls as
 * whoever is signed in. `email` must belong to a seeded account, which the `!` takes for granted.
 */
function signedIn(email: string) {
  const standin = startStandin();
  secureValues.set('userToken', standin.tokenFor(email)!);
  return standin;
}

/**
 * Turns either outcome into a text, so one `toBe` covers status and message together. A request
 * that goes through gives 'accepted' instead of failing the test.
 */
async function refusal(request: Promise<unknown>) {
  try {
    await request;
    return 'accepted';
  } catch (error) {
    return `${apiErrorStatus(error)} ${apiErrorMessage(error, '')}`;
  }
}

test('quotes and invoices are for the company administrators only', async () => {
  signedIn(DEMO_ACCOUNTS.technician);
  for (const path of ['/quotes', '/invoices', '/invoices/stats', '/invoices/billable-notes']) {
    expect(await refusal(api.get(path, { params: { company_id: 1 } }))).toBe('403 No autorizado.');
  }
  // A single quote answers 404 and not 403: `findQuote` treats a quote the user does not
  // administer as if it did not exist.
  expect(await refusal(api.get('/quotes/561'))).toBe('404 Presupuesto no encontrado.');
});

test('each quote action is refused outside the status it belongs to', async () => {
  signedIn(DEMO_ACCOUNTS.admin);
  expect(await refusal(api.post('/quotes/561/accept', {}))).toBe(
    '422 Solo se puede aceptar un presupuesto enviado.',
  );
  expect(await refusal(api.post('/quotes/563/reject', {}))).toBe(
    '422 Solo se puede rechazar un presupuesto enviado.',
  );
  expect(await refusal(api.post('/quotes/565/send', {}))).toBe(
    '422 Este presupuesto ya no se puede enviar.',
  );
  // Quote 563 is already accepted, so these calls get past the status check. The two refused ones
  // store nothing, which is why the third can still succeed.
  const deposit = (body: object) => api.post('/quotes/563/deposit', body);
  expect(
    await refusal(deposit({ deposit_percentage: 150, deposit_payment_method: 'efectivo' })),
  ).toBe('422 El porcentaje debe estar entre 1 y 100.');
  expect(await refusal(deposit({ deposit_percentage: 30, deposit_payment_method: 'bizum' }))).toBe(
    '422 El método de cobro no es válido.',
  );
  expect(
    await refusal(deposit({ deposit_percentage: 30, deposit_payment_method: 'efectivo' })),
  ).toBe('accepted');
  const { data } = await api.get('/quotes/563');
  // 30 % of the quote's total of 1210 is 363.
  expect(data).toMatchObject({ deposit_paid: true, deposit_amount: 363, deposit_percentage: 30 });
  expect(
    await refusal(deposit({ deposit_percentage: 30, deposit_payment_method: 'efectivo' })),
  ).toBe('422 La paga y señal ya está cobrada.');
});

test('a new quote of the form is listed as a draft with its figures', async () => {
  signedIn(DEMO_ACCOUNTS.admin);
  await api.post('/quotes', {
    company_id: 1,
    ticket_id: null,
    customer_name: 'Raúl Ibáñez',
    tax_rate: 21,
    deposit_percentage: 50,
    items: [{ category: 'material', description: 'Filtro', quantity: 2, unit_price: 25 }],
  });
  const { data } = await api.get('/quotes', { params: { company_id: 1, status: 'borrador' } });
  // 2 * 25 = 50, 21 % tax adds 10.5, and half of 60.5 is 30.25. The list runs newest first, so the
  // new quote is at index 0.
  expect(data[0]).toMatchObject({
    status: 'borrador',
    customer: { name: 'Raúl Ibáñez' },
    subtotal: 50,
    tax_amount: 10.5,
    total: 60.5,
    deposit_amount: 30.25,
    items: [{ description: 'Filtro', subtotal: 50 }],
  });
});

test('invoices: billing takes the notes out of the offer, voiding and deleting give them back', async () => {
  signedIn(DEMO_ACCOUNTS.admin);
  const offered = async () =>
    (await api.get('/invoices/billable-notes', { params: { company_id: 1 } })).data.map(
      (n: { id: number }) => n.id,
    );
  // The order is that of the delivery note table, not of the ids, hence 744 at the end.
  expect(await offered()).toEqual([701, 703, 745, 746, 744]);
  // Both notes are on offer, so this refusal can only come from their differing customers. Note
  // 742 below is not on offer at all.
  expect(
    await refusal(api.post('/invoices', { company_id: 1, delivery_note_ids: [745, 744] })),
  ).toBe('422 Los albaranes deben ser del mismo cliente.');
  expect(await refusal(api.post('/invoices', { company_id: 1, delivery_note_ids: [742] }))).toBe(
    '422 Los albaranes elegidos no se pueden facturar.',
  );
  const created = await api.post('/invoices', {
    company_id: 1,
    delivery_note_ids: [745, 746],
    tax_rate: 21,
  });
  // The two notes add up to 150, and 21 % of that is 31.5.
  expect(created.data.invoice).toMatchObject({ status: 'enviado', subtotal: 150, total: 181.5 });
  expect(await offered()).toEqual([701, 703, 744]);

  expect(await refusal(api.post('/invoices/582/pay', { payment_method: 'efectivo' }))).toBe(
    '422 Esta factura no admite pagos.',
  );
  expect(await refusal(api.post('/invoices/582/void'))).toBe(
    '422 Esta factura no se puede anular.',
  );
  expect(await refusal(api.delete('/invoices/583'))).toBe(
    '422 Solo se puede eliminar una factura en borrador.',
  );
  await api.post('/invoices/583/void');
  await api.delete('/invoices/584');
  // 742 and 743 return through the voided and the deleted invoice, while 745 and 746 stay out
  // because their new invoice still stands.
  expect(await offered()).toEqual([701, 703, 744, 742, 743]);
  expect(await refusal(api.get('/invoices/584'))).toBe('404 Factura no encontrada.');
});
