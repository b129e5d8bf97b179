import { Alert, Share } from 'react-native';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  matchesRequest,
  type DevServerHandle,
  type RequestFilter,
} from '../../../../jest/devServer';
import { fakePush } from '../../../../jest/fakes/notifications';
import { values } from '../../../../jest/fakes/secureStore';
import { renderWithProviders } from '../../../../jest/render';

import { RootNavigator } from '@/app/RootNavigator';
import type { ThemeMode } from '@/theme';

/** The phone text sign-in stores for the seeded Asha. */
export const ASHA_PHONE = '9876500001';

export { currentRoute, focusedPath } from '../../../../jest/signedInApp';

/** The requests answered from here on: call the result to read them. */
export function requestsFrom(dev: DevServerHandle) {
  const mark = dev.server.log.length;
  return (filter: RequestFilter = {}) =>
    dev.server.log.slice(mark).filter((entry) => matchesRequest(entry, filter));
}

/** Navigators finish on short timers: let them land inside act. */
export async function letNavigationSettle() {
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
}

/**
 * The whole signed-in app, as the member reaches the Profile tab: signed in as
 * the member (Asha unless told), the Profile tab pressed, its screen shown.
 */
export async function openProfileTab(
  dev: DevServerHandle,
  options: { memberId?: string; phone?: string | null; mode?: ThemeMode } = {},
) {
  dev.signIn(options.memberId ?? 'u-asha', { onboarded: true });
  const phone = options.phone === undefined ? ASHA_PHONE : options.phone;
  if (phone !== null) values.set('plove_phone', phone);
  // The push prompt's warnings are not what these tests read.
  fakePush.permission = 'denied';
  const view = renderWithProviders(<RootNavigator />, { withAuth: true, mode: options.mode });
  await screen.findByTestId('tab-Profile');
  const requests = requestsFrom(dev);
  fireEvent.press(screen.getByTestId('tab-Profile'));
  await screen.findByTestId('my-profile-screen');
  // Every first answer in, so none lands after the test has looked.
  await waitFor(() => expect(view.queryClient.isFetching()).toBe(0));
  return { ...view, requests };
}

/** Opens one of the own profile's menu entries, as the member does. */
export async function openFromMenu(route: string, screenTestId: string) {
  fireEvent.press(screen.getByTestId('my-profile-menu'));
  fireEvent.press(await screen.findByTestId(`my-profile-menu-${route}`));
  return screen.findByTestId(screenTestId);
}

/**
 * Alerts and share sheets answered by spies for each test of the file, and the
 * push prompt's warnings kept quiet; the spies are read through the result.
 */
export function spyOnDeviceDialogs() {
  const spies = {} as { alert: jest.SpyInstance; share: jest.SpyInstance; warn: jest.SpyInstance };
  beforeEach(() => {
    spies.alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    spies.share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.dismissedAction });
    spies.warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(async () => {
    await letNavigationSettle();
    for (const spy of Object.values(spies)) spy.mockRestore();
  });
  return spies;
}
