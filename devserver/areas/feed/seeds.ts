/*
 * Fills the graph with sample feed events. A local builder gives each one a running id and a time
 * counted back from now, and the finished list is handed to the graph one by one, in list order.
 */
import type { DevFeedEvent, MemberGraph } from '../../graph';

/**
 * Asha's feed holds every type the Feed tab shows, some without a text of
 * their own, one of a type it does not know, and older events enough for a
 * second page.
 */
export function seedFeed(graph: MemberGraph): void {
  const hoursAgo = (hours: number) => new Date(Date.now() - hours * 3_600_000).toISOString();
  let sequence = 0;
  // `hours` is the event's age. The counter rises before it is formatted, so the first id is
  // `feed-001`; an event inserted midway shifts all later ids.
  const event = (
    type: string,
    hours: number,
    fields: Pick<DevFeedEvent, 'text' | 'data'> = {},
    memberId = 'u-asha',
  ): DevFeedEvent => ({
    id: `feed-${String(++sequence).padStart(3, '0')}`,
    memberId,
    type,
    createdAt: hoursAgo(hours),
    ...fields,
  });
  // Fourteen written events and ten generated ones, aged 200 to 416 hours, make 24 for `u-asha`,
  // four more than a default page of 20. The last one belongs to another member.
  const events = [
    event('tag_ploved', 0.2, { text: 'Ravi Kumar ploved you for UX Research' }),
    event('intro_outcome_check', 1, { data: { introId: 'intro-107' } }),
    event('community_tag_received', 3, {
      text: 'Meera Iyer gave you the community tag "iit bombay alumni"',
    }),
    event('weekly_browse_summary', 5, { data: { count: 12 } }),
    event('tag_verified', 8, { text: 'Karan Mehta verified your tag Figma' }),
    event('intro_accepted', 20, {
      text: 'Nisha Rao accepted your introduction through Karan Mehta',
    }),
    event('referral_received', 26, { text: 'Ravi Kumar recommended you to Zoya Khan' }),
    event('legacy_badge_awarded', 30, { text: 'You earned a badge' }),
    event('community_tag', 40, { text: 'You are now part of HSR Runners' }),
    event('hidden_connection', 50, { text: 'Karan Mehta and Nisha Rao know each other' }),
    event('trust_portrait_grew', 60),
    event('ploved_by', 70, { text: 'Priya Nair ploved you' }),
    event('mutual_plove_milestone', 80, { text: 'You and Ravi Kumar ploved each other' }),
    event('weekly_browse_summary', 170, { data: { count: 1 } }),
    ...Array.from({ length: 10 }, (_, index) =>
      event('tag_ploved', 200 + index * 24, {
        text: `A member of your circle ploved you for ${index % 2 ? 'Figma' : 'UX Research'}`,
      }),
    ),
    event('tag_ploved', 2, { text: 'Asha Verma ploved you for React Native' }, 'u-ravi'),
  ];
  // Owner and type go as separate arguments; the id and creation time travel on in `fields`.
  for (const { memberId, type, ...fields } of events) graph.addFeedEvent(memberId, type, fields);
}
