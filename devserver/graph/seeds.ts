import { phoneHash } from './phones';
import type {
  ConnectionStatus,
  DevCommunity,
  DevMember,
  GraphData,
  MembershipState,
  TagCategory,
  Tier,
} from './types';

/**
 * The seeded world. `u-asha` is the member the tests sign in as; the others
 * are her circle, her wider network and people she has not met:
 *
 *   close circle of Asha: Ravi, Meera, Karan, Nisha, Priya
 *   one step further:     Zoya (through Ravi and Meera), Arjun (through Ravi)
 *   two steps further:    Vikram (through Zoya), whom Asha has blocked, and Tara
 *                         (through Arjun)
 *   no path at all:       Dev, who knows nobody and runs with HSR Runners
 *
 * The network map counts the active connections a member's own circle list
 * shows: Asha's four open hers; Arjun ploves nobody (4 more needed) and Priya
 * one (3 more needed), so theirs stay locked. Tara, who ploves Arjun, keeps her
 * profile private: searches and suggestions leave her out, her community's
 * member list does not.
 */

const DAY = 86_400_000;
const daysAgo = (days: number) => new Date(Date.now() - days * DAY).toISOString();

/** id, phone, name, profession, city, trust score. */
const MEMBERS: [string, string, string, string, string, number][] = [
  ['u-asha', '9876500001', 'Asha Verma', 'Product Designer', 'Bengaluru', 4],
  ['u-ravi', '9876500002', 'Ravi Kumar', 'Software Engineer', 'Bengaluru', 6],
  ['u-meera', '9876500003', 'Meera Iyer', 'Chartered Accountant', 'Chennai', 3],
  ['u-karan', '9876500004', 'Karan Mehta', 'Advocate', 'Mumbai', 2],
  ['u-nisha', '9876500005', 'Nisha Rao', 'Paediatrician', 'Pune', 5],
  ['u-vikram', '9876500006', 'Vikram Singh', 'Architect', 'Delhi', 1],
  ['u-priya', '9876500007', 'Priya Nair', 'Data Scientist', 'Hyderabad', 2],
  ['u-arjun', '9876500008', 'Arjun Das', 'Photographer', 'Kolkata', 0],
  ['u-zoya', '9876500009', 'Zoya Khan', 'Interior Designer', 'Bengaluru', 1],
  ['u-tara', '9876500010', 'Tara Menon', 'Physiotherapist', 'Mumbai', 0],
  ['u-dev', '9876500011', 'Dev Malhotra', 'Nutritionist', 'Jaipur', 0],
];

/** Members whose profile is private. */
const PRIVATE_MEMBERS = new Set(['u-tara']);

/** The member the tests sign in as. */
export const SIGNED_IN_MEMBER_ID = 'u-asha';

/** Names as each member's address book holds them, and numbers of people not on the app. */
const ADDRESS_BOOKS: Record<string, [string | undefined, string][]> = {
  'u-asha': [
    ['Ravi Kumar', '9876500002'],
    ['Meera Iyer', '9876500003'],
    ['Karan Mehta', '9876500004'],
    ['Nisha Rao', '9876500005'],
    ['Vikram Singh', '9876500006'],
    ['Priya Nair', '9876500007'],
    ['Zoya Khan', '9876500009'],
    // On the app, but without Asha's number: a match she cannot open yet.
    ['Arjun Das', '9876500008'],
    ['Rohan Gupta', '9812345678'],
    ['Sunita Sharma', '9822222222'],
    [undefined, '9833333333'],
  ],
  'u-ravi': [
    ['Asha Verma', '9876500001'],
    ['Meera Iyer', '9876500003'],
    ['Priya Nair', '9876500007'],
    ['Zoya Khan', '9876500009'],
    ['Arjun Das', '9876500008'],
    ['Nisha Rao', '9876500005'],
  ],
  'u-meera': [
    ['Asha V', '9876500001'],
    ['Ravi', '9876500002'],
    ['Zoya Khan', '9876500009'],
  ],
  'u-karan': [
    ['Asha Verma', '9876500001'],
    ['Nisha Rao', '9876500005'],
  ],
  'u-nisha': [
    ['Asha', '9876500001'],
    ['Karan Mehta', '9876500004'],
    ['Priya', '9876500007'],
    ['Ravi Kumar', '9876500002'],
  ],
  'u-priya': [
    ['Asha Verma', '9876500001'],
    ['Nisha Rao', '9876500005'],
  ],
  'u-zoya': [
    ['Asha Verma', '9876500001'],
    ['Ravi Kumar', '9876500002'],
    ['Meera Iyer', '9876500003'],
    ['Vikram Singh', '9876500006'],
  ],
  'u-arjun': [
    ['Ravi', '9876500002'],
    ['Tara Menon', '9876500010'],
  ],
  'u-tara': [['Arjun Das', '9876500008']],
  'u-vikram': [['Zoya Khan', '9876500009']],
};

