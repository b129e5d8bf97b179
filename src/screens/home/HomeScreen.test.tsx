/*
 * Runs the signed-in app on its Feed tab against a dev server whose answers can be replaced, and
 * checks what is asked, what is drawn and where a press leads. A test usually sets its answers
 * with dev.fault, opens the tab through openFeed, presses chips, rows or buttons, then reads the
 * drawn tree, the route, or the request log. A fault has to be set before the request it shapes,
 * so faults for the first load come before openFeed. The server and the app are shared by the
 * whole file, and the exact request counts rely on a log that starts empty for each test.
 */
import { Modal, RefreshControl } from 'react-native';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { withDevServer } from '../../../jest/devServer';
import { currentRoute, focusedPath, textsOf, withSignedInApp } from '../../../jest/signedInApp';

import { navigationRef } from '@/app/navigation/navigationRef';
import type { FeedEvent } from '@/data/feed';
import type { Notification } from '@/data/notifications';

const dev = withDevServer();
const app = withSignedInApp(dev);

const FEED = '/graph/feed';
/**
 * Counts back from the moment of the call, so relative texts stay stable: ago(5) reads "5m ago"
 * and ago(26 * 60), which is 26 hours, reads "Yesterday".
 */
const ago = (minutes: number) => new Date(Date.now() - minutes * 60_000).toISOString();

/**
 * The fields are spread last, so a test can replace the default time of five minutes ago, even
 * with text that is no date.
 */
function feedEvent(id: string, type: string, fields: Partial<FeedEvent> = {}): FeedEvent {
  return { id, type, createdAt: ago(5), ...fields };
}

/** Answers the feed with these events instead of the seeded ones. */
function serveFeed(events: FeedEvent[]) {
  // No times limit is set, so later fetches get the same events. The test with two questions needs
  // this: its second row must still be there after the first answer has refetched the feed.
  dev.fault({ method: 'GET', path: FEED, status: 200, body: { data: events } });
}

/** Waits until nothing carries this test id (a failing check prints no element tree). */
const gone = (testId: string) =>
  waitFor(() => expect(screen.queryByTestId(testId) === null).toBe(true));

/**
 * Found by component type because the tests read its refreshing prop and call onRefresh directly
 * instead of imitating a drag.
 */
const refreshControl = () => screen.UNSAFE_getByType(RefreshControl);
const chip = (key: string) => screen.getByTestId(`feed-filter-chip-${key}`);
/**
 * Gives the ids of the drawn rows from top to bottom. The prefix "feed-row-" has nine characters,
 * so slice(9) turns "feed-row-feed-002" into "feed-002".
 */
const rowIds = () =>
  screen.queryAllByTestId(/^feed-row-/).map((node) => String(node.props.testID).slice(9));

/**
 * Waits for the needs request, the last of the first-load requests, but not for any row to be
 * drawn, so a test still has to await the row it presses. The returned view also carries the
 * queryClient that the invalidation test uses.
 */
async function openFeed(memberId = 'u-asha') {
  const view = app.render(memberId);
  await screen.findByTestId('home-screen');
  await waitFor(() =>
    expect(dev.requests({ method: 'GET', path: '/graph/needs' })).toHaveLength(1),
  );
  return view;
}

