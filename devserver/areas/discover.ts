import type { FastifyInstance } from 'fastify';

import type { DevContext } from '../context';
import type { DevMember } from '../scenario';

// Stand-in for discover, discoveries and communities: filled in with its endpoints.
export type DiscoverState = Record<string, never>;

export function seedDiscover(_members: DevMember[]): DiscoverState {
  return {};
}

export function registerDiscover(_app: FastifyInstance, _ctx: DevContext): void {}
