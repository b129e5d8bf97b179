/*
 * Tests the prompt that invites a member into a community, rendered above the search screen
 * against a dev server. The server's fault settings delay or fail the accept call, and the tests
 * then read three traces: the requests recorded, the routes left on the stack and the alerts
 * shown. A member list seeded in the query cache serves as a fourth, since a successful accept
 * must mark it invalidated. The last cases cover a member who leaves while the call is still
 * running.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { withDevServer } from '../../../jest/devServer';
import { createTestQueryClient } from '../../../jest/render';

import { MEMBER_BENEFITS } from './CommunityJoinPromptScreen';
import {
  currentRoute,
  letNavigationSettle,
  renderDiscover,
  SEARCH_SCREEN_PATHS,
  searchStackRoutes,
  until,
} from './testing/renderDiscover';
import { watchAlerts } from './testing/watchAlerts';

const dev = withDevServer();
/**
 * The tag "women in design" with its spaces encoded, as the request must carry it.
 */
const ACCEPT = '/graph/communities/women%20in%20design/accept';
/**
 * Belongs to another community than the one accepted, so seeing it invalidated shows that the
 * refresh reaches beyond the joined tag.
 */
const MEMBERS_KEY = ['communities', 'members', 'hsr runners'];

const accepts = () => dev.requests({ method: 'POST', path: ACCEPT });
/**
 * Finds any element by its testID; the tests also use it for the hero, the chip and other plain
 * parts.
 */
const button = (testID: string) => screen.getByTestId(testID);

/** The prompt over the search screen, with a member list in the cache to see invalidated. */
async function openPrompt() {
  // Each call makes a new client, so an invalidation in one test cannot show up in the next. The
  // client is returned for the tests to inspect.
  const queryClient = createTestQueryClient();
  queryClient.setQueryData(MEMBERS_KEY, []);
  await renderDiscover(
    'CommunityJoinPrompt',
    { tag: 'women in design', name: 'Women In Design' },
    { queryClient },
  );
  return queryClient;
}

/**
 * Gives undefined if the list is not in the cache at all, which satisfies neither the check for
 * true nor the one for false.
 */
const invalidated = (queryClient: ReturnType<typeof createTestQueryClient>) =>
  queryClient.getQueryState(MEMBERS_KEY)?.isInvalidated;

const alerts = watchAlerts(letNavigationSettle);
beforeEach(() => {
  dev.signIn('u-asha');
});

