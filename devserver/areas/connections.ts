/*
 * Serves the circle of connections between members, the descriptions and tags they give each
 * other, and the trust portrait built from them. The records sit in plain arrays in
 * ctx.state.connections, seeded from the tables below; tags and blocks come from the tags and
 * verification modules. A plove goes through checkPlove first and only then writes its connection,
 * description, tags and log entry, so a refused one leaves nothing behind. The routes check
 * ownership or blocking before they answer, and rely on fail and notFound not returning.
 */
import type { FastifyInstance } from 'fastify';

import type { DevContext } from '../context';
import { bodyOf, fail, me, notFound, ok, param, query, text, textList } from '../http';
import type { DevMember } from '../scenario';

import { hasSaved } from './contacts';
import { selfTagRecord, selfTagsOf, confirmSelfTags } from './tags';
import { addCommunityTags, blockedBetween, visibleCommunityTags } from './verification';

export type Tier = 'ploved' | 'trusted';
export type ConnectionStatus = 'active' | 'pending' | 'declined' | 'removed';

/**
 * One direction only: ownerId has contactId in their circle. The way back, if there is one, is a
 * separate record with the two ids swapped.
 */
export interface DevConnection {
  id: string;
  ownerId: string;
  contactId: string;
  tier: Tier;
  status: ConnectionStatus;
  /**
   * The name and number the owner sent along with the plove, which may differ from the member's
   * own profile.
   */
  contactName?: string;
  phoneNumber?: string;
  createdAt: string;
  /** Sent the way older records are: the person as `profile`, not `user`. */
  asProfile?: boolean;
}

/**
 * Text by authorId about subjectId. It is a record of its own, so it outlives the connection it
 * was written for.
 */
export interface DevDescription {
  id: string;
  subjectId: string;
  authorId: string;
  /**
   * Missing when the author has no connection to the subject, as with the seeded text from u-nisha
   * about u-asha.
   */
  connectionId?: string;
  text: string;
  isHidden: boolean;
  createdAt: string;
}

/** One plove as the app sent it. */
export interface PloveRecord {
  memberId: string;
  /**
   * The request body unchanged, before trimming or removal of duplicates.
   */
  body: Record<string, unknown>;
  connectionId: string;
  /**
   * Whether the other member had an active connection back at the time of the plove; it is not
   * updated later.
   */
  mutual: boolean;
  at: string;
}

export interface MemberStats {
  introsMade: number;
  referralCount: number;
}

export interface ConnectionsState {
  connections: DevConnection[];
  descriptions: DevDescription[];
  ploves: PloveRecord[];
  /**
   * Keyed by member id. Members without an entry count as zero, see memberStats.
   */
  stats: Record<string, MemberStats>;
}

const DAY = 86_400_000;
/**
 * Counts back from the real clock, not from ctx.now(), because the seeds are built without a
 * context.
 */
const daysAgo = (days: number) => new Date(Date.now() - days * DAY).toISOString();

/** owner, person, tier, status, sent as `profile`, days ago. */
const CIRCLES: [string, string, Tier, ConnectionStatus, boolean, number][] = [
  ['u-asha', 'u-ravi', 'ploved', 'active', false, 120],
  ['u-asha', 'u-meera', 'ploved', 'active', true, 90],
  ['u-asha', 'u-karan', 'trusted', 'active', false, 60],
  ['u-asha', 'u-nisha', 'trusted', 'active', true, 30],
  ['u-ravi', 'u-asha', 'ploved', 'active', false, 118],
  ['u-karan', 'u-asha', 'trusted', 'active', false, 58],
  ['u-priya', 'u-asha', 'ploved', 'active', false, 20],
  ['u-ravi', 'u-meera', 'ploved', 'active', false, 80],
  ['u-nisha', 'u-priya', 'trusted', 'active', false, 15],
];

