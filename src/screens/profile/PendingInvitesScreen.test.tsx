/*
 * Runs the pending invites screen inside the real profile navigation against a development server,
 * with the device's share sheet and alerts replaced by spies. Most tests open the screen from the
 * menu, press a control on a card, and then compare three things: the requests the server
 * received, the dialogs that were opened and the texts left on the screen. Faults set on the
 * server stand for refusals, slow answers and failed loads. A fault on the list itself changes how
 * the screen must be opened, because the usual helper waits for a loaded card.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { withDevServer } from '../../../jest/devServer';
import { textsOf } from '../../../jest/signedInApp';

import {
  currentRoute,
  openFromMenu,
  openInProfileStack,
  openProfileTab,
  requestsFrom,
  spyOnDeviceDialogs,
  isShown,
} from './testing/renderProfileTab';

const dev = withDevServer();
const dialogs = spyOnDeviceDialogs();

/**
 * The arguments of one alert call, spread into the matcher so that title, text and buttons have to
 * match together. Each way an invite fails is expected to end in this same alert.
 */
const INVITE_FAILED = [
  'Could not send invite',
  'Please try again. If the contact has already opted out, the invite is no longer available.',
  [{ text: 'OK' }],
];

/**
 * Waits for the first card, so a test starts with the drafts loaded. It can't serve a test whose
 * list is empty or fails to load, as that card would never appear.
 */
async function openPendingInvites() {
  await openProfileTab(dev);
  const requests = requestsFrom(dev);
  await openFromMenu('PendingInvites', 'pending-invites-screen');
  await screen.findByTestId('draft-card-hd-1');
  return requests;
}

const inviteButton = (id: string) => screen.getByTestId(`draft-card-invite-btn-${id}`);

