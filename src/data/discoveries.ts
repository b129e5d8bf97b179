/*
 * Loads the member's discoveries through React Query under a single key without parameters, so all
 * callers share one cached list.
 */
import { useQuery } from '@tanstack/react-query';

import { discoveriesApi, type Discovery } from '@/api/discoveriesApi';

import { DISCOVERIES_QUERY_KEY } from './queryKeys';
import { unwrapList } from './unwrapList';

export type { Discovery, DiscoveryData } from '@/api/discoveriesApi';

/** Hidden connections and mutual contacts found in the member's network. */
export function useDiscoveries() {
  return useQuery({
    queryKey: DISCOVERIES_QUERY_KEY,
    // The first data is the response body, the second its payload; a missing payload ends as an
    // empty list.
    queryFn: async () => unwrapList<Discovery>((await discoveriesApi.list()).data?.data),
  });
}
