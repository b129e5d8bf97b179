/*
 * Checks the reveal timeline against recorded animations instead of real movement. Fake timers
 * drive the hook's delays, while the recorder notes when each animation starts and leaves its end
 * to the test. Values therefore never change by themselves, and a step that waits for an earlier
 * animation needs an explicit `finish`. Start times are milliseconds since the test's setup.
 */
import { Animated } from 'react-native';

import { act, renderHook } from '@testing-library/react-native';

import { described, recordAnimations } from './testing/recordAnimations';
import { useRevealTimeline, type RevealValues } from './useRevealTimeline';

let animations: ReturnType<typeof recordAnimations>;
let t0: number;

beforeEach(() => {
  jest.useFakeTimers();
  // Read after the fake timers are installed, because they replace `Date` too; from here the clock
  // moves only when a test advances it.
  t0 = Date.now();
  animations = recordAnimations(() => Date.now() - t0);
});
afterEach(() => {
  animations.restore();
  jest.useRealTimers();
});

/** An animated value's current number, read through its public interface. */
function valueOf(value: Animated.Value): number {
  // `stopAnimation` hands over the current value synchronously; if it did not, NaN would fail the
  // comparison.
  let current = Number.NaN;
  value.stopAnimation((at) => {
    current = at;
  });
  return current;
}

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

function render(key: unknown) {
  return renderHook(({ runKey }: { runKey: unknown }) => useRevealTimeline(runKey), {
    initialProps: { runKey: key },
  });
}

/** Which values each started composite moves, and how. */
function steps(values: RevealValues) {
  // Values are matched by identity, so a child animating something outside `values` shows up with
  // an undefined name.
  const name = (value: unknown) =>
    Object.entries(values).find(([, candidate]) => candidate === value)?.[0];
  return animations.started().map((entry) => ({
    at: entry.startedAt,
    moves: entry.children.map((child) => ({ value: name(child.value), ...described(child) })),
  }));
}

it('waits until the person is known', () => {
  render(null);
  // Well past 1000, the latest step of a run with a known person.
  act(() => jest.advanceTimersByTime(5000));
  expect(animations.started()).toEqual([]);
});

it('bursts the anonymous avatar at 300, pops the initials when the burst ends, slides in at 700 and 1000', () => {
  const { result } = render('record-1');
  const { values } = result.current;
  advance(299);
  expect(animations.started()).toEqual([]);
  advance(1);
  expect(steps(values)).toEqual([
    {
      at: 300,
      moves: [
        { value: 'anonScale', kind: 'timing', toValue: 1.3, duration: 200, useNativeDriver: true },
        { value: 'anonOpacity', kind: 'timing', toValue: 0, duration: 300, useNativeDriver: true },
      ],
    },
  ]);
  expect(result.current.revealed).toBe(false);

  advance(300);
  // The burst's longer part lasts 300 ms, so ending it at 300 + 300 = 600 is when it would really
  // finish. Advancing the clock alone would not call its end callback.
  animations.finish(animations.started()[0]);
  expect(result.current.revealed).toBe(true);
  expect(steps(values)[1]).toEqual({
    at: 600,
    moves: [
      {
        value: 'revealScale',
        kind: 'spring',
        toValue: 1,
        duration: undefined,
        useNativeDriver: true,
      },
      { value: 'revealOpacity', kind: 'timing', toValue: 1, duration: 400, useNativeDriver: true },
    ],
  });

  advance(100);
  advance(300);
  // The first two entries, the burst and the pop, were checked above; the clock now stands at 600
  // + 100 + 300 = 1000.
  expect(steps(values).slice(2)).toEqual([
    {
      at: 700,
      moves: [
        { value: 'nameOffset', kind: 'timing', toValue: 0, duration: 400, useNativeDriver: true },
        { value: 'nameOpacity', kind: 'timing', toValue: 1, duration: 400, useNativeDriver: true },
      ],
    },
    {
      at: 1000,
      moves: [
        {
          value: 'detailsOffset',
          kind: 'timing',
          toValue: 0,
          duration: 400,
          useNativeDriver: true,
        },
        {
          value: 'detailsOpacity',
          kind: 'timing',
          toValue: 1,
          duration: 400,
          useNativeDriver: true,
        },
      ],
    },
  ]);
});

it('leaving at 800 cancels the details and stops what runs, without an error', () => {
  const { unmount } = render('record-1');
  advance(800);
  // No pop is listed between these two, since the burst was never finished here.
  expect(animations.started().map((entry) => entry.startedAt)).toEqual([300, 700]);
  unmount();
  expect(animations.started().every((entry) => entry.stopped)).toBe(true);
  advance(5000);
  expect(animations.started().map((entry) => entry.startedAt)).toEqual([300, 700]);
  // A burst stopped before its end reveals nothing.
  expect(() => animations.finish(animations.started()[0], false)).not.toThrow();
});

it('runs again from the start for a new record, not for the same one', () => {
  const { result, rerender } = render('record-1');
  advance(1200);
  animations.finish(animations.started()[0]);
  expect(result.current.revealed).toBe(true);
  const runs = animations.started().length;

  rerender({ runKey: 'record-1' });
  advance(1200);
  expect(animations.started()).toHaveLength(runs);

  // Where the first run left the values.
  const { values } = result.current;
  // The recorder moves nothing, so without these writes the values would still be at their
  // starting points and the reset below would prove nothing.
  values.anonOpacity.setValue(0);
  values.detailsOffset.setValue(0);

  rerender({ runKey: 'record-2' });
  // The next person starts hidden again, from the starting points.
  expect(result.current.revealed).toBe(false);
  expect(valueOf(values.anonOpacity)).toBe(1);
  expect(valueOf(values.detailsOffset)).toBe(20);
  advance(300);
  // Two advances of 1200 came before the new key, so its burst at 300 lands on 2400 + 300 = 2700.
  expect(animations.started().at(-1)?.startedAt).toBe(2700);
});
