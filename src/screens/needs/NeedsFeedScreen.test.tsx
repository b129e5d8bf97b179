/*
 * Drives the needs feed through its rendered navigator against a dev server, checking what a
 * member sees as well as which requests go out. A test sets its faults before rendering, because
 * the screen starts fetching as soon as it mounts; a fault meant for a refresh is set just before
 * the pull. The checks then read the screen, the recorded requests and the navigation state.
 * Request counts carry much of the meaning: they tell an answer from the cache from one that was
 * fetched again.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { withDevServer } from '../../../jest/devServer';

import { setTimeoutForTests } from '@/api/client';

import { focusedPath, graphGets, navigation, needsStack, renderNeeds } from './testing/renderNeeds';

const dev = withDevServer();

/**
 * The key of the stack that holds need-201. It is built into the group and expand test ids, so it
 * has to equal the served key exactly.
 */
const PAEDIATRICIAN = 'paediatrician|bengaluru';
/**
 * The order counts: the chip test compares the test ids one by one, after filter-chip-all.
 */
const COMMUNITIES = ['hsr runners', 'iit bombay alumni', 'women in design', 'founders/operators'];

beforeEach(() => {
  dev.signIn('u-asha');
});

/** Gives the member only these community self-tags, beside one of another kind. */
function communityTags(values: string[]) {
  // Call this before rendering, as it replaces the answer to the self-tags request. The
  // professional tag shows that another kind of tag makes no community: with one value the member
  // has two tags, yet still no chips.
  dev.fault({
    method: 'GET',
    path: '/graph/self-tags/u-asha',
    status: 200,
    body: {
      data: [
        { id: 'st-p', category: 'professional', value: 'Product Design', ploveCount: 5 },
        ...values.map((value, index) => ({
          id: `st-${index}`,
          category: 'community',
          value,
          ploveCount: 1,
        })),
      ],
    },
  });
}

/**
 * Waits for the first stack, so a test can go on with synchronous queries on the list. Nudges and
 * self-tags may still be on their way, and tests that need them wait separately.
 */
async function openFeed() {
  const view = await renderNeeds();
  await screen.findByTestId(`need-group-${PAEDIATRICIAN}`);
  return view;
}

/**
 * A function, so that each call reads the requests recorded up to that moment.
 */
const feedRequests = () => dev.requests({ method: 'GET', path: '/graph/needs' });

/** Pulls the list down, as a member refreshes it. */
async function pullToRefresh() {
  const list = screen.getByTestId('needs-feed-list');
  // Awaiting the handler inside act lets the refetch and the state updates it causes settle before
  // the test reads the screen again.
  await act(async () => {
    await list.props.refreshControl.props.onRefresh();
  });
}

it('opens on the stacks, with the nudge and the more strip under the stack’s first need', async () => {
  await openFeed();
  expect(screen.getByText('Needs')).toBeTruthy();
  expect(screen.getByTestId('needs-input-bar')).toHaveTextContent('✦What do you need?');

  await screen.findByTestId('need-nudge-need-201');
  const group = screen.getByTestId(`need-group-${PAEDIATRICIAN}`);
  expect(within(group).getByText('🔥 3 people need this')).toBeTruthy();
  expect(within(group).getByTestId('need-card-need-201')).toBeTruthy();
  // One pattern finds both strips, and matches come in tree order, so this also fails if the more
  // strip is drawn above the nudge. Of the 3 people one has a card, which leaves +2.
  const strips = within(group)
    .getAllByText(/^(💡 You may know someone who can help|\+2 more people need this)$/)
    .map((node) => node.props.children);
  expect(strips).toEqual(['💡 You may know someone who can help', '+2 more people need this']);
  expect(screen.getByTestId('need-nudge-need-201').props.accessibilityLabel).toBe(
    'You may know someone who can help. Tap to see your match.',
  );

  // Sorted because the order in which the requests go out is not part of the rule. The exact list
  // also shows that resolved needs are not fetched while the feed has stacks.
  await waitFor(() =>
    expect(graphGets(dev.requests()).sort()).toEqual([
      '/graph/needs',
      '/graph/needs/nudges',
      '/graph/self-tags/u-asha',
    ]),
  );
});

it('offers no chips to a member of one community', async () => {
  communityTags(['hsr runners']);
  await openFeed();
  // Chips would be missing for any member before the tags are even requested, so their absence is
  // checked after that request.
  await waitFor(() => expect(dev.requests({ path: '/graph/self-tags/u-asha' })).toHaveLength(1));
  expect(screen.queryByTestId('filter-chip-all')).toBeNull();
});

