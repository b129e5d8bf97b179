import type { FastifyInstance } from 'fastify';

import type { DevContext } from '../context';
import type { DevMember } from '../scenario';

// Stand-in for introductions and chained introductions: filled in with its endpoints.
export type IntrosState = Record<string, never>;

export function seedIntros(_members: DevMember[]): IntrosState {
  return {};
}

export function registerIntros(_app: FastifyInstance, _ctx: DevContext): void {}