describe('the community join prompt', () => {
  // The tag chip keeps the lower-case tag while the title and the explanation use the display
  // name, so mixing up the two params would fail here.
  it('says the member qualifies, with the tag as it came and what members can do', async () => {
    await openPrompt();

    expect(screen.getByText('Community Invite')).toBeTruthy();
    expect(
      within(button('community-join-hero')).getByText('You qualify for Women In Design!'),
    ).toBeTruthy();
    expect(within(button('community-join-tag-chip')).getByText('women in design')).toBeTruthy();
    const explanation = button('community-join-explanation');
    expect(within(explanation).getByText('Women In Design')).toBeTruthy();
    // Searching from the parent makes the explanation element itself a candidate, and its full
    // sentence has the community name in the middle.
    expect(
      within(explanation.parent!).getByText(
        'Your Women In Design community self-tag has been verified by enough active members. You now qualify for the community.',
      ),
    ).toBeTruthy();
    // The testIDs are numbered in the order of MEMBER_BENEFITS, so this checks the order as well
    // as the wording.
    MEMBER_BENEFITS.forEach((line, index) =>
      expect(button(`community-join-benefit-${index}`).props.children).toBe(line),
    );
    expect(button('community-join-footnote').props.children).toBe(
      'You can accept later from Your Communities.',
    );
    expect(within(button('community-join-actions')).getByText('Not Now')).toBeTruthy();
  });

  it('asks the server nothing until the member accepts', async () => {
    await openPrompt();
    await letNavigationSettle();

    // The search screen underneath sends requests of its own. Those paths are filtered out, and
    // whatever remains would come from the prompt.
    expect(dev.requests().filter((entry) => !SEARCH_SCREEN_PATHS.includes(entry.path))).toEqual([]);
  });

  it('accepts with one call to the encoded path, refreshes the communities and goes back once', async () => {
    // The delay holds the call open long enough to observe "Joining…" and the disabled buttons.
    dev.fault({ method: 'POST', path: ACCEPT, delayMs: 300, times: 1 });
    const queryClient = await openPrompt();

    // Both presses share one act, so the second arrives before React has redrawn the button as
    // disabled. One recorded request then shows that the guard does not depend on that redraw.
    act(() => {
      fireEvent.press(button('community-join-accept-btn'));
      fireEvent.press(button('community-join-accept-btn'));
    });

    await until(() => expect(screen.queryAllByText('Joining…')).toHaveLength(1));
    expect(button('community-join-accept-btn')).toBeDisabled();
    expect(button('community-join-not-now-btn')).toBeDisabled();
    await until(() => expect(searchStackRoutes()).toEqual(['DiscoverSearch']));
    // Checks number, status and body at once: a single call, answered 200 and sent without a body.
    expect(accepts().map((entry) => [entry.status, entry.body])).toEqual([[200, null]]);
    expect(invalidated(queryClient)).toBe(true);
    // Gives a second step back time to happen; it would take the member off the search screen.
    await letNavigationSettle();
    expect(currentRoute().name).toBe('DiscoverSearch');
    expect(alerts.spy).not.toHaveBeenCalled();
  });

  it('says a failed accept failed, stays, and offers both buttons again', async () => {
    dev.fault({ method: 'POST', path: ACCEPT, status: 500, times: 1 });
    const queryClient = await openPrompt();

    fireEvent.press(button('community-join-accept-btn'));

    await until(() => expect(alerts.spy).toHaveBeenCalled());
    expect(alerts.spy).toHaveBeenCalledWith(
      'Could not join',
      'Something went wrong. Please try again from Your Communities.',
      undefined,
    );
    // The buttons become usable again after the alert, so this waits instead of checking at once.
    await until(() => expect(button('community-join-accept-btn')).toBeEnabled());
    expect(button('community-join-not-now-btn')).toBeEnabled();
    expect(screen.getByText('Accept — Join Community')).toBeTruthy();
    expect(currentRoute().name).toBe('CommunityJoinPrompt');
    // A failed accept changed nothing on the server, so the cached lists must stay as they are.
    expect(invalidated(queryClient)).toBe(false);
  });

  it('lets a call finish after the member left: it refreshes, but neither goes back nor alerts', async () => {
    dev.fault({ method: 'POST', path: ACCEPT, delayMs: 400, times: 1 });
    const queryClient = await openPrompt();

    fireEvent.press(button('community-join-accept-btn'));
    // The search screen below may carry the same label, so the last match is taken as the one on
    // top.
    fireEvent.press(screen.getAllByLabelText('Go back').at(-1)!);
    await until(() => expect(searchStackRoutes()).toEqual(['DiscoverSearch']));

    // The call is answered about 400 ms after the press, by which time the prompt is gone. The
    // invalidation is the sign that it finished, and the checks for no alert and no further step
    // back mean something only after that.
    await until(() => expect(invalidated(queryClient)).toBe(true));
    await letNavigationSettle();
    expect(accepts()).toHaveLength(1);
    expect(currentRoute().name).toBe('DiscoverSearch');
    expect(alerts.spy).not.toHaveBeenCalled();
  });

  it('says nothing of a call that fails after the member left', async () => {
    dev.fault({ method: 'POST', path: ACCEPT, delayMs: 300, status: 500, times: 1 });
    await openPrompt();

    fireEvent.press(button('community-join-accept-btn'));
    fireEvent.press(screen.getAllByLabelText('Go back').at(-1)!);
    // Confirms that the request was really made, so the silence checked below is not due to a
    // press that did nothing.
    await until(() => expect(accepts()).toHaveLength(1));
    await letNavigationSettle();

    expect(alerts.spy).not.toHaveBeenCalled();
    expect(currentRoute().name).toBe('DiscoverSearch');
  });

  it('goes back on "Not Now" and sends nothing', async () => {
    await openPrompt();

    fireEvent.press(button('community-join-not-now-btn'));

    await until(() => expect(searchStackRoutes()).toEqual(['DiscoverSearch']));
    // Settling first gives a late request the chance to show up before the empty list is checked.
    await letNavigationSettle();
    expect(accepts()).toEqual([]);
  });
});
