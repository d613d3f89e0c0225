/*
 * Checks the list placeholder through the text it draws: the default sentence or the caller's own,
 * with the icon given as a string or as an element.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { EmptyState } from './EmptyState';

describe('EmptyState', () => {
  test('without a message says "No hay datos disponibles."', () => {
    render(<EmptyState icon="📭" />);
    expect(screen.getByText('No hay datos disponibles.')).toBeTruthy();
    expect(screen.getByText('📭')).toBeTruthy();
  });

  test('shows a given message unchanged and an element icon in place of the emoji', () => {
    render(<EmptyState icon={<Text>icono</Text>} message="No hay clientes" />);
    expect(screen.getByText('No hay clientes')).toBeTruthy();
    expect(screen.getByText('icono')).toBeTruthy();
    // The default fills in only for an undefined message, so a given one replaces it.
    expect(screen.queryByText('No hay datos disponibles.')).toBeNull();
  });
});
