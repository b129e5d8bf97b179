/*
 * Serves a member's notifications, which live in the graph, and keeps the push devices in its own
 * state. Reading the list, marking one entry and marking all of them go through the same block
 * filter, so a hidden notification cannot be listed or marked read. When a member is forgotten, a
 * callback registered here removes their devices.
 */
import type { FastifyInstance } from 'fastify';

import type { DevContext } from '../../context';
import { peopleNamedIn, type DevNotification, type MemberGraph } from '../../graph';
import { bodyOf, fail, me, notFound, ok, param, query, text } from '../../http';

export interface DevDevice {
  id: string;
  memberId: string;
  token: string;
  platform: string;
}

/** The notifications themselves are the graph's: every area may tell a member something. */
export interface NotificationsState {
  /**
   * The array is replaced when a member is forgotten, so fetch it from the state for each use and
   * don't hold on to it.
   */
  devices: DevDevice[];
}

const PLATFORMS = ['android', 'ios', 'web'];
const DEFAULT_LIMIT = 20;
const MAX_LIMIT = 100;

/**
 * A missing limit gives 20 and one above 100 is cut to 100. Zero, negative numbers, fractions and
 * text that is not a number end in a 400.
 */
function limitOf(raw: string | undefined): number {
  if (raw === undefined) return DEFAULT_LIMIT;
  const limit = Number(raw);
  if (!Number.isInteger(limit) || limit < 1)
    return fail(400, 'limit must be a positive whole number');
  return Math.min(limit, MAX_LIMIT);
}

function publicNotification({ memberId: _memberId, ...rest }: DevNotification) {
  return rest;
}

/** The member's notifications that no block hides, newest first. */
function visibleNotifications(graph: MemberGraph, memberId: string): DevNotification[] {
  // One blocked person is enough to hide an entry, while an entry that names nobody passes, since
  // every is true for an empty list. Blocks are checked at each read and the filter deletes
  // nothing.
  return graph
    .notificationsOf(memberId)
    .filter((entry) => peopleNamedIn(entry).every((id) => !graph.blockedBetween(memberId, id)));
}

export function registerNotifications(app: FastifyInstance, ctx: DevContext): void {
  ctx.sources.forgetMember.push((memberId) => {
    const state = ctx.state.notifications;
    // Builds a new array without the member's devices. The routes see it because they call slice()
    // on each request.
    state.devices = state.devices.filter((device) => device.memberId !== memberId);
  });
  const slice = () => ctx.state.notifications;
  const mine = (memberId: string) => visibleNotifications(ctx.graph, memberId);

  app.get('/notifications', async (request) => {
    const limit = limitOf(query(request, 'limit'));
    // The block filter runs before the cut, so hidden entries don't use up the limit: with limit 2
    // and the newest of three hidden, the other two are returned.
    return ok(mine(me(request)).slice(0, limit).map(publicNotification));
  });

  app.put('/notifications/read-all', async (request) => {
    // Hidden entries are not in this list, so they stay unread and are not counted.
    const entries = mine(me(request)).filter((entry) => !entry.isRead);
    for (const entry of entries) entry.isRead = true;
    return ok({ updated: entries.length });
  });

  app.put('/notifications/:id/read', async (request) => {
    const id = param(request, 'id');
    const entry = mine(me(request)).find((candidate) => candidate.id === id);
    if (!entry) return notFound('Notification');
    entry.isRead = true;
    return ok({ id: entry.id, isRead: true });
  });

  app.post('/notifications/devices', async (request) => {
    const memberId = me(request);
    const body = bodyOf(request);
    const token = text(body, 'token', { required: true })!;
    const platform = text(body, 'platform', { required: true })!;
    if (!PLATFORMS.includes(platform)) fail(400, 'platform must be android, ios or web');
    // A token belongs to one installation: registering it again moves it.
    const devices = slice().devices;
    // Matches on the token alone, whoever owns it, so moving a device to another member keeps its
    // id and adds no second entry.
    const existing = devices.find((device) => device.token === token);
    if (existing) {
      existing.memberId = memberId;
      existing.platform = platform;
      return ok({ id: existing.id, platform });
    }
    const device: DevDevice = { id: ctx.newId('dev'), memberId, token, platform };
    devices.push(device);
    return ok({ id: device.id, platform });
  });

  app.delete('/notifications/devices/:id', async (request) => {
    const memberId = me(request);
    const id = param(request, 'id');
    const devices = slice().devices;
    // Asks for both id and owner, so a member can remove only their own devices.
    const index = devices.findIndex((device) => device.id === id && device.memberId === memberId);
    if (index < 0) return notFound('Device');
    devices.splice(index, 1);
    return ok({ removed: true });
  });
}
