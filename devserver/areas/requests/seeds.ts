import type { RequestsState } from '.';
import type { MemberGraph } from '../../graph';

/** Zoya asked to join Asha's circle a day ago. */
export function seedRequests(_graph: MemberGraph): RequestsState {
  return {
    circleAdds: [
      {
        id: 'circle-add-301',
        memberId: 'u-asha',
        fromId: 'u-zoya',
        createdAt: new Date(Date.now() - 26 * 3_600_000).toISOString(),
      },
    ],
  };
}
