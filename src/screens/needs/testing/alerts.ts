/*
 * Replaces the native alert with a recording mock around each test, and lets the test read the
 * alerts raised and press their buttons. Call spyAlerts while tests are being declared, not inside
 * one, because it registers hooks.
 */
import { Alert } from 'react-native';

import { act } from '@testing-library/react-native';

import type { AlertButton } from '@/data/showAlert';

/** The native alerts a test raised: each one's title, text and buttons. */
export function spyAlerts() {
  let spy: jest.SpyInstance;
  beforeEach(() => {
    spy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  });
  afterEach(() => spy.mockRestore());

  const calls = () =>
    spy.mock.calls.map(([title, message, buttons]) => ({
      title: title as string,
      message: message as string | undefined,
      buttons: ((buttons ?? []) as AlertButton[]).map(({ text, style }) => ({ text, style })),
    }));

  return {
    calls,
    titles: () => calls().map((call) => call.title),
    /** Presses a button of the latest alert with that title. */
    press(title: string, button: string) {
      // Searches a copy from the end, as reverse works in place and would otherwise reorder the
      // recorded calls.
      const call = [...spy.mock.calls].reverse().find((args) => args[0] === title);
      if (!call) throw new Error(`no alert "${title}"`);
      const target = ((call[2] ?? []) as AlertButton[]).find((entry) => entry.text === button);
      if (!target) throw new Error(`no button "${button}" on "${title}"`);
      act(() => target.onPress?.());
    },
  };
}
