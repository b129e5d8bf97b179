/*
 * Measures the first draw of the referral flow's opening step for a small and a large set of
 * people, and expects the large one to take less than twice as long. Connections and contacts are
 * generated separately but share some user ids, so the two lists overlap. They travel as one pair
 * through sizeRatio to firstScreenMs, which caches both, renders the navigator and reads the clock
 * as soon as the render call returns.
 */
import { performance } from 'node:perf_hooks';

import { NavigationContainer } from '@react-navigation/native';

import { circleKey, type Connection } from '@/data/circle';
import { MERGED_CONTACTS_QUERY_KEY, type MergedContact } from '@/data/contacts';
import { ReferralNavigator } from '@/screens/intros/ReferralNavigator';

import { createTestQueryClient, renderWithProviders } from '../jest/render';

import { sizeRatio } from './sizeRatio';

const FIRST = ['Asha', 'Ravi', 'Meera', 'Kiran', 'Zoe', 'Arjun', 'Nisha', 'Dev', 'Tara', 'Imran'];
const LAST = ['Rao', 'Kumar', 'Iyer', 'Shah', 'Das', 'Nair', 'Menon', 'Gill', 'Khan', 'Bose'];
/**
 * Index 42 gives "Meera Das 42"; the trailing number keeps names distinct once the pairs repeat
 * after 100.
 */
const nameOf = (index: number) =>
  `${FIRST[index % FIRST.length]} ${LAST[Math.floor(index / FIRST.length) % LAST.length]} ${index}`;

function circle(count: number): Connection[] {
  // Every ninth connection, starting with the first, is pending, so the list mixes statuses.
  return Array.from({ length: count }, (_, index) => ({
    id: `c-${index}`,
    status: index % 9 === 0 ? 'pending' : 'active',
    tier: index % 2 === 0 ? 'ploved' : 'trusted',
    user: { id: `u-${index}`, name: nameOf(index), profession: 'Engineer', city: 'Pune' },
  }));
}

/** Every tenth contact is a circle member too, so the list has people to leave out. */
function contacts(count: number): MergedContact[] {
  // The overlap with the circle shows only in contactUserId: contact 30 points to u-3, while
  // inCircle stays false throughout and names start from 100,000. With 50 contacts the links are
  // u-0 to u-4, exactly the circle of 5. With 5,000 they run to u-499, so those past u-199 point
  // outside the circle of 200.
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

/** Milliseconds to draw the step's first screen from fresh cached lists. */
function firstScreenMs(people: [Connection[], MergedContact[]]): number {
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
  const ms = performance.now() - start;
  // Guards against timing an empty or loading screen, which would look fast. It comes after the
  // clock is read, so searching for rows is not counted.
  if (view.queryAllByTestId(/^pick-row-/).length === 0) throw new Error('no rows drawn');
  view.unmount();
  queryClient.clear();
  return ms;
}

describe('referral who-is-asking first screen', () => {
  it('draws 5,000 contacts and 200 connections about as fast as 50 and 5', () => {
    const ratio = sizeRatio<[Connection[], MergedContact[]]>({
      label: 'Referral who-is-asking first-screen render',
      unit: 'contacts',
      small: { count: 50, input: [circle(5), contacts(50)], label: '5 connections, 50 contacts' },
      large: {
        count: 5000,
        input: [circle(200), contacts(5000)],
        label: '200 connections, 5,000 contacts',
      },
      measure: firstScreenMs,
    });
    expect(ratio).toBeLessThan(2);
  });
});
