/*
 * Tests the connection profile from the outside, against a dev server whose answers dev.fault can
 * replace, delay or fail. A test usually plants its faults, opens the profile with
 * openConnectionProfile, presses controls by testID, and then reads the texts on screen, the
 * requests sent, the alerts raised or the current route. The order matters: a fault has to be in
 * place before the fetch it is meant for, so one that should hit only a later fetch is set after
 * the profile has opened. The device's dialogs, contacts and link opening are replaced by a spy
 * and two fakes, which lets a test answer an alert or read an opened link.
 */
import { StyleSheet } from 'react-native';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { withDevServer } from '../../../jest/devServer';
import { fakeContacts } from '../../../jest/fakes/contacts';
import { fakeLinking } from '../../../jest/fakes/linking';
import { textsOf } from '../../../jest/signedInApp';

import { lightTokens } from '@/theme';

import {
  currentRoute,
  isShown,
  letNavigationSettle,
  openConnectionProfile,
  openProfileTab,
  spyOnDeviceDialogs,
} from './testing/renderProfileTab';

const dev = withDevServer();
/**
 * Several tests read alerts by position or count them from zero, as in calls[0], so they rely on
 * the spy starting empty in each test.
 */
const dialogs = spyOnDeviceDialogs();
const { colors } = lightTokens;

/**
 * Values and labels alternate in screen order, as in '4', 'Intros', '17', 'Ploves', '3', 'Skills',
 * so one comparison checks both the numbers and their places.
 */
const statValues = () => textsOf('contact-profile-stats');

/**
 * Wraps the data in the server's { data } envelope and answers with 200. A portrait that fails to
 * load is planted separately, with a status of 500.
 */
const portraitOf = (userId: string, data: unknown) =>
  dev.fault({
    method: 'GET',
    path: `/graph/trust-portrait/${userId}`,
    status: 200,
    body: { data },
  });

/** A circle of the given connections, in place of Asha's. */
const circleOf = (...connections: object[]) =>
  dev.fault({
    method: 'GET',
    path: '/graph/connections',
    status: 200,
    body: { data: connections },
  });

/**
 * Has no contactId, user or contactName, so the screen must fall back to the connection id and to
 * a placeholder name. Tests that want only the user id missing add a contactName.
 */
const NAMELESS = { id: 'c-77', status: 'active', tier: 'ploved', mutual: false };

