import { act } from '@testing-library/react-native';

import { navigationRef } from '@/app/navigation/navigationRef';
import { RootNavigator } from '@/app/RootNavigator';

import { beforeCleanup } from './beforeCleanup';
import type { DevServerHandle } from './devServer';
import { fakePush } from './fakes/notifications';
import { renderWithProviders } from './render';

/** The focused route with its parameters. */
export function currentRoute(): { name: string; params?: object } | undefined {
  const route = navigationRef.getCurrentRoute();
  return route && { name: route.name, params: route.params };
}

/**
 * The whole signed-in app of one member, as a launch with a stored session
 * shows it: the Feed tab first. Push stays off, so registering sends nothing.
 * Call once per test file, beside `withDevServer`.
 */
export function withSignedInApp(dev: DevServerHandle) {
  let warn: jest.SpyInstance | undefined;
  beforeEach(() => {
    // The push setup warns that permission is off; that is not what these tests read.
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Navigators and lists finish on short timers: let them land inside act, before unmounting.
    beforeCleanup(() => act(() => new Promise<void>((resolve) => setTimeout(resolve, 60))));
  });
  afterEach(() => warn?.mockRestore());
  return {
    render(memberId = 'u-asha') {
      dev.signIn(memberId, { onboarded: true });
      fakePush.permission = 'denied';
      return renderWithProviders(<RootNavigator />, { withAuth: true });
    },
  };
}
