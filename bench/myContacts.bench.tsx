/*
 * Compares the first render of the My Contacts screen for 50 and 5,000 contacts. The merged list
 * is put into the query cache, so the render is timed without reading or hashing an address book.
 */
import type { QueryClient } from '@tanstack/react-query';

import { MERGED_CONTACTS_QUERY_KEY, type MergedContact } from '@/data/contacts';
import { MyContactsScreen } from '@/screens/profile/MyContactsScreen';

import { firstRenderMs } from './firstRender';
import { sizeRatio } from './sizeRatio';

const FIRST = ['Asha', 'Ravi', 'Meera', 'Kiran', 'Zoe', 'Arjun', 'Nisha', 'Dev', 'Tara', 'Imran'];
const LAST = ['Rao', 'Kumar', 'Iyer', 'Shah', 'Das', 'Nair', 'Menon', 'Gill', 'Khan', 'Bose'];

/** An address book with a third on the app, a tenth of those in the circle, sorted by name. */
function contacts(count: number): MergedContact[] {
  // Multiples of 30 are also multiples of 3, so whoever is in the circle is on the app too. Every
  // 11th contact has no number: index 33 is on the app with an empty phoneNumber.
  return Array.from({ length: count }, (_, index) => ({
    id: `k${index}`,
    name: `${FIRST[index % FIRST.length]} ${LAST[Math.floor(index / FIRST.length) % LAST.length]} ${index}`,
    phoneNumber: index % 11 === 0 ? '' : `+91${String(9000000000 + index)}`,
    phoneHash: `${index.toString(16).padStart(8, '0')}cafe`,
    onPlove: index % 3 === 0,
    contactUserId: index % 3 === 0 ? `u-${index}` : null,
    inCircle: index % 30 === 0,
    invited: false,
  })).sort((a, b) => a.name.localeCompare(b.name));
}

const navigation = { goBack: () => undefined } as never;
const route = { key: 'MyContacts', name: 'MyContacts' } as never;

const screenOf = () => <MyContactsScreen navigation={navigation} route={route} />;
/**
 * Takes the list first and returns the fill callback, which firstRenderMs calls before it starts
 * its clock.
 */
const filled = (list: MergedContact[]) => (queryClient: QueryClient) =>
  queryClient.setQueryData(MERGED_CONTACTS_QUERY_KEY, list);
/**
 * With one run, the median is simply that run's time.
 */
const firstRender = (list: MergedContact[]) => firstRenderMs(screenOf(), filled(list), 1);

describe('My Contacts first render', () => {
  it('draws 5,000 contacts about as fast as 50', () => {
    const ratio = sizeRatio({
      label: 'My Contacts first render',
      unit: 'contacts',
      small: { count: 50, input: contacts(50) },
      large: { count: 5000, input: contacts(5000) },
      measure: firstRender,
    });
    expect(ratio).toBeLessThan(2);
  });
});
