/*
 * Serves search, suggestions, discoveries and communities for the signed-in member from seeded
 * in-memory data. Tags and descriptions come from a constant table, while communities and
 * discoveries live in ctx.state.discover, which must be seeded before a request reads it. Each
 * handler finds the caller with me, then combines that state with the close-circle and reach
 * lookups to decide whether another member is shown by name or anonymously. Accepting a community
 * is the one write, and later requests see it because membership is read afresh each time.
 */
import type { FastifyInstance } from 'fastify';

import type { DevContext } from '../context';
import { fail, me, notFound, ok, param, query } from '../http';
import type { DevMember } from '../scenario';

import { inCloseCircle, reachOf } from './networkMap';
import { referralCountOf } from './referrals';

/**
 * Only 'active' opens the member list and counts in searches and totals. 'eligible' may be turned
 * into 'active' by the accept route, which refuses 'pending'.
 */
type MembershipState = 'pending' | 'eligible' | 'active';

interface Community {
  /**
   * Must be lower case: searches compare it as stored with a lower-cased needle, while the name is
   * lowered at search time. It is also the key by which routes find the community.
   */
  tag: string;
  name: string;
  /** Member id to their membership state. */
  members: Map<string, MembershipState>;
}

interface Discovery {
  memberId: string;
  type: 'hidden_connection' | 'mutual_contact';
  label: string;
  createdAt?: string;
  /**
   * In the seeds exactly one of the two shared-contact fields is set: the user id when the contact
   * is a member, the phone hash when the label says they are not on Plove yet.
   */
  data: { connectorUserId: string; sharedContactUserId?: string; sharedContactPhoneHash?: string };
}

export interface DiscoverState {
  communities: Community[];
  discoveries: Discovery[];
}

/** What others confirmed about each member: self tags with their plove counts, and descriptions. */
const PROFILES: Record<string, { selfTags: [string, number][]; descriptions: string[] }> = {
  'u-asha': {
    selfTags: [
      ['UX Research', 6],
      ['Figma', 4],
    ],
    descriptions: [],
  },
  'u-ravi': {
    selfTags: [
      ['React Native', 9],
      ['Backend', 4],
      ['Mentoring', 2],
    ],
    descriptions: ['Ships fast and explains every trade-off.'],
  },
  'u-meera': {
    selfTags: [
      ['GST Filing', 8],
      ['Startup Finance', 3],
    ],
    descriptions: ['Sorted out three years of my accounts in a week.'],
  },
  'u-karan': {
    selfTags: [
      ['Property Law', 5],
      ['Contracts', 3],
    ],
    descriptions: [],
  },
  'u-nisha': {
    selfTags: [
      ['Child Health', 10],
      ['Home Visits', 2],
    ],
    descriptions: ['Calm, patient and always picks up the phone.'],
  },
  'u-vikram': {
    selfTags: [
      ['Residential Design', 7],
      ['Heritage Restoration', 1],
    ],
    descriptions: ['Turned a cramped flat into something bright and open.'],
  },
  'u-priya': {
    selfTags: [
      ['Machine Learning', 6],
      ['Python', 5],
    ],
    descriptions: [],
  },
  'u-arjun': {
    selfTags: [
      ['Event Photography', 4],
      ['Product Shoots', 1],
    ],
    descriptions: ['Great eye, delivered the photos the next morning.'],
  },
  'u-zoya': {
    selfTags: [
      ['Small Spaces', 8],
      ['Budget Interiors', 3],
    ],
    descriptions: ['Made our tiny office feel twice the size.', 'Honest about costs up front.'],
  },
};

/**
 * A member without an entry gets an empty list. The objects are built anew on each call, so a
 * caller that changes one leaves the table as it was.
 */
export function selfTagsOf(memberId: string): { value: string; ploveCount: number }[] {
  return (PROFILES[memberId]?.selfTags ?? []).map(([value, ploveCount]) => ({
    value,
    ploveCount,
  }));
}

/**
 * Sums over the self tags, so u-ravi has 9 + 4 + 2 = 15 and a member without tags has 0.
 */
