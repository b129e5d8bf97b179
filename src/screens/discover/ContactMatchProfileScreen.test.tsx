/*
 * Exercises the contact-match profile through the real navigator against a fake server and a fake
 * address book. Each test arranges its data first, then renders the route and reads the screen,
 * the server's request log or the calls made to Linking. Arranging first matters because the
 * screen starts fetching as soon as it mounts; the exception is the late-failure test, which adds
 * its fault once the person is already on screen.
 */
import { Linking } from 'react-native';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { withDevServer } from '../../../jest/devServer';
import { fakeContacts } from '../../../jest/fakes/contacts';

import {
  currentRoute,
  discoverNavigation,
  letNavigationSettle,
  renderDiscover,
  searchStackRoutes,
} from './testing/renderDiscover';

const dev = withDevServer();

/**
 * Used both to stage an answer and to count requests, so the two cannot drift apart. For u-zoya it
 * gives /graph/contacts/matches/u-zoya.
 */
const detailPath = (userId: string) => `/graph/contacts/matches/${userId}`;

/**
 * A fault with status 200 is simply a canned success. The payload goes inside a data envelope, the
 * shape the null-payload case below also uses.
 */
function answerDetail(userId: string, data: unknown) {
  dev.fault({ method: 'GET', path: detailPath(userId), status: 200, body: { data } });
}

/**
 * Stands in for Linking.openURL, so pressing a button records the link instead of leaving the
 * test.
 */
