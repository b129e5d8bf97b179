import type { FastifyInstance } from 'fastify';

import type { DevContext } from '../../context';
import { me, ok } from '../../http';

export const NETWORK_MAP_REQUIRED_COUNT = 5;

export interface NetworkMapState {
  /** People each member knows who are not on the app (yet), by member id. */
  offAppReach: Record<string, { count: number; categories: string[] }>;
}

export function registerNetworkMap(app: FastifyInstance, ctx: DevContext): void {
  app.get('/graph/network-map', async (request) => {
    const memberId = me(request);
    const graph = ctx.graph;
    const circle = graph.closeCircleOf(memberId);
    if (circle.length < NETWORK_MAP_REQUIRED_COUNT) {
      return ok({
        locked: true,
        requiredCount: NETWORK_MAP_REQUIRED_COUNT,
        currentCount: circle.length,
      });
    }
    const people = circle.map((id) => graph.requireMember(id));
    const inMap = new Set([memberId, ...circle]);
    const edges = [...inMap].flatMap((source) =>
      graph
        .closeCircleOf(source)
        .filter((target) => inMap.has(target) && source < target)
        .map((target) => ({ source, target })),
    );
    const clusters = people.map((person) => {
      const beyond = graph
        .closeCircleOf(person.id)
        .filter((id) => !inMap.has(id) && !graph.blockedBetween(memberId, id))
        .map((id) => graph.requireMember(id));
      const offApp = ctx.state.networkMap.offAppReach[person.id] ?? { count: 0, categories: [] };
      const categories = [
        ...new Set([...beyond.map((other) => other.profession ?? ''), ...offApp.categories]),
      ].filter(Boolean);
      return {
        connectorId: person.id,
        anonymousCount: beyond.length + offApp.count,
        categories,
      };
    });
    return ok({
      nodes: people.map((person) => ({
        id: person.id,
        name: person.name,
        profession: person.profession ?? '',
        avatarUrl: null,
      })),
      edges,
      clusters,
    });
  });
}
