/*
 * Drives the real navigators over the dev server, with links, push and secure storage faked, and
 * checks which screen each session state leads to, what incoming links open, and how the tabs look
 * and keep their history. `Probe` renders beside the navigator and publishes the current auth and
 * theme, so a test can sign in, sign out or change the mode directly. Stored values, launch links
 * and server faults are set before rendering, because the app reads them as it starts.
 */
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { withDevServer } from '../../jest/devServer';
import { fakeLinking, receiveLink } from '../../jest/fakes/linking';
import { fakePush } from '../../jest/fakes/notifications';
import { values } from '../../jest/fakes/secureStore';
import { renderWithProviders } from '../../jest/render';
import { focusedPath } from '../../jest/signedInApp';

import { emitAuthCleared } from '@/session/authEvents';
import { useAuth, type AuthState } from '@/session/AuthProvider';
import { darkTokens, lightTokens, useTheme, type Theme } from '@/theme';
import { HomeIcon, SearchIcon, UserIcon } from '@/ui/icons';

import { navigationRef } from './navigation/navigationRef';
import { RootNavigator } from './RootNavigator';

const dev = withDevServer();

/**
 * The tests read and write these store keys directly, so they must stay equal to the ones the
 * session code uses.
 */
const PENDING_VERIFY = 'plove_pending_verify_user';
const PENDING_INVITE = 'plove_pending_invite_token';
const ASHA = { id: 'u-asha', name: 'Asha Verma' };
// The signed-out stack's first screen: the welcome screen.
const FIRST_SIGNED_OUT = 'splash-screen';
const TAG_VERIFY = 'tag-verify';

