import { useEffect, useState } from 'react';
import { Animated, StyleSheet, useWindowDimensions } from 'react-native';

import { useTheme, type ColorName } from '@/theme';

const COLOURS: readonly ColorName[] = ['ac', 'gn', 'am', 'pk', 'tl', 'ac2'];
/** Each dot waits this much longer than the one before it. */
const DELAY_STEP_MS = 100;
/** And the runs themselves start this far apart. */
const STAGGER_MS = 80;
const FALL_MS = 1200;

export interface ConfettiDot {
  colour: ColorName;
  left: number;
  top: number;
  size: number;
  delay: number;
  progress: Animated.Value;
}

/** Six dots scattered across the top of a window of this width. */
export function makeConfetti(width: number, random: () => number): ConfettiDot[] {
  return COLOURS.map((colour, index) => ({
    colour,
    left: width * (0.1 + 0.8 * random()),
    top: 20 + 60 * random(),
    size: 6 + 6 * random(),
    delay: index * DELAY_STEP_MS,
    progress: new Animated.Value(0),
  }));
}

export interface ConfettiDotsProps {
  /** Where the positions and sizes come from; a test passes a seeded one. */
  random?: () => number;
}

/** Six dots that fall and fade once, letting touches through. */
export function ConfettiDots({ random = Math.random }: ConfettiDotsProps) {
  const { colors } = useTheme();
  const { width } = useWindowDimensions();
  // Made once when the screen opens.
  const [dots] = useState(() => makeConfetti(width, random));

  useEffect(() => {
    const fall = Animated.stagger(
      STAGGER_MS,
      dots.map((dot) =>
        Animated.timing(dot.progress, {
          toValue: 1,
          duration: FALL_MS,
          delay: dot.delay,
          useNativeDriver: true,
        }),
      ),
    );
    fall.start();
    return () => fall.stop();
  }, [dots]);

  return (
    <Animated.View testID="confetti" pointerEvents="none" style={StyleSheet.absoluteFill}>
      {dots.map((dot, index) => (
        <Animated.View
          key={index}
          testID={`confetti-dot-${index}`}
          style={{
            position: 'absolute',
            left: dot.left,
            top: dot.top,
            width: dot.size,
            height: dot.size,
            borderRadius: dot.size / 2,
            backgroundColor: colors[dot.colour],
            opacity: dot.progress.interpolate({
              inputRange: [0, 0.6, 1],
              outputRange: [1, 0.8, 0],
            }),
            transform: [
              {
                translateY: dot.progress.interpolate({ inputRange: [0, 1], outputRange: [0, 120] }),
              },
              {
                rotate: dot.progress.interpolate({
                  inputRange: [0, 1],
                  outputRange: ['0deg', '720deg'],
                }),
              },
            ],
          }}
        />
      ))}
    </Animated.View>
  );
}
