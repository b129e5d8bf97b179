import { registerAuth, seedAuth, type AuthState } from './areas/auth';
import {
  registerNotifications,
  seedNotifications,
  type NotificationsState,
} from './areas/notifications';
import { registerTags, seedTags, type TagsState } from './areas/tags';
import { registerContacts, seedContacts, type ContactsState } from './areas/contacts';
import { registerConnections, seedConnections, type ConnectionsState } from './areas/connections';
import { registerInvites, seedInvites, type InvitesState } from './areas/invites';
import {
  registerVerification,
  seedVerification,
  type VerificationState,
} from './areas/verification';
import { registerReferrals, seedReferrals, type ReferralsState } from './areas/referrals';
import { registerNetworkMap, seedNetworkMap, type NetworkMapState } from './areas/networkMap';
import { registerFeed, seedFeed, type FeedState } from './areas/feed';
import { registerNeeds, seedNeeds, type NeedsState } from './areas/needs';
import { registerIntros, seedIntros, type IntrosState } from './areas/intros';
import { registerRequests, seedRequests, type RequestsState } from './areas/requests';
import { registerDiscover, seedDiscover, type DiscoverState } from './areas/discover';
import type { FastifyInstance } from 'fastify';

import type { DevContext } from './context';
import { seedMembers, type DevMember } from './scenario';

/** Everything the dev server holds; one slice per backend area. */
export interface DevState {
  members: DevMember[];
  auth: AuthState;
  notifications: NotificationsState;
  tags: TagsState;
  contacts: ContactsState;
  connections: ConnectionsState;
  invites: InvitesState;
  verification: VerificationState;
  referrals: ReferralsState;
  networkMap: NetworkMapState;
  feed: FeedState;
  needs: NeedsState;
  intros: IntrosState;
  requests: RequestsState;
  discover: DiscoverState;
}

export function createState(): DevState {
  const members = seedMembers();
  return {
    members,
    auth: seedAuth(),
    notifications: seedNotifications(members),
    tags: seedTags(members),
    contacts: seedContacts(members),
    connections: seedConnections(members),
    invites: seedInvites(members),
    verification: seedVerification(members),
    referrals: seedReferrals(members),
    networkMap: seedNetworkMap(members),
    feed: seedFeed(members),
    needs: seedNeeds(members),
    intros: seedIntros(members),
    requests: seedRequests(members),
    discover: seedDiscover(members),
  };
}

/** One module per backend area, each mirroring the app's API table. */
export const AREA_ROUTES: ((app: FastifyInstance, ctx: DevContext) => void)[] = [
  registerAuth,
  registerNotifications,
  registerTags,
  registerContacts,
  registerConnections,
  registerInvites,
  registerVerification,
  registerReferrals,
  registerNetworkMap,
  registerFeed,
  registerNeeds,
  registerIntros,
  registerRequests,
  registerDiscover,
];
