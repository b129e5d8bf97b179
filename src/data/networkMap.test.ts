/*
 * Tests how a network map answer becomes drawable nodes, first by calling normalizeResponse on
 * hand-made payloads, then by rendering useNetworkMap against the dev server. The direct cases pin
 * the arithmetic of a locked map, the order and cap of placeholders, and which missing parts count
 * as malformed. The hook cases sign a seeded member in, and set a fault if they need one, before
 * rendering, because the request starts on mount. They read the result only after isSuccess turns
 * true.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import { withDevServer } from '../../jest/devServer';
import { hookWrapper } from '../../jest/render';

import { normalizeResponse, useNetworkMap, type NetworkMapData } from './networkMap';

const dev = withDevServer();

/**
 * A node as the backend sends it, without a tier; normalizeResponse adds that, so expectations
 * spread this object and set the tier themselves.
 */
const person = (id: string, name = id) => ({ id, name, profession: 'Architect', avatarUrl: null });
/**
 * Without a locked field the payload takes the open branch. The two fixed people fill indexes 0
 * and 1, so placeholders begin at index 2.
 */
const open = (
  clusters: { connectorId: string; anonymousCount: number; categories: string[] }[],
) => ({
  nodes: [person('u1', 'One'), person('u2', 'Two')],
  edges: [{ source: 'u1', target: 'u2' }],
  clusters,
});
/**
 * avatarUrl can be left out although the code sets it to undefined, because toEqual ignores
 * undefined properties.
 */
const placeholder = (id: string, profession: string) => ({
  id,
  name: '',
  profession,
  tier: 'community',
});

describe('normalizeResponse', () => {
  // With 5 required and 2 present, 3 are missing; with 7 present the difference is -2, which is
  // raised to 0.
  it.each([
    ['no payload', undefined, null],
    ['a null payload', null, null],
    [
      'a locked map',
      { locked: true, requiredCount: 5, currentCount: 2 },
      { isLocked: true, contactsNeeded: 3, nodes: [], edges: [], clusters: [] },
    ],
    [
      'a locked map with more than required',
      { locked: true, requiredCount: 5, currentCount: 7 },
      { isLocked: true, contactsNeeded: 0, nodes: [], edges: [], clusters: [] },
    ],
  ])('%s', (_label, payload, expected) => {
    expect(normalizeResponse(payload as never)).toEqual(expected);
  });

  it('puts the named nodes first, as close, then placeholders per cluster in order', () => {
    const clusters = [
      { connectorId: 'c7', anonymousCount: 2, categories: ['Doctor', 'Nurse'] },
      { connectorId: 'c8', anonymousCount: 1, categories: ['Lawyer'] },
    ];
    const map = normalizeResponse(open(clusters)) as NetworkMapData;

    expect(map.isLocked).toBe(false);
    expect(map.contactsNeeded).toBe(0);
    // Both c7 placeholders say Doctor, since only the first category of a cluster is used; Nurse
    // appears in no node.
    expect(map.nodes).toEqual([
      { ...person('u1', 'One'), tier: 'close' },
      { ...person('u2', 'Two'), tier: 'close' },
      placeholder('c7-anon-0', 'Doctor'),
      placeholder('c7-anon-1', 'Doctor'),
      placeholder('c8-anon-0', 'Lawyer'),
    ]);
    expect(map.edges).toEqual([{ source: 'u1', target: 'u2' }]);
    // toBe asks for the same array, so the clusters are handed through rather than rebuilt.
    expect(map.clusters).toBe(clusters);
  });

  // Indexes start at 0, so the cap of five ends at c7-anon-4, and a count of 7 gives the same ids
  // as a count of 5.
  it.each([
    [0, []],
    [3, ['c7-anon-0', 'c7-anon-1', 'c7-anon-2']],
    [5, ['c7-anon-0', 'c7-anon-1', 'c7-anon-2', 'c7-anon-3', 'c7-anon-4']],
    [7, ['c7-anon-0', 'c7-anon-1', 'c7-anon-2', 'c7-anon-3', 'c7-anon-4']],
  ])('a cluster of %i gives the placeholders %j', (anonymousCount, ids) => {
    const map = normalizeResponse(open([{ connectorId: 'c7', anonymousCount, categories: ['X'] }]));
    expect(map?.nodes.filter((node) => node.tier === 'community').map((node) => node.id)).toEqual(
      ids,
    );
  });

  it('gives placeholders of a cluster without categories an empty profession', () => {
    const map = normalizeResponse(open([{ connectorId: 'c1', anonymousCount: 1, categories: [] }]));
    expect(map?.nodes[2]).toEqual(placeholder('c1-anon-0', ''));
  });

  // Each payload lacks just the part named. Absent edges are not listed because they become an
  // empty array instead of an error, and an empty categories list is accepted too.
  it.each([
    ['nodes', { edges: [], clusters: [] }],
    ['clusters', { nodes: [], edges: [] }],
    [
      'a cluster’s categories',
      { nodes: [], edges: [], clusters: [{ connectorId: 'c1', anonymousCount: 1 }] },
    ],
  ])('fails on an open answer without %s', (_label, payload) => {
    expect(() => normalizeResponse(payload as never)).toThrow(
      'The network map answer is malformed',
    );
  });
});

