/*
 * Tests the order of the community rows, the member count text and the list screen with its accept
 * button. The pure functions are called directly; the screen tests render the Discover stack
 * against a dev server, press what a member would press, and compare the texts shown with the
 * requests the server recorded. A fault replaces or delays the server's answer for one path, so it
 * is registered before the render or press that triggers the request. Sign-in is repeated before
 * each test, and one alert spy serves the whole file.
 */
import { StyleSheet } from 'react-native';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { CommunityMembership } from '@/data/communities';

import { withDevServer } from '../../../jest/devServer';
import { createTestQueryClient } from '../../../jest/render';

import { communityRows } from './CommListScreen';
import { memberCountText } from './components/CommunityRow';
import {
  currentRoute,
  letNavigationSettle,
  renderDiscover,
  searchStackRoutes,
  until,
} from './testing/renderDiscover';
import { watchAlerts } from './testing/watchAlerts';

const dev = withDevServer();
const LIST = '/graph/communities';
/**
 * Tags can contain spaces and slashes, as in 'founders/operators'. Encoding keeps a tag in one
 * path segment: 'women in design' becomes women%20in%20design.
 */
const acceptPath = (tag: string) => `/graph/communities/${encodeURIComponent(tag)}/accept`;

/**
 * The name is the tag in capitals, so community('held', 'active') is found on screen as HELD. The
 * state is typed as a plain string, which lets tests pass values such as 'archived'.
 */
const community = (
  communityTag: string,
  state: string,
  memberCount = 3,
  professionChips: string[] = [],
): CommunityMembership => ({
  communityTag,
  name: communityTag.toUpperCase(),
  memberCount,
  professionChips,
  state,
});

/**
 * Call it before rendering, because the list is requested as soon as the screens mount.
 */
function serveList(list: CommunityMembership[]) {
  dev.fault({ method: 'GET', path: LIST, status: 200, body: { data: list } });
}

/**
 * Gives the section labels in rendered order. queryAllByText returns an empty list instead of
 * throwing, so this can be polled while nothing is shown yet, and the anchors keep out longer
 * texts that merely contain one of the words.
 */
const labels = () =>
  screen.queryAllByText(/^(ACTIVE|PENDING)$/).map((label) => label.props.children);
/**
 * Uses the query form because getByTestId would throw for an absent element, which is the very
 * state some tests wait for.
 */
const hasTestId = (testID: string) => screen.queryByTestId(testID) !== null;
/**
 * Goes through queryAllByText because queryByText throws when several elements match.
 */
const hasText = (text: string) => screen.queryAllByText(text).length > 0;
const listGets = () => dev.requests({ method: 'GET', path: LIST });
const accepts = (tag: string) => dev.requests({ method: 'POST', path: acceptPath(tag) });
const acceptButton = (tag: string) => screen.getByTestId(`community-accept-${tag}`);

const alerts = watchAlerts(letNavigationSettle);
beforeEach(() => {
  dev.signIn('u-asha');
});

describe('the order of the communities', () => {
  it('puts every active one first, each group in the server’s order, with counts', () => {
    // A pending entry comes first and another sits between the two active ones, so merely keeping
    // the input order would fail. 'eligible' and 'archived' both land under PENDING, which makes
    // its count 3.
    const rows = communityRows([
      community('p1', 'pending'),
      community('a1', 'active'),
      community('e1', 'eligible'),
      community('x1', 'archived'),
      community('a2', 'active'),
    ]);
    expect(
      rows.map((row) =>
        row.kind === 'label' ? `${row.text}:${row.count}` : row.community.communityTag,
      ),
    ).toEqual(['ACTIVE:2', 'a1', 'a2', 'PENDING:3', 'p1', 'e1', 'x1']);
  });

  // A group without members gets no label, rather than a label with a count of 0.
  it.each([
    ['only active ones', [community('a', 'active')], ['ACTIVE:1', 'a']],
    ['none active', [community('e', 'eligible')], ['PENDING:1', 'e']],
    ['none at all', [], []],
  ])('labels %s', (_label, list, expected) => {
    expect(
      communityRows(list).map((row) =>
        row.kind === 'label' ? `${row.text}:${row.count}` : row.community.communityTag,
      ),
    ).toEqual(expected);
  });

  // Only 1 takes the singular; 0 reads like the larger counts.
  it.each([
    [0, '0 members'],
    [1, '1 member'],
    [2, '2 members'],
  ])('counts %i as "%s"', (count, text) => {
    expect(memberCountText(count)).toBe(text);
  });
});

