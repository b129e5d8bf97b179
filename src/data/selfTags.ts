/*
 * Reads and changes self tags through React Query. Each user id has its own cached list, and all
 * these lists share one key prefix. A successful add, update or delete invalidates that prefix and
 * leaves the new values to the refetch.
 */
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import {
  selfTagApi,
  type AddSelfTagBody,
  type SelfTag,
  type UpdateSelfTagData,
} from '@/api/selfTagApi';

import { SELF_TAGS_QUERY_KEY } from './queryKeys';

export type { AddSelfTagBody, SelfTag, SelfTagCategory, UpdateSelfTagData } from '@/api/selfTagApi';

/**
 * The prefix must come first, because the refresh after a change matches keys by it.
 */
export const selfTagsKey = (userId: string) => [...SELF_TAGS_QUERY_KEY, userId] as const;

export function useSelfTags(userId: string | null | undefined) {
  // A missing id becomes '', which keeps the key a string and switches the query off.
  const id = userId ?? '';
  return useQuery<SelfTag[]>({
    queryKey: selfTagsKey(id),
    queryFn: async () => {
      const payload = (await selfTagApi.listSelfTags(id)).data?.data;
      return Array.isArray(payload) ? payload : [];
    },
    enabled: !!id,
  });
}

/** Every member's self-tag list held in the cache, the member's own and anyone else's. */
function useRefreshSelfTags() {
  const queryClient = useQueryClient();
  return () => {
    // The promise is not returned, so a mutation settles without waiting for the refetch.
    queryClient.invalidateQueries({ queryKey: SELF_TAGS_QUERY_KEY });
  };
}

export function useAddSelfTag() {
  const refresh = useRefreshSelfTags();
  return useMutation({
    mutationFn: (body: AddSelfTagBody) => selfTagApi.addSelfTag(body),
    onSuccess: refresh,
  });
}

export function useUpdateSelfTag() {
  const refresh = useRefreshSelfTags();
  return useMutation({
    mutationFn: ({ id, data }: { id: string; data: UpdateSelfTagData }) =>
      selfTagApi.updateSelfTag(id, data),
    onSuccess: refresh,
  });
}

export function useDeleteSelfTag() {
  const refresh = useRefreshSelfTags();
  return useMutation({
    mutationFn: (id: string) => selfTagApi.deleteSelfTag(id),
    onSuccess: refresh,
  });
}
