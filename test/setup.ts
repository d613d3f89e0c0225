/* eslint-disable @typescript-eslint/no-require-imports */
// Device stores kept in memory, so tests see what the app wrote.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('expo-secure-store', () => {
  const values = new Map<string, string>();
  return {
    __values: values,
    getItemAsync: jest.fn(async (key: string) => values.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      values.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      values.delete(key);
    }),
  };
});

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// Icon fonts count as loaded, so icons render at once instead of updating
// after every test has finished.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: async () => {},
}));

// The device's push service, steered by tests through test/mocks.
jest.mock('expo-device', () => require('./mocks/expoDevice'));
jest.mock('expo-notifications', () => require('./mocks/expoNotifications'));

// Downloads into files and the share sheet, answered by the test's stand-in.
jest.mock('expo-file-system/legacy', () => require('./mocks/expoFileSystem'));
jest.mock('expo-sharing', () => require('./mocks/expoSharing'));

// On the device the global FormData is React Native's, whose file parts are
// { uri, name, type }; Node's would turn such a part into "[object Object]".
global.FormData = require('react-native/Libraries/Network/FormData').default;

// The clipboard of the device, in memory.
jest.mock('expo-clipboard', () => {
  const clipboard = { text: '' };
  return {
    __clipboard: clipboard,
    setStringAsync: jest.fn(async (text: string) => {
      clipboard.text = text;
      return true;
    }),
  };
});
