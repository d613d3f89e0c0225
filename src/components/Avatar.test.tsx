/*
 * Checks what the round badge draws: the picture for a web address, otherwise the name's initial,
 * with circle and letter scaled from the size. Queries go by text and by label, since only the
 * picture carries the name as its label.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Avatar } from './Avatar';

/**
 * Merges a style array into one object, later entries winning, so single values can be compared.
 */
const flat = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as never) as Record<string, unknown>;

test.each([
  ['javascript:alert(1)'],
  ['file:///data/data/app/files/token.png'],
  ['data:image/svg+xml,<svg onload="alert(1)"/>'],
])('an avatar address %p draws the letter, never the address', (avatarUrl) => {
  render(<Avatar name="laura Gómez" uri={avatarUrl} />);
  expect(screen.getByText('L')).toBeTruthy();
  // No element with this label means that no Image was rendered.
  expect(screen.queryByLabelText('laura Gómez')).toBeNull();
});

test('a web address draws the picture', () => {
  render(<Avatar name="Laura Gómez" uri="https://cdn.example/laura.jpg" />);
  expect(screen.getByLabelText('Laura Gómez').props.source).toEqual({
    uri: 'https://cdn.example/laura.jpg',
  });
  expect(screen.queryByText('L')).toBeNull();
});

describe('Avatar', () => {
  test.each([
    // name, letter
    [undefined, '?'],
    ['', '?'],
    ['ana Beltrán', 'A'],
    ['Ñandú', 'Ñ'],
    [' Jorge', ' '],
  ])('the name %p shows %p', (name, letter) => {
    render(<Avatar name={name} />);
    // The default normalizer trims text, which would lose the single blank expected for " Jorge".
    expect(
      screen.getByText(letter, { normalizer: (text) => text, includeHiddenElements: true }),
    ).toBeTruthy();
  });

  test.each([
    [undefined, 40, 15.2],
    [70, 70, 26.6],
    [32, 32, 12.16],
  ])('size %p draws a circle %p wide with its letter at %p', (size, side, font) => {
    render(<Avatar name="Marta" size={size} />);
    const letter = screen.getByText('M', { includeHiddenElements: true });
    // The font is size × 0.38, as 70 × 0.38 = 26.6, compared loosely because of binary fractions.
    expect(flat(letter).fontSize).toBeCloseTo(font, 5);
    const circle = flat(letter.parent!.parent as never);
    expect(circle).toMatchObject({ width: side, height: side, borderRadius: side / 2 });
  });
});
