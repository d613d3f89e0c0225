/*
 * Checks that the full-screen sheet pads its page by the window's insets, closes on the system
 * back request, and draws no content while hidden.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, StyleSheet, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Sheet } from './Sheet';

describe('Sheet', () => {
  // Read while the suite is being defined, before a test replaces it; an implementation set on the
  // shared mock would otherwise carry over into the next test.
  const fromProvider = jest.mocked(useSafeAreaInsets).getMockImplementation();
  afterEach(() => jest.mocked(useSafeAreaInsets).mockImplementation(fromProvider));

  test('keeps its content inside the safe areas of the window', () => {
    // Three sides have different non-zero values, so padding taken from the wrong side would not
    // match.
    const insets = { top: 32, right: 0, bottom: 24, left: 44 };
    jest.mocked(useSafeAreaInsets).mockImplementation(() => insets);
    render(
      <Sheet visible onClose={() => {}} accessibilityLabel="Cambiar contraseña">
        <Text>contenido</Text>
      </Sheet>,
    );
    const page = screen.getByLabelText('Cambiar contraseña');
    expect(StyleSheet.flatten(page.props.style)).toMatchObject({
      paddingTop: 32,
      paddingBottom: 24,
      paddingLeft: 44,
      paddingRight: 0,
    });
  });

  test('the system back control closes it; hidden, it shows nothing', () => {
    const onClose = jest.fn();
    const { rerender } = render(
      <Sheet visible onClose={onClose}>
        <Text>contenido</Text>
      </Sheet>,
    );
    // Sheet passes Modal no close handler by name; it arrives with the props spread from
    // useModalLayer.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(onClose).toHaveBeenCalledTimes(1);

    rerender(
      <Sheet visible={false} onClose={onClose}>
        <Text>contenido</Text>
      </Sheet>,
    );
    expect(screen.queryByText('contenido')).toBeNull();
  });
});
