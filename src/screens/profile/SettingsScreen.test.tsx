/*
 * Runs the settings screen inside the real profile navigation against a development server, with
 * alerts replaced by spies and the device's secure store by a fake whose values can be read. The
 * tests cover the notification switches, which live only as long as the screen, the visibility
 * switch, which is saved to the server, and the log out and delete rows, which ask first. Server
 * faults make a change fail or take long. The last group checks that the visibility change and the
 * account deletion exclude each other while one is under way.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { withDevServer } from '../../../jest/devServer';
import { values } from '../../../jest/fakes/secureStore';

import {
  currentRoute,
  letNavigationSettle,
  openFromMenu,
  openProfileTab,
  requestsFrom,
  spyOnDeviceDialogs,
} from './testing/renderProfileTab';

const dev = withDevServer();

const dialogs = spyOnDeviceDialogs();

async function openSettings() {
  await openProfileTab(dev);
  await openFromMenu('Settings', 'settings-screen');
  return requestsFrom(dev);
}

/**
 * Gives undefined when the element has no checked state, so a row that isn't a switch fails a
 * comparison with false and doesn't pass by accident.
 */
const isOn = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.checked;

/**
 * The key completes the test id, then come the accessibility label and the value the switch starts
 * with. The last two start off, the others on.
 */
const SWITCH_STARTS = [
  ['confirmations', 'Confirmation Requests', true],
  ['introductions', 'Introduction Requests', true],
  ['hidden', 'Hidden Connections', true],
  ['weekly', 'Weekly Summary', true],
  ['descriptions', 'Description Received', false],
  ['quiet', '10:00 PM — 8:00 AM', false],
] as const;

describe('the notification switches', () => {
  it('start from their values, flip on a tap, store nothing and start afresh next time', async () => {
    const requests = await openSettings();
    for (const [key, label, start] of SWITCH_STARTS) {
      expect(screen.getByTestId(`settings-switch-${key}`).props.accessibilityLabel).toBe(label);
      expect(isOn(`settings-switch-${key}`)).toBe(start);
    }
    // One switch that starts on and one that starts off, so both directions of the flip are
    // covered.
    fireEvent.press(screen.getByTestId('settings-switch-weekly'));
    fireEvent.press(screen.getByTestId('settings-switch-quiet'));
    expect(isOn('settings-switch-weekly')).toBe(false);
    expect(isOn('settings-switch-quiet')).toBe(true);

    fireEvent.press(screen.getByLabelText('Go back'));
    await screen.findByTestId('my-profile-screen');
    // Opening the screen again must bring back the starting values: weekly is on and quiet is off,
    // although both were flipped before leaving.
    await openFromMenu('Settings', 'settings-screen');
    expect(isOn('settings-switch-weekly')).toBe(true);
    expect(isOn('settings-switch-quiet')).toBe(false);
    // Nothing was sent for the flips either, so neither the server nor the device remembers them.
    expect(requests({ method: 'PUT' })).toEqual([]);
  });
});

describe('the visibility switch', () => {
  it('turns private at once, sends it, and the own profile follows once it is saved', async () => {
    const requests = await openSettings();
    const row = () => screen.getByTestId('settings-visibility');
    expect(row().props.accessibilityLabel).toBe('Discoverable profile');
    expect(isOn('settings-visibility')).toBe(true);

    fireEvent.press(row());

    // Checked straight after the press and without waiting: the row has to change before the
    // server has answered.
    expect(row().props.accessibilityLabel).toBe('Private profile');
    expect(within(row()).getByText('Private profile')).toBeTruthy();
    await waitFor(() =>
      expect(requests({ method: 'PUT', path: '/auth/profile' }).map((entry) => entry.body)).toEqual(
        [{ visibility: 'private' }],
      ),
    );
    // Waits for the stored record to follow the save before leaving, so the check on the profile
    // below doesn't depend on timing.
    await waitFor(() => expect(JSON.parse(values.get('plove_user')!).visibility).toBe('private'));
    fireEvent.press(screen.getByLabelText('Go back'));
    await screen.findByTestId('my-profile-screen');
    expect(within(screen.getByTestId('my-profile-visibility')).getByText('Private')).toBeTruthy();
    expect(dialogs.alert).not.toHaveBeenCalled();
  });

  it('starts on for a record without a visibility', async () => {
    // The answer holds an id and a name only. A missing visibility has to count as discoverable
    // and not as private.
    dev.fault({
      method: 'GET',
      path: '/auth/profile',
      status: 200,
      body: { data: { id: 'u-asha', name: 'Asha Verma' } },
    });
    await openSettings();
    expect(isOn('settings-visibility')).toBe(true);
    expect(screen.getByTestId('settings-visibility').props.accessibilityLabel).toBe(
      'Discoverable profile',
    );
  });

  it('flips back and says so when the change fails, leaving the record as it was', async () => {
    dev.fault({ method: 'PUT', path: '/auth/profile', status: 500 });
    await openSettings();
    fireEvent.press(screen.getByTestId('settings-visibility'));
    // Off at once, although the request is going to fail; this is the state that has to be taken
    // back below.
    expect(isOn('settings-visibility')).toBe(false);

    // The third argument is undefined because this alert names no buttons of its own.
    await waitFor(() =>
      expect(dialogs.alert).toHaveBeenCalledWith(
        'Error',
        'Could not update visibility. Please try again.',
        undefined,
      ),
    );
    expect(isOn('settings-visibility')).toBe(true);
    expect(screen.getByTestId('settings-visibility').props.accessibilityLabel).toBe(
      'Discoverable profile',
    );
    // The stored record still says discoverable, so only the switch ran ahead of the server.
    expect(JSON.parse(values.get('plove_user')!).visibility).toBe('discoverable');
  });

  it('ignores taps while a change is under way', async () => {
    dev.fault({ method: 'PUT', path: '/auth/profile', delayMs: 200, times: 1 });
    const requests = await openSettings();
    fireEvent.press(screen.getByTestId('settings-visibility'));
    fireEvent.press(screen.getByTestId('settings-visibility'));
    // Two accepted taps would have flipped the switch from on to off and back to on. Off shows
    // that the second one was dropped.
    expect(isOn('settings-visibility')).toBe(false);

    await waitFor(() => expect(JSON.parse(values.get('plove_user')!).visibility).toBe('private'));
    expect(requests({ method: 'PUT', path: '/auth/profile' })).toHaveLength(1);
    expect(isOn('settings-visibility')).toBe(false);
  });
});

