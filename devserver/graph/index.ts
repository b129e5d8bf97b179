/**
 * The member graph: the one truth about members that every area of the dev
 * server reads. It owns the members, their address books, connections and
 * ploves, self tags with their plove counts, tags given by others,
 * descriptions, community memberships, blocks and the activity shown to
 * members (feed events and notifications), and it counts each member's
 * figures from the referrals and introductions they made.
 *
 * How an area uses it:
 * - Read and change these records only through `ctx.graph` (this class), never
 *   through another area's module: no area imports another. The derived
 *   figures (plove count, tag strength, close circle, reach and hops, blocks,
 *   who is visible to whom) come from here, so every endpoint shows the same.
 * - Keep what only the area knows (needs, introductions, referrals, ...) in
 *   its own slice of the state, seeded by its own `seeds.ts`. A member's
 *   figures count referral and introduction records: those areas name the
 *   makers to the graph (`countFiguresFrom`) and tell it of every change.
 * - Change records through the methods, not by editing `data` in place: the
 *   graph keeps indexes, so that large generated worlds answer as fast as the
 *   seeded one.
 * - Seeds of the default world's graph are in `./seeds.ts`; the large world
 *   that `DEV_WORLD=large` asks for grows from it in `./large.ts`.
 */
import { fail } from '../http';

import { memberPhoneHash } from './phones';
import type {
  DevBlock,
  DevCommunity,
  DevCommunityTag,
  DevConnection,
  DevDescription,
  DevFeedEvent,
  DevMember,
  DevNotification,
  DevSelfTag,
  FigureSources,
  GraphData,
  MemberStats,
  MembershipState,
  PloveRecord,
  SyncedContact,
} from './types';
import { MEMBER_FIGURES } from './types';

export * from './types';
export * from './phones';

/** How far the graph looks for paths: the member, a circle member, theirs, and one more. */
export const MAX_HOPS = 3;

/** How many circle members a path lists as the ways through. */
const MAX_VIA = 3;

/** A shortest path from a member: its length and the circle members it can start with. */
export interface Path {
  distance: number;
  via: string[];
}

/** The server's word for a tag's strength, from its plove count. */
export function tagStrength(ploveCount: number): string {
  return ploveCount >= 8 ? 'Strong' : ploveCount >= 3 ? 'Moderate' : 'Emerging';
}

/** The members a notification names: a block between its reader and one of them hides it. */
export function peopleNamedIn(entry: DevNotification): string[] {
  return ['fromUserId', 'userId']
    .map((key) => entry.data?.[key])
    .filter((value): value is string => typeof value === 'string');
}

/** Where new records get their ids and times. */
export interface GraphClock {
  newId(prefix: string): string;
  now(): Date;
}

interface Indexes {
  members: {
    byId: Map<string, DevMember>;
    order: Map<string, number>;
    byHash: Map<string, DevMember>;
    hashOf: Map<string, string>;
  };
  books: Map<string, Set<string>>;
  connections: {
    byId: Map<string, DevConnection>;
    byOwner: Map<string, DevConnection[]>;
    /** Owner, then contact, to the active connection. */
    active: Map<string, Map<string, DevConnection>>;
    incoming: Map<string, number>;
    circle: Map<string, Set<string>>;
  };
  reach: Map<string, Map<string, Path>>;
  selfTags: {
    byId: Map<string, DevSelfTag>;
    byOwner: Map<string, DevSelfTag[]>;
    /** Tag values in lower case to the members who hold them. */
    ownersByValue: Map<string, string[]>;
  };
  professions: Map<string, string[]>;
  descriptions: { byId: Map<string, DevDescription>; groups: Map<string, DevDescription[]> };
  communityTags: { byId: Map<string, DevCommunityTag>; groups: Map<string, DevCommunityTag[]> };
  communities: {
    byTag: Map<string, DevCommunity>;
    activeOf: Map<string, string[]>;
    activeMembers: Map<string, string[]>;
  };
  /** Each member to everyone a block stands between them and. */
  blocks: Map<string, Set<string>>;
  /** Each member who made a counted record to their figures. */
  figures: Map<string, MemberStats>;
  feed: Map<string, DevFeedEvent[]>;
  notifications: Map<string, DevNotification[]>;
}

const EMPTY: ReadonlySet<string> = new Set();

