/*
 * Checks when Button lets a press through and what name it gives to screen readers. The cases
 * cover busy, disabled and enabled buttons, a press repeated before the first save has finished,
 * and buttons that show an icon alone.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { Button } from './Button';

describe('Button', () => {
  test('a busy button shows a spinner, keeps its name and refuses presses', () => {
    const onPress = jest.fn();
    render(<Button label="Guardar cambios" busy onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Guardar cambios' });
    // The spinner has replaced the drawn label, so the name found above comes from `aria-label`.
    expect(screen.queryByText('Guardar cambios')).toBeNull();
    expect(button).toBeDisabled();
    expect(button).toBeBusy();
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  test('refuses a second press while the first one keeps it busy', () => {
    // Holds the callbacks that would end each save. None is called, so the button stays busy after
    // the first press, and a second entry would mean that a second save had started.
    const requests: (() => void)[] = [];
    function Screen() {
      const [busy, setBusy] = useState(false);
      const handleSave = () => {
        setBusy(true);
        requests.push(() => setBusy(false));
      };
      return <Button label="Guardar" busy={busy} onPress={handleSave} />;
    }
    render(<Screen />);
    const button = screen.getByRole('button', { name: 'Guardar' });
    fireEvent.press(button);
    fireEvent.press(button);
    expect(requests).toHaveLength(1);
  });

  test('a disabled button refuses presses; an enabled one takes them', () => {
    const onPress = jest.fn();
    const { rerender } = render(<Button label="Enviar" disabled onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Enviar' }));
    expect(onPress).not.toHaveBeenCalled();
    rerender(<Button label="Enviar" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Enviar' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('a busy text stands in for the spinner where a screen says so', () => {
    render(<Button kind="link" label="Guardar" busy busyLabel="..." onPress={() => {}} />);
    // `busyLabel` changes only what is drawn; the name stays 'Guardar' and the button is still
    // disabled.
    expect(screen.getByText('...')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Guardar' })).toBeDisabled();
  });

  test('an icon-only button is named by its accessibility label', () => {
    const onPress = jest.fn();
    render(
      <Button
        accessibilityLabel="Eliminar todas las notificaciones"
        icon={<Text>🗑</Text>}
        onPress={onPress}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Eliminar todas las notificaciones' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('the prop types demand that label of an icon-only button', () => {
    // @ts-expect-error: an icon alone says nothing to a screen reader
    const unnamed = <Button icon={<Text>🗑</Text>} onPress={() => {}} />;
    expect(unnamed).toBeTruthy();
  });
});
