import axios from 'axios';

import { issueTokens } from '../areas/auth';
import { withDevServer } from '../../jest/devServer';
import type { DevState } from '../devState';
import { buildServer, defaultOptions, type DevServer } from '../server';

import { seedGraphData } from './seeds';

const dev = withDevServer();

const SEEDED = seedGraphData().members.map((member) => member.id);

/**
 * A member's figures counted straight from the records: the referrals they
 * made, and the introductions in which their note was written and sent on:
 * a direct one with its connector's message, a chain past its first hop for
 * that hop, and one with the second hop's message for the second hop.
 */
function countedFromRecords(state: DevState, memberId: string) {
  const direct = state.intros.intros.filter(
    (intro) => intro.connectorId === memberId && intro.connectorMessage !== undefined,
  );
  const forwarded = state.intros.chains.filter(
    (chain) =>
      chain.hop1Id === memberId &&
      !['pending_hop1', 'hop1_declined'].includes(chain.status) &&
      !(chain.status === 'expired' && chain.hop1Message === undefined),
  );
  const introduced = state.intros.chains.filter(
    (chain) => chain.hop2Id === memberId && chain.hop2Message !== undefined,
  );
  return {
    introsMade: direct.length + forwarded.length + introduced.length,
    referralCount: state.referrals.referrals.filter((entry) => entry.referrerId === memberId)
      .length,
  };
}

/** Every seeded member's figures as their own trust portrait shows them. */
async function portraitFigures() {
  return Object.fromEntries(
    await Promise.all(
      SEEDED.map(async (memberId) => {
        const answer = await dev.call(memberId, 'GET', `/graph/trust-portrait/${memberId}`);
        return [memberId, answer.body.data.stats];
      }),
    ),
  );
}

const recordFigures = () =>
  Object.fromEntries(
    SEEDED.map((memberId) => [memberId, countedFromRecords(dev.server.ctx.state, memberId)]),
  );

const figures = (introsMade: number, referralCount: number) => ({ introsMade, referralCount });

describe('a member’s figures', () => {
  it('count, for every seeded member, the referrals and the introductions they made', async () => {
    const expected = {
      // Sent on intro-103 and intro-110, introduced chain-206; ref-101 to ref-104.
      'u-asha': figures(3, 4),
      // Sent on intro-105 and intro-106, forwarded chain-201, chain-205 and chain-206; ref-201.
      'u-ravi': figures(5, 1),
      'u-meera': figures(1, 0),
      'u-karan': figures(1, 0),
      'u-nisha': figures(0, 0),
      'u-vikram': figures(0, 0),
      'u-priya': figures(0, 0),
      'u-arjun': figures(0, 1),
      'u-zoya': figures(1, 0),
      'u-tara': figures(0, 0),
      'u-dev': figures(0, 0),
    };
    expect(recordFigures()).toEqual(expected);
    expect(await portraitFigures()).toEqual(expected);
  });

  it('stay as they are after a block, which changes none of the records they count', async () => {
    // Ravi is the seeker of one of Asha's introductions, recommended in two of her
    // referrals and the first hop of the chain she introduced.
    const before = await portraitFigures();
    expect((await dev.call('u-asha', 'POST', '/graph/block/u-ravi')).status).toBe(200);

    expect(await portraitFigures()).toEqual(before);
    expect(await portraitFigures()).toEqual(recordFigures());
    const referrals = await dev.call('u-asha', 'GET', '/graph/referrals');
    expect(referrals.body.data).toHaveLength(4);
  });

  it('lose what an account deletion takes from the records, and nothing more', async () => {
    // Priya is the seeker of ref-102, the recipient of intro-103 and the target of chain-204.
    expect((await dev.call('u-priya', 'DELETE', '/auth/account')).status).toBe(200);

    const after = await Promise.all(
      ['u-asha', 'u-meera', 'u-ravi'].map(async (memberId) => {
        const answer = await dev.call('u-karan', 'GET', `/graph/trust-portrait/${memberId}`);
        return [memberId, answer.body.data.stats];
      }),
    );
    expect(Object.fromEntries(after)).toEqual({
      'u-asha': figures(2, 3),
      'u-meera': figures(0, 0),
      'u-ravi': figures(5, 1),
    });
    const remaining = SEEDED.filter((memberId) => memberId !== 'u-priya');
    for (const memberId of remaining) {
      const answer = await dev.call(memberId, 'GET', `/graph/trust-portrait/${memberId}`);
      expect({ memberId, figures: answer.body.data.stats }).toEqual({
        memberId,
        figures: countedFromRecords(dev.server.ctx.state, memberId),
      });
    }
    const referrals = await dev.call('u-asha', 'GET', '/graph/referrals');
    expect(referrals.body.data).toHaveLength(3);
  });
});

describe('a large world’s figures', () => {
  let large: DevServer;
  let address = '';

  // A world of 10,000 members takes most of a second to grow, longer on a busy machine.
  jest.setTimeout(60_000);

  beforeAll(async () => {
    large = await buildServer(
      defaultOptions({ print: () => undefined, world: { members: 10_000, seed: 5 } }),
    );
    address = await large.app.listen({ port: 0, host: '127.0.0.1' });
  });

  afterAll(() => large.app.close());

  const getAs = async (memberId: string, url: string) => {
    const { accessToken } = issueTokens(large.ctx, memberId);
    const answer = await axios.get(`${address}/api/v1${url}`, {
      headers: { Authorization: `Bearer ${accessToken}` },
    });
    return answer.data.data;
  };

  it('count, for a sample of its members, the records the world generated', async () => {
    const members = large.ctx.graph.members();
    const sample = members.filter((_, index) => index % 97 === 0);
    expect(sample.length).toBeGreaterThan(100);
    const shown = await Promise.all(
      sample.map(async (member) => ({
        memberId: member.id,
        figures: (await getAs(member.id, `/graph/trust-portrait/${member.id}`)).stats,
      })),
    );
    expect(shown).toEqual(
      sample.map((member) => ({
        memberId: member.id,
        figures: countedFromRecords(large.ctx.state, member.id),
      })),
    );
    // Generated, not all nought: most members made some of each.
    const made = shown.filter(
      ({ figures: { introsMade, referralCount } }) => introsMade > 0 && referralCount > 0,
    );
    expect(made.length).toBeGreaterThan(sample.length / 3);
  });

  it('answer a community’s member list with the same counts as the records', async () => {
    const listed: {
      connectionTargetId?: string;
      identity?: { userId: string };
      referralCount: number;
    }[] = await getAs(
      'u-asha',
      `/graph/communities/${encodeURIComponent('bengaluru makers')}/members`,
    );
    expect(listed.length).toBeGreaterThan(100);
    const counts = listed.map((entry) => entry.referralCount);
    expect(counts).toEqual(
      listed.map(
        (entry) =>
          countedFromRecords(large.ctx.state, entry.identity?.userId ?? entry.connectionTargetId!)
            .referralCount,
      ),
    );
    expect(new Set(counts).size).toBeGreaterThan(1);
  });
});
