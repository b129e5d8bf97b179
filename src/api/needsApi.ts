import { apiClient, type RawAnswer } from './client';
import { seg } from './pathSegment';

/** A named person inside another record. */
export interface PersonSummary {
  /** Present where a reader needs it, e.g. a need response's responder. */
  id?: string;
  name: string;
  profession: string;
  city?: string;
}

/** A person shown without a name. */
export interface AnonPerson {
  profession: string;
  area: string;
  tags: string[];
  ploveCount: number;
  /** The connection path shown on the via line. */
  path?: string;
}

/** A need as listed. */
export interface NeedSummary {
  id: string;
  category: string;
  location?: string;
  description: string;
  posterName: string;
  postedAt: string;
  responseCount: number;
  stackCount: number;
  resolved: boolean;
  viewerIsPoster: boolean;
}

/** Like needs grouped by the server; screens show the first need only. */
export interface NeedStack {
  stackKey: string;
  needs: NeedSummary[];
  count: number;
}

export interface NeedResponse {
  id: string;
  /** A NeedResponseKind value. */
  kind: 'self' | 'circle_member';
  responder: PersonSummary & { id: string };
  responderReferralCount: number;
  /** The person a "circle_member" response puts forward; null when there is none. */
  putForward: AnonPerson | null;
  message?: string;
}

/** A need in full, as the detail endpoint sends it. */
export interface Need {
  id: string;
  /** A NeedStatus value. */
  status: 'active' | 'resolved' | 'expired';
  category: string;
  location?: string;
  description: string;
  poster: PersonSummary;
  posterReferralCount: number;
  postedAt: string;
  viewerIsPoster: boolean;
  responseCount: number;
  isOwnNeed: boolean;
  hasResponded: boolean;
  resolvedByName?: string;
  responses: NeedResponse[];
}

export interface PostNeedBody {
  category: string;
  /** Left out by the caller when empty. */
  location?: string;
  description: string;
  /** The community tag values to ask. */
  communityTags: string[];
}

export type RespondToNeedBody =
  { kind: 'self' } | { kind: 'circle_member'; putForwardUserId: string };

export interface ResolveNeedBody {
  /** The response to credit; without it nobody is credited. */
  responseId?: string;
}

export const needsApi = {
  getNeeds: (community?: string): Promise<RawAnswer<NeedStack[]>> =>
    apiClient.get('/graph/needs', { params: community ? { community } : undefined }),

  getRecentSuccess: (): Promise<RawAnswer<NeedSummary[]>> =>
    apiClient.get('/graph/needs/recent-success'),

  getNeedDetail: (id: string): Promise<RawAnswer<Need | null>> =>
    apiClient.get(`/graph/needs/${seg(id)}`),

  postNeed: (body: PostNeedBody): Promise<RawAnswer<unknown>> =>
    apiClient.post('/graph/needs', body),

  respondToNeed: (id: string, body: RespondToNeedBody): Promise<RawAnswer<unknown>> =>
    apiClient.post(`/graph/needs/${seg(id)}/responses`, body),

  resolveNeed: (id: string, body?: ResolveNeedBody): Promise<RawAnswer<unknown>> =>
    apiClient.post(`/graph/needs/${seg(id)}/resolve`, body ?? {}),

  extendNeed: (id: string): Promise<RawAnswer<unknown>> =>
    apiClient.post(`/graph/needs/${seg(id)}/extend`),
};
