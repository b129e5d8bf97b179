/*
 * Turns a loaded introduction, or just the names the caller passed along, into the view a
 * connector's note screen shows, and builds texts from that view. `connectorNoteView` settles the
 * fallbacks first, so the text builders receive plain strings and handle only empty ones. The
 * prefilled note is cut to the connector note's limit before it is returned.
 */
import { firstWordOf } from '@/data/firstName';
import type { Intro } from '@/data/intros';

import { NOTE_LIMITS, cutNote } from './noteLimits';
import { maybeText } from './recordFields';

/** The two people a connector's note joins, as the screen shows them. */
export interface ConnectorNoteView {
  seekerName: string;
  seekerProfession: string;
  seekerReason: string;
  recipientName: string;
  recipientProfession: string;
}

export interface ConnectorNoteNames {
  seekerName?: string;
  recipientName?: string;
}

const DEFAULT_REASON = 'Looking for a trusted professional to help with their project';

/**
 * `||` makes an empty caller name count as absent. Fields of the record go through `maybeText`
 * alone, where '' is kept.
 */
const given = (value: unknown) => maybeText(value) || undefined;

/**
 * The loaded introduction, its names backed by the caller's; before it loads,
 * the caller's names alone; nothing when there is neither.
 */
export function connectorNoteView(
  intro: Intro | null | undefined,
  names: ConnectorNoteNames,
): ConnectorNoteView | null {
  const seekerParam = given(names.seekerName);
  const recipientParam = given(names.recipientName);
  if (intro) {
    // `??` falls back only when a field is absent or not a text, so an empty name in the record
    // beats the caller's name. The `?.` lets a record without a seeker or recipient still produce
    // a view.
    return {
      seekerName: maybeText(intro.seeker?.name) ?? seekerParam ?? 'The Seeker',
      seekerProfession: maybeText(intro.seeker?.profession) ?? '',
      seekerReason: maybeText(intro.requesterReason) ?? DEFAULT_REASON,
      recipientName: maybeText(intro.recipient?.name) ?? recipientParam ?? 'The Recipient',
      recipientProfession: maybeText(intro.recipient?.profession) ?? '',
    };
  }
  // One name is enough: with only "Meera Iyer" as recipient, the seeker reads "The Seeker".
  if (!seekerParam && !recipientParam) return null;
  return {
    seekerName: seekerParam ?? 'The Seeker',
    seekerProfession: '',
    seekerReason: DEFAULT_REASON,
    recipientName: recipientParam ?? 'The Recipient',
    recipientProfession: '',
  };
}

/** The note a loaded introduction starts with. */
export function connectorNotePrefill(view: ConnectorNoteView): string {
  // The full stop belongs to this piece, so the sentence ends properly with or without a
  // profession.
  const profession = view.seekerProfession ? ` — ${view.seekerProfession}.` : '.';
  const reason = view.seekerReason || 'I think you two should connect.';
  // The reason comes last, so an overlong note loses the end of the reason and keeps the greeting.
  return cutNote(
    NOTE_LIMITS.connectorNote,
    `Hey ${firstWordOf(view.recipientName)}, meet ${firstWordOf(view.seekerName)}${profession} ${reason}`,
  );
}

/**
 * A null view and an empty profession both lead to "professional"; a null view also makes the
 * seeker "someone".
 */
export function suggestionText(view: ConnectorNoteView | null): string {
  const seeker = view ? view.seekerName : 'someone';
  const profession = view?.recipientProfession
    ? view.recipientProfession.toLowerCase()
    : 'professional';
  return `Hey, I know ${seeker} who's building something interesting and needs a ${profession}. I immediately thought of you — you'd really hit it off.`;
}
