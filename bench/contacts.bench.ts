import { performance } from 'node:perf_hooks';

import * as Crypto from 'expo-crypto';

import { type ServerContact } from '@/api/contactApi';
import {
  mergeContacts,
  readHashedDeviceContacts,
  type HashedDeviceContact,
} from '@/data/contacts';
import { normalizePhone } from '@/data/deviceContacts';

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

async function median(runs: number, run: () => Promise<unknown> | unknown): Promise<number> {
  const times: number[] = [];
  for (let index = 0; index < runs; index += 1) {
    const start = performance.now();
    await run();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

describe('contact matching', () => {
  it('reads, hashes and merges 10,000 contacts at about the cost of hashing them', async () => {
    const book = addressBook(10_000);
    fakeContacts.book = book;
    const numbers = book.flatMap((entry) => {
      const first = entry.phoneNumbers?.[0]?.number;
      return first ? [normalizePhone(first)] : [];
    });
    const device = await readHashedDeviceContacts();
    const server = serverList(device);

    const hashAlone = async () => {
      for (const number of numbers) {
        await Crypto.digestStringAsync(Crypto.CryptoDigestAlgorithm.SHA256, number);
      }
    };
    const whole = async () => mergeContacts(await readHashedDeviceContacts(), server);

    // Warm the module and JIT caches so neither side pays for them.
    await median(2, hashAlone);
    await median(2, whole);
    const hashMs = await median(5, hashAlone);
    const wholeMs = await median(5, whole);

    const small = device.slice(0, 1_000);
    const smallServer = serverList(small);
    await median(5, () => mergeContacts(small, smallServer));
    const merge1kMs = await median(15, () => mergeContacts(small, smallServer));
    const merge10kMs = await median(15, () => mergeContacts(device, server));

    console.log(
      [
        `Contact matching, ${numbers.length} numbers of a 10,000-contact book (median of 5):`,
        `  hashing alone:                          ${hashMs.toFixed(1)} ms`,
        `  getPhoneContacts + hashContacts + merge: ${wholeMs.toFixed(1)} ms`,
        `  ratio:                                   ${(wholeMs / hashMs).toFixed(2)} (target under 1.5)`,
        'Merge alone (median of 15):',
        `  1,000 contacts:  ${merge1kMs.toFixed(2)} ms`,
        `  10,000 contacts: ${merge10kMs.toFixed(2)} ms (${(merge10kMs / merge1kMs).toFixed(1)}x for 10x the contacts)`,
      ].join('\n'),
    );
  });
});
