/*
 * Drives the requests queue in a test navigation stack against a dev server: which items it counts
 * and draws, where each button leads, what an accept sends and says, and how often cards redraw.
 * Tests replace, delay or fail the server's answers with dev.fault, then read the outcome from the
 * screen, the recorded requests, the current route or the alert mock. Unless a test swaps the
 * answer, the queue holds eight pending items, seven of which have cards.
 */
import { RefreshControl } from 'react-native';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { formatRelativeTime } from '@/data/formatRelativeTime';
import type { RequestItem } from '@/data/requests';

import {
  currentRoute,
  focusedPath,
  letNavigationSettle,
  pressTwiceInOneFrame,
  renderRequests,
  introTestWorld,
} from './testing/renderIntroStack';

// Every card asks for its age once per drawing: the count of calls is the count of drawings.
jest.mock('@/data/formatRelativeTime', () => {
  // The real function is wrapped, not replaced, so cards still show true ages while the mock
  // records each call. requireActual is needed because a plain import of this path would return
  // the mock.
  const actual = jest.requireActual('@/data/formatRelativeTime');
  return { formatRelativeTime: jest.fn(actual.formatRelativeTime) };
});

/**
 * Shared by every test below. The alert mock receives title, message and buttons in that order, so
 * calls[0][0] is a title and calls[0][1] a message.
 */
const { dev, alert } = introTestWorld();

/**
 * The -card- part must follow the kind, so a button's testID such as intro-to-me-accept-intro-105
 * does not match.
 */
const CARDS = /^(intro-know-both|chain-forward|intro-to-me|referral-received)-card-/;

/**
 * Waits for the list and not for a card, so it also serves an empty queue and a failed first load,
 * where the list is mounted with its empty state.
 */
async function openQueue() {
  const view = renderRequests();
  await screen.findByTestId('requests-list');
  return view;
}

function refreshControl() {
  return screen.UNSAFE_getByType(RefreshControl);
}

/**
 * Returns once the refresh has started, not when it has finished, since the handler's result is
 * not awaited. Callers wait for the refreshing flag or for new text.
 */
async function pullToRefresh() {
  await act(async () => {
    refreshControl().props.onRefresh();
  });
}

/**
 * Fields are spread last, so a test can override the default age of now. The signature insists on
 * id and type because the row's key and its choice of card depend on them.
 */
function item(fields: Partial<RequestItem> & { id: string; type: string }): RequestItem {
  return { createdAt: new Date().toISOString(), ...fields };
}

