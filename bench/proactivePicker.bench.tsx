import { fireEvent } from '@testing-library/react-native';

import type { Connection } from '@/data/circle';
import { renderIntroModal } from '@/screens/intros/testing/renderIntroStack';

import { createTestQueryClient } from '../jest/render';

import { sizeRatio, timeMs } from './sizeRatio';

const FIRST = ['Asha', 'Ravi', 'Meera', 'Kiran', 'Zoe', 'Arjun', 'Nisha', 'Dev', 'Tara', 'Imran'];
const CITIES = ['Pune', 'Chennai', 'Delhi', 'Kolkata', 'Bengaluru'];

/** A whole circle of every tier and status, as the server sends it. */
function circle(count: number): Connection[] {
  return Array.from({ length: count }, (_, index) => ({
    id: `c-${index}`,
    status: index % 9 === 0 ? 'pending' : 'active',
    tier: index % 2 === 0 ? 'ploved' : 'trusted',
    contactId: `u-${index}`,
    user: {
      id: `u-${index}`,
      name: `${FIRST[index % FIRST.length]} ${index}`,
      profession: index % 3 === 0 ? 'Architect' : 'Designer',
      city: CITIES[index % CITIES.length],
    },
  }));
}

/** The picker drawn from a cached circle; the search typed once it is on screen. */
function pickerRun(connections: Connection[], timed: 'first render' | 'keystroke'): number {
  const queryClient = createTestQueryClient();
  queryClient.setQueryData(['circle', undefined], connections);
  let view: ReturnType<typeof renderIntroModal> | undefined;
  const open = () => {
    view = renderIntroModal(
      { name: 'ProactivePicker', params: { personId: 'u-1', personName: 'Ravi 1' } },
      queryClient,
    );
    view.getByTestId('proactive-picker-list');
  };
  let ms: number;
  if (timed === 'first render') {
    ms = timeMs(open);
  } else {
    open();
    // Two in three are designers, so both sizes still fill the first screen after
    // the keystroke: the time then shows the search, not how few rows were left to draw.
    ms = timeMs(() => fireEvent.changeText(view!.getByTestId('proactive-picker-search'), 'design'));
  }
  view?.unmount();
  queryClient.clear();
  return ms;
}

describe('ProactivePicker', () => {
  const small = { count: 50, input: circle(50) };
  const large = { count: 5000, input: circle(5000) };

  it.each(['first render', 'keystroke'] as const)(
    'takes about as long for 5,000 connections as for 50: %s',
    (timed) => {
      const ratio = sizeRatio({
        label: `ProactivePicker ${timed}`,
        unit: 'connections',
        small,
        large,
        measure: (connections) => pickerRun(connections, timed),
      });
      expect(ratio).toBeLessThan(2);
    },
  );
});
