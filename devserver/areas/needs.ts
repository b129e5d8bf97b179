import type { FastifyInstance } from 'fastify';

import type { DevContext } from '../context';
import type { DevMember } from '../scenario';

// Stand-in for needs: filled in with its endpoints.
export type NeedsState = Record<string, never>;

export function seedNeeds(_members: DevMember[]): NeedsState {
  return {};
}

export function registerNeeds(_app: FastifyInstance, _ctx: DevContext): void {}
