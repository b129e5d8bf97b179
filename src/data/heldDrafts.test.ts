/*
 * Covers the held-draft queries and the changes that affect them, against a development server
 * signed in as one member. The query tests check the empty state, cache key and freshness of each
 * hook. The change tests mostly start from a cache seeded with many keys and compare exactly which
 * of them end up invalidated, so refreshing too much fails as surely as refreshing too little.
 * Several also read the server's state to prove that the change took place.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import { withDevServer } from '../../jest/devServer';
import { ALL_FAMILY_KEYS, invalidatedKeys, seedCache } from '../../jest/queryCache';
import { createTestQueryClient, hookWrapper } from '../../jest/render';
import { settle, settleFailure } from '../../jest/settle';

import { heldDraftApi } from '@/api/heldDraftApi';

import {
  useConfirmDescriptions,
  useDeleteHeldDraft,
  useHeldDrafts,
  useInviteHeldDraft,
  useNeedNudges,
  usePendingConsentCount,
} from './heldDrafts';

const dev = withDevServer();

beforeEach(() => {
  dev.signIn('u-asha');
});

/**
 * The lookup matches the key exactly, so ['held-drafts'] does not find the nudges entry beneath
 * it. A key that is not cached makes this throw, which fails the test. The cast is there because
 * the query's declared options do not offer staleTime.
 */
const staleTimeOf = (queryClient: ReturnType<typeof createTestQueryClient>, key: unknown[]) =>
  (queryClient.getQueryCache().find({ queryKey: key })?.options as { staleTime?: number })
    .staleTime;

/** Every family, with the entries of this area and its neighbours that must stay untouched. */
const KEYS = [
  ...ALL_FAMILY_KEYS,
  ['held-drafts', 'nudges'],
  ['consent', 'pending-count'],
  ['selfTags', 'u-asha'],
  ['trustPortrait', 'u-ravi'],
  ['blockedUsers'],
  ['communityTags', 'u-asha'],
  ['contactMatches'],
];

/** What a held-draft change refreshes: the drafts, their nudges and every needs entry. */
const DRAFTS_AND_NEEDS = KEYS.filter((key) => key[0] === 'held-drafts' || key[0] === 'needs');

/**
 * Puts an entry in the cache for each key without mounting a query hook for it. With no observer,
 * an invalidated entry is not refetched, so its mark is still there when the test looks.
 */
function seededWrapper() {
  const queryClient = createTestQueryClient();
  seedCache(queryClient, KEYS);
  return hookWrapper({ queryClient });
}

describe('useHeldDrafts', () => {
  it('lists the member’s drafts, an empty list until the first result', async () => {
    const { wrapper, queryClient } = hookWrapper();
    const { result } = renderHook(() => useHeldDrafts(), { wrapper });
    // The list is empty both before the first answer and when there are no drafts; isLoading is
    // what tells the two apart.
    expect(result.current.data).toEqual([]);
    expect(result.current.isLoading).toBe(true);
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current.data.map((draft) => [draft.id, draft.inviteSent])).toEqual([
      ['hd-1', true],
      ['hd-2', false],
      ['hd-3', false],
    ]);
    expect(result.current.error).toBeNull();
    // The loaded list must be the cached object itself, so its identity stays stable between
    // renders.
    expect(queryClient.getQueryData(['held-drafts'])).toBe(result.current.data);
    expect(staleTimeOf(queryClient, ['held-drafts'])).toBe(30_000);
  });

  it('reads an answer without a payload as an empty list', async () => {
    dev.fault({ method: 'GET', path: '/graph/held-drafts', status: 200, body: {} });
    const { wrapper } = hookWrapper();
    const { result } = renderHook(() => useHeldDrafts(), { wrapper });
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current.data).toEqual([]);
  });
});

describe('useNeedNudges', () => {
  it('lists the nudges under the held-draft key, fresh for a minute', async () => {
    const { wrapper, queryClient } = hookWrapper();
    const { result } = renderHook(() => useNeedNudges(), { wrapper });
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current.data).toEqual([
      { needId: 'need-201', draftId: 'hd-2', draftName: 'Sunita Sharma' },
      { needId: 'need-204', draftId: 'hd-3', draftName: 'Dev Patel' },
    ]);
    // The nudges come from a needs path but are cached beneath 'held-drafts', so invalidating that
    // prefix reaches them as well.
    expect(dev.requests()[0].path).toBe('/graph/needs/nudges');
    expect(queryClient.getQueryData(['held-drafts', 'nudges'])).toBe(result.current.data);
    expect(staleTimeOf(queryClient, ['held-drafts', 'nudges'])).toBe(60_000);
  });
});

