/*
 * Tests the scatter, the timing and the touch behaviour of the confetti. Randomness is replaced by
 * a fixed series, and the animations are recorded so that their settings can be read rather than
 * waited for.
 */
import { screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../../jest/render';
import { styleOf } from '../../../../jest/styles';

import { lightTokens } from '@/theme';

import { recordAnimations } from '../testing/recordAnimations';

import { ConfettiDots, makeConfetti } from './ConfettiDots';

/** A fixed series of "random" numbers, so positions and sizes are known. */
function seeded(values: number[]) {
  // The index lives in the closure and wraps around, so a short list serves any number of draws,
  // in order.
  let index = 0;
  return () => values[index++ % values.length];
}

let animations: ReturnType<typeof recordAnimations>;
beforeEach(() => {
  animations = recordAnimations();
});
afterEach(() => animations.restore());

it('scatters six dots across the top, each from its own draws', () => {
  // Each dot takes three draws: left, top, size. The first gets 0, 0.5, 1: 400 × 0.1 = 40, 20 + 30
  // = 50, 6 + 6 = 12. Six values therefore repeat every two dots, and only the delay keeps
  // growing.
  const dots = makeConfetti(400, seeded([0, 0.5, 1, 0.25, 0.75, 0]));
  expect(
    dots.map(({ left, top, size, delay }) => ({ left: Math.round(left), top, size, delay })),
  ).toEqual([
    { left: 40, top: 50, size: 12, delay: 0 },
    { left: 120, top: 65, size: 6, delay: 100 },
    { left: 40, top: 50, size: 12, delay: 200 },
    { left: 120, top: 65, size: 6, delay: 300 },
    { left: 40, top: 50, size: 12, delay: 400 },
    { left: 120, top: 65, size: 6, delay: 500 },
  ]);
});

it('colours the dots ac, gn, am, pk, tl, ac2 and starts them at 0, 180, … 900 ms', () => {
  renderWithProviders(<ConfettiDots random={seeded([0.3, 0.6, 0.9])} />);
  const light = lightTokens.colors;
  expect(
    [0, 1, 2, 3, 4, 5].map(
      (index) => styleOf(screen.getByTestId(`confetti-dot-${index}`)).backgroundColor,
    ),
  ).toEqual([light.ac, light.gn, light.am, light.pk, light.tl, light.ac2]);

  const [fall] = animations.started();
  expect(fall.kind).toBe('stagger');
  // A dot's start adds the stagger gap to its own delay: dot 2 begins at 2 × 80 + 200 = 360 ms.
  const begins = fall.children.map(
    (dot, index) => index * fall.gap! + (dot.config?.delay as number),
  );
  expect(begins).toEqual([0, 180, 360, 540, 720, 900]);
  for (const dot of fall.children) {
    expect(dot.config).toMatchObject({ toValue: 1, duration: 1200, useNativeDriver: true });
  }
  // They fall once.
  expect(animations.started()).toHaveLength(1);
});

it('lets touches through', () => {
  renderWithProviders(<ConfettiDots />);
  expect(screen.getByTestId('confetti').props.pointerEvents).toBe('none');
});
