import type { FastifyInstance } from 'fastify';

import type { DevContext } from '../../context';
import { me, ok } from '../../http';

/** How many active connections of the circle list open the map. */
export const NETWORK_MAP_REQUIRED_COUNT = 4;

export interface NetworkMapState {
  /** People each member knows who are not on the app (yet), by member id. */
  offAppReach: Record<string, { count: number; categories: string[] }>;
}

export function registerNetworkMap(app: FastifyInstance, ctx: DevContext): void {
  ctx.sources.forgetMember.push((memberId) => {
    delete ctx.state.networkMap.offAppReach[memberId];
  });
  app.get('/graph/network-map', async (request) => {
    const memberId = me(request);
    const graph = ctx.graph;
    // The circle as the member's connections list shows it, so that every
    // named node opens that connection's profile; a plove still pending is
    // no tie yet, and neither draws nor opens the map.
    const circle = graph
      .circleListOf(memberId)
      .filter((connection) => connection.status === 'active');
    if (circle.length < NETWORK_MAP_REQUIRED_COUNT) {
      return ok({
        locked: true,
        requiredCount: NETWORK_MAP_REQUIRED_COUNT,
        currentCount: circle.length,
      });
    }
    const people = circle.map((connection) => ({
      connection,
      person: graph.member(connection.contactId),
    }));
    const inMap = new Set([memberId, ...circle.map((connection) => connection.contactId)]);
    // Whoever is already one step from the member is not their wider network.
    const near = new Set([...inMap, ...graph.closeCircleSetOf(memberId)]);
    const edges = [...inMap].flatMap((source) =>
      [...graph.closeCircleSetOf(source)]
        .filter((target) => source < target && inMap.has(target))
        .sort()
        .map((target) => ({ source, target })),
    );
    const clusters = people.flatMap(({ person }) => {
      if (!person) return [];
      const beyond: string[] = [];
      for (const id of graph.closeCircleSetOf(person.id)) {
        if (!near.has(id) && !graph.blockedBetween(memberId, id)) beyond.push(id);
      }
      const offApp = ctx.state.networkMap.offAppReach[person.id] ?? { count: 0, categories: [] };
      const categories = new Set<string>();
      for (const id of beyond.sort()) {
        const profession = graph.member(id)?.profession;
        if (profession) categories.add(profession);
      }
      for (const category of offApp.categories) if (category) categories.add(category);
      return [
        {
          // The person's member id: the clusters speak of members, the nodes of connections.
          connectorId: person.id,
          anonymousCount: beyond.length + offApp.count,
          categories: [...categories],
        },
      ];
    });
    return ok({
      nodes: people.map(({ connection, person }) => ({
        id: connection.id,
        name: connection.contactName ?? person?.name ?? '',
        profession: person?.profession ?? '',
        avatarUrl: null,
      })),
      edges,
      clusters,
    });
  });
}
