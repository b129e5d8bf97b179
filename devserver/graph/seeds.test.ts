/*
 * Builds a world through `createState` and reads its records back against the rules they must
 * keep. `brokenRules` collects a line of text for each breach instead of stopping at the first, so
 * a failing test lists them all in its diff against the empty array. The same walk checks the
 * default world and a generated one.
 */
import { createState } from '../state';

const clock = { newId: (prefix: string) => prefix, now: () => new Date() };

/** What the world breaks of the graph's own rules, one line each; none is what a backend holds. */
function brokenRules(world?: { members: number; seed: number }): string[] {
  const graph = createState(clock, world).graph;
  const data = graph.data;
  const broken: string[] = [];
  // An undefined id passes, so an optional reference is reported only when it is present and names
  // no member.
  const named = (what: string, ...ids: (string | undefined)[]) => {
    for (const id of ids) if (id !== undefined && !graph.member(id)) broken.push(`${what}: ${id}`);
  };
  for (const connection of data.connections) {
    const { id, ownerId, contactId } = connection;
    named(`connection ${id}`, ownerId, contactId);
    if (graph.blockedBetween(ownerId, contactId)) broken.push(`connection ${id} across a block`);
    const saved = graph.hasSaved(ownerId, contactId) && graph.hasSaved(contactId, ownerId);
    // Only active connections need both numbers saved: the pending one from `u-asha` to `u-arjun`
    // passes, although his address book lacks hers.
    if (connection.status === 'active' && !saved) {
      broken.push(`plove ${id} (${ownerId} of ${contactId}) without both numbers saved`);
    }
  }
  for (const description of data.descriptions) {
    named(`description ${description.id}`, description.authorId, description.subjectId);
  }
  for (const tag of data.selfTags) named(`self tag ${tag.id}`, tag.ownerId, ...tag.confirmedBy);
  for (const tag of data.communityTags) named(`tag ${tag.id}`, tag.giverId, tag.subjectId);
  for (const community of data.communities) named(community.tag, ...community.members.keys());
  for (const block of data.blocks) named('block', block.blockerId, block.blockedId);
  for (const entry of [...data.feed, ...data.notifications]) named(entry.id, entry.memberId);
  return broken;
}

describe('the seeded world', () => {
  it('keeps the graph’s rules: every plove between two members who saved each other’s number, none across a block', () => {
    expect(brokenRules()).toEqual([]);
  });

  it('keeps them when grown to a large world', () => {
    expect(brokenRules({ members: 2_000, seed: 1 })).toEqual([]);
  });
});
