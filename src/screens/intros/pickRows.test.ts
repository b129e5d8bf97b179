/*
 * Checks how a referral picker's list is built from circle and contacts, how a search narrows it,
 * and how the chosen entry becomes the seeker for the next step. Small builders make the people,
 * and the later tests take their rows from `buildPickRows` itself, so row ids such as `contact:7`
 * are the real ones. The seeker is looked up in the full list, not in the filtered one.
 */
import type { Connection } from '@/data/circle';
import type { MergedContact } from '@/data/contacts';

import { buildPickRows, filterPickRows, seekerFor, type PickRow } from './pickRows';

/**
 * Without `user` the key is left out altogether, which stands for a connection whose person is
 * unknown. `extra` is spread last and can override the status and tier.
 */
function connection(
  id: string,
  user?: Partial<Connection['user']>,
  extra: Partial<Connection> = {},
) {
  return {
    id,
    status: 'active',
    tier: 'ploved',
    ...(user ? { user: { id: '', name: '', profession: '', ...user } } : {}),
    ...extra,
  } as Connection;
}

/**
 * Number and hash follow from the id: '5' is padded to '00005' and gives +919000000005, the number
 * expected for Rohan further down.
 */
function contact(id: string, name: string, extra: Partial<MergedContact> = {}): MergedContact {
  return {
    id,
    name,
    phoneNumber: `+9190000${id.padStart(5, '0')}`,
    phoneHash: `hash-${id}`,
    onPlove: false,
    contactUserId: null,
    inCircle: false,
    invited: false,
    ...extra,
  };
}

const RAVI = connection('c-1', {
  id: 'u-ravi',
  name: 'Ravi Kumar',
  profession: 'Software Engineer',
});
const MEERA = connection(
  'c-2',
  { id: 'u-meera', name: 'Meera Iyer', profession: 'Chartered Accountant' },
  { status: 'pending', tier: 'trusted' },
);
const NAMED_ONLY = connection('c-3', undefined, { contactName: 'Old Neighbour' });
const NAMELESS = connection('c-4');
const KARAN = contact('7', 'Karan Mehta', { onPlove: true, contactUserId: 'u-karan' });
/**
 * Shares the user id `u-ravi` with RAVI under a different name. The rows are matched by that id;
 * `buildPickRows` does not read `inCircle`.
 */
const RAVI_CONTACT = contact('1', 'Ravi K', {
  onPlove: true,
  contactUserId: 'u-ravi',
  inCircle: true,
});
const PRIYA = contact('3', 'Priya Nair', { onPlove: true, contactUserId: 'u-priya' });
const ROHAN = contact('5', 'Rohan Gupta');

/**
 * Keeps id and name as pairs in list order, so the comparison checks the order as well.
 */
const ids = (rows: readonly PickRow[]) => rows.map((row) => [row.id, row.name]);

describe('buildPickRows', () => {
  // Each row gives circle, contacts, seeker id and the expected list. Contacts keep the order they
  // are passed in; nothing is sorted here. With `u-ravi` as seeker both his circle row and his
  // contact disappear. A connection without a user id cannot match a seeker, so "Unknown" stays in
  // the last case.
  it.each([
    [
      'the circle in server order of every status, then contacts, a circle member once',
      [RAVI, MEERA],
      [KARAN, PRIYA, RAVI_CONTACT, ROHAN],
      undefined,
      [
        ['c-1', 'Ravi Kumar'],
        ['c-2', 'Meera Iyer'],
        ['contact:7', 'Karan Mehta'],
        ['contact:3', 'Priya Nair'],
        ['contact:5', 'Rohan Gupta'],
      ],
    ],
    [
      'connections without a person under their contact name, else "Unknown"',
      [NAMED_ONLY, NAMELESS],
      [ROHAN],
      undefined,
      [
        ['c-3', 'Old Neighbour'],
        ['c-4', 'Unknown'],
        ['contact:5', 'Rohan Gupta'],
      ],
    ],
    [
      'the seeker left out as a circle member',
      [RAVI, MEERA],
      [RAVI_CONTACT, ROHAN],
      'u-ravi',
      [
        ['c-2', 'Meera Iyer'],
        ['contact:5', 'Rohan Gupta'],
      ],
    ],
    [
      'the seeker left out as a contact; a userless connection stays',
      [NAMELESS],
      [PRIYA, ROHAN],
      'u-priya',
      [
        ['c-4', 'Unknown'],
        ['contact:5', 'Rohan Gupta'],
      ],
    ],
  ])('lists %s', (_label, circle, contacts, seekerId, expected) => {
    expect(ids(buildPickRows(circle, contacts, seekerId))).toEqual(expected);
  });
});

