import { createHash } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import type { DevContext } from '../context';
import { bodyOf, fail, me, notFound, ok, param } from '../http';
import { internationalForm, type DevMember } from '../scenario';

import { memberStats, ploveCountOf } from './connections';
import { selfTagsOf } from './tags';
import { blockedBetween } from './verification';

/** One address-book entry as the app sends it: never a number, only its hash. */
export interface SyncedContact {
  phoneHash: string;
  name?: string;
}

export interface ContactsState {
  /** Each member's last synced address book, in the order sent. */
  synced: Record<string, SyncedContact[]>;
}

/** The international form the app hashes, by the same rules as the app. */
export function normalizePhone(phone: string): string {
  const bare = phone.replace(/[\s\-()]/g, '');
  if (bare.startsWith('+')) return bare;
  if (bare.length === 12 && bare.startsWith('91')) return `+${bare}`;
  if (bare.length === 10) return `+91${bare}`;
  return `+${bare}`;
}

export const sha256Hex = (textToHash: string) =>
  createHash('sha256').update(textToHash, 'utf8').digest('hex');

export const phoneHash = (phone: string) => sha256Hex(normalizePhone(phone));

export const memberPhoneHash = (member: DevMember) => sha256Hex(internationalForm(member.phone));

/** Names as each member's address book holds them, and numbers of people not on the app. */
const BOOKS: Record<string, [string | undefined, string][]> = {
  'u-asha': [
    ['Ravi Kumar', '9876500002'],
    ['Meera Iyer', '9876500003'],
    ['Karan Mehta', '9876500004'],
    ['Nisha Rao', '9876500005'],
    ['Vikram Singh', '9876500006'],
    ['Priya Nair', '9876500007'],
    ['Zoya Khan', '9876500009'],
    ['Rohan Gupta', '9812345678'],
    ['Sunita Sharma', '9822222222'],
    [undefined, '9833333333'],
  ],
  'u-ravi': [
    ['Asha Verma', '9876500001'],
    ['Meera Iyer', '9876500003'],
    ['Priya Nair', '9876500007'],
  ],
  'u-meera': [['Asha V', '9876500001']],
  'u-karan': [['Asha Verma', '9876500001']],
  'u-nisha': [['Asha', '9876500001']],
  'u-priya': [['Asha Verma', '9876500001']],
  'u-zoya': [['Asha Verma', '9876500001']],
};

export function seedContacts(_members: DevMember[]): ContactsState {
  const synced: Record<string, SyncedContact[]> = {};
  for (const [memberId, book] of Object.entries(BOOKS)) {
    synced[memberId] = book.map(([name, phone]) => ({
      phoneHash: phoneHash(phone),
      ...(name === undefined ? {} : { name }),
    }));
  }
  return { synced };
}

/** The member whose number has this hash, if any. */
export function memberByPhoneHash(ctx: DevContext, hash: string): DevMember | undefined {
  return ctx.state.members.find((member) => memberPhoneHash(member) === hash);
}

/** True when the member's synced address book holds the other member's number. */
export function hasSaved(ctx: DevContext, memberId: string, other: DevMember): boolean {
  const hash = memberPhoneHash(other);
  return (ctx.state.contacts.synced[memberId] ?? []).some((entry) => entry.phoneHash === hash);
}

/** The member's synced contacts, one per hash, the later entry winning. */
function uniqueContacts(ctx: DevContext, memberId: string): SyncedContact[] {
  const byHash = new Map<string, SyncedContact>();
  for (const entry of ctx.state.contacts.synced[memberId] ?? []) byHash.set(entry.phoneHash, entry);
  return [...byHash.values()];
}

/** Members found in the member's address book, each once, blocked ones left out. */
function matchedMembers(ctx: DevContext, memberId: string): DevMember[] {
  const hashes = new Set(uniqueContacts(ctx, memberId).map((entry) => entry.phoneHash));
  return ctx.state.members.filter(
    (member) =>
      member.id !== memberId &&
      hashes.has(memberPhoneHash(member)) &&
      !blockedBetween(ctx, memberId, member.id),
  );
}

const HASH = /^[0-9a-f]{64}$/;

function syncedContacts(body: Record<string, unknown>): SyncedContact[] {
  const list = body.contacts;
  if (!Array.isArray(list)) return fail(400, 'contacts must be a list');
  return list.map((item) => {
    const entry = (item ?? {}) as Record<string, unknown>;
    if (typeof entry.phoneHash !== 'string' || !HASH.test(entry.phoneHash)) {
      // Only hashes are taken: a number sent by mistake is refused, never stored.
      return fail(400, 'Each contact needs a phoneHash of 64 lower-case hexadecimal digits');
    }
    if (entry.name !== undefined && typeof entry.name !== 'string') {
      return fail(400, 'A contact name must be a text');
    }
    return { phoneHash: entry.phoneHash, ...(entry.name ? { name: entry.name } : {}) };
  });
}

/**
 * The app sends the whole address book in one request; the server's 1 MiB
 * default would refuse a book of some ten thousand contacts.
 */
const SYNC_BODY_LIMIT = 32 * 1024 * 1024;

export function registerContacts(app: FastifyInstance, ctx: DevContext): void {
  app.post('/graph/contacts/sync', { bodyLimit: SYNC_BODY_LIMIT }, async (request) => {
    const memberId = me(request);
    const contacts = syncedContacts(bodyOf(request));
    ctx.state.contacts.synced[memberId] = contacts;
    return ok({
      matchedUserIds: matchedMembers(ctx, memberId).map((member) => member.id),
      totalSynced: contacts.length,
    });
  });

  app.get('/graph/contacts', async (request) => {
    const memberId = me(request);
    const invited = new Set(
      ctx.state.invites.invites
        .filter((invite) => invite.inviterId === memberId)
        .map((invite) => invite.phoneHash),
    );
    const circle = new Set(
      ctx.state.connections.connections
        .filter((connection) => connection.ownerId === memberId && connection.status === 'active')
        .map((connection) => connection.contactId),
    );
    const rows = uniqueContacts(ctx, memberId).flatMap((entry) => {
      const member = memberByPhoneHash(ctx, entry.phoneHash);
      if (member?.id === memberId) return [];
      return [
        {
          phoneHash: entry.phoneHash,
          ...(entry.name === undefined ? {} : { name: entry.name }),
          onPlove: !!member,
          contactUserId: member?.id ?? null,
          inCircle: !!member && circle.has(member.id),
          invited: invited.has(entry.phoneHash),
        },
      ];
    });
    return ok(rows);
  });

  app.get('/graph/contacts/matches', async (request) => {
    const memberId = me(request);
    return ok(
      matchedMembers(ctx, memberId).map((member) => ({
        userId: member.id,
        name: member.name,
        profession: member.profession,
        city: member.city,
        ploveCount: ploveCountOf(ctx, member.id),
      })),
    );
  });

  app.get('/graph/contacts/matches/:userId', async (request) => {
    const memberId = me(request);
    const userId = param(request, 'userId');
    const member = matchedMembers(ctx, memberId).find((candidate) => candidate.id === userId);
    if (!member) return notFound('Contact match profile');
    return ok({
      name: member.name,
      profession: member.profession,
      city: member.city,
      tags: selfTagsOf(ctx, member.id).map((tag) => tag.value),
      ploveCount: ploveCountOf(ctx, member.id),
      referralCount: memberStats(ctx, member.id).referralCount,
    });
  });
}
