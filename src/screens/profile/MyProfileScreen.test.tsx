/*
 * Exercises the member's own profile tab inside the real navigation, from its first requests to
 * its header, tiles, tags, menu, contact rows, batch bar, invites and sync. A dev server answers
 * and records the requests, while fakes stand in for the address book, the secure store and the
 * device dialogs. Tests about contacts start from `openWithBook`, the others from
 * `openProfileTab`. Faults and fake values that the first load should meet are set before opening;
 * those meant for a later step are set after it.
 */
import { Modal, Share } from 'react-native';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { withDevServer } from '../../../jest/devServer';
import { fakeContacts } from '../../../jest/fakes/contacts';
import { values } from '../../../jest/fakes/secureStore';

import { navigationRef } from '@/app/navigation/navigationRef';
import { ChevronIcon } from '@/ui';

import {
  currentRoute,
  focusedPath,
  letNavigationSettle,
  openProfileTab,
  requestsFrom,
  spyOnDeviceDialogs,
  isShown,
} from './testing/renderProfileTab';

const dev = withDevServer();

const dialogs = spyOnDeviceDialogs();

/** Asha's phone holds these; the rest of her contacts only the server knows. */
const BOOK = [
  { id: 'd-priya', name: 'Priya Nair', phoneNumbers: [{ number: '+91 98765 00007' }] },
  { id: 'd-zoya', name: 'Zoya Khan', phoneNumbers: [{ number: '9876500009' }] },
  { id: 'd-deepa', name: 'Deepa Menon', phoneNumbers: [{ number: '+91 99000 11122' }] },
  { id: 'd-rohan', name: 'Rohan Gupta', phoneNumbers: [{ number: '98123 45678' }] },
];

const tile = (key: string) => screen.getByTestId(`my-profile-stat-${key}`);
const row = (key: string) => screen.getByTestId(`my-profile-row-${key}`);
/**
 * The avatar has its own test id because it reacts differently from the row around it: a tap on a
 * matched contact's row opens a profile, while a tap on the avatar selects.
 */
const avatar = (key: string) => screen.getByTestId(`my-profile-row-avatar-${key}`);
const lastAlert = () => dialogs.alert.mock.calls[dialogs.alert.mock.calls.length - 1];

/** The system back key, as an open overlay hears it. */
function pressBackKey() {
  // A closed overlay can stay mounted with `visible` off, so the open ones are filtered out first,
  // and exactly one is expected. The handler is called directly on the props, outside `fireEvent`,
  // so callers wrap this function in `act`.
  const open = screen.UNSAFE_getAllByType(Modal).filter((modal) => modal.props.visible);
  expect(open).toHaveLength(1);
  open[0].props.onRequestClose();
}

/**
 * The book has to be in place before the tab opens. Deepa's row comes from it, so once it is drawn
 * the tests can reach the rows without further waiting.
 */
async function openWithBook() {
  fakeContacts.book = BOOK;
  const opened = await openProfileTab(dev);
  await screen.findByTestId('my-profile-row-d-deepa');
  return opened;
}

describe('opening the own profile', () => {
  it('fetches each of its five sources once and shows the member', async () => {
    await openProfileTab(dev);

    // The label carries the count, so waiting for this value means waiting for its data and not
    // just for the tile.
    await waitFor(() => expect(tile('intros').props.accessibilityLabel).toBe('Intros, 7'));
    expect(tile('circle').props.accessibilityLabel).toBe('Close Circle, 2');
    expect(tile('ploved').props.accessibilityLabel).toBe('Ploved, 2');
    expect(screen.getByTestId('my-profile-name').props.children).toBe('Asha Verma');
    expect(screen.getByTestId('my-profile-line').props.children).toBe(
      'Product Designer · Bengaluru',
    );
    expect(screen.getByTestId('my-profile-phone').props.children).toBe('+91 9876500001');
    expect(
      within(screen.getByTestId('my-profile-visibility')).getByText('Discoverable'),
    ).toBeTruthy();
    // Two tags with the same value share one chip, which shows how many there are.
    await screen.findByText('Reliable ×2');

    // Counted from the launch: the Feed tab, shown first, shares some of these entries.
    for (const path of [
      '/graph/trust-portrait/u-asha',
      '/graph/connections',
      '/graph/contacts',
      '/graph/contacts/matches',
      '/graph/community-tags/u-asha',
    ]) {
      // One comparison checks two things: a second fetch would give two entries, and a fetch with
      // parameters would give an entry that is not empty.
      expect(dev.requests({ method: 'GET', path }).map((entry) => entry.query)).toEqual([{}]);
    }
  });
});

