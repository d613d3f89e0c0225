import * as SecureStore from 'expo-secure-store';

// The session token and the operator's parked token are credentials: on the
// device they live in the system keystore, never in the plain key-value store.
export type TokenKey = 'userToken' | 'superAdminToken';

export function getToken(key: TokenKey): Promise<string | null> {
  return SecureStore.getItemAsync(key);
}

export function setToken(key: TokenKey, value: string): Promise<void> {
  return SecureStore.setItemAsync(key, value);
}

export function removeToken(key: TokenKey): Promise<void> {
  return SecureStore.deleteItemAsync(key);
}

/**
 * The stored token when the store can tell at once: never on the device,
 * whose keystore answers only asynchronously.
 */
export function peekToken(_key: TokenKey): string | null | undefined {
  return undefined;
}
