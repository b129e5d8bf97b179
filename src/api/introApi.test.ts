/*
 * Drives the introduction, referral and request APIs against a dev server, then checks the HTTP
 * status and often the graph or chain state the server holds. Tests begin signed in as u-asha; a
 * few sign in as someone else, and `dev.call` names the acting member itself. The expected values
 * rest on seeded records, and several tests use up the same ones, such as intro-105 and chain-205,
 * so they need the state to start afresh for each test.
 */
import { statusOf, withDevServer } from '../../jest/devServer';

import { introApi } from './introApi';
import { referralApi } from './referralApi';
import { requestsApi } from './requestsApi';

const dev = withDevServer();

beforeEach(() => {
  dev.signIn('u-asha');
});

/** Who the member's active connections name, each with its tier. */
function activeTo(ownerId: string) {
  // Looks one way only, from the owner outwards, and drops pending connections. Comparing the list
  // before and after a call shows whether an active connection was added, lost or moved to another
  // tier.
  return dev.server.ctx.graph
    .connectionsOf(ownerId)
    .filter((connection) => connection.status === 'active')
    .map((connection) => [connection.contactId, connection.tier]);
}

/**
 * Covers one direction and keeps every status, so a two-way check needs a second call with the ids
 * swapped. An empty array means no connection, and a duplicate would show up as a second pair.
 */
const connectionsBetween = (ownerId: string, contactId: string) =>
  dev.server.ctx.graph
    .connectionsOf(ownerId)
    .filter((connection) => connection.contactId === contactId)
    .map(({ tier, status }) => [tier, status]);

describe('accepting connects the two people', () => {
  it('an introduction: the seeker and the recipient, each way, trusted, without a plove', async () => {
    expect(connectionsBetween('u-asha', 'u-zoya')).toEqual([]);
    // Kept as a number, so that it still holds the old count if the accept adds to the same array.
    const ploves = dev.server.ctx.graph.data.ploves.length;

    expect(await statusOf(requestsApi.acceptIntroToMe('intro-105'))).toBe(200);

    expect(connectionsBetween('u-asha', 'u-zoya')).toEqual([['trusted', 'active']]);
    expect(connectionsBetween('u-zoya', 'u-asha')).toEqual([['trusted', 'active']]);
    // A trusted connection is enough for the close circle; no plove is needed.
    expect(dev.server.ctx.graph.inCloseCircle('u-asha', 'u-zoya')).toBe(true);
    expect(dev.server.ctx.graph.data.ploves).toHaveLength(ploves);
    // The connector is left as they were.
    expect(connectionsBetween('u-ravi', 'u-asha')).toEqual([['ploved', 'active']]);
  });

  it('a referral: the member and its seeker, leaving a connection already there as it is', async () => {
    // Arjun referred himself; Asha's plove of him waits.
    expect(connectionsBetween('u-asha', 'u-arjun')).toEqual([['ploved', 'pending']]);

    expect(await statusOf(referralApi.acceptReferral('ref-202'))).toBe(200);

    // Asha's side existed already, so it stays ploved and pending rather than becoming trusted and
    // active. Only the missing direction is created, which leaves the two sides with different
    // tiers and statuses.
    expect(connectionsBetween('u-asha', 'u-arjun')).toEqual([['ploved', 'pending']]);
    expect(connectionsBetween('u-arjun', 'u-asha')).toEqual([['trusted', 'active']]);
  });

  it('a referral on someone else’s behalf connects the member with the seeker, not the referrer', async () => {
    // Ravi is the referrer here, so his active connections must come out of the accept unchanged.
    const before = activeTo('u-ravi');
    expect(await statusOf(referralApi.acceptReferral('ref-201'))).toBe(200);
    expect(connectionsBetween('u-asha', 'u-zoya')).toEqual([['trusted', 'active']]);
    expect(connectionsBetween('u-zoya', 'u-asha')).toEqual([['trusted', 'active']]);
    expect(activeTo('u-ravi')).toEqual(before);
  });

  it('a chained introduction: the requester and the target, not the two hops', async () => {
    // Asha blocks chain-205's requester, Vikram; let Dev ask instead.
    const chain = dev.server.ctx.state.intros.chains.find((item) => item.id === 'chain-205')!;
    // `find` returns the server's own object, so this assignment changes the chain the server will
    // read; it has to come before the accept.
    chain.requesterId = 'u-dev';
    // Snapshots of the two hops, compared after the accept in the same order.
    const hops = [activeTo('u-zoya'), activeTo('u-ravi')];
    expect(connectionsBetween('u-asha', 'u-dev')).toEqual([]);

    expect(await statusOf(introApi.acceptChained('chain-205'))).toBe(200);

    expect(connectionsBetween('u-asha', 'u-dev')).toEqual([['trusted', 'active']]);
    expect(connectionsBetween('u-dev', 'u-asha')).toEqual([['trusted', 'active']]);
    expect([activeTo('u-zoya'), activeTo('u-ravi')]).toEqual(hops);
  });

  it('a chained introduction across a block connects nobody', async () => {
    // The accept still answers 200 across a block, so the status alone proves nothing; the two
    // empty lists below carry the test.
    expect(await statusOf(introApi.acceptChained('chain-205'))).toBe(200);
    expect(connectionsBetween('u-asha', 'u-vikram')).toEqual([]);
    expect(connectionsBetween('u-vikram', 'u-asha')).toEqual([]);
  });

  it('a declined introduction connects nobody', async () => {
    expect(await statusOf(requestsApi.declineIntroToMe('intro-105'))).toBe(200);
    expect(connectionsBetween('u-asha', 'u-zoya')).toEqual([]);
  });
});

