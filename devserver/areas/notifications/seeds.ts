/*
 * Writes one member's sample notifications into the graph and returns the separate device state.
 * The notifications are a side effect on the graph and are not part of the returned value.
 */
import type { NotificationsState } from '.';
import type { MemberGraph } from '../../graph';

const hoursAgo = (hours: number) => new Date(Date.now() - hours * 3_600_000).toISOString();

/** Asha's notifications, newest first; no device is registered. */
export function seedNotifications(graph: MemberGraph): NotificationsState {
  // Entries start unread unless they say otherwise, as n-asha-4 does, because the spread comes
  // after the default. The parameter type is taken from notify, so it follows that method's
  // signature.
  const add = (entry: Parameters<MemberGraph['notify']>[0]) =>
    graph.notify({ isRead: false, ...entry });
  // The member has to be in the graph before this runs, or no notifications are added.
  if (graph.member('u-asha')) {
    add({
      id: 'n-asha-1',
      memberId: 'u-asha',
      type: 'referral_received',
      title: 'Ravi referred you',
      body: 'Ravi Kumar recommended you to someone looking for a product designer.',
      data: { referralId: 'ref-201', fromUserId: 'u-ravi' },
      createdAt: hoursAgo(1),
    });
    add({
      id: 'n-asha-2',
      memberId: 'u-asha',
      type: 'community_eligible',
      // A community she is eligible for, so the join prompt's accept succeeds.
      title: 'You can join Women in Design',
      body: 'Your community tag was verified by enough people.',
      data: { communityTag: 'women in design' },
      createdAt: hoursAgo(5),
    });
    add({
      id: 'n-asha-3',
      memberId: 'u-asha',
      type: 'contact_joined_via_invite',
      title: 'Zoya joined Plove',
      body: 'Zoya Khan accepted your invite.',
      data: { userId: 'u-zoya' },
      createdAt: hoursAgo(26),
    });
    add({
      id: 'n-asha-4',
      memberId: 'u-asha',
      type: 'description_received',
      title: 'Meera wrote about you',
      data: { fromUserId: 'u-meera' },
      createdAt: hoursAgo(50),
      isRead: true,
    });
  }
  return { devices: [] };
}
