import type { FastifyInstance } from 'fastify';

import type { DevContext } from '../context';
import type { DevMember } from '../scenario';

// Stand-in for circle, descriptions and trust portraits: filled in with its endpoints.
export type ConnectionsState = Record<string, never>;

export function seedConnections(_members: DevMember[]): ConnectionsState {
  return {};
}

export function registerConnections(_app: FastifyInstance, _ctx: DevContext): void {}