let open: jest.SpyInstance;
beforeEach(() => {
  dev.signIn('u-asha');
  open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
// The spy is restored before navigation settles, and the wait keeps unfinished transitions from
// running into the next test.
afterEach(async () => {
  open.mockRestore();
  await letNavigationSettle();
});

describe('the contact-match profile', () => {
  it('calls and texts the number the device holds, with only its digits and "+"', async () => {
    // The number is written with a space, brackets and a hyphen on purpose: "+91 (98765) 000-09"
    // has to come out as +919876500009 in both links.
    fakeContacts.book = [
      { id: 'z', name: 'Zoya', phoneNumbers: [{ number: '+91 (98765) 000-09' }] },
    ];
    await renderDiscover('ContactMatchProfile', { userId: 'u-zoya' });

    // Waiting for the first button is enough, since both are drawn under the same condition on the
    // phone number.
    fireEvent.press(await screen.findByTestId('contact-match-call'));
    fireEvent.press(screen.getByTestId('contact-match-message'));

    // Comparing the whole call list checks the order as well, and that neither press opened a
    // second link.
    expect(open.mock.calls).toEqual([['tel:+919876500009'], ['sms:+919876500009']]);
  });

  it('offers no call or message for someone the device does not hold', async () => {
    await renderDiscover('ContactMatchProfile', { userId: 'u-nisha' });

    expect(await screen.findByText('Nisha Rao')).toBeTruthy();
    // The buttons are also absent while contacts are still loading, so their absence proves
    // something only after that request was made and its answer has settled.
    await waitFor(() => expect(dev.requests({ path: '/graph/contacts' })).toHaveLength(1));
    await letNavigationSettle();
    expect(screen.queryByText('Call')).toBeNull();
    expect(screen.queryByText('Message')).toBeNull();
  });

  it('shows the detail: name, line, tiles, tags and the plove note', async () => {
    // The untidy name and the repeated tag are deliberate. The name must still give the initials
    // ZK and the first name Zoya, and the repeat must count, making 3 tags with "Small Spaces"
    // drawn twice.
    answerDetail('u-x', {
      name: '  Zoya   Khan ',
      profession: 'Interior Designer',
      tags: ['Small Spaces', 'Budget Interiors', 'Small Spaces'],
      ploveCount: 5,
      referralCount: 2,
    });
    await renderDiscover('ContactMatchProfile', { userId: 'u-x' });

    expect(await screen.findByText('Interior Designer')).toBeTruthy();
    expect(screen.getByText('ZK')).toBeTruthy();
    expect(screen.getByText('You both have each other saved')).toBeTruthy();
    const tiles = ['2', 'Intros', '5', 'Ploves', '3', 'Tags'];
    for (const text of tiles) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('Plove for Zoya')).toBeTruthy();
    expect(screen.getByText('Skills & Traits')).toBeTruthy();
    expect(screen.getAllByText('Small Spaces')).toHaveLength(2);
    expect(
      screen.getByText(
        "Plove for Zoya to unlock your shared network. If they plove back, you're inner circle.",
      ),
    ).toBeTruthy();
  });

  it.each([
    [{ profession: 'Advocate' }, 'Advocate'],
    [{ city: 'Pune' }, 'Pune'],
    [{ profession: 'Advocate', city: 'Pune' }, 'Advocate · Pune'],
  ])('shows the line %j as "%s"', async (fields, line) => {
    // The empty tag list also lets each row check that the tags heading disappears when there is
    // nothing under it.
    answerDetail('u-x', { name: 'Karan', tags: [], ploveCount: 0, referralCount: 0, ...fields });
    await renderDiscover('ContactMatchProfile', { userId: 'u-x' });

    expect(await screen.findByText(line)).toBeTruthy();
    expect(screen.queryByText('Skills & Traits')).toBeNull();
  });

  it('opens the tag sheet for the person, and shows the same detail back from it', async () => {
    await renderDiscover('ContactMatchProfile', { userId: 'u-zoya' });

    fireEvent.press(await screen.findByText('Plove for Zoya'));
    await waitFor(() => expect(currentRoute().name).toBe('TagSheet'));
    expect(currentRoute().params).toEqual({
      contactId: 'u-zoya',
      contactName: 'Zoya Khan',
      contactUserId: 'u-zoya',
      batchIndex: 0,
      batchTotal: 1,
      returnToNudge: true,
    });

    act(() => discoverNavigation.goBack());
    await waitFor(() => expect(currentRoute().name).toBe('ContactMatchProfile'));
    expect(screen.getByText('Zoya Khan')).toBeTruthy();
    // A single request over the whole round trip shows that coming back used the detail already
    // held and did not fetch again.
    expect(dev.requests({ path: detailPath('u-zoya') })).toHaveLength(1);
    expect(searchStackRoutes()).toEqual(['DiscoverSearch', 'ContactMatchProfile']);
  });

  it('shows a spinner under an untitled header while the detail loads', async () => {
    // Ten seconds is far longer than the assertions need, so the screen is still loading when they
    // run.
    dev.fault({ method: 'GET', path: detailPath('u-zoya'), delayMs: 10_000 });
    await renderDiscover('ContactMatchProfile', { userId: 'u-zoya' });

    expect(screen.getByTestId('contact-match-loading')).toBeTruthy();
    expect(within(screen.getByTestId('contact-match-profile')).queryByText('Profile')).toBeNull();
  });

  it.each([
    ['a failed fetch', 'u-zoya', { status: 500 }],
    ['an answer without a payload', 'u-zoya', { status: 200, body: { data: null } }],
    ['an empty id, for which nothing is sent', '', undefined],
  ])('says "Profile not found." for %s', async (_label, userId, fault) => {
    // The empty id has no fault to stage, because the point of that case is that no request goes
    // out.
    if (fault) dev.fault({ method: 'GET', path: detailPath(userId), ...fault });
    await renderDiscover('ContactMatchProfile', { userId });

    expect(await screen.findByText('Profile not found.')).toBeTruthy();
    expect(within(screen.getByTestId('contact-match-profile')).getByText('Profile')).toBeTruthy();
    // The pattern matches a request for whatever id, so a call made with some other id would fail
    // the test too.
    if (!userId) expect(dev.requests({ path: /^\/graph\/contacts\/matches\// })).toEqual([]);
  });

  it('keeps the person shown when a later fetch fails', async () => {
    const { queryClient } = await renderDiscover('ContactMatchProfile', { userId: 'u-zoya' });
    await screen.findByText('Zoya Khan');
    // Added only after the person is shown; staged earlier, it would fail the first fetch and lead
    // to the not-found page instead.
    dev.fault({ method: 'GET', path: detailPath('u-zoya'), status: 500 });

    await act(() => queryClient.refetchQueries({ queryKey: ['contactMatch', 'u-zoya'] }));
    // The cache tells the screen on a zero timer.
    await letNavigationSettle();

    // Confirms that the refetch really failed. Without this, the checks below would also pass if
    // nothing had been fetched again.
    expect(queryClient.getQueryState(['contactMatch', 'u-zoya'])?.status).toBe('error');
    expect(screen.getByText('Zoya Khan')).toBeTruthy();
    expect(screen.queryByText('Profile not found.')).toBeNull();
  });
});
