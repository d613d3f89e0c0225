/*
 * Checks a technician's daily route and the list of technicians through the app's API client. Each
 * test first signs an account in, which starts a server with its clock at `NOW` and stores the
 * token that the requests depend on.
 */
import api from '../../../src/services/api/client';
import { secureValues, startStandin } from '../../../test/standin';
import { DEMO_ACCOUNTS } from '../seed';

// Tuesday 5 March 2024, mid-morning on the stand-in's clock.
const NOW = new Date(2024, 2, 5, 10, 30);

function signedIn(email: string) {
  const standin = startStandin({ now: () => NOW });
  secureValues.set('userToken', standin.tokenFor(email)!);
  return standin;
}

/**
 * The query is spread last, so a test could also replace the default company.
 */
const route = (query: Record<string, unknown>) =>
  api.get('/tickets/my-route', { params: { company_id: 1, ...query } });

describe("a technician's day", () => {
  test("answers the day's visits in time order, with the assignees as `assignedUsers`", async () => {
    signedIn(DEMO_ACCOUNTS.admin);
    const { data } = await route({ date: '2024-03-05', technician_id: 2 });
    expect(data.map((v: { id: number; scheduled_at: string }) => [v.id, v.scheduled_at])).toEqual([
      [101, '2024-03-05T09:30:00'],
      [102, '2024-03-05T12:00:00'],
    ]);
    // The two checks belong together: the assignees must appear under the new name and the old one
    // must be gone, not sent alongside it.
    expect(data[0].assignedUsers).toEqual([{ id: 2, name: 'Carlos Ruiz Prieto' }]);
    expect(data[0]).not.toHaveProperty('assigned_users');
  });

  test('a technician reads only the own route', async () => {
    signedIn(DEMO_ACCOUNTS.technician);
    await expect(route({ date: '2024-03-05', technician_id: 2 })).resolves.toMatchObject({
      status: 200,
    });
    // Same account and day as above; only the technician differs, so the 403 comes from asking for
    // somebody else's route.
    await expect(route({ date: '2024-03-05', technician_id: 3 })).rejects.toMatchObject({
      status: 403,
    });
  });

  test('a day that is not one is refused', async () => {
    // A real date, but not in YYYY-MM-DD form.
    signedIn(DEMO_ACCOUNTS.admin);
    await expect(route({ date: '5/3/2024', technician_id: 2 })).rejects.toMatchObject({
      status: 422,
    });
  });
});

test("the company's technicians, with their state", async () => {
  signedIn(DEMO_ACCOUNTS.otherRole);
  const { data } = await api.get('/technicians', { params: { company_id: 1 } });
  expect(
    data.map((t: { id: number; name: string; is_active: boolean }) => [t.id, t.name, t.is_active]),
  ).toEqual([
    [2, 'Carlos Ruiz Prieto', true],
    [3, 'Marta Sanz', true],
  ]);
});
