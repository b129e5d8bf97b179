import type { FastifyInstance } from 'fastify';

import type { DevContext } from '../context';
import type { DevMember } from '../scenario';

// Stand-in for the activity feed: filled in with its endpoints.
export type FeedState = Record<string, never>;

export function seedFeed(_members: DevMember[]): FeedState {
  return {};
}

export function registerFeed(_app: FastifyInstance, _ctx: DevContext): void {}
