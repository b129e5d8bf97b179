/*
 * Measures the tap that switches the Feed tab to "Needs", with 50 and with 5,000 need stacks. The
 * home screen is first mounted over a filled cache, and only the press on the filter chip is
 * timed, not the mount. sizeRatio is given both lists and the measuring function, and the test
 * sets a limit on the ratio it returns.
 */
import { performance } from 'node:perf_hooks';

import { fireEvent } from '@testing-library/react-native';

import type { TabsScreenProps } from '@/app/navigation/types';
import { feedKey } from '@/data/feed';
import { needsFeedKey, type NeedStack } from '@/data/needs';
import { NOTIFICATIONS_QUERY_KEY } from '@/data/queryKeys';
import { HomeScreen } from '@/screens/home/HomeScreen';

import { createTestQueryClient, renderWithProviders } from '../jest/render';

import { sizeRatio } from './sizeRatio';

const CATEGORIES = ['Paediatrician', 'Advocate', 'Plumber', 'Tutor', 'Chartered Accountant'];

function stacks(count: number): NeedStack[] {
  // Index 77 gives a count of 3, one response, a place, and a need that is both resolved and the
  // viewer's own, posted 77 hours ago. A stack carries one need even when its count is higher.
  return Array.from({ length: count }, (_, index) => ({
    stackKey: `stack-${index}`,
    count: 1 + (index % 3),
    needs: [
      {
        id: `need-${index}`,
        category: CATEGORIES[index % CATEGORIES.length],
        location: index % 2 ? 'Indiranagar' : undefined,
        description: `Looking for someone I can trust, number ${index}`,
        posterName: `Member ${index}`,
        postedAt: new Date(Date.now() - index * 3_600_000).toISOString(),
        responseCount: index % 4,
        stackCount: 1 + (index % 3),
        resolved: index % 7 === 0,
        viewerIsPoster: index % 11 === 0,
      },
    ],
  }));
}

const navigation = {
  navigate: () => undefined,
} as unknown as TabsScreenProps<'Feed'>['navigation'];
const route = { key: 'Feed', name: 'Feed' } as TabsScreenProps<'Feed'>['route'];

/** Milliseconds from a tap on "Needs" until its list is drawn. */
function needsFirstRenderMs(list: NeedStack[]): number {
  const queryClient = createTestQueryClient();
  queryClient.setQueryData(needsFeedKey(), list);
  // The ordinary feed is left empty, so the press does not have thousands of posts to take down.
  queryClient.setQueryData(feedKey(1), []);
  queryClient.setQueryData(NOTIFICATIONS_QUERY_KEY, []);
  const view = renderWithProviders(<HomeScreen navigation={navigation} route={route} />, {
    queryClient,
    withAuth: true,
  });
  // Looked up before the clock starts, so searching the tree is not counted.
  const chip = view.getByTestId('feed-filter-chip-needs');
  const start = performance.now();
  fireEvent.press(chip);
  const ms = performance.now() - start;
  // A press that drew nothing would look very fast; this stops the run instead of reporting such a
  // time.
  if (!view.queryByTestId('need-card-need-0')) throw new Error('the needs were not drawn');
  view.unmount();
  queryClient.clear();
  return ms;
}

describe('the Feed tab on "Needs"', () => {
  it('draws 5,000 need stacks about as fast as 50', () => {
    const ratio = sizeRatio({
      label: 'Feed "Needs" first render',
      unit: 'stacks',
      small: { count: 50, input: stacks(50) },
      large: { count: 5000, input: stacks(5000) },
      measure: needsFirstRenderMs,
    });
    expect(ratio).toBeLessThan(2);
  });
});
