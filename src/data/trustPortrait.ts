/*
 * Loads a member's trust portrait through React Query, cached per user id, and reports an answer
 * without a portrait as an error.
 */
import { useQuery } from '@tanstack/react-query';

import { trustPortraitApi, type TrustPortrait } from '@/api/trustPortraitApi';

import { TRUST_PORTRAIT_QUERY_KEY } from './queryKeys';

export type { TrustPortrait } from '@/api/trustPortraitApi';

export const trustPortraitKey = (userId: string) => [...TRUST_PORTRAIT_QUERY_KEY, userId] as const;

export function useTrustPortrait(userId: string | null | undefined) {
  // A missing id becomes '', which keeps the key a string while `enabled` holds back the fetch.
  const id = userId ?? '';
  return useQuery<TrustPortrait>({
    queryKey: trustPortraitKey(id),
    queryFn: async () => {
      const portrait = (await trustPortraitApi.getTrustPortrait(id)).data?.data;
      // A portrait answer without one is a failed fetch, not an empty portrait.
      if (!portrait) throw new Error('Trust portrait not found');
      return portrait;
    },
    enabled: !!id,
  });
}
