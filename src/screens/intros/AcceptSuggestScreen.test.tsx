/*
 * Runs the suggestion screen against a development server whose request log, injected faults and
 * stored state the assertions read. openSuggest seeds the queue cache, puts the screen over the
 * queue and waits for the member list, so a test starts once loading has ended. From there the
 * tests press a footer button or a member row and check three things: the calls that were sent,
 * the route that has focus and whether an alert appeared. Delays hold a call open to show the busy
 * state, and failing statuses show that the member stays on the screen and can try again.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { createTestQueryClient } from '../../../jest/render';

import type { RequestItem } from '@/data/requests';
import { ChevronIcon } from '@/ui';

import { declineActionOf, suggestedMembers } from './AcceptSuggestScreen';
import {
  currentRoute,
  focusedPath,
  letNavigationSettle,
  pressTwiceInOneFrame,
  renderRequests,
  introTestWorld,
} from './testing/renderIntroStack';

/**
 * Both are shared by the whole suite. Tests count requests and assert that no alert appeared, so
 * they depend on a log and a mock that start out empty.
 */
const { dev, alert } = introTestWorld();

/**
 * declineAction is a plain string rather than the screen's own union, so that values the screen
 * does not know can be passed in as well.
 */
type Params = { chainId: string; viaDecline?: boolean; declineAction?: string };

/** The queue with the screen over it, the queue's items already in the cache. */
async function openSuggest(params: Params, queued: RequestItem[] = []) {
  // The sender a member can be introduced to comes from the queued request with the same id as
  // chainId. The items must be in the cache before rendering, or the rows start out without an
  // introduction to offer.
  const queryClient = createTestQueryClient();
  queryClient.setQueryData(['requests'], queued);
  renderRequests([{ name: 'RequestsQueue' }, { name: 'AcceptSuggest', params }], queryClient);
  // The list is absent while the circle loads. Waiting for it means rows and footer can be queried
  // synchronously afterwards.
  await screen.findByTestId('accept-suggest-list');
  return queryClient;
}

/**
 * A function and not a stored list, because the log grows during a test and each assertion needs
 * its state at that moment.
 */
const posts = () => dev.requests({ method: 'POST' });

/**
 * The id is fixed at intro-102, so a test must open the screen with that chainId for the item to
 * be found. Only the sender varies, since the sender decides whether a member's row can be tapped.
 */
const knowBoth = (fromId: string, fromName: string): RequestItem => ({
  id: 'intro-102',
  type: 'intro_know_both',
  createdAt: new Date().toISOString(),
  from: { id: fromId, name: fromName, profession: 'Paediatrician' },
  target: { id: 'u-ravi', name: 'Ravi Kumar', profession: 'Software Engineer' },
  reason: 'A booking app for my clinic.',
});

describe('texts by mode', () => {
  // The last two texts of each list are the footer labels. getByText throws on no match and also
  // on several, so each text has to appear exactly once.
  it.each([
    [
      'accept',
      { chainId: 'chain-202' },
      [
        'You also know…',
        'People who might help directly',
        'You can introduce someone directly instead of forwarding the chain.',
        'Pick a circle member below or skip to forward the request as-is.',
        'Write a note and forward chain',
        'Skip — just forward the chain',
      ],
    ],
    [
      'decline',
      { chainId: 'intro-101', viaDecline: true, declineAction: 'connector_intro' },
      [
        'Know someone who can help?',
        'Forward this to your circle before you pass',
        'Before you pass, you might know someone who can help.',
        'Pick a circle member below to forward, or dismiss the request.',
        'Forward to my circle →',
        'No, just dismiss',
      ],
    ],
  ])('%s mode', async (_mode, params, texts) => {
    await openSuggest(params);
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
  });

  it('shows the mode’s title and a spinner while the circle loads, fetching only the close circle', async () => {
    // The delay holds the circle's answer back long enough to observe the loading state before the
    // list replaces it.
    dev.fault({ method: 'GET', path: '/graph/connections', delayMs: 150 });
    // Rendered directly because openSuggest would wait until loading is over. Leaving the queue
    // screen out also keeps its own fetches out of the request log that is compared below.
    renderRequests([{ name: 'AcceptSuggest', params: { chainId: 'chain-202', viaDecline: true } }]);
    await screen.findByText('Know someone who can help?');
    // The title depends on the route alone and shows at once, while the subtitle is held back
    // until the circle has loaded.
    expect(screen.queryByText('Forward this to your circle before you pass')).toBeNull();
    expect(screen.queryByTestId('accept-suggest-list')).toBeNull();
    await screen.findByTestId('accept-suggest-list');
    // Comparing the whole list of GETs, query included, proves that there was one fetch and that
    // the server did the filtering by tier.
    expect(dev.requests({ method: 'GET' }).map(({ path, query }) => [path, query])).toEqual([
      ['/graph/connections', { tier: 'ploved' }],
    ]);
  });
});

