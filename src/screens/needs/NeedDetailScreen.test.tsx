/*
 * Exercises the need detail screen inside the real needs navigation against a dev server, with the
 * member u-asha signed in. Tests open a need by id, press controls by testID, and then check what
 * was shown, which alerts were raised, which requests the server recorded and which route has
 * focus. Server faults delay or fail a chosen method and path. The order matters: a fault on an
 * action is set before the press, while a fault on a refresh is set only after the need has
 * opened, or the first load would meet it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { withDevServer } from '../../../jest/devServer';

import { setTimeoutForTests } from '@/api/client';
import { parseAnonPreview } from '@/data/anonPreview';

import { spyAlerts } from './testing/alerts';
import { focusedPath, graphGets, navigation, renderNeeds } from './testing/renderNeeds';

/**
 * Many tests compare whole lists of alerts and requests, so they depend on both records starting
 * empty for each test.
 */
const dev = withDevServer();
const alerts = spyAlerts();

beforeEach(() => {
  // The signed-in member decides which side of the screen appears: need-101 is treated as this
  // member's own, need-201 as somebody else's.
  dev.signIn('u-asha');
});

/**
 * Waits for the headline, which is drawn only once the need has loaded, so callers can query the
 * body straight away.
 */
async function openNeed(id: string) {
  const view = await renderNeeds({ screen: 'NeedDetail', params: { id } });
  await screen.findByTestId('need-detail-headline');
  return view;
}

/**
 * A keep-active call has no body and appears here as null, while a resolve without credit appears
 * as an empty object. The tests tell the two apart.
 */
const posts = (path: string) => dev.requests({ method: 'POST', path }).map((entry) => entry.body);

/** Pulls the body down, as a member refreshes it. */
async function pullToRefresh() {
  // The handler is taken from the refreshControl prop and called directly, with no gesture
  // simulated. Awaiting it inside act flushes the state updates made while it runs, so assertions
  // can follow at once.
  const scroll = screen.getByTestId('need-detail-scroll');
  await act(async () => {
    await scroll.props.refreshControl.props.onRefresh();
  });
}

describe('an own need', () => {
  it('shows the need, its responses and the poster’s actions, from one request', async () => {
    await openNeed('need-101');

    expect(screen.getByTestId('need-detail-headline')).toHaveTextContent(
      'INTERIOR DESIGNER · INDIRANAGAR',
    );
    expect(screen.getByTestId('need-detail-description')).toHaveTextContent(
      'Need someone to redo a small studio office on a tight budget',
    );
    expect(screen.getByTestId('need-detail-poster-row')).toHaveTextContent(/Asha Verma/);
    expect(screen.getByTestId('need-detail-poster-row')).toHaveTextContent(/2d ago/);
    expect(screen.getByTestId('need-detail-response-count')).toHaveTextContent('2 responses');
    expect(screen.queryByText('CAN YOU HELP?')).toBeNull();
    expect(screen.getByTestId('need-detail-keep-active')).toBeTruthy();
    expect(screen.getByTestId('need-detail-resolve-no-attribution')).toBeTruthy();

    // The two responses cover both kinds: resp-101 puts another person forward and shows an
    // anonymous card with the quoted note, while in resp-102 the responders offer themselves.
    const putForward = screen.getByTestId('response-card-resp-101');
    expect(putForward).toHaveTextContent(/Ravi Kumar/);
    expect(within(putForward).getByTestId('response-anon-card-resp-101')).toBeTruthy();
    expect(putForward).toHaveTextContent(/"Zoya did my flat and is brilliant with small spaces."/);
    const self = screen.getByTestId('response-card-resp-102');
    expect(within(self).getByTestId('response-self-label-resp-102')).toHaveTextContent(
      /Offering themselves/,
    );
    expect(screen.queryByTestId('need-detail-resolved-banner')).toBeNull();
    // The responses arrive inside the need, so a single GET must fill the whole screen. A separate
    // fetch added for one section would fail this line.
    expect(graphGets(dev.requests())).toEqual(['/graph/needs/need-101']);
  });

  it('shows an expired need’s responses with both buttons, and no way to keep or close it', async () => {
    await openNeed('need-104');
    expect(screen.getByTestId('need-detail-expired-badge')).toHaveTextContent('Expired');
    expect(screen.getByTestId('response-request-intro-resp-104')).toBeTruthy();
    expect(screen.getByTestId('response-mark-resolved-resp-104')).toBeTruthy();
    // Expiry removes the actions on the need as a whole, yet a single response can still be
    // credited, so the two ways to resolve cannot share one condition.
    expect(screen.queryByTestId('need-detail-keep-active')).toBeNull();
    expect(screen.queryByTestId('need-detail-resolve-no-attribution')).toBeNull();
    expect(screen.queryByTestId('need-detail-answer-self')).toBeNull();
  });

  it('opens the introduction request with the responder as connector and no recipient', async () => {
    await openNeed('need-101');
    fireEvent.press(screen.getByTestId('response-request-intro-resp-101'));
    await screen.findByTestId('placeholder-IntroModal');
    expect(focusedPath()).toEqual(['IntroModal']);
    // The params are nested: IntroModal is the focused route, and the inner screen with its own
    // params sits inside.
    const params = navigation.getCurrentRoute()?.params as {
      screen: string;
      params: { connectorId: string; recipientPreview: string };
    };
    expect(params.screen).toBe('IntroRequest');
    expect(params.params.connectorId).toBe('u-ravi');
    const preview = parseAnonPreview(params.params.recipientPreview);
    // The preview travels as a string and is parsed before the check. It names the responder in
    // the hop chain but must carry no id for the person put forward.
    expect(preview).toMatchObject({ firstDescription: null, hopChain: 'Ravi Kumar' });
    expect(preview).not.toHaveProperty('recipientId');
  });
});

