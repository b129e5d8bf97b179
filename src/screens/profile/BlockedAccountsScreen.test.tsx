/*
 * Drives the blocked accounts screen against the dev server, from the date text to the unblock
 * flow and the empty and loading states. A test first sets any prepared answer, then opens the
 * screen, presses a row's button and answers the device dialog through `dialogs`. What the member
 * sees and which requests were sent are checked separately, so a row that changes without a
 * request would be noticed.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { withDevServer } from '../../../jest/devServer';
import { textsOf } from '../../../jest/signedInApp';

import { blockedDate } from './components/BlockedRow';
import {
  openFromMenu,
  openInProfileStack,
  openProfileTab,
  requestsFrom,
  spyOnDeviceDialogs,
} from './testing/renderProfileTab';

const dev = withDevServer();
const dialogs = spyOnDeviceDialogs();

/**
 * One readable and one unreadable time, and a one-word and a two-word name, so a single list
 * covers both forms of date and of initials.
 */
const BLOCKS = [
  { userId: 'u-kesto', name: 'Kesto', blockedAt: '2025-01-05T10:00:00.000Z' },
  { userId: 'u-idra', name: 'Idra Fellmore', blockedAt: 'not a time' },
];

/**
 * Without `blocks` the dev server's own list is used, which holds Vikram Singh. A given list must
 * be set up before the screen opens, or the first fetch would miss it. Returns the request filter
 * for tests that check what was sent.
 */
async function openBlocked(blocks?: object[]) {
  if (blocks) {
    dev.fault({ method: 'GET', path: '/graph/blocks', status: 200, body: { data: blocks } });
  }
  await openProfileTab(dev);
  const requests = requestsFrom(dev);
  await openFromMenu('BlockedAccounts', 'blocked-accounts-screen');
  await screen.findByTestId('blocked-accounts-list');
  return requests;
}

/**
 * Matches the accessible name, which includes the person, as in "Unblock Kesto"; the blank in the
 * pattern requires something after the verb.
 */
const unblockButtons = () => screen.getAllByRole('button', { name: /^Unblock / });

describe('blockedDate', () => {
  // A time that cannot be parsed gives an empty string, not "Invalid Date".
  it.each([
    ['2025-01-05T10:00:00.000Z', 'Jan 5, 2025'],
    ['2024-12-31T12:00:00Z', 'Dec 31, 2024'],
    ['not a time', ''],
    ['', ''],
  ])('writes %j as %j in US English', (time, text) => {
    // The locale is passed so that the expected wording does not depend on the machine.
    expect(blockedDate(time, 'en-US')).toBe(text);
  });
});

describe('the blocked accounts', () => {
  it('lists each block with its initials and day, the unreadable day left empty', async () => {
    await openBlocked(BLOCKS);
    // A one-word name gives its first two letters, "KE". The day is computed with the same
    // function and default locale as the expectation needs, so this holds under any locale.
    expect(textsOf('blocked-row-u-kesto')).toEqual([
      'KE',
      'Kesto',
      `Blocked ${blockedDate(BLOCKS[0].blockedAt)}`,
      'Unblock',
    ]);
    // Two words give one initial each, "IF". The trailing blank after "Blocked" stays when there
    // is no day to follow it.
    expect(textsOf('blocked-row-u-idra')).toEqual(['IF', 'Idra Fellmore', 'Blocked ', 'Unblock']);
    expect(unblockButtons().map((button) => button.props.accessibilityLabel)).toEqual([
      'Unblock Kesto',
      'Unblock Idra Fellmore',
    ]);
  });

  it('unblocks only once confirmed, and the row goes', async () => {
    const requests = await openBlocked();
    expect(screen.getByText('Vikram Singh')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Unblock Vikram Singh'));
    expect(dialogs.alert).toHaveBeenLastCalledWith(
      'Unblock person',
      "Unblock Vikram Singh? You'll both revert to no relationship — this does not restore your previous connection.",
      [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Unblock', onPress: expect.any(Function) },
      ],
    );
    await dialogs.answer('Unblock person', 'Cancel');
    // Cancelling must send nothing, so this is checked before the dialog is opened a second time.
    expect(requests({ method: 'POST' })).toEqual([]);

    fireEvent.press(screen.getByLabelText('Unblock Vikram Singh'));
    await dialogs.answer('Unblock person', 'Unblock');
    // His was the sole row, so the empty state takes its place once the unblock goes through.
    expect(await screen.findByText('No blocked accounts')).toBeTruthy();
    expect(requests({ method: 'POST' }).map((entry) => entry.path)).toEqual([
      '/graph/unblock/u-vikram',
    ]);
  });

  it('disables every row while one unblock runs', async () => {
    // Holds the reply for 300 ms, long enough to observe the disabled buttons before the unblock
    // finishes.
    dev.fault({ method: 'POST', path: '/graph/unblock/u-kesto', delayMs: 300, times: 1 });
    await openBlocked(BLOCKS);
    fireEvent.press(screen.getByLabelText('Unblock Kesto'));
    await dialogs.answer('Unblock person', 'Unblock');

    // Kesto's unblock is running, yet Idra's button is disabled too: the lock covers the list, not
    // one row.
    expect(unblockButtons().map((button) => button.props.accessibilityState?.disabled)).toEqual([
      true,
      true,
    ]);
    await waitFor(() =>
      expect(unblockButtons().map((button) => button.props.accessibilityState?.disabled)).toEqual([
        false,
        false,
      ]),
    );
  });

  it('says so when the unblock fails, and keeps the row', async () => {
    dev.fault({ method: 'POST', path: '/graph/unblock/u-vikram', status: 500 });
    await openBlocked();
    fireEvent.press(screen.getByLabelText('Unblock Vikram Singh'));
    await dialogs.answer('Unblock person', 'Unblock');
    // The alert follows the failed reply, so it has to be waited for; checking the row before then
    // would prove nothing about the failure.
    await waitFor(() =>
      expect(dialogs.alert).toHaveBeenLastCalledWith(
        'Error',
        'Could not unblock this person. Please try again.',
        [{ text: 'OK' }],
      ),
    );
    expect(screen.getByText('Vikram Singh')).toBeTruthy();
  });

  // A failed first fetch shows the same text as an empty list, with no error of its own.
  it.each([
    ['no blocks', { status: 200, body: { data: [] } }],
    ['a failed first fetch', { status: 500 }],
  ])('shows the empty state for %s', async (_case, answer) => {
    dev.fault({ method: 'GET', path: '/graph/blocks', ...answer });
    // Opens the screen directly, as `openBlocked` also waits for the list element.
    await openInProfileStack(dev, 'BlockedAccounts', undefined, 'blocked-accounts-screen');
    expect(await screen.findByText('No blocked accounts')).toBeTruthy();
    expect(
      screen.getByText("People you block will appear here. They won't see you anywhere on Plove."),
    ).toBeTruthy();
  });

  it('shows a spinner during the first fetch', async () => {
    dev.fault({ method: 'GET', path: '/graph/blocks', delayMs: 300, times: 1 });
    // With `settle` off the spinner can be checked while the delayed reply is still on its way;
    // the row appearing afterwards shows that loading ends.
    await openInProfileStack(dev, 'BlockedAccounts', undefined, 'blocked-accounts-screen', {
      settle: false,
    });
    expect(screen.getByTestId('blocked-accounts-loading')).toBeTruthy();
    expect(await screen.findByText('Vikram Singh')).toBeTruthy();
  });
});