function addTo<K, V>(map: Map<K, Set<V>>, key: K, value: V) {
  const set = map.get(key);
  if (set) set.add(value);
  else map.set(key, new Set([value]));
}

function push<K, V>(map: Map<K, V[]>, key: K, value: V) {
  const list = map.get(key);
  if (list) list.push(value);
  else map.set(key, [value]);
}

/** Records by id, and grouped by one of their fields in their stored order. */
function byIdAndGroup<T extends { id: string }>(records: T[], groupOf: (record: T) => string) {
  const byId = new Map<string, T>();
  const groups = new Map<string, T[]>();
  for (const record of records) {
    byId.set(record.id, record);
    push(groups, groupOf(record), record);
  }
  return { byId, groups };
}

/** Each member's records, newest first. */
function newestFirstByMember<T extends { memberId: string; createdAt: string }>(records: T[]) {
  const byMember = new Map<string, T[]>();
  for (const record of records) push(byMember, record.memberId, record);
  for (const list of byMember.values()) list.sort((a, b) => b.createdAt.localeCompare(a.createdAt));
  return byMember;
}

export class MemberGraph {
  private indexes: Partial<Indexes> = {};

  constructor(
    readonly data: GraphData,
    private readonly clock: GraphClock,
  ) {}

  /** The records as they stand, for the test routes. */
  toJSON(): GraphData {
    return this.data;
  }

  private memo<K extends keyof Indexes>(key: K, build: () => Indexes[K]): Indexes[K] {
    return (this.indexes[key] ??= build());
  }

  private drop(...keys: (keyof Indexes)[]) {
    for (const key of keys) delete this.indexes[key];
  }

  /**
   * Changes many records at once, straight in `data`, for a generated world;
   * every index is built again afterwards.
   */
  bulk(change: (data: GraphData) => void): void {
    change(this.data);
    this.indexes = {};
  }

  // Members

  private get memberIndex() {
    return this.memo('members', () => {
      const byId = new Map<string, DevMember>();
      const order = new Map<string, number>();
      const byHash = new Map<string, DevMember>();
      const hashOf = new Map<string, string>();
      this.data.members.forEach((member, index) => {
        byId.set(member.id, member);
        order.set(member.id, index);
        const hash = memberPhoneHash(member);
        hashOf.set(member.id, hash);
        if (!byHash.has(hash)) byHash.set(hash, member);
      });
      return { byId, order, byHash, hashOf };
    });
  }

  members(): readonly DevMember[] {
    return this.data.members;
  }

  member(id: string): DevMember | undefined {
    return this.memberIndex.byId.get(id);
  }

  /** The member, or a 404 "Member not found". */
  requireMember(id: string): DevMember {
    return this.member(id) ?? fail(404, 'Member not found');
  }

  memberByPhone(phone: string): DevMember | undefined {
    return this.data.members.find((member) => member.phone === phone);
  }

  memberByPhoneHash(hash: string): DevMember | undefined {
    return this.memberIndex.byHash.get(hash);
  }

  phoneHashOf(memberId: string): string | undefined {
    return this.memberIndex.hashOf.get(memberId);
  }

  /** Members in the order they joined, for answers that keep a stable order. */
  byJoinOrder = (a: DevMember, b: DevMember): number => this.joinOrderOf(a) - this.joinOrderOf(b);

  joinOrderOf(member: DevMember): number {
    return this.memberIndex.order.get(member.id) ?? 0;
  }

  /** A named person as lists show them (`PersonSummary`). */
  personRecord(id: string) {
    const member = this.requireMember(id);
    return { id, name: member.name, profession: member.profession ?? '', city: member.city ?? '' };
  }

  /** A person shown without a name (`AnonPerson`): their work, place, tags and plove count. */
  anonRecord(id: string) {
    const member = this.requireMember(id);
    return {
      profession: member.profession ?? '',
      area: member.city ?? '',
      tags: this.selfTagsOf(id).map((tag) => tag.value),
      ploveCount: this.ploveCountOf(id),
    };
  }

  addMember(member: DevMember): DevMember {
    this.data.members.push(member);
    this.drop('members', 'professions');
    return member;
  }

