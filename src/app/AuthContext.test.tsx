/*
 * Drives the session through the rendered app against a test service: sign-in, sign-out and an
 * operator's support mode. A test opens the app with or without a stored token, calls a session
 * method or presses a button, then compares what has to agree: the stored tokens, the session's
 * fields, the requests sent and the shell on screen. Support mode uses two keys, "userToken" for
 * the working token and "superAdminToken" for the parked operator token, and its tests follow
 * which key holds what. Faults are set after the app has opened, because loading a signed-in user
 * asks for /me as well.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { AxiosAdapter } from 'axios';
import * as SecureStore from 'expo-secure-store';
import { Alert } from 'react-native';

import type { Fault, Standin } from '../../standin/src/app';
import { renderApp, settle } from '../../test/renderApp';
import { secureValues, startStandin } from '../../test/standin';
import { setWindowSize } from '../../test/window';
import api from '../services/api/client';
import { REQUEST_TIME_LIMIT_MS } from '../services/api';
import { SUPPORT_LOGIN_FAILED_TEXT } from './supportMode';
import { DEMO_ACCOUNTS } from '../../standin/src/seed';

// The desktop chrome names the working company in its side bar.
beforeEach(() => setWindowSize(1280));
/**
 * Finding this text stands for the company shell being drawn. A string query matches the whole
 * text, so a support banner that merely contains the name does not count.
 */
const COMPANY = 'Servicios Técnicos Aurora';

/**
 * The token has to be in the store before the app renders, so that start-up finds it as after a
 * restart; null opens the app signed out. Waiting for `loading` to end keeps the start-up from
 * overlapping the step under test. Callers read `session.current` afresh each time, since a value
 * taken earlier would show an old state.
 */
async function openAs(email: string | null) {
  const standin = startStandin();
  if (email) secureValues.set('userToken', standin.tokenFor(email)!);
  const app = renderApp();
  await waitFor(() => expect(app.session.current.loading).toBe(false));
  return { standin, ...app };
}

/** Notes what the device store held under "userToken" as each request left. */
function watchStoredTokenPerRequest() {
  // Call this after `openAs`: it wraps the adapter in place at that moment, so earlier requests
  // are not noted. The store is read before the request is passed on, so a token written too late
  // would show up as undefined beside '/me'.
  const seen: [string, string | undefined][] = [];
  const inner = api.defaults.adapter as AxiosAdapter;
  api.defaults.adapter = (config) => {
    seen.push([config.url ?? '', secureValues.get('userToken')]);
    return inner(config);
  };
  return seen;
}

describe('signIn', () => {
  test('stores the token before /me leaves, then reads /profile for a verified user', async () => {
    const { standin, session } = await openAs(null);
    const token = standin.tokenFor(DEMO_ACCOUNTS.admin)!;
    const seen = watchStoredTokenPerRequest();

    await act(() => session.current.signIn(token));

    // The first two requests alone are compared, because the shell that opens afterwards may send
    // its own.
    expect(seen.slice(0, 2)).toEqual([
      ['/me', token],
      ['/profile', token],
    ]);
    expect(standin.requestsTo('GET', '/me')[0].headers.authorization).toBe(`Bearer ${token}`);
    expect(session.current.user).toMatchObject({ name: 'Laura Gómez', phone: '600111222' });
    expect(await screen.findByText(COMPANY)).toBeTruthy();
  });

  test('never asks /profile for a user whose e-mail is not verified', async () => {
    const { standin, session } = await openAs(null);
    await act(() => session.current.signIn(standin.tokenFor(DEMO_ACCOUNTS.unverified)!));
    expect(standin.requests.map((r) => r.path)).not.toContain('/profile');
    expect(await screen.findByText('Verifica tu email')).toBeTruthy();
  });

  test('lays /profile over /me, its avatar_url included, and ignores a failing /profile', async () => {
    const { standin, session } = await openAs(null);
    standin.db.users[0].avatar_url = 'https://cdn.example/laura.jpg';
    const token = standin.tokenFor(DEMO_ACCOUNTS.admin)!;
    await act(() => session.current.signIn(token));
    expect(session.current.user?.avatar_url).toBe('https://cdn.example/laura.jpg');

    standin.fail('GET', '/profile', { status: 500 });
    await act(() => session.current.refreshUser());
    // The phone number comes from /profile. Its absence after the refresh shows that the user is
    // built anew from /me, not laid over the user loaded before.
    expect(session.current.user).not.toHaveProperty('phone');
    expect(session.current.user?.companies?.[0].name).toBe(COMPANY);
  });

  test('a failing /me reaches the caller; the token stays stored and the shell waits', async () => {
    const { standin, session } = await openAs(null);
    const token = standin.tokenFor(DEMO_ACCOUNTS.admin)!;
    standin.fail('GET', '/me', { status: 500, body: { message: 'Server Error' } });
    // The expectation sits inside `act`, so the rejection is caught there and the state changes
    // made on the way are still applied before the checks below.
    await act(() => expect(session.current.signIn(token)).rejects.toMatchObject({ status: 500 }));
    expect(secureValues.get('userToken')).toBe(token);
    expect(session.current.userToken).toBe(token);
    expect(session.current.user).toBeNull();
    expect(await screen.findByText('Kalmordex')).toBeTruthy();
  });
});

