/*
 * Tests the contact code from the API calls through the pure merge up to the hooks. Device
 * contacts are hashed, and the hash is what joins them to the server's rows: the merge takes names
 * and numbers from the device and flags from the server. Syncing sends the hashes with names and
 * reports its progress as a state. The tests share a signed-in dev server and a fake address book
 * whose contents, permission and failures each test sets before it calls the code.
 */
import { createHash } from 'node:crypto';

import { act, renderHook, waitFor } from '@testing-library/react-native';
import * as Crypto from 'expo-crypto';

import { withDevServer } from '../../jest/devServer';
import { fakeContacts, requestPermissionsAsync, type FakeContact } from '../../jest/fakes/contacts';
import { hookWrapper } from '../../jest/render';
import { settle } from '../../jest/settle';

import { apiClient } from '@/api/client';
import { contactApi, type ServerContact } from '@/api/contactApi';
import { isRequestError } from '@/api/requestError';

import {
  fetchMergedContacts,
  mergeContacts,
  mergeHashed,
  useContactMatch,
  useContactMatches,
  useContacts,
  useDeviceContactSync,
  type DeviceContactSyncState,
  type HashedDeviceContact,
  type MergedContact,
} from './contacts';

const dev = withDevServer();

beforeEach(() => {
  dev.signIn('u-asha');
});

/**
 * Node's own SHA-256 gives the expected values, so they do not come from the Expo digest the code
 * under test uses. The result is lower-case hex, the form the server accepts.
 */
const hashOf = (form: string) => createHash('sha256').update(form, 'utf8').digest('hex');
/**
 * The hash covers the full international form: '9876500002' is hashed as '+919876500002'. Without
 * the prefix the hash would match no member.
 */
const memberHash = (digits: string) => hashOf(`+91${digits}`);

const syncRequests = () => dev.requests({ method: 'POST', path: '/graph/contacts/sync' });

/** A book in which one member's number is written twice, differently. */
const BOOK: FakeContact[] = [
  { id: 'b1', name: 'Ravi K', phoneNumbers: [{ number: '+91 98765 00002' }] },
  { id: 'b2', name: 'Meera (work)', phoneNumbers: [{ number: '(98765) 000-03' }] },
  { id: 'b3', name: 'Meera', phoneNumbers: [{ number: '919876500003' }] },
  { id: 'b4', name: 'Tara Bose', phoneNumbers: [{ number: '90000 11111' }] },
  { id: 'b5', name: 'Arjun', phoneNumbers: [{ number: '9876500008' }] },
  { id: 'b6', name: 'No Number', phoneNumbers: [] },
];

/**
 * The bare ten digits behind `BOOK`. Its five written numbers give four entries, because b2 and b3
 * are the same number.
 */
const ALL_NUMBERS = ['9876500002', '9876500003', '9000011111', '9876500008'];

describe('contactApi', () => {
  it('sends only the hash and the name of each contact', async () => {
    const hash = memberHash('9876500002');
    // The cast lets the extra `phoneNumber` and `id` past the type check, to show that they are
    // dropped at run time and not just forbidden by the types.
    await contactApi.syncContacts([
      { phoneHash: hash, name: 'Ravi', phoneNumber: '+919876500002', id: 'x' } as never,
    ]);
    expect(syncRequests()[0].body).toEqual({ contacts: [{ phoneHash: hash, name: 'Ravi' }] });
  });

  it.each([
    ['no payload', {}, { matchedUserIds: [], totalSynced: 0 }],
    ['a payload', { data: { matchedUserIds: ['u-1'], totalSynced: 4 } }, null],
  ])('reads a sync answer with %s', async (_label, body, expected) => {
    dev.fault({ method: 'POST', path: '/graph/contacts/sync', status: 200, body });
    // A null `expected` means the payload should come through unchanged, so the second case
    // compares with `body.data`. The first has no payload and gets the empty result.
    expect(await contactApi.syncContacts([])).toEqual(expected ?? body.data);
  });

  it.each([
    ['listContacts', '/graph/contacts', () => contactApi.listContacts()],
    ['listMatches', '/graph/contacts/matches', () => contactApi.listMatches()],
  ])('%s reads an answer without a list as an empty list', async (_label, path, call) => {
    // The payload is there but is an object, so a check for mere presence would let it through.
    dev.fault({ method: 'GET', path, status: 200, body: { data: { not: 'a list' } } });
    expect(await call()).toEqual([]);
  });

  it('fails for a match answer without a profile, and puts the id in one segment', async () => {
    dev.fault({ method: 'GET', path: '/graph/contacts/matches/u-ravi', status: 200, body: {} });
    await expect(contactApi.getMatch('u-ravi')).rejects.toThrow('Contact match profile not found');
    // Only the path matters here, so a failure is swallowed. An unescaped slash would split the id
    // into two path segments.
    await contactApi.getMatch('a/b').catch(() => undefined);
    // Index 1 is the second request; index 0 was the one for `u-ravi`.
    expect(dev.requests()[1].path).toBe('/graph/contacts/matches/a%2Fb');
  });
});

