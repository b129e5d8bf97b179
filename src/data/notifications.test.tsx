/*
 * Tests notifications at three levels: the pure display function, the hooks that read the list,
 * and the API calls that change server state. Display cases pass a mock as navigate and compare
 * its recorded calls, so no navigator has to be mounted. Hook cases use either the dev server or a
 * query cache filled by hand, and API cases check both the server's own data and the paths it
 * received. Where the server is used, signIn comes before the first request, and a fault is set
 * before the hook renders.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import { withDevServer } from '../../jest/devServer';
import { hookWrapper } from '../../jest/render';

import { communityApi } from '@/api/communityApi';
import { notificationApi } from '@/api/notificationsApi';

import { NotificationType } from './enums';
import {
  getNotificationDisplay,
  titleCase,
  useNotifications,
  useUnreadNotificationCount,
  type Notification,
} from './notifications';

const dev = withDevServer();

/**
 * The given fields are spread last and so override the defaults. body, data and isRead stay absent
 * unless passed, which the cases about an absent body and a missing read flag rely on.
 */
function notification(fields: Partial<Notification>): Notification {
  return { id: 'n1', type: 'bell', title: 'Title', createdAt: '2025-01-01T00:00:00Z', ...fields };
}

describe('getNotificationDisplay', () => {
  const ICONS: Record<string, 'users' | 'handshake' | 'bell'> = {
    contact_joined_via_invite: 'users',
    referral_received: 'handshake',
    community_eligible: 'users',
  };
  // Values added to the enum are tested automatically and are expected to show the bell until
  // ICONS lists them. The added literals include an empty type, which must also get the bell.
  const TYPES = [...Object.values(NotificationType), 'referral_received', 'something_new', ''];

  it.each(TYPES)('type "%s" gets its icon and copies title and body', (type) => {
    // The uneven spaces show that neither trimming nor collapsing takes place. The empty data
    // matters for community_eligible: without a tag it has no onPress, so only the referral type
    // has one below.
    const display = getNotificationDisplay(
      notification({ type, title: 'T  1', body: ' b ', data: {} }),
    );
    expect(display.icon).toBe(ICONS[type] ?? 'bell');
    expect(display.title).toBe('T  1');
    expect(display.body).toBe(' b ');
    expect(display.onPress !== undefined).toBe(type === 'referral_received');
  });

  it('leaves an absent body absent', () => {
    expect(getNotificationDisplay(notification({ type: 'need_referred' })).body).toBeUndefined();
  });

  it('a referral opens the requests queue without parameters', () => {
    const navigate = jest.fn();
    // If onPress were absent, the optional call would do nothing and the check on the recorded
    // calls would fail.
    getNotificationDisplay(notification({ type: 'referral_received' })).onPress?.(navigate);
    expect(navigate.mock.calls).toEqual([['Requests']]);
  });

  // A hyphen starts a new word but an underscore does not. The combining accent in the fifth row
  // must not split the word, so the l after it stays small. In "2nd" the digit opens the word,
  // leaving the n small, and capitals already present are not lowered.
  it.each([
    ['delhi runners', 'Delhi Runners'],
    ['pune-tech', 'Pune-Tech'],
    ['tech_hub', 'Tech_hub'],
    ['élan vital', 'Élan Vital'],
    ['e\u0301lan', 'E\u0301lan'],
    ['2nd city club', '2nd City Club'],
    ['  mumbai  rowers ', '  Mumbai  Rowers '],
    ['ALREADY Up', 'ALREADY Up'],
  ])('a community tag "%s" opens the join prompt named "%s"', (tag, name) => {
    const navigate = jest.fn();
    const display = getNotificationDisplay(
      notification({ type: 'community_eligible', data: { communityTag: tag } }),
    );
    expect(display.icon).toBe('users');
    display.onPress?.(navigate);
    // The tag travels unchanged beside the name made from it. In React Navigation, initial: false
    // keeps the nested navigator's first screen beneath the prompt.
    expect(navigate.mock.calls).toEqual([
      [
        'Tabs',
        {
          screen: 'Search',
          params: { screen: 'CommunityJoinPrompt', params: { tag, name }, initial: false },
        },
        { pop: true },
      ],
    ]);
  });

  // The last two rows need different checks: 5 is truthy but not a text, while the empty tag is a
  // text but names nothing.
  it.each([
    ['no data', undefined],
    ['null data', null],
    ['no tag', {}],
    ['a tag that is not a text', { communityTag: 5 }],
    ['an empty tag', { communityTag: '' }],
  ])('a community notification with %s leads nowhere', (_case, data) => {
    const display = getNotificationDisplay(notification({ type: 'community_eligible', data }));
    expect(display.icon).toBe('users');
    expect(display.onPress).toBeUndefined();
  });

  it('title case treats only word characters as joining', () => {
    expect(titleCase('a.b/c d')).toBe('A.B/C D');
    expect(titleCase('')).toBe('');
  });
});

