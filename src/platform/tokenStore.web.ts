import AsyncStorage from '@react-native-async-storage/async-storage';

// Browsers have no keystore; the web build keeps the tokens in the page's
// storage, like any other web session.
export type TokenKey = 'userToken' | 'superAdminToken';

export function getToken(key: TokenKey): Promise<string | null> {
  return AsyncStorage.getItem(key);
}

export function setToken(key: TokenKey, value: string): Promise<void> {
  return AsyncStorage.setItem(key, value);
}

export function removeToken(key: TokenKey): Promise<void> {
  return AsyncStorage.removeItem(key);
}
