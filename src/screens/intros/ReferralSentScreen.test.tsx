/*
 * Tests the last referral step by opening it directly with a hand-written sentJson, so no referral
 * has to be sent first. The first block checks the rows, the banner, and sharing from a row, the
 * footer and the pill; the second checks when leaving closes the modal and when it asks. Alert and
 * Share are replaced by spies before each test, so a dialog is answered only when a test calls one
 * of its buttons, and the share sheet's outcome is chosen by the test.
 */
import { Alert, Share } from 'react-native';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { withDevServer } from '../../../jest/devServer';
import { fakeClipboard } from '../../../jest/fakes/clipboard';

import type { AlertButton } from '@/data/showAlert';

import type { SentRecommendation } from './sentRecommendations';
import { letTimersSettle, pressBackKey, renderReferralModal } from './testing/renderReferralModal';

const dev = withDevServer();

/**
 * Together these five entries cover the five row states. Someone on Plove counts as notified and
 * needs no link.
 */
const MEERA: SentRecommendation = { name: 'Meera Iyer', onPlove: true };
/**
 * Has both a message and a link, which lets the tests tell apart what is shared (the message) and
 * what is copied (the link).
 */
const DEEPA: SentRecommendation = {
  name: 'Deepa Menon',
  onPlove: false,
  message: 'Hi Deepa! Join',
  url: 'https://plove.app/i/deepa',
};
/**
 * Has a link but no message, so sharing has to fall back to the link itself.
 */
const ROHAN: SentRecommendation = {
  name: 'Rohan Gupta',
  onPlove: false,
  url: 'https://plove.app/i/rohan',
};
const SUNITA: SentRecommendation = { name: 'Sunita Sharma', onPlove: false, inviteFailed: true };
/**
 * Neither a link nor a failed invite: the state where the account could not be confirmed.
 */
const UNKNOWN: SentRecommendation = { name: 'Unknown', onPlove: false };

let alert: jest.SpyInstance;
let share: jest.SpyInstance;
beforeEach(() => {
  dev.signIn('u-asha');
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // A dismissed sheet resolves instead of rejecting, so by default each share here ends without
  // the member having sent anything. Tests that need a failing sheet override this.
  share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.dismissedAction });
});
afterEach(() => {
  alert.mockRestore();
  share.mockRestore();
});

async function openSent(sentJson: string, seekerName = 'Priya Nair') {
  const modal = await renderReferralModal({
    screen: 'ReferralSent',
    params: { seekerName, context: 'Needs a tax accountant for her startup', sentJson },
  });
  // Waiting for the screen here lets the tests use the synchronous getBy queries straight away.
  await screen.findByTestId('referral-sent');
  return modal;
}

/**
 * Queries are confined to one row, since labels such as "Notify" occur in several rows at once.
 */
const row = (index: number) => within(screen.getByTestId(`sent-row-${index}`));
const done = () => fireEvent.press(screen.getByTestId('referral-sent-done'));
const notifyNext = () => screen.queryByTestId('referral-sent-notify-next');
/**
 * The third argument of Alert.alert is its button list; taking the latest call gives the dialog
 * now open.
 */
const lastAlertButtons = (): AlertButton[] => alert.mock.calls.at(-1)![2];