  /**
   * Deletes the member and every graph record that names them: their ploves
   * either way, what they wrote and what was written of them, their tags and
   * confirmations, memberships, blocks, address book, activity, and
   * the notifications of others that name them. Others' address books keep
   * the number: those are the others' records.
   */
  removeMember(memberId: string): void {
    const data = this.data;
    const names = (...ids: (string | undefined)[]) => ids.includes(memberId);
    const gone = new Set(
      data.connections
        .filter((connection) => names(connection.ownerId, connection.contactId))
        .map((connection) => connection.id),
    );
    data.members = data.members.filter((member) => member.id !== memberId);
    data.connections = data.connections.filter((connection) => !gone.has(connection.id));
    data.ploves = data.ploves.filter(
      (plove) => plove.memberId !== memberId && !gone.has(plove.connectionId),
    );
    data.descriptions = data.descriptions.filter(
      (description) => !names(description.authorId, description.subjectId),
    );
    data.selfTags = data.selfTags.filter((tag) => tag.ownerId !== memberId);
    for (const tag of data.selfTags) {
      tag.confirmedBy = tag.confirmedBy.filter((id) => id !== memberId);
    }
    data.communityTags = data.communityTags.filter((tag) => !names(tag.giverId, tag.subjectId));
    for (const community of data.communities) community.members.delete(memberId);
    data.blocks = data.blocks.filter((block) => !names(block.blockerId, block.blockedId));
    delete data.addressBooks[memberId];
    delete data.earlierPloves[memberId];
    data.feed = data.feed.filter((event) => event.memberId !== memberId);
    data.notifications = data.notifications.filter(
      (entry) => entry.memberId !== memberId && !peopleNamedIn(entry).includes(memberId),
    );
    this.indexes = {};
  }

  updateMember(member: DevMember, changes: Partial<Omit<DevMember, 'id' | 'phone'>>): DevMember {
    Object.assign(member, changes);
    this.drop('professions');
    return member;
  }

  // Address books

  addressBookOf(memberId: string): readonly SyncedContact[] {
    return this.data.addressBooks[memberId] ?? [];
  }

  setAddressBook(memberId: string, entries: SyncedContact[]): void {
    this.data.addressBooks[memberId] = entries;
    this.indexes.books?.delete(memberId);
  }

  /** True when the member's synced address book holds the other member's number. */
  hasSaved(memberId: string, otherId: string): boolean {
    const books = this.memo('books', () => new Map());
    let hashes = books.get(memberId);
    if (!hashes) {
      hashes = new Set(this.addressBookOf(memberId).map((entry) => entry.phoneHash));
      books.set(memberId, hashes);
    }
    const hash = this.phoneHashOf(otherId);
    return hash !== undefined && hashes.has(hash);
  }

  // Connections and ploves

  private get connectionIndex() {
    return this.memo('connections', () => {
      const byId = new Map<string, DevConnection>();
      const byOwner = new Map<string, DevConnection[]>();
      const active = new Map<string, Map<string, DevConnection>>();
      const incoming = new Map<string, number>();
      const circle = new Map<string, Set<string>>();
      for (const connection of this.data.connections) {
        byId.set(connection.id, connection);
        push(byOwner, connection.ownerId, connection);
        if (connection.status !== 'active') continue;
        let own = active.get(connection.ownerId);
        if (!own) active.set(connection.ownerId, (own = new Map()));
        own.set(connection.contactId, connection);
        if (!connection.noPlove) {
          incoming.set(connection.contactId, (incoming.get(connection.contactId) ?? 0) + 1);
        }
        if (!this.blockedBetween(connection.ownerId, connection.contactId)) {
          addTo(circle, connection.ownerId, connection.contactId);
          addTo(circle, connection.contactId, connection.ownerId);
        }
      }
      return { byId, byOwner, active, incoming, circle };
    });
  }

  connection(id: string): DevConnection | undefined {
    return this.connectionIndex.byId.get(id);
  }

  /** The member's own connections, of every tier and status, oldest first. */
  connectionsOf(ownerId: string): readonly DevConnection[] {
    return this.connectionIndex.byOwner.get(ownerId) ?? [];
  }

  /**
   * The member's circle as their connections list shows it: their own
   * connections that are not removed, oldest first.
   */
  circleListOf(ownerId: string): DevConnection[] {
    return this.connectionsOf(ownerId).filter((connection) => connection.status !== 'removed');
  }

  activeConnection(ownerId: string, contactId: string): DevConnection | undefined {
    return this.connectionIndex.active.get(ownerId)?.get(contactId);
  }

  /** True when the contact ploves the owner back. */
  isMutual(connection: DevConnection): boolean {
    const back = this.activeConnection(connection.contactId, connection.ownerId);
    return !!back && !back.noPlove;
  }

