import type { AddressBookEntry, AddressBookPermission } from './addressBook';

export type { AddressBookEntry, AddressBookPermission } from './addressBook';

/**
 * A browser has no address book: a fixed sample stands in, with numbers of the
 * dev server's members written in several forms, and people not on the app.
 */
const SAMPLE_BOOK: AddressBookEntry[] = [
  { id: 'web-1', name: 'Ravi Kumar', phoneNumbers: [{ number: '+91 98765 00002' }] },
  { id: 'web-2', name: 'Meera Iyer', phoneNumbers: [{ number: '(98765) 00003' }] },
  { id: 'web-3', name: 'Priya Nair', phoneNumbers: [{ number: '91-98765-00007' }] },
  { id: 'web-4', name: 'Zoya Khan', phoneNumbers: [{ number: '9876500009' }] },
  { id: 'web-5', name: 'Rohan Gupta', phoneNumbers: [{ number: '98123 45678' }] },
  { id: 'web-6', name: 'Deepa Menon', phoneNumbers: [{ number: '+91 99000 11122' }] },
  // A leading 0 is kept, so this number of a member matches nobody.
  { id: 'web-7', name: 'Karan (old SIM)', phoneNumbers: [{ number: '098765-00004' }] },
  { id: 'web-8', name: 'Building Office', phoneNumbers: [] },
];

const GRANTED: AddressBookPermission = { status: 'granted', granted: true, canAskAgain: true };

export async function getAddressBookPermission(): Promise<AddressBookPermission> {
  return GRANTED;
}

export async function requestAddressBookPermission(): Promise<AddressBookPermission> {
  return GRANTED;
}

export async function readAddressBook(): Promise<AddressBookEntry[]> {
  return SAMPLE_BOOK.map((entry) => ({
    ...entry,
    phoneNumbers: entry.phoneNumbers?.map((phone) => ({ ...phone })),
  }));
}
