import { useQuery } from '@tanstack/react-query';

import { profileApi, type FeedEvent } from '@/api/profileApi';

import { FEED_QUERY_KEY } from './queryKeys';
import { unwrapList } from './unwrapList';

export type { FeedEvent } from '@/api/profileApi';

export const FEED_PAGE_SIZE = 20;

export const feedKey = (page: number) => [...FEED_QUERY_KEY, page] as const;

/** One page of the member's activity events; anything but a list reads as an empty feed. */
export function useFeed(page = 1) {
  return useQuery({
    queryKey: feedKey(page),
    queryFn: async () =>
      unwrapList<FeedEvent>((await profileApi.getFeed({ page, limit: FEED_PAGE_SIZE })).data?.data),
  });
}
