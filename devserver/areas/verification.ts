import type { FastifyInstance } from 'fastify';

import type { DevContext } from '../context';
import type { DevMember } from '../scenario';

// Stand-in for verification, community tags and blocks: filled in with its endpoints.
export type VerificationState = Record<string, never>;

export function seedVerification(_members: DevMember[]): VerificationState {
  return {};
}

export function registerVerification(_app: FastifyInstance, _ctx: DevContext): void {}