describe('mergeContacts', () => {
  // The number is derived from the id, so device '1' is expected as '+911' in the merged rows.
  const device = (id: string, name: string, phoneHash: string): HashedDeviceContact => ({
    id,
    name,
    phoneNumber: `+91${id}`,
    phoneHash,
  });
  // Flags default to a member in the circle, the opposite of `row`, so a flag that was not copied
  // from the server shows up as a difference.
  const server = (phoneHash: string, fields: Partial<ServerContact> = {}): ServerContact => ({
    phoneHash,
    onPlove: true,
    contactUserId: `u-${phoneHash}`,
    inCircle: true,
    invited: false,
    ...fields,
  });
  // The defaults describe a row with no device contact and no flags: the hash serves as id, the
  // number is empty and the name is "Unknown". Each expected row then spells out only what it
  // gained from either side.
  const row = (fields: Partial<MergedContact> & { phoneHash: string }): MergedContact => ({
    id: fields.phoneHash,
    name: 'Unknown',
    phoneNumber: '',
    onPlove: false,
    contactUserId: null,
    inCircle: false,
    invited: false,
    ...fields,
  });

  // Each case gives a label, the device side, the server side and the expected rows. Hashes are
  // short made-up strings, because the merge only compares them.
  it.each<[string, HashedDeviceContact[], ServerContact[], MergedContact[]]>([
    [
      'device contacts the server does not know have every flag false',
      [device('1', 'Bea', 'h1')],
      [],
      [row({ id: '1', name: 'Bea', phoneNumber: '+911', phoneHash: 'h1' })],
    ],
    [
      'the server gives the flags, the device the name and number',
      [device('1', 'Bea', 'h1')],
      [server('h1', { name: 'Beatrice', invited: true })],
      [
        row({
          id: '1',
          name: 'Bea',
          phoneNumber: '+911',
          phoneHash: 'h1',
          onPlove: true,
          contactUserId: 'u-h1',
          inCircle: true,
          invited: true,
        }),
      ],
    ],
    [
      'two device contacts with one hash give one row, the later one',
      [device('1', 'Bea', 'h1'), device('2', 'Bea Work', 'h1')],
      [],
      [row({ id: '2', name: 'Bea Work', phoneNumber: '+912', phoneHash: 'h1' })],
    ],
    [
      'of two server entries with one hash the later counts',
      [device('1', 'Bea', 'h1')],
      [server('h1', { inCircle: true }), server('h1', { inCircle: false, contactUserId: 'u-b' })],
      [
        row({
          id: '1',
          name: 'Bea',
          phoneNumber: '+911',
          phoneHash: 'h1',
          onPlove: true,
          contactUserId: 'u-b',
        }),
      ],
    ],
    [
      'server-only rows take the hash as id, an empty number and "Unknown" without a name',
      [],
      [server('h2', { name: 'Cyrus' }), server('h3')],
      [
        row({
          phoneHash: 'h2',
          name: 'Cyrus',
          onPlove: true,
          contactUserId: 'u-h2',
          inCircle: true,
        }),
        row({ phoneHash: 'h3', onPlove: true, contactUserId: 'u-h3', inCircle: true }),
      ],
    ],
    [
      'all rows by name, locale-aware; equal names keep device rows first',
      [device('1', 'zoe', 'h1'), device('2', 'Émile', 'h2'), device('3', 'Adam', 'h3')],
      [server('h4', { name: 'Adam' }), server('h5', { name: 'bob' })],
      [
        row({ id: '3', name: 'Adam', phoneNumber: '+913', phoneHash: 'h3' }),
        row({
          phoneHash: 'h4',
          name: 'Adam',
          onPlove: true,
          contactUserId: 'u-h4',
          inCircle: true,
        }),
        row({ phoneHash: 'h5', name: 'bob', onPlove: true, contactUserId: 'u-h5', inCircle: true }),
        row({ id: '2', name: 'Émile', phoneNumber: '+912', phoneHash: 'h2' }),
        row({ id: '1', name: 'zoe', phoneNumber: '+911', phoneHash: 'h1' }),
      ],
    ],
    [
      'hashes that begin alike are still told apart by the whole hash',
      [
        device('1', 'Ann', 'aaaaaaa1'),
        device('2', 'Ben', 'aaaaaaa2'),
        device('3', 'Cat', 'aaaaaaa1'),
      ],
      [
        server('aaaaaaa2'),
        server('AAAAAAA1', { name: 'Dan' }),
        server('aaaaaaa3', { name: 'Eve' }),
      ],
      [
        row({
          id: '2',
          name: 'Ben',
          phoneNumber: '+912',
          phoneHash: 'aaaaaaa2',
          onPlove: true,
          contactUserId: 'u-aaaaaaa2',
          inCircle: true,
        }),
        row({ id: '3', name: 'Cat', phoneNumber: '+913', phoneHash: 'aaaaaaa1' }),
        row({
          phoneHash: 'AAAAAAA1',
          name: 'Dan',
          onPlove: true,
          contactUserId: 'u-AAAAAAA1',
          inCircle: true,
        }),
        row({
          phoneHash: 'aaaaaaa3',
          name: 'Eve',
          onPlove: true,
          contactUserId: 'u-aaaaaaa3',
          inCircle: true,
        }),
      ],
    ],
  ])('%s', (_label, deviceSide, serverSide, merged) => {
    // Array equality covers order as well, so each case checks the sorting together with the join.
    expect(mergeContacts(deviceSide, serverSide)).toEqual(merged);
  });

  // The hashes run from 'fffffff0' to 'fffffff199' and share their first seven characters. Finding
  // the right entry therefore depends on comparing whole hashes while stepping past the others.
  it('finds every row when many hashes begin alike, past the end of the index', () => {
    // All of them fall on the index's last place, so finding them wraps round to its start.
    const contacts = Array.from({ length: 200 }, (_, index) =>
      device(String(index), `Name ${String(index).padStart(3, '0')}`, `fffffff${index}`),
    );
    const serverSide = contacts.map((contact) => server(contact.phoneHash));
    const merged = mergeContacts(contacts, serverSide);
    expect(merged).toHaveLength(200);
    // The user id was built from the server entry's hash, so this fails if a row picked up the
    // flags of a neighbour. The length alone would not show that.
    expect(merged.every((contact) => contact.contactUserId === `u-${contact.phoneHash}`)).toBe(
      true,
    );
  });

  it('joins contacts already in name order in one pass, as a sort of all rows would', () => {
    // Equal names, a repeated device hash and a repeated server-only hash.
    const contacts = [
      device('1', 'Adam', 'h1'),
      device('2', 'Bea', 'h2'),
      device('3', 'Bea', 'h3'),
      device('4', 'Cy', 'h1'),
    ];
    // Only 'h2' has a device contact; the others become rows of their own. They are out of name
    // order on purpose, and 'h9' comes twice with different `inCircle` values.
    const serverSide = [
      server('h9', { name: 'Bea' }),
      server('h2', { invited: true }),
      server('h8', { name: 'Adam' }),
      server('h7', { name: 'Zed' }),
      server('h9', { name: 'Bea', inCircle: false }),
    ];
    // A parallel array: the hash at an index belongs to the contact at the same index, so the two
    // must keep the same order and length.
    const hashes = contacts.map((contact) => contact.phoneHash);
    // The last argument states that the contacts are already in name order. It is true of this
    // list: Adam, Bea, Bea, Cy.
    const merged = mergeHashed(contacts, hashes, serverSide, true);
    // Device contacts 1 and 4 share 'h1', so the later one, Cy, stays and the Adam in the result
    // is the server's 'h8'. Among the three Beas the device rows 2 and 3 come before the server's
    // 'h9'.
    expect(merged.map((contact) => [contact.name, contact.id])).toEqual([
      ['Adam', 'h8'],
      ['Bea', '2'],
      ['Bea', '3'],
      ['Bea', 'h9'],
      ['Cy', '4'],
      ['Zed', 'h7'],
    ]);
    expect(merged[1]).toMatchObject({ onPlove: true, invited: true });
    // `inCircle` is false because the second 'h9' entry replaced the first.
    expect(merged[3]).toMatchObject({ phoneNumber: '', onPlove: true, inCircle: false });
    // Without the promise of order the result must be the same, so the flag may change the work
    // done but not the outcome.
    expect(mergeHashed(contacts, hashes, serverSide, false)).toEqual(merged);
  });
});

