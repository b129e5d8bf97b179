/*
 * Reads and changes self-tags under one backend path. Listing puts a user id where updating and
 * deleting put a tag id; both are plain strings, so the compiler will not notice a swap.
 */
import { apiClient, type RawAnswer } from './client';
import { seg } from './pathSegment';

export type SelfTagCategory = 'professional' | 'location' | 'community';

/** A tag a member gave themself. */
export interface SelfTag {
  id: string;
  /**
   * The `string` half of the union admits other categories, so a misspelt one still compiles.
   */
  category: SelfTagCategory | string;
  value: string;
  /** Location tags only: the current place, or a past one. */
  isCurrent?: boolean;
  ploveCount: number;
}

export interface AddSelfTagBody {
  category: SelfTagCategory | string;
  value: string;
  isCurrent?: boolean;
}

export type UpdateSelfTagData = Partial<Pick<SelfTag, 'value' | 'isCurrent'>>;

export const selfTagApi = {
  // An undefined `isCurrent` is dropped from the body, while `false` is still sent as a real
  // value.
  addSelfTag: ({ category, value, isCurrent }: AddSelfTagBody): Promise<RawAnswer<SelfTag>> =>
    apiClient.post(
      '/graph/self-tags',
      isCurrent === undefined ? { category, value } : { category, value, isCurrent },
    ),

  listSelfTags: (userId: string): Promise<RawAnswer<SelfTag[]>> =>
    apiClient.get(`/graph/self-tags/${seg(userId)}`),

  updateSelfTag: (id: string, data: UpdateSelfTagData): Promise<RawAnswer<SelfTag>> =>
    apiClient.patch(`/graph/self-tags/${seg(id)}`, data),

  deleteSelfTag: (id: string): Promise<RawAnswer<unknown>> =>
    apiClient.delete(`/graph/self-tags/${seg(id)}`),

  ploveSelfTag: (id: string, body: Record<string, unknown> = {}): Promise<RawAnswer<SelfTag>> =>
    apiClient.post(`/graph/self-tags/${seg(id)}/plove`, body),
};
