/*
 * Checks the circle list: its order and sections, the name filter, the texts of the empty state
 * and where its buttons lead. openCircle enters through the statistic on the member's own profile,
 * so the connections are already loaded when the list opens. The test of the first fetch has to
 * open the screen directly instead.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { withDevServer } from '../../../jest/devServer';
import { textsOf } from '../../../jest/signedInApp';

import {
  currentRoute,
  openInProfileStack,
  openProfileTab,
  requestsFrom,
  spyOnDeviceDialogs,
} from './testing/renderProfileTab';

const dev = withDevServer();
const dialogs = spyOnDeviceDialogs();

async function openCircle() {
  await openProfileTab(dev);
  // Taken after the profile tab has opened and before the press, so that the first test can tell a
  // fetch by the circle screen from the one the tab made.
  const requests = requestsFrom(dev);
  fireEvent.press(screen.getByTestId('my-profile-stat-circle'));
  await screen.findByTestId('my-circle-screen');
  return requests;
}

/**
 * Labels and dividers have other test ids, so this gives the connection ids alone, in the order
 * they are drawn.
 */
const rowIds = () =>
  screen
    .queryAllByTestId(/^my-circle-row-/)
    .map((row) => String(row.props.testID).replace('my-circle-row-', ''));
const search = (text: string) => fireEvent.changeText(screen.getByTestId('my-circle-search'), text);
const dividers = () => screen.queryAllByTestId('my-circle-divider');

describe('the circle screen', () => {
  it('lists the inner circle, a divider, then the one-way ploves, from the entry of the whole circle', async () => {
    const requests = await openCircle();
    await screen.findByTestId('my-circle-row-c-1');

    // The pattern keeps texts made wholly of capitals or of digits: section labels, counts and
    // initials. Names, roles and the word Ploved are in mixed case and drop out.
    expect(textsOf('my-circle-list').filter((text) => /^[A-Z ]+$|^\d+$/.test(text))).toEqual([
      'INNER CIRCLE',
      '2',
      'RK',
      'KM',
      'YOU PLOVED',
      '2',
      'MI',
      'NR',
    ]);
    // Mutual ploves come first, which is why c-3 stands before c-2.
    expect(rowIds()).toEqual(['c-1', 'c-3', 'c-2', 'c-4']);
    expect(dividers()).toHaveLength(1);
    expect(within(screen.getByTestId('my-circle-row-c-1')).getByText('Ploved')).toBeTruthy();
    expect(
      within(screen.getByTestId('my-circle-row-c-1')).getByText('Software Engineer · Bengaluru'),
    ).toBeTruthy();
    // The own profile's entry serves it: same key, no second fetch.
    expect(requests({ method: 'GET', path: '/graph/connections' })).toEqual([]);
  });

  // A capitalised query still finds c-2, so case does not matter. One hit leaves a single section,
  // and therefore no divider in any row here.
  it.each([
    ['ka', ['c-3'], 0],
    ['MEERA', ['c-2'], 0],
    ['Mumbai', [], 0],
  ])('filters by name for %j', async (text, rows, divider) => {
    await openCircle();
    await screen.findByTestId('my-circle-row-c-1');
    search(text);
    expect(rowIds()).toEqual(rows);
    expect(dividers()).toHaveLength(divider);
    if (rows.length === 0) {
      expect(screen.getByTestId('my-circle-empty').props.children).toBe(
        'Start building your circle',
      );
    }

    // Clearing the search must bring back all four rows in their former order.
    fireEvent.press(screen.getByLabelText('Clear search'));
    expect(rowIds()).toEqual(['c-1', 'c-3', 'c-2', 'c-4']);
  });

  it('draws its own initials, and lists a nameless connection as "?" only unfiltered', async () => {
    // Covers three records: a named one, one without a contactName and a pending one. The pending
    // one is left out of the list even with no filter set.
    dev.fault({
      method: 'GET',
      path: '/graph/connections',
      status: 200,
      body: {
        data: [
          { id: 'c-8', status: 'active', tier: 'ploved', mutual: true, contactName: 'Kesto' },
          { id: 'c-9', status: 'active', tier: 'ploved', mutual: true },
          { id: 'c-10', status: 'pending', tier: 'ploved', contactName: 'Kesto Pending' },
        ],
      },
    });
    await openCircle();
    await screen.findByTestId('my-circle-row-c-8');
    // The first two texts of a row are the initials and the name. Here a single word gives one
    // letter, K, while the edit screen draws KE for the same name.
    expect(textsOf('my-circle-row-c-8').slice(0, 2)).toEqual(['K', 'Kesto']);
    expect(textsOf('my-circle-row-c-9').slice(0, 2)).toEqual(['?', '?']);
    expect(rowIds()).toEqual(['c-8', 'c-9']);
    // The question mark is only drawn, so c-9 does not match; c-10 has a matching name but stays
    // out because it is pending.
    search('k');
    expect(rowIds()).toEqual(['c-8']);
  });

  // A failed fetch shows the same words as an empty circle; only a fetch still running says
  // Loading.
  it.each([
    ['a delayed first fetch', { delayMs: 300, times: 1 }, 'Loading...'],
    ['a failed first fetch', { status: 500 }, 'Start building your circle'],
  ])('words %s', async (_case, fault, text) => {
    dev.fault({ method: 'GET', path: '/graph/connections', ...fault });
    // Opening without settling lets the test see the screen while the delayed answer is still on
    // its way.
    await openInProfileStack(dev, 'MyCircle', undefined, 'my-circle-screen', { settle: false });
    await waitFor(() => expect(screen.getByTestId('my-circle-empty').props.children).toBe(text));
  });

  it('opens a connection', async () => {
    await openCircle();
    // c-2 is a one-way plove, so rows of the second section open a profile as well.
    fireEvent.press(await screen.findByTestId('my-circle-row-c-2'));
    await waitFor(() =>
      expect(currentRoute()).toEqual({ name: 'ContactProfile', params: { connectionId: 'c-2' } }),
    );
  });

  it('explains how to add someone', async () => {
    await openCircle();
    fireEvent.press(screen.getByLabelText('Plove for someone'));
    expect(dialogs.alert).toHaveBeenCalledWith(
      'Plove for someone',
      'Find someone in Search or People You Know and tap Plove to add them to your circle.',
      [{ text: 'OK' }],
    );
  });
});