export function ploveCountOf(memberId: string): number {
  return selfTagsOf(memberId).reduce((total, tag) => total + tag.ploveCount, 0);
}

/**
 * The higher bound is tested first: 8 gives Strong, 7 and 3 give Moderate, 2 gives Emerging.
 */
const strengthWord = (ploveCount: number) =>
  ploveCount >= 8 ? 'Strong' : ploveCount >= 3 ? 'Moderate' : 'Emerging';

/**
 * Each call builds new Maps, so a membership accepted in one state does not show in another. The
 * ids are written out here and later looked up in ctx, so they have to match the scenario's
 * members.
 */
export function seedDiscover(_members: DevMember[]): DiscoverState {
  const community = (tag: string, name: string, states: [string, MembershipState][]) => ({
    tag,
    name,
    members: new Map(states),
  });
  // Counts back from the moment of seeding in days of 86,400,000 ms, so the entries look equally
  // recent whenever the state is created.
  const ago = (days: number) => new Date(Date.now() - days * 86_400_000).toISOString();
  return {
    communities: [
      // Tags hold blanks and a "/" on purpose: the app sends each as one path segment.
      community('hsr runners', 'HSR Runners', [
        ['u-asha', 'active'],
        ['u-ravi', 'active'],
        ['u-nisha', 'active'],
        ['u-zoya', 'active'],
        ['u-vikram', 'active'],
        ['u-karan', 'pending'],
      ]),
      community('iit bombay alumni', 'IIT Bombay Alumni', [
        ['u-asha', 'active'],
        ['u-meera', 'active'],
        ['u-karan', 'active'],
        ['u-priya', 'active'],
        ['u-ravi', 'eligible'],
      ]),
      community('women in design', 'Women in Design', [
        ['u-asha', 'eligible'],
        ['u-zoya', 'active'],
        ['u-priya', 'active'],
        ['u-meera', 'active'],
      ]),
      community('founders/operators', 'Founders & Operators', [
        ['u-asha', 'pending'],
        ['u-ravi', 'active'],
        ['u-karan', 'active'],
        ['u-vikram', 'active'],
      ]),
    ],
    // Oldest first, as the backend keeps them.
    discoveries: [
      {
        memberId: 'u-asha',
        type: 'mutual_contact',
        label: 'Meera Iyer has a contact of yours who is not on Plove yet',
        createdAt: ago(12),
        data: { connectorUserId: 'u-meera', sharedContactPhoneHash: 'a3f1c2d4e5b6' },
      },
      {
        memberId: 'u-asha',
        type: 'hidden_connection',
        label: 'Karan Mehta and Nisha Rao know each other',
        createdAt: ago(3),
        data: { connectorUserId: 'u-karan', sharedContactUserId: 'u-nisha' },
      },
      {
        memberId: 'u-asha',
        type: 'mutual_contact',
        label: 'Ravi Kumar and Meera Iyer both know Zoya Khan',
        data: { connectorUserId: 'u-ravi', sharedContactUserId: 'u-zoya' },
      },
    ],
  };
}

/** The community tags in which the member is an active member. */
export function activeCommunitiesOf(ctx: DevContext, memberId: string): string[] {
  return ctx.state.discover.communities
    .filter((entry) => entry.members.get(memberId) === 'active')
    .map((entry) => entry.tag);
}

/**
 * Keeps the Map's insertion order. Of the six entries in 'hsr runners' five are returned, as
 * u-karan is pending.
 */
function activeMembers(entry: Community): string[] {
  return [...entry.members].filter(([, state]) => state === 'active').map(([id]) => id);
}

/**
 * Expects a needle already in lower case. An empty one matches every tag, which the suggestions
 * route uses to list them all: 'fig' finds only Figma for u-asha, with 4 ploves and so Moderate.
 */
function matchedTags(memberId: string, needle: string) {
  return selfTagsOf(memberId)
    .filter((tag) => !needle || tag.value.toLowerCase().includes(needle))
    .map((tag) => ({ ...tag, strength: strengthWord(tag.ploveCount) }));
}

/**
 * A hit on either the tag or the name is enough: 'founders/' matches by tag, 'founders &' by name.
 * The count covers all active members, not just those the search found.
 */
