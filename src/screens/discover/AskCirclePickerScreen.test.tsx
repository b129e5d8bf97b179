/*
 * Tests the picker that asks up to four people of the close circle, first through its two pure
 * helpers and then on the rendered screen. Tests either serve the fixed CIRCLE list or use the
 * seeded circle of u-ravi, who is signed in before each one. `open` shows the picker straight
 * away, while `openOverAnotherScreen` puts a screen beneath it so that going back can be checked.
 * The two tests of the delayed close switch to fake timers only after the list has loaded.
 */
import { StyleSheet } from 'react-native';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { Connection } from '@/data/circle';
import { lightTokens } from '@/theme';

import { withDevServer } from '../../../jest/devServer';

import { askBodyFor, toggleSelection } from './AskCirclePickerScreen';
import {
  currentRoute,
  discoverNavigation,
  letNavigationSettle,
  renderDiscover,
  searchStackRoutes,
} from './testing/renderDiscover';
import { watchAlerts } from './testing/watchAlerts';

const dev = withDevServer();
const ASKS = '/graph/asks';

/**
 * Each conditional spread leaves its member out entirely instead of setting it to undefined.
 * Without a name there is no `user`, and without a contact id no `contactId`.
 */
const connection = (
  id: string,
  name: string | undefined,
  contactId: string | undefined,
  extra: Partial<Connection> = {},
): Connection => ({
  id,
  status: 'active',
  tier: 'ploved',
  ...(name ? { user: { id: contactId ?? '', name, profession: `${name} job` } } : {}),
  ...(contactId ? { contactId } : {}),
  ...extra,
});

/**
 * Five people have user ids, one more than the limit, so somebody is left to be locked. c-6 has
 * only a contact name, and c-7 has neither a name nor an id.
 */
const CIRCLE: Connection[] = [
  connection('c-1', 'Ravi Kumar', 'u-ravi'),
  connection('c-2', 'Meera Iyer', 'u-meera'),
  connection('c-3', 'Karan Mehta', 'u-karan'),
  connection('c-4', 'Nisha Rao', 'u-nisha'),
  connection('c-5', 'Priya Nair', 'u-priya'),
  connection('c-6', undefined, undefined, { contactName: 'Old Friend' }),
  connection('c-7', undefined, undefined),
];

function serveCircle(list: Connection[] = CIRCLE) {
  // Answers the connections request with this list, so it must be called before the screen is
  // rendered.
  dev.fault({ method: 'GET', path: '/graph/connections', status: 200, body: { data: list } });
}

/**
 * The label changes between Select and Deselect with each press, so the pattern accepts both. The
 * anchors keep it from matching longer labels.
 */
const avatar = (label: string) => screen.getByLabelText(new RegExp(`^(Select|Deselect) ${label}$`));
const row = (id: string) => screen.getByTestId(`ask-circle-row-${id}`);
const sendButton = () => screen.getByTestId('ask-circle-send');
const asks = () => dev.requests({ method: 'POST', path: ASKS });

async function open(query = 'A kitchen designer in Pune') {
  await renderDiscover('AskCirclePicker', { query });
  // Ravi's row marks the list as loaded, so this helper only suits lists that contain him.
  await screen.findByText('Ravi Kumar');
}

// Declared first, so it runs first: the settling after each test wants the real clock.
afterEach(() => {
  jest.useRealTimers();
});
const alerts = watchAlerts(letNavigationSettle);
beforeEach(() => {
  dev.signIn('u-ravi');
});

describe('toggling and the ask', () => {
  it('adds at the end, takes out, and adds nothing past four', () => {
    // The fifth id, c-5, meets a full selection and is ignored. It can be added at the end once
    // c-1 has been taken out.
    let selection: string[] = [];
    for (const id of ['c-3', 'c-1', 'c-4', 'c-2', 'c-5'])
      selection = toggleSelection(selection, id);
    expect(selection).toEqual(['c-3', 'c-1', 'c-4', 'c-2']);
    selection = toggleSelection(selection, 'c-1');
    expect(selection).toEqual(['c-3', 'c-4', 'c-2']);
    expect(toggleSelection(selection, 'c-5')).toEqual(['c-3', 'c-4', 'c-2', 'c-5']);
  });

  it('asks the picked people in pick order, leaving out those without a user id', () => {
    // c-7 and c-6 have no contact id and drop out. The rest stay as picked, Karan before Ravi,
    // although CIRCLE lists Ravi first. The context loses its outer blanks and line break.
    expect(askBodyFor(['c-7', 'c-3', 'c-6', 'c-1'], CIRCLE, '  a designer \n')).toEqual({
      connectorIds: ['u-karan', 'u-ravi'],
      context: 'a designer',
    });
  });
});

