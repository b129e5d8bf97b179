import type { FastifyInstance } from 'fastify';

import type { DevContext } from '../context';
import type { DevMember } from '../scenario';

// Stand-in for invites, held drafts, need nudges and description consent: filled in with its endpoints.
export type InvitesState = Record<string, never>;

export function seedInvites(_members: DevMember[]): InvitesState {
  return {};
}

export function registerInvites(_app: FastifyInstance, _ctx: DevContext): void {}
