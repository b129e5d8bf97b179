import * as Crypto from 'expo-crypto';

import type { HashedContactEntry } from '@/api/contactApi';

import {
  type AddressBookEntry,
  getAddressBookPermission,
  readAddressBook,
  requestAddressBookPermission,
} from './addressBook';

/** An address-book contact as read for matching. */
export interface DeviceContact {
  readonly id: string;
  readonly name: string;
  /** The first phone number, in international form. */
  readonly phoneNumber: string;
}

/** What is sent for matching: never the number, only its hash. */
export type HashedContact = HashedContactEntry;

export type HashedDeviceContact = DeviceContact & { phoneHash: string };

/**
 * A contact as `getPhoneContacts` made it: its number is the international
 * form already, so hashing need not bring it into that form again.
 */
class ReadContact implements DeviceContact {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly phoneNumber: string,
  ) {}
}

/** The platform's locale-aware text order. */
export function compareNames(a: string, b: string): number {
  // localeCompare rather than an Intl.Collator: the same order, and several times
  // faster on an address book's worth of names.
  return a.localeCompare(b);
}

/** White space, hyphens and brackets; one expression for every number. */
const SEPARATORS = /[\s\-()]/g;

/**
 * The international form of a number: white space, hyphens and brackets
 * removed; then "+" kept, "+" before twelve characters starting "91", "+91"
 * before exactly ten, else "+" before it. Other characters stay and count.
 */
export function normalizePhone(phone: string): string {
  const bare = phone.replace(SEPARATORS, '');
  if (bare.startsWith('+')) return bare;
  if (bare.length === 12 && bare.startsWith('91')) return `+${bare}`;
  if (bare.length === 10) return `+91${bare}`;
  return `+${bare}`;
}

/** Asks for the address book, showing the system prompt while it still may be shown. */
export async function requestContactsPermission(): Promise<boolean> {
  return (await requestAddressBookPermission()).granted;
}

/** Granted: true; denied for good: false; otherwise it asks. */
export async function ensureContactsPermission(): Promise<boolean> {
  const current = await getAddressBookPermission();
  if (current.granted) return true;
  if (!current.canAskAgain) return false;
  return requestContactsPermission();
}

/** Contacts with a usable first number, in name order. Later numbers are never tried. */
export async function getPhoneContacts(): Promise<DeviceContact[]> {
  const book = await readAddressBook();
  const usable: AddressBookEntry[] = [];
  for (const entry of book) {
    if (entry.phoneNumbers?.[0]?.number) usable.push(entry);
  }
  // Sorted before the contacts are made, so that they lie in memory in the
  // order the hashing and the merge walk them.
  usable.sort((a, b) => compareNames(a.name || 'Unknown', b.name || 'Unknown'));
  const contacts = new Array<DeviceContact>(usable.length);
  for (let index = 0; index < usable.length; index += 1) {
    const entry = usable[index];
    const first = entry.phoneNumbers?.[0]?.number ?? '';
    contacts[index] = new ReadContact(
      entry.id || first,
      entry.name || 'Unknown',
      normalizePhone(first),
    );
  }
  return contacts;
}

/**
 * SHA-256 of each contact's number in international form, as lower-case hex,
 * one after another, in list order.
 */
export async function hashNumbers(contacts: readonly DeviceContact[]): Promise<string[]> {
  const hashes = new Array<string>(contacts.length);
  for (let index = 0; index < contacts.length; index += 1) {
    const contact = contacts[index];
    const form =
      contact instanceof ReadContact ? contact.phoneNumber : normalizePhone(contact.phoneNumber);
    // expo-crypto's hex is lower-case on every platform, so the digest is kept as
    // it comes: lower-casing copies every string, doubling what the list holds.
    hashes[index] = await Crypto.digestStringAsync(Crypto.CryptoDigestAlgorithm.SHA256, form);
  }
  return hashes;
}

/** What the sync sends: each contact's hash with its name. */
export async function hashContacts(contacts: readonly DeviceContact[]): Promise<HashedContact[]> {
  const hashes = await hashNumbers(contacts);
  return contacts.map(({ name }, index) => ({ phoneHash: hashes[index], name }));
}

/** A skill tag guessed from a profession, or none. */
export function suggestSkillTag(profession: string): string | undefined {
  const text = profession.toLowerCase();
  if (text.startsWith('dr.') || text.startsWith('dr ')) return 'Medical';
  if (text.startsWith('ca ') || text.includes(' ca')) return 'Finance';
  if (text.startsWith('adv.') || text.startsWith('adv ')) return 'Legal';
  if (text.includes('tech') || text.includes('software')) return 'Software';
  if (text.includes('design')) return 'Design';
  return undefined;
}
