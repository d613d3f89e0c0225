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

import { apiErrorStatus } from '../services/api';
import { loadSessionUser } from './sessionApi';
import { releasePushRegistration } from './pushRelease';
import { setToken } from '../platform/tokenStore';
import { applySessionHeader, forgetToken, readStoredToken } from './sessionTokens';
import { useSupportMode } from './supportMode';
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

export const AuthContext = createContext<AuthContextValue | null>(null);

export function useAuth(): AuthContextValue {
  const value = useContext(AuthContext);
  if (!value) throw new Error('useAuth must be used inside AuthProvider');
  return value;
}

export function AuthProvider({ children }: { children: ReactNode }) {
  const [userToken, setUserToken] = useState<string | null>(null);
  const [user, setUser] = useState<SessionUser | null>(null);
  const [loading, setLoading] = useState(true);
  const [userLoadFailed, setUserLoadFailed] = useState(false);
  const [sessionId, setSessionId] = useState(0);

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
      applySessionHeader(token);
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
      setUserToken(token);
      applySessionHeader(token);
      if (token) {
        try {
          await setToken('userToken', token);
        } catch {
          // The in-memory session is back; the store is retried on the next sign-in.
        }
      } else {
        await forgetToken('userToken');
      }
    },
    [beginSession],
  );

  const {
    impersonating,
    impersonatedCompany,
    leavingSupport,
    startImpersonation,
    exitImpersonation,
    endSupportMode,
  } = useSupportMode({ signIn, restoreToken });

  // The one way a session ends on the device. Signing out first tells the
  // service to forget the device's push registration, under the token the
  // session held, without waiting for its answer; a token the service has
  // already refused is not sent again.
  const endSession = useCallback(
    async ({ releasePush }: { releasePush: boolean }) => {
      beginSession();
      if (releasePush) void releasePushRegistration(await readStoredToken('userToken'));
      setUserToken(null);
      setUser(null);
      applySessionHeader(null);
      await forgetToken('userToken');
      await endSupportMode();
    },
    [beginSession, endSupportMode],
  );

  const signOut = useCallback(() => endSession({ releasePush: true }), [endSession]);

  useEffect(() => {
    let active = true;
    let waitTimer: ReturnType<typeof setTimeout> | undefined;
    (async () => {
      const token = await readStoredToken('userToken');
      if (token && active) {
        const session = beginSession();
        applySessionHeader(token);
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
            await endSession({ releasePush: false });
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
  }, [beginSession, loadUserFor, endSession]);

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
