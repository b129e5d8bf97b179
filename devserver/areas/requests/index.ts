import type { FastifyInstance } from 'fastify';

import type { DevContext } from '../../context';
import { me, ok } from '../../http';

/** A request to join someone's circle; the queue counts it but draws no card. */
export interface CircleAddRequest {
  id: string;
  memberId: string;
  fromId: string;
  createdAt: string;
}

export interface RequestsState {
  circleAdds: CircleAddRequest[];
}

/**
 * The requests queue: what waits for the member's answer. Introductions and
 * referrals add their rows through `ctx.sources.requests`; this area holds the
 * circle-add requests.
 */
export function registerRequests(app: FastifyInstance, ctx: DevContext): void {
  ctx.sources.forgetMember.push((memberId) => {
    const state = ctx.state.requests;
    state.circleAdds = state.circleAdds.filter(
      (entry) => entry.memberId !== memberId && entry.fromId !== memberId,
    );
  });
  ctx.sources.requests.push((memberId) =>
    ctx.state.requests.circleAdds
      .filter((entry) => entry.memberId === memberId)
      .map((entry) => ({
        row: {
          id: entry.id,
          type: 'circle_add',
          createdAt: entry.createdAt,
          from: ctx.graph.personRecord(entry.fromId),
        },
        people: [entry.fromId],
      })),
  );

  app.get('/graph/requests', async (request) => {
    const memberId = me(request);
    const rows = ctx.sources.requests
      .flatMap((source) => source(memberId))
      // A block between the member and anyone a row shows hides the row.
      .filter(({ people }) => people.every((id) => !ctx.graph.blockedBetween(memberId, id)))
      .map(({ row }) => row);
    // Newest first; rows of one moment in the order of their ids, so the order never wavers.
    return ok(
      rows.sort((a, b) => b.createdAt.localeCompare(a.createdAt) || a.id.localeCompare(b.id)),
    );
  });
}
