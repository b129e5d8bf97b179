/*
 * Times contact work on a fake address book of 10,000 entries and prints the milliseconds to the
 * console, with no expectation that could fail. The fake book is read through getPhoneContacts,
 * hashed, and joined back into contacts that carry a phone hash. Eight rounds then time the merge,
 * two sorts and a row of string comparisons on that same data.
 */
import { performance } from 'node:perf_hooks';
import { getPhoneContacts, hashContacts, compareNames } from '@/data/deviceContacts';
import { mergeContacts } from '@/data/contacts';
import { fakeContacts } from '../jest/fakes/contacts';
it('x', async () => {
  // 7919 shares no factor with 10,000, so the number at the end of each name is distinct but out
  // of order: entry 1 ends in 7919 and entry 2 in 5838.
  fakeContacts.book = Array.from({ length: 10000 }, (_, i) => ({ id: `c${i}`, name: `${['Asha','Ravi','Meera','Zoe'][i%4]} ${['Rao','Iyer'][i%2]} ${(i*7919)%10000}`, phoneNumbers: [{ number: `+91 ${9000000000 + i}` }] }));
  const c = await getPhoneContacts();
  const hashed = await hashContacts(c);
  // Pairs by position, so this relies on hashContacts answering one entry per contact in the same
  // order.
  const dev = c.map((x, i) => ({ ...x, phoneHash: hashed[i].phoneHash }));
  // Repeated rounds let the later lines show times after the JIT has warmed up.
  for (let r = 0; r < 8; r++) {
    let t = performance.now();
    mergeContacts(dev, []);
    const m = performance.now() - t; t = performance.now();
    // Sorts a copy so that dev keeps its order for the next round. The copying is inside the
    // measured time.
    const copy = dev.slice(); copy.sort((a, b) => compareNames(a.name, b.name));
    const s = performance.now() - t; t = performance.now();
    // Compares each name with the one before it, which gives the bare cost of localeCompare for
    // one pass without any sorting.
    let k = 0; for (let i = 1; i < dev.length; i++) k += dev[i-1].name.localeCompare(dev[i].name);
    const lc = performance.now() - t; t = performance.now();
    // Starts from the book's own scrambled order. Sorting the book itself would leave later rounds
    // timing an already sorted list.
    const fb = fakeContacts.book.slice(); fb.sort((a, b) => a.name!.localeCompare(b.name!));
    const rs = performance.now() - t;
    console.log(`merge ${m.toFixed(2)} presortedSort ${s.toFixed(2)} 10kCompares ${lc.toFixed(2)} randomSort ${rs.toFixed(2)}`);
  }
});
