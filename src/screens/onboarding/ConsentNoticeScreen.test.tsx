/*
 * Drives the consent notice against a development server and a fake secure store, from opening to
 * sign-in. The screen first asks how many descriptions wait: with none it finishes by itself,
 * otherwise the member attaches or erases them. Each test seeds a session, opens the screen, and
 * may set faults to delay or fail a request. Results are read in four places: the requests the
 * server logged, the alerts raised, the stored keys and the auth state seen through authProbe.
 */
import { Alert } from 'react-native';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { withDevServer } from '../../../jest/devServer';
import { failNext, setItemAsync } from '../../../jest/fakes/secureStore';

import type { AlertButton } from '@/data/alertTypes';
import { PENDING_CONSENT_COUNT_QUERY_KEY } from '@/data/heldDrafts';

import { ConsentNoticeScreen } from './ConsentNoticeScreen';
import {
  authProbe,
  newMemberSession,
  renderOnboarding,
  returningMemberSession,
  stored,
  type CodeStepSession,
} from './testing/renderOnboarding';

/**
 * Shared by all tests here: it seeds the sessions, answers and logs requests, and takes the faults
 * a test sets.
 */
const dev = withDevServer();

let alertSpy: jest.SpyInstance;
beforeEach(() => {
  // With the native alert mocked out, nothing answers it, so a test has to press its buttons
  // through pressAlertButton.
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alertSpy.mockRestore());

const alertsShown = () =>
  alertSpy.mock.calls.map(([title, message]) => [title, message] as [string, string]);

/** Presses a button of the last alert shown. */
function pressAlertButton(text: string) {
  // The buttons are the third argument of Alert.alert. With no alert raised this is undefined, and
  // the helper throws below instead of passing silently.
  const buttons = alertSpy.mock.calls.at(-1)?.[2] as AlertButton[] | undefined;
  const button = buttons?.find((candidate) => candidate.text === text);
  if (!button) throw new Error(`no alert button "${text}"`);
  // A button may come without a handler, as pressing it then just closes the alert. act lets the
  // state changes land before the test goes on.
  act(() => button.onPress?.());
}

function openConsentNotice(session: CodeStepSession, retry?: number) {
  return renderOnboarding({
    screens: [{ name: 'ConsentNotice', component: ConsentNoticeScreen }],
    initial: 'ConsentNotice',
    session,
    retry,
  });
}

/**
 * Needs both flags, and reads as false while the probe holds nothing yet.
 */
const signedIn = () =>
  authProbe.current?.isAuthenticated === true && authProbe.current.onboardingComplete === true;

/**
 * The bodies of the choices sent, oldest first; an empty list proves that none went out.
 */
const choices = () =>
  dev.requests({ method: 'POST', path: '/graph/consent/descriptions' }).map((r) => r.body);

describe('ConsentNoticeScreen', () => {
  it('with nothing waiting, signs in from the spinner and stores the flag first', async () => {
    const session = returningMemberSession(dev, 'u-ravi');
    // Forgets earlier writes, so the keys read below come from opening the screen onwards.
    setItemAsync.mockClear();
    await openConsentNotice(session);

    await waitFor(() => expect(signedIn()).toBe(true));
    // Checked after sign-in: the spinner is still up and the notice is absent.
    expect(screen.getByTestId('consent-spinner')).toBeTruthy();
    expect(screen.queryAllByTestId('consent-notice-screen')).toEqual([]);
    const keys = setItemAsync.mock.calls.map(([key]) => key);
    // Compares from the first write of the flag to the end. A token written only before the flag
    // would be cut off and missing here, so the flag has to come first.
    expect(keys.slice(keys.indexOf('plove_onboarding_complete'))).toEqual([
      'plove_onboarding_complete',
      'plove_access_token',
      'plove_refresh_token',
      'plove_user',
    ]);
    expect(stored('plove_onboarding_complete')).toBe('true');
    expect(authProbe.current?.user).toEqual(session.user);
    expect(choices()).toEqual([]);
  });

  it('shows the notice while descriptions wait', async () => {
    await openConsentNotice(newMemberSession(dev));
    await screen.findByTestId('consent-notice-screen');

    expect(screen.getByText('People have described you on Plove')).toBeTruthy();
    expect(screen.getByText('Descriptions stay private')).toBeTruthy();
    expect(screen.getByText('You stay in control')).toBeTruthy();
    expect(screen.getByText('Attach to my profile')).toBeTruthy();
    expect(screen.getByText('Erase all')).toBeTruthy();
    expect(
      screen.getByText(
        'Your choice is final and cannot be undone. Descriptions are processed under the DPDP Act, 2023. You can withdraw consent from your profile settings at any time.',
      ),
    ).toBeTruthy();
    // Showing the notice must not sign the member in; that waits for a choice.
    expect(signedIn()).toBe(false);
  });

  it.each([
    ['"Attach to my profile"', true],
    ['"Erase all" confirmed', false],
  ])('%s sends the choice, stores the flag and signs in', async (_case, accept) => {
    const session = newMemberSession(dev);
    await openConsentNotice(session);
    await screen.findByTestId('consent-notice-screen');

    // Attaching is sent at once, while erasing first asks for confirmation, so only that branch
    // goes through an alert.
    if (accept) {
      fireEvent.press(screen.getByTestId('consent-attach'));
    } else {
      fireEvent.press(screen.getByTestId('consent-erase'));
      expect(alertsShown()).toEqual([
        [
          'Erase all descriptions?',
          'All descriptions written about you will be permanently deleted and will not appear on your profile.',
        ],
      ]);
      const buttons = alertSpy.mock.calls[0][2] as AlertButton[];
      // Only text and style are compared, leaving the handlers out.
      expect(buttons.map(({ text, style }) => [text, style])).toEqual([
        ['Cancel', 'cancel'],
        ['Erase All', 'destructive'],
      ]);
      pressAlertButton('Erase All');
    }

    await waitFor(() => expect(signedIn()).toBe(true));
    // Exactly one request, carrying the choice as a boolean.
    expect(choices()).toEqual([{ accept }]);
    expect(stored('plove_onboarding_complete')).toBe('true');
    // The server's own record: one entry for this member with a count of 2. toMatchObject allows
    // further fields in the entry but not further entries.
    expect(dev.server.ctx.state.invites.choices).toMatchObject([
      { memberId: session.user.id, accept, count: 2 },
    ]);
  });

  it('"Erase all" then "Cancel" sends nothing', async () => {
    await openConsentNotice(newMemberSession(dev));
    await screen.findByTestId('consent-notice-screen');
    fireEvent.press(screen.getByTestId('consent-erase'));
    pressAlertButton('Cancel');
    // A request that should not happen cannot be awaited, so a stray one gets 50 ms to show up.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(choices()).toEqual([]);
    expect(signedIn()).toBe(false);
  });

  it('shows the notice, not the spinner, when the count cannot be fetched', async () => {
    dev.fault({ method: 'GET', path: '/graph/consent/descriptions/pending-count', status: 500 });
    // With 2 retries a failing count is fetched three times, the first try and two more, before
    // the notice appears.
    await openConsentNotice(returningMemberSession(dev, 'u-ravi'), 2);
    await screen.findByTestId('consent-notice-screen');
    expect(
      dev.requests({ method: 'GET', path: '/graph/consent/descriptions/pending-count' }),
    ).toHaveLength(3);
    expect(signedIn()).toBe(false);
  });

  it('reads "Saving..." and ignores a second press while the choice is sent', async () => {
    // The delay holds the choice open for 300 ms, long enough for the presses below to fall while
    // it is being sent.
    dev.fault({ method: 'POST', path: '/graph/consent/descriptions', delayMs: 300 });
    await openConsentNotice(newMemberSession(dev));
    await screen.findByTestId('consent-notice-screen');

    fireEvent.press(screen.getByTestId('consent-attach'));
    await screen.findByText('Saving...');
    fireEvent.press(screen.getByTestId('consent-attach'));
    fireEvent.press(screen.getByTestId('consent-erase'));
    await waitFor(() => expect(signedIn()).toBe(true));
    expect(choices()).toEqual([{ accept: true }]);
    // A press on "Erase all" that got through would have raised its confirmation, so no alert
    // means it was ignored as well.
    expect(alertsShown()).toEqual([]);
  });

  it('keeps the member on the notice when the choice fails, and sends it again', async () => {
    // The fault applies once, so the first press fails and the second reaches the normal answer.
    dev.fault({ method: 'POST', path: '/graph/consent/descriptions', status: 500, times: 1 });
    await openConsentNotice(newMemberSession(dev));
    await screen.findByTestId('consent-notice-screen');

    fireEvent.press(screen.getByTestId('consent-attach'));
    await waitFor(() =>
      expect(alertsShown()).toEqual([['Could not save your choice', 'Please try again.']]),
    );
    expect(screen.getByText('Attach to my profile')).toBeTruthy();
    // A failed choice must leave the flag unset, or onboarding would count as complete without an
    // answer.
    expect(stored('plove_onboarding_complete')).toBeUndefined();

    fireEvent.press(screen.getByTestId('consent-attach'));
    await waitFor(() => expect(signedIn()).toBe(true));
    // The log includes the failed attempt, hence two equal entries.
    expect(choices()).toEqual([{ accept: true }, { accept: true }]);
  });

  it('finishes by itself when the count drops to 0 while a choice that then fails is out', async () => {
    const COUNT_PATH = '/graph/consent/descriptions/pending-count';
    // Slow as well as failing: the 200 ms leave room for the count to be fetched again before the
    // failure arrives.
    dev.fault({ method: 'POST', path: '/graph/consent/descriptions', status: 500, delayMs: 200 });
    const { queryClient } = await openConsentNotice(newMemberSession(dev));
    await screen.findByTestId('consent-notice-screen');

    fireEvent.press(screen.getByTestId('consent-attach'));
    await screen.findByText('Saving...');
    // Set only now, because the first fetch had to report waiting descriptions for the notice to
    // open.
    dev.fault({ method: 'GET', path: COUNT_PATH, status: 200, body: { data: { count: 0 } } });
    // The promise settles once the active count query has been fetched again, so the second
    // request is already logged on the next line.
    await act(() => queryClient.invalidateQueries({ queryKey: PENDING_CONSENT_COUNT_QUERY_KEY }));
    expect(dev.requests({ method: 'GET', path: COUNT_PATH })).toHaveLength(2);

    await waitFor(() => expect(signedIn()).toBe(true));
    // The failed choice is still reported, even though the count of 0 lets the member through.
    expect(alertsShown()).toEqual([['Could not save your choice', 'Please try again.']]);
    expect(stored('plove_onboarding_complete')).toBe('true');
  });

  it('shows "Could not save your choice" when the flag cannot be stored', async () => {
    await openConsentNotice(newMemberSession(dev));
    await screen.findByTestId('consent-notice-screen');
    // Here the choice itself is accepted and only the storing of the flag fails; the member sees
    // the same alert for both.
    failNext('set', 'plove_onboarding_complete');

    fireEvent.press(screen.getByTestId('consent-attach'));
    await waitFor(() =>
      expect(alertsShown()).toEqual([['Could not save your choice', 'Please try again.']]),
    );
    expect(signedIn()).toBe(false);
  });

  it('sends the choice, then shows "Sign-in failed" when the refresh token is missing', async () => {
    const session = newMemberSession(dev);
    // Everything but the refresh token is seeded, so the notice opens normally and the gap shows
    // only at sign-in.
    await openConsentNotice({ ...session, refreshToken: undefined });
    await screen.findByTestId('consent-notice-screen');

    fireEvent.press(screen.getByTestId('consent-attach'));
    await waitFor(() =>
      expect(alertsShown()).toEqual([
        ['Sign-in failed', 'Your session could not be found. Please sign in again.'],
      ]),
    );
    // The choice has already reached the server by the time the missing token is reported.
    expect(choices()).toEqual([{ accept: true }]);
    expect(screen.getByTestId('consent-notice-screen')).toBeTruthy();
    // The flag must not be left behind when sign-in cannot be completed.
    expect(stored('plove_onboarding_complete')).toBeUndefined();
    expect(signedIn()).toBe(false);
  });

  it('with nothing waiting and no stored user, says "Sign-in failed" once and stores nothing', async () => {
    const session = returningMemberSession(dev, 'u-ravi');
    // With nothing waiting the screen tries to finish without a press, and here it finds no user
    // to sign in.
    await openConsentNotice({ ...session, user: undefined });

    await waitFor(() =>
      expect(alertsShown()).toEqual([
        ['Sign-in failed', 'Your session could not be found. Please sign in again.'],
      ]),
    );
    // The member can still choose: the notice stands, and the finish is not tried again.
    await screen.findByTestId('consent-notice-screen');
    // Counted after the notice has appeared, so a second automatic attempt on that change would
    // show as a second alert.
    expect(alertsShown()).toHaveLength(1);
    expect(stored('plove_onboarding_complete')).toBeUndefined();
    expect(signedIn()).toBe(false);
  });
});
