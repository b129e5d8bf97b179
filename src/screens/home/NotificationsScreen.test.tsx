/*
 * Opens the notifications as a user does, through the bell on the Feed tab, and checks the marking
 * as read, the drawn rows and where a tap leads. The Feed has fetched the same list for its badge,
 * so the screen usually opens with data, marks everything read, and then has the list fetched
 * again. Request counts therefore include the Feed's own fetch. Faults set before opening also
 * shape that fetch, while those set later reach only what follows. The last group tests
 * notificationSubtext directly.
 */
import { ActivityIndicator, RefreshControl } from 'react-native';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { withDevServer } from '../../../jest/devServer';
import { currentRoute, textsOf, withSignedInApp } from '../../../jest/signedInApp';

import { navigationRef } from '@/app/navigation/navigationRef';
import type { Notification } from '@/data/notifications';
import { BellIcon, HandshakeIcon, UsersIcon } from '@/ui';

import { notificationSubtext } from './NotificationsScreen';

const dev = withDevServer();
const app = withSignedInApp(dev);

const LIST = '/notifications';
const READ_ALL = '/notifications/read-all';
const ago = (minutes: number) => new Date(Date.now() - minutes * 60_000).toISOString();

function serveNotifications(list: Notification[]) {
  // Without a times limit the same list also answers the refetch that follows the marking as read,
  // so the row under test does not vanish.
  dev.fault({ method: 'GET', path: LIST, status: 200, body: { data: list } });
}

/**
 * The default is an unread-style entry without isRead or body, five minutes old; the fields come
 * last and may replace anything.
 */
const notification = (id: string, fields: Partial<Notification> = {}): Notification => ({
  id,
  type: 'need_referred',
  title: `Title ${id}`,
  createdAt: ago(5),
  ...fields,
});

/**
 * Searched inside the notifications screen, because the Feed below is still mounted and has a
 * RefreshControl of its own.
 */
const pullControl = () =>
  within(screen.getByTestId('notifications-screen')).UNSAFE_getByType(RefreshControl);
/**
 * Counts the requests that mark everything read; the tests use it to tell one opening from two.
 */
const putCount = () => dev.requests({ method: 'PUT', path: READ_ALL }).length;
/**
 * Uses a query that may return null, since both a shown and a missing badge are valid results
 * here.
 */
const badge = () => screen.queryByTestId('home-bell-badge');

/** From the Feed tab through the bell. */
async function openNotifications(memberId = 'u-asha') {
  // Returns once the screen is there. The marking as read and the refetch may still be under way,
  // so tests that count requests have to wait for them.
  const view = app.render(memberId);
  fireEvent.press(await screen.findByTestId('home-bell'));
  await screen.findByTestId('notifications-screen');
  return view;
}

async function backToFeed() {
  fireEvent.press(screen.getByLabelText('Go back'));
  await waitFor(() => expect(currentRoute()?.name).toBe('Feed'));
}

