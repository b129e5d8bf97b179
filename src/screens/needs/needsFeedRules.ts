import type { NeedNudge } from '@/data/heldDrafts';
import type { NeedStack } from '@/data/needs';
import type { SelfTag } from '@/data/selfTags';

/** The member's communities: their community self-tags' values, in the server's order. */
export function communitiesOf(selfTags: readonly SelfTag[] | undefined): string[] {
  return (selfTags ?? []).filter((tag) => tag.category === 'community').map((tag) => tag.value);
}

/** The chips show only for a member of two communities or more. */
export const showsChips = (communities: readonly string[]) => communities.length >= 2;

/** The community the feed is filtered by: none while there are no chips to choose it. */
export function feedCommunity(
  communities: readonly string[],
  selected: string | undefined,
): string | undefined {
  if (!showsChips(communities) || selected === undefined) return undefined;
  return communities.includes(selected) ? selected : undefined;
}

/** "All" (undefined) selects none; the selected community's chip selects none again. */
export function nextSelection(
  selected: string | undefined,
  chip: string | undefined,
): string | undefined {
  if (chip === undefined || chip === selected) return undefined;
  return chip;
}

export const filterChipTestId = (community: string | undefined) =>
  community === undefined ? 'filter-chip-all' : `filter-chip-${community}`;

/** The nudges by need; of two for one need, the later one counts. */
export function nudgesByNeed(nudges: readonly NeedNudge[]): Map<string, NeedNudge> {
  const index = new Map<string, NeedNudge>();
  for (const nudge of nudges) index.set(nudge.needId, nudge);
  return index;
}

/** The text of a stack's more strip, or null when the stack holds one need. */
export function moreStripText(count: number): string | null {
  const more = (Number.isFinite(count) ? Math.floor(count) : 0) - 1;
  if (more <= 0) return null;
  return more === 1 ? '+1 more person needs this' : `+${more} more people need this`;
}

/** What one entry of the feed draws, or null for a stack without needs. */
export function needGroupOf(stack: NeedStack, nudges: ReadonlyMap<string, NeedNudge>) {
  const need = stack.needs?.[0];
  if (!need) return null;
  return {
    need,
    nudge: need.resolved ? undefined : nudges.get(need.id),
    more: moreStripText(stack.count),
  };
}
