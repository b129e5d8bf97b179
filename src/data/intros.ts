/*
 * React Query hooks for plain and chained introductions: a query for each kind, and mutations that
 * request, write, accept, decline or rate one. Only accepting, declining and submitting an outcome
 * invalidate anything, and they do so after success through one shared helper that takes a list of
 * key families. An introduction's own key is in none of those lists; useForgetIntro drops that
 * entry when a caller needs it loaded again.
 */
import { useCallback } from 'react';

import { useMutation, useQuery, useQueryClient, type QueryKey } from '@tanstack/react-query';

import {
  introApi,
  type CreateProactiveIntroInput,
  type RequestChainedIntroInput,
  type RequestIntroInput,
} from '@/api/introApi';

import {
  CHAINED_INTRO_QUERY_KEY,
  CIRCLE_QUERY_KEY,
  FEED_QUERY_KEY,
  INTRO_QUERY_KEY,
  NOTIFICATIONS_QUERY_KEY,
} from './queryKeys';

export type {
  ChainedIntro,
  CreateProactiveIntroInput,
  CreateProactiveIntroResult,
  Intro,
  RequestChainedIntroInput,
  RequestIntroInput,
} from '@/api/introApi';

/**
 * The id goes last, below the family's prefix: the chained counterpart gives ['chained-intro',
 * 'chain-202'] for 'chain-202'.
 */
export const introKey = (id: string) => [...INTRO_QUERY_KEY, id] as const;
export const chainedIntroKey = (id: string) => [...CHAINED_INTRO_QUERY_KEY, id] as const;

export function useIntro(id: string) {
  return useQuery({
    queryKey: introKey(id),
    // React Query does not accept undefined as a result, so an answer without a payload becomes
    // null and the query succeeds. With an empty id the query is disabled and this function does
    // not run.
    queryFn: async () => (await introApi.get(id)).data?.data ?? null,
    enabled: !!id,
  });
}

export function useChainedIntro(id: string) {
  return useQuery({
    queryKey: chainedIntroKey(id),
    queryFn: async () => (await introApi.getChained(id)).data?.data ?? null,
    enabled: !!id,
  });
}

function useInvalidate(keys: readonly QueryKey[]) {
  const queryClient = useQueryClient();
  return () => {
    // Each key works as a prefix and reaches every entry below it, such as ['feed', 1]. The
    // promises are dropped, so the mutation settles without waiting for refetches.
    for (const queryKey of keys) void queryClient.invalidateQueries({ queryKey });
  };
}

export function useRequestIntro() {
  return useMutation({ mutationFn: (input: RequestIntroInput) => introApi.request(input) });
}

export function useCreateProactiveIntro() {
  return useMutation({
    mutationFn: (input: CreateProactiveIntroInput) => introApi.createProactive(input),
  });
}

export function useRequestChainedIntro() {
  return useMutation({
    mutationFn: (input: RequestChainedIntroInput) => introApi.requestChained(input),
  });
}

/** The second hop's note that introduces the chain's requester to the target. */
export function useIntroduceChainedIntro() {
  return useMutation({
    mutationFn: ({ chainId, message }: { chainId: string; message: string }) =>
      introApi.introduceChained(chainId, message),
  });
}

export function useDeclineChainedHop2() {
  return useMutation({ mutationFn: (chainId: string) => introApi.declineChainedHop2(chainId) });
}

/**
 * Forgets a cached introduction, so that the next screen to show it loads it
 * afresh: an accepted introduction names people the pending one did not.
 */
export function useForgetIntro() {
  const queryClient = useQueryClient();
  // The callback keeps its identity while the client stays the same, so it can stand in a
  // dependency list. Removal, unlike invalidation, leaves no old data to show during the reload.
  return useCallback(
    (introId: string) => queryClient.removeQueries({ queryKey: introKey(introId), exact: true }),
    [queryClient],
  );
}

export function useWriteIntroMessage() {
  return useMutation({
    mutationFn: ({ introId, message }: { introId: string; message: string }) =>
      introApi.writeMessage(introId, message),
  });
}

export function useAcceptIntro() {
  // Accepting also refreshes the circle, which declining leaves alone.
  const onSuccess = useInvalidate([FEED_QUERY_KEY, NOTIFICATIONS_QUERY_KEY, CIRCLE_QUERY_KEY]);
  return useMutation({ mutationFn: (introId: string) => introApi.accept(introId), onSuccess });
}

export function useDeclineIntro() {
  const onSuccess = useInvalidate([FEED_QUERY_KEY, NOTIFICATIONS_QUERY_KEY]);
  return useMutation({ mutationFn: (introId: string) => introApi.decline(introId), onSuccess });
}

export function useSubmitIntroOutcome() {
  const onSuccess = useInvalidate([FEED_QUERY_KEY]);
  return useMutation({
    mutationFn: ({ introId, worked }: { introId: string; worked: boolean }) =>
      introApi.submitOutcome(introId, worked),
    onSuccess,
  });
}
