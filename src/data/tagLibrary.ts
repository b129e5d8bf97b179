import { useQuery } from '@tanstack/react-query';

import { tagLibraryApi, type TagLibraryItem } from '@/api/tagLibraryApi';

import { FRESHNESS_MS } from './freshness';
import { TAG_LIBRARY_POPULAR_QUERY_KEY, TAG_LIBRARY_QUERY_KEY } from './queryKeys';

export type { TagLibraryItem } from '@/api/tagLibraryApi';

export const tagLibraryKey = (category: string, q: string) =>
  [...TAG_LIBRARY_QUERY_KEY, category, q] as const;

export const tagLibraryPopularKey = (category: string, limit: number) =>
  [...TAG_LIBRARY_POPULAR_QUERY_KEY, category, limit] as const;

/**
 * Library entries of a category matching `q`. The text is used as given (callers
 * trim and pause), so any text of one character or more is searched.
 */
export function useTagLibrarySearch(category: string, q: string, enabled?: boolean) {
  return useQuery<TagLibraryItem[]>({
    queryKey: tagLibraryKey(category, q),
    queryFn: async () => (await tagLibraryApi.searchTagLibrary({ category, q })).data.data,
    staleTime: FRESHNESS_MS.tagLibrarySearch,
    enabled: enabled !== false && q.length > 0,
  });
}

export function useTagLibraryPopular(category: string, limit = 12) {
  return useQuery<TagLibraryItem[]>({
    queryKey: tagLibraryPopularKey(category, limit),
    queryFn: async () => (await tagLibraryApi.searchTagLibrary({ category, limit })).data.data,
    staleTime: FRESHNESS_MS.tagLibraryPopular,
  });
}
