import type { FastifyInstance } from 'fastify';

import type { DevContext } from '../context';
import type { DevMember } from '../scenario';

// Stand-in for notifications: filled in with its endpoints.
export type NotificationsState = Record<string, never>;

export function seedNotifications(_members: DevMember[]): NotificationsState {
  return {};
}

export function registerNotifications(_app: FastifyInstance, _ctx: DevContext): void {}
