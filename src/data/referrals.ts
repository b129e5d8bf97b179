/*
 * Reads and changes referrals through referralApi and keeps the query cache in step. The list
 * lives under one key; creating or accepting marks the affected keys stale once the server has
 * agreed, and a failed call leaves the cache alone.
 */
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import {
  referralApi,
  type CreateReferralBody,
  type IntroduceBody,
  type Referral,
} from '@/api/referralApi';

import {
  CIRCLE_QUERY_KEY,
  CONTACTS_QUERY_KEY,
  REFERRALS_QUERY_KEY,
  REQUESTS_QUERY_KEY,
} from './queryKeys';
import { unwrapList } from './unwrapList';

export type { CreateReferralBody, CreateReferralResult, Referral } from '@/api/referralApi';

/** The referrals the member made. */
export function useReferrals() {
  return useQuery({
    queryKey: REFERRALS_QUERY_KEY,
    // The first `data` is the response body and the second its payload; a missing payload becomes
    // an empty list.
    queryFn: async () => unwrapList<Referral>((await referralApi.listReferrals()).data?.data),
  });
}

export function useCreateReferral() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (body: CreateReferralBody) => referralApi.createReferral(body),
    onSuccess: () => {
      // Not awaited, so the mutation settles without waiting for the list to be fetched again.
      void queryClient.invalidateQueries({ queryKey: REFERRALS_QUERY_KEY });
    },
  });
}

/** Accepting puts the other person into the member's network, so everything that lists people refreshes. */
export function useAcceptReferral() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (id: string) => referralApi.acceptReferral(id),
    onSuccess: () => {
      for (const queryKey of [
        REFERRALS_QUERY_KEY,
        CONTACTS_QUERY_KEY,
        REQUESTS_QUERY_KEY,
        CIRCLE_QUERY_KEY,
      ]) {
        // These are root keys, so longer keys below them, such as ['contacts', 'merged'], go stale
        // too.
        void queryClient.invalidateQueries({ queryKey });
      }
    },
  });
}

/**
 * Refreshes nothing: a screen that must show the effect has to invalidate its own keys.
 */
export function useIntroduce() {
  return useMutation({
    mutationFn: (body: IntroduceBody) => referralApi.introduce(body),
  });
}
