import { useEffect } from 'react';

import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../jest/render';

import type { AuthStackParamList } from '@/app/navigation/types';
import { useAuth, type AuthState } from '@/session/AuthProvider';

import { AuthNavigator } from './AuthNavigator';

// Test helper: the signed-out stack under the real auth state, with a handle on
// its navigation and on the auth state.

export const authNavigation = createNavigationContainerRef<AuthStackParamList>();
export const authProbe: { current?: AuthState } = {};

function AuthProbe() {
  const auth = useAuth();
  useEffect(() => {
    authProbe.current = auth;
  });
  return null;
}

export function renderAuthStack() {
  authProbe.current = undefined;
  return renderWithProviders(
    <>
      <AuthProbe />
      <NavigationContainer ref={authNavigation}>
        <AuthNavigator />
      </NavigationContainer>
    </>,
    { withAuth: true },
  );
}

/** The focused route of the signed-out stack, with its parameters. */
export function currentRoute(): { name: string; params?: object } | undefined {
  const route = authNavigation.getCurrentRoute();
  return route && { name: route.name, params: route.params };
}

/** From the welcome screen through the phone step to the code screen. */
export async function reachCodeScreen(phone: string) {
  const view = renderAuthStack();
  fireEvent.press(await screen.findByTestId('splash-get-started'));
  fireEvent.changeText(await screen.findByTestId('phone-input'), phone);
  fireEvent.press(screen.getByTestId('phone-continue'));
  await screen.findByTestId('otp-verify-screen');
  return view;
}
