/*
 * Checks that one action shows its result in the other areas that display the same figure, person
 * or tag. A table pairs each action with probes, and a probe says who asks which endpoint, what to
 * pick from the answer, and the value expected before and after. The single test at the end reads
 * the probes, performs the action and reads them again, so a new case needs only a new row. The
 * small helpers above the table turn differently shaped answers into values that can be compared
 * directly.
 */
import { withDevServer, type CallMethod } from '../../jest/devServer';

/**
 * The rows rely on starting from the same seeded world. Three of them expect Asha's introsMade to
 * go from 3 to 4, and both the block and the removed plove expect her map to start with four
 * people; a change left over from an earlier row would break the first reading of a later one.
 */
const dev = withDevServer();

// Answers of every shape are picked into.
type Answer = any;

/** What one endpoint shows, asked as one member: a label, who asks, the path, and what to read. */
type Probe = [label: string, as: string, path: string, read: (data: Answer) => unknown];

/**
 * Performs the GET for a probe and unwraps the data.
 */
const get = async (as: string, path: string) => {
  const answer = await dev.call(as, 'GET', path);
  // A refusal comes back as a value instead of an exception, so it appears beside the probe's
  // label in the comparison. A reader that digs into a missing list will still throw on it.
  if (answer.status !== 200) return { status: answer.status };
  return answer.body.data;
};

/**
 * Gives undefined when nothing matches. Probes that read a field straight from the result, such as
 * ploveCount, then throw, so a person missing from a list fails the test instead of passing as an
 * empty value.
 */
const byId = (list: Answer[], key: string, id: string) =>
  list.find((entry: Answer) => entry[key] === id);

/** Every person a search answer shows, whatever the section. */
const searchIds = (data: Answer) =>
  [...data.sections.closeCircle, ...data.sections.community, ...data.sections.extended].map(
    (entry: Answer) => entry.userId,
  );

/**
 * Returns the name of the first section that holds the person, or undefined if none does. It shows
 * a move between sections: when Asha removes her plove of Meera, Meera's search has Asha go from
 * 'closeCircle' to 'community'.
 */
const sectionOf = (data: Answer, userId: string) =>
  Object.entries(data.sections).find(([, entries]) =>
    (entries as Answer[]).some((entry) => entry.userId === userId),
  )?.[0];

/**
 * Takes the event types and a name, and returns the reader that a probe needs. The name must occur
 * in the event's text, which leaves out events of the same type about other people, and an event
 * without text is skipped. Sorting makes the result independent of feed order, so expected lists
 * are written alphabetically: 'mutual_plove_milestone' comes before 'ploved_by', and that before
 * 'tag_ploved'.
 */
const feedTexts = (types: string[], by: string) => (events: Answer[]) =>
  events
    .filter((event) => types.includes(event.type) && event.text?.includes(by))
    .map((event) => `${event.type}: ${event.text}`)
    .sort();

/**
 * Turns a missing tag into null so that absence can be written as an expected value. Asha's
 * portrait reads [2, null] before Ravi's verification and [3, { value: 'Mentor', count: 1 }] after
 * it. The match on value is exact, including case.
 */
const tagOf = (tags: Answer[], value: string) =>
  tags.find((tag: Answer) => tag.value === value) ?? null;

/** The action, as one call. */
type Action = [as: string, method: CallMethod, path: string, body?: unknown];

/**
 * Moves two separate figures: Priya's own plove count goes from 4 to 5, and her tag st-priya-3,
 * shown as 'Women in Tech', goes from 2 to 3 because verifySelfTagIds names it. The expected feeds
 * hold the mutual milestone on both sides, so this case depends on the seeded world already having
 * Priya's plove of Asha. A change to those seeds shifts the numbers in the probes below.
 */
const PLOVE_PRIYA: Action = [
  'u-asha',
  'POST',
  '/graph/connections',
  {
    contactId: 'u-priya',
    description: 'Makes any data set tell its story.',
    verifySelfTagIds: ['st-priya-3'],
    giveTags: [],
  },
];

/**
 * Uses both halves of a verification at once: st-asha-2, shown as 'UX Research', rises from 2 to
 * 3, and 'Mentor' appears as a new community tag with count 1. The route accepts it only while
 * Ravi's trust score is above 0, no block stands between the two, and st-asha-2 belongs to Asha.
 * Her feed gets one event for each half.
 */
