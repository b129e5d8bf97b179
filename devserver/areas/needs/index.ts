/*
 * Serves the needs board of the dev server and keeps it consistent when a member is forgotten. The
 * needs sit in one list in the context state, while memberships, close circles and person records
 * come from the context's graph. Whether a need is active, resolved or expired is computed per
 * request from its timestamps. Read routes filter by what the viewer may see before shaping the
 * reply, and write routes finish their checks before changing the stored need.
 */
import type { FastifyInstance } from 'fastify';

import type { DevContext } from '../../context';
import { bodyOf, fail, me, notFound, ok, param, query, text, textList } from '../../http';

/** Needs a member may post in any 7 days; a low cap keeps the feed worth answering. */
export const WEEKLY_NEED_LIMIT = 3;
export const DAY_MS = 86_400_000;
/**
 * Length of the rolling window in which a member's posts count towards WEEKLY_NEED_LIMIT.
 */
const WEEK_MS = 7 * DAY_MS;
/** How long a need stays active after posting, and after each extension. */
export const NEED_ACTIVE_DAYS = 14;
const RECENT_SUCCESS_LIMIT = 5;

/**
 * putForwardUserId is set by the response route only for kind circle_member, where it names the
 * member being recommended.
 */
export interface DevNeedResponse {
  id: string;
  responderId: string;
  kind: 'self' | 'circle_member';
  putForwardUserId?: string;
  message?: string;
  createdAt: string;
}

/**
 * The status is derived, not stored: resolvedAt marks a resolved need, and otherwise expiresAt is
 * compared with the context clock.
 */
export interface DevNeed {
  id: string;
  posterId: string;
  category: string;
  location?: string;
  description: string;
  communityTags: string[];
  postedAt: string;
  expiresAt: string;
  resolvedAt?: string;
  /** The credited response; absent for a need resolved without credit. */
  resolvedResponseId?: string;
  responses: DevNeedResponse[];
}

export interface NeedsState {
  needs: DevNeed[];
}

type Status = 'active' | 'resolved' | 'expired';

function statusOf(ctx: DevContext, need: DevNeed): Status {
  // Must come before the expiry test: an expired need may be resolved later, and it then has to
  // read as resolved.
  if (need.resolvedAt) return 'resolved';
  return new Date(need.expiresAt).getTime() <= ctx.now().getTime() ? 'expired' : 'active';
}

/** The poster, the members of any community it was asked in, and its responders see a need. */
function canSee(ctx: DevContext, need: DevNeed, memberId: string): boolean {
  if (need.posterId === memberId) return true;
  // Having answered is enough to see the need, whatever the responder's communities are now.
  if (need.responses.some((response) => response.responderId === memberId)) return true;
  const mine = ctx.graph.activeCommunitiesOf(memberId);
  return need.communityTags.some((tag) => mine.includes(tag));
}

/**
 * The key joins trimmed, lower-case category and location, so "Advocate" in "Chennai " and
 * "advocate" in "chennai" fall into one stack. Needs without a location share a key only with
 * others that lack one.
 */
const stackKeyOf = (need: DevNeed) =>
  `${need.category.trim().toLowerCase()}|${(need.location ?? '').trim().toLowerCase()}`;

