import type { AsksState } from '.';

/** Nobody has asked their circle yet. */
export function seedAsks(): AsksState {
  return { asks: [] };
}
