/*
 * Builds two address books, of 50 and 5,000 contacts, and checks that the first render of the
 * profile screen takes less than twice as long for the large one. Each world is built once,
 * outside the measured function, so making the data costs neither size anything. For a measurement
 * the three lists go into a query client's cache under the keys imported from the data modules,
 * and the screen is rendered with stub navigation props.
 */
import type { QueryClient } from '@tanstack/react-query';

import type { Connection } from '@/data/circle';
import { circleKey } from '@/data/circle';
import { MERGED_CONTACTS_QUERY_KEY, type ContactMatch, type MergedContact } from '@/data/contacts';
import { CONTACT_MATCHES_QUERY_KEY } from '@/data/queryKeys';
import { MyProfileScreen } from '@/screens/profile/MyProfileScreen';

import { firstRenderMs } from './firstRender';
import { sizeRatio } from './sizeRatio';

const FIRST = ['Asha', 'Ravi', 'Meera', 'Kiran', 'Zoe', 'Arjun', 'Nisha', 'Dev', 'Tara', 'Imran'];
const LAST = ['Rao', 'Kumar', 'Iyer', 'Shah', 'Das', 'Nair', 'Menon', 'Gill', 'Khan', 'Bose'];
/**
 * The number at the end keeps names unique, since the first and last name pairs repeat after 100.
 * Index 123 gives "Kiran Iyer 123".
 */
const nameOf = (index: number) =>
  `${FIRST[index % FIRST.length]} ${LAST[Math.floor(index / FIRST.length) % LAST.length]} ${index}`;

interface World {
  connections: Connection[];
  contacts: MergedContact[];
  matches: ContactMatch[];
}

/** An address book of `count` contacts: 6% in the circle, 40% matched members, the rest to invite. */
function world(count: number): World {
  const inCircle = Math.round(count * 0.06);
  const matched = Math.round(count * 0.4);
  const contacts: MergedContact[] = [];
  const connections: Connection[] = [];
  const matches: ContactMatch[] = [];
  for (let index = 0; index < count; index += 1) {
    // Members fill the lowest indices: for 5,000 contacts, 0 to 299 are in the circle, 300 to
    // 2,299 are matches, and the rest have a null user id.
    const onPlove = index < inCircle + matched;
    const userId = onPlove ? `u-${index}` : null;
    contacts.push({
      id: `k${index}`,
      name: nameOf(index),
      phoneNumber: `+91${String(9000000000 + index)}`,
      phoneHash: `${index.toString(16).padStart(8, '0')}`,
      onPlove,
      contactUserId: userId,
      inCircle: index < inCircle,
      invited: false,
    });
    if (index < inCircle) {
      connections.push({
        id: `c-${index}`,
        status: 'active',
        tier: 'ploved',
        mutual: index % 2 === 0,
        contactId: userId!,
        user: { id: userId!, name: nameOf(index), profession: 'Engineer', city: 'Pune' },
      });
    } else if (userId) {
      matches.push({ userId, name: nameOf(index), ploveCount: 1 });
    }
  }
  // Sorting by name spreads circle members and matches through the contacts; unsorted, they would
  // all sit at the front. The other two lists stay in index order.
  contacts.sort((a, b) => a.name.localeCompare(b.name));
  return { connections, contacts, matches };
}

/**
 * Only navigate exists on this stub, so a render that calls another navigation method throws.
 */
const navigation = { navigate: () => undefined } as never;
const route = { key: 'MyProfile', name: 'MyProfile' } as never;

const filled = (data: World) => (queryClient: QueryClient) => {
  queryClient.setQueryData(circleKey(), data.connections);
  queryClient.setQueryData(MERGED_CONTACTS_QUERY_KEY, data.contacts);
  queryClient.setQueryData(CONTACT_MATCHES_QUERY_KEY, data.matches);
};
const firstRender = (data: World) =>
  firstRenderMs(<MyProfileScreen navigation={navigation} route={route} />, filled(data), 1, {
    withAuth: true,
  });

describe('MyProfile first render', () => {
  it('draws a profile with 5,000 contacts about as fast as one with 50', () => {
    const small = world(50);
    const large = world(5000);
    // Pins the counts quoted in the label below to the shares used in world.
    expect(large.connections).toHaveLength(300);
    expect(large.matches).toHaveLength(2000);
    const ratio = sizeRatio({
      label: 'MyProfile first render',
      unit: 'contacts',
      small: { count: 50, input: small },
      large: {
        count: 5000,
        input: large,
        label: '5,000 contacts (300 in the circle, 2,000 matched)',
      },
      measure: firstRender,
    });
    expect(ratio).toBeLessThan(2);
  });
});
