import type { MemberGraph } from '.';
import { phoneHash } from './phones';
import { SIGNED_IN_MEMBER_ID } from './seeds';
import type {
  ConnectionStatus,
  DevConnection,
  DevDescription,
  DevMember,
  DevNotification,
  DevSelfTag,
  MembershipState,
  SyncedContact,
  TagCategory,
  Tier,
} from './types';

/** How big the generated world is, and the seed that makes it the same every time. */
export interface LargeWorldOptions {
  members: number;
  seed: number;
}

/** What the generated world holds beyond the graph, for the areas to take in. */
export interface GrownWorld {
  /** Requests to join the signed-in member's circle. */
  circleAdds: { id: string; memberId: string; fromId: string; createdAt: string }[];
  /** Referrals generated members made for one of their circle, recommending another. */
  referrals: {
    id: string;
    referrerId: string;
    seekerId: string;
    recommendedIds: string[];
    status: 'viewed' | 'expired';
    createdAt: string;
  }[];
  /** Introductions asked of generated members between two of their circle, most sent on. */
  intros: {
    id: string;
    seekerId: string;
    connectorId: string;
    recipientId: string;
    status: 'requested' | 'sent_to_recipient' | 'declined';
    createdAt: string;
  }[];
  /** Chains that a generated member forwarded as their first hop, some introduced further. */
  chains: {
    id: string;
    requesterId: string;
    hop1Id: string;
    hop2Id: string;
    targetId: string;
    status: 'pending_hop2' | 'pending_target';
    createdAt: string;
  }[];
}

/** The signed-in member's share of a world of 10,000 members; smaller worlds get less. */
const TARGETS = {
  circle: 330,
  pendingCircle: 10,
  addressBookMatches: 2_100,
  addressBookStrangers: 200,
  communityPerHop: 150,
  circleAdds: 250,
  notifications: 300,
};

/** Outgoing ploves of each generated member, most inside their own neighbourhood. */
const PLOVES_EACH = 4;
const NEIGHBOURHOOD = 60;

const FIRST = [
  'Aarav',
  'Aditi',
  'Akash',
  'Ananya',
  'Anil',
  'Anjali',
  'Arun',
  'Bhavna',
  'Chetan',
  'Deepa',
  'Dev',
  'Divya',
  'Farhan',
  'Gauri',
  'Harish',
  'Imran',
  'Ishita',
  'Jaya',
  'Kabir',
  'Kavya',
  'Kiran',
  'Lakshmi',
  'Manoj',
  'Maya',
  'Naveen',
  'Neha',
  'Nikhil',
  'Pooja',
  'Rahul',
  'Rekha',
  'Rohit',
  'Sanjay',
  'Sara',
  'Shreya',
  'Sunil',
  'Tara',
  'Uday',
  'Varun',
  'Vidya',
  'Yash',
];
const LAST = [
  'Agarwal',
  'Bose',
  'Chopra',
  'Desai',
  'Fernandes',
  'Ghosh',
  'Gill',
  'Hegde',
  'Iyengar',
  'Joshi',
  'Kapoor',
  'Kulkarni',
  'Menon',
  'Mishra',
  'Nair',
  'Pillai',
  'Rao',
  'Reddy',
  'Saxena',
  'Sen',
  'Shah',
  'Sharma',
  'Shetty',
  'Sinha',
  'Thomas',
  'Varma',
  'Yadav',
];
/** A profession and the library's tag for it. */
const PROFESSIONS: [string, string][] = [
  ['Product Designer', 'Product Design'],
  ['Product Manager', 'Product Management'],
  ['Software Engineer', 'Software Engineering'],
  ['Backend Developer', 'Backend Development'],
  ['Frontend Developer', 'Frontend Development'],
  ['Data Scientist', 'Data Science'],
  ['UX Researcher', 'UX Research'],
  ['Chartered Accountant', 'Chartered Accountancy'],
  ['Advocate', 'Corporate Law'],
  ['Paediatrician', 'Paediatrics'],
  ['Architect', 'Architecture'],
  ['Photographer', 'Photography'],
  ['Interior Designer', 'Interior Design'],
];
const DESCRIPTIONS = [
  'Always answers the phone, even on a Sunday.',
  'Explained everything twice without a sigh.',
  'Finished early and under budget.',
  'Knows everyone worth knowing in town.',
  'Honest about what they cannot do.',
  'Sharp, kind and quick to reply.',
];

