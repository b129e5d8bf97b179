/*
 * Turns a connection into a picker row and words the picker's heading and refusals. The fields of
 * the connection's user come first, and the contact fields fill in where those are missing or
 * empty.
 */
import type { Connection } from '@/data/circle';
import { getInitials } from '@/data/getInitials';
import type { Need } from '@/data/needs';

import { failureText } from './failureText';

/** One row of the picker, and the id a tap puts forward (empty: nobody to send). */
export function pickerRowOf(connection: Connection) {
  const user = connection.user;
  // With || an empty name falls through as well, which ?? would keep.
  const name = user?.name || connection.contactName || 'Unknown';
  return {
    key: connection.id,
    name,
    initials: getInitials(name),
    subtext: [user?.profession, user?.city].filter((part) => !!part).join(' · '),
    personId: user?.id || connection.contactId || '',
  };
}

export type PickerRow = ReturnType<typeof pickerRowOf>;

export function pickerSubtitle(need: Pick<Need, 'category' | 'location'> | undefined): string {
  if (!need) return 'Tap a person to put them forward';
  return need.location
    ? `Who can help with: ${need.category} in ${need.location}?`
    : `Who can help with: ${need.category}?`;
}

/**
 * No reader is passed for the message, so failureText takes the client's error text and not the
 * server's body.
 */
export const putForwardFailureText = (failure: unknown) =>
  failureText(
    failure,
    {
      409: 'You have already responded to this need.',
      403: 'The selected person is not in your active close circle.',
    },
    'Could not send your referral. Please try again.',
  );
