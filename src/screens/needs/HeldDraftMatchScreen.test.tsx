/*
 * Follows a need's nudge to the match with a held draft and checks what referring that contact
 * does. Need and draft reach the screen as JSON in its route params, so most tests press through
 * the feed while others hand over their own strings. The share sheet, the clipboard and the alerts
 * are replaced, which lets each ending be read without leaving the app. The request log and the
 * recorded invalidations are emptied once the match is open, so later checks see its effects
 * alone.
 */
import { Share } from 'react-native';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { withDevServer } from '../../../jest/devServer';
import { fakeClipboard } from '../../../jest/fakes/clipboard';

import { spyAlerts } from './testing/alerts';
import { graphGets, needsStack, renderNeeds } from './testing/renderNeeds';

const dev = withDevServer();
const alerts = spyAlerts();
/**
 * The need's category and place are written into this sentence, and the same words must turn up in
 * both the request body and the shared message.
 */
const PAEDIATRICIAN_CONTEXT =
  'Someone on Plove needs a Paediatrician in Bengaluru and I thought of you — join so I can connect you.';

let share: jest.SpyInstance;
beforeEach(() => {
  dev.signIn('u-asha');
  // The stub reports a completed share by default. A test that needs the sheet to fail overrides
  // it after this has run.
  share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
});
// Puts the real function back, so that the next spy starts with no recorded calls.
afterEach(() => share.mockRestore());

/** The needs feed, then the match behind a need's nudge. */
async function openMatch(needId: string) {
  const view = await renderNeeds();
  fireEvent.press(await screen.findByTestId(`need-nudge-${needId}`));
  await screen.findByTestId('heldmatch-refer-btn');
  // Both records are cleared in place after the match has appeared; otherwise the feed's own
  // requests and refreshes would be counted in the tests.
  view.invalidated.length = 0;
  dev.server.log.length = 0;
  return view;
}

const invites = (draftId: string) =>
  dev.requests({ method: 'POST', path: `/graph/held-drafts/${draftId}/invite` }).map((e) => e.body);

it('shows the need beside the member’s note, asking nothing of the server', async () => {
  await openMatch('need-201');
  expect(screen.getByTestId('heldmatch-title')).toHaveTextContent(
    'You described someone who matches this need',
  );
  expect(screen.getByTestId('heldmatch-need-headline')).toHaveTextContent(
    'PAEDIATRICIAN · BENGALURU',
  );
  expect(screen.getByTestId('heldmatch-need-poster')).toHaveTextContent('Posted by Ravi Kumar');
  expect(screen.getByTestId('heldmatch-draft-name')).toHaveTextContent('Sunita Sharma');
  expect(screen.getByText('Your private note')).toBeTruthy();
  // The feed's draft holds only the name.
  expect(screen.queryByTestId('heldmatch-draft-note')).toBeNull();
  expect(screen.queryByTestId('heldmatch-draft-tags')).toBeNull();
  // The log was emptied after the feed loaded, so an empty list shows that the match was drawn
  // from its params alone.
  expect(graphGets(dev.requests())).toEqual([]);
});

it('shows a note and the tags, then the places, when the draft carries them', async () => {
  // Opening the screen directly allows a fuller draft than the feed's. This need has no location,
  // so its headline is the category alone.
  await renderNeeds({
    screen: 'HeldDraftMatch',
    params: {
      needJson: JSON.stringify({
        id: 'need-9',
        category: 'Dentist',
        description: 'x',
        posterName: 'Ravi',
      }),
      draftJson: JSON.stringify({
        id: 'hd-2',
        contactName: 'Sunita Sharma',
        noteExcerpt: 'Our family doctor for years',
        tags: ['Paediatrics'],
        locationTags: ['Mysuru'],
      }),
    },
  });
  expect(await screen.findByTestId('heldmatch-need-headline')).toHaveTextContent('DENTIST');
  expect(screen.getByTestId('heldmatch-draft-note')).toHaveTextContent(
    'Our family doctor for years',
  );
  // The texts of the chips are read as one string without a gap, so this also fixes the order: the
  // tag first, then the place.
  expect(screen.getByTestId('heldmatch-draft-tags')).toHaveTextContent('PaediatricsMysuru');
});

it('makes the invite with the need’s text, shares it and goes back to the feed', async () => {
  const { invalidated } = await openMatch('need-201');
  fireEvent.press(screen.getByTestId('heldmatch-refer-btn'));
  // The label is checked before waiting for the feed, since the screen that shows it is gone once
  // the invite has been shared.
  expect(await screen.findByText('Sending invite…')).toBeTruthy();
  await waitFor(() => expect(needsStack()).toEqual(['NeedsFeed']));
  expect(invites('hd-2')).toEqual([{ context: PAEDIATRICIAN_CONTEXT }]);
  expect(share).toHaveBeenCalledTimes(1);
  expect(share.mock.calls[0][0].message).toContain(PAEDIATRICIAN_CONTEXT);
  // Both lists are marked stale, drafts before needs, and the comparison depends on that order.
  expect(invalidated).toEqual([['held-drafts'], ['needs']]);
});

