import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type Dispatch,
  type ReactNode,
  type SetStateAction,
} from 'react';

import { getToken, removeToken, setToken, type TokenKey } from '../platform/tokenStore';
import api, { apiErrorStatus, clearAuthHeader, setAuthHeader } from '../services/api';
import { loadSessionUser } from './loadSessionUser';
import type { SessionUser } from './types';

export type AuthContextValue = {
  userToken: string | null;
  user: SessionUser | null;
  setUser: Dispatch<SetStateAction<SessionUser | null>>;
  loading: boolean;
  signIn: (token: string) => Promise<void>;
  signOut: () => Promise<void>;
  impersonating: boolean;
  impersonatedCompany: string | null;
  startImpersonation: (token: string, companyName: string | null) => Promise<void>;
  exitImpersonation: () => Promise<void>;
  /** "Salir" of support mode runs: the company shell is put away until it ends. */
  leavingSupport: boolean;
  refreshUser: () => Promise<void>;
  /** The last user load of this session failed (or never answered) and left no user. */
  userLoadFailed: boolean;
  /** Changes whenever a session begins or ends; screens of an older session are discarded. */
  sessionId: number;
};

// At start-up the app waits this long for the stored session's user; past it
// the shell opens and says the account could not be loaded, instead of a blank page.
export const USER_LOAD_WAIT_MS = 15_000;

/** Why entering support mode was refused when the service had no say in it. */
export const SUPPORT_LOGIN_FAILED_TEXT = 'No se pudo iniciar la sesión de soporte.';

export const AuthContext = createContext<AuthContextValue | null>(null);

export function useAuth(): AuthContextValue {
  const value = useContext(AuthContext);
  if (!value) throw new Error('useAuth must be used inside AuthProvider');
  return value;
}

async function readStored(key: TokenKey): Promise<string | null> {
  try {
    return await getToken(key);
  } catch {
    return null;
  }
}

async function forget(key: TokenKey): Promise<void> {
  try {
    await removeToken(key);
  } catch {
    // A key that cannot be removed must not keep the rest of sign-out from running.
  }
}

