import { Hono, type Context } from 'hono';
import { cors } from 'hono/cors';

import { issueToken, readJson, type StandinEnv, type StandinState } from './context';
import { userByEmail, type Db } from './db';
import { authRoutes, currentResetCode, markEmailVerified } from './routes/auth';
import { billingRoutes } from './routes/billing';
import { companySettingsRoutes } from './routes/companySettings';
import { customerRoutes } from './routes/customers';
import { dashboardRoutes } from './routes/dashboard';
import { newVisitRoutes } from './routes/newVisit';
import { documentRoutes } from './routes/documents';
import { notificationRoutes } from './routes/notifications';
import { payrollRoutes } from './routes/payroll';
import { profileRoutes } from './routes/profile';
import { reportRoutes } from './routes/reports';
import { scheduleRoutes } from './routes/schedules';
import { routeRoutes } from './routes/route';
import { sessionRoutes } from './routes/session';
import { staffRoutes } from './routes/staff';
import { superAdminRoutes } from './routes/superAdmin';
import { ticketDetailRoutes } from './routes/ticketDetail';
import { ticketRoutes } from './routes/tickets';
import { ticketSectionRoutes } from './routes/ticketSections';
import { seedDemo } from './seed';

export const API_PREFIX = '/api/v1';

/**
 * A planned failure: an HTTP answer with a status and a JSON body or a raw
 * text (an HTML error page, a JSON document cut short), no answer at all, or
 * the real answer held back for a while.
 */
export type Fault =
  | { status: number; body?: unknown }
  | { status: number; raw: string; contentType?: string }
  | { kind: 'network' }
  | { kind: 'hang' }
  | { kind: 'delay'; ms: number };

export type RecordedRequest = {
  method: string;
  /** the path below /api/v1, without the query */
  path: string;
  query: Record<string, string>;
  /** header names in lower case */
  headers: Record<string, string>;
  body: unknown;
};

type PlannedFailure = { method: string; path: string | RegExp; fault: Fault; remaining: number };

export type StandinOptions = { now?: () => Date; seed?: (now: Date) => Db };

/** Marks an answer that must reach the client as no answer; the transports honour it. */
export const FAULT_HEADER = 'x-standin-fault';

export type Standin = ReturnType<typeof createStandin>;

/**
 * Reads a clone because a body can be consumed only once and the route still needs the original.
 * An empty body, a GET or HEAD, and a form that cannot be parsed all give undefined.
 */
