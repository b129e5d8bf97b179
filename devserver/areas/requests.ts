import type { FastifyInstance } from 'fastify';

import type { DevContext } from '../context';
import type { DevMember } from '../scenario';

// Stand-in for the requests queue: filled in with its endpoints.
export type RequestsState = Record<string, never>;

export function seedRequests(_members: DevMember[]): RequestsState {
  return {};
}

export function registerRequests(_app: FastifyInstance, _ctx: DevContext): void {}
