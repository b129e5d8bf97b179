/**
 * Wire states of a held draft, with the union type derived from them.
 */
export const HeldDraftState = {
  HELD_DRAFT: 'held_draft',
  ACTIVE: 'active',
  OPTED_OUT: 'opted_out',
  DELETED: 'deleted',
} as const;
export type HeldDraftState = (typeof HeldDraftState)[keyof typeof HeldDraftState];
