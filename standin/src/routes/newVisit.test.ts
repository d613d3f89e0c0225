import api from '../../../src/services/api/client';
import { secureValues, startStandin } from '../../../test/standin';
import { DEMO_ACCOUNTS } from '../seed';

// Tuesday 5 March 2024, mid-morning on the stand-in's clock.
const NOW = new Date(2024, 2, 5, 10, 30);

function signedIn() {
  const standin = startStandin({ now: () => NOW });
  secureValues.set('userToken', standin.tokenFor(DEMO_ACCOUNTS.admin)!);
  return standin;
}

/**
 * Holds just the fields these tests read; the route also sends `travel_minutes` and
 * `booked_tickets`.
 */
type Entry = {
  technician: { id: number; name: string };
  is_available: boolean;
  next_free_at: string | null;
  distance_km: number | null;
  distance_from: string;
  conflict_info: { from: string; to: string } | null;
};

/**
 * Keeps the order of the response, so comparing the rows also checks the sorting. Without
 * coordinates in `extra` no distance is known, and technicians who are equally free stay in member
 * order.
 */
async function availability(time: string, extra: Record<string, string> = {}) {
  const { data } = await api.get<Entry[]>('/technicians/availability', {
    params: { company_id: 1, date: '2024-03-05', time, duration: 60, ...extra },
  });
  return data.map((entry) => [
    entry.technician.id,
    entry.is_available,
    entry.conflict_info,
    entry.next_free_at,
  ]);
}

test.each([
  // Carlos has 09:30 and 12:00 booked today, Marta 09:30.
  [
    'before any booking: both free',
    '06:00',
    [
      [2, true, null, null],
      [3, true, null, null],
    ],
  ],
  [
    'overlapping the morning bookings: both busy until 10:30',
    '09:00',
    [
      [2, false, { from: '09:30', to: '10:30' }, '10:30'],
      [3, false, { from: '09:30', to: '10:30' }, '10:30'],
    ],
  ],
  [
    'Carlos busy at noon: Marta first',
    '11:30',
    [
      [3, true, null, null],
      [2, false, { from: '12:00', to: '13:00' }, '13:00'],
    ],
  ],
])('availability %s', async (_case, time, wanted) => {
  signedIn();
  expect(await availability(time)).toEqual(wanted);
});

test('distances come from the base, or from the last visit of the day before that time', async () => {
  signedIn();
  const { data } = await api.get<Entry[]>('/technicians/availability', {
    params: {
      company_id: 1,
      date: '2024-03-05',
      time: '11:00',
      duration: 30,
      lat: 40.41,
      lng: -3.7,
    },
  });
  // Found by id, because the position in the list depends on distance.
  const carlos = data.find((entry) => entry.technician.id === 2)!;
  // Carlos's 09:30 visit was at Los Olivos, whose location is known.
  expect(carlos.distance_from).toBe('visit');
  expect(carlos.distance_km).toBeLessThan(1);
  expect(data.find((entry) => entry.technician.id === 3)!.distance_from).toBe('base');
});

/**
 * The defaults collide on purpose: 10:00 falls inside Carlos's visit from 09:30 to 10:30. `fields`
 * is spread last, so a test can override any of them.
 */
const booking = (fields: Record<string, unknown>) => ({
  title: 'Revisión',
  description: '',
  visit_type: 'reparacion',
  priority: 'normal',
  estimated_duration: 60,
  customer_id: 2,
  company_id: 1,
  created_by: 1,
  asset_ids: [],
  scheduled_at: '2024-03-05T10:00:00',
  technician_id: 2,
  ...fields,
});

test('a booking that overlaps the technician’s is refused with the next free start', async () => {
  const standin = signedIn();
  await expect(api.post('/tickets', booking({}))).rejects.toMatchObject({
    status: 422,
    body: {
      message: 'Carlos Ruiz Prieto ya tiene una visita programada en ese horario.',
      suggested_time: '10:30',
    },
  });
  // Starting exactly when the other visit ends is accepted, since touching spans do not overlap.
  const { data } = await api.post('/tickets', booking({ scheduled_at: '2024-03-05T10:30:00' }));
  expect(data.ticket).toMatchObject({
    title: 'Revisión',
    scheduled_at: '2024-03-05T10:30:00',
    assigned_users: [{ id: 2, name: 'Carlos Ruiz Prieto' }],
  });
  expect(standin.db.interventions.at(-1)).toMatchObject({ ticket_id: data.ticket.id, number: 1 });
  // Without a technician nothing can collide.
  await expect(api.post('/tickets', booking({ technician_id: null }))).resolves.toMatchObject({
    status: 201,
  });
});

test('a further intervention is refused when it overlaps the technician’s visits, then booked at the suggested start', async () => {
  const standin = signedIn();
  // No duration is sent, as the route checks a further intervention as one hour.
  const body = (fields: Record<string, unknown>) => ({
    type: 'reparacion',
    technician_id: 2,
    scheduled_at: '2024-03-05T11:30:00',
    notes: null,
    ...fields,
  });
  // Carlos has noon booked; an hour from 11:30 runs into it.
  await expect(api.post('/tickets/102/interventions', body({}))).rejects.toMatchObject({
    status: 422,
    body: {
      message: 'Carlos Ruiz Prieto ya tiene una visita programada en ese horario.',
      suggested_time: '13:00',
    },
  });
  await expect(
    api.post('/tickets/102/interventions', body({ scheduled_at: '2024-03-05T13:00:00' })),
  ).resolves.toMatchObject({ status: 201 });
  // The visit already had intervention 1, so the new one continues the count with 2.
  expect(standin.db.interventions.filter((i) => i.ticket_id === 102).at(-1)).toMatchObject({
    number: 2,
    type: 'reparacion',
    status: 'pendiente',
    scheduled_at: '2024-03-05T13:00:00',
    technician_id: 2,
    notes: null,
  });
  // A closed visit takes no new work; a technician may not add any.
  await expect(api.post('/tickets/105/interventions', body({}))).rejects.toMatchObject({
    status: 422,
  });
  secureValues.set('userToken', standin.tokenFor(DEMO_ACCOUNTS.technician)!);
  await expect(
    api.post('/tickets/101/interventions', body({ technician_id: null })),
  ).rejects.toMatchObject({ status: 403 });
});
