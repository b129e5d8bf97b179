/*
 * Keeps referrals, in which one member recommends others to a seeker, and serves the routes to
 * list, create, introduce and accept them. All of it works on one in-memory list: creating appends
 * to it, accepting changes an entry in place, and the helpers for counts and pending answers read
 * it afresh on each call. Each route runs its checks before it changes anything, so a refused
 * request leaves the list as it was.
 */
import type { FastifyInstance } from 'fastify';

import type { DevContext } from '../context';
import { bodyOf, fail, me, notFound, ok, param, text, textList } from '../http';
import type { DevMember } from '../scenario';

/** Recommending more people than this dilutes the referral. */
export const MAX_RECOMMENDED = 4;

export interface DevReferral {
  id: string;
  referrerId: string;
  /**
   * Absent when the seeker is known by name only, as in ref-103. The name is required either way.
   */
  seekerId?: string;
  seekerName: string;
  context: string;
  /**
   * Member ids, without repeats when they come through the create route. Only the members listed
   * here may accept.
   */
  recommendedIds: string[];
  /** "sent", "viewed", "actioned" or "expired". */
  status: string;
  createdAt: string;
  /** The recommended members who connected. */
  acceptedBy: string[];
}

export interface ReferralsState {
  referrals: DevReferral[];
}

export function seedReferrals(_members: DevMember[]): ReferralsState {
  // Fractions of a day work too: 0.1 is 2.4 hours ago and 0.5 is 12 hours ago.
  const ago = (days: number) => new Date(Date.now() - days * 86_400_000).toISOString();
  // Lets a seed leave out acceptedBy. Each call makes its own empty array, so accepting one
  // referral cannot show up in another.
  const referral = (fields: Omit<DevReferral, 'acceptedBy'> & { acceptedBy?: string[] }) => ({
    acceptedBy: [],
    ...fields,
  });
  return {
    referrals: [
      // Made by Asha, one of each status.
      referral({
        id: 'ref-101',
        referrerId: 'u-asha',
        seekerId: 'u-karan',
        seekerName: 'Karan Mehta',
        context: 'Needs a chartered accountant for his firm’s annual audit',
        recommendedIds: ['u-meera'],
        status: 'actioned',
        createdAt: ago(21),
        acceptedBy: ['u-meera'],
      }),
      referral({
        id: 'ref-102',
        referrerId: 'u-asha',
        seekerId: 'u-priya',
        seekerName: 'Priya Nair',
        context: 'Looking for a paediatrician who does home visits in Hyderabad',
        recommendedIds: ['u-nisha', 'u-ravi'],
        status: 'viewed',
        createdAt: ago(6),
      }),
      referral({
        id: 'ref-103',
        referrerId: 'u-asha',
        seekerName: 'Sunita (neighbour)',
        context: 'Wants a lawyer to look over a rental agreement',
        recommendedIds: ['u-karan'],
        status: 'expired',
        createdAt: ago(45),
      }),
      referral({
        id: 'ref-104',
        referrerId: 'u-asha',
        seekerId: 'u-nisha',
        seekerName: 'Nisha Rao',
        context: 'Needs a React Native developer for her clinic’s booking app',
        recommendedIds: ['u-ravi', 'u-priya', 'u-meera'],
        status: 'sent',
        createdAt: ago(0.1),
      }),
      // Sent to Asha: one on someone else's behalf, one where the referrer is the seeker.
      referral({
        id: 'ref-201',
        referrerId: 'u-ravi',
        seekerId: 'u-zoya',
        seekerName: 'Zoya Khan',
        context: 'Needs a product designer to rework her studio’s booking flow',
        recommendedIds: ['u-asha'],
        status: 'sent',
        createdAt: ago(0.5),
      }),
      referral({
        id: 'ref-202',
        referrerId: 'u-arjun',
        seekerId: 'u-arjun',
        seekerName: 'Arjun Das',
        context: 'Looking for a designer to build his portfolio site',
        recommendedIds: ['u-asha', 'u-priya'],
        status: 'viewed',
        createdAt: ago(2),
      }),
    ],
  };
}