describe('the queue', () => {
  it('counts every pending action and draws a card for each kind it knows', async () => {
    await openQueue();
    expect(screen.getByText('Requests')).toBeTruthy();
    expect(screen.getByText('8 pending')).toBeTruthy();
    expect(screen.getByText('PENDING ACTIONS')).toBeTruthy();
    // A string is matched against the whole text, so this finds the section label's own count and
    // not "8 pending".
    expect(screen.getByText('8')).toBeTruthy();
    // Sorting means the test fixes which cards exist, not their order. Seven ids against a count
    // of eight shows that one pending item has no card.
    expect(
      screen
        .getAllByTestId(CARDS)
        .map((card) => card.props.testID)
        .sort(),
    ).toEqual([
      'chain-forward-card-chain-202',
      'intro-know-both-card-intro-101',
      'intro-know-both-card-intro-102',
      'intro-to-me-card-intro-105',
      'intro-to-me-card-intro-106',
      'referral-received-card-ref-201',
      'referral-received-card-ref-202',
    ]);
    expect(screen.queryByTestId('requests-empty-state')).toBeNull();
    expect(dev.requests({ method: 'GET', path: '/graph/requests' })).toHaveLength(1);
  });

  it('shows the spinner while the first load runs, without a count', async () => {
    // The delay keeps the first load open while the checks below run. The last line then lets it
    // finish inside the test.
    dev.fault({ method: 'GET', path: '/graph/requests', delayMs: 200 });
    renderRequests();
    expect(screen.getByTestId('requests-queue-screen')).toBeTruthy();
    expect(screen.getByText('Requests')).toBeTruthy();
    expect(screen.queryByText(/pending/)).toBeNull();
    expect(screen.queryByTestId('requests-list')).toBeNull();
    await screen.findByText('8 pending');
  });

  it('counts a circle request and an unknown kind but draws neither', async () => {
    dev.fault({
      method: 'GET',
      path: '/graph/requests',
      status: 200,
      body: {
        data: [
          item({ id: 'circle-add-1', type: 'circle_add' }),
          item({ id: 'odd-1', type: 'something_new' }),
        ],
      },
    });
    await openQueue();
    expect(screen.getByText('2 pending')).toBeTruthy();
    // The section label is the list's header, so its count is looked for within the list.
    expect(within(screen.getByTestId('requests-list')).getByText('2')).toBeTruthy();
    expect(screen.queryAllByTestId(CARDS)).toEqual([]);
    // The empty state depends on the number of items, not of cards, so two undrawn items are
    // enough to keep it away.
    expect(screen.queryByTestId('requests-empty-state')).toBeNull();
  });

  it('says when there is nothing to do', async () => {
    dev.fault({ method: 'GET', path: '/graph/requests', status: 200, body: { data: [] } });
    await openQueue();
    expect(screen.getByTestId('requests-empty-state')).toBeTruthy();
    expect(screen.getByText('No requests right now')).toBeTruthy();
    expect(
      screen.getByText(
        'When someone asks you for an introduction — or recommends you to a connection — it will appear here.',
      ),
    ).toBeTruthy();
    // At zero both counts are left out: the subtitle in the header and the label above the list.
    expect(screen.queryByText(/pending/)).toBeNull();
    expect(screen.queryByText('PENDING ACTIONS')).toBeNull();
  });

  it('shows a failed first load as empty, and a pull tries again', async () => {
    // With times set to 1 just the first load fails, and the pull gets the ordinary answer of
    // eight.
    dev.fault({ method: 'GET', path: '/graph/requests', status: 500, times: 1 });
    await openQueue();
    expect(screen.getByTestId('requests-empty-state')).toBeTruthy();
    await pullToRefresh();
    expect(await screen.findByText('8 pending')).toBeTruthy();
    expect(screen.queryByTestId('requests-empty-state')).toBeNull();
  });

  it('keeps the list when a later fetch fails', async () => {
    await openQueue();
    // Set after the queue has loaded, so there are rows to keep when the fetch fails.
    dev.fault({ method: 'GET', path: '/graph/requests', status: 500 });
    await pullToRefresh();
    // The second request proves that the pull did fetch. The flag below then shows that the fetch
    // has ended, and only after that does an unchanged list mean anything.
    await waitFor(() =>
      expect(dev.requests({ method: 'GET', path: '/graph/requests' })).toHaveLength(2),
    );
    await waitFor(() => expect(refreshControl().props.refreshing).toBe(false));
    expect(screen.getByText('8 pending')).toBeTruthy();
    expect(screen.getByTestId('intro-know-both-card-intro-101')).toBeTruthy();
  });

  it('shows the pull indicator while that fetch runs', async () => {
    await openQueue();
    expect(refreshControl().props.refreshing).toBe(false);
    // Without the delay the fetch could end before the flag is read as true.
    dev.fault({ method: 'GET', path: '/graph/requests', delayMs: 150 });
    await pullToRefresh();
    expect(refreshControl().props.refreshing).toBe(true);
    await waitFor(() => expect(refreshControl().props.refreshing).toBe(false));
  });
});

describe('what the cards do', () => {
  // Builds the expected route. With chain-202 alone the params are just its chainId; with
  // chain_forward added they also carry viaDecline and that declineAction.
  const suggest = (chainId: string, declineAction?: string) => ({
    name: 'AcceptSuggest',
    params: declineAction ? { chainId, viaDecline: true, declineAction } : { chainId },
  });

  // Each row gives the button pressed, the route it should focus and the names of the routes
  // leading there. Writing an introduction leaves Main for IntroModal, while the others stay in
  // the Requests stack.
  it.each([
    [
      'intro-know-both-write-intro-intro-101',
      {
        name: 'ConnectorWrite',
        params: { introId: 'intro-101', seekerName: 'Priya Nair', recipientName: 'Meera Iyer' },
      },
      ['IntroModal', 'ConnectorWrite'],
    ],
    [
      'intro-know-both-cant-help-intro-101',
      suggest('intro-101', 'connector_intro'),
      ['Main', 'Requests', 'AcceptSuggest'],
    ],
    ['chain-forward-accept-chain-202', suggest('chain-202'), ['Main', 'Requests', 'AcceptSuggest']],
    [
      'chain-forward-cant-help-chain-202',
      suggest('chain-202', 'chain_forward'),
      ['Main', 'Requests', 'AcceptSuggest'],
    ],
    [
      'intro-to-me-not-now-intro-105',
      suggest('intro-105', 'intro_to_me'),
      ['Main', 'Requests', 'AcceptSuggest'],
    ],
  ])('%s opens %j', async (button, route, path) => {
    await openQueue();
    fireEvent.press(screen.getByTestId(button));
    // A loose match, because a route object also carries fields such as its key. The params are
    // then compared in full on the next line, so an unexpected viaDecline on a plain accept would
    // fail.
    await waitFor(() => expect(currentRoute()).toEqual(expect.objectContaining(route)));
    expect(currentRoute()?.params).toEqual(route.params);
    expect(focusedPath()).toEqual(path);
    // These buttons only navigate, the declining ones included; nothing is sent from the queue.
    expect(dev.requests({ method: 'POST' })).toEqual([]);
  });

  // A null title means that no alert is expected: accepting an introduction is silent, while
  // accepting a referral is announced.
  it.each([
    ['intro-to-me-accept-intro-105', '/graph/intros/intro-105/accept', null],
    ['referral-received-connect-ref-201', '/graph/referrals/ref-201/accept', 'Connected'],
  ])('%s sends %s', async (button, path, alertTitle) => {
    await openQueue();
    fireEvent.press(screen.getByTestId(button));
    await waitFor(() => expect(dev.requests({ method: 'POST' })).toHaveLength(1));
    expect(dev.requests({ method: 'POST' })[0]).toMatchObject({ path });
    // Every accept refreshes the queue.
    await waitFor(() =>
      expect(dev.requests({ method: 'GET', path: '/graph/requests' })).toHaveLength(2),
    );
    // Comes after the refetch has been seen. Zero calls would hold from the very start, so
    // checking earlier would prove nothing about the silent case.
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(alertTitle ? 1 : 0));
    if (alertTitle) expect(alert.mock.calls[0][0]).toBe(alertTitle);
    expect(currentRoute()?.name).toBe('RequestsQueue');
  });
});

