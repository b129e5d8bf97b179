/*
 * Tests the rules that turn a discovery into text on fixed input, then the list that uses them,
 * rendered against a dev server. The list tests follow one path: a fault or the seeded data sets
 * the answer, until waits for it to be drawn, and a press or a look at the request log completes
 * the check. The last group renders the screen in a bare stack of its own, where a card leads
 * nowhere.
 */
import { RefreshControl, StyleSheet } from 'react-native';

import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen, within } from '@testing-library/react-native';

import type { Connection } from '@/data/circle';
import type { Discovery } from '@/data/discoveries';
import { lightTokens } from '@/theme';

import { withDevServer } from '../../../jest/devServer';
import { createTestQueryClient, renderWithProviders } from '../../../jest/render';

import { DiscoveriesScreen } from './DiscoveriesScreen';
import { discoveryAge, discoveryPeople, idInitials } from './discoveryRules';
import { currentRoute, letNavigationSettle, renderDiscover, until } from './testing/renderDiscover';

const dev = withDevServer();
const LIST = '/graph/discoveries';
/**
 * A fixed now that is passed to discoveryAge, which puts the limits in the table to the exact
 * millisecond whatever the real time is.
 */
const NOW = Date.parse('2026-05-01T12:00:00Z');

/**
 * An hour-old hidden connection between two people unless told otherwise. The fields are spread
 * last and only one level deep, so a given data replaces both ids: with just connectorUserId there
 * is no shared contact left.
 */
const discovery = (label: string, fields: Partial<Discovery> = {}): Discovery => ({
  type: 'hidden_connection',
  label,
  createdAt: new Date(NOW - 3_600_000).toISOString(),
  data: { connectorUserId: 'u-karan', sharedContactUserId: 'u-nisha' },
  ...fields,
});

function serveList(list: Discovery[]) {
  dev.fault({ method: 'GET', path: LIST, status: 200, body: { data: list } });
}

const labelsShown = () =>
  screen.queryAllByTestId(/^discovery-\d+-label$/).map((label) => label.props.children);
const hasText = (text: string) => screen.queryAllByText(text).length > 0;

beforeEach(() => {
  dev.signIn('u-asha');
});

describe('a discovery’s age', () => {
  // The limits belong to the larger unit: 60 seconds are '1m ago', 60 minutes '1h ago', 24 hours
  // '1d ago'. Days are the largest unit, so 400 days stay days. A time ahead of now gives a
  // negative age and counts as under a minute.
  it.each([
    ['59 seconds', NOW - 59_000, 'Just now'],
    ['a minute', NOW - 60_000, '1m ago'],
    ['59 minutes', NOW - 59 * 60_000, '59m ago'],
    ['60 minutes', NOW - 60 * 60_000, '1h ago'],
    ['24 hours', NOW - 24 * 3_600_000, '1d ago'],
    ['30 days', NOW - 30 * 86_400_000, '30d ago'],
    ['400 days', NOW - 400 * 86_400_000, '400d ago'],
    ['a time in the future', NOW + 3_600_000, 'Just now'],
  ])('is read for %s', (_label, at, text) => {
    expect(discoveryAge(new Date(at).toISOString(), NOW)).toBe(text);
  });

  it('is empty for a time that cannot be read', () => {
    expect(discoveryAge('yesterday', NOW)).toBe('');
  });
});

