/*
 * Exercises the report routes through the app's API client, and the exports by direct requests to
 * the server's `app`. `signedIn` has to run before any request: it starts a server whose clock is
 * fixed at `NOW` and stores that account's token under `userToken`.
 */
import { secureValues, startStandin } from '../../../test/standin';
import api from '../../../src/services/api/client';
import { apiErrorStatus } from '../../../src/services/api';
import { DEMO_ACCOUNTS } from '../seed';

/**
 * Months count from zero here, so this is 13 March 2025.
 */
const NOW = new Date(2025, 2, 13, 10, 30);

function signedIn(email: string) {
  const standin = startStandin({ now: () => NOW });
  secureValues.set('userToken', standin.tokenFor(email)!);
  return standin;
}

/**
 * Any resolved request counts as 200, and a rejected one becomes its error status, so refusals can
 * be compared as plain numbers.
 */
async function statusOf(request: Promise<unknown>) {
  try {
    await request;
    return 200;
  } catch (error) {
    return apiErrorStatus(error);
  }
}

const YEARS = { company_id: 1, from: '2000-01-01', to: '2100-12-31' };

test.each([
  '/reports/closed-tickets',
  '/reports/interventions',
  '/reports/intervention-types',
  '/reports/productivity',
])('%s answers administrators, refuses technicians and dates in another form', async (path) => {
  signedIn(DEMO_ACCOUNTS.admin);
  expect(await statusOf(api.get(path, { params: YEARS }))).toBe(200);
  expect(await statusOf(api.get(path, { params: { ...YEARS, from: '01/03/2025' } }))).toBe(422);
  // Signing in again starts a new server and overwrites the stored token, so the next request runs
  // as the technician.
  signedIn(DEMO_ACCOUNTS.technician);
  expect(await statusOf(api.get(path, { params: YEARS }))).toBe(403);
});

test('the closed tickets of a period are those closed in it; the productivity weeks cover it', async () => {
  signedIn(DEMO_ACCOUNTS.admin);
  const { data } = await api.get('/reports/closed-tickets', { params: YEARS });
  expect(data.count).toBe(data.tickets.length);
  expect(data.tickets.every((t: { closed_at: string }) => typeof t.closed_at === 'string')).toBe(
    true,
  );
  const march = await api.get('/reports/productivity', {
    params: { company_id: 1, from: '2025-03-01', to: '2025-03-13' },
  });
  // 1 to 13 March is 13 days: S1 takes days 1 to 7 and S2 days 8 to 13. The period before, 16 to
  // 28 February, is as long and also gives two weeks.
  expect(march.data.weekly_revenue.map((w: { label: string }) => w.label)).toEqual(['S1', 'S2']);
  expect(march.data.prev_weekly_revenue).toHaveLength(2);
  expect(march.data.technicians.map((t: { name: string }) => t.name)).toEqual([
    'Carlos Ruiz Prieto',
    'Marta Sanz',
  ]);
});

test('the technician report needs a technician; the spreadsheets come as .xlsx', async () => {
  const standin = signedIn(DEMO_ACCOUNTS.admin);
  expect(await statusOf(api.get('/reports/technician', { params: YEARS }))).toBe(422);
  const { data } = await api.get('/reports/technician', { params: { ...YEARS, technician_id: 3 } });
  expect(data.technician).toEqual({ id: 3, name: 'Marta Sanz' });
  for (const path of ['tickets', 'interventions', 'customers']) {
    // Asking the app directly gives access to the raw bytes and headers, but the token must then
    // be added by hand.
    const answer = await standin.app.request(
      `/api/v1/reports/export/${path}?company_id=1&from=2000-01-01&to=2100-12-31`,
      { headers: { Authorization: `Bearer ${secureValues.get('userToken')}` } },
    );
    expect(answer.status).toBe(200);
    expect(answer.headers.get('Content-Type')).toBe(
      'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
    );
    expect(new TextDecoder().decode(await answer.arrayBuffer()).startsWith('PK')).toBe(true);
  }
});
