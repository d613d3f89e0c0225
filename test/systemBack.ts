import { BackHandler } from 'react-native';

/**
 * Takes the place of Android's system back control: the screens' listeners
 * are kept, and `press` asks them as the device does, the one added last
 * first, until one takes the press.
 */
export function captureSystemBack() {
  const listeners: (() => boolean | null | undefined)[] = [];
  const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    listeners.push(listener);
    return {
      remove: () => {
        const index = listeners.indexOf(listener);
        if (index >= 0) listeners.splice(index, 1);
      },
    };
  });
  return {
    /** true when a screen took the press; false when the app would be left */
    press(): boolean {
      for (let index = listeners.length - 1; index >= 0; index -= 1) {
        if (listeners[index]()) return true;
      }
      return false;
    },
    restore: () => spy.mockRestore(),
  };
}
