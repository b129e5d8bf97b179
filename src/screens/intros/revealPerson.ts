import type { Intro } from '@/data/intros';

import { countOf, maybeText, textOf } from './recordFields';

/** The other party of an accepted introduction, as the reveal shows them. */
export interface RevealPerson {
  name: string;
  profession: string;
  city: string;
  ploveCount: number;
  connectorName: string;
  connectorInitials: string;
}

/**
 * The seeker for the recipient, else the recipient; named by profession when
 * the record gives no name. The plove count is always the seeker's.
 */
export function revealPerson(intro: Intro): RevealPerson {
  const party = intro.viewerRole === 'recipient' ? intro.seeker : intro.recipient;
  return {
    name: maybeText(party?.name) ?? textOf(party?.profession),
    profession: textOf(party?.profession),
    city: textOf(party?.city),
    ploveCount: countOf(intro.seeker?.ploveCount),
    connectorName: textOf(intro.connector?.name),
    connectorInitials: textOf(intro.connector?.initials),
  };
}