describe('opening the Feed tab', () => {
  it('asks once each for the feed, the notifications, the portrait and the needs, and chips ask nothing', async () => {
    await openFeed();
    await screen.findByTestId('feed-row-feed-001');
    await screen.findByTestId('feed-descriptions');
    // The profile request is left out, so the comparison covers just the lists and the portrait.
    // It is a function because the log is read again at the end of the test.
    const calls = () =>
      dev
        .requests({ method: 'GET' })
        .filter((entry) => entry.path !== '/auth/profile')
        .map((entry) => [entry.path, entry.query]);
    // Comparing whole arrays checks the order and the query values too, and a doubled request
    // would fail here.
    expect(calls()).toEqual([
      [FEED, { page: '1', limit: '20' }],
      ['/notifications', { limit: '20' }],
      ['/graph/trust-portrait/u-asha', {}],
      ['/graph/needs', {}],
    ]);

    // The round ends on "all", so that row feed-001 is there to wait for after the return from the
    // Search tab.
    for (const key of ['needs', 'intros', 'ploves', 'all']) fireEvent.press(chip(key));
    fireEvent.press(screen.getByTestId('tab-Search'));
    await screen.findByTestId('discover-screen');
    fireEvent.press(screen.getByTestId('tab-Feed'));
    await screen.findByTestId('feed-row-feed-001');
    // The Search tab asks for its own lists; the Feed's four are not asked again.
    const feedPaths = [FEED, '/notifications', '/graph/trust-portrait/u-asha', '/graph/needs'];
    // The log covers the whole test, so a length of four means the first load's requests and
    // nothing since.
    expect(calls().filter(([path]) => feedPaths.includes(path as string))).toHaveLength(4);
  });

  it('shows the seeded rows with their times, and the chips keep their own types', async () => {
    await openFeed();
    await screen.findByTestId('feed-row-feed-001');
    expect(textsOf('feed-row-feed-001')).toEqual([
      'Ravi Kumar ploved you for UX Research',
      '12m ago',
    ]);
    expect(textsOf('feed-row-feed-002')).toEqual([
      'Did this introduction work out?',
      '1h ago',
      'Yes',
      'Not yet',
    ]);
    expect(textsOf('feed-row-feed-004')).toEqual([
      '12 people browsed you this week',
      '5h ago',
      'Grow your circle',
    ]);
    expect(screen.queryByTestId('feed-row-feed-008')).toBeNull();
    expect(screen.queryByText('You earned a badge')).toBeNull();

    // The chip narrows the rows already held. The three that remain keep the order they had in the
    // feed.
    fireEvent.press(chip('intros'));
    expect(rowIds()).toEqual(['feed-002', 'feed-006', 'feed-007']);
    expect(chip('intros').props.accessibilityState).toEqual({ selected: true });
    expect(textsOf('feed-row-feed-007')).toEqual([
      'Ravi Kumar recommended you to Zoya Khan',
      'Yesterday',
    ]);
    // The description block stands on every chip but "Needs".
    expect(screen.getByTestId('feed-descriptions')).toBeTruthy();
  });

  it('draws own and fallback texts, and leaves out a time it cannot read', async () => {
    // Each event tries one text rule. An empty text of its own is kept, not replaced. A count of 1
    // takes the singular, while a missing count and the string "5" both read as 0. A createdAt of
    // "soon" gives no time, and an event without text or a special wording shows its type with
    // spaces for underscores.
    serveFeed([
      feedEvent('own-empty', 'tag_ploved', { text: '' }),
      feedEvent('one', 'weekly_browse_summary', { data: { count: 1 }, createdAt: ago(26 * 60) }),
      feedEvent('none', 'weekly_browse_summary', { createdAt: 'soon' }),
      feedEvent('five', 'weekly_browse_summary', { data: { count: 5 } }),
      feedEvent('text-five', 'weekly_browse_summary', {
        data: { count: '5' as unknown as number },
      }),
      feedEvent('grew', 'trust_portrait_grew', { createdAt: ago(8 * 24 * 60) }),
      feedEvent('odd', 'legacy_badge_awarded', { text: 'You earned a badge' }),
    ]);
    await openFeed();
    await screen.findByTestId('feed-row-grew');

    // The event "odd" is missing: a type the feed does not draw is dropped even though it brings a
    // text.
    expect(rowIds()).toEqual(['own-empty', 'one', 'none', 'five', 'text-five', 'grew']);
    expect(textsOf('feed-row-own-empty')).toEqual(['', '5m ago']);
    expect(textsOf('feed-row-one')[0]).toBe('1 person browsed you this week');
    expect(textsOf('feed-row-one')[1]).toBe('Yesterday');
    // With the time left out there is no blank in its place; the button text follows the sentence
    // directly.
    expect(textsOf('feed-row-none')).toEqual([
      '0 people browsed you this week',
      'Grow your circle',
    ]);
    expect(textsOf('feed-row-five')[0]).toBe('5 people browsed you this week');
    expect(textsOf('feed-row-text-five')[0]).toBe('0 people browsed you this week');
    // Eight days is past the relative wording, so a date is shown. The expected value goes through
    // toLocaleDateString as well, which keeps the test independent of the machine's locale.
    expect(textsOf('feed-row-grew')).toEqual([
      'trust portrait grew',
      new Date(Date.now() - 8 * 24 * 3_600_000).toLocaleDateString(),
    ]);
  });

  it('shows the quiet feed, with no error text, when the first fetch fails; a pull tries again', async () => {
    // Just the first request fails, so the pull further down reaches the seeded feed.
    dev.fault({ method: 'GET', path: FEED, status: 500, times: 1 });
    await openFeed();
    expect(await screen.findByText('Your feed is quiet')).toBeTruthy();
    expect(screen.queryByText(/error|failed|wrong/i)).toBeNull();

    // The handler returns nothing to wait on, so the act ends before the answer arrives and the
    // row has to be awaited afterwards.
    await act(() => refreshControl().props.onRefresh());
    expect(await screen.findByTestId('feed-row-feed-001')).toBeTruthy();
  });

  it.each([
    ['the feed', 'all', FEED, 'feed-row-feed-001'],
    ['the needs', 'needs', '/graph/needs', 'need-card-need-201'],
  ])('keeps %s shown when a later fetch fails', async (_list, key, path, testId) => {
    await openFeed();
    fireEvent.press(chip(key));
    await screen.findByTestId(testId);
    // Set after the first load has been drawn, so there are rows to lose when the next fetch
    // fails.
    dev.fault({ method: 'GET', path, status: 500 });
    await act(() => refreshControl().props.onRefresh());
    // The first request in the log succeeded, hence the look at the last one.
    await waitFor(() => expect(dev.requests({ method: 'GET', path }).at(-1)?.status).toBe(500));
    // The row would also be there while the request is still open. Waiting for the spinner to stop
    // makes sure the failure has been taken in before the row is checked.
    await waitFor(() => expect(refreshControl().props.refreshing).toBe(false));
    expect(screen.getByTestId(testId)).toBeTruthy();
  });

  it('shows Arjun the empty states, below what people say of him', async () => {
    await openFeed('u-arjun');
    expect(await screen.findByText('Your feed is quiet')).toBeTruthy();
    await screen.findByTestId('feed-descriptions');
    // The texts come in drawing order: the heading, its count, the quotation mark of the block,
    // then the description.
    expect(textsOf('feed-descriptions')).toEqual([
      'WHAT PEOPLE SAY',
      '1',
      '"',
      'Great eye, delivered the photos the next morning.',
    ]);
    fireEvent.press(chip('intros'));
    expect(screen.getByText('No introductions yet')).toBeTruthy();
    fireEvent.press(chip('ploves'));
    expect(screen.getByText('No ploves yet')).toBeTruthy();
    fireEvent.press(chip('needs'));
    expect(await screen.findByText('No needs yet')).toBeTruthy();
    expect(
      screen.getByText('When your communities post what they need, it will show up here.'),
    ).toBeTruthy();
    // The heading goes with the list: without a single stack it is not drawn above the empty
    // state.
    expect(screen.queryByText('COMMUNITY NEEDS')).toBeNull();
  });
});

