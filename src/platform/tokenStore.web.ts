// Browsers have no keystore; the web build keeps the tokens in the page's
// storage, like any other web session. It answers at once; the promises keep
// the device's interface, and a storage the browser refuses fails through them.
export type TokenKey = 'userToken' | 'superAdminToken';

const storage = () => window.localStorage;

export function getToken(key: TokenKey): Promise<string | null> {
  return new Promise((resolve) => resolve(storage().getItem(key)));
}

export function setToken(key: TokenKey, value: string): Promise<void> {
  return new Promise((resolve) => resolve(storage().setItem(key, value)));
}

export function removeToken(key: TokenKey): Promise<void> {
  return new Promise((resolve) => resolve(storage().removeItem(key)));
}

/** The stored token, read at once: null when none is stored, undefined when the storage cannot be read. */
export function peekToken(key: TokenKey): string | null | undefined {
  try {
    return storage().getItem(key);
  } catch {
    return undefined;
  }
}
