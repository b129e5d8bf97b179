/*
 * Plays a timed reveal: an anonymous avatar bursts, the real one springs in, then the name and the
 * details slide up. The hook keeps one set of animated values for the life of the component and
 * hands them out for styling. Each new non-null key puts them back to their start numbers and
 * books three timers. The cleanup of the effect stops timers and animations alike, so two runs
 * never drive the same values at once.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';

export interface RevealValues {
  anonScale: Animated.Value;
  anonOpacity: Animated.Value;
  revealScale: Animated.Value;
  revealOpacity: Animated.Value;
  nameOffset: Animated.Value;
  nameOpacity: Animated.Value;
  detailsOffset: Animated.Value;
  detailsOpacity: Animated.Value;
}

const START: Record<keyof RevealValues, number> = {
  anonScale: 1,
  anonOpacity: 1,
  revealScale: 0.4,
  revealOpacity: 0,
  nameOffset: 20,
  nameOpacity: 0,
  detailsOffset: 20,
  detailsOpacity: 0,
};

/** When each step starts, in ms from the moment the person is known. */
export const REVEAL_TIMES = { burst: 300, name: 700, details: 1000 } as const;

const timing = (value: Animated.Value, toValue: number, duration: number) =>
  Animated.timing(value, { toValue, duration, useNativeDriver: true });

/**
 * The reveal's timeline, run from the start whenever `runKey` changes to a new
 * value; leaving cancels what has not happened yet. `revealed` turns on when
 * the anonymous avatar has burst.
 */
export function useRevealTimeline(runKey: unknown) {
  // The lazy initializer builds the values once, so styles bound to them stay attached across
  // renders and runs.
  const [values] = useState<RevealValues>(
    () =>
      Object.fromEntries(
        Object.entries(START).map(([name, start]) => [name, new Animated.Value(start)]),
      ) as unknown as RevealValues,
  );
  const [revealedFor, setRevealedFor] = useState<unknown>(undefined);
  const hasRun = useRef(false);

  useEffect(() => {
    if (runKey == null) return undefined;
    // A later run starts again from the beginning.
    if (hasRun.current) {
      // The values still hold where the last run left them, such as an opacity of 1, so they go
      // back before any timer is booked.
      for (const [name, start] of Object.entries(START)) {
        values[name as keyof RevealValues].setValue(start);
      }
    }
    hasRun.current = true;
    const timers: ReturnType<typeof setTimeout>[] = [];
    const running: Animated.CompositeAnimation[] = [];
    const run = (animation: Animated.CompositeAnimation, done?: Animated.EndCallback) => {
      running.push(animation);
      animation.start(done);
    };
    const at = (ms: number, step: () => void) => timers.push(setTimeout(step, ms));
    const slideIn = (offset: Animated.Value, opacity: Animated.Value) =>
      run(Animated.parallel([timing(offset, 0, 400), timing(opacity, 1, 400)]));

    // The burst starts at 300 ms and its longer half lasts 300 ms, so the reveal begins at about
    // 600 ms, ahead of the name at 700.
    at(REVEAL_TIMES.burst, () =>
      run(
        Animated.parallel([timing(values.anonScale, 1.3, 200), timing(values.anonOpacity, 0, 300)]),
        ({ finished }) => {
          // Stopping an animation also calls this callback, with finished false. Without the
          // check, the cleanup would set off the reveal it is meant to cancel.
          if (!finished) return;
          setRevealedFor(runKey);
          run(
            Animated.parallel([
              Animated.spring(values.revealScale, { toValue: 1, useNativeDriver: true }),
              timing(values.revealOpacity, 1, 400),
            ]),
          );
        },
      ),
    );
    at(REVEAL_TIMES.name, () => slideIn(values.nameOffset, values.nameOpacity));
    at(REVEAL_TIMES.details, () => slideIn(values.detailsOffset, values.detailsOpacity));

    return () => {
      for (const timer of timers) clearTimeout(timer);
      for (const animation of running) animation.stop();
    };
  }, [runKey, values]);

  // Comparing keys turns the flag off in the very render that brings a new key, before the effect
  // has run.
  return { values, revealed: runKey != null && revealedFor === runKey };
}