const VERIFY_ASHA: Action = [
  'u-ravi',
  'POST',
  '/graph/verify/u-asha',
  { selfTagIds: ['st-asha-2'], communityTagValues: ['Mentor'] },
];

/**
 * Builds a tag as search and suggestions show it. The strength is passed in and not worked out
 * from the count, so the expected values stay independent of the server's own rule. The step from
 * 2 to 3 is a useful one to probe, because the word changes with it, from 'Emerging' to
 * 'Moderate'.
 */
const womenInTech = (count: number, strength: string) => ({
  value: 'Women in Tech',
  ploveCount: count,
  strength,
});
/**
 * The same shape for the tag that Ravi verifies. Here too one more confirmation, 2 to 3, has to
 * change the strength as well as the count.
 */
const uxResearch = (count: number, strength: string) => ({
  value: 'UX Research',
  ploveCount: count,
  strength,
});

/** Asha's map: open with her four active plovees, locked at three once one tie ends. */
const ASHA_MAP_ONE_SHORT: [...Probe, unknown, unknown] = [
  'the network map',
  'u-asha',
  '/graph/network-map',
  (map) =>
    map.locked ? `locked at ${map.currentCount}` : map.nodes.map((node: Answer) => node.name),
  ['Ravi Kumar', 'Meera Iyer', 'Karan Mehta', 'Nisha Rao'],
  'locked at 3',
];

/**
 * Three people take part, but the probes follow Ravi, who makes the referral: his count goes from
 * 1 to 2 wherever it is shown. Zoya is the one seeking and Meera the one recommended. The first
 * probe counts the rows of his own list, which ties the figure shown elsewhere to the referrals he
 * can see.
 */
const RAVI_REFERS_ZOYA: Action = [
  'u-ravi',
  'POST',
  '/graph/referrals',
  {
    seekerId: 'u-zoya',
    seekerName: 'Zoya Khan',
    context: 'Needs an accountant for her studio’s books',
    recommendedIds: ['u-meera'],
  },
];