describe('fetchMergedContacts', () => {
  beforeEach(() => {
    fakeContacts.book = BOOK;
  });

  it('joins the address book with the server’s list by hash', async () => {
    // The server's list is the address book the member synced last.
    await contactApi.syncContacts([
      { phoneHash: memberHash('9876500002'), name: 'Ravi Kumar' },
      { phoneHash: memberHash('9876500005'), name: 'Nisha Rao' },
    ]);
    // Ravi is on both sides and keeps the device name. Nisha is only on the server, so her number
    // is empty. Meera's two entries collapse into one row named "Meera (work)": it comes first in
    // the book but later in name order, and the later one counts.
    const merged = await fetchMergedContacts();
    expect(
      merged.map((contact) => [contact.name, contact.phoneNumber, contact.contactUserId]),
    ).toEqual([
      ['Arjun', '+919876500008', null],
      ['Meera (work)', '+919876500003', null],
      ['Nisha Rao', '', 'u-nisha'],
      ['Ravi K', '+919876500002', 'u-ravi'],
      ['Tara Bose', '+919000011111', null],
    ]);
    expect(merged.find((contact) => contact.name === 'Ravi K')).toEqual({
      id: 'b1',
      name: 'Ravi K',
      phoneNumber: '+919876500002',
      phoneHash: memberHash('9876500002'),
      onPlove: true,
      contactUserId: 'u-ravi',
      inCircle: true,
      invited: false,
    });
  });

  it('holds only the server’s rows when the address book is denied for good', async () => {
    // `answer` is what a prompt would yield. It is set to 'granted' so that prompting by mistake
    // would bring in device rows and fail the test.
    fakeContacts.permission = { status: 'denied', canAskAgain: false, answer: 'granted' };
    const merged = await fetchMergedContacts();
    // An id equal to the hash, with an empty number, marks a row that has no device contact.
    expect(
      merged.every((contact) => contact.phoneNumber === '' && contact.id === contact.phoneHash),
    ).toBe(true);
    // "Unknown" is an entry the server holds without a name; it is sorted by that text like any
    // other name.
    expect(merged.map((contact) => contact.name)).toEqual([
      'Arjun Das',
      'Karan Mehta',
      'Meera Iyer',
      'Nisha Rao',
      'Priya Nair',
      'Ravi Kumar',
      'Rohan Gupta',
      'Sunita Sharma',
      'Unknown',
      'Vikram Singh',
      'Zoya Khan',
    ]);
    expect(merged.find((contact) => contact.name === 'Rohan Gupta')?.invited).toBe(true);
    // Still denied, so no prompt took place.
    expect(fakeContacts.permission.status).toBe('denied');
  });

  it.each([
    [
      'a failing server list',
      () => dev.fault({ method: 'GET', path: '/graph/contacts', status: 500 }),
    ],
    [
      'a server list without a payload',
      () => dev.fault({ method: 'GET', path: '/graph/contacts', status: 200, body: {} }),
    ],
  ])('gives the device rows with every flag false for %s', async (_label, plan) => {
    // The fault is planned inside the test, not while the table is built, because the table is
    // evaluated before the `beforeEach` hooks have run.
    plan();
    // A failed server list does not reject the merge. The device rows are still worth showing,
    // only without what the server knows of them.
    const merged = await fetchMergedContacts();
    expect(merged.map((contact) => contact.name)).toEqual([
      'Arjun',
      'Meera (work)',
      'Ravi K',
      'Tara Bose',
    ]);
    for (const contact of merged) {
      expect(contact).toMatchObject({
        onPlove: false,
        contactUserId: null,
        inCircle: false,
        invited: false,
      });
    }
  });

  // One rejected digest is enough to lose the whole device side: `mockRejectedValueOnce` fails a
  // single call, yet no row with a number is left. The merge does not return a partly hashed book.
  it.each([
    ['the address book cannot be read', () => (fakeContacts.failRead = true)],
    [
      'a digest fails',
      () => (Crypto.digestStringAsync as jest.Mock).mockRejectedValueOnce(new Error('no digest')),
    ],
  ])('keeps only the server’s rows when %s', async (_label, plan) => {
    plan();
    const merged = await fetchMergedContacts();
    // `every` is true for an empty array, so the next check would prove nothing without this one.
    expect(merged.length).toBeGreaterThan(0);
    expect(merged.every((contact) => contact.phoneNumber === '')).toBe(true);
  });

  it('asks for the address book when it may still ask', async () => {
    // Undetermined and still askable: the prompt is shown, and its 'granted' answer lets b1 into
    // the result.
    fakeContacts.permission = { status: 'undetermined', canAskAgain: true, answer: 'granted' };
    const merged = await fetchMergedContacts();
    expect(merged.some((contact) => contact.id === 'b1')).toBe(true);
  });
});

