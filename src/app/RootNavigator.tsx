import { useMemo } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { NavigationContainer } from '@react-navigation/native';

import { useAuth } from '@/session/AuthProvider';
import { useInviteLinkCapture } from '@/session/useInviteLinkCapture';
import { useTheme } from '@/theme';

import { LINKING } from './navigation/linking';
import { navigationRef } from './navigation/navigationRef';
import { navigationThemeFor } from './navigation/navigationTheme';

if (process.env.EXPO_PUBLIC_TEST_BUILD === '1') {
  // Required here so that a build without the test flag leaves the hook out.
  type TestNavigationModule = typeof import('./navigation/testNavigation');
  const testHooks = require('./navigation/testNavigation') as TestNavigationModule;
  testHooks.exposeNavigationForTests(navigationRef);
}

// Only the tree on show is loaded: signed out, no module of the signed-in
// screens runs, and signed in, none of the signed-out stack's.
function SignedInTree() {
  const { AuthenticatedRoot } =
    require('./AuthenticatedRoot') as typeof import('./AuthenticatedRoot');
  return <AuthenticatedRoot />;
}

function SignedOutTree() {
  const { AuthNavigator } =
    require('@/screens/onboarding/AuthNavigator') as typeof import('@/screens/onboarding/AuthNavigator');
  return <AuthNavigator />;
}

/**
 * A spinner while the session restores, then one navigation container holding
 * the signed-in tree or the signed-out stack. The switch renders the other
 * tree, so each starts afresh at its first route.
 */
export function RootNavigator() {
  useInviteLinkCapture();
  const { isLoading, isAuthenticated, onboardingComplete } = useAuth();
  const { colors, mode } = useTheme();
  const theme = useMemo(() => navigationThemeFor(mode, colors), [mode, colors]);

  if (isLoading) {
    return (
      <View testID="root-spinner" style={[styles.spinner, { backgroundColor: colors.bg }]}>
        <ActivityIndicator size="large" color={colors.ac} />
      </View>
    );
  }

  const signedIn = isAuthenticated && onboardingComplete;
  return (
    <NavigationContainer ref={navigationRef} linking={LINKING} theme={theme}>
      {signedIn ? <SignedInTree key="signed-in" /> : <SignedOutTree key="signed-out" />}
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
