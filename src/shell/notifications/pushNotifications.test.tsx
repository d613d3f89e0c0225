/*
 * Covers the path of a push from registering the device to the list kept in storage. Registration
 * and listening are tested by rendering an empty component that uses the hook, with the
 * notifications library mocked and a test service receiving the token. The storage functions are
 * called directly, and their results are read back through the same module. Device flag, project
 * id, storage and recorded calls are set anew before each test, because the module and its mocks
 * live on for the whole run.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';

import { DEMO_ACCOUNTS } from '../../../standin/src/seed';
import { setIsDevice } from '../../../test/mocks/expoDevice';
import { emitReceived, emitResponse, listenerCount } from '../../../test/mocks/expoNotifications';
import { renderApp, settle } from '../../../test/renderApp';
import { secureValues, startStandin } from '../../../test/standin';
import { setWindowSize } from '../../../test/window';
import {
  clearAllNotifications,
  getStoredNotifications,
  getUnreadCount,
  markAllNotificationsRead,
  saveNotification,
  usePushNotifications,
  type PushHandlers,
} from './pushNotifications';

/**
 * Jest lifts the mock below above the imports and lets its factory use outside variables only if
 * their names begin with "mock".
 */
const mockConstants: { expoConfig: unknown; easConfig: unknown } = {
  expoConfig: null,
  easConfig: null,
};
// Only the two places of the push project id are steered; the rest is the library's.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants').default;
  return {
    __esModule: true,
    default: new Proxy(actual, {
      // Looked up at each access, so a test can change the project id long after the library was
      // imported.
      get: (target, key) =>
        key === 'expoConfig' || key === 'easConfig' ? mockConstants[key] : Reflect.get(target, key),
    }),
  };
});

const mocked = jest.mocked(Notifications);
// Installed when the module loads, before any screen opens (and before the
// calls are cleared for each test).
const presentation = mocked.setNotificationHandler.mock.calls[0]?.[0];
/**
 * What the mocked library is expected to give as this device's token.
 */
const DEVICE_TOKEN = 'ExponentPushToken[dispositivo-de-prueba]';
/**
 * Has to equal the key the module stores under; the tests use it to plant a broken value and to
 * see that the entry is gone.
 */
const KEY = '@Kalmordex_notifications';

/**
 * Taken from the parameter of saveNotification, so the fixture follows its signature.
 */
type PushFixture = Parameters<typeof saveNotification>[0];

/**
 * Builds just the fields these tests need, hence the cast. The data is fixed, and the stored entry
 * is expected to carry it unchanged.
 */
function push(id: string, title: string | null = `Aviso ${id}`, body: string | null = null) {
  return {
    date: 0,
    request: { identifier: id, content: { title, body, data: { ticket_id: 7 } }, trigger: null },
  } as unknown as PushFixture;
}

let warn: jest.SpyInstance;
beforeEach(async () => {
  // Forgets the recorded calls but keeps what the mocks do. The handler in "presentation" was read
  // before this, so it survives.
  jest.clearAllMocks();
  await AsyncStorage.clear();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  // By default a test has a real device and a project id, so registration runs to its end unless
  // the test changes something.
  mockConstants.expoConfig = { extra: { eas: { projectId: 'proyecto-de-la-app' } } };
  mockConstants.easConfig = null;
  setIsDevice(true);
});
afterEach(() => {
  warn.mockRestore();
  setIsDevice(false);
});

/**
 * A hook needs a component to run in; this one shows nothing.
 */
function Listening(props: PushHandlers) {
  usePushNotifications(props);
  return null;
}

/** A screen using the hook, signed in as the administrator. */
async function openListening(props: PushHandlers = {}) {
  // The session token is stored before rendering, because the hook registers the device as soon as
  // it mounts. Registration is a chain of several waits; letting it settle is what gives the later
  // "not called" checks their meaning.
  const standin = startStandin();
  secureValues.set('userToken', standin.tokenFor(DEMO_ACCOUNTS.admin)!);
  const view = render(<Listening {...props} />);
  await settle();
  return { standin, ...view };
}