describe('accepting an introduction offered to the member', () => {
  it('drops the card once the refetched queue no longer holds it, without a word or a busy state', async () => {
    await openQueue();
    // Holds the accept open so that the next check reads the button in the middle of the request.
    dev.fault({ method: 'POST', path: '/graph/intros/intro-105/accept', delayMs: 150 });
    fireEvent.press(screen.getByTestId('intro-to-me-accept-intro-105'));
    expect(screen.getByTestId('intro-to-me-accept-intro-105')).toBeEnabled();
    expect(await screen.findByText('7 pending')).toBeTruthy();
    expect(screen.queryByTestId('intro-to-me-card-intro-105')).toBeNull();
    expect(alert).not.toHaveBeenCalled();
  });

  it.each([
    ['intro-to-me-accept-intro-105', '/graph/intros/intro-105/accept'],
    ['referral-received-connect-ref-201', '/graph/referrals/ref-201/accept'],
  ])('%s pressed twice in one frame sends once', async (button, path) => {
    await openQueue();
    // Keeps the first request open while the second press arrives. Both presses come before a
    // redraw could disable the button, so the guard has to drop the second.
    dev.fault({ method: 'POST', path, delayMs: 100 });
    pressTwiceInOneFrame(() => fireEvent.press(screen.getByTestId(button)));
    await waitFor(() =>
      expect(dev.requests({ method: 'GET', path: '/graph/requests' })).toHaveLength(2),
    );
    // Gives a late second request time to appear. The list of paths below has one entry, so a
    // duplicate would fail it.
    await letNavigationSettle();
    expect(dev.requests({ method: 'POST' }).map((entry) => entry.path)).toEqual([path]);
  });

  it('leaves the card in place when the accept fails', async () => {
    await openQueue();
    dev.fault({ method: 'POST', path: '/graph/intros/intro-105/accept', status: 500 });
    fireEvent.press(screen.getByTestId('intro-to-me-accept-intro-105'));
    await waitFor(() => expect(dev.requests({ method: 'POST' })).toHaveLength(1));
    // This failure shows nothing on screen to wait for, so the test lets things settle before
    // checking that nothing changed.
    await letNavigationSettle();
    expect(screen.getByTestId('intro-to-me-card-intro-105')).toBeTruthy();
    expect(screen.getByText('8 pending')).toBeTruthy();
    expect(alert).not.toHaveBeenCalled();
  });
});

