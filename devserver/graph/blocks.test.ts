/*
 * Checks that a block hides two people from each other on the lists that show members, and that it
 * stops an accepted introduction or referral from connecting them. Each row of the table names a
 * viewer, a person and a reader that turns the answer into ids; one shared test then looks five
 * times while blocks come and go from both sides. The second group accepts an introduction or a
 * referral with and without a block and compares both circles.
 */
import { withDevServer } from '../../jest/devServer';

/**
 * Each test needs the seeded world afresh: the row for the circle ends the connection between Asha
 * and Ravi, yet the row for the network map expects to find him there at its first look.
 */
const dev = withDevServer();

// Answers of every shape are picked into.
type Answer = any;

/**
 * The key differs by endpoint: the circle names people by contactId and the map's clusters by
 * connectorId.
 */
const ids = (list: Answer[], key = 'userId') => list.map((entry) => entry[key]);

/**
 * Every list that shows members: who looks, whom they see there, the path,
 * the ids the answer shows, and whether an unblock brings the person back.
 * An unblock does not restore a connection that the block ended, so the
 * circle and the map stay without them.
 */
const LISTS: [string, string, string, string, (data: Answer) => string[], boolean][] = [
  [
    'search results, by name',
    'u-asha',
    'u-ravi',
    '/graph/discover?q=ravi',
    (data) =>
      ids([...data.sections.closeCircle, ...data.sections.community, ...data.sections.extended]),
    true,
  ],
  [
    'search results, extended',
    'u-arjun',
    'u-priya',
    '/graph/discover?q=data',
    (data) => ids(data.sections.extended),
    true,
  ],
  [
    'suggested profiles',
    'u-arjun',
    'u-priya',
    '/graph/discover/suggested',
    (data) => ids(data.profiles),
    true,
  ],
  ['the circle', 'u-asha', 'u-ravi', '/graph/connections', (list) => ids(list, 'contactId'), false],
  [
    'contacts on the app',
    'u-asha',
    'u-ravi',
    '/graph/contacts',
    (rows) => rows.filter((row: Answer) => row.onPlove).map((row: Answer) => row.contactUserId),
    true,
  ],
  ['contact matches', 'u-asha', 'u-ravi', '/graph/contacts/matches', (list) => ids(list), true],
  [
    'a community’s members',
    'u-asha',
    'u-ravi',
    '/graph/communities/hsr%20runners/members',
    (members) => members.map((entry: Answer) => entry.identity?.userId ?? entry.connectionTargetId),
    true,
  ],
  [
    'requests',
    'u-asha',
    'u-ravi',
    '/graph/requests',
    // The referral Ravi sent her and the introductions he wrote.
    (rows) =>
      rows.flatMap((row: Answer) =>
        row.referrerName === 'Ravi Kumar' || row.connectorName === 'Ravi Kumar' ? ['u-ravi'] : [],
      ),
    true,
  ],
  [
    'notifications',
    'u-asha',
    'u-ravi',
    '/notifications',
    (list) => list.flatMap((entry: Answer) => entry.data?.fromUserId ?? []),
    true,
  ],
  [
    'notifications, of what someone wrote',
    'u-asha',
    'u-meera',
    '/notifications',
    (list) => list.flatMap((entry: Answer) => entry.data?.fromUserId ?? []),
    true,
  ],
  [
    'the network map',
    'u-asha',
    'u-ravi',
    '/graph/network-map',
    (map) => (map.locked ? [] : ids(map.clusters, 'connectorId')),
    false,
  ],
];

describe('a block and an unblock, on every list that shows members', () => {
  it.each(LISTS)(
    '%s: %s no longer sees %s while either blocks the other',
    async (_label, viewer, shown, path, read, restored) => {
      // Expects 200 at each look, blocked or not: the list must still answer and merely leave the
      // person out.
      const seen = async () => {
        const answer = await dev.call(viewer, 'GET', path);
        expect(answer.status).toBe(200);
        return read(answer.body.data).includes(shown);
      };
      const post = async (as: string, action: string, other: string) =>
        expect((await dev.call(as, 'POST', `/graph/${action}/${other}`)).status).toBe(200);

      // Block and unblock run first from the viewer's side, then from the other's, with a look
      // after each call. Search gives true, false, true, false, true; the circle gives true and
      // then four times false, because the unblock does not bring the connection back.
      const steps = [await seen()];
      await post(viewer, 'block', shown);
      steps.push(await seen());
      await post(viewer, 'unblock', shown);
      steps.push(await seen());
      await post(shown, 'block', viewer);
      steps.push(await seen());
      await post(shown, 'unblock', viewer);
      steps.push(await seen());

      expect(steps).toEqual([true, false, restored, false, restored]);
    },
  );
});

describe('an accepted introduction or referral across a block', () => {
  // Both make Zoya the person Asha would meet.
  const ACCEPTS: [string, string][] = [
    ['an introduction', '/graph/intros/intro-105/accept'],
    ['a referral', '/graph/referrals/ref-201/accept'],
  ];

  const joined = async () => {
    // Reads both circles, since a connection has to appear on both sides; Promise.all keeps the
    // order, Asha's first.
    const [hers, theirs] = await Promise.all(
      ['u-asha', 'u-zoya'].map((as) => dev.call(as, 'GET', '/graph/connections')),
    );
    return [
      ids(hers.body.data, 'contactId').includes('u-zoya'),
      ids(theirs.body.data, 'contactId').includes('u-asha'),
    ];
  };

  it.each(ACCEPTS)(
    '%s connects the two people when no block stands between them',
    async (_, path) => {
      // Without this look, a connection already in the seed would pass for the result of the
      // accept.
      expect(await joined()).toEqual([false, false]);
      expect((await dev.call('u-asha', 'POST', path)).status).toBe(200);
      expect(await joined()).toEqual([true, true]);
    },
  );

  it.each(ACCEPTS)(
    '%s connects no one while a block stands, nor after the unblock',
    async (_, path) => {
      expect((await dev.call('u-zoya', 'POST', '/graph/block/u-asha')).status).toBe(200);
      // The accept still answers 200 across the block, so the status alone does not tell whether
      // anyone was connected.
      expect((await dev.call('u-asha', 'POST', path)).status).toBe(200);
      expect(await joined()).toEqual([false, false]);
      expect((await dev.call('u-zoya', 'POST', '/graph/unblock/u-asha')).status).toBe(200);
      // Looks again after the unblock, so an accept held back by the block cannot take effect
      // late.
      expect(await joined()).toEqual([false, false]);
    },
  );
});