describe('opening the notifications', () => {
  it('marks all read, then fetches the list again; the Feed badge goes', async () => {
    app.render();
    await waitFor(() => expect(badge()).not.toBeNull());
    expect(within(badge()!).getByText('3')).toBeTruthy();
    // The Feed has sent its requests by now, so the check looks at what is added after this point.
    const before = dev.requests().length;
    fireEvent.press(screen.getByTestId('home-bell'));
    await screen.findByTestId('notifications-screen');

    await waitFor(() => expect(dev.requests().length).toBe(before + 2));
    // The order matters: a list fetched before the PUT would still hold the unread entries, and
    // the badge would stay.
    expect(
      dev
        .requests()
        .slice(before)
        .map((entry) => [entry.method, entry.path]),
    ).toEqual([
      ['PUT', READ_ALL],
      ['GET', LIST],
    ]);
    expect(screen.getByText('4 recent')).toBeTruthy();
    expect(textsOf('notification-row-n-asha-1')).toEqual([
      'Ravi referred you',
      'Ravi Kumar recommended you to someone looking for a product designer. · 1h ago',
    ]);
    // This entry has no body, so its second line is the time alone, without the separating dot.
    expect(textsOf('notification-row-n-asha-4')).toEqual(['Meera wrote about you', '2d ago']);
    // Returns the query function bound to one row, hence the double call: icon(id) picks the row,
    // and the second pair of brackets names the component to look for.
    const icon = (id: string) =>
      within(screen.getByTestId(`notification-row-${id}`)).UNSAFE_queryAllByType;
    expect(icon('n-asha-1')(HandshakeIcon)).toHaveLength(1);
    expect(icon('n-asha-2')(UsersIcon)).toHaveLength(1);
    expect(icon('n-asha-3')(UsersIcon)).toHaveLength(1);
    expect(icon('n-asha-4')(BellIcon)).toHaveLength(1);

    await backToFeed();
    // The Feed did not fetch anything itself; its badge reads the same list, which has just been
    // fetched again.
    expect(badge()).toBeNull();
  });

  it('marks read once per opening, also when the list fails, and not again on a refetch', async () => {
    // Stays in force for the whole test, so the Feed's fetch, the one after the marking and the
    // pulled one all fail.
    dev.fault({ method: 'GET', path: LIST, status: 500 });
    await openNotifications();
    // Marking read refetches the list, which shows the spinner again until it fails.
    await waitFor(() => {
      // Looks for a list request after the PUT, not merely for some list request, since the Feed
      // sent one before.
      const paths = dev.requests().map((entry) => entry.path);
      expect(paths.indexOf(READ_ALL)).toBeGreaterThanOrEqual(0);
      expect(paths.lastIndexOf(LIST)).toBeGreaterThan(paths.indexOf(READ_ALL));
    });
    expect(putCount()).toBe(1);
    expect(await screen.findByText('No notifications yet')).toBeTruthy();

    // While the spinner shows there may be no RefreshControl, so it is awaited before its handler
    // is called.
    await act(() => waitFor(() => pullControl()).then((control) => control.props.onRefresh()));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    // Still one: the marking belongs to the opening of the screen, not to the arrival of a list.
    expect(putCount()).toBe(1);

    await backToFeed();
    fireEvent.press(screen.getByTestId('home-bell'));
    await screen.findByTestId('notifications-screen');
    // Going back removed the screen, so opening it again is a new opening and marks read a second
    // time.
    await waitFor(() => expect(putCount()).toBe(2));
  });

  it('keeps the badge when marking read fails, and says nothing', async () => {
    dev.fault({ method: 'PUT', path: READ_ALL, status: 500, times: 1 });
    await openNotifications();
    await waitFor(() =>
      expect(dev.requests({ method: 'PUT', path: READ_ALL })[0]?.status).toBe(500),
    );
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    // The one request is the Feed's. A failed PUT changes nothing on the server, so no refetch
    // follows it.
    expect(dev.requests({ method: 'GET', path: LIST })).toHaveLength(1);
    expect(screen.queryByText(/error|failed|wrong/i)).toBeNull();

    await backToFeed();
    expect(within(badge()!).getByText('3')).toBeTruthy();
  });

  it('shows the header and a large spinner while the list first loads', async () => {
    // The fetch that is slowed down is the Feed's own. The notifications screen shares it and so
    // opens while it is still running.
    dev.fault({ method: 'GET', path: LIST, delayMs: 400, times: 1 });
    app.render();
    await screen.findByTestId('home-screen');
    // Goes there through the navigator, without the bell, to arrive well within the 400 ms.
    act(() => navigationRef.navigate('Main', { screen: 'Notifications' }));
    await screen.findByTestId('notifications-loading');
    expect(screen.getByText('Notifications')).toBeTruthy();
    expect(screen.getByLabelText('Go back')).toBeTruthy();
    expect(
      within(screen.getByTestId('notifications-loading')).UNSAFE_getByType(ActivityIndicator).props
        .size,
    ).toBe('large');
    expect(await screen.findByText('4 recent')).toBeTruthy();
  });

  it('shows Arjun the empty list without a subtitle', async () => {
    await openNotifications('u-arjun');
    expect(await screen.findByText('No notifications yet')).toBeTruthy();
    expect(screen.getByText('Ploves, intros, and new connections will show up here.')).toBeTruthy();
    // An empty list shows no "0 recent"; the subtitle is left out.
    expect(screen.queryByText(/recent$/)).toBeNull();
  });

  it('keeps the rows when a later fetch fails', async () => {
    await openNotifications();
    await screen.findByTestId('notification-row-n-asha-1');
    // Waits for both the Feed's fetch and the one after the marking, so that the failure set next
    // can only hit the pull.
    await waitFor(() => expect(dev.requests({ method: 'GET', path: LIST })).toHaveLength(2));
    dev.fault({ method: 'GET', path: LIST, status: 500 });
    await act(() => pullControl().props.onRefresh());
    await waitFor(() =>
      expect(dev.requests({ method: 'GET', path: LIST }).at(-1)?.status).toBe(500),
    );
    expect(screen.getByTestId('notification-row-n-asha-1')).toBeTruthy();
    expect(screen.getByText('4 recent')).toBeTruthy();
  });
});

