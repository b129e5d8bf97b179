import type { ProfileFields, User } from './authApi';
import { apiClient, type RawAnswer } from './client';
import type { Discovery } from './discoveriesApi';

/** One event of the activity feed, as the backend sends it. */
export interface FeedEvent {
  id: string;
  type: string;
  /** When absent the Feed tab words the event itself. */
  text?: string;
  createdAt: string;
  data?: {
    /** weekly_browse_summary: how many people looked at the member this week. */
    count?: number;
    /** intro_outcome_check: the introduction asked about. */
    introId?: string;
    [key: string]: unknown;
  };
}

export interface FeedParams {
  page?: number;
  limit?: number;
}

export const profileApi = {
  getFeed: (params: FeedParams): Promise<RawAnswer<unknown>> =>
    apiClient.get('/graph/feed', { params }),

  getDiscoveries: (): Promise<RawAnswer<Discovery[]>> => apiClient.get('/graph/discoveries'),

  updateProfile: (fields: ProfileFields): Promise<RawAnswer<User>> =>
    apiClient.put('/auth/profile', fields),
};