function matchedCommunityTags(ctx: DevContext, memberId: string, needle: string) {
  return ctx.state.discover.communities
    .filter((entry) => entry.members.get(memberId) === 'active')
    .filter(
      (entry) => !needle || entry.tag.includes(needle) || entry.name.toLowerCase().includes(needle),
    )
    .map((entry) => ({ value: entry.tag, count: activeMembers(entry).length }));
}

export function registerDiscover(app: FastifyInstance, ctx: DevContext): void {
  const profile = (member: DevMember) => ({
    name: member.name,
    profession: member.profession ?? '',
    city: member.city,
  });

  app.get('/graph/discover', async (request) => {
    const memberId = me(request);
    // Lowered once here because the matching helpers do not lower the needle themselves. A missing
    // q becomes an empty text and is refused by the length check.
    const needle = (query(request, 'q') ?? '').trim().toLowerCase();
    if (needle.length < 2) fail(400, 'Search text must have at least 2 characters');

    const reach = reachOf(ctx, memberId);
    const myCommunities = new Set(activeCommunitiesOf(ctx, memberId));
    const sections = {
      closeCircle: [] as unknown[],
      community: [] as unknown[],
      extended: [] as unknown[],
    };

    // Each member lands in at most one section, the closest that applies: close circle, then
    // shared community, then extended network.
    for (const member of ctx.state.members) {
      if (member.id === memberId) continue;
      const selfTags = matchedTags(member.id, needle);
      const communityTags = matchedCommunityTags(ctx, member.id, needle);
      const professionHit = (member.profession ?? '').toLowerCase().includes(needle);
      const known = {
        userId: member.id,
        profile: profile(member),
        matchedSelfTags: selfTags,
        matchedCommunityTags: communityTags,
      };
      // Names are searched only where the result shows the name anyway.
      const nameHit = member.name.toLowerCase().includes(needle);
      // The name hit stays out of this flag so that the extended section can require a tag,
      // community or profession hit alone.
      const tagHit = professionHit || selfTags.length > 0 || communityTags.length > 0;

      // Tested before visibility, so a private member still shows up for their close circle. The
      // continue also applies without a hit, which keeps a known member out of the anonymous
      // results.
      if (inCloseCircle(ctx, memberId, member.id)) {
        if (tagHit || nameHit) sections.closeCircle.push(known);
        continue;
      }
      if (member.visibility === 'private') continue;
      const sharesCommunity = activeCommunitiesOf(ctx, member.id).some((tag) =>
        myCommunities.has(tag),
      );
      if (sharesCommunity) {
        if (tagHit || nameHit) sections.community.push(known);
        continue;
      }
      // Distance 3 is the furthest accepted; a member with no path is skipped.
      const path = reach.get(member.id);
      if (!path || path.distance > 3 || !tagHit) continue;
      sections.extended.push({
        userId: member.id,
        anonProfession: member.profession,
        anonArea: member.city,
        matchedSelfTags: selfTags,
        matchedCommunityTags: communityTags,
        descriptions: PROFILES[member.id]?.descriptions ?? [],
        connectorIds: path.via,
        connectedThrough: path.via.map((id) => ctx.requireMember(id).name),
      });
    }
    return ok({ sections });
  });

  app.get('/graph/discover/suggested', async (request) => {
    // Private members are dropped and the rest sorted by plove count before the cut to five, so
    // the places go to the highest counts among visible members. Equal counts keep the order of
    // the reach map.
    const memberId = me(request);
    const profiles = [...reachOf(ctx, memberId)]
      .filter(([, path]) => path.distance >= 2 && path.distance <= 3)
      .map(([id]) => ctx.requireMember(id))
      .filter((member) => member.visibility !== 'private')
      .sort((a, b) => ploveCountOf(b.id) - ploveCountOf(a.id))
      .slice(0, 5)
      .map((member) => ({
        userId: member.id,
        anonProfession: member.profession,
        anonArea: member.city,
        profile: { profession: member.profession },
        matchedSelfTags: matchedTags(member.id, ''),
        matchedCommunityTags: matchedCommunityTags(ctx, member.id, ''),
        descriptions: PROFILES[member.id]?.descriptions ?? [],
      }));
    return ok({ profiles });
  });

  app.get('/graph/discoveries', async (request) => {
    const memberId = me(request);
    return ok(
      ctx.state.discover.discoveries
        .filter((entry) => entry.memberId === memberId)
        .map(({ memberId: _owner, ...discovery }) => discovery),
    );
  });

  // The tag must match exactly, case included. Callers use the result without a check, so notFound
  // has to throw here.
  const communityOr404 = (tag: string) =>
    ctx.state.discover.communities.find((entry) => entry.tag === tag) ?? notFound('Community');

  // Lists communities in which the caller has any state, so u-ravi also sees 'iit bombay alumni'
  // as eligible, though memberCount covers active members only.
  app.get('/graph/communities', async (request) => {
    const memberId = me(request);
    return ok(
      ctx.state.discover.communities
        .filter((entry) => entry.members.has(memberId))
        .map((entry) => {
          const active = activeMembers(entry);
          // Ids without a member or a profession turn into empty texts and are filtered out.
          // Duplicates go before the cut, so up to four different professions remain.
          const professions = active.map((id) => ctx.member(id)?.profession ?? '').filter(Boolean);
          return {
            communityTag: entry.tag,
            name: entry.name,
            memberCount: active.length,
            professionChips: [...new Set(professions)].slice(0, 4),
            state: entry.members.get(memberId),
          };
        }),
    );
  });

  app.get('/graph/communities/:tag/members', async (request) => {
    const memberId = me(request);
    const entry = communityOr404(param(request, 'tag'));
    // fail is called without return, so the handler depends on it throwing to keep the list from
    // others.
    if (entry.members.get(memberId) !== 'active') {
      fail(403, 'Only active members can browse this community');
    }
    const reach = reachOf(ctx, memberId);
    return ok(
      activeMembers(entry)
        .filter((id) => id !== memberId)
        .map((id) => ctx.requireMember(id))
        .map((member) => {
          // Decides whether the row carries the identity block or just a connectionTargetId beside
          // the anonymous details.
          const known = inCloseCircle(ctx, memberId, member.id);
          // A known member has hopCount 0, distance 2 gives 1 and distance 3 gives 2. No path, or
          // a longer one, also gives 2, but then without a viaName.
          const path = reach.get(member.id);
          // Beyond two hops there is nobody to route through.
          const hopCount = known ? 0 : path && path.distance <= 3 ? path.distance - 1 : 2;
          // Only the first connector is named, even when several lead to the member. Without one,
          // mutualWithConnector is false.
          const via = !known && path && path.distance <= 3 ? ctx.member(path.via[0]) : undefined;
          return {
            anon: {
              profession: member.profession ?? '',
              area: member.city ?? '',
              tags: selfTagsOf(member.id).map((tag) => tag.value),
              ploveCount: ploveCountOf(member.id),
            },
            known,
            ...(known
              ? {
                  identity: {
                    userId: member.id,
                    name: member.name,
                    profession: member.profession ?? '',
                    city: member.city ?? '',
                  },
                }
              : { connectionTargetId: member.id }),
            hopCount,
            ...(via ? { viaName: via.name } : {}),
            mutualWithConnector: !!via && inCloseCircle(ctx, via.id, member.id),
            referralCount: referralCountOf(ctx, member.id),
          };
        }),
    );
  });

  app.post('/graph/communities/:tag/accept', async (request) => {
    const memberId = me(request);
    const entry = communityOr404(param(request, 'tag'));
    const state = entry.members.get(memberId);
    // A caller with no entry gets the same answer as for an unknown tag.
    if (!state) return notFound('Community');
    if (state === 'active') fail(409, 'You are already a member of this community');
    if (state === 'pending') {
      fail(
        409,
        'Not eligible yet',
        'Get verified by active members to qualify for this community.',
      );
    }
    // Only 'eligible' gets this far, so a second accept ends in the 409 above. Once u-asha accepts
    // 'women in design', its active count goes from 3 to 4.
    entry.members.set(memberId, 'active');
    return ok({ communityTag: entry.tag, state: 'active' });
  });
}
