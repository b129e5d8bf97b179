import type { QueryClient, QueryKey } from '@tanstack/react-query';
import { renderHook } from '@testing-library/react-native';

import { createTestQueryClient, hookWrapper } from './render';

/** Puts a fresh entry under each key, so that a test can see which ones a mutation invalidates. */
export function seedCache(queryClient: QueryClient, keys: readonly QueryKey[]): void {
  for (const key of keys) queryClient.setQueryData(key, { seeded: true });
}

/** The seeded keys that are now invalidated, in the order given. */
export function invalidatedKeys(queryClient: QueryClient, keys: readonly QueryKey[]): QueryKey[] {
  return keys.filter((key) => queryClient.getQueryState(key)?.isInvalidated);
}

/**
 * Keys of every resource family the data layer holds, with the sub-keys that a
 * prefix invalidation must reach.
 */
export const ALL_FAMILY_KEYS: readonly QueryKey[] = [
  ['circle'],
  ['circle', 'ploved'],
  ['contacts', 'merged'],
  ['contactMatches'],
  ['notifications'],
  ['feed', 1],
  ['feed', 2],
  ['referrals'],
  ['requests'],
  ['networkMap'],
  ['needs', 'feed'],
  ['needs', 'feed', 'runners'],
  ['needs', 'detail', 'need-101'],
  ['needs', 'detail', 'need-101', 'circle-picker-header'],
  ['needs', 'recent-success'],
  ['intro', 'intro-101'],
  ['chained-intro', 'chain-202'],
  ['trustPortrait', 'u-asha'],
  ['held-drafts'],
  ['discover', 'search', 'design'],
  ['discover', 'suggested'],
  ['discoveries'],
  ['communities'],
  ['communities', 'members', 'hsr runners'],
];

/** Renders a hook over a cache seeded with every family's keys. */
export function withSeededCache<T>(useHook: () => T) {
  const queryClient = createTestQueryClient();
  seedCache(queryClient, ALL_FAMILY_KEYS);
  const { result } = renderHook(useHook, hookWrapper({ queryClient }));
  return { result, queryClient };
}

/** The keys that calls to `invalidateQueries` name from now on, in order; the calls still run. */
export function recordInvalidations(queryClient: QueryClient): QueryKey[] {
  const invalidated: QueryKey[] = [];
  const invalidate = queryClient.invalidateQueries.bind(queryClient);
  jest.spyOn(queryClient, 'invalidateQueries').mockImplementation((filters, options) => {
    if (filters?.queryKey) invalidated.push(filters.queryKey);
    return invalidate(filters, options);
  });
  return invalidated;
}
