import { getToken, removeToken, type TokenKey } from '../platform/tokenStore';
import { clearAuthHeader, setAuthHeader } from '../services/api/client';

// The session's two stored tokens: "userToken", which every request carries,
// and "superAdminToken", the operator's own token parked during support mode.

/** The stored token, or none when the store cannot be read. */
export async function readStoredToken(key: TokenKey): Promise<string | null> {
  try {
    return await getToken(key);
  } catch {
    return null;
  }
}

export async function forgetToken(key: TokenKey): Promise<void> {
  try {
    await removeToken(key);
  } catch {
    // A key that cannot be removed must not keep the rest of sign-out from running.
  }
}

/**
 * The client's default header follows the session's token, for a request
 * whose own step finds no token stored.
 */
export function applySessionHeader(token: string | null): void {
  if (token) setAuthHeader(token);
  else clearAuthHeader();
}
