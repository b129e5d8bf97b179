import { Animated } from 'react-native';

import { act } from '@testing-library/react-native';

/** One animation the code under test made, and what became of it. */
export interface RecordedAnimation {
  kind: 'timing' | 'spring' | 'parallel' | 'stagger';
  value?: Animated.Value;
  config?: Record<string, unknown>;
  children: RecordedAnimation[];
  /** Time of `start`, by the clock given; undefined until started. */
  startedAt?: number;
  stopped: boolean;
  gap?: number;
  end?: Animated.EndCallback;
}

/**
 * Stands in for the animation facility: nothing moves, every animation made
 * and started is recorded, and a test ends one when it chooses.
 */
export function recordAnimations(clock: () => number = Date.now) {
  const made: RecordedAnimation[] = [];
  const entries = new WeakMap<Animated.CompositeAnimation, RecordedAnimation>();

  const make = (entry: RecordedAnimation): Animated.CompositeAnimation => {
    const animation: Animated.CompositeAnimation = {
      start: (end) => {
        entry.startedAt = clock();
        entry.end = end;
        for (const child of entry.children) child.startedAt ??= clock();
      },
      stop: () => {
        entry.stopped = true;
        for (const child of entry.children) child.stopped = true;
      },
      reset: () => undefined,
    };
    entries.set(animation, entry);
    made.push(entry);
    return animation;
  };
  const childrenOf = (animations: Animated.CompositeAnimation[]) =>
    animations.map((animation) => entries.get(animation)!);

  const spies = [
    jest.spyOn(Animated, 'timing').mockImplementation((value, config) =>
      make({
        kind: 'timing',
        value: value as Animated.Value,
        config: { ...config },
        children: [],
        stopped: false,
      }),
    ),
    jest.spyOn(Animated, 'spring').mockImplementation((value, config) =>
      make({
        kind: 'spring',
        value: value as Animated.Value,
        config: { ...config },
        children: [],
        stopped: false,
      }),
    ),
    jest
      .spyOn(Animated, 'parallel')
      .mockImplementation((animations) =>
        make({ kind: 'parallel', children: childrenOf(animations), stopped: false }),
      ),
    jest
      .spyOn(Animated, 'stagger')
      .mockImplementation((gap, animations) =>
        make({ kind: 'stagger', gap, children: childrenOf(animations), stopped: false }),
      ),
  ];

  return {
    /** The started composites and lone animations, in the order they were started. */
    started: () =>
      made
        .filter(
          (entry) =>
            entry.startedAt !== undefined && entry.kind !== 'timing' && entry.kind !== 'spring',
        )
        .sort((a, b) => a.startedAt! - b.startedAt!),
    all: () => made,
    /** Ends an animation as the facility would once it has run its course. */
    finish(entry: RecordedAnimation, finished = true) {
      act(() => entry.end?.({ finished }));
    },
    restore() {
      for (const spy of spies) spy.mockRestore();
    },
  };
}

/** What a test compares of one animation. */
export function described(entry: RecordedAnimation) {
  return {
    kind: entry.kind,
    toValue: entry.config?.toValue,
    duration: entry.config?.duration,
    useNativeDriver: entry.config?.useNativeDriver,
  };
}
