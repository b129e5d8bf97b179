/*
 * Tests verifying another member, from the request sent to the cache entries refreshed afterwards,
 * and the lookup of the member to be verified. Most mutation tests start from a cache seeded with
 * KEYS and then ask which of those keys were invalidated, so refreshing too much fails just like
 * refreshing too little. The refusal table also looks into the server's state to see that nothing
 * was recorded.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import { withDevServer } from '../../jest/devServer';
import { ALL_FAMILY_KEYS, invalidatedKeys, seedCache } from '../../jest/queryCache';
import { createTestQueryClient, hookWrapper } from '../../jest/render';
import { settle, settleFailure } from '../../jest/settle';

import { verificationApi, type VerifyRequest } from '@/api/verificationApi';

import { useSelfTags } from './selfTags';
import { useVerifyMeTarget, useVerifyProfile } from './verification';

const dev = withDevServer();

beforeEach(() => {
  dev.signIn('u-asha');
});

/**
 * Besides the general family keys there are entries for single members. They show that a refresh
 * reaches lists of other users and leaves neighbours such as verifyMe and communityTags alone.
 */
const KEYS = [
  ...ALL_FAMILY_KEYS,
  ['trustPortrait', 'u-ravi'],
  ['selfTags', 'u-asha'],
  ['selfTags', 'u-ravi'],
  ['verifyMe', 'u-ravi'],
  ['communityTags', 'u-ravi'],
  ['blockedUsers'],
  ['descriptions', 'c-1'],
];

/**
 * Filtered from KEYS, so the expected keys keep the same order and include matching entries from
 * ALL_FAMILY_KEYS.
 */
const PORTRAITS_AND_SELF_TAGS = KEYS.filter(
  (key) => key[0] === 'trustPortrait' || key[0] === 'selfTags',
);

const REQUEST: VerifyRequest = {
  selfTagIds: ['st-ravi-2', 'st-ravi-1'],
  communityTagValues: ['Patient', 'Mentor'],
};

/**
 * Builds a new client on every call, so invalidation flags from one test cannot leak into the
 * next.
 */
function seededWrapper() {
  const queryClient = createTestQueryClient();
  seedCache(queryClient, KEYS);
  return hookWrapper({ queryClient });
}