describe('pull to refresh', () => {
  // Each case names the chip, the path a pull must ask for, and the path it must leave alone.
  // "ploves" stands for the chips that filter the feed and so share its request.
  it.each([
    ['all', FEED, '/graph/needs'],
    ['ploves', FEED, '/graph/needs'],
    ['needs', '/graph/needs', FEED],
  ])('on "%s" fetches %s again, and only that', async (key, fetched, untouched) => {
    await openFeed();
    await screen.findByTestId('feed-row-feed-001');
    fireEvent.press(chip(key));
    // Both paths have been asked for by the first load, so the checks compare with these counts
    // instead of with fixed numbers.
    const before = {
      fetched: dev.requests({ method: 'GET', path: fetched }).length,
      untouched: dev.requests({ method: 'GET', path: untouched }).length,
    };
    // The delay keeps the fetch open long enough for waitFor, which polls, to catch the spinner
    // while it is on.
    dev.fault({ method: 'GET', path: fetched, delayMs: 300 });

    // The void makes the callback return nothing, so act does not wait for the fetch and the
    // spinner can be seen in between.
    act(() => void refreshControl().props.onRefresh());
    await waitFor(() => expect(refreshControl().props.refreshing).toBe(true));
    await waitFor(() => expect(refreshControl().props.refreshing).toBe(false));
    expect(dev.requests({ method: 'GET', path: fetched })).toHaveLength(before.fetched + 1);
    expect(dev.requests({ method: 'GET', path: untouched })).toHaveLength(before.untouched);
  });

  it('spins for a refetch that an invalidation started, not for the first load', async () => {
    // Slows the first load, so that the loading block and the idle pull spinner can be checked
    // while it is still running.
    dev.fault({ method: 'GET', path: FEED, delayMs: 300, times: 1 });
    const { queryClient } = await openFeed();
    expect(screen.getByTestId('feed-loading')).toBeTruthy();
    expect(refreshControl().props.refreshing).toBe(false);
    await screen.findByTestId('feed-row-feed-001');

    dev.fault({ method: 'GET', path: FEED, delayMs: 300, times: 1 });
    // Nobody pulls here: invalidating the key makes the query client refetch the feed that is on
    // screen. The spinner must follow that fetch too, with the old row still drawn.
    act(() => void queryClient.invalidateQueries({ queryKey: ['feed'] }));
    await waitFor(() => expect(refreshControl().props.refreshing).toBe(true));
    expect(screen.getByTestId('feed-row-feed-001')).toBeTruthy();
    await waitFor(() => expect(refreshControl().props.refreshing).toBe(false));
  });
});

