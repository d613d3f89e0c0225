/*
 * Drives the platform operator's endpoints through the app's own request method, without opening a
 * port. Each test calls start for its own instance with a fixed clock, sends requests through call
 * and compares the replies, and sometimes standin.db, with the seeded demo data. Exact figures
 * such as 7 companies, 75 users and 50 log entries come from that seed, so changing the seed means
 * changing them here. As each test builds its own instance, those that suspend or delete do not
 * disturb the rest.
 */
import { createStandin } from '../app';
import { DEMO_ACCOUNTS, DEMO_PASSWORD } from '../seed';

/**
 * The clock stands still, so expectations relative to it, such as the tickets of the last 30 days,
 * hold on whatever day the tests run.
 */
const NOW = new Date('2026-03-15T12:00:00Z');

/**
 * Gives both ways in: call for requests as a client sends them, and standin for tokens and for
 * looking into or preparing the stored data.
 */
function start() {
  const standin = createStandin({ now: () => NOW });
  const call = async (
    method: string,
    path: string,
    options: { as?: string | null; token?: string; body?: unknown } = {},
  ) => {
    // An explicit token wins. Otherwise as: null sends no Authorization header, a named account
    // gets its own token, and with neither the request is the operator's.
    const token =
      options.token ??
      (options.as === null ? null : standin.tokenFor(options.as ?? DEMO_ACCOUNTS.operator));
    const headers: Record<string, string> = { Accept: 'application/json' };
    if (token) headers.Authorization = `Bearer ${token}`;
    // Only undefined means no body. An empty object is still sent as JSON, which the test of the
    // required fields depends on.
    if (options.body !== undefined) headers['Content-Type'] = 'application/json';
    const answer = await standin.app.request(`/api/v1${path}`, {
      method,
      headers,
      body: options.body === undefined ? undefined : JSON.stringify(options.body),
    });
    // Every answer is parsed, refusals included, so an endpoint that replied without JSON would
    // make call reject.
    return { status: answer.status, body: await answer.json() };
  };
  return { standin, call };
}

/**
 * A registration that passes as it stands. The overrides are spread last, so a test names only the
 * fields it wants to break; the company fields left as empty strings are optional.
 */
const registration = (
  company: Record<string, string> = {},
  admin: Record<string, string> = {},
) => ({
  company: {
    name_fiscal: 'Frío Norte S.L.',
    nif: 'B99887766',
    email: '',
    phone: '',
    address: '',
    province: '',
    postal_code: '',
    ...company,
  },
  admin: { name: 'Ana Ruiz', email: 'ana@frionorte.test', password: 'secreta12', ...admin },
});

describe('who may use the back office', () => {
  // Every row names its body, so that Jest does not take the test for one with a callback.
  const endpoints: [string, string, unknown][] = [
    ['GET', '/super-admin/dashboard', undefined],
    ['GET', '/super-admin/companies', undefined],
    ['POST', '/super-admin/companies', registration()],
    ['GET', '/super-admin/companies/1', undefined],
    ['POST', '/super-admin/companies/1/impersonate', undefined],
    ['PATCH', '/super-admin/companies/1/toggle', undefined],
    ['DELETE', '/super-admin/companies/1', undefined],
    ['GET', '/super-admin/activity-logs', undefined],
    ['GET', '/super-admin/users?page=1&per_page=30', undefined],
  ];

  test.each(endpoints)(
    '%s %s: 401 without a session, 403 for company users',
    async (method, path, body) => {
      const { standin, call } = start();
      // With no session the request stops at authenticated, before the operator check, hence 401
      // and not 403.
      expect((await call(method, path, { as: null, body })).status).toBe(401);
      // Both an administrator and a technician are tried, because a role within a company must not
      // open these endpoints; only is_super_admin does.
      for (const account of [DEMO_ACCOUNTS.admin, DEMO_ACCOUNTS.technician]) {
        const refused = await call(method, path, { as: account, body });
        expect(refused).toEqual({
          status: 403,
          body: { message: 'Acceso restringido al operador de la plataforma.' },
        });
      }
      // A refused request changes nothing.
      expect(standin.db.companies).toHaveLength(7);
      // Company 1 is the target of the toggle and delete rows. Had a handler run before the
      // refusal, this flag would have changed or the log would have grown past its 50 entries.
      expect(standin.db.companies[0].is_active).toBe(true);
      expect(standin.db.activityLogs).toHaveLength(50);
    },
  );

  test('the operator is let in', async () => {
    const { call } = start();
    expect(await call('GET', '/super-admin/dashboard')).toEqual({
      status: 200,
      body: { companies_total: 7 },
    });
  });
});

