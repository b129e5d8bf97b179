/*
 * Runs the theme provider through the hook that reads it, against a fake secure store whose
 * contents, failures and delays the cases control. A case seeds the store before rendering,
 * because the provider starts its read on mount. It then waits for an expected value, or lets a
 * short pause pass where the point is that nothing changed.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { failNext, hold, values } from '../../jest/fakes/secureStore';

import { ThemeProvider, useTheme } from './ThemeProvider';
import { darkTokens, lightTokens } from './tokens';

function renderTheme() {
  return renderHook(() => useTheme(), {
    wrapper: ({ children }) => <ThemeProvider>{children}</ThemeProvider>,
  });
}

/**
 * Gives pending promises 20 ms to finish inside act, so the state updates they cause are applied
 * before the next assertion.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

describe('the theme mode', () => {
  it('starts light and turns dark when the stored "dark" arrives', async () => {
    values.set('plove_theme_mode', 'dark');
    const { result } = renderTheme();
    expect(result.current.mode).toBe('light');
    expect(result.current.colors).toBe(lightTokens.colors);
    await waitFor(() => expect(result.current.mode).toBe('dark'));
    expect(result.current.colors).toBe(darkTokens.colors);
  });

  it.each([undefined, 'Dark', 'blue', ''])(
    'stays light for a stored %j and stores nothing',
    async (text) => {
      if (text !== undefined) values.set('plove_theme_mode', text);
      const { result } = renderTheme();
      // Without this pause the mode would still be light simply because the read had not come back
      // yet.
      await settle();
      expect(result.current.mode).toBe('light');
      expect(values.get('plove_theme_mode')).toBe(text);
    },
  );

  it('stores each mode as toggle flips it', async () => {
    const { result } = renderTheme();
    await settle();
    act(() => result.current.toggle());
    expect(result.current.mode).toBe('dark');
    await waitFor(() => expect(values.get('plove_theme_mode')).toBe('dark'));
    act(() => result.current.toggle());
    expect(result.current.mode).toBe('light');
    await waitFor(() => expect(values.get('plove_theme_mode')).toBe('light'));
  });

  it('keeps a changed mode for this launch when the store fails', async () => {
    const { result } = renderTheme();
    await settle();
    failNext('set', 'plove_theme_mode');
    act(() => result.current.setMode('dark'));
    await settle();
    expect(result.current.mode).toBe('dark');
  });

  it('lets a mode chosen before the stored one is read win over the late read', async () => {
    values.set('plove_theme_mode', 'light');
    // Held before the provider mounts, so setMode runs while the read is pending; applying the
    // stored light afterwards would undo the choice.
    const release = hold();
    const { result } = renderTheme();
    act(() => result.current.setMode('dark'));
    release();
    await settle();
    expect(result.current.mode).toBe('dark');
    await waitFor(() => expect(values.get('plove_theme_mode')).toBe('dark'));
  });

  it('keeps the same value while the mode stays the same', async () => {
    const { result, rerender } = renderTheme();
    await settle();
    const first = result.current;
    rerender({});
    // toBe compares identity: a new object here would re-render the consumers and rebuild their
    // styles.
    expect(result.current).toBe(first);
  });

  it('fails outside the provider with its message', () => {
    // React also reports the render error on console.error; the mock keeps it out of the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(() => useTheme())).toThrow(
      'useTheme must be used within ThemeProvider',
    );
  });
});