/** A small, fast generator of numbers in [0, 1): the same seed gives the same world. */
function random(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4_294_967_296;
  };
}

/**
 * Grows the seeded world to `members` members, the seeded ones included:
 * neighbourhoods of members who plove each other, their self tags from the tag
 * library, address books of the people they know, and around the signed-in
 * member a large circle, a long address book, communities reaching two hops
 * out, notifications and requests to join her circle.
 */
export function growLargeWorld(graph: MemberGraph, options: LargeWorldOptions): GrownWorld {
  const next = random(options.seed);
  const pick = <T>(list: readonly T[]): T => list[Math.floor(next() * list.length)];
  const whole = (from: number, to: number) => from + Math.floor(next() * (to - from + 1));
  const base = Date.now();
  const ago = (days: number) => new Date(base - days * 86_400_000).toISOString();
  const me = SIGNED_IN_MEMBER_ID;

  const library = graph.library();
  const places = library.filter((entry) => entry.category === 'location').map((e) => e.value);
  const communityTags = library.filter((entry) => entry.category === 'community');
  const professional = library.filter((entry) => entry.category === 'professional');

  const count = Math.max(0, options.members - graph.members().length);
  const share = (target: number) => Math.min(target, Math.round((count / 10_000) * target));
  const members: DevMember[] = [];
  const selfTags: DevSelfTag[] = [];
  const earlierPloves: Record<string, number> = {};
  for (let index = 0; index < count; index++) {
    const id = `u-g${String(index + 1).padStart(5, '0')}`;
    const [profession, professionTag] = pick(PROFESSIONS);
    const city = places[Math.floor(index / NEIGHBOURHOOD) % places.length];
    members.push({
      id,
      phone: String(7_000_000_000 + index),
      name: `${pick(FIRST)} ${pick(LAST)}`,
      profession,
      city,
      visibility: next() < 0.05 ? 'private' : 'discoverable',
      trustScore: whole(0, 6),
    });
    const tags: [TagCategory, string, number][] = [
      ['professional', professionTag, whole(0, 12)],
      ['location', city, whole(0, 6)],
    ];
    if (next() < 0.4) tags.push(['community', pick(communityTags).value, whole(0, 5)]);
    if (next() < 0.3) {
      const other = pick(professional).value;
      if (other !== professionTag) tags.push(['professional', other, whole(0, 4)]);
    }
    tags.forEach(([category, value, seededPloves], position) =>
      selfTags.push({
        id: `st-g${index + 1}-${position + 1}`,
        ownerId: id,
        category,
        value,
        ...(category === 'location' ? { isCurrent: true } : {}),
        seededPloves,
        confirmedBy: [],
      }),
    );
    earlierPloves[id] = whole(0, 15);
  }

  // Ploves: most within a member's neighbourhood, some across town, many returned.
  const connections: DevConnection[] = [];
  const descriptions: DevDescription[] = [];
  const joined = new Set<string>();
  const plove = (
    ownerId: string,
    contactId: string,
    tier: Tier,
    status: ConnectionStatus = 'active',
  ) => {
    const key = `${ownerId}>${contactId}`;
    if (ownerId === contactId || joined.has(key)) return;
    joined.add(key);
    const connection: DevConnection = {
      id: `c-g${connections.length + 1}`,
      ownerId,
      contactId,
      tier,
      status,
      createdAt: ago(whole(1, 400)),
    };
    connections.push(connection);
    if (next() < 0.3) {
      descriptions.push({
        id: `d-g${descriptions.length + 1}`,
        subjectId: contactId,
        authorId: ownerId,
        connectionId: connection.id,
        text: pick(DESCRIPTIONS),
        isHidden: false,
        createdAt: connection.createdAt,
      });
    }
  };
  members.forEach((member, index) => {
    const start = index - (index % NEIGHBOURHOOD);
    for (let made = 0; made < PLOVES_EACH; made++) {
      const other =
        made === 0
          ? pick(members)
          : members[Math.min(count - 1, start + whole(0, NEIGHBOURHOOD - 1))];
      const tier: Tier = next() < 0.7 ? 'ploved' : 'trusted';
      plove(member.id, other.id, tier);
      if (next() < 0.4) plove(other.id, member.id, tier);
    }
  });

  // The signed-in member's circle: every third of the first generated members, so that
  // it spans several neighbourhoods; half of it ploves her back.
  const circle = members.filter((_, index) => index % 3 === 0).slice(0, share(TARGETS.circle));
  for (const member of circle) {
    const tier: Tier = next() < 0.7 ? 'ploved' : 'trusted';
    plove(me, member.id, tier);
    if (next() < 0.5) plove(member.id, me, tier);
  }
  const pendingFrom = members
    .filter((_, index) => index % 3 === 1)
    .slice(0, share(TARGETS.pendingCircle));
  for (const member of pendingFrom) plove(me, member.id, 'ploved', 'pending');

  graph.bulk((data) => {
    data.members.push(...members);
    data.selfTags.push(...selfTags);
    data.connections.push(...connections);
    data.descriptions.push(...descriptions);
    Object.assign(data.earlierPloves, earlierPloves);
  });

  // Address books: everyone holds the numbers of the people they are joined to.
  const books = new Map<string, SyncedContact[]>();
  const save = (ownerId: string, other: DevMember) => {
    let book = books.get(ownerId);
    if (!book) books.set(ownerId, (book = []));
    book.push({ phoneHash: graph.phoneHashOf(other.id)!, name: other.name });
  };
  for (const connection of connections) {
    save(connection.ownerId, graph.requireMember(connection.contactId));
    save(connection.contactId, graph.requireMember(connection.ownerId));
  }
  const myBook = [...graph.addressBookOf(me)];
  const inMyBook = new Set(myBook.map((entry) => entry.phoneHash));
  for (const member of members.slice(0, share(TARGETS.addressBookMatches))) {
    const hash = graph.phoneHashOf(member.id)!;
    if (!inMyBook.has(hash)) myBook.push({ phoneHash: hash, name: member.name });
    inMyBook.add(hash);
  }
  for (let index = 0; index < share(TARGETS.addressBookStrangers); index++) {
    myBook.push({
      phoneHash: phoneHash(String(6_000_000_000 + index)),
      name: `Contact ${index + 1}`,
    });
  }
  for (const [ownerId, book] of books) {
    if (ownerId === me) continue;
    const seen = new Set<string>();
    graph.setAddressBook(
      ownerId,
      [...graph.addressBookOf(ownerId), ...book].filter((entry) => {
        if (seen.has(entry.phoneHash)) return false;
        seen.add(entry.phoneHash);
        return true;
      }),
    );
  }
  graph.setAddressBook(me, myBook);

  // Communities reaching the signed-in member's circle and one and two hops past it.
  const reach = graph.reachOf(me);
  const atDistance = (distance: number) =>
    [...reach]
      .filter(([id, path]) => path.distance === distance && id.startsWith('u-g'))
      .map(([id]) => id);
  const hops = [1, 2, 3].map(atDistance);
  graph.bulk((data) => {
    data.communities.push({
      tag: 'bengaluru makers',
      name: 'Bengaluru Makers',
      members: new Map([[me, 'active']]),
    });
    for (const tag of ['hsr runners', 'iit bombay alumni', 'bengaluru makers']) {
      const community = data.communities.find((entry) => entry.tag === tag)!;
      for (const ids of hops) {
        const chosen = ids.filter(() => next() < 0.5).slice(0, share(TARGETS.communityPerHop));
        chosen.forEach((id, index) => {
          const state: MembershipState =
            index % 20 === 0 ? 'pending' : index % 20 === 1 ? 'eligible' : 'active';
          community.members.set(id, state);
        });
      }
    }
  });

  // What waits for the signed-in member: notifications and requests to join her circle.
  const strangers = members.slice(share(TARGETS.addressBookMatches));
  const notifications: DevNotification[] = [];
  for (let index = 0; index < share(TARGETS.notifications); index++) {
    const other = pick(members);
    const first = other.name.split(' ')[0];
    const kind = index % 3;
    notifications.push({
      id: `n-g${index + 1}`,
      memberId: me,
      type: ['referral_received', 'contact_joined_via_invite', 'description_received'][kind],
      title: [`${first} referred you`, `${first} joined Plove`, `${first} wrote about you`][kind],
      ...(kind === 2 ? {} : { body: `${other.name} is in your network.` }),
      data: kind === 1 ? { userId: other.id } : { fromUserId: other.id },
      isRead: index >= 40,
      createdAt: new Date(base - (index + 2) * 3_600_000 - 60_000).toISOString(),
    });
  }
  graph.bulk((data) => data.notifications.push(...notifications));
  const circleAdds = strangers.slice(0, share(TARGETS.circleAdds)).map((member, index) => ({
    id: `circle-add-g${index + 1}`,
    memberId: me,
    fromId: member.id,
    // Minutes past the hour, so no time equals a seeded one and the order stays the same.
    createdAt: new Date(base - (index + 30) * 3_600_000 - 7 * 60_000).toISOString(),
  }));
  return { circleAdds, ...madeAmongCircles(graph, members, next) };
}

