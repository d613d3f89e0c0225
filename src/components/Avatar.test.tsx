import { render, screen } from '@testing-library/react-native';

import { Avatar } from './Avatar';

test.each([
  ['javascript:alert(1)'],
  ['file:///data/data/app/files/token.png'],
  ['data:image/svg+xml,<svg onload="alert(1)"/>'],
])('an avatar address %p draws the letter, never the address', (avatarUrl) => {
  render(<Avatar name="laura Gómez" uri={avatarUrl} />);
  expect(screen.getByText('L')).toBeTruthy();
  expect(screen.queryByLabelText('laura Gómez')).toBeNull();
});

test('a web address draws the picture', () => {
  render(<Avatar name="Laura Gómez" uri="https://cdn.example/laura.jpg" />);
  expect(screen.getByLabelText('Laura Gómez').props.source).toEqual({
    uri: 'https://cdn.example/laura.jpg',
  });
  expect(screen.queryByText('L')).toBeNull();
});