describe('the account rows', () => {
  it('opens the blocked accounts', async () => {
    await openSettings();
    fireEvent.press(screen.getByTestId('settings-blocked'));
    await waitFor(() => expect(currentRoute()?.name).toBe('BlockedAccounts'));
  });

  it.each([
    ['Log Out', 'settings-logout', 'Log out of Plove on this device?', 'Log Out'],
    [
      'Delete Account',
      'settings-delete',
      'Are you sure? This action cannot be undone. All your data will be permanently deleted.',
      'Delete',
    ],
  ])(
    'asks before "%s", and Cancel leaves everything as it was',
    async (title, testID, text, go) => {
      // Both rows go through the same steps; the table gives the dialog's title, the row to press,
      // the text and the label of the button that confirms.
      const requests = await openSettings();
      fireEvent.press(screen.getByTestId(testID));
      expect(dialogs.alert).toHaveBeenCalledWith(title, text, [
        { text: 'Cancel', style: 'cancel' },
        { text: go, style: 'destructive', onPress: expect.any(Function) },
      ]);
      await dialogs.answer(title, 'Cancel');
      // Gives an unwanted request or a change of screen time to appear before the checks that
      // nothing happened.
      await letNavigationSettle();
      expect(requests({ method: 'POST' })).toEqual([]);
      expect(requests({ method: 'DELETE' })).toEqual([]);
      expect(screen.getByTestId('settings-screen')).toBeTruthy();
    },
  );

  it('logs out to the welcome screen', async () => {
    const requests = await openSettings();
    fireEvent.press(screen.getByTestId('settings-logout'));
    // The first argument is the dialog's title and the second the button, which here read the
    // same.
    await dialogs.answer('Log Out', 'Log Out');

    expect(await screen.findByTestId('splash-screen')).toBeTruthy();
    expect(requests({ method: 'POST', path: '/auth/logout' })).toHaveLength(1);
    expect(values.has('plove_access_token')).toBe(false);
  });

  it('deletes the account, then signs out on the device without a logout the server would refuse', async () => {
    // Put in the store beforehand, so that the check at the end can tell clearing the sign-in
    // values from emptying the whole store.
    values.set('plove_theme_mode', 'light');
    const requests = await openSettings();
    fireEvent.press(screen.getByTestId('settings-delete'));
    await dialogs.answer('Delete Account', 'Delete');

    expect(await screen.findByTestId('splash-screen')).toBeTruthy();
    await letNavigationSettle();
    // Compares the whole list of account calls, so a logout sent after the deletion would fail the
    // test even if the member never noticed it.
    expect(
      requests()
        .filter((entry) => entry.path.startsWith('/auth/'))
        .map((entry) => `${entry.method} ${entry.path} ${entry.status}`),
    ).toEqual(['DELETE /auth/account 200']);
    // Every sign-in value is gone; the appearance is the device's, not the member's.
    expect([...values.keys()]).toEqual(['plove_theme_mode']);
    // Looks into the development server's own data: the member has to be gone there too, not just
    // signed out on the device.
    expect(dev.server.ctx.member('u-asha')).toBeUndefined();
    // The confirm dialog is the only alert, so no error was shown on the way out.
    expect(dialogs.alert.mock.calls.map(([title]) => title)).toEqual(['Delete Account']);
  });

  it('stays signed in when the deletion fails, and says so', async () => {
    dev.fault({ method: 'DELETE', path: '/auth/account', status: 500 });
    const requests = await openSettings();
    fireEvent.press(screen.getByTestId('settings-delete'));
    await dialogs.answer('Delete Account', 'Delete');

    await waitFor(() =>
      expect(dialogs.alert).toHaveBeenCalledWith(
        'Could not delete account',
        'Your account has not been deleted. Please try again.',
        undefined,
      ),
    );
    // A failed deletion must not fall through to the sign-out: no logout is sent, the screen stays
    // and the access token is still stored.
    expect(requests({ method: 'POST', path: '/auth/logout' })).toEqual([]);
    expect(screen.getByTestId('settings-screen')).toBeTruthy();
    expect(values.has('plove_access_token')).toBe(true);
  });

  it('sends one deletion for a confirm while one runs', async () => {
    // The delay keeps the first deletion unanswered, so that the second confirm arrives while it
    // runs.
    dev.fault({ method: 'DELETE', path: '/auth/account', delayMs: 200, times: 1 });
    const requests = await openSettings();
    fireEvent.press(screen.getByTestId('settings-delete'));
    await dialogs.answer('Delete Account', 'Delete');
    fireEvent.press(screen.getByTestId('settings-delete'));
    await dialogs.answer('Delete Account', 'Delete');

    expect(await screen.findByTestId('splash-screen')).toBeTruthy();
    expect(requests({ method: 'DELETE', path: '/auth/account' })).toHaveLength(1);
  });
});

