/*
 * React Query hooks over the held-draft API: two lists, a pending-consent count and the mutations
 * that act on drafts. The list hooks reduce a payload that is not an array to an empty list, so
 * callers can map over the result without a guard. Each mutation, once it succeeds, marks the held
 * drafts, the nudges keyed below them and the needs entries stale through one shared refresh; a
 * failed one leaves the cache as it was.
 */
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import {
  heldDraftApi,
  type ConsentChoice,
  type HeldDraft,
  type InviteHeldDraftBody,
  type NeedNudge,
} from '@/api/heldDraftApi';
import type { InviteResult } from '@/api/inviteApi';

import { FRESHNESS_MS } from './freshness';
import { CONSENT_QUERY_KEY, HELD_DRAFTS_QUERY_KEY, NEEDS_QUERY_KEY } from './queryKeys';

export type { ConsentChoice, HeldDraft, InviteHeldDraftBody, NeedNudge } from '@/api/heldDraftApi';

/** Under the held drafts, so one invalidation refreshes both. */
export const NEED_NUDGES_QUERY_KEY = [...HELD_DRAFTS_QUERY_KEY, 'nudges'] as const;
export const PENDING_CONSENT_COUNT_QUERY_KEY = [...CONSENT_QUERY_KEY, 'pending-count'] as const;

/**
 * One shared array instead of a new [] per render, so an effect or memo that depends on data does
 * not rerun while there is no result.
 */
const NO_DRAFTS: HeldDraft[] = [];
const NO_NUDGES: NeedNudge[] = [];

/**
 * Only the outer array is checked; the cast takes the element type as given. An absent payload
 * gives [], so the query still succeeds.
 */
const listOf = <T>(payload: unknown): T[] => (Array.isArray(payload) ? (payload as T[]) : []);

export function useHeldDrafts() {
  const query = useQuery({
    queryKey: HELD_DRAFTS_QUERY_KEY,
    queryFn: async () => listOf<HeldDraft>((await heldDraftApi.getHeldDrafts()).data?.data),
    staleTime: FRESHNESS_MS.heldDrafts,
  });
  return {
    data: query.data ?? NO_DRAFTS,
    isLoading: query.isLoading,
    error: query.error,
    refetch: query.refetch,
  };
}

export function useNeedNudges() {
  const query = useQuery({
    queryKey: NEED_NUDGES_QUERY_KEY,
    queryFn: async () => listOf<NeedNudge>((await heldDraftApi.getNeedNudges()).data?.data),
    staleTime: FRESHNESS_MS.needNudges,
  });
  return {
    data: query.data ?? NO_NUDGES,
    isLoading: query.isLoading,
    error: query.error,
    refetch: query.refetch,
  };
}

/** The held drafts, their nudges and every needs entry. */
function useRefreshDraftsAndNeeds() {
  const queryClient = useQueryClient();
  // Neither call is awaited or returned, so a mutation settles without waiting for the refetches.
  return () => {
    queryClient.invalidateQueries({ queryKey: HELD_DRAFTS_QUERY_KEY });
    queryClient.invalidateQueries({ queryKey: NEEDS_QUERY_KEY });
  };
}

export function useDeleteHeldDraft() {
  const refresh = useRefreshDraftsAndNeeds();
  return useMutation<void, Error, string>({
    mutationFn: async (id) => {
      await heldDraftApi.deleteHeldDraft(id);
    },
    onSuccess: refresh,
  });
}

export function useInviteHeldDraft() {
  const refresh = useRefreshDraftsAndNeeds();
  return useMutation<InviteResult, Error, { id: string; body?: InviteHeldDraftBody }>({
    mutationFn: async ({ id, body }) => {
      const result = (await heldDraftApi.inviteHeldDraft(id, body)).data?.data;
      // Rejecting here keeps onSuccess from running, so nothing is refreshed and no caller
      // receives undefined as an InviteResult.
      if (!result) throw new Error('Invite creation failed');
      return result;
    },
    onSuccess: refresh,
  });
}

/** No count until the first result, and none after a failed fetch. */
export function usePendingConsentCount() {
  const query = useQuery({
    queryKey: PENDING_CONSENT_COUNT_QUERY_KEY,
    queryFn: async () => {
      const count = (await heldDraftApi.getPendingConsentCount()).data?.data?.count;
      // A missing or non-numeric count becomes 0, which leaves undefined to mean that no count is
      // known.
      return typeof count === 'number' ? count : 0;
    },
    staleTime: FRESHNESS_MS.pendingConsentCount,
  });
  // React Query keeps the last data after a failed refetch, so without the isError test an old
  // count of, say, 3 would stay on show.
  return {
    count: query.isError ? undefined : query.data,
    isLoading: query.isLoading,
    error: query.error,
  };
}

/** Does not refresh the pending count: it goes stale within seconds by itself. */
export function useConfirmDescriptions() {
  const refresh = useRefreshDraftsAndNeeds();
  return useMutation<void, Error, ConsentChoice>({
    mutationFn: async (choice) => {
      await heldDraftApi.confirmDescriptions(choice);
    },
    onSuccess: refresh,
  });
}
