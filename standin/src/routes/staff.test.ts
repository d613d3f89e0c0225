/*
 * Covers access to the staff endpoints and the creation, removal and switching of users. Each test
 * begins with `signedIn`, which starts a server and stores the account's token, and then sends
 * requests through the API client. Some also look into `standin.db` to confirm what a request
 * changed, so the order of steps within a test matters.
 */
import api from '../../../src/services/api/client';
import { secureValues, startStandin } from '../../../test/standin';
import { DEMO_ACCOUNTS } from '../seed';

function signedIn(email: string = DEMO_ACCOUNTS.admin) {
  const standin = startStandin();
  secureValues.set('userToken', standin.tokenFor(email)!);
  return standin;
}

/**
 * Every success reads as 200. An error without a status reads as 0, which can't be mistaken for an
 * expected refusal.
 */
async function status(request: Promise<unknown>): Promise<number> {
  try {
    await request;
    return 200;
  } catch (error) {
    return (error as { status?: number }).status ?? 0;
  }
}

describe('the staff endpoints', () => {
  test('only the company administrators read and change its staff', async () => {
    signedIn(DEMO_ACCOUNTS.technician);
    expect(await status(api.get('/users?company_id=1'))).toBe(403);
    expect(await status(api.get('/technicians?company_id=1'))).toBe(403);
    expect(
      await status(api.post('/users', { name: 'A', email: 'a@b.es', role_id: '2', company_id: 1 })),
    ).toBe(403);
  });

  test('a new user is refused with every reason, and created once valid', async () => {
    const standin = signedIn();
    // Catching turns the rejection into a value, so its status and body can be checked together.
    const refused = await api
      .post('/users', { name: ' ', email: 'carlos@aurora.test', role_id: '1', company_id: 1 })
      .catch((error: { status: number; body: { errors: Record<string, string[]> } }) => error);
    // Three faults are sent at once, a blank name, an email in use and role 1, and all three must
    // come back in a single answer.
    expect(refused).toMatchObject({
      status: 422,
      body: {
        errors: {
          name: ['El nombre es obligatorio.'],
          email: ['El email ya está registrado.'],
          role_id: ['El tipo de usuario no es válido.'],
        },
      },
    });
    await api.post('/users', {
      name: 'Nuria Gil',
      email: 'nuria@aurora.test',
      phone: '',
      role_id: '2',
      company_id: 1,
      technician_type: 'autonomo',
      fiscal_id: 'X1',
    });
    const { data: technicians } = await api.get('/technicians?company_id=1');
    expect(technicians.map((t: { name: string }) => t.name)).toContain('Nuria Gil');
    // The new user's id is found by email in the database, because the test doesn't read the
    // answer to the creation.
    const created = standin.db.users.find((u) => u.email === 'nuria@aurora.test')!;
    const { data: profile } = await api.get(`/technicians/${created.id}?company_id=1`);
    expect(profile).toMatchObject({
      user: { technician_type: 'autonomo', fiscal_id: 'X1', fiscal_address: null },
      is_active: true,
      interventions: [],
      stats: { total: 0, pending: 0, inProgress: 0, completed: 0 },
    });
  });

  test('deleting needs the working company and takes the user out of it; nobody deletes or switches off themself', async () => {
    const standin = signedIn();
    // Without a company even an administrator is refused, and user 6 remains for the valid
    // deletion below.
    expect(await status(api.delete('/users/6'))).toBe(403);
    // User 1 is the signed-in administrator, so this request and the next act on the own account.
    expect(await status(api.delete('/users/1?company_id=1'))).toBe(422);
    expect(await status(api.patch('/technicians/1/toggle-active', { company_id: 1 }))).toBe(422);
    await api.delete('/users/6?company_id=1');
    expect(standin.db.users.some((u) => u.id === 6)).toBe(false);
    // The deleted user must also be gone for readers of the API, not only from the stored list.
    expect(await status(api.get('/technicians/6?company_id=1'))).toBe(404);
  });

  test('switching an account answers its new state', async () => {
    signedIn();
    // The two calls must run one after the other: the first switches the account off and the
    // second back on, which relies on user 2 starting out active.
    const first = await api.patch('/technicians/2/toggle-active', { company_id: 1 });
    const second = await api.patch('/technicians/2/toggle-active', { company_id: 1 });
    expect([first.data.is_active, second.data.is_active]).toEqual([false, true]);
  });
});