describe('the companies', () => {
  test('are one bare list, newest first, with their users counted', async () => {
    const { call } = start();
    const { body } = await call('GET', '/super-admin/companies');
    // The order follows the creation date, not the id, which is why 2 stands before 7.
    expect(body.map((c: { id: number }) => c.id)).toEqual([2, 7, 6, 4, 3, 5, 1]);
    const aurora = body.find((c: { id: number }) => c.id === 1);
    expect(aurora).toMatchObject({
      name_fiscal: 'Servicios Técnicos Aurora S.L.',
      nif: 'B12345678',
      email: 'oficina@aurora.test',
      is_active: true,
      users_count: 4,
    });
    // The seed places this company's last change 12 minutes, or 720,000 milliseconds, before the
    // clock.
    expect(Date.parse(aurora.updated_at)).toBe(NOW.getTime() - 12 * 60000);
    // A company without an email or a NIF answers null for it, not an empty string; companies 5
    // and 6 are the seeded cases.
    expect(body.find((c: { id: number }) => c.id === 5)).toMatchObject({
      is_active: false,
      email: null,
    });
    expect(body.find((c: { id: number }) => c.id === 6).nif).toBeNull();
  });

  test('a company detail lists its members with their roles and grades its activity', async () => {
    const { call } = start();
    const aurora = await call('GET', '/super-admin/companies/1');
    // Reduced to name and role. The role sits in the pivot because it belongs to the membership in
    // this company, not to the person.
    expect(
      aurora.body.company.users.map((u: { name: string; pivot: { role_id: number } }) => [
        u.name,
        u.pivot.role_id,
      ]),
    ).toEqual([
      ['Laura Gómez', 1],
      ['Carlos Ruiz Prieto', 2],
      ['Marta Sanz', 2],
      ['Lucía Prado', 4],
    ]);
    // The grade depends on tickets_last_30 alone: 32 is at least 5, so the company is healthy.
    expect(aurora.body.stats).toEqual({
      tickets_total: 37,
      tickets_last_30: 32,
      tickets_open: 17,
      delivery_notes: 22,
      activity_score: 'healthy',
    });
    // The remaining grades: 1 to 4 tickets in the last 30 days make low, none at all makes risk.
    expect((await call('GET', '/super-admin/companies/3')).body.stats.activity_score).toBe('low');
    expect((await call('GET', '/super-admin/companies/2')).body.stats.activity_score).toBe('risk');
    expect(await call('GET', '/super-admin/companies/999')).toEqual({
      status: 404,
      body: { message: 'Empresa no encontrada.' },
    });
  });
});

