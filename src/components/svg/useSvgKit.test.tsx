import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useSvgKit } from './useSvgKit';

// The first fetch of the primitives fails as an unreachable chunk would; the
// next one brings them.
let mockFetches = 0;
jest.mock('./svgKit', () => {
  mockFetches += 1;
  if (mockFetches === 1) throw new Error('Loading chunk failed');
  return jest.requireActual('./svgKit');
});

function Chart() {
  const kit = useSvgKit();
  return <Text>{kit ? 'dibujado' : 'en espera'}</Text>;
}

test('a chart stays a blank box while the primitives fail to come, and asks again on its next render', async () => {
  const { rerender } = render(<Chart />);
  await act(async () => {});
  expect(screen.getByText('en espera')).toBeTruthy();
  expect(mockFetches).toBe(1);

  rerender(<Chart />);
  expect(await screen.findByText('dibujado')).toBeTruthy();
  expect(mockFetches).toBe(2);
});
