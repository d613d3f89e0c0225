import { act } from '@testing-library/react-native';
import { Alert } from 'react-native';

/**
 * Stands in for the system dialog in a screen test: each test starts with a
 * fresh record of what `Alert.alert` was asked to show, and the real one is
 * back after it. Call it at the top of a test file. `alert` holds the calls
 * (title, message, buttons); `answerAlert` presses a button of the last one.
 */
export function watchSystemAlerts() {
  const alert = jest.fn<void, Parameters<typeof Alert.alert>>();
  let spy: jest.SpyInstance | undefined;
  beforeEach(() => {
    alert.mockClear();
    spy = jest.spyOn(Alert, 'alert').mockImplementation(alert);
  });
  afterEach(() => spy?.mockRestore());

  const lastAlert = () => alert.mock.calls[alert.mock.calls.length - 1];

  /** True when an alert with this title and text was shown. */
  const alerted = (title: string, message: string) =>
    alert.mock.calls.some((call) => call[0] === title && call[1] === message);

  function answerAlert(text: string) {
    const buttons = lastAlert()?.[2] ?? [];
    const button = buttons.find((candidate) => candidate.text === text);
    if (!button) throw new Error(`The alert has no button "${text}"`);
    act(() => {
      void button.onPress?.();
    });
  }

  return { alert, lastAlert, alerted, answerAlert };
}