describe('the ask-circle picker', () => {
  it('lists the close circle with labels, initials and professions', async () => {
    serveCircle();
    await open();

    expect(screen.getByText('Ask Your Circle')).toBeTruthy();
    expect(screen.getByText('Select up to 4 people to ask')).toBeTruthy();
    expect(screen.getByText('Ravi Kumar job')).toBeTruthy();
    expect(screen.getByText('Old Friend')).toBeTruthy();
    expect(screen.getByText('OF')).toBeTruthy();
    // With no name anywhere the row falls back to "Unknown", and its initials are taken from that
    // word.
    expect(screen.getByText('Unknown')).toBeTruthy();
    expect(screen.getByText('UN')).toBeTruthy();
    expect(screen.getByText('0/4 selected')).toBeTruthy();
    expect(screen.getByLabelText('Search context').props.value).toBe('A kitchen designer in Pune');
    // The counter starts from the query handed over by the route, which is 26 characters long.
    expect(screen.getByText('26/200')).toBeTruthy();
    // Looks for one matching request among all those made, so other reads of the same path do not
    // matter.
    expect(dev.requests({ path: '/graph/connections' }).map((entry) => entry.query)).toContainEqual(
      {
        tier: 'ploved',
      },
    );
  });

  it('dims and locks every other row at four, and frees them when one is taken out', async () => {
    serveCircle();
    await open();

    // Three people are picked by avatar and the fourth by name, as both have to toggle the row.
    for (const label of ['Nisha Rao', 'Ravi Kumar', 'Karan Mehta']) fireEvent.press(avatar(label));
    fireEvent.press(screen.getByText('Meera Iyer'));
    expect(screen.getByText('4/4 selected')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByText('4/4 selected').props.style).color).toBe(
      lightTokens.colors.ac2,
    );
    expect(StyleSheet.flatten(row('c-5').props.style).opacity).toBe(0.4);
    expect(StyleSheet.flatten(row('c-1').props.style).backgroundColor).toBe(lightTokens.colors.acG);
    // The lock must reach assistive technology too, not just the dimmed look.
    expect(screen.getByRole('checkbox', { name: 'Priya Nair' }).props.accessibilityState).toEqual({
      checked: false,
      disabled: true,
    });

    // Neither way of picking may get past the limit, so the count stays at four.
    fireEvent.press(screen.getByText('Priya Nair'));
    fireEvent.press(avatar('Priya Nair'));
    expect(screen.getByText('4/4 selected')).toBeTruthy();

    fireEvent.press(avatar('Ravi Kumar'));
    expect(screen.getByText('3/4 selected')).toBeTruthy();
    // A free row has no opacity set at all, hence undefined and not 1.
    expect(StyleSheet.flatten(row('c-5').props.style).opacity).toBeUndefined();
    fireEvent.press(screen.getByText('Priya Nair'));
    expect(screen.getByText('4/4 selected')).toBeTruthy();
  });

  it('keeps the first 200 characters of a paste, and no Send for blanks', async () => {
    serveCircle();
    await open('');
    // With one person picked, only the empty text can be what keeps Send disabled.
    fireEvent.press(avatar('Ravi Kumar'));
    expect(sendButton()).toBeDisabled();

    // 250 characters are cut to 200 rather than refused, and the cut text can be sent.
    fireEvent.changeText(screen.getByLabelText('Search context'), 'x'.repeat(250));
    expect(screen.getByLabelText('Search context').props.value).toBe('x'.repeat(200));
    expect(screen.getByText('200/200')).toBeTruthy();
    expect(sendButton()).toBeEnabled();

    // Four blanks are not empty, so the check has to look at the trimmed text.
    fireEvent.changeText(screen.getByLabelText('Search context'), '    ');
    expect(sendButton()).toBeDisabled();
  });

  /** The picker over the hidden-connection screen, listing Ravi's own close circle. */
  async function openOverAnotherScreen(query: string) {
    await renderDiscover('HiddenConnection');
    // The full path from the root puts the picker on the Search stack above the hidden-connection
    // screen.
    act(() =>
      discoverNavigation.navigate('Main', {
        screen: 'Tabs',
        params: {
          screen: 'Search',
          params: { screen: 'AskCirclePicker', params: { query } },
        },
      }),
    );
    // Ravi is the member here and so not in his own circle; Zoya's row shows that the list has
    // loaded.
    await screen.findByText('Zoya Khan');
  }

  it('sends one ask, says "Request sent", and goes back 1,200 ms later', async () => {
    await openOverAnotherScreen(' A designer ');
    expect(screen.getAllByLabelText(/^Select /)).toHaveLength(5);
    fireEvent.press(avatar('Zoya Khan'));
    fireEvent.press(avatar('Nisha Rao'));
    fireEvent.press(avatar('Asha Verma'));
    // The second press takes Nisha out again, which leaves Zoya and Asha in the order they were
    // picked.
    fireEvent.press(avatar('Nisha Rao'));

    // Faked only now, because loading the list needed the real clock. The three functions left
    // real let promises and the request go on while timeouts stand still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    fireEvent.press(sendButton());
    // A second press straight away must not send another ask; the log below holds a single entry.
    fireEvent.press(sendButton());

    expect(await screen.findByText('Request sent')).toBeTruthy();
    expect(asks().map((entry) => [entry.status, entry.body])).toEqual([
      [200, { connectorIds: ['u-zoya', 'u-asha'], context: 'A designer' }],
    ]);
    // Steps to 1 ms before the close and then across it, so both a shorter and a longer delay
    // would fail.
    act(() => jest.advanceTimersByTime(1199));
    expect(currentRoute().name).toBe('AskCirclePicker');
    act(() => jest.advanceTimersByTime(1));
    await waitFor(() =>
      expect(searchStackRoutes()).toEqual(['DiscoverSearch', 'HiddenConnection']),
    );
    expect(alerts.spy).not.toHaveBeenCalled();
  });

  it('does not close again after the member went back first', async () => {
    await openOverAnotherScreen('A designer');
    fireEvent.press(avatar('Zoya Khan'));
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    fireEvent.press(sendButton());
    await screen.findByText('Request sent');

    // The screen beneath stays mounted with its own back button, so the last match is the one on
    // top.
    fireEvent.press(screen.getAllByLabelText('Go back').at(-1)!);
    // Runs well past the 1,200 ms. A timer still alive would go back once more and remove the
    // hidden-connection screen as well.
    act(() => jest.advanceTimersByTime(2000));
    // Settling waits on real time and would hang on the fake clock.
    jest.useRealTimers();
    await letNavigationSettle();

    expect(searchStackRoutes()).toEqual(['DiscoverSearch', 'HiddenConnection']);
    expect(currentRoute().name).toBe('HiddenConnection');
  });

  it('keeps everything after a failed ask and says so', async () => {
    serveCircle();
    dev.fault({ method: 'POST', path: ASKS, status: 500, times: 1 });
    await open('A designer');
    fireEvent.press(avatar('Meera Iyer'));

    fireEvent.press(sendButton());

    await waitFor(() =>
      expect(alerts.spy).toHaveBeenCalledWith(
        'Error',
        'Could not send your request. Please try again.',
        undefined,
      ),
    );
    expect(screen.queryByText('Request sent')).toBeNull();
    // The pick and the text survive the failure, so the member can send again without starting
    // over.
    expect(screen.getByText('1/4 selected')).toBeTruthy();
    expect(screen.getByLabelText('Search context').props.value).toBe('A designer');
    // The button may come free slightly after the alert, so this waits instead of checking at
    // once.
    await waitFor(() => expect(sendButton()).toBeEnabled());
  });

  it('sends nothing when no one picked has a user id, and says so', async () => {
    serveCircle();
    await open('A designer');
    // A person without a user id can be picked and enables Send, but leaves the ask with no
    // connector.
    fireEvent.press(avatar('Old Friend'));

    fireEvent.press(sendButton());

    // Checked without waiting, as the alert has to come from the press itself and not from a
    // server answer.
    expect(alerts.spy).toHaveBeenCalledWith(
      'Error',
      'Could not send your request. Please try again.',
      undefined,
    );
    // Leaves time for a request that should not exist to show up in the log.
    await letNavigationSettle();
    expect(asks()).toEqual([]);
  });

  it('says the close circle is empty when it is, or when it cannot be loaded', async () => {
    // A failed load ends in the same message as an empty list, not in an error of its own.
    dev.fault({ method: 'GET', path: '/graph/connections', status: 500 });
    await renderDiscover('AskCirclePicker', { query: '' });

    expect(
      await screen.findByText('Your close circle is empty. Add ploved contacts first.'),
    ).toBeTruthy();
  });
});
