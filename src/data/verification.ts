/*
 * Hooks that send a profile verification and read a user's verify-me target through
 * verificationApi. A successful verification only marks the cached portraits and self tags stale,
 * so screens showing them fetch again by themselves.
 */
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { verificationApi, type VerifyMeTarget, type VerifyRequest } from '@/api/verificationApi';

import { SELF_TAGS_QUERY_KEY, TRUST_PORTRAIT_QUERY_KEY, VERIFY_ME_QUERY_KEY } from './queryKeys';

export type { VerifyMeTarget, VerifyRequest } from '@/api/verificationApi';

export const verifyMeKey = (userId: string) => [...VERIFY_ME_QUERY_KEY, userId] as const;

/** Refreshes every member's self tags and portraits, wherever the verified member shows. */
export function useVerifyProfile() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: ({ userId, data }: { userId: string; data: VerifyRequest }) =>
      verificationApi.verifyProfile(userId, data),
    onSuccess: () => {
      // Neither refresh is awaited or returned, so the mutation settles without waiting for the
      // refetches.
      queryClient.invalidateQueries({ queryKey: TRUST_PORTRAIT_QUERY_KEY });
      queryClient.invalidateQueries({ queryKey: SELF_TAGS_QUERY_KEY });
    },
  });
}

export function useVerifyMeTarget(userId: string | null | undefined) {
  const id = userId ?? '';
  return useQuery<VerifyMeTarget | null>({
    queryKey: verifyMeKey(id),
    // React Query rejects undefined as query data, so a response without data becomes null.
    queryFn: async () => (await verificationApi.getVerifyMeTarget(id)).data?.data ?? null,
    enabled: !!id,
  });
}
