/*
 * Runs the address-book step against a dev server, a fake address book and a fake secure store,
 * with the consent notice replaced by a stub. A case sets up the fakes, opens the screen for a new
 * or a returning member and presses its buttons. It then looks at what reached the sync route,
 * what was stored and how the step ended. `outcome` reduces that ending to one word, which lets a
 * single table cover the combinations of action, member and stored values.
 */
import { createHash } from 'node:crypto';

import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { withDevServer } from '../../../jest/devServer';
import { fakeContacts, requestPermissionsAsync } from '../../../jest/fakes/contacts';
import { openSettings } from '../../../jest/fakes/linking';
import { failNext } from '../../../jest/fakes/secureStore';

import { ContactPermissionScreen } from './ContactPermissionScreen';
import { matchedCountText } from './contactStep';
import {
  authProbe,
  newMemberSession,
  renderOnboarding,
  returningMemberSession,
  stored,
  type CodeStepSession,
} from './testing/renderOnboarding';

/**
 * One handle for all cases. Exact request counts such as `toHaveLength(1)` need a log that holds
 * nothing from an earlier case.
 */
const dev = withDevServer();

/**
 * Three spellings of a number: with country code and spaces, with a hyphen, and as bare digits.
 * The server knows the first two, so the whole book gives 2 matches out of 3 contacts.
 */
const BOOK = [
  { id: 'c1', name: 'Ravi', phoneNumbers: [{ number: '+91 98765 00002' }] },
  { id: 'c2', name: 'Meera', phoneNumbers: [{ number: '98765-00003' }] },
  { id: 'c3', name: 'Not on Plove', phoneNumbers: [{ number: '9811111111' }] },
];

/**
 * Works out the expected hash with Node's own crypto, so a mistake in the app's hashing cannot
 * cancel itself out in the comparison.
 */
const sha256 = (text: string) => createHash('sha256').update(text).digest('hex');

/**
 * Leaving out `returning` opens the screen with no params at all, which differs from passing
 * false; the screen takes both as a new member. Resolves once the screen is found, so a case can
 * press buttons straight away.
 */
async function openContactStep(session: CodeStepSession, returning?: boolean) {
  await renderOnboarding({
    screens: [{ name: 'ContactPermission', component: ContactPermissionScreen }],
    stubs: ['ConsentNotice'],
    initial: 'ContactPermission',
    params: returning === undefined ? undefined : { returning },
    session,
  });
  await screen.findByTestId('contact-permission-screen');
}

/**
 * Both flags have to be true. Before the probe holds anything the optional chaining gives
 * undefined, which counts as not signed in.
 */
const signedIn = () =>
  authProbe.current?.isAuthenticated === true && authProbe.current.onboardingComplete === true;

/**
 * Reads the log when called, so call it after the step being checked has ended.
 */
const syncRequests = () => dev.requests({ method: 'POST', path: '/graph/contacts/sync' });

type Outcome = 'consent' | 'signed-in';

/**
 * Waits for either ending and fails if neither comes before `waitFor` gives up. The wait is needed
 * because both the sign-in and the navigation happen after asynchronous work.
 */
async function outcome(): Promise<Outcome> {
  await waitFor(() =>
    expect(signedIn() || screen.queryByTestId('placeholder-ConsentNotice') !== null).toBe(true),
  );
  return signedIn() ? 'signed-in' : 'consent';
}

describe('matchedCountText', () => {
  // Only 1 takes "is". The rows for 0 and 11 would catch a rule that tests for "less than 2" or
  // for a last digit of 1.
  it.each([
    [0, '0 of your contacts are on Plove'],
    [1, '1 of your contacts is on Plove'],
    [2, '2 of your contacts are on Plove'],
    [11, '11 of your contacts are on Plove'],
  ])('%i: %s', (count, text) => {
    expect(matchedCountText(count)).toBe(text);
  });
});

