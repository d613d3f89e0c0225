/*
 * Checks which dialog a device alert ends up in: up to three buttons go to the system's Alert,
 * four are drawn by the mounted AlertHost. The system call is replaced by a spy, so its arguments
 * can be compared and its absence proved. Alerts are raised inside `act` because they update the
 * host already on screen.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Alert, Modal } from 'react-native';

import { AlertHost, showAlert } from './alert';

let systemAlert: jest.SpyInstance;
beforeEach(() => {
  systemAlert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
// Restores the real Alert.alert, so each test starts with a new spy and no calls carried over.
afterEach(() => systemAlert.mockRestore());

/**
 * Cancel reports a value of its own, so the tests can tell a cancel from a dialog that closed
 * without an answer.
 */
const payment = (onPress: (method: string) => void) => [
  { text: 'Cancelar', style: 'cancel' as const, onPress: () => onPress('cancelar') },
  { text: 'Efectivo', onPress: () => onPress('efectivo') },
  { text: 'Transferencia', onPress: () => onPress('transferencia') },
  { text: 'Tarjeta', onPress: () => onPress('tarjeta') },
];

describe('the device alert', () => {
  // Three buttons is the largest number the system dialog still takes, so that row guards the
  // limit.
  test.each([
    ['no buttons', undefined],
    ['one button', [{ text: 'OK' }]],
    [
      'three buttons',
      [{ text: 'Cancelar', style: 'cancel' as const }, { text: 'Sí' }, { text: 'No' }],
    ],
  ])('with %s goes to the system dialog and draws nothing of its own', (_case, buttons) => {
    render(<AlertHost />);
    act(() => showAlert('Aviso', 'Texto', buttons));
    expect(systemAlert).toHaveBeenCalledWith('Aviso', 'Texto', buttons);
    expect(screen.queryByText('Aviso')).toBeNull();
  });

  test('with four buttons draws its own dialog where every choice can be pressed', () => {
    const chosen: string[] = [];
    render(<AlertHost />);
    // A pressed button closes the dialog, so each choice needs a newly raised alert.
    for (const method of ['Efectivo', 'Transferencia', 'Tarjeta', 'Cancelar']) {
      act(() =>
        showAlert(
          'Registrar pago',
          'Factura FAC-0013 · 242,00 €',
          payment((m) => chosen.push(m)),
        ),
      );
      const dialog = screen.getByLabelText('Registrar pago');
      expect(within(dialog).getByText('Factura FAC-0013 · 242,00 €')).toBeTruthy();
      // Reads the labels in drawn order: cancel stays first, where the caller put it.
      expect(
        within(dialog)
          .getAllByRole('button')
          .map((b) => within(b).getByText(/./).props.children),
      ).toEqual(['Cancelar', 'Efectivo', 'Transferencia', 'Tarjeta']);
      fireEvent.press(within(dialog).getByText(method));
      expect(screen.queryByText('Registrar pago')).toBeNull();
    }
    // One entry per round, in the order pressed, shows that each press ran its own handler exactly
    // once.
    expect(chosen).toEqual(['efectivo', 'transferencia', 'tarjeta', 'cancelar']);
    expect(systemAlert).not.toHaveBeenCalled();
  });

  // Both alerts are raised before either is answered, so the second has to wait its turn. The "1:"
  // and "2:" prefixes show which dialog an answer came from.
  test("the system back answers like the dialog's cancel button, and queued dialogs follow", () => {
    const chosen: string[] = [];
    render(<AlertHost />);
    act(() => {
      showAlert(
        'Primero',
        undefined,
        payment((m) => chosen.push(`1:${m}`)),
      );
      showAlert(
        'Segundo',
        undefined,
        payment((m) => chosen.push(`2:${m}`)),
      );
    });
    expect(screen.queryByText('Segundo')).toBeNull();
    // Android's back action reaches a Modal as onRequestClose, so the test calls that prop
    // directly.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(chosen).toEqual(['1:cancelar']);
    expect(screen.getByText('Segundo')).toBeTruthy();
    fireEvent.press(screen.getByText('Tarjeta'));
    expect(chosen).toEqual(['1:cancelar', '2:tarjeta']);
    expect(screen.queryByText('Segundo')).toBeNull();
  });
});