describe('the connection profile', () => {
  it('shows Ravi with one fetch each of the circle, the descriptions and his portrait', async () => {
    const { requests } = await openConnectionProfile(dev, 'c-1');
    await screen.findByTestId('contact-profile-skills');

    expect(screen.getByTestId('contact-profile-name').props.children).toBe('Ravi Kumar');
    expect(screen.getByTestId('contact-profile-line').props.children).toBe(
      'Software Engineer · Bengaluru',
    );
    // The screen writes 'Inner circle' only when mutual is exactly true; the next test covers the
    // other text.
    expect(
      within(screen.getByTestId('contact-profile-badge')).getByText('Inner circle'),
    ).toBeTruthy();
    // The 17 ploves are all four self-tags together, 8 + 3 + 4 + 2, communities included. Skills
    // counts only the three outside communities, and the community tags from others, 1 and 1, go
    // into neither number.
    expect(statValues()).toEqual(['4', 'Intros', '17', 'Ploves', '3', 'Skills']);
    // The counts run 8, 3, 4, so the chips are not sorted by ploves.
    expect(textsOf('contact-profile-skills')).toEqual([
      'Skills & Traits',
      'Software Engineering',
      '8 · Strong',
      'Backend Development',
      '3 · Moderate',
      'Bengaluru',
      '4 · Moderate',
    ]);
    expect(textsOf('contact-profile-communities')).toEqual([
      'Communities',
      'Open Source',
      '2 · Moderate',
    ]);
    expect(textsOf('contact-profile-community-tags')).toEqual([
      'Community Tags',
      'Problem Solver',
      '1',
      'Mentor',
      '1',
    ]);
    expect(screen.getByText('Untangles any backend problem and explains it kindly.')).toBeTruthy();
    expect(screen.getByText('Connect Ravi with someone in your circle')).toBeTruthy();
    // arrayContaining leaves room for other GETs sent while the profile opens. The loop below then
    // pins each of these three paths to exactly one request, so a second fetch of the circle would
    // fail the test.
    expect(requests({ method: 'GET' }).map((entry) => [entry.path, entry.query])).toEqual(
      expect.arrayContaining([
        ['/graph/connections', {}],
        ['/graph/connections/c-1/descriptions', {}],
        ['/graph/trust-portrait/u-ravi', {}],
      ]),
    );
    for (const path of [
      '/graph/connections',
      '/graph/connections/c-1/descriptions',
      '/graph/trust-portrait/u-ravi',
    ]) {
      expect(requests({ method: 'GET', path })).toHaveLength(1);
    }
  });

  it('shows a one-way plove as ploved', async () => {
    await openConnectionProfile(dev, 'c-2');
    expect(within(screen.getByTestId('contact-profile-badge')).getByText('Ploved')).toBeTruthy();
  });

  // The counts sit on the edges of the bands: 1 is Weak, 2 and 4 are Moderate, and 5 is already
  // Strong. Each row then gives the label color, the border and the fill.
  it.each<[number, string, string, string, string]>([
    [0, '0 · New to Plove', colors.t2, colors.bd, colors.s2],
    [1, '1 · Weak', colors.am, colors.amBd, colors.amBg],
    [2, '2 · Moderate', colors.bl, colors.blBd, colors.blBg],
    [4, '4 · Moderate', colors.bl, colors.blBd, colors.blBg],
    [5, '5 · Strong', colors.gn, colors.gnBd, colors.gnBg],
  ])(
    'weighs %i ploves as "%s" on the connection’s scale',
    async (count, text, tint, border, fill) => {
      // Planted before the opening, because the portrait is requested as soon as the connection's
      // user id is known.
      portraitOf('u-ravi', {
        selfTags: [{ id: 't', category: 'professional', value: 'Pottery', ploveCount: count }],
      });
      await openConnectionProfile(dev, 'c-1');

      const chip = await screen.findByTestId('contact-profile-tag-t');
      // A style prop may be a nested array in which later entries win; flattening gives the one
      // object that takes effect.
      expect(StyleSheet.flatten(chip.props.style)).toMatchObject({
        borderColor: border,
        backgroundColor: fill,
      });
      const label = within(chip).getByText(text);
      expect(StyleSheet.flatten(label.props.style).color).toBe(tint);
    },
  );

  // Each row holds a portrait, the six stat texts and whether the two self-tag sections appear.
  // Without a selfTags list Ploves and Skills read '--', while an empty list gives a real '0';
  // Intros falls back to '0' in both cases. In the last row Ploves is 3 + 2 = 5, and Skills is 1
  // because the community tag is left out.
  it.each<[string, unknown, string[], boolean]>([
    ['a missing portrait', null, ['0', 'Intros', '--', 'Ploves', '--', 'Skills'], false],
    [
      'a portrait without tags',
      { stats: { referralCount: 2 } },
      ['2', 'Intros', '--', 'Ploves', '--', 'Skills'],
      false,
    ],
    ['an empty tag list', { selfTags: [] }, ['0', 'Intros', '0', 'Ploves', '0', 'Skills'], false],
    [
      'community self-tags',
      {
        selfTags: [
          { id: 'p', category: 'professional', value: 'Law', ploveCount: 3 },
          { id: 'c', category: 'community', value: 'Runners', ploveCount: 2 },
        ],
        communityTags: [
          { value: 'A', count: 2 },
          { value: 'B', count: 3 },
          { value: 'A', count: 2 },
        ],
      },
      ['0', 'Intros', '5', 'Ploves', '1', 'Skills'],
      true,
    ],
  ])('counts %s', async (_case, portrait, stats, sections) => {
    // A null portrait in the table means that the request fails, not that it succeeds with null
    // data.
    if (portrait === null) {
      dev.fault({ method: 'GET', path: '/graph/trust-portrait/u-ravi', status: 500 });
    } else {
      portraitOf('u-ravi', portrait);
    }
    const { requests } = await openConnectionProfile(dev, 'c-1');
    // The stat row is drawn before the portrait arrives, with the same texts as for a missing one.
    // Waiting for the request first keeps the check from passing before the portrait was even
    // asked for.
    await waitFor(() => expect(requests({ path: '/graph/trust-portrait/u-ravi' })).toHaveLength(1));
    await waitFor(() => expect(statValues()).toEqual(stats));
    // A section without tags renders nothing, not even its title, so its testID must be gone too.
    expect(!!screen.queryByTestId('contact-profile-skills')).toBe(sections);
    expect(!!screen.queryByTestId('contact-profile-communities')).toBe(sections);
    if (sections) {
      // Entries with the same value become one chip with their sum: the two for A give 2 + 2 = 4,
      // and B keeps its 3.
      expect(textsOf('contact-profile-community-tags')).toEqual([
        'Community Tags',
        'A',
        '4',
        'B',
        '3',
      ]);
    }
  });
});

