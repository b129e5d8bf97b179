/*
 * React Query hooks that read the community list and the members of one community, and accept a
 * membership. Both reads unwrap the answer into a list. The members key extends the list key, so
 * the single invalidation after an acceptance reaches both kinds of query.
 */
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { communityApi, type CommunityMember, type CommunityMembership } from '@/api/communityApi';

import { FRESHNESS_MS } from './freshness';
import { COMMUNITIES_QUERY_KEY } from './queryKeys';
import { unwrapList } from './unwrapList';

export type { CommunityMember, CommunityMembership } from '@/api/communityApi';

export const communityMembersKey = (tag: string) =>
  [...COMMUNITIES_QUERY_KEY, 'members', tag] as const;

/**
 * Shared constants keep an empty `data` the same reference on each render, so effects and memos
 * that depend on it do not rerun before a list arrives.
 */
const NO_COMMUNITIES: CommunityMembership[] = [];
const NO_MEMBERS: CommunityMember[] = [];

export function useCommunities() {
  const query = useQuery({
    queryKey: COMMUNITIES_QUERY_KEY,
    queryFn: async () =>
      unwrapList<CommunityMembership>((await communityApi.getCommunities()).data?.data),
    staleTime: FRESHNESS_MS.communities,
  });
  return {
    data: query.data ?? NO_COMMUNITIES,
    isLoading: query.isLoading,
    isFetching: query.isFetching,
    error: query.error,
    refetch: query.refetch,
  };
}

export function useCommunityMembers(tag: string) {
  const query = useQuery({
    queryKey: communityMembersKey(tag),
    // With an empty tag `enabled` is false, so this does not run on mount.
    queryFn: async () =>
      unwrapList<CommunityMember>((await communityApi.getCommunityMembers(tag)).data?.data),
    staleTime: FRESHNESS_MS.communityMembers,
    enabled: !!tag,
  });
  return {
    data: query.data ?? NO_MEMBERS,
    /** A list has arrived once: an empty `data` is then a community without members. */
    hasData: query.data !== undefined,
    isLoading: query.isLoading,
    isFetching: query.isFetching,
    error: query.error,
    refetch: query.refetch,
  };
}

/** Accepting changes the list and the member counts of every community list shown. */
export function useAcceptMembership() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (tag: string) => communityApi.acceptMembership(tag),
    onSuccess: () => {
      // Keys match by prefix, so the members queries go stale too. `void` means the mutation does
      // not wait for the refetch.
      void queryClient.invalidateQueries({ queryKey: COMMUNITIES_QUERY_KEY });
    },
  });
}