describe('useContacts', () => {
  it('is empty and loading before the first result, and reads the book afresh on refetch', async () => {
    fakeContacts.book = [{ id: 'b1', name: 'Ravi K', phoneNumbers: [{ number: '9876500002' }] }];
    const { wrapper, queryClient } = hookWrapper();
    const { result } = renderHook(() => useContacts(), { wrapper });
    // Read straight after the first render, before any answer can arrive. `data` is already an
    // array, so a screen needs no undefined check.
    expect(result.current.data).toEqual([]);
    expect(result.current.isLoading).toBe(true);
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current.data.find((contact) => contact.id === 'b1')?.inCircle).toBe(true);
    expect(queryClient.getQueryData(['contacts', 'merged'])).toBe(result.current.data);
    const query = queryClient.getQueryCache().find({ queryKey: ['contacts', 'merged'] });
    // 300,000 ms is five minutes, within which a new mount uses the cached rows.
    expect((query?.options as { staleTime?: number }).staleTime).toBe(300_000);

    fakeContacts.book = [
      ...fakeContacts.book,
      { id: 'b9', name: 'Tara', phoneNumbers: [{ number: '9000011111' }] },
    ];
    // An explicit refetch ignores the stale time, so the new contact appears although the cached
    // rows are still fresh.
    await settle(() => result.current.refetch());
    expect(result.current.data.some((contact) => contact.id === 'b9')).toBe(true);
  });
});