describe('the circle', () => {
  it('lists the active close-circle members with a person, in the server’s order', async () => {
    await openSuggest({ chainId: 'chain-202' });
    expect(screen.getByText('YOUR CIRCLE')).toBeTruthy();
    // The number beside the section label counts the rows shown, after pending members and those
    // without a person have been dropped.
    expect(screen.getByText('2')).toBeTruthy();
    const list = screen.getByTestId('accept-suggest-list');
    expect(
      within(list)
        .getAllByTestId(/^accept-suggest-member-/)
        .map((row) => row.props.testID),
    ).toEqual(['accept-suggest-member-c-1', 'accept-suggest-member-c-2']);
    expect(screen.getByText('Ravi Kumar')).toBeTruthy();
    expect(screen.getByText('Software Engineer · Bengaluru')).toBeTruthy();
    expect(screen.getByText('Meera Iyer')).toBeTruthy();
    // The screen marks its contacts as ploved but turns the badge off, since the whole list comes
    // from that one tier.
    expect(screen.queryByText('Ploved')).toBeNull();
  });

  // Of the four, b goes because it is pending and c because it has no user, even though it has a
  // contact name. d stays: a user record without a name is enough for the filter, and the name is
  // settled later when the row is drawn.
  it('leaves out pending members and those without a person; names fall back', () => {
    const members = suggestedMembers([
      { id: 'a', status: 'active', tier: 'ploved', user: { name: 'Ravi', profession: 'x' } },
      { id: 'b', status: 'pending', tier: 'ploved', user: { name: 'Arjun', profession: 'y' } },
      { id: 'c', status: 'active', tier: 'ploved', contactName: 'No record' },
      { id: 'd', status: 'active', tier: 'ploved', user: { profession: 'z' } as never },
    ]);
    expect(members.map((member) => member.id)).toEqual(['a', 'd']);
  });

  // The rows walk down the fallback order. With both names present the user's wins over "Pal";
  // without it "Pal Singh" is used and gives PS; with neither, the literal "Contact" gives C. The
  // initials come from the name that was chosen, not from the user record.
  it.each([
    ['the user’s name', { name: 'Ravi Kumar', profession: 'P' }, 'Pal', 'Ravi Kumar', 'RK'],
    ['the contact name', { profession: 'P' }, 'Pal Singh', 'Pal Singh', 'PS'],
    ['"Contact"', { profession: 'P' }, undefined, 'Contact', 'C'],
  ])('names a member by %s', async (_case, user, contactName, name, initials) => {
    // A fault with status 200 replaces the server's answer, which allows records the regular
    // fixtures do not hold.
    dev.fault({
      method: 'GET',
      path: '/graph/connections',
      status: 200,
      body: { data: [{ id: 'c-9', status: 'active', tier: 'ploved', user, contactName }] },
    });
    await openSuggest({ chainId: 'chain-202' });
    expect(within(screen.getByTestId('accept-suggest-member-c-9')).getByText(name)).toBeTruthy();
    expect(
      within(screen.getByTestId('accept-suggest-member-c-9')).getByText(initials),
    ).toBeTruthy();
  });

  // A failed fetch leaves no data, which the member filter turns into an empty list. That is why
  // both cases end in the same message and neither needs an error state.
  it.each([
    ['an empty circle', { status: 200, body: { data: [] } }],
    ['a failed fetch', { status: 500 }],
  ])('says so for %s', async (_case, answer) => {
    dev.fault({ method: 'GET', path: '/graph/connections', ...answer });
    await openSuggest({ chainId: 'chain-202' });
    expect(screen.getByTestId('accept-suggest-empty')).toHaveTextContent(
      'No circle members found. Forward the chain below.',
    );
    expect(screen.queryByText('YOUR CIRCLE')).toBeNull();
  });
});

