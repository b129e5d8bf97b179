/*
 * Measures how the time to draw a community's member list, and to react to one keystroke in its
 * search field, changes between 50 and 5,000 members. Made-up members go straight into a query
 * cache, the screen is mounted over that cache inside a native stack, and both moments are timed
 * in the same mount. Each run gets a new cache and a new mount, taken down before the next run
 * starts. The test compares medians as ratios, so the speed of the machine largely cancels out.
 */
import { performance } from 'node:perf_hooks';

import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent } from '@testing-library/react-native';
import type { QueryClient } from '@tanstack/react-query';

import { communityMembersKey, type CommunityMember } from '@/data/communities';
import { CommunityBrowseScreen } from '@/screens/discover/CommunityBrowseScreen';

import { createTestQueryClient, renderWithProviders } from '../jest/render';

const PROFESSIONS = ['Architect', 'Designer', 'Engineer', 'Lawyer', 'Doctor', 'Teacher'];
const AREAS = ['Indiranagar', 'HSR Layout', 'Koramangala', 'Whitefield', 'Jayanagar'];
const TAG = 'hsr runners';

/** A community as big as asked: one in ten known by name, the others one or two hops away. */
function members(count: number): CommunityMember[] {
  // The fields follow from the index alone, so two lists of one size are equal. Six professions
  // and five areas share no factor, so a pair of them comes back only after 30 members.
  return Array.from({ length: count }, (_, index) => {
    const anon = {
      profession: PROFESSIONS[index % PROFESSIONS.length],
      area: AREAS[index % AREAS.length],
      tags: ['Running', `Tag ${index % 40}`],
      ploveCount: index % 12,
    };
    if (index % 10 === 0) {
      return {
        anon,
        known: true,
        identity: {
          userId: `u-${index}`,
          name: `Member ${index}`,
          profession: anon.profession,
          city: 'Bengaluru',
        },
        hopCount: 0,
        mutualWithConnector: false,
        referralCount: 0,
      };
    }
    // Odd indexes are two hops away and mutual, even ones one hop away and not: index 21 gives
    // hopCount 2, true and referralCount 0, index 22 gives 1, false and 1.
    return {
      anon,
      known: false,
      connectionTargetId: `u-${index}`,
      hopCount: 1 + (index % 2),
      viaName: 'Ravi Kumar',
      mutualWithConnector: index % 2 === 1,
      referralCount: index % 3,
    };
  });
}

const Stack = createNativeStackNavigator();

function seeded(count: number): QueryClient {
  const client = createTestQueryClient();
  // The key is built from the same TAG that renderBrowse hands the route as its param, so the two
  // have to change together.
  client.setQueryData(communityMembersKey(TAG), members(count));
  return client;
}

function renderBrowse(client: QueryClient) {
  return renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen
          name="CommunityBrowse"
          component={CommunityBrowseScreen as never}
          initialParams={{ tag: TAG, name: 'HSR Runners' }}
        />
      </Stack.Navigator>
    </NavigationContainer>,
    { queryClient: client },
  );
}

/** Medians of several runs: the first frame, and one keystroke in the search field. */
function timings(count: number, runs: number): { firstMs: number; keystrokeMs: number } {
  const first: number[] = [];
  const keystroke: number[] = [];
  for (let run = 0; run < runs; run += 1) {
    // Filled before the clock starts, so making the members is not part of the first frame.
    const client = seeded(count);
    let start = performance.now();
    const view = renderBrowse(client);
    first.push(performance.now() - start);

    const field = view.getByTestId('community-browse-search');
    start = performance.now();
    // act flushes the updates the new text causes before it returns, so the time read next
    // includes the redraw.
    act(() => {
      fireEvent.changeText(field, 'a');
    });
    keystroke.push(performance.now() - start);
    view.unmount();
    client.clear();
  }
  // Sorts a copy and takes the middle: of 15 times, the one at index 7.
  const median = (list: number[]) => [...list].sort((a, b) => a - b)[Math.floor(list.length / 2)];
  return { firstMs: median(first), keystrokeMs: median(keystroke) };
}

describe('CommunityBrowseScreen', () => {
  it('draws 5,000 members, and filters them on a keystroke, about as fast as 50', () => {
    // These results are dropped; they only warm the code up for both sizes.
    timings(50, 5);
    timings(5000, 3);

    const small = timings(50, 15);
    const large = timings(5000, 15);
    const firstRatio = large.firstMs / small.firstMs;
    const keystrokeRatio = large.keystrokeMs / small.keystrokeMs;

    console.log(
      [
        'CommunityBrowseScreen, median of 15:',
        `  first frame, 50 members:    ${small.firstMs.toFixed(2)} ms`,
        `  first frame, 5,000 members: ${large.firstMs.toFixed(2)} ms`,
        `  ratio:                      ${firstRatio.toFixed(2)} (target under 2)`,
        `  keystroke, 50 members:      ${small.keystrokeMs.toFixed(2)} ms`,
        `  keystroke, 5,000 members:   ${large.keystrokeMs.toFixed(2)} ms`,
        `  ratio:                      ${keystrokeRatio.toFixed(2)} (target under 2)`,
      ].join('\n'),
    );
    // With 100 times the members, 6 ms against 9 ms gives 1.5 and passes; work that grew with the
    // list would go far past 2.
    expect(firstRatio).toBeLessThan(2);
    expect(keystrokeRatio).toBeLessThan(2);
  });
});
