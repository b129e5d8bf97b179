/**
 * Membership states as sent on the wire, with a union type derived from them.
 */
export const CommunityMembershipState = {
  PENDING: 'pending',
  ELIGIBLE: 'eligible',
  ACTIVE: 'active',
} as const;
export type CommunityMembershipState =
  (typeof CommunityMembershipState)[keyof typeof CommunityMembershipState];