describe('the people of a discovery', () => {
  // Each entry can be found or named in another way: c-1 by its contactId, c-2 by the id of its
  // user alone, and c-3, which has no user, by contactName.
  const circle: Connection[] = [
    {
      id: 'c-1',
      status: 'active',
      tier: 'ploved',
      contactId: 'u-karan',
      user: { id: 'u-karan', name: 'Karan Mehta', profession: '' },
    },
    {
      id: 'c-2',
      status: 'active',
      tier: 'trusted',
      user: { id: 'u-nisha', name: 'Nisha Rao', profession: '' },
    },
    { id: 'c-3', status: 'active', tier: 'trusted', contactId: 'u-old', contactName: 'Old Friend' },
  ];

  // The expected pairs are initials and name, first for the connector, then for the shared
  // contact. Initials are cut from the id, not the name, so 'u-karan' gives 'U-'. An id outside
  // the circle keeps its initials but gets a general name, and a phone hash counts as no id, hence
  // '??'.
  it.each([
    [
      'by contactId and by user id',
      { connectorUserId: 'u-karan', sharedContactUserId: 'u-nisha' },
      ['U-', 'Karan Mehta'],
      ['U-', 'Nisha Rao'],
    ],
    [
      'by the contact name',
      { connectorUserId: 'u-old' },
      ['U-', 'Old Friend'],
      ['??', 'A shared contact'],
    ],
    [
      'outside the circle',
      { connectorUserId: 'x-1', sharedContactPhoneHash: 'ab12' },
      ['X-', 'Someone you know'],
      ['??', 'A shared contact'],
    ],
  ])('names them %s', (_label, data, [initialsA, nameA], [initialsB, nameB]) => {
    expect(discoveryPeople(discovery('x', { data }), circle)).toEqual({
      connectionA: { initials: initialsA, name: nameA, role: '', city: '' },
      connectionB: { initials: initialsB, name: nameB, role: '', city: '' },
    });
  });

  it.each([
    ['u-karan', 'U-'],
    ['ab', 'AB'],
    [undefined, '??'],
  ])('takes the initials of %p as %p', (id, initials) => {
    expect(idInitials(id)).toBe(initials);
  });
});

