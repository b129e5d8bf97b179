import { useCallback, useState } from 'react';

import { useMutation, useQuery } from '@tanstack/react-query';

import { contactApi, type ContactSyncResult, type ServerContact } from '@/api/contactApi';

import {
  compareNames,
  ensureContactsPermission,
  getPhoneContacts,
  hashContacts,
  hashNumbers,
  requestContactsPermission,
  type DeviceContact,
  type HashedContact,
  type HashedDeviceContact,
} from './deviceContacts';
import { FRESHNESS_MS } from './freshness';
import {
  CONTACT_MATCH_QUERY_KEY,
  CONTACT_MATCHES_QUERY_KEY,
  CONTACTS_QUERY_KEY,
} from './queryKeys';

export type {
  ContactMatch,
  ContactMatchDetail,
  ContactSyncResult,
  ServerContact,
} from '@/api/contactApi';
export type { DeviceContact, HashedContact, HashedDeviceContact } from './deviceContacts';

export const MERGED_CONTACTS_QUERY_KEY = [...CONTACTS_QUERY_KEY, 'merged'] as const;
export const contactMatchKey = (userId: string) => [...CONTACT_MATCH_QUERY_KEY, userId] as const;

/** A device contact joined with the server's contact list by phone hash. */
export interface MergedContact {
  id: string;
  name: string;
  /** International form; empty for a contact only the server knows. */
  phoneNumber: string;
  phoneHash: string;
  onPlove: boolean;
  contactUserId: string | null;
  inCircle: boolean;
  invited: boolean;
}

export type DeviceContactSyncState =
  { status: 'idle' | 'syncing' | 'denied' | 'error' } | { status: 'done'; matchedCount: number };

export function useContactSync() {
  return useMutation<ContactSyncResult, Error, HashedContact[]>({
    mutationFn: (contacts) => contactApi.syncContacts(contacts),
  });
}

export function useContactMatches() {
  return useQuery({
    queryKey: CONTACT_MATCHES_QUERY_KEY,
    queryFn: () => contactApi.listMatches(),
    staleTime: FRESHNESS_MS.contactMatches,
  });
}

export function useContactMatch(userId: string | null | undefined) {
  const id = userId ?? '';
  return useQuery({
    queryKey: contactMatchKey(id),
    queryFn: () => contactApi.getMatch(id),
    enabled: !!id,
  });
}

/** Matching the address book against the members; the state lives in the calling screen. */
export function useDeviceContactSync() {
  const [state, setState] = useState<DeviceContactSyncState>({ status: 'idle' });
  const { mutateAsync } = useContactSync();

  const sync = useCallback(async (): Promise<DeviceContactSyncState> => {
    setState({ status: 'syncing' });
    let next: DeviceContactSyncState;
    try {
      if (!(await requestContactsPermission())) {
        next = { status: 'denied' };
      } else {
        const hashed = await hashContacts(await getPhoneContacts());
        const result = await mutateAsync(hashed);
        if (!Array.isArray(result?.matchedUserIds)) throw new Error('No matches in the answer');
        next = { status: 'done', matchedCount: result.matchedUserIds.length };
      }
    } catch {
      next = { status: 'error' };
    }
    setState(next);
    return next;
  }, [mutateAsync]);

  return { state, sync };
}

const byName = (a: { name: string }, b: { name: string }) => compareNames(a.name, b.name);

/**
 * One row per hash: the device gives name and number, the server the four
 * flags; server entries no device contact matches are added; all by name.
 */
export function mergeContacts(
  device: HashedDeviceContact[],
  server: ServerContact[],
): MergedContact[] {
  return mergeHashed(
    device,
    device.map((contact) => contact.phoneHash),
    server,
  );
}

/**
 * `mergeContacts` of the device contacts with their hashes given beside them,
 * `hashes[i]` being the hash of `contacts[i]`, so the rows are the only
 * records built.
 */
export function mergeHashed(
  contacts: readonly DeviceContact[],
  hashes: readonly string[],
  server: ServerContact[],
): MergedContact[] {
  // The last device contact of each hash gives its row.
  const lastOfHash = new Map<string, number>();
  for (let index = 0; index < contacts.length; index += 1) lastOfHash.set(hashes[index], index);
  const isLast = new Uint8Array(contacts.length);
  lastOfHash.forEach((index) => {
    isLast[index] = 1;
  });
  // The server's entry for a device contact, by that contact's index; of two
  // entries with one hash the later counts.
  const entryOf = new Array<ServerContact | undefined>(contacts.length);
  const serverOnly = new Map<string, ServerContact>();
  for (const entry of server) {
    if (typeof entry?.phoneHash !== 'string') continue;
    const index = lastOfHash.get(entry.phoneHash);
    if (index === undefined) serverOnly.set(entry.phoneHash, entry);
    else entryOf[index] = entry;
  }
  // Device rows in the contacts' own order: already by name when they come
  // from the address book, which leaves the sort little to do.
  const rows: MergedContact[] = [];
  for (let index = 0; index < contacts.length; index += 1) {
    if (!isLast[index]) continue;
    const contact = contacts[index];
    const entry = entryOf[index];
    rows.push({
      id: contact.id,
      name: contact.name,
      phoneNumber: contact.phoneNumber,
      phoneHash: hashes[index],
      onPlove: entry?.onPlove ?? false,
      contactUserId: entry?.contactUserId ?? null,
      inCircle: entry?.inCircle ?? false,
      invited: entry?.invited ?? false,
    });
  }
  for (const entry of serverOnly.values()) {
    rows.push({
      id: entry.phoneHash,
      name: entry.name || 'Unknown',
      phoneNumber: '',
      phoneHash: entry.phoneHash,
      onPlove: entry.onPlove ?? false,
      contactUserId: entry.contactUserId ?? null,
      inCircle: entry.inCircle ?? false,
      invited: entry.invited ?? false,
    });
  }
  return rows.sort(byName);
}

/** Never fails: a side that cannot be read counts as empty. */
export async function fetchMergedContacts(): Promise<MergedContact[]> {
  // Started first, so the server works while the device is read.
  const serverList = contactApi.listContacts().catch((): ServerContact[] => []);
  let contacts: DeviceContact[] = [];
  let hashes: string[] = [];
  try {
    if (await ensureContactsPermission()) {
      const read = await getPhoneContacts();
      hashes = await hashNumbers(read);
      contacts = read;
    }
  } catch {
    // The device side stays empty.
  }
  return mergeHashed(contacts, hashes, await serverList);
}

const NO_CONTACTS: MergedContact[] = [];

export function useContacts() {
  const query = useQuery({
    queryKey: MERGED_CONTACTS_QUERY_KEY,
    queryFn: fetchMergedContacts,
    staleTime: FRESHNESS_MS.mergedContacts,
  });
  return { data: query.data ?? NO_CONTACTS, isLoading: query.isLoading, refetch: query.refetch };
}
