import { useCallback, useState } from 'react';

import { useAuth } from '../app/AuthContext';
import { logIn } from './api/login';
import { loginErrorText, LOGIN_FALLBACK_ERROR } from './loginLogic';

export function useLogin() {
  const { signIn } = useAuth();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [loading, setLoading] = useState(false);

  /** Posts the typed values as they are; fails with the one text the page shows. */
  const handleLogin = useCallback(async () => {
    setLoading(true);
    let token: string | null;
    try {
      token = await logIn(email, password);
    } catch (error) {
      throw new Error(loginErrorText(error));
    } finally {
      setLoading(false);
    }
    // An answer without a token would leave a session that cannot work.
    if (!token) throw new Error(LOGIN_FALLBACK_ERROR);
    // Not awaited: from here on the session routes the user, and a failure
    // while it loads the user is its own to handle, not this page's.
    signIn(token).catch(() => {});
  }, [email, password, signIn]);

  return { email, password, setEmail, setPassword, handleLogin, loading };
}
