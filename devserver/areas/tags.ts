import type { FastifyInstance } from 'fastify';

import type { DevContext } from '../context';
import type { DevMember } from '../scenario';

// Stand-in for tag library and self tags: filled in with its endpoints.
export type TagsState = Record<string, never>;

export function seedTags(_members: DevMember[]): TagsState {
  return {};
}

export function registerTags(_app: FastifyInstance, _ctx: DevContext): void {}
