/*
 * Renders components and hooks for tests inside the safe area, theme and query cache providers,
 * with auth and navigation added on request. Both renderWithProviders and hookWrapper settle on
 * one query client, wrap the tree in Providers and hand the client back, so a test can seed or
 * read the cache. Clients created here are held in a module-level set, which a hook empties after
 * each test.
 */
import type { ReactElement, ReactNode } from 'react';

import { NavigationContainer } from '@react-navigation/native';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render, type RenderOptions } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AuthProvider } from '@/session/AuthProvider';
import { ThemeProvider, type ThemeMode } from '@/theme';

const clients = new Set<QueryClient>();

/** A cache for one test: no retries unless asked, no timers left behind. */
export function createTestQueryClient(options: { retry?: number } = {}): QueryClient {
  // An infinite gcTime schedules no collection timer, and data stays fresh for 30 s, so a remount
  // within that time does not fetch again.
  const client = new QueryClient({
    defaultOptions: {
      queries: {
        retry: options.retry ?? false,
        retryDelay: 0,
        gcTime: Infinity,
        staleTime: 30_000,
      },
      mutations: { retry: false },
    },
  });
  clients.add(client);
  return client;
}

afterEach(() => {
  // Only clients made by createTestQueryClient are in the set; one built elsewhere and passed in
  // is not cleared here.
  for (const client of clients) client.clear();
  clients.clear();
});

export interface ProviderOptions {
  queryClient?: QueryClient;
  mode?: ThemeMode;
  /** The real auth provider, restoring from the (fake) secure store. */
  withAuth?: boolean;
  /** A navigation container around the tree, for screens and navigators. */
  withNavigation?: boolean;
}

const SAFE_AREA = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export function Providers({
  children,
  queryClient,
  mode = 'light',
  withAuth = false,
  withNavigation = false,
}: ProviderOptions & { children: ReactNode; queryClient: QueryClient }) {
  let tree = children;
  // Navigation is wrapped first, so with both flags on the auth provider encloses the container
  // and its screens.
  if (withNavigation) tree = <NavigationContainer>{tree}</NavigationContainer>;
  if (withAuth) tree = <AuthProvider>{tree}</AuthProvider>;
  return (
    <SafeAreaProvider initialMetrics={SAFE_AREA}>
      <ThemeProvider defaultMode={mode}>
        <QueryClientProvider client={queryClient}>{tree}</QueryClientProvider>
      </ThemeProvider>
    </SafeAreaProvider>
  );
}

/** Renders under the theme and a fresh cache, and optionally auth and navigation. */
export function renderWithProviders(
  ui: ReactElement,
  options: ProviderOptions & Omit<RenderOptions, 'wrapper'> = {},
) {
  const {
    queryClient = createTestQueryClient(),
    mode,
    withAuth,
    withNavigation,
    ...rest
  } = options;
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Providers
      queryClient={queryClient}
      mode={mode}
      withAuth={withAuth}
      withNavigation={withNavigation}
    >
      {children}
    </Providers>
  );
  return { ...render(ui, { wrapper, ...rest }), queryClient };
}

/** A wrapper for `renderHook` with the same providers. */
export function hookWrapper(options: ProviderOptions = {}) {
  const queryClient = options.queryClient ?? createTestQueryClient();
  // The client comes after the spread, so an undefined queryClient in the options cannot replace
  // the resolved one.
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Providers {...options} queryClient={queryClient}>
      {children}
    </Providers>
  );
  return { wrapper, queryClient };
}
