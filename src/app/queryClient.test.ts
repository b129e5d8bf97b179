/*
 * Checks the cache defaults, the mapping from app state to focus, and the refetch that the two
 * produce together. The focus manager is a single object shared by the whole module, so state set
 * in one test would reach the next unless it were reset.
 */
import { focusManager, QueryObserver } from '@tanstack/react-query';

import { createQueryClient, onAppStateChange } from './queryClient';

describe('the server-data cache', () => {
  // Undefined drops the forced value and returns the manager to its own detection.
  afterEach(() => focusManager.setFocused(undefined));

  it('has the app-wide defaults', () => {
    const client = createQueryClient();
    expect(client.getDefaultOptions()).toEqual({
      queries: { retry: 2, staleTime: 30_000, gcTime: 86_400_000, refetchOnWindowFocus: true },
    });
    expect(client.getDefaultOptions().mutations).toBeUndefined();
    client.clear();
  });

  it.each([
    ['active', true],
    ['background', false],
    ['inactive', false],
    ['unknown', false],
    ['extension', false],
  ] as const)('counts the foreground state %s as focused: %s', (state, focused) => {
    onAppStateChange(state);
    expect(focusManager.isFocused()).toBe(focused);
  });

  it('refetches a stale query in use when the app returns to the foreground, and only then', async () => {
    const client = createQueryClient();
    // As the provider does: only a mounted cache hears the focus signal.
    client.mount();
    const fetcher = jest.fn(async () => 'value');
    const settle = () => new Promise((resolve) => setTimeout(resolve, 10));
    const watcher = new QueryObserver(client, { queryKey: ['probe'], queryFn: fetcher });
    const unsubscribe = watcher.subscribe(() => undefined);
    await settle();
    expect(fetcher).toHaveBeenCalledTimes(1);

    onAppStateChange('background');
    // The data is only milliseconds old, well under the 30,000 ms stale time, so regaining focus
    // fetches nothing.
    onAppStateChange('active');
    await settle();
    expect(fetcher).toHaveBeenCalledTimes(1);

    // Backdated by 31,000 ms, one second past the stale time, so the next return to focus must
    // fetch.
    client.setQueryData(['probe'], 'old', { updatedAt: Date.now() - 31_000 });
    onAppStateChange('background');
    await settle();
    expect(fetcher).toHaveBeenCalledTimes(1);
    onAppStateChange('active');
    await settle();
    expect(fetcher).toHaveBeenCalledTimes(2);
    unsubscribe();
    client.unmount();
    // Dropping the query also clears its day-long collection timer, which could otherwise outlive
    // the test.
    client.clear();
  });
});