/**
 * Counts what the member has sent, whatever the status, so the expired ref-103 is included and
 * Asha starts with 4.
 */
export function referralCountOf(ctx: DevContext, memberId: string): number {
  return ctx.state.referrals.referrals.filter((entry) => entry.referrerId === memberId).length;
}

/** Referrals that name the member and wait for their answer. */
export function pendingReferralsFor(ctx: DevContext, memberId: string): DevReferral[] {
  // The status alone does not settle this, since "actioned" only says that somebody accepted. In
  // the seeds, Asha has ref-201 and ref-202 waiting, Meera's ref-101 drops out because she
  // accepted it, and Karan's ref-103 because it expired.
  return ctx.state.referrals.referrals.filter(
    (entry) =>
      entry.recommendedIds.includes(memberId) &&
      !entry.acceptedBy.includes(memberId) &&
      entry.status !== 'expired',
  );
}

/**
 * ISO timestamps in UTC sort by time when compared as text. Putting b first gives the newest at
 * the top.
 */
const newestFirst = (a: { createdAt: string }, b: { createdAt: string }) =>
  b.createdAt.localeCompare(a.createdAt);

export function registerReferrals(app: FastifyInstance, ctx: DevContext): void {
  const referralOr404 = (id: string) =>
    ctx.state.referrals.referrals.find((entry) => entry.id === id) ?? notFound('Referral');

  app.get('/graph/referrals', async (request) => {
    const memberId = me(request);
    // The filter makes a new array, so sorting it leaves the stored order alone.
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
    // Repeats are removed before the limit is checked, so five ids with one duplicate count as
    // four and pass. The order of first mention is kept.
    const recommendedIds = [...new Set(textList(body, 'recommendedIds'))];
    if (seekerId) ctx.requireMember(seekerId);
    if (recommendedIds.length > MAX_RECOMMENDED) {
      fail(400, `Recommend at most ${MAX_RECOMMENDED} people`);
    }
    // Without a seekerId the second test never matches, so only the caller is ruled out. Each id
    // must also belong to a known member.
    for (const id of recommendedIds) {
      if (id === memberId) fail(400, 'You cannot recommend yourself');
      if (id === seekerId) fail(400, 'You cannot recommend the seeker to themself');
      ctx.requireMember(id);
    }
    // Built only after all checks have passed. The seekerId key is left out, not set to undefined,
    // when no seeker id was sent.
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
    return ok({ id: referral.id });
  });

  app.post('/graph/referrals/introduce', async (request) => {
    const memberId = me(request);
    const referral = referralOr404(text(bodyOf(request), 'referralId', { required: true })!);
    // An unknown id has already ended in a 404, so a 403 here means that the referral exists but
    // another member made it.
    if (referral.referrerId !== memberId) fail(403, 'This referral is not yours');
    if (referral.status === 'expired') fail(409, 'This referral has expired');
    return ok({ id: referral.id });
  });

  app.post('/graph/referrals/:id/accept', async (request) => {
    const memberId = me(request);
    const referral = referralOr404(param(request, 'id'));
    if (!referral.recommendedIds.includes(memberId)) fail(403, 'This referral was not sent to you');
    // Checked before expiry, so a member who accepted a referral that later expired is told of
    // their acceptance. It also keeps each member in acceptedBy at most once.
    if (referral.acceptedBy.includes(memberId)) {
      fail(409, 'You have already accepted this referral');
    }
    if (referral.status === 'expired') fail(409, 'This referral has expired');
    // The first acceptance already sets "actioned", yet the others can still accept, because only
    // "expired" closes a referral. If Ravi accepts ref-104, Priya and Meera still have it pending.
    referral.acceptedBy.push(memberId);
    referral.status = 'actioned';
    return ok({ id: referral.id, status: referral.status });
  });
}
