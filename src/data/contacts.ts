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
 * records built. `inNameOrder` says the contacts are sorted by name already,
 * as `getPhoneContacts` gives them.
 */
export function mergeHashed(
  contacts: readonly DeviceContact[],
  hashes: readonly string[],
  server: ServerContact[],
  inNameOrder = false,
): MergedContact[] {
  const count = contacts.length;
  // Filled from the end, so that the last device contact of each hash gives
  // its row and the rows still end in the contacts' order: rows[first..count).
  const rows = new Array<MergedContact>(count);
  const index = new RowIndex(rows);
  let first = count;
  for (let at = count - 1; at >= 0; at -= 1) {
    const phoneHash = hashes[at];
    const slot = index.slotOf(phoneHash);
    if (index.isHeld(slot)) continue;
    const contact = contacts[at];
    first -= 1;
    rows[first] = {
      id: contact.id,
      name: contact.name,
      phoneNumber: contact.phoneNumber,
      phoneHash,
      onPlove: false,
      contactUserId: null,
      inCircle: false,
      invited: false,
    };
    index.hold(slot, first);
  }
  // Of two server entries with one hash the later counts; a hash no device
  // contact has keeps the place of its first entry.
  let serverOnly: Map<string, ServerContact> | undefined;
  for (const entry of server) {
    if (typeof entry?.phoneHash !== 'string') continue;
    const slot = index.slotOf(entry.phoneHash);
    if (!index.isHeld(slot)) {
      (serverOnly ??= new Map()).set(entry.phoneHash, entry);
      continue;
    }
    const row = index.rowAt(slot);
    row.onPlove = entry.onPlove ?? false;
    row.contactUserId = entry.contactUserId ?? null;
    row.inCircle = entry.inCircle ?? false;
    row.invited = entry.invited ?? false;
  }
  const added: MergedContact[] = [];
  for (const entry of serverOnly?.values() ?? []) {
    added.push({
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
  if (!inNameOrder) {
    const device = rows.slice(first).sort(byName);
    return mergeByName(device, 0, added.sort(byName));
  }
  return mergeByName(rows, first, added.sort(byName));
}

/**
 * Where each device row's hash sits, in one open-addressed table of row
 * positions. A Map keyed by the digest would hash all 64 characters of every
 * new digest and copy itself as it grows, costing as much as the rest of the
 * merge. Digests are uniform, so their first characters place them well; a
 * slot is still taken only by the whole hash.
 */
class RowIndex {
  /** Row position + 1; 0 is an empty slot. */
  private readonly slots: Int32Array;
  private readonly mask: number;

  /** `rows` is where the positions point; the table is sized for all of it. */
  constructor(private readonly rows: readonly MergedContact[]) {
    let size = 16;
    while (size < rows.length * 2) size *= 2;
    this.slots = new Int32Array(size);
    this.mask = size - 1;
  }

  /** The slot holding this hash, or the empty slot where it would go. */
  slotOf(phoneHash: string): number {
    let slot = placeOf(phoneHash) & this.mask;
    for (;;) {
      const held = this.slots[slot];
      if (held === 0 || this.rows[held - 1].phoneHash === phoneHash) return slot;
      slot = (slot + 1) & this.mask;
    }
  }

  isHeld(slot: number): boolean {
    return this.slots[slot] !== 0;
  }

  rowAt(slot: number): MergedContact {
    return this.rows[this.slots[slot] - 1];
  }

  hold(slot: number, row: number): void {
    this.slots[slot] = row + 1;
  }
}

/** A number from a hash's first seven characters: their value as hex digits. */
function placeOf(phoneHash: string): number {
  let place = 0;
  for (let at = 0; at < 7 && at < phoneHash.length; at += 1) {
    const code = phoneHash.charCodeAt(at);
    // Exact for a hex digit of either case; any other character still gives some number.
    place = place * 16 + (code & 15) + (code >> 6) * 9;
  }
  return place;
}

/**
 * `first[from..]` and `second`, both sorted by name, as one list in one pass;
 * of equal names the first list's rows come first, as a stable sort of the two
 * joined would leave them.
 */
function mergeByName<T extends { name: string }>(first: T[], from: number, second: T[]): T[] {
  if (second.length === 0) return from === 0 ? first : first.slice(from);
  const merged = new Array<T>(first.length - from + second.length);
  let i = from;
  let j = 0;
  let out = 0;
  while (i < first.length && j < second.length) {
    if (compareNames(first[i].name, second[j].name) <= 0) merged[out++] = first[i++];
    else merged[out++] = second[j++];
  }
  while (i < first.length) merged[out++] = first[i++];
  while (j < second.length) merged[out++] = second[j++];
  return merged;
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
  return mergeHashed(contacts, hashes, await serverList, true);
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