describe('useDeviceContactSync', () => {
  function renderSync() {
    const { wrapper } = hookWrapper();
    return renderHook(() => useDeviceContactSync(), { wrapper });
  }

  /** Starts a sync, checks it shows "syncing", and waits for the state it ends in. */
  async function runSync(result: { current: ReturnType<typeof useDeviceContactSync> }) {
    // The `!` is needed because the assignment happens inside a callback, which TypeScript does
    // not follow.
    let pending!: Promise<DeviceContactSyncState>;
    // The callback is synchronous, so the promise is kept without being awaited. Awaiting it here
    // would skip past the "syncing" state checked next.
    act(() => {
      pending = result.current.sync();
    });
    expect(result.current.state).toEqual({ status: 'syncing' });
    const final = await settle(() => pending);
    // The promise and the hook's state must agree, so a caller may use either one.
    expect(result.current.state).toEqual(final);
    return final;
  }

  it('starts idle, sends every contact in name order, and ends done with the match count', async () => {
    fakeContacts.book = BOOK;
    const { result } = renderSync();
    expect(result.current.state).toEqual({ status: 'idle' });

    // The three matches are Ravi, Meera and Arjun. Meera counts once although two entries carry
    // her hash, and Tara's number belongs to no member.
    expect(await runSync(result)).toEqual({ status: 'done', matchedCount: 3 });
    expect(syncRequests()).toHaveLength(1);
    // Unlike the merge, the sync keeps both entries with Meera's hash, each under its own name.
    // "No Number" is left out, as there is nothing to hash.
    expect(syncRequests()[0].body).toEqual({
      contacts: [
        { phoneHash: memberHash('9876500008'), name: 'Arjun' },
        { phoneHash: memberHash('9876500003'), name: 'Meera' },
        { phoneHash: memberHash('9876500003'), name: 'Meera (work)' },
        { phoneHash: memberHash('9876500002'), name: 'Ravi K' },
        { phoneHash: memberHash('9000011111'), name: 'Tara Bose' },
      ],
    });
  });

  it('never sends a phone number, in any form', async () => {
    fakeContacts.book = BOOK;
    const { result } = renderSync();
    await runSync(result);
    // A repeated sync is checked too, so the rule holds for more than the first run.
    await runSync(result);
    expect(syncRequests()).toHaveLength(2);
    for (const request of syncRequests()) {
      const sent = JSON.stringify(request.body);
      for (const digits of ALL_NUMBERS) {
        expect(sent).not.toContain(digits);
        // The first five digits alone catch a number sent with spaces or brackets, such as '98765
        // 00002', which the full digits would miss.
        expect(sent).not.toContain(digits.slice(0, 5));
      }
      for (const entry of (request.body as { contacts: object[] }).contacts) {
        // Sorting the keys makes the check independent of their order in the entry, while an extra
        // field still fails it.
        expect(Object.keys(entry).sort()).toEqual(['name', 'phoneHash']);
        expect((entry as { phoneHash: string }).phoneHash).toMatch(/^[0-9a-f]{64}$/);
      }
    }
  });

  it('sends an empty list for an empty address book and ends done', async () => {
    const { result } = renderSync();
    expect(await runSync(result)).toEqual({ status: 'done', matchedCount: 0 });
    expect(syncRequests()[0].body).toEqual({ contacts: [] });
  });

  it('ends denied, sending nothing, when the address book is denied', async () => {
    fakeContacts.book = BOOK;
    fakeContacts.permission = { status: 'denied', canAskAgain: false, answer: 'granted' };
    const { result } = renderSync();
    expect(await runSync(result)).toEqual({ status: 'denied' });
    expect(syncRequests()).toHaveLength(0);
  });

  // Here the whole payload is missing, so the API call supplies an empty match list. A payload
  // that is present but lacks `matchedUserIds` is passed on as it is, and ends in error in the
  // table below.
  it('counts an answer without a payload as no match', async () => {
    dev.fault({ method: 'POST', path: '/graph/contacts/sync', status: 200, body: {} });
    const { result } = renderSync();
    expect(await runSync(result)).toEqual({ status: 'done', matchedCount: 0 });
  });

  // The cases follow the steps of a sync: permission, reading, hashing, sending and reading the
  // answer. A failure at each step must end in a state, because `runSync` awaits the promise and
  // would itself fail if it rejected.
  it.each([
    [
      'the permission request fails',
      () => requestPermissionsAsync.mockRejectedValueOnce(new Error('no activity')),
    ],
    ['the address book cannot be read', () => (fakeContacts.failRead = true)],
    [
      'a digest fails',
      () => (Crypto.digestStringAsync as jest.Mock).mockRejectedValueOnce(new Error('no digest')),
    ],
    [
      'the request fails',
      () => dev.fault({ method: 'POST', path: '/graph/contacts/sync', status: 500 }),
    ],
    [
      'the payload has no matchedUserIds',
      () =>
        dev.fault({
          method: 'POST',
          path: '/graph/contacts/sync',
          status: 200,
          body: { data: { totalSynced: 5 } },
        }),
    ],
  ])('ends in error when %s', async (_label, plan) => {
    fakeContacts.book = BOOK;
    plan();
    const { result } = renderSync();
    expect(await runSync(result)).toEqual({ status: 'error' });
  });

  it('starts again from syncing on a further call', async () => {
    fakeContacts.book = BOOK;
    // The prompt may be shown and is answered with 'denied', unlike the earlier test where asking
    // is no longer possible. Both end in the same state.
    fakeContacts.permission = { status: 'undetermined', canAskAgain: true, answer: 'denied' };
    const { result } = renderSync();
    expect(await runSync(result)).toEqual({ status: 'denied' });
    // The same hook instance is used again, so a denied run must leave nothing behind that blocks
    // the next one.
    fakeContacts.permission = { status: 'granted', canAskAgain: true, answer: 'granted' };
    expect(await runSync(result)).toEqual({ status: 'done', matchedCount: 3 });
  });

  it('makes the server’s contact list follow the synced book', async () => {
    fakeContacts.book = [{ id: 'b1', name: 'Zoya', phoneNumbers: [{ number: '9876500009' }] }];
    const { result } = renderSync();
    await runSync(result);
    // A single row is left because a sync replaces the stored book instead of adding to it.
    // `inCircle` is false here though the number belongs to a member, so being matched and being
    // in the circle are separate facts.
    expect(await contactApi.listContacts()).toEqual([
      {
        phoneHash: memberHash('9876500009'),
        name: 'Zoya',
        onPlove: true,
        contactUserId: 'u-zoya',
        inCircle: false,
        invited: false,
      },
    ]);
  });
});

