/*
 * Builds the dev backend's starting data in memory and lists the functions that attach its routes.
 * createState makes one MemberGraph and passes that same instance to the seeders that need it,
 * then, when a large world is asked for, grows it and appends the grown records to the slices
 * already made. AREA_ROUTES stands apart from this: its entries take the Fastify instance and a
 * DevContext, and are only listed here, not called.
 */
import type { FastifyInstance } from 'fastify';

import { registerAsks } from './areas/asks';
import { seedAsks } from './areas/asks/seeds';
import { registerAuth } from './areas/auth';
import { seedAuth } from './areas/auth/seeds';
import { registerConnections } from './areas/connections';
import { registerContacts } from './areas/contacts';
import { registerDiscover } from './areas/discover';
import { seedDiscover } from './areas/discover/seeds';
import { registerFeed } from './areas/feed';
import { seedFeed } from './areas/feed/seeds';
import { introductionMakers, registerIntros } from './areas/intros';
import { grownIntros, seedIntros } from './areas/intros/seeds';
import { registerInvites } from './areas/invites';
import { seedInvites } from './areas/invites/seeds';
import { registerNeeds } from './areas/needs';
import { seedNeeds } from './areas/needs/seeds';
import { registerNetworkMap } from './areas/networkMap';
import { seedNetworkMap } from './areas/networkMap/seeds';
import { registerNotifications } from './areas/notifications';
import { seedNotifications } from './areas/notifications/seeds';
import { referralMakers, registerReferrals } from './areas/referrals';
import { grownReferrals, seedReferrals } from './areas/referrals/seeds';
import { registerRequests } from './areas/requests';
import { seedRequests } from './areas/requests/seeds';
import { registerTags } from './areas/tags';
import { registerVerification } from './areas/verification';
import { seedVerification } from './areas/verification/seeds';
import type { DevContext } from './context';
import type { DevState } from './devState';
import { MemberGraph, type GraphClock } from './graph';
import { growLargeWorld, type LargeWorldOptions } from './graph/large';
import { seedGraphData } from './graph/seeds';

/**
 * The seeded world: the graph first, then each area's slice, which may add to
 * the graph. A large world grows from it.
 */
export function createState(clock: GraphClock, world?: LargeWorldOptions): DevState {
  // The clock goes to the graph alone; no seeder is handed it directly.
  const graph = new MemberGraph(seedGraphData(), clock);
  // Called for its effect on the graph: the result is dropped, and the literal below has no feed
  // key. Running first, it lets the seeders below work on a graph that already holds what it
  // added.
  seedFeed(graph);
  // Property order is call order. The seeders share one graph, so moving a line can change what a
  // later one finds there.
  const state: DevState = {
    graph,
    auth: seedAuth(),
    notifications: seedNotifications(graph),
    invites: seedInvites(graph),
    verification: seedVerification(graph),
    referrals: seedReferrals(graph),
    networkMap: seedNetworkMap(graph),
    needs: seedNeeds(graph),
    intros: seedIntros(graph),
    requests: seedRequests(graph),
    discover: seedDiscover(graph),
    asks: seedAsks(),
  };
  // Growth waits until the slices exist, because the grown records are pushed onto their arrays.
  if (world) {
    // Taken before growth, as the index where new members begin: with 8 seeded and 100 grown,
    // slice(8) below yields the 100 new ids. This relies on members() listing additions after the
    // seeded ones.
    const seeded = graph.members().length;
    const grown = growLargeWorld(graph, world);
    state.requests.circleAdds.push(...grown.circleAdds);
    state.referrals.referrals.push(...grownReferrals(graph, grown.referrals));
    const intros = grownIntros(graph, grown);
    state.intros.intros.push(...intros.intros);
    state.intros.chains.push(...intros.chains);
    // Generated members are no newcomers: nothing waits for their consent.
    state.invites.pendingReady.push(
      ...graph
        .members()
        .slice(seeded)
        .map((member) => member.id),
    );
  }
  // A member's figures are the referrals and introductions they made, counted where the areas keep them.
  graph.countFiguresFrom({
    // Functions rather than numbers: each call passes on the slice as it stands then, including
    // records added after this point.
    referralCount: () => referralMakers(state.referrals),
    introsMade: () => introductionMakers(state.intros),
  });
  return state;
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
  registerAsks,
];