describe('the communities list', () => {
  it('shows Asha’s communities under their labels, and opens an active one', async () => {
    await renderDiscover('CommList');

    // The synchronous queries that follow depend on this wait, since the rows exist only once the
    // list has loaded.
    await screen.findByText('HSR Runners');
    expect(screen.getByText('Your Communities')).toBeTruthy();
    expect(labels()).toEqual(['ACTIVE', 'PENDING']);
    expect(
      within(screen.getByTestId('community-row-women in design')).getByText(
        'Accept — Join Community',
      ),
    ).toBeTruthy();
    const pending = within(screen.getByTestId('community-row-founders/operators'));
    expect(pending.getByText('Get verified by active members to qualify.')).toBeTruthy();
    expect(pending.getByText('Membership is earned, not requested.')).toBeTruthy();

    // Pressing a community that is not active must leave the member on the list.
    fireEvent.press(screen.getByText('Founders & Operators'));
    expect(currentRoute().name).toBe('CommList');

    fireEvent.press(screen.getByText('HSR Runners'));
    await waitFor(() => expect(currentRoute().name).toBe('CommunityBrowse'));
    // The route carries the tag unencoded; encoding belongs to request paths.
    expect(currentRoute().params).toEqual({ tag: 'hsr runners', name: 'HSR Runners' });
  });

  it('dims the rows that are not active, and shows a community in an unknown state as pending', async () => {
    serveList([community('a', 'active', 1, ['Architect']), community('x', 'archived', 0)]);
    await renderDiscover('CommList');

    await screen.findByText('1 member');
    expect(screen.getByText('0 members')).toBeTruthy();
    expect(screen.getByText('Architect')).toBeTruthy();
    // flatten merges a style array into one object, so the opacity can be read however the styles
    // were combined.
    const bodyOf = (tag: string) =>
      StyleSheet.flatten(screen.getByTestId(`community-row-body-${tag}`).props.style);
    expect(bodyOf('x')).toMatchObject({ opacity: 0.55 });
    expect(bodyOf('a')?.opacity).toBeUndefined();
    // Standing under PENDING does not by itself bring an accept button: this row gets the hint
    // about verification instead.
    expect(screen.queryByTestId('community-accept-x')).toBeNull();
    expect(screen.getByText('Get verified by active members to qualify.')).toBeTruthy();
  });

  it('accepts with one call, then lists the community as active', async () => {
    // The delay holds the call open long enough to see the busy text and the disabled button.
    dev.fault({ method: 'POST', path: acceptPath('women in design'), delayMs: 300, times: 1 });
    const { queryClient } = await renderDiscover('CommList');
    await screen.findByText('Women in Design');
    // Taken after the first load, so the difference at the end counts only the requests that
    // follow the accept.
    const before = listGets().length;

    fireEvent.press(acceptButton('women in design'));

    await until(() => expect(screen.getByText('Joining…')).toBeTruthy());
    expect(acceptButton('women in design')).toBeDisabled();
    // Both labels are there before the accept as well, because another community stays pending.
    // The vanished button checked next is what shows that this row has changed.
    await until(() => expect(labels()).toEqual(['ACTIVE', 'PENDING']));
    // A plain flag: a failed check that prints the whole element is slow to poll.
    await until(() => expect(hasTestId('community-accept-women in design')).toBe(false));
    // Comparing the whole mapped list checks the number of calls along with their status and body.
    expect(accepts('women in design').map((entry) => [entry.status, entry.body])).toEqual([
      [200, null],
    ]);
    // The search screen beneath shares the list: one refetch serves both.
    await until(() => expect(queryClient.isFetching()).toBe(0));
    expect(listGets().length - before).toBe(1);
    expect(screen.getByText('3')).toBeTruthy();
    expect(alerts.spy).not.toHaveBeenCalled();
  });

  it('sends one call for a double press in one frame', async () => {
    await renderDiscover('CommList');
    await screen.findByText('Women in Design');

    // Inside one act both presses are handled before React renders again, so a disabled button
    // can't be what stops the second one.
    act(() => {
      fireEvent.press(acceptButton('women in design'));
      fireEvent.press(acceptButton('women in design'));
    });

    await until(() => expect(hasText('Joining…')).toBe(false));
    // Leaves time for a late second request to appear in the log before the calls are counted.
    await letNavigationSettle();
    expect(accepts('women in design')).toHaveLength(1);
    expect(alerts.spy).not.toHaveBeenCalled();
  });

  it('moves "Joining…" to the latest call, and says a first call failed while a second runs', async () => {
    serveList([community('one', 'eligible'), community('two', 'eligible')]);
    // The call for 'one' fails after 150 ms while the call for 'two' takes 1500 ms, so the failure
    // arrives with the second call still running.
    dev.fault({ method: 'POST', path: acceptPath('one'), delayMs: 150, status: 500 });
    dev.fault({
      method: 'POST',
      path: acceptPath('two'),
      delayMs: 1500,
      status: 200,
      body: { data: {} },
    });
    const { queryClient } = await renderDiscover('CommList');
    await screen.findByText('ONE');

    fireEvent.press(acceptButton('one'));
    await until(() => expect(screen.getByText('Joining…')).toBeTruthy());
    fireEvent.press(acceptButton('two'));

    // Looks inside the row, because the text alone would not tell which community is busy.
    await until(() =>
      expect(within(screen.getByTestId('community-row-two')).getByText('Joining…')).toBeTruthy(),
    );
    // The first row offers its button again as soon as the second call takes over the busy mark.
    expect(
      within(screen.getByTestId('community-row-one')).getByText('Accept — Join Community'),
    ).toBeTruthy();
    await until(() =>
      expect(alerts.spy).toHaveBeenCalledWith(
        'Could not join',
        'Something went wrong. Please try again from Your Communities.',
        undefined,
      ),
    );
    // The failure of the first call must not clear the mark that now belongs to the second.
    expect(within(screen.getByTestId('community-row-two')).getByText('Joining…')).toBeTruthy();
    expect(alerts.spy).toHaveBeenCalledTimes(1);
    await until(() => expect(hasText('Joining…')).toBe(false));
    await until(() => expect(queryClient.isFetching()).toBe(0));
    // Counted again after everything has ended, to show that the second call added no alert of its
    // own.
    expect(alerts.spy).toHaveBeenCalledTimes(1);
  });

  it('says a failed accept failed, offers the button again and refreshes nothing', async () => {
    dev.fault({ method: 'POST', path: acceptPath('women in design'), status: 500 });
    await renderDiscover('CommList');
    await screen.findByText('Women in Design');
    const before = listGets().length;

    fireEvent.press(acceptButton('women in design'));

    await waitFor(() =>
      expect(alerts.spy).toHaveBeenCalledWith('Could not join', expect.any(String), undefined),
    );
    await waitFor(() => expect(acceptButton('women in design')).toBeEnabled());
    expect(screen.getByText('Accept — Join Community')).toBeTruthy();
    // Without this pause a refetch that starts late would go unnoticed, and the unchanged count
    // would prove little.
    await letNavigationSettle();
    expect(listGets().length).toBe(before);
  });

  it('keeps the rows it holds above a failed load’s notice', async () => {
    const queryClient = createTestQueryClient();
    // updatedAt: 0 makes the cached rows long out of date, so opening the screen requests the list
    // again and meets the 500 while the old rows are still held. The key has to be the one the
    // communities query uses.
    queryClient.setQueryData(['communities'], [community('held', 'active')], { updatedAt: 0 });
    dev.fault({ method: 'GET', path: LIST, status: 500 });
    await renderDiscover('CommList', undefined, { queryClient });

    expect(await screen.findByText('Could not load communities. Pull down to retry.')).toBeTruthy();
    expect(screen.getByText('HELD')).toBeTruthy();
  });

  it('says there are no communities yet, without pull-to-refresh', async () => {
    serveList([]);
    await renderDiscover('CommList');

    expect(await screen.findByText('No communities yet')).toBeTruthy();
    expect(
      screen.getByText('Add community self-tags to start earning membership through verification.'),
    ).toBeTruthy();
    // The empty state is drawn in place of the list, and the refresh control belongs to the list.
    expect(screen.queryByTestId('comm-list')).toBeNull();
  });

  it('asks for nothing when opened from the search screen within a minute', async () => {
    // Without a screen name the stack starts on the search screen, which loads the communities for
    // its own summary line.
    await renderDiscover();
    fireEvent.press(await screen.findByText('2 communities you belong to'));

    await screen.findByText('Women in Design');
    expect(searchStackRoutes()).toEqual(['DiscoverSearch', 'CommList']);
    // The single request is the one from the search screen; the list screen reuses its answer.
    expect(listGets()).toHaveLength(1);
  });
});