describe('the actions', () => {
  // Each row holds a label, the need's id, the control to press, the expected path and body, and
  // the alert as title, message and button text. The response row uses need-201 because the answer
  // buttons are not offered on an own need.
  it.each([
    [
      '"Me — I do this"',
      'need-201',
      'need-detail-answer-self',
      '/graph/needs/need-201/responses',
      { kind: 'self' },
      ['Response sent', 'The poster will see your offer and can request an intro.', 'OK'],
    ],
    [
      '"Keep active"',
      'need-101',
      'need-detail-keep-active',
      '/graph/needs/need-101/extend',
      null,
      ['Kept active', 'Kept active for another 14 days', 'OK'],
    ],
    [
      '"Mark Resolved"',
      'need-101',
      'response-mark-resolved-resp-101',
      '/graph/needs/need-101/resolve',
      { responseId: 'resp-101' },
      ['Need resolved', 'The responder has been credited and notified.', 'Great'],
    ],
  ])(
    '%s sends its request and refetches the needs',
    async (_label, id, control, path, body, alert) => {
      const { invalidated } = await openNeed(id);
      fireEvent.press(screen.getByTestId(control));
      await waitFor(() => expect(alerts.titles()).toEqual([alert[0]]));
      expect(alerts.calls()[0]).toEqual({
        title: alert[0],
        message: alert[1],
        buttons: [{ text: alert[2], style: undefined }],
      });
      expect(posts(path)).toEqual([body]);
      // One invalidation under the key needs is expected, and it has to reach the detail on view:
      // the GET count goes from 1 after opening to 2.
      expect(invalidated).toEqual([['needs']]);
      await waitFor(() =>
        expect(dev.requests({ method: 'GET', path: `/graph/needs/${id}` })).toHaveLength(2),
      );
    },
  );

  // The screen keeps no flag of its own for having answered; the block changes when the need's
  // data does.
  it('shows the answer the server then reports', async () => {
    await openNeed('need-201');
    fireEvent.press(screen.getByTestId('need-detail-answer-self'));
    expect(await screen.findByTestId('need-detail-already-responded')).toHaveTextContent(
      /You've already responded to this need\./,
    );
  });

  it('resolves without credit only after the confirmation', async () => {
    await openNeed('need-101');
    fireEvent.press(screen.getByTestId('need-detail-resolve-no-attribution'));
    // The confirmation is raised within the press itself, so it can be checked without waiting.
    expect(alerts.calls()).toEqual([
      {
        title: 'Mark as resolved?',
        message: 'No responder will be credited. You can attribute a response to credit them.',
        buttons: [
          { text: 'Cancel', style: 'cancel' },
          { text: 'Resolve anyway', style: 'destructive' },
        ],
      },
    ]);
    // Cancel has no handler, so no request may follow. The spy keeps the alert, which lets the
    // same one be pressed again below with the other button.
    alerts.press('Mark as resolved?', 'Cancel');
    expect(posts('/graph/needs/need-101/resolve')).toEqual([]);

    alerts.press('Mark as resolved?', 'Resolve anyway');
    // The confirmation's title is already in the list, so this looks for the new title among the
    // others and does not compare the whole list.
    await waitFor(() => expect(alerts.titles()).toContain('Need resolved'));
    expect(alerts.calls().at(-1)?.message).toBe('Your need has been marked as resolved.');
    expect(posts('/graph/needs/need-101/resolve')).toEqual([{}]);
    expect(await screen.findByTestId('need-detail-resolved-banner')).toHaveTextContent(
      'Need resolved',
    );
    expect(screen.getByTestId('need-detail-resolved-badge')).toHaveTextContent('Resolved');
  });

  // Rows give a label, the status, the response body and the expected alert text. A 409 gets
  // wording of its own; for the 500 the server's "Store down" does not reach the member and the
  // client's message does.
  it.each([
    ['a 409', 409, undefined, 'You have already responded to this need.'],
    [
      'another refusal, in the client’s words',
      500,
      { message: 'Store down' },
      'Request failed with status 500',
    ],
  ])('words %s and keeps the screen usable', async (_case, status, body, text) => {
    // The fault applies once, so the first press fails and the second one gets the server's normal
    // answer.
    dev.fault({ method: 'POST', path: '/graph/needs/need-201/responses', status, body, times: 1 });
    await openNeed('need-201');
    fireEvent.press(screen.getByTestId('need-detail-answer-self'));
    await waitFor(() => expect(alerts.titles()).toEqual(['Could not respond']));
    expect(alerts.calls()[0].message).toBe(text);
    // The alert may show a moment before the call's busy state ends.
    await waitFor(() => expect(screen.getByTestId('need-detail-answer-self')).not.toBeDisabled());
    fireEvent.press(screen.getByTestId('need-detail-answer-self'));
    await waitFor(() => expect(alerts.titles()).toEqual(['Could not respond', 'Response sent']));
  });

  // The card for need-103 still draws its resolve button, so the refusal comes from the call and
  // has to be worded in the alert.
  it('says a closed need is already resolved', async () => {
    await openNeed('need-103');
    fireEvent.press(screen.getByTestId('response-mark-resolved-resp-103'));
    await waitFor(() => expect(alerts.titles()).toEqual(['Error']));
    expect(alerts.calls()[0].message).toBe('This need is already resolved.');
  });

  it('sends one response for two quick taps, and shows it is sending', async () => {
    // The 300 ms delay keeps the call pending long enough for the sending label to be seen.
    dev.fault({ method: 'POST', path: '/graph/needs/need-201/responses', delayMs: 300 });
    await openNeed('need-201');
    fireEvent.press(screen.getByTestId('need-detail-answer-self'));
    fireEvent.press(screen.getByTestId('need-detail-answer-self'));
    expect(await screen.findByText('Sending…')).toBeTruthy();
    await waitFor(() => expect(alerts.titles()).toEqual(['Response sent']));
    expect(posts('/graph/needs/need-201/responses')).toHaveLength(1);
  });

  it('marks only the card being resolved as busy', async () => {
    dev.fault({ method: 'POST', path: '/graph/needs/need-101/resolve', delayMs: 300 });
    await openNeed('need-101');
    fireEvent.press(screen.getByTestId('response-mark-resolved-resp-101'));
    await waitFor(() =>
      expect(screen.getByTestId('response-mark-resolved-resp-101')).toHaveTextContent('Resolving…'),
    );
    // The label follows the response being resolved, while the disabled state follows the guard
    // shared by the whole screen. So resp-101 reads "Resolving…", resp-102 keeps its usual text,
    // and the later press on resp-102 sends nothing.
    expect(screen.getByTestId('response-mark-resolved-resp-102')).toHaveTextContent(
      'Mark Resolved',
    );
    expect(screen.getByTestId('need-detail-resolve-no-attribution')).toBeDisabled();
    fireEvent.press(screen.getByTestId('response-mark-resolved-resp-102'));
    await waitFor(() => expect(alerts.titles()).toEqual(['Need resolved']));
    expect(posts('/graph/needs/need-101/resolve')).toEqual([{ responseId: 'resp-101' }]);
  });
});

