/*
 * Mounts the push hook against a dev server and a fake push service, then checks the device
 * requests, the warnings and the cached queries. The hook starts its registration without exposing
 * a promise, so a test waits either for an expected request or warning, or for a fixed time when
 * nothing should be sent. The listener tests deliver messages through the fake and look at which
 * queries became stale.
 */
import { Alert } from 'react-native';

import { renderHook, waitFor } from '@testing-library/react-native';

import * as Notifications from 'expo-notifications';

import { withDevServer } from '../../jest/devServer';
import { deliver, fakePush } from '../../jest/fakes/notifications';
import { hookWrapper } from '../../jest/render';

import { buildExtra } from '@/api/config';

import { usePushNotificationSetup } from './usePushNotificationSetup';

const dev = withDevServer();

/**
 * Serves both to look up the recorded requests and, with a status added, to make the same call
 * fail.
 */
const DEVICES = { method: 'POST', path: '/notifications/devices' };

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // mockClear forgets the earlier calls but keeps the fake implementation, which mockReset would
  // drop.
  jest.mocked(Notifications.getExpoPushTokenAsync).mockClear();
});
afterEach(() => warn.mockRestore());

function mount() {
  const { wrapper, queryClient } = hookWrapper();
  const hook = renderHook(() => usePushNotificationSetup(), { wrapper });
  return { ...hook, queryClient };
}

/** Waits until the registration has run its course (every push call answered). */
async function registrationSettled() {
  // A request that should not happen gives nothing to wait for, so this lets 50 ms of real time
  // pass before the absence is checked.
  await new Promise((resolve) => setTimeout(resolve, 50));
}

describe('push registration', () => {
  it('registers the push token for android with the build project id', async () => {
    dev.signIn('u-asha');
    mount();

    await waitFor(() => expect(dev.requests(DEVICES)).toHaveLength(1));
    // The request log shows the token redacted, so the real one is checked in the server's own
    // state below.
    expect(dev.requests(DEVICES)[0]).toMatchObject({
      status: 200,
      body: { token: '[redacted]', platform: 'android' },
    });
    expect(dev.server.ctx.state.notifications.devices).toEqual([
      expect.objectContaining({
        memberId: 'u-asha',
        token: 'ExponentPushToken[test-device]',
        platform: 'android',
      }),
    ]);
    expect(Notifications.getExpoPushTokenAsync).toHaveBeenCalledWith({
      projectId: 'test-project-id',
    });
    expect(warn).not.toHaveBeenCalled();
  });

  // The status in the warning is the answer to the permission request, made because the first
  // check did not say "granted". The hook returns before asking for a token.
  it('registers nothing when permission is refused, and says so once', async () => {
    dev.signIn('u-asha');
    fakePush.permission = 'denied';
    mount();
    await registrationSettled();

    expect(dev.requests(DEVICES)).toEqual([]);
    expect(Notifications.getExpoPushTokenAsync).not.toHaveBeenCalled();
    expect(warn.mock.calls).toEqual([
      ['[push] notification permission not granted (status: denied); skipping device registration'],
    ]);
  });

  // The Alert spy shows that the failure stays in the log and does not interrupt the user.
  it('warns once when the token request fails, and sends nothing', async () => {
    dev.signIn('u-asha');
    fakePush.failToken = new Error('FIS_AUTH_ERROR');
    const alert = jest.spyOn(Alert, 'alert');
    mount();
    await registrationSettled();

    expect(dev.requests(DEVICES)).toEqual([]);
    expect(alert).not.toHaveBeenCalled();
    alert.mockRestore();
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0].join(' ')).toMatch(/^\[push\] .*push token.*FIS_AUTH_ERROR$/);
  });

  // The warning has two arguments, a fixed text and the status with its message, so they are
  // joined before comparing. The full match and the two checks after it keep both tokens out of
  // the log.
  it('warns with the status and message only when the backend refuses the device', async () => {
    const { accessToken } = dev.signIn('u-asha');
    dev.fault({ ...DEVICES, status: 500 });
    mount();
    await waitFor(() => expect(warn).toHaveBeenCalledTimes(1));

    const line = warn.mock.calls[0].join(' ');
    expect(line).toBe(
      '[push] failed to register device push token with backend: 500 Request failed with status 500',
    );
    expect(line).not.toContain(accessToken);
    expect(line).not.toContain('ExponentPushToken');
  });

  it('warns that the project id is missing and still registers', async () => {
    // buildExtra is shared by the tests in this file, so the finally block puts the project id
    // back even when an expectation fails.
    const saved = buildExtra.eas;
    buildExtra.eas = undefined;
    try {
      dev.signIn('u-asha');
      mount();
      await waitFor(() => expect(dev.requests(DEVICES)).toHaveLength(1));
    } finally {
      buildExtra.eas = saved;
    }
    expect(Notifications.getExpoPushTokenAsync).toHaveBeenCalledWith(undefined);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0][0]).toMatch(/^\[push\] .*project id is missing.*likely fail/);
  });
});

describe('push listeners', () => {
  it.each(['received', 'tapped'] as const)(
    'a push message %s refreshes the notifications and the feed only',
    async (kind) => {
      dev.signIn('u-asha');
      // With permission denied the registration ends early and sends no device request, which
      // leaves the listeners as the only thing under test.
      fakePush.permission = 'denied';
      const { queryClient } = mount();
      // Only a query already in the cache can be marked stale, so each key is given data first.
      for (const key of [['notifications'], ['feed', 1], ['circle', 'ploved']]) {
        queryClient.setQueryData(key, []);
      }

      deliver(kind);

      const stale = (key: unknown[]) => queryClient.getQueryState(key)?.isInvalidated;
      expect(stale(['notifications'])).toBe(true);
      expect(stale(['feed', 1])).toBe(true);
      expect(stale(['circle', 'ploved'])).toBe(false);
      // Lets the registration finish inside this test, while console.warn is still replaced.
      await registrationSettled();
    },
  );

  it('are removed at unmount', async () => {
    dev.signIn('u-asha');
    const { unmount } = mount();
    expect(fakePush.received.size).toBe(1);
    expect(fakePush.responses.size).toBe(1);
    unmount();
    expect(fakePush.received.size).toBe(0);
    expect(fakePush.responses.size).toBe(0);
    await registrationSettled();
  });

  // The handler was passed in when the module was imported, before any test ran. Clearing this
  // mock in beforeEach would lose that call.
  it('the foreground presentation is set when the module loads', async () => {
    const handler = jest.mocked(Notifications.setNotificationHandler).mock.calls[0]?.[0];
    await expect(handler?.handleNotification({} as never)).resolves.toEqual({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: true,
    });
  });
});