describe('the outcome question', () => {
  // Matches the end of the path, whatever the introduction, so an answer sent for the wrong one
  // would be counted as well.
  const outcomes = () => dev.requests({ method: 'POST', path: /\/outcome$/ });
  // Looks inside one row, because each question row has the same two labels and a search of the
  // whole screen could match several.
  const press = (rowId: string, label: string) =>
    fireEvent.press(within(screen.getByTestId(`feed-row-${rowId}`)).getByText(label));

  it.each([
    ['Yes', true],
    ['Not yet', false],
  ])('"%s" sends worked %s, then the refetched feed drops the question', async (label, worked) => {
    await openFeed();
    await screen.findByTestId('feed-row-feed-002');
    // Counted before the press, so that the check for one more proves a single refetch after the
    // answer.
    const feedCalls = dev.requests({ method: 'GET', path: FEED }).length;

    press('feed-002', label);
    await gone('feed-row-feed-002');
    // The path must carry the introId from the event's data, intro-107, and not the id of the row,
    // feed-002.
    expect(outcomes().map((entry) => [entry.path, entry.body, entry.status])).toEqual([
      ['/graph/intros/intro-107/outcome', { worked }, 200],
    ]);
    expect(dev.requests({ method: 'GET', path: FEED })).toHaveLength(feedCalls + 1);
  });

  // A raw slash would split the id into two path segments, so "intro/1 x" has to go out as
  // "intro%2F1%20x". A number is accepted as an id although the type asks for a string; the cast
  // is there to let the test pass one.
  it.each([
    ['an id that needs encoding', 'intro/1 x', '/graph/intros/intro%2F1%20x/outcome'],
    ['a number', 42, '/graph/intros/42/outcome'],
  ])('sends %s as one path segment', async (_case, introId, path) => {
    serveFeed([feedEvent('q', 'intro_outcome_check', { data: { introId: introId as string } })]);
    await openFeed();
    await screen.findByTestId('feed-row-q');
    press('q', 'Yes');
    await waitFor(() => expect(outcomes().map((entry) => entry.path)).toEqual([path]));
  });

  // Without a usable id there is no path to send to. The question stays complete on screen, and
  // the presses have no effect.
  it.each([
    ['no id', undefined],
    ['an empty id', ''],
    ['an id that is no text', { id: 1 }],
  ])('with %s shows both buttons and sends nothing', async (_case, introId) => {
    serveFeed([feedEvent('q', 'intro_outcome_check', { data: { introId: introId as string } })]);
    await openFeed();
    await screen.findByTestId('feed-row-q');
    expect(textsOf('feed-row-q')).toEqual([
      'Did this introduction work out?',
      '5m ago',
      'Yes',
      'Not yet',
    ]);
    press('q', 'Yes');
    press('q', 'Not yet');
    // An empty log right after the press would prove little, so a request sent by mistake gets 100
    // ms to show up.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(outcomes()).toEqual([]);
  });

  it('takes one answer at a time across rows', async () => {
    serveFeed([
      feedEvent('a', 'intro_outcome_check', { data: { introId: 'intro-107' } }),
      feedEvent('b', 'intro_outcome_check', { data: { introId: 'intro-108' } }),
    ]);
    // Holds the first answer open for 300 ms, so the next two presses fall while it is still on
    // its way.
    dev.fault({ method: 'POST', path: '/graph/intros/intro-107/outcome', delayMs: 300, times: 1 });
    await openFeed();
    await screen.findByTestId('feed-row-b');

    // Three presses in a row, of which the first is sent. The other two, one on another row and
    // one changing the answer on the same row, are let go.
    press('a', 'Yes');
    press('b', 'Not yet');
    press('a', 'Not yet');
    await waitFor(() => expect(outcomes()).toHaveLength(1));
    // The value true shows that the first press on row "a" went out, not the later "Not yet".
    expect(outcomes()[0]).toMatchObject({
      path: '/graph/intros/intro-107/outcome',
      body: { worked: true },
    });

    // Once that answer is back, another may go.
    await waitFor(() => expect(dev.requests({ method: 'GET', path: FEED })).toHaveLength(2));
    // Pressed anew, because the earlier press on this row was not kept for later.
    press('b', 'Not yet');
    await waitFor(() => expect(outcomes()).toHaveLength(2));
    expect(outcomes()[1]).toMatchObject({
      path: '/graph/intros/intro-108/outcome',
      body: { worked: false },
    });
  });

  it('keeps the question after a failed answer, silently, and takes it again', async () => {
    // One failure only, so the second press on the same button can succeed.
    dev.fault({ method: 'POST', path: '/graph/intros/intro-107/outcome', status: 500, times: 1 });
    await openFeed();
    await screen.findByTestId('feed-row-feed-002');

    press('feed-002', 'Yes');
    await waitFor(() => expect(outcomes().map((entry) => entry.status)).toEqual([500]));
    // The status is in the log before the app has necessarily dealt with it; the pause lets an
    // error text or a lost button appear if there were one.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(textsOf('feed-row-feed-002')).toContain('Yes');
    expect(screen.queryByText(/error|failed|wrong/i)).toBeNull();

    // A failed answer has to free the one-at-a-time hold. If it did not, this press would send
    // nothing and the row would stay.
    press('feed-002', 'Yes');
    await gone('feed-row-feed-002');
    expect(outcomes().map((entry) => entry.status)).toEqual([500, 200]);
  });
});

