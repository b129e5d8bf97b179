import * as Crypto from 'expo-crypto';

import type { HashedContactEntry } from '@/api/contactApi';

import {
  getAddressBookPermission,
  readAddressBook,
  requestAddressBookPermission,
} from './addressBook';

/** An address-book contact as read for matching. */
export interface DeviceContact {
  id: string;
  name: string;
  /** The first phone number, in international form. */
  phoneNumber: string;
}

/** What is sent for matching: never the number, only its hash. */
export type HashedContact = HashedContactEntry;

/** The platform's locale-aware text order. */
export function compareNames(a: string, b: string): number {
  // localeCompare rather than an Intl.Collator: the same order, and several times
  // faster on an address book's worth of names.
  return a.localeCompare(b);
}

/**
 * The international form of a number: white space, hyphens and brackets
 * removed; then "+" kept, "+" before twelve characters starting "91", "+91"
 * before exactly ten, else "+" before it. Other characters stay and count.
 */
export function normalizePhone(phone: string): string {
  const bare = phone.replace(/[\s\-()]/g, '');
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
  const contacts: DeviceContact[] = [];
  for (const entry of book) {
    const first = entry.phoneNumbers?.[0]?.number;
    if (!first) continue;
    contacts.push({
      id: entry.id || first,
      name: entry.name || 'Unknown',
      phoneNumber: normalizePhone(first),
    });
  }
  return contacts.sort((a, b) => compareNames(a.name, b.name));
}

/** SHA-256 of each number's international form as lower-case hex, one after another. */
export async function hashContacts(contacts: DeviceContact[]): Promise<HashedContact[]> {
  const hashed: HashedContact[] = [];
  for (const contact of contacts) {
    const digest = await Crypto.digestStringAsync(
      Crypto.CryptoDigestAlgorithm.SHA256,
      normalizePhone(contact.phoneNumber),
    );
    hashed.push({ phoneHash: digest.toLowerCase(), name: contact.name });
  }
  return hashed;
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
