/*
 * Checks that Badge picks its colours by the exact status word and shows that word unchanged. Each
 * row renders one status and compares the flattened styles of its text, pill and dot.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Badge } from './Badge';

const flat = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as never) as Record<string, unknown>;

describe('Badge', () => {
  // Letter case counts: 'En proceso' is blue, while 'en proceso' gets the fallback greys.
  test.each([
    ['En proceso', '#DBEAFE', '#1E40AF', '#3B82F6'],
    ['Pendiente de repuestos', '#F3E8FF', '#6B21A8', '#9333EA'],
    ['en proceso', '#F3F4F6', '#6B7280', '#9CA3AF'],
    ['abierto', '#F3F4F6', '#6B7280', '#9CA3AF'],
    ['completada', '#F3F4F6', '#6B7280', '#9CA3AF'],
  ])('%p is drawn on %p in %p with a %p dot, the text as received', (status, bg, text, dot) => {
    render(<Badge status={status} />);
    const words = screen.getByText(status);
    expect(flat(words).color).toBe(text);
    // The pill is two parents up from the words and its first child must be the dot; another
    // nesting breaks this lookup.
    const pill = words.parent!.parent as never as {
      props: { style?: unknown };
      children: unknown[];
    };
    expect(flat(pill).backgroundColor).toBe(bg);
    const dotView = (pill.children as { props: { style?: unknown } }[])[0];
    expect(flat(dotView).backgroundColor).toBe(dot);
  });
});
