/*
 * Seeds and serves the needs board of the dev server, where members ask their communities for help
 * and others answer. Needs live in one shared list in the context state, and the routes read and
 * change its entries in place. Status is not stored but worked out from the resolution and expiry
 * times at each request. Reads pass through a visibility check and then shape the need for the
 * viewer, while writes run their checks before they touch the state. Resolving or extending a need
 * is reserved for its poster.
 */
import type { FastifyInstance } from 'fastify';

import type { DevContext } from '../context';
import { bodyOf, fail, me, notFound, ok, param, query, text, textList } from '../http';
import type { DevMember } from '../scenario';

import { activeCommunitiesOf, ploveCountOf, selfTagsOf } from './discover';
import { inCloseCircle } from './networkMap';
import { referralCountOf } from './referrals';

/** Needs a member may post in any 7 days; a low cap keeps the feed worth answering. */
export const WEEKLY_NEED_LIMIT = 3;
/**
 * Milliseconds in a day; seed ages, the weekly window and the expiry are all computed from it.
 */
const DAY_MS = 86_400_000;
const WEEK_MS = 7 * DAY_MS;
/** How long a need stays active after posting, and after each extension. */
export const NEED_ACTIVE_DAYS = 14;
const RECENT_SUCCESS_LIMIT = 5;

interface DevNeedResponse {
  id: string;
  responderId: string;
  kind: 'self' | 'circle_member';
  putForwardUserId?: string;
  message?: string;
  createdAt: string;
}

/**
 * Times are ISO strings. There is no status field: resolvedAt and expiresAt decide it, so changing
 * either one changes what the routes allow.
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

/**
 * A seed gives ages in days instead of timestamps, so the data keeps the same relative age
 * whenever the server starts. Everything else is copied into the need unchanged.
 */
type NeedSeed = Omit<DevNeed, 'postedAt' | 'expiresAt' | 'responses' | 'resolvedAt'> & {
  postedDaysAgo: number;
  /** Resolved this many days ago. */
  resolvedDaysAgo?: number;
  /** Expired this many days ago instead of running its 14 days. */
  expiredDaysAgo?: number;
  /**
   * Hours between the need being posted and this response; seedNeed uses 3 when it is left out.
   */
  responses?: (Omit<DevNeedResponse, 'createdAt'> & { hoursAfter?: number })[];
};

/**
 * Turns relative ages into timestamps. For need-101, posted 2 days ago, the expiry lands 12 days
 * ahead, and resp-102 with hoursAfter 20 is dated 20 hours after posting.
 */
function seedNeed(seed: NeedSeed): DevNeed {
  // One clock reading serves the whole need, so its posting, expiry and resolution times stay
  // consistent with each other.
  const now = Date.now();
  const postedAt = now - seed.postedDaysAgo * DAY_MS;
  // The age fields are pulled out here so that they don't end up in the stored need through rest.
  // Missing responses become an empty list, which the routes rely on when they call some, find and
  // push.
  const { postedDaysAgo: _posted, resolvedDaysAgo, expiredDaysAgo, responses = [], ...rest } = seed;
  return {
    ...rest,
    postedAt: new Date(postedAt).toISOString(),
    expiresAt: new Date(
      expiredDaysAgo !== undefined
        ? now - expiredDaysAgo * DAY_MS
        : postedAt + NEED_ACTIVE_DAYS * DAY_MS,
    ).toISOString(),
    ...(resolvedDaysAgo !== undefined
      ? { resolvedAt: new Date(now - resolvedDaysAgo * DAY_MS).toISOString() }
      : {}),
    responses: responses.map(({ hoursAfter = 3, ...response }) => ({
      ...response,
      createdAt: new Date(postedAt + hoursAfter * 3_600_000).toISOString(),
    })),
  };
}

/**
 * Asha has posted two needs this week (one more is allowed), one resolved and
 * one expired; others' needs include a stack of three alike, one she answered,
 * a resolved one and an expired one.
 */