describe('ContactPermissionScreen', () => {
  it('words the step for a new and a returning member', async () => {
    await openContactStep(newMemberSession(dev));
    expect(screen.getByText('Find people you\nalready know')).toBeTruthy();
    expect(
      screen.getByText("We'll match your contacts to find people already on Plove."),
    ).toBeTruthy();
    expect(screen.getByText('Hashed on your device')).toBeTruthy();
    expect(screen.getByText('KV')).toBeTruthy();
    expect(screen.getByText('Allow Contact Access')).toBeTruthy();
    expect(screen.getByText("I'll add people manually")).toBeTruthy();
    // Takes the first screen down so that the second render is the only one mounted.
    screen.unmount();

    await openContactStep(returningMemberSession(dev), true);
    expect(screen.getByText('Reconnect with the people you already know on Plove.')).toBeTruthy();
  });

  it('matches by hashes only and shows the count with "Continue"', async () => {
    fakeContacts.book = BOOK;
    await openContactStep(newMemberSession(dev));

    fireEvent.press(screen.getByTestId('contact-allow'));
    expect(await screen.findByText('2 of your contacts are on Plove')).toBeTruthy();
    expect(screen.queryByTestId('contact-allow')).toBeNull();
    // Numbers are brought to one form before hashing: '98765-00003' is hashed as '+919876500003',
    // and bare ten-digit numbers gain +91 too. The expected list is alphabetical by name, unlike
    // the book, and array order counts here. Comparing the whole body also shows that no plain
    // number travels along.
    expect(syncRequests().map((request) => request.body)).toEqual([
      {
        contacts: [
          { phoneHash: sha256('+919876500003'), name: 'Meera' },
          { phoneHash: sha256('+919811111111'), name: 'Not on Plove' },
          { phoneHash: sha256('+919876500002'), name: 'Ravi' },
        ],
      },
    ]);

    // The count stays on screen until this press; a finished match does not move on by itself.
    fireEvent.press(screen.getByTestId('contact-continue'));
    expect(await outcome()).toBe('consent');
  });

  it('shows 1 match with "is"', async () => {
    fakeContacts.book = BOOK.slice(0, 1);
    await openContactStep(newMemberSession(dev));
    fireEvent.press(screen.getByTestId('contact-allow'));
    expect(await screen.findByText('1 of your contacts is on Plove')).toBeTruthy();
  });

  it('on a refusal shows the settings text, sends nothing and can ask again', async () => {
    // These mocks outlive a single case, so their calls are cleared before being counted below.
    requestPermissionsAsync.mockClear();
    openSettings.mockClear();
    fakeContacts.book = BOOK;
    // `answer` is what the fake gives when asked: the permission starts open and the request
    // itself is refused.
    fakeContacts.permission = { status: 'undetermined', canAskAgain: true, answer: 'denied' };
    await openContactStep(newMemberSession(dev));

    fireEvent.press(screen.getByTestId('contact-allow'));
    await screen.findByText(
      'Contact access is off. Turn it on in Settings to find people you already know on Plove.',
    );
    expect(screen.getByText('Allow Contact Access')).toBeTruthy();
    fireEvent.press(screen.getByText('Open Settings'));
    expect(openSettings).toHaveBeenCalledTimes(1);

    // Allowed in the system settings meanwhile: asking again now matches.
    fakeContacts.permission = { status: 'granted', canAskAgain: true, answer: 'granted' };
    fireEvent.press(screen.getByTestId('contact-allow'));
    await screen.findByText('2 of your contacts are on Plove');
    // Two requests, the refused one and the repeat, but only one sync: the refusal sent nothing.
    expect(requestPermissionsAsync).toHaveBeenCalledTimes(2);
    expect(syncRequests()).toHaveLength(1);
    expect(screen.queryByTestId('contact-denied-text')).toBeNull();
  });

  it('cannot be pressed while matching runs', async () => {
    fakeContacts.book = BOOK;
    // Holds the answer back for 300 ms, so the busy state can be seen and pressed against.
    dev.fault({ method: 'POST', path: '/graph/contacts/sync', delayMs: 300 });
    await openContactStep(newMemberSession(dev));

    fireEvent.press(screen.getByTestId('contact-allow'));
    await screen.findByText('Syncing contacts…');
    expect(screen.getByTestId('contact-allow').props.accessibilityState?.disabled).toBe(true);
    expect(screen.getByTestId('contact-skip').props.accessibilityState?.disabled).toBe(true);
    // Pressed although disabled: neither press may start a second sync or leave the step, which is
    // checked after the first sync has ended.
    fireEvent.press(screen.getByTestId('contact-allow'));
    fireEvent.press(screen.getByTestId('contact-skip'));

    await screen.findByText('2 of your contacts are on Plove');
    expect(syncRequests()).toHaveLength(1);
    expect(screen.queryByTestId('placeholder-ConsentNotice')).toBeNull();
  });

  // How the step ends, by what the member does, who they are and what is stored.
  it.each([
    ['a new member who skips', 'skip', false, 'full', 'consent'],
    ['a new member whose matching fails', 'fail', false, 'full', 'consent'],
    ['a new member after matching', 'match', false, 'full', 'consent'],
    ['a returning member who skips', 'skip', true, 'full', 'signed-in'],
    ['a returning member whose matching fails', 'fail', true, 'full', 'signed-in'],
    ['a returning member after matching', 'match', true, 'full', 'signed-in'],
    ['a returning member without a refresh token', 'skip', true, 'no-refresh', 'consent'],
    ['a returning member without a stored user', 'match', true, 'no-user', 'consent'],
  ] as const)('%s: %s', async (_case, action, returning, storedValues, expected) => {
    fakeContacts.book = BOOK;
    const session = returning ? returningMemberSession(dev) : newMemberSession(dev);
    // A status of 500 ends the sync as neither done nor denied, so the screen finishes the step by
    // itself. That is why the 'fail' rows press nothing after "Allow".
    if (action === 'fail') dev.fault({ method: 'POST', path: '/graph/contacts/sync', status: 500 });
    // The last two rows take one value out of the session. `finishOnboarding` then cannot sign in,
    // and the returning member lands on the consent notice like a new one.
    await openContactStep(
      {
        ...session,
        refreshToken: storedValues === 'no-refresh' ? undefined : session.refreshToken,
        user: storedValues === 'no-user' ? undefined : session.user,
      },
      returning,
    );

    if (action === 'skip') {
      fireEvent.press(screen.getByTestId('contact-skip'));
    } else {
      fireEvent.press(screen.getByTestId('contact-allow'));
      if (action === 'match') {
        await screen.findByTestId('contact-continue');
        fireEvent.press(screen.getByTestId('contact-continue'));
      }
    }

    expect(await outcome()).toBe(expected);
    // A failed match counts 1 like a successful one, so it is not retried.
    expect(syncRequests()).toHaveLength(action === 'skip' ? 0 : 1);
    if (expected === 'signed-in') {
      expect(stored('plove_onboarding_complete')).toBe('true');
      expect(authProbe.current?.user).toEqual(session.user);
      expect(stored('plove_access_token')).toBe(session.accessToken);
    } else {
      expect(stored('plove_onboarding_complete')).toBeUndefined();
      expect(signedIn()).toBe(false);
    }
  });

  it('stays when the flag cannot be stored, and the next press finishes', async () => {
    const session = returningMemberSession(dev);
    await openContactStep(session, true);
    // Only the next write of the flag fails. The error reaches the screen's catch, which neither
    // navigates nor shows anything.
    failNext('set', 'plove_onboarding_complete');

    fireEvent.press(screen.getByTestId('contact-skip'));
    // Nothing on screen announces the failure, so there is no text to wait for; a fixed pause
    // gives a wrong navigation time to show.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(signedIn()).toBe(false);
    expect(screen.getByTestId('contact-permission-screen')).toBeTruthy();
    expect(screen.queryByTestId('placeholder-ConsentNotice')).toBeNull();

    // This also proves that the press guard was released after the failure.
    fireEvent.press(screen.getByTestId('contact-skip'));
    await waitFor(() => expect(signedIn()).toBe(true));
    expect(stored('plove_onboarding_complete')).toBe('true');
  });
});