/** author, subject, text, hidden, days ago. */
const DESCRIPTIONS: [string, string, string, boolean, number][] = [
  ['u-asha', 'u-ravi', 'Untangles any backend problem and explains it kindly.', false, 120],
  ['u-asha', 'u-meera', 'Sorted my startup taxes in one evening.', false, 90],
  ['u-asha', 'u-karan', 'Calm, sharp counsel on every contract.', false, 60],
  ['u-asha', 'u-nisha', 'The paediatrician every parent in Pune asks for.', false, 30],
  ['u-ravi', 'u-asha', 'Turns a messy idea into a clear product in days.', false, 118],
  ['u-karan', 'u-asha', 'Designs that people actually enjoy using.', false, 58],
  ['u-priya', 'u-asha', 'Generous mentor to every junior designer she meets.', false, 20],
  ['u-nisha', 'u-asha', 'Always late to the chai break.', true, 25],
  ['u-ravi', 'u-meera', 'Knows every rule of GST by heart.', false, 80],
];

const STATS: Record<string, MemberStats> = {
  'u-asha': { introsMade: 3, referralCount: 2 },
  'u-ravi': { introsMade: 5, referralCount: 4 },
  'u-meera': { introsMade: 1, referralCount: 1 },
  'u-karan': { introsMade: 2, referralCount: 0 },
  'u-nisha': { introsMade: 4, referralCount: 3 },
};

/**
 * Turns the tables into records. Ids come from row positions, so inserting a row in the middle
 * renumbers all that follow; the first row is c-1.
 */
export function seedConnections(_members: DevMember[]): ConnectionsState {
  const connections = CIRCLES.map(([ownerId, contactId, tier, status, asProfile, age], index) => ({
    id: `c-${index + 1}`,
    ownerId,
    contactId,
    tier,
    status,
    createdAt: daysAgo(age),
    ...(asProfile ? { asProfile } : {}),
  }));
  // Runs after the connections exist, since each description looks up the one from its author to
  // its subject: d-9, from u-ravi about u-meera, finds c-8.
  const descriptions = DESCRIPTIONS.map(([authorId, subjectId, textOf, isHidden, age], index) => ({
    id: `d-${index + 1}`,
    authorId,
    subjectId,
    connectionId: connections.find(
      (connection) => connection.ownerId === authorId && connection.contactId === subjectId,
    )?.id,
    text: textOf,
    isHidden,
    createdAt: daysAgo(age),
  }));
  // The clone keeps changes to a running server's numbers from reaching the constant, so the next
  // seeding starts fresh.
  return { connections, descriptions, ploves: [], stats: structuredClone(STATS) };
}

export function memberStats(ctx: DevContext, memberId: string): MemberStats {
  // The zeros are a new object each time and are not stored, so changing them would not change the
  // member's stats.
  return ctx.state.connections.stats[memberId] ?? { introsMade: 0, referralCount: 0 };
}

export function activeConnection(
  ctx: DevContext,
  ownerId: string,
  contactId: string,
): DevConnection | undefined {
  // The direction matters: swapping the ids asks about the other member's circle. Pending,
  // declined and removed records don't count.
  return ctx.state.connections.connections.find(
    (connection) =>
      connection.ownerId === ownerId &&
      connection.contactId === contactId &&
      connection.status === 'active',
  );
}

/** How many members have ploved this member. */
export function ploveCountOf(ctx: DevContext, memberId: string): number {
  // Goes by status and not by tier, so trusted connections count as well: in the seeds u-asha gets
  // 3, from u-ravi, u-karan and u-priya.
  return ctx.state.connections.connections.filter(
    (connection) => connection.contactId === memberId && connection.status === 'active',
  ).length;
}

/**
 * The short form of a member shown inside a circle entry. Phone and trust score are not part of
 * it.
 */
export function personSummary(member: DevMember) {
  return { id: member.id, name: member.name, profession: member.profession, city: member.city };
}

/**
 * Builds the answer for one connection. Mutual is worked out on each call by looking for the
 * reverse record, so it follows changes made by the other member.
 */
function circleEntry(ctx: DevContext, connection: DevConnection) {
  const person = ctx.member(connection.contactId);
  // Null when the person is no longer a member; the entry is still sent, with the saved
  // contactName if there is one.
  const summary = person ? personSummary(person) : null;
  return {
    id: connection.id,
    status: connection.status,
    tier: connection.tier,
    mutual: !!activeConnection(ctx, connection.contactId, connection.ownerId),
    contactId: connection.contactId,
    contactName: connection.contactName ?? person?.name,
    createdAt: connection.createdAt,
    ...(connection.asProfile ? { profile: summary } : { user: summary }),
  };
}

