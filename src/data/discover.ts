import { keepPreviousData, useQuery } from '@tanstack/react-query';

import { discoverApi, type SuggestedProfile } from '@/api/discoverApi';

import { DISCOVER_QUERY_KEY } from './queryKeys';

export type {
  DiscoverSearchResult,
  ExtendedResult,
  KnownResult,
  MatchedCommunityTag,
  MatchedSelfTag,
  SuggestedProfile,
} from '@/api/discoverApi';

export const DISCOVER_MIN_QUERY_LENGTH = 2;

// The search has a segment of its own, so that no search text can share the suggested entry.
export const discoverSearchKey = (q: string) => [...DISCOVER_QUERY_KEY, 'search', q] as const;
export const SUGGESTED_PROFILES_KEY = [...DISCOVER_QUERY_KEY, 'suggested'] as const;

/**
 * Searches the member's network for `q` as given (the caller trims). While a new
 * text loads, the previous text's result stays, marked as a placeholder.
 */
export function useDiscover(q: string) {
  return useQuery({
    queryKey: discoverSearchKey(q),
    queryFn: async () => (await discoverApi.search({ q })).data?.data ?? null,
    enabled: q.length >= DISCOVER_MIN_QUERY_LENGTH,
    placeholderData: keepPreviousData,
  });
}

export function useSuggestedProfiles() {
  return useQuery({
    queryKey: SUGGESTED_PROFILES_KEY,
    queryFn: async (): Promise<SuggestedProfile[]> => {
      const profiles = (await discoverApi.getSuggested()).data?.data?.profiles;
      return Array.isArray(profiles) ? profiles : [];
    },
  });
}
