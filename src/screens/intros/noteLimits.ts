import type { ColorName } from '@/theme';

/** How a note field counts: its bounds, when its counter warns, and what it says below a short note. */
export interface NoteLimits {
  min: number;
  max: number;
  /** The counter takes `warnColor` once the length is above this. */
  warnAbove: number;
  warnColor: Extract<ColorName, 'rd' | 'am'>;
  /**
   * "minimum": "Min {min} characters" while shorter than `min`, empty included;
   * "remaining": "{k} more chars needed" from one character until `min`.
   */
  hint: 'minimum' | 'remaining';
}

export const NOTE_LIMITS = {
  /** The seeker's reason for asking a connector. */
  introRequest: { min: 10, max: 200, warnAbove: 180, warnColor: 'rd', hint: 'minimum' },
  /** The connector's note introducing two people. */
  connectorNote: { min: 20, max: 500, warnAbove: 450, warnColor: 'rd', hint: 'remaining' },
  /** Each note of a proactive series. */
  proactiveNote: { min: 20, max: 500, warnAbove: 450, warnColor: 'am', hint: 'minimum' },
  /** The second hop's note on a chained introduction. */
  chainedNote: { min: 10, max: 200, warnAbove: 180, warnColor: 'am', hint: 'minimum' },
  /** The first hop's note forwarding a chain. */
  forwardNote: { min: 10, max: 500, warnAbove: 450, warnColor: 'am', hint: 'minimum' },
} as const satisfies Record<string, NoteLimits>;

export type NoteKind = keyof typeof NOTE_LIMITS;

export function isNoteValid(limits: NoteLimits, note: string): boolean {
  return note.length >= limits.min && note.length <= limits.max;
}

/** A typed or pasted text as the field keeps it. */
export function cutNote(limits: NoteLimits, text: string): string {
  return text.length > limits.max ? text.slice(0, limits.max) : text;
}

/** The text under the field's left end; empty when there is nothing to say. */
export function noteHint(limits: NoteLimits, length: number): string {
  if (length >= limits.min) return '';
  if (limits.hint === 'minimum') return `Min ${limits.min} characters`;
  return length === 0 ? '' : `${limits.min - length} more chars needed`;
}

export function noteCounter(limits: NoteLimits, length: number): string {
  return `${length} / ${limits.max}`;
}

export function counterWarns(limits: NoteLimits, length: number): boolean {
  return length > limits.warnAbove;
}
