/*
 * Blocks, unblocks and lists blocked members; an id of '', '.' or '..' makes seg throw at once,
 * before a promise exists or a request is sent.
 */
import { apiClient, type RawAnswer } from './client';
import { seg } from './pathSegment';

export interface BlockedUser {
  userId: string;
  name: string;
  blockedAt: string;
}

export const blockApi = {
  blockUser: (userId: string): Promise<RawAnswer<unknown>> =>
    apiClient.post(`/graph/block/${seg(userId)}`),

  unblockUser: (userId: string): Promise<RawAnswer<unknown>> =>
    apiClient.post(`/graph/unblock/${seg(userId)}`),

  listBlocked: (): Promise<RawAnswer<BlockedUser[]>> => apiClient.get('/graph/blocks'),
};
