/*
 * Keeps members' notifications and push devices in memory and serves them over HTTP. The seed
 * fills the list, and the routes read it through a filter on the calling member, so one member can
 * neither see nor change another's entries. The filter hands back the stored objects themselves,
 * which is why setting isRead on them is enough to save it. Order is never computed: the routes
 * rely on the list being newest first already.
 */
import type { FastifyInstance } from 'fastify';

import type { DevContext } from '../context';
import { bodyOf, fail, me, notFound, ok, param, query, text } from '../http';
import type { DevMember } from '../scenario';

export interface DevNotification {
  id: string;
  memberId: string;
  type: string;
  title: string;
  body?: string;
  data?: Record<string, unknown>;
  isRead: boolean;
  createdAt: string;
}

export interface DevDevice {
  id: string;
  memberId: string;
  token: string;
  platform: string;
}

export interface NotificationsState {
  /** Newest first. */
  list: DevNotification[];
  /**
   * Holds at most one entry per token, because registration looks for the token before it adds a
   * device.
   */
  devices: DevDevice[];
}

const PLATFORMS = ['android', 'ios', 'web'];
const DEFAULT_LIMIT = 20;
const MAX_LIMIT = 100;

function hoursAgo(hours: number): string {
  return new Date(Date.now() - hours * 3_600_000).toISOString();
}

export function seedNotifications(members: DevMember[]): NotificationsState {
  const has = (id: string) => members.some((member) => member.id === id);
  const list: DevNotification[] = [];
  // Appends, so the calls below must run from newest to oldest (1, 5, 26, then 50 hours ago) to
  // keep the list's order. The defaults come before the spread, which lets the last entry arrive
  // already read.
  const add = (entry: Omit<DevNotification, 'memberId' | 'isRead'> & { isRead?: boolean }) =>
    list.push({ memberId: 'u-asha', isRead: false, ...entry });
  if (has('u-asha')) {
    add({
      id: 'n-asha-1',
      type: 'referral_received',
      title: 'Ravi referred you',
      body: 'Ravi Kumar recommended you to someone looking for a product designer.',
      data: { referralId: 'ref-201', fromUserId: 'u-ravi' },
      createdAt: hoursAgo(1),
    });
    add({
      id: 'n-asha-2',
      type: 'community_eligible',
      // A community she is eligible for, so the join prompt's accept succeeds.
      title: 'You can join Women in Design',
      body: 'Your community tag was verified by enough people.',
      data: { communityTag: 'women in design' },
      createdAt: hoursAgo(5),
    });
    add({
      id: 'n-asha-3',
      type: 'contact_joined_via_invite',
      title: 'Zoya joined Plove',
      body: 'Zoya Khan accepted your invite.',
      data: { userId: 'u-zoya' },
      createdAt: hoursAgo(26),
    });
    add({
      id: 'n-asha-4',
      type: 'description_received',
      title: 'Meera wrote about you',
      createdAt: hoursAgo(50),
      isRead: true,
    });
  }
  return { list, devices: [] };
}

/**
 * Gives 20 when no limit is sent and caps large ones, so "500" becomes 100. "0", "2.5" and "abc"
 * are refused with a 400 instead of being rounded or ignored.
 */
function limitOf(raw: string | undefined): number {
  if (raw === undefined) return DEFAULT_LIMIT;
  const limit = Number(raw);
  if (!Number.isInteger(limit) || limit < 1)
    return fail(400, 'limit must be a positive whole number');
  return Math.min(limit, MAX_LIMIT);
}

/**
 * Drops the owner's id, since the caller only ever receives their own entries.
 */
function publicNotification({ memberId: _memberId, ...rest }: DevNotification) {
  return rest;
}

export function registerNotifications(app: FastifyInstance, ctx: DevContext): void {
  // Looked up on each call, so a handler works on the state that ctx holds at that moment.
  const slice = () => ctx.state.notifications;
  const mine = (memberId: string) => slice().list.filter((entry) => entry.memberId === memberId);

  app.get('/notifications', async (request) => {
    const limit = limitOf(query(request, 'limit'));
    return ok(mine(me(request)).slice(0, limit).map(publicNotification));
  });

  app.put('/notifications/read-all', async (request) => {
    // Collected before the loop changes anything, so the count covers just the entries that were
    // unread. A second call straight after answers 0.
    const entries = mine(me(request)).filter((entry) => !entry.isRead);
    for (const entry of entries) entry.isRead = true;
    return ok({ updated: entries.length });
  });

  app.put('/notifications/:id/read', async (request) => {
    const id = param(request, 'id');
    // Searches the caller's own entries, so another member's notification gives the same 404 as an
    // unknown id. Marking a read entry again changes nothing.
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
    // Looks through the devices of all members. If a second member registers the same token, the
    // device keeps its id but changes owner, and the first member can no longer remove it.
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
    // The owner must match as well as the id, so a device of another member is reported as not
    // found.
    const index = devices.findIndex((device) => device.id === id && device.memberId === memberId);
    if (index < 0) return notFound('Device');
    devices.splice(index, 1);
    return ok({ removed: true });
  });
}