  addConnection(connection: DevConnection): DevConnection {
    this.data.connections.push(connection);
    this.drop('connections', 'reach');
    return connection;
  }

  /**
   * Joins two members with an active `trusted` connection each way, where that
   * direction has none yet (a pending one stays as it is). Records no plove.
   * A block between them joins no one: a block ends every tie either way.
   */
  connectBothWays(a: string, b: string): void {
    if (this.blockedBetween(a, b)) return;
    const at = this.clock.now().toISOString();
    for (const [ownerId, contactId] of [
      [a, b],
      [b, a],
    ]) {
      const existing = this.connectionsOf(ownerId).some(
        (connection) => connection.contactId === contactId && connection.status !== 'removed',
      );
      if (existing) continue;
      this.addConnection({
        id: this.clock.newId('c'),
        ownerId,
        contactId,
        tier: 'trusted',
        status: 'active',
        createdAt: at,
        noPlove: true,
      });
    }
  }

  removeConnection(connection: DevConnection): void {
    this.data.connections = this.data.connections.filter((other) => other !== connection);
    this.drop('connections', 'reach');
  }

  recordPlove(record: PloveRecord): void {
    this.data.ploves.push(record);
  }

  /**
   * How many members plove this member: those of this world and earlier ones.
   * A connection an introduction or referral made is no plove.
   */
  ploveCountOf(memberId: string): number {
    return (
      (this.data.earlierPloves[memberId] ?? 0) + (this.connectionIndex.incoming.get(memberId) ?? 0)
    );
  }

  // Close circle and reach

  /**
   * The member's close circle: everyone joined to them by an active plove,
   * whichever of the two made it, whatever its tier, blocked members left out.
   * In a stable order.
   */
  closeCircleOf(memberId: string): string[] {
    return [...(this.connectionIndex.circle.get(memberId) ?? [])].sort();
  }

  /** The member's close circle as the graph holds it, in no particular order. */
  closeCircleSetOf(memberId: string): ReadonlySet<string> {
    return this.connectionIndex.circle.get(memberId) ?? EMPTY;
  }

  inCloseCircle(memberId: string, otherId: string): boolean {
    return this.connectionIndex.circle.get(memberId)?.has(otherId) ?? false;
  }

  /**
   * Shortest paths from a member through close circles, up to `MAX_HOPS`
   * steps: each person's distance and the circle members a path to them can
   * start with (none for the circle itself). The member is not in it.
   */
  reachOf(memberId: string): ReadonlyMap<string, Path> {
    const cache = this.memo('reach', () => new Map());
    const cached = cache.get(memberId);
    if (cached) return cached;
    const circle = this.connectionIndex.circle;
    const reach = new Map<string, Path>([[memberId, { distance: 0, via: [] }]]);
    let frontier = [memberId];
    for (let distance = 1; distance <= MAX_HOPS && frontier.length > 0; distance++) {
      const next: string[] = [];
      for (const from of frontier) {
        // Through whom: the circle member a path starts with.
        const via = distance === 1 ? [] : distance === 2 ? [from] : reach.get(from)!.via;
        for (const to of circle.get(from) ?? []) {
          const seen = reach.get(to);
          if (!seen) {
            reach.set(to, { distance, via: [...via] });
            next.push(to);
          } else if (seen.distance === distance) {
            for (const id of via) {
              if (seen.via.length >= MAX_VIA) break;
              if (!seen.via.includes(id)) seen.via.push(id);
            }
          }
        }
      }
      frontier = next;
    }
    reach.delete(memberId);
    cache.set(memberId, reach);
    return reach;
  }

  /** Steps from one member to another through close circles; undefined beyond `MAX_HOPS`. */
  hopDistance(fromId: string, toId: string): number | undefined {
    if (fromId === toId) return 0;
    return this.reachOf(fromId).get(toId)?.distance;
  }

  // Self tags

  private get tagIndex() {
    return this.memo('selfTags', () => {
      const byId = new Map<string, DevSelfTag>();
      const byOwner = new Map<string, DevSelfTag[]>();
      const ownersByValue = new Map<string, string[]>();
      for (const tag of this.data.selfTags) {
        byId.set(tag.id, tag);
        push(byOwner, tag.ownerId, tag);
        push(ownersByValue, tag.value.toLowerCase(), tag.ownerId);
      }
      return { byId, byOwner, ownersByValue };
    });
  }

