import type { FastifyInstance } from 'fastify';

import type { DevContext } from '../context';
import { me, ok } from '../http';
import type { DevMember } from '../scenario';

/**
 * Who has whom in their close circle (both ways). Asha's circle is open to the
 * map; Arjun, with one person, and any newly signed-up member see it locked.
 * Zoya and Arjun are one hop past Asha's circle, Vikram two.
 */
const CLOSE_CIRCLE_PAIRS: [string, string][] = [
  ['u-asha', 'u-ravi'],
  ['u-asha', 'u-meera'],
  ['u-asha', 'u-karan'],
  ['u-asha', 'u-nisha'],
  ['u-asha', 'u-priya'],
  ['u-ravi', 'u-zoya'],
  ['u-ravi', 'u-arjun'],
  ['u-meera', 'u-zoya'],
  ['u-karan', 'u-nisha'],
  ['u-zoya', 'u-vikram'],
];

/** People each member knows who are not on the app (yet): the map's anonymous reach. */
const OFF_APP_REACH: Record<string, { count: number; categories: string[] }> = {
  'u-ravi': { count: 6, categories: ['Software Engineer', 'Product Manager'] },
  'u-meera': { count: 2, categories: ['Tax Consultant'] },
  'u-nisha': { count: 3, categories: ['Doctor', 'Nurse'] },
  'u-karan': { count: 0, categories: [] },
};

export const NETWORK_MAP_REQUIRED_COUNT = 5;

export interface NetworkMapState {
  /** Member id to the ids of their close circle. */
  circles: Map<string, Set<string>>;
}

export function seedNetworkMap(_members: DevMember[]): NetworkMapState {
  const circles = new Map<string, Set<string>>();
  const add = (from: string, to: string) => {
    if (!circles.has(from)) circles.set(from, new Set());
    circles.get(from)!.add(to);
  };
  for (const [a, b] of CLOSE_CIRCLE_PAIRS) {
    add(a, b);
    add(b, a);
  }
  return { circles };
}

/** The member's close circle, in a stable order. */
export function closeCircleOf(ctx: DevContext, memberId: string): string[] {
  return [...(ctx.state.networkMap.circles.get(memberId) ?? [])].sort();
}

export function inCloseCircle(ctx: DevContext, memberId: string, otherId: string): boolean {
  return ctx.state.networkMap.circles.get(memberId)?.has(otherId) ?? false;
}

/** Shortest paths from a member: distance and the first circle member on one path. */
export function reachOf(
  ctx: DevContext,
  memberId: string,
): Map<string, { distance: number; via: string[] }> {
  const reach = new Map<string, { distance: number; via: string[] }>();
  reach.set(memberId, { distance: 0, via: [] });
  let frontier = [memberId];
  for (let distance = 1; frontier.length > 0; distance++) {
    const next: string[] = [];
    for (const from of frontier) {
      for (const to of closeCircleOf(ctx, from)) {
        const seen = reach.get(to);
        // Through whom: the circle member a path starts with.
        const via = distance === 1 ? [] : distance === 2 ? [from] : reach.get(from)!.via;
        if (!seen) {
          reach.set(to, { distance, via: [...via] });
          next.push(to);
        } else if (seen.distance === distance) {
          for (const id of via) if (!seen.via.includes(id)) seen.via.push(id);
        }
      }
    }
    frontier = next;
  }
  reach.delete(memberId);
  return reach;
}

export function registerNetworkMap(app: FastifyInstance, ctx: DevContext): void {
  app.get('/graph/network-map', async (request) => {
    const memberId = me(request);
    const circle = closeCircleOf(ctx, memberId);
    if (circle.length < NETWORK_MAP_REQUIRED_COUNT) {
      return ok({
        locked: true,
        requiredCount: NETWORK_MAP_REQUIRED_COUNT,
        currentCount: circle.length,
      });
    }
    const people = circle.map((id) => ctx.requireMember(id));
    const inMap = new Set([memberId, ...circle]);
    const edges = [...inMap].flatMap((source) =>
      closeCircleOf(ctx, source)
        .filter((target) => inMap.has(target) && source < target)
        .map((target) => ({ source, target })),
    );
    const clusters = people.map((person) => {
      const beyond = closeCircleOf(ctx, person.id)
        .filter((id) => !inMap.has(id))
        .map((id) => ctx.requireMember(id));
      const offApp = OFF_APP_REACH[person.id] ?? { count: 0, categories: [] };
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