it('filters by community, shows the resolved needs over an empty one, and returns to all', async () => {
  await openFeed();
  const chips = await screen.findAllByTestId(/^filter-chip-/);
  expect(chips.map((chip) => chip.props.testID)).toEqual([
    'filter-chip-all',
    ...COMMUNITIES.map((value) => `filter-chip-${value}`),
  ]);
  expect(screen.getByTestId('filter-chip-all')).toBeSelected();

  fireEvent.press(screen.getByTestId('filter-chip-women in design'));
  expect(await screen.findByText('No needs yet')).toBeTruthy();
  expect(screen.getByTestId('filter-chip-women in design')).toBeSelected();
  // The first load has no query at all; the chip adds the community to a second one.
  expect(feedRequests().map((entry) => entry.query)).toEqual([
    {},
    { community: 'women in design' },
  ]);
  const resolved = await screen.findByTestId('needs-recent-success');
  expect(resolved).toHaveTextContent(/^✓ RECENTLY RESOLVED/);
  // The screen passes these cards a press handler but no help handler, so a resolved need must not
  // offer help.
  expect(within(resolved).queryByText('I can help')).toBeNull();
  expect(
    screen.getByText('Be the first — post what you need and let your community help.'),
  ).toBeTruthy();

  // The selected chip again: the whole feed, from the cache at once.
  fireEvent.press(screen.getByTestId('filter-chip-women in design'));
  // A getBy query does not wait, so the stacks have to be back as soon as the press is handled.
  // The count of two below shows that no third feed request was made for it.
  expect(screen.getByTestId(`need-group-${PAEDIATRICIAN}`)).toBeTruthy();
  expect(screen.getByTestId('filter-chip-all')).toBeSelected();
  expect(feedRequests()).toHaveLength(2);
  expect(dev.requests({ path: '/graph/needs/recent-success' })).toHaveLength(1);
});

// The controls are functions because this table is built before anything is rendered; each is
// looked up after the feed has opened. The card and its help button lead to the same route, and
// only respond: true tells them apart.
it.each([
  ['the input bar', () => screen.getByTestId('needs-input-bar'), 'PostNeed', undefined],
  ['a card', () => screen.getByTestId('need-card-need-201'), 'NeedDetail', { id: 'need-201' }],
  [
    'its "I can help"',
    () => within(screen.getByTestId('need-card-help-btn-need-201')).getByText('I can help'),
    'NeedDetail',
    { id: 'need-201', respond: true },
  ],
  [
    'the more strip',
    () => screen.getByTestId(`need-group-expand-${PAEDIATRICIAN}`),
    'NeedDetail',
    { id: 'need-201' },
  ],
])('opens from %s', async (_label, control, route, params) => {
  await openFeed();
  fireEvent.press(control());
  await waitFor(() => expect(needsStack()).toEqual(['NeedsFeed', route]));
  expect(navigation.getCurrentRoute()?.params).toEqual(params);
});

it('opens the resolved need and the post form from the empty feed', async () => {
  dev.fault({ method: 'GET', path: '/graph/needs', status: 200, body: { data: [] } });
  await renderNeeds();
  const resolved = await screen.findByTestId('needs-recent-success');
  fireEvent.press(within(resolved).getByTestId('need-card-need-205'));
  await waitFor(() => expect(needsStack()).toEqual(['NeedsFeed', 'NeedDetail']));
  expect(navigation.getCurrentRoute()?.params).toEqual({ id: 'need-205' });

  // Called outside any fired event, so act is needed to flush the navigation update before the
  // next query.
  act(() => navigation.goBack());
  fireEvent.press(await screen.findByText('Post a need'));
  await waitFor(() => expect(needsStack()).toEqual(['NeedsFeed', 'PostNeed']));
});

it('says a failed first load can be retried by a pull, and offers nothing else', async () => {
  // With times: 1 only the first request fails, and the pull at the end gets the normal feed.
  dev.fault({ method: 'GET', path: '/graph/needs', status: 500, times: 1 });
  await renderNeeds();
  expect(await screen.findByText('Could not load the feed. Pull down to retry.')).toBeTruthy();
  expect(screen.getByText('No needs yet')).toBeTruthy();
  expect(screen.queryByText('Post a need')).toBeNull();
  expect(screen.queryByTestId('needs-recent-success')).toBeNull();
  // A failed load leaves the list empty too, but the error must keep the query for resolved needs
  // switched off.
  expect(dev.requests({ path: '/graph/needs/recent-success' })).toEqual([]);

  await pullToRefresh();
  expect(await screen.findByTestId(`need-group-${PAEDIATRICIAN}`)).toBeTruthy();
});

it('keeps the stacks when a refresh fails, and refreshes nothing but the feed', async () => {
  await openFeed();
  await waitFor(() => expect(dev.requests({ path: '/graph/needs/nudges' })).toHaveLength(1));
  // Shortened before the pull, so that the failing refresh runs under the 200 ms limit and does
  // not hold up the test.
  setTimeoutForTests(200);
  dev.fault({ method: 'GET', path: '/graph/needs' });
  await pullToRefresh();
  expect(screen.getByTestId(`need-group-${PAEDIATRICIAN}`)).toBeTruthy();
  expect(screen.queryByText('No needs yet')).toBeNull();
  // Both counts stay at one because the pull is tied to the feed's own refetch.
  expect(dev.requests({ path: '/graph/needs/nudges' })).toHaveLength(1);
  expect(dev.requests({ path: '/graph/self-tags/u-asha' })).toHaveLength(1);
});

it('shows no nudge strip when the nudges cannot be fetched', async () => {
  dev.fault({ method: 'GET', path: '/graph/needs/nudges', status: 500 });
  await openFeed();
  await waitFor(() => expect(dev.requests({ path: '/graph/needs/nudges' })).toHaveLength(1));
  expect(screen.queryByTestId('need-nudge-need-201')).toBeNull();
  // The more strip comes from the stack itself, so losing the nudges must not remove it.
  expect(screen.getByText('+2 more people need this')).toBeTruthy();
});

it('is left by going back from its first screen', async () => {
  await openFeed();
  // NeedsFeed is the first screen of its stack, so going back has to leave the whole stack and
  // focus the tabs.
  act(() => navigation.goBack());
  await waitFor(() => expect(focusedPath()).toEqual(['Main', 'Tabs']));
});
