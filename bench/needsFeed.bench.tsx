/*
 * Times how long the needs feed takes to show its first stack, for 50 and for 5,000 stacks, and
 * expects the larger to take less than twice as long. The stacks are generated once per size; each
 * run then seeds a new query client with them and their nudges, mounts the screen in a real
 * navigator and waits for the first group to appear. Unmeasured rounds at both sizes come before
 * the measured ones.
 */
import { performance } from 'node:perf_hooks';

import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen } from '@testing-library/react-native';

import type { NeedsStackParamList } from '@/app/navigation/types';
import { NEED_NUDGES_QUERY_KEY, type NeedNudge } from '@/data/heldDrafts';
import { needsFeedKey, type NeedStack } from '@/data/needs';
import { NeedsFeedScreen } from '@/screens/needs/NeedsFeedScreen';

import { createTestQueryClient, renderWithProviders } from '../jest/render';

const CATEGORIES = ['Dentist', 'Paediatrician', 'Lawyer', 'Plumber', 'Photographer', 'Developer'];
const PLACES = ['Bengaluru', 'Mumbai', 'Pune', 'Chennai', 'Delhi'];

function stacks(count: number): NeedStack[] {
  return Array.from({ length: count }, (_, index) => {
    // Stacks cycle through one to four needs. Index 7 gives four needs for a Paediatrician in
    // Pune, under the key "Paediatrician|Pune|7". The index in the key keeps it unique, because
    // category and place pairs repeat every 30 stacks.
    const size = (index % 4) + 1;
    const category = CATEGORIES[index % CATEGORIES.length];
    const location = PLACES[index % PLACES.length];
    return {
      stackKey: `${category}|${location}|${index}`,
      count: size,
      needs: Array.from({ length: size }, (__, member) => ({
        id: `need-${index}-${member}`,
        category,
        location,
        description: `Looking for a ${category.toLowerCase()} near ${location}, stack ${index}`,
        posterName: `Member ${index}`,
        postedAt: new Date(Date.UTC(2027, 0, 1) - index * 60_000).toISOString(),
        responseCount: index % 3,
        stackCount: size,
        resolved: index % 9 === 0,
        viewerIsPoster: index % 5 === 0,
      })),
    };
  });
}

/** A nudge for every tenth stack's first need. */
const nudgesFor = (list: NeedStack[]): NeedNudge[] =>
  list
    .filter((_, index) => index % 10 === 1)
    .map((stack, index) => ({
      needId: stack.needs[0].id,
      draftId: `hd-${index}`,
      draftName: 'Sunita',
    }));

const Stack = createNativeStackNavigator<NeedsStackParamList>();

/** Milliseconds until the feed's first screen is drawn, the median of several runs. */
async function firstScreenMs(list: NeedStack[], runs: number): Promise<number> {
  // Nudges fall on stacks 1, 11, 21 and so on, so 50 stacks get 5 and 5,000 get 500, the same
  // share at both sizes.
  const nudges = nudgesFor(list);
  const times: number[] = [];
  for (let run = 0; run < runs; run += 1) {
    // A new client per run keeps anything cached by the previous mount out of this one.
    const queryClient = createTestQueryClient();
    queryClient.setQueryData(needsFeedKey(), list);
    queryClient.setQueryData(NEED_NUDGES_QUERY_KEY, nudges);
    // The clock starts after the cache is filled, so seeding is not part of the figure.
    const start = performance.now();
    const view = renderWithProviders(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="NeedsFeed" component={NeedsFeedScreen} />
        </Stack.Navigator>
      </NavigationContainer>,
      { queryClient, withAuth: true },
    );
    // Waits for the first stack by its key, so the list must not be empty. If the group does not
    // appear in time this rejects and the test fails instead of recording a figure.
    await screen.findByTestId(`need-group-${list[0].stackKey}`);
    times.push(performance.now() - start);
    view.unmount();
    // Lets updates still pending after the unmount settle inside act, before the cache is cleared
    // and the next run starts.
    await act(async () => undefined);
    queryClient.clear();
  }
  times.sort((a, b) => a - b);
  // With 15 runs this is index 7, the true middle. An even number of runs would give the upper of
  // the two middle times.
  return times[Math.floor(times.length / 2)];
}

describe('NeedsFeedScreen first screen', () => {
  it('draws 5,000 stacks about as fast as 50', async () => {
    const small = stacks(50);
    const large = stacks(5000);
    // Warm the module and JIT caches so neither size pays for them.
    await firstScreenMs(small, 5);
    await firstScreenMs(large, 3);

    const smallMs = await firstScreenMs(small, 15);
    const largeMs = await firstScreenMs(large, 15);
    const ratio = largeMs / smallMs;

    console.log(
      [
        'NeedsFeedScreen first-screen render (median of 15):',
        `  50 stacks:    ${smallMs.toFixed(2)} ms`,
        `  5,000 stacks: ${largeMs.toFixed(2)} ms`,
        `  ratio:        ${ratio.toFixed(2)} (target under 2)`,
      ].join('\n'),
    );
    expect(ratio).toBeLessThan(2);
  });
});
