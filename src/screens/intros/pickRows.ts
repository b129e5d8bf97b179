import { useMemo } from 'react';

import type { ReferralStackParamList } from '@/app/navigation/types';
import { useCircle, type Connection } from '@/data/circle';
import { useContacts, type MergedContact } from '@/data/contacts';

/** One person a referral picker offers: a circle member, or a contact. */
export type PickRow =
  | { source: 'circle'; id: string; name: string; connection: Connection }
  | { source: 'contact'; id: string; name: string; contact: MergedContact };

const nonEmptyText = (value: unknown): string | undefined =>
  typeof value === 'string' && value.trim() !== '' ? value : undefined;

/** The person's user id; a connection whose person is unknown has none. */
export function connectionUserId(connection: Connection): string | undefined {
  return nonEmptyText(connection.user?.id);
}

function circleRow(connection: Connection): PickRow {
  return {
    source: 'circle',
    id: connection.id,
    name: nonEmptyText(connection.user?.name) ?? nonEmptyText(connection.contactName) ?? 'Unknown',
    connection,
  };
}

function contactRow(contact: MergedContact): PickRow {
  return { source: 'contact', id: `contact:${contact.id}`, name: contact.name, contact };
}

/**
 * The circle in the server's order, then the contacts by name. A contact who is
 * also in the circle is listed once, as the circle row; the seeker, when known,
 * is not offered at all.
 */
export function buildPickRows(
  circle: readonly Connection[],
  contacts: readonly MergedContact[],
  seekerId?: string,
): PickRow[] {
  const circleUserIds = new Set<string>();
  for (const connection of circle) {
    const userId = connectionUserId(connection);
    if (userId) circleUserIds.add(userId);
  }
  const rows: PickRow[] = [];
  for (const connection of circle) {
    if (seekerId && connectionUserId(connection) === seekerId) continue;
    rows.push(circleRow(connection));
  }
  for (const contact of contacts) {
    const userId = contact.contactUserId;
    if (userId && (circleUserIds.has(userId) || userId === seekerId)) continue;
    rows.push(contactRow(contact));
  }
  return rows;
}

/**
 * The rows whose name (and, where asked, a circle member's profession) holds
 * the search text as typed, in any case; a blank search keeps every row.
 */
export function filterPickRows(
  rows: readonly PickRow[],
  search: string,
  { byProfession = false }: { byProfession?: boolean } = {},
): readonly PickRow[] {
  if (search.trim() === '') return rows;
  const needle = search.toLowerCase();
  return rows.filter((row) => {
    if (row.name.toLowerCase().includes(needle)) return true;
    if (!byProfession || row.source !== 'circle') return false;
    const profession = row.connection.user?.profession;
    return typeof profession === 'string' && profession.toLowerCase().includes(needle);
  });
}

/** The whole circle (every tier and status) and the merged contacts, as picker rows. */
export function usePickRows(seekerId?: string) {
  const circle = useCircle();
  const contacts = useContacts();
  const rows = useMemo(
    () => buildPickRows(circle.data ?? [], contacts.data, seekerId),
    [circle.data, contacts.data, seekerId],
  );
  return { rows, isLoading: circle.isLoading || contacts.isLoading };
}

export type SeekerParams = ReferralStackParamList['ReferralContext'];

export type WhoAskingChoice =
  | { mode: 'manual'; fullName: string; phone: string }
  | { mode: 'contacts'; pickedId: string | null };

/**
 * The seeker handed to the next step: a user id, a phone number, or a name
 * alone, never both an id and a number. Null when the picked row is gone.
 */
export function seekerFor(choice: WhoAskingChoice, rows: readonly PickRow[]): SeekerParams | null {
  if (choice.mode === 'manual') {
    const seekerName = choice.fullName.trim();
    if (!seekerName) return null;
    const phone = choice.phone.trim();
    return phone ? { seekerName, seekerPhone: phone } : { seekerName };
  }
  const row = rows.find((candidate) => candidate.id === choice.pickedId);
  if (!row) return null;
  if (row.source === 'circle') {
    const seekerId = connectionUserId(row.connection);
    return seekerId ? { seekerName: row.name, seekerId } : { seekerName: row.name };
  }
  const { contact } = row;
  if (contact.contactUserId) {
    return { seekerName: contact.name, seekerId: contact.contactUserId };
  }
  return contact.phoneNumber
    ? { seekerName: contact.name, seekerPhone: contact.phoneNumber }
    : { seekerName: contact.name };
}
