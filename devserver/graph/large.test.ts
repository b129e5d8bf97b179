/*
 * Builds development servers over generated member worlds and checks them both through their HTTP
 * API and directly on the in-memory graph. The `world` helper starts a server on a free local port
 * and hands back the server with a signed-in `get`; the tests read answers through it and compare
 * them with floors set a little below what the generator aims for. Servers stay open until the
 * last test has ended, when one hook closes them together.
 */
import axios from 'axios';

import { issueTokens } from '../areas/auth';
import { buildServer, defaultOptions, type DevServer } from '../server';

import type { LargeWorldOptions } from './large';
import { TAG_LIBRARY } from './seeds';

// Answers of every shape are picked into.
type Answer = any;

const servers: DevServer[] = [];

// Each world of 10,000 members takes most of a second to grow, longer on a busy machine.
jest.setTimeout(60_000);

/**
 * `get` signs a fresh token on each call, so one world can be read as different members; without a
 * second argument it reads as Asha.
 */
async function world(options: LargeWorldOptions) {
  const server = await buildServer(defaultOptions({ print: () => undefined, world: options }));
  servers.push(server);
  // Port 0 lets the system choose a free port, which the first test needs because it runs three
  // servers at once.
  const address = await server.app.listen({ port: 0, host: '127.0.0.1' });
  const get = async (path: string, as = 'u-asha'): Promise<Answer> => {
    const { accessToken } = issueTokens(server.ctx, as);
    const answer = await axios.get(`${address}/api/v1${path}`, {
      headers: { Authorization: `Bearer ${accessToken}` },
    });
    // The first `data` is the response body in axios, the second the field in which the API wraps
    // its result. An error status makes axios reject, which fails the test.
    return answer.data.data;
  };
  return { server, get };
}

afterAll(async () => {
  await Promise.all(servers.map((server) => server.app.close()));
});

/** An answer with its times blanked: two worlds built a moment apart differ in nothing else. */
const timeless = (value: unknown) =>
  JSON.parse(
    JSON.stringify(value, (_key, inner) =>
      typeof inner === 'string' && /^\d{4}-\d\d-\d\dT/.test(inner) ? 'time' : inner,
    ),
  );

const ANSWERS = [
  '/graph/discover?q=design',
  '/graph/discover/suggested',
  '/graph/connections',
  '/graph/contacts',
  '/graph/network-map',
  '/graph/communities/hsr%20runners/members',
  '/graph/requests',
  '/notifications?limit=100',
];

describe('the generated world', () => {
  it('gives the same answers for the same seed, and other answers for another', async () => {
    // Each world draws from its own generator state, so building them side by side cannot mix
    // their sequences.
    const [first, again, other] = await Promise.all([
      world({ members: 10_000, seed: 7 }),
      world({ members: 10_000, seed: 7 }),
      world({ members: 10_000, seed: 8 }),
    ]);
    for (const path of ANSWERS) {
      const answer = timeless(await first.get(path));
      // The path sits on both sides only so that a failure shows which answer differed. List order
      // counts too.
      expect({ path, answer: timeless(await again.get(path)) }).toEqual({ path, answer });
    }
    expect(timeless(await other.get('/graph/connections'))).not.toEqual(
      timeless(await first.get('/graph/connections')),
    );
    // Generated ids, phones and cities follow from a member's index whatever the seed; names,
    // professions, visibility and trust scores are what the seed changes.
    expect(timeless(other.server.ctx.graph.data.members)).not.toEqual(
      timeless(first.server.ctx.graph.data.members),
    );
  });

  it('holds 10,000 members and, around Asha, the long lists of a busy member', async () => {
    const { server, get } = await world({ members: 10_000, seed: 1 });
    const graph = server.ctx.graph;
    expect(graph.members()).toHaveLength(10_000);
    // The seeded world is all there, and Asha is still who the tests sign in as.
    expect(graph.member('u-vikram')?.name).toBe('Vikram Singh');
    expect(graph.blockedBetween('u-asha', 'u-vikram')).toBe(true);

    const circle: Answer[] = await get('/graph/connections');
    // Targets shrink with the seeded members: if 30 were seeded, 9,970 are generated and the
    // circle is round(0.997 * 330) = 329. Pending ploves are left out of the count.
    expect(circle.filter((entry) => entry.status === 'active').length).toBeGreaterThanOrEqual(300);
    const contacts: Answer[] = await get('/graph/contacts');
    expect(contacts.filter((row) => row.onPlove).length).toBeGreaterThanOrEqual(2_000);
    expect(contacts.some((row) => !row.onPlove)).toBe(true);
    const map = await get('/graph/network-map');
    expect(map.locked).toBeUndefined();
    expect(map.nodes.length).toBeGreaterThanOrEqual(300);

    const library = new Set(TAG_LIBRARY.map(([category, value]) => `${category}:${value}`));
    const generated = graph.data.selfTags.filter((tag) => tag.ownerId.startsWith('u-g'));
    // Two tags per generated member come just short of 20,000, so the optional community and
    // second professional tags must be there as well.
    expect(generated.length).toBeGreaterThan(20_000);
    expect(generated.filter((tag) => !library.has(`${tag.category}:${tag.value}`))).toEqual([]);

    for (const tag of ['hsr runners', 'iit bombay alumni', 'bengaluru makers']) {
      const members: Answer[] = await get(`/graph/communities/${encodeURIComponent(tag)}/members`);
      // Up to 150 members are placed at each distance; of 150, 8 are pending and 8 eligible,
      // leaving 134 active, still above 100.
      const byHops = [0, 1, 2].map((hops) => members.filter((m) => m.hopCount === hops).length);
      expect({ tag, enough: byHops.every((count) => count >= 100) }).toEqual({ tag, enough: true });
    }

    const requests: Answer[] = await get('/graph/requests');
    expect(requests.filter((row) => row.type === 'circle_add').length).toBeGreaterThanOrEqual(200);
    // With more than 16 seeded members the generated share rounds to below 300, so Asha's other
    // notifications have to make up the difference.
    expect(graph.notificationsOf('u-asha').length).toBeGreaterThanOrEqual(300);
    expect(await get('/notifications?limit=100')).toHaveLength(100);
  });

  it('grows to the number of members asked for, with a smaller share for Asha', async () => {
    const { server, get } = await world({ members: 2_000, seed: 1 });
    expect(server.ctx.graph.members()).toHaveLength(2_000);
    const circle: Answer[] = await get('/graph/connections');
    // With 30 seeded members, 1,970 are generated and her circle gains round(0.197 * 330) = 65,
    // plus 2 pending ones, which this count includes.
    expect(circle.length).toBeGreaterThan(50);
    expect(circle.length).toBeLessThan(300);
  });

  it('answers a generated member as any other', async () => {
    const { get } = await world({ members: 10_000, seed: 1 });
    const profile = await get('/auth/profile', 'u-g00042');
    expect(profile).toMatchObject({ id: 'u-g00042', name: expect.stringMatching(/^\S+ \S+$/) });
    // Read as Asha, about the other member. Every generated member has at least a profession and a
    // location tag.
    expect((await get('/graph/self-tags/u-g00042')).length).toBeGreaterThanOrEqual(2);
    expect(await get('/graph/consent/descriptions/pending-count', 'u-g00042')).toEqual({
      count: 0,
    });
  });
});
