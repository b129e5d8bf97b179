/*
 * Keeps the referrals in which one member recommends others to a seeker, and serves them over
 * HTTP. Registration first adds callbacks to shared lists on the context, so that other areas can
 * drop a member, collect queue rows or check who owns a referral without reading this state
 * themselves. Callbacks and routes work on the same array in `ctx.state.referrals`, so a newly
 * created referral reaches the referrer's list and the recommended members' queues at once.
 * Creation sets the status to "sent", and an acceptance records the member and moves it to
 * "actioned".
 */
import type { FastifyInstance } from 'fastify';

import type { DevContext } from '../../context';
import { bodyOf, fail, me, notFound, ok, param, text, textList } from '../../http';

/** Recommending more people than this dilutes the referral. */
export const MAX_RECOMMENDED = 4;

/** The longest `context` a referral carries. */
export const MAX_CONTEXT = 200;

export interface DevReferral {
  id: string;
  referrerId: string;
  /**
   * Absent when the seeker is known only by name; code that connects or looks up the seeker must
   * check for it first.
   */
  seekerId?: string;
  /**
   * Taken from the request as text, not looked up from `seekerId`, so it is present even for a
   * seeker who is no member.
   */
  seekerName: string;
  context: string;
  recommendedIds: string[];
  /** "sent", "viewed", "actioned" or "expired". */
  status: string;
  /**
   * An ISO 8601 string in UTC; sorting compares it as text.
   */
  createdAt: string;
  /** The recommended members who connected. */
  acceptedBy: string[];
}

export interface ReferralsState {
  referrals: DevReferral[];
}

/** Referrals that name the member and wait for their answer. */
function pendingReferralsFor(ctx: DevContext, memberId: string): DevReferral[] {
  // Pending is judged for each recommended member, not for the referral as a whole. With
  // `recommendedIds` [A, B] and `acceptedBy` [A] the status is already "actioned", yet the
  // referral still waits for B.
  return ctx.state.referrals.referrals.filter(
    (entry) =>
      entry.recommendedIds.includes(memberId) &&
      !entry.acceptedBy.includes(memberId) &&
      entry.status !== 'expired',
  );
}

/** The referrer of every referral: a member's referral count is how many they made. */
export function* referralMakers(state: ReferralsState): Generator<string> {
  // Yields one id per referral and keeps repeats: a member who made three referrals comes up three
  // times, which is what lets a caller count them.
  for (const entry of state.referrals) yield entry.referrerId;
}

/**
 * ISO strings in UTC share one fixed layout, so comparing them as text also orders them by time.
 * Swapping `b` and `a` puts the latest first.
 */
const newestFirst = (a: { createdAt: string }, b: { createdAt: string }) =>
  b.createdAt.localeCompare(a.createdAt);

