/*
 * Serves the tag library and the members' own tags over HTTP while the graph on the context owns
 * the data. The routes read the request, check category, length, ownership and blocks, and then
 * hand the change to a graph method; they keep no state of their own. Replies are built by the
 * graph's `selfTagRecord` after the change, so they show the updated tag.
 */
import type { FastifyInstance } from 'fastify';

import type { DevContext } from '../../context';
import { TAG_CATEGORIES, type DevSelfTag, type TagCategory } from '../../graph';
import { bodyOf, fail, me, notFound, ok, param, query, text } from '../../http';

function category(value: string | undefined): TagCategory {
  // Refuses both an unknown and a missing category; after this test the cast below is justified.
  if (!TAG_CATEGORIES.includes(value as TagCategory)) {
    return fail(400, 'category must be "professional", "location" or "community"');
  }
  return value as TagCategory;
}

function flag(body: Record<string, unknown>, key: string): boolean | undefined {
  const value = body[key];
  // Keeps "not sent" apart from false: null and undefined both mean that the caller leaves the
  // field alone.
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'boolean') return fail(400, `${key} must be true or false`);
  return value;
}

const MAX_TAG_LENGTH = 40;

function tagValue(raw: string): string {
  const value = raw.trim();
  // The limit applies to the trimmed text, which is also what gets stored.
  if (value.length > MAX_TAG_LENGTH) fail(400, `A tag has at most ${MAX_TAG_LENGTH} characters`);
  return value;
}

/** The tag, when it belongs to the member; another member's tag is refused. */
function ownTag(ctx: DevContext, memberId: string, id: string): DevSelfTag {
  // Looks the tag up first, so that a wrong id answers 404 and only an existing tag of someone
  // else answers 403.
  const tag = ctx.graph.selfTag(id);
  if (!tag) return notFound('Tag');
  if (tag.ownerId !== memberId) return fail(403, 'You can only change your own tags');
  return tag;
}

const SEARCH_LIMIT = 20;

export function registerTags(app: FastifyInstance, ctx: DevContext): void {
  app.get('/graph/tag-library', async (request) => {
    const wanted = query(request, 'category');
    // Trimmed and lowercased once here; the filter lowercases each entry as well, so "DESIGN"
    // finds "Product Design".
    const q = query(request, 'q')?.trim().toLowerCase();
    const limitText = query(request, 'limit');
    const limit = limitText === undefined ? SEARCH_LIMIT : Number(limitText);
    // Catches text that is no number (NaN), fractions, zero and negative values before `slice`,
    // where a negative limit would cut entries from the end instead.
    if (!Number.isInteger(limit) || limit < 1) fail(400, 'limit must be a positive whole number');
    // Sorting follows at least one `filter`, which returns a new array, so the order of the
    // graph's own list is untouched. Entries without a popularity count as 0 and come last.
    const entries = ctx.graph
      .library()
      .filter((entry) => wanted === undefined || entry.category === wanted)
      .filter((entry) => !q || entry.value.toLowerCase().includes(q))
      .sort((a, b) => (b.popularity ?? 0) - (a.popularity ?? 0));
    return ok(entries.slice(0, limit));
  });

  app.get('/graph/self-tags/:userId', async (request) => {
    const owner = ctx.requireMember(param(request, 'userId'));
    if (ctx.graph.blockedBetween(me(request), owner.id)) fail(403, 'This profile is not available');
    return ok(ctx.graph.selfTagsOf(owner.id).map((tag) => ctx.graph.selfTagRecord(tag)));
  });

  app.post('/graph/self-tags', async (request) => {
    const memberId = me(request);
    const body = bodyOf(request);
    const tagCategory = category(text(body, 'category', { required: true }));
    const value = tagValue(text(body, 'value', { required: true })!);
    const isCurrent = flag(body, 'isCurrent');
    // The same value may exist in two categories, but not twice in one, and letter case makes no
    // difference.
    const taken = ctx.graph
      .selfTagsOf(memberId)
      .some(
        (tag) => tag.category === tagCategory && tag.value.toLowerCase() === value.toLowerCase(),
      );
    if (taken) fail(409, 'You already have this tag');
    // `seededPloves` starts at 0, since it stands for confirmations from before the scenario;
    // later ones go into `confirmedBy`.
    const tag: DevSelfTag = {
      id: ctx.newId('st'),
      ownerId: memberId,
      category: tagCategory,
      value,
      ...(tagCategory === 'location' ? { isCurrent: isCurrent ?? false } : {}),
      seededPloves: 0,
      confirmedBy: [],
    };
    ctx.graph.addSelfTag(tag);
    return ok(ctx.graph.selfTagRecord(tag));
  });

  app.patch('/graph/self-tags/:id', async (request) => {
    const tag = ownTag(ctx, me(request), param(request, 'id'));
    const body = bodyOf(request);
    const isCurrent = flag(body, 'isCurrent');
    const value = text(body, 'value');
    // Every check in this route runs before the single update below, so a request with a good
    // `isCurrent` and a bad value changes neither.
    if (isCurrent !== undefined && tag.category !== 'location') {
      fail(400, 'Only location tags are current or past');
    }
    // Undefined means the value was not sent. A value of only spaces becomes an empty string
    // through `tagValue` and is refused on the next line.
    const next = value === undefined ? undefined : tagValue(value);
    if (next === '') fail(400, 'value is required');
    // Only the fields that were sent become keys of the update. Testing against undefined, not for
    // truth, lets `isCurrent: false` through.
    ctx.graph.updateSelfTag(tag, {
      ...(isCurrent !== undefined ? { isCurrent } : {}),
      ...(next !== undefined ? { value: next } : {}),
    });
    return ok(ctx.graph.selfTagRecord(tag));
  });

  app.delete('/graph/self-tags/:id', async (request) => {
    const tag = ownTag(ctx, me(request), param(request, 'id'));
    ctx.graph.removeSelfTag(tag);
    return ok({ deleted: true });
  });

  app.post('/graph/self-tags/:id/plove', async (request) => {
    const memberId = me(request);
    const tag = ctx.graph.selfTag(param(request, 'id'));
    if (!tag) return notFound('Tag');
    if (tag.ownerId === memberId) fail(400, 'You cannot plove your own tag');
    // Checked after the tag is found, because the block concerns its owner, whose id comes from
    // the tag.
    if (ctx.graph.blockedBetween(memberId, tag.ownerId)) fail(403, 'You cannot plove this member');
    ctx.graph.confirmSelfTags(memberId, [tag.id], 'ploved');
    return ok(ctx.graph.selfTagRecord(tag));
  });
}
