import { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';

import { NavigationContext } from '@react-navigation/native';

export interface PressGuard {
  /** True from a press until its work has settled; drives the controls' busy look. */
  busy: boolean;
  /**
   * Runs `work` unless earlier work of this guard is still running, in which
   * case the press does nothing and `undefined` comes back. Work that returns a
   * promise holds the guard until it settles, whether it succeeds or fails;
   * when it succeeded with the screen left, presses stay turned away (without
   * the busy look) until the screen is focused again.
   * Work that returns at once (a navigation, a sheet closing) holds it until
   * that has shown: the next frame, or, when the screen lost focus, until it
   * is focused again.
   */
  run<T>(work: () => T | PromiseLike<T>): Promise<T | undefined>;
  /** `handler` behind this guard, for an `onPress`. */
  guard<A extends unknown[]>(handler: (...args: A) => unknown): (...args: A) => void;
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    !!value &&
    (typeof value === 'object' || typeof value === 'function') &&
    typeof (value as { then?: unknown }).then === 'function'
  );
}

const nextFrame: (callback: () => void) => void =
  typeof requestAnimationFrame === 'function'
    ? (callback) => requestAnimationFrame(() => callback())
    : (callback) => setTimeout(callback, 16);

/**
 * One press, one effect. The hold is taken in a ref before the work starts, so
 * a second press in the same frame, before the button redraws as busy, is
 * already turned away. Share one guard between every control that acts on the
 * same record, so that none of them runs while another's request is out.
 */
export function usePressGuard(): PressGuard {
  const held = useRef(false);
  const mounted = useRef(true);
  const [busy, setBusy] = useState(false);
  const navigation = useContext(NavigationContext);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const release = useCallback(() => {
    held.current = false;
    if (mounted.current) setBusy(false);
  }, []);

  // Kept while the screen is away, or a press on it as it slides out would
  // act again; released when the member is back.
  const releaseOnFocus = useCallback(() => {
    const unsubscribe = navigation!.addListener('focus', () => {
      unsubscribe();
      release();
    });
  }, [navigation, release]);

  const here = useCallback(() => !navigation || navigation.isFocused(), [navigation]);

  // Sync work that moved the member on keeps the guard until they come back.
  const releaseOnceShown = useCallback(() => {
    if (!here()) {
      releaseOnFocus();
      return;
    }
    nextFrame(() => (here() ? release() : releaseOnFocus()));
  }, [here, release, releaseOnFocus]);

  // Work that ends by moving the member on (a send, then the next screen)
  // keeps the hold too, but its controls no longer look busy, for when the
  // member comes back. Work that fails, or leaves the member here, releases at once.
  const releaseAfterWork = useCallback(() => {
    if (here()) {
      release();
      return;
    }
    if (mounted.current) setBusy(false);
    releaseOnFocus();
  }, [here, release, releaseOnFocus]);

  const run = useCallback(
    <T>(work: () => T | PromiseLike<T>): Promise<T | undefined> => {
      if (held.current) return Promise.resolve(undefined);
      held.current = true;
      setBusy(true);
      let result: T | PromiseLike<T>;
      try {
        result = work();
      } catch (error) {
        release();
        return Promise.reject(error);
      }
      if (isThenable(result)) {
        return Promise.resolve(result).then(
          (value) => {
            releaseAfterWork();
            return value;
          },
          (error: unknown) => {
            release();
            throw error;
          },
        );
      }
      releaseOnceShown();
      return Promise.resolve(result);
    },
    [release, releaseAfterWork, releaseOnceShown],
  );

  const guard = useCallback(
    <A extends unknown[]>(handler: (...args: A) => unknown) =>
      (...args: A) => {
        // A failure is the handler's to report; the press itself never throws.
        run(() => handler(...args)).catch(() => undefined);
      },
    [run],
  );

  return useMemo(() => ({ busy, run, guard }), [busy, run, guard]);
}
