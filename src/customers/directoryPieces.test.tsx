/*
 * Renders the avatar, the confirmation dialog and the status badge, and checks what a user would
 * see: texts, colours, sizes and reported presses. Styles are read from the rendered elements
 * through one flattening helper. Some checks walk from a text up to its container, so they depend
 * on how the views are nested as well as on the values.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { captureSystemBack } from '../../test/systemBack';
import { Avatar } from '../components/Avatar';
import { Badge } from './Badge';
import { ConfirmDialog } from '../components/ConfirmDialog';

/**
 * A style prop may be a nested array; flattening merges it with later entries winning, so a test
 * reads the value that takes effect.
 */
const flat = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as never) as Record<string, unknown>;

describe('Avatar', () => {
  test.each([
    // name, letter
    [undefined, '?'],
    ['', '?'],
    ['ana Beltrán', 'A'],
    ['Ñandú', 'Ñ'],
    [' Jorge', ' '],
  ])('the name %p shows %p', (name, letter) => {
    // The identity normalizer matters for " Jorge": by default the query trims the text, and the
    // single blank expected there could not be matched.
    render(<Avatar name={name} />);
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
    // The letter is 0.38 of the side: 40 gives 15.2 and 70 gives 26.6. The comparison is
    // approximate because such products are not exact in floating point.
    expect(flat(letter).fontSize).toBeCloseTo(font, 5);
    // Two steps up from the text lies the circle; another view wrapped around the letter would
    // make this read the wrong element.
    const circle = flat(letter.parent!.parent as never);
    expect(circle).toMatchObject({ width: side, height: side, borderRadius: side / 2 });
  });
});

describe('ConfirmDialog', () => {
  const noop = () => {};

  test('left to its defaults it asks "¿Estás seguro?" with Cancelar and Eliminar and no message line', () => {
    render(<ConfirmDialog visible onConfirm={noop} onCancel={noop} />);
    expect(screen.getByText('¿Estás seguro?')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Cancelar' })).toBeTruthy();
    const confirm = screen.getByRole('button', { name: 'Eliminar' });
    expect(flat(confirm).backgroundColor).toBe('#DC2626');
    // The pattern matches any non-empty text, hidden ones included, so the exact list proves that
    // no message line is drawn and fixes the order of the rest.
    expect(
      screen
        .queryAllByText(/./, { includeHiddenElements: true })
        .map((node) => node.props.children),
    ).toEqual(['\u26A0\uFE0F', '¿Estás seguro?', 'Cancelar', 'Eliminar']);
  });

  test('an empty title is shown empty, not replaced by the default', () => {
    render(
      <ConfirmDialog visible title="" message="Se perderá" onConfirm={noop} onCancel={noop} />,
    );
    // Only an absent title takes the default. A fallback that tested for emptiness would bring the
    // question back here.
    expect(screen.queryByText('¿Estás seguro?')).toBeNull();
    expect(screen.getByText('Se perderá')).toBeTruthy();
  });

  test('it reports every press and never hides itself, not even on the system back control', () => {
    const back = captureSystemBack();
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    render(
      <ConfirmDialog
        visible
        title="Eliminar usuario"
        confirmText="Desactivar"
        cancelText="Volver"
        confirmColor="#059669"
        onConfirm={onConfirm}
        onCancel={onCancel}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Desactivar' }));
    fireEvent.press(screen.getByRole('button', { name: 'Desactivar' }));
    fireEvent.press(screen.getByRole('button', { name: 'Volver' }));
    back.press();
    // Restored before the expectations, so a failing one cannot leave the captured back control in
    // place for later tests.
    back.restore();
    expect(onConfirm).toHaveBeenCalledTimes(2);
    // The one call comes from "Volver"; the system back press adds none. The buttons can be
    // pressed repeatedly because only the visible prop hides the dialog.
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(flat(screen.getByRole('button', { name: 'Desactivar' })).backgroundColor).toBe(
      '#059669',
    );
    expect(screen.getByText('Eliminar usuario')).toBeTruthy();
  });

  test('hidden, it shows nothing', () => {
    render(<ConfirmDialog visible={false} onConfirm={noop} onCancel={noop} />);
    expect(screen.queryByText('¿Estás seguro?')).toBeNull();
  });
});

describe('Badge', () => {
  // Statuses match by exact spelling: "En proceso" is blue, while "en proceso" falls to the same
  // neutral grey as an unknown one.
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
    const pill = words.parent!.parent as never as {
      props: { style?: unknown };
      children: unknown[];
    };
    expect(flat(pill).backgroundColor).toBe(bg);
    // The dot is taken as the pill's first child, so it has to stay ahead of the text.
    const dotView = (pill.children as { props: { style?: unknown } }[])[0];
    expect(flat(dotView).backgroundColor).toBe(dot);
  });
});