  library() {
    return this.data.library;
  }

  selfTag(id: string): DevSelfTag | undefined {
    return this.tagIndex.byId.get(id);
  }

  selfTagsOf(memberId: string): readonly DevSelfTag[] {
    return this.tagIndex.byOwner.get(memberId) ?? [];
  }

  /**
   * The members with a self tag or a profession that holds the text (lower
   * case): lists of member ids, which may overlap, and how many ids they hold.
   */
  textMatches(needle: string): { lists: string[][]; total: number } {
    const professions = this.memo('professions', () => {
      const map = new Map<string, string[]>();
      for (const member of this.data.members) {
        if (member.profession) push(map, member.profession.toLowerCase(), member.id);
      }
      return map;
    });
    const lists: string[][] = [];
    for (const [value, owners] of this.tagIndex.ownersByValue) {
      if (value.includes(needle)) lists.push(owners);
    }
    for (const [profession, members] of professions) {
      if (profession.includes(needle)) lists.push(members);
    }
    return { lists, total: lists.reduce((sum, list) => sum + list.length, 0) };
  }

  tagPloveCount(tag: DevSelfTag): number {
    return tag.seededPloves + tag.confirmedBy.length;
  }

  /** A self tag as the app sees it. */
  selfTagRecord(tag: DevSelfTag) {
    return {
      id: tag.id,
      category: tag.category,
      value: tag.value,
      ...(tag.isCurrent === undefined ? {} : { isCurrent: tag.isCurrent }),
      ploveCount: this.tagPloveCount(tag),
    };
  }

  /** A self tag as search results show it: its count and the server's strength word. */
  matchedTagRecord(tag: DevSelfTag) {
    const ploveCount = this.tagPloveCount(tag);
    return { value: tag.value, ploveCount, strength: tagStrength(ploveCount) };
  }

  addSelfTag(tag: DevSelfTag): DevSelfTag {
    this.data.selfTags.push(tag);
    this.drop('selfTags');
    return tag;
  }

  updateSelfTag(tag: DevSelfTag, changes: Partial<Pick<DevSelfTag, 'value' | 'isCurrent'>>) {
    Object.assign(tag, changes);
    this.drop('selfTags');
    return tag;
  }

  removeSelfTag(tag: DevSelfTag): void {
    this.data.selfTags = this.data.selfTags.filter((other) => other !== tag);
    this.drop('selfTags');
  }

  /**
   * Counts one confirmation of each tag by the member, a plove or a
   * verification, and tells each owner in their feed; a second confirmation
   * by the same member changes nothing.
   */
  confirmSelfTags(memberId: string, tagIds: string[], how: 'ploved' | 'verified'): DevSelfTag[] {
    const confirmed: DevSelfTag[] = [];
    const name = this.requireMember(memberId).name;
    for (const id of tagIds) {
      const tag = this.selfTag(id);
      if (!tag || tag.ownerId === memberId || tag.confirmedBy.includes(memberId)) continue;
      tag.confirmedBy.push(memberId);
      confirmed.push(tag);
      this.addFeedEvent(tag.ownerId, `tag_${how}`, {
        text:
          how === 'ploved'
            ? `${name} ploved you for ${tag.value}`
            : `${name} verified your tag ${tag.value}`,
      });
    }
    return confirmed;
  }

  // Tags given by others

  private get communityTagIndex() {
    return this.memo('communityTags', () =>
      byIdAndGroup(this.data.communityTags, (tag) => tag.subjectId),
    );
  }

  communityTag(id: string): DevCommunityTag | undefined {
    return this.communityTagIndex.byId.get(id);
  }

  /** Tags given to the member; hidden ones only when asked for. */
  communityTagsAbout(subjectId: string, { withHidden = false } = {}): DevCommunityTag[] {
    const tags = this.communityTagIndex.groups.get(subjectId) ?? [];
    return withHidden ? [...tags] : tags.filter((tag) => !tag.isHidden);
  }

  communityTagRecord(tag: DevCommunityTag) {
    return { id: tag.id, value: tag.value, isHidden: tag.isHidden };
  }

