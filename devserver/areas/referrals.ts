import type { FastifyInstance } from 'fastify';

import type { DevContext } from '../context';
import type { DevMember } from '../scenario';

// Stand-in for referrals: filled in with its endpoints.
export type ReferralsState = Record<string, never>;

export function seedReferrals(_members: DevMember[]): ReferralsState {
  return {};
}

export function registerReferrals(_app: FastifyInstance, _ctx: DevContext): void {}