describe('one action on the own need at a time', () => {
  const EXTEND = '/graph/needs/need-101/extend';
  const RESOLVE = '/graph/needs/need-101/resolve';
  // The controls that change the own need. A new owner action belongs in this list, or the check
  // that every control is held will miss it.
  const OWNER_CONTROLS = [
    'need-detail-keep-active',
    'response-mark-resolved-resp-101',
    'response-mark-resolved-resp-102',
    'need-detail-resolve-no-attribution',
  ];
  // Gathers both paths in one list, so a second request of the other kind shows up too; filtering
  // on one path would hide it.
  const sent = () =>
    dev
      .requests({ method: 'POST' })
      .filter((entry) => entry.path === EXTEND || entry.path === RESOLVE)
      .map((entry) => [entry.path, entry.body]);

  // Rows give a label, the controls pressed in order and the one request expected. The first press
  // wins: keep-active followed by a resolve leaves only the extend call, with a null body.
  it.each<[string, string[], [string, unknown]]>([
    ['keep-active twice', ['need-detail-keep-active', 'need-detail-keep-active'], [EXTEND, null]],
    [
      'resolve twice',
      ['response-mark-resolved-resp-101', 'response-mark-resolved-resp-101'],
      [RESOLVE, { responseId: 'resp-101' }],
    ],
    [
      'keep-active, then resolve',
      ['need-detail-keep-active', 'response-mark-resolved-resp-102'],
      [EXTEND, null],
    ],
    [
      'resolve, then keep-active',
      ['response-mark-resolved-resp-102', 'need-detail-keep-active'],
      [RESOLVE, { responseId: 'resp-102' }],
    ],
  ])(
    'sends one request for %s in one frame, every control held meanwhile',
    async (_c, ids, one) => {
      // The delay is put on the winning request's path, so that call is still pending when the
      // controls are checked.
      dev.fault({ method: 'POST', path: one[0], delayMs: 200, times: 1 });
      await openNeed('need-101');
      // The outer act holds back rendering until both presses have fired, so the second one meets
      // a button that is not yet disabled. The guard itself has to drop it; the disabled prop
      // comes too late.
      act(() => {
        for (const id of ids) fireEvent.press(screen.getByTestId(id));
      });
      for (const id of OWNER_CONTROLS) expect(screen.getByTestId(id)).toBeDisabled();
      await waitFor(() => expect(alerts.titles()).toHaveLength(1));
      expect(sent()).toEqual([one]);
    },
  );

  it('confirms "Resolve anyway" once for two presses of one frame', async () => {
    await openNeed('need-101');
    fireEvent.press(screen.getByTestId('need-detail-resolve-no-attribution'));
    // Alert buttons have no disabled state, so only the guard around the resolve call stands
    // between the second press and a second request.
    act(() => {
      alerts.press('Mark as resolved?', 'Resolve anyway');
      alerts.press('Mark as resolved?', 'Resolve anyway');
    });
    await waitFor(() => expect(alerts.titles()).toContain('Need resolved'));
    expect(sent()).toEqual([[RESOLVE, {}]]);
  });

  it('takes keep-active again after a failed one', async () => {
    dev.fault({ method: 'POST', path: EXTEND, status: 500, times: 1 });
    await openNeed('need-101');
    fireEvent.press(screen.getByTestId('need-detail-keep-active'));
    await waitFor(() => expect(alerts.titles()).toHaveLength(1));
    // A failed call must release the guard as well, or the control would stay disabled and no
    // retry would be possible.
    await waitFor(() => expect(screen.getByTestId('need-detail-keep-active')).not.toBeDisabled());
    fireEvent.press(screen.getByTestId('need-detail-keep-active'));
    await waitFor(() => expect(alerts.titles()).toHaveLength(2));
    expect(alerts.titles()[1]).toBe('Kept active');
    // The statuses in order prove that the second press made a fresh request: 500 for the faulted
    // one, then 200.
    expect(dev.requests({ method: 'POST', path: EXTEND }).map((entry) => entry.status)).toEqual([
      500, 200,
    ]);
  });
});

