import type { TagSheetParams } from '@/app/navigation/types';
import type { Connection } from '@/data/circle';
import type { CommunityTag } from '@/data/communityTags';
import type { MergedContact } from '@/data/contacts';
import { numberOf } from '@/data/jsonRecord';
import { pickerInitials } from '@/data/pickerInitials';
import type { TrustPortrait } from '@/data/trustPortrait';
import { batchContactOf } from '@/screens/endorse/batchContact';
import { formatPhoneDisplay } from '@/screens/onboarding/phoneRules';

export interface ProfileTiles {
  circle: number;
  ploved: number;
  intros: number;
}

/** Active connections split by `mutual`; pending ones count nowhere. */
export function profileTiles(
  connections: readonly Connection[] | undefined,
  portrait: TrustPortrait | undefined,
): ProfileTiles {
  let circle = 0;
  let ploved = 0;
  for (const connection of connections ?? []) {
    if (connection.status !== 'active') continue;
    if (connection.mutual === true) circle += 1;
    else ploved += 1;
  }
  const stats = portrait?.stats;
  return {
    circle,
    ploved,
    intros: numberOf(stats?.introsMade, 0) + numberOf(stats?.referralCount, 0),
  };
}

export interface TagChip {
  value: string;
  /** Every visible tag of this value, in list order. */
  ids: string[];
}

/** Visible tags grouped by exactly equal value, in order of first occurrence. */
export function communityTagChips(tags: readonly CommunityTag[] | undefined): TagChip[] {
  const byValue = new Map<string, TagChip>();
  for (const tag of tags ?? []) {
    if (tag.isHidden === true) continue;
    const chip = byValue.get(tag.value);
    if (chip) chip.ids.push(tag.id);
    else byValue.set(tag.value, { value: tag.value, ids: [tag.id] });
  }
  return [...byValue.values()];
}

export type RowPill = 'In Circle' | 'Ploved' | 'On Plove' | 'Invite';

export type RowTarget =
  { kind: 'connection'; connectionId: string } | { kind: 'match'; userId: string };

export interface ProfileRow {
  key: string;
  initials: string;
  name: string;
  subtitle: string;
  pill: RowPill;
  selectable: boolean;
  /** Where a tap opens; none for a contact that has no profile to show. */
  open?: RowTarget;
  /** Set on contact rows only. */
  contact?: MergedContact;
}

function connectionRow(connection: Connection, pill: RowPill): ProfileRow {
  const name = connection.user?.name || connection.contactName || '?';
  return {
    key: connection.id,
    initials: pickerInitials(name),
    name,
    subtitle: [connection.user?.profession, connection.user?.city]
      .filter((part) => !!part)
      .join(' · '),
    pill,
    selectable: false,
    open: { kind: 'connection', connectionId: connection.id },
  };
}

function contactRow(
  contact: MergedContact,
  pill: RowPill,
  matched: ReadonlySet<string>,
): ProfileRow {
  const name = contact.name || 'Unknown';
  const userId = contact.contactUserId;
  return {
    key: contact.id,
    initials: pickerInitials(name),
    name,
    subtitle: contact.phoneNumber ? formatPhoneDisplay(contact.phoneNumber) : '',
    pill,
    selectable: true,
    ...(userId && matched.has(userId) ? { open: { kind: 'match' as const, userId } } : {}),
    contact,
  };
}

/**
 * The circle, then the address book: mutual connections, one-way ones, contacts
 * on the app not in the circle, contacts not on the app. Each group keeps its
 * source's order. A contact on the app and in the circle shows as its connection.
 */
