/*
 * Checks blocking from three sides: the query that lists blocked people, the two mutations that
 * change the list, and the calls the server refuses between two people once one has blocked the
 * other. The mutation tests seed a cache, run one action and compare which entries went stale, so
 * they pin both what is refreshed and what is left alone. One further test mounts the circle and
 * the blocked list together to see the refetch happen.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { statusOf, withDevServer } from '../../jest/devServer';
import { ALL_FAMILY_KEYS, invalidatedKeys, seedCache } from '../../jest/queryCache';
import { createTestQueryClient, hookWrapper } from '../../jest/render';
import { settle, settleFailure } from '../../jest/settle';

import { connectionApi } from '@/api/connectionApi';
import { selfTagApi } from '@/api/selfTagApi';
import { trustPortraitApi } from '@/api/trustPortraitApi';
import { verificationApi } from '@/api/verificationApi';

import { useBlock, useBlockedUsers } from './blocks';
import { useCircle } from './circle';

const dev = withDevServer();

// Asha starts with one block, on u-vikram, which the list, unblock and refusal tests rely on.
beforeEach(() => {
  dev.signIn('u-asha');
});

/**
 * Besides the family keys, these entries tell a narrow refresh from a broad one: of two portraits
 * one must stay fresh, as must the tags, drafts and descriptions. Stale keys are reported in this
 * order, so moving an entry also moves it in the expected lists.
 */
const KEYS = [
  ...ALL_FAMILY_KEYS,
  ['trustPortrait', 'u-ravi'],
  ['trustPortrait', 'u-meera'],
  ['circle', undefined],
  ['blockedUsers'],
  ['selfTags', 'u-ravi'],
  ['communityTags', 'u-ravi'],
  ['held-drafts', 'nudges'],
  ['descriptions', 'c-1'],
];

/**
 * Returns the client along with the wrapper, so that a test can ask afterwards which seeded
 * entries its action marked stale.
 */
function seededWrapper() {
  const queryClient = createTestQueryClient();
  seedCache(queryClient, KEYS);
  return hookWrapper({ queryClient });
}

describe('useBlockedUsers', () => {
  it('lists the seeded block', async () => {
    const { wrapper, queryClient } = hookWrapper();
    const { result } = renderHook(() => useBlockedUsers(), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data).toEqual([
      { userId: 'u-vikram', name: 'Vikram Singh', blockedAt: expect.any(String) },
    ]);
    // `toBe` compares identity: the hook hands out the cached array itself, and this is the key
    // that `useBlock` invalidates.
    expect(queryClient.getQueryData(['blockedUsers'])).toBe(result.current.data);
  });

  it('reads an answer without a payload as an empty list', async () => {
    // With no `data` in the body the payload is undefined. The query function must turn that into
    // `[]`, because React Query counts an undefined result as a failure and `isSuccess` would not
    // come.
    dev.fault({ method: 'GET', path: '/graph/blocks', status: 200, body: {} });
    const { wrapper } = hookWrapper();
    const { result } = renderHook(() => useBlockedUsers(), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data).toEqual([]);
  });
});

