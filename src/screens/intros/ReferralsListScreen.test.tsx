/*
 * Checks the status labels and the summary line as plain functions, then mounts the profile
 * navigator on its Referrals route against a dev server and reads the list, its empty state and
 * its failures from the screen. Tests steer the server by signing in as a member and by setting
 * faults on the referrals path, and they count the requests it recorded to prove how often the
 * screen fetched.
 */
import { RefreshControl } from 'react-native';

import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { withDevServer } from '../../../jest/devServer';
import { createTestQueryClient, renderWithProviders } from '../../../jest/render';
import { styleOf } from '../../../jest/styles';

import { ProfileNavigator } from '@/screens/profile/ProfileNavigator';
import { lightTokens } from '@/theme';

import { recommendedLine, statusMeta } from './components/ReferralRow';
import { letTimersSettle } from './testing/renderReferralModal';

const dev = withDevServer();

// Sets the default member. A test that needs other data signs in again before it mounts, as the
// empty-list test does.
beforeEach(() => {
  dev.signIn('u-asha');
});

// The third column names a theme colour key, not a colour value. The last two rows fix the
// fallback: an unknown status such as archived and a missing one both read as Sent.
it.each([
  ['actioned', 'Connected', 'gn'],
  ['viewed', 'Viewed', 'bl'],
  ['expired', 'Expired', 't3'],
  ['sent', 'Sent', 'ac'],
  ['archived', 'Sent', 'ac'],
  [undefined, 'Sent', 'ac'],
])('labels the status %s as %s', (status, label, color) => {
  expect(statusMeta(status)).toEqual({ label, color });
});

// One id gives person, while none or two give people. A missing id list counts as 0, and an empty
// or missing seeker name drops the whole "for" part along with its dot.
it.each([
  [
    { recommendedIds: ['u-1', 'u-2'], seekerName: 'Priya Nair' },
    'Recommended 2 people · for Priya Nair',
  ],
  [{ recommendedIds: ['u-1'], seekerName: 'Priya Nair' }, 'Recommended 1 person · for Priya Nair'],
  [{ seekerName: 'Priya Nair' }, 'Recommended 0 people · for Priya Nair'],
  [{ recommendedIds: ['u-1'], seekerName: '' }, 'Recommended 1 person'],
  [{ recommendedIds: [] }, 'Recommended 0 people'],
])('sums up %j as "%s"', (referral, expected) => {
  expect(recommendedLine(referral)).toBe(expected);
});

describe('the referrals list', () => {
  afterEach(letTimersSettle);

  // The retry count goes to the query client: openList(2) allows two more tries after the first,
  // so three requests in all.
  function openList(retry?: number) {
    renderWithProviders(
      <NavigationContainer initialState={{ routes: [{ name: 'Referrals' }] }}>
        <ProfileNavigator />
      </NavigationContainer>,
      { queryClient: createTestQueryClient({ retry }) },
    );
  }

  // Gives the ids in tree order, which is what makes the order check possible. getAllByTestId
  // throws when nothing matches, so an empty list fails here instead of giving an empty array.
  const rowIds = () => screen.getAllByTestId(/^referral-row-/).map((node) => node.props.testID);

  it('lists the member’s referrals in the server’s order, each with status, age, need and count', async () => {
    openList();
    // Read straight after mounting, before anything is awaited, so the first answer can't have
    // arrived yet.
    expect(screen.getByText('Loading referrals…')).toBeTruthy();
    await screen.findByTestId('referrals-list');
    expect(screen.getByText('Referrals')).toBeTruthy();
    // The ids run 104, 102, 101, 103, so sorting by id on the client, in either direction, would
    // fail this check.
    expect(rowIds()).toEqual([
      'referral-row-ref-104',
      'referral-row-ref-102',
      'referral-row-ref-101',
      'referral-row-ref-103',
    ]);
    expect(dev.requests({ method: 'GET', path: '/graph/referrals' })).toHaveLength(1);

    const newest = within(screen.getByTestId('referral-row-ref-104'));
    expect(newest.getByText('Sent')).toBeTruthy();
    expect(newest.getByText('2h ago')).toBeTruthy();
    expect(
      newest.getByText('Needs a React Native developer for her clinic’s booking app'),
    ).toBeTruthy();
    expect(newest.getByText('Recommended 3 people · for Nisha Rao')).toBeTruthy();
    const pill = screen.getByTestId('referral-status-ref-104');
    expect(styleOf(pill)).toMatchObject({
      backgroundColor: `${lightTokens.colors.ac}18`,
      borderColor: `${lightTokens.colors.ac}40`,
    });
    expect(styleOf(newest.getByText('Sent')).color).toBe(lightTokens.colors.ac);

    const oldest = within(screen.getByTestId('referral-row-ref-103'));
    expect(oldest.getByText('Expired')).toBeTruthy();
    expect(oldest.getByText('6w ago')).toBeTruthy();
    expect(oldest.getByText('Recommended 1 person · for Sunita (neighbour)')).toBeTruthy();
    expect(within(screen.getByTestId('referral-row-ref-101')).getByText('Connected')).toBeTruthy();
    expect(within(screen.getByTestId('referral-row-ref-102')).getByText('Viewed')).toBeTruthy();
  });

  it('says when there are none', async () => {
    // Must come before openList, because mounting the screen starts the fetch.
    dev.signIn('u-meera');
    openList();
    expect(await screen.findByText('No referrals yet')).toBeTruthy();
    expect(
      screen.getByText(
        'When you recommend people for a connection — or someone recommends you — it shows up here.',
      ),
    ).toBeTruthy();
  });

  it('shows the failure after the first load fails all three tries, and Retry brings the rows', async () => {
    // Three failures use up the first try and both retries. The fourth request, made by Retry,
    // then gets the ordinary answer.
    dev.fault({ method: 'GET', path: '/graph/referrals', status: 500, times: 3 });
    openList(2);
    expect(await screen.findByText('Could not load referrals. Please try again.')).toBeTruthy();
    expect(dev.requests({ method: 'GET', path: '/graph/referrals' })).toHaveLength(3);

    fireEvent.press(screen.getByText('Retry'));
    await screen.findByTestId('referral-row-ref-104');
    expect(screen.queryByText('Could not load referrals. Please try again.')).toBeNull();
  });

  it('replaces the rows with the failure when a refresh fails', async () => {
    openList();
    await screen.findByTestId('referral-row-ref-104');
    // Set after the rows are showing, so the first load succeeds and it is the refresh that fails.
    dev.fault({ method: 'GET', path: '/graph/referrals', status: 500, times: 1 });

    await act(async () => {
      // The handler is called through its prop, with no gesture involved. It returns nothing, so
      // this await does not cover the fetch; the findByText below waits for its outcome.
      await screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    expect(await screen.findByText('Could not load referrals. Please try again.')).toBeTruthy();
    expect(screen.queryByTestId('referral-row-ref-104')).toBeNull();

    fireEvent.press(screen.getByText('Retry'));
    await screen.findByTestId('referral-row-ref-104');
  });
});