describe('the header', () => {
  // After the case name come the record and the stored phone, then the expected name, line, phone
  // line and pill. A null among the expected values means that the element must not be drawn. With
  // a profession but no city, the line is "Designer" alone, without the dot; with neither, there
  // is no line at all.
  it.each<
    [string, Record<string, unknown>, string | null, string, string | null, string | null, string]
  >([
    [
      'a full record',
      { id: 'u-asha', name: 'Asha Verma', profession: 'Designer', city: 'Pune' },
      '9876500001',
      'Asha Verma',
      'Designer · Pune',
      '+91 9876500001',
      'Discoverable',
    ],
    [
      'no name, city, phone or visibility',
      { id: 'u-asha', name: '', profession: 'Designer' },
      null,
      'Your Name',
      'Designer',
      null,
      'Discoverable',
    ],
    [
      'a private member',
      { id: 'u-asha', name: 'Asha', visibility: 'private' },
      '98765',
      'Asha',
      null,
      '+91 98765',
      'Private',
    ],
  ])('shows %s', async (_case, record, phone, name, line, phoneLine, pill) => {
    // The same record is served by the network and placed in the secure store, so the header is
    // expected to read the same whichever of the two it is drawn from.
    dev.fault({ method: 'GET', path: '/auth/profile', status: 200, body: { data: record } });
    values.set('plove_user', JSON.stringify(record));
    await openProfileTab(dev, { phone });

    await waitFor(() => expect(screen.getByTestId('my-profile-name').props.children).toBe(name));
    // A missing element gives undefined, which becomes null here so that it equals the null in the
    // table.
    expect(screen.queryByTestId('my-profile-line')?.props.children ?? null).toBe(line);
    expect(screen.queryByTestId('my-profile-phone')?.props.children ?? null).toBe(phoneLine);
    expect(within(screen.getByTestId('my-profile-visibility')).getByText(pill)).toBeTruthy();
  });

  it('draws "?" for a member without a name', async () => {
    const record = { id: 'u-asha', name: '' };
    dev.fault({ method: 'GET', path: '/auth/profile', status: 200, body: { data: record } });
    await openProfileTab(dev);
    await screen.findByText('Your Name');
    // The mark may be drawn more than once on the screen, so the test asks for at least one.
    expect(
      within(screen.getByTestId('my-profile-screen')).getAllByText('?').length,
    ).toBeGreaterThan(0);
  });
});

describe('the tiles and the Plove Me button', () => {
  it.each([
    ['my-profile-stat-circle', 'MyCircle'],
    ['my-profile-stat-ploved', 'MyCircle'],
    ['my-profile-stat-intros', 'RequestsQueue'],
    ['my-profile-plove-me', 'VerifyMe'],
  ])('%s opens %s', async (testID, route) => {
    await openProfileTab(dev);
    fireEvent.press(screen.getByTestId(testID));
    await waitFor(() => expect(currentRoute()?.name).toBe(route));
    // These routes are opened bare; both the circle and the ploved tile lead to `MyCircle` with
    // nothing to tell them apart.
    expect(currentRoute()?.params).toBeUndefined();
  });
});