describe('the discoveries list', () => {
  afterEach(letNavigationSettle);

  it('shows the seeded discoveries newest first, with one request', async () => {
    await renderDiscover('Discoveries');
    await until(() => expect(hasText('Karan Mehta and Nisha Rao know each other')).toBe(true));

    // The number in a test id is the place on the screen counted from 0, so discovery-0 is the
    // newest card and discovery-2 the oldest.
    expect(labelsShown()).toEqual([
      'Ravi Kumar and Meera Iyer both know Zoya Khan',
      'Karan Mehta and Nisha Rao know each other',
      'Meera Iyer has a contact of yours who is not on Plove yet',
    ]);
    // The oldest names no shared member, only a number.
    expect(within(screen.getByTestId('discovery-2')).getByText('??')).toBeTruthy();
    expect(within(screen.getByTestId('discovery-1')).getByText('3d ago')).toBeTruthy();
    // The newest has no time.
    expect(within(screen.getByTestId('discovery-0')).queryByText(/ago$|Just now/)).toBeNull();
    expect(dev.requests({ method: 'GET', path: LIST })).toHaveLength(1);
  });

  it('shows a list sent newest first oldest first', async () => {
    // All three share one createdAt, so the order shown can come only from reversing the list as
    // it was sent, not from comparing times.
    serveList([discovery('C newest'), discovery('B'), discovery('A oldest')]);
    await renderDiscover('Discoveries');
    await until(() => expect(hasText('C newest')).toBe(true));

    expect(labelsShown()).toEqual(['A oldest', 'B', 'C newest']);
  });

  // Unknown types get an empty badge in the tl colour. The type 'constructor' is a case of its own
  // because a plain object has an inherited property of that name, which a bare lookup would find.
  it.each([
    ['hidden_connection', 'Mutual Connection', lightTokens.colors.ac],
    ['mutual_contact', 'Shared Community', lightTokens.colors.tl],
    ['something_else', '', lightTokens.colors.tl],
    ['constructor', '', lightTokens.colors.tl],
  ])('badges a "%s" discovery "%s" in its colour', async (type, text, colour) => {
    serveList([discovery('One', { type })]);
    await renderDiscover('Discoveries');
    await until(() => expect(hasText('One')).toBe(true));

    const badge = screen.getByTestId('discovery-0-badge');
    expect(StyleSheet.flatten(badge.props.style)).toMatchObject({ borderColor: `${colour}40` });
    const label = within(badge).getByText(text);
    expect(StyleSheet.flatten(label.props.style).color).toBe(colour);
  });

  it('opens the hidden connection with the two people named from the circle', async () => {
    await renderDiscover('Discoveries');
    await until(() => expect(hasText('Karan Mehta and Nisha Rao know each other')).toBe(true));

    fireEvent.press(screen.getByText('Karan Mehta and Nisha Rao know each other'));

    await until(() => expect(currentRoute().name).toBe('HiddenConnection'));
    const { connectionA, connectionB } = currentRoute().params as Record<string, string>;
    expect(JSON.parse(connectionA)).toEqual({
      initials: 'U-',
      name: 'Karan Mehta',
      role: '',
      city: '',
    });
    expect(JSON.parse(connectionB)).toEqual({
      initials: 'U-',
      name: 'Nisha Rao',
      role: '',
      city: '',
    });
    expect(screen.getByText('Karan Mehta & Nisha Rao know each other')).toBeTruthy();
  });

  it('opens a discovery of another type too', async () => {
    serveList([discovery('Odd one', { type: 'new_kind' })]);
    await renderDiscover('Discoveries');
    await until(() => expect(hasText('Odd one')).toBe(true));

    fireEvent.press(screen.getByText('Odd one'));
    await until(() => expect(currentRoute().name).toBe('HiddenConnection'));
  });

  it('says a load failed, and "Retry" loads the list', async () => {
    // Only the first request fails, so the retry meets the seeded list. The log of 500 then 200
    // shows that nothing was repeated before the press.
    dev.fault({ method: 'GET', path: LIST, status: 500, times: 1 });
    await renderDiscover('Discoveries');
    await until(() => expect(hasText('Could not load discoveries. Please try again.')).toBe(true));

    fireEvent.press(screen.getByText('Retry'));

    await until(() => expect(hasText('Karan Mehta and Nisha Rao know each other')).toBe(true));
    expect(dev.requests({ path: LIST }).map((entry) => entry.status)).toEqual([500, 200]);
  });

  it('shows the failure in place of a list it holds', async () => {
    // An updatedAt of 0 makes the held list stale, so mounting loads again and fails. The query
    // then has both data and an error, and the error is what shows. The key has to be the one the
    // screen reads from.
    const queryClient = createTestQueryClient();
    queryClient.setQueryData(['discoveries'], [discovery('Held')], { updatedAt: 0 });
    dev.fault({ method: 'GET', path: LIST, status: 500 });
    await renderDiscover('Discoveries', undefined, { queryClient });

    await until(() => expect(hasText('Could not load discoveries. Please try again.')).toBe(true));
    expect(hasText('Held')).toBe(false);
  });

  it('shows a spinner while the first load runs', async () => {
    dev.fault({ method: 'GET', path: LIST, delayMs: 5000 });
    await renderDiscover('Discoveries');

    expect(screen.getByText('Finding connections...')).toBeTruthy();
  });

  it('says there are none yet, and still pulls to refresh', async () => {
    serveList([]);
    await renderDiscover('Discoveries');
    await until(() => expect(hasText('No discoveries yet')).toBe(true));

    expect(
      screen.getByText("We'll notify you when we find hidden connections in your network"),
    ).toBeTruthy();
    // The pull gesture is replaced by a direct call of the handler; a second request in the log
    // shows that it reloads.
    const [pull] = screen.UNSAFE_getAllByType(RefreshControl);
    pull.props.onRefresh();
    await until(() => expect(dev.requests({ path: LIST })).toHaveLength(2));
  });
});

describe('the discoveries list on the profile stack', () => {
  // Only Discoveries is registered in this stack, so there is no HiddenConnection route for a card
  // to open.
  const Stack = createNativeStackNavigator();

  it('draws cards without a chevron that do not respond', async () => {
    renderWithProviders(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Discoveries" component={DiscoveriesScreen} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await until(() => expect(hasText('Karan Mehta and Nisha Rao know each other')).toBe(true));

    expect(screen.queryAllByTestId(/^discovery-\d+-chevron$/)).toHaveLength(0);
    expect(screen.getByTestId('discovery-1').props.accessibilityRole).toBeUndefined();
    fireEvent.press(screen.getByText('Karan Mehta and Nisha Rao know each other'));
    await letNavigationSettle();
  });
});