describe('registering the device', () => {
  test('with the permission, creates the channel and sends the token of the build project', async () => {
    const { standin } = await openListening();
    expect(mocked.setNotificationChannelAsync).toHaveBeenCalledWith('default', {
      name: 'Notificaciones Kalmordex',
      importance: Notifications.AndroidImportance.MAX,
      vibrationPattern: [0, 250, 250, 250],
      lightColor: '#3B82F6',
    });
    expect(mocked.getExpoPushTokenAsync).toHaveBeenCalledWith({ projectId: 'proyecto-de-la-app' });
    const [sent] = standin.requestsTo('POST', '/push-token');
    expect(sent.body).toEqual({ expo_push_token: DEVICE_TOKEN });
    // The token of the session travels in the header, and the service files the push token under
    // that user, number 1.
    expect(sent.headers.authorization).toMatch(/^Bearer tok_1_/);
    expect(standin.db.pushTokens.get(1)).toEqual([DEVICE_TOKEN]);
    // The permission was already granted, so no dialog may be opened.
    expect(mocked.requestPermissionsAsync).not.toHaveBeenCalled();
    expect(warn).not.toHaveBeenCalled();
  });

  test('asks for the permission when it is not granted yet', async () => {
    // Answers "undetermined" for one call; the request that follows uses the mock's usual answer,
    // which must grant it for the token to be sent.
    mocked.getPermissionsAsync.mockResolvedValueOnce({ status: 'undetermined' } as never);
    const { standin } = await openListening();
    expect(mocked.requestPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(standin.requestsTo('POST', '/push-token')).toHaveLength(1);
  });

  test('is skipped on an emulator, without asking anything', async () => {
    // The check for a device comes first in the registration, so not even the permission is looked
    // up.
    setIsDevice(false);
    const { standin } = await openListening();
    expect(mocked.getPermissionsAsync).not.toHaveBeenCalled();
    expect(mocked.getExpoPushTokenAsync).not.toHaveBeenCalled();
    expect(standin.requestsTo('POST', '/push-token')).toHaveLength(0);
    expect(warn).not.toHaveBeenCalled();
  });

  test('a refused permission warns once and leaves the device unregistered', async () => {
    // Both answers are needed: a first "denied" still leads to a request, and only its refusal
    // ends the registration.
    mocked.getPermissionsAsync.mockResolvedValueOnce({ status: 'denied' } as never);
    mocked.requestPermissionsAsync.mockResolvedValueOnce({ status: 'denied' } as never);
    const { standin } = await openListening();
    // Comparing the whole list of calls proves a single warning with this exact text.
    expect(warn.mock.calls).toEqual([['Permisos de notificación denegados.']]);
    // The channel is created after the permission, so a refusal leaves it uncreated.
    expect(mocked.setNotificationChannelAsync).not.toHaveBeenCalled();
    expect(mocked.getExpoPushTokenAsync).not.toHaveBeenCalled();
    expect(standin.requestsTo('POST', '/push-token')).toHaveLength(0);
  });

  // With both places filled, the build configuration wins; the other one is used when the first
  // holds no id.
  test.each([
    [
      'the build configuration',
      { extra: { eas: { projectId: 'de-la-config' } } },
      { projectId: 'de-eas' },
      'de-la-config',
    ],
    [
      'the EAS settings when the configuration has none',
      { extra: {} },
      { projectId: 'de-eas' },
      'de-eas',
    ],
  ])('takes the project id from %s', async (_, expoConfig, easConfig, expected) => {
    mockConstants.expoConfig = expoConfig;
    mockConstants.easConfig = easConfig;
    await openListening();
    expect(mocked.getExpoPushTokenAsync).toHaveBeenCalledWith({ projectId: expected });
  });

  // The two cases stop at different steps. A failing channel ends the registration before the
  // project id is read; a missing id ends it after the channel was made. Neither gets as far as
  // asking for a token.
  test.each([
    [
      'without a project id',
      () => {
        mockConstants.expoConfig = { extra: {} };
      },
    ],
    [
      'when the channel cannot be created',
      () => {
        mocked.setNotificationChannelAsync.mockRejectedValueOnce(new Error('sin canal'));
      },
    ],
  ])('stops without a word %s', async (_, arrange) => {
    // Runs before the hook mounts, since registration starts right then.
    arrange();
    const { standin } = await openListening();
    expect(mocked.getExpoPushTokenAsync).not.toHaveBeenCalled();
    expect(standin.requestsTo('POST', '/push-token')).toHaveLength(0);
    expect(warn).not.toHaveBeenCalled();
  });

  // The first two failures are errors with a message, and the message is what gets printed. The
  // last one rejects with a plain string, which has no message and is printed as it is.
  test.each([
    [
      'the push service gives no token',
      () => mocked.getExpoPushTokenAsync.mockRejectedValueOnce(new Error('Sin servicio push')),
      'Sin servicio push',
    ],
    [
      'the service refuses the token',
      (standin: ReturnType<typeof startStandin>) =>
        standin.fail('POST', '/push-token', { status: 500, body: { message: 'Server Error' } }),
      'El servidor respondió con el código 500.',
    ],
    [
      'the failure has no message',
      () => mocked.getExpoPushTokenAsync.mockRejectedValueOnce('caído'),
      'caído',
    ],
  ])('warns with the failure when %s, never with the token', async (_, arrange, text) => {
    // Not opened through openListening, because the arranged fault needs the service to exist
    // before the component renders.
    const standin = startStandin();
    secureValues.set('userToken', standin.tokenFor(DEMO_ACCOUNTS.admin)!);
    arrange(standin);
    render(<Listening />);
    await waitFor(() => expect(warn).toHaveBeenCalled());
    expect(warn.mock.calls).toEqual([['Error al registrar push token:', text]]);
    // In the second case the token had already been obtained when the failure came, so it could
    // have slipped into the text.
    expect(JSON.stringify(warn.mock.calls)).not.toContain(DEVICE_TOKEN);
  });
});

describe('pushes while the screen is open', () => {
  test('a received push is stored, then handed to the latest handler', async () => {
    const first = jest.fn();
    const latest = jest.fn();
    const { rerender } = await openListening({ onNotification: first });
    // The listeners are attached once, on mounting. The new handler reaches them through a ref,
    // not by subscribing again.
    rerender(<Listening onNotification={latest} />);

    await act(async () => emitReceived(push('p-1', 'Visita asignada', 'Mañana a las 9')));
    // The handler is called after the save has finished, so by now the entry can be read from
    // storage without a further wait.
    await waitFor(() => expect(latest).toHaveBeenCalledTimes(1));
    expect(first).not.toHaveBeenCalled();
    expect(await getStoredNotifications()).toEqual([
      {
        id: 'p-1',
        title: 'Visita asignada',
        body: 'Mañana a las 9',
        data: { ticket_id: 7 },
        receivedAt: expect.stringMatching(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/),
        isRead: false,
      },
    ]);
  });

  test('a tapped push is stored and handed to onResponse; closing the screen stops both listeners', async () => {
    const onResponse = jest.fn();
    const { unmount } = await openListening({ onResponse });
    // The whole response goes to the handler, while the notification inside it is what gets
    // stored.
    const response = { notification: push('p-2'), actionIdentifier: 'default' };
    await act(async () => emitResponse(response));
    await waitFor(() => expect(onResponse).toHaveBeenCalledWith(response));
    expect((await getStoredNotifications()).map((n) => n.id)).toEqual(['p-2']);

    // One listener for received pushes and one for tapped ones; checking 2 first makes the 0 after
    // closing mean something.
    expect(listenerCount()).toBe(2);
    unmount();
    expect(listenerCount()).toBe(0);
  });

  test('the shell asks the unread count again when a push arrives', async () => {
    // Keeps the registration out of this test. The listeners are attached all the same, since they
    // don't depend on it.
    setIsDevice(false);
    setWindowSize(390);
    const standin = startStandin();
    secureValues.set('userToken', standin.tokenFor(DEMO_ACCOUNTS.admin)!);
    renderApp();
    await screen.findByRole('tab', { name: /Avisos$/ });
    // The first count has to be in before the push arrives, or the second request could not be
    // told from it.
    await waitFor(() =>
      expect(standin.requestsTo('GET', '/notifications/unread-count')).toHaveLength(1),
    );
    await act(async () => emitReceived(push('p-3')));
    await waitFor(() =>
      expect(standin.requestsTo('GET', '/notifications/unread-count')).toHaveLength(2),
    );
    // Lets the work started by the second answer end inside this test.
    await settle();
  });
});

describe('the list of received pushes', () => {
  // The stored ids in order, newest first.
  const ids = async () => (await getStoredNotifications()).map((n) => n.id);

  test('a push received again moves to the front and keeps one entry', async () => {
    await saveNotification(push('a'));
    await saveNotification(push('b'));
    // The same id with another title: the old entry goes, the new one takes the front, and the
    // title is the later one.
    await saveNotification(push('a', 'Aviso a, otra vez'));
    const list = await getStoredNotifications();
    expect(list.map((n) => n.id)).toEqual(['a', 'b']);
    expect(list[0].title).toBe('Aviso a, otra vez');
  });

  test('the 51st distinct push drops the oldest', async () => {
    // Saved one after the other, so the order is certain. The list holds 50: with p51 in front, p2
    // is the last that fits and p1 falls out.
    for (let n = 1; n <= 51; n += 1) await saveNotification(push(`p${n}`));
    const stored = await ids();
    expect(stored).toHaveLength(50);
    expect(stored[0]).toBe('p51');
    expect(stored[49]).toBe('p2');
    expect(stored).not.toContain('p1');
  });

  test.each([
    ['no title, body or data', { title: null, body: null, data: null }],
    ['an empty title', { title: '', body: undefined, data: undefined }],
  ])('a push with %s is stored as "Nueva notificación"', async (_, content) => {
    // An empty title is treated like a missing one, and missing body and data become an empty text
    // and an empty object.
    await saveNotification({ request: { identifier: 'x', content } } as unknown as PushFixture);
    expect(await getStoredNotifications()).toMatchObject([
      { id: 'x', title: 'Nueva notificación', body: '', data: {}, isRead: false },
    ]);
  });

  test('an unreadable stored list counts as empty', async () => {
    await AsyncStorage.setItem(KEY, '{no es una lista');
    expect(await getStoredNotifications()).toEqual([]);
    // The next save starts from the empty list and writes over the broken text, so the store
    // recovers by itself.
    await saveNotification(push('nuevo'));
    expect(await ids()).toEqual(['nuevo']);
  });

  test('two pushes saved at the same moment are both kept', async () => {
    // Both saves are called before either has written. They are queued, so the second reads a list
    // that already holds "uno" and puts "dos" in front; reading at the same time, both would start
    // from an empty list and one entry would be lost.
    await Promise.all([saveNotification(push('uno')), saveNotification(push('dos'))]);
    expect(await ids()).toEqual(['dos', 'uno']);
  });

  test('a store that cannot be written is left as it was, without a failure', async () => {
    await saveNotification(push('antes'));
    // Fails a single write. The promise still resolves, which also keeps the queue usable, as
    // later saves are chained to it.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('lleno'));
    await expect(saveNotification(push('después'))).resolves.toBeUndefined();
    expect(await ids()).toEqual(['antes']);
  });

  test('marking all read and clearing reset the badge', async () => {
    await saveNotification(push('a'));
    await saveNotification(push('b'));
    expect(await getUnreadCount()).toBe(2);

    await markAllNotificationsRead();
    expect(await getUnreadCount()).toBe(0);
    expect((await getStoredNotifications()).every((n) => n.isRead)).toBe(true);
    expect(mocked.setBadgeCountAsync).toHaveBeenLastCalledWith(0);

    // Forgets the call made by marking all read, so the one checked below must come from the
    // clearing.
    mocked.setBadgeCountAsync.mockClear();
    await clearAllNotifications();
    // The key itself is removed; an empty list is not written in its place.
    expect(await AsyncStorage.getItem(KEY)).toBeNull();
    expect(mocked.setBadgeCountAsync).toHaveBeenCalledWith(0);
  });
});

test('pushes arriving while the app is open are shown with sound and set the badge', async () => {
  // The handler was set while the module was being imported, so it is there without any screen
  // having been rendered.
  expect(presentation).toBeDefined();
  // An empty notification is enough here: the expected answer draws nothing from its content.
  await expect(presentation!.handleNotification({} as never)).resolves.toEqual({
    shouldShowBanner: true,
    shouldShowList: true,
    shouldPlaySound: true,
    shouldSetBadge: true,
  });
});