/**
 * Referrals and introductions that generated members made, each between
 * people of their own close circle, the signed-in member and the seeded ones
 * left out: the members' figures are counted from these.
 */
function madeAmongCircles(
  graph: MemberGraph,
  members: DevMember[],
  next: () => number,
): Omit<GrownWorld, 'circleAdds'> {
  const base = Date.now();
  const ago = (hours: number) => new Date(base - hours * 3_600_000).toISOString();
  const whole = (from: number, to: number) => from + Math.floor(next() * (to - from + 1));
  const pick = <T>(list: readonly T[]): T => list[Math.floor(next() * list.length)];
  const circleOf = (id: string) =>
    [...graph.closeCircleSetOf(id)].filter((other) => other.startsWith('u-g'));
  const grown: Omit<GrownWorld, 'circleAdds'> = { referrals: [], intros: [], chains: [] };
  // One request in play for the same two people, as the server allows.
  const inPlay = new Set<string>();
  const firstTime = (key: string) => {
    if (inPlay.has(key)) return false;
    inPlay.add(key);
    return true;
  };
  for (const member of members) {
    const circle = circleOf(member.id);
    if (circle.length < 2) continue;
    const two = (): [string, string] | undefined => {
      const [first, second] = [pick(circle), pick(circle)];
      return first === second ? undefined : [first, second];
    };
    for (let made = whole(0, 4); made > 0; made--) {
      const pair = two();
      if (!pair) continue;
      grown.referrals.push({
        id: `ref-g${grown.referrals.length + 1}`,
        referrerId: member.id,
        seekerId: pair[0],
        recommendedIds: [pair[1]],
        status: next() < 0.25 ? 'expired' : 'viewed',
        createdAt: ago(whole(2, 2_000)),
      });
    }
    for (let asked = whole(0, 4); asked > 0; asked--) {
      const pair = two();
      const roll = next();
      const status = roll < 0.2 ? 'requested' : roll < 0.6 ? 'sent_to_recipient' : 'declined';
      if (!pair || (status !== 'declined' && !firstTime(`${pair[0]}>${pair[1]}`))) continue;
      grown.intros.push({
        id: `intro-g${grown.intros.length + 1}`,
        seekerId: pair[0],
        connectorId: member.id,
        recipientId: pair[1],
        status,
        createdAt: ago(whole(2, 2_000)),
      });
    }
    if (next() < 0.3) {
      const [requesterId, hop2Id] = [pick(circle), pick(circle)];
      const further = circleOf(hop2Id);
      const targetId = further.length > 0 ? pick(further) : undefined;
      const four = new Set([requesterId, member.id, hop2Id, targetId]);
      if (targetId && four.size === 4 && firstTime(`${requesterId}>>${targetId}`)) {
        grown.chains.push({
          id: `chain-g${grown.chains.length + 1}`,
          requesterId,
          hop1Id: member.id,
          hop2Id,
          targetId,
          status: next() < 0.5 ? 'pending_hop2' : 'pending_target',
          createdAt: ago(whole(2, 2_000)),
        });
      }
    }
  }
  return grown;
}
