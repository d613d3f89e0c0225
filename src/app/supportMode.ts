import { useCallback, useEffect, useRef, useState } from 'react';

import { releasePushRegistration } from './pushRelease';
import { getToken, setToken } from '../platform/tokenStore';
import { forgetToken, readStoredToken } from './sessionTokens';

/** Why entering support mode was refused when the service had no say in it. */
export const SUPPORT_LOGIN_FAILED_TEXT = 'No se pudo iniciar la sesión de soporte.';

type SessionSwitch = {
  /** Adopts, stores and applies a token, then loads its user. */
  signIn: (token: string) => Promise<void>;
  /** Puts back the session a failed switch had replaced (none: signed out). */
  restoreToken: (token: string | null) => Promise<void>;
};

export type SupportMode = {
  impersonating: boolean;
  impersonatedCompany: string | null;
  leavingSupport: boolean;
  startImpersonation: (token: string, companyName: string | null) => Promise<void>;
  exitImpersonation: () => Promise<void>;
  /** Drops support mode with the session that held it: the flag, the name and the parked token. */
  endSupportMode: () => Promise<void>;
};

/**
 * Support mode: the platform operator works inside a tenant company under
 * its token, with the operator's own token parked in the store until "Salir".
 */
export function useSupportMode({ signIn, restoreToken }: SessionSwitch): SupportMode {
  const [impersonating, setImpersonating] = useState(false);
  const [impersonatedCompany, setImpersonatedCompany] = useState<string | null>(null);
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

  const startImpersonation = useCallback(
    async (token: string, companyName: string | null) => {
      // Without the operator's own token parked, "Salir" would have nothing
      // to go back to: entering is refused before anything changes.
      const operatorToken = await readStoredToken('userToken');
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
        await forgetToken('superAdminToken');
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
      const companyToken = await readStoredToken('userToken');
      // The device was registered for pushes under the company's session; the
      // operator must stop receiving that company's pushes once back. It is
      // awaited because each request takes the token in the store as it
      // leaves, which the switch below replaces.
      if (companyToken) await releasePushRegistration(companyToken);
      // While the operator's user loads, the store holds the operator's
      // session alone: a restart meanwhile opens the back office, with no
      // token left parked.
      await forgetToken('superAdminToken');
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

  const endSupportMode = useCallback(async () => {
    setImpersonating(false);
    setImpersonatedCompany(null);
    await forgetToken('superAdminToken');
  }, []);

  return {
    impersonating,
    impersonatedCompany,
    leavingSupport,
    startImpersonation,
    exitImpersonation,
    endSupportMode,
  };
}
