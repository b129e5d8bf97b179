import { Alert, View } from 'react-native';

import {
  createNavigationContainerRef,
  NavigationContainer,
  type InitialState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { QueryClient } from '@tanstack/react-query';
import { act } from '@testing-library/react-native';

import { withDevServer } from '../../../../jest/devServer';
import { createTestQueryClient, renderWithProviders } from '../../../../jest/render';

import { RequestsStack } from '@/app/MainNavigator';
import type {
  IntroStackParamList,
  MainStackParamList,
  RequestsStackParamList,
  RootStackParamList,
} from '@/app/navigation/types';

import { IntroNavigator } from '../IntroNavigator';

const Root = createNativeStackNavigator<RootStackParamList>();
const Main = createNativeStackNavigator<MainStackParamList>();

function TabsStandIn() {
  return <View testID="tabs-stand-in" />;
}

/** The main stack with the tabs stood in for, and the requests stack. */
function MainStandIn() {
  return (
    <Main.Navigator screenOptions={{ headerShown: false }}>
      <Main.Screen name="Tabs" component={TabsStandIn} />
      <Main.Screen name="Requests" component={RequestsStack} />
    </Main.Navigator>
  );
}

export const introNavigation = createNavigationContainerRef<RootStackParamList>();

type Route<P> = { [K in keyof P]: { name: K; params?: P[K] } }[keyof P];

function mainState(requests?: Route<RequestsStackParamList>[]): InitialState {
  return {
    routes: [
      {
        name: 'Main',
        state: {
          index: requests ? 1 : 0,
          routes: [
            { name: 'Tabs' },
            ...(requests ? [{ name: 'Requests', state: { routes: requests } }] : []),
          ],
        },
      },
    ],
  } as InitialState;
}

/** Mounts the signed-in root's relevant stacks with the given history. */
function renderAt(initialState: InitialState, queryClient: QueryClient) {
  return renderWithProviders(
    <NavigationContainer ref={introNavigation} initialState={initialState}>
      <Root.Navigator screenOptions={{ headerShown: false }}>
        <Root.Screen name="Main" component={MainStandIn} />
        <Root.Screen name="IntroModal" component={IntroNavigator} />
      </Root.Navigator>
    </NavigationContainer>,
    { queryClient },
  );
}

/** The requests stack over the tabs, starting at these screens. */
export function renderRequests(
  routes: Route<RequestsStackParamList>[] = [{ name: 'RequestsQueue' }],
  queryClient = createTestQueryClient(),
) {
  return renderAt(mainState(routes), queryClient);
}

/** The intro modal over the tabs, opened at this screen as its only one. */
export function renderIntroModal(
  route: Route<IntroStackParamList>,
  queryClient = createTestQueryClient(),
) {
  const state = mainState();
  const routes = [...state.routes, { name: 'IntroModal', state: { routes: [route] } }];
  return renderAt({ index: 1, routes } as InitialState, queryClient);
}

/** The focused route names from the root down. */
export function focusedPath(): string[] {
  const names: string[] = [];
  let state = introNavigation.getRootState() as
    { index?: number; routes: { name: string; state?: unknown }[] } | undefined;
  while (state) {
    const route = state.routes[state.index ?? state.routes.length - 1];
    names.push(route.name);
    state = route.state as typeof state;
  }
  return names;
}

export function currentRoute() {
  return introNavigation.getCurrentRoute();
}

/** Navigators finish on short timers: let them land inside act, before cleanup. */
export async function letNavigationSettle() {
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
}

/**
 * The world of one test file: a dev server, the member signed in before each
 * test, and the native alerts recorded (and not shown) in `alert`.
 */
export function introTestWorld(memberId: string | null = 'u-asha') {
  const dev = withDevServer();
  const alert = jest.fn();
  let spy: jest.SpyInstance | undefined;
  beforeEach(() => {
    if (memberId) dev.signIn(memberId);
    spy = jest.spyOn(Alert, 'alert').mockImplementation(alert);
  });
  afterEach(async () => {
    await letNavigationSettle();
    spy?.mockRestore();
    alert.mockReset();
  });
  return { dev, alert };
}

interface AlertButtonLike {
  text?: string;
  onPress?: () => void;
}

/** Presses the button with this text on the latest native alert that the spy saw. */
export function pressAlertButton(alert: jest.Mock | jest.SpyInstance, text: string) {
  const buttons: AlertButtonLike[] = alert.mock.calls.at(-1)?.[2] ?? [];
  const button = buttons.find((entry) => entry.text === text);
  if (!button) throw new Error(`no alert button "${text}"`);
  act(() => button.onPress?.());
}

/**
 * Two presses before the screen redraws, as a quick double click lands: both
 * inside one act, so the first press's state reaches the tree only after both.
 */
export function pressTwiceInOneFrame(first: () => void, second: () => void = first) {
  act(() => {
    first();
    second();
  });
}
