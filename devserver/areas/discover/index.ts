/*
 * Serves the search, suggestion, discovery and community routes over the shared member graph. Each
 * handler takes the caller from `me(request)` and works out its answer afresh from `ctx.graph`;
 * the one list kept here is `ctx.state.discover.discoveries`. The helpers at the top of the
 * registering function turn members into tags and descriptions for both search and suggestions.
 * What a viewer gets depends on closeness: circle and community results carry a name, people
 * further out a profession, an area and whoever could introduce them. Accepting a community is the
 * one route that writes to the graph.
 */
import type { FastifyInstance } from 'fastify';

import type { DevContext } from '../../context';
import type { DevMember } from '../../graph';
import { fail, me, notFound, ok, param, query } from '../../http';

/**
 * One finding, owned by `memberId`. The shared contact is either a member, given by id, or someone
 * known only by a phone hash, so both fields are optional. `createdAt` may be absent too, as it is
 * in one seeded record.
 */
export interface Discovery {
  memberId: string;
  type: 'hidden_connection' | 'mutual_contact';
  label: string;
  createdAt?: string;
  data: { connectorUserId: string; sharedContactUserId?: string; sharedContactPhoneHash?: string };
}

export interface DiscoverState {
  discoveries: Discovery[];
}

/** The most people one section of a search answer holds. */
const SECTION_LIMIT = 20;
const SUGGESTED_LIMIT = 5;