/** owner, person, tier, status, sent as `profile`, days ago. */
const CONNECTIONS: [string, string, Tier, ConnectionStatus, boolean, number][] = [
  ['u-asha', 'u-ravi', 'ploved', 'active', false, 120],
  ['u-asha', 'u-meera', 'ploved', 'active', true, 90],
  ['u-asha', 'u-karan', 'trusted', 'active', false, 60],
  ['u-asha', 'u-nisha', 'trusted', 'active', true, 30],
  ['u-ravi', 'u-asha', 'ploved', 'active', false, 118],
  ['u-karan', 'u-asha', 'trusted', 'active', false, 58],
  ['u-priya', 'u-asha', 'ploved', 'active', false, 20],
  ['u-ravi', 'u-meera', 'ploved', 'active', false, 80],
  ['u-nisha', 'u-priya', 'trusted', 'active', false, 15],
  ['u-ravi', 'u-zoya', 'ploved', 'active', false, 70],
  ['u-ravi', 'u-arjun', 'ploved', 'active', false, 65],
  ['u-meera', 'u-zoya', 'ploved', 'active', false, 50],
  ['u-karan', 'u-nisha', 'trusted', 'active', false, 45],
  ['u-zoya', 'u-vikram', 'ploved', 'active', false, 40],
  // Ravi ploves five people: one more than an ask to the close circle can name.
  ['u-ravi', 'u-nisha', 'ploved', 'active', false, 35],
  // Not yet active: listed in her circle, but no one she can put forward.
  ['u-asha', 'u-arjun', 'ploved', 'pending', false, 6],
  // Three steps from Asha, through Ravi and Arjun.
  ['u-tara', 'u-arjun', 'ploved', 'active', false, 25],
];

/** author, subject, text, hidden, days ago. */
const DESCRIPTIONS: [string, string, string, boolean, number][] = [
  ['u-asha', 'u-ravi', 'Untangles any backend problem and explains it kindly.', false, 120],
  ['u-asha', 'u-meera', 'Sorted my startup taxes in one evening.', false, 90],
  ['u-asha', 'u-karan', 'Calm, sharp counsel on every contract.', false, 60],
  ['u-asha', 'u-nisha', 'The paediatrician every parent in Pune asks for.', false, 30],
  ['u-ravi', 'u-asha', 'Turns a messy idea into a clear product in days.', false, 118],
  ['u-karan', 'u-asha', 'Designs that people actually enjoy using.', false, 58],
  ['u-priya', 'u-asha', 'Generous mentor to every junior designer she meets.', false, 20],
  ['u-nisha', 'u-asha', 'Always late to the chai break.', true, 25],
  ['u-ravi', 'u-meera', 'Knows every rule of GST by heart.', false, 80],
  ['u-ravi', 'u-zoya', 'Made our tiny office feel twice the size.', false, 70],
  ['u-ravi', 'u-arjun', 'Great eye, delivered the photos the next morning.', false, 65],
  ['u-meera', 'u-zoya', 'Honest about costs up front.', false, 50],
  ['u-karan', 'u-nisha', 'Calm, patient and always picks up the phone.', false, 45],
  ['u-zoya', 'u-vikram', 'Turned a cramped flat into something bright and open.', false, 40],
];

