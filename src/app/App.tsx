/*
 * Builds the provider tree and registers it as the root component when the module loads. The theme
 * wraps the query client, which wraps the session, so the navigator and the alert host can use all
 * three. The alert host follows the navigator, which puts its overlay above the screens.
 */
import { useEffect } from 'react';
import { AppState, StyleSheet } from 'react-native';

import { registerRootComponent } from 'expo';
import { QueryClientProvider } from '@tanstack/react-query';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { AuthProvider } from '@/session/AuthProvider';
import { ThemeProvider } from '@/theme';
import { loadFonts } from '@/theme/loadFonts';

import { AlertHost } from './AlertHost';
import { createQueryClient, onAppStateChange } from './queryClient';
import { RootNavigator } from './RootNavigator';
import { KitGalleryRoute } from './testing/KitGalleryRoute';
import { ThemedStatusBar } from './ThemedStatusBar';

/**
 * Made once at module level, so a re-render of `App` keeps the same query cache.
 */
export const queryClient = createQueryClient();

if (process.env.EXPO_PUBLIC_TEST_BUILD === '1') {
  // Required here so that a build without the test flag leaves the hook out.
  type QueryFetchLogModule = typeof import('./testing/queryFetchLog');
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const testHooks = require('./testing/queryFetchLog') as QueryFetchLogModule;
  testHooks.exposeQueryFetchesForTests(queryClient);
}

export function App() {
  useEffect(() => {
    const subscription = AppState.addEventListener('change', onAppStateChange);
    return () => subscription.remove();
  }, []);
  // `loadFonts` is itself the effect, so React takes its result as the cleanup: it must return
  // nothing or a function, not a promise.
  useEffect(loadFonts, []);

  return (
    <GestureHandlerRootView style={styles.root}>
      <ThemeProvider>
        <QueryClientProvider client={queryClient}>
          <AuthProvider>
            <ThemedStatusBar />
            <KitGalleryRoute>
              <RootNavigator />
            </KitGalleryRoute>
            <AlertHost />
          </AuthProvider>
        </QueryClientProvider>
      </ThemeProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });

registerRootComponent(App);