export function seedNeeds(_members: DevMember[]): NeedsState {
  // Ids are written by hand because other data points at them: the invite nudges use need-201 and
  // need-204, and a resolvedResponseId must equal the id of a response in the same seed, as
  // need-103 does with resp-103.
  return {
    needs: [
      seedNeed({
        id: 'need-101',
        posterId: 'u-asha',
        category: 'Interior Designer',
        location: 'Indiranagar',
        description: 'Need someone to redo a small studio office on a tight budget',
        communityTags: ['hsr runners'],
        postedDaysAgo: 2,
        responses: [
          {
            id: 'resp-101',
            responderId: 'u-ravi',
            kind: 'circle_member',
            putForwardUserId: 'u-zoya',
            message: 'Zoya did my flat and is brilliant with small spaces.',
          },
          {
            id: 'resp-102',
            responderId: 'u-vikram',
            kind: 'self',
            message: 'I’m an architect and happy to take a look this weekend.',
            hoursAfter: 20,
          },
        ],
      }),
      seedNeed({
        id: 'need-102',
        posterId: 'u-asha',
        category: 'Chartered Accountant',
        description: 'Help filing GST returns for a freelance design practice',
        communityTags: ['iit bombay alumni'],
        postedDaysAgo: 5,
      }),
      seedNeed({
        id: 'need-103',
        posterId: 'u-asha',
        category: 'Photographer',
        location: 'Bengaluru',
        description: 'Looking for a photographer for a product launch',
        communityTags: ['hsr runners'],
        postedDaysAgo: 20,
        resolvedDaysAgo: 15,
        resolvedResponseId: 'resp-103',
        responses: [
          {
            id: 'resp-103',
            responderId: 'u-ravi',
            kind: 'circle_member',
            putForwardUserId: 'u-arjun',
          },
        ],
      }),
      seedNeed({
        id: 'need-104',
        posterId: 'u-asha',
        category: 'Yoga Instructor',
        location: 'HSR Layout',
        description: 'Weekend yoga classes for a small group of beginners',
        communityTags: ['hsr runners'],
        postedDaysAgo: 24,
        expiredDaysAgo: 4,
        responses: [{ id: 'resp-104', responderId: 'u-nisha', kind: 'self' }],
      }),
      seedNeed({
        id: 'need-201',
        posterId: 'u-ravi',
        category: 'Paediatrician',
        location: 'Bengaluru',
        description: 'A paediatrician who does home visits for a newborn',
        communityTags: ['hsr runners'],
        postedDaysAgo: 1,
      }),
      seedNeed({
        id: 'need-202',
        posterId: 'u-zoya',
        category: 'Paediatrician',
        location: 'Bengaluru',
        description: 'Looking for a child specialist near HSR Layout',
        communityTags: ['hsr runners'],
        postedDaysAgo: 3,
        responses: [{ id: 'resp-202', responderId: 'u-nisha', kind: 'self' }],
      }),
      seedNeed({
        id: 'need-203',
        posterId: 'u-vikram',
        category: 'Paediatrician',
        location: 'Bengaluru',
        description: 'Second opinion for my daughter’s allergies',
        communityTags: ['hsr runners'],
        postedDaysAgo: 6,
      }),
      seedNeed({
        id: 'need-204',
        posterId: 'u-meera',
        category: 'Advocate',
        location: 'Chennai',
        description: 'Looking for a property lawyer to review a sale deed',
        communityTags: ['iit bombay alumni'],
        postedDaysAgo: 4,
        responses: [
          {
            id: 'resp-204',
            responderId: 'u-asha',
            kind: 'circle_member',
            putForwardUserId: 'u-karan',
            message: 'Karan handled our flat purchase end to end.',
          },
        ],
      }),
      seedNeed({
        id: 'need-205',
        posterId: 'u-karan',
        category: 'Data Scientist',
        location: 'Mumbai',
        description: 'Someone to sanity-check a pricing model before a board meeting',
        communityTags: ['iit bombay alumni'],
        postedDaysAgo: 9,
        resolvedDaysAgo: 2,
        resolvedResponseId: 'resp-205',
        responses: [{ id: 'resp-205', responderId: 'u-priya', kind: 'self' }],
      }),
      seedNeed({
        id: 'need-206',
        posterId: 'u-karan',
        category: 'Chartered Accountant',
        location: 'Mumbai',
        description: 'Year-end audit for a small law practice',
        communityTags: ['iit bombay alumni'],
        postedDaysAgo: 30,
        expiredDaysAgo: 16,
      }),
    ],
  };
}

type Status = 'active' | 'resolved' | 'expired';

/**
 * Resolution is tested first, so a resolved need stays resolved after its expiry passes. Seed
 * need-103 shows this: posted 20 days ago, its expiry was 6 days ago, yet it counts as resolved.
 */