describe('its states', () => {
  it('shows only a spinner until the circle and the descriptions are in', async () => {
    // The delay holds back the circle's first answer, and with settle: false the test gets control
    // while the spinner is still up.
    dev.fault({ method: 'GET', path: '/graph/connections', delayMs: 300, times: 1 });
    await openConnectionProfile(dev, 'c-1', { settle: false });
    expect(screen.getByTestId('contact-profile-loading')).toBeTruthy();
    // The loading state draws no header, so there is no back control until the profile or the
    // not-found text replaces it.
    expect(screen.queryByLabelText('Go back')).toBeNull();
    expect(await screen.findByTestId('contact-profile-name')).toBeTruthy();
  });

  // Both cases end on the same text, because the screen treats an error and a missing connection
  // alike.
  it.each([
    ['an id the circle does not hold', 'c-404', false],
    ['a failed circle', 'c-1', true],
  ])('says "Contact not found." for %s', async (_case, id, fail) => {
    if (fail) dev.fault({ method: 'GET', path: '/graph/connections', status: 500 });
    await openConnectionProfile(dev, id);
    expect(screen.getByTestId('contact-profile-not-found').props.children).toBe(
      'Contact not found.',
    );
    // This title belongs to the not-found state; the loaded profile has an empty one.
    expect(screen.getByText('Profile')).toBeTruthy();
    expect(screen.getByLabelText('Go back')).toBeTruthy();
  });

  // None of these can name a connection: an empty id, a '..' that would change the request's path
  // when put into it, and no id at all.
  it.each([[''], ['..'], [undefined]])(
    'says it at once, asking nothing, for the id %j',
    async (id) => {
      const { requests } = await openConnectionProfile(dev, id);
      expect(screen.getByTestId('contact-profile-not-found')).toBeTruthy();
      // Gives a stray request time to go out, since its absence proves nothing right after
      // opening. The pattern covers the circle itself and every path below it.
      await letNavigationSettle();
      expect(requests({ path: /^\/graph\/connections/ })).toEqual([]);
    },
  );

  it('keeps the profile when a later fetch of the circle fails', async () => {
    const { queryClient } = await openConnectionProfile(dev, 'c-1');
    // Set once the profile has loaded, so that only the refetch meets the failure.
    dev.fault({ method: 'GET', path: '/graph/connections', status: 500 });
    // exact keeps the refetch to the circle's own key; otherwise every query whose key begins with
    // 'circle' would run again.
    await act(() => queryClient.refetchQueries({ queryKey: ['circle'], exact: true }));

    // The query itself is in error at this point, so a profile that went by this status alone
    // would fall back to "Contact not found." although the earlier data is still there.
    expect(queryClient.getQueryState(['circle'])?.status).toBe('error');
    expect(screen.getByTestId('contact-profile-name').props.children).toBe('Ravi Kumar');
    expect(screen.queryByTestId('contact-profile-not-found')).toBeNull();
  });

  it('leaves out what people say when the descriptions fail', async () => {
    // The descriptions are optional: their failure costs one section, whereas a failed circle
    // takes the whole profile away.
    dev.fault({ method: 'GET', path: '/graph/connections/c-1/descriptions', status: 500 });
    await openConnectionProfile(dev, 'c-1');
    expect(screen.getByTestId('contact-profile-name')).toBeTruthy();
    expect(screen.queryByTestId('contact-profile-descriptions')).toBeNull();
  });
});

