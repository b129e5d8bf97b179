import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import {
  connectionApi,
  type AddToCircleBody,
  type Connection,
  type ConnectionDescription,
} from '@/api/connectionApi';

import { CIRCLE_QUERY_KEY, DESCRIPTIONS_QUERY_KEY } from './queryKeys';
import { unwrapList } from './unwrapList';

export type {
  AddToCircleBody,
  AddToCircleResult,
  Connection,
  ConnectionDescription,
  PersonSummary,
} from '@/api/connectionApi';

/** The whole circle is `["circle", undefined]`; `["circle"]` alone is the list `useConnectionById` reads. */
export const circleKey = (tier?: string) => [...CIRCLE_QUERY_KEY, tier] as const;
export const descriptionsKey = (connectionId: string) =>
  [...DESCRIPTIONS_QUERY_KEY, connectionId] as const;

/** Every field kept; the person taken from `profile` when the server sends no `user`. */
export function normalizeConnection(connection: Connection): Connection {
  const user = connection.user ?? connection.profile ?? undefined;
  const normalized: Connection = { ...connection };
  if (user) normalized.user = user;
  else delete normalized.user;
  return normalized;
}

async function fetchCircle(tier?: string): Promise<Connection[]> {
  const answer = await connectionApi.listCircle(tier ? { tier } : {});
  return unwrapList<Connection>(answer.data?.data).map(normalizeConnection);
}

export function useCircle(tier?: string) {
  return useQuery({
    queryKey: circleKey(tier),
    queryFn: () => fetchCircle(tier),
  });
}

/**
 * One connection of the whole circle, or null when the circle has none with
 * that id. The error flag stands only while no list is held: a failed refetch
 * keeps the connection already shown.
 */
export function useConnectionById(connectionId: string | null | undefined) {
  const query = useQuery({
    queryKey: CIRCLE_QUERY_KEY,
    queryFn: () => fetchCircle(),
    select: (circle: Connection[]) =>
      circle.find((connection) => connection.id === connectionId) ?? null,
  });
  return {
    data: query.data ?? null,
    isLoading: query.isLoading,
    isError: query.isError && query.data === undefined,
  };
}

export function useConnectionDescriptions(connectionId: string | null | undefined) {
  const id = connectionId ?? '';
  return useQuery({
    queryKey: descriptionsKey(id),
    queryFn: async () =>
      unwrapList<ConnectionDescription>((await connectionApi.getDescriptions(id)).data?.data),
    enabled: !!id,
  });
}

function useRefreshCircle() {
  const queryClient = useQueryClient();
  return () => {
    queryClient.invalidateQueries({ queryKey: CIRCLE_QUERY_KEY });
  };
}

export function useAddToCircle() {
  const refresh = useRefreshCircle();
  return useMutation({
    mutationFn: (body: AddToCircleBody) => connectionApi.addToCircle(body),
    onSuccess: refresh,
  });
}

export function useRemoveFromCircle() {
  const refresh = useRefreshCircle();
  return useMutation({
    mutationFn: (id: string) => connectionApi.removeFromCircle(id),
    onSuccess: refresh,
  });
}