describe('the community-tag chips', () => {
  it('hides every visible tag of a chip at once, and the chip goes', async () => {
    const { requests } = await openProfileTab(dev);
    await screen.findByText('Reliable ×2');
    expect(screen.getByText('Creative')).toBeTruthy();
    expect(screen.queryByText('Punctual')).toBeNull();

    fireEvent.press(screen.getByLabelText('Hide Reliable'));

    await waitFor(() => expect(isShown('my-profile-tag-Reliable')).toBe(false));
    // The chip "Reliable ×2" stands for two tags, so one press sends two requests, one for each id
    // and in this order.
    expect(requests({ method: 'POST' }).map((entry) => entry.path)).toEqual([
      '/graph/community-tags/ct-1/hide',
      '/graph/community-tags/ct-2/hide',
    ]);
    expect(screen.getByText('Creative')).toBeTruthy();
    expect(dialogs.alert).not.toHaveBeenCalled();
  });

  it('keeps the chip, saying nothing, when a hide fails', async () => {
    dev.fault({ method: 'POST', path: '/graph/community-tags/ct-3/hide', status: 500 });
    const { requests } = await openProfileTab(dev);
    await screen.findByText('Creative');

    fireEvent.press(screen.getByLabelText('Hide Creative'));

    await waitFor(() =>
      expect(requests({ path: '/graph/community-tags/ct-3/hide' })).toHaveLength(1),
    );
    // Something that must not happen cannot be waited for, so the app is given time to settle
    // before the checks that nothing changed.
    await letNavigationSettle();
    expect(screen.getByText('Creative')).toBeTruthy();
    // A failed hide must not lead to another fetch of the tags; the count stays at one.
    expect(requests({ method: 'GET', path: '/graph/community-tags/u-asha' })).toHaveLength(1);
    expect(dialogs.alert).not.toHaveBeenCalled();
  });

  it('draws no chip row when every tag is hidden', async () => {
    // The only tag served is already hidden, so the response is not empty and yet leaves no chip
    // to draw.
    dev.fault({
      method: 'GET',
      path: '/graph/community-tags/u-asha',
      status: 200,
      body: { data: [{ id: 'ct-9', value: 'Kind', isHidden: true }] },
    });
    await openProfileTab(dev);
    // The row of chips is also absent while the tags are loading. Waiting for another tile's data
    // and then for the app to settle keeps the last check from passing too early.
    await waitFor(() => expect(tile('intros').props.accessibilityLabel).toBe('Intros, 7'));
    await letNavigationSettle();
    expect(screen.queryByTestId('my-profile-tags')).toBeNull();
  });
});

describe('the menu', () => {
  it.each(['EditProfile', 'PendingInvites', 'Settings', 'BlockedAccounts'])(
    'opens %s and closes',
    async (route) => {
      await openProfileTab(dev);
      fireEvent.press(screen.getByTestId('my-profile-menu'));
      fireEvent.press(await screen.findByTestId(`my-profile-menu-${route}`));

      await waitFor(() => expect(currentRoute()?.name).toBe(route));
      // The full path shows that the screen opens inside the Profile tab, with the tabs still
      // around it.
      expect(focusedPath()).toEqual(['Main', 'Tabs', 'Profile', route]);
      expect(screen.queryByTestId(`my-profile-menu-${route}`)).toBeNull();
    },
  );

  it.each([
    [
      'a tap outside it',
      () => fireEvent.press(screen.getByTestId('my-profile-menu-overlay-scrim')),
    ],
    ['the back key', pressBackKey],
  ])('closes on %s and opens nothing', async (_case, close) => {
    await openProfileTab(dev);
    fireEvent.press(screen.getByTestId('my-profile-menu'));
    await screen.findByTestId('my-profile-menu-Settings');

    // `pressBackKey` calls its handler without going through `fireEvent`, so `act` is needed to
    // apply the state change before the checks.
    act(close);

    await waitFor(() => expect(isShown('my-profile-menu-Settings')).toBe(false));
    expect(currentRoute()?.name).toBe('MyProfile');
  });

  it('switches the appearance, stores it, and offers the way back', async () => {
    await openProfileTab(dev);
    fireEvent.press(screen.getByTestId('my-profile-menu'));
    const entry = await screen.findByTestId('my-profile-menu-appearance');
    // The label names the appearance a press would switch to, not the current one, so it reads
    // "dark" while the light one is in use.
    expect(entry.props.accessibilityLabel).toBe('Switch to dark appearance');
    expect(within(entry).getByText('Dark appearance')).toBeTruthy();

    fireEvent.press(entry);

    await waitFor(() => expect(values.get('plove_theme_mode')).toBe('dark'));
    // Choosing the entry closes the menu, which is why it has to be opened again to see the
    // opposite offer.
    expect(screen.queryByTestId('my-profile-menu-appearance')).toBeNull();
    fireEvent.press(screen.getByTestId('my-profile-menu'));
    const again = await screen.findByTestId('my-profile-menu-appearance');
    expect(again.props.accessibilityLabel).toBe('Switch to light appearance');
    expect(within(again).getByText('Light appearance')).toBeTruthy();
  });
});

