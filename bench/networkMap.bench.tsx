/*
 * Checks two costs of the network map: the layout calculation alone, and the first render of the
 * whole screen. The layout is timed in batches over lists of 50 to 50,000 nodes, and its growth
 * from one size to the next is compared with linear growth. The screen is rendered from a cached
 * map of 50 and of 5,000 nodes and must take less than twice as long for the larger. Both parts
 * also check the 50 node limit, on the layout's result and on the elements drawn.
 */
import { performance } from 'node:perf_hooks';

import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { ProfileStackParamList } from '@/app/navigation/types';
import { normalizeResponse, type NetworkMapData } from '@/data/networkMap';
import { NETWORK_MAP_QUERY_KEY } from '@/data/queryKeys';
import { computeLayout, type LayoutInputNode } from '@/screens/profile/networkMapLayout';
import { NetworkMapScreen } from '@/screens/profile/NetworkMapScreen';
import { openMapAnswer } from '@/screens/profile/testing/networkMapFixtures';

import { createTestQueryClient, renderWithProviders } from '../jest/render';

import { sizeRatio } from './sizeRatio';

/** Named and anonymous people interleaved, as a long list would mix them. */
function nodes(count: number): LayoutInputNode[] {
  return Array.from({ length: count }, (_, index) => ({
    id: `n${index}`,
    name: index % 2 === 0 ? `Person ${index}` : '',
    tier: index % 2 === 0 ? 'close' : 'community',
  }));
}

/**
 * Copies before sorting, so the caller's array keeps its order.
 */
const median = (times: number[]) => [...times].sort((a, b) => a - b)[Math.floor(times.length / 2)];

/** Milliseconds for one layout of the list, the median of batches long enough to time. */
function layoutMs(list: LayoutInputNode[], batches: number): number {
  // Each batch covers about 200,000 nodes whatever the size: 4,000 layouts of 50 nodes, or 4 of
  // 50,000. The list must not be empty, as a length of zero makes this Infinity and the loop below
  // would not end.
  const repeats = Math.max(1, Math.round(200_000 / list.length));
  const times: number[] = [];
  for (let batch = 0; batch < batches; batch += 1) {
    const start = performance.now();
    for (let run = 0; run < repeats; run += 1) computeLayout(list);
    times.push((performance.now() - start) / repeats);
  }
  return median(times);
}

const Stack = createNativeStackNavigator<ProfileStackParamList>();

/** A map of `count` nodes as the cache holds it: 50 fill both rings, more overflow them. */
function cachedMap(count: number) {
  // The total must come out at exactly count: 50 is 20 named plus 6 times 5, and 5,000 is 2,500
  // named plus 500 times 5. Another count has to be a multiple of 10 to divide evenly.
  const named = count === 50 ? 20 : count / 2;
  return normalizeResponse(openMapAnswer(named, (count - named) / 5, 5))!;
}

/** Milliseconds to draw the screen over a cached map. */
function firstRenderMs(map: NetworkMapData): number {
  const queryClient = createTestQueryClient();
  queryClient.setQueryData(NETWORK_MAP_QUERY_KEY, map);
  const start = performance.now();
  const view = renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="NetworkMap" component={NetworkMapScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
    { queryClient },
  );
  const ms = performance.now() - start;
  // Runs after the clock is read, so the lookup costs nothing in the figure. Requiring 50 elements
  // at both sizes shows that the two renders drew the same amount.
  expect(view.getAllByTestId(/^network-(node|anon)-/)).toHaveLength(50);
  view.unmount();
  queryClient.clear();
  return ms;
}

describe('network map layout', () => {
  it('grows at most linearly with the nodes and never places more than 50', () => {
    const sizes = [50, 500, 5_000, 50_000];
    const lists = sizes.map(nodes);
    // A discarded round over every size, so that the first size measured does not carry the cost
    // of cold code.
    for (const list of lists) layoutMs(list, 3);

    const times = lists.map((list) => layoutMs(list, 9));
    for (const list of lists) {
      const layout = computeLayout(list);
      expect(layout.degree1Nodes.length + layout.degree2Nodes.length).toBeLessThanOrEqual(50);
    }
    // Entries 1, 2 and 3 are 500, 5,000 and 50,000 nodes, so each ratio spans a tenfold step. The
    // 50 node time is printed but not judged.
    const ratios = [times[2] / times[1], times[3] / times[2]];

    console.log(
      [
        'computeLayout (median of 9 batches):',
        ...sizes.map(
          (size, index) =>
            `  ${size.toLocaleString('en-US')} nodes: ${(times[index] * 1000).toFixed(1)} µs`,
        ),
        `  5,000 / 500:    ${ratios[0].toFixed(2)} (target under 15; linear ~10)`,
        `  50,000 / 5,000: ${ratios[1].toFixed(2)} (target under 15; linear ~10)`,
      ].join('\n'),
    );
    // Linear growth gives about 10, so 15 leaves room for noise, while quadratic growth would give
    // about 100 and fail.
    expect(ratios[0]).toBeLessThan(15);
    expect(ratios[1]).toBeLessThan(15);
  });
});

describe('network map screen first render', () => {
  it('draws a map of 5,000 nodes about as fast as one of 50', () => {
    const [small, large] = [cachedMap(50), cachedMap(5_000)];
    expect(small.nodes).toHaveLength(50);
    expect(large.nodes).toHaveLength(5_000);
    const ratio = sizeRatio({
      label: 'NetworkMapScreen first render',
      unit: 'nodes',
      small: { count: 50, input: small },
      large: { count: 5_000, input: large },
      measure: firstRenderMs,
    });
    expect(ratio).toBeLessThan(2);
  });
});
