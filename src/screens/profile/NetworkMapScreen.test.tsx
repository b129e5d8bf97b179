/*
 * Tests the network map screen against a development server whose next answer a test can plan
 * before opening the map. The map is mounted in a small stack with stub targets, and the tests
 * read test ids, the canvas offset and the current route. Module mocks wrap the real layout
 * function and node components to count their work without changing results. Touches are imitated
 * by firing responder events in sequence, and expected offsets are written relative to the start
 * position.
 */
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { withDevServer } from '../../../jest/devServer';
import { RouteStub } from '../../../jest/navigation';
import { createTestQueryClient, renderWithProviders } from '../../../jest/render';

import type { NetworkMapResponse } from '@/api/networkMapApi';
import type { ProfileStackParamList } from '@/app/navigation/types';
import { normalizeResponse } from '@/data/networkMap';
import { NETWORK_MAP_QUERY_KEY } from '@/data/queryKeys';
import { avatarPalette, useTheme, type Theme } from '@/theme';

import { LockOverlay } from './components/LockOverlay';
import { DRAG_SLOP, initialOffset } from './components/NetworkGraph';
import { computeLayout, getNodeColor, MAP_CANVAS } from './networkMapLayout';
import { NetworkMapScreen } from './NetworkMapScreen';
import { ProfileNavigator } from './ProfileNavigator';
import { fixture110, openMapAnswer } from './testing/networkMapFixtures';

// Jest hoists this call above the imports, so the screen too receives the wrapped function. The
// wrapper calls the real computeLayout, which leaves positions genuine while its calls can be
// counted.
jest.mock('./networkMapLayout', () => {
  const actual = jest.requireActual('./networkMapLayout');
  return { ...actual, computeLayout: jest.fn(actual.computeLayout) };
});

// Counts every render of a node that gets past its memo.
const mockRenders = { named: 0, anonymous: 0 };
// A hoisted factory may refer to outer variables only if their names begin with "mock", hence
// mockRenders, and it must require React itself. The memo sits outside Counted, so a parent render
// with shallowly equal props stops before the counter.
jest.mock('./components/Degree1Node', () => {
  const React = jest.requireActual('react');
  const actual = jest.requireActual('./components/Degree1Node');
  const Counted = (props: object) => {
    mockRenders.named += 1;
    return React.createElement(actual.Degree1Node, props);
  };
  return { ...actual, Degree1Node: React.memo(Counted) };
});
// Anonymous nodes get their own counter, so a needless render of either kind shows up separately.
jest.mock('./components/Degree2Node', () => {
  const React = jest.requireActual('react');
  const actual = jest.requireActual('./components/Degree2Node');
  const Counted = (props: object) => {
    mockRenders.anonymous += 1;
    return React.createElement(actual.Degree2Node, props);
  };
  return { ...actual, Degree2Node: React.memo(Counted) };
});

const dev = withDevServer();
const MAP_PATH = '/graph/network-map';
const FAILED = 'Could not load your network map. Please try again.';
/**
 * The cast is for types alone: the import is already the mock function made above.
 */
const layoutCalls = computeLayout as jest.MockedFunction<typeof computeLayout>;

// The counts live at module level and would leak from test to test. mockClear forgets the recorded
// calls but keeps the wrapped real function.
beforeEach(() => {
  layoutCalls.mockClear();
  mockRenders.named = 0;
  mockRenders.anonymous = 0;
  dev.signIn('u-asha');
});

/** The server's next map answer. */
const planAnswer = (data: NetworkMapResponse | null) =>
  dev.fault({ method: 'GET', path: MAP_PATH, status: 200, body: { data }, times: 1 });

const Stack = createNativeStackNavigator<ProfileStackParamList>();
/**
 * Gives tests the current route and the stack from outside the tree. It is shared by the tests and
 * attaches to whichever MapStack is mounted.
 */
const navigation = createNavigationContainerRef<ProfileStackParamList>();

const probe: { theme?: Theme } = {};
function ThemeProbe() {
  const theme = useTheme();
  // Without a dependency list the effect runs after every render of the probe, so probe.theme
  // holds the latest mode and toggle for code outside React.
  useEffect(() => {
    probe.theme = theme;
  });
  return null;
}

