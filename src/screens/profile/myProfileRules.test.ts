/*
 * Covers the pure functions behind the profile screen: the tile counts, the tag chips, the
 * combined list of connections and contacts, the split of a selection and the wording shown for
 * it. Two builders fill in minimal records, so a case names little more than the fields it depends
 * on. The selection, batch and sheet tests take their rows from profileRows instead of writing
 * them by hand, so they also rely on its grouping and order. Those rows are built while the
 * describe block is collected and shared by its tests, so a test must copy a row rather than
 * change it.
 */
import type { Connection } from '@/data/circle';
import type { MergedContact } from '@/data/contacts';
import type { TrustPortrait } from '@/data/trustPortrait';
import { parseBatchContacts } from '@/screens/endorse/batchContact';

import {
  batchPloveParams,
  communityTagChips,
  contactSheetContent,
  inviteButtonLabel,
  ploveButtonLabel,
  profileRows,
  profileTiles,
  selectionLists,
  splitText,
  unreachableNote,
  type ProfileRow,
} from './myProfileRules';

/**
 * The defaults leave `mutual` out, so a bare connection counts as active and one-way. `fields` is
 * spread last and can override any default, the status included.
 */
const connection = (id: string, fields: Partial<Connection>): Connection => ({
  id,
  status: 'active',
  tier: 'ploved',
  ...fields,
});

/**
 * A bare contact is off the app and has no number, so it becomes an "Invite" row that a selection
 * sorts under unreachable. Its name is its id unless the case gives another.
 */
const contact = (id: string, fields: Partial<MergedContact>): MergedContact => ({
  id,
  name: id,
  phoneNumber: '',
  phoneHash: `hash-${id}`,
  onPlove: false,
  contactUserId: null,
  inCircle: false,
  invited: false,
  ...fields,
});

describe('profileTiles', () => {
  // The pending entries guard the order of the checks: 'd' is mutual but pending, so testing
  // `mutual` before `status` would make the circle 2 instead of 1. Intros add two counts that
  // default to 0 separately, which is why 2 and 3 give 5 and a lone referralCount still gives 3.
  it.each<[string, Connection[] | undefined, TrustPortrait | undefined, object]>([
    ['nothing loaded', undefined, undefined, { circle: 0, ploved: 0, intros: 0 }],
    [
      'pending in neither, mutual absent counts as ploved',
      [
        connection('a', { mutual: true }),
        connection('b', { mutual: false }),
        connection('c', {}),
        connection('d', { status: 'pending', mutual: true }),
        connection('e', { status: 'pending' }),
      ],
      { stats: { introsMade: 2, referralCount: 3 } },
      { circle: 1, ploved: 2, intros: 5 },
    ],
    ['a portrait without stats', [], {}, { circle: 0, ploved: 0, intros: 0 }],
    ['one count missing', [], { stats: { referralCount: 3 } }, { circle: 0, ploved: 0, intros: 3 }],
  ])('%s', (_case, connections, portrait, expected) => {
    expect(profileTiles(connections, portrait)).toEqual(expected);
  });
});

describe('communityTagChips', () => {
  it('groups visible tags by exact value in first-seen order, one id per visible tag', () => {
    // The hidden t3 sits between two visible tags of the same value, so its id must be left out
    // without splitting the chip: t1 and t4 end up together. 'reliable' keeps a chip of its own
    // because values are compared with their case.
    expect(
      communityTagChips([
        { id: 't1', value: 'Reliable', isHidden: false },
        { id: 't2', value: 'reliable', isHidden: false },
        { id: 't3', value: 'Reliable', isHidden: true },
        { id: 't4', value: 'Reliable', isHidden: false },
        { id: 't5', value: 'Kind', isHidden: false },
      ]),
    ).toEqual([
      { value: 'Reliable', ids: ['t1', 't4'] },
      { value: 'reliable', ids: ['t2'] },
      { value: 'Kind', ids: ['t5'] },
    ]);
  });

  it.each([
    ['every tag hidden', [{ id: 't1', value: 'A', isHidden: true }]],
    ['no list', undefined],
  ])('gives no chip for %s', (_case, tags) => {
    expect(communityTagChips(tags)).toEqual([]);
  });
});

