/*
 * Lets members vouch for one another: they confirm self tags, give community tags, and block or
 * unblock each other. The state holds the community tags, the blocks and a log of verifications.
 * Confirmations themselves are written to the self tags through `./tags`, so one verify request
 * changes both areas. `blockedBetween` is the common gate that the verify and tagging routes pass
 * before they read or write, and a new block also removes the connections between the two members.
 */
import type { FastifyInstance } from 'fastify';

import type { DevContext } from '../context';
import { bodyOf, fail, me, notFound, ok, param, text, textList } from '../http';
import type { DevMember } from '../scenario';

import { confirmSelfTags, selfTagsOf } from './tags';

export interface DevCommunityTag {
  id: string;
  /**
   * The member the tag describes, who alone may hide it; `giverId` is the one who gave it.
   */
  subjectId: string;
  giverId: string;
  value: string;
  isHidden: boolean;
  createdAt: string;
}

/**
 * One direction only. If two members block each other there are two entries, and each is lifted
 * separately.
 */
export interface DevBlock {
  blockerId: string;
  blockedId: string;
  blockedAt: string;
}

/**
 * A log entry of what was submitted in one verify request, including tags that were already
 * confirmed or given before.
 */
export interface VerificationRecord {
  verifierId: string;
  subjectId: string;
  selfTagIds: string[];
  communityTagValues: string[];
  at: string;
}

export interface VerificationState {
  communityTags: DevCommunityTag[];
  blocks: DevBlock[];
  verifications: VerificationRecord[];
}

/** giver, subject, value, hidden. */
const COMMUNITY_TAGS: [string, string, string, boolean][] = [
  ['u-ravi', 'u-asha', 'Reliable', false],
  ['u-karan', 'u-asha', 'Reliable', false],
  ['u-priya', 'u-asha', 'Creative', false],
  ['u-meera', 'u-asha', 'Punctual', true],
  ['u-asha', 'u-ravi', 'Problem Solver', false],
  ['u-karan', 'u-ravi', 'Mentor', false],
  ['u-asha', 'u-meera', 'Detail Oriented', false],
];

export function seedVerification(_members: DevMember[]): VerificationState {
  // Ages follow the position in the list: the first community tag is 10 days old, the seventh 16.
  // The block is 5 days old, and the verification log starts empty.
  return {
    communityTags: COMMUNITY_TAGS.map(([giverId, subjectId, value, isHidden], index) => ({
      id: `ct-${index + 1}`,
      giverId,
      subjectId,
      value,
      isHidden,
      createdAt: new Date(Date.now() - (index + 10) * 86_400_000).toISOString(),
    })),
    blocks: [
      {
        blockerId: 'u-asha',
        blockedId: 'u-vikram',
        blockedAt: new Date(Date.now() - 5 * 86_400_000).toISOString(),
      },
    ],
    verifications: [],
  };
}

/** True when either member has blocked the other. */
export function blockedBetween(ctx: DevContext, a: string, b: string): boolean {
  // The order of `a` and `b` does not matter, so callers need not know who set the block.
  return ctx.state.verification.blocks.some(
    (block) =>
      (block.blockerId === a && block.blockedId === b) ||
      (block.blockerId === b && block.blockedId === a),
  );
}

export function visibleCommunityTags(ctx: DevContext, subjectId: string): DevCommunityTag[] {
  return ctx.state.verification.communityTags.filter(
    (tag) => tag.subjectId === subjectId && !tag.isHidden,
  );
}

/** Gives the tags; a value the giver already gave this member (any letter case) is kept once. */
export function addCommunityTags(
  ctx: DevContext,
  giverId: string,
  subjectId: string,
  values: string[],
): ReturnType<typeof communityTagRecord>[] {
  // This is the stored array, and each new tag is pushed to it inside the loop. That way the
  // duplicate test also sees values from the same call: for ["Kind", "kind"] the second is
  // skipped.
  const tags = ctx.state.verification.communityTags;
  const added: DevCommunityTag[] = [];
  for (const value of values) {
    const given = tags.some(
      (tag) =>
        tag.giverId === giverId &&
        tag.subjectId === subjectId &&
        tag.value.toLowerCase() === value.toLowerCase(),
    );
    if (given) continue;
    const tag: DevCommunityTag = {
      id: ctx.newId('ct'),
      giverId,
      subjectId,
      value,
      isHidden: false,
      createdAt: ctx.now().toISOString(),
    };
    tags.push(tag);
    added.push(tag);
  }
  // Holds only the tags created by this call, so the result is empty when the giver had already
  // given them all.
  return added.map(communityTagRecord);
}

