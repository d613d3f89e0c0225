/*
 * Checks the default wording of ConfirmDialog and that it only reports answers through `onConfirm`
 * and `onCancel`, leaving its visibility to the caller. `visible` stays set throughout the press
 * test, so a title still on screen at the end shows that no press hid the dialog.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { captureSystemBack } from '../../test/systemBack';
import { ConfirmDialog } from './ConfirmDialog';
import { Dialog } from './Dialog';

/**
 * Merges the style list with later entries winning, so a confirm button reads as the
 * `confirmColor` laid over its kind's own background.
 */
const flat = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as never) as Record<string, unknown>;

describe('ConfirmDialog', () => {
  const noop = () => {};

  test('left to its defaults it asks "¿Estás seguro?" with Cancelar and Eliminar and no message line', () => {
    render(<ConfirmDialog visible onConfirm={noop} onCancel={noop} />);
    expect(screen.getByText('¿Estás seguro?')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Cancelar' })).toBeTruthy();
    const confirm = screen.getByRole('button', { name: 'Eliminar' });
    expect(flat(confirm).backgroundColor).toBe('#DC2626');
    // The pattern matches every non-empty text, and hidden ones are included because the warning
    // sign is `aria-hidden`. A message line would turn up as a fifth entry.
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
    // A default parameter replaces only `undefined`, so an empty string is kept.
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
    // ConfirmDialog gives Dialog no `onRequestClose`, so this adds no call: `onCancel` stays at
    // the one made by 'Volver'.
    back.press();
    back.restore();
    // Two presses give two calls: the dialog does not filter repeats, so the caller has to expect
    // them.
    expect(onConfirm).toHaveBeenCalledTimes(2);
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(flat(screen.getByRole('button', { name: 'Desactivar' })).backgroundColor).toBe(
      '#059669',
    );
    expect(screen.getByText('Eliminar usuario')).toBeTruthy();
  });

  test('Escape in the browser answers like the cancel button', () => {
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    render(<ConfirmDialog visible onConfirm={onConfirm} onCancel={onCancel} />);
    // What react-native-web calls on Escape for the dialog on top.
    screen.UNSAFE_getByType(Dialog).props.onEscape();
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  test('hidden, it shows nothing', () => {
    render(<ConfirmDialog visible={false} onConfirm={noop} onCancel={noop} />);
    expect(screen.queryByText('¿Estás seguro?')).toBeNull();
  });
});