describe('useBlock', () => {
  it('blocks with a bodiless POST and refreshes the circle, that portrait, the list, requests and needs', async () => {
    const { wrapper, queryClient } = seededWrapper();
    const { result } = renderHook(() => useBlock(), { wrapper });
    await settle(() => result.current.block.mutateAsync('u-ravi'));
    expect(dev.requests()).toEqual([
      expect.objectContaining({
        method: 'POST',
        path: '/graph/block/u-ravi',
        body: null,
        status: 200,
      }),
    ]);
    // The circle is matched by prefix, so `['circle', 'ploved']` and `['circle', undefined]` go
    // stale with `['circle']`. The portrait is matched by person, which is why u-meera's is
    // missing here.
    expect(invalidatedKeys(queryClient, KEYS)).toEqual([
      ['circle'],
      ['circle', 'ploved'],
      ['requests'],
      ['needs', 'feed'],
      ['needs', 'feed', 'runners'],
      ['needs', 'detail', 'need-101'],
      ['needs', 'detail', 'need-101', 'circle-picker-header'],
      ['needs', 'recent-success'],
      ['trustPortrait', 'u-ravi'],
      ['circle', undefined],
      ['blockedUsers'],
    ]);
  });

  it('unblocks with a bodiless POST and refreshes only the blocked list', async () => {
    const { wrapper, queryClient } = seededWrapper();
    const { result } = renderHook(() => useBlock(), { wrapper });
    await settle(() => result.current.unblock.mutateAsync('u-vikram'));
    expect(dev.requests()).toEqual([
      expect.objectContaining({
        method: 'POST',
        path: '/graph/unblock/u-vikram',
        body: null,
        status: 200,
      }),
    ]);
    // Unlike a block, an unblock leaves the circle, the portraits, the requests and the needs
    // fresh.
    expect(invalidatedKeys(queryClient, KEYS)).toEqual([['blockedUsers']]);
  });

  it('refetches the shown circle and blocked list after a block', async () => {
    const { wrapper } = hookWrapper();
    const { result } = renderHook(
      () => ({ circle: useCircle(), blocked: useBlockedUsers(), actions: useBlock() }),
      { wrapper },
    );
    // Both lists must be loaded before the block; otherwise the later counts could come from a
    // first fetch instead of a refetch. Asha has 5 connections and 1 blocked person, so blocking
    // u-ravi gives 4 and 2.
    await waitFor(() => expect(result.current.circle.data).toHaveLength(5));
    await waitFor(() => expect(result.current.blocked.data).toHaveLength(1));
    await settle(() => result.current.actions.block.mutateAsync('u-ravi'));
    await waitFor(() => expect(result.current.circle.data).toHaveLength(4));
    await waitFor(() => expect(result.current.blocked.data).toHaveLength(2));
    expect(
      result.current.circle.data?.some((connection) => connection.contactId === 'u-ravi'),
    ).toBe(false);
  });

  it('is blocking while the block runs', async () => {
    // The delay keeps the answer away long enough for the pending state to be seen.
    dev.fault({ method: 'POST', path: '/graph/block/u-ravi', delayMs: 100 });
    const { wrapper } = hookWrapper();
    const { result } = renderHook(() => useBlock(), { wrapper });
    expect(result.current.isBlocking).toBe(false);
    let done!: Promise<unknown>;
    // The mutation is started but not awaited here, since waiting for it would skip the pending
    // phase. Its promise is kept in `done` so that the test can finish it before ending.
    act(() => {
      done = result.current.block.mutateAsync('u-ravi');
    });
    await waitFor(() => expect(result.current.isBlocking).toBe(true));
    await settle(() => done);
    expect(result.current.isBlocking).toBe(false);
  });

  it('refreshes nothing when the server refuses', async () => {
    const { wrapper, queryClient } = seededWrapper();
    const { result } = renderHook(() => useBlock(), { wrapper });
    // Blocking oneself is answered with 400, and unblocking someone who is not blocked with 404.
    // Both run on the same seeded cache, so the single check at the end covers the two mutations.
    expect(await settleFailure(() => result.current.block.mutateAsync('u-asha'))).toMatchObject({
      status: 400,
    });
    expect(await settleFailure(() => result.current.unblock.mutateAsync('u-ravi'))).toMatchObject({
      status: 404,
    });
    expect(invalidatedKeys(queryClient, KEYS)).toEqual([]);
  });
});

describe('a blocked member is refused', () => {
  // Each row takes the other person's id, so the same call can be made from either side. The tag
  // id is built from it: `slice(2)` drops the "u-", and u-vikram gives st-vikram-1.
  it.each<[string, (userId: string) => Promise<unknown>]>([
    ['the portrait', (userId) => trustPortraitApi.getTrustPortrait(userId)],
    ['the self tags', (userId) => selfTagApi.listSelfTags(userId)],
    ['a tag plove', (userId) => selfTagApi.ploveSelfTag(`st-${userId.slice(2)}-1`)],
    ['the descriptions', (userId) => connectionApi.getDescriptions(userId)],
    ['the verify target', (userId) => verificationApi.getVerifyMeTarget(userId)],
    [
      'a plove',
      (userId) =>
        connectionApi.addToCircle({
          contactId: userId,
          description: 'Builds beautiful homes.',
          giveTags: ['Architect'],
        }),
    ],
  ])('%s, both ways', async (_label, call) => {
    // Asha made the block and is refused first. Signing in as Vikram then changes who the next
    // call comes from, and he is refused as well, though he blocked nobody here.
    expect(await statusOf(call('u-vikram'))).toBe(403);
    dev.signIn('u-vikram');
    expect(await statusOf(call('u-asha'))).toBe(403);
  });

  it('and allowed again after an unblock', async () => {
    const { wrapper } = hookWrapper();
    const { result } = renderHook(() => useBlock(), { wrapper });
    await settle(() => result.current.unblock.mutateAsync('u-vikram'));
    // Asks the API directly, so the 200 is the server's present answer and not a cached portrait.
    expect(await statusOf(trustPortraitApi.getTrustPortrait('u-vikram'))).toBe(200);
  });
});