it('copies the link when the share sheet cannot open, and still goes back', async () => {
  // The invite already exists when sharing fails, so the link must not be lost: it goes to the
  // clipboard and is repeated in the alert.
  share.mockRejectedValue(new Error('no share sheet'));
  await openMatch('need-201');
  fireEvent.press(screen.getByTestId('heldmatch-refer-btn'));
  await waitFor(() => expect(needsStack()).toEqual(['NeedsFeed']));
  expect(alerts.titles()).toEqual(['Invite link copied']);
  expect(fakeClipboard.text).toMatch(/^http:\/\/.+\/i\//);
  expect(alerts.calls()[0].message).toBe(fakeClipboard.text);
});

it('stays with an alert when the invite is refused, sharing and refreshing nothing', async () => {
  // This need is matched with draft hd-3, whose invite the development server refuses by itself,
  // so no fault is needed.
  const { invalidated } = await openMatch('need-204');
  fireEvent.press(screen.getByTestId('heldmatch-refer-btn'));
  await waitFor(() => expect(alerts.titles()).toEqual(['Could not send invite']));
  expect(alerts.calls()[0]).toEqual({
    title: 'Could not send invite',
    message:
      'Please try again. If the contact has already opted out, the invite is no longer available.',
    buttons: [{ text: 'OK', style: undefined }],
  });
  expect(invites('hd-3')).toEqual([
    {
      context:
        'Someone on Plove needs a Advocate in Chennai and I thought of you — join so I can connect you.',
    },
  ]);
  expect(share).not.toHaveBeenCalled();
  // The refusal comes before anything is shared or marked stale, so the feed and the drafts keep
  // their cached data.
  expect(invalidated).toEqual([]);
  expect(needsStack()).toEqual(['NeedsFeed', 'HeldDraftMatch']);
  // The label is back from its sending state, so the member can try again from the same screen.
  expect(screen.getByTestId('heldmatch-refer-btn')).toHaveTextContent('Refer them →');
});

it('sends one invite for two quick taps', async () => {
  await openMatch('need-201');
  fireEvent.press(screen.getByTestId('heldmatch-refer-btn'));
  // The second press comes while the first invite is still being made and must be dropped, or the
  // draft would get two.
  fireEvent.press(screen.getByTestId('heldmatch-refer-btn'));
  await waitFor(() => expect(needsStack()).toEqual(['NeedsFeed']));
  expect(invites('hd-2')).toHaveLength(1);
});

it('leaves at once on "Not now" mid-send, still shares the invite made, and pops nothing more', async () => {
  // With the answer held back for 300 ms, "Not now" is sure to be pressed while the invite is
  // still on its way.
  dev.fault({ method: 'POST', path: '/graph/held-drafts/hd-2/invite', delayMs: 300 });
  await openMatch('need-201');
  fireEvent.press(screen.getByTestId('heldmatch-refer-btn'));
  fireEvent.press(screen.getByTestId('heldmatch-notnow-btn'));
  await waitFor(() => expect(needsStack()).toEqual(['NeedsFeed']));
  await waitFor(() => expect(share).toHaveBeenCalledTimes(1));
  // Whatever follows the share runs on the same turn: let it.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  expect(invites('hd-2')).toHaveLength(1);
  // The feed was already on top when the share ended. A second goBack at that point would have
  // emptied the stack.
  expect(needsStack()).toEqual(['NeedsFeed']);
});

// Each case pairs one broken string with one that parses, so a single unreadable half is enough to
// hide the whole match.
it.each([
  ['an unreadable need', '{not json', JSON.stringify({ id: 'hd-2', contactName: 'Sunita' })],
  ['an unreadable draft', JSON.stringify({ category: 'Dentist' }), 'nope'],
])('shows only the way back for %s', async (_case, needJson, draftJson) => {
  await renderNeeds({ screen: 'HeldDraftMatch', params: { needJson, draftJson } });
  await screen.findByTestId('held-draft-match-screen');
  expect(screen.getByText('‹ Back')).toBeTruthy();
  expect(screen.queryByTestId('heldmatch-scroll')).toBeNull();
  expect(screen.queryByTestId('heldmatch-refer-btn')).toBeNull();
  fireEvent.press(screen.getByTestId('heldmatch-back'));
  // The screen was opened with no feed beneath it, so going back leaves no needs screen at all.
  await waitFor(() => expect(needsStack()).toEqual([]));
});