async function readBody(c: Context): Promise<unknown> {
  const type = c.req.header('Content-Type') ?? '';
  if (c.req.method === 'GET' || c.req.method === 'HEAD') return undefined;
  const request = c.req.raw.clone();
  if (type.includes('multipart/form-data')) {
    try {
      const form = (await request.formData()) as unknown as {
        forEach: (visit: (value: string | File, field: string) => void) => void;
      };
      // A text field sent twice keeps its last value here, while `parts` lists both occurrences.
      const fields: Record<string, string> = {};
      const files: { field: string; name: string; type: string; size: number }[] = [];
      // Every part's field in the order the form was written.
      const parts: string[] = [];
      form.forEach((value, field) => {
        parts.push(field);
        if (typeof value === 'string') fields[field] = value;
        else files.push({ field, name: value.name, type: value.type, size: value.size });
      });
      return { fields, files, parts };
    } catch {
      return undefined;
    }
  }
  const text = await request.text();
  if (text === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/**
 * A text path must equal the whole path, so `/tickets` does not match `/tickets/101`; a pattern is
 * tested against it. `*` stands for every method.
 */
function matches(planned: PlannedFailure, method: string, path: string): boolean {
  if (planned.method !== '*' && planned.method !== method) return false;
  return typeof planned.path === 'string' ? planned.path === path : planned.path.test(path);
}

export function createStandin(options: StandinOptions = {}) {
  const now = options.now ?? (() => new Date());
  const seed = options.seed ?? seedDemo;
  // The route modules get this object itself, so a `db` replaced by `reset` reaches them as long
  // as they read `state.db` at each request.
  const state: StandinState = { db: seed(now()), now };
  const requests: RecordedRequest[] = [];
  let failures: PlannedFailure[] = [];

  // Failures queue up in the order planned. `times` counts the requests to fail, and Infinity
  // lasts until `reset`.
  const fail = (method: string, path: string | RegExp, fault: Fault, times = 1) => {
    failures.push({ method: method.toUpperCase(), path, fault, remaining: times });
  };

  const app = new Hono();
  // Sits on the outer app so that planned failures carry the CORS headers too; without them a
  // browser would hide the status from the client. Preflight requests are answered here and are
  // neither recorded nor counted against a failure.
  app.use(
    '*',
    cors({
      origin: '*',
      allowHeaders: ['*'],
      allowMethods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'],
    }),
  );

  const api = new Hono<StandinEnv>();

  api.use('*', async (c, next) => {
    // `/api/v1/tickets` becomes `/tickets`, the form that planned failures and `requestsTo`
    // compare; the bare prefix becomes `/`.
    const path = c.req.path.slice(API_PREFIX.length) || '/';
    const headers: Record<string, string> = {};
    c.req.raw.headers.forEach((value, name) => {
      headers[name.toLowerCase()] = value;
    });
    // Recorded before any failure applies, so a request that gets no answer is listed as well.
    requests.push({
      method: c.req.method,
      path,
      query: c.req.query(),
      headers,
      body: await readBody(c),
    });

    const planned = failures.find((candidate) => matches(candidate, c.req.method, path));
    if (planned) {
      // No await stands between finding a failure and counting it down, so two simultaneous
      // requests cannot both use up the last one. With `times` 2, the first request leaves 1 and
      // the second removes the entry.
      planned.remaining -= 1;
      if (planned.remaining <= 0) failures = failures.filter((candidate) => candidate !== planned);
      const fault = planned.fault;
      if ('kind' in fault) {
        // The header tells the in-process adapter to reject with a network error or never settle;
        // the 503 itself does not reach its caller.
        if (fault.kind !== 'delay') return c.body(null, 503, { [FAULT_HEADER]: fault.kind });
        await new Promise((done) => setTimeout(done, fault.ms));
        return next();
      }
      if ('raw' in fault) {
        return c.body(fault.raw, fault.status as 500, {
          'Content-Type': fault.contentType ?? 'text/html; charset=utf-8',
        });
      }
      return c.json((fault.body ?? { message: '' }) as object, fault.status as 500);
    }
    await next();
  });

  api.route('/', authRoutes(state));
  api.route('/', sessionRoutes(state));
  api.route('/', ticketRoutes(state));
  // Before the ticket detail's routes, whose /tickets/:id would take "my-route" for an id.
  api.route('/', routeRoutes(state));
  api.route('/', ticketDetailRoutes(state));
  api.route('/', newVisitRoutes(state));
  api.route('/', customerRoutes(state));
  api.route('/', documentRoutes(state));
  api.route('/', ticketSectionRoutes(state));
  api.route('/', dashboardRoutes(state));
  api.route('/', notificationRoutes(state));
  api.route('/', profileRoutes(state));
  api.route('/', superAdminRoutes(state));
  api.route('/', companySettingsRoutes(state));
  api.route('/', scheduleRoutes(state));
  api.route('/', staffRoutes(state));
  api.route('/', payrollRoutes(state));
  api.route('/', reportRoutes(state));
  api.route('/', billingRoutes(state));
  api.notFound((c) => c.json({ message: 'Not Found' }, 404));

  // Mounting copies the routes registered so far, so a route added to `api` after this line would
  // not be served.
  app.route(API_PREFIX, api);

  // Levers for the browser tests, which reach the stand-in only over HTTP.
  const control = new Hono();
  control.post('/reset', (c) => {
    reset();
    return c.json({ ok: true });
  });
  control.post('/fail', async (c) => {
    const body = await readJson(c);
    // The checks run in order: `kind` wins over `raw`, and `raw` over `body`. A body with only the
    // path `/tickets` and status 422 has none of them and plans a 422 with the default empty
    // message.
    const fault: Fault =
      body.kind === 'network' || body.kind === 'hang'
        ? { kind: body.kind }
        : body.kind === 'delay'
          ? { kind: 'delay', ms: Number(body.ms ?? 0) }
          : typeof body.raw === 'string'
            ? {
                status: Number(body.status ?? 500),
                raw: body.raw,
                contentType: typeof body.contentType === 'string' ? body.contentType : undefined,
              }
            : { status: Number(body.status ?? 500), body: body.body };
    fail(String(body.method ?? '*'), String(body.path ?? ''), fault, Number(body.times ?? 1));
    return c.json({ ok: true });
  });
  control.get('/requests', (c) => c.json(requests));
  control.delete('/requests', (c) => {
    // Emptied in place because `requests` was handed out to callers, who would otherwise keep a
    // stale list.
    requests.length = 0;
    return c.json({ ok: true });
  });
  control.post('/token', async (c) => {
    const body = await readJson(c);
    const token = tokenFor(String(body.email ?? ''));
    return token ? c.json({ token }) : c.json({ message: 'No such user' }, 404);
  });
  control.post('/verify', async (c) => {
    const body = await readJson(c);
    return verifyEmail(String(body.email ?? ''))
      ? c.json({ ok: true })
      : c.json({ message: 'No such user' }, 404);
  });
  control.get('/reset-code', (c) => {
    const code = resetCodeFor(c.req.query('email') ?? '');
    return code ? c.json({ code }) : c.json({ message: 'No code for that e-mail' }, 404);
  });
  // Outside the API prefix, so these calls are neither recorded nor open to planned failures.
  app.route('/__standin', control);

  function reset() {
    state.db = seed(now());
    requests.length = 0;
    failures = [];
  }

  /** Stands for the user following the link of the verification mail. */
  function verifyEmail(email: string): boolean {
    return markEmailVerified(state.db, email);
  }

  /** The recovery code the service last mailed to this address, while it is good. */
  function resetCodeFor(email: string): string | null {
    return currentResetCode(state, email);
  }

  function tokenFor(email: string): string | null {
    const user = userByEmail(state.db, email);
    return user ? issueToken(state, user.id) : null;
  }

  return {
    app,
    // A getter, since `reset` replaces the database and a copied property would keep showing the
    // old one.
    get db() {
      return state.db;
    },
    requests,
    fail,
    reset,
    tokenFor,
    verifyEmail,
    resetCodeFor,
    /** The recorded requests to one method and path (below /api/v1). */
    requestsTo(method: string, path: string) {
      return requests.filter((r) => r.method === method.toUpperCase() && r.path === path);
    },
  };
}
