import { useMemo } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { NavigationContainer } from '@react-navigation/native';

import { AuthNavigator } from '@/screens/onboarding/AuthNavigator';
import { useAuth } from '@/session/AuthProvider';
import { useInviteLinkCapture } from '@/session/useInviteLinkCapture';
import { useTheme } from '@/theme';

import { AuthenticatedRoot } from './AuthenticatedRoot';
import { LINKING } from './navigation/linking';
import { navigationRef } from './navigation/navigationRef';
import { navigationThemeFor } from './navigation/navigationTheme';
import { exposeNavigationForTests } from './navigation/testNavigation';

exposeNavigationForTests();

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
      {signedIn ? (
        <View
          key="signed-in"
          testID="signed-in-root"
          style={[styles.fill, { backgroundColor: colors.bg }]}
        >
          <AuthenticatedRoot />
        </View>
      ) : (
        <View
          key="signed-out"
          testID="signed-out-root"
          style={[styles.fill, { backgroundColor: colors.bg }]}
        >
          <AuthNavigator />
        </View>
      )}
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
