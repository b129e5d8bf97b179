import { performance } from 'node:perf_hooks';

import * as Crypto from 'expo-crypto';

import type { ServerContact } from '@/api/contactApi';
import { mergeContacts, mergeHashed, type HashedDeviceContact } from '@/data/contacts';
import { getPhoneContacts, hashNumbers, normalizePhone } from '@/data/deviceContacts';

import { fakeContacts, type FakeContact } from '../jest/fakes/contacts';

const FIRST = ['Asha', 'Ravi', 'Meera', 'Kiran', 'Zoe', 'Arjun', 'Nisha', 'Dev', 'Tara', 'Imran'];
const LAST = ['Rao', 'Kumar', 'Iyer', 'Shah', 'Das', 'Nair', 'Menon', 'Gill', 'Khan', 'Bose'];
const FORMATS = [
  (digits: string) => digits,
  (digits: string) => `+91 ${digits.slice(0, 5)} ${digits.slice(5)}`,
  (digits: string) => `(${digits.slice(0, 5)}) ${digits.slice(5, 8)}-${digits.slice(8)}`,
  (digits: string) => `91${digits}`,
];

/** An address book as people keep them: numbers in several forms, some repeated, a few unusable. */
function addressBook(count: number): FakeContact[] {
  return Array.from({ length: count }, (_, index) => {
    // Every 50th contact shares the number of the one before it.
    const digits = String(9000000000 + (index % 50 === 49 ? index - 1 : index));
    const name = `${FIRST[(index * 7) % FIRST.length]} ${LAST[(index * 3) % LAST.length]} ${index}`;
    if (index % 100 === 99) return { id: `c${index}`, name, phoneNumbers: [] };
    return {
      id: `c${index}`,
      name,
      phoneNumbers: [{ number: FORMATS[index % FORMATS.length](digits) }],
    };
  });
}

/** The server knows a third of the book, and some people only it knows. */
function serverList(device: HashedDeviceContact[]): ServerContact[] {
  const known = device
    .filter((_, index) => index % 3 === 0)
    .map((contact, index) => ({
      phoneHash: contact.phoneHash,
      name: contact.name,
      onPlove: index % 2 === 0,
      contactUserId: index % 2 === 0 ? `u-${index}` : null,
      inCircle: index % 5 === 0,
      invited: index % 7 === 0,
    }));
  const serverOnly = Array.from({ length: Math.ceil(device.length / 20) }, (_, index) => ({
    phoneHash: `${index.toString(16).padStart(8, '0')}${'0'.repeat(56)}`,
    name: `Server Only ${index}`,
    onPlove: true,
    contactUserId: `u-s${index}`,
    inCircle: false,
    invited: false,
  }));
  return [...known, ...serverOnly];
}

/** The address book set as the device's, read and hashed. */
async function hashedBook(book: FakeContact[]): Promise<HashedDeviceContact[]> {
  fakeContacts.book = book;
  const contacts = await getPhoneContacts();
  const hashes = await hashNumbers(contacts);
  return contacts.map((contact, index) => ({ ...contact, phoneHash: hashes[index] }));
}

const digest = Crypto.digestStringAsync as jest.Mock;

async function timed(run: () => Promise<unknown> | unknown): Promise<number> {
  // The fake digest records every call; forget them so the record does not grow between runs.
  digest.mockClear();
  const start = performance.now();
  await run();
  return performance.now() - start;
}

const medianOf = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** Milliseconds per call, over enough calls to be well above the timer's resolution. */
function perCall(calls: number, run: () => unknown): number {
  const start = performance.now();
  for (let index = 0; index < calls; index += 1) run();
  return (performance.now() - start) / calls;
}

const ROUNDS = 21;
const WARM_UP = 6;

describe('contact matching', () => {
  it('times reading, hashing and merging 10,000 contacts against hashing them alone', async () => {
    const book = addressBook(10_000);
    const numbers = book.flatMap((entry) => {
      const first = entry.phoneNumbers?.[0]?.number;
      return first ? [normalizePhone(first)] : [];
    });
    const server = serverList(await hashedBook(book));

    const hashAlone = async () => {
      for (const number of numbers) {
        await Crypto.digestStringAsync(Crypto.CryptoDigestAlgorithm.SHA256, number);
      }
    };
    /** The merged list's device side and merge, as the query runs them, timed by step. */
    const whole = async () => {
      digest.mockClear();
      const start = performance.now();
      const contacts = await getPhoneContacts();
      const read = performance.now();
      const hashes = await hashNumbers(contacts);
      const hashedAt = performance.now();
      mergeHashed(contacts, hashes, server, true);
      const end = performance.now();
      return { read: read - start, hash: hashedAt - read, merge: end - hashedAt, all: end - start };
    };

    // Side by side, round after round, so a busy machine slows both alike; which
    // side goes first alternates. The first rounds only warm the module and JIT caches.
    const hashTimes: number[] = [];
    const steps: Awaited<ReturnType<typeof whole>>[] = [];
    const ratios: number[] = [];
    for (let round = 0; round < WARM_UP + ROUNDS; round += 1) {
      let hashMs = 0;
      let step: Awaited<ReturnType<typeof whole>>;
      if (round % 2 === 0) {
        hashMs = await timed(hashAlone);
        step = await whole();
      } else {
        step = await whole();
        hashMs = await timed(hashAlone);
      }
      if (round < WARM_UP) continue;
      hashTimes.push(hashMs);
      steps.push(step);
      ratios.push(step.all / hashMs);
    }
    const stepMs = (name: keyof (typeof steps)[number]) =>
      medianOf(steps.map((step) => step[name])).toFixed(1);

    // The merge at three sizes: one pass over each side and a sort of rows already in
    // name order, so the time per contact should stay about the same.
    const large = await hashedBook(addressBook(20_000));
    const mergeSizes = [1_000, 10_000, 20_000].map((size) => {
      const contacts = large.slice(0, size);
      const known = serverList(contacts);
      const calls = Math.ceil(400_000 / size);
      perCall(Math.ceil(calls / 2), () => mergeContacts(contacts, known));
      return { size, ms: perCall(calls, () => mergeContacts(contacts, known)) };
    });

    const ratio = medianOf(ratios);
    console.log(
      [
        `Contact matching, ${numbers.length} numbers of a 10,000-contact book (median of ${ROUNDS}):`,
        `  hashing alone:                            ${medianOf(hashTimes).toFixed(1)} ms`,
        `  getPhoneContacts + hashNumbers + merge:   ${stepMs('all')} ms` +
          ` (read ${stepMs('read')}, hash ${stepMs('hash')}, merge ${stepMs('merge')})`,
        `  ratio:                                    ${ratio.toFixed(2)} (target under 1.5)`,
        'Merge alone (mean per call):',
        ...mergeSizes.map(
          ({ size, ms }) =>
            `  ${size.toLocaleString('en-US').padStart(6)} contacts: ${ms.toFixed(3)} ms` +
            ` (${((ms / size) * 1e3).toFixed(2)} µs a contact)`,
        ),
      ].join('\n'),
    );
    expect(ratio).toBeLessThan(1.5);
  });
});