describe('the bell', () => {
  // Leaves the isRead key out altogether when no value is given, which is what the case of the
  // missing flag needs.
  const notification = (index: number, isRead?: boolean): Notification => ({
    id: `n-${index}`,
    type: 'bell',
    title: `Notification ${index}`,
    createdAt: ago(index),
    ...(isRead === undefined ? {} : { isRead }),
  });
  // Puts the unread ones first and numbers the read ones after them, so ids do not repeat: list(7,
  // 3, false) gives n-0 to n-6 unread and n-7 to n-9 read.
  const list = (unread: number, read: number, isRead?: boolean) => [
    ...Array.from({ length: unread }, (_, index) => notification(index, isRead)),
    ...Array.from({ length: read }, (_, index) => notification(unread + index, true)),
  ];

  // The number is exact up to 99, and 100 becomes "99+". A notification without a flag counts as
  // unread, so list(3, 2) reads "3". The served list is not cut to the limit in the request, which
  // is how 100 can arrive.
  it.each([
    ['no unread notification', null, list(0, 4)],
    ['7 unread', '7', list(7, 3, false)],
    ['99 unread', '99', list(99, 0, false)],
    ['100 unread', '99+', list(100, 0, false)],
    ['a missing read flag', '3', list(3, 2)],
  ])('with %s the badge reads %j', async (_case, badge, notifications) => {
    dev.fault({
      method: 'GET',
      path: '/notifications',
      status: 200,
      body: { data: notifications },
    });
    await openFeed();
    await waitFor(() => expect(dev.requests({ path: '/notifications' })).toHaveLength(1));
    // A badge that must not appear cannot be awaited, so this case pauses after the request and
    // then looks.
    if (badge === null) {
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
      expect(screen.queryByTestId('home-bell-badge')).toBeNull();
    } else {
      expect(within(await screen.findByTestId('home-bell-badge')).getByText(badge)).toBeTruthy();
    }
  });

  it('shows no badge while the list fails', async () => {
    dev.fault({ method: 'GET', path: '/notifications', status: 500 });
    await openFeed();
    // Before the answer there is no badge either, so the test waits for the 500 to be logged
    // first.
    await waitFor(() => expect(dev.requests({ path: '/notifications' })[0]?.status).toBe(500));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByTestId('home-bell-badge')).toBeNull();
  });

  it('opens the notifications', async () => {
    await openFeed();
    const bell = screen.getByTestId('home-bell');
    expect(bell.props.accessibilityLabel).toBe('Open your notifications');
    // The badge depends on the list's answer, so it is awaited before the press.
    expect(within(await screen.findByTestId('home-bell-badge')).getByText('3')).toBeTruthy();
    fireEvent.press(bell);
    await screen.findByTestId('notifications-screen');
    expect(focusedPath()).toEqual(['Main', 'Notifications']);
  });
});

