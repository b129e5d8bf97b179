import type { Connection, ConnectionDescription } from '@/data/circle';
import type { MergedContact } from '@/data/contacts';
import type { SelfTag } from '@/data/selfTags';
import type { StrengthThresholds } from '@/data/strength';
import type { TrustPortrait } from '@/data/trustPortrait';

/** A connection's tags are weighed on a shorter scale than the app's default. */
export const CONNECTION_STRENGTH: StrengthThresholds = { strong: 5, moderate: 2 };

/** A route's connection id worth asking about: a non-blank text that is no path step. */
export function isUsableConnectionId(id: unknown): id is string {
  return typeof id === 'string' && id.trim() !== '' && id !== '.' && id !== '..';
}

export function shownName(connection: Connection): string {
  return connection.user?.name || connection.contactName || 'Unknown';
}

/** The shown name up to its first blank, or all of it when that piece is empty. */
export function firstName(name: string): string {
  return name.split(' ')[0] || name;
}

/** Who the connection is, as a user id; the connection id stands in without one. */
export function personId(connection: Connection): string {
  return connection.contactId || connection.id;
}

/** "{profession} · {city}", either alone, or nothing. */
export function nameLine(connection: Connection): string {
  return [connection.user?.profession, connection.user?.city].filter((part) => !!part).join(' · ');
}

export interface ConnectionStats {
  intros: number;
  ploves: number | '--';
  skills: number | '--';
}

const isCommunity = (tag: SelfTag) => tag.category === 'community';

/** The referral count alone; the two tag figures wait for a tag list, an empty one giving 0. */
export function connectionStats(portrait: TrustPortrait | undefined): ConnectionStats {
  const tags = portrait?.selfTags;
  const referrals = portrait?.stats?.referralCount;
  return {
    intros: typeof referrals === 'number' && Number.isFinite(referrals) ? referrals : 0,
    ploves: Array.isArray(tags) ? tags.reduce((sum, tag) => sum + (tag.ploveCount || 0), 0) : '--',
    skills: Array.isArray(tags) ? tags.filter((tag) => !isCommunity(tag)).length : '--',
  };
}

export function skillTags(portrait: TrustPortrait | undefined): SelfTag[] {
  return (portrait?.selfTags ?? []).filter((tag) => !isCommunity(tag));
}

export function communitySelfTags(portrait: TrustPortrait | undefined): SelfTag[] {
  return (portrait?.selfTags ?? []).filter(isCommunity);
}

export interface TagSum {
  value: string;
  count: number;
}

/** Counts summed by value, highest first; equal totals keep the order their values first came in. */
export function communityTagSums(portrait: TrustPortrait | undefined): TagSum[] {
  const totals = new Map<string, number>();
  for (const { value, count } of portrait?.communityTags ?? []) {
    totals.set(value, (totals.get(value) ?? 0) + (typeof count === 'number' ? count : 0));
  }
  // Array.prototype.sort is stable, so first-met order survives among equals.
  return [...totals].map(([value, count]) => ({ value, count })).sort((a, b) => b.count - a.count);
}

export function visibleDescriptions(
  descriptions: readonly ConnectionDescription[] | undefined,
): ConnectionDescription[] {
  return (descriptions ?? []).filter((description) => description.isHidden !== true);
}

/**
 * The number to call: the first merged contact carrying the person's user id,
 * cleaned to its digits and "+"; none without a user id, or when that number
 * holds no digit.
 */
export function dialNumber(contacts: readonly MergedContact[], userId: string): string | null {
  if (!userId) return null;
  const contact = contacts.find((entry) => entry.contactUserId === userId);
  const cleaned = (contact?.phoneNumber ?? '').replace(/[^\d+]/g, '');
  return /\d/.test(cleaned) ? cleaned : null;
}