describe('one change of the account at a time', () => {
  // Picks the Delete button's handler out of the latest confirm dialog. The test can then call it
  // twice in a row with no await between, which the asynchronous dialogs.answer doesn't allow. It
  // throws if no such dialog was opened.
  const confirmDelete = () => {
    const call = dialogs.alert.mock.calls.filter(([title]) => title === 'Delete Account').pop();
    return (call![2] as { text: string; onPress: () => void }[]).find(
      (entry) => entry.text === 'Delete',
    )!.onPress;
  };
  const PUT = { method: 'PUT', path: '/auth/profile' };
  const DELETE = { method: 'DELETE', path: '/auth/account' };

  it.each([
    [
      'the visibility',
      PUT,
      () => {
        // The row is looked up once and pressed twice, with no render in between.
        const row = screen.getByTestId('settings-visibility');
        fireEvent.press(row);
        fireEvent.press(row);
      },
    ],
    [
      'the deletion',
      DELETE,
      () => {
        fireEvent.press(screen.getByTestId('settings-delete'));
        const confirm = confirmDelete();
        confirm();
        confirm();
      },
    ],
  ])(
    'sends %s once for two presses of one frame, and holds both rows meanwhile',
    async (_case, call, pressTwice) => {
      dev.fault({ ...call, delayMs: 200, times: 1 });
      const requests = await openSettings();
      // The outer act holds back rendering until both presses are done, so the second one meets
      // the same rendered handlers as the first. A check that relied only on rendered state would
      // let both through.
      act(pressTwice);
      // Whichever change is running, both rows have to be disabled, so a deletion can't start
      // during a visibility change or the other way round.
      for (const id of ['settings-visibility', 'settings-delete']) {
        expect(screen.getByTestId(id).props.accessibilityState).toMatchObject({ disabled: true });
      }
      await waitFor(() => expect(requests(call)).toHaveLength(1));
      await letNavigationSettle();
      // Counted again after settling, because the wait above is already satisfied by the first
      // request and would not notice a second one that came later.
      expect(requests(call)).toHaveLength(1);
      // The sum covers both kinds of change: 1 + 0 for the visibility and 0 + 1 for the deletion.
      expect(requests({ method: 'PUT' }).length + requests({ method: 'DELETE' }).length).toBe(1);
    },
  );

  it('takes the deletion again after a failed one', async () => {
    // Only the first deletion fails; the next one reaches the server's normal handling.
    dev.fault({ ...DELETE, status: 500, times: 1 });
    const requests = await openSettings();
    fireEvent.press(screen.getByTestId('settings-delete'));
    await dialogs.answer('Delete Account', 'Delete');
    // The row is enabled again only once the failed request has ended, and a press before that
    // would be lost on a disabled row.
    await waitFor(() =>
      expect(screen.getByTestId('settings-delete').props.accessibilityState).toMatchObject({
        disabled: false,
      }),
    );
    fireEvent.press(screen.getByTestId('settings-delete'));
    await dialogs.answer('Delete Account', 'Delete');
    expect(await screen.findByTestId('splash-screen')).toBeTruthy();
    // The two statuses in order show that the second confirm sent a request of its own and that
    // the hold was released after the failure.
    expect(requests(DELETE).map((entry) => entry.status)).toEqual([500, 200]);
  });
});
