/**
 * Wire states of a direct introduction and of one chained over two hops, each with a derived union
 * type. 'accepted' and 'expired' occur in both, but a chained decline names its hop, so plain
 * 'declined' fits only IntroStatus.
 */
export const IntroStatus = {
  REQUESTED: 'requested',
  CONNECTOR_DECLINED: 'connector_declined',
  SENT_TO_RECIPIENT: 'sent_to_recipient',
  ACCEPTED: 'accepted',
  DECLINED: 'declined',
  EXPIRED: 'expired',
} as const;
export type IntroStatus = (typeof IntroStatus)[keyof typeof IntroStatus];

export const ChainedIntroStatus = {
  PENDING_HOP1: 'pending_hop1',
  HOP1_DECLINED: 'hop1_declined',
  PENDING_HOP2: 'pending_hop2',
  HOP2_DECLINED: 'hop2_declined',
  PENDING_TARGET: 'pending_target',
  ACCEPTED: 'accepted',
  EXPIRED: 'expired',
} as const;
export type ChainedIntroStatus = (typeof ChainedIntroStatus)[keyof typeof ChainedIntroStatus];