describe('registering a company', () => {
  test('creates it with its administrator, who can then sign in', async () => {
    const { call } = start();
    // Blanks around the name and the phone have to go, while those of the password have to stay.
    // Its eight spaces just meet the minimum of 8 and would fail it if they were trimmed.
    const created = await call('POST', '/super-admin/companies', {
      body: registration(
        { name_fiscal: '  Frío Norte S.L. ', phone: ' 600 111 222 ' },
        { password: '        ' },
      ),
    });
    expect(created.status).toBe(201);
    expect(created.body.company).toMatchObject({
      name_fiscal: 'Frío Norte S.L.',
      phone: '600 111 222',
      email: null,
      is_active: true,
      users_count: 1,
    });

    const list = await call('GET', '/super-admin/companies');
    // The new company is stamped with the fixed clock and so leads the newest-first list; the 7
    // seeded companies become 8.
    expect(list.body[0].name_fiscal).toBe('Frío Norte S.L.');
    expect((await call('GET', '/super-admin/dashboard')).body.companies_total).toBe(8);

    // Signing in with the same eight spaces proves that they were stored unchanged. With as: null
    // the operator's token stays out of the request.
    const login = await call('POST', '/login', {
      as: null,
      body: { email: 'ana@frionorte.test', password: '        ' },
    });
    expect(login.status).toBe(200);
    // Uses the token from the login reply, so the session tested is the one a real sign-in gives.
    const me = await call('GET', '/me', { token: login.body.access_token });
    expect(me.body.companies).toEqual([
      expect.objectContaining({
        id: created.body.company.id,
        pivot: expect.objectContaining({ role_id: 1 }),
      }),
    ]);

    const logs = await call('GET', '/super-admin/activity-logs');
    expect(logs.body.data[0]).toMatchObject({
      action: 'create_company',
      actor: { name: 'Operador Plataforma', email: DEMO_ACCOUNTS.operator },
    });
  });

  test('refuses with 422 and every broken rule, in the form order', async () => {
    const { standin, call } = start();
    // Breaks six rules at once. The NIF differs from that of company 1 only in its small b, so it
    // also shows that the comparison ignores capitals, and 'corta' has 5 of the 8 characters
    // needed.
    const refused = await call('POST', '/super-admin/companies', {
      body: registration(
        { name_fiscal: '   ', nif: 'b12345678', email: 'sin-arroba' },
        { name: '', email: DEMO_ACCOUNTS.technician, password: 'corta' },
      ),
    });
    expect(refused.status).toBe(422);
    // Such keys keep the order in which they were added, so this pins the order of the checks in
    // the handler, company before administrator.
    expect(Object.keys(refused.body.errors)).toEqual([
      'company.name_fiscal',
      'company.nif',
      'company.email',
      'admin.name',
      'admin.email',
      'admin.password',
    ]);
    // The top-level message repeats the first of the errors.
    expect(refused.body).toMatchObject({
      message: 'El nombre fiscal es obligatorio.',
      errors: {
        'company.nif': ['Ya existe una empresa con ese NIF.'],
        'admin.email': ['Ya existe un usuario con ese email.'],
        'admin.password': ['La contraseña debe tener al menos 8 caracteres.'],
      },
    });
    // Neither half of the registration may remain after a refusal, so both lists are counted.
    expect(standin.db.companies).toHaveLength(7);
    expect(standin.db.users).toHaveLength(75);
  });

  test('an empty body names the required fields', async () => {
    const { call } = start();
    // Both sections are missing here and are read as empty. The NIF and the company's email raise
    // no error because they are tested only when filled in.
    const refused = await call('POST', '/super-admin/companies', { body: {} });
    expect(Object.keys(refused.body.errors)).toEqual([
      'company.name_fiscal',
      'admin.name',
      'admin.email',
      'admin.password',
    ]);
  });
});

describe('support login', () => {
  test("gives a session as the company's administrator that its endpoints take", async () => {
    const { call } = start();
    const { status, body } = await call('POST', '/super-admin/companies/1/impersonate');
    expect(status).toBe(200);
    const me = await call('GET', '/me', { token: body.token });
    // The session carries the administrator's identity and rights, so is_super_admin must be false
    // although the operator asked for it.
    expect(me.body).toMatchObject({ email: DEMO_ACCOUNTS.admin, is_super_admin: false });
    expect(
      (await call('GET', '/dashboard/admin?company_id=1&period=30d', { token: body.token })).status,
    ).toBe(200);
    // The 37 tickets are the same number that the company detail reports as tickets_total.
    expect((await call('GET', '/tickets?company_id=1', { token: body.token })).body).toHaveLength(
      37,
    );
    // The company session is not the operator's.
    expect((await call('GET', '/super-admin/dashboard', { token: body.token })).status).toBe(403);

    const logs = await call('GET', '/super-admin/activity-logs');
    expect(logs.body.data[0]).toMatchObject({ action: 'impersonate', metadata: { company_id: 1 } });
  });

  test('is refused for a company without an administrator', async () => {
    const { standin, call } = start();
    // Support login looks for role 1 and then for role 3, so turning this member into a 2 leaves
    // the company with neither. The change goes straight into the data that the handlers read.
    standin.db.users.find((u) => u.email === DEMO_ACCOUNTS.unverified)!.memberships = [
      { company_id: 2, role_id: 2 },
    ];
    expect(await call('POST', '/super-admin/companies/2/impersonate')).toEqual({
      status: 422,
      body: { message: 'La empresa no tiene ningún administrador.' },
    });
  });
});

