/*
 * Holds the tag library and the tags members put on themselves, with the routes to search, list,
 * add, change, delete and confirm them. Both lists live in `ctx.state.tags`, filled once by the
 * seed function and then edited by the routes. A route settles who is calling and whose tag it is
 * before it changes anything, and replies with a record that shows a total in place of the
 * confirming members. This module and `./verification` import each other, which works because each
 * uses the other's functions only inside function bodies, after both have loaded.
 */
import type { FastifyInstance } from 'fastify';

import type { DevContext } from '../context';
import { bodyOf, fail, me, notFound, ok, param, query, text } from '../http';
import type { DevMember } from '../scenario';

import { blockedBetween } from './verification';

/**
 * The one source for both the type and the runtime check in `category`; a new category added here
 * reaches both, but the error text there spells the names out and needs the same edit.
 */
export const TAG_CATEGORIES = ['professional', 'location', 'community'] as const;
export type TagCategory = (typeof TAG_CATEGORIES)[number];

export interface LibraryEntry {
  id: string;
  category: TagCategory;
  value: string;
  /**
   * Optional; an entry without it ranks as 0 in a search.
   */
  popularity?: number;
}

export interface DevSelfTag {
  id: string;
  ownerId: string;
  category: TagCategory;
  value: string;
  /**
   * Only location tags carry it, where true means a current place and false a past one. On other
   * categories the key is left out.
   */
  isCurrent?: boolean;
  /** Confirmations from before the scenario starts. */
  seededPloves: number;
  /** Members who confirmed the tag since, each counted once. */
  confirmedBy: string[];
}

export interface TagsState {
  library: LibraryEntry[];
  selfTags: DevSelfTag[];
}

/**
 * Ids are made from the position in this list, the first being `tl-1`, so a row inserted in the
 * middle shifts the id of every row after it. The third value is the popularity and may be
 * missing.
 */
const LIBRARY: [TagCategory, string, number?][] = [
  ['professional', 'Product Design', 48],
  ['professional', 'Product Management', 41],
  ['professional', 'Software Engineering', 87],
  ['professional', 'Backend Development', 35],
  ['professional', 'Frontend Development', 33],
  ['professional', 'Data Science', 29],
  ['professional', 'UX Research', 18],
  ['professional', 'Chartered Accountancy', 22],
  ['professional', 'Corporate Law', 15],
  ['professional', 'Paediatrics', 12],
  ['professional', 'Architecture', 14],
  ['professional', 'Photography', 9],
  ['professional', 'Interior Design', 11],
  ['professional', 'Design Systems'],
  ['location', 'Bengaluru', 95],
  ['location', 'Mumbai', 80],
  ['location', 'Delhi', 77],
  ['location', 'Chennai', 52],
  ['location', 'Pune', 49],
  ['location', 'Hyderabad', 47],
  ['location', 'Kolkata', 31],
  ['location', 'Koramangala', 12],
  ['location', 'Indiranagar'],
  ['community', 'Design Mentors', 21],
  ['community', 'Open Source', 34],
  ['community', 'Startup Founders', 28],
  ['community', 'Runners Club', 16],
  ['community', 'Parents Network', 13],
  ['community', 'Book Club', 10],
  ['community', 'Women in Tech', 25],
  ['community', 'Photography Walks'],
];

/** Each seeded member's own tags: category, value, confirmations, current place. */
const SELF_TAGS: Record<string, [TagCategory, string, number, boolean?][]> = {
  'u-asha': [
    ['professional', 'Product Design', 5],
    ['professional', 'UX Research', 2],
    ['location', 'Bengaluru', 3, true],
    ['location', 'Pune', 0, false],
    ['community', 'Design Mentors', 1],
  ],
  'u-ravi': [
    ['professional', 'Software Engineering', 8],
    ['professional', 'Backend Development', 3],
    ['location', 'Bengaluru', 4, true],
    ['community', 'Open Source', 2],
  ],
  'u-meera': [
    ['professional', 'Chartered Accountancy', 6],
    ['location', 'Chennai', 2, true],
    ['community', 'Book Club', 0],
  ],
  'u-karan': [
    ['professional', 'Corporate Law', 1],
    ['location', 'Mumbai', 1, true],
  ],
  'u-nisha': [
    ['professional', 'Paediatrics', 7],
    ['location', 'Pune', 2, true],
    ['community', 'Parents Network', 4],
  ],
  'u-vikram': [
    ['professional', 'Architecture', 0],
    ['location', 'Delhi', 0, true],
  ],
  'u-priya': [
    ['professional', 'Data Science', 3],
    ['location', 'Hyderabad', 1, true],
    ['community', 'Women in Tech', 2],
  ],
  'u-arjun': [
    ['professional', 'Photography', 0],
    ['location', 'Kolkata', 0, true],
  ],
};