describe('the needs chip', () => {
  it('shows one card per stack without descriptions, and opens a need on its own', async () => {
    await openFeed();
    await screen.findByTestId('feed-descriptions');
    fireEvent.press(chip('needs'));
    await screen.findByTestId('need-card-need-201');
    // Checked once the need card is there, so the screen has already changed over to the needs.
    expect(screen.queryByTestId('feed-descriptions')).toBeNull();
    expect(screen.getByText('COMMUNITY NEEDS')).toBeTruthy();
    expect(
      within(screen.getByTestId('need-card-stack-badge-need-201')).getByText(
        '🔥 3 people need this',
      ),
    ).toBeTruthy();
    // Only the first need of a stack is drawn.
    expect(screen.queryByTestId('need-card-need-202')).toBeNull();
    expect(screen.getByTestId('need-card-need-205')).toBeTruthy();
    // The card itself is drawn, but without its help button: HomeScreen hands over no onHelp for a
    // resolved need.
    expect(screen.queryByTestId('need-card-help-btn-need-205')).toBeNull();

    // A tap on the card opens the need with respond set to false; the help button further down
    // opens the same need with true.
    fireEvent.press(screen.getByTestId('need-card-need-201'));
    await screen.findByTestId('need-detail-screen');
    expect(currentRoute()).toEqual({
      name: 'NeedDetail',
      params: { id: 'need-201', respond: false },
    });
    expect(focusedPath()).toEqual(['Main', 'Needs', 'NeedDetail']);

    // The need is the stack's only screen: back leaves it, to the Feed still on "Needs".
    act(() => navigationRef.goBack());
    await waitFor(() => expect(focusedPath()).toEqual(['Main', 'Tabs', 'Feed']));
    // The tab stays mounted under the need, so its chosen chip is still there on return.
    expect(chip('needs').props.accessibilityState).toEqual({ selected: true });

    fireEvent.press(
      within(screen.getByTestId('need-card-help-btn-need-201')).getByText('I can help'),
    );
    await waitFor(() =>
      expect(currentRoute()).toEqual({
        name: 'NeedDetail',
        params: { id: 'need-201', respond: true },
      }),
    );
  });

  it('hides the description block when the portrait fails', async () => {
    dev.fault({ method: 'GET', path: '/graph/trust-portrait/u-asha', status: 500 });
    await openFeed();
    await screen.findByTestId('feed-row-feed-001');
    // The block is also missing while the portrait loads, so the check waits for the failure
    // itself.
    await waitFor(() =>
      expect(dev.requests({ path: '/graph/trust-portrait/u-asha' })[0]?.status).toBe(500),
    );
    // Compares with null first, so that a failing check prints a plain false and not the element.
    expect(screen.queryByText('WHAT PEOPLE SAY') === null).toBe(true);
  });

  it('shows the description block again on "All" without fetching', async () => {
    await openFeed();
    await screen.findByTestId('feed-descriptions');
    const portrait = () => dev.requests({ path: '/graph/trust-portrait/u-asha' }).length;
    // Cut to the heading and its count, since the texts of the three descriptions do not matter
    // here.
    expect(textsOf('feed-descriptions').slice(0, 2)).toEqual(['WHAT PEOPLE SAY', '3']);
    fireEvent.press(chip('needs'));
    fireEvent.press(chip('all'));
    expect(screen.getByTestId('feed-descriptions')).toBeTruthy();
    // Leaving the chip takes the block off the screen but not the data, so showing it again needs
    // no second request.
    expect(portrait()).toBe(1);
  });
});

