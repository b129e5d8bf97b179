import type { FastifyInstance } from 'fastify';

import type { DevContext } from '../../context';
import type { DevMember, SyncedContact } from '../../graph';
import { bodyOf, fail, me, notFound, ok, param } from '../../http';

/** The member's synced contacts, one per hash, the later entry winning. */
function uniqueContacts(ctx: DevContext, memberId: string): SyncedContact[] {
  const byHash = new Map<string, SyncedContact>();
  for (const entry of ctx.graph.addressBookOf(memberId)) byHash.set(entry.phoneHash, entry);
  return [...byHash.values()];
}

/** The member found under a synced hash, unless it is the member or a block stands between them. */
function visibleMemberOf(ctx: DevContext, memberId: string, hash: string): DevMember | undefined {
  const member = ctx.graph.memberByPhoneHash(hash);
  if (!member || member.id === memberId || !ctx.graph.visibleTo(memberId, member.id)) {
    return undefined;
  }
  return member;
}

/** Members found in the member's address book, each once, in the order they joined. */
function matchedMembers(ctx: DevContext, memberId: string): DevMember[] {
  const found = new Set<DevMember>();
  for (const entry of uniqueContacts(ctx, memberId)) {
    const member = visibleMemberOf(ctx, memberId, entry.phoneHash);
    if (member) found.add(member);
  }
  return [...found].sort(ctx.graph.byJoinOrder);
}

/** The matches whose profile the member may open: each has saved the other's number. */
function mutualMatches(ctx: DevContext, memberId: string): DevMember[] {
  return matchedMembers(ctx, memberId).filter((member) => ctx.graph.hasSaved(member.id, memberId));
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
    ctx.graph.setAddressBook(memberId, contacts);
    return ok({
      matchedUserIds: matchedMembers(ctx, memberId).map((member) => member.id),
      totalSynced: contacts.length,
    });
  });

  app.get('/graph/contacts', async (request) => {
    const memberId = me(request);
    const invited = new Set(ctx.sources.invitedHashes.flatMap((source) => [...source(memberId)]));
    const own = ctx.graph.phoneHashOf(memberId);
    const rows = [];
    for (const entry of uniqueContacts(ctx, memberId)) {
      if (entry.phoneHash === own) continue;
      // A blocked member's number reads as anyone's: the row no longer says who it is.
      const member = visibleMemberOf(ctx, memberId, entry.phoneHash);
      rows.push({
        phoneHash: entry.phoneHash,
        // Left out of the answer when the book holds no name.
        name: entry.name,
        onPlove: !!member,
        contactUserId: member?.id ?? null,
        inCircle: !!member && !!ctx.graph.activeConnection(memberId, member.id),
        invited: invited.has(entry.phoneHash),
      });
    }
    return ok(rows);
  });

  app.get('/graph/contacts/matches', async (request) => {
    const memberId = me(request);
    return ok(
      mutualMatches(ctx, memberId).map((member) => ({
        userId: member.id,
        name: member.name,
        profession: member.profession,
        city: member.city,
        ploveCount: ctx.graph.ploveCountOf(member.id),
      })),
    );
  });

  app.get('/graph/contacts/matches/:userId', async (request) => {
    const memberId = me(request);
    const userId = param(request, 'userId');
    const member = mutualMatches(ctx, memberId).find((candidate) => candidate.id === userId);
    if (!member) return notFound('Contact match profile');
    return ok({
      name: member.name,
      profession: member.profession,
      city: member.city,
      tags: ctx.graph.selfTagsOf(member.id).map((tag) => tag.value),
      ploveCount: ctx.graph.ploveCountOf(member.id),
      referralCount: ctx.graph.referralCountOf(member.id),
    });
  });
}