describe('a connection an accept makes is no plove', () => {
  /** A member's plove count as one of their contacts sees it. */
  const ploveCount = async (as: string, userId: string) =>
    (await dev.call(as, 'GET', `/graph/contacts/matches/${userId}`)).body.data.ploveCount;

  /** What the member's circle lists of the person. */
  const circleEntries = async (as: string, contactId: string) =>
    (await dev.call(as, 'GET', '/graph/connections')).body.data
      .filter((entry: { contactId: string }) => entry.contactId === contactId)
      .map(({ tier, status, mutual }: Record<string, unknown>) => ({ tier, status, mutual }));

  // Each count is read by the other person, and the order matters: [8, 10] means 8 for Asha and 10
  // for Zoya.
  const countsOfAshaAndZoya = async () => [
    await ploveCount('u-zoya', 'u-asha'),
    await ploveCount('u-asha', 'u-zoya'),
  ];

  // The accepts are wrapped in functions because the table is built before any test runs; called
  // directly, they would go out before the sign-in and before the first counts are read.
  it.each([
    ['an introduction', () => requestsApi.acceptIntroToMe('intro-105')],
    ['a referral', () => referralApi.acceptReferral('ref-201')],
  ])('%s: both keep their plove counts, and each circle lists the other', async (_case, accept) => {
    const before = await countsOfAshaAndZoya();
    expect(before).toEqual([8, 10]);

    expect(await statusOf(accept())).toBe(200);

    expect(await countsOfAshaAndZoya()).toEqual(before);
    // `mutual` stays false although both directions are active, so it can't be read as "connected
    // both ways".
    const connected = [{ tier: 'trusted', status: 'active', mutual: false }];
    expect(await circleEntries('u-asha', 'u-zoya')).toEqual(connected);
    expect(await circleEntries('u-zoya', 'u-asha')).toEqual(connected);
  });

  it('can still be made a plove, which then counts', async () => {
    expect(await statusOf(requestsApi.acceptIntroToMe('intro-105'))).toBe(200);

    const plove = await dev.call('u-asha', 'POST', '/graph/connections', {
      contactId: 'u-zoya',
      description: 'Made a small flat feel open.',
      giveTags: ['Interiors'],
    });

    expect(plove.status).toBe(200);
    // Asha's plove raises Zoya's count from 10 to 11, while Asha's own stays at 8.
    expect(await countsOfAshaAndZoya()).toEqual([8, 11]);
    // Exactly one entry is expected: the trusted connection becomes the ploved one instead of
    // standing beside it. With only Asha's side ploved, `mutual` is still false.
    expect(await circleEntries('u-asha', 'u-zoya')).toEqual([
      { tier: 'ploved', status: 'active', mutual: false },
    ]);
  });
});

