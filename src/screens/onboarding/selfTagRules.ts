import type { ProfileFields } from '@/api/authApi';
import type { SelfTag, SelfTagCategory } from '@/data/selfTags';
import type { TagLibraryItem } from '@/data/tagLibrary';

export interface TagSectionSpec {
  title: string;
  category: SelfTagCategory;
  cap: number;
  /** Location tags are current or past. */
  showToggle: boolean;
}

/** The three sections, in screen order. */
export const TAG_SECTIONS: readonly TagSectionSpec[] = [
  { title: 'Professional', category: 'professional', cap: 5, showToggle: false },
  { title: 'Location', category: 'location', cap: 7, showToggle: true },
  { title: 'Community & Interests', category: 'community', cap: 7, showToggle: false },
];

/** Suggestions drawn per section. */
export const MAX_CANDIDATES = 8;

export type TagsByCategory = Record<SelfTagCategory, SelfTag[]>;

/** The member's tags by section, each in the server's order; other categories are dropped. */
export function splitSelfTags(tags: readonly SelfTag[]): TagsByCategory {
  const split: TagsByCategory = { professional: [], location: [], community: [] };
  for (const tag of tags) {
    const section = split[tag.category as SelfTagCategory];
    if (section) section.push(tag);
  }
  return split;
}

/**
 * The library entries still worth offering: none whose value the section
 * already holds, in any letter case; the first few, in the server's order.
 */
export function tagCandidates(
  library: readonly TagLibraryItem[] | undefined,
  sectionTags: readonly SelfTag[],
): TagLibraryItem[] {
  if (!library) return [];
  const held = new Set(sectionTags.map((tag) => tag.value.toLowerCase()));
  return library
    .filter((entry) => !held.has(entry.tagValue.toLowerCase()))
    .slice(0, MAX_CANDIDATES);
}

export const searchPlaceholder = (title: string) => `Search ${title.toLowerCase()} tags`;

/** At least one professional and one location tag; community tags are optional. */
export function canMoveOn(split: TagsByCategory): boolean {
  return split.professional.length > 0 && split.location.length > 0;
}

/**
 * What the self tags say of the profile: the first professional tag, and the
 * first current place, else the first place. Absent fields are left out.
 */
export function profileFromTags(split: TagsByCategory): Pick<ProfileFields, 'profession' | 'city'> {
  const fields: Pick<ProfileFields, 'profession' | 'city'> = {};
  const profession = split.professional[0]?.value;
  const place = split.location.find((tag) => tag.isCurrent === true) ?? split.location[0];
  if (profession) fields.profession = profession;
  if (place?.value) fields.city = place.value;
  return fields;
}

/** The body added for a chosen suggestion: a new place is the current one. */
export function newSelfTagBody(category: SelfTagCategory | string, value: string) {
  return category === 'location' ? { category, value, isCurrent: true } : { category, value };
}