describe('notification accessors', () => {
  it('fetches the first 20 notifications of the member', async () => {
    dev.signIn('u-asha');
    const { wrapper } = hookWrapper();
    const { result } = renderHook(() => useNotifications(), { wrapper });

    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    // The limit is compared as text because a query string carries no numbers. The one-element
    // array also proves that a single request was sent.
    expect(dev.requests({ method: 'GET', path: '/notifications' })).toEqual([
      expect.objectContaining({ query: { limit: '20' }, status: 200 }),
    ]);
    expect(result.current.data?.map((entry) => entry.type)).toEqual([
      'referral_received',
      'community_eligible',
      'contact_joined_via_invite',
      'description_received',
    ]);
  });

  it('gives an empty list for an answer without a payload', async () => {
    dev.signIn('u-asha');
    dev.fault({ method: 'GET', path: '/notifications', status: 200, body: {} });
    const { wrapper } = hookWrapper();
    const { result } = renderHook(() => useNotifications(), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data).toEqual([]);
  });

  it('counts notifications not read, a missing flag included', () => {
    const { wrapper, queryClient } = hookWrapper();
    // The list is put in the cache before rendering, under the key the hook reads, so the count is
    // there on the first render without signing in or waiting. Of the three entries only a is
    // read, which leaves 2.
    queryClient.setQueryData(
      ['notifications'],
      [
        notification({ id: 'a', isRead: true }),
        notification({ id: 'b', isRead: false }),
        notification({ id: 'c' }),
      ],
    );
    const { result } = renderHook(() => useUnreadNotificationCount(), { wrapper });
    expect(result.current).toBe(2);
  });

  it('counts 0 while the list fails', async () => {
    dev.signIn('u-asha');
    dev.fault({ method: 'GET', path: '/notifications', status: 500 });
    const { wrapper } = hookWrapper();
    // Both hooks render together on one client, so the list's isError tells when the failure has
    // arrived. The count alone could not show that, as 0 is also what an unloaded list would
    // suggest.
    const { result } = renderHook(
      () => ({ count: useUnreadNotificationCount(), list: useNotifications() }),
      { wrapper },
    );
    await waitFor(() => expect(result.current.list.isError).toBe(true));
    expect(result.current.count).toBe(0);
  });
});

describe('notificationApi', () => {
  // A function rather than a constant, so each check looks up the server's current lists.
  const seeded = () => ({
    list: dev.server.ctx.graph.data.notifications,
    devices: dev.server.ctx.state.notifications.devices,
  });

  it('marks one notification read, and then all', async () => {
    dev.signIn('u-asha');
    await notificationApi.markRead('n-asha-1');
    expect(seeded().list.find((entry) => entry.id === 'n-asha-1')?.isRead).toBe(true);
    // The second entry must still be unread, which shows that the first call touched one
    // notification only. A missing entry would give undefined and fail here as well.
    expect(seeded().list.find((entry) => entry.id === 'n-asha-2')?.isRead).toBe(false);

    await notificationApi.markAllRead();
    expect(seeded().list.every((entry) => entry.isRead)).toBe(true);
    expect(dev.requests({ method: 'PUT' }).map((entry) => entry.path)).toEqual([
      '/notifications/n-asha-1/read',
      '/notifications/read-all',
    ]);
  });

  it('seeds a join notification for a community the member can join', async () => {
    dev.signIn('u-asha');
    const list = (await notificationApi.list({ limit: 20 })).data.data ?? [];
    const eligible = list.find((entry) => entry.type === 'community_eligible');
    const tag = eligible?.data?.communityTag;
    expect(typeof tag).toBe('string');
    // Accepting with the seeded tag ties the two seeds together: a notification naming a community
    // the member cannot join would fail here.
    await expect(communityApi.acceptMembership(tag as string)).resolves.toMatchObject({
      status: 200,
    });
  });

  it('puts an id into the path as one encoded segment', async () => {
    dev.signIn('u-asha');
    // Encoding turns the slash into %2F, so the id stays one segment and cannot be taken for the
    // read-all path.
    await expect(notificationApi.markRead('read-all/x')).rejects.toMatchObject({ status: 404 });
    expect(dev.requests({ method: 'PUT' }).map((entry) => entry.path)).toEqual([
      '/notifications/read-all%2Fx/read',
    ]);
    // Encoding leaves dots as they are, so this id needs a check of its own. It throws before any
    // promise exists, hence the wrapping function instead of rejects.
    expect(() => notificationApi.markRead('..')).toThrow('Invalid path segment');
  });

  it('registers a device and removes it again, only for its own member', async () => {
    dev.signIn('u-ravi');
    const ravi = await notificationApi.registerDevice('tok-ravi', 'android');
    const raviDevice = (ravi.data.data as { id: string }).id;
    // Signing in again switches the member for the calls that follow, so both removals below are
    // made as Asha.
    dev.signIn('u-asha');
    const asha = await notificationApi.registerDevice('tok-asha', 'android');
    const ashaDevice = (asha.data.data as { id: string }).id;

    // Another member's device answers 404, just as an unknown id would, and stays registered:
    // tok-ravi is still in the list at the end.
    await expect(notificationApi.unregisterDevice(raviDevice)).rejects.toMatchObject({
      status: 404,
    });
    await notificationApi.unregisterDevice(ashaDevice);
    expect(seeded().devices.map((device) => device.token)).toEqual(['tok-ravi']);
    // The refused removal is recorded too, so both paths appear in the order they were sent.
    expect(dev.requests({ method: 'DELETE' }).map((entry) => entry.path)).toEqual([
      `/notifications/devices/${raviDevice}`,
      `/notifications/devices/${ashaDevice}`,
    ]);
  });
});