describe('accepting a referral', () => {
  it.each([
    ['ref-201', 'Zoya Khan'],
    ['ref-202', 'Arjun Das'],
  ])('names the person now in the network for %s', async (id, name) => {
    await openQueue();
    fireEvent.press(screen.getByTestId(`referral-received-connect-${id}`));
    await waitFor(() => expect(alert).toHaveBeenCalled());
    expect(alert).toHaveBeenCalledWith(
      'Connected',
      `${name} is now in your network. You can plove for each other or reach out anytime.`,
      [{ text: 'OK' }],
    );
  });

  it('names the referrer when the referrer is the seeker', async () => {
    // The two names differ so that the message shows which one was used: with seekerIsReferrer
    // true it must be Ravi Kumar, not Someone Else.
    dev.fault({
      method: 'GET',
      path: '/graph/requests',
      status: 200,
      body: {
        data: [
          item({
            id: 'ref-9',
            type: 'referral_received',
            referrerName: 'Ravi Kumar',
            seekerName: 'Someone Else',
            seekerIsReferrer: true,
            context: 'A designer',
          }),
        ],
      },
    });
    // The item was made up in the queue's answer above, so its accept is given a made-up answer as
    // well.
    dev.fault({ method: 'POST', path: '/graph/referrals/ref-9/accept', status: 200, body: {} });
    await openQueue();
    fireEvent.press(screen.getByTestId('referral-received-connect-ref-9'));
    await waitFor(() => expect(alert).toHaveBeenCalled());
    expect(alert.mock.calls[0][1]).toBe(
      'Ravi Kumar is now in your network. You can plove for each other or reach out anytime.',
    );
  });

  it('says so when it fails, and leaves the list as it was', async () => {
    await openQueue();
    dev.fault({ method: 'POST', path: '/graph/referrals/ref-201/accept', status: 500 });
    fireEvent.press(screen.getByTestId('referral-received-connect-ref-201'));
    await waitFor(() => expect(alert).toHaveBeenCalled());
    expect(alert).toHaveBeenCalledWith(
      "Couldn't connect",
      'Something went wrong. Pull to refresh and try again.',
      [{ text: 'OK' }],
    );
    // Still one fetch: unlike a success, a failed accept does not refresh the queue.
    expect(dev.requests({ method: 'GET', path: '/graph/requests' })).toHaveLength(1);
    expect(screen.getByTestId('referral-received-card-ref-201')).toBeTruthy();
    // The label has returned from Connecting…, so the card can be pressed again.
    expect(screen.getByText('Connect with Zoya Khan')).toBeTruthy();
  });

  it('makes only the card being accepted busy', async () => {
    await openQueue();
    // The delay leaves time to see the busy state and to start the second accept while the first
    // is still open.
    dev.fault({ method: 'POST', path: '/graph/referrals/ref-201/accept', delayMs: 200 });
    fireEvent.press(screen.getByTestId('referral-received-connect-ref-201'));
    const busy = screen.getByTestId('referral-received-connect-ref-201');
    expect(within(busy).getByText('Connecting…')).toBeTruthy();
    expect(busy).toBeDisabled();
    const idle = screen.getByTestId('referral-received-connect-ref-202');
    expect(within(idle).getByText('Connect with Arjun Das')).toBeTruthy();
    expect(idle).toBeEnabled();

    // A second accept beside it is busy on its own, and both answer.
    fireEvent.press(idle);
    expect(within(idle).getByText('Connecting…')).toBeTruthy();
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(2));
    await waitFor(() => expect(screen.queryByText('Connecting…')).toBeNull());
  });
});

describe('drawing', () => {
  // Tells cards apart by their createdAt string, so it counts one card's drawings only while no
  // other card shares that exact time.
  const drawings = (createdAt: string) =>
    jest.mocked(formatRelativeTime).mock.calls.filter(([time]) => time === createdAt).length;

  it('redraws no card for a refetch, and only the busy card for a busy referral', async () => {
    await openQueue();
    // The times are read from the server's own state, since those are the strings the cards pass
    // on for formatting.
    const items = dev.server.ctx.state;
    const times = {
      intro101: items.intros.intros.find((entry) => entry.id === 'intro-101')!.createdAt,
      ref201: items.referrals.referrals.find((entry) => entry.id === 'ref-201')!.createdAt,
      ref202: items.referrals.referrals.find((entry) => entry.id === 'ref-202')!.createdAt,
    };
    // Loading may draw a card more than once, so the later checks compare with a baseline instead
    // of a fixed number.
    const before = {
      intro101: drawings(times.intro101),
      ref201: drawings(times.ref201),
      ref202: drawings(times.ref202),
    };
    // Without a drawing to start from, the comparisons below could pass as 0 against 0 with
    // nothing measured.
    expect(before.intro101).toBeGreaterThan(0);

    await pullToRefresh();
    await waitFor(() => expect(refreshControl().props.refreshing).toBe(false));
    // Holds only while an unchanged item and the actions keep their references across the refetch,
    // because the row is memoised on its props.
    expect(drawings(times.intro101)).toBe(before.intro101);
    expect(drawings(times.ref201)).toBe(before.ref201);

    dev.fault({ method: 'POST', path: '/graph/referrals/ref-201/accept', delayMs: 100 });
    fireEvent.press(screen.getByTestId('referral-received-connect-ref-201'));
    // Exactly one more: busy turning true is the single prop change, and it reaches this row
    // alone.
    expect(drawings(times.ref201)).toBe(before.ref201 + 1);
    expect(drawings(times.ref202)).toBe(before.ref202);
    expect(drawings(times.intro101)).toBe(before.intro101);
    // Lets the accept finish inside the test, so its last state updates don't arrive after the
    // test has ended.
    await waitFor(() => expect(alert).toHaveBeenCalled());
  });
});