describe('a tap on a notification', () => {
  // The route a tap should end on: the tag exactly as it was received, and the name made from it
  // for display.
  const joinPrompt = (tag: string, name: string) => ({
    name: 'CommunityJoinPrompt',
    params: { tag, name },
  });

  // A letter is raised at the start and after a space or a hyphen, but not after an underscore, so
  // "tech_hub" becomes "Tech_hub". Accented letters are raised as well.
  it.each([
    ['delhi runners', 'Delhi Runners'],
    ['pune-tech', 'Pune-Tech'],
    ['tech_hub', 'Tech_hub'],
    ['élan', 'Élan'],
  ])('on community "%s" opens the join prompt named "%s" on the Search tab', async (tag, name) => {
    serveNotifications([
      notification('n', { type: 'community_eligible', data: { communityTag: tag } }),
    ]);
    await openNotifications();
    fireEvent.press(await screen.findByTestId('notification-row-n'));
    await waitFor(() => expect(currentRoute()).toEqual(joinPrompt(tag, name)));
    // Over the tabs already there, not a second copy of them.
    const main = navigationRef.getRootState()?.routes[0]?.state;
    // Tabs stands alone, so the notifications screen has left the stack too, and going back from
    // the prompt does not lead to it.
    expect(main?.routes.map((route) => route.name)).toEqual(['Tabs']);
  });

  it('on a referral opens the requests queue, and back returns here', async () => {
    serveNotifications([notification('n', { type: 'referral_received' })]);
    await openNotifications();
    fireEvent.press(await screen.findByTestId('notification-row-n'));
    // The queue is opened without params, unlike the join prompt.
    await waitFor(() => expect(currentRoute()).toEqual({ name: 'RequestsQueue' }));

    await screen.findByTestId('requests-queue-screen');
    // The queue has no back button: the system back leaves it.
    act(() => navigationRef.goBack());
    await waitFor(() => expect(currentRoute()?.name).toBe('Notifications'));
  });

  // A community notification needs a tag that is text and not empty; a missing, empty or numeric
  // one has no prompt to open. The other two types lead nowhere at all.
  it.each([
    ['a community notification without a tag', { type: 'community_eligible', data: {} }],
    ['one with an empty tag', { type: 'community_eligible', data: { communityTag: '' } }],
    ['one with a number tag', { type: 'community_eligible', data: { communityTag: 7 } }],
    ['a joined contact', { type: 'contact_joined_via_invite' }],
    ['a type the app does not know', { type: 'something_new' }],
  ])('on %s does nothing', async (_case, fields) => {
    serveNotifications([notification('n', fields as Partial<Notification>)]);
    await openNotifications();
    const row = await screen.findByTestId('notification-row-n');
    // A row that does nothing must not be announced as a button to a screen reader.
    expect(row.props.accessibilityRole).toBeUndefined();
    fireEvent.press(row);
    // Gives a navigation started by mistake the time to happen before the route is read.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(currentRoute()?.name).toBe('Notifications');
  });

  it('draws every type but the known ones with the bell', async () => {
    serveNotifications([notification('n', { type: 'something_new' })]);
    await openNotifications();
    const row = await screen.findByTestId('notification-row-n');
    expect(within(row).UNSAFE_getAllByType(BellIcon)).toHaveLength(1);
  });
});

describe('the second line of a notification', () => {
  // Body and time are joined by a dot only when both exist. An empty body counts as none and a
  // time that cannot be read is dropped, so with neither the result is an empty string.
  it.each([
    ['a body and a time', 'Zoya joined', ago(5), 'Zoya joined · 5m ago'],
    ['no body', undefined, ago(5), '5m ago'],
    ['an empty body', '', ago(26 * 60), 'Yesterday'],
    ['an unreadable time', 'Zoya joined', 'later', 'Zoya joined'],
    ['neither', undefined, 'later', ''],
  ])('with %s', (_case, body, createdAt, text) => {
    expect(notificationSubtext(body, createdAt)).toBe(text);
  });

  it('is left out when there is nothing to say', async () => {
    serveNotifications([notification('n', { createdAt: 'later' })]);
    await openNotifications();
    await screen.findByTestId('notification-row-n');
    // The title is the row's one text: an empty second line is not drawn as a blank text element.
    expect(textsOf('notification-row-n')).toEqual(['Title n']);
  });
});
