/*
 * Mounts the field and reads back the props that reach the input, found by its accessible name.
 * The cases follow a prop from the kind's defaults, through what the caller passes, to the secure
 * flag the field works out itself. Later tests act on one mounted field in steps, so their line
 * order matters.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { TextField, type TextFieldKind } from './TextField';

describe('TextField', () => {
  // Only the listed props are compared, so a row may omit settings of its kind. secureTextEntry is
  // false rather than absent for 'text' because the field computes it on each render.
  test.each<[TextFieldKind, Record<string, unknown>]>([
    [
      'email',
      {
        keyboardType: 'email-address',
        autoCapitalize: 'none',
        autoCorrect: false,
        secureTextEntry: false,
      },
    ],
    ['phone', { keyboardType: 'phone-pad', secureTextEntry: false }],
    ['code', { keyboardType: 'number-pad', autoComplete: 'one-time-code' }],
    [
      'password',
      { autoCapitalize: 'none', secureTextEntry: true, autoComplete: 'current-password' },
    ],
    ['newPassword', { secureTextEntry: true, autoComplete: 'new-password' }],
    ['text', { secureTextEntry: false }],
  ])('a %s field sets the keyboard and capitals of its kind', (kind, expected) => {
    render(<TextField kind={kind} label="Campo" value="" onChangeText={() => {}} />);
    expect(screen.getByLabelText('Campo').props).toMatchObject(expected);
  });

  // Caller props are spread after the kind's settings, so autoComplete, not passed here, still
  // comes from 'name'.
  test('what a screen gives wins over the kind', () => {
    render(
      <TextField
        kind="name"
        label="Nombre completo"
        autoCapitalize="none"
        onChangeText={() => {}}
      />,
    );
    expect(screen.getByLabelText('Nombre completo').props).toMatchObject({
      autoCapitalize: 'none',
      autoComplete: 'name',
    });
  });

  test('the eye shows and hides the password, and says which it will do', () => {
    render(<TextField kind="password" revealable accessibilityLabel="Contraseña" value="x" />);
    expect(screen.getByLabelText('Contraseña').props.secureTextEntry).toBe(true);
    // The button is named after what the next press does, so its name flips with the state.
    fireEvent.press(screen.getByRole('button', { name: 'Mostrar contraseña' }));
    expect(screen.getByLabelText('Contraseña').props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Ocultar contraseña' }));
    expect(screen.getByLabelText('Contraseña').props.secureTextEntry).toBe(true);
  });

  test('the label names the field; without one the placeholder does; the error line shows under it', () => {
    const { rerender } = render(<TextField placeholder="Dirección completa" error={null} />);
    expect(screen.getByLabelText('Dirección completa')).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();

    // Once a label is given it outranks the placeholder as the accessible name.
    rerender(<TextField label="Email" placeholder="nombre@empresa.com" error="Email no válido" />);
    expect(screen.getByText('Email')).toBeTruthy();
    expect(screen.getByLabelText('Email').props.placeholder).toBe('nombre@empresa.com');
    expect(screen.getByRole('alert')).toHaveTextContent('Email no válido');
  });
});
