/*
 * Compares the first draw of the contact picker for 50 and 5,000 contacts, then counts the rows it
 * creates for the long list. The timing shows that the cost hardly depends on the length, and the
 * count shows why: few rows are drawn at first.
 */
import { performance } from 'node:perf_hooks';

import { ContactPickerList, type PickerContact } from '@/ui/ContactPickerList';

import { renderWithProviders } from '../jest/render';

const FIRST = ['Asha', 'Ravi', 'Meera', 'Kiran', 'Zoe', 'Arjun', 'Nisha', 'Dev', 'Tara', 'Imran'];
const LAST = ['Rao', 'Kumar', 'Iyer', 'Shah', 'Das', 'Nair', 'Menon', 'Gill', 'Khan', 'Bose'];

function contacts(count: number): PickerContact[] {
  // The index at the end keeps names unique once the name pairs repeat. Index 21 gives "Ravi Iyer
  // 21", +919000000021 and the hash 00000015deadbeef, and is both onPlove and inCircle, as 21
  // divides by 3 and by 7.
  return Array.from({ length: count }, (_, index) => ({
    id: `c${index}`,
    name: `${FIRST[index % FIRST.length]} ${LAST[Math.floor(index / FIRST.length) % LAST.length]} ${index}`,
    phoneNumber: `+91${String(9000000000 + index)}`,
    phoneHash: `${index.toString(16).padStart(8, '0')}deadbeef`,
    onPlove: index % 3 === 0,
    inCircle: index % 7 === 0,
  }));
}

const noop = () => undefined;
const groups = [{ key: 'onPlove', label: 'ON PLOVE', match: (c: PickerContact) => c.onPlove }];

/** Milliseconds to draw the list's first screen, the median of several runs. */
function firstScreenMs(list: PickerContact[], runs: number): number {
  const times: number[] = [];
  for (let run = 0; run < runs; run += 1) {
    const start = performance.now();
    const view = renderWithProviders(
      <ContactPickerList contacts={list} onToggle={noop} mode="navigate" groups={groups} />,
    );
    times.push(performance.now() - start);
    view.unmount();
  }
  // The comparator matters: without one, sort compares numbers as text and would put 10 before 9.
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

describe('ContactPickerList first screen', () => {
  it('draws 5,000 contacts about as fast as 50', () => {
    // Both lists are built once, outside the clock, and reused by the warm-up and the measured
    // runs.
    const small = contacts(50);
    const large = contacts(5000);
    // Warm the module and JIT caches so neither size pays for them.
    firstScreenMs(small, 5);
    firstScreenMs(large, 3);

    const smallMs = firstScreenMs(small, 15);
    const largeMs = firstScreenMs(large, 15);
    const ratio = largeMs / smallMs;

    console.log(
      [
        'ContactPickerList first-screen render (median of 15):',
        `  50 contacts:    ${smallMs.toFixed(2)} ms`,
        `  5,000 contacts: ${largeMs.toFixed(2)} ms`,
        `  ratio:          ${ratio.toFixed(2)} (target under 2)`,
      ].join('\n'),
    );
    expect(ratio).toBeLessThan(2);
  });

  it('draws only the first screen of rows from a long list', () => {
    const view = renderWithProviders(
      <ContactPickerList contacts={contacts(5000)} onToggle={noop} mode="navigate" />,
    );
    const rows = view.queryAllByTestId(/^contact-picker-row-/).length;
    console.log(`ContactPickerList rows drawn at first for 5,000 contacts: ${rows}`);
    // Without this lower bound, a list that drew nothing, or rows under another test id, would
    // pass the check below.
    expect(rows).toBeGreaterThan(0);
    expect(rows).toBeLessThanOrEqual(50);
    view.unmount();
  });
});
