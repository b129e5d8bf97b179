/*
 * Drives the audience step of posting a need against a development server, from the ticked
 * communities to the alert that ends the attempt. Some tests open the step directly with ready
 * params; others fill in the post form first, because the stack beneath decides where "Done" leads
 * and whether the communities are already cached. Alerts are captured and their buttons pressed by
 * name, while the server's log shows what was really sent. Faults stand in for slow, refused or
 * unanswered requests.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { withDevServer } from '../../../jest/devServer';

import { setTimeoutForTests } from '@/api/client';

import { spyAlerts } from './testing/alerts';
import { focusedPath, graphGets, navigation, needsStack, renderNeeds } from './testing/renderNeeds';

const dev = withDevServer();
const alerts = spyAlerts();

const MEMBERSHIP = 'Join a community to post needs. Your membership is pending verification.';

beforeEach(() => {
  dev.signIn('u-asha');
});

const DENTIST = { category: 'Dentist', location: '', description: 'A root canal this week' };

/** The audience step opened straight, as the post form opens it. */
async function openAudience(params: object = DENTIST) {
  const view = await renderNeeds({ screen: 'AskCommunitySelect', params });
  await screen.findByTestId('need-summary');
  return view;
}

/** The post form filled and continued, with the stack opened where `entry` says. */
async function postFromForm(entry: 'feed' | 'form') {
  // With 'form' the post form is the only screen of the stack and no feed was ever mounted. With
  // 'feed' the form is reached by pressing the feed's input bar.
  const view = await renderNeeds(entry === 'form' ? { screen: 'PostNeed' } : undefined);
  if (entry === 'feed') fireEvent.press(await screen.findByTestId('needs-input-bar'));
  fireEvent.press(await screen.findByTestId('category-chip-Dentist'));
  fireEvent.changeText(screen.getByTestId('description-input'), 'A root canal this week');
  fireEvent.press(screen.getByTestId('continue-button'));
  await screen.findByTestId('need-summary');
  return view;
}

/**
 * Rows are found by the community's own value, spaces included, and each press flips the tick, so
 * a second call unticks.
 */
const tick = (value: string) => fireEvent.press(screen.getByTestId(`community-row-${value}`));
const postAsk = () => fireEvent.press(screen.getByTestId('post-ask-button'));
const posted = () => dev.requests({ method: 'POST', path: '/graph/needs' });

it('shows the need and the member’s communities, with the count ticked', async () => {
  await openAudience({ ...DENTIST, location: 'Manewada' });
  expect(screen.getByTestId('need-summary-headline')).toHaveTextContent('DENTIST · MANEWADA');
  expect(screen.getByText('Which communities should see this need?')).toBeTruthy();
  expect(screen.getByText('YOUR COMMUNITIES')).toBeTruthy();
  expect(screen.getByText('4')).toBeTruthy();
  // With nothing ticked the button is already drawn but disabled; the first tick is what frees it.
  expect(screen.getByTestId('post-ask-button')).toBeDisabled();
  tick('hsr runners');
  tick('women in design');
  expect(screen.getByText('2 selected')).toBeTruthy();
  expect(screen.getByTestId('community-row-hsr runners')).toBeChecked();
  expect(screen.getByTestId('post-ask-button')).not.toBeDisabled();
});

it('sends the ticks in the order ticked, without an empty location, and refreshes the needs', async () => {
  const { invalidated } = await openAudience();
  // The pattern is anchored at both ends, so a separator left behind by the empty location would
  // fail here.
  expect(screen.getByTestId('need-summary-headline')).toHaveTextContent(/^DENTIST$/);
  // Step by step the list is [iit], [iit, hsr], [hsr], [hsr, iit]: unticking removes a value and
  // ticking it again puts it last.
  tick('iit bombay alumni');
  tick('hsr runners');
  tick('iit bombay alumni');
  tick('iit bombay alumni');
  postAsk();
  await waitFor(() => expect(alerts.titles()).toEqual(['Ask posted ✓']));
  expect(alerts.calls()[0]).toEqual({
    title: 'Ask posted ✓',
    message: 'Your community will see it in the Needs feed.',
    buttons: [{ text: 'Done', style: undefined }],
  });
  // The params hold an empty location, yet the body has no location key at all.
  expect(posted().map((entry) => entry.body)).toEqual([
    {
      category: 'Dentist',
      description: 'A root canal this week',
      communityTags: ['hsr runners', 'iit bombay alumni'],
    },
  ]);
  expect(invalidated).toEqual([['needs']]);
});

