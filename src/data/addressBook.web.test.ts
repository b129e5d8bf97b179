import * as Crypto from 'expo-crypto';

import { withDevServer } from '../../jest/devServer';

import { contactApi } from '@/api/contactApi';

import {
  getAddressBookPermission,
  readAddressBook,
  requestAddressBookPermission,
} from './addressBook.web';
import { normalizePhone } from './deviceContacts';

const dev = withDevServer();

describe('the browser’s address book', () => {
  it('is granted without a prompt', async () => {
    const granted = { status: 'granted', granted: true, canAskAgain: true };
    await expect(getAddressBookPermission()).resolves.toEqual(granted);
    await expect(requestAddressBookPermission()).resolves.toEqual(granted);
  });

  it('hands out a copy, so a caller cannot change the sample', async () => {
    const first = await readAddressBook();
    // Changes both a nested phone number and the list itself, so a shallow copy would fail the
    // check on the second read.
    first[0].phoneNumbers![0].number = '0';
    first.pop();
    const second = await readAddressBook();
    // `first` lost one entry to `pop`, hence the 1 added back.
    expect(second).toHaveLength(first.length + 1);
    expect(second[0].phoneNumbers![0].number).not.toBe('0');
  });

  it('matches some of the dev server’s members and not others', async () => {
    dev.signIn('u-asha');
    const book = await readAddressBook();
    // Entries without a number are dropped before hashing, which leaves seven of the eight.
    const contacts = await Promise.all(
      book
        .filter((entry) => entry.phoneNumbers?.[0]?.number)
        .map(async (entry) => ({
          name: entry.name ?? 'Unknown',
          phoneHash: await Crypto.digestStringAsync(
            Crypto.CryptoDigestAlgorithm.SHA256,
            normalizePhone(entry.phoneNumbers![0].number!),
          ),
        })),
    );
    const { matchedUserIds } = await contactApi.syncContacts(contacts);
    // Sorted so that the order of the server's answer does not matter.
    expect(matchedUserIds.sort()).toEqual(['u-meera', 'u-priya', 'u-ravi', 'u-zoya']);
    expect(contacts.length).toBeGreaterThan(matchedUserIds.length);
  });
});