describe('the plus menu and other ways on', () => {
  it('"Grow your circle" opens the Search tab', async () => {
    await openFeed();
    fireEvent.press(await screen.findByText('Grow your circle'));
    await screen.findByTestId('discover-screen');
    // The Search tab holds a stack of its own, so the path ends in that stack's first screen.
    expect(focusedPath()).toEqual(['Main', 'Tabs', 'Search', 'DiscoverSearch']);
  });

  it.each([
    ['plove', ['PloveModal', 'PloveForSomeone']],
    ['refer', ['ReferralModal', 'ReferralWhoAsking']],
    ['post-need', ['Main', 'Needs', 'NeedsFeed']],
  ])('the entry %s closes the menu and opens %p', async (entry, path) => {
    await openFeed();
    // The Modal is mounted even while the menu is closed, so its visible prop can be read before
    // the first press.
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(false);
    fireEvent.press(screen.getByTestId('fab-add'));
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(true);

    fireEvent.press(screen.getByTestId(`fab-menu-${entry}`));
    expect(screen.queryByTestId('fab-menu')).toBeNull();
    await waitFor(() => expect(focusedPath()).toEqual(path));
    // The entries pass no params, so a screen opened from the menu starts without a preset person
    // or need.
    expect(navigationRef.getCurrentRoute()?.params).toBeUndefined();

    act(() => navigationRef.goBack());
    await waitFor(() => expect(focusedPath()).toEqual(['Main', 'Tabs', 'Feed']));
    // The menu's state lives in the Feed screen, which stays mounted underneath. Had the entry not
    // closed it, the menu would be open again on return.
    expect(screen.queryByTestId('fab-menu')).toBeNull();
  });

  // Each case brings its way of closing as a function, because the menu does not exist yet when
  // the table is built. React Native calls onRequestClose for the Android back key.
  it.each([
    ['a tap on the dimmed area', () => fireEvent.press(screen.getByTestId('fab-menu-scrim'))],
    ['the back key', () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose())],
  ])('%s only closes the menu', async (_case, close) => {
    await openFeed();
    await screen.findByTestId('feed-row-feed-001');
    // A chip other than the default is chosen first, so that a reset of the filter on closing
    // would show.
    fireEvent.press(chip('intros'));
    fireEvent.press(screen.getByTestId('fab-add'));
    await screen.findByTestId('fab-menu');
    close();
    expect(screen.queryByTestId('fab-menu')).toBeNull();
    expect(focusedPath()).toEqual(['Main', 'Tabs', 'Feed']);
    expect(chip('intros').props.accessibilityState).toEqual({ selected: true });
  });
});
