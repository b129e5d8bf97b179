import type { ComponentType } from 'react';

import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, waitFor } from '@testing-library/react-native';
import type { Query, QueryClient } from '@tanstack/react-query';

import type { DiscoverStackParamList, RootStackParamList } from '@/app/navigation/types';
import { circleKey } from '@/data/circle';
import { SUGGESTED_PROFILES_KEY } from '@/data/discover';
import { COMMUNITIES_QUERY_KEY, CONTACT_MATCHES_QUERY_KEY } from '@/data/queryKeys';
import { DiscoverNavigator } from '@/screens/discover/DiscoverNavigator';

import { RouteStub } from '../../../../jest/navigation';
import { renderWithProviders } from '../../../../jest/render';

// The routes around the Search stack that its screens open, each a stand-in.
const Root = createNativeStackNavigator();
const Main = createNativeStackNavigator();
const Tab = createBottomTabNavigator();
const Inner = createNativeStackNavigator();

function stackOf(names: string[]) {
  return function Stack() {
    return (
      <Inner.Navigator screenOptions={{ headerShown: false }}>
        {names.map((name) => (
          <Inner.Screen key={name} name={name} component={RouteStub} />
        ))}
      </Inner.Navigator>
    );
  };
}

const NeedsStack = stackOf(['NeedsFeed', 'PostNeed']);
const ProfileStack = stackOf(['MyProfile', 'ContactProfile']);
const IntroStack = stackOf(['IntroRequest']);

// Any component stands on a route: the navigator hands it route and navigation.
const Placeholder = RouteStub as ComponentType<object>;
let feedScreen = Placeholder;

function Tabs() {
  return (
    <Tab.Navigator screenOptions={{ headerShown: false }}>
      <Tab.Screen name="Feed" component={feedScreen} />
      <Tab.Screen name="Search" component={DiscoverNavigator} />
      <Tab.Screen name="Profile" component={ProfileStack} />
    </Tab.Navigator>
  );
}

function MainStack() {
  return (
    <Main.Navigator screenOptions={{ headerShown: false }}>
      <Main.Screen name="Tabs" component={Tabs} />
      <Main.Screen name="Needs" component={NeedsStack} />
      <Main.Screen name="ProfileStack" component={ProfileStack} />
    </Main.Navigator>
  );
}

export const discoverNavigation = createNavigationContainerRef<RootStackParamList>();

const SEARCH_SCREEN_LISTS = [
  JSON.stringify(COMMUNITIES_QUERY_KEY),
  JSON.stringify(SUGGESTED_PROFILES_KEY),
  JSON.stringify(CONTACT_MATCHES_QUERY_KEY),
  JSON.stringify(circleKey()),
];
/** The paths of the search screen's four lists, which stands beneath every other screen here. */
export const SEARCH_SCREEN_PATHS = [
  '/graph/communities',
  '/graph/discover/suggested',
  '/graph/contacts/matches',
  '/graph/connections',
];

const isSearchScreenList = (query: Query) =>
  SEARCH_SCREEN_LISTS.includes(JSON.stringify(query.queryKey));

/** The focused route, deepest first: its name and parameters. */
export function currentRoute(): { name: string; params?: object } {
  const route = discoverNavigation.getCurrentRoute();
  return { name: route?.name ?? '', params: route?.params as object | undefined };
}

/** The focused route names from the root down, e.g. Main > Tabs > Search > DiscoverSearch. */
export function focusedPath(): string[] {
  const names: string[] = [];
  let state = discoverNavigation.getRootState() as
    { index?: number; routes: { name: string; state?: unknown }[] } | undefined;
  while (state) {
    const route = state.routes[state.index ?? 0];
    names.push(route.name);
    state = route.state as typeof state;
  }
  return names;
}

/** The route names of the Search stack, first screen first. */
export function searchStackRoutes(): string[] {
  let state = discoverNavigation.getRootState() as
    { routes: { name: string; state?: unknown }[] } | undefined;
  for (const name of ['Main', 'Tabs', 'Search']) {
    const route = state?.routes.find((entry) => entry.name === name);
    state = route?.state as typeof state;
  }
  return state?.routes.map((route) => route.name) ?? [];
}

/**
 * Renders the Search tab with stand-ins for the routes around it, and opens
 * `screen` with `params` on it (over its first screen) unless it is the first.
 */
export async function renderDiscover<S extends keyof DiscoverStackParamList>(
  screen: S = 'DiscoverSearch' as S,
  params?: DiscoverStackParamList[S],
  options: { queryClient?: QueryClient; feed?: ComponentType<object> } = {},
) {
  feedScreen = options.feed ?? Placeholder;
  const view = renderWithProviders(
    <NavigationContainer ref={discoverNavigation}>
      <Root.Navigator screenOptions={{ headerShown: false }}>
        <Root.Screen name="Main" component={MainStack} />
        <Root.Screen name="IntroModal" component={IntroStack} />
      </Root.Navigator>
    </NavigationContainer>,
    { queryClient: options.queryClient },
  );
  await waitFor(() => expect(discoverNavigation.isReady()).toBe(true));
  if (options.feed) {
    // The Feed tab stays shown: the test drives it.
  } else if (screen !== 'DiscoverSearch') {
    act(() =>
      discoverNavigation.navigate('Main', {
        screen: 'Tabs',
        params: {
          screen: 'Search',
          params: { screen, params, initial: false } as never,
        },
      }),
    );
  } else {
    act(() =>
      discoverNavigation.navigate('Main', { screen: 'Tabs', params: { screen: 'Search' } }),
    );
  }
  if (!options.feed) await waitFor(() => expect(currentRoute().name).toBe(screen));
  // The search screen beneath fetches its lists: let their answers land inside act,
  // unless a test holds one of them back on purpose.
  if (screen !== 'DiscoverSearch' && !options.feed) {
    await until(
      () => expect(view.queryClient.isFetching({ predicate: isSearchScreenList })).toBe(0),
      1000,
    ).catch(() => undefined);
    // The lists draw their rows in batches on short timers.
    await letNavigationSettle();
  }
  return view;
}

/**
 * Waits for a check to pass in short steps of real time, each inside act, so the
 * lists' batching timers and the buttons' animations land there too.
 */
export async function until(check: () => void, timeoutMs = 3000): Promise<void> {
  const end = Date.now() + timeoutMs;
  for (;;) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 25)));
    try {
      check();
      return;
    } catch (error) {
      if (Date.now() > end) throw error;
    }
  }
}

/** Stack and stand-in screens finish on short timers: let them land inside act. */
export async function letNavigationSettle() {
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
}
