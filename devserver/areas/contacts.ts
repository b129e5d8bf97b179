import type { FastifyInstance } from 'fastify';

import type { DevContext } from '../context';
import type { DevMember } from '../scenario';

// Stand-in for contact matching: filled in with its endpoints.
export type ContactsState = Record<string, never>;

export function seedContacts(_members: DevMember[]): ContactsState {
  return {};
}

export function registerContacts(_app: FastifyInstance, _ctx: DevContext): void {}
