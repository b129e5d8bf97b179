/*
 * Serves the caller's activity feed one page at a time, checking both query numbers before it cuts
 * the slice and strips the owner's id.
 */
import type { FastifyInstance } from 'fastify';

import type { DevContext } from '../../context';
import { fail, me, ok, query } from '../../http';

const DEFAULT_PAGE_SIZE = 20;
const MAX_PAGE_SIZE = 50;

/**
 * Only an absent value falls back; `0`, `1.5` and `abc` all end in a 400.
 */
function wholeNumber(value: string | undefined, fallback: number, name: string): number {
  if (value === undefined) return fallback;
  const number = Number(value);
  if (!Number.isInteger(number) || number < 1)
    return fail(400, `${name} must be a whole number from 1`);
  return number;
}

export function registerFeed(app: FastifyInstance, ctx: DevContext): void {
  app.get('/graph/feed', async (request) => {
    const memberId = me(request);
    const page = wholeNumber(query(request, 'page'), 1, 'page');
    // A limit above 50 is lowered, not refused. Page 2 with limit 20 takes entries 20 to 39; a
    // page past the end is empty.
    const limit = Math.min(
      wholeNumber(query(request, 'limit'), DEFAULT_PAGE_SIZE, 'limit'),
      MAX_PAGE_SIZE,
    );
    const events = ctx.graph
      .feedOf(memberId)
      .slice((page - 1) * limit, page * limit)
      .map(({ memberId: _owner, ...entry }) => entry);
    return ok(events);
  });
}