function communityTagRecord(tag: DevCommunityTag) {
  // Leaves out the giver's id, so the subject does not see from this record who gave the tag.
  return { id: tag.id, value: tag.value, isHidden: tag.isHidden };
}

const MAX_TAG = 40;

function communityValues(values: string[]): string[] {
  // Blanks are dropped and exact repeats removed after trimming: [" Kind", "Kind", "kind", ""]
  // becomes ["Kind", "kind"]. Differences in letter case are left for `addCommunityTags` to
  // settle.
  const trimmed = [...new Set(values.map((value) => value.trim()).filter(Boolean))];
  if (trimmed.some((value) => value.length > MAX_TAG)) {
    fail(400, `A community tag has at most ${MAX_TAG} characters`);
  }
  return trimmed;
}

/** The other member, when the member may act on them at all. */
function otherMember(ctx: DevContext, memberId: string, userId: string, selfError: string) {
  // An unknown member is refused first, and only then is the member compared with the caller; the
  // message is passed in because each route words it differently.
  const other = ctx.requireMember(userId);
  if (other.id === memberId) fail(400, selfError);
  return other;
}

export function registerVerification(app: FastifyInstance, ctx: DevContext): void {
  // A function, so each use reads the state as it is at that moment and not an object saved at
  // registration.
  const state = () => ctx.state.verification;

  app.post('/graph/verify/:userId', async (request) => {
    const memberId = me(request);
    const subject = otherMember(
      ctx,
      memberId,
      param(request, 'userId'),
      'You cannot verify your own tags',
    );
    const verifier = ctx.requireMember(memberId);
    // A score of exactly 0 is refused too; the verifier needs a positive one.
    if (verifier.trustScore <= 0) {
      fail(403, 'Get verified by your community before you verify others');
    }
    if (blockedBetween(ctx, memberId, subject.id)) fail(403, 'You cannot verify this member');
    const body = bodyOf(request);
    const selfTagIds = [...new Set(textList(body, 'selfTagIds'))];
    // The ids must all belong to the subject. One foreign or unknown id refuses the whole request,
    // where `confirmSelfTags` alone would confirm another member's tag or skip the unknown id.
    const theirTags = new Set(selfTagsOf(ctx, subject.id).map((tag) => tag.id));
    if (selfTagIds.some((id) => !theirTags.has(id))) {
      fail(400, 'selfTagIds must be tags of the member you verify');
    }
    const communityTagValues = communityValues(textList(body, 'communityTagValues'));
    // Counted after cleaning, so a request with nothing but blank community values is refused as
    // empty.
    if (selfTagIds.length === 0 && communityTagValues.length === 0) {
      fail(400, 'Select at least one tag to verify');
    }
    // The writes start only here, after every check has passed, because nothing would undo a
    // half-finished verification.
    confirmSelfTags(ctx, memberId, selfTagIds);
    addCommunityTags(ctx, memberId, subject.id, communityTagValues);
    state().verifications.push({
      verifierId: memberId,
      subjectId: subject.id,
      selfTagIds,
      communityTagValues,
      at: ctx.now().toISOString(),
    });
    // Returns the cleaned lists as submitted, which may include tags that added nothing new.
    return ok({ verified: true, selfTagIds, communityTagValues });
  });

  app.get('/graph/verify/me/:userId', async (request) => {
    const memberId = me(request);
    const subject = ctx.requireMember(param(request, 'userId'));
    if (blockedBetween(ctx, memberId, subject.id)) fail(403, 'You cannot verify this member');
    return ok({ name: subject.name, profession: subject.profession });
  });

  app.post('/graph/community-tags', async (request) => {
    const memberId = me(request);
    const body = bodyOf(request);
    const subject = otherMember(
      ctx,
      memberId,
      text(body, 'userId', { required: true })!,
      'You cannot tag yourself',
    );
    if (blockedBetween(ctx, memberId, subject.id)) fail(403, 'You cannot tag this member');
    // Wrapping the single value in a list reuses the same trimming and length rule as
    // verification; a blank value comes back as an empty list and is refused next.
    const values = communityValues([text(body, 'value', { required: true })!]);
    if (values.length === 0) fail(400, 'value is required');
    return ok(addCommunityTags(ctx, memberId, subject.id, values));
  });

  app.get('/graph/community-tags/:userId', async (request) => {
    const memberId = me(request);
    const subject = ctx.requireMember(param(request, 'userId'));
    if (blockedBetween(ctx, memberId, subject.id)) fail(403, 'This profile is not available');
    // Hidden tags stay visible to their owner only, so they can be told apart.
    const tags =
      subject.id === memberId
        ? state().communityTags.filter((tag) => tag.subjectId === subject.id)
        : visibleCommunityTags(ctx, subject.id);
    return ok(tags.map(communityTagRecord));
  });

  app.post('/graph/community-tags/:id/hide', async (request) => {
    const memberId = me(request);
    const id = param(request, 'id');
    const tag = state().communityTags.find((candidate) => candidate.id === id);
    if (!tag) return notFound('Community tag');
    if (tag.subjectId !== memberId) fail(403, 'You can only hide tags given to you');
    // The tag is flagged, not removed, so it still counts as given: if the same giver sends the
    // value again, `addCommunityTags` skips it and it stays hidden.
    tag.isHidden = true;
    return ok(communityTagRecord(tag));
  });

  app.post('/graph/block/:userId', async (request) => {
    const memberId = me(request);
    const other = otherMember(ctx, memberId, param(request, 'userId'), 'You cannot block yourself');
    const blocks = state().blocks;
    // Blocking twice succeeds and keeps the first `blockedAt`. A block set by the other member
    // does not count here, so the caller still gets an entry of their own.
    if (!blocks.some((block) => block.blockerId === memberId && block.blockedId === other.id)) {
      blocks.push({ blockerId: memberId, blockedId: other.id, blockedAt: ctx.now().toISOString() });
    }
    // A block ends the connection both ways; an unblock does not bring it back.
    ctx.state.connections.connections = ctx.state.connections.connections.filter(
      (connection) =>
        !(
          (connection.ownerId === memberId && connection.contactId === other.id) ||
          (connection.ownerId === other.id && connection.contactId === memberId)
        ),
    );
    return ok({ blocked: true, userId: other.id });
  });

  app.post('/graph/unblock/:userId', async (request) => {
    const memberId = me(request);
    const userId = param(request, 'userId');
    const before = state().blocks.length;
    // Removes only the caller's own block. If the other member has blocked the caller too, that
    // entry stays and `blockedBetween` remains true.
    state().blocks = state().blocks.filter(
      (block) => !(block.blockerId === memberId && block.blockedId === userId),
    );
    // An unchanged length means that nothing matched, so there was no block of the caller's to
    // lift.
    if (state().blocks.length === before) return notFound('Block');
    return ok({ unblocked: true, userId });
  });

  app.get('/graph/blocks', async (request) => {
    const memberId = me(request);
    // Lists only blocks the caller set, not those set against them. The name comes from
    // `ctx.member` with a fallback, so a blocked member who cannot be found shows as "Unknown" and
    // can still be unblocked by id.
    return ok(
      state()
        .blocks.filter((block) => block.blockerId === memberId)
        .sort((a, b) => b.blockedAt.localeCompare(a.blockedAt))
        .map((block) => ({
          userId: block.blockedId,
          name: ctx.member(block.blockedId)?.name ?? 'Unknown',
          blockedAt: block.blockedAt,
        })),
    );
  });
}