test('suspending and reactivating answers the new state each time', async () => {
  const { call } = start();
  expect((await call('PATCH', '/super-admin/companies/1/toggle')).body).toMatchObject({
    is_active: false,
  });
  // A separate read shows that the flag was stored and not just answered.
  expect((await call('GET', '/super-admin/companies/1')).body.company.is_active).toBe(false);
  expect((await call('PATCH', '/super-admin/companies/1/toggle')).body).toMatchObject({
    is_active: true,
  });
  const logs = await call('GET', '/super-admin/activity-logs');
  // Both entries carry the same time because the clock stands still, so the higher id decides and
  // the later action comes first.
  expect(logs.body.data.slice(0, 2).map((l: { action: string }) => l.action)).toEqual([
    'activate_company',
    'suspend_company',
  ]);
});

test('deleting a company removes it with the accounts that belonged to it alone', async () => {
  const { standin, call } = start();
  // Taken before the delete, so that the 401 below shows an existing session ending along with its
  // account.
  const carlos = standin.tokenFor(DEMO_ACCOUNTS.technician)!;
  expect(await call('DELETE', '/super-admin/companies/1')).toEqual({
    status: 200,
    body: { message: 'Empresa eliminada.' },
  });
  const list = await call('GET', '/super-admin/companies');
  expect(list.body.map((c: { id: number }) => c.id)).not.toContain(1);
  expect((await call('GET', '/me', { token: carlos })).status).toBe(401);
  expect(standin.db.tickets.some((t) => t.company_id === 1)).toBe(false);
  // The 75 seeded users less the 4 members of company 1, none of whom belonged to another company.
  expect((await call('GET', '/super-admin/users')).body.total).toBe(71);

  // Someone who also works for another company keeps the account.
  await call('DELETE', '/super-admin/companies/4');
  // User 17 worked for companies 3 and 4, so only the membership in 4 goes.
  const lorena = standin.db.users.find((u) => u.id === 17)!;
  expect(lorena.memberships).toEqual([{ company_id: 3, role_id: 2 }]);
  expect((await call('GET', '/super-admin/companies/999', {})).status).toBe(404);
  expect((await call('DELETE', '/super-admin/companies/1')).status).toBe(404);
});

describe('the activity log', () => {
  test('comes in three pages of 20, newest first, each entry once', async () => {
    const { call } = start();
    const pages = [];
    // Page 4 lies past the end on purpose: it answers an empty list with the true totals instead
    // of an error.
    for (const page of [1, 2, 3, 4])
      pages.push((await call('GET', `/super-admin/activity-logs?page=${page}`)).body);
    expect(pages.map((p) => [p.data.length, p.current_page, p.last_page, p.total])).toEqual([
      [20, 1, 3, 50],
      [20, 2, 3, 50],
      [10, 3, 3, 50],
      [0, 4, 3, 50],
    ]);
    const stamps = pages.flatMap((p) =>
      p.data.map((entry: { created_at: string }) => entry.created_at),
    );
    // ISO times in UTC sort as text in time order, so a sorted and reversed copy is the expected
    // order. The copy is needed because sort rearranges the array it is called on.
    expect(stamps).toEqual([...stamps].sort().reverse());
    const ids = pages.flatMap((p) => p.data.map((entry: { id: number }) => entry.id));
    // 50 different ids among 50 entries rule out one that is repeated on the next page while
    // another is skipped.
    expect(new Set(ids).size).toBe(50);
  });

  test('has entries without actor or address, and details beyond three', async () => {
    const { call } = start();
    // 100 is the largest page size the endpoint grants, enough to hold all 50 entries at once.
    const { body } = await call('GET', '/super-admin/activity-logs?page=1&per_page=100');
    expect(body.data.some((e: { actor: unknown }) => e.actor === null)).toBe(true);
    expect(body.data.some((e: { ip_address: unknown }) => e.ip_address === null)).toBe(true);
    expect(body.data.some((e: { metadata: object }) => Object.keys(e.metadata).length === 5)).toBe(
      true,
    );
    expect(body.data.some((e: { metadata: object }) => Object.keys(e.metadata).length === 0)).toBe(
      true,
    );
  });

  // The first two rows show that capitals and outer blanks do not matter. Others match the actor's
  // email or the action's name, and an empty search filters nothing.
  test.each([
    ['AURORA', 7],
    ['  aurora ', 7],
    ['operador@kalmordex', 42],
    ['suspend_company', 8],
    ['', 50],
    ['nada de esto', 0],
  ])('the search %p finds %p entries', async (search, total) => {
    const { call } = start();
    const { body } = await call(
      'GET',
      `/super-admin/activity-logs?search=${encodeURIComponent(search)}`,
    );
    expect(body.total).toBe(total);
    // 42 entries make 3 pages, and no entries still make 1, since the count of pages never drops
    // below that.
    expect(body.last_page).toBe(Math.max(1, Math.ceil(total / 20)));
  });
});

