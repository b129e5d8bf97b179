/*
 * Builds the starting discoveries, all owned by `u-asha`. Dates are counted back from the moment
 * of seeding, so the first two are 12 and 3 days old at each start; the last has no date.
 */
import type { DiscoverState } from '.';
import type { MemberGraph } from '../../graph';

/** Asha's discoveries; the communities themselves are the graph's. */
export function seedDiscover(_graph: MemberGraph): DiscoverState {
  // A day is 86,400,000 ms, so `ago(3)` lies 259,200,000 ms before now.
  const ago = (days: number) => new Date(Date.now() - days * 86_400_000).toISOString();
  return {
    // Oldest first, as the backend keeps them.
    discoveries: [
      {
        memberId: 'u-asha',
        type: 'mutual_contact',
        label: 'Meera Iyer has a contact of yours who is not on Plove yet',
        createdAt: ago(12),
        data: { connectorUserId: 'u-meera', sharedContactPhoneHash: 'a3f1c2d4e5b6' },
      },
      {
        memberId: 'u-asha',
        type: 'hidden_connection',
        label: 'Karan Mehta and Nisha Rao know each other',
        createdAt: ago(3),
        data: { connectorUserId: 'u-karan', sharedContactUserId: 'u-nisha' },
      },
      {
        memberId: 'u-asha',
        type: 'mutual_contact',
        label: 'Ravi Kumar and Meera Iyer both know Zoya Khan',
        data: { connectorUserId: 'u-ravi', sharedContactUserId: 'u-zoya' },
      },
    ],
  };
}
