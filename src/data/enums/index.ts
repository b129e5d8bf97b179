export { ConnectionStatus, ConnectionTier } from './connection';
export { ChainedIntroStatus, IntroStatus } from './introduction';
export { NotificationPriority, NotificationType } from './notification';
export { RequestType } from './request';
export { NeedResponseKind, NeedStatus } from './need';
export { CommunityMembershipState } from './community';
export { HeldDraftState } from './heldDraft';
