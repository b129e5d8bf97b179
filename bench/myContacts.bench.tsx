import { performance } from 'node:perf_hooks';

import { MERGED_CONTACTS_QUERY_KEY, type MergedContact } from '@/data/contacts';
import { MyContactsScreen } from '@/screens/profile/MyContactsScreen';

import { createTestQueryClient, renderWithProviders } from '../jest/render';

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

/** Milliseconds to draw the screen's first frame over a filled cache, the median of several runs. */
function firstRenderMs(list: MergedContact[], runs: number): number {
  const times: number[] = [];
  for (let run = 0; run < runs; run += 1) {
    const queryClient = createTestQueryClient();
    queryClient.setQueryData(MERGED_CONTACTS_QUERY_KEY, list);
    const start = performance.now();
    const view = renderWithProviders(<MyContactsScreen navigation={navigation} route={route} />, {
      queryClient,
    });
    times.push(performance.now() - start);
    view.unmount();
    queryClient.clear();
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

describe('My Contacts first render', () => {
  it('draws 5,000 contacts about as fast as 50', () => {
    const small = contacts(50);
    const large = contacts(5000);
    // Warm the module and JIT caches so neither size pays for them.
    firstRenderMs(small, 5);
    firstRenderMs(large, 3);

    const smallMs = firstRenderMs(small, 15);
    const largeMs = firstRenderMs(large, 15);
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
