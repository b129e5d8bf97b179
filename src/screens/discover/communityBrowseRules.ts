import type { CommunityMember } from '@/data/communities';

/** Shown by name: the viewer knows the member and the server says who they are. */
export function isKnownMember(member: CommunityMember): boolean {
  return member.known === true && !!member.identity;
}

export interface IndexedMember {
  member: CommunityMember;
  known: boolean;
  /** The lower-cased texts a search looks in; identity fields only for a known member. */
  haystack: string[];
}

const lower = (value: unknown) => (typeof value === 'string' ? value.toLowerCase() : '');

/** Done once per answer, so a keystroke only compares texts. */
export function indexMembers(members: readonly CommunityMember[]): IndexedMember[] {
  return members.map((member) => {
    const known = isKnownMember(member);
    const anon = member.anon ?? { profession: '', area: '', tags: [], ploveCount: 0 };
    const haystack = [lower(anon.profession), lower(anon.area)];
    for (const tag of Array.isArray(anon.tags) ? anon.tags : []) haystack.push(lower(tag));
    if (known && member.identity) {
      const { name, profession, city } = member.identity;
      haystack.push(lower(name), lower(profession), lower(city));
    }
    return { member, known, haystack };
  });
}

/** The members a search keeps, known and other apart, each in the server's order. */
export function filterMembers(
  members: readonly IndexedMember[],
  search: string,
): { known: CommunityMember[]; others: CommunityMember[] } {
  const needle = search.trim().toLowerCase();
  const known: CommunityMember[] = [];
  const others: CommunityMember[] = [];
  for (const entry of members) {
    if (needle && !entry.haystack.some((text) => text.includes(needle))) continue;
    (entry.known ? known : others).push(entry.member);
  }
  return { known, others };
}

export function browseSubtitle(total: number): string {
  return `${total} ${total === 1 ? 'member' : 'members'} · Anonymized`;
}

/** The via line of an anonymous card: none at hop 0 or without a name. */
export function viaOf(member: CommunityMember): string | undefined {
  return member.hopCount >= 1 && member.viaName ? member.viaName : undefined;
}
