/*
 * Supplies the referrals the dev server starts with, either as a fixed set written by hand or
 * derived from the records of a generated world. The fixed set covers the cases the routes tell
 * apart: each status, a seeker without a member id, and a referrer who is also the seeker. The
 * generated set takes its ids and dates from the given records and fills in names and wording from
 * the graph, so the members must already be in the graph.
 */
import type { DevReferral, ReferralsState } from '.';
import type { MemberGraph } from '../../graph';
import type { GrownWorld } from '../../graph/large';

/** Referrals Asha made, one of each status, and two sent to her. */
export function seedReferrals(_graph: MemberGraph): ReferralsState {
  // Dates are counted back from the moment of seeding, so the ages stay the same whenever the
  // server starts. Fractions work too: `ago(0.1)` is 8,640,000 ms, or 2 hours 24 minutes, earlier.
  const ago = (days: number) => new Date(Date.now() - days * 86_400_000).toISOString();
  // The empty list comes before the spread, so an `acceptedBy` in `fields` replaces it. Each call
  // makes its own array; a shared one would let an acceptance on one referral show up on the
  // others.
  const referral = (fields: Omit<DevReferral, 'acceptedBy'> & { acceptedBy?: string[] }) => ({
    acceptedBy: [],
    ...fields,
  });
  // The ids used here must match seeded members, because the request queue looks up each referrer
  // with `requireMember`.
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

/** The referrals of a generated world, each for a need of the recommended person's trade. */
export function grownReferrals(graph: MemberGraph, grown: GrownWorld['referrals']): DevReferral[] {
  // The seeker must exist in the graph, since `requireMember` supplies the name. `acceptedBy` is
  // set after the spread, so every generated referral starts with no acceptances.
  return grown.map((fields) => {
    // Only the first recommended member decides the wording: a profession of "Dentist" gives
    // "Looking for a dentist they can trust".
    const trade = graph.member(fields.recommendedIds[0])?.profession ?? 'someone reliable';
    return {
      ...fields,
      seekerName: graph.requireMember(fields.seekerId).name,
      context: `Looking for a ${trade.toLowerCase()} they can trust`,
      acceptedBy: [],
    };
  });
}
