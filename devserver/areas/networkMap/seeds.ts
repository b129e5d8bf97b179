import type { NetworkMapState } from '.';
import type { MemberGraph } from '../../graph';

/** People each member knows who are not on the app (yet): the map's anonymous reach. */
export function seedNetworkMap(_graph: MemberGraph): NetworkMapState {
  return {
    offAppReach: {
      'u-ravi': { count: 6, categories: ['Software Engineer', 'Product Manager'] },
      'u-meera': { count: 2, categories: ['Tax Consultant'] },
      'u-nisha': { count: 3, categories: ['Doctor', 'Nurse'] },
      'u-karan': { count: 0, categories: [] },
    },
  };
}
