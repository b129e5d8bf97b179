import { leadingInitials } from '@/data/leadingInitials';
import type { Intro } from '@/data/intros';

import { countOf, maybeText, textOf } from './recordFields';

/** A request for an introduction as the connector reads it. */
export interface RequestView {
  senderName: string;
  senderInitials: string;
  senderRole: string;
  senderPloved: boolean;
  message: string;
  targetName: string;
  targetInitials: string;
  targetRole: string;
}

export const AI_INSIGHT =
  "This person is in your circle, and the request matches what they're looking for. A warm intro from you carries real weight.";

/** A party with neither initials nor a profession still gets a mark in its avatar. */
const initialsOf = (party: { initials?: unknown; profession?: unknown } | undefined) =>
  maybeText(party?.initials) ?? (leadingInitials(textOf(party?.profession)) || '?');

/** Each party by name, else by profession. */
export function requestView(intro: Intro): RequestView {
  const seeker = intro.seeker;
  const recipient = intro.recipient;
  return {
    senderName: maybeText(seeker?.name) ?? textOf(seeker?.profession),
    senderInitials: initialsOf(seeker),
    senderRole: textOf(seeker?.profession),
    senderPloved: countOf(seeker?.ploveCount) > 0,
    message:
      maybeText(intro.requesterReason) ??
      'Someone in your network is asking you to make this introduction.',
    targetName: maybeText(recipient?.name) ?? textOf(recipient?.profession),
    targetInitials: initialsOf(recipient),
    targetRole: textOf(recipient?.profession),
  };
}