/** The map as the profile stack opens it, with its two targets beside it. */
function MapStack() {
  // The initial state puts the map first with nothing beneath it, so a pushed profile gives a
  // stack of exactly two routes. Animation is off, so no transition has to play out.
  return (
    <NavigationContainer
      ref={navigation}
      initialState={{ index: 0, routes: [{ name: 'NetworkMap' }] }}
    >
      <ThemeProbe />
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="NetworkMap" component={NetworkMapScreen} />
        <Stack.Screen name="MyCircle" component={RouteStub} />
        <Stack.Screen name="ContactProfile" component={RouteStub} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/**
 * The default argument is evaluated at each call, so a test gets an empty cache unless it passes a
 * client to carry the cached map from one opening to the next.
 */
function openMap(queryClient = createTestQueryClient()) {
  return renderWithProviders(<MapStack />, { queryClient });
}

const mapShown = () => screen.findByTestId('network-map-graph');
/**
 * Null means that no count is drawn, which differs from '0', the count of an open map without
 * nodes.
 */
const countText = () => {
  const count = screen.queryByTestId('network-map-count');
  return count ? String(count.props.children) : null;
};

function canvasOffset() {
  // The style may be a nested array, so it is flattened first. The destructuring relies on
  // translateX being the first transform and translateY the second.
  const { transform } = StyleSheet.flatten(screen.getByTestId('network-canvas').props.style);
  const [{ translateX }, { translateY }] = transform as [
    { translateX: number },
    { translateY: number },
  ];
  return { x: translateX, y: translateY };
}

const at = (x: number, y: number) => ({ nativeEvent: { pageX: x, pageY: y } });

/** A finger put down on the map area, moved along the points, and lifted. */
function drag(points: [number, number][], end: 'release' | 'terminate' = 'release') {
  // Needs at least two points, since the end event takes its place from the last of the rest. For
  // [10, 10] and [60, 60] the touch starts and is granted at 10, moves to 60 and ends there.
  const area = screen.getByTestId('network-map-graph');
  const [first, ...rest] = points;
  fireEvent(area, 'startShouldSetResponderCapture', at(...first));
  fireEvent(area, 'responderGrant', at(...first));
  for (const point of rest) fireEvent(area, 'responderMove', at(...point));
  fireEvent(
    area,
    end === 'release' ? 'responderRelease' : 'responderTerminate',
    at(...rest.at(-1)!),
  );
}

/** A finger put down on a node and lifted without moving. */
function tap(node: ReactTestInstance, area = screen.getByTestId('network-map-graph')) {
  // A real touch passes the map area before it reaches the node, so the capture event goes first;
  // a bare press would not count as a new touch. The area can be handed in when it was looked up
  // before a navigation began.
  fireEvent(area, 'startShouldSetResponderCapture', at(1, 1));
  fireEvent.press(node);
}

/**
 * Expected positions start from the graph's own function rather than fixed pixels, so they do not
 * depend on the size of the test window.
 */
const START = initialOffset(MAP_CANVAS);

describe('the network map screen', () => {
  // Each row holds a label, the server's answer, the one test id that should appear and the
  // expected count. A null id means that none of the three states is drawn.
  it.each<
    [string, { status?: number; data?: NetworkMapResponse | null }, string | null, string | null]
  >([
    [
      'an open map, with the count of all its nodes',
      { data: openMapAnswer(3, 1, 2) },
      'network-map-graph',
      '5',
    ],
    [
      'a locked map, without a count',
      { data: { locked: true, requiredCount: 5, currentCount: 2 } },
      'network-map-locked',
      null,
    ],
    ['a failed first fetch, without a count', { status: 500 }, 'network-map-error', null],
    ['an answer without a map: the header alone', { data: null }, null, null],
  ])('shows the loading state, then %s', async (_label, answer, shown, count) => {
    // The answer has to be planned before the screen mounts, because mounting starts the fetch.
    if (answer.status)
      dev.fault({
        method: 'GET',
        path: MAP_PATH,
        status: answer.status,
        body: { message: 'boom' },
      });
    else planAnswer(answer.data ?? null);
    openMap();

    // Checked with no await after opening, while the answer cannot have arrived yet; a later check
    // could miss the loading state.
    expect(screen.getByTestId('network-map-loading')).toBeTruthy();
    expect(screen.getByText('Your Network')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('network-map-loading')).toBeNull());

    // Going through all three ids also proves that the other states are absent, so two shown at
    // once would fail.
    for (const id of ['network-map-graph', 'network-map-locked', 'network-map-error']) {
      if (id === shown) expect(screen.getByTestId(id)).toBeTruthy();
      else expect(screen.queryByTestId(id)).toBeNull();
    }
    expect(countText()).toBe(count);
    if (shown === 'network-map-error') {
      expect(screen.getByText(FAILED)).toBeTruthy();
      // Nothing to press but the way back: no retry control.
      expect(
        screen.getAllByRole('button').map((button) => button.props.accessibilityLabel),
      ).toEqual(['Go back']);
    }
    // This covers the failed row as well: by the time the error shows, the 500 has not led to a
    // second request.
    expect(dev.requests({ method: 'GET', path: MAP_PATH })).toHaveLength(1);
  });

  it('draws Asha’s circle from the server, once per opening within two minutes', async () => {
    // Both openings share this client, so the map cached by the first is there for the second. No
    // answer is planned, so the names come from the server's own data.
    const queryClient = createTestQueryClient();
    const first = openMap(queryClient);
    await mapShown();

    const names = screen
      .getAllByTestId(/^network-node-/)
      .map((node) => node.props.accessibilityLabel);
    // Other people may be in the circle too; these three must be among them, in any order.
    expect(names).toEqual(expect.arrayContaining(['Ravi Kumar', 'Meera Iyer', 'Nisha Rao']));
    expect(screen.getByText('Ravi')).toBeTruthy();

    // Pans and presses ask for nothing; nor does a reopening while the map is fresh.
    drag([
      [10, 10],
      [60, 60],
    ]);
    tap(screen.getByTestId('network-node-0'));
    await screen.findByTestId('placeholder-ContactProfile');
    first.unmount();
    openMap(queryClient);
    await mapShown();
    // One request in total covers the first opening, the drag, the tap and the reopening.
    expect(dev.requests({ method: 'GET', path: MAP_PATH })).toHaveLength(1);
  });

  it('replaces a shown map and its count by the failure text when a later fetch fails', async () => {
    const queryClient = createTestQueryClient();
    planAnswer(openMapAnswer(2));
    const first = openMap(queryClient);
    await mapShown();
    expect(countText()).toBe('2');
    first.unmount();

    // Two minutes on, the cached map is stale and the reopened screen fetches again.
    const now = Date.now();
    // 120,001 ms is one millisecond past two minutes. The clock must be moved before reopening,
    // since staleness is judged when the screen mounts. Replacing Date.now alone leaves timers
    // running, so findByText can still wait.
    const clock = jest.spyOn(Date, 'now').mockReturnValue(now + 120_001);
    dev.fault({ method: 'GET', path: MAP_PATH, status: 503, body: { message: 'down' } });
    try {
      openMap(queryClient);
      expect(await screen.findByText(FAILED)).toBeTruthy();
    } finally {
      // Restored even when the expectation fails, or later tests would run with a frozen clock.
      clock.mockRestore();
    }
    // The query keeps its earlier data beside the error, so these checks would fail if the screen
    // let the old map win over the failure.
    expect(screen.queryByTestId('network-map-graph')).toBeNull();
    expect(countText()).toBeNull();
    expect(dev.requests({ method: 'GET', path: MAP_PATH })).toHaveLength(2);
  });

  it('is what the profile stack shows at its NetworkMap route', async () => {
    planAnswer(openMapAnswer(1));
    // Mounts the real ProfileNavigator in place of MapStack, so the test fails if the route is not
    // registered there.
    renderWithProviders(
      <NavigationContainer initialState={{ index: 0, routes: [{ name: 'NetworkMap' }] }}>
        <ProfileNavigator />
      </NavigationContainer>,
    );
    expect(await screen.findByTestId('network-map-screen')).toBeTruthy();
    await mapShown();
  });
});

describe('the lock message', () => {
  // Only 1 takes the singular. Zero and negative numbers take the plural and are printed as given,
  // without clamping.
  it.each([
    [1, 'Add 1 more person to your close circle to unlock your network map'],
    [3, 'Add 3 more people to your close circle to unlock your network map'],
    [0, 'Add 0 more people to your close circle to unlock your network map'],
    [-2, 'Add -2 more people to your close circle to unlock your network map'],
  ])('for %i reads "%s"', (contactsNeeded, heading) => {
    renderWithProviders(<LockOverlay contactsNeeded={contactsNeeded} onAddPeople={jest.fn()} />);
    expect(screen.getByTestId('network-map-lock-heading').props.children).toBe(heading);
    expect(screen.getByText('Your network map shows you who you can reach and how.')).toBeTruthy();
  });

  it('opens the circle screen from "Add People"', async () => {
    // 5 required less 4 present leaves 1, which gives the singular heading awaited below.
    planAnswer({ locked: true, requiredCount: 5, currentCount: 4 });
    openMap();

    expect(await screen.findByText(/^Add 1 more person/)).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Add people to your circle'));

    await screen.findByTestId('placeholder-MyCircle');
    expect(navigation.getCurrentRoute()?.name).toBe('MyCircle');
  });
});

describe('the drawn map', () => {
  it('labels a node by first name, its initials and its name’s colour; a name-less one as "Unknown"', async () => {
    const answer = openMapAnswer(0);
    // The empty answer supplies the other fields and the nodes are replaced. The cast lets a null
    // name through, which the type forbids but the screen must cope with.
    planAnswer({
      ...answer,
      nodes: [
        { id: 'c-ravi', name: 'Ravi Kumar', profession: 'Engineer' },
        { id: 'c-none', name: null as unknown as string, profession: '' },
        { id: 'c-idra', name: 'Idra Fellmore', profession: 'Architect' },
      ],
    });
    openMap();
    await mapShown();

    // Searches inside the one node, so equal initials elsewhere cannot satisfy it. The text style
    // is an array, so one entry with the colour is enough. The node is returned for the check of
    // its full name.
    const expectNode = (index: number, label: string, initials: string, color: string) => {
      const node = screen.getByTestId(`network-node-${index}`);
      expect(within(node).getByText(initials)).toBeTruthy();
      expect(within(node).getByText(initials).props.style).toEqual(
        expect.arrayContaining([expect.objectContaining({ color })]),
      );
      expect(within(node).getByText(label)).toBeTruthy();
      return node;
    };
    expect(expectNode(0, 'Ravi', 'RK', getNodeColor('Ravi Kumar')).props.accessibilityLabel).toBe(
      'Ravi Kumar',
    );
    // The fallback name is a single word, so its initials are its first two letters, UN, whereas
    // Ravi Kumar gives one letter per word, RK.
    expect(expectNode(1, 'Unknown', 'UN', avatarPalette[2]).props.accessibilityLabel).toBe(
      'Unknown',
    );
    expectNode(2, 'Idra', 'IF', getNodeColor('Idra Fellmore'));
  });

  it('draws both rings and the centre for an open map without nodes, with the count 0', async () => {
    planAnswer(openMapAnswer(0));
    openMap();
    await mapShown();

    expect(screen.getByTestId('network-ring-120')).toBeTruthy();
    expect(screen.getByTestId('network-ring-230')).toBeTruthy();
    expect(screen.getByTestId('network-center')).toBeTruthy();
    // queryAll returns an empty array where getAll would throw, which lets absence be asserted.
    // The pattern covers named and anonymous nodes alike.
    expect(screen.queryAllByTestId(/^network-(node|anon)-/)).toHaveLength(0);
    expect(countText()).toBe('0');
  });

  it('counts all 110 nodes of a large map and places 20 named and 30 anonymous ones', async () => {
    planAnswer(fixture110());
    openMap();
    await mapShown();

    // The count follows the answer and not the drawing: 20 + 30 = 50 nodes are placed, and the
    // other 60 are counted without being drawn.
    expect(countText()).toBe('110');
    expect(screen.getAllByTestId(/^network-node-/)).toHaveLength(20);
    expect(screen.getAllByTestId(/^network-anon-/)).toHaveLength(30);
  });
});

describe('panning and opening a node', () => {
  // Returns the view because some tests need its rerender or its query client.
  async function openPlanned(answer: NetworkMapResponse = openMapAnswer(4, 2, 3)) {
    planAnswer(answer);
    const view = openMap();
    await mapShown();
    return view;
  }

  it('starts with the canvas centre in the middle of the window, and sums two drags', async () => {
    await openPlanned();
    expect(canvasOffset()).toEqual(START);

    drag([
      [100, 100],
      [130, 110],
      [160, 130],
    ]);
    // The offset moves by last point minus first: 160 - 100 = 60 across and 130 - 100 = 30 down.
    // The next drag adds -30 and 40, giving 30 and 70, so a terminated drag neither snaps back nor
    // resets the sum.
    expect(canvasOffset()).toEqual({ x: START.x + 60, y: START.y + 30 });
    // Cut off (released outside the window): kept as far as it got.
    drag(
      [
        [50, 50],
        [20, 90],
      ],
      'terminate',
    );
    expect(canvasOffset()).toEqual({ x: START.x + 30, y: START.y + 70 });
  });

  it('computes no layout and renders no node while the canvas pans, nor on a re-render or a mode switch', async () => {
    const view = await openPlanned();
    const layouts = layoutCalls.mock.calls.length;
    // Copied because the counters are changed in place; comparing the object with itself would
    // pass whatever had been rendered.
    const renders = { ...mockRenders };
    expect(layouts).toBe(1);

    drag([
      [0, 0],
      [40, 40],
      [80, -20],
    ]);
    view.rerender(<MapStack />);
    // The toggle sets state outside an event, so act flushes it. The wait for dark below makes
    // sure that the switch has happened before renders are compared.
    act(() => probe.theme!.toggle());
    await waitFor(() => expect(probe.theme!.mode).toBe('dark'));

    expect(layoutCalls.mock.calls.length).toBe(layouts);
    // The nodes take the new mode's colours from the theme inside them.
    expect(mockRenders).toEqual(renders);
    expect(canvasOffset()).toEqual({ x: START.x + 80, y: START.y - 20 });
  });

  it('opens a tapped node’s profile once, and a drag that starts on a node only pans', async () => {
    await openPlanned();
    // Looked up before any navigation, so the second tap can still use it while the profile is
    // opening.
    const area = screen.getByTestId('network-map-graph');
    const node = screen.getByTestId('network-node-1');

    // The node keeps a touch that stays within the slop; past it the canvas takes over.
    fireEvent(area, 'startShouldSetResponderCapture', at(200, 200));
    // fireEvent passes on the handler's return value. A move of exactly DRAG_SLOP still belongs to
    // the node, while 30 down is past the slop and goes to the canvas.
    expect(fireEvent(area, 'moveShouldSetResponderCapture', at(200 + DRAG_SLOP, 200))).toBe(false);
    expect(fireEvent(area, 'moveShouldSetResponderCapture', at(200, 230))).toBe(true);
    fireEvent(area, 'responderGrant', at(200, 230));
    fireEvent(area, 'responderMove', at(190, 260));
    fireEvent(area, 'responderRelease', at(190, 260));
    // The browser's click after such a drag opens nothing.
    fireEvent.press(node);
    // Movement counts from where the touch began, (200, 200), and not from the grant at (200,
    // 230): 190 - 200 = -10 and 260 - 200 = 60. The distance covered before the takeover is
    // therefore not lost.
    expect(canvasOffset()).toEqual({ x: START.x - 10, y: START.y + 60 });
    expect(navigation.getCurrentRoute()?.name).toBe('NetworkMap');

    // A tap: the touch starts and ends on the node.
    const other = screen.getByTestId('network-node-2');
    tap(node);
    // A second tap, on another node, while the first profile opens.
    tap(other, area);
    await screen.findByTestId('placeholder-ContactProfile');
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'ContactProfile',
      params: { connectionId: 'c-1' },
    });
    // The whole stack is compared, because a second profile pushed by the other tap could go
    // unnoticed in the current route alone.
    expect(navigation.getRootState()!.routes.map((route) => route.name)).toEqual([
      'NetworkMap',
      'ContactProfile',
    ]);

    // Back on the map as it was left, and a node opens again.
    act(() => navigation.goBack());
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('NetworkMap'));
    expect(canvasOffset()).toEqual({ x: START.x - 10, y: START.y + 60 });
    // The block on a second opening must end on return, so this node, ignored before, now opens
    // its own connection.
    tap(other);
    await waitFor(() =>
      expect(navigation.getCurrentRoute()).toMatchObject({ params: { connectionId: 'c-2' } }),
    );
  });

  it('lays out a newer answer again and keeps the canvas where it was', async () => {
    const view = await openPlanned(openMapAnswer(2));
    drag([
      [0, 0],
      [-120, 45],
    ]);

    act(() => {
      // Writes to the cache as a completed refetch would, without a request. The answer is
      // normalised first because the cache holds that form.
      view.queryClient.setQueryData(NETWORK_MAP_QUERY_KEY, normalizeResponse(openMapAnswer(5)));
    });

    await waitFor(() => expect(screen.getAllByTestId(/^network-node-/)).toHaveLength(5));
    // One layout per answer makes two; the drag in between added none.
    expect(layoutCalls).toHaveBeenCalledTimes(2);
    expect(countText()).toBe('5');
    // A newer answer must not recentre the map: the drag's -120 and 45 still apply after the new
    // layout.
    expect(canvasOffset()).toEqual({ x: START.x - 120, y: START.y + 45 });
  });
});
