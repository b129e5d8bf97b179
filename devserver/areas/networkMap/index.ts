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
      [...graph.closeCircleSetOf(source)]
        .filter((target) => source < target && inMap.has(target))
        .sort()
        .map((target) => ({ source, target })),
    );
    const clusters = people.map((person) => {
      const beyond: string[] = [];
      for (const id of graph.closeCircleSetOf(person.id)) {
        if (!inMap.has(id) && !graph.blockedBetween(memberId, id)) beyond.push(id);
      }
      const offApp = ctx.state.networkMap.offAppReach[person.id] ?? { count: 0, categories: [] };
      const categories = new Set<string>();
      for (const id of beyond.sort()) {
        const profession = graph.member(id)?.profession;
        if (profession) categories.add(profession);
      }
      for (const category of offApp.categories) if (category) categories.add(category);
      return {
        connectorId: person.id,
        anonymousCount: beyond.length + offApp.count,
        categories: [...categories],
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