describe('useNetworkMap', () => {
  it('draws Asha’s open map: her circle, then at most five placeholders per circle member', async () => {
    dev.signIn('u-asha');
    const { result } = renderHook(() => useNetworkMap(), hookWrapper());

    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    const map = result.current.data!;
    expect(map.isLocked).toBe(false);
    // Her circle list without the plove still pending, each node by its connection's id, so
    // that it opens that profile.
    const named = map.nodes.filter((node) => node.tier === 'close');
    expect(named.map((node) => [node.id, node.name])).toEqual(
      dev.server.ctx.graph
        .circleListOf('u-asha')
        .filter((connection) => connection.status === 'active')
        .map((connection) => [
          connection.id,
          dev.server.ctx.graph.member(connection.contactId)!.name,
        ]),
    );
    // The fixed names back up the comparison above, which would also pass if both sides were
    // empty.
    expect(named.map((node) => node.name)).toEqual([
      'Ravi Kumar',
      'Meera Iyer',
      'Karan Mehta',
      'Nisha Rao',
    ]);
    // Clusters still name the circle member's user id.
    expect(map.clusters.map((cluster) => cluster.connectorId)).toEqual([
      'u-ravi',
      'u-meera',
      'u-karan',
      'u-nisha',
    ]);
    // Placeholder ids have the form connector, "-anon-", index, so splitting u-ravi-anon-3 gives
    // back u-ravi.
    const perConnector = new Map<string, number>();
    for (const node of map.nodes.filter((entry) => entry.tier === 'community')) {
      const connector = node.id.split('-anon-')[0];
      perConnector.set(connector, (perConnector.get(connector) ?? 0) + 1);
    }
    // Exactly 5 means that the cap holds and that at least one seeded cluster reaches it.
    expect(Math.max(...perConnector.values())).toBe(5);
    expect(dev.requests({ method: 'GET', path: '/graph/network-map' })).toHaveLength(1);
  });

  it.each([
    ['u-arjun', 4],
    ['u-priya', 3],
  ])(
    'shows %s, with a small circle, a locked map that needs %i more people',
    async (memberId, needed) => {
      dev.signIn(memberId);
      const { result } = renderHook(() => useNetworkMap(), hookWrapper());

      await waitFor(() => expect(result.current.isSuccess).toBe(true));
      expect(result.current.data).toEqual({
        isLocked: true,
        contactsNeeded: needed,
        nodes: [],
        edges: [],
        clusters: [],
      });
    },
  );

  it('gives a null map, not an error, for an answer without a payload', async () => {
    dev.signIn('u-asha');
    // The inner null becomes a null result, which React Query stores as success; a query function
    // returning undefined would end in an error instead.
    dev.fault({ method: 'GET', path: '/graph/network-map', status: 200, body: { data: null } });
    const { result } = renderHook(() => useNetworkMap(), hookWrapper());

    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data).toBeNull();
  });
});
