/*
 * Gathers what waits for the signed-in member's answer into one list for GET /graph/requests. Each
 * request reads introductions, introduction chains, referrals and circle-add requests afresh,
 * keeps the entries in which the member has the deciding role, and turns them into rows with a
 * `type` for the client to tell them apart. Two local helpers decide how much of another member a
 * row reveals. The rows are then merged and sorted newest first, and nothing is stored.
 */
import type { FastifyInstance } from 'fastify';

import type { DevContext } from '../context';
import { me, ok } from '../http';
import type { DevMember } from '../scenario';

import { ploveCountOf, selfTagsOf } from './discover';
import { pendingReferralsFor } from './referrals';

/** A request to join someone's circle; the queue counts it but draws no card. */
interface CircleAddRequest {
  id: string;
  /**
   * The member who has to answer; `fromId` is the one who asks.
   */
  memberId: string;
  fromId: string;
  createdAt: string;
}

export interface RequestsState {
  circleAdds: CircleAddRequest[];
}

export function seedRequests(_members: DevMember[]): RequestsState {
  // Dated 26 hours (93,600,000 ms) before seeding, so it is always a little over a day old at the
  // start.
  return {
    circleAdds: [
      {
        id: 'circle-add-301',
        memberId: 'u-asha',
        fromId: 'u-zoya',
        createdAt: new Date(Date.now() - 26 * 3_600_000).toISOString(),
      },
    ],
  };
}

export function registerRequests(app: FastifyInstance, ctx: DevContext): void {
  // The identified form, with id and name. A missing profession or city becomes an empty string,
  // so the client always finds the same fields.
  const person = (id: string) => {
    const member = ctx.requireMember(id);
    return { id, name: member.name, profession: member.profession ?? '', city: member.city ?? '' };
  };
  // The anonymous form leaves out id and name on purpose of the row: the member decides on
  // profession, area, tags and confirmations alone. Adding an identifying field here would reveal
  // the person in both the chain and the introduction rows.
  const anon = (id: string) => {
    const member = ctx.requireMember(id);
    return {
      profession: member.profession ?? '',
      area: member.city ?? '',
      tags: selfTagsOf(id).map((tag) => tag.value),
      ploveCount: ploveCountOf(id),
    };
  };

  app.get('/graph/requests', async (request) => {
    const memberId = me(request);
    const { intros, chains } = ctx.state.intros;

    // The member is the connector here, so both sides are shown by name.
    const knowBoth = intros
      // A proactive introduction is the connector's own idea: nothing to ask them.
      .filter(
        (intro) =>
          intro.connectorId === memberId && intro.status === 'requested' && !intro.proactive,
      )
      .map((intro) => ({
        id: intro.id,
        type: 'intro_know_both',
        createdAt: intro.createdAt,
        from: person(intro.seekerId),
        target: person(intro.recipientId),
        reason: intro.requesterReason ?? '',
      }));
    // The member is the first hop and is asked to pass the request on. The requester and the
    // second hop are named, but the target stays anonymous.
    const chainForward = chains
      .filter((chain) => chain.hop1Id === memberId && chain.status === 'pending_hop1')
      .map((chain) => ({
        id: chain.id,
        type: 'intro_chain_forward',
        createdAt: chain.createdAt,
        from: person(chain.requesterId),
        reason: chain.requesterReason ?? '',
        targetAnon: anon(chain.targetId),
        viaName: ctx.requireMember(chain.hop2Id).name,
      }));
    // The member is the recipient, and sees the introduction only once its status is
    // "sent_to_recipient". The seeker stays anonymous, and the connector's name serves as the path
    // to them.
    const toMe = intros
      .filter((intro) => intro.recipientId === memberId && intro.status === 'sent_to_recipient')
      .map((intro) => {
        const connector = ctx.requireMember(intro.connectorId);
        return {
          id: intro.id,
          type: 'intro_to_me',
          createdAt: intro.createdAt,
          connectorName: connector.name,
          message: intro.connectorMessage ?? '',
          personAnon: { ...anon(intro.seekerId), path: connector.name },
        };
      });
    // `seekerIsReferrer` is true when members ask on their own behalf; a referral without a
    // `seekerId` gives false.
    const referrals = pendingReferralsFor(ctx, memberId).map((referral) => ({
      id: referral.id,
      type: 'referral_received',
      createdAt: referral.createdAt,
      referrerName: ctx.requireMember(referral.referrerId).name,
      seekerName: referral.seekerName,
      seekerIsReferrer: referral.seekerId === referral.referrerId,
      context: referral.context,
    }));
    const circleAdds = ctx.state.requests.circleAdds
      .filter((entry) => entry.memberId === memberId)
      .map((entry) => ({
        id: entry.id,
        type: 'circle_add',
        createdAt: entry.createdAt,
        from: person(entry.fromId),
      }));

    // Spreading into a new array keeps the sort away from stored state. Dates compare as text, and
    // rows with equal dates keep the order in which the groups are listed, because the sort is
    // stable.
    return ok(
      [...knowBoth, ...chainForward, ...toMe, ...referrals, ...circleAdds].sort((a, b) =>
        b.createdAt.localeCompare(a.createdAt),
      ),
    );
  });
}