describe('the server takes only hashes', () => {
  it.each([
    ['a phone number in place of a hash', { contacts: [{ phoneHash: '+919876500002' }] }],
    ['an upper-case hash', { contacts: [{ phoneHash: memberHash('9876500002').toUpperCase() }] }],
    ['no list', { contacts: 'all' }],
  ])('refuses %s', async (_label, body) => {
    // Posts through `apiClient`, because `contactApi` is typed for well-formed entries and these
    // bodies have to reach the server as written.
    const failure = await apiClient.post('/graph/contacts/sync', body).catch((error) => error);
    expect(isRequestError(failure) && failure.status).toBe(400);
    // The member's starting book has eleven entries, and a refused body must leave it whole, not
    // emptied or half replaced.
    expect(dev.server.ctx.graph.addressBookOf('u-asha')).toHaveLength(11);
  });
});

describe('a large address book', () => {
  it('is taken whole in one sync request', async () => {
    // The numbers run from 9000000000 to 9000011999, none of them a member's. The one pushed
    // afterwards is the single match and brings the total to 12,001.
    const contacts = Array.from({ length: 12_000 }, (_, index) => ({
      phoneHash: hashOf(`+91${String(9_000_000_000 + index)}`),
      name: `Contact number ${index}`,
    }));
    contacts.push({ phoneHash: memberHash('9876500002'), name: 'Ravi' });

    expect(await contactApi.syncContacts(contacts)).toEqual({
      matchedUserIds: ['u-ravi'],
      totalSynced: 12_001,
    });
    // One request matters because a sync replaces the book: sent in parts, the last part would be
    // all that remained.
    expect(syncRequests()).toHaveLength(1);
  });
});

