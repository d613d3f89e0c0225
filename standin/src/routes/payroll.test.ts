/*
 * Checks the payroll, advance, report and delivery-note routes through the app's API client, with
 * the clock fixed in March 2025. Tests sign in as an administrator or a technician, and many pair
 * an allowed request with the same one made from the wrong account. The amounts come from the
 * seeded data, so the expected totals follow from percentages and instalments that can be
 * recalculated by hand. Several tests depend on the order of their requests, because signing,
 * emitting or deleting changes what the next request gets.
 */
import { secureValues, startStandin } from '../../../test/standin';
import api from '../../../src/services/api/client';
import { apiErrorStatus } from '../../../src/services/api';
import { DEMO_ACCOUNTS } from '../seed';

// Thursday 13 March 2025 on the stand-in's clock.
const NOW = new Date(2025, 2, 13, 10, 30);

function signedIn(email: string) {
  const standin = startStandin({ now: () => NOW });
  secureValues.set('userToken', standin.tokenFor(email)!);
  return standin;
}

/**
 * Success is reported as 200 whatever the real code was, so an expected 200 only means that the
 * request was accepted.
 */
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
  // The list leaves the signature out.
  expect(data[0]).not.toHaveProperty('signature');
  // The second document of February has no technician, and the list must still include it with
  // null.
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
  // Only the technician's own unsigned documents are listed; 802 is someone else's, which is why
  // signing it below gives 403.
  expect(pending.data.map((n: { id: number }) => n.id)).toEqual([801, 803]);

  expect(await statusOf(api.post('/nominas/802/sign', { signature: '["M1.0,1.0"]' }))).toBe(403);
  // An empty list of strokes and text that is no list at all are both refused. These attempts come
  // before the valid one, because a signed document answers 409.
  expect(await statusOf(api.post('/nominas/801/sign', { signature: '[]' }))).toBe(422);
  expect(await statusOf(api.post('/nominas/801/sign', { signature: 'garabato' }))).toBe(422);
  expect(await statusOf(api.post('/nominas/999/sign', { signature: '["M1.0,1.0"]' }))).toBe(404);
  const signed = await api.post('/nominas/801/sign', { signature: '["M1.0,1.0"]' });
  expect(signed.data.technician_signed_at).toBe(NOW.toISOString());
  // The signature is stored exactly as it was sent.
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

  // An unaccepted payment method must leave the note waiting, or the valid emission that follows
  // would fail.
  expect(await statusOf(api.post('/delivery-notes/791/emit', { payment_method: 'bizum' }))).toBe(
    422,
  );
  await api.post('/delivery-notes/791/emit', { payment_method: 'efectivo' });
  // Once emitted, the note no longer counts as waiting, so a second attempt finds nothing.
  expect(await statusOf(api.post('/delivery-notes/791/emit', { payment_method: 'efectivo' }))).toBe(
    404,
  );
  const after = (await api.get('/my-report', { params: period })).data;
  expect(after.pending_billing.map((p: { albarán_id: number }) => p.albarán_id)).toEqual([792]);
  // The note adds 40 in cash and one intervention: 200 becomes 240, of which the technician keeps
  // 30 percent, 72.
  expect(after).toMatchObject({ interventions_count: 4, total_cash: 240, cash_keeps: 72 });

  signedIn(DEMO_ACCOUNTS.secondTechnician);
  // Note 792 is still waiting, but it belongs to the other technician.
  expect(await statusOf(api.post('/delivery-notes/792/emit', { payment_method: 'tarjeta' }))).toBe(
    403,
  );
});

