/*
 * Renders both twins of the refresh control side by side: the browser one must act as a button
 * that goes quiet while a refresh runs, the device one must draw nothing. The twins are imported
 * by explicit path, so one run covers both.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

// The linter takes both names for the browser twin; Jest, like the device, does not.
// eslint-disable-next-line import/no-duplicates
import { HeaderRefreshButton as DeviceRefreshButton } from './refreshButton';
// eslint-disable-next-line import/no-duplicates
import { HeaderRefreshButton } from './refreshButton.web';

describe("a list header's refresh control", () => {
  test('in the browser, runs the refresh and refuses presses while it runs', () => {
    const onRefresh = jest.fn();
    const { rerender } = render(<HeaderRefreshButton refreshing={false} onRefresh={onRefresh} />);
    fireEvent.press(screen.getByRole('button', { name: 'Actualizar' }));
    expect(onRefresh).toHaveBeenCalledTimes(1);

    rerender(<HeaderRefreshButton refreshing onRefresh={onRefresh} />);
    expect(screen.getByRole('button', { name: 'Actualizar' })).toBeBusy();
    fireEvent.press(screen.getByRole('button', { name: 'Actualizar' }));
    // Still one call, the one from before the rerender: the press on the busy button added none.
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  test('on the device, where lists are pulled, is not drawn', () => {
    render(<DeviceRefreshButton refreshing={false} onRefresh={() => {}} />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});
