import { act, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { navigationRef } from '@/app/navigation/navigationRef';
import { RootNavigator } from '@/app/RootNavigator';

import { beforeCleanup } from './beforeCleanup';
import type { DevServerHandle } from './devServer';
import { fakePush } from './fakes/notifications';
import { focusedPath as focusedPathOf } from './navigation';
import { renderWithProviders } from './render';

/** The focused route names from the root down, e.g. Main > Tabs > Feed. */
export const focusedPath = () => focusedPathOf(navigationRef.getRootState());

/** The texts drawn inside the element with this test id, in order. */
export function textsOf(testId: string): string[] {
  return screen
    .getByTestId(testId)
    .findAll((node: ReactTestInstance) => (node.type as unknown) === 'Text')
    .map((node) => [node.props.children].flat().join(''));
}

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