export function seedTags(_members: DevMember[]): TagsState {
  // The conditional spread leaves the `popularity` key out altogether, instead of storing it as
  // undefined.
  const library = LIBRARY.map(([category, value, popularity], index) => ({
    id: `tl-${index + 1}`,
    category,
    value,
    ...(popularity === undefined ? {} : { popularity }),
  }));
  // Numbering restarts for each member, and `slice(2)` cuts the "u-" prefix: the second tag of
  // `u-asha` becomes `st-asha-2`. The owner part keeps ids unique across members.
  const selfTags = Object.entries(SELF_TAGS).flatMap(([ownerId, tags]) =>
    tags.map(([category, value, seededPloves, isCurrent], index) => ({
      id: `st-${ownerId.slice(2)}-${index + 1}`,
      ownerId,
      category,
      value,
      ...(category === 'location' ? { isCurrent: isCurrent ?? false } : {}),
      seededPloves,
      confirmedBy: [],
    })),
  );
  return { library, selfTags };
}

/** A self tag as the app sees it. */
export function selfTagRecord(tag: DevSelfTag) {
  // The total joins the starting number with the later confirmations: 5 seeded and 2 members in
  // `confirmedBy` give 7. The ids of those members are not part of the record.
  return {
    id: tag.id,
    category: tag.category,
    value: tag.value,
    ...(tag.isCurrent === undefined ? {} : { isCurrent: tag.isCurrent }),
    ploveCount: tag.seededPloves + tag.confirmedBy.length,
  };
}

export function selfTagsOf(ctx: DevContext, memberId: string): DevSelfTag[] {
  // Returns a new array of the stored tag objects themselves, so a change to one of them changes
  // the state.
  return ctx.state.tags.selfTags.filter((tag) => tag.ownerId === memberId);
}

/** Counts one confirmation of each tag by the member; a second one changes nothing. */
export function confirmSelfTags(ctx: DevContext, memberId: string, tagIds: string[]) {
  for (const id of tagIds) {
    const tag = ctx.state.tags.selfTags.find((candidate) => candidate.id === id);
    // Unknown ids, the member's own tags and tags already confirmed are skipped without an error.
    // Callers that want to refuse such input must check it beforehand.
    if (tag && tag.ownerId !== memberId && !tag.confirmedBy.includes(memberId)) {
      tag.confirmedBy.push(memberId);
    }
  }
}

function category(value: string | undefined): TagCategory {
  // A missing value is not in the list either, so it fails in the same way. The cast only
  // satisfies the type of `includes` and checks nothing itself.
  if (!TAG_CATEGORIES.includes(value as TagCategory)) {
    return fail(400, 'category must be "professional", "location" or "community"');
  }
  return value as TagCategory;
}

function flag(body: Record<string, unknown>, key: string): boolean | undefined {
  const value = body[key];
  // Null counts as not sent. Callers rely on undefined meaning "leave alone", which is different
  // from an explicit false.
  if (value === undefined || value === null) return undefined;
  // No conversion takes place: the string "true" and the number 1 are both refused.
  if (typeof value !== 'boolean') return fail(400, `${key} must be true or false`);
  return value;
}

const MAX_TAG_LENGTH = 40;

function tagValue(raw: string): string {
  const value = raw.trim();
  // Measured after trimming, so 40 characters with spaces around them still fit.
  if (value.length > MAX_TAG_LENGTH) fail(400, `A tag has at most ${MAX_TAG_LENGTH} characters`);
  return value;
}

/** The tag, when it belongs to the member; another member's tag is refused. */
function ownTag(ctx: DevContext, memberId: string, id: string): DevSelfTag {
  // An unknown id gives 404 before ownership is looked at, so the owner comparison always has a
  // tag to work on.
  const tag = ctx.state.tags.selfTags.find((candidate) => candidate.id === id);
  if (!tag) return notFound('Tag');
  if (tag.ownerId !== memberId) return fail(403, 'You can only change your own tags');
  return tag;
}

const SEARCH_LIMIT = 20;

