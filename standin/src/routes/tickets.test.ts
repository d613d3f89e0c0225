import { secureValues, startStandin } from '../../../test/standin';
import api from '../../../src/services/api/client';
import { DEMO_ACCOUNTS } from '../seed';

// Tuesday 5 March 2024, mid-morning on the stand-in's clock.
const NOW = new Date(2024, 2, 5, 10, 30);

type Row = { id: number; status: string; scheduled_at: string | null };
type Page = { data: Row[]; meta: Record<string, number> };

function signedIn(email: string) {
  const standin = startStandin({ now: () => NOW });
  secureValues.set('userToken', standin.tokenFor(email)!);
  return standin;
}

async function page(query: Record<string, string>, email: string = DEMO_ACCOUNTS.admin) {
  signedIn(email);
  // `query` is spread last, so a case can replace the default page size, as the `per_page` cases
  // do.
  const { data } = await api.get<Page>('/tickets', {
    params: { company_id: 1, paginate: 1, per_page: 15, ...query },
  });
  return data;
}

/**
 * Keeps the order of the rows, so comparing ids also checks that the newest come first.
 */
const ids = (rows: Row[]) => rows.map((row) => row.id);

// The administrator sees 37 visits: ids 81 to 94, 101 to 116 and 131 to 137. Ids 117 and 118
// belong to company 3 and must stay out of these totals.
describe('the paged visits list', () => {
  test('answers one page with exactly the paging fields and the counters', async () => {
    const answer = await page({ page: '1' });
    expect(Object.keys(answer)).toEqual(['data', 'meta']);
    expect(answer.meta).toEqual({
      total: 37,
      per_page: 15,
      current_page: 1,
      last_page: 3,
      active_count: 15,
      urgent_count: 1,
      closed_today: 2,
    });
    expect(ids(answer.data)).toEqual([
      137, 136, 135, 134, 133, 132, 131, 116, 115, 114, 113, 112, 111, 110, 109,
    ]);
    // The page keeps the tickets' own status codes.
    expect(new Set(answer.data.map((row) => row.status))).toEqual(
      new Set(['abierto', 'cerrado', 'cancelado']),
    );
  });

  test.each([
    ['the last page', { page: '3' }, [87, 86, 85, 84, 83, 82, 81], 3],
    ['a page past the end', { page: '4' }, [], 4],
    ['a page that is no number', { page: 'dos' }, undefined, 1],
    ['page 0', { page: '0' }, undefined, 1],
  ])('%s', async (_case, query, rows, current) => {
    const answer = await page(query);
    // An empty array is truthy, so page 4 is compared with no rows at all. Only `undefined` takes
    // the other branch, where an unusable page number has fallen back to a full first page.
    if (rows) expect(ids(answer.data)).toEqual(rows);
    else expect(answer.data).toHaveLength(15);
    expect(answer.meta).toMatchObject({ current_page: current, last_page: 3, total: 37 });
  });

  test.each([
    ['per_page 10', { per_page: '10' }, 10, 4],
    ['per_page that is no number', { per_page: 'muchos' }, 15, 3],
    ['per_page too large', { per_page: '5000' }, 100, 1],
  ])('%s', async (_case, query, perPage, lastPage) => {
    const answer = await page(query);
    expect(answer.meta).toMatchObject({ per_page: perPage, last_page: lastPage });
  });

  test.each([
    ['status cerrado', { status: 'cerrado' }, 20, undefined],
    ['status cancelado', { status: 'cancelado' }, 2, [134, 133]],
    ['priority urgent', { priority: 'urgent' }, 1, [101]],
    ['unassigned', { unassigned: '1' }, 3, [137, 113, 104]],
    ['today', { today: '1' }, 4, [111, 107, 102, 101]],
    ['status and today together', { status: 'abierto', today: '1' }, 4, [111, 107, 102, 101]],
    ['closed and today together', { status: 'cerrado', today: '1' }, 0, []],
    ['a customer, in another case', { search: 'OLIVOS' }, 7, [137, 110, 106, 101, 93, 87, 81]],
    ['a fault in the title', { search: 'caldera' }, 6, [137, 131, 116, 106, 102, 83]],
    ['without its accent, padded with blanks', { search: '  calefaccion ' }, 1, [92]],
    ['a technician', { search: 'ruiz' }, 6, [112, 110, 108, 106, 102, 101]],
    ['an id with its #', { search: '#112' }, 1, [112]],
    ['digits inside ids', { search: '13' }, 8, [137, 136, 135, 134, 133, 132, 131, 113]],
    ['a search with filters', { search: 'caldera', status: 'abierto', unassigned: '1' }, 1, [137]],
    ['nothing found', { search: 'ascensor' }, 0, []],
  ])('filters by %s', async (_case, query, total, rows) => {
    const answer = await page(query);
    expect(answer.meta.total).toBe(total);
    if (rows) expect(ids(answer.data)).toEqual(rows);
    // The counters stay those of the company whatever the filters.
    expect(answer.meta).toMatchObject({ active_count: 15, urgent_count: 1, closed_today: 2 });
  });

  test('unassigned=0 and today=0 filter nothing', async () => {
    const answer = await page({ unassigned: '0', today: '0' });
    expect(answer.meta.total).toBe(37);
  });

  test('a technician pages through their own visits only', async () => {
    const answer = await page({}, DEMO_ACCOUNTS.technician);
    expect(ids(answer.data)).toEqual([112, 110, 108, 106, 102, 101]);
    // The counters follow what the account may see: six open visits for this technician, against
    // fifteen for the administrator.
    expect(answer.meta).toMatchObject({ total: 6, last_page: 1, active_count: 6, urgent_count: 1 });
  });
});

describe('the plain visits list', () => {
  test('is a bare array of the company visits, newest first, with the work-state words', async () => {
    signedIn(DEMO_ACCOUNTS.admin);
    const { data } = await api.get<Row[]>('/tickets', { params: { company_id: 1 } });
    expect(Array.isArray(data)).toBe(true);
    expect(data).toHaveLength(37);
    // Visit 137 is stored as `abierto`; the plain list replaces that with the display word of its
    // work state, `pendiente`.
    expect(data[0]).toMatchObject({ id: 137, status: 'Pendiente' });
    expect(data.find((row) => row.id === 133)?.status).toBe('Cancelado');
  });

  test('a second technician has visits today, tomorrow, later, earlier and unscheduled', async () => {
    signedIn(DEMO_ACCOUNTS.secondTechnician);
    const { data } = await api.get<Row[]>('/tickets', { params: { company_id: 1 } });
    // Only the date part is kept, and an unscheduled visit becomes `none`. Visit 135, five days
    // ahead, supplies 2024-03-10, and visit 134 supplies `none`.
    const days = new Set(data.map((row) => row.scheduled_at?.slice(0, 10) ?? 'none'));
    for (const day of ['2024-03-05', '2024-03-06', '2024-03-10', '2024-03-04', 'none']) {
      expect(days).toContain(day);
    }
  });

  test('another company is refused', async () => {
    signedIn(DEMO_ACCOUNTS.admin);
    // Company 2 exists in the seed, but the administrator's one membership is in company 1, so the
    // answer is a refusal and not an empty list.
    await expect(api.get('/tickets', { params: { company_id: 2 } })).rejects.toMatchObject({
      status: 403,
    });
  });
});
