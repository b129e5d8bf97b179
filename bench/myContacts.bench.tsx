import type { QueryClient } from '@tanstack/react-query';

import { MERGED_CONTACTS_QUERY_KEY, type MergedContact } from '@/data/contacts';
import { MyContactsScreen } from '@/screens/profile/MyContactsScreen';

import { firstRenderMs } from './firstRender';

const FIRST = ['Asha', 'Ravi', 'Meera', 'Kiran', 'Zoe', 'Arjun', 'Nisha', 'Dev', 'Tara', 'Imran'];
const LAST = ['Rao', 'Kumar', 'Iyer', 'Shah', 'Das', 'Nair', 'Menon', 'Gill', 'Khan', 'Bose'];

/** An address book with a third on the app, a tenth of those in the circle, sorted by name. */
function contacts(count: number): MergedContact[] {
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
const filled = (list: MergedContact[]) => (queryClient: QueryClient) =>
  queryClient.setQueryData(MERGED_CONTACTS_QUERY_KEY, list);
const firstRender = (list: MergedContact[], runs: number) =>
  firstRenderMs(screenOf(), filled(list), runs);

describe('My Contacts first render', () => {
  it('draws 5,000 contacts about as fast as 50', () => {
    const small = contacts(50);
    const large = contacts(5000);
    // Warm the module and JIT caches so neither size pays for them.
    firstRender(small, 5);
    firstRender(large, 3);

    const smallMs = firstRender(small, 15);
    const largeMs = firstRender(large, 15);
    const ratio = largeMs / smallMs;

    console.log(
      [
        'My Contacts first render (median of 15):',
        `  50 contacts:    ${smallMs.toFixed(2)} ms`,
        `  5,000 contacts: ${largeMs.toFixed(2)} ms`,
        `  ratio:          ${ratio.toFixed(2)} (target under 2)`,
      ].join('\n'),
    );
    expect(ratio).toBeLessThan(2);
  });
});
