import { performance } from 'node:perf_hooks';

import { NavigationContainer } from '@react-navigation/native';

import { circleKey, type Connection } from '@/data/circle';
import { MERGED_CONTACTS_QUERY_KEY, type MergedContact } from '@/data/contacts';
import { ReferralNavigator } from '@/screens/intros/ReferralNavigator';

import { createTestQueryClient, renderWithProviders } from '../jest/render';

const FIRST = ['Asha', 'Ravi', 'Meera', 'Kiran', 'Zoe', 'Arjun', 'Nisha', 'Dev', 'Tara', 'Imran'];
const LAST = ['Rao', 'Kumar', 'Iyer', 'Shah', 'Das', 'Nair', 'Menon', 'Gill', 'Khan', 'Bose'];
const nameOf = (index: number) =>
  `${FIRST[index % FIRST.length]} ${LAST[Math.floor(index / FIRST.length) % LAST.length]} ${index}`;

function circle(count: number): Connection[] {
  return Array.from({ length: count }, (_, index) => ({
    id: `c-${index}`,
    status: index % 9 === 0 ? 'pending' : 'active',
    tier: index % 2 === 0 ? 'ploved' : 'trusted',
    user: { id: `u-${index}`, name: nameOf(index), profession: 'Engineer', city: 'Pune' },
  }));
}

/** Every tenth contact is a circle member too, so the list has people to leave out. */
function contacts(count: number): MergedContact[] {
  return Array.from({ length: count }, (_, index) => ({
    id: `d-${index}`,
    name: nameOf(index + 100_000),
    phoneNumber: `+91${String(9000000000 + index)}`,
    phoneHash: `${index.toString(16).padStart(8, '0')}cafe`,
    onPlove: index % 3 === 0,
    contactUserId: index % 10 === 0 ? `u-${index / 10}` : null,
    inCircle: false,
    invited: false,
  }));
}

/** Milliseconds to draw the step's first screen from fresh cached lists, the median of several runs. */
function firstScreenMs(people: [Connection[], MergedContact[]], runs: number): number {
  const times: number[] = [];
  for (let run = 0; run < runs; run += 1) {
    const queryClient = createTestQueryClient();
    queryClient.setQueryData(circleKey(), people[0]);
    queryClient.setQueryData(MERGED_CONTACTS_QUERY_KEY, people[1]);
    const start = performance.now();
    const view = renderWithProviders(
      <NavigationContainer>
        <ReferralNavigator />
      </NavigationContainer>,
      { queryClient },
    );
    times.push(performance.now() - start);
    if (view.queryAllByTestId(/^pick-row-/).length === 0) throw new Error('no rows drawn');
    view.unmount();
    queryClient.clear();
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

describe('referral who-is-asking first screen', () => {
  it('draws 5,000 contacts and 200 connections about as fast as 50 and 5', () => {
    const small: [Connection[], MergedContact[]] = [circle(5), contacts(50)];
    const large: [Connection[], MergedContact[]] = [circle(200), contacts(5000)];
    // Warm the module and JIT caches so neither size pays for them.
    firstScreenMs(small, 5);
    firstScreenMs(large, 3);

    const smallMs = firstScreenMs(small, 15);
    const largeMs = firstScreenMs(large, 15);
    const ratio = largeMs / smallMs;

    console.log(
      [
        'Referral who-is-asking first-screen render (median of 15):',
        `  5 connections, 50 contacts:      ${smallMs.toFixed(2)} ms`,
        `  200 connections, 5,000 contacts: ${largeMs.toFixed(2)} ms`,
        `  ratio:                           ${ratio.toFixed(2)} (target under 2)`,
      ].join('\n'),
    );
    expect(ratio).toBeLessThan(2);
  });
});