describe('the pending invites', () => {
  it('lists the drafts in server order, each card with what it holds', async () => {
    await openPendingInvites();
    expect(textsOf('pending-invites-screen').slice(0, 4)).toEqual([
      '‹ Back',
      'Pending Invites',
      'YOUR PRIVATE NOTES',
      '3',
    ]);
    // The order of the test ids is the order of the rows, so this also fails if the screen sorts
    // the drafts itself.
    expect(screen.getAllByTestId(/^draft-item-/).map((item) => item.props.testID)).toEqual([
      'draft-item-hd-1',
      'draft-item-hd-2',
      'draft-item-hd-3',
    ]);

    // Sent already: the green box and Delete, no invite button.
    expect(textsOf('draft-card-hd-1')).toEqual([
      'Rohan Gupta',
      'Best wedding photographer in Bengaluru',
      'Photography',
      'Reliable',
      'Bengaluru',
      'Invite sent',
      'Delete',
    ]);
    // queryBy returns null for a missing element where getBy would throw, which is why absence is
    // checked with it.
    expect(screen.queryByTestId('draft-card-invite-btn-hd-1')).toBeNull();
    // Tags before places.
    expect(textsOf('draft-card-tags-hd-2')).toEqual([
      'Paediatrics',
      'Patient',
      'Bengaluru',
      'Mysuru',
    ]);
    // No note: the name, its one tag and the actions.
    expect(screen.queryByTestId('draft-card-note-hd-3')).toBeNull();
    expect(textsOf('draft-card-hd-3')).toEqual([
      'Dev Patel',
      'Property Law',
      'Invite via WhatsApp',
      'Delete',
    ]);
  });

  it('invites through the share sheet, then shows the draft as sent', async () => {
    const requests = await openPendingInvites();
    fireEvent.press(inviteButton('hd-2'));

    // The share sheet opens only after the server has answered with a text, so the test has to
    // wait for it before it reads the recorded requests.
    await waitFor(() => expect(dialogs.share).toHaveBeenCalledTimes(1));
    expect(requests({ method: 'POST' }).map((entry) => [entry.path, entry.body])).toEqual([
      ['/graph/held-drafts/hd-2/invite', {}],
    ]);
    expect(dialogs.share.mock.calls[0][0].message).toMatch(/Sunita/);
    expect(await screen.findByTestId('draft-card-invite-sent-hd-2')).toBeTruthy();
    expect(dialogs.alert).not.toHaveBeenCalled();
  });

  it.each<[string, { status: number; body?: unknown }]>([
    ['a refusal', { status: 400 }],
    ['an answer without an invite', { status: 200, body: {} }],
    [
      'an invite without a share text',
      { status: 200, body: { data: { url: 'https://x.test/i/1' } } },
    ],
  ])('says the invite could not be sent for %s', async (_case, answer) => {
    // The fault matches only the invite's POST, so the list still loads. Whether the mutation
    // rejects or resolves without a message, the screen ends in the same catch.
    dev.fault({ method: 'POST', path: '/graph/held-drafts/hd-2/invite', ...answer });
    await openPendingInvites();
    fireEvent.press(inviteButton('hd-2'));

    await waitFor(() => expect(dialogs.alert).toHaveBeenCalledWith(...INVITE_FAILED));
    expect(dialogs.share).not.toHaveBeenCalled();
    // The idle label is back, so the busy mark was cleared after the failure and the member can
    // try again.
    expect(within(inviteButton('hd-2')).getByText('Invite via WhatsApp')).toBeTruthy();
  });

  it('refuses a draft without a number, as the server does', async () => {
    const requests = await openPendingInvites();
    fireEvent.press(inviteButton('hd-3'));
    await waitFor(() => expect(dialogs.alert).toHaveBeenCalledWith(...INVITE_FAILED));
    // No fault is set in this test: the 400 is the development server's own answer to this draft.
    expect(requests({ method: 'POST' })[0].status).toBe(400);
  });

  it('sends one invite for a double tap, and keeps Delete free meanwhile', async () => {
    // The delay holds the first invite open while the second press and the checks on the busy card
    // take place.
    dev.fault({ method: 'POST', path: '/graph/held-drafts/hd-2/invite', delayMs: 200, times: 1 });
    const requests = await openPendingInvites();
    fireEvent.press(inviteButton('hd-2'));
    fireEvent.press(inviteButton('hd-2'));
    expect(within(inviteButton('hd-2')).getByText('Sending…')).toBeTruthy();
    // Inviting and deleting have separate busy marks, so a running invite must not disable Delete.
    expect(screen.getByTestId('draft-card-delete-btn-hd-2')).not.toBeDisabled();

    await screen.findByTestId('draft-card-invite-sent-hd-2');
    // Counted only once the card shows as sent, when a second request from the double tap would
    // already have been recorded.
    expect(requests({ method: 'POST' })).toHaveLength(1);
  });

  it('deletes a draft once confirmed, and nothing on Cancel', async () => {
    const requests = await openPendingInvites();
    fireEvent.press(screen.getByTestId('draft-card-delete-btn-hd-3'));
    expect(dialogs.alert).toHaveBeenLastCalledWith(
      'Delete draft?',
      'Remove your description of Dev Patel? This cannot be undone.',
      [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Delete', style: 'destructive', onPress: expect.any(Function) },
      ],
    );
    // Cancel comes first and the same draft is deleted afterwards, which shows that a dismissed
    // dialog leaves the row usable.
    await dialogs.answer('Delete draft?', 'Cancel');
    expect(requests({ method: 'DELETE' })).toEqual([]);

    fireEvent.press(screen.getByTestId('draft-card-delete-btn-hd-3'));
    await dialogs.answer('Delete draft?', 'Delete');
    await waitFor(() => expect(isShown('draft-card-hd-3')).toBe(false));
    expect(requests({ method: 'DELETE' }).map((entry) => entry.path)).toEqual([
      '/graph/held-drafts/hd-3',
    ]);
    // Entries 2 and 3 are the section label and its count, after the back control and the title.
    // The count has gone from 3 to 2.
    expect(textsOf('pending-invites-screen').slice(2, 4)).toEqual(['YOUR PRIVATE NOTES', '2']);
  });

  it('says so when a deletion fails, and keeps the card', async () => {
    dev.fault({ method: 'DELETE', path: '/graph/held-drafts/hd-3', status: 500 });
    await openPendingInvites();
    fireEvent.press(screen.getByTestId('draft-card-delete-btn-hd-3'));
    await dialogs.answer('Delete draft?', 'Delete');
    await waitFor(() =>
      expect(dialogs.alert).toHaveBeenLastCalledWith(
        'Could not delete draft',
        'Please try again.',
        [{ text: 'OK' }],
      ),
    );
    expect(screen.getByTestId('draft-card-hd-3')).toBeTruthy();
  });

  // Both cases share the title and differ only in the subtitle, which is what tells a member with
  // no drafts from one whose drafts did not load.
  it.each([
    [
      'no drafts',
      { status: 200, body: { data: [] } },
      "When you describe someone not yet on Plove, they'll appear here.",
    ],
    ['a failed load', { status: 500 }, 'Could not load your drafts. Pull down to retry.'],
  ])('shows the empty state for %s, with no count', async (_case, answer, subtitle) => {
    dev.fault({ method: 'GET', path: '/graph/held-drafts', ...answer });
    await openInProfileStack(dev, 'PendingInvites', undefined, 'pending-invites-screen');
    expect(await screen.findByText('No pending invites')).toBeTruthy();
    expect(screen.getByText(subtitle)).toBeTruthy();
    // With no drafts the screen passes undefined as the count, so a 0 beside the label would be a
    // regression.
    expect(textsOf('pending-invites-screen')).not.toContain('0');
  });

  it('keeps the cards when a pull to refresh fails', async () => {
    const requests = await openPendingInvites();
    // Set after the first load, so the cards are already drawn when the refetch fails.
    dev.fault({ method: 'GET', path: '/graph/held-drafts', status: 500 });
    const list = screen.getByTestId('pending-invites-list');
    // The pull is made by calling the control's own handler. Awaiting it inside act lets the
    // refetch and its state updates finish before the checks.
    await act(async () => {
      await list.props.refreshControl.props.onRefresh();
    });
    // Makes sure that the latest load really failed; without this the checks below would also pass
    // if no refetch had happened.
    expect(requests({ method: 'GET', path: '/graph/held-drafts' }).at(-1)?.status).toBe(500);
    expect(screen.getByTestId('draft-card-hd-1')).toBeTruthy();
    expect(screen.getByTestId('pending-invites-list').props.refreshControl.props.refreshing).toBe(
      false,
    );
  });

  it('goes back by its own control', async () => {
    await openPendingInvites();
    fireEvent.press(screen.getByTestId('pending-invites-back'));
    await waitFor(() => expect(currentRoute()?.name).toBe('MyProfile'));
  });
});