describe('someone else’s need', () => {
  it('offers both answers and shows no responses or count', async () => {
    await openNeed('need-201');
    expect(screen.getByText('CAN YOU HELP?')).toBeTruthy();
    expect(screen.getByTestId('need-detail-answer-self')).toHaveTextContent('Me — I do this');
    expect(screen.queryByTestId('need-detail-response-count')).toBeNull();
    expect(screen.queryByText('RESPONSES')).toBeNull();

    // The circle answer opens the picker with just the need's id.
    fireEvent.press(screen.getByTestId('need-detail-answer-circle'));
    await waitFor(() => expect(focusedPath()).toEqual(['Main', 'Needs', 'CirclePicker']));
    expect(navigation.getCurrentRoute()?.params).toEqual({ needId: 'need-201' });
  });

  it('shows no answer block on a need that is closed', async () => {
    await openNeed('need-205');
    // With a resolver's name on the need, the badge reads "Resolved by" and that name; the need
    // resolved without credit above shows plain "Resolved".
    expect(screen.getByTestId('need-detail-resolved-badge')).toHaveTextContent(
      'Resolved by Priya Nair',
    );
    expect(screen.queryByText('CAN YOU HELP?')).toBeNull();
  });
});

describe('a failed fetch', () => {
  it('keeps the need on view when a refresh gets no answer', async () => {
    await openNeed('need-101');
    // The limit is shortened to 200 ms only after the need has loaded. The fault carries neither
    // status nor delay and stands for a request without an answer, so the refresh ends by timing
    // out.
    setTimeoutForTests(200);
    dev.fault({ method: 'GET', path: '/graph/needs/need-101' });
    await pullToRefresh();
    expect(screen.getByTestId('need-detail-headline')).toBeTruthy();
    expect(screen.queryByText('Need not found')).toBeNull();
  });

  // The need from the first load is still held at this point, so these cases prove that a refusal
  // hides it even though there is data to show.
  it.each([
    ['404', 404],
    ['403', 403],
  ])('shows "Need not found" once a refresh answers %s', async (_case, status) => {
    await openNeed('need-101');
    dev.fault({ method: 'GET', path: '/graph/needs/need-101', status });
    await pullToRefresh();
    expect(await screen.findByText('Need not found')).toBeTruthy();
    expect(
      screen.getByText('This need may have been removed or you may not have access.'),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('Go back'));
    await waitFor(() => expect(focusedPath()).toEqual(['Main', 'Tabs']));
  });

  it('shows "Need not found" for a need the member cannot see', async () => {
    // Rendered directly, because openNeed would wait for a headline that never appears.
    await renderNeeds({ screen: 'NeedDetail', params: { id: 'need-999' } });
    expect(await screen.findByText('Need not found')).toBeTruthy();
  });
});
