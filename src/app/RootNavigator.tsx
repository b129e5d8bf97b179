import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useAuth } from '@/session/AuthProvider';
import { useTheme } from '@/theme';

// Stand-in until the navigators land: the spinner and the two trees.
export function RootNavigator() {
  const { isLoading, isAuthenticated, onboardingComplete } = useAuth();
  const { colors, typography } = useTheme();
  if (isLoading) {
    return (
      <View testID="root-spinner" style={[styles.fill, { backgroundColor: colors.bg }]}>
        <ActivityIndicator size="large" color={colors.ac} />
      </View>
    );
  }
  const signedIn = isAuthenticated && onboardingComplete;
  return (
    <View
      testID={signedIn ? 'signed-in-root' : 'signed-out-root'}
      style={[styles.fill, { backgroundColor: colors.bg }]}
    >
      <Text style={[typography.h1, { color: colors.tx }]}>
        {signedIn ? 'Signed in' : 'Welcome'}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
