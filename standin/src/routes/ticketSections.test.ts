import { secureValues, startStandin } from '../../../test/standin';
import api from '../../../src/services/api/client';
import { ApiError } from '../../../src/services/api';
import { DEMO_ACCOUNTS } from '../seed';

function signedIn(email: string = DEMO_ACCOUNTS.admin) {
  const standin = startStandin();
  secureValues.set('userToken', standin.tokenFor(email)!);
  return standin;
}

/** The status of a refused request, or "answered" when it went through. */
async function statusOf(request: Promise<unknown>): Promise<number | 'answered'> {
  try {
    await request;
    return 'answered';
  } catch (failure) {
    // An error without a status, such as a TypeError in the client, gives -1, which equals no
    // expected status and so fails the test instead of passing for a refusal.
    return (failure as ApiError).status ?? -1;
  }
}

describe('the work recorded on a visit, as the stand-in keeps it', () => {
  test('cancelling the last open intervention cancels the visit and says so', async () => {
    const standin = signedIn();
    const { data: moved } = await api.put('/interventions/501', { status: 'en_proceso' });
    // Moving to 'en_proceso' leaves the visit open; only the next step, which leaves no
    // intervention outside 'cancelada', changes the visit too.
    expect(moved.ticket_status).toBe('abierto');
    const { data: cancelled } = await api.put('/interventions/501', { status: 'cancelada' });
    expect(cancelled.ticket_status).toBe('cancelado');
    // Looks in the db as well, since the response alone would not prove that the visit was
    // changed.
    expect(standin.db.tickets.find((t) => t.id === 101)!.status).toBe('cancelado');
    // 'cerrada' is not among the accepted intervention statuses; the finished one is 'completada'.
    expect(await statusOf(api.put('/interventions/501', { status: 'cerrada' }))).toBe(422);
  });

  // The requests are wrapped in functions because the table is built before any test runs: called
  // directly, they would go out before signedIn.
  test.each([
    ['an issued note’s intervention', () => api.delete('/interventions/502'), 422],
    ['a draft note’s PDF', () => api.get('/delivery-notes/704/pdf'), 422],
    [
      'payment of a paid note',
      () => api.post('/delivery-notes/702/invoice', { payment_method: 'efectivo' }),
      422,
    ],
    [
      'a portal link without an issued note',
      () => api.post('/interventions/501/portal-token'),
      422,
    ],
    [
      'a spare part without a name',
      () => api.post('/tickets/101/spare-parts', { name: ' ', quantity: 1, notes: null }),
      422,
    ],
    ['assigning a stranger', () => api.post('/tickets/101/assign', { technicians: [5] }), 422],
  ])('refuses %s', async (_case, request, status) => {
    signedIn();
    expect(await statusOf(request())).toBe(status);
  });

  test('a technician bills the notes of their own visits only, and assigns nobody', async () => {
    // Visit 102 is Carlos's: Marta sees neither it nor its note.
    signedIn(DEMO_ACCOUNTS.secondTechnician);
    // The note leads to its visit, and the visit's assignment list decides: a technician of the
    // company who is not on it gets 403 before the note's status is looked at.
    expect(
      await statusOf(api.post('/delivery-notes/701/invoice', { payment_method: 'efectivo' })),
    ).toBe(403);
    signedIn(DEMO_ACCOUNTS.technician);
    // This technician may see the visit, so the 403 comes from the administrator check on
    // assigning. Payment has no such check and goes through.
    expect(await statusOf(api.post('/tickets/102/assign', { technicians: [3] }))).toBe(403);
    expect(
      await statusOf(api.post('/delivery-notes/701/invoice', { payment_method: 'efectivo' })),
    ).toBe('answered');
  });

  test('serves an issued note as a PDF and a stored photo without a token', async () => {
    const standin = signedIn();
    const pdf = await standin.app.request('/api/v1/delivery-notes/701/pdf', {
      headers: { Authorization: `Bearer ${secureValues.get('userToken')}` },
    });
    expect(pdf.status).toBe(200);
    expect(pdf.headers.get('content-type')).toBe('application/pdf');
    expect((await pdf.text()).startsWith('%PDF-1.4')).toBe(true);
    // The same path without the header must fail, which shows that the 200 above depended on the
    // token.
    expect((await standin.app.request('/api/v1/delivery-notes/701/pdf')).status).toBe(401);

    const form = new FormData();
    form.append('content', 'Foto de la placa');
    form.append('type', 'otro');
    form.append('intervention_id', '501');
    // React Native describes a file in a form by uri, name and type; the cast is there because the
    // DOM types want a Blob. The indexed field name matters: the route collects only fields such
    // as photos[0].
    form.append('photos[0]', {
      uri: 'data:image/png;base64,iVBORw0KGgo=',
      name: 'placa.png',
      type: 'image/png',
    } as unknown as Blob);
    await api.post('/tickets/101/observations', form, {
      headers: { 'Content-Type': 'multipart/form-data' },
    });
    const { data } = await api.get('/tickets/101/observations');
    const stored = data.find((o: { content: string }) => o.content === 'Foto de la placa');
    expect(stored.photos).toHaveLength(1);
    // Only the path is passed on, as the app is called directly, and no Authorization header goes
    // with it.
    const photo = await standin.app.request(new URL(stored.photos[0].url).pathname);
    expect(photo.status).toBe(200);
    expect(photo.headers.get('content-type')).toBe('image/png');
  });
});
