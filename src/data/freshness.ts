/** How long each query's data counts as fresh, where it differs from the 30 s default. */
export const FRESHNESS_MS = {
  tagLibrarySearch: 600_000,
  tagLibraryPopular: 1_800_000,
  contactMatches: 300_000,
  mergedContacts: 300_000,
  heldDrafts: 30_000,
  needNudges: 60_000,
  pendingConsentCount: 5_000,
  networkMap: 120_000,
  needsFeed: 60_000,
  needDetail: 30_000,
  recentSuccessNeeds: 300_000,
  circlePickerHeader: 60_000,
  requests: 30_000,
  communities: 60_000,
  communityMembers: 60_000,
} as const;