  /**
   * Gives the tags and tells the member in their feed; a value the giver
   * already gave this member (any letter case) is kept once.
   */
  addCommunityTags(giverId: string, subjectId: string, values: string[]) {
    const added: DevCommunityTag[] = [];
    const name = this.requireMember(giverId).name;
    for (const value of values) {
      const given = this.communityTagsAbout(subjectId, { withHidden: true }).some(
        (tag) => tag.giverId === giverId && tag.value.toLowerCase() === value.toLowerCase(),
      );
      if (given) continue;
      const tag: DevCommunityTag = {
        id: this.clock.newId('ct'),
        giverId,
        subjectId,
        value,
        isHidden: false,
        createdAt: this.clock.now().toISOString(),
      };
      this.data.communityTags.push(tag);
      this.drop('communityTags');
      added.push(tag);
      this.addFeedEvent(subjectId, 'community_tag_received', {
        text: `${name} gave you the community tag "${value}"`,
      });
    }
    return added.map((tag) => this.communityTagRecord(tag));
  }

  hideCommunityTag(tag: DevCommunityTag): void {
    tag.isHidden = true;
  }

  // Descriptions

  private get descriptionIndex() {
    return this.memo('descriptions', () =>
      byIdAndGroup(this.data.descriptions, (description) => description.subjectId),
    );
  }

  description(id: string): DevDescription | undefined {
    return this.descriptionIndex.byId.get(id);
  }

  /** What others wrote about the member, hidden ones included, oldest first. */
  descriptionsAbout(subjectId: string): readonly DevDescription[] {
    return this.descriptionIndex.groups.get(subjectId) ?? [];
  }

  addDescription(description: DevDescription): DevDescription {
    this.data.descriptions.push(description);
    this.drop('descriptions');
    return description;
  }

  hideDescription(description: DevDescription): void {
    description.isHidden = true;
  }

  // Communities

  private get communityIndex() {
    return this.memo('communities', () => {
      const byTag = new Map<string, DevCommunity>();
      const activeOf = new Map<string, string[]>();
      const activeMembers = new Map<string, string[]>();
      for (const community of this.data.communities) {
        byTag.set(community.tag, community);
        const active: string[] = [];
        for (const [memberId, state] of community.members) {
          if (state !== 'active') continue;
          active.push(memberId);
          push(activeOf, memberId, community.tag);
        }
        activeMembers.set(community.tag, active);
      }
      return { byTag, activeOf, activeMembers };
    });
  }

  communities(): readonly DevCommunity[] {
    return this.data.communities;
  }

  community(tag: string): DevCommunity | undefined {
    return this.communityIndex.byTag.get(tag);
  }

  membershipOf(tag: string, memberId: string): MembershipState | undefined {
    return this.community(tag)?.members.get(memberId);
  }

  setMembership(tag: string, memberId: string, state: MembershipState): void {
    const community = this.community(tag);
    if (!community) return;
    community.members.set(memberId, state);
    this.drop('communities');
  }

  /** The community tags in which the member is an active member. */
  activeCommunitiesOf(memberId: string): readonly string[] {
    return this.communityIndex.activeOf.get(memberId) ?? [];
  }

  /** The active members of a community, in the order they joined it. */
  activeMembersOf(tag: string): readonly string[] {
    return this.communityIndex.activeMembers.get(tag) ?? [];
  }

  sharesCommunity(memberId: string, otherId: string): boolean {
    const mine = this.activeCommunitiesOf(memberId);
    return this.activeCommunitiesOf(otherId).some((tag) => mine.includes(tag));
  }

  // Blocks

  private get blockIndex() {
    return this.memo('blocks', () => {
      const between = new Map<string, Set<string>>();
      for (const block of this.data.blocks) {
        addTo(between, block.blockerId, block.blockedId);
        addTo(between, block.blockedId, block.blockerId);
      }
      return between;
    });
  }

  /** True when either member has blocked the other. */
  blockedBetween(a: string, b: string): boolean {
    return this.blockIndex.get(a)?.has(b) ?? false;
  }

  /** True when the viewer may see the member at all: the member exists and no block stands between them. */
  visibleTo(viewerId: string, memberId: string): boolean {
    return !!this.member(memberId) && !this.blockedBetween(viewerId, memberId);
  }

  /** The blocks the member made, newest first. */
  blocksBy(memberId: string): DevBlock[] {
    return this.data.blocks
      .filter((block) => block.blockerId === memberId)
      .sort((a, b) => b.blockedAt.localeCompare(a.blockedAt));
  }