let warn: jest.SpyInstance;
beforeEach(() => {
  // The browser-free push fake answers "granted"; the warnings of other cases are not read here.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

/**
 * Shared by the tests and not cleared between them: it holds the last rendered values until the
 * next `Probe` commits.
 */
const probe: { auth?: AuthState; theme?: Theme } = {};
function Probe() {
  const auth = useAuth();
  const theme = useTheme();
  // There is no dependency list, so this runs after each render of `Probe` and the tests call the
  // latest functions, not those of the first render.
  useEffect(() => {
    probe.auth = auth;
    probe.theme = theme;
  });
  return null;
}

function renderApp(mode?: 'light' | 'dark') {
  return renderWithProviders(
    <>
      <Probe />
      <RootNavigator />
    </>,
    { withAuth: true, mode },
  );
}

function labelColour(tab: string): string | undefined {
  return StyleSheet.flatten(within(screen.getByTestId(`tab-${tab}`)).getByText(tab).props.style)
    .color;
}

/** The tint of the icon a tab shows: the copy not faded out to opacity 0. */
function visibleIconTint(tab: string, Icon: typeof HomeIcon): string | undefined {
  const shown = within(screen.getByTestId(`tab-${tab}`))
    .UNSAFE_getAllByType(Icon)
    .filter((icon) => {
      // The opacity may sit on a wrapper and not on the icon, so the search climbs through the
      // ancestors and drops the icon once one of them is at 0.
      for (let node = icon.parent; node; node = node.parent) {
        const opacity = StyleSheet.flatten(node.props.style)?.opacity;
        if (opacity === 0) return false;
      }
      return true;
    });
  // Exactly one copy must be left: with none the tab would show no icon, with two both tints would
  // show at once.
  expect(shown).toHaveLength(1);
  return shown[0].props.color;
}

/** Navigators and stand-in screens finish on short timers: let them land inside act, before cleanup. */
async function letNavigationSettle() {
  // This waits on a real timer, so under fake timers it would hang unless they were advanced.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
}

describe('the root switch', () => {
  afterEach(letNavigationSettle);

  it('shows the spinner while restoring, then the first signed-out screen', async () => {
    renderApp();
    // Read straight after rendering, before the asynchronous restore can finish and replace the
    // spinner.
    expect(screen.getByTestId('root-spinner')).toBeTruthy();
    expect(await screen.findByTestId(FIRST_SIGNED_OUT)).toBeTruthy();
    expect(focusedPath()).toEqual(['Splash']);
    expect(screen.queryByTestId('tab-Feed')).toBeNull();
  });

  it('keeps an authenticated member who is not onboarded on the signed-out stack', async () => {
    dev.signIn('u-asha');
    // The stored user and the profile answer below both carry a blank name, so neither source can
    // make the member count as onboarded.
    values.set('plove_user', JSON.stringify({ id: 'u-asha', name: '' }));
    dev.fault({
      method: 'GET',
      path: '/auth/profile',
      status: 200,
      body: { data: { id: 'u-asha', name: ' ' } },
    });
    // Planted to show that a pending link waits for onboarding, not just for authentication.
    values.set(PENDING_VERIFY, 'u-ravi');
    renderApp();

    expect(await screen.findByTestId(FIRST_SIGNED_OUT)).toBeTruthy();
    // The splash screen looks the same to someone with no session, so the checks below prove
    // something only once the member is known to be authenticated.
    await waitFor(() => expect(probe.auth?.isAuthenticated).toBe(true));
    expect(probe.auth?.onboardingComplete).toBe(false);
    expect(screen.queryByTestId(TAG_VERIFY)).toBeNull();
    expect(values.get(PENDING_VERIFY)).toBe('u-ravi');
    // Push setup belongs to the signed-in tree, which must not have mounted here.
    expect(dev.requests({ method: 'POST', path: '/notifications/devices' })).toEqual([]);
  });

  it('starts every sign-in at Main, Tabs, Feed, and every sign-out at Splash', async () => {
    renderApp();
    await screen.findByTestId(FIRST_SIGNED_OUT);
    // Leaves the first screen, so that the later return to `Splash` shows a fresh stack and not
    // one that had stayed in place.
    act(() => navigationRef.navigate('PhoneEntry' as never));
    await waitFor(() => expect(focusedPath()).toEqual(['PhoneEntry']));

    const tokens = dev.signIn('u-asha');
    await act(() => probe.auth!.signIn(tokens.accessToken, tokens.refreshToken, ASHA));

    expect(await screen.findByTestId('home-screen')).toBeTruthy();
    expect(focusedPath()).toEqual(['Main', 'Tabs', 'Feed']);
    // The device is registered some time after the tree mounts, hence the wait. A second request
    // would mean that the setup ran twice for one sign-in.
    await waitFor(() =>
      expect(dev.requests({ method: 'POST', path: '/notifications/devices' })).toHaveLength(1),
    );

    // History made in one signed-in session is gone by the next.
    fireEvent.press(screen.getByTestId('tab-Profile'));
    await screen.findByTestId('my-profile-screen');

    await act(() => probe.auth!.signOut());
    expect(await screen.findByTestId(FIRST_SIGNED_OUT)).toBeTruthy();
    expect(focusedPath()).toEqual(['Splash']);

    // The last session ended on the Profile tab, so landing on Feed now shows that its navigation
    // state was not carried over.
    const again = dev.signIn('u-asha');
    await act(() => probe.auth!.signIn(again.accessToken, again.refreshToken, ASHA));
    await screen.findByTestId('home-screen');
    expect(focusedPath()).toEqual(['Main', 'Tabs', 'Feed']);
  });

  it('returns to the first signed-out screen when the session is cleared', async () => {
    // Signing in before the render gives the app a session to restore, so it goes to the home
    // screen without a call to `signIn`.
    dev.signIn('u-asha', { onboarded: true });
    renderApp();
    await screen.findByTestId('home-screen');

    // Emitted without calling `signOut`, which covers a session that ends from outside the
    // screens.
    act(() => emitAuthCleared());

    expect(await screen.findByTestId(FIRST_SIGNED_OUT)).toBeTruthy();
    expect(focusedPath()).toEqual(['Splash']);
    expect(screen.queryByTestId('tab-Feed')).toBeNull();
  });
});

describe('incoming links', () => {
  afterEach(letNavigationSettle);

  it('keeps the invite token of the launch link, signed out', async () => {
    // `%2D` is an encoded hyphen, so finding `inv-42` in the store shows that the token was
    // decoded on the way.
    fakeLinking.initialUrl = 'https://plove.app/plove/i/inv%2D42';
    renderApp();
    await screen.findByTestId(FIRST_SIGNED_OUT);
    await waitFor(() => expect(values.get(PENDING_INVITE)).toBe('inv-42'));
  });

  it('the container itself opens no screen for a link', async () => {
    dev.signIn('u-asha', { onboarded: true });
    renderApp();
    await screen.findByTestId('home-screen');
    // Both links spell out real route names, which a container that mapped link paths to screens
    // could follow.
    act(() => receiveLink('plove://Main/Tabs/Profile/Settings'));
    act(() => receiveLink('https://plove.app/ProfileStack/Settings'));
    // An event that should not happen cannot be awaited, so a fixed pause gives a wrong navigation
    // time to show itself.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(focusedPath()).toEqual(['Main', 'Tabs', 'Feed']);
  });

  it('opens a verify link that launched a signed-in app, and leaves nothing pending', async () => {
    dev.signIn('u-asha', { onboarded: true });
    fakeLinking.initialUrl = 'https://plove.app/v/u-ravi';
    renderApp();

    expect(await screen.findByTestId(TAG_VERIFY)).toBeTruthy();
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'TagVerify',
      params: { userId: 'u-ravi' },
    });
    expect(focusedPath()).toEqual(['VerifyModal', 'TagVerify']);
    // A link left in the store would open the modal again at the next sign-in.
    await waitFor(() => expect(values.has(PENDING_VERIFY)).toBe(false));
  });

  it('opens a verify link received while signed in at once', async () => {
    dev.signIn('u-asha', { onboarded: true });
    renderApp();
    await screen.findByTestId('home-screen');

    // This covers the `verify` spelling, where the other cases use `v`, and decoding:
    // `u-meera%20x` must arrive as `u-meera x`.
    act(() => receiveLink('plove://verify/u-meera%20x'));

    expect(await screen.findByTestId(TAG_VERIFY)).toBeTruthy();
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'TagVerify',
      params: { userId: 'u-meera x' },
    });
    // An immediate check would miss a late write to the store, so the test pauses first.
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    expect(values.has(PENDING_VERIFY)).toBe(false);
  });

  it('keeps a verify link received while signed out until the next sign-in', async () => {
    renderApp();
    await screen.findByTestId(FIRST_SIGNED_OUT);
    act(() => receiveLink('plove://v/u-nisha'));
    // The link must be in the store before the sign-in below, which is what picks it up.
    await waitFor(() => expect(values.get(PENDING_VERIFY)).toBe('u-nisha'));
    expect(screen.queryByTestId(TAG_VERIFY)).toBeNull();

    const tokens = dev.signIn('u-asha');
    await act(() => probe.auth!.signIn(tokens.accessToken, tokens.refreshToken, ASHA));

    expect(await screen.findByTestId(TAG_VERIFY)).toBeTruthy();
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'TagVerify',
      params: { userId: 'u-nisha' },
    });
    await waitFor(() => expect(values.has(PENDING_VERIFY)).toBe(false));
  });
});

