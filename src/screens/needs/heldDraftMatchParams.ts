import type { HeldDraft, NeedNudge } from '@/data/heldDrafts';
import type { NeedSummary } from '@/data/needs';
import { readJsonObject, textOf, textsOf } from '@/data/jsonRecord';

/**
 * The held-draft match screen's two records travel as JSON text. They are
 * built and read back here only.
 */
export function heldDraftMatchParams(need: NeedSummary, nudge: NeedNudge, now = new Date()) {
  const draft: HeldDraft = {
    id: nudge.draftId,
    contactName: nudge.draftName,
    noteExcerpt: '',
    tags: [],
    locationTags: [],
    inviteSent: false,
    createdAt: now.toISOString(),
  };
  return { needJson: JSON.stringify(need), draftJson: JSON.stringify(draft) };
}

/** What the match screen reads of each record. */
export interface MatchNeed {
  category: string;
  location?: string;
  description: string;
  posterName: string;
}

export interface MatchDraft {
  id: string;
  contactName: string;
  noteExcerpt: string;
  tags: string[];
  locationTags: string[];
}

/** The need, or null when the text is not a need with a category. */
export function parseMatchNeed(text: unknown): MatchNeed | null {
  const raw = readJsonObject(text);
  if (!raw || typeof raw.category !== 'string' || raw.category.trim() === '') return null;
  return {
    category: raw.category,
    ...(typeof raw.location === 'string' ? { location: raw.location } : {}),
    description: textOf(raw.description, ''),
    posterName: textOf(raw.posterName, ''),
  };
}

/** The draft, or null without the id the invite is made for. */
export function parseMatchDraft(text: unknown): MatchDraft | null {
  const raw = readJsonObject(text);
  if (!raw || typeof raw.id !== 'string' || raw.id === '') return null;
  return {
    id: raw.id,
    contactName: textOf(raw.contactName, ''),
    noteExcerpt: textOf(raw.noteExcerpt, ''),
    tags: textsOf(raw.tags),
    locationTags: textsOf(raw.locationTags),
  };
}