describe('declining', () => {
  // The first three actions each have their own endpoint. The last two rows, a missing action and
  // an unknown one, must both end at the connector's decline.
  it.each([
    ['chain_forward', 'chain-202', '/graph/chained-intros/chain-202/hop1-decline'],
    ['intro_to_me', 'intro-105', '/graph/intros/intro-105/decline'],
    ['connector_intro', 'intro-101', '/graph/intros/intro-101/connector-decline'],
    [undefined, 'intro-101', '/graph/intros/intro-101/connector-decline'],
    ['something_else', 'intro-102', '/graph/intros/intro-102/connector-decline'],
  ])('%s sends %s to %s and goes back to the queue', async (declineAction, chainId, path) => {
    await openSuggest({ chainId, viaDecline: true, declineAction });
    fireEvent.press(screen.getByTestId('accept-suggest-decline-dismiss'));
    await waitFor(() => expect(currentRoute()?.name).toBe('RequestsQueue'));
    // Checking the status along with the path shows that the server accepted the decline for that
    // id, and the exact list shows that nothing else was posted.
    expect(posts().map((entry) => [entry.path, entry.status])).toEqual([[path, 200]]);
    // The queue below fetches again without the item.
    await waitFor(() => expect(screen.queryByTestId(new RegExp(`-card-${chainId}$`))).toBeNull());
  });

  // The 7 stands for a value that is not even a string: route params are not checked at run time,
  // so the function takes unknown.
  it('maps unknown actions to the connector’s decline', () => {
    expect([undefined, 7, 'x', 'intro_to_me', 'chain_forward'].map(declineActionOf)).toEqual([
      'connector_intro',
      'connector_intro',
      'connector_intro',
      'intro_to_me',
      'chain_forward',
    ]);
  });

  it('stays, silently, when the decline fails', async () => {
    dev.fault({ method: 'POST', path: '/graph/intros/intro-101/connector-decline', status: 500 });
    await openSuggest({ chainId: 'intro-101', viaDecline: true });
    fireEvent.press(screen.getByTestId('accept-suggest-decline-dismiss'));
    // The logged call comes first, then the button being enabled again. By then the failed decline
    // has been handled, so the route and alert checks below cannot pass merely by running too
    // early.
    await waitFor(() => expect(posts()).toHaveLength(1));
    await waitFor(() => expect(screen.getByTestId('accept-suggest-decline-dismiss')).toBeEnabled());
    expect(currentRoute()?.name).toBe('AcceptSuggest');
    expect(alert).not.toHaveBeenCalled();
  });
});

