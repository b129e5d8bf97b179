import type { FastifyInstance } from 'fastify';

import type { DevContext } from '../context';
import type { DevMember } from '../scenario';

// Stand-in for the network map: filled in with its endpoints.
export type NetworkMapState = Record<string, never>;

export function seedNetworkMap(_members: DevMember[]): NetworkMapState {
  return {};
}

export function registerNetworkMap(_app: FastifyInstance, _ctx: DevContext): void {}