function statusOf(ctx: DevContext, need: DevNeed): Status {
  if (need.resolvedAt) return 'resolved';
  // The comparison includes equality, so a need is already expired at the exact instant of
  // expiresAt.
  return new Date(need.expiresAt).getTime() <= ctx.now().getTime() ? 'expired' : 'active';
}

/** The poster, the members of any community it was asked in, and its responders see a need. */
function canSee(ctx: DevContext, need: DevNeed, memberId: string): boolean {
  if (need.posterId === memberId) return true;
  // A responder keeps access even if they are no longer active in a community the need was asked
  // in.
  if (need.responses.some((response) => response.responderId === memberId)) return true;
  const mine = activeCommunitiesOf(ctx, memberId);
  return need.communityTags.some((tag) => mine.includes(tag));
}

/**
 * Needs with the same key are stacked in the feed. Case and outer spaces are ignored, so "
 * Paediatrician" in "bengaluru" gives paediatrician|bengaluru; a missing location leaves the
 * second part empty.
 */
const stackKeyOf = (need: DevNeed) =>
  `${need.category.trim().toLowerCase()}|${(need.location ?? '').trim().toLowerCase()}`;

/**
 * Adds the routes to the app. The helpers below close over ctx, so they work on the live state and
 * clock of that context.
 */