/**
 * Leaves out subjectId and connectionId, which the caller knows from the request or has no need
 * of.
 */
function descriptionEntry(description: DevDescription) {
  return {
    id: description.id,
    text: description.text,
    isHidden: description.isHidden,
    authorId: description.authorId,
    createdAt: description.createdAt,
  };
}

/** The member's own connection; someone else's is refused. */
function ownConnection(ctx: DevContext, memberId: string, id: string): DevConnection {
  const connection = ctx.state.connections.connections.find((candidate) => candidate.id === id);
  // A removed connection answers as if it had never existed, and this comes before the ownership
  // check. Pending and declined ones pass.
  if (!connection || connection.status === 'removed') return notFound('Connection');
  if (connection.ownerId !== memberId) return fail(403, 'This connection is not yours');
  return connection;
}

const MAX_DESCRIPTION = 150;
const MAX_TAG = 40;

function descriptionText(raw: string | undefined): string {
  // Trimming comes first, so a text of spaces counts as missing and the limit applies to what is
  // stored.
  const value = (raw ?? '').trim();
  if (!value) fail(400, 'description is required');
  if (value.length > MAX_DESCRIPTION) {
    fail(400, `A description has at most ${MAX_DESCRIPTION} characters`);
  }
  return value;
}

function tagTexts(values: string[]): string[] {
  // Trims before removing duplicates, so " GST ", "GST" and "" become the single tag "GST". Case
  // is kept, which makes "gst" a different tag.
  const tags = [...new Set(values.map((value) => value.trim()).filter(Boolean))];
  // One tag that is too long refuses the whole list.
  if (tags.some((tag) => tag.length > MAX_TAG)) {
    fail(400, `A tag has at most ${MAX_TAG} characters`);
  }
  return tags;
}

/** A plove counts only between two members who each have the other's number saved. */
function connectedBetween(ctx: DevContext, memberId: string, contact: DevMember): boolean {
  // The member's own record is needed because the second check looks for their number among the
  // other person's saved contacts.
  const member = ctx.member(memberId);
  return !!member && hasSaved(ctx, memberId, contact) && hasSaved(ctx, contact.id, member);
}

// A stand-in for the backend's sentiment check: a few plainly negative words.
const NEGATIVE_WORDS = new Set([
  'awful',
  'cheat',
  'dishonest',
  'fraud',
  'horrible',
  'incompetent',
  'lazy',
  'liar',
  'rude',
  'scam',
  'terrible',
  'useless',
  'worst',
]);

/**
 * Splits on everything that isn't a letter and compares whole words: "What a cheat!" is flagged,
 * "crude" is not, though it contains "rude". Negation isn't understood, so "never rude" is flagged
 * too.
 */
function soundsNegative(description: string): boolean {
  return description
    .toLowerCase()
    .split(/[^\p{L}]+/u)
    .some((word) => NEGATIVE_WORDS.has(word));
}

/**
 * What checkPlove hands to the route: trimmed, without duplicates and already checked, so the
 * route can write it without further tests.
 */
interface Plove {
  contact: DevMember;
  description: string;
  verifySelfTagIds: string[];
  giveTags: string[];
  contactName?: string;
  phoneNumber?: string;
}

/**
 * The plove as the backend takes it, or its refusal. The checks run in this
 * order and the first that fails decides the answer.
 */
