import { useQuery } from '@tanstack/react-query';

import {
  networkMapApi,
  type NetworkMapCluster,
  type NetworkMapPerson,
  type NetworkMapResponse,
} from '@/api/networkMapApi';

import { FRESHNESS_MS } from './freshness';
import { NETWORK_MAP_QUERY_KEY } from './queryKeys';

export type { NetworkMapCluster, NetworkMapResponse } from '@/api/networkMapApi';

/** Placeholders drawn for one cluster, whatever its size. */
export const MAX_PLACEHOLDERS_PER_CLUSTER = 5;

export interface NetworkMapNode {
  id: string;
  /** Empty for an anonymous placeholder. */
  name: string;
  profession: string;
  avatarUrl?: string | null;
  /** "close" for a named person of the circle, "community" for a placeholder. */
  tier: 'close' | 'community';
}

/** The map ready for drawing. */
export interface NetworkMapData {
  isLocked: boolean;
  contactsNeeded: number;
  nodes: NetworkMapNode[];
  edges: unknown[];
  clusters: NetworkMapCluster[];
}

const count = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

function malformed(): never {
  throw new Error('The network map answer is malformed');
}

/** The backend's map as nodes marked by ring, at most five placeholders per cluster. */
export function normalizeResponse(
  payload: NetworkMapResponse | null | undefined,
): NetworkMapData | null {
  if (payload === null || payload === undefined) return null;
  if (payload.locked) {
    return {
      isLocked: true,
      // Never below 0: a member over the threshold is told to add nobody, not a negative number.
      contactsNeeded: Math.max(0, count(payload.requiredCount) - count(payload.currentCount)),
      nodes: [],
      edges: [],
      clusters: [],
    };
  }
  const { nodes, clusters, edges } = payload;
  if (!Array.isArray(nodes) || !Array.isArray(clusters)) malformed();
  if (clusters.some((cluster) => !Array.isArray(cluster?.categories))) malformed();

  const named: NetworkMapNode[] = nodes.map((node: NetworkMapPerson) => ({
    id: node.id,
    name: node.name,
    profession: node.profession,
    avatarUrl: node.avatarUrl,
    tier: 'close',
  }));
  const placeholders: NetworkMapNode[] = clusters.flatMap((cluster) =>
    Array.from(
      {
        length: Math.min(Math.max(count(cluster.anonymousCount), 0), MAX_PLACEHOLDERS_PER_CLUSTER),
      },
      (_, index): NetworkMapNode => ({
        id: `${cluster.connectorId}-anon-${index}`,
        name: '',
        profession: cluster.categories[0] ?? '',
        avatarUrl: undefined,
        tier: 'community',
      }),
    ),
  );
  return {
    isLocked: false,
    contactsNeeded: 0,
    nodes: [...named, ...placeholders],
    edges: Array.isArray(edges) ? edges : [],
    clusters,
  };
}

export function useNetworkMap() {
  return useQuery({
    queryKey: NETWORK_MAP_QUERY_KEY,
    queryFn: async () => normalizeResponse((await networkMapApi.getNetworkMap()).data?.data),
    staleTime: FRESHNESS_MS.networkMap,
  });
}
