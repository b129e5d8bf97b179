import { apiClient, type RawAnswer } from './client';
import { seg } from './pathSegment';

/** One referral the member made. */
export interface Referral {
  id: string;
  /** "actioned", "viewed", "expired", or another value (shown as sent). */
  status: string;
  createdAt: string;
  context: string;
  recommendedIds?: string[];
  seekerName?: string;
}

export interface CreateReferralBody {
  /** Left out when the referral flow has no user id for the seeker. */
  seekerId?: string;
  seekerName: string;
  context: string;
  recommendedIds: string[];
}

export interface CreateReferralResult {
  id: string;
}

export type IntroduceBody = Record<string, unknown>;

export const referralApi = {
  createReferral: ({
    seekerId,
    ...rest
  }: CreateReferralBody): Promise<RawAnswer<CreateReferralResult>> =>
    apiClient.post('/graph/referrals', seekerId ? { seekerId, ...rest } : rest),

  listReferrals: (params?: Record<string, unknown>): Promise<RawAnswer<unknown>> =>
    apiClient.get('/graph/referrals', { params }),

  acceptReferral: (id: string): Promise<RawAnswer<unknown>> =>
    apiClient.post(`/graph/referrals/${seg(id)}/accept`),

  introduce: (body: IntroduceBody): Promise<RawAnswer<unknown>> =>
    apiClient.post('/graph/referrals/introduce', body),
};
