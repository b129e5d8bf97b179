import { apiClient, type RawAnswer } from './client';
import type { AnonPerson } from './needsApi';
import { seg } from './pathSegment';

export interface CommunityMembership {
  /** The community's tag value; unique in the list. */
  communityTag: string;
  name: string;
  memberCount: number;
  professionChips: string[];
  /** A CommunityMembershipState value: "pending", "eligible" or "active". */
  state: string;
}

export interface CommunityMember {
  anon: Omit<AnonPerson, 'path'>;
  /** The viewer knows this member. */
  known: boolean;
  /** Present for a known member. */
  identity?: { userId: string; name: string; profession: string; city: string };
  connectionTargetId?: string;
  /** 0, 1 or 2: how many hops away the member is. */
  hopCount: number;
  viaName?: string;
  /** The member and the via person are connected both ways. */
  mutualWithConnector: boolean;
  referralCount: number;
}

export const communityApi = {
  getCommunities: (): Promise<RawAnswer<CommunityMembership[]>> =>
    apiClient.get('/graph/communities'),

  getCommunityMembers: (tag: string): Promise<RawAnswer<CommunityMember[]>> =>
    apiClient.get(`/graph/communities/${seg(tag)}/members`),

  acceptMembership: (tag: string): Promise<RawAnswer<unknown>> =>
    apiClient.post(`/graph/communities/${seg(tag)}/accept`),
};