describe('useVerifyProfile', () => {
  it('sends the confirmed tags and refreshes every portrait and self-tag list only', async () => {
    const { wrapper, queryClient } = seededWrapper();
    const { result } = renderHook(() => useVerifyProfile(), { wrapper });
    await settle(() => result.current.mutateAsync({ userId: 'u-ravi', data: REQUEST }));
    expect(dev.requests({ method: 'POST' })[0]).toMatchObject({
      path: '/graph/verify/u-ravi',
      body: REQUEST,
      status: 200,
    });
    expect(invalidatedKeys(queryClient, KEYS)).toEqual(PORTRAITS_AND_SELF_TAGS);
  });

  // Starts with an unseeded cache, because the list has to come from the server for its counts to
  // mean anything.
  it('refetches a shown self-tag list, which then carries the new counts', async () => {
    const { wrapper } = hookWrapper();
    const { result } = renderHook(
      () => ({ tags: useSelfTags('u-ravi'), verify: useVerifyProfile() }),
      { wrapper },
    );
    await waitFor(() => expect(result.current.tags.isSuccess).toBe(true));
    // Reads result.current anew on each call; a list captured once would go on showing 8.
    const countOf = (id: string) =>
      result.current.tags.data?.find((tag) => tag.id === id)?.ploveCount;
    expect(countOf('st-ravi-1')).toBe(8);
    await settle(() => result.current.verify.mutateAsync({ userId: 'u-ravi', data: REQUEST }));
    // The mutation does not wait for the refetch it triggers, so the new count may arrive a little
    // later. One confirmation takes 8 to 9.
    await waitFor(() => expect(countOf('st-ravi-1')).toBe(9));
    // One request for the first load and one for the refetch.
    expect(dev.requests({ path: '/graph/self-tags/u-ravi' })).toHaveLength(2);
  });

  // The columns are the label, a step that prepares the server, the target's id, the body, the
  // status and a pattern for the error text. Rows with an empty step act as u-asha. Blocking
  // refuses in both directions with the same status and text, and a community tag of only blanks
  // counts as sending nothing.
  it.each<[string, () => void, string, VerifyRequest, number, RegExp]>([
    [
      'verify themself',
      () => undefined,
      'u-asha',
      { selfTagIds: ['st-asha-1'], communityTagValues: [] },
      400,
      /own/,
    ],
    [
      'verify with a trust score of 0',
      () => dev.signIn('u-arjun'),
      'u-ravi',
      REQUEST,
      403,
      /verified/,
    ],
    [
      'verify with a negative trust score',
      () => {
        // Set directly on the server's member, so the row tests a score below zero as well as the
        // 0 of the row before.
        dev.server.ctx.requireMember('u-asha').trustScore = -1;
      },
      'u-ravi',
      REQUEST,
      403,
      /verified/,
    ],
    [
      'verify a member they blocked',
      () => undefined,
      'u-vikram',
      { selfTagIds: [], communityTagValues: ['Kind'] },
      403,
      /cannot verify/,
    ],
    [
      'verify a member who blocked them',
      () => dev.signIn('u-vikram'),
      'u-asha',
      { selfTagIds: ['st-asha-1'], communityTagValues: [] },
      403,
      /cannot verify/,
    ],
    [
      'confirm another member’s tag',
      () => undefined,
      'u-ravi',
      { selfTagIds: ['st-meera-1'], communityTagValues: [] },
      400,
      /selfTagIds/,
    ],
    [
      'send nothing',
      () => undefined,
      'u-ravi',
      { selfTagIds: [], communityTagValues: [' '] },
      400,
      /at least one/,
    ],
  ])(
    'the server refuses to %s, and nothing is refreshed',
    async (_label, arrange, userId, data, status, text) => {
      // Must run before the mutation, since it may sign in another member or change a score.
      arrange();
      const { wrapper, queryClient } = seededWrapper();
      const { result } = renderHook(() => useVerifyProfile(), { wrapper });
      const failure = await settleFailure(() => result.current.mutateAsync({ userId, data }));
      expect(failure).toMatchObject({ status, body: { error: expect.stringMatching(text) } });
      expect(invalidatedKeys(queryClient, KEYS)).toEqual([]);
      // A refusal has to come before anything is stored, so the server's list of verifications
      // stays empty.
      expect(dev.server.ctx.state.verification.verifications).toEqual([]);
    },
  );
});

describe('useVerifyMeTarget', () => {
  it('names the member being verified, under its own key', async () => {
    const { wrapper, queryClient } = hookWrapper();
    const { result } = renderHook(() => useVerifyMeTarget('u-ravi'), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data).toEqual({ name: 'Ravi Kumar', profession: 'Software Engineer' });
    expect(dev.requests()[0].path).toBe('/graph/verify/me/u-ravi');
    expect(queryClient.getQueryData(['verifyMe', 'u-ravi'])).toBe(result.current.data);
  });

  it('gives null for an answer without a payload', async () => {
    // Null is valid data for React Query, so this answer is a success without a target, whereas
    // useTrustPortrait fails on the same kind of body.
    dev.fault({ method: 'GET', path: '/graph/verify/me/u-ravi', status: 200, body: {} });
    const { wrapper } = hookWrapper();
    const { result } = renderHook(() => useVerifyMeTarget('u-ravi'), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data).toBeNull();
  });

  it('makes no request for an empty user id', async () => {
    const { wrapper } = hookWrapper();
    const { result } = renderHook(() => useVerifyMeTarget(''), { wrapper });
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(result.current.fetchStatus).toBe('idle');
    expect(dev.requests()).toHaveLength(0);
  });

  it('puts the id into the path as one segment', async () => {
    // Only the path matters, so a rejection is swallowed. The dots stay but the slash becomes %2F,
    // which keeps '../u-ravi' from climbing to another path.
    await verificationApi.getVerifyMeTarget('../u-ravi').catch(() => undefined);
    expect(dev.requests()[0].path).toBe('/graph/verify/me/..%2Fu-ravi');
  });
});
