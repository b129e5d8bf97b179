/*
 * Turns the app's calls about circles, descriptions, tags and trust portraits into reads and
 * writes on ctx.graph, which holds all the records. This code keeps no state of its own; it checks
 * requests, shapes answers and decides the order of the writes. A plove is the longest path:
 * checkPlove refuses or returns a cleaned request, and the route then writes the connection,
 * description, feed events, tags and log entry. The checks rely on fail and notFound not
 * returning.
 */
import type { FastifyInstance } from 'fastify';

import type { DevContext } from '../../context';
import type { DevConnection, DevDescription, DevMember } from '../../graph';
import { bodyOf, fail, me, notFound, ok, param, query, text, textList } from '../../http';

/**
 * Picks the fields by hand, so phone and trust score don't reach other members through a circle
 * entry.
 */
function personSummary(member: DevMember) {
  return { id: member.id, name: member.name, profession: member.profession, city: member.city };
}

/**
 * Describes the connection from its owner's side. The person goes under profile or user, never
 * both, depending on asProfile.
 */
function circleEntry(ctx: DevContext, connection: DevConnection) {
  // May find nobody; the entry is then sent with a null person and whatever contactName was saved.
  const person = ctx.member(connection.contactId);
  const summary = person ? personSummary(person) : null;
  return {
    id: connection.id,
    status: connection.status,
    tier: connection.tier,
    mutual: ctx.graph.isMutual(connection),
    contactId: connection.contactId,
    contactName: connection.contactName ?? person?.name,
    createdAt: connection.createdAt,
    ...(connection.asProfile ? { profile: summary } : { user: summary }),
  };
}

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
  const connection = ctx.graph.connection(id);
  // Missing and removed get the same 404, ahead of the ownership check, so the 403 is kept for
  // connections that still exist.
  if (!connection || connection.status === 'removed') return notFound('Connection');
  if (connection.ownerId !== memberId) return fail(403, 'This connection is not yours');
  return connection;
}

const MAX_DESCRIPTION = 150;
const MAX_TAG = 40;

function descriptionText(raw: string | undefined): string {
  // A missing text and one of only spaces end up the same here, as an empty string that is
  // refused.
  const value = (raw ?? '').trim();
  if (!value) fail(400, 'description is required');
  if (value.length > MAX_DESCRIPTION) {
    fail(400, `A description has at most ${MAX_DESCRIPTION} characters`);
  }
  return value;
}

function tagTexts(values: string[]): string[] {
  // The order is trim, drop blanks, then drop repeats: " tax", "tax" and " " leave one tag. Tags
  // that differ only in case are both kept.
  const tags = [...new Set(values.map((value) => value.trim()).filter(Boolean))];
  if (tags.some((tag) => tag.length > MAX_TAG)) {
    fail(400, `A tag has at most ${MAX_TAG} characters`);
  }
  return tags;
}

/** A plove counts only between two members who each have the other's number saved. */
function connectedBetween(ctx: DevContext, memberId: string, contact: DevMember): boolean {
  // Asked in both directions, since one member saving the other's number is not enough.
  return ctx.graph.hasSaved(memberId, contact.id) && ctx.graph.hasSaved(contact.id, memberId);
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
 * Matches whole words in lower case, so "Worst!" is caught and "cheating" is not. The u flag is
 * needed for the letter class and keeps words in Indian scripts from being treated as separators.
 */
function soundsNegative(description: string): boolean {
  return description
    .toLowerCase()
    .split(/[^\p{L}]+/u)
    .some((word) => NEGATIVE_WORDS.has(word));
}

/**
 * The cleaned request on its way from checkPlove to the route that writes it.
 */
interface Plove {
  contact: DevMember;
  description: string;
  verifySelfTagIds: string[];
  giveTags: string[];
  contactName?: string;
  phoneNumber?: string;
  /** The connection an introduction or referral made, which this plove takes the place of. */
  replaces?: DevConnection;
}

/**
 * The plove as the backend takes it, or its refusal. The checks run in this
 * order and the first that fails decides the answer.
 */
function checkPlove(ctx: DevContext, memberId: string, body: Record<string, unknown>): Plove {
  const contactId = text(body, 'contactId', { required: true })!;
  if (contactId === memberId) fail(400, 'You cannot plove yourself');
  // Comes before the block and contact checks, which need an existing member.
  const contact = ctx.member(contactId) ?? fail(404, 'Member not found');
  if (ctx.graph.blockedBetween(memberId, contactId)) fail(403, 'You cannot plove this member');
  if (!connectedBetween(ctx, memberId, contact)) {
    fail(403, 'You are not connected with this person yet');
  }
  const existing = ctx.graph.activeConnection(memberId, contactId);
  // An active connection marked noPlove doesn't stand in the way; it is handed on as replaces. Any
  // other active one means the plove was already made.
  if (existing && !existing.noPlove) fail(409, 'You have already ploved this person');

  const description = descriptionText(text(body, 'description'));
  if (soundsNegative(description)) {
    fail(422, 'Description flagged for negative sentiment');
  }
  const verifySelfTagIds = [...new Set(textList(body, 'verifySelfTagIds'))];
  // Set of the person's current tag ids, so confirming someone else's tag or one that is gone is
  // refused.
  const theirTags = new Set(ctx.graph.selfTagsOf(contactId).map((tag) => tag.id));
  if (verifySelfTagIds.some((id) => !theirTags.has(id))) {
    fail(400, 'verifySelfTagIds must be tags of the person you plove');
  }
  const giveTags = tagTexts(textList(body, 'giveTags'));
  // Tested after cleaning, so tags made only of spaces don't satisfy the rule.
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
    replaces: existing,
  };
}