describe('forwarding', () => {
  it('forwards the chain without a note and goes back', async () => {
    await openSuggest({ chainId: 'chain-202' });
    fireEvent.press(screen.getByTestId('accept-suggest-skip-no-note'));
    await waitFor(() => expect(currentRoute()?.name).toBe('RequestsQueue'));
    expect(posts().map(({ path, body }) => [path, body])).toEqual([
      ['/graph/chained-intros/chain-202/forward', { hop1Message: '' }],
    ]);
  });

  it('forwards once for a double press, and takes no other press meanwhile', async () => {
    // The delay keeps the forward open while the other button is tried.
    dev.fault({ method: 'POST', path: '/graph/chained-intros/chain-202/forward', delayMs: 100 });
    await openSuggest({ chainId: 'chain-202' });
    const skip = screen.getByTestId('accept-suggest-skip-no-note');
    // Two presses in one frame come before a render can disable the button, so the press guard
    // itself has to drop the second.
    pressTwiceInOneFrame(() => fireEvent.press(skip));
    // The other button shares the guard. If this press got through, the note screen would open
    // over the queue and the focused path at the end would differ.
    fireEvent.press(screen.getByTestId('accept-suggest-skip-with-note'));
    expect(screen.getByTestId('accept-suggest-skip-with-note')).toBeDisabled();
    await waitFor(() => expect(currentRoute()?.name).toBe('RequestsQueue'));
    expect(posts().map(({ path }) => path)).toEqual(['/graph/chained-intros/chain-202/forward']);
    expect(focusedPath()).toEqual(['Main', 'Requests', 'RequestsQueue']);
  });

  it('stays, silently, when the forward fails', async () => {
    dev.fault({ method: 'POST', path: '/graph/chained-intros/chain-202/forward', status: 409 });
    await openSuggest({ chainId: 'chain-202' });
    fireEvent.press(screen.getByTestId('accept-suggest-skip-no-note'));
    await waitFor(() => expect(posts()).toHaveLength(1));
    // An assertion that nothing moved proves something only after a pending navigation has had
    // time to happen.
    await letNavigationSettle();
    expect(currentRoute()?.name).toBe('AcceptSuggest');
    expect(alert).not.toHaveBeenCalled();
  });

  // Accepting and the three kinds of declining lead to the same note screen. In decline mode, too,
  // the outline button forwards the request and sends no decline.
  it.each([
    ['accept', { chainId: 'chain-202' }, 'accept-suggest-skip-with-note'],
    [
      'chain_forward',
      { chainId: 'chain-202', viaDecline: true, declineAction: 'chain_forward' },
      'accept-suggest-decline-forward',
    ],
    [
      'intro_to_me',
      { chainId: 'intro-105', viaDecline: true, declineAction: 'intro_to_me' },
      'accept-suggest-decline-forward',
    ],
    [
      'connector_intro',
      { chainId: 'intro-101', viaDecline: true },
      'accept-suggest-decline-forward',
    ],
  ])('opens the forward note with the id alone (%s)', async (_case, params, button) => {
    await openSuggest(params);
    fireEvent.press(screen.getByTestId(button));
    await waitFor(() => expect(currentRoute()?.name).toBe('ChainForwardMsg'));
    // Exact equality keeps other params out. No forwardToName is passed, so the note screen falls
    // back to "your contact".
    expect(currentRoute()?.params).toEqual({ chainId: params.chainId });
    expect(focusedPath()).toEqual(['IntroModal', 'ChainForwardMsg']);
    // Opening the note posts nothing; the forward goes out when the note is sent.
    expect(posts()).toEqual([]);
  });
});

describe('busy', () => {
  it.each([
    [
      'accept',
      { chainId: 'chain-202' },
      'accept-suggest-skip-no-note',
      '/graph/chained-intros/chain-202/forward',
      ['accept-suggest-skip-with-note', 'accept-suggest-skip-no-note'],
    ],
    [
      'decline',
      { chainId: 'chain-202', viaDecline: true, declineAction: 'chain_forward' },
      'accept-suggest-decline-dismiss',
      '/graph/chained-intros/chain-202/hop1-decline',
      ['accept-suggest-decline-forward', 'accept-suggest-decline-dismiss'],
    ],
  ])(
    '%s mode disables both footer buttons while its call runs, never the rows',
    async (_mode, params, press, path, buttons) => {
      // Without the delay the call could finish before the disabled state is seen.
      dev.fault({ method: 'POST', path, delayMs: 150 });
      await openSuggest(params);
      fireEvent.press(screen.getByTestId(press));
      await waitFor(() => {
        for (const button of buttons) expect(screen.getByTestId(button)).toBeDisabled();
      });
      // Rows keep their enabled look while a call runs. Taps on them go through the same guard,
      // which drops them.
      expect(screen.getByTestId('accept-suggest-member-c-1')).not.toBeDisabled();
      await waitFor(() => expect(currentRoute()?.name).toBe('RequestsQueue'));
    },
  );
});

