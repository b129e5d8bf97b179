/*
 * Gives, lists and hides community tags through the shared client. An id or user id placed in a
 * path goes through `seg` first, and answers come back unopened, with the payload at `data.data`.
 */
import { apiClient, type RawAnswer } from './client';
import { seg } from './pathSegment';

/** A community tag others gave a member. */
export interface CommunityTag {
  id: string;
  value: string;
  isHidden: boolean;
}

export interface GiveCommunityTagBody {
  userId: string;
  value: string;
}

export const communityTagApi = {
  giveCommunityTag: (body: GiveCommunityTagBody): Promise<RawAnswer<CommunityTag[]>> =>
    apiClient.post('/graph/community-tags', body),

  listCommunityTags: (userId: string): Promise<RawAnswer<CommunityTag[]>> =>
    apiClient.get(`/graph/community-tags/${seg(userId)}`),

  hideCommunityTag: (id: string): Promise<RawAnswer<CommunityTag>> =>
    apiClient.post(`/graph/community-tags/${seg(id)}/hide`),
};