describe('usePendingConsentCount', () => {
  it('has no count until the first result, then the count, fresh for five seconds', async () => {
    const { wrapper, queryClient } = hookWrapper();
    const { result } = renderHook(() => usePendingConsentCount(), { wrapper });
    // Undefined means not known yet, which differs from a known count of 0.
    expect(result.current.count).toBeUndefined();
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current.count).toBe(2);
    expect(staleTimeOf(queryClient, ['consent', 'pending-count'])).toBe(5_000);
  });

  // A successful answer that lacks the number counts as 0, unlike an answer that has not come or
  // has failed.
  it.each([
    ['a payload without count', { data: {} }],
    ['no payload', {}],
  ])('gives 0 for %s', async (_label, body) => {
    dev.fault({
      method: 'GET',
      path: '/graph/consent/descriptions/pending-count',
      status: 200,
      body,
    });
    const { wrapper } = hookWrapper();
    const { result } = renderHook(() => usePendingConsentCount(), { wrapper });
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current.count).toBe(0);
  });

  it('has no count after a failed fetch', async () => {
    dev.fault({ method: 'GET', path: '/graph/consent/descriptions/pending-count', status: 500 });
    const { wrapper } = hookWrapper();
    const { result } = renderHook(() => usePendingConsentCount(), { wrapper });
    await waitFor(() => expect(result.current.error).not.toBeNull());
    // A failure leaves the count undefined, so it cannot be mistaken for nothing pending.
    expect(result.current.count).toBeUndefined();
  });
});

// Calls the API function directly, without a hook, to pin the request body: leaving the argument
// out still sends an empty object.
describe('heldDraftApi.inviteHeldDraft', () => {
  it.each([
    ['no body', undefined, {}],
    [
      'a context',
      { context: 'Knows every paediatrician in town' },
      { context: 'Knows every paediatrician in town' },
    ],
  ])('with %s sends %j', async (_label, body, sent) => {
    await heldDraftApi.inviteHeldDraft('hd-2', body);
    expect(dev.requests({ method: 'POST' })[0]).toMatchObject({
      path: '/graph/held-drafts/hd-2/invite',
      body: sent,
    });
  });
});