it.each([
  ['from the feed, pops back to it', 'feed' as const, ['NeedsFeed']],
  ['from the post form alone, puts the feed in place of the stack', 'form' as const, ['NeedsFeed']],
])('"Done" after posting %s', async (_case, entry, stack) => {
  await postFromForm(entry);
  tick('hsr runners');
  postAsk();
  await waitFor(() => expect(alerts.titles()).toEqual(['Ask posted ✓']));
  alerts.press('Ask posted ✓', 'Done');
  await waitFor(() => expect(needsStack()).toEqual(stack));
  expect(await screen.findByTestId('needs-feed-screen')).toBeTruthy();
  // One step back from the feed must leave the needs stack. If the form or the audience step were
  // still beneath, the focused path would show it instead of the tabs.
  act(() => navigation.goBack());
  await waitFor(() => expect(focusedPath()).toEqual(['Main', 'Tabs']));
});

it.each([
  ['after the feed fetched them', 'feed' as const, 0],
  ['when opened without the feed', 'form' as const, 1],
])('asks for the communities only when none are fresh: %s', async (_case, entry, gets) => {
  await renderNeeds(entry === 'form' ? { screen: 'PostNeed' } : undefined);
  if (entry === 'feed') fireEvent.press(await screen.findByTestId('needs-input-bar'));
  fireEvent.press(await screen.findByTestId('category-chip-Dentist'));
  fireEvent.changeText(screen.getByTestId('description-input'), 'A root canal this week');
  // The feed's three GETs must be logged before the log is emptied, or a late one would be counted
  // against the audience step. The form alone makes none.
  await waitFor(() => expect(graphGets(dev.requests()).length).toBe(entry === 'feed' ? 3 : 0));
  dev.server.log.length = 0;
  fireEvent.press(screen.getByTestId('continue-button'));
  await screen.findByTestId('need-summary');
  // Array(0) gives an empty list, so the feed case demands no GET at all and the form case exactly
  // one for the member's self-tags.
  expect(graphGets(dev.requests())).toEqual(Array(gets).fill('/graph/self-tags/u-asha'));
});

