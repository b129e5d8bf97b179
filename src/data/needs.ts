import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import {
  needsApi,
  type Need,
  type NeedStack,
  type NeedSummary,
  type PostNeedBody,
  type RespondToNeedBody,
  type ResolveNeedBody,
} from '@/api/needsApi';

import { FRESHNESS_MS } from './freshness';
import { NEEDS_QUERY_KEY } from './queryKeys';
import { unwrapList } from './unwrapList';

export type {
  AnonPerson,
  Need,
  NeedResponse,
  NeedStack,
  NeedSummary,
  PersonSummary,
  PostNeedBody,
  RespondToNeedBody,
  ResolveNeedBody,
} from '@/api/needsApi';

export const NEED_NOT_FOUND_MESSAGE = 'Need not found';

export const needsFeedKey = (community?: string) =>
  community
    ? ([...NEEDS_QUERY_KEY, 'feed', community] as const)
    : ([...NEEDS_QUERY_KEY, 'feed'] as const);
export const needDetailKey = (id: string) => [...NEEDS_QUERY_KEY, 'detail', id] as const;
export const RECENT_SUCCESS_NEEDS_KEY = [...NEEDS_QUERY_KEY, 'recent-success'] as const;
/** The put-forward picker's own header query; under the needs prefix, so every needs change refreshes it. */
export const circlePickerHeaderKey = (id: string) =>
  [...NEEDS_QUERY_KEY, 'detail', id, 'circle-picker-header'] as const;

const NO_STACKS: NeedStack[] = [];
const NO_NEEDS: NeedSummary[] = [];

/** The need stacks of the member's communities, or of one community. */
export function useNeedsFeed(community?: string) {
  const query = useQuery({
    queryKey: needsFeedKey(community),
    queryFn: async () => unwrapList<NeedStack>((await needsApi.getNeeds(community)).data?.data),
    staleTime: FRESHNESS_MS.needsFeed,
  });
  return {
    data: query.data ?? NO_STACKS,
    isLoading: query.isLoading,
    isFetching: query.isFetching,
    error: query.error,
    refetch: query.refetch,
  };
}

/** The need detail; an answer without a need counts as a failure. */
async function fetchNeedDetail(id: string): Promise<Need> {
  const need = (await needsApi.getNeedDetail(id)).data?.data;
  if (!need) throw new Error(NEED_NOT_FOUND_MESSAGE);
  return need;
}

export function useNeedDetail(id: string) {
  const query = useQuery({
    queryKey: needDetailKey(id),
    queryFn: () => fetchNeedDetail(id),
    staleTime: FRESHNESS_MS.needDetail,
    enabled: !!id,
  });
  return {
    data: query.data,
    isLoading: query.isLoading,
    isFetching: query.isFetching,
    error: query.error,
    refetch: query.refetch,
  };
}

export const useNeed = useNeedDetail;

/**
 * The need at the top of the put-forward picker: an entry of its own, kept a
 * little longer than the detail, since the picker only shows its heading.
 */
export function useCirclePickerNeed(id: string) {
  const query = useQuery({
    queryKey: circlePickerHeaderKey(id),
    queryFn: () => fetchNeedDetail(id),
    staleTime: FRESHNESS_MS.circlePickerHeader,
  });
  return {
    data: query.data,
    isLoading: query.isLoading,
    error: query.error,
    refetch: query.refetch,
  };
}

export function useRecentSuccessNeeds(enabled = true) {
  const query = useQuery({
    queryKey: RECENT_SUCCESS_NEEDS_KEY,
    queryFn: async () => unwrapList<NeedSummary>((await needsApi.getRecentSuccess()).data?.data),
    staleTime: FRESHNESS_MS.recentSuccessNeeds,
    enabled,
  });
  return { data: query.data ?? NO_NEEDS, isLoading: query.isLoading, error: query.error };
}

/** Every needs entry goes stale: feeds, details, the resolved list and the picker header. */
function useInvalidateNeeds() {
  const queryClient = useQueryClient();
  return () => {
    void queryClient.invalidateQueries({ queryKey: NEEDS_QUERY_KEY });
  };
}

export function usePostNeed() {
  const onSuccess = useInvalidateNeeds();
  return useMutation({
    mutationFn: (body: PostNeedBody) => needsApi.postNeed(body),
    onSuccess,
  });
}

export function useRespondToNeed() {
  const onSuccess = useInvalidateNeeds();
  return useMutation({
    mutationFn: ({ needId, body }: { needId: string; body: RespondToNeedBody }) =>
      needsApi.respondToNeed(needId, body),
    onSuccess,
  });
}

export function useResolveNeed() {
  const onSuccess = useInvalidateNeeds();
  return useMutation({
    mutationFn: ({ needId, body }: { needId: string; body?: ResolveNeedBody }) =>
      needsApi.resolveNeed(needId, body),
    onSuccess,
  });
}

export function useExtendNeed() {
  const onSuccess = useInvalidateNeeds();
  return useMutation({
    mutationFn: ({ needId }: { needId: string }) => needsApi.extendNeed(needId),
    onSuccess,
  });
}
