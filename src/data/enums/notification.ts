/**
 * Wire values for notification types and priorities, each with a union type derived from its
 * table. The order of the types matters: the enumeration test pins 'confirmation_request' as the
 * first, 'community_eligible' as the last and the total at 19, so adding a type or moving either
 * end means changing that test too.
 */
export const NotificationType = {
  CONFIRMATION_REQUEST: 'confirmation_request',
  INTRO_REQUEST: 'intro_request',
  PROACTIVE_INTRO_RECEIVED: 'proactive_intro_received',
  INTRO_ACCEPTED: 'intro_accepted',
  PLOVE_REQUEST: 'plove_request',
  CONNECTION_CONFIRMED: 'connection_confirmed',
  DESCRIPTION_RECEIVED: 'description_received',
  HIDDEN_CONNECTION: 'hidden_connection',
  SMART_ROUTING: 'smart_routing',
  POST_ADD_TAG_PROMPT: 'post_add_tag_prompt',
  POST_INTRO_FEEDBACK_7D: 'post_intro_feedback_7d',
  POST_INTRO_FEEDBACK_21D: 'post_intro_feedback_21d',
  WEEKLY_TRUST_SCORE: 'weekly_trust_score',
  WEEKLY_BROWSE_SUMMARY: 'weekly_browse_summary',
  CONFIRMATION_REMINDER: 'confirmation_reminder',
  CONTACT_JOINED_VIA_INVITE: 'contact_joined_via_invite',
  NEED_REFERRED: 'need_referred',
  NEED_RESOLVED_CREDITED: 'need_resolved_credited',
  COMMUNITY_ELIGIBLE: 'community_eligible',
} as const;
export type NotificationType = (typeof NotificationType)[keyof typeof NotificationType];

export const NotificationPriority = {
  HIGH: 'high',
  MEDIUM: 'medium',
  LOW: 'low',
} as const;
export type NotificationPriority = (typeof NotificationPriority)[keyof typeof NotificationPriority];
