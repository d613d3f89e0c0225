/*
 * Checks the browser's alerts, which are drawn in-app by AlertHost whatever the number of buttons.
 * The tests mount the host, raise alerts through showAlert and then press a button or call the
 * dialog's escape handler. They follow both the answer given and the dialog's removal, since an
 * alert may close without running any handler.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { AlertButton } from 'react-native';

import { Dialog } from '../components/Dialog';
import { AlertHost, showAlert } from './alert.web';

describe('the browser alert host', () => {
  test('shows title, message and buttons in the order given, and runs the pressed one', () => {
    const onCancel = jest.fn();
    const onDelete = jest.fn();
    render(<AlertHost />);
    act(() =>
      showAlert('Eliminar cliente', '¿Seguro?', [
        { text: 'Cancelar', style: 'cancel', onPress: onCancel },
        { text: 'Eliminar', style: 'destructive', onPress: onDelete },
      ]),
    );
    expect(screen.getByText('Eliminar cliente')).toBeTruthy();
    expect(screen.getByText('¿Seguro?')).toBeTruthy();
    // Exactly two also means that nothing else on screen, such as the area around the dialog, is
    // exposed as a button.
    const buttons = screen.getAllByRole('button');
    expect(buttons).toHaveLength(2);
    expect(within(buttons[0]).getByText('Cancelar')).toBeTruthy();
    expect(within(buttons[1]).getByText('Eliminar')).toBeTruthy();

    fireEvent.press(screen.getByText('Eliminar'));
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();
    expect(screen.queryByText('Eliminar cliente')).toBeNull();
  });

  // Both alerts are queued in one step, yet the second stays hidden until the first is answered.
  // Each gets the default button because none was passed.
  test('without buttons offers "Aceptar", and queued alerts follow one another', () => {
    render(<AlertHost />);
    act(() => {
      showAlert('Error', 'No se pudo guardar.');
      showAlert('Guardado');
    });
    expect(screen.queryByText('Guardado')).toBeNull();
    fireEvent.press(screen.getByText('Aceptar'));
    expect(screen.getByText('Guardado')).toBeTruthy();
    fireEvent.press(screen.getByText('Aceptar'));
    expect(screen.queryByText('Guardado')).toBeNull();
  });

  // Shared by all the cases below, because the table's buttons are built once and their handlers
  // push into this one array.
  const answered: string[] = [];
  const button = (text: string, style?: AlertButton['style']): AlertButton => ({
    text,
    style,
    onPress: () => answered.push(text),
  });

  // Escape runs the cancel button wherever it stands in the list. Without one, it runs a lone
  // button unless that is destructive, so Escape never confirms a deletion here; several plain
  // choices are not guessed between.
  test.each([
    [
      'answers like its cancel button',
      [button('Eliminar', 'destructive'), button('Cancelar', 'cancel')],
      ['Cancelar'],
    ],
    ['takes a lone plain button as pressed', [button('Entendido')], ['Entendido']],
    [
      'closes with no answer when it offers choices but no cancel',
      [button('WhatsApp'), button('Copiar enlace')],
      [],
    ],
    ['closes with no answer on a lone destructive button', [button('Eliminar', 'destructive')], []],
  ])('Escape %s', (_case, buttons, expected) => {
    // Emptied in place, since the handlers hold this same array; answers from the previous case
    // would otherwise remain.
    answered.length = 0;
    render(<AlertHost />);
    act(() => showAlert('Aviso', 'Texto', buttons));
    // What react-native-web calls on Escape for the dialog on top.
    act(() => screen.UNSAFE_getByType(Dialog).props.onEscape());
    // For the rows that expect no answer, the empty list together with the vanished title shows
    // that the dialog closed without running a handler.
    expect(answered).toEqual(expected);
    expect(screen.queryByText('Aviso')).toBeNull();
  });
});