describe('profileRows', () => {
  // 'c-d' has no name from either source and falls back to "?". 'c-e' has an empty user name,
  // which must give way to contactName, and an empty profession, which must be dropped so that the
  // subtitle is "Goa" with no leading separator.
  const connections = [
    connection('c-a', {
      mutual: true,
      user: { id: 'u-a', name: 'Ravi Kumar', profession: 'Engineer', city: 'Pune' },
    }),
    connection('c-b', { mutual: false, contactName: 'Meera Iyer' }),
    connection('c-c', { status: 'pending', mutual: true, contactName: 'Pending Person' }),
    connection('c-d', {}),
    connection('c-e', {
      mutual: true,
      contactName: 'Zed Ali',
      user: { id: 'u-e', name: '', profession: '', city: 'Goa' },
    }),
  ];
  // 'k4' is on the app and in the circle, so it is left out here and Ravi Kumar appears once,
  // through connection 'c-a'. 'k6' has an empty name and no user id, which leads to "Unknown" and
  // to a row that opens nothing.
  const contacts = [
    contact('k1', { name: 'Arjun Das', onPlove: true, contactUserId: 'u-arjun' }),
    contact('k2', { name: 'Deepa Menon', phoneNumber: '+919900011122' }),
    contact('k3', {
      name: 'Priya Nair',
      onPlove: true,
      contactUserId: 'u-priya',
      phoneNumber: '+919876500007',
    }),
    contact('k4', { name: 'Ravi Kumar', onPlove: true, inCircle: true, contactUserId: 'u-a' }),
    contact('k5', { name: 'Sunita Sharma', inCircle: true }),
    contact('k6', { name: '', onPlove: true }),
  ];
  // Of the two matched ids only 'u-priya' can show an effect: 'u-a' belongs to 'k4', which gets no
  // contact row.
  const rows = profileRows(connections, contacts, new Set(['u-priya', 'u-a']));

  it('lists the circle then the contacts in four groups, each in its source order', () => {
    expect(
      rows.map(({ key, initials, name, subtitle, pill, selectable }) => [
        key,
        initials,
        name,
        subtitle,
        pill,
        selectable,
      ]),
    ).toEqual([
      ['c-a', 'RK', 'Ravi Kumar', 'Engineer · Pune', 'In Circle', false],
      ['c-e', 'ZA', 'Zed Ali', 'Goa', 'In Circle', false],
      ['c-b', 'MI', 'Meera Iyer', '', 'Ploved', false],
      ['c-d', '?', '?', '', 'Ploved', false],
      ['k1', 'AD', 'Arjun Das', '', 'On Plove', true],
      ['k3', 'PN', 'Priya Nair', '+91 98765 00007', 'On Plove', true],
      ['k6', 'UN', 'Unknown', '', 'On Plove', true],
      ['k2', 'DM', 'Deepa Menon', '+91 99000 11122', 'Invite', true],
      // "Invite" goes by onPlove alone, whatever inCircle says.
      ['k5', 'SS', 'Sunita Sharma', '', 'Invite', true],
    ]);
  });

  it('opens a connection for every circle row, and a profile only for a matched contact', () => {
    // toEqual treats an undefined property like an absent one, so a row without a target is mapped
    // to null to make that outcome explicit. Keying by row drops the order, which the test above
    // already checks.
    expect(Object.fromEntries(rows.map((row) => [row.key, row.open ?? null]))).toEqual({
      'c-a': { kind: 'connection', connectionId: 'c-a' },
      'c-e': { kind: 'connection', connectionId: 'c-e' },
      'c-b': { kind: 'connection', connectionId: 'c-b' },
      'c-d': { kind: 'connection', connectionId: 'c-d' },
      k1: null,
      k3: { kind: 'match', userId: 'u-priya' },
      k6: null,
      k2: null,
      k5: null,
    });
  });

  it('counts circle and contact rows together, and is empty with nothing loaded', () => {
    // Five connections less the pending one give 4 rows, and six contacts less 'k4' give 5, hence
    // 9.
    expect(rows).toHaveLength(9);
    expect(profileRows(undefined, [], new Set())).toEqual([]);
  });
});