describe('the gestures on a row', () => {
  // Each outcome is told apart by which key it has. `{ selected: 0 }` and `{ nothing: true }` end
  // in the same checks, because a selection that falls to zero leaves selection mode altogether.
  type Outcome =
    { sheet: true } | { route: string; params: object } | { selected: number } | { nothing: true };
  // The target is passed as a function because the table is built before anything is rendered; the
  // row is looked up when the gesture runs.
  const press = (target: () => ReturnType<typeof row>) => () => fireEvent.press(target());
  const longPress = (target: () => ReturnType<typeof row>) => () =>
    fireEvent(target(), 'longPress');

  // The boolean says whether Rohan is already selected before the gesture. That is why a tap on
  // Deepa then gives 2, and a tap on Rohan himself gives 0. Circle rows cannot be selected: a tap
  // opens their profile in either mode, and a long press does nothing.
  it.each<[string, boolean, () => void, Outcome]>([
    ['a tap on a contact without a profile', false, press(() => row('d-deepa')), { sheet: true }],
    [
      'a tap on a matched contact',
      false,
      press(() => row('d-priya')),
      { route: 'ContactMatchProfile', params: { userId: 'u-priya' } },
    ],
    ['a tap on a contact, selecting', true, press(() => row('d-deepa')), { selected: 2 }],
    ['a tap on a selected contact, selecting', true, press(() => row('d-rohan')), { selected: 0 }],
    [
      'a tap on a circle row',
      false,
      press(() => row('c-1')),
      { route: 'ContactProfile', params: { connectionId: 'c-1' } },
    ],
    [
      'a tap on a circle row, selecting',
      true,
      press(() => row('c-1')),
      { route: 'ContactProfile', params: { connectionId: 'c-1' } },
    ],
    ['a long press on a contact', false, longPress(() => row('d-deepa')), { selected: 1 }],
    ['a long press on a selected contact', true, longPress(() => row('d-rohan')), { selected: 0 }],
    ['a long press on a circle row', false, longPress(() => row('c-1')), { nothing: true }],
    ['a tap on a contact’s avatar', false, press(() => avatar('d-priya')), { selected: 1 }],
    [
      'a tap on a circle row’s avatar',
      false,
      press(() => avatar('c-2')),
      { route: 'ContactProfile', params: { connectionId: 'c-2' } },
    ],
  ])('%s', async (_case, selecting, gesture, outcome) => {
    await openWithBook();
    if (selecting) {
      // A long press both enters selection mode and selects the row, so the count starts at 1.
      fireEvent(row('d-rohan'), 'longPress');
      await screen.findByText('1 selected');
    }

    act(gesture);

    if ('sheet' in outcome) {
      expect((await screen.findByTestId('my-profile-contact-sheet-text')).props.children).toMatch(
        /^Deepa Menon isn't on Plove yet/,
      );
    } else if ('route' in outcome) {
      await waitFor(() =>
        expect(currentRoute()).toEqual({ name: outcome.route, params: outcome.params }),
      );
    } else if ('selected' in outcome && outcome.selected > 0) {
      expect(await screen.findByText(`${outcome.selected} selected`)).toBeTruthy();
      // The chevrons promise that a tap opens something, so they must go while taps select; the
      // last branch checks that they are back.
      expect(screen.UNSAFE_queryAllByType(ChevronIcon)).toHaveLength(0);
    } else {
      // The plain title is drawn in place of the "selected" count, so finding it shows that
      // selection mode is off.
      expect(await screen.findByTestId('my-profile-contacts-title')).toBeTruthy();
      expect(screen.queryByTestId('my-profile-contact-sheet-text')).toBeNull();
      expect(currentRoute()?.name).toBe('MyProfile');
      expect(screen.UNSAFE_queryAllByType(ChevronIcon).length).toBeGreaterThan(0);
    }
  });

  it('opens a matched contact over the Search tab’s first screen', async () => {
    await openWithBook();
    fireEvent.press(row('d-priya'));
    await waitFor(() =>
      expect(focusedPath()).toEqual(['Main', 'Tabs', 'Search', 'ContactMatchProfile']),
    );
    // Going back lands on the first screen of the Search tab and not on the profile, so that
    // screen must have been put beneath the opened one.
    act(() => navigationRef.goBack());
    await waitFor(() =>
      expect(focusedPath()).toEqual(['Main', 'Tabs', 'Search', 'DiscoverSearch']),
    );
  });

  it('counts every row, and ✕ leaves selection mode', async () => {
    await openWithBook();
    expect(screen.getByTestId('my-profile-contacts-title')).toHaveTextContent(/^Contacts \d+$/);
    // Avatar ids begin with the same prefix as row ids. The lookahead leaves them out; otherwise
    // each contact with an avatar would be counted twice.
    const listed = screen.getAllByTestId(/^my-profile-row-(?!avatar)/).length;
    expect(screen.getByTestId('my-profile-contacts-title')).toHaveTextContent(`Contacts ${listed}`);

    // A tap on an avatar is enough to enter selection mode, without a long press first.
    fireEvent.press(avatar('d-deepa'));
    fireEvent.press(avatar('d-rohan'));
    await screen.findByText('2 selected');
    fireEvent.press(screen.getByTestId('my-profile-selection-exit'));
    await screen.findByTestId('my-profile-contacts-title');
    expect(screen.queryByTestId('my-profile-batch-bar')).toBeNull();
  });
});