describe('signOut', () => {
  // The outcome of the DELETE must not matter to the person signing out. The row that never
  // answers is the strictest: `signOut` has to finish without any reply from the service.
  test.each([
    ['answers', null],
    ['fails', { status: 500 } as const],
    ['never answers', { kind: 'hang' } as const],
    ['cannot be reached', { kind: 'network' } as const],
  ])('ends the local session when DELETE /push-token %s', async (_, fault) => {
    const { standin, session } = await openAs(DEMO_ACCOUNTS.admin);
    // Read before signing out, because the store no longer holds the token afterwards. The DELETE
    // must still carry it, so the request has to be made before the client's authorization header
    // is cleared.
    const token = secureValues.get('userToken');
    if (fault) standin.fail('DELETE', '/push-token', fault);

    await act(() => session.current.signOut());

    expect(standin.requestsTo('DELETE', '/push-token')[0].headers.authorization).toBe(
      `Bearer ${token}`,
    );
    expect(secureValues.has('userToken')).toBe(false);
    expect(session.current).toMatchObject({ userToken: null, user: null, impersonating: false });
    // The header is a default of the shared client, so one left behind would go out with later
    // requests of a signed-out app.
    expect(api.defaults.headers.common.Authorization).toBeUndefined();
    expect(await screen.findByText('Iniciar sesión')).toBeTruthy();
  });
});

