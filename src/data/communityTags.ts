/*
 * React Query hooks that list a user's community tags, give a tag and hide one. The list is cached
 * per user under a shared prefix, and the mutations invalidate that prefix, so they need not know
 * whose list is on screen.
 */
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import {
  communityTagApi,
  type CommunityTag,
  type GiveCommunityTagBody,
} from '@/api/communityTagApi';

import { COMMUNITY_TAGS_QUERY_KEY, TRUST_PORTRAIT_QUERY_KEY } from './queryKeys';

export type { CommunityTag, GiveCommunityTagBody } from '@/api/communityTagApi';

export const communityTagsKey = (userId: string) => [...COMMUNITY_TAGS_QUERY_KEY, userId] as const;

export function useCommunityTags(userId: string | null | undefined) {
  // A missing id becomes '', which keeps the key a string and also turns the query off through
  // `enabled`.
  const id = userId ?? '';
  return useQuery<CommunityTag[]>({
    queryKey: communityTagsKey(id),
    queryFn: async () => {
      const payload = (await communityTagApi.listCommunityTags(id)).data?.data;
      // Callers can map over the data unchecked, as any other payload becomes [].
      return Array.isArray(payload) ? payload : [];
    },
    enabled: !!id,
  });
}

export function useGiveCommunityTag() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (body: GiveCommunityTagBody) => communityTagApi.giveCommunityTag(body),
    onSuccess: () => {
      queryClient.invalidateQueries({ queryKey: COMMUNITY_TAGS_QUERY_KEY });
      // Goes stale for each user's portrait, not just the receiver's.
      queryClient.invalidateQueries({ queryKey: TRUST_PORTRAIT_QUERY_KEY });
    },
  });
}

export function useHideCommunityTag() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (id: string) => communityTagApi.hideCommunityTag(id),
    onSuccess: () => {
      queryClient.invalidateQueries({ queryKey: COMMUNITY_TAGS_QUERY_KEY });
    },
  });
}
