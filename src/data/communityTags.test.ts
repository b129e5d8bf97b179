/*
 * Runs the community-tag hooks against the dev server, signed in as `u-asha`. The read tests look
 * at the list a hook ends with. The mutation tests first fill a query cache with known keys, run
 * the mutation, and then compare which keys were invalidated, so a refresh that is too narrow or
 * too wide fails.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import { withDevServer } from '../../jest/devServer';
import { ALL_FAMILY_KEYS, invalidatedKeys, seedCache } from '../../jest/queryCache';
import { createTestQueryClient, hookWrapper } from '../../jest/render';
import { settle, settleFailure } from '../../jest/settle';

import { isRequestError } from '@/api/requestError';

import { useCommunityTags, useGiveCommunityTag, useHideCommunityTag } from './communityTags';

const dev = withDevServer();

// Own and other, allowed and refused all depend on who is signed in: `u-asha` owns ct-1 to ct-4
// here, and `u-ravi` stands for another member.
beforeEach(() => {
  dev.signIn('u-asha');
});

/**
 * Holds keys that should be refreshed beside ones that should not, such as `selfTags` and
 * `blockedUsers`. Two users per family show that an invalidation covers the family and not just
 * one user.
 */
const KEYS = [
  ...ALL_FAMILY_KEYS,
  ['communityTags', 'u-asha'],
  ['communityTags', 'u-ravi'],
  ['trustPortrait', 'u-ravi'],
  ['selfTags', 'u-asha'],
  ['blockedUsers'],
];

/**
 * The same seeded client goes into the wrapper, so the hook's invalidations land on the entries
 * the test inspects afterwards.
 */
function seededWrapper() {
  const queryClient = createTestQueryClient();
  seedCache(queryClient, KEYS);
  return hookWrapper({ queryClient });
}

describe('useCommunityTags', () => {
  it('lists the member’s own tags, hidden ones included', async () => {
    const { wrapper, queryClient } = hookWrapper();
    const { result } = renderHook(() => useCommunityTags('u-asha'), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data).toEqual([
      { id: 'ct-1', value: 'Reliable', isHidden: false },
      { id: 'ct-2', value: 'Reliable', isHidden: false },
      { id: 'ct-3', value: 'Creative', isHidden: false },
      { id: 'ct-4', value: 'Punctual', isHidden: true },
    ]);
    // `toBe` compares references: the hook hands out the cached list itself, under the key with
    // the user id.
    expect(queryClient.getQueryData(['communityTags', 'u-asha'])).toBe(result.current.data);
  });

  it('shows another member’s visible tags only', async () => {
    const { wrapper } = hookWrapper();
    const { result } = renderHook(() => useCommunityTags('u-ravi'), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data?.map((tag) => tag.value)).toEqual(['Problem Solver', 'Mentor']);
  });

  it('reads an answer without a payload as an empty list', async () => {
    // The answer succeeds but has no `data`, so this takes the fallback for a payload that is not
    // an array.
    dev.fault({ method: 'GET', path: '/graph/community-tags/u-ravi', status: 200, body: {} });
    const { wrapper } = hookWrapper();
    const { result } = renderHook(() => useCommunityTags('u-ravi'), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data).toEqual([]);
  });

  it('makes no request for an empty user id', async () => {
    const { wrapper } = hookWrapper();
    const { result } = renderHook(() => useCommunityTags(''), { wrapper });
    // A request that should not happen gives nothing to wait for, so the test allows it 50 ms to
    // show up.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(result.current.fetchStatus).toBe('idle');
    expect(dev.requests()).toHaveLength(0);
  });

  it('is refused for a blocked member', async () => {
    const { wrapper } = hookWrapper();
    const { result } = renderHook(() => useCommunityTags('u-vikram'), { wrapper });
    await waitFor(() => expect(result.current.isError).toBe(true));
    // The guard narrows the error before `status` is read. Any other kind of error makes the
    // expression false, which is not 403.
    expect(isRequestError(result.current.error) && result.current.error.status).toBe(403);
  });
});

describe('useHideCommunityTag', () => {
  it('hides with a bodiless POST and refreshes every community-tag list only', async () => {
    const { wrapper, queryClient } = seededWrapper();
    const { result } = renderHook(() => useHideCommunityTag(), { wrapper });
    await settle(() => result.current.mutateAsync('ct-3'));
    // Comparing the whole array also proves that the hook sent just this one request.
    expect(dev.requests()).toEqual([
      expect.objectContaining({
        method: 'POST',
        path: '/graph/community-tags/ct-3/hide',
        body: null,
        status: 200,
      }),
    ]);
    // Portraits and `selfTags` stay untouched: hiding invalidates the community-tag prefix alone.
    expect(invalidatedKeys(queryClient, KEYS)).toEqual([
      ['communityTags', 'u-asha'],
      ['communityTags', 'u-ravi'],
    ]);
    // Reads the server's own record, since a 200 answer by itself would not show that the tag
    // changed.
    const tag = dev.server.ctx.graph.communityTag('ct-3');
    expect(tag?.isHidden).toBe(true);
  });

  it('is refused for a tag given to someone else, and refreshes nothing', async () => {
    const { wrapper, queryClient } = seededWrapper();
    const { result } = renderHook(() => useHideCommunityTag(), { wrapper });
    expect(await settleFailure(() => result.current.mutateAsync('ct-5'))).toMatchObject({
      status: 403,
    });
    // Invalidation sits in `onSuccess`, so a refused mutation leaves each seeded entry as it was.
    expect(invalidatedKeys(queryClient, KEYS)).toEqual([]);
  });
});

describe('useGiveCommunityTag', () => {
  it('gives a tag and refreshes community tags and every portrait', async () => {
    const { wrapper, queryClient } = seededWrapper();
    const { result } = renderHook(() => useGiveCommunityTag(), { wrapper });
    await settle(() => result.current.mutateAsync({ userId: 'u-ravi', value: 'Patient' }));
    expect(dev.requests({ method: 'POST' })[0]).toMatchObject({
      path: '/graph/community-tags',
      body: { userId: 'u-ravi', value: 'Patient' },
    });
    // The portrait of `u-asha` comes first because it is already in `ALL_FAMILY_KEYS`, while that
    // of `u-ravi` is added later in `KEYS`. Both go stale although the tag was given to `u-ravi`.
    expect(invalidatedKeys(queryClient, KEYS)).toEqual([
      ['trustPortrait', 'u-asha'],
      ['communityTags', 'u-asha'],
      ['communityTags', 'u-ravi'],
      ['trustPortrait', 'u-ravi'],
    ]);
  });

  it('is refused for oneself', async () => {
    const { wrapper } = hookWrapper();
    const { result } = renderHook(() => useGiveCommunityTag(), { wrapper });
    expect(
      await settleFailure(() => result.current.mutateAsync({ userId: 'u-asha', value: 'Kind' })),
    ).toMatchObject({ status: 400 });
  });
});
