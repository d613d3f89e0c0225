import { act, screen, waitFor } from '@testing-library/react-native';

import { DEMO_ACCOUNTS } from '../../standin/src/seed';
import type { Fault } from '../../standin/src/app';
import { renderApp } from '../../test/renderApp';
import { secureValues, startStandin } from '../../test/standin';
import { setWindowSize } from '../../test/window';
import api from '../services/api/client';
import { ApiError, TIMED_OUT_TEXT } from '../services/api';
import { USER_LOAD_WAIT_MS } from './AuthContext';

beforeEach(() => setWindowSize(1280));

const COMPANY = 'Servicios Técnicos Aurora';

/**
 * The token and the fault are both in place before renderApp, because the app starts its user load
 * from the stored token as it comes up.
 */
function launchWithStoredToken(fault: Fault | null) {
  const standin = startStandin();
  const token = standin.tokenFor(DEMO_ACCOUNTS.admin)!;
  secureValues.set('userToken', token);
  if (fault) standin.fail('GET', '/me', fault);
  const app = renderApp();
  return { standin, token, ...app };
}

describe('start-up with a stored token', () => {
  test('a token the service rejects ends the local session and shows the sign-in page', async () => {
    const { session, standin } = launchWithStoredToken({
      status: 401,
      body: { message: 'Unauthenticated.' },
    });
    expect(await screen.findByText('Iniciar sesión')).toBeTruthy();
    // A rejected token has to go from three places: the secure store, the session state and the
    // client's default header. One left behind could still be sent with a later request.
    expect(secureValues.has('userToken')).toBe(false);
    expect(session.current).toMatchObject({ userToken: null, user: null, loading: false });
    expect(api.defaults.headers.common.Authorization).toBeUndefined();
    // The rejected token is not sent again to forget a push registration.
    expect(standin.requestsTo('DELETE', '/push-token')).toHaveLength(0);
  });

  // The two rows with status 200 are not HTTP errors. They count as failed loads because
  // fetchSessionMe refuses a body that is not a record.
  test.each<[string, Fault]>([
    ['a failing service', { status: 500, body: { message: 'Server Error' } }],
    ['an HTML error page', { status: 500, raw: '<html><body>Oops</body></html>' }],
    ['a cut JSON text', { status: 200, raw: '{"id": 1, "name"', contentType: 'application/json' }],
    ['a list in place of the user', { status: 200, body: [{ id: 1 }] }],
    ['no answer', { kind: 'network' }],
  ])('%s keeps the token and marks the user load failed', async (_, fault) => {
    const { session, token } = launchWithStoredToken(fault);
    await waitFor(() => expect(session.current.loading).toBe(false));
    expect(session.current).toMatchObject({ userToken: token, user: null, userLoadFailed: true });
    expect(secureValues.get('userToken')).toBe(token);
    // A broken body taken for a user would have no email_verified, which reads as not verified, so
    // the verification page appearing here would mean that the body had been accepted.
    expect(screen.queryByText('Verifica tu email')).toBeNull();
    expect(screen.queryByText('Iniciar sesión')).toBeNull();
  });

  test('a /me that never answers stops holding the page after the wait', async () => {
    // The three named functions stay real, so work queued through them still runs while the test
    // moves the timers by hand.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const { session, token } = launchWithStoredToken({ kind: 'hang' });
    // The two steps bracket the limit: 100 ms before it the page is still held, and 200 ms later,
    // 100 ms past it, the load has been given up.
    await act(() => jest.advanceTimersByTimeAsync(USER_LOAD_WAIT_MS - 100));
    expect(session.current.loading).toBe(true);
    await act(() => jest.advanceTimersByTimeAsync(200));
    expect(session.current).toMatchObject({
      loading: false,
      userToken: token,
      user: null,
      userLoadFailed: true,
    });
    jest.useRealTimers();
  });

  test('a load that succeeds on retry clears the failure', async () => {
    const { session } = launchWithStoredToken({ status: 500 });
    await waitFor(() => expect(session.current.userLoadFailed).toBe(true));
    // The fault is not lifted before the retry, so the test relies on the first /me having used it
    // up.
    await act(() => session.current.refreshUser());
    expect(session.current.userLoadFailed).toBe(false);
    expect(await screen.findByText(COMPANY)).toBeTruthy();
  });
});

describe('answers of an ended session', () => {
  test('a late /me of a signed-out user never becomes the next user', async () => {
    const standin = startStandin();
    const { session } = renderApp();
    await waitFor(() => expect(session.current.loading).toBe(false));

    standin.fail('GET', '/me', { kind: 'delay', ms: 400 });
    let firstSignIn: Promise<void> = Promise.resolve();
    // The promise is kept and not awaited, so signing out and the second sign-in both run while
    // the administrator's /me is still held back for 400 ms.
    act(() => {
      firstSignIn = session.current.signIn(standin.tokenFor(DEMO_ACCOUNTS.admin)!);
    });
    await act(() => session.current.signOut());
    const technicianToken = standin.tokenFor(DEMO_ACCOUNTS.technician)!;
    await act(() => session.current.signIn(technicianToken));
    expect(session.current.user?.email).toBe(DEMO_ACCOUNTS.technician);

    // The administrator's /me lands now, after the technician's.
    await act(() => firstSignIn);
    expect(session.current.user?.email).toBe(DEMO_ACCOUNTS.technician);
    expect(session.current.userToken).toBe(technicianToken);
    expect(await screen.findByText(COMPANY)).toBeTruthy();
    // Waiting for the ticket request first shows that the shell has begun loading, which gives the
    // absence of an administrator's dashboard request its meaning.
    await waitFor(() => expect(standin.requestsTo('GET', '/tickets').length).toBeGreaterThan(0));
    expect(standin.requestsTo('GET', '/dashboard/admin')).toHaveLength(0);
  });
});

describe('the request time limit', () => {
  test('a request that never answers fails as no answer with the client text', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const standin = startStandin();
    standin.fail('GET', '/me', { kind: 'hang' });
    const pending = api.get('/me');
    // The catch is attached before the clock moves, so the rejection is already handled when it
    // comes, and the error becomes a value the test can inspect.
    const settled = pending.catch((error: unknown) => error);
    // A minute is only an upper bound: the client's own limit has to fall within it.
    await jest.advanceTimersByTimeAsync(60_000);
    const failure = await settled;
    expect(failure).toBeInstanceOf(ApiError);
    expect(failure).toMatchObject({ message: TIMED_OUT_TEXT, status: undefined });
    jest.useRealTimers();
  });
});