describe('tapping a member', () => {
  it('introduces the member to the request’s sender and opens the note for the new introduction', async () => {
    // The queued sender is u-nisha and the tapped member is u-meera. Both ids exist and they
    // differ, which is what makes the row tappable.
    await openSuggest(
      { chainId: 'intro-102', viaDecline: true, declineAction: 'connector_intro' },
      [knowBoth('u-nisha', 'Nisha Rao')],
    );
    const meera = screen.getByTestId('accept-suggest-member-c-2');
    expect(within(meera).UNSAFE_queryAllByType(ChevronIcon)).toHaveLength(1);
    fireEvent.press(meera);
    // One at a time.
    fireEvent.press(meera);
    await waitFor(() => expect(currentRoute()?.name).toBe('ConnectorWrite'));
    const [created] = posts();
    expect(posts()).toHaveLength(1);
    // The tapped member is sent as the contact and the request's sender as the seeker. Swapping
    // them would introduce the wrong way round.
    expect(created).toMatchObject({
      path: '/graph/intros/proactive',
      body: { contactId: 'u-meera', seekerId: 'u-nisha' },
      status: 200,
    });
    // The server makes up the new id, so the test reads it from the server's state, where the
    // latest introduction is last.
    const newId = dev.server.ctx.state.intros.intros.at(-1)!.id;
    expect(currentRoute()?.params).toEqual({
      introId: newId,
      seekerName: 'Nisha Rao',
      recipientName: 'Meera Iyer',
    });
  });

  // Four reasons for a dead row: member c-1 is the sender u-ravi; an intro_to_me request has no
  // seeker to offer; the request is gone from the queue; the sender has no id to address.
  it.each([
    ['the sender themself', [knowBoth('u-ravi', 'Ravi Kumar')], 'c-1'],
    [
      'an offer to the member',
      [{ id: 'intro-105', type: 'intro_to_me', createdAt: '', connectorName: 'Ravi Kumar' }],
      'c-2',
    ],
    ['a request the queue no longer holds', [], 'c-2'],
    ['a sender without an id', [{ ...knowBoth('', 'Nisha Rao') }], 'c-2'],
  ])('does nothing for %s', async (_case, queued, member) => {
    // Where the queue holds an item, its own id is used as chainId. The lookup then succeeds, and
    // the dead row is down to the item's content.
    await openSuggest(
      { chainId: queued[0]?.id ?? 'intro-102', viaDecline: true },
      queued as RequestItem[],
    );
    const row = screen.getByTestId(`accept-suggest-member-${member}`);
    expect(within(row).UNSAFE_queryAllByType(ChevronIcon)).toHaveLength(0);
    fireEvent.press(row);
    await letNavigationSettle();
    expect(posts()).toEqual([]);
    expect(currentRoute()?.name).toBe('AcceptSuggest');
  });

  // An answer of 200 without an introduction id counts as a failure as well, with a shorter
  // message than the one for a refused call.
  it.each([
    [{ status: 200, body: { data: {} } }, 'Please try again.'],
    [
      { status: 403, body: { error: 'No' } },
      'Something went wrong creating the introduction. Please try again.',
    ],
  ])('alerts when the introduction does not start (%j)', async (answer, message) => {
    dev.fault({ method: 'POST', path: '/graph/intros/proactive', ...answer });
    await openSuggest({ chainId: 'intro-102', viaDecline: true }, [
      knowBoth('u-nisha', 'Nisha Rao'),
    ]);
    fireEvent.press(screen.getByTestId('accept-suggest-member-c-2'));
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith("Couldn't start introduction", message, undefined),
    );
    expect(currentRoute()?.name).toBe('AcceptSuggest');
    // The member may try again.
    fireEvent.press(screen.getByTestId('accept-suggest-member-c-2'));
    // The second POST shows that the guard was released after the failure.
    await waitFor(() => expect(posts()).toHaveLength(2));
  });
});
