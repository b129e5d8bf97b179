/*
 * Checks that the two search screens, the idle one with contact matches and the one with results,
 * draw 5,000 entries about as fast as 50. A query cache is filled by hand, one of the screens is
 * mounted over it in a native stack, and the time until the render call returns is taken. The same
 * pair of tests runs for both screens: one compares median times, the other counts the rows that
 * were really created.
 */
import { performance } from 'node:perf_hooks';

import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { QueryClient } from '@tanstack/react-query';

import type { ContactMatch } from '@/data/contacts';
import { discoverSearchKey, SUGGESTED_PROFILES_KEY, type ExtendedResult } from '@/data/discover';
import {
  CIRCLE_QUERY_KEY,
  COMMUNITIES_QUERY_KEY,
  CONTACT_MATCHES_QUERY_KEY,
} from '@/data/queryKeys';
import { DiscoverResultsScreen } from '@/screens/discover/DiscoverResultsScreen';
import { DiscoverScreen } from '@/screens/discover/DiscoverScreen';

import { createTestQueryClient, renderWithProviders } from '../jest/render';

const FIRST = ['Asha', 'Ravi', 'Meera', 'Kiran', 'Zoe', 'Arjun', 'Nisha', 'Dev', 'Tara', 'Imran'];
const LAST = ['Rao', 'Kumar', 'Iyer', 'Shah', 'Das', 'Nair', 'Menon', 'Gill', 'Khan', 'Bose'];
const QUERY = 'design';

/**
 * Index 37 gives "Dev Shah 37" with a ploveCount of 1; the index at the end keeps names apart
 * after the 100 name pairs run out.
 */
function matches(count: number): ContactMatch[] {
  return Array.from({ length: count }, (_, index) => ({
    userId: `u-${index}`,
    name: `${FIRST[index % 10]} ${LAST[Math.floor(index / 10) % 10]} ${index}`,
    profession: 'Product Designer',
    city: 'Bengaluru',
    ploveCount: index % 12,
  }));
}

/**
 * Only userId and the first tag's ploveCount differ between results, so rows cost about the same
 * to draw and the length of the list is what the timing compares.
 */
function extended(count: number): ExtendedResult[] {
  return Array.from({ length: count }, (_, index) => ({
    userId: `u-${index}`,
    anonProfession: 'Interior Designer',
    anonArea: 'Indiranagar',
    matchedSelfTags: [
      { value: 'Small Spaces', ploveCount: index % 10, strength: 'Strong' },
      { value: 'Budget Interiors', ploveCount: 3, strength: 'Moderate' },
    ],
    matchedCommunityTags: [{ value: 'women in design', count: 4 }],
    descriptions: ['Made our tiny office feel twice the size.'],
    connectorIds: ['u-ravi'],
    connectedThrough: ['Ravi Kumar'],
  }));
}

const Stack = createNativeStackNavigator();

/** A cache that already holds every list the two screens read, so nothing is fetched. */
function seeded(matchCount: number, resultCount: number): QueryClient {
  const client = createTestQueryClient();
  client.setQueryData(COMMUNITIES_QUERY_KEY, []);
  client.setQueryData(SUGGESTED_PROFILES_KEY, []);
  // The undefined at the end belongs to the key. Query keys are hashed as JSON, where it becomes
  // null inside an array, so the key without it would name a different entry.
  client.setQueryData([...CIRCLE_QUERY_KEY, undefined], []);
  client.setQueryData(CONTACT_MATCHES_QUERY_KEY, matches(matchCount));
  // QUERY is also the route param in renderScreen, and the two must agree. The other sections stay
  // empty, so the rows come from extended alone.
  client.setQueryData(discoverSearchKey(QUERY), {
    sections: { closeCircle: [], community: [], extended: extended(resultCount) },
  });
  return client;
}

type Which = 'idle' | 'results';

function renderScreen(which: Which, client: QueryClient) {
  return renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        {which === 'idle' ? (
          <Stack.Screen name="DiscoverSearch" component={DiscoverScreen as never} />
        ) : (
          <Stack.Screen
            name="DiscoverResults"
            component={DiscoverResultsScreen as never}
            initialParams={{ query: QUERY }}
          />
        )}
      </Stack.Navigator>
    </NavigationContainer>,
    { queryClient: client },
  );
}

/** Milliseconds to draw the screen's first frame, the median of several runs. */
function firstFrameMs(which: Which, size: number, runs: number): number {
  const times: number[] = [];
  for (let run = 0; run < runs; run += 1) {
    // Both lists get the same size, so the call is the same whichever screen is drawn; filling
    // them happens before the clock starts.
    const client = seeded(size, size);
    const start = performance.now();
    const view = renderScreen(which, client);
    times.push(performance.now() - start);
    // Unmounted before the cache is cleared, so no mounted screen is still observing the entries
    // being removed.
    view.unmount();
    client.clear();
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

// The %s in the title takes the first value of each case; the pattern matches the test ids of that
// screen's rows.
describe.each<[Which, string, RegExp]>([
  ['idle', 'contact matches', /^discover-match-/],
  ['results', 'extended results', /^discover-result-/],
])('the search screen, %s', (which, what, rowId) => {
  it(`draws 5,000 ${what} about as fast as 50`, () => {
    // Unmeasured runs of both sizes, so that neither pays for loading and compiling the code.
    firstFrameMs(which, 50, 5);
    firstFrameMs(which, 5000, 3);

    const smallMs = firstFrameMs(which, 50, 15);
    const largeMs = firstFrameMs(which, 5000, 15);
    const ratio = largeMs / smallMs;

    console.log(
      [
        `Search screen (${which}) first frame, median of 15:`,
        `  50 ${what}:    ${smallMs.toFixed(2)} ms`,
        `  5,000 ${what}: ${largeMs.toFixed(2)} ms`,
        `  ratio:          ${ratio.toFixed(2)} (target under 2)`,
      ].join('\n'),
    );
    expect(ratio).toBeLessThan(2);
  });

  it(`draws only a screen's worth of the 5,000 ${what}`, () => {
    const client = seeded(5000, 5000);
    const view = renderScreen(which, client);
    const rows = view.queryAllByTestId(rowId).length;
    console.log(`Search screen (${which}) rows drawn at first of 5,000: ${rows}`);
    // A pattern that matched nothing would count zero and slip under the upper limit, so at least
    // one row is required.
    expect(rows).toBeGreaterThan(0);
    expect(rows).toBeLessThanOrEqual(20);
    view.unmount();
  });
});