export function registerDiscover(app: FastifyInstance, ctx: DevContext): void {
  // A discovery goes when the forgotten member owns it, connects it or is its shared contact. An
  // absent `sharedContactUserId` puts undefined in the list, which equals no id. The array is
  // replaced, not edited, so readers must fetch it through `ctx.state` each time.
  ctx.sources.forgetMember.push((memberId) => {
    const state = ctx.state.discover;
    state.discoveries = state.discoveries.filter(
      (entry) =>
        ![entry.memberId, entry.data.connectorUserId, entry.data.sharedContactUserId].includes(
          memberId,
        ),
    );
  });
  const profile = (member: DevMember) => ({
    name: member.name,
    profession: member.profession ?? '',
    city: member.city,
  });

  // Expects a needle already in lower case. An empty one keeps every tag, which is how the
  // suggestions use it.
  const matchedTags = (memberId: string, needle: string) =>
    ctx.graph
      .selfTagsOf(memberId)
      .filter((tag) => !needle || tag.value.toLowerCase().includes(needle))
      .map((tag) => ctx.graph.matchedTagRecord(tag));

  // The `!` relies on every tag from `activeCommunitiesOf` having a community record. `count`
  // covers active members only, not pending ones.
  const matchedCommunityTags = (memberId: string, needle: string) =>
    ctx.graph
      .activeCommunitiesOf(memberId)
      .map((tag) => ctx.graph.community(tag)!)
      .filter(
        (entry) =>
          !needle || entry.tag.includes(needle) || entry.name.toLowerCase().includes(needle),
      )
      .map((entry) => ({ value: entry.tag, count: ctx.graph.activeMembersOf(entry.tag).length }));

  const descriptionsOf = (memberId: string) =>
    ctx.graph
      .descriptionsAbout(memberId)
      .filter((description) => !description.isHidden)
      .map((description) => description.text);

  app.get('/graph/discover', async (request) => {
    const memberId = me(request);
    const needle = (query(request, 'q') ?? '').trim().toLowerCase();
    // Length is tested after trimming, so " a " counts as one character and is refused.
    if (needle.length < 2) fail(400, 'Search text must have at least 2 characters');
    const graph = ctx.graph;
    const reach = graph.reachOf(memberId);
    const textHit = (text: string | undefined) => !!text && text.toLowerCase().includes(needle);
    // Worked out once, so that each person's communities can be tested below by a set lookup
    // instead of comparing text again.
    const matchingCommunities = new Set(
      graph
        .communities()
        .filter((entry) => entry.tag.includes(needle) || textHit(entry.name))
        .map((entry) => entry.tag),
    );
    // Everyone who can be a result is in the circle, shares a community or is within reach.
    const mates = new Set<string>();
    for (const tag of graph.activeCommunitiesOf(memberId)) {
      for (const id of graph.activeMembersOf(tag)) mates.add(id);
    }
    // The caller is an active member of their own communities and so lands in `mates`; this test
    // is what keeps them out of their own results.
    const within = (id: string) => id !== memberId && (reach.has(id) || mates.has(id));

    // A rare text is looked up in the indexes; a common one fills the sections
    // soon enough when everyone is taken in the order they joined.
    const text = graph.textMatches(needle);
    const inCommunities = [...matchingCommunities].map((tag) => graph.activeMembersOf(tag));
    // Only an estimate: someone in two lists counts twice. Guessing too high merely picks the full
    // scan, which finds the same people.
    const expected = text.total + inCommunities.reduce((sum, ids) => sum + ids.length, 0);
    let people: Iterable<DevMember> = graph.members();
    // With 100 members the limit is 30: 12 text matches plus a community of 10 make 22 and use the
    // indexes, while a second community of 10 makes 32 and scans everyone.
    if (expected < graph.members().length * 0.3) {
      const found = new Set<string>();
      for (const ids of [...text.lists, ...inCommunities]) {
        for (const id of ids) if (within(id)) found.add(id);
      }
      // Name hits are gathered for the circle and community mates alone, because a name does not
      // count as a hit for anyone further out.
      for (const id of [...graph.closeCircleSetOf(memberId), ...mates]) {
        if (within(id) && textHit(graph.member(id)?.name)) found.add(id);
      }
      // Restores join order, the order of the full scan, so the section limit cuts off the same
      // people whichever way the candidates were found.
      people = [...found].map((id) => graph.requireMember(id)).sort(graph.byJoinOrder);
    }

    const sections = {
      closeCircle: [] as unknown[],
      community: [] as unknown[],
      extended: [] as unknown[],
    };
    const room = (section: unknown[]) => section.length < SECTION_LIMIT;
    for (const member of people) {
      // Stops early only when all three sections are full; a single full section just skips its
      // own people further down.
      if (!room(sections.closeCircle) && !room(sections.community) && !room(sections.extended)) {
        break;
      }
      if (!within(member.id) || graph.blockedBetween(memberId, member.id)) continue;
      const inCircle = graph.inCloseCircle(memberId, member.id);
      // A private member can be found by their close circle only, even when they share a community
      // with the viewer.
      if (!inCircle && member.visibility === 'private') continue;
      // Each person lands in one section, the closest that fits: a circle member who also shares a
      // community is listed under the circle only.
      const section = inCircle
        ? sections.closeCircle
        : mates.has(member.id)
          ? sections.community
          : sections.extended;
      if (!room(section)) continue;
      // Set for the extended section alone. It also decides the shape of the result below: with a
      // path the record leaves out the name, without one it holds the profile.
      const path = section === sections.extended ? reach.get(member.id) : undefined;
      if (section === sections.extended && !path) continue;

      const tagHit =
        textHit(member.profession) ||
        graph.selfTagsOf(member.id).some((tag) => textHit(tag.value)) ||
        graph.activeCommunitiesOf(member.id).some((tag) => matchingCommunities.has(tag));
      // Names are searched only where the result shows the name anyway.
      const nameHit = section !== sections.extended && textHit(member.name);
      if (!tagHit && !nameHit) continue;
      const selfTags = matchedTags(member.id, needle);
      const communityTags = matchedCommunityTags(member.id, needle);
      // Only a circle member who knows the person can introduce: two steps away, not three.
      const connectors = path?.distance === 2 ? path.via : [];
      section.push(
        path
          ? {
              userId: member.id,
              anonProfession: member.profession,
              anonArea: member.city,
              matchedSelfTags: selfTags,
              matchedCommunityTags: communityTags,
              descriptions: descriptionsOf(member.id),
              connectorIds: connectors,
              connectedThrough: connectors.map((id) => graph.requireMember(id).name),
            }
          : {
              userId: member.id,
              profile: profile(member),
              matchedSelfTags: selfTags,
              matchedCommunityTags: communityTags,
            },
      );
    }
    return ok({ sections });
  });

  app.get('/graph/discover/suggested', async (request) => {
    const memberId = me(request);
    const graph = ctx.graph;
    // The best-ploved people two and three steps away, in one pass over the reach.
    const best: DevMember[] = [];
    // Keeps a short list sorted by plove count, highest first, instead of sorting the whole reach.
    for (const [id, path] of graph.reachOf(memberId)) {
      if (path.distance < 2) continue;
      const member = graph.member(id);
      if (!member || member.visibility === 'private' || !graph.visibleTo(memberId, id)) continue;
      const count = graph.ploveCountOf(id);
      // Finds the first entry with a strictly lower count, so on a tie whoever was met first stays
      // ahead. With counts 9, 7, 7, 4, 2 a newcomer with 7 goes in before the 4, and the pop then
      // drops the 2. A newcomer with 1 finds no place and the list is full, so they are left out.
      const at = best.findIndex((other) => graph.ploveCountOf(other.id) < count);
      if (at >= 0) best.splice(at, 0, member);
      else if (best.length < SUGGESTED_LIMIT) best.push(member);
      if (best.length > SUGGESTED_LIMIT) best.pop();
    }
    const profiles = best.map((member) => ({
      userId: member.id,
      anonProfession: member.profession,
      anonArea: member.city,
      profile: { profession: member.profession },
      matchedSelfTags: matchedTags(member.id, ''),
      matchedCommunityTags: matchedCommunityTags(member.id, ''),
      descriptions: descriptionsOf(member.id),
    }));
    return ok({ profiles });
  });

  app.get('/graph/discoveries', async (request) => {
    const memberId = me(request);
    // Drops the owner's id from each record and keeps the stored order.
    return ok(
      ctx.state.discover.discoveries
        .filter((entry) => entry.memberId === memberId)
        .map(({ memberId: _owner, ...discovery }) => discovery),
    );
  });

  const communityOr404 = (tag: string) => ctx.graph.community(tag) ?? notFound('Community');

  app.get('/graph/communities', async (request) => {
    const memberId = me(request);
    const graph = ctx.graph;
    // Lists every community that has an entry for the caller, whatever its state; `state` tells an
    // active membership from one still pending or waiting to be accepted.
    return ok(
      graph
        .communities()
        .filter((entry) => entry.members.has(memberId))
        .map((entry) => {
          const active = graph.activeMembersOf(entry.tag);
          const professions = new Set<string>();
          for (const id of active) {
            // Tested before each member, so the scan ends once four different professions are
            // found. The set swallows repeats, and members without a profession add nothing.
            if (professions.size >= 4) break;
            const profession = graph.member(id)?.profession;
            if (profession) professions.add(profession);
          }
          return {
            communityTag: entry.tag,
            name: entry.name,
            memberCount: active.length,
            professionChips: [...professions],
            state: entry.members.get(memberId),
          };
        }),
    );
  });

  app.get('/graph/communities/:tag/members', async (request) => {
    const memberId = me(request);
    const graph = ctx.graph;
    const entry = communityOr404(param(request, 'tag'));
    // A pending member and a stranger both get 403 here, whereas an unknown tag has already ended
    // in 404.
    if (entry.members.get(memberId) !== 'active') {
      fail(403, 'Only active members can browse this community');
    }
    const reach = graph.reachOf(memberId);
    return ok(
      graph
        .activeMembersOf(entry.tag)
        .filter((id) => id !== memberId && graph.visibleTo(memberId, id))
        .map((id) => graph.requireMember(id))
        .map((member) => {
          const known = graph.inCloseCircle(memberId, member.id);
          // The hop count is the number of people in between: distance 2 gives 1 and distance 3
          // gives 2. Someone with no path at all also gets 2.
          const path = reach.get(member.id);
          // Beyond two hops there is nobody to route through.
          const hopCount = known ? 0 : path ? path.distance - 1 : 2;
          // Only the first possible connector is named, even if several could introduce.
          // `mutualWithConnector` then asks whether that very person knows the member, and is
          // false when there is no connector.
          const via = !known && path ? graph.member(path.via[0]) : undefined;
          return {
            anon: graph.anonRecord(member.id),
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
            mutualWithConnector: !!via && graph.inCloseCircle(via.id, member.id),
            referralCount: graph.referralCountOf(member.id),
          };
        }),
    );
  });

  app.post('/graph/communities/:tag/accept', async (request) => {
    const memberId = me(request);
    const entry = communityOr404(param(request, 'tag'));
    const state = entry.members.get(memberId);
    // No entry means the caller was never considered for this community, and the answer is the
    // same 404 as for an unknown tag. Any state other than active or pending falls through and is
    // promoted.
    if (!state) return notFound('Community');
    if (state === 'active') fail(409, 'You are already a member of this community');
    if (state === 'pending') {
      fail(
        409,
        'Not eligible yet',
        'Get verified by active members to qualify for this community.',
      );
    }
    ctx.graph.setMembership(entry.tag, memberId, 'active');
    return ok({ communityTag: entry.tag, state: 'active' });
  });
}
