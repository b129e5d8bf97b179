/** The records of the member graph: who the members are and how they are tied together. */

export interface DevMember {
  id: string;
  /** The ten digits a member types at sign-in. */
  phone: string;
  name: string;
  profession?: string;
  city?: string;
  visibility: 'discoverable' | 'private';
  trustScore: number;
}

export type Tier = 'ploved' | 'trusted';
export type ConnectionStatus = 'active' | 'pending' | 'declined' | 'removed';

/** One member's plove of another: the owner vouches for the contact. */
export interface DevConnection {
  id: string;
  ownerId: string;
  contactId: string;
  tier: Tier;
  status: ConnectionStatus;
  contactName?: string;
  phoneNumber?: string;
  createdAt: string;
  /** Sent the way older records are: the person as `profile`, not `user`. */
  asProfile?: boolean;
  /** Made by an accepted introduction or referral: it joins the two, but vouches for no one. */
  noPlove?: boolean;
}

/** One plove as the app sent it. */
export interface PloveRecord {
  memberId: string;
  body: Record<string, unknown>;
  connectionId: string;
  mutual: boolean;
  at: string;
}

export interface DevDescription {
  id: string;
  subjectId: string;
  authorId: string;
  connectionId?: string;
  text: string;
  isHidden: boolean;
  createdAt: string;
}

export const TAG_CATEGORIES = ['professional', 'location', 'community'] as const;
export type TagCategory = (typeof TAG_CATEGORIES)[number];

export interface LibraryEntry {
  id: string;
  category: TagCategory;
  value: string;
  popularity?: number;
}

export interface DevSelfTag {
  id: string;
  ownerId: string;
  category: TagCategory;
  value: string;
  isCurrent?: boolean;
  /** Confirmations from before the scenario starts. */
  seededPloves: number;
  /** Members who confirmed the tag since, each counted once. */
  confirmedBy: string[];
}

/** A tag one member gave another. */
export interface DevCommunityTag {
  id: string;
  subjectId: string;
  giverId: string;
  value: string;
  isHidden: boolean;
  createdAt: string;
}

export type MembershipState = 'pending' | 'eligible' | 'active';

export interface DevCommunity {
  tag: string;
  name: string;
  /** Member id to their membership state. */
  members: Map<string, MembershipState>;
}

export interface DevBlock {
  blockerId: string;
  blockedId: string;
  blockedAt: string;
}

/** One address-book entry as the app sends it: never a number, only its hash. */
export interface SyncedContact {
  phoneHash: string;
  name?: string;
}

/** A member's figures: the introductions they made as connector and the referrals they made. */
export interface MemberStats {
  introsMade: number;
  referralCount: number;
}

export const MEMBER_FIGURES = [
  'introsMade',
  'referralCount',
] as const satisfies readonly (keyof MemberStats)[];

/** For each figure, the makers of the records it counts: one member id per counted record. */
export type FigureSources = Record<keyof MemberStats, () => Iterable<string>>;

export interface DevFeedEvent {
  id: string;
  memberId: string;
  type: string;
  text?: string;
  createdAt: string;
  data?: Record<string, unknown>;
}

export interface DevNotification {
  id: string;
  memberId: string;
  type: string;
  title: string;
  body?: string;
  data?: Record<string, unknown>;
  isRead: boolean;
  createdAt: string;
}

/** Everything the graph holds, as plain records. */
export interface GraphData {
  members: DevMember[];
  connections: DevConnection[];
  ploves: PloveRecord[];
  descriptions: DevDescription[];
  library: LibraryEntry[];
  selfTags: DevSelfTag[];
  communityTags: DevCommunityTag[];
  communities: DevCommunity[];
  blocks: DevBlock[];
  /** Each member's last synced address book, in the order sent. */
  addressBooks: Record<string, SyncedContact[]>;
  /** Ploves a member had from people outside this world before it starts. */
  earlierPloves: Record<string, number>;
  feed: DevFeedEvent[];
  notifications: DevNotification[];
}