export const TAG_LIBRARY: [TagCategory, string, number?][] = [
  ['professional', 'Product Design', 48],
  ['professional', 'Product Management', 41],
  ['professional', 'Software Engineering', 87],
  ['professional', 'Backend Development', 35],
  ['professional', 'Frontend Development', 33],
  ['professional', 'Data Science', 29],
  ['professional', 'UX Research', 18],
  ['professional', 'Chartered Accountancy', 22],
  ['professional', 'Corporate Law', 15],
  ['professional', 'Paediatrics', 12],
  ['professional', 'Architecture', 14],
  ['professional', 'Photography', 9],
  ['professional', 'Interior Design', 11],
  ['professional', 'Design Systems'],
  ['location', 'Bengaluru', 95],
  ['location', 'Mumbai', 80],
  ['location', 'Delhi', 77],
  ['location', 'Chennai', 52],
  ['location', 'Pune', 49],
  ['location', 'Hyderabad', 47],
  ['location', 'Kolkata', 31],
  ['location', 'Koramangala', 12],
  ['location', 'Indiranagar'],
  ['community', 'Design Mentors', 21],
  ['community', 'Open Source', 34],
  ['community', 'Startup Founders', 28],
  ['community', 'Runners Club', 16],
  ['community', 'Parents Network', 13],
  ['community', 'Book Club', 10],
  ['community', 'Women in Tech', 25],
  ['community', 'Photography Walks'],
];

/** Each member's own tags: category, value, confirmations, current place. Zoya has none. */
const SELF_TAGS: Record<string, [TagCategory, string, number, boolean?][]> = {
  'u-asha': [
    ['professional', 'Product Design', 5],
    ['professional', 'UX Research', 2],
    ['location', 'Bengaluru', 3, true],
    ['location', 'Pune', 0, false],
    // Her memberships' tags: active in the first two, not yet in the others.
    ['community', 'hsr runners', 1],
    ['community', 'iit bombay alumni', 1],
    ['community', 'women in design', 0],
    ['community', 'founders/operators', 0],
  ],
  'u-ravi': [
    ['professional', 'Software Engineering', 8],
    ['professional', 'Backend Development', 3],
    ['location', 'Bengaluru', 4, true],
    ['community', 'Open Source', 2],
  ],
  'u-meera': [
    ['professional', 'Chartered Accountancy', 6],
    ['location', 'Chennai', 2, true],
    ['community', 'Book Club', 0],
  ],
  'u-karan': [
    ['professional', 'Corporate Law', 1],
    ['location', 'Mumbai', 1, true],
  ],
  'u-nisha': [
    ['professional', 'Paediatrics', 7],
    ['location', 'Pune', 2, true],
    ['community', 'Parents Network', 4],
    ['professional', 'Child Health', 10],
  ],
  'u-vikram': [
    ['professional', 'Architecture', 0],
    ['location', 'Delhi', 0, true],
  ],
  'u-priya': [
    ['professional', 'Data Science', 3],
    ['location', 'Hyderabad', 1, true],
    ['community', 'Women in Tech', 2],
  ],
  'u-arjun': [
    ['professional', 'Photography', 0],
    ['location', 'Kolkata', 0, true],
  ],
};

/** giver, subject, value, hidden. */
const COMMUNITY_TAGS: [string, string, string, boolean][] = [
  ['u-ravi', 'u-asha', 'Reliable', false],
  ['u-karan', 'u-asha', 'Reliable', false],
  ['u-priya', 'u-asha', 'Creative', false],
  ['u-meera', 'u-asha', 'Punctual', true],
  ['u-asha', 'u-ravi', 'Problem Solver', false],
  ['u-karan', 'u-ravi', 'Mentor', false],
  ['u-asha', 'u-meera', 'Detail Oriented', false],
];