describe('the sent screen', () => {
  afterEach(letTimersSettle);

  it('shows each person’s state, the banner and the seeker', async () => {
    // Only Deepa and Rohan have a link still to share, which is why the footer says 2 although
    // five people are listed.
    await openSent(JSON.stringify([MEERA, DEEPA, ROHAN, SUNITA, UNKNOWN]));
    expect(screen.getByText('Referral')).toBeTruthy();
    // This step offers no header back button; leaving goes through Done or the back key, which
    // both check for unshared links.
    expect(screen.queryByLabelText('Go back')).toBeNull();
    expect(screen.getByTestId('referral-sent-title')).toHaveTextContent('Referral sent');
    // The banner line uses only the first name of "Priya Nair".
    expect(screen.getByTestId('referral-sent-line')).toHaveTextContent(
      'Priya will see who you recommended.',
    );
    expect(
      within(screen.getByTestId('referral-sent-seeker')).getByText(
        'Needs a tax accountant for her startup',
      ),
    ).toBeTruthy();
    expect(screen.getByText('Recommended')).toBeTruthy();
    expect(screen.getByText('5')).toBeTruthy();

    expect(row(0).getByText('On Plove')).toBeTruthy();
    expect(row(0).getByText('Notified ✓')).toBeTruthy();
    expect(row(1).getByText('Not on Plove yet')).toBeTruthy();
    expect(row(1).getByText('Notify')).toBeTruthy();
    expect(row(3).getByText('Not on Plove yet · no invite link')).toBeTruthy();
    expect(row(3).getByText('Invite link failed')).toBeTruthy();
    expect(row(4).getByText("We couldn't confirm their account")).toBeTruthy();
    expect(row(4).getByText('Not notified')).toBeTruthy();
    expect(row(1).getByText('DM')).toBeTruthy();
    expect(notifyNext()).toHaveTextContent('Notify 2 more →');
  });

  it('shares each link once asked, counts a dismissed sheet as shared, and shares again from the pill', async () => {
    await openSent(JSON.stringify([MEERA, DEEPA, ROHAN]));
    // Row numbers are positions in sentJson, so 1 is Deepa, after Meera at 0.
    fireEvent.press(screen.getByTestId('sent-notify-1'));
    await waitFor(() => expect(row(1).getByText('Invited ✓')).toBeTruthy());
    expect(share).toHaveBeenLastCalledWith({ message: 'Hi Deepa! Join' });
    expect(row(1).getByText('Invite sent · tap to send again')).toBeTruthy();
    // Two links were waiting and one has been shared, so one remains.
    expect(notifyNext()).toHaveTextContent('Notify 1 more →');

    // The footer shares the first link still waiting: Rohan's, which has no message.
    fireEvent.press(notifyNext()!);
    await waitFor(() => expect(row(2).getByText('Invited ✓')).toBeTruthy());
    expect(share).toHaveBeenLastCalledWith({ message: 'https://plove.app/i/rohan' });
    // With no link left to share, the footer button disappears altogether instead of showing a
    // zero.
    expect(notifyNext()).toBeNull();

    // Once a link is shared, its row has a pill in place of the button, and pressing the pill
    // shares the same message again.
    fireEvent.press(screen.getByTestId('sent-pill-1'));
    // Two first shares plus this repeat make three. The row already reads "Invited ✓", so the call
    // count is the only sign that the repeat has happened.
    await waitFor(() => expect(share).toHaveBeenCalledTimes(3));
    expect(share).toHaveBeenLastCalledWith({ message: 'Hi Deepa! Join' });
    expect(screen.getByTestId('referral-sent-title')).toHaveTextContent('Referral sent');
  });

  it('copies the link and says so when the sheet cannot open', async () => {
    // A rejected share stands for a sheet that cannot open. The link is then copied, and the row
    // still counts as invited.
    share.mockRejectedValue(new Error('no share sheet'));
    await openSent(JSON.stringify([DEEPA]), 'Zoya');
    // Deepa is the only entry and is not on Plove, so nobody has been notified yet and the title
    // speaks of invites.
    expect(screen.getByTestId('referral-sent-title')).toHaveTextContent('Invites ready to send');
    fireEvent.press(screen.getByTestId('sent-notify-0'));
    await waitFor(() => expect(row(0).getByText('Invited ✓')).toBeTruthy());
    expect(fakeClipboard.text).toBe('https://plove.app/i/deepa');
    expect(alert).toHaveBeenCalledWith(
      'Invite link copied',
      'https://plove.app/i/deepa',
      undefined,
    );
    // The banner stays as the sending left it.
    expect(screen.getByTestId('referral-sent-title')).toHaveTextContent('Invites ready to send');
  });

  // Text that cannot be parsed must give the same result as an empty list: a screen that opens,
  // shows a count of 0 and can be closed, not a crash.
  it.each([
    ['text that is not JSON', 'not json'],
    ['an empty list', '[]'],
  ])('with %s shows nobody and closes at once', async (_label, sentJson) => {
    await openSent(sentJson);
    expect(screen.getByTestId('referral-sent-title')).toHaveTextContent('Nothing was sent');
    expect(screen.getByText('0')).toBeTruthy();
    expect(screen.queryByTestId('sent-row-0')).toBeNull();
    done();
    await waitFor(() => expect(screen.queryByTestId('referral-sent')).toBeNull());
    expect(alert).not.toHaveBeenCalled();
  });
});