describe('starting a proactive introduction', () => {
  // The pair counts as unordered: swapping seeker and recipient doesn't get round the introduction
  // already in play.
  it.each([
    ['the same seeker and recipient', { contactId: 'u-meera', seekerId: 'u-priya' }],
    ['the two the other way round', { contactId: 'u-priya', seekerId: 'u-meera' }],
  ])('is refused with 409 while %s have one in play', async (_case, pair) => {
    // intro-101: Priya asked to meet Meera.
    expect(await statusOf(introApi.createProactive(pair))).toBe(409);
  });

  it('is allowed again once the earlier one is over', async () => {
    // The connector's decline ends intro-101, which frees the pair for one new introduction.
    expect(await statusOf(requestsApi.connectorDeclineIntro('intro-101'))).toBe(200);
    expect(
      await statusOf(introApi.createProactive({ contactId: 'u-meera', seekerId: 'u-priya' })),
    ).toBe(200);
    // And not twice.
    expect(
      await statusOf(introApi.createProactive({ contactId: 'u-meera', seekerId: 'u-priya' })),
    ).toBe(409);
  });

  it.each([
    [
      'a proactive introduction',
      (reason: string) =>
        introApi.createProactive({ contactId: 'u-nisha', seekerId: 'u-meera', reason }),
    ],
    [
      'a request',
      (reason: string) =>
        introApi.request({ connectorId: 'u-ravi', recipientId: 'u-arjun', reason }),
    ],
  ])('takes a reason of at most 200 characters for %s', async (_case, send) => {
    // The overlong reason goes first because a refused call leaves nothing behind. Sent the other
    // way round, the 200-character one would put the pair in play, and the second call could meet
    // a 409 instead of the 400 under test.
    expect(await statusOf(send('r'.repeat(201)))).toBe(400);
    expect(await statusOf(send('r'.repeat(200)))).toBe(200);
  });
});

// Introductions and chains have separate ids: intro-101 exists, yet a chain call must not find it
// or act on it.
it.each([
  ['forward', () => requestsApi.forwardChainedIntro('intro-101', 'A note')],
  ['hop1-decline', () => requestsApi.declineChainForward('intro-101')],
  ['read', () => introApi.getChained('intro-101')],
])('answers a chain call (%s) with an introduction’s id with 404', async (_case, call) => {
  expect(await statusOf(call())).toBe(404);
});

describe('the second hop passing on a chain', () => {
  // Reads the status from the server's state; an unknown id gives undefined rather than throwing.
  const chainStatus = (id: string) =>
    dev.server.ctx.state.intros.chains.find((chain) => chain.id === id)?.status;

  it('is the second hop’s alone, once, while the chain waits for them', async () => {
    // Asha is chain-204's second hop, chain-201's requester and chain-202's first hop.
    expect(await statusOf(introApi.declineChainedHop2('chain-201'))).toBe(403);
    expect(await statusOf(introApi.declineChainedHop2('chain-202'))).toBe(403);
    expect(await statusOf(introApi.declineChainedHop2('chain-204'))).toBe(200);
    expect(chainStatus('chain-204')).toBe('hop2_declined');
    // Declining closes the chain to the second hop altogether: a repeated decline and a late
    // introduction both get 409. That differs from 403, for a member with another role in the
    // chain, and 404, for an id that is no chain.
    expect(await statusOf(introApi.declineChainedHop2('chain-204'))).toBe(409);
    expect(await statusOf(introApi.introduceChained('chain-204', 'Too late'))).toBe(409);
    expect(await statusOf(introApi.declineChainedHop2('intro-101'))).toBe(404);
  });

  it('answers a chain that has moved on with 409', async () => {
    dev.signIn('u-zoya');
    // The same chain refused Asha with 403 in the test above; Zoya is its second hop, so her
    // decline goes through.
    expect(await statusOf(introApi.declineChainedHop2('chain-201'))).toBe(200);
    // chain-205 waits for its target, not for Ravi, its second hop.
    dev.signIn('u-ravi');
    expect(await statusOf(introApi.declineChainedHop2('chain-205'))).toBe(409);
  });
});

it.each([
  ['introduce', 200, (note: string) => introApi.introduceChained('chain-204', note)],
  ['forward', 500, (note: string) => requestsApi.forwardChainedIntro('chain-202', note)],
])('takes a chain note of at most so many characters on %s', async (_case, max, send) => {
  // One character over the limit, such as 201 for introduce, is tried first: an accepted note
  // moves the chain on, and a later call could then fail for that reason.
  expect(await statusOf(send('n'.repeat(max + 1)))).toBe(400);
  expect(await statusOf(send('n'.repeat(max)))).toBe(200);
});