describe('support mode', () => {
  // Waits for the back office to be drawn before handing over, and takes the operator token from
  // the store itself, so later checks compare against what was really kept.
  async function openAsOperator() {
    const opened = await openAs(DEMO_ACCOUNTS.operator);
    await screen.findByText('Consola de Control');
    return { ...opened, operatorToken: secureValues.get('userToken')! };
  }

  test('entering parks the operator token and opens the company shell under the banner', async () => {
    const { standin, session, operatorToken } = await openAsOperator();
    const companyToken = standin.tokenFor(DEMO_ACCOUNTS.admin)!;

    await act(() =>
      session.current.startImpersonation(companyToken, 'Servicios Técnicos Aurora S.L.'),
    );

    // The two keys must hold different tokens now: the operator's is parked and the company's is
    // the working one. Swapping or overwriting them would leave no way back to the back office.
    expect(secureValues.get('superAdminToken')).toBe(operatorToken);
    expect(secureValues.get('userToken')).toBe(companyToken);
    expect(
      await screen.findByText('👤 Modo soporte — Servicios Técnicos Aurora S.L.'),
    ).toBeTruthy();
    expect(screen.getByText(COMPANY)).toBeTruthy();
  });

  test('the banner reads "empresa" when no company name is known', async () => {
    const { standin, session } = await openAsOperator();
    await act(() =>
      session.current.startImpersonation(standin.tokenFor(DEMO_ACCOUNTS.admin)!, null),
    );
    expect(await screen.findByText('👤 Modo soporte — empresa')).toBeTruthy();
  });

  test('a failed entry puts the operator session back as it was', async () => {
    const { standin, session, operatorToken } = await openAsOperator();
    // The fault is spent on the /me of the failed entry, which is why `refreshUser` further down
    // can load the operator again.
    standin.fail('GET', '/me', { status: 500 });

    await act(() =>
      expect(
        session.current.startImpersonation(standin.tokenFor(DEMO_ACCOUNTS.admin)!, 'Aurora'),
      ).rejects.toMatchObject({ status: 500 }),
    );

    // Undoing the entry covers the store, the session and the client's header. The last is proved
    // by the next request, which must carry the operator token again.
    expect(secureValues.get('userToken')).toBe(operatorToken);
    expect(secureValues.has('superAdminToken')).toBe(false);
    expect(session.current).toMatchObject({ userToken: operatorToken, impersonating: false });
    expect(screen.getByText('Consola de Control')).toBeTruthy();
    // The back office keeps working with the operator's own token.
    await act(() => session.current.refreshUser());
    expect(standin.requests.at(-1)?.headers.authorization).toBe(`Bearer ${operatorToken}`);
    expect(session.current.user?.email).toBe(DEMO_ACCOUNTS.operator);
  });

  // Without a parked operator token there would be no way out of support mode, so entering has to
  // stop before anything else changes. One row has no token to park, the other cannot write it.
  test.each([
    [
      'the operator token is not in the store',
      () => {
        secureValues.delete('userToken');
      },
    ],
    [
      'the store refuses to keep it',
      () => {
        // The next write is the parking of the operator token.
        jest.mocked(SecureStore.setItemAsync).mockRejectedValueOnce(new Error('keystore locked'));
      },
    ],
  ])('entering is refused and changes nothing when %s', async (_, breakStore) => {
    const { standin, session, operatorToken } = await openAsOperator();
    const companyToken = standin.tokenFor(DEMO_ACCOUNTS.admin)!;
    breakStore();
    // Copied after the store was broken, so "changes nothing" is measured from that state. In the
    // first row the copy already lacks "userToken", and the refusal must not bring it back.
    const stored = new Map(secureValues);
    const sent = standin.requests.length;

    await act(() =>
      expect(session.current.startImpersonation(companyToken, 'Aurora')).rejects.toThrow(
        SUPPORT_LOGIN_FAILED_TEXT,
      ),
    );

    expect(new Map(secureValues)).toEqual(stored);
    expect(secureValues.has('superAdminToken')).toBe(false);
    // An equal count shows that the refusal comes before any request, so the company token was
    // never tried.
    expect(standin.requests.length).toBe(sent);
    expect(session.current).toMatchObject({
      userToken: operatorToken,
      impersonating: false,
      impersonatedCompany: null,
    });
    expect(session.current.user?.email).toBe(DEMO_ACCOUNTS.operator);
    expect(screen.getByText('Consola de Control')).toBeTruthy();
    expect(screen.queryByText(/Modo soporte/)).toBeNull();
  });

  test('"Salir" signs in again as the operator and drops the parked token', async () => {
    const { standin, session, operatorToken } = await openAsOperator();
    await act(() =>
      session.current.startImpersonation(standin.tokenFor(DEMO_ACCOUNTS.admin)!, 'Aurora'),
    );
    await screen.findByText('👤 Modo soporte — Aurora');

    fireEvent.press(screen.getByText('Salir'));

    expect(await screen.findByText('Consola de Control')).toBeTruthy();
    expect(screen.queryByText(/Modo soporte/)).toBeNull();
    // The parked token has moved back to the working key and its own key is gone. A leftover there
    // would look like a support session still open.
    expect(secureValues.get('userToken')).toBe(operatorToken);
    expect(secureValues.has('superAdminToken')).toBe(false);
    expect(session.current.impersonatedCompany).toBeNull();
  });

  test('a failed "Salir" keeps the support session and can be tried again', async () => {
    const { standin, session, operatorToken } = await openAsOperator();
    const companyToken = standin.tokenFor(DEMO_ACCOUNTS.admin)!;
    await act(() => session.current.startImpersonation(companyToken, 'Aurora'));
    await screen.findByText('👤 Modo soporte — Aurora');
    // Replaced once support mode is open, so the calls it records come from "Salir" alone.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    standin.fail('GET', '/me', { kind: 'network' });

    fireEvent.press(screen.getByText('Salir'));

    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(
        'Error',
        'No se pudo salir del modo soporte. Inténtalo de nuevo.',
        undefined,
      ),
    );
    // Both keys are back as they were before the press. The second press needs this, as it has to
    // find the operator token parked again.
    expect(secureValues.get('superAdminToken')).toBe(operatorToken);
    expect(secureValues.get('userToken')).toBe(companyToken);
    expect(session.current.userToken).toBe(companyToken);
    expect(screen.getByText('👤 Modo soporte — Aurora')).toBeTruthy();

    fireEvent.press(screen.getByText('Salir'));
    expect(await screen.findByText('Consola de Control')).toBeTruthy();
    expect(secureValues.has('superAdminToken')).toBe(false);
    alert.mockRestore();
  });

  describe('"Salir" that fails', () => {
    // Restores the real clock even when an expectation throws midway, so that later tests do not
    // wait on timers that never run.
    afterEach(() => jest.useRealTimers());
    async function enterSupportMode() {
      const opened = await openAsOperator();
      const companyToken = opened.standin.tokenFor(DEMO_ACCOUNTS.admin)!;
      await act(() => opened.session.current.startImpersonation(companyToken, 'Aurora'));
      await screen.findByText(COMPANY);
      // The shell's own first loads are over before "Salir" is pressed.
      await settle();
      return { ...opened, companyToken };
    }
    const FAILED_EXIT = 'No se pudo salir del modo soporte. Inténtalo de nuevo.';
    /** Presses "Salir" and waits, on the fake clock, until its user load has left. */
    async function pressSalir(standin: Standin, operatorToken: string) {
      // Counted before the press, because the operator's first sign-in already sent a /me with
      // this same token and would satisfy the wait at once.
      const sent = standin.requests.length;
      fireEvent.press(screen.getByText('Salir'));
      await waitFor(() =>
        expect(
          standin.requests
            .slice(sent)
            .some((r) => r.path === '/me' && r.headers.authorization === `Bearer ${operatorToken}`),
        ).toBe(true),
      );
    }

    test('while /me does not answer, the shell is put away and the store holds the operator alone', async () => {
      const { standin, session, operatorToken } = await enterSupportMode();
      standin.fail('GET', '/me', { kind: 'hang' });
      // Faked only now, so that entering support mode ran on the real clock. The calls left real
      // let promises and the service's replies go on while the timers stand still.
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

      await pressSalir(standin, operatorToken);
      // Stops 100 ms short of the limit, so the load is still open while the state in between is
      // checked. The 200 ms added later carry it past the limit and end the attempt.
      await act(() => jest.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT_MS - 100));

      expect(session.current.leavingSupport).toBe(true);
      expect(screen.queryByText(COMPANY)).toBeNull();
      expect(screen.getByText('👤 Modo soporte — Aurora')).toBeTruthy();
      expect(screen.getAllByLabelText('Cargando').length).toBeGreaterThan(0);
      // A restart now opens the back office, with nothing left parked.
      expect(secureValues.get('userToken')).toBe(operatorToken);
      // During the attempt the store already looks as if leaving had succeeded, although the
      // outcome is open. If it fails, both tokens have to be written back, which the next test
      // checks.
      expect(secureValues.has('superAdminToken')).toBe(false);
      await act(() => jest.advanceTimersByTimeAsync(200));
      jest.useRealTimers();
      expect(session.current.leavingSupport).toBe(false);
    });

    test.each<[string, Fault]>([
      ['a failing service', { status: 500, body: { message: 'Server Error' } }],
      ['no answer within the time limit', { kind: 'hang' }],
    ])(
      'after %s support mode goes on as before and no shell request carried the operator token',
      async (_, fault) => {
        const { standin, session, operatorToken, companyToken } = await enterSupportMode();
        const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
        const sentBefore = standin.requests.length;
        standin.fail('GET', '/me', fault);
        jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

        await pressSalir(standin, operatorToken);
        // The failing service has answered by itself; the hanging request needs the whole limit to
        // pass before it is given up. Both rows must end in the same state.
        await act(() => jest.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT_MS));
        jest.useRealTimers();

        expect(alert).toHaveBeenCalledWith('Error', FAILED_EXIT, undefined);
        expect(secureValues.get('userToken')).toBe(companyToken);
        expect(secureValues.get('superAdminToken')).toBe(operatorToken);
        expect(session.current).toMatchObject({
          userToken: companyToken,
          impersonating: true,
          leavingSupport: false,
        });
        expect(screen.getByText('👤 Modo soporte — Aurora')).toBeTruthy();
        expect(await screen.findByText(COMPANY)).toBeTruthy();
        // Lets the shell that came back finish its loads, so that the list of requests taken next
        // includes them.
        await settle();
        const sent = standin.requests.slice(sentBefore);
        // The attempt's own /me is the one request allowed to carry the operator token. Anything
        // else here would mean the company shell was still working while the tokens were swapped.
        expect(
          sent
            .filter((r) => r.headers.authorization === `Bearer ${operatorToken}`)
            .map((r) => `${r.method} ${r.path}`),
        ).toEqual(['GET /me']);
        // The shell that came back works with the company's token.
        expect(sent.at(-1)?.headers.authorization).toBe(`Bearer ${companyToken}`);
        alert.mockRestore();
      },
    );
  });

  test('signing out in support mode leaves neither token in the store', async () => {
    const { standin, session } = await openAsOperator();
    await act(() =>
      session.current.startImpersonation(standin.tokenFor(DEMO_ACCOUNTS.admin)!, 'Aurora'),
    );
    await act(() => session.current.signOut());
    // Compares all the keys, so a parked operator token left behind would fail the test as surely
    // as the company's.
    expect([...secureValues.keys()]).toEqual([]);
    expect(session.current.impersonating).toBe(false);
    expect(await screen.findByText('Iniciar sesión')).toBeTruthy();
  });
});
