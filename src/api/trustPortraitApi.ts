import { apiClient, type RawAnswer } from './client';
import { seg } from './pathSegment';
import type { SelfTag } from './selfTagApi';

/** A member's statistics, tags and what others wrote; any member may be absent. */
export interface TrustPortrait {
  stats?: { introsMade?: number; referralCount?: number };
  selfTags?: SelfTag[];
  communityTags?: { value: string; count: number }[];
  descriptions?: { authorId: string; text: string }[];
  [field: string]: unknown;
}

export const trustPortraitApi = {
  getTrustPortrait: (userId: string): Promise<RawAnswer<TrustPortrait>> =>
    apiClient.get(`/graph/trust-portrait/${seg(userId)}`),
};