describe('all users', () => {
  test('75 users in pages of 30, some in several companies', async () => {
    const { call } = start();
    const pages = [];
    for (const page of [1, 2, 3])
      pages.push((await call('GET', `/super-admin/users?page=${page}&per_page=30`)).body);
    expect(pages.map((p) => [p.data.length, p.last_page, p.per_page, p.total])).toEqual([
      [30, 3, 30, 75],
      [30, 3, 30, 75],
      [15, 3, 30, 75],
    ]);
    const users = pages.flatMap((p) => p.data);
    expect(new Set(users.map((u: { id: number }) => u.id)).size).toBe(75);
    const counts = users.map((u: { companies: unknown[] }) => u.companies.length);
    // The seed has to hold people in none, two and three companies, so that lists are tested with
    // each.
    expect(counts.filter((n: number) => n === 2).length).toBeGreaterThan(1);
    expect(counts).toContain(3);
    expect(counts).toContain(0);
    expect(users.some((u: { is_active: boolean }) => !u.is_active)).toBe(true);
    // The comparison also fixes the order of the companies, 7, 3, 4, which is not sorted by id.
    expect(users.find((u: { id: number }) => u.id === 31).companies).toEqual([
      {
        id: 7,
        name_fiscal: 'Hogar y Confort S.Coop.',
        pivot: { user_id: 31, company_id: 7, role_id: 2 },
      },
      {
        id: 3,
        name_fiscal: 'Climatización del Norte S.L.',
        pivot: { user_id: 31, company_id: 3, role_id: 2 },
      },
      {
        id: 4,
        name_fiscal: 'Frío Industrial Levante S.L.',
        pivot: { user_id: 31, company_id: 4, role_id: 1 },
      },
    ]);
  });

  test.each([
    ['@aurora.test', ['Laura Gómez', 'Carlos Ruiz Prieto', 'Marta Sanz', 'Lucía Prado']],
    ['MARTA', ['Marta Sanz']],
    ['lucía', ['Lucía Prado']],
    ['nadie', []],
  ])('the search %p finds by name or e-mail', async (search, names) => {
    const { call } = start();
    const { body } = await call(
      'GET',
      `/super-admin/users?search=${encodeURIComponent(search)}&page=1&per_page=30`,
    );
    // Compares whole lists, so the matches must also come in the stored order of the users.
    expect(body.data.map((u: { name: string }) => u.name)).toEqual(names);
    expect(body.total).toBe(names.length);
  });

  test('a page number that is no number counts as the first', async () => {
    const { call } = start();
    // 'dos' converts to NaN, for which the endpoint falls back to page 1 instead of refusing.
    const { body } = await call('GET', '/super-admin/users?page=dos&per_page=30');
    expect(body.current_page).toBe(1);
    expect(body.data[0].id).toBe(1);
  });
});

test('the demo password still signs in the seeded staff', async () => {
  const { call } = start();
  // Goes through the login endpoint and not tokenFor, because it is the password itself that is
  // being tested.
  const login = await call('POST', '/login', {
    as: null,
    body: { email: 'diego.blanco10@calderasatlantico.test', password: DEMO_PASSWORD },
  });
  expect(login.status).toBe(200);
});