/** Each action, then what every listed endpoint answered before and after it. */
const EFFECTS: [string, Action, [...Probe, unknown, unknown][]][] = [
  [
    'a plove raises the person’s plove count and tag strength everywhere they are shown',
    PLOVE_PRIYA,
    [
      [
        'contact matches',
        'u-asha',
        '/graph/contacts/matches',
        (list) => byId(list, 'userId', 'u-priya').ploveCount,
        4,
        5,
      ],
      [
        'a contact match’s profile',
        'u-asha',
        '/graph/contacts/matches/u-priya',
        (match) => match.ploveCount,
        4,
        5,
      ],
      [
        'the self tags',
        'u-karan',
        '/graph/self-tags/u-priya',
        (tags) => byId(tags, 'id', 'st-priya-3').ploveCount,
        2,
        3,
      ],
      [
        'the trust portrait',
        'u-nisha',
        '/graph/trust-portrait/u-priya',
        (portrait) => tagOf(portrait.selfTags, 'Women in Tech').ploveCount,
        2,
        3,
      ],
      [
        'an extended search result',
        'u-arjun',
        '/graph/discover?q=women',
        (data) =>
          tagOf(byId(data.sections.extended, 'userId', 'u-priya').matchedSelfTags, 'Women in Tech'),
        womenInTech(2, 'Emerging'),
        womenInTech(3, 'Moderate'),
      ],
      [
        'a suggested profile',
        'u-arjun',
        '/graph/discover/suggested',
        (data) => tagOf(byId(data.profiles, 'userId', 'u-priya').matchedSelfTags, 'Women in Tech'),
        womenInTech(2, 'Emerging'),
        womenInTech(3, 'Moderate'),
      ],
      [
        'an introduction’s seeker',
        'u-asha',
        '/graph/intros/intro-101',
        (intro) => intro.seeker.ploveCount,
        4,
        5,
      ],
      [
        'a community member',
        'u-zoya',
        '/graph/communities/women%20in%20design/members',
        (members) => byId(members, 'connectionTargetId', 'u-priya').anon.ploveCount,
        4,
        5,
      ],
      [
        'the plover’s circle',
        'u-asha',
        '/graph/connections',
        (list) => list.map((entry: Answer) => entry.contactId),
        ['u-ravi', 'u-meera', 'u-karan', 'u-nisha', 'u-arjun'],
        ['u-ravi', 'u-meera', 'u-karan', 'u-nisha', 'u-arjun', 'u-priya'],
      ],
      [
        'the plover’s network map',
        'u-asha',
        '/graph/network-map',
        (map) => [
          map.nodes.map((node: Answer) => node.name),
          map.edges
            .filter((edge: Answer) => [edge.source, edge.target].includes('u-priya'))
            .map((edge: Answer) => `${edge.source}–${edge.target}`),
        ],
        [['Ravi Kumar', 'Meera Iyer', 'Karan Mehta', 'Nisha Rao'], []],
        [
          ['Ravi Kumar', 'Meera Iyer', 'Karan Mehta', 'Nisha Rao', 'Priya Nair'],
          ['u-asha–u-priya', 'u-nisha–u-priya'],
        ],
      ],
      [
        'the person’s feed',
        'u-priya',
        '/graph/feed',
        feedTexts(['ploved_by', 'tag_ploved', 'mutual_plove_milestone'], 'Asha Verma'),
        [],
        [
          'mutual_plove_milestone: You and Asha Verma ploved each other',
          'ploved_by: Asha Verma ploved you',
          'tag_ploved: Asha Verma ploved you for Women in Tech',
        ],
      ],
      [
        'the plover’s feed, the plove being mutual',
        'u-asha',
        '/graph/feed',
        feedTexts(['mutual_plove_milestone'], 'Priya Nair'),
        [],
        ['mutual_plove_milestone: You and Priya Nair ploved each other'],
      ],
    ],
  ],
  [
    'a verification changes the confirmed tags everywhere they are shown',
    VERIFY_ASHA,
    [
      [
        'the self tags',
        'u-meera',
        '/graph/self-tags/u-asha',
        (tags) => byId(tags, 'id', 'st-asha-2').ploveCount,
        2,
        3,
      ],
      [
        'the trust portrait',
        'u-karan',
        '/graph/trust-portrait/u-asha',
        (portrait) => [
          tagOf(portrait.selfTags, 'UX Research').ploveCount,
          tagOf(portrait.communityTags, 'Mentor'),
        ],
        [2, null],
        [3, { value: 'Mentor', count: 1 }],
      ],
      [
        'an extended search result',
        'u-arjun',
        '/graph/discover?q=ux',
        (data) => byId(data.sections.extended, 'userId', 'u-asha').matchedSelfTags,
        [uxResearch(2, 'Emerging')],
        [uxResearch(3, 'Moderate')],
      ],
      [
        'a community search result',
        'u-zoya',
        '/graph/discover?q=ux',
        (data) => byId(data.sections.community, 'userId', 'u-asha').matchedSelfTags,
        [uxResearch(2, 'Emerging')],
        [uxResearch(3, 'Moderate')],
      ],
      [
        'a suggested profile',
        'u-arjun',
        '/graph/discover/suggested',
        (data) => tagOf(byId(data.profiles, 'userId', 'u-asha').matchedSelfTags, 'UX Research'),
        uxResearch(2, 'Emerging'),
        uxResearch(3, 'Moderate'),
      ],
      [
        'the tags given to her',
        'u-asha',
        '/graph/community-tags/u-asha',
        (tags) => tags.map((tag: Answer) => tag.value).includes('Mentor'),
        false,
        true,
      ],
      [
        'her feed',
        'u-asha',
        '/graph/feed',
        feedTexts(['tag_verified', 'community_tag_received'], 'Ravi Kumar'),
        [],
        [
          'community_tag_received: Ravi Kumar gave you the community tag "Mentor"',
          'tag_verified: Ravi Kumar verified your tag UX Research',
        ],
      ],
    ],
  ],
  [
    'a referral raises the referrer’s referral count everywhere it is shown',
    RAVI_REFERS_ZOYA,
    [
      ['his referrals', 'u-ravi', '/graph/referrals', (list) => list.length, 1, 2],
      [
        'the trust portrait',
        'u-asha',
        '/graph/trust-portrait/u-ravi',
        (portrait) => portrait.stats,
        { introsMade: 5, referralCount: 1 },
        { introsMade: 5, referralCount: 2 },
      ],
      [
        'a need he posted',
        'u-asha',
        '/graph/needs/need-201',
        (need) => need.posterReferralCount,
        1,
        2,
      ],
      [
        'his response to a need',
        'u-asha',
        '/graph/needs/need-101',
        (need) => byId(need.responses, 'id', 'resp-101').responderReferralCount,
        1,
        2,
      ],
      [
        'a contact match’s profile',
        'u-asha',
        '/graph/contacts/matches/u-ravi',
        (match) => match.referralCount,
        1,
        2,
      ],
      [
        'a community member',
        'u-asha',
        '/graph/communities/hsr%20runners/members',
        (members) =>
          members.find((entry: Answer) => entry.identity?.userId === 'u-ravi').referralCount,
        1,
        2,
      ],
    ],
  ],
  [
    'a connector sending an introduction on counts it among the introductions they made',
    [
      'u-asha',
      'POST',
      '/graph/intros/intro-101/write-message',
      { connectorMessage: 'Meera, Priya is setting up a consultancy: could you advise her?' },
    ],
    [
      [
        'the trust portrait',
        'u-ravi',
        '/graph/trust-portrait/u-asha',
        (portrait) => portrait.stats,
        { introsMade: 3, referralCount: 4 },
        { introsMade: 4, referralCount: 4 },
      ],
      [
        'her own portrait',
        'u-asha',
        '/graph/trust-portrait/u-asha',
        (portrait) => portrait.stats.introsMade,
        3,
        4,
      ],
    ],
  ],
  [
    'a first hop forwarding a chain counts it among the introductions they made',
    [
      'u-asha',
      'POST',
      '/graph/chained-intros/chain-202/forward',
      { hop1Message: 'Meera, meet Karan.' },
    ],
    [
      [
        'the trust portrait',
        'u-karan',
        '/graph/trust-portrait/u-asha',
        (portrait) => portrait.stats,
        { introsMade: 3, referralCount: 4 },
        { introsMade: 4, referralCount: 4 },
      ],
    ],
  ],
  [
    'a second hop introducing a chain’s target counts it among the introductions they made',
    [
      'u-asha',
      'POST',
      '/graph/chained-intros/chain-204/introduce',
      { message: 'Priya, meet Zoya: she prices projects by hand.' },
    ],
    [
      [
        'the trust portrait',
        'u-ravi',
        '/graph/trust-portrait/u-asha',
        (portrait) => portrait.stats,
        { introsMade: 3, referralCount: 4 },
        { introsMade: 4, referralCount: 4 },
      ],
      [
        'the first hop’s, counted when she forwarded it',
        'u-asha',
        '/graph/trust-portrait/u-meera',
        (portrait) => portrait.stats.introsMade,
        1,
        1,
      ],
    ],
  ],
  [
    'a connector declining a request makes no introduction',
    ['u-asha', 'POST', '/graph/intros/intro-102/connector-decline'],
    [
      [
        'the trust portrait',
        'u-ravi',
        '/graph/trust-portrait/u-asha',
        (portrait) => portrait.stats,
        { introsMade: 3, referralCount: 4 },
        { introsMade: 3, referralCount: 4 },
      ],
    ],
  ],
  [
    'a block removes each member from the other’s lists',
    ['u-asha', 'POST', '/graph/block/u-ravi'],
    [
      [
        'search results',
        'u-asha',
        '/graph/discover?q=ravi',
        (data) => searchIds(data),
        ['u-ravi'],
        [],
      ],
      [
        'the blocked member’s search results',
        'u-ravi',
        '/graph/discover?q=asha',
        (data) => searchIds(data),
        ['u-asha'],
        [],
      ],
      [
        'the circle',
        'u-asha',
        '/graph/connections',
        (list) => list.some((entry: Answer) => entry.contactId === 'u-ravi'),
        true,
        false,
      ],
      [
        'the blocked member’s circle',
        'u-ravi',
        '/graph/connections',
        (list) => list.some((entry: Answer) => entry.contactId === 'u-asha'),
        true,
        false,
      ],
      [
        'the contacts',
        'u-asha',
        '/graph/contacts',
        (rows) =>
          rows
            .filter((row: Answer) => row.name === 'Ravi Kumar')
            .map((row: Answer) => [row.onPlove, row.contactUserId, row.inCircle]),
        [[true, 'u-ravi', true]],
        [[false, null, false]],
      ],
      [
        'contact matches',
        'u-ravi',
        '/graph/contacts/matches',
        (list) => list.some((entry: Answer) => entry.userId === 'u-asha'),
        true,
        false,
      ],
      [
        'a community’s members',
        'u-asha',
        '/graph/communities/hsr%20runners/members',
        (members) => members.some((entry: Answer) => entry.identity?.userId === 'u-ravi'),
        true,
        false,
      ],
      [
        'requests',
        'u-asha',
        '/graph/requests',
        (rows) =>
          rows
            .map((row: Answer) => row.id)
            .filter((id: string) => /^(intro-10[56]|ref-201)$/.test(id))
            .sort(),
        ['intro-105', 'intro-106', 'ref-201'],
        [],
      ],
      [
        'the blocked member’s requests',
        'u-ravi',
        '/graph/requests',
        (rows) => rows.map((row: Answer) => row.id).sort(),
        ['ref-102', 'ref-104'],
        [],
      ],
      [
        'notifications',
        'u-asha',
        '/notifications',
        (list) => list.some((entry: Answer) => entry.id === 'n-asha-1'),
        true,
        false,
      ],
      ASHA_MAP_ONE_SHORT,
    ],
  ],
  [
    'removing a plove removes the connection from the circle, the map and every figure',
    ['u-asha', 'DELETE', '/graph/connections/c-2'],
    [
      [
        'the circle',
        'u-asha',
        '/graph/connections',
        (list) => list.map((entry: Answer) => entry.contactId),
        // Arjun's plove is still pending: listed, though no tie yet.
        ['u-ravi', 'u-meera', 'u-karan', 'u-nisha', 'u-arjun'],
        ['u-ravi', 'u-karan', 'u-nisha', 'u-arjun'],
      ],
      ASHA_MAP_ONE_SHORT,
      [
        'a community member’s hops',
        'u-asha',
        '/graph/communities/iit%20bombay%20alumni/members',
        (members) => {
          // An entry may name its member under identity.userId or under connectionTargetId. Both
          // are tried because Meera is known to Asha before the action and not after it, and the
          // same reader has to find her in both answers.
          const meera = members.find(
            (entry: Answer) =>
              entry.identity?.userId === 'u-meera' || entry.connectionTargetId === 'u-meera',
          );
          // Before, Meera is a direct tie: 0 hops, known, reached through nobody. After connection
          // c-2 is removed she is 1 hop away, not known, and reached through Ravi Kumar. A missing
          // viaName becomes null so that it equals the null in the expected list.
          return [meera.hopCount, meera.known, meera.viaName ?? null];
        },
        [0, true, null],
        [1, false, 'Ravi Kumar'],
      ],
      [
        'the person’s search results',
        'u-meera',
        '/graph/discover?q=product',
        (data) => sectionOf(data, 'u-asha'),
        'closeCircle',
        'community',
      ],
      [
        'the person’s plove count',
        'u-asha',
        '/graph/contacts/matches',
        (list) => byId(list, 'userId', 'u-meera').ploveCount,
        8,
        7,
      ],
    ],
  ],
];