describe('the tabs', () => {
  afterEach(letNavigationSettle);

  // Waiting for the home screen ensures the navigators are mounted before a case presses a tab or
  // uses `navigationRef`.
  async function signedIn(mode?: 'light' | 'dark') {
    dev.signIn('u-asha', { onboarded: true });
    fakePush.permission = 'denied';
    renderApp(mode);
    await screen.findByTestId('home-screen');
  }

  it('selects Feed in the accent colour, the others in t3', async () => {
    await signedIn();
    const { colors } = lightTokens;
    expect(labelColour('Feed')).toBe(colors.ac);
    expect(labelColour('Search')).toBe(colors.t3);
    expect(labelColour('Profile')).toBe(colors.t3);
    // Each tab draws its icon in both tints and shows the one of its state.
    expect(visibleIconTint('Feed', HomeIcon)).toBe(colors.ac);
    expect(visibleIconTint('Search', SearchIcon)).toBe(colors.t3);
    expect(visibleIconTint('Profile', UserIcon)).toBe(colors.t3);
  });

  it('draws the bar 72 high with a 12-point bottom margin, in s1 with a bd top border', async () => {
    await signedIn();
    let node = screen.getByTestId('tab-Feed').parent;
    // The bar is found as the nearest ancestor of a tab whose style sets a height. A height given
    // to a wrapper in between would end the search too early.
    while (node && StyleSheet.flatten(node.props.style)?.height === undefined) node = node.parent;
    // The figures 72 and 12 hold only while the bottom inset is zero, since the bar adds the inset
    // to both.
    expect(StyleSheet.flatten(node?.props.style)).toMatchObject({
      height: 72,
      paddingBottom: 12,
      backgroundColor: lightTokens.colors.s1,
      borderTopColor: lightTokens.colors.bd,
      borderTopWidth: 1,
    });
    expect(
      StyleSheet.flatten(within(screen.getByTestId('tab-Feed')).getByText('Feed').props.style),
    ).toMatchObject({ fontSize: 11 });
  });

  it('redraws the tab bar at once when the mode changes', async () => {
    await signedIn();
    act(() => probe.theme!.setMode('dark'));
    // Search is inactive and Feed active, so the two checks cover both tints.
    await waitFor(() => expect(labelColour('Search')).toBe(darkTokens.colors.t3));
    expect(labelColour('Feed')).toBe(darkTokens.colors.ac);
  });

  it('keeps each tab its own history', async () => {
    await signedIn();
    fireEvent.press(screen.getByTestId('tab-Profile'));
    await screen.findByTestId('my-profile-screen');
    fireEvent.press(screen.getByTestId('my-profile-menu'));
    fireEvent.press(await screen.findByTestId('my-profile-menu-Settings'));
    await screen.findByTestId('settings-screen');

    fireEvent.press(screen.getByTestId('tab-Search'));
    await screen.findByTestId('discover-screen');
    expect(focusedPath()).toEqual(['Main', 'Tabs', 'Search', 'DiscoverSearch']);

    fireEvent.press(screen.getByTestId('tab-Profile'));
    // Coming back finds Settings still open, because the tab's stack kept its state while Search
    // was in front.
    expect(focusedPath()).toEqual(['Main', 'Tabs', 'Profile', 'Settings']);
  });

  it('opens Requests over the tabs, and back shows the Profile tab as it was', async () => {
    await signedIn();
    fireEvent.press(screen.getByTestId('tab-Profile'));
    await screen.findByTestId('my-profile-screen');
    fireEvent.press(screen.getByTestId('my-profile-menu'));
    fireEvent.press(await screen.findByTestId('my-profile-menu-PendingInvites'));
    await waitFor(() =>
      expect(focusedPath()).toEqual(['Main', 'Tabs', 'Profile', 'PendingInvites']),
    );
    act(() => navigationRef.goBack());
    await waitFor(() => expect(focusedPath()).toEqual(['Main', 'Tabs', 'Profile', 'MyProfile']));

    // This statistic leads out of the tabs to a sibling route, so `Tabs` drops out of the focused
    // path.
    fireEvent.press(screen.getByTestId('my-profile-stat-intros'));
    await screen.findByTestId('requests-queue-screen');
    expect(focusedPath()).toEqual(['Main', 'Requests', 'RequestsQueue']);

    // The queue has no back button: the system back leaves it.
    act(() => navigationRef.goBack());
    await waitFor(() => expect(focusedPath()).toEqual(['Main', 'Tabs', 'Profile', 'MyProfile']));
  });

  it('opens ProfileStack at a connection without touching the Profile tab', async () => {
    await signedIn();
    fireEvent.press(screen.getByTestId('tab-Profile'));
    await screen.findByTestId('my-profile-screen');

    // Each level of params addresses one navigator further in: `Main`, then `ProfileStack`, then
    // `ContactProfile`, the screen that receives `connectionId`.
    act(() =>
      navigationRef.navigate('Main', {
        screen: 'ProfileStack',
        params: { screen: 'ContactProfile', params: { connectionId: 'c-1' } },
      }),
    );
    await screen.findByTestId('contact-profile-screen');
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ connectionId: 'c-1' });
    expect(focusedPath()).toEqual(['Main', 'ProfileStack', 'ContactProfile']);

    // The contact is the only screen in the new stack, so one step back leaves `ProfileStack`
    // altogether.
    act(() => navigationRef.goBack());
    await waitFor(() => expect(focusedPath()).toEqual(['Main', 'Tabs', 'Profile', 'MyProfile']));
  });

  // A row without params must land on its navigator's first screen, while the `NeedDetail` row
  // must go straight to the named one.
  it.each([
    [
      'Needs',
      { screen: 'NeedDetail', params: { id: 'need-1', respond: true } },
      'need-detail-screen',
    ],
    ['Notifications', undefined, 'notifications-screen'],
    ['Needs', undefined, 'needs-feed-screen'],
    ['ProfileStack', undefined, 'my-profile-screen'],
  ] as const)('reaches %s by route name', async (route, params, shown) => {
    await signedIn();
    // The cast is there because route and params vary by row, and the typed `navigate` cannot
    // match the two unions to each other.
    act(() => navigationRef.navigate('Main', { screen: route, params } as never));
    expect(await screen.findByTestId(shown)).toBeTruthy();
  });

  it.each([
    ['IntroModal', 'ConnectorWrite', { introId: 'i-1', seekerName: 'Ravi' }],
    ['ReferralModal', 'ReferralWhoAsking', undefined],
    ['PloveModal', 'TagSheet', { contactId: 'c-1', contactName: 'Ravi Kumar' }],
    ['VerifyModal', 'VerifyMe', undefined],
  ] as const)('opens the modal %s at %s', async (modal, screenName, params) => {
    await signedIn();
    act(() => navigationRef.navigate(modal, { screen: screenName, params } as never));
    // Modals are siblings of `Main` in the root stack, so the path starts at the modal's own name.
    await waitFor(() => expect(focusedPath()).toEqual([modal, screenName]));
    // For rows without params this expects `undefined`, so nothing may be added on the way to the
    // screen.
    expect(navigationRef.getCurrentRoute()?.params).toEqual(params);
  });
});