  /** Blocks the other member. A block ends the connections both ways; an unblock does not bring them back. */
  block(blockerId: string, blockedId: string): void {
    const exists = this.data.blocks.some(
      (block) => block.blockerId === blockerId && block.blockedId === blockedId,
    );
    if (!exists) {
      this.data.blocks.push({ blockerId, blockedId, blockedAt: this.clock.now().toISOString() });
    }
    this.data.connections = this.data.connections.filter(
      (connection) =>
        !(
          (connection.ownerId === blockerId && connection.contactId === blockedId) ||
          (connection.ownerId === blockedId && connection.contactId === blockerId)
        ),
    );
    this.drop('blocks', 'connections', 'reach');
  }

  /** Lifts the member's block; false when there was none. */
  unblock(blockerId: string, blockedId: string): boolean {
    const before = this.data.blocks.length;
    this.data.blocks = this.data.blocks.filter(
      (block) => !(block.blockerId === blockerId && block.blockedId === blockedId),
    );
    this.drop('blocks', 'connections', 'reach');
    return this.data.blocks.length < before;
  }

  // Figures: what a member's own records add up to

  private figureSources: FigureSources = { introsMade: () => [], referralCount: () => [] };

  /**
   * Where the records the figures count are: the areas that hold referrals and
   * introductions name their makers, and call `recordsChanged` whenever one of
   * those records is added, removed or moves on.
   */
  countFiguresFrom(sources: FigureSources): void {
    this.figureSources = sources;
    this.drop('figures');
  }

  /** A record a figure counts changed: the figures are counted again when next asked for. */
  recordsChanged(): void {
    this.drop('figures');
  }

  // One pass over the records per change, however many members an answer lists.
  private get figureIndex() {
    return this.memo('figures', () => {
      const counts = new Map<string, MemberStats>();
      for (const figure of MEMBER_FIGURES) {
        for (const memberId of this.figureSources[figure]()) {
          let stats = counts.get(memberId);
          if (!stats) counts.set(memberId, (stats = { introsMade: 0, referralCount: 0 }));
          stats[figure] += 1;
        }
      }
      return counts;
    });
  }

  /** The introductions the member made and the referrals they made. */
  statsOf(memberId: string): MemberStats {
    const stats = this.figureIndex.get(memberId);
    return stats ? { ...stats } : { introsMade: 0, referralCount: 0 };
  }

  referralCountOf(memberId: string): number {
    return this.figureIndex.get(memberId)?.referralCount ?? 0;
  }

  // Activity: what members are shown of what happened

  private get feedIndex() {
    return this.memo('feed', () => newestFirstByMember(this.data.feed));
  }

  /** The member's feed events, newest first. */
  feedOf(memberId: string): readonly DevFeedEvent[] {
    return this.feedIndex.get(memberId) ?? [];
  }

  addFeedEvent(
    memberId: string,
    type: string,
    fields: Pick<DevFeedEvent, 'text' | 'data'> & { id?: string; createdAt?: string } = {},
  ): DevFeedEvent {
    const { id, createdAt, ...rest } = fields;
    const event: DevFeedEvent = {
      id: id ?? this.clock.newId('feed'),
      memberId,
      type,
      createdAt: createdAt ?? this.clock.now().toISOString(),
      ...rest,
    };
    this.data.feed.push(event);
    this.drop('feed');
    return event;
  }

  removeFeedEvents(match: (event: DevFeedEvent) => boolean): void {
    this.data.feed = this.data.feed.filter((event) => !match(event));
    this.drop('feed');
  }

  private get notificationIndex() {
    return this.memo('notifications', () => newestFirstByMember(this.data.notifications));
  }

  /** The member's notifications, newest first. */
  notificationsOf(memberId: string): readonly DevNotification[] {
    return this.notificationIndex.get(memberId) ?? [];
  }

  notification(memberId: string, id: string): DevNotification | undefined {
    return this.notificationsOf(memberId).find((entry) => entry.id === id);
  }

  /** Tells the member something. */
  notify(
    entry: Omit<DevNotification, 'id' | 'isRead' | 'createdAt'> &
      Partial<Pick<DevNotification, 'id' | 'isRead' | 'createdAt'>>,
  ): DevNotification {
    const notification: DevNotification = {
      id: entry.id ?? this.clock.newId('n'),
      isRead: false,
      createdAt: this.clock.now().toISOString(),
      ...entry,
    };
    this.data.notifications.push(notification);
    this.drop('notifications');
    return notification;
  }
}