describe('leaving the sent screen', () => {
  afterEach(letTimersSettle);

  // Both ways out run through the same tables below, so a rule that holds for one but not the
  // other shows up as a failure.
  const leaveWith = { Done: done, 'the back key': pressBackKey };

  // Meera is notified and Sunita has no link, so nothing is waiting in the first case. In the
  // second, Deepa's link at index 0 is shared before leaving.
  it.each([
    ['Done', 'nothing waiting', [MEERA, SUNITA], []],
    ['the back key', 'every link shared', [DEEPA], [0]],
  ] as const)(
    '%s with %s closes the modal without asking',
    async (how, _label, entries, shareFirst) => {
      await openSent(JSON.stringify(entries));
      for (const index of shareFirst) {
        fireEvent.press(screen.getByTestId(`sent-notify-${index}`));
        await waitFor(() => expect(row(index).getByText('Invited ✓')).toBeTruthy());
      }
      leaveWith[how]();
      await waitFor(() => expect(screen.queryByTestId('referral-sent')).toBeNull());
      // The screen beneath the modal must still be there, which shows that leaving closed the
      // modal and nothing more.
      expect(screen.getByTestId('opener')).toBeTruthy();
      expect(alert).not.toHaveBeenCalled();
    },
  );

  it.each([
    [
      'Done',
      1,
      "1 person's invite link only exists on this screen. If you leave now you will have to start the referral again to reach them.",
    ],
    [
      'the back key',
      2,
      '2 invite links only exist on this screen. If you leave now you will have to start the referral again to reach them.',
    ],
  ] as const)(
    '%s with %i link(s) unshared asks first; Stay keeps the screen as it was',
    async (how, waiting, message) => {
      // For one waiting link, Deepa's is shared first and Rohan's remains. For two, neither is
      // shared, and Meera adds a third person without adding to the number.
      await openSent(JSON.stringify(waiting === 1 ? [DEEPA, ROHAN] : [DEEPA, ROHAN, MEERA]));
      if (waiting === 1) {
        fireEvent.press(screen.getByTestId('sent-notify-0'));
        await waitFor(() => expect(row(0).getByText('Invited ✓')).toBeTruthy());
      }
      leaveWith[how]();
      expect(alert).toHaveBeenCalledWith('Send the invites first?', message, expect.any(Array));
      expect(lastAlertButtons().map(({ text, style }) => [text, style])).toEqual([
        ['Stay', 'cancel'],
        ['Leave anyway', 'destructive'],
      ]);
      // The spy never presses a button, so the answer is given by hand. The async act lets any
      // promise work that follows finish before the checks.
      await act(async () => lastAlertButtons()[0].onPress?.());
      expect(screen.getByTestId('referral-sent')).toBeTruthy();
      // Staying must not reset which links were shared, or the member would be asked to send them
      // again.
      if (waiting === 1) expect(row(0).getByText('Invited ✓')).toBeTruthy();
    },
  );

  it('leaves anyway when asked to', async () => {
    await openSent(JSON.stringify([DEEPA]));
    done();
    const leave = lastAlertButtons()[1];
    // The button is looked up before act, since the dialog's buttons exist only as arguments of
    // the recorded alert call.
    act(() => leave.onPress?.());
    await waitFor(() => expect(screen.queryByTestId('referral-sent')).toBeNull());
    expect(screen.getByTestId('opener')).toBeTruthy();
  });
});
