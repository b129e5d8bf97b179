/**
 * Wire values for request types; 'referral_received' belongs here and is not a notification type.
 */
export const RequestType = {
  CIRCLE_ADD: 'circle_add',
  INTRO_KNOW_BOTH: 'intro_know_both',
  INTRO_CHAIN_FORWARD: 'intro_chain_forward',
  INTRO_TO_ME: 'intro_to_me',
  REFERRAL_RECEIVED: 'referral_received',
} as const;
export type RequestType = (typeof RequestType)[keyof typeof RequestType];
