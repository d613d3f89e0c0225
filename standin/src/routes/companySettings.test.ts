import api from '../../../src/services/api/client';
import { ApiError } from '../../../src/services/api';
import { secureValues, startStandin } from '../../../test/standin';
import { DEMO_ACCOUNTS } from '../seed';

function signedIn(email: string = DEMO_ACCOUNTS.admin) {
  const standin = startStandin();
  secureValues.set('userToken', standin.tokenFor(email)!);
  return standin;
}

/** The status and body of a refused request. */
async function refusal(request: Promise<unknown>) {
  try {
    await request;
  } catch (error) {
    // Only errors answered by the API count as refusals. Anything else is thrown on, so a network
    // or coding error cannot pass for one.
    if (error instanceof ApiError) return { status: error.status, body: error.body };
    throw error;
  }
  // Reached when the request went through, which makes the test fail instead of comparing against
  // nothing.
  throw new Error('The request was not refused');
}

/**
 * A complete, valid form with its numbers as texts. Tests spread one change over it, so an error
 * can be traced to that field; a new required field has to be added here too.
 */
const SETTINGS = {
  name_fiscal: 'Aurora S.L.',
  nif: 'B1',
  email: '',
  phone: '',
  address: '',
  province: '',
  postal_code: '',
  currency: 'EUR',
  default_commission_rate: '55',
  serie_facturacion_actual: '',
  numero_facturacion_actual: '0',
  google_place_id: '',
};

describe('the company record', () => {
  test('is read by its members and written by its administrators only', async () => {
    signedIn(DEMO_ACCOUNTS.technician);
    const { data } = await api.get('/companies/1');
    expect(data).toMatchObject({
      id: 1,
      currency: 'EUR',
      default_commission_rate: 60,
      logo_url: null,
    });
    // The payload is valid, so the 403 is due to the role. Company 3 below refuses this account
    // even for reading.
    expect(await refusal(api.put('/companies/1', SETTINGS))).toMatchObject({ status: 403 });
    expect(await refusal(api.get('/companies/3'))).toMatchObject({ status: 403 });
    expect(await refusal(api.post('/companies/1/logo', new FormData()))).toMatchObject({
      status: 403,
    });
  });

  test.each([
    ['a decimal comma', { default_commission_rate: '40,5' }, 'default_commission_rate'],
    ['a share above 100', { default_commission_rate: '140' }, 'default_commission_rate'],
    [
      'a number that is no whole one',
      { numero_facturacion_actual: '4.5' },
      'numero_facturacion_actual',
    ],
    ['no fiscal name', { name_fiscal: ' ' }, 'name_fiscal'],
    ['a currency it does not know', { currency: 'ARS' }, 'currency'],
  ])('refuses %s', async (_, change, field) => {
    signedIn();
    const refused = await refusal(api.put('/companies/1', { ...SETTINGS, ...change }));
    expect(refused.status).toBe(422);
    // The whole list of error fields is compared, so an additional error on an unchanged field
    // fails the test too.
    expect(Object.keys(refused.body?.errors ?? {})).toEqual([field]);
  });

  test('stores the texts, empty numbers as none, and keeps a stored currency it does not offer', async () => {
    const standin = signedIn();
    // Set directly on the stored row, because the API refuses 'ARS' as a new currency, as the
    // table above shows. It is accepted below only because it is already the stored one.
    standin.db.companies[0].currency = 'ARS';
    await api.put('/companies/1', {
      ...SETTINGS,
      currency: 'ARS',
      default_commission_rate: '',
      numero_facturacion_actual: '7',
    });
    const { data } = await api.get('/companies/1');
    // The empty rate comes back as null, not 0, and the text '7' as the number 7.
    expect(data).toMatchObject({
      name_fiscal: 'Aurora S.L.',
      nif: 'B1',
      currency: 'ARS',
      default_commission_rate: null,
      numero_facturacion_actual: 7,
    });
  });
});

describe("a technician's week", () => {
  // Day 1 comes first and day 0 last, as the only day not worked. Index 0 in error paths such as
  // `schedules.0.end_time` therefore means day 1.
  const week = (start = '08:00', end = '17:00') =>
    [1, 2, 3, 4, 5, 6, 0].map((day) => ({
      day_of_week: day,
      start_time: start,
      end_time: end,
      is_active: day !== 0,
    }));

  test('is stored whole and read back with seconds', async () => {
    signedIn();
    await api.post('/technicians/3/schedule', { company_id: 1, schedules: week('09:00', '13:30') });
    const { data } = await api.get('/technicians/3/schedule?company_id=1');
    expect(data).toHaveLength(7);
    // Times go in as '09:00' and come back as '09:00:00'.
    expect(data[0]).toMatchObject({ day_of_week: 1, start_time: '09:00:00', end_time: '13:30:00' });
  });

  // Error paths count from 0. For the repeated day it is the second entry, `schedules.1`, that is
  // reported.
  test.each([
    ['an end before the start of a worked day', week('17:00', '08:00'), 'schedules.0.end_time'],
    ['a time that is none', [{ ...week()[0], start_time: '25:00' }], 'schedules.0.start_time'],
    ['a day twice', [week()[0], week()[0]], 'schedules.1.day_of_week'],
  ])('refuses %s', async (_, schedules, field) => {
    signedIn();
    const refused = await refusal(
      api.post('/technicians/2/schedule', { company_id: 1, schedules }),
    );
    expect(refused.status).toBe(422);
    // Only the first error is compared, since the reversed hours are wrong on all six worked days
    // and may be reported for each.
    expect(Object.keys(refused.body?.errors ?? {})[0]).toBe(field);
  });

  test('a technician reads their own week but changes none', async () => {
    signedIn(DEMO_ACCOUNTS.technician);
    expect((await api.get('/technicians/2/schedule?company_id=1')).data).toHaveLength(7);
    expect(await refusal(api.get('/technicians/3/schedule?company_id=1'))).toMatchObject({
      status: 403,
    });
    // The week is valid and belongs to the signed-in technician, so the 403 shows that writing
    // takes more than ownership.
    expect(
      await refusal(api.post('/technicians/2/schedule', { company_id: 1, schedules: week() })),
    ).toMatchObject({ status: 403 });
  });
});
