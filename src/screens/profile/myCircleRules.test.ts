/*
 * Checks how a circle becomes the flat list on screen: mutual connections under one label, one-way
 * ploves under another, and a divider between them only when both groups have rows. A single fixed
 * circle goes through several filters, and a helper turns the entries into short texts so that
 * order, labels and counts are compared in one go. The names and initials of the rows are checked
 * apart from the list.
 */
import type { Connection } from '@/data/circle';

import { circleEntries, circleInitials, circleName } from './myCircleRules';

const connection = (id: string, fields: Partial<Connection>): Connection => ({
  id,
  status: 'active',
  tier: 'ploved',
  ...fields,
});

/**
 * All named members share one profession and city, so a filter that looked beyond names would
 * return several rows for 'Potter' or 'Mumbai' instead of none. The extra fields are spread last
 * and can replace the status.
 */
const named = (id: string, name: string, mutual?: boolean, fields: Partial<Connection> = {}) =>
  connection(id, {
    mutual,
    user: { id: `u-${id}`, name, profession: 'Potter', city: 'Mumbai' },
    ...fields,
  });

/**
 * The flag is true, false and undefined across these members; only true belongs to the inner
 * circle. c-5 is mutual but pending, and c-6 has no name at all.
 */
const CIRCLE = [
  named('c-1', 'Idra Fellmore', true),
  named('c-2', 'Idra', false),
  named('c-3', 'Kesto', true),
  named('c-4', 'Ravi Kumar', undefined),
  named('c-5', 'Pending Pal', true, { status: 'pending' }),
  connection('c-6', {}),
];

/** What the list shows, labels and divider included. */
const shown = (filter: string) =>
  circleEntries(CIRCLE, filter).map((entry) =>
    entry.kind === 'row'
      ? entry.connection.id
      : entry.kind === 'label'
        ? `${entry.text} ${entry.count}`
        : '—',
  );

describe('circleEntries', () => {
  // The counts in the labels follow the filter: 'ID' matches regardless of case and leaves one
  // member in each group, so both labels drop to 1. The '?' that stands in for c-6's name cannot
  // be searched for.
  it.each([
    ['', ['INNER CIRCLE 2', 'c-1', 'c-3', '—', 'YOU PLOVED 3', 'c-2', 'c-4', 'c-6']],
    ['ID', ['INNER CIRCLE 1', 'c-1', '—', 'YOU PLOVED 1', 'c-2']],
    // As typed: the trailing blank keeps "Idra" alone out.
    ['idra ', ['INNER CIRCLE 1', 'c-1']],
    // Names only: a city or a skill finds nobody.
    ['Mumbai', []],
    ['Potter', []],
    // The pending connection, whatever the filter.
    ['Pending', []],
    // Only one-way ploves: no inner label and no divider.
    ['ravi', ['YOU PLOVED 1', 'c-4']],
    ['?', []],
  ])('for %j shows %j', (filter, entries) => {
    expect(shown(filter)).toEqual(entries);
  });

  // An undefined circle gives an empty list, with no labels counting 0.
  it('is empty before the circle arrives', () => {
    expect(circleEntries(undefined, '')).toEqual([]);
  });
});

describe('the row names and initials', () => {
  // At most two initials are expected, so the third word of 'Ünal Öz Ay' adds nothing, and the
  // accents must survive.
  it.each([
    ['Idra Fellmore', 'IF'],
    ['Kesto', 'K'],
    [' idra  fellmore', 'I'],
    ['?', '?'],
    ['Ünal Öz Ay', 'ÜÖ'],
  ])('%j gives %j', (name, initials) => {
    expect(circleInitials(name)).toBe(initials);
  });

  // The saved contactName is enough without a user; '?' is the last resort.
  it('names a connection with neither name "?"', () => {
    expect(circleName(connection('c-6', {}))).toBe('?');
    expect(circleName(connection('c-7', { contactName: 'Meera' }))).toBe('Meera');
  });
});