describe('calling and messaging', () => {
  it('opens the dialer and the messages with the cleaned number', async () => {
    // The number is stored with spaces and must leave without them: '+91 98765 00002' becomes
    // 'tel:+919876500002'. The leading plus has to survive.
    fakeContacts.book = [
      { id: 'd-ravi', name: 'Ravi', phoneNumbers: [{ number: '+91 98765 00002' }] },
    ];
    await openConnectionProfile(dev, 'c-1');
    fireEvent.press(screen.getByTestId('contact-profile-call'));
    fireEvent.press(screen.getByTestId('contact-profile-message'));
    expect(fakeLinking.opened).toEqual(['tel:+919876500002', 'sms:+919876500002']);
  });

  it('offers neither for a person whose first contact entry has no number', async () => {
    // The book does hold a number under this name. The buttons depend on what dialNumber finds for
    // the person's user id, so an entry in the book is not enough by itself.
    fakeContacts.book = [
      { id: 'd-karan', name: 'Karan', phoneNumbers: [{ number: '098765-00004' }] },
    ];
    await openConnectionProfile(dev, 'c-3');
    expect(screen.getByTestId('contact-profile-name').props.children).toBe('Karan Mehta');
    expect(screen.queryByTestId('contact-profile-call')).toBeNull();
    expect(screen.queryByTestId('contact-profile-message')).toBeNull();
  });
});

describe('where it leads', () => {
  // Each row gives a circle to plant, or null for the default one, then the control to press and
  // the route it must reach. The planted connection has no user id, so its own id, 'c-77', has to
  // appear in the params instead.
  it.each<[string, object[] | null, string, string, object | undefined]>([
    [
      'Verify tags opens VerifyProfile',
      null,
      'contact-profile-verify',
      'VerifyProfile',
      { userId: 'u-ravi', userName: 'Ravi Kumar' },
    ],
    [
      'the card opens the proactive picker',
      null,
      'contact-profile-introduce',
      'ProactivePicker',
      { personId: 'u-ravi', personName: 'Ravi Kumar' },
    ],
    [
      'Refer opens the referral modal',
      null,
      'contact-profile-refer',
      'ReferralWhoAsking',
      undefined,
    ],
    [
      'Verify tags without a user id passes the connection id',
      [{ ...NAMELESS, contactName: 'Kesto' }],
      'contact-profile-verify',
      'VerifyProfile',
      { userId: 'c-77', userName: 'Kesto' },
    ],
    [
      'the card without a user id passes the connection id',
      [{ ...NAMELESS, contactName: 'Kesto' }],
      'contact-profile-introduce',
      'ProactivePicker',
      { personId: 'c-77', personName: 'Kesto' },
    ],
  ])('%s', async (_case, circle, testID, route, params) => {
    if (circle) circleOf(...circle);
    // The planted circle holds only c-77, so the id to open follows from which circle is in use.
    await openConnectionProfile(dev, circle ? 'c-77' : 'c-1');
    fireEvent.press(screen.getByTestId(testID));
    // The route compared is the innermost one: Refer navigates to ReferralModal and lands on
    // ReferralWhoAsking, with no params.
    await waitFor(() => expect(currentRoute()).toEqual({ name: route, params }));
  });

  it.each([
    ['Verify tags', 'contact-profile-verify', 'verify-profile', 'Ravi Kumar'],
    [
      'the card',
      'contact-profile-introduce',
      'proactive-picker-screen',
      'Introduce Ravi Kumar to...',
    ],
    ['Refer', 'contact-profile-refer', 'referral-who-asking', 'Who needs a recommendation?'],
  ])(
    '%s opens the real screen, and its back control returns to the profile',
    async (_control, testID, screenID, text) => {
      await openConnectionProfile(dev, 'c-1');
      fireEvent.press(screen.getByTestId(testID));
      const opened = await screen.findByTestId(screenID);
      // Searched inside the opened screen, because the profile underneath may still be mounted and
      // shows 'Ravi Kumar' as well. The back control below is scoped for the same reason.
      expect(await within(opened).findByText(text)).toBeTruthy();

      fireEvent.press(within(opened).getByLabelText('Go back'));
      await waitFor(() =>
        expect(currentRoute()).toEqual({ name: 'ContactProfile', params: { connectionId: 'c-1' } }),
      );
      // The route can change before the closed screen has left the display, so its disappearance
      // gets a wait of its own.
      await waitFor(() => expect(isShown(screenID)).toBe(false));
      expect(screen.getByTestId('contact-profile-name').props.children).toBe('Ravi Kumar');
    },
  );
});