describe('the batch bar', () => {
  it('splits two on the app and one to invite, and ploves the two in one run of sheets', async () => {
    await openWithBook();
    // The order of the taps differs on purpose from that of the list: the run further down must
    // begin with Priya although Zoya was tapped first.
    for (const key of ['d-zoya', 'd-deepa', 'd-priya']) fireEvent.press(avatar(key));
    await screen.findByText('3 selected');

    expect(screen.getByTestId('my-profile-selection-split').props.children).toBe(
      '2 on Plove · 1 will be invited',
    );
    // `variant` is a prop of the button component and not of the host element that a test id query
    // returns, so the component itself is looked up by its props.
    expect(screen.UNSAFE_getByProps({ testID: 'my-profile-batch-plove' }).props.variant).toBe(
      'primary',
    );
    expect(
      within(screen.getByTestId('my-profile-batch-plove')).getByText('Plove 2 people'),
    ).toBeTruthy();
    expect(screen.UNSAFE_getByProps({ testID: 'my-profile-batch-invite' }).props.variant).toBe(
      'outline',
    );
    expect(
      within(screen.getByTestId('my-profile-batch-invite')).getByText('Invite 1 contact'),
    ).toBeTruthy();
    expect(screen.queryByTestId('my-profile-selection-unreachable')).toBeNull();

    fireEvent.press(screen.getByTestId('my-profile-batch-plove'));

    await waitFor(() => expect(currentRoute()?.name).toBe('TagSheet'));
    // The first person is spelled out in the `contact` fields at index 0 of 2, and the JSON
    // carries the whole run, that person included. Each entry pairs the phone's id with the
    // server's user id. Zoya's number is stored in the book as 9876500009 and arrives here with
    // +91 in front.
    expect(currentRoute()?.params).toEqual({
      contactId: 'd-priya',
      contactName: 'Priya Nair',
      contactPhone: '+919876500007',
      contactUserId: 'u-priya',
      batchIndex: 0,
      batchTotal: 2,
      selectedContactsJson: JSON.stringify([
        {
          id: 'd-priya',
          name: 'Priya Nair',
          phoneNumber: '+919876500007',
          contactUserId: 'u-priya',
        },
        { id: 'd-zoya', name: 'Zoya Khan', phoneNumber: '+919876500009', contactUserId: 'u-zoya' },
      ]),
      returnToNudge: true,
    });
    // The two are deselected at once; the invite stays, now the bar's primary button.
    const underneath = { includeHiddenElements: true };
    // The tag sheet now covers the profile, so queries skip it by default. The option matters for
    // the null checks too, which would otherwise pass whatever the bar showed.
    expect(screen.getByText('1 selected', underneath)).toBeTruthy();
    expect(screen.queryByTestId('my-profile-selection-split', underneath)).toBeNull();
    expect(screen.queryByTestId('my-profile-batch-plove', underneath)).toBeNull();
    expect(screen.UNSAFE_getByProps({ testID: 'my-profile-batch-invite' }).props.variant).toBe(
      'primary',
    );
  });

  it.each([
    [
      ['Sunita Sharma'],
      'Sunita Sharma has no number saved on this phone — add it and tap Sync to invite them.',
    ],
    [
      ['Sunita Sharma', 'Unknown'],
      '2 selected have no number saved on this phone — add their numbers and tap Sync to invite them.',
    ],
  ])('notes contacts without a number: %j', async (names, note) => {
    await openWithBook();
    // Neither contact is in the phone's book, so the rows are found by label and not by a device
    // id.
    for (const name of names) fireEvent.press(screen.getByLabelText(`Select ${name}`));
    await screen.findByText(`${names.length} selected`);
    // One contact is mentioned by name, while two or more are given as a count. With nobody to
    // plove or invite in the selection, the note stands without either button.
    expect(screen.getByTestId('my-profile-selection-unreachable').props.children).toBe(note);
    expect(screen.queryByTestId('my-profile-batch-plove')).toBeNull();
    expect(screen.queryByTestId('my-profile-batch-invite')).toBeNull();
  });
});

