/*
 * Exercises the boundary with a child that throws while a shared flag is set: once under the app's
 * providers, where the button recovers it, and once directly, where a changed key does. The flag
 * lives outside React, so clearing it redraws nothing until a press or a rerender follows.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { APP_FAILURE_TEXT, AppProviders } from '../app/App';
import { ErrorBoundary } from './ErrorBoundary';

const fault = { broken: true };
function Fragile({ text = 'vista dibujada' }: { text?: string }) {
  if (fault.broken) throw new Error('dibujo roto');
  return <Text>{text}</Text>;
}

let consoleError: jest.SpyInstance;
beforeEach(() => {
  fault.broken = true;
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => consoleError.mockRestore());

describe('the error boundary', () => {
  test('at the root, a failure nothing caught leaves a message and "Reintentar"', () => {
    render(
      <AppProviders>
        <Fragile />
      </AppProviders>,
    );
    expect(screen.getByText(APP_FAILURE_TEXT)).toBeTruthy();
    expect(consoleError).toHaveBeenCalledWith(
      'Error al mostrar la pantalla:',
      expect.objectContaining({ message: 'dibujo roto' }),
      expect.any(String),
    );

    // Cleared before the press, since the redraw would otherwise throw again and bring the message
    // back.
    fault.broken = false;
    fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    expect(screen.getByText('vista dibujada')).toBeTruthy();
  });

  test('a new reset key draws the children afresh', () => {
    const { rerender } = render(
      <ErrorBoundary resetKey="tickets">
        <Fragile />
      </ErrorBoundary>,
    );
    expect(screen.getByText('No se pudo mostrar esta sección.')).toBeTruthy();
    fault.broken = false;
    rerender(
      <ErrorBoundary resetKey="tickets">
        <Fragile text="otra vista" />
      </ErrorBoundary>,
    );
    // The child could draw by now, but "tickets" still equals the key held in state, so the
    // boundary stays failed; "customers" below differs and clears the failure.
    expect(screen.queryByText('otra vista')).toBeNull();
    rerender(
      <ErrorBoundary resetKey="customers">
        <Fragile text="otra vista" />
      </ErrorBoundary>,
    );
    expect(screen.getByText('otra vista')).toBeTruthy();
  });
});
