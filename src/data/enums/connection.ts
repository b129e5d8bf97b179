/**
 * Two tables of connection wire values, each paired with a same-named union type that follows its
 * table's values.
 */
export const ConnectionTier = {
  PLOVED: 'ploved',
  TRUSTED: 'trusted',
} as const;
export type ConnectionTier = (typeof ConnectionTier)[keyof typeof ConnectionTier];

export const ConnectionStatus = {
  ACTIVE: 'active',
  PENDING: 'pending',
  DECLINED: 'declined',
  REMOVED: 'removed',
} as const;
export type ConnectionStatus = (typeof ConnectionStatus)[keyof typeof ConnectionStatus];