export function profileRows(
  connections: readonly Connection[] | undefined,
  contacts: readonly MergedContact[],
  matchedUserIds: ReadonlySet<string>,
): ProfileRow[] {
  const inner: ProfileRow[] = [];
  const oneWay: ProfileRow[] = [];
  for (const connection of connections ?? []) {
    if (connection.status !== 'active') continue;
    if (connection.mutual === true) inner.push(connectionRow(connection, 'In Circle'));
    else oneWay.push(connectionRow(connection, 'Ploved'));
  }
  const onPlove: ProfileRow[] = [];
  const invite: ProfileRow[] = [];
  for (const contact of contacts) {
    if (contact.onPlove) {
      if (!contact.inCircle) onPlove.push(contactRow(contact, 'On Plove', matchedUserIds));
    } else {
      invite.push(contactRow(contact, 'Invite', matchedUserIds));
    }
  }
  return [...inner, ...oneWay, ...onPlove, ...invite];
}

export interface SelectionLists {
  /** On the app, with a user id: a tag sheet each. */
  ploveable: ProfileRow[];
  /** Not on the app, with a number: an invite each. */
  invitable: ProfileRow[];
  /** Neither: no way to reach them from here. */
  unreachable: ProfileRow[];
}

/** The selected contact rows, split by what can be done for them, in list order. */
export function selectionLists(
  rows: readonly ProfileRow[],
  selected: ReadonlySet<string>,
): SelectionLists {
  const lists: SelectionLists = { ploveable: [], invitable: [], unreachable: [] };
  if (selected.size === 0) return lists;
  for (const row of rows) {
    const contact = row.contact;
    if (!contact || !selected.has(row.key)) continue;
    if (row.pill === 'On Plove' && contact.contactUserId) lists.ploveable.push(row);
    else if (row.pill === 'Invite' && contact.phoneNumber) lists.invitable.push(row);
    else lists.unreachable.push(row);
  }
  return lists;
}

export const splitText = (ploves: number, invites: number) =>
  `${ploves} on Plove · ${invites} will be invited`;

export const ploveButtonLabel = (count: number) =>
  `Plove ${count} ${count === 1 ? 'person' : 'people'}`;

export const inviteButtonLabel = (count: number) =>
  `Invite ${count} ${count === 1 ? 'contact' : 'contacts'}`;

export function unreachableNote(rows: readonly ProfileRow[]): string {
  if (rows.length === 1) {
    const name = rows[0].contact?.name || '1 contact';
    return `${name} has no number saved on this phone — add it and tap Sync to invite them.`;
  }
  return `${rows.length} selected have no number saved on this phone — add their numbers and tap Sync to invite them.`;
}

/** The first tag sheet of a batch plove; the rest follow from the list it carries. */
export function batchPloveParams(ploveable: readonly ProfileRow[]): TagSheetParams | null {
  const contacts = ploveable.flatMap((row) => (row.contact ? [row.contact] : []));
  if (contacts.length === 0) return null;
  const first = contacts[0];
  return {
    contactId: first.id,
    contactName: first.name || 'Contact',
    contactPhone: first.phoneNumber,
    ...(first.contactUserId ? { contactUserId: first.contactUserId } : {}),
    batchIndex: 0,
    batchTotal: contacts.length,
    selectedContactsJson: JSON.stringify(contacts.map(batchContactOf)),
    returnToNudge: true,
  };
}

export interface SheetContent {
  text: string;
  /** "Invite to Plove": only for a contact an invite can reach. */
  canInvite: boolean;
  /** The "Select" button's look. */
  selectPrimary: boolean;
}

/** What the contact sheet says about a row that opens no profile. */
export function contactSheetContent(row: ProfileRow): SheetContent {
  const name = row.name;
  if (row.pill === 'On Plove') {
    return {
      text: `${name} is on Plove. Their full profile opens once they've saved your number too — until then, select them to write your plove.`,
      canInvite: false,
      selectPrimary: true,
    };
  }
  if (row.contact?.phoneNumber) {
    return {
      text: `${name} isn't on Plove yet — there's no profile to open. Send them an invite link, or select them to invite several people at once.`,
      canInvite: true,
      selectPrimary: false,
    };
  }
  return {
    text: `${name} isn't on Plove yet, and this contact has no number saved on this phone — so there's no invite link we can create for them. Add their number to your contacts and tap Sync to invite them.`,
    canInvite: false,
    selectPrimary: false,
  };
}