describe('selectionLists and the bar texts', () => {
  // The rows come out as c-1, p1, p2, p3, i1, i2: 'p3' is last in the source but moves ahead of
  // the invite group.
  const rows = profileRows(
    [connection('c-1', { mutual: true, contactName: 'Ravi' })],
    [
      contact('p1', { name: 'Priya', onPlove: true, contactUserId: 'u-priya' }),
      contact('p2', { name: 'No Id', onPlove: true }),
      contact('i1', { name: 'Deepa', phoneNumber: '+919900011122' }),
      contact('i2', { name: 'No Number' }),
      contact('p3', { name: 'Zoya', onPlove: true, contactUserId: 'u-zoya' }),
    ],
    new Set(),
  );
  const keysOf = (list: ProfileRow[]) => list.map((row) => row.key);

  it('splits the selected contact rows in list order, whatever the order of selection', () => {
    // 'c-1' is skipped because a connection row carries no contact, and 'gone' matches no row.
    // 'p2' is on the app but has no user id, and 'i2' has no number, so both fall through to
    // unreachable.
    const lists = selectionLists(rows, new Set(['p3', 'i2', 'i1', 'p2', 'p1', 'c-1', 'gone']));
    expect(keysOf(lists.ploveable)).toEqual(['p1', 'p3']);
    expect(keysOf(lists.invitable)).toEqual(['i1']);
    expect(keysOf(lists.unreachable)).toEqual(['p2', 'i2']);
  });

  // 1 is the only count with singular wording, so 1 and 2 cover both branches of each label.
  it.each([
    [1, 'Plove 1 person', 'Invite 1 contact'],
    [2, 'Plove 2 people', 'Invite 2 contacts'],
  ])('labels the buttons for %i', (count, plove, invite) => {
    expect(ploveButtonLabel(count)).toBe(plove);
    expect(inviteButtonLabel(count)).toBe(invite);
  });

  it('words the split and the notes for the unreachable', () => {
    expect(splitText(2, 1)).toBe('2 on Plove · 1 will be invited');
    // The assertion holds only while the key exists in `rows`; a renamed contact above would make
    // the lookup undefined.
    const byKey = (key: string) => rows.find((row) => row.key === key)!;
    const noId = byKey('p2');
    const noNumber = byKey('i2');
    expect(unreachableNote([noNumber])).toBe(
      'No Number has no number saved on this phone — add it and tap Sync to invite them.',
    );
    // The copy empties only the contact's name and leaves the row's own name as "No Id". Getting
    // "1 contact" therefore proves that the note reads contact.name, since a row built from a
    // nameless contact would show "Unknown".
    expect(unreachableNote([{ ...noId, contact: { ...noId.contact!, name: '' } }])).toBe(
      '1 contact has no number saved on this phone — add it and tap Sync to invite them.',
    );
    expect(unreachableNote([noId, noNumber])).toBe(
      '2 selected have no number saved on this phone — add their numbers and tap Sync to invite them.',
    );
  });

  it('starts a batch plove at the first ploveable row, carrying the whole list', () => {
    // 'i1' is selected as well but lands in `invitable`, so the batch total is 2, not 3.
    const lists = selectionLists(rows, new Set(['p1', 'p3', 'i1']));
    const params = batchPloveParams(lists.ploveable);
    // selectedContactsJson is compared as a string, so the order of the properties inside each
    // entry matters as well as their values.
    expect(params).toEqual({
      contactId: 'p1',
      contactName: 'Priya',
      contactPhone: '',
      contactUserId: 'u-priya',
      batchIndex: 0,
      batchTotal: 2,
      selectedContactsJson: JSON.stringify([
        { id: 'p1', name: 'Priya', phoneNumber: '', contactUserId: 'u-priya' },
        { id: 'p3', name: 'Zoya', phoneNumber: '', contactUserId: 'u-zoya' },
      ]),
      returnToNudge: true,
    });
    // Parsing the list back ties the written format to the reader in batchContact. The assertion
    // on `params` is needed because an empty list yields null, as the next line checks.
    expect(parseBatchContacts(params!.selectedContactsJson)).toHaveLength(2);
    expect(batchPloveParams([])).toBeNull();
  });
});

describe('contactSheetContent', () => {
  // The names are bound by position, which works because "On Plove" rows precede "Invite" rows and
  // each group keeps its source order. The rows are built here and not in a hook because it.each
  // reads its table while the tests are being collected.
  const [onPlove, invite, unreachable] = profileRows(
    [],
    [
      contact('a', { name: 'Arjun Das', onPlove: true, contactUserId: 'u-arjun' }),
      contact('b', { name: 'Deepa Menon', phoneNumber: '+919900011122' }),
      contact('c', { name: 'Sunita Sharma' }),
    ],
    new Set(),
  );

  it.each([
    [
      'a contact on the app',
      onPlove,
      "Arjun Das is on Plove. Their full profile opens once they've saved your number too — until then, select them to write your plove.",
      false,
      true,
    ],
    [
      'a contact with a number',
      invite,
      "Deepa Menon isn't on Plove yet — there's no profile to open. Send them an invite link, or select them to invite several people at once.",
      true,
      false,
    ],
    [
      'a contact without a number',
      unreachable,
      "Sunita Sharma isn't on Plove yet, and this contact has no number saved on this phone — so there's no invite link we can create for them. Add their number to your contacts and tap Sync to invite them.",
      false,
      false,
    ],
  ])('words %s', (_case, row, text, canInvite, selectPrimary) => {
    // The whole object is compared, so a wrong button flag fails the case even when the text is
    // right.
    expect(contactSheetContent(row)).toEqual({ text, canInvite, selectPrimary });
  });
});