export function registerConnections(app: FastifyInstance, ctx: DevContext): void {
  app.get('/graph/connections', async (request) => {
    const memberId = me(request);
    const tier = query(request, 'tier');
    if (tier !== undefined && tier !== 'ploved' && tier !== 'trusted') {
      fail(400, 'tier must be "ploved" or "trusted"');
    }
    // The tier filter is applied on top of the graph's own list for the member; without a tier the
    // list goes through whole.
    const circle = ctx.graph
      .circleListOf(memberId)
      .filter((connection) => tier === undefined || connection.tier === tier);
    return ok(circle.map((connection) => circleEntry(ctx, connection)));
  });

  app.post('/graph/connections', async (request) => {
    const memberId = me(request);
    const body = bodyOf(request);
    const plove = checkPlove(ctx, memberId, body);
    // One timestamp for everything this plove writes, so its records can be matched by time.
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
    // The old connection goes first, so the two members don't have two connections in the same
    // direction. The new one gets its own id, and the old id stops working.
    if (plove.replaces) ctx.graph.removeConnection(plove.replaces);
    ctx.graph.addConnection(connection);
    ctx.graph.addDescription({
      id: ctx.newId('d'),
      authorId: memberId,
      subjectId: plove.contact.id,
      connectionId: connection.id,
      text: plove.description,
      isHidden: false,
      createdAt: at,
    });
    // Fetched for the name: the feed lines are written for the other person and have to say who
    // ploved them.
    const plover = ctx.requireMember(memberId);
    ctx.graph.addFeedEvent(plove.contact.id, 'ploved_by', { text: `${plover.name} ploved you` });
    // The ids were checked against the contact's tags in checkPlove, so only the plover and the
    // ids are passed, with the reason.
    ctx.graph.confirmSelfTags(memberId, plove.verifySelfTagIds, 'ploved');
    ctx.graph.addCommunityTags(memberId, plove.contact.id, plove.giveTags);
    // Read after the connection is added and reused three times: for the milestone events, the log
    // entry and the answer.
    const mutual = ctx.graph.isMutual(connection);
    // Both members get the milestone, each with the other's name. It comes after the ploved_by
    // event, so the ploved person gets two events from a plove that completes the pair.
    if (mutual) {
      ctx.graph.addFeedEvent(memberId, 'mutual_plove_milestone', {
        text: `You and ${plove.contact.name} ploved each other`,
      });
      ctx.graph.addFeedEvent(plove.contact.id, 'mutual_plove_milestone', {
        text: `You and ${plover.name} ploved each other`,
      });
    }
    // Kept last because it stores the finished result, with the request body as it was sent.
    ctx.graph.recordPlove({ memberId, body, connectionId: connection.id, mutual, at });
    return ok({ ...circleEntry(ctx, connection), mutual });
  });

  app.delete('/graph/connections/:id', async (request) => {
    const connection = ownConnection(ctx, me(request), param(request, 'id'));
    // Only the caller's direction is passed for removal. The person's connection back has another
    // owner and its own id.
    ctx.graph.removeConnection(connection);
    return ok({ removed: true });
  });

  // Takes a connection id (the connection profile) or a person's user id (the tag sheet).
  app.get('/graph/connections/:id/descriptions', async (request) => {
    const memberId = me(request);
    const id = param(request, 'id');
    const connection = ctx.graph.connection(id);
    let subjectId: string;
    // A removed connection is treated as no match, so the id is then tried as a member's.
    if (connection && connection.status !== 'removed') {
      if (connection.ownerId !== memberId) fail(403, 'This connection is not yours');
      subjectId = connection.contactId;
    } else {
      subjectId = ctx.member(id)?.id ?? notFound('Connection');
    }
    // Checked on the resolved person, so it covers both kinds of id.
    if (ctx.graph.blockedBetween(memberId, subjectId)) fail(403, 'This profile is not available');
    // Hidden descriptions are sent too, marked by isHidden; leaving them out is done only in the
    // portrait.
    return ok(ctx.graph.descriptionsAbout(subjectId).map(descriptionEntry));
  });

  app.post('/graph/connections/:id/descriptions', async (request) => {
    const memberId = me(request);
    const connection = ownConnection(ctx, memberId, param(request, 'id'));
    // The subject comes from the connection and not from the request, so a member can only
    // describe someone in their own circle.
    const description: DevDescription = {
      id: ctx.newId('d'),
      authorId: memberId,
      subjectId: connection.contactId,
      connectionId: connection.id,
      text: descriptionText(text(bodyOf(request), 'text')),
      isHidden: false,
      createdAt: ctx.now().toISOString(),
    };
    ctx.graph.addDescription(description);
    return ok(descriptionEntry(description));
  });

  app.put('/graph/descriptions/:id/hide', async (request) => {
    const memberId = me(request);
    const id = param(request, 'id');
    const description = ctx.graph.description(id);
    if (!description) return notFound('Description');
    // Authors can't hide what they wrote; the right belongs to the person described.
    if (description.subjectId !== memberId) fail(403, 'You can only hide descriptions of you');
    ctx.graph.hideDescription(description);
    // Answers from the object found above, which relies on hideDescription changing that object.
    return ok(descriptionEntry(description));
  });

  app.post('/graph/connections/:id/tags', async (request) => {
    const memberId = me(request);
    const connection = ownConnection(ctx, memberId, param(request, 'id'));
    const tags = tagTexts(textList(bodyOf(request), 'tags'));
    // Checked on the cleaned list, so sending only blank tags is refused as well.
    if (tags.length === 0) fail(400, 'tags must hold at least one tag');
    return ok(ctx.graph.addCommunityTags(memberId, connection.contactId, tags));
  });

  // Agreeing with a tag someone gave a person counts as giving it too.
  app.post('/graph/tags/:id/agree', async (request) => {
    const memberId = me(request);
    const id = param(request, 'id');
    const tag = ctx.graph.communityTag(id);
    if (!tag) return notFound('Tag');
    if (tag.subjectId === memberId) fail(400, 'You cannot agree with a tag about you');
    if (ctx.graph.blockedBetween(memberId, tag.subjectId)) fail(403, 'You cannot tag this member');
    // Gives the same text again in the caller's name, so the tag the caller agreed with is not
    // edited.
    ctx.graph.addCommunityTags(memberId, tag.subjectId, [tag.value]);
    return ok({ agreed: true });
  });

  app.get('/graph/trust-portrait/:userId', async (request) => {
    const memberId = me(request);
    const person = ctx.requireMember(param(request, 'userId'));
    if (ctx.graph.blockedBetween(memberId, person.id)) fail(403, 'This profile is not available');
    // Counts how often each text was given. With "Tax" given by three members the answer holds one
    // entry with count 3, in order of first appearance.
    const counts = new Map<string, number>();
    for (const tag of ctx.graph.communityTagsAbout(person.id)) {
      counts.set(tag.value, (counts.get(tag.value) ?? 0) + 1);
    }
    // Self tags go through selfTagRecord, while community tags are reduced to text and count, so
    // the portrait doesn't say who gave them.
    return ok({
      stats: ctx.graph.statsOf(person.id),
      selfTags: ctx.graph.selfTagsOf(person.id).map((tag) => ctx.graph.selfTagRecord(tag)),
      communityTags: [...counts].map(([value, count]) => ({ value, count })),
      descriptions: ctx.graph
        .descriptionsAbout(person.id)
        .filter((description) => !description.isHidden)
        .map((description) => ({ authorId: description.authorId, text: description.text })),
    });
  });
}
