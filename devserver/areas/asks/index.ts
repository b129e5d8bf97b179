/*
 * Registers the route that stores a member's request for help, and the cleanup that runs when a
 * member is deleted. The route checks the list of ids step by step, then the text, and stores the
 * ask only when every check has passed. Both parts work on the list in ctx.state.asks, which the
 * cleanup replaces with a new array, so it has to be read through the state each time. The checks
 * rely on fail not returning.
 */
import type { FastifyInstance } from 'fastify';

import type { DevContext } from '../../context';
import { bodyOf, fail, me, ok, text } from '../../http';

/** A member asking some of their close circle for help with one thing. */
export interface DevAsk {
  id: string;
  /**
   * The member who asks. connectorIds holds the people asked, so a member can appear in an ask in
   * either role.
   */
  memberId: string;
  connectorIds: string[];
  context: string;
  createdAt: string;
}

export interface AsksState {
  asks: DevAsk[];
}

export const ASK_LIMIT = 4;
/**
 * Counted in UTF-16 units after trimming, so spaces around the text don't use up the limit.
 */
export const ASK_CONTEXT_LIMIT = 200;

/** Asks to the close circle: one to four of its members, and what the member looks for. */
export function registerAsks(app: FastifyInstance, ctx: DevContext): void {
  // Drops the asks the member made, then takes the member out of everyone else's, then drops those
  // left with nobody. The last filter has to follow the map: an ask to u-ravi and u-meera survives
  // the loss of one of them and goes with the second.
  ctx.sources.forgetMember.push((memberId) => {
    const state = ctx.state.asks;
    state.asks = state.asks
      .filter((ask) => ask.memberId !== memberId)
      .map((ask) => ({ ...ask, connectorIds: ask.connectorIds.filter((id) => id !== memberId) }))
      .filter((ask) => ask.connectorIds.length > 0);
  });
  app.post('/graph/asks', async (request) => {
    const memberId = me(request);
    const body = bodyOf(request);
    const ids = body.connectorIds;
    // An empty list passes here and is refused by the count check below with 403.
    if (!Array.isArray(ids) || ids.some((id) => typeof id !== 'string')) {
      fail(400, 'connectorIds must be a list of user ids');
    }
    const connectorIds = ids as string[];
    // Runs before the count check, so five ids with one repeated get the 400 about the repeat and
    // not the 403 about the number.
    if (new Set(connectorIds).size !== connectorIds.length) {
      fail(400, 'connectorIds names someone twice');
    }
    if (connectorIds.length < 1 || connectorIds.length > ASK_LIMIT) {
      fail(403, `Ask between one and ${ASK_LIMIT} people of your close circle`);
    }
    // One person outside the close circle refuses the whole ask; nobody is dropped silently from
    // the list.
    if (connectorIds.some((id) => !ctx.graph.inCloseCircle(memberId, id))) {
      fail(403, 'You can only ask people in your close circle');
    }
    const context = (text(body, 'context', { required: true }) ?? '').trim();
    if (context.length > ASK_CONTEXT_LIMIT) {
      fail(400, `context must be at most ${ASK_CONTEXT_LIMIT} characters`);
    }
    const ask: DevAsk = {
      id: ctx.newId('ask'),
      memberId,
      connectorIds,
      context,
      createdAt: ctx.now().toISOString(),
    };
    ctx.state.asks.asks.push(ask);
    return ok({ id: ask.id, connectorIds, context, createdAt: ask.createdAt });
  });
}
