/**
 * The root key of each resource family. They stand together because the
 * mutations of one resource refresh others: a block refreshes the circle, the
 * requests and the needs.
 */
export const NOTIFICATIONS_QUERY_KEY = ['notifications'] as const;
export const FEED_QUERY_KEY = ['feed'] as const;
export const TAG_LIBRARY_QUERY_KEY = ['tagLibrary'] as const;
/**
 * Keys are compared element by element, so invalidating ['tagLibrary'] does not reach this one,
 * although its text starts the same.
 */
export const TAG_LIBRARY_POPULAR_QUERY_KEY = ['tagLibraryPopular'] as const;
export const SELF_TAGS_QUERY_KEY = ['selfTags'] as const;
export const CONTACTS_QUERY_KEY = ['contacts'] as const;
export const CONTACT_MATCHES_QUERY_KEY = ['contactMatches'] as const;
/**
 * Separate from ['contactMatches'] for the same reason: a change that affects both has to
 * invalidate both.
 */
export const CONTACT_MATCH_QUERY_KEY = ['contactMatch'] as const;
/**
 * Invalidation matches by prefix, so this root also reaches longer keys such as ['circle',
 * 'ploved'].
 */
export const CIRCLE_QUERY_KEY = ['circle'] as const;
export const DESCRIPTIONS_QUERY_KEY = ['descriptions'] as const;
export const TRUST_PORTRAIT_QUERY_KEY = ['trustPortrait'] as const;
export const HELD_DRAFTS_QUERY_KEY = ['held-drafts'] as const;
export const CONSENT_QUERY_KEY = ['consent'] as const;
export const VERIFY_ME_QUERY_KEY = ['verifyMe'] as const;
export const COMMUNITY_TAGS_QUERY_KEY = ['communityTags'] as const;
export const BLOCKED_USERS_QUERY_KEY = ['blockedUsers'] as const;
export const REFERRALS_QUERY_KEY = ['referrals'] as const;
export const NETWORK_MAP_QUERY_KEY = ['networkMap'] as const;
export const NEEDS_QUERY_KEY = ['needs'] as const;
export const INTRO_QUERY_KEY = ['intro'] as const;
/**
 * Not nested under ['intro'], so refreshing that root leaves this one as it is.
 */
export const CHAINED_INTRO_QUERY_KEY = ['chained-intro'] as const;
/**
 * The request list itself is cached under exactly this key, with no further parts.
 */
export const REQUESTS_QUERY_KEY = ['requests'] as const;
export const DISCOVER_QUERY_KEY = ['discover'] as const;
export const DISCOVERIES_QUERY_KEY = ['discoveries'] as const;
export const COMMUNITIES_QUERY_KEY = ['communities'] as const;
