import type { Connection } from '@/data/circle';
import type { ConnectionPerson } from '@/data/discoverRecords';
import type { Discovery } from '@/data/discoveries';

/** Initials from an id: its first two characters, upper-cased ("u-karan" gives "U-"). */
export const idInitials = (id: string | undefined): string =>
  id ? Array.from(id).slice(0, 2).join('').toUpperCase() : '??';

/**
 * A discovery's age: whole minutes, hours, then days without end. Just now for
 * the future; nothing for a time that cannot be read.
 */
export function discoveryAge(createdAt: string, now: number = Date.now()): string {
  const at = Date.parse(createdAt);
  if (Number.isNaN(at)) return '';
  const minutes = Math.floor(Math.max(0, now - at) / 60_000);
  if (minutes < 1) return 'Just now';
  if (minutes < 60) return `${minutes}m ago`;
  const hours = Math.floor(minutes / 60);
  if (hours < 24) return `${hours}h ago`;
  return `${Math.floor(hours / 24)}d ago`;
}

export interface DiscoveryBadge {
  text: string;
  colour: 'ac' | 'tl';
}

const BADGES: Record<string, DiscoveryBadge> = {
  hidden_connection: { text: 'Mutual Connection', colour: 'ac' },
  mutual_contact: { text: 'Shared Community', colour: 'tl' },
};
const OTHER_BADGE: DiscoveryBadge = { text: '', colour: 'tl' };

/** The badge of a discovery's type; only the table's own keys count ("constructor" is no type). */
export const badgeOf = (type: unknown): DiscoveryBadge =>
  typeof type === 'string' && Object.prototype.hasOwnProperty.call(BADGES, type)
    ? BADGES[type]
    : OTHER_BADGE;

/** The name the circle holds for a user id: the connection's person, or its contact name. */
function nameInCircle(circle: readonly Connection[], id: string | undefined): string | undefined {
  if (!id) return undefined;
  const connection = circle.find((entry) => entry.contactId === id || entry.user?.id === id);
  return connection?.user?.name || connection?.contactName || undefined;
}

/** The two people handed to the hidden-connection screen. */
export function discoveryPeople(
  discovery: Discovery,
  circle: readonly Connection[],
): { connectionA: ConnectionPerson; connectionB: ConnectionPerson } {
  const connectorId = discovery.data?.connectorUserId;
  const sharedId = discovery.data?.sharedContactUserId;
  return {
    connectionA: {
      initials: idInitials(connectorId),
      name: nameInCircle(circle, connectorId) ?? 'Someone you know',
      role: '',
      city: '',
    },
    connectionB: {
      initials: idInitials(sharedId),
      name: nameInCircle(circle, sharedId) ?? 'A shared contact',
      role: '',
      city: '',
    },
  };
}
