/*
 * Reads the people the user has blocked and offers the mutations that block and unblock. Both
 * sides meet in the query cache: the list query fills an entry, and a successful mutation marks it
 * stale, so a mounted list fetches again.
 */
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { blockApi, type BlockedUser } from '@/api/blockApi';

import {
  BLOCKED_USERS_QUERY_KEY,
  CIRCLE_QUERY_KEY,
  NEEDS_QUERY_KEY,
  REQUESTS_QUERY_KEY,
  TRUST_PORTRAIT_QUERY_KEY,
} from './queryKeys';

export type { BlockedUser } from '@/api/blockApi';

export function useBlockedUsers() {
  return useQuery<BlockedUser[]>({
    queryKey: BLOCKED_USERS_QUERY_KEY,
    queryFn: async () => {
      const payload = (await blockApi.listBlocked()).data?.data;
      // An answer without a list reads as nobody blocked; an undefined result would put the query
      // into error.
      return Array.isArray(payload) ? payload : [];
    },
  });
}

/**
 * `block` refreshes the circle, the blocked person's portrait (no other), the
 * blocked list, the requests and the needs; `unblock` only the blocked list.
 */
export function useBlock() {
  const queryClient = useQueryClient();
  const block = useMutation({
    mutationFn: (userId: string) => blockApi.blockUser(userId),
    onSuccess: (_answer, userId) => {
      // Matches by prefix, so each tier's list goes stale too. The promises are not returned, so
      // the mutation settles without waiting for refetches.
      queryClient.invalidateQueries({ queryKey: CIRCLE_QUERY_KEY });
      queryClient.invalidateQueries({
        queryKey: [...TRUST_PORTRAIT_QUERY_KEY, userId],
        exact: true,
      });
      queryClient.invalidateQueries({ queryKey: BLOCKED_USERS_QUERY_KEY, exact: true });
      queryClient.invalidateQueries({ queryKey: REQUESTS_QUERY_KEY });
      queryClient.invalidateQueries({ queryKey: NEEDS_QUERY_KEY });
    },
  });
  const unblock = useMutation({
    mutationFn: (userId: string) => blockApi.unblockUser(userId),
    onSuccess: () => {
      queryClient.invalidateQueries({ queryKey: BLOCKED_USERS_QUERY_KEY, exact: true });
    },
  });
  return { block, unblock, isBlocking: block.isPending };
}
