/*
 * Reads and changes the member's circle through the shared client, along with the descriptions and
 * tags attached to a connection. Answers are returned unopened, and the two list calls may hold
 * their array directly at `data.data` or one `data` deeper, so a caller has to handle both shapes.
 */
import { apiClient, type RawAnswer } from './client';
import type { PersonSummary } from './needsApi';
import { seg } from './pathSegment';

export type { PersonSummary } from './needsApi';

/** A circle member as the server sends it; `user` may come as `profile`. */
export interface Connection {
  id: string;
  status: string;
  tier: string;
  mutual?: boolean;
  user?: PersonSummary;
  profile?: PersonSummary | null;
  contactName?: string;
  /** The person's user id. */
  contactId?: string;
  /**
   * Fields not declared above read as `unknown`, so a caller has to narrow them before use.
   */
  [field: string]: unknown;
}

export interface ConnectionDescription {
  id: string;
  text: string;
  isHidden: boolean;
  [field: string]: unknown;
}

/** The plove the tag sheet sends. */
export interface AddToCircleBody {
  contactId?: string;
  phoneNumber?: string;
  contactName?: string;
  description?: string;
  verifySelfTagIds?: string[];
  giveTags?: string[];
  [field: string]: unknown;
}

export interface AddToCircleResult {
  /** True when the plove made the connection mutual. */
  mutual?: boolean;
  [field: string]: unknown;
}

export interface CircleParams {
  tier?: string;
}

export const connectionApi = {
  // A missing or empty tier leaves `params` undefined, so no query is sent; { tier: 'trusted' }
  // asks for /graph/connections?tier=trusted.
  listCircle: (
    params: CircleParams = {},
  ): Promise<RawAnswer<Connection[] | { data: Connection[] }>> =>
    apiClient.get('/graph/connections', {
      params: params.tier ? { tier: params.tier } : undefined,
    }),

  addToCircle: (body: AddToCircleBody): Promise<RawAnswer<AddToCircleResult>> =>
    apiClient.post('/graph/connections', body),

  removeFromCircle: (id: string): Promise<RawAnswer<unknown>> =>
    apiClient.delete(`/graph/connections/${seg(id)}`),

  getDescriptions: (
    id: string,
  ): Promise<RawAnswer<ConnectionDescription[] | { data: ConnectionDescription[] }>> =>
    apiClient.get(`/graph/connections/${seg(id)}/descriptions`),

  addDescription: (id: string, text: string): Promise<RawAnswer<ConnectionDescription>> =>
    apiClient.post(`/graph/connections/${seg(id)}/descriptions`, { text }),

  // The path has no connection in it: the id is the description's own, not the connection id that
  // `getDescriptions` takes.
  hideDescription: (id: string): Promise<RawAnswer<unknown>> =>
    apiClient.put(`/graph/descriptions/${seg(id)}/hide`),

  addTags: (id: string, tags: string[]): Promise<RawAnswer<unknown>> =>
    apiClient.post(`/graph/connections/${seg(id)}/tags`, { tags }),

  // Takes the id of a tag, while `addTags` takes a connection's id.
  agreeTag: (id: string): Promise<RawAnswer<unknown>> =>
    apiClient.post(`/graph/tags/${seg(id)}/agree`),
};