function checkPlove(ctx: DevContext, memberId: string, body: Record<string, unknown>): Plove {
  const contactId = text(body, 'contactId', { required: true })!;
  if (contactId === memberId) fail(400, 'You cannot plove yourself');
  // The fallback never yields a value, which lets the lines below treat contact as present.
  const contact = ctx.member(contactId) ?? fail(404, 'Member not found');
  if (blockedBetween(ctx, memberId, contactId)) fail(403, 'You cannot plove this member');
  if (!connectedBetween(ctx, memberId, contact)) {
    fail(403, 'You are not connected with this person yet');
  }
  // Only an active connection blocks a new plove; after deleting the old one the member can plove
  // the person again.
  if (activeConnection(ctx, memberId, contactId)) fail(409, 'You have already ploved this person');

  // The request's text is looked at only after the relation between the two members is settled, so
  // someone not connected gets the 403 even with an empty description.
  const description = descriptionText(text(body, 'description'));
  if (soundsNegative(description)) {
    fail(422, 'Description flagged for negative sentiment');
  }
  // Removes repeated ids so the same tag isn't confirmed twice by one request.
  const verifySelfTagIds = [...new Set(textList(body, 'verifySelfTagIds'))];
  // Ids are checked against this person's own tags; one foreign or unknown id refuses the plove.
  const theirTags = new Set(selfTagsOf(ctx, contactId).map((tag) => tag.id));
  if (verifySelfTagIds.some((id) => !theirTags.has(id))) {
    fail(400, 'verifySelfTagIds must be tags of the person you plove');
  }
  const giveTags = tagTexts(textList(body, 'giveTags'));
  // Confirming an existing tag or giving a new one is enough. Blank tags were dropped above, so a
  // list of spaces doesn't count.
  if (verifySelfTagIds.length === 0 && giveTags.length === 0) {
    fail(400, 'A plove needs at least one tag');
  }
  return {
    contact,
    description,
    verifySelfTagIds,
    giveTags,
    contactName: text(body, 'contactName'),
    phoneNumber: text(body, 'phoneNumber'),
  };
}