export function registerNeeds(app: FastifyInstance, ctx: DevContext): void {
  // A function rather than a stored array, so each call reads the list currently in the state.
  const needs = () => ctx.state.needs.needs;
  // The times all come from toISOString, which has a fixed layout in UTC, so comparing them as
  // text also orders them by time. Swapping a and b puts the newest first.
  const newestFirst = (a: DevNeed, b: DevNeed) => b.postedAt.localeCompare(a.postedAt);

  // The short form used in lists. It gives the number of responses but not who wrote them;
  // stackCount stays 1 unless the feed passes the size of the stack.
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

  // Missing profession or city becomes an empty string, so the fields are present in the reply
  // either way.
  const person = (id: string) => {
    const member = ctx.requireMember(id);
    return { id, name: member.name, profession: member.profession ?? '', city: member.city ?? '' };
  };

  // The full form of one need, shaped by who is looking. The poster gets the responses; other
  // viewers get an empty list along with the count and whether they have answered themselves.
  const detail = (need: DevNeed, viewerId: string) => {
    const isOwn = need.posterId === viewerId;
    // Stays undefined when the need was resolved without credit, and resolvedByName is then left
    // out of the reply.
    const credited = need.responses.find((response) => response.id === need.resolvedResponseId);
    const status = statusOf(ctx, need);
    return {
      id: need.id,
      status,
      category: need.category,
      ...(need.location ? { location: need.location } : {}),
      description: need.description,
      poster: person(need.posterId),
      posterReferralCount: referralCountOf(ctx, need.posterId),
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
            // The person put forward is described by profession, area, tags and count, without
            // their id or name. The path holds the name of the responder who links the poster to
            // them.
            return {
              id: response.id,
              kind: response.kind,
              responder: person(response.responderId),
              responderReferralCount: referralCountOf(ctx, response.responderId),
              putForward: putForward
                ? {
                    profession: putForward.profession ?? '',
                    area: putForward.city ?? '',
                    tags: selfTagsOf(putForward.id).map((tag) => tag.value),
                    ploveCount: ploveCountOf(putForward.id),
                    path: ctx.requireMember(response.responderId).name,
                  }
                : null,
              ...(response.message ? { message: response.message } : {}),
            };
          })
        : [],
    };
  };

  // The shared lookup for reads and writes. It checks only that the need exists, so write routes
  // must do their own visibility or ownership check afterwards.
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
    // filter returns a new array, so the sort at the end of this chain does not reorder the stored
    // needs.
    const visible = needs()
      .filter((need) => canSee(ctx, need, memberId))
      .filter((need) => !community || need.communityTags.includes(community))
      // Other members' expired needs leave the feed; the poster still sees theirs.
      .filter((need) => need.posterId === memberId || statusOf(ctx, need) !== 'expired')
      .sort(newestFirst);
    // A Map keeps insertion order and the needs arrive newest first, so stacks are ordered by
    // their newest need. A viewer who sees need-201, need-202 and need-203 gets them as one stack
    // with a count of 3.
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

  // Fastify prefers a fixed path segment over a parameter, so recent-success is not taken as an id
  // by the route below.
  app.get('/graph/needs/recent-success', async (request) => {
    const memberId = me(request);
    // Sorted by resolution time, not posting time, and cut to five only after the visibility
    // filter, so needs hidden from the viewer don't use up places.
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
    // The Set drops repeated tags, so a community named twice is stored once.
    const communityTags = [...new Set(textList(body, 'communityTags'))];
    if (communityTags.length === 0) fail(400, 'Choose at least one community to ask');

    // Each tag has to be one of the member's active communities; a single other tag rejects the
    // whole request.
    const mine = activeCommunitiesOf(ctx, memberId);
    if (communityTags.some((tag) => !mine.includes(tag))) {
      fail(
        403,
        'Not an active community member',
        'Join a community to post needs. Your membership is pending verification.',
      );
    }
    // A rolling window, not a calendar week. Resolved and expired needs count too, and one posted
    // exactly 7 days ago no longer does. With the seeds, u-asha has posts from 2 and 5 days ago,
    // so a third is accepted and a fourth gets 429.
    const since = ctx.now().getTime() - WEEK_MS;
    const thisWeek = needs().filter(
      (need) => need.posterId === memberId && new Date(need.postedAt).getTime() > since,
    );
    if (thisWeek.length >= WEEKLY_NEED_LIMIT) {
      fail(429, 'Weekly limit reached', `You can post up to ${WEEKLY_NEED_LIMIT} needs a week.`);
    }
    // Posting and expiry times come from the same reading, which makes them exactly 14 days apart.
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
    const kind = text(body, 'kind', { required: true });
    // Past this check the compiler knows kind is one of the two literals, as the response type
    // requires.
    if (kind !== 'self' && kind !== 'circle_member') {
      return fail(400, 'kind must be "self" or "circle_member"');
    }
    // The poster passes canSee for their own need, so answering it has to be refused separately.
    if (need.posterId === memberId) fail(403, 'You cannot respond to your own need');
    if (statusOf(ctx, need) !== 'active') {
      fail(409, 'This need is no longer active', 'It was resolved or has expired.');
    }
    // One response per member and need. This keeps hasResponded a plain yes or no.
    if (need.responses.some((response) => response.responderId === memberId)) {
      fail(409, 'You have already responded to this need');
    }
    // Stays undefined for a self response, so a putForwardUserId sent with that kind is not read
    // or stored.
    let putForwardUserId: string | undefined;
    if (kind === 'circle_member') {
      putForwardUserId = text(body, 'putForwardUserId', { required: true })!;
      // The person must exist before the circle check, and must be in the responder's close
      // circle, not the poster's.
      ctx.requireMember(putForwardUserId);
      if (!inCloseCircle(ctx, memberId, putForwardUserId)) {
        fail(403, 'The selected person is not in your active close circle');
      }
      if (putForwardUserId === need.posterId) fail(400, 'You cannot put the poster forward');
    }
    // A message that is blank after trimming is left off the response.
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
    // Both closed states are refused before the body is read, so here an expired need cannot be
    // resolved even with a valid response id.
    const status = statusOf(ctx, need);
    if (status === 'resolved') fail(409, 'This need is already resolved');
    if (status === 'expired') fail(409, 'This need is no longer active', 'It has expired.');
    const responseId = text(bodyOf(request), 'responseId');
    // The credited id must belong to this need. The check precedes the assignments below, so a
    // wrong id leaves the need unresolved.
    if (responseId && !need.responses.some((response) => response.id === responseId)) {
      notFound('Response');
    }
    // Setting this field is what makes statusOf report the need as resolved; without a response id
    // it is closed uncredited.
    need.resolvedAt = ctx.now().toISOString();
    if (responseId) need.resolvedResponseId = responseId;
    return ok({ id: need.id, status: 'resolved' });
  });

  app.post('/graph/needs/:id/extend', async (request) => {
    const memberId = me(request);
    const need = needOr404(param(request, 'id'));
    if (need.posterId !== memberId) fail(403, 'Only the poster can extend this need');
    // Only an active need can be extended, so an expired one cannot be brought back this way.
    if (statusOf(ctx, need) !== 'active') {
      fail(409, 'This need is no longer active', 'It was resolved or has expired.');
    }
    // The 14 days are added to the current expiry, not to now. A need with 12 days left ends up
    // with 26, and repeated calls keep adding.
    need.expiresAt = new Date(
      new Date(need.expiresAt).getTime() + NEED_ACTIVE_DAYS * DAY_MS,
    ).toISOString();
    return ok({ id: need.id, status: 'active', expiresAt: need.expiresAt });
  });
}
