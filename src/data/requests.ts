import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { requestsApi, type RequestItem } from '@/api/requestsApi';

import { FRESHNESS_MS } from './freshness';
import { CIRCLE_QUERY_KEY, NOTIFICATIONS_QUERY_KEY, REQUESTS_QUERY_KEY } from './queryKeys';
import { unwrapList } from './unwrapList';

export type { RequestItem } from '@/api/requestsApi';

const NO_REQUESTS: RequestItem[] = [];

/** What waits for the member's action, in the server's order. */
export function useRequests() {
  const query = useQuery({
    queryKey: REQUESTS_QUERY_KEY,
    queryFn: async () => unwrapList<RequestItem>((await requestsApi.getRequests()).data?.data),
    staleTime: FRESHNESS_MS.requests,
  });
  const data = query.data ?? NO_REQUESTS;
  return {
    data,
    isLoading: query.isLoading,
    isFetching: query.isFetching,
    error: query.error,
    refetch: query.refetch,
    pendingCount: data.length,
  };
}

/**
 * The queue's item with this id as last fetched, read once from the cache: the
 * screens that follow a card act on the item the member saw, without fetching
 * the queue again.
 */
export function useQueuedRequest(id: string | null | undefined): RequestItem | undefined {
  const queryClient = useQueryClient();
  if (!id) return undefined;
  const items = queryClient.getQueryData<RequestItem[]>(REQUESTS_QUERY_KEY);
  return Array.isArray(items) ? items.find((entry) => entry?.id === id) : undefined;
}

/** Acting on a request changes the queue, may connect people and clears its notification. */
function useRequestActionSuccess() {
  const queryClient = useQueryClient();
  return () => {
    for (const queryKey of [REQUESTS_QUERY_KEY, CIRCLE_QUERY_KEY, NOTIFICATIONS_QUERY_KEY]) {
      void queryClient.invalidateQueries({ queryKey });
    }
  };
}

export function useConnectorDeclineIntro() {
  const onSuccess = useRequestActionSuccess();
  return useMutation({
    mutationFn: (introId: string) => requestsApi.connectorDeclineIntro(introId),
    onSuccess,
  });
}

export function useForwardChainedIntro() {
  const onSuccess = useRequestActionSuccess();
  return useMutation({
    mutationFn: ({ chainId, message }: { chainId: string; message?: string }) =>
      requestsApi.forwardChainedIntro(chainId, message),
    onSuccess,
  });
}

export function useDeclineChainForward() {
  const onSuccess = useRequestActionSuccess();
  return useMutation({
    mutationFn: (chainId: string) => requestsApi.declineChainForward(chainId),
    onSuccess,
  });
}

export function useAcceptIntroToMe() {
  const onSuccess = useRequestActionSuccess();
  return useMutation({
    mutationFn: (introId: string) => requestsApi.acceptIntroToMe(introId),
    onSuccess,
  });
}

export function useDeclineIntroToMe() {
  const onSuccess = useRequestActionSuccess();
  return useMutation({
    mutationFn: (introId: string) => requestsApi.declineIntroToMe(introId),
    onSuccess,
  });
}
