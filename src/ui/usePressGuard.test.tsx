/*
 * Exercises the press guard at two levels: the hook alone through `renderHook`, and a real
 * two-screen native stack. The bare cases have no navigation context, so the guard counts its
 * screen as focused and releases as soon as work settles or the next frame comes. The stack case
 * covers the other path, where the hold lasts until a focus event. Call counts on the mocked work
 * show which presses got through.
 */
import { Pressable, Text } from 'react-native';

import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';

import { usePressGuard } from './usePressGuard';

/**
 * The promise executor runs synchronously, so both functions are assigned before the return; that
 * is what makes the `!` declarations sound.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

describe('usePressGuard', () => {
  it('runs two presses of one frame once, and shows busy until the work settles', async () => {
    const { result } = renderHook(() => usePressGuard());
    const pending = deferred();
    const work = jest.fn(() => pending.promise);

    let first!: Promise<unknown>;
    act(() => {
      // Both calls use the same render's `run`, before `busy` can redraw. Only the ref stops the
      // second one, which resolves to `undefined` without calling `work`.
      first = result.current.run(work);
      void result.current.run(work);
    });
    expect(work).toHaveBeenCalledTimes(1);
    expect(result.current.busy).toBe(true);

    // A press while the request is out is still turned away.
    act(() => void result.current.run(work));
    expect(work).toHaveBeenCalledTimes(1);

    await act(async () => {
      pending.resolve();
      // `first` settles after the guard's own release step, so awaiting it inside `act` gets the
      // state update applied before `busy` is read.
      await first;
    });
    expect(result.current.busy).toBe(false);

    await act(() => result.current.run(work));
    expect(work).toHaveBeenCalledTimes(2);
  });

  it('is released by a failure, so the control can be pressed again', async () => {
    const { result } = renderHook(() => usePressGuard());
    const failing = deferred();
    const work = jest.fn(() => failing.promise);

    let outcome!: Promise<unknown>;
    act(() => {
      outcome = result.current.run(work);
    });
    await act(async () => {
      failing.reject(new Error('503'));
      await expect(outcome).rejects.toThrow('503');
    });
    expect(result.current.busy).toBe(false);

    // `failing.promise` is already rejected, so this second run fails too; without the catch the
    // rejection would fail the test.
    await act(() => result.current.run(work).catch(() => undefined));
    expect(work).toHaveBeenCalledTimes(2);
  });

  it('releases after a throw, and the guarded handler swallows it', () => {
    const { result } = renderHook(() => usePressGuard());
    const handler = jest.fn(() => {
      throw new Error('bad');
    });
    const press = result.current.guard(handler);
    // A synchronous throw releases the hold before `press` returns, so the next press needs no
    // frame in between. The same `press` can be reused because the hold lives in a ref.
    act(() => press());
    act(() => press());
    expect(handler).toHaveBeenCalledTimes(2);
  });

  it('holds work that returns at once until the next frame', () => {
    // Fake timers must be in place before the press, which schedules the release for the next
    // frame.
    jest.useFakeTimers();
    try {
      const { result } = renderHook(() => usePressGuard());
      const close = jest.fn();
      const press = result.current.guard(close);
      act(() => {
        press();
        press();
      });
      expect(close).toHaveBeenCalledTimes(1);
      // `close` returned no promise, so this frame callback is what ends the hold.
      act(() => jest.runOnlyPendingTimers());
      expect(result.current.busy).toBe(false);
      act(() => result.current.guard(close)());
      expect(close).toHaveBeenCalledTimes(2);
    } finally {
      jest.useRealTimers();
    }
  });

  it('passes the press arguments on', () => {
    const { result } = renderHook(() => usePressGuard());
    const handler = jest.fn();
    act(() => result.current.guard(handler)('intro-1', true));
    expect(handler).toHaveBeenCalledWith('intro-1', true);
  });

  it('stays held after work that moved the member on, until the screen is back', async () => {
    const Stack = createNativeStackNavigator();
    const send = jest.fn(async () => undefined);

    function Sender() {
      const navigation = useNavigation<{ navigate: (name: string) => void }>();
      const press = usePressGuard();
      return (
        <Pressable
          testID="send"
          onPress={press.guard(async () => {
            await send();
            navigation.navigate('Next');
          })}
        >
          <Text>{press.busy ? 'busy' : 'idle'}</Text>
        </Pressable>
      );
    }
    function Next() {
      const navigation = useNavigation();
      return (
        <Pressable testID="back" onPress={() => navigation.goBack()}>
          <Text>Next screen</Text>
        </Pressable>
      );
    }

    render(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Send" component={Sender} />
          <Stack.Screen name="Next" component={Next} />
        </Stack.Navigator>
      </NavigationContainer>,
    );

    // The async `act` lets `send` resolve and the navigation happen before the next check.
    await act(async () => fireEvent.press(screen.getByTestId('send')));
    expect(await screen.findByText('Next screen')).toBeTruthy();
    // The leaving screen still shows, as it does while it slides away.
    fireEvent.press(screen.getByTestId('send', { includeHiddenElements: true }));
    expect(send).toHaveBeenCalledTimes(1);
    expect(screen.getByText('busy', { includeHiddenElements: true })).toBeTruthy();

    // Going back focuses the first screen again, which frees the hold, so the press below brings
    // `send` to two calls.
    fireEvent.press(screen.getByTestId('back'));
    expect(await screen.findByText('idle')).toBeTruthy();
    fireEvent.press(screen.getByTestId('send'));
    expect(send).toHaveBeenCalledTimes(2);
  });
});
