import type { Connection } from '@/data/circle';

/** The circle's own initials: the first character of each of the first two blank-split pieces. */
export function circleInitials(name: string): string {
  return name
    .trim()
    .split(' ')
    .slice(0, 2)
    .map((piece) => Array.from(piece)[0] ?? '')
    .join('')
    .toUpperCase();
}

/** The name a row shows; a connection without one is "?". */
export const circleName = (connection: Connection) =>
  connection.user?.name || connection.contactName || '?';

export type CircleEntry =
  | { kind: 'label'; key: string; text: string; count: number }
  | { kind: 'divider'; key: string }
  | { kind: 'row'; key: string; connection: Connection };

/**
 * The active connections whose name holds the filter as typed (any case), the
 * mutual ones first under their label, a divider, then the one-way ones.
 */
export function circleEntries(
  connections: readonly Connection[] | undefined,
  filter: string,
): CircleEntry[] {
  const needle = filter.toLowerCase();
  const inner: Connection[] = [];
  const oneWay: Connection[] = [];
  for (const connection of connections ?? []) {
    if (connection.status !== 'active') continue;
    // A connection without a name filters as the empty name.
    const name = (connection.user?.name || connection.contactName || '').toLowerCase();
    if (!name.includes(needle)) continue;
    (connection.mutual === true ? inner : oneWay).push(connection);
  }
  const rows = (list: Connection[]) =>
    list.map((connection): CircleEntry => ({ kind: 'row', key: connection.id, connection }));
  const entries: CircleEntry[] = [];
  if (inner.length > 0) {
    entries.push({ kind: 'label', key: 'label:inner', text: 'INNER CIRCLE', count: inner.length });
    entries.push(...rows(inner));
  }
  if (inner.length > 0 && oneWay.length > 0) entries.push({ kind: 'divider', key: 'divider' });
  if (oneWay.length > 0) {
    entries.push({ kind: 'label', key: 'label:one-way', text: 'YOU PLOVED', count: oneWay.length });
    entries.push(...rows(oneWay));
  }
  return entries;
}