/** Tags hold blanks and a "/" on purpose: the app sends each as one path segment. */
const COMMUNITIES: [string, string, [string, MembershipState][]][] = [
  [
    'hsr runners',
    'HSR Runners',
    [
      ['u-asha', 'active'],
      ['u-ravi', 'active'],
      ['u-nisha', 'active'],
      ['u-zoya', 'active'],
      ['u-vikram', 'active'],
      ['u-karan', 'pending'],
      // Asha reaches Tara in three steps, and Dev, who knows nobody, not at all.
      ['u-tara', 'active'],
      ['u-dev', 'active'],
    ],
  ],
  [
    'iit bombay alumni',
    'IIT Bombay Alumni',
    [
      ['u-asha', 'active'],
      ['u-meera', 'active'],
      ['u-karan', 'active'],
      ['u-priya', 'active'],
      ['u-ravi', 'eligible'],
    ],
  ],
  [
    'women in design',
    'Women in Design',
    [
      ['u-asha', 'eligible'],
      ['u-zoya', 'active'],
      ['u-priya', 'active'],
      ['u-meera', 'active'],
    ],
  ],
  [
    'founders/operators',
    'Founders & Operators',
    [
      ['u-asha', 'pending'],
      ['u-ravi', 'active'],
      ['u-karan', 'active'],
      ['u-vikram', 'active'],
    ],
  ],
];

/** Ploves from people outside the seeded world: at least as many as confirmed their best tag. */
const EARLIER_PLOVES: Record<string, number> = {
  'u-asha': 5,
  'u-ravi': 8,
  'u-meera': 6,
  'u-karan': 1,
  'u-nisha': 10,
  'u-priya': 3,
  'u-zoya': 8,
};

export function member(
  id: string,
  phone: string,
  name: string,
  profession: string,
  city: string,
  trustScore: number,
): DevMember {
  return { id, phone, name, profession, city, visibility: 'discoverable', trustScore };
}

export function community(
  tag: string,
  name: string,
  states: Iterable<[string, MembershipState]>,
): DevCommunity {
  return { tag, name, members: new Map(states) };
}

export function libraryEntries(): GraphData['library'] {
  return TAG_LIBRARY.map(([category, value, popularity], index) => ({
    id: `tl-${index + 1}`,
    category,
    value,
    ...(popularity === undefined ? {} : { popularity }),
  }));
}

/** The graph of the default world, without activity: the areas seed that. */
export function seedGraphData(): GraphData {
  const connections = CONNECTIONS.map(
    ([ownerId, contactId, tier, status, asProfile, age], index) => ({
      id: `c-${index + 1}`,
      ownerId,
      contactId,
      tier,
      status,
      createdAt: daysAgo(age),
      ...(asProfile ? { asProfile } : {}),
    }),
  );
  const descriptions = DESCRIPTIONS.map(([authorId, subjectId, textOf, isHidden, age], index) => ({
    id: `d-${index + 1}`,
    authorId,
    subjectId,
    connectionId: connections.find(
      (connection) => connection.ownerId === authorId && connection.contactId === subjectId,
    )?.id,
    text: textOf,
    isHidden,
    createdAt: daysAgo(age),
  }));
  const selfTags = Object.entries(SELF_TAGS).flatMap(([ownerId, tags]) =>
    tags.map(([category, value, seededPloves, isCurrent], index) => ({
      id: `st-${ownerId.slice(2)}-${index + 1}`,
      ownerId,
      category,
      value,
      ...(category === 'location' ? { isCurrent: isCurrent ?? false } : {}),
      seededPloves,
      confirmedBy: [],
    })),
  );
  const addressBooks = Object.fromEntries(
    Object.entries(ADDRESS_BOOKS).map(([memberId, book]) => [
      memberId,
      book.map(([name, phone]) => ({
        phoneHash: phoneHash(phone),
        ...(name === undefined ? {} : { name }),
      })),
    ]),
  );
  return {
    members: MEMBERS.map((fields) => member(...fields)).map((entry) =>
      PRIVATE_MEMBERS.has(entry.id) ? { ...entry, visibility: 'private' as const } : entry,
    ),
    connections,
    ploves: [],
    descriptions,
    library: libraryEntries(),
    selfTags,
    communityTags: COMMUNITY_TAGS.map(([giverId, subjectId, value, isHidden], index) => ({
      id: `ct-${index + 1}`,
      giverId,
      subjectId,
      value,
      isHidden,
      createdAt: daysAgo(index + 10),
    })),
    communities: COMMUNITIES.map(([tag, name, states]) => community(tag, name, states)),
    blocks: [{ blockerId: 'u-asha', blockedId: 'u-vikram', blockedAt: daysAgo(5) }],
    addressBooks,
    earlierPloves: { ...EARLIER_PLOVES },
    feed: [],
    notifications: [],
  };
}
