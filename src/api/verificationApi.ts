import { apiClient, type RawAnswer } from './client';
import { seg } from './pathSegment';

/** Confirmed self-tag ids, in tick order, and the community tags added. */
export interface VerifyRequest {
  selfTagIds: string[];
  communityTagValues: string[];
}

/** The member being verified, as the verifier sees them. */
export interface VerifyMeTarget {
  name?: string;
  profession?: string;
}

export const verificationApi = {
  verifyProfile: (userId: string, data: VerifyRequest): Promise<RawAnswer<unknown>> =>
    apiClient.post(`/graph/verify/${seg(userId)}`, data),

  getVerifyMeTarget: (userId: string): Promise<RawAnswer<VerifyMeTarget>> =>
    apiClient.get(`/graph/verify/me/${seg(userId)}`),
};
