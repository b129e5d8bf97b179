/*
 * Serves the routes by which a member verifies, tags, blocks or unblocks another in the dev
 * server. A handler takes the caller from the request, finds the other person or tag, checks what
 * the caller may do, and lets the shared member graph do the work. Tags and blocks live in that
 * graph, while this area's own slice keeps a log of verifications, appended after the graph has
 * taken the tags. The checks stand before the writes and rely on fail not returning, so a refused
 * request changes nothing.
 */
import type { FastifyInstance } from 'fastify';

import type { DevContext } from '../../context';
import { bodyOf, fail, me, notFound, ok, param, text, textList } from '../../http';

/**
 * One successful verification, with its lists already deduplicated. Either list may be empty but
 * not both, since the route refuses a request that selects nothing.
 */
export interface VerificationRecord {
  verifierId: string;
  subjectId: string;
  selfTagIds: string[];
  communityTagValues: string[];
  at: string;
}

export interface VerificationState {
  verifications: VerificationRecord[];
}

const MAX_TAG = 40;

/**
 * Trims before removing duplicates, so [' Mentor ', 'Mentor', ''] becomes ['Mentor']. Case is
 * kept, which leaves 'mentor' and 'Mentor' as two tags. The limit applies to the trimmed text: 40
 * characters pass, and a single value of 41 refuses the whole list.
 */
function communityValues(values: string[]): string[] {
  const trimmed = [...new Set(values.map((value) => value.trim()).filter(Boolean))];
  if (trimmed.some((value) => value.length > MAX_TAG)) {
    fail(400, `A community tag has at most ${MAX_TAG} characters`);
  }
  return trimmed;
}

/** The other member, when the member may act on them at all. */
function otherMember(ctx: DevContext, memberId: string, userId: string, selfError: string) {
  const other = ctx.requireMember(userId);
  if (other.id === memberId) fail(400, selfError);
  return other;
}

export function registerVerification(app: FastifyInstance, ctx: DevContext): void {
  // A deleted account takes its records with it from both sides, as verifier and as subject.
  ctx.sources.forgetMember.push((memberId) => {
    const state = ctx.state.verification;
    state.verifications = state.verifications.filter(
      (entry) => entry.verifierId !== memberId && entry.subjectId !== memberId,
    );
  });
  // A function rather than a stored value, because a reset replaces ctx.state and a kept reference
  // would go on writing to the old one.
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
    // A score of exactly 0 is refused too, so a member needs some trust before passing it on.
    if (verifier.trustScore <= 0) {
      fail(403, 'Get verified by your community before you verify others');
    }
    if (ctx.graph.blockedBetween(memberId, subject.id)) fail(403, 'You cannot verify this member');
    const body = bodyOf(request);
    const selfTagIds = [...new Set(textList(body, 'selfTagIds'))];
    const theirTags = new Set(ctx.graph.selfTagsOf(subject.id).map((tag) => tag.id));
    // One id that is not among the subject's own self tags refuses the whole request, before any
    // tag is confirmed.
    if (selfTagIds.some((id) => !theirTags.has(id))) {
      fail(400, 'selfTagIds must be tags of the member you verify');
    }
    const communityTagValues = communityValues(textList(body, 'communityTagValues'));
    // Tested after the clean-up, so no self tags and a community list of ['  '] count as nothing
    // selected.
    if (selfTagIds.length === 0 && communityTagValues.length === 0) {
      fail(400, 'Select at least one tag to verify');
    }
    ctx.graph.confirmSelfTags(memberId, selfTagIds, 'verified');
    ctx.graph.addCommunityTags(memberId, subject.id, communityTagValues);
    state().verifications.push({
      verifierId: memberId,
      subjectId: subject.id,
      selfTagIds,
      communityTagValues,
      at: ctx.now().toISOString(),
    });
    return ok({ verified: true, selfTagIds, communityTagValues });
  });

  app.get('/graph/verify/me/:userId', async (request) => {
    const memberId = me(request);
    // Uses requireMember rather than otherMember, so asking about oneself is not refused here.
    const subject = ctx.requireMember(param(request, 'userId'));
    if (ctx.graph.blockedBetween(memberId, subject.id)) fail(403, 'You cannot verify this member');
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
    if (ctx.graph.blockedBetween(memberId, subject.id)) fail(403, 'You cannot tag this member');
    const values = communityValues([text(body, 'value', { required: true })!]);
    // Trimming can leave an empty list from a value made of spaces, which must not reach the graph
    // as a successful tag.
    if (values.length === 0) fail(400, 'value is required');
    return ok(ctx.graph.addCommunityTags(memberId, subject.id, values));
  });

  app.get('/graph/community-tags/:userId', async (request) => {
    const memberId = me(request);
    const subject = ctx.requireMember(param(request, 'userId'));
    if (ctx.graph.blockedBetween(memberId, subject.id)) fail(403, 'This profile is not available');
    // Hidden tags stay visible to their owner only, so they can be told apart.
    const tags = ctx.graph.communityTagsAbout(subject.id, { withHidden: subject.id === memberId });
    return ok(tags.map((tag) => ctx.graph.communityTagRecord(tag)));
  });

  app.post('/graph/community-tags/:id/hide', async (request) => {
    const memberId = me(request);
    const id = param(request, 'id');
    const tag = ctx.graph.communityTag(id);
    if (!tag) return notFound('Community tag');
    // Ownership goes by the tag's subject, not its giver: whoever gave a tag cannot hide it.
    if (tag.subjectId !== memberId) fail(403, 'You can only hide tags given to you');
    ctx.graph.hideCommunityTag(tag);
    return ok(ctx.graph.communityTagRecord(tag));
  });

  app.post('/graph/block/:userId', async (request) => {
    const memberId = me(request);
    const other = otherMember(ctx, memberId, param(request, 'userId'), 'You cannot block yourself');
    ctx.graph.block(memberId, other.id);
    return ok({ blocked: true, userId: other.id });
  });

  app.post('/graph/unblock/:userId', async (request) => {
    const memberId = me(request);
    const userId = param(request, 'userId');
    // The id is not looked up as a member first, so the answer depends on whether the graph had a
    // block to lift.
    if (!ctx.graph.unblock(memberId, userId)) return notFound('Block');
    return ok({ unblocked: true, userId });
  });

  app.get('/graph/blocks', async (request) => {
    const memberId = me(request);
    return ok(
      ctx.graph.blocksBy(memberId).map((block) => ({
        userId: block.blockedId,
        name: ctx.member(block.blockedId)?.name ?? 'Unknown',
        blockedAt: block.blockedAt,
      })),
    );
  });
}