describe('filterPickRows', () => {
  const rows = buildPickRows([RAVI, MEERA], [KARAN, ROHAN]);

  // Only a wholly blank search is treated as no search; otherwise the text is matched untrimmed.
  // 'ravi  k' with two blanks is not in "ravi kumar", while 'Ravi ' with one blank is.
  // "accountant" finds Meera only when `byProfession` is on, because it stands in her profession
  // and not in her name.
  it.each([
    ['a blank search', '   ', false, ['c-1', 'c-2', 'contact:7', 'contact:5']],
    ['any letter case', 'MEHTA', false, ['contact:7']],
    ['inner blanks as typed', 'ravi  k', false, []],
    ['an outer blank as typed', 'Ravi ', false, ['c-1']],
    ['no profession on the who-asking step', 'accountant', false, []],
    ['a circle member’s profession on the recommend step', 'accountant', true, ['c-2']],
    ['names still on the recommend step', 'gupta', true, ['contact:5']],
  ])('keeps rows for %s', (_label, search, byProfession, expected) => {
    expect(filterPickRows(rows, search, { byProfession }).map((row) => row.id)).toEqual(expected);
  });
});

describe('seekerFor', () => {
  // Sunita has neither a user id nor a number, which leaves only her name to hand on.
  const rows = buildPickRows(
    [RAVI, NAMED_ONLY],
    [PRIYA, ROHAN, contact('9', 'Sunita', { phoneNumber: '' })],
  );

  // A user id wins over a phone number: Priya has both, yet only `seekerId` is handed on.
  // `toEqual` would also report an extra `seekerPhone`.
  it.each([
    ['a circle member', 'c-1', { seekerName: 'Ravi Kumar', seekerId: 'u-ravi' }],
    ['a connection without a person, by name alone', 'c-3', { seekerName: 'Old Neighbour' }],
    ['a contact on the app', 'contact:3', { seekerName: 'Priya Nair', seekerId: 'u-priya' }],
    [
      'a contact off the app',
      'contact:5',
      { seekerName: 'Rohan Gupta', seekerPhone: '+919000000005' },
    ],
    ['a contact only the server knows, by name alone', 'contact:9', { seekerName: 'Sunita' }],
    ['a pick no longer listed: nothing', 'contact:gone', null],
  ])('hands on %s', (_label, pickedId, expected) => {
    expect(seekerFor({ mode: 'contacts', pickedId }, rows)).toEqual(expected);
  });

  // A pick can stay chosen while the user types another search, so passing the filtered rows to
  // `seekerFor` would lose it.
  it('uses a pick that the search hides, since it looks in the whole list', () => {
    const hidden = filterPickRows(rows, 'rohan');
    expect(hidden.map((row) => row.id)).not.toContain('c-1');
    expect(seekerFor({ mode: 'contacts', pickedId: 'c-1' }, rows)?.seekerId).toBe('u-ravi');
  });

  // Only outer blanks are trimmed; the one inside '99000 11122' stays. A blank name gives null
  // even with a number, since the name is required and the phone is optional.
  it.each([
    [
      'a trimmed name and the phone as typed',
      '  Deepa Menon ',
      ' 99000 11122 ',
      { seekerName: 'Deepa Menon', seekerPhone: '99000 11122' },
    ],
    ['no phone when it is blank', 'Deepa', '   ', { seekerName: 'Deepa' }],
    ['nothing for a blank name', '   ', '99000 11122', null],
  ])('takes the manual entry with %s', (_label, fullName, phone, expected) => {
    expect(seekerFor({ mode: 'manual', fullName, phone }, rows)).toEqual(expected);
  });
});
