import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { View } from 'react-native';

import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { DevServerHandle } from '../../../../jest/devServer';
import { RouteStub } from '../../../../jest/navigation';
import { values } from '../../../../jest/fakes/secureStore';
import { createTestQueryClient, renderWithProviders } from '../../../../jest/render';

import type { User } from '@/api/authApi';
import { useAuth, type AuthState } from '@/session/AuthProvider';

/** The number a new member signs up with in these tests. */
export const NEW_MEMBER_PHONE = '9876543210';

/** What the code step leaves stored; a missing member is not stored. */
export interface CodeStepSession {
  accessToken?: string;
  refreshToken?: string;
  user?: User;
}

/** Adds a member who has just passed the code step as a new member, and their tokens. */
export function newMemberSession(dev: DevServerHandle): Required<CodeStepSession> {
  const ctx = dev.server.ctx;
  const id = ctx.newId('u');
  ctx.graph.addMember({
    id,
    phone: NEW_MEMBER_PHONE,
    name: '',
    visibility: 'discoverable',
    trustScore: 0,
  });
  const { accessToken, refreshToken } = dev.signIn(id);
  // `signIn` stores a session at once; these tests store it after the restore.
  values.clear();
  return { accessToken, refreshToken, user: { id, name: '', visibility: 'discoverable' } };
}

/** An existing member's tokens and record, as the code step would store them. */
export function returningMemberSession(
  dev: DevServerHandle,
  memberId = 'u-asha',
): Required<CodeStepSession> {
  const { accessToken, refreshToken } = dev.signIn(memberId);
  const member = dev.server.ctx.requireMember(memberId);
  values.clear();
  return { accessToken, refreshToken, user: { id: member.id, name: member.name } };
}

export const authProbe: { current?: AuthState } = {};

/**
 * Once the restore has found nothing, stores what the code step stores and
 * puts the user into the auth state, as the code step does; then shows the
 * stack. The member is signed out, not onboarded, until a screen signs in.
 */
function CodeStepPassed({ session, children }: { session: CodeStepSession; children: ReactNode }) {
  const auth = useAuth();
  const [ready, setReady] = useState(false);
  useEffect(() => {
    authProbe.current = auth;
  });
  const { isLoading, setOnboardingUser } = auth;
  useEffect(() => {
    if (isLoading || ready) return;
    if (session.accessToken) values.set('plove_access_token', session.accessToken);
    if (session.refreshToken) values.set('plove_refresh_token', session.refreshToken);
    if (session.user) values.set('plove_user', JSON.stringify(session.user));
    void Promise.resolve().then(() => {
      if (session.user) setOnboardingUser(session.user);
      setReady(true);
    });
  }, [isLoading, ready, session, setOnboardingUser]);
  return ready ? (
    <View testID="code-step-passed" style={{ flex: 1 }}>
      {children}
    </View>
  ) : null;
}

export interface OnboardingRoute {
  name: string;
  component: ComponentType<never>;
}

/**
 * One stack holding the screens under test; every other route named in
 * `stubs` is the placeholder, which shows its name and parameters. With
 * `history`, the stack opens holding those routes, the last one shown.
 */
export async function renderOnboarding(options: {
  screens: OnboardingRoute[];
  initial: string;
  params?: object;
  history?: { name: string; params?: object }[];
  stubs?: string[];
  session: CodeStepSession;
  retry?: number;
}) {
  const Stack = createNativeStackNavigator<ParamListBase>();
  const queryClient = createTestQueryClient({ retry: options.retry });
  const stubs = (options.stubs ?? []).filter(
    (name) => !options.screens.some((screen) => screen.name === name),
  );
  const rendered = renderWithProviders(
    <CodeStepPassed session={options.session}>
      <NavigationContainer
        initialState={
          options.history
            ? { index: options.history.length - 1, routes: options.history }
            : undefined
        }
      >
        <Stack.Navigator initialRouteName={options.initial} screenOptions={{ headerShown: false }}>
          {options.screens.map(({ name, component }) => (
            <Stack.Screen
              key={name}
              name={name}
              component={component as ComponentType<object>}
              initialParams={name === options.initial ? options.params : undefined}
            />
          ))}
          {stubs.map((name) => (
            <Stack.Screen key={name} name={name} component={RouteStub} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </CodeStepPassed>,
    { withAuth: true, queryClient },
  );
  await rendered.findByTestId('code-step-passed');
  return Object.assign(rendered, { queryClient });
}

/** The stored value of a secure-store key, as the app wrote it. */
export const stored = (key: string) => values.get(key);
