/*
 * Holds the feed's rules as pure functions: which event types are kept, which chip shows them, and
 * what rows and empty lists say. The type lists are the starting point, and both the union type
 * and the lookup sets are derived from them. Values inside an event's data are checked at run time
 * and fall back to a default when they have the wrong kind.
 */
import type { FeedEvent } from '@/data/feed';

export type FeedFilterKey = 'all' | 'needs' | 'intros' | 'ploves';

export const FEED_FILTERS: readonly { key: FeedFilterKey; label: string }[] = [
  { key: 'all', label: 'All' },
  { key: 'needs', label: 'Needs' },
  { key: 'intros', label: 'Intros' },
  { key: 'ploves', label: 'Ploves' },
];

/** The types the Feed tab shows; every other type is dropped on every chip. */
export const FEED_EVENT_TYPES = [
  'tag_ploved',
  'community_tag_received',
  'tag_verified',
  'intro_accepted',
  'referral_received',
  'community_tag',
  'hidden_connection',
  'trust_portrait_grew',
  'ploved_by',
  'mutual_plove_milestone',
  'weekly_browse_summary',
  'intro_outcome_check',
] as const;

/**
 * Derived from the list above, so adding a string there widens this union, and the icon table then
 * fails to compile until it has a matching entry.
 */
export type FeedEventType = (typeof FEED_EVENT_TYPES)[number];

/**
 * The element type rejects a misspelt or unkept name at compile time. Two kept types,
 * hidden_connection and weekly_browse_summary, are in neither this list nor the next, so the
 * Intros and Ploves chips leave them out.
 */
export const INTRO_EVENT_TYPES: readonly FeedEventType[] = [
  'intro_accepted',
  'referral_received',
  'intro_outcome_check',
];

export const PLOVE_EVENT_TYPES: readonly FeedEventType[] = [
  'tag_ploved',
  'tag_verified',
  'community_tag_received',
  'community_tag',
  'trust_portrait_grew',
  'ploved_by',
  'mutual_plove_milestone',
];

/**
 * Typed as sets of plain strings so that has accepts whatever type name the server sends.
 */
const KEPT = new Set<string>(FEED_EVENT_TYPES);
const INTROS = new Set<string>(INTRO_EVENT_TYPES);
const PLOVES = new Set<string>(PLOVE_EVENT_TYPES);

export function isKeptType(type: string): type is FeedEventType {
  return KEPT.has(type);
}

/** The events a chip shows, in the server's order. "needs" lists need stacks, not events. */
export function filterFeedEvents(events: readonly FeedEvent[], key: FeedFilterKey): FeedEvent[] {
  return events.filter((event) => {
    // Comes before the key is looked at, so an unknown type is dropped on every chip. With
    // "intros" and the types ploved_by, odd and intro_accepted, this line removes odd, the next
    // removes ploved_by, and intro_accepted remains.
    if (!isKeptType(event.type)) return false;
    if (key === 'intros') return INTROS.has(event.type);
    if (key === 'ploves') return PLOVES.has(event.type);
    return true;
  });
}

export interface EmptyCopy {
  title: string;
  subtitle: string;
}

export function emptyFeedCopy(key: FeedFilterKey): EmptyCopy {
  switch (key) {
    case 'intros':
      return {
        title: 'No introductions yet',
        subtitle: 'Introductions you make or receive will show up here.',
      };
    case 'ploves':
      return {
        title: 'No ploves yet',
        subtitle: "When someone in your circle ploves for you, it'll show up here.",
      };
    case 'needs':
      return {
        title: 'No needs yet',
        subtitle: 'When your communities post what they need, it will show up here.',
      };
    // Serves "all", the one key without a case of its own.
    default:
      return {
        title: 'Your feed is quiet',
        subtitle:
          'Add trusted people to see who they know — ploves, intros, and new connections will show up here.',
      };
  }
}

/** How many people browsed the member; anything but a finite number reads 0. */
export function browseCountOf(event: FeedEvent): number {
  const count = event.data?.count;
  // A string such as "5" is not converted but reads 0, as do NaN and a missing count.
  return typeof count === 'number' && Number.isFinite(count) ? count : 0;
}

/** The event's own text (an empty one included), else the type's wording. */
export function feedRowText(event: FeedEvent): string {
  // Tests for a string and not for truthiness, so an empty text stays empty and the wording below
  // is not used in its place.
  if (typeof event.text === 'string') return event.text;
  switch (event.type) {
    case 'weekly_browse_summary': {
      // A count of 1 gives "1 person browsed you this week"; 0 and 5 both take "people".
      const count = browseCountOf(event);
      return `${count} ${count === 1 ? 'person' : 'people'} browsed you this week`;
    }
    case 'intro_outcome_check':
      return 'Did this introduction work out?';
    default:
      // The global flag replaces every underscore, so trust_portrait_grew reads "trust portrait
      // grew".
      return event.type.replace(/_/g, ' ');
  }
}

/** The introduction an outcome question asks about: a non-empty text or a number, else "". */
export function introIdOf(event: FeedEvent): string {
  // Widened to unknown so that the checks below decide, whatever the declared type says. The
  // number 107 becomes "107" and 0 becomes "0", while null, true, NaN and objects end as "".
  const id: unknown = event.data?.introId;
  if (typeof id === 'string') return id;
  if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  return '';
}