export function registerTags(app: FastifyInstance, ctx: DevContext): void {
  app.get('/graph/tag-library', async (request) => {
    const wanted = query(request, 'category');
    // A search of only spaces trims down to an empty string, which the filter below treats as no
    // search at all.
    const q = query(request, 'q')?.trim().toLowerCase();
    const limitText = query(request, 'limit');
    const limit = limitText === undefined ? SEARCH_LIMIT : Number(limitText);
    // `Number` turns "abc" into NaN, which fails the integer test, as does "2.5"; "0" fails the
    // lower bound. A limit above the number of entries is fine, since `slice` stops at the end.
    if (!Number.isInteger(limit) || limit < 1) fail(400, 'limit must be a positive whole number');
    // The filters produce a new array, so sorting does not disturb the stored library. An unknown
    // category is not an error here and simply matches nothing.
    const entries = ctx.state.tags.library
      .filter((entry) => wanted === undefined || entry.category === wanted)
      .filter((entry) => !q || entry.value.toLowerCase().includes(q))
      .sort((a, b) => (b.popularity ?? 0) - (a.popularity ?? 0));
    return ok(entries.slice(0, limit));
  });

  app.get('/graph/self-tags/:userId', async (request) => {
    const owner = ctx.requireMember(param(request, 'userId'));
    // A block in either direction hides the tags, whoever set it.
    if (blockedBetween(ctx, me(request), owner.id)) fail(403, 'This profile is not available');
    return ok(selfTagsOf(ctx, owner.id).map(selfTagRecord));
  });

  app.post('/graph/self-tags', async (request) => {
    const memberId = me(request);
    const body = bodyOf(request);
    const tagCategory = category(text(body, 'category', { required: true }));
    const value = tagValue(text(body, 'value', { required: true })!);
    const isCurrent = flag(body, 'isCurrent');
    // Duplicates are judged within one category and without regard to letter case: "pune" clashes
    // with the location "Pune", but the same word is allowed as a community tag.
    const taken = selfTagsOf(ctx, memberId).some(
      (tag) => tag.category === tagCategory && tag.value.toLowerCase() === value.toLowerCase(),
    );
    if (taken) fail(409, 'You already have this tag');
    // A location tag gets `isCurrent` in any case, false when it was not sent. For other
    // categories a sent value is dropped without an error.
    const tag: DevSelfTag = {
      id: ctx.newId('st'),
      ownerId: memberId,
      category: tagCategory,
      value,
      ...(tagCategory === 'location' ? { isCurrent: isCurrent ?? false } : {}),
      seededPloves: 0,
      confirmedBy: [],
    };
    ctx.state.tags.selfTags.push(tag);
    return ok(selfTagRecord(tag));
  });

  app.patch('/graph/self-tags/:id', async (request) => {
    const tag = ownTag(ctx, me(request), param(request, 'id'));
    const body = bodyOf(request);
    const isCurrent = flag(body, 'isCurrent');
    const value = text(body, 'value');
    if (isCurrent !== undefined) {
      if (tag.category !== 'location') fail(400, 'Only location tags are current or past');
      tag.isCurrent = isCurrent;
    }
    if (value !== undefined) {
      const next = tagValue(value);
      // `tagValue` trims, so a value of only spaces arrives here as an empty string and is
      // refused.
      if (!next) fail(400, 'value is required');
      tag.value = next;
    }
    return ok(selfTagRecord(tag));
  });

  app.delete('/graph/self-tags/:id', async (request) => {
    const tag = ownTag(ctx, me(request), param(request, 'id'));
    // Compares by object identity, which works because `ownTag` returns the stored object and not
    // a copy. The array is replaced, so references to the old one go stale.
    ctx.state.tags.selfTags = ctx.state.tags.selfTags.filter((other) => other !== tag);
    return ok({ deleted: true });
  });

  app.post('/graph/self-tags/:id/plove', async (request) => {
    const memberId = me(request);
    const tag = ctx.state.tags.selfTags.find((candidate) => candidate.id === param(request, 'id'));
    if (!tag) return notFound('Tag');
    // `confirmSelfTags` would skip the member's own tag silently; this check turns that case into
    // an error the client can see.
    if (tag.ownerId === memberId) fail(400, 'You cannot plove your own tag');
    if (blockedBetween(ctx, memberId, tag.ownerId)) fail(403, 'You cannot plove this member');
    // Repeating the call succeeds and leaves the count as it was, because a member is counted once
    // per tag.
    confirmSelfTags(ctx, memberId, [tag.id]);
    return ok(selfTagRecord(tag));
  });
}
