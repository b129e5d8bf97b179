import { QueryClient, focusManager } from '@tanstack/react-query';
import type { AppStateStatus } from 'react-native';

export const QUERY_DEFAULTS = {
  retry: 2,
  staleTime: 30_000,
  gcTime: 86_400_000,
  refetchOnWindowFocus: true,
} as const;

export function createQueryClient(): QueryClient {
  return new QueryClient({ defaultOptions: { queries: { ...QUERY_DEFAULTS } } });
}

/** The cache counts as focused exactly while the app is in the foreground. */
export function onAppStateChange(state: AppStateStatus): void {
  focusManager.setFocused(state === 'active');
}