export function AuthProvider({ children }: { children: ReactNode }) {
  const [userToken, setUserToken] = useState<string | null>(null);
  const [user, setUser] = useState<SessionUser | null>(null);
  const [loading, setLoading] = useState(true);
  const [impersonating, setImpersonating] = useState(false);
  const [impersonatedCompany, setImpersonatedCompany] = useState<string | null>(null);
  const [userLoadFailed, setUserLoadFailed] = useState(false);
  const [sessionId, setSessionId] = useState(0);
  const [leavingSupport, setLeavingSupport] = useState(false);

  // Leaving support mode swaps the stored token for the operator's. Until the
  // operator's user has loaded, no screen of the company shell may be there
  // to send a request with it: the swap waits for the gate to have drawn the
  // wait in the shell's place, which this effect reports.
  const leavingRef = useRef(false);
  const shellPutAway = useRef<(() => void) | null>(null);
  useEffect(() => {
    if (!leavingSupport) return;
    shellPutAway.current?.();
    shellPutAway.current = null;
  }, [leavingSupport]);

  // Every sign-in, sign-out and token switch starts a new session. An answer
  // asked for by an earlier one (a /me still on its way when the user signed
  // out and another signed in) must never become the new session's user.
  const sessionRef = useRef(0);
  const beginSession = useCallback(() => {
    sessionRef.current += 1;
    setSessionId(sessionRef.current);
    setUserLoadFailed(false);
    return sessionRef.current;
  }, []);

  const loadUserFor = useCallback(async (session: number) => {
    let loaded: SessionUser;
    try {
      loaded = await loadSessionUser();
    } catch (error) {
      if (sessionRef.current !== session) return;
      setUserLoadFailed(true);
      throw error;
    }
    if (sessionRef.current !== session) return;
    setUser(loaded);
    setUserLoadFailed(false);
  }, []);

  const refreshUser = useCallback(() => loadUserFor(sessionRef.current), [loadUserFor]);

  const adoptToken = useCallback(
    async (token: string) => {
      const session = beginSession();
      setUserToken(token);
      await setToken('userToken', token);
      setAuthHeader(token);
      return session;
    },
    [beginSession],
  );

  const signIn = useCallback(
    async (token: string) => {
      const session = await adoptToken(token);
      await loadUserFor(session);
    },
    [adoptToken, loadUserFor],
  );

  // Puts back a session that a failed switch had replaced, so the screen the
  // user was on keeps working with the token it had.
  const restoreToken = useCallback(
    async (token: string | null) => {
      beginSession();
      if (token) {
        setUserToken(token);
        setAuthHeader(token);
        try {
          await setToken('userToken', token);
        } catch {
          // The in-memory session is back; the store is retried on the next sign-in.
        }
      } else {
        setUserToken(null);
        clearAuthHeader();
        await forget('userToken');
      }
    },
    [beginSession],
  );

  const startImpersonation = useCallback(
    async (token: string, companyName: string | null) => {
      // Without the operator's own token parked, "Salir" would have nothing
      // to go back to: entering is refused before anything changes.
      const operatorToken = await readStored('userToken');
      if (!operatorToken) throw new Error(SUPPORT_LOGIN_FAILED_TEXT);
      try {
        await setToken('superAdminToken', operatorToken);
      } catch {
        throw new Error(SUPPORT_LOGIN_FAILED_TEXT);
      }
      try {
        await signIn(token);
      } catch (error) {
        await restoreToken(operatorToken);
        await forget('superAdminToken');
        throw error;
      }
      setImpersonating(true);
      setImpersonatedCompany(companyName);
    },
    [signIn, restoreToken],
  );

  const exitImpersonation = useCallback(async () => {
    if (leavingRef.current) return;
    const parked = await getToken('superAdminToken');
    if (!parked) {
      throw new Error('No hay una sesión de administrador guardada.');
    }
    leavingRef.current = true;
    try {
      await new Promise<void>((done) => {
        shellPutAway.current = done;
        setLeavingSupport(true);
      });
      const companyToken = await readStored('userToken');
      // The device was registered for pushes under the company's session; the
      // operator must stop receiving that company's pushes once back. It is
      // awaited because each request takes the token in the store as it
      // leaves, which the switch below replaces.
      if (companyToken) {
        await api
          .delete('/push-token', { headers: { Authorization: 'Bearer ' + companyToken } })
          .catch(() => {});
      }
      // While the operator's user loads, the store holds the operator's
      // session alone: a restart meanwhile opens the back office, with no
      // token left parked.
      await forget('superAdminToken');
      try {
        await signIn(parked);
      } catch (error) {
        // Support mode goes on as it was, and "Salir" can be tried again.
        await restoreToken(companyToken);
        if (companyToken) {
          try {
            await setToken('superAdminToken', parked);
          } catch {
            // Only signing out is left then, as with a store that cannot be written.
          }
        }
        throw error;
      }
      setImpersonating(false);
      setImpersonatedCompany(null);
    } finally {
      leavingRef.current = false;
      setLeavingSupport(false);
    }
  }, [signIn, restoreToken]);

  // The session ends on the device only: the token it held is not sent again.
  const endLocalSession = useCallback(async () => {
    beginSession();
    setUserToken(null);
    setUser(null);
    clearAuthHeader();
    await forget('userToken');
    setImpersonating(false);
    setImpersonatedCompany(null);
    await forget('superAdminToken');
  }, [beginSession]);

  const signOut = useCallback(async () => {
    beginSession();
    const token = await readStored('userToken');
    // The service is told to forget the device's push registration, but the
    // local session ends whether or not it answers.
    api
      .delete('/push-token', token ? { headers: { Authorization: `Bearer ${token}` } } : undefined)
      .catch(() => {});
    setUserToken(null);
    setUser(null);
    clearAuthHeader();
    await forget('userToken');
    setImpersonating(false);
    setImpersonatedCompany(null);
    await forget('superAdminToken');
  }, [beginSession]);

  useEffect(() => {
    let active = true;
    let waitTimer: ReturnType<typeof setTimeout> | undefined;
    (async () => {
      const token = await readStored('userToken');
      if (token && active) {
        const session = beginSession();
        setAuthHeader(token);
        setUserToken(token);
        waitTimer = setTimeout(() => {
          if (!active || sessionRef.current !== session) return;
          setUserLoadFailed(true);
          setLoading(false);
        }, USER_LOAD_WAIT_MS);
        try {
          await loadUserFor(session);
        } catch (error) {
          // A token the service no longer accepts cannot open anything: back
          // to the sign-in screens. Any other failure keeps the token, and the
          // shell offers to try again.
          if (active && sessionRef.current === session && apiErrorStatus(error) === 401) {
            await endLocalSession();
          }
        }
        clearTimeout(waitTimer);
      }
      if (active) setLoading(false);
    })();
    return () => {
      active = false;
      clearTimeout(waitTimer);
    };
  }, [beginSession, loadUserFor, endLocalSession]);

  const value = useMemo<AuthContextValue>(
    () => ({
      userToken,
      user,
      setUser,
      loading,
      signIn,
      signOut,
      impersonating,
      impersonatedCompany,
      startImpersonation,
      exitImpersonation,
      leavingSupport,
      refreshUser,
      userLoadFailed,
      sessionId,
    }),
    [
      userLoadFailed,
      sessionId,
      userToken,
      user,
      loading,
      signIn,
      signOut,
      impersonating,
      impersonatedCompany,
      startImpersonation,
      exitImpersonation,
      leavingSupport,
      refreshUser,
    ],
  );

  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}
