import { useState, type ReactNode } from 'react';

import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { QueryKey } from '@tanstack/react-query';
import { act, configure, screen } from '@testing-library/react-native';

import { beforeCleanup } from '../../../../jest/beforeCleanup';
import { focusedPath as focusedPathOf, RouteStub } from '../../../../jest/navigation';
import { createTestQueryClient, renderWithProviders } from '../../../../jest/render';

import type { NeedsStackParamList } from '@/app/navigation/types';
import { useAuth } from '@/session/AuthProvider';

import { NeedsNavigator } from '../NeedsNavigator';

// Every wait here is for a real server's answer, which a busy machine can slow past a second.
configure({ asyncUtilTimeout: 5000 });
jest.setTimeout(20_000);

export const navigation = createNavigationContainerRef<ParamListBase>();

const Root = createNativeStackNavigator();
const Main = createNativeStackNavigator();

function MainStack() {
  return (
    <Main.Navigator screenOptions={{ headerShown: false }}>
      <Main.Screen name="Tabs" component={RouteStub} />
      <Main.Screen name="Needs" component={NeedsNavigator} />
    </Main.Navigator>
  );
}

/** Shows the tree once the auth state holds the member, as the signed-in root does. */
function SignedIn({ children }: { children: ReactNode }) {
  const { user, isLoading } = useAuth();
  const [ready, setReady] = useState(false);
  // Stays shown once the member is known, as the root keeps its stack.
  if (!ready && !isLoading && user) setReady(true);
  return ready ? <>{children}</> : null;
}

type Entry = {
  [Name in keyof NeedsStackParamList]: undefined extends NeedsStackParamList[Name]
    ? { screen: Name; params?: NeedsStackParamList[Name] }
    : { screen: Name; params: NeedsStackParamList[Name] };
}[keyof NeedsStackParamList];

/**
 * The main stack over the tabs, with the root's intro modal beside it; the
 * needs stack is opened by route name as its callers open it: without a
 * screen at its feed, else at the named screen alone.
 */
export async function renderNeeds(entry?: Entry, options: { retry?: number } = {}) {
  // Navigators and lists finish on short timers: let them land inside act, before unmounting.
  beforeCleanup(() => act(() => new Promise<void>((resolve) => setTimeout(resolve, 60))));
  const queryClient = createTestQueryClient({ retry: options.retry });
  const invalidated: QueryKey[] = [];
  const invalidate = queryClient.invalidateQueries.bind(queryClient);
  jest.spyOn(queryClient, 'invalidateQueries').mockImplementation((filters, opts) => {
    if (filters?.queryKey) invalidated.push(filters.queryKey);
    return invalidate(filters, opts);
  });
  const rendered = renderWithProviders(
    <SignedIn>
      <NavigationContainer ref={navigation}>
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name="Main" component={MainStack} />
          <Root.Screen name="IntroModal" component={RouteStub} />
        </Root.Navigator>
      </NavigationContainer>
    </SignedIn>,
    { withAuth: true, queryClient },
  );
  await screen.findByTestId('placeholder-Tabs');
  act(() =>
    navigation.navigate('Main', {
      screen: 'Needs',
      params: entry ? { screen: entry.screen, params: entry.params } : undefined,
    }),
  );
  return Object.assign(rendered, { queryClient, invalidated });
}

/** The focused route names from the root down, e.g. Main > Needs > NeedsFeed. */
export const focusedPath = () => focusedPathOf(navigation.getRootState());

/** The routes of the needs stack, bottom first. */
export function needsStack(): string[] {
  const main = navigation.getRootState()?.routes[0]?.state as
    { routes: { name: string; state?: { routes: { name: string }[] } }[] } | undefined;
  const needs = main?.routes.find((route) => route.name === 'Needs');
  return needs?.state?.routes.map((route) => route.name) ?? [];
}

/** The GET requests the screens sent to the backend's graph, in order. */
export const graphGets = (log: { method: string; path: string }[]) =>
  log
    .filter((entry) => entry.method === 'GET' && entry.path.startsWith('/graph/'))
    .map((e) => e.path);