export function registerReferrals(app: FastifyInstance, ctx: DevContext): void {
  ctx.sources.forgetMember.push((memberId) => {
    const state = ctx.state.referrals;
    // Referrals the member made or was the seeker of go entirely. The array is replaced, not
    // edited in place, so other code must read it through `ctx.state` each time and not hold on to
    // it.
    state.referrals = state.referrals.filter(
      (entry) => entry.referrerId !== memberId && entry.seekerId !== memberId,
    );
    // The remaining referrals belong to others, so they stay and only lose the member's id from
    // both lists.
    for (const entry of state.referrals) {
      entry.recommendedIds = entry.recommendedIds.filter((id) => id !== memberId);
      entry.acceptedBy = entry.acceptedBy.filter((id) => id !== memberId);
    }
    ctx.graph.recordsChanged();
  });
  // Relies on `notFound` not returning: callers use the result as a referral without checking it.
  const referralOr404 = (id: string) =>
    ctx.state.referrals.referrals.find((entry) => entry.id === id) ?? notFound('Referral');

  // `row` is what the client gets, while `people` names the members the row shows, so that the
  // queue can hide it when one of them is blocked. The seeker is added only when there is an id; a
  // referrer who is also the seeker is listed twice, which does not change that test.
  ctx.sources.requests.push((memberId) =>
    pendingReferralsFor(ctx, memberId).map((referral) => ({
      row: {
        id: referral.id,
        type: 'referral_received',
        createdAt: referral.createdAt,
        referrerName: ctx.requireMember(referral.referrerId).name,
        seekerName: referral.seekerName,
        seekerIsReferrer: referral.seekerId === referral.referrerId,
        context: referral.context,
      },
      people: [referral.referrerId, ...(referral.seekerId ? [referral.seekerId] : [])],
    })),
  );

  // True only when the id exists and the member made that referral; an unknown id and someone
  // else's referral both give false.
  ctx.sources.ownReferral.push((memberId, referralId) =>
    ctx.state.referrals.referrals.some(
      (entry) => entry.id === referralId && entry.referrerId === memberId,
    ),
  );

  app.get('/graph/referrals', async (request) => {
    const memberId = me(request);
    // `filter` returns a new array, so the sort that follows does not reorder the stored
    // referrals.
    return ok(
      ctx.state.referrals.referrals
        .filter((entry) => entry.referrerId === memberId)
        .sort(newestFirst)
        .map((entry) => ({
          id: entry.id,
          status: entry.status,
          createdAt: entry.createdAt,
          context: entry.context,
          recommendedIds: entry.recommendedIds,
          seekerName: entry.seekerName,
        })),
    );
  });

  app.post('/graph/referrals', async (request) => {
    const memberId = me(request);
    const body = bodyOf(request);
    const seekerId = text(body, 'seekerId');
    const seekerName = text(body, 'seekerName', { required: true })!.trim();
    const context = text(body, 'context', { required: true })!.trim();
    // Repeats are dropped before the limits are checked, so five ids with one repeated count as
    // four and pass.
    const recommendedIds = [...new Set(textList(body, 'recommendedIds'))];
    if (context.length > MAX_CONTEXT) fail(400, `A context has at most ${MAX_CONTEXT} characters`);
    // The seeker is optional, but an id that is sent must belong to a member.
    if (seekerId) ctx.requireMember(seekerId);
    if (recommendedIds.length === 0) fail(400, 'Recommend at least one person');
    if (recommendedIds.length > MAX_RECOMMENDED) {
      fail(400, `Recommend at most ${MAX_RECOMMENDED} people`);
    }
    // Each id is checked before anything is stored, so one bad id refuses the whole referral.
    // Without a `seekerId` the seeker comparison never matches.
    for (const id of recommendedIds) {
      if (id === memberId) fail(400, 'You cannot recommend yourself');
      if (id === seekerId) fail(400, 'You cannot recommend the seeker to themself');
      ctx.requireMember(id);
    }
    const referral: DevReferral = {
      id: ctx.newId('ref'),
      referrerId: memberId,
      ...(seekerId ? { seekerId } : {}),
      seekerName,
      context,
      recommendedIds,
      status: 'sent',
      createdAt: ctx.now().toISOString(),
      acceptedBy: [],
    };
    ctx.state.referrals.referrals.push(referral);
    ctx.graph.recordsChanged();
    return ok({ id: referral.id });
  });

  app.post('/graph/referrals/introduce', async (request) => {
    const memberId = me(request);
    // The checks run from existence to ownership to status, so someone other than the referrer
    // gets 403 and does not learn that the referral has expired.
    const referral = referralOr404(text(bodyOf(request), 'referralId', { required: true })!);
    if (referral.referrerId !== memberId) fail(403, 'This referral is not yours');
    if (referral.status === 'expired') fail(409, 'This referral has expired');
    return ok({ id: referral.id });
  });

  app.post('/graph/referrals/:id/accept', async (request) => {
    const memberId = me(request);
    const referral = referralOr404(param(request, 'id'));
    if (!referral.recommendedIds.includes(memberId)) fail(403, 'This referral was not sent to you');
    // Tested before the expiry, so a member who has accepted gets this answer even if the referral
    // has expired since.
    if (referral.acceptedBy.includes(memberId)) {
      fail(409, 'You have already accepted this referral');
    }
    if (referral.status === 'expired') fail(409, 'This referral has expired');
    // Adding the id takes the referral out of this member's pending list, while the other
    // recommended members keep it in theirs.
    referral.acceptedBy.push(memberId);
    referral.status = 'actioned';
    // Connecting puts each in the other's network.
    if (referral.seekerId && referral.seekerId !== memberId) {
      ctx.graph.connectBothWays(memberId, referral.seekerId);
    }
    return ok({ id: referral.id, status: referral.status });
  });
}