export function registerConnections(app: FastifyInstance, ctx: DevContext): void {
  // A function and not a value, so each request reads the current state even if
  // ctx.state.connections has been replaced.
  const state = () => ctx.state.connections;

  app.get('/graph/connections', async (request) => {
    const memberId = me(request);
    const tier = query(request, 'tier');
    if (tier !== undefined && tier !== 'ploved' && tier !== 'trusted') {
      fail(400, 'tier must be "ploved" or "trusted"');
    }
    // Without a tier both kinds are listed. Pending and declined connections are included, and
    // their status is sent along.
    const circle = state().connections.filter(
      (connection) =>
        connection.ownerId === memberId &&
        connection.status !== 'removed' &&
        (tier === undefined || connection.tier === tier),
    );
    return ok(circle.map((connection) => circleEntry(ctx, connection)));
  });

  app.post('/graph/connections', async (request) => {
    const memberId = me(request);
    const body = bodyOf(request);
    // Must stay ahead of the writes below: its refusals are what keep half a plove from being
    // stored.
    const plove = checkPlove(ctx, memberId, body);
    // Taken once so the connection, its description and the log entry carry the same time.
    const at = ctx.now().toISOString();
    const connection: DevConnection = {
      id: ctx.newId('c'),
      ownerId: memberId,
      contactId: plove.contact.id,
      tier: 'ploved',
      status: 'active',
      createdAt: at,
      ...(plove.contactName ? { contactName: plove.contactName } : {}),
      ...(plove.phoneNumber ? { phoneNumber: plove.phoneNumber } : {}),
    };
    // Only the plover's own record is added; the other member's circle stays as it is until they
    // plove back.
    state().connections.push(connection);
    state().descriptions.push({
      id: ctx.newId('d'),
      authorId: memberId,
      subjectId: plove.contact.id,
      connectionId: connection.id,
      text: plove.description,
      isHidden: false,
      createdAt: at,
    });
    confirmSelfTags(ctx, memberId, plove.verifySelfTagIds);
    addCommunityTags(ctx, memberId, plove.contact.id, plove.giveTags);
    // Asks for the other member's connection to the plover, which this request doesn't touch, so
    // it tells whether they ploved first.
    const mutual = !!activeConnection(ctx, plove.contact.id, memberId);
    state().ploves.push({ memberId, body, connectionId: connection.id, mutual, at });
    return ok({ ...circleEntry(ctx, connection), mutual });
  });

  app.delete('/graph/connections/:id', async (request) => {
    const connection = ownConnection(ctx, me(request), param(request, 'id'));
    // Takes the record out by identity instead of marking it removed. The description, the tags
    // and the other member's connection back all stay.
    state().connections = state().connections.filter((other) => other !== connection);
    return ok({ removed: true });
  });

  // Takes a connection id (the connection profile) or a person's user id (the tag sheet).
  app.get('/graph/connections/:id/descriptions', async (request) => {
    const memberId = me(request);
    const id = param(request, 'id');
    // The id is tried as a connection first and as a member only if that finds nothing usable.
    const connection = state().connections.find((candidate) => candidate.id === id);
    let subjectId: string;
    if (connection && connection.status !== 'removed') {
      // Refuses another member's connection id outright instead of falling through to the member
      // lookup.
      if (connection.ownerId !== memberId) fail(403, 'This connection is not yours');
      subjectId = connection.contactId;
    } else {
      subjectId = ctx.member(id)?.id ?? notFound('Connection');
    }
    // Placed after both branches so that a block applies whichever kind of id was sent.
    if (blockedBetween(ctx, memberId, subjectId)) fail(403, 'This profile is not available');
    // Hidden texts are included with their isHidden flag, unlike in the trust portrait: asked for
    // u-asha, the seeds list the one from u-nisha here.
    return ok(
      state()
        .descriptions.filter((description) => description.subjectId === subjectId)
        .map(descriptionEntry),
    );
  });

  app.post('/graph/connections/:id/descriptions', async (request) => {
    const memberId = me(request);
    const connection = ownConnection(ctx, memberId, param(request, 'id'));
    // Adds another text for the same connection; earlier ones by this author are kept. Unlike in a
    // plove, the words aren't checked for a negative tone.
    const description: DevDescription = {
      id: ctx.newId('d'),
      authorId: memberId,
      subjectId: connection.contactId,
      connectionId: connection.id,
      text: descriptionText(text(bodyOf(request), 'text')),
      isHidden: false,
      createdAt: ctx.now().toISOString(),
    };
    state().descriptions.push(description);
    return ok(descriptionEntry(description));
  });

  app.put('/graph/descriptions/:id/hide', async (request) => {
    const memberId = me(request);
    const id = param(request, 'id');
    const description = state().descriptions.find((candidate) => candidate.id === id);
    if (!description) return notFound('Description');
    // The person described decides, not the author.
    if (description.subjectId !== memberId) fail(403, 'You can only hide descriptions of you');
    // Changes the stored record itself, so hiding twice has the same result as hiding once.
    description.isHidden = true;
    return ok(descriptionEntry(description));
  });

  app.post('/graph/connections/:id/tags', async (request) => {
    const memberId = me(request);
    const connection = ownConnection(ctx, memberId, param(request, 'id'));
    // Blank entries vanish here, which is why the empty check comes after and not before.
    const tags = tagTexts(textList(bodyOf(request), 'tags'));
    if (tags.length === 0) fail(400, 'tags must hold at least one tag');
    return ok(addCommunityTags(ctx, memberId, connection.contactId, tags));
  });

  // Agreeing with a tag someone gave a person counts as giving it too.
  app.post('/graph/tags/:id/agree', async (request) => {
    const memberId = me(request);
    const id = param(request, 'id');
    const tag = ctx.state.verification.communityTags.find((candidate) => candidate.id === id);
    if (!tag) return notFound('Tag');
    if (tag.subjectId === memberId) fail(400, 'You cannot agree with a tag about you');
    if (blockedBetween(ctx, memberId, tag.subjectId)) fail(403, 'You cannot tag this member');
    // Passes on the tag's text and not its id, so the agreement goes through the same path as a
    // tag given directly.
    addCommunityTags(ctx, memberId, tag.subjectId, [tag.value]);
    return ok({ agreed: true });
  });

  app.get('/graph/trust-portrait/:userId', async (request) => {
    const memberId = me(request);
    const person = ctx.requireMember(param(request, 'userId'));
    if (blockedBetween(ctx, memberId, person.id)) fail(403, 'This profile is not available');
    // Groups equal tag texts: two "GST" and one "Tax" give counts of 2 and 1. A Map keeps
    // insertion order, so tags are listed in the order they first appear.
    const counts = new Map<string, number>();
    for (const tag of visibleCommunityTags(ctx, person.id)) {
      counts.set(tag.value, (counts.get(tag.value) ?? 0) + 1);
    }
    // The public view of a person, so hidden descriptions are left out and the rest carry only
    // author and text.
    return ok({
      stats: memberStats(ctx, person.id),
      selfTags: selfTagsOf(ctx, person.id).map(selfTagRecord),
      communityTags: [...counts].map(([value, count]) => ({ value, count })),
      descriptions: state()
        .descriptions.filter(
          (description) => description.subjectId === person.id && !description.isHidden,
        )
        .map((description) => ({ authorId: description.authorId, text: description.text })),
    });
  });
}