describe('held-draft changes', () => {
  it('inviting a draft resolves to the invite and refreshes drafts, nudges and needs only', async () => {
    const { wrapper, queryClient } = seededWrapper();
    const { result } = renderHook(() => useInviteHeldDraft(), { wrapper });
    const invite = await settle(() => result.current.mutateAsync({ id: 'hd-2' }));
    // The message has to contain the link, so the expected text is built from the url that came
    // back.
    expect(invite).toEqual({
      message: expect.stringContaining(invite.url),
      url: expect.any(String),
    });
    // Comparing the whole list catches an extra refreshed key, such as the pending count, as well
    // as a missing one.
    expect(invalidatedKeys(queryClient, KEYS)).toEqual(DRAFTS_AND_NEEDS);
    // Reads the server's own record, since the seeded cache would not show whether the invite was
    // stored.
    expect(
      dev.server.ctx.state.invites.heldDrafts.find((draft) => draft.id === 'hd-2')?.inviteSent,
    ).toBe(true);
  });

  // A 200 status is not enough: without an invite in the answer the mutation rejects, and the
  // cache stays untouched.
  it('inviting fails with its own text and refreshes nothing when the answer has no invite', async () => {
    dev.fault({ method: 'POST', path: '/graph/held-drafts/hd-2/invite', status: 200, body: {} });
    const { wrapper, queryClient } = seededWrapper();
    const { result } = renderHook(() => useInviteHeldDraft(), { wrapper });
    const failure = await settleFailure(() => result.current.mutateAsync({ id: 'hd-2' }));
    expect((failure as Error).message).toBe('Invite creation failed');
    expect(invalidatedKeys(queryClient, KEYS)).toEqual([]);
  });

  it('deleting a draft removes it with its nudge and refreshes drafts, nudges and needs only', async () => {
    const { wrapper, queryClient } = seededWrapper();
    const { result } = renderHook(() => useDeleteHeldDraft(), { wrapper });
    expect(await settle(() => result.current.mutateAsync('hd-3'))).toBeUndefined();
    expect(dev.requests({ method: 'DELETE' })[0].path).toBe('/graph/held-drafts/hd-3');
    expect(invalidatedKeys(queryClient, KEYS)).toEqual(DRAFTS_AND_NEEDS);
    const state = dev.server.ctx.state.invites;
    expect(state.heldDrafts.map((draft) => draft.id)).not.toContain('hd-3');
    // The nudge for hd-3 goes with its draft, while the one for hd-2 must survive.
    expect(state.nudges.map((nudge) => nudge.draftId)).toEqual(['hd-2']);
  });

  it('refetches the shown drafts and nudges after a delete, not the pending count', async () => {
    // Uses an unseeded cache, because here the queries are mounted and an invalidation shows up as
    // a real request.
    const { wrapper } = hookWrapper();
    // All four hooks render together and share one client, so the delete acts on the very entries
    // the three queries display.
    const { result } = renderHook(
      () => ({
        drafts: useHeldDrafts(),
        nudges: useNeedNudges(),
        count: usePendingConsentCount(),
        remove: useDeleteHeldDraft(),
      }),
      { wrapper },
    );
    // The three first loads must finish before the delete, so that each path starts from one
    // request.
    await waitFor(() => expect(result.current.drafts.data).toHaveLength(3));
    await waitFor(() => expect(result.current.nudges.data).toHaveLength(2));
    await waitFor(() => expect(result.current.count.count).toBe(2));
    await settle(() => result.current.remove.mutateAsync('hd-3'));
    await waitFor(() => expect(result.current.drafts.data).toHaveLength(2));
    await waitFor(() => expect(result.current.nudges.data).toHaveLength(1));
    // Two requests are the first load plus the refetch after the delete; the pending count keeps
    // its single one.
    expect(dev.requests({ path: '/graph/held-drafts' })).toHaveLength(2);
    expect(dev.requests({ path: '/graph/needs/nudges' })).toHaveLength(2);
    expect(dev.requests({ path: '/graph/consent/descriptions/pending-count' })).toHaveLength(1);
  });

  it('refuses another member’s draft and refreshes nothing', async () => {
    const { wrapper, queryClient } = seededWrapper();
    const { result } = renderHook(() => useDeleteHeldDraft(), { wrapper });
    // hd-4 exists but belongs to someone else, so the server answers 403 and the rejected mutation
    // invalidates nothing.
    expect(await settleFailure(() => result.current.mutateAsync('hd-4'))).toMatchObject({
      status: 403,
    });
    expect(invalidatedKeys(queryClient, KEYS)).toEqual([]);
  });

  // Each row pairs the choice with the number of visible descriptions afterwards. Two were
  // pending: accepting adds them to the 3 already visible, giving 5, while refusing leaves 3.
  it.each([
    [true, 5],
    [false, 3],
  ])(
    'a consent choice of %s sends only accept and refreshes drafts, nudges and needs, not the count',
    async (accept, descriptions) => {
      const { wrapper, queryClient } = seededWrapper();
      const { result } = renderHook(() => useConfirmDescriptions(), { wrapper });
      expect(await settle(() => result.current.mutateAsync({ accept }))).toBeUndefined();
      expect(dev.requests({ method: 'POST' })[0]).toMatchObject({
        path: '/graph/consent/descriptions',
        body: { accept },
      });
      // The pending-count entry is among the seeded keys yet stays valid, although the choice
      // changes the number on the server.
      expect(invalidatedKeys(queryClient, KEYS)).toEqual(DRAFTS_AND_NEEDS);
      // Hidden descriptions are filtered out, so the figure counts what is visible about the
      // member and not what is stored.
      const aboutAsha = dev.server.ctx.graph.data.descriptions.filter(
        (description) => description.subjectId === 'u-asha' && !description.isHidden,
      );
      expect(aboutAsha).toHaveLength(descriptions);
      // Asks the server directly, since the cached count is not refreshed. Either choice settles
      // the pending descriptions, so both rows expect 0.
      expect((await heldDraftApi.getPendingConsentCount()).data.data).toEqual({ count: 0 });
    },
  );
});
