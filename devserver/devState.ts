import type { AsksState } from './areas/asks';
import type { AuthState } from './areas/auth';
import type { DiscoverState } from './areas/discover';
import type { IntrosState } from './areas/intros';
import type { InvitesState } from './areas/invites';
import type { NeedsState } from './areas/needs';
import type { NetworkMapState } from './areas/networkMap';
import type { NotificationsState } from './areas/notifications';
import type { ReferralsState } from './areas/referrals';
import type { RequestsState } from './areas/requests';
import type { VerificationState } from './areas/verification';
import type { MemberGraph } from './graph';

/**
 * Everything the dev server holds: the member graph that every area reads,
 * and one slice per area for what only that area knows.
 */
export interface DevState {
  graph: MemberGraph;
  auth: AuthState;
  notifications: NotificationsState;
  invites: InvitesState;
  verification: VerificationState;
  referrals: ReferralsState;
  networkMap: NetworkMapState;
  needs: NeedsState;
  intros: IntrosState;
  requests: RequestsState;
  discover: DiscoverState;
  asks: AsksState;
}