describe('what one action changes in every area', () => {
  // The row's action is unpacked in the parameters, and its body is undefined for actions that
  // send none, such as the block and the DELETE.
  it.each(EFFECTS)('%s', async (_label, [as, method, path, body], probes) => {
    // Reads all the probes at once, which is fine because each is a GET, and Promise.all returns
    // them in table order whatever order they finish in. Each value is paired with its label, so a
    // failed comparison names the endpoint that disagrees.
    const read = async () =>
      Promise.all(
        probes.map(async ([label, viewer, probePath, pick]) => [
          label,
          pick(await get(viewer, probePath)),
        ]),
      );
    // Proves the starting point first. Without it, a figure that already had its final value in
    // the seed would look like an effect of the action. A probe is a tuple of label, viewer, path,
    // reader, before and after, so the gaps in the pattern skip to the fifth element.
    expect(await read()).toEqual(probes.map(([label, , , , before]) => [label, before]));

    const answer = await dev.call(as, method, path, body);
    // Stops here if the action was refused, instead of reporting a list of unchanged figures. It
    // matters most for the declined request, where before and after are equal: the status is then
    // the sign that the action ran at all.
    expect(answer.status).toBe(200);

    // The same probes are read again by the same viewers, now against the sixth element. Rows
    // whose two values match, such as Meera's introsMade staying at 1, check that the action did
    // not count something twice.
    expect(await read()).toEqual(probes.map(([label, , , , , after]) => [label, after]));
  });
});