describe('useContactMatches', () => {
  // Arjun is in Asha's address book but has not saved her number; Vikram is blocked.
  it('lists the members who each saved the other’s number, not the blocked one, fresh for five minutes', async () => {
    const { wrapper, queryClient } = hookWrapper();
    const { result } = renderHook(() => useContactMatches(), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    // The array is compared in order, so the test fixes the server's sequence as well as who is in
    // it.
    expect(result.current.data?.map((match) => match.userId)).toEqual([
      'u-ravi',
      'u-meera',
      'u-karan',
      'u-nisha',
      'u-priya',
      'u-zoya',
    ]);
    const query = queryClient.getQueryCache().find({ queryKey: ['contactMatches'] });
    expect((query?.options as { staleTime?: number }).staleTime).toBe(300_000);
  });

  it('leaves out a member the sync still reports, until they save the member’s number', async () => {
    const arjun = { phoneHash: memberHash('9876500008'), name: 'Arjun' };
    // This result is one-sided: it names Arjun because his number is in the synced book, whether
    // or not he has saved the member's.
    const synced = await contactApi.syncContacts([arjun]);
    expect(synced.matchedUserIds).toEqual(['u-arjun']);
    expect((await contactApi.listMatches()).map((match) => match.userId)).toEqual([]);

    // '9876500001' is the signed-in member's own number. Storing it in Arjun's book completes the
    // pair, and the match list changes without another sync.
    dev.server.ctx.graph.setAddressBook('u-arjun', [
      { phoneHash: memberHash('9876500001'), name: 'Asha' },
    ]);
    expect((await contactApi.listMatches()).map((match) => match.userId)).toEqual(['u-arjun']);
  });
});

describe('useContactMatch', () => {
  it('reads one match’s profile under its own key', async () => {
    const { wrapper, queryClient } = hookWrapper();
    const { result } = renderHook(() => useContactMatch('u-ravi'), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data).toMatchObject({
      name: 'Ravi Kumar',
      tags: expect.arrayContaining(['Software Engineering']),
    });
    // The key holds the user id, so profiles of different matches do not overwrite each other.
    expect(queryClient.getQueryData(['contactMatch', 'u-ravi'])).toBe(result.current.data);
  });

  it('makes no request for an empty user id', async () => {
    const { wrapper } = hookWrapper();
    const { result } = renderHook(() => useContactMatch(''), { wrapper });
    // Gives a stray request 50 ms to be recorded before the count is checked.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(result.current.fetchStatus).toBe('idle');
    expect(dev.requests()).toHaveLength(0);
  });

  it('fails with its own text when the answer has no profile', async () => {
    // A 200 without a profile would otherwise look like success with nothing to show; the API call
    // turns it into an error.
    dev.fault({ method: 'GET', path: '/graph/contacts/matches/u-ravi', status: 200, body: {} });
    const { wrapper } = hookWrapper();
    const { result } = renderHook(() => useContactMatch('u-ravi'), { wrapper });
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.error?.message).toBe('Contact match profile not found');
  });

  it('finds no profile of a member who has not saved the member’s number', async () => {
    const { wrapper } = hookWrapper();
    const { result } = renderHook(() => useContactMatch('u-arjun'), { wrapper });
    await waitFor(() => expect(result.current.isError).toBe(true));
    // The server answers 404, as for a profile that does not exist, so the profile route keeps the
    // same two-sided rule as the match list.
    expect(dev.requests({ path: '/graph/contacts/matches/u-arjun' })[0].status).toBe(404);
  });
});
