import { act } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

/** Resizes the window the app sees, firing the change event as a device would. */
export function setWindowSize(width: number, height = 800) {
  const size = { width, height, scale: 1, fontScale: 1 };
  act(() => {
    Dimensions.set({ window: size, screen: size });
  });
}