export function registerNeeds(app: FastifyInstance, ctx: DevContext): void {
  // Registers cleanup for a forgotten member. Their own needs go, and so do responses they wrote
  // or that put them forward, since the reply builders look these people up by id. If a credited
  // response is removed, the need stays resolved and detail leaves out the credited name.
  ctx.sources.forgetMember.push((memberId) => {
    const state = ctx.state.needs;
    state.needs = state.needs.filter((need) => need.posterId !== memberId);
    for (const need of state.needs) {
      need.responses = need.responses.filter(
        (response) => response.responderId !== memberId && response.putForwardUserId !== memberId,
      );
    }
  });
  // Must read the state on each call: the cleanup above replaces the array, so a reference kept
  // from startup would go stale.
  const needs = () => ctx.state.needs.needs;
  // ISO times in UTC sort by text in time order; b before a gives newest first.
  const newestFirst = (a: DevNeed, b: DevNeed) => b.postedAt.localeCompare(a.postedAt);

  // The list form of a need. It shows how many responses there are without naming responders.
  const summary = (need: DevNeed, viewerId: string, stackCount = 1) => ({
    id: need.id,
    category: need.category,
    ...(need.location ? { location: need.location } : {}),
    description: need.description,
    posterName: ctx.requireMember(need.posterId).name,
    postedAt: need.postedAt,
    responseCount: need.responses.length,
    stackCount,
    resolved: statusOf(ctx, need) === 'resolved',
    viewerIsPoster: need.posterId === viewerId,
  });

  const person = (id: string) => ctx.graph.personRecord(id);

  // The single-need form. Only the poster receives the responses themselves; others see the count,
  // their own hasResponded flag and, once resolved with credit, the credited responder's name.
  const detail = (need: DevNeed, viewerId: string) => {
    const isOwn = need.posterId === viewerId;
    const credited = need.responses.find((response) => response.id === need.resolvedResponseId);
    const status = statusOf(ctx, need);
    return {
      id: need.id,
      status,
      category: need.category,
      ...(need.location ? { location: need.location } : {}),
      description: need.description,
      poster: person(need.posterId),
      posterReferralCount: ctx.graph.referralCountOf(need.posterId),
      postedAt: need.postedAt,
      viewerIsPoster: isOwn,
      responseCount: need.responses.length,
      isOwnNeed: isOwn,
      hasResponded: need.responses.some((response) => response.responderId === viewerId),
      ...(status === 'resolved' && credited
        ? { resolvedByName: ctx.requireMember(credited.responderId).name }
        : {}),
      // Who answered is the poster's to see.
      responses: isOwn
        ? need.responses.map((response) => {
            const putForward = response.putForwardUserId
              ? ctx.requireMember(response.putForwardUserId)
              : undefined;
            // The person put forward is represented by the graph's anonRecord, while path gives
            // the name of the responder recommending them.
            return {
              id: response.id,
              kind: response.kind,
              responder: person(response.responderId),
              responderReferralCount: ctx.graph.referralCountOf(response.responderId),
              putForward: putForward
                ? {
                    ...ctx.graph.anonRecord(putForward.id),
                    path: ctx.requireMember(response.responderId).name,
                  }
                : null,
              ...(response.message ? { message: response.message } : {}),
            };
          })
        : [],
    };
  };

  // Confirms existence only. Routes that act on a need follow it with their own check, so that a
  // refusal is 403 rather than a missing need.
  const needOr404 = (id: string) => needs().find((entry) => entry.id === id) ?? notFound('Need');

  // Reading a need one may not see reports it absent; acting on it is refused.
  const needFor = (id: string, viewerId: string) => {
    const need = needOr404(id);
    if (!canSee(ctx, need, viewerId)) return notFound('Need');
    return need;
  };

  app.get('/graph/needs', async (request) => {
    const memberId = me(request);
    const community = query(request, 'community');
    const visible = needs()
      .filter((need) => canSee(ctx, need, memberId))
      .filter((need) => !community || need.communityTags.includes(community))
      // Other members' expired needs leave the feed; the poster still sees theirs.
      .filter((need) => need.posterId === memberId || statusOf(ctx, need) !== 'expired')
      .sort(newestFirst);
    // Needs are added newest first and a Map keeps insertion order, so each stack and the list of
    // stacks both run from newest to oldest.
    const stacks = new Map<string, DevNeed[]>();
    for (const need of visible) {
      const key = stackKeyOf(need);
      stacks.set(key, [...(stacks.get(key) ?? []), need]);
    }
    return ok(
      [...stacks].map(([stackKey, members]) => ({
        stackKey,
        needs: members.map((need) => summary(need, memberId, members.length)),
        count: members.length,
      })),
    );
  });

  // The fixed segment takes precedence over the :id parameter in Fastify's router, so the two
  // paths don't clash.
  app.get('/graph/needs/recent-success', async (request) => {
    const memberId = me(request);
    return ok(
      needs()
        .filter((need) => statusOf(ctx, need) === 'resolved' && canSee(ctx, need, memberId))
        .sort((a, b) => (b.resolvedAt ?? '').localeCompare(a.resolvedAt ?? ''))
        .slice(0, RECENT_SUCCESS_LIMIT)
        .map((need) => summary(need, memberId)),
    );
  });

  app.get('/graph/needs/:id', async (request) => {
    const memberId = me(request);
    return ok(detail(needFor(param(request, 'id'), memberId), memberId));
  });

  app.post('/graph/needs', async (request) => {
    const memberId = me(request);
    const body = bodyOf(request);
    const category = text(body, 'category', { required: true })!.trim();
    const description = text(body, 'description', { required: true })!.trim();
    const location = text(body, 'location')?.trim();
    // Duplicates are removed before the checks, so the stored tags are unique.
    const communityTags = [...new Set(textList(body, 'communityTags'))];
    if (communityTags.length === 0) fail(400, 'Choose at least one community to ask');

    const mine = ctx.graph.activeCommunitiesOf(memberId);
    if (communityTags.some((tag) => !mine.includes(tag))) {
      fail(
        403,
        'Not an active community member',
        'Join a community to post needs. Your membership is pending verification.',
      );
    }
    // Counts each post by this member in the last 7 days, whatever its status now. With posts 1, 3
    // and 6 days old the next is refused; a day later the oldest is exactly 7 days old and drops
    // out.
    const since = ctx.now().getTime() - WEEK_MS;
    const thisWeek = needs().filter(
      (need) => need.posterId === memberId && new Date(need.postedAt).getTime() > since,
    );
    if (thisWeek.length >= WEEKLY_NEED_LIMIT) {
      fail(429, 'Weekly limit reached', `You can post up to ${WEEKLY_NEED_LIMIT} needs a week.`);
    }
    const now = ctx.now().getTime();
    const need: DevNeed = {
      id: ctx.newId('need'),
      posterId: memberId,
      category,
      ...(location ? { location } : {}),
      description,
      communityTags,
      postedAt: new Date(now).toISOString(),
      expiresAt: new Date(now + NEED_ACTIVE_DAYS * DAY_MS).toISOString(),
      responses: [],
    };
    needs().push(need);
    return ok({ id: need.id });
  });

  app.post('/graph/needs/:id/responses', async (request) => {
    const memberId = me(request);
    const need = needOr404(param(request, 'id'));
    if (!canSee(ctx, need, memberId)) fail(403, 'This need was not asked in your communities');
    const body = bodyOf(request);
    // The visibility check has already run, so a member outside the need's communities gets 403
    // before the body is looked at.
    const kind = text(body, 'kind', { required: true });
    if (kind !== 'self' && kind !== 'circle_member') {
      return fail(400, 'kind must be "self" or "circle_member"');
    }
    if (need.posterId === memberId) fail(403, 'You cannot respond to your own need');
    if (statusOf(ctx, need) !== 'active') {
      fail(409, 'This need is no longer active', 'It was resolved or has expired.');
    }
    if (need.responses.some((response) => response.responderId === memberId)) {
      fail(409, 'You have already responded to this need');
    }
    // Filled in only for circle_member. The named person must exist, be in the responder's close
    // circle and not be the poster.
    let putForwardUserId: string | undefined;
    if (kind === 'circle_member') {
      putForwardUserId = text(body, 'putForwardUserId', { required: true })!;
      ctx.requireMember(putForwardUserId);
      if (!ctx.graph.inCloseCircle(memberId, putForwardUserId)) {
        fail(403, 'The selected person is not in your active close circle');
      }
      if (putForwardUserId === need.posterId) fail(400, 'You cannot put the poster forward');
    }
    const message = text(body, 'message')?.trim();
    const response: DevNeedResponse = {
      id: ctx.newId('resp'),
      responderId: memberId,
      kind,
      ...(putForwardUserId ? { putForwardUserId } : {}),
      ...(message ? { message } : {}),
      createdAt: ctx.now().toISOString(),
    };
    need.responses.push(response);
    return ok({ id: response.id });
  });

  app.post('/graph/needs/:id/resolve', async (request) => {
    const memberId = me(request);
    const need = needOr404(param(request, 'id'));
    if (need.posterId !== memberId) fail(403, 'Only the poster can resolve this need');
    const status = statusOf(ctx, need);
    // Read before the status checks because it decides whether an expired need may still be
    // closed.
    const responseId = text(bodyOf(request), 'responseId');
    if (status === 'resolved') fail(409, 'This need is already resolved');
    // An expired need can still credit the response that helped; it cannot close unattributed.
    if (status === 'expired' && !responseId) {
      fail(409, 'This need is no longer active', 'It has expired.');
    }
    // Only a response to this same need can be credited, and a mismatch stops the request before
    // anything is changed.
    if (responseId && !need.responses.some((response) => response.id === responseId)) {
      notFound('Response');
    }
    // This also moves an expired need to resolved, since statusOf looks at resolvedAt first. It
    // can then appear among the recent successes, which are sorted by this time.
    need.resolvedAt = ctx.now().toISOString();
    if (responseId) need.resolvedResponseId = responseId;
    return ok({ id: need.id, status: 'resolved' });
  });

  app.post('/graph/needs/:id/extend', async (request) => {
    const memberId = me(request);
    const need = needOr404(param(request, 'id'));
    if (need.posterId !== memberId) fail(403, 'Only the poster can extend this need');
    // Unlike resolving, extending has no exception for expired needs.
    if (statusOf(ctx, need) !== 'active') {
      fail(409, 'This need is no longer active', 'It was resolved or has expired.');
    }
    // Counts from the existing expiry, so extending early loses no time: 5 days left becomes 19.
    need.expiresAt = new Date(
      new Date(need.expiresAt).getTime() + NEED_ACTIVE_DAYS * DAY_MS,
    ).toISOString();
    return ok({ id: need.id, status: 'active', expiresAt: need.expiresAt });
  });
}