describe('the payroll forms', () => {
  // A valid request that the tests below vary one field at a time.
  const ASK = { ...MARCH, technician_id: 2, salary_type: 'staff', base_salary: 1500 };

  test("the preview works out an employee's month: commission, drafts and the advance's share", async () => {
    signedIn(DEMO_ACCOUNTS.admin);
    // The commission is 30 percent of 300, so 90. The advance of 300 in 2 instalments takes back
    // 150, and 1500 + 90 - 150 leaves 1440. The pending draft amount is shown but does not enter
    // the net.
    const { data } = await api.get('/nominas/preview', { params: ASK });
    expect(data).toMatchObject({
      technician: { name: 'Carlos Ruiz Prieto' },
      total_collected: 300,
      pending_draft_amount: 1290.5,
      base_salary: 1500,
      technician_percentage: 30,
      technician_amount: 90,
      advance_deduction: 150,
      net_amount: 1440,
      pending_advances: [{ id: 31, amount: 300, installments: 2, remaining_amount: 150 }],
    });
    // A settlement by commission ignores the base salary, even though the request still sends
    // 1500.
    const commission = await api.get('/nominas/preview', {
      params: { ...ASK, salary_type: 'commission' },
    });
    expect(commission.data.base_salary).toBe(0);
  });

  // Each row names what is wrong, who asks, the changed request and the expected status. The first
  // row sends a valid request, so only the account can cause its 403.
  test.each([
    ['a technician', DEMO_ACCOUNTS.technician, ASK, 403],
    [
      'a period backwards',
      DEMO_ACCOUNTS.admin,
      { ...ASK, from: '2025-03-31', to: '2025-03-01' },
      422,
    ],
    ['a date not written as one', DEMO_ACCOUNTS.admin, { ...ASK, to: '31/03/2025' }, 422],
    ['someone of another company', DEMO_ACCOUNTS.admin, { ...ASK, technician_id: 5 }, 422],
    ['an unknown settlement', DEMO_ACCOUNTS.admin, { ...ASK, salary_type: 'hourly' }, 422],
    ['a negative salary', DEMO_ACCOUNTS.admin, { ...ASK, base_salary: -1 }, 422],
  ])('preview and generation refuse %s', async (_case, account, ask, status) => {
    signedIn(account);
    // Preview and generation must refuse alike, so that a form which previews well can also be
    // stored.
    expect(await statusOf(api.get('/nominas/preview', { params: ask }))).toBe(status);
    expect(await statusOf(api.post('/nominas', { ...ask, send_notification: true }))).toBe(status);
  });

  test('a generation is stored, and another for the same period is its next version', async () => {
    const standin = signedIn(DEMO_ACCOUNTS.admin);
    const first = await api.post('/nominas', { ...ASK, notes: 'Guardia', send_notification: true });
    expect(first.data).toMatchObject({
      technician: { id: 2, name: 'Carlos Ruiz Prieto' },
      salary_type: 'staff',
      base_salary: 1500,
      net_amount: 1440,
      notes: 'Guardia',
      // The month already holds versions 1 and 2 of his payslip.
      version: 3,
      status: 'revision',
    });
    // The same request again does not overwrite the first document but adds one with the next
    // version.
    const again = await api.post('/nominas', { ...ASK, send_notification: true });
    expect(again.data.version).toBe(4);
    const listed = await api.get('/nominas', { params: MARCH });
    expect(listed.data.map((n: { id: number }) => n.id)).toContain(first.data.id);
    // Three documents of March and two of February were there before; the two generations make
    // seven.
    expect(standin.db.payroll!.nominas).toHaveLength(7);
  });

  test("the billing detail lists a self-employed technician's lines and any existing invoice", async () => {
    signedIn(DEMO_ACCOUNTS.admin);
    // The commission is 15 percent of the 350 billed, 52.5.
    const { data } = await api.get('/nominas/billing-detail/3', { params: MARCH });
    expect(data).toMatchObject({
      technician: { name: 'Marta Sanz', fiscal_id: '47851236K' },
      commission_percentage: 15,
      interventions_count: 4,
      total_billed: 350,
      total_cash: 242,
      total_digital: 171,
      technician_amount: 52.5,
      nomina: { id: 802, version: 1 },
    });
    expect(data.lines).toHaveLength(4);
    // A line without tax lacks the field altogether instead of carrying null or zero.
    expect(data.lines[1]).not.toHaveProperty('tax_amount');
    expect(data.pending_billing).toHaveLength(1);
    // Invoice 802 is found for the whole month but not for a range ending on the 15th, so sharing
    // the start date is not enough.
    const later = await api.get('/nominas/billing-detail/3', {
      params: { company_id: 1, from: '2025-03-01', to: '2025-03-15' },
    });
    expect(later.data.nomina).toBeNull();
    // Technician 2, settled as an employee in the tests above, has no billing detail.
    expect(await statusOf(api.get('/nominas/billing-detail/2', { params: MARCH }))).toBe(422);
  });

  test('an advance is kept and taken back by the next payroll', async () => {
    signedIn(DEMO_ACCOUNTS.admin);
    const body = {
      company_id: 1,
      user_id: 2,
      amount: 90,
      description: null,
      installments: 3,
      given_at: '2025-03-13',
    };
    expect(await statusOf(api.post('/advances', body))).toBe(200);
    const { data } = await api.get('/nominas/preview', { params: ASK });
    // The new advance adds 90 / 3 = 30 to the 150 already due, which makes 180.
    expect(data.advance_deduction).toBe(180);
    expect(data.pending_advances[1]).toMatchObject({ amount: 90, installments: 3 });
  });

  // Each row replaces one field of the body below, so the refusal can be traced to that field.
  test.each([
    ['no amount', { amount: 0 }, 422],
    ['an amount as text', { amount: '90' }, 422],
    ['five instalments', { installments: 5 }, 422],
    ['no date', { given_at: '' }, 422],
    ['someone of another company', { user_id: 5 }, 422],
  ])('an advance with %s is refused', async (_case, change, status) => {
    signedIn(DEMO_ACCOUNTS.admin);
    const body = {
      company_id: 1,
      user_id: 2,
      amount: 90,
      installments: null,
      given_at: '2025-03-13',
    };
    expect(await statusOf(api.post('/advances', { ...body, ...change }))).toBe(status);
  });
});
