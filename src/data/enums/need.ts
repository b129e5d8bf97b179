/**
 * Wire values for a need's status and for the kind of a response, each with a derived union type.
 */
export const NeedStatus = {
  ACTIVE: 'active',
  RESOLVED: 'resolved',
  EXPIRED: 'expired',
} as const;
export type NeedStatus = (typeof NeedStatus)[keyof typeof NeedStatus];

export const NeedResponseKind = {
  SELF: 'self',
  CIRCLE_MEMBER: 'circle_member',
} as const;
export type NeedResponseKind = (typeof NeedResponseKind)[keyof typeof NeedResponseKind];
