/**
 * Replaces the push module in tests: added listeners land in one of two sets, and the emit
 * functions call that set's listeners synchronously with the event unchanged. Permissions come
 * back granted unless a test steers the mocks.
 */
type Listener = (event: unknown) => void;

/**
 * Entries leave only through `remove`, so a listener the app forgets to detach still shows in
 * listenerCount.
 */
const received = new Set<Listener>();
const responses = new Set<Listener>();

function subscribe(set: Set<Listener>) {
  return jest.fn((listener: Listener) => {
    // A set keeps a function once, so adding the same listener twice counts as one and the first
    // `remove` detaches it.
    set.add(listener);
    return { remove: () => set.delete(listener) };
  });
}

export const AndroidImportance = { MIN: 1, LOW: 2, DEFAULT: 3, HIGH: 4, MAX: 5 };

export const getPermissionsAsync = jest.fn(async () => ({ status: 'granted', granted: true }));
export const requestPermissionsAsync = jest.fn(async () => ({ status: 'granted', granted: true }));
export const setNotificationChannelAsync = jest.fn(async () => null);
export const getExpoPushTokenAsync = jest.fn(async () => ({
  type: 'expo',
  data: 'ExponentPushToken[dispositivo-de-prueba]',
}));
export const setNotificationHandler = jest.fn();
export const setBadgeCountAsync = jest.fn(async () => true);
export const addNotificationReceivedListener = subscribe(received);
export const addNotificationResponseReceivedListener = subscribe(responses);

/** How many listeners are attached right now. */
export function listenerCount(): number {
  return received.size + responses.size;
}

/** A push arriving while the app is open. */
export function emitReceived(notification: unknown): void {
  received.forEach((listener) => listener(notification));
}

/** The user tapping a presented push. */
export function emitResponse(response: unknown): void {
  responses.forEach((listener) => listener(response));
}