describe('a refused post', () => {
  // The first post is accepted and brings the member to the limit, so the second is refused by the
  // server's own count, without a fault.
  it('at the weekly limit offers the way to the member’s needs', async () => {
    await postFromForm('feed');
    tick('hsr runners');
    postAsk();
    await waitFor(() => expect(alerts.titles()).toEqual(['Ask posted ✓']));
    alerts.press('Ask posted ✓', 'Done');
    fireEvent.press(await screen.findByTestId('needs-input-bar'));
    fireEvent.press(await screen.findByTestId('category-chip-Dentist'));
    fireEvent.changeText(screen.getByTestId('description-input'), 'Another one');
    fireEvent.press(screen.getByTestId('continue-button'));
    await screen.findByTestId('community-row-hsr runners');
    tick('hsr runners');
    postAsk();

    // The list of alerts still holds the earlier "Ask posted ✓", so this looks for the title
    // anywhere and the next check takes the last alert.
    await waitFor(() => expect(alerts.titles()).toContain('Weekly limit reached'));
    expect(alerts.calls().at(-1)).toEqual({
      title: 'Weekly limit reached',
      message:
        'You can post up to 3 needs a week. Keeping the cap low keeps the feed useful and worth responding to. Resolve or close an active need to free up a slot, or try again next week.',
      buttons: [
        { text: 'My needs', style: undefined },
        { text: 'OK', style: 'cancel' },
      ],
    });
    // "OK" has no action, so all three screens stay. The same recorded alert is then pressed again
    // for its other button, which lands on the feed.
    alerts.press('Weekly limit reached', 'OK');
    expect(needsStack()).toEqual(['NeedsFeed', 'PostNeed', 'AskCommunitySelect']);
    alerts.press('Weekly limit reached', 'My needs');
    await waitFor(() => expect(needsStack()).toEqual(['NeedsFeed']));
  });

  it.each([
    ['a 403, even with a message', { status: 403, body: { message: 'Not active' } }, MEMBERSHIP],
    [
      'another status with a message',
      { status: 503, body: { error: 'Down', message: 'Try later' } },
      'Try later',
    ],
    [
      'another status without one',
      { status: 500, body: { error: 'Down' } },
      'Something went wrong. Please try again.',
    ],
  ])('with %s keeps the ticks', async (_case, answer, text) => {
    // The fault answers one request only. The second press below therefore succeeds with the ticks
    // that were kept.
    dev.fault({ method: 'POST', path: '/graph/needs', times: 1, ...answer });
    await openAudience();
    tick('hsr runners');
    postAsk();
    await waitFor(() => expect(alerts.titles()).toEqual(["Couldn't post"]));
    // In the 403 case the server's "Not active" is passed over for the membership text, while the
    // 503 case shows the server's message as it came.
    expect(alerts.calls()[0].message).toBe(text);
    expect(screen.getByTestId('community-row-hsr runners')).toBeChecked();
    postAsk();
    await waitFor(() => expect(alerts.titles()).toEqual(["Couldn't post", 'Ask posted ✓']));
  });

  it('by the server for a community the member is not active in', async () => {
    await openAudience();
    // No fault is set here: the development server refuses this community itself, and the text
    // matches that of the faked 403.
    tick('women in design');
    postAsk();
    await waitFor(() => expect(alerts.titles()).toEqual(["Couldn't post"]));
    expect(alerts.calls()[0].message).toBe(MEMBERSHIP);
  });

  it('without an answer says so in general words', async () => {
    // The request never gets an answer, so the client's own timeout ends it. At 200 ms that
    // happens well within the wait below.
    setTimeoutForTests(200);
    dev.fault({ method: 'POST', path: '/graph/needs', times: 1 });
    await openAudience();
    tick('hsr runners');
    postAsk();
    await waitFor(() => expect(alerts.titles()).toEqual(["Couldn't post"]));
    expect(alerts.calls()[0].message).toBe('Something went wrong. Please try again.');
  });
});

it('sends one post for two quick taps, reading "Posting…" meanwhile', async () => {
  // The delay keeps the post in flight long enough for the second tap to meet a busy guard and for
  // the changed label to be found.
  dev.fault({ method: 'POST', path: '/graph/needs', delayMs: 300 });
  await openAudience();
  tick('hsr runners');
  postAsk();
  postAsk();
  expect(await screen.findByText('Posting…')).toBeTruthy();
  await waitFor(() => expect(alerts.titles()).toEqual(['Ask posted ✓']));
  expect(posted()).toHaveLength(1);
});

// The first case does return a self-tag, but one of category "location". It doesn't count as a
// community, so the screen ends up as empty as after a failed fetch.
it.each([
  [
    'no community self-tag',
    {
      status: 200,
      body: { data: [{ id: 'x', category: 'location', value: 'Pune', ploveCount: 0 }] },
    },
  ],
  ['a failed fetch', { status: 500 }],
])('offers no way to post with %s', async (_case, answer) => {
  dev.fault({ method: 'GET', path: '/graph/self-tags/u-asha', ...answer });
  await renderNeeds({ screen: 'AskCommunitySelect', params: DENTIST });
  expect(await screen.findByText('No communities yet')).toBeTruthy();
  expect(
    screen.getByText(
      'Add a community self-tag and get verified by members to post needs. Your membership is pending until at least 3 community members plove for you.',
    ),
  ).toBeTruthy();
  // The button is absent here, not merely disabled as it is when communities exist but none is
  // ticked.
  expect(screen.queryByTestId('post-ask-button')).toBeNull();
});

it('shows only a spinner while the communities load the first time', async () => {
  dev.fault({ method: 'GET', path: '/graph/self-tags/u-asha', delayMs: 300 });
  // The summary helper isn't used, since it would wait until loading is over and miss the spinner.
  await renderNeeds({ screen: 'AskCommunitySelect', params: DENTIST });
  await screen.findByTestId('ask-community-screen');
  // The container already has its testID while loading but draws no header, so the missing title
  // shows that the first fetch is still running.
  expect(screen.queryByText('Select communities')).toBeNull();
  expect(await screen.findByText('Select communities')).toBeTruthy();
});