describe('the menu, removing and blocking', () => {
  it('closes on Cancel and on a second tap of "more", doing nothing else', async () => {
    await openConnectionProfile(dev, 'c-1');
    fireEvent.press(screen.getByTestId('contact-profile-more'));
    fireEvent.press(screen.getByTestId('contact-profile-menu-cancel'));
    expect(screen.queryByTestId('contact-profile-menu')).toBeNull();
    // Opened again to try the other way out: "more" is a toggle, so a second press closes the menu
    // just as Cancel did.
    fireEvent.press(screen.getByTestId('contact-profile-more'));
    expect(screen.getByTestId('contact-profile-menu')).toBeTruthy();
    fireEvent.press(screen.getByTestId('contact-profile-more'));
    expect(screen.queryByTestId('contact-profile-menu')).toBeNull();
    expect(dialogs.alert).not.toHaveBeenCalled();
  });

  it('removes the plove once confirmed and goes back', async () => {
    // Starts from the tab and not from the profile, so that going back has MyProfile to land on
    // and its count can be read afterwards.
    const { requests } = await openProfileTab(dev);
    fireEvent.press(screen.getByTestId('my-profile-row-c-2'));
    await screen.findByTestId('contact-profile-name');
    fireEvent.press(screen.getByTestId('contact-profile-more'));
    fireEvent.press(screen.getByTestId('contact-profile-menu-remove'));
    // The menu closes as the alert is raised, before anyone has answered it.
    expect(screen.queryByTestId('contact-profile-menu')).toBeNull();
    expect(dialogs.alert).toHaveBeenLastCalledWith(
      'Remove plove',
      'Remove your plove for Meera Iyer? If they ploved for you too, their plove stays.',
      [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Remove', style: 'destructive', onPress: expect.any(Function) },
      ],
    );
    await dialogs.answer('Remove plove', 'Remove');

    await waitFor(() => expect(currentRoute()?.name).toBe('MyProfile'));
    expect(requests({ method: 'DELETE' }).map((entry) => entry.path)).toEqual([
      '/graph/connections/c-2',
    ]);
    // The count on the tab has to follow the removal without the test asking for a refetch. That
    // may come after the navigation, hence the separate wait.
    await waitFor(() =>
      expect(screen.getByTestId('my-profile-stat-ploved').props.accessibilityLabel).toBe(
        'Ploved, 1',
      ),
    );
  });

  it('removes once for a second confirm, with no error over the done removal', async () => {
    // Keeps the first DELETE in flight while the second alert is answered.
    dev.fault({ method: 'DELETE', path: '/graph/connections/c-2', delayMs: 200, times: 1 });
    const { requests } = await openConnectionProfile(dev, 'c-2');
    // Nothing is locked until a confirm is pressed, so two presses raise two alerts, and each of
    // them has a live Remove button.
    fireEvent.press(screen.getByTestId('contact-profile-remove'));
    fireEvent.press(screen.getByTestId('contact-profile-remove'));
    await dialogs.answer('Remove plove', 'Remove');
    await dialogs.answer('Remove plove', 'Remove');

    await waitFor(() => expect(currentRoute()?.name).not.toBe('ContactProfile'));
    expect(requests({ method: 'DELETE' })).toHaveLength(1);
    // Two confirmations and no 'Error': the guard drops the second confirm, which would otherwise
    // ask to remove a connection that is already gone.
    expect(dialogs.alert.mock.calls.map(([title]) => title)).toEqual([
      'Remove plove',
      'Remove plove',
    ]);
  });

  it.each([
    [
      'remove',
      'contact-profile-menu-remove',
      'Remove plove',
      'Remove',
      { method: 'DELETE', path: '/graph/connections/c-3' },
      'Could not remove your plove.',
    ],
    [
      'block',
      'contact-profile-menu-block',
      'Block person',
      'Block',
      { method: 'POST', path: '/graph/block/u-karan' },
      'Could not block this person. Please try again.',
    ],
  ])('stays and says so when the %s fails', async (_case, entry, title, button, call, message) => {
    // The method and path of the row aim the fault at this action's request.
    dev.fault({ ...call, status: 500 });
    await openConnectionProfile(dev, 'c-3');
    fireEvent.press(screen.getByTestId('contact-profile-more'));
    fireEvent.press(screen.getByTestId(entry));
    await dialogs.answer(title, button);

    // The screen passes no buttons with its error alerts, which the spy records as an undefined
    // third argument.
    await waitFor(() =>
      expect(dialogs.alert).toHaveBeenLastCalledWith('Error', message, undefined),
    );
    // Going back belongs to success alone, so a failure leaves the member on the same profile.
    expect(currentRoute()?.name).toBe('ContactProfile');
    expect(screen.getByTestId('contact-profile-name').props.children).toBe('Karan Mehta');
  });

  /** The confirm button of the last alert with this title, to press as often as a test needs. */
  const confirmOf = (title: string, button: string) => {
    // A recorded call is [title, message, buttons], and pop takes the latest with this title. If
    // there is none, or no such button, the lookup throws and the test fails.
    const call = dialogs.alert.mock.calls.filter(([shown]) => shown === title).pop();
    return (call![2] as { text: string; onPress: () => void }[]).find(
      (entry) => entry.text === button,
    )!.onPress;
  };
  // Both objects serve twice: spread into dev.fault to aim a fault, and passed to requests as a
  // filter.
  const REMOVE = { method: 'DELETE', path: '/graph/connections/c-3' };
  const BLOCK = { method: 'POST', path: '/graph/block/u-karan' };

  // Each row also names the other action's request, to prove that it was never sent.
  it.each([
    ['remove', 'contact-profile-menu-remove', 'Remove plove', 'Remove', REMOVE, BLOCK],
    ['block', 'contact-profile-menu-block', 'Block person', 'Block', BLOCK, REMOVE],
  ])(
    'sends one %s for two confirms of one frame, holds every other action meanwhile, then goes back',
    async (_case, entry, title, button, call, other) => {
      dev.fault({ ...call, delayMs: 200, times: 1 });
      const { requests } = await openConnectionProfile(dev, 'c-3');
      fireEvent.press(screen.getByTestId('contact-profile-more'));
      fireEvent.press(screen.getByTestId(entry));
      // The handler is taken out so that it can be called twice in a row. dialogs.answer is
      // awaited and would let a render come between the two.
      const confirm = confirmOf(title, button);
      // Both confirms run inside one act, before a render could pass on the busy flag. The guard
      // therefore has to lock at the call itself; a check of rendered state would let two requests
      // through.
      act(() => {
        confirm();
        confirm();
      });
      expect(screen.getByTestId('contact-profile-remove').props.accessibilityState).toMatchObject({
        disabled: true,
      });
      // "more" still works during a request. The menu opens, but its two actions are disabled.
      fireEvent.press(screen.getByTestId('contact-profile-more'));
      for (const id of ['contact-profile-menu-remove', 'contact-profile-menu-block']) {
        expect(screen.getByTestId(id).props.accessibilityState).toMatchObject({ disabled: true });
      }

      await waitFor(() => expect(currentRoute()?.name).not.toBe('ContactProfile'));
      expect(requests(call)).toHaveLength(1);
      expect(requests(other)).toEqual([]);
      // One confirmation and no error alert: the dropped second confirm stays silent.
      expect(dialogs.alert.mock.calls.map(([shown]) => shown)).toEqual([title]);
    },
  );

  it('can be confirmed again after a failure, and then goes back', async () => {
    // times: 1 fails only the first DELETE, so the retry reaches the normal answer and the log
    // ends as 500, then 200.
    dev.fault({ ...REMOVE, status: 500, times: 1 });
    const { requests } = await openConnectionProfile(dev, 'c-3');
    fireEvent.press(screen.getByTestId('contact-profile-remove'));
    await dialogs.answer('Remove plove', 'Remove');
    await waitFor(() =>
      expect(dialogs.alert).toHaveBeenLastCalledWith(
        'Error',
        'Could not remove your plove.',
        undefined,
      ),
    );
    // The guard must let go after a failure too, or the second attempt below could not start.
    expect(screen.getByTestId('contact-profile-remove').props.accessibilityState).toMatchObject({
      disabled: false,
    });

    fireEvent.press(screen.getByTestId('contact-profile-remove'));
    await dialogs.answer('Remove plove', 'Remove');
    await waitFor(() => expect(currentRoute()?.name).not.toBe('ContactProfile'));
    expect(requests(REMOVE).map((logged) => logged.status)).toEqual([500, 200]);
  });

  it('blocks the person once confirmed and goes back', async () => {
    const { requests } = await openConnectionProfile(dev, 'c-3');
    fireEvent.press(screen.getByTestId('contact-profile-more'));
    fireEvent.press(screen.getByTestId('contact-profile-menu-block'));
    // The handler is created for each alert, so only its type can be compared; the wording and the
    // order of the buttons are pinned exactly.
    expect(dialogs.alert).toHaveBeenLastCalledWith(
      'Block person',
      "Block Karan Mehta? They won't be able to see you anywhere on Plove, and you won't see them. No notification is sent.",
      [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Block', style: 'destructive', onPress: expect.any(Function) },
      ],
    );
    await dialogs.answer('Block person', 'Block');

    await waitFor(() => expect(currentRoute()?.name).not.toBe('ContactProfile'));
    expect(requests({ method: 'POST' }).map((entry) => entry.path)).toEqual([
      '/graph/block/u-karan',
    ]);
  });

  it('names a connection without a name "Unknown", and its alerts "this contact" and "this person"', async () => {
    circleOf(NAMELESS);
    const { requests } = await openConnectionProfile(dev, 'c-77');
    expect(screen.getByTestId('contact-profile-name').props.children).toBe('Unknown');
    // The initials are cut from the name on show, so 'Unknown' gives 'UN'.
    expect(within(screen.getByTestId('contact-profile-screen')).getByText('UN')).toBeTruthy();
    // Without a user id there is no portrait to read, which leaves the same stats as a missing
    // one.
    expect(statValues()).toEqual(['0', 'Intros', '--', 'Ploves', '--', 'Skills']);

    // This alert is never answered; it is raised only for its wording, and the block alert follows
    // as calls[1].
    fireEvent.press(screen.getByTestId('contact-profile-remove'));
    expect(dialogs.alert.mock.calls[0][1]).toBe(
      'Remove your plove for this contact? If they ploved for you too, their plove stays.',
    );
    fireEvent.press(screen.getByTestId('contact-profile-more'));
    fireEvent.press(screen.getByTestId('contact-profile-menu-block'));
    expect(dialogs.alert.mock.calls[1][1]).toMatch(/^Block this person\? /);

    // Without a user id there is no one to block: confirming does nothing.
    await dialogs.answer('Block person', 'Block');
    await letNavigationSettle();
    expect(requests({ method: 'POST' })).toEqual([]);
    // Still just the two confirmations: doing nothing also means no error alert and no going back.
    expect(dialogs.alert).toHaveBeenCalledTimes(2);
    expect(currentRoute()?.name).toBe('ContactProfile');
  });
});