describe('inviting', () => {
  /** Each share sheet stays open until the test closes it. */
  function holdShareSheets() {
    // Resolvers are added but not taken out, so `count` tells how many sheets have been opened so
    // far, closed ones included, and `index` follows the order of opening.
    const open: (() => void)[] = [];
    dialogs.share.mockImplementation(
      () =>
        new Promise((resolve) => {
          open.push(() => resolve({ action: Share.dismissedAction }));
        }),
    );
    return {
      count: () => open.length,
      close: async (index: number) => {
        // The asynchronous `act` lets the code waiting on the sheet carry on, and its state
        // updates settle, before the test continues.
        await act(async () => open[index]());
      },
    };
  }

  const invitesSent = (requests: ReturnType<typeof requestsFrom>) =>
    requests({ method: 'POST', path: '/graph/invites' }).map((entry) => entry.body);

  it('invites one contact after another, each after its share sheet closes, then deselects', async () => {
    const sheets = holdShareSheets();
    const { requests } = await openWithBook();
    fireEvent.press(avatar('d-rohan'));
    fireEvent.press(avatar('d-deepa'));
    fireEvent.press(await screen.findByTestId('my-profile-batch-invite'));

    await waitFor(() => expect(sheets.count()).toBe(1));
    // Rohan was tapped first, but the run follows the list. His invite must not be sent while
    // Deepa's sheet is open.
    expect(invitesSent(requests)).toEqual([
      { contactName: 'Deepa Menon', phoneNumber: '+919900011122' },
    ]);
    expect(dialogs.share.mock.calls[0][0].message).toMatch(/Deepa/);
    expect(
      within(screen.getByTestId('my-profile-batch-invite')).getByText('Inviting…'),
    ).toBeTruthy();
    // Busy: a second press starts nothing.
    fireEvent.press(screen.getByTestId('my-profile-batch-invite'));

    await sheets.close(0);
    await waitFor(() => expect(sheets.count()).toBe(2));
    expect(invitesSent(requests)).toEqual([
      { contactName: 'Deepa Menon', phoneNumber: '+919900011122' },
      { contactName: 'Rohan Gupta', phoneNumber: '+919812345678' },
    ]);
    await sheets.close(1);

    await waitFor(() => expect(isShown('my-profile-batch-bar')).toBe(false));
    expect(screen.getByTestId('my-profile-contacts-title')).toBeTruthy();
    // Two requests in total also show that the press made during the run did not queue a second
    // one for later.
    expect(invitesSent(requests)).toHaveLength(2);
    expect(dialogs.alert).not.toHaveBeenCalled();
  });

  it.each([
    ['fails', { status: 500 }],
    [
      'answers without a share text',
      { status: 200, body: { data: { url: 'https://x.test/i/1' } } },
    ],
  ])(
    'stops silently when the second invite %s, keeping every contact selected',
    async (_case, answer) => {
      const sheets = holdShareSheets();
      const { requests } = await openWithBook();
      for (const key of ['d-deepa', 'd-rohan']) fireEvent.press(avatar(key));
      fireEvent.press(await screen.findByTestId('my-profile-batch-invite'));
      await waitFor(() => expect(sheets.count()).toBe(1));

      // The fault is set once the first invite has gone through and applies a single time, so it
      // hits the second invite and no other.
      dev.fault({ method: 'POST', path: '/graph/invites', times: 1, ...answer });
      await sheets.close(0);

      await waitFor(() => expect(invitesSent(requests)).toHaveLength(2));
      // The label returns from "Inviting…" to the full count, which shows both that the run has
      // ended and that nobody was deselected.
      await waitFor(() =>
        expect(
          within(screen.getByTestId('my-profile-batch-invite')).getByText('Invite 2 contacts'),
        ).toBeTruthy(),
      );
      // The second invite gave no text to share, so no second sheet was opened. Deepa stays
      // selected although her invite went out.
      expect(sheets.count()).toBe(1);
      expect(screen.getByText('2 selected')).toBeTruthy();
      expect(dialogs.alert).not.toHaveBeenCalled();
    },
  );

  it('invites from a contact’s sheet, which closes first', async () => {
    const { requests } = await openWithBook();
    fireEvent.press(row('d-deepa'));
    fireEvent.press(await screen.findByTestId('my-profile-contact-sheet-invite'));

    await waitFor(() => expect(dialogs.share).toHaveBeenCalledTimes(1));
    // The contact's sheet is already gone when the share sheet has been asked for.
    expect(screen.queryByTestId('my-profile-contact-sheet-text')).toBeNull();
    expect(invitesSent(requests)).toEqual([
      { contactName: 'Deepa Menon', phoneNumber: '+919900011122' },
    ]);
    // The plain title shows that inviting from the sheet does not begin a selection.
    expect(screen.getByTestId('my-profile-contacts-title')).toBeTruthy();
  });

  it.each([
    [
      'Sunita Sharma',
      /^Sunita Sharma isn't on Plove yet, and this contact has no number/,
      false,
      'outline',
    ],
    ['Zoya Khan', /^Zoya Khan is on Plove\. Their full profile opens once/, false, 'primary'],
  ])('shows %s’s sheet, whose Select starts the selection', async (name, text, invite, look) => {
    // Zoya is on the app, but not yet among the matches.
    dev.fault({ method: 'GET', path: '/graph/contacts/matches', status: 200, body: { data: [] } });
    await openWithBook();
    // The name can be on the screen more than once, so the first match is pressed.
    fireEvent.press(screen.getAllByText(name)[0]);

    expect((await screen.findByTestId('my-profile-contact-sheet-text')).props.children).toMatch(
      text,
    );
    expect(!!screen.queryByTestId('my-profile-contact-sheet-invite')).toBe(invite);
    // Select is the primary button for Zoya, who is on the app, and an outline one for Sunita.
    // Neither sheet offers an invite: Zoya needs none, and Sunita has no number to send one to.
    expect(
      screen.UNSAFE_getByProps({ testID: 'my-profile-contact-sheet-select' }).props.variant,
    ).toBe(look);
    fireEvent.press(screen.getByTestId('my-profile-contact-sheet-select'));
    await screen.findByText('1 selected');
    expect(screen.queryByTestId('my-profile-contact-sheet-text')).toBeNull();
    // The changed label ties the count of one to this very contact.
    expect(screen.getByLabelText(`Deselect ${name}`)).toBeTruthy();
  });

  it('closes the sheet on the back key without selecting', async () => {
    await openWithBook();
    fireEvent.press(row('d-deepa'));
    await screen.findByTestId('my-profile-contact-sheet-text');
    act(pressBackKey);
    await waitFor(() => expect(isShown('my-profile-contact-sheet-text')).toBe(false));
    // The usual title is still there, so closing by the back key neither selected nor invited
    // anyone.
    expect(screen.getByTestId('my-profile-contacts-title')).toBeTruthy();
  });
});

