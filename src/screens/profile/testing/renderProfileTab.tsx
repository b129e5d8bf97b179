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

import { navigationRef } from '@/app/navigation/navigationRef';
import type { AlertButton } from '@/data/showAlert';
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

interface AppOptions {
  memberId?: string;
  phone?: string | null;
  mode?: ThemeMode;
}

/** The whole signed-in app on its first screen, signed in as the member (Asha unless told). */
async function renderSignedIn(dev: DevServerHandle, options: AppOptions) {
  dev.signIn(options.memberId ?? 'u-asha', { onboarded: true });
  const phone = options.phone === undefined ? ASHA_PHONE : options.phone;
  if (phone !== null) values.set('plove_phone', phone);
  // The push prompt's warnings are not what these tests read.
  fakePush.permission = 'denied';
  const view = renderWithProviders(<RootNavigator />, { withAuth: true, mode: options.mode });
  await screen.findByTestId('tab-Profile');
  return { ...view, requests: requestsFrom(dev) };
}

/**
 * Every first answer in, so none lands after the test has looked. Twice: a
 * query that waits for another's answer starts only on the render after it.
 */
async function answered(view: { queryClient: { isFetching(): number } }) {
  await waitFor(() => expect(view.queryClient.isFetching()).toBe(0));
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  await waitFor(() => expect(view.queryClient.isFetching()).toBe(0));
}

/** The app as the member reaches the Profile tab: the tab pressed, its screen shown. */
export async function openProfileTab(dev: DevServerHandle, options: AppOptions = {}) {
  const view = await renderSignedIn(dev, options);
  fireEvent.press(screen.getByTestId('tab-Profile'));
  await screen.findByTestId('my-profile-screen');
  await answered(view);
  return view;
}

/**
 * A screen of the profile stack entered through the main-stack route, as other
 * tabs enter it; loading is left to the test when `settle` is false.
 */
export async function openInProfileStack(
  dev: DevServerHandle,
  route: string,
  params: object | undefined,
  screenTestId: string,
  options: AppOptions & { settle?: boolean } = {},
) {
  const view = await renderSignedIn(dev, options);
  const requests = requestsFrom(dev);
  act(() =>
    navigationRef.navigate('Main', {
      screen: 'ProfileStack',
      params: { screen: route, params } as never,
    }),
  );
  await screen.findByTestId(screenTestId);
  if (options.settle !== false) await answered(view);
  return { ...view, requests };
}

/** A connection's profile, entered as the Search tab's known-person results enter it. */
export const openConnectionProfile = (
  dev: DevServerHandle,
  connectionId: string | undefined,
  options: AppOptions & { settle?: boolean } = {},
) => openInProfileStack(dev, 'ContactProfile', { connectionId }, 'contact-profile-screen', options);

/** A route of the Profile tab that no control opens, reached by its name. */
export async function openProfileRoute(
  dev: DevServerHandle,
  route: 'MyContacts',
  screenTestId: string,
  options: AppOptions = {},
) {
  const view = await openProfileTab(dev, options);
  const requests = requestsFrom(dev);
  act(() =>
    navigationRef.navigate('Main', {
      screen: 'Tabs',
      params: { screen: 'Profile', params: { screen: route } },
    }),
  );
  await screen.findByTestId(screenTestId);
  await answered(view);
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
  /** Presses a button of the last alert with this title; what it starts runs inside act. */
  const answer = async (title: string, button: string) => {
    const call = spies.alert.mock.calls.filter(([shown]) => shown === title).pop();
    expect(call).toBeDefined();
    const chosen = (call![2] as AlertButton[] | undefined)?.find((entry) => entry.text === button);
    expect(chosen).toBeDefined();
    await act(async () => chosen!.onPress?.());
  };
  beforeEach(() => {
    spies.alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    spies.share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.dismissedAction });
    spies.warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(async () => {
    await letNavigationSettle();
    for (const spy of [spies.alert, spies.share, spies.warn]) spy.mockRestore();
  });
  return Object.assign(spies, { answer });
}

/**
 * Whether an element is drawn. For waits: a failing `toBeNull` prints the whole
 * element it found, which takes long enough to stall the wait's polling.
 */
export const isShown = (testId: string) => screen.queryByTestId(testId) !== null;
