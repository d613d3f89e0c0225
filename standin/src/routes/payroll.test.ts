import { secureValues, startStandin } from '../../../test/standin';
import api, { apiErrorStatus } from '../../../src/services/api';
import { DEMO_ACCOUNTS } from '../seed';

// Thursday 13 March 2025 on the stand-in's clock.
const NOW = new Date(2025, 2, 13, 10, 30);

function signedIn(email: string) {
  const standin = startStandin({ now: () => NOW });
  secureValues.set('userToken', standin.tokenFor(email)!);
  return standin;
}

async function statusOf(request: Promise<unknown>) {
  try {
    await request;
    return 200;
  } catch (error) {
    return apiErrorStatus(error);
  }
}

const MARCH = { company_id: 1, from: '2025-03-01', to: '2025-03-31' };

test("the month list gives the company's documents starting in the range, to administrators only", async () => {
  signedIn(DEMO_ACCOUNTS.admin);
  const { data } = await api.get('/nominas', { params: MARCH });
  expect(data.map((n: { id: number }) => n.id)).toEqual([801, 802, 803]);
  expect(data[0].technician).toEqual({ id: 2, name: 'Carlos Ruiz Prieto' });
  expect(data[0]).not.toHaveProperty('signature');
  const february = await api.get('/nominas', {
    params: { company_id: 1, from: '2025-02-01', to: '2025-02-28' },
  });
  expect(february.data.map((n: { technician: unknown }) => n.technician)).toEqual([
    { id: 2, name: 'Carlos Ruiz Prieto' },
    null,
  ]);

  signedIn(DEMO_ACCOUNTS.technician);
  expect(await statusOf(api.get('/nominas', { params: MARCH }))).toBe(403);
});

test('signing: only the own document, once, with at least one stroke', async () => {
  const standin = signedIn(DEMO_ACCOUNTS.technician);
  const pending = await api.get('/nominas/pending-signature', { params: { company_id: 1 } });
  expect(pending.data.map((n: { id: number }) => n.id)).toEqual([801, 803]);

  expect(await statusOf(api.post('/nominas/802/sign', { signature: '["M1.0,1.0"]' }))).toBe(403);
  expect(await statusOf(api.post('/nominas/801/sign', { signature: '[]' }))).toBe(422);
  expect(await statusOf(api.post('/nominas/801/sign', { signature: 'garabato' }))).toBe(422);
  expect(await statusOf(api.post('/nominas/999/sign', { signature: '["M1.0,1.0"]' }))).toBe(404);
  const signed = await api.post('/nominas/801/sign', { signature: '["M1.0,1.0"]' });
  expect(signed.data.technician_signed_at).toBe(NOW.toISOString());
  expect(standin.db.payroll?.nominas.find((n) => n.id === 801)?.signature).toBe('["M1.0,1.0"]');
  expect(await statusOf(api.post('/nominas/801/sign', { signature: '["M1.0,1.0"]' }))).toBe(409);
  const after = await api.get('/nominas/pending-signature', { params: { company_id: 1 } });
  expect(after.data.map((n: { id: number }) => n.id)).toEqual([803]);
});

test('payment and deletion are the administrators', async () => {
  signedIn(DEMO_ACCOUNTS.technician);
  expect(await statusOf(api.post('/nominas/801/pay'))).toBe(403);
  expect(await statusOf(api.delete('/nominas/801'))).toBe(403);

  signedIn(DEMO_ACCOUNTS.admin);
  const paid = await api.post('/nominas/801/pay');
  expect(paid.data).toMatchObject({ id: 801, status: 'pagado', paid_at: NOW.toISOString() });
  await api.delete('/nominas/802');
  const { data } = await api.get('/nominas', { params: MARCH });
  expect(data.map((n: { id: number }) => n.id)).toEqual([801, 803]);
  expect(await statusOf(api.delete('/nominas/802'))).toBe(404);
});

test('emitting a waiting delivery note moves it into the report lines', async () => {
  signedIn(DEMO_ACCOUNTS.technician);
  const period = { company_id: 1, from: '2025-03-01', to: '2025-03-13' };
  const before = (await api.get('/my-report', { params: period })).data;
  expect(before.pending_billing.map((p: { albarán_id: number }) => p.albarán_id)).toEqual([
    791, 792,
  ]);
  expect(before).toMatchObject({ interventions_count: 3, total_cash: 200, digital_to_tech: 30 });

  expect(await statusOf(api.post('/delivery-notes/791/emit', { payment_method: 'bizum' }))).toBe(
    422,
  );
  await api.post('/delivery-notes/791/emit', { payment_method: 'efectivo' });
  expect(await statusOf(api.post('/delivery-notes/791/emit', { payment_method: 'efectivo' }))).toBe(
    404,
  );
  const after = (await api.get('/my-report', { params: period })).data;
  expect(after.pending_billing.map((p: { albarán_id: number }) => p.albarán_id)).toEqual([792]);
  expect(after).toMatchObject({ interventions_count: 4, total_cash: 240, cash_keeps: 72 });

  signedIn(DEMO_ACCOUNTS.secondTechnician);
  expect(await statusOf(api.post('/delivery-notes/792/emit', { payment_method: 'tarjeta' }))).toBe(
    403,
  );
});