describe('syncing the address book', () => {
  // Each case gives a way to arrange the result, the title and text of the alert, and whether the
  // contact list is fetched again afterwards.
  it.each<[string, () => void, string, string, boolean]>([
    [
      'done',
      () => undefined,
      'Contacts synced',
      "We've refreshed which of your contacts are on Plove.",
      true,
    ],
    [
      'denied',
      () => {
        fakeContacts.permission = { status: 'denied', canAskAgain: false, answer: 'denied' };
      },
      'Contact access needed',
      "Enable contacts permission for Plove in your phone's Settings to find people you know.",
      false,
    ],
    [
      'error',
      () => dev.fault({ method: 'POST', path: '/graph/contacts/sync', status: 500 }),
      'Sync failed',
      'Something went wrong syncing your contacts. Please try again.',
      false,
    ],
  ])('ends %s with its alert', async (_case, arrange, title, text, refetches) => {
    const { requests } = await openWithBook();
    // Arranged after opening, so the first load works normally and it is the sync that meets the
    // denial or the error.
    arrange();
    // Taken just before the press, so the later check measures what the sync adds and not what
    // opening the tab had already fetched.
    const listed = requests({ method: 'GET', path: '/graph/contacts' }).length;

    fireEvent.press(screen.getByTestId('my-profile-sync'));
    expect(await screen.findByText('Syncing…')).toBeTruthy();

    await waitFor(() => expect(dialogs.alert).toHaveBeenCalledTimes(1));
    // The third argument would be the list of buttons; undefined leaves the alert with the
    // platform's default one.
    expect(lastAlert()).toEqual([title, text, undefined]);
    await screen.findByText('Sync ⟳');
    await letNavigationSettle();
    // With one fetch before the press, a completed sync must end at two, while a denied or failed
    // one stays at one.
    expect(requests({ method: 'GET', path: '/graph/contacts' }).length).toBe(
      refetches ? listed + 1 : listed,
    );
    // The matches count is one in all three cases, so a completed sync fetches the contact list
    // again but not the matches.
    expect(requests({ method: 'GET', path: '/graph/contacts/matches' })).toHaveLength(1);
  });
});
