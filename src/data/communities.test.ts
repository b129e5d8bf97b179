/*
 * Checks the community hooks against the dev server: listing the user's communities, listing the
 * members of one, and accepting a membership. The two list hooks give an empty array while
 * loading, after a failure and for an answer without a payload, so these tests wait on `isLoading`
 * or `error` and not on the data. Tags are free text with blanks and slashes, so the request paths
 * are checked in encoded form. Accepting is tested through the entries it makes stale in a seeded
 * cache.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { withDevServer } from '../../jest/devServer';
import { ALL_FAMILY_KEYS, invalidatedKeys, seedCache } from '../../jest/queryCache';
import { createTestQueryClient, hookWrapper } from '../../jest/render';
import { settle, settleFailure } from '../../jest/settle';

import type { RequestError } from '@/api/requestError';

import {
  useAcceptMembership,
  useCommunities,
  useCommunityMembers,
  type CommunityMember,
  type CommunityMembership,
} from './communities';
import { CommunityMembershipState } from './enums';

const dev = withDevServer();

beforeEach(() => {
  dev.signIn('u-asha');
});

/**
 * Sent as a faulted answer and expected back unchanged, so the hook must neither add nor drop a
 * field.
 */
const membership: CommunityMembership = {
  communityTag: 'hsr runners',
  name: 'HSR Runners',
  memberCount: 5,
  professionChips: ['Architect'],
  state: 'active',
};

/**
 * A member the user does not know: described by `anon`, without an `identity`, and reachable
 * through `connectionTargetId`.
 */
const member: CommunityMember = {
  anon: { profession: 'Architect', area: 'Delhi', tags: [], ploveCount: 3 },
  known: false,
  connectionTargetId: 'u-vikram',
  hopCount: 2,
  mutualWithConnector: false,
  referralCount: 0,
};

describe('useCommunities', () => {
  it('lists Asha’s communities in every membership state under ["communities"]', async () => {
    const { wrapper, queryClient } = hookWrapper();
    const { result } = renderHook(() => useCommunities(), { wrapper });

    // The list is an array from the first render on, so callers can map over it without a check
    // for undefined.
    expect(result.current.data).toEqual([]);
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(queryClient.getQueryData(['communities'])).toBe(result.current.data);
    expect(result.current.data.map((entry) => [entry.communityTag, entry.state])).toEqual([
      ['hsr runners', CommunityMembershipState.ACTIVE],
      ['iit bombay alumni', CommunityMembershipState.ACTIVE],
      ['women in design', CommunityMembershipState.ELIGIBLE],
      ['founders/operators', CommunityMembershipState.PENDING],
    ]);
  });

  // The list is accepted directly in `data` or one level deeper; an answer with neither reads as
  // no communities.
  it.each([
    ['a bare list', { data: [membership] }, [membership]],
    ['a list inside a data member', { data: { data: [membership] } }, [membership]],
    ['no payload', {}, []],
  ])('reads %s', async (_label, body, expected) => {
    dev.fault({ method: 'GET', path: '/graph/communities', status: 200, body });
    const { result } = renderHook(() => useCommunities(), hookWrapper());

    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current.data).toEqual(expected);
  });

  it('reports a failure with an empty list and the error', async () => {
    dev.fault({ method: 'GET', path: '/graph/communities', status: 500 });
    const { result } = renderHook(() => useCommunities(), hookWrapper());

    await waitFor(() => expect(result.current.error).not.toBeNull());
    // An empty list can therefore also mean a failure, and `error` has to be read to know which it
    // is.
    expect(result.current.data).toEqual([]);
  });
});

describe('useCommunityMembers', () => {
  it('sends the tag as one encoded path segment and lists members 0 to 2 hops away', async () => {
    const { wrapper, queryClient } = hookWrapper();
    const { result } = renderHook(() => useCommunityMembers('hsr runners'), { wrapper });

    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(dev.requests({ path: '/graph/communities/hsr%20runners/members' })).toHaveLength(1);
    // The cache key holds the tag as written, while the path holds it encoded: "hsr runners" here,
    // `hsr%20runners` in the request.
    expect(queryClient.getQueryData(['communities', 'members', 'hsr runners'])).toBe(
      result.current.data,
    );
    // Reduces each member to distance, known or not, and a label: the name where an identity was
    // sent, otherwise the id to connect to.
    const byHops = result.current.data.map((entry) => [
      entry.hopCount,
      entry.known,
      entry.identity?.name ?? entry.connectionTargetId,
    ]);
    // `arrayContaining` ignores order and allows further members, so the test does not depend on
    // how the server sorts.
    expect(byHops).toEqual(
      expect.arrayContaining([
        [0, true, 'Ravi Kumar'],
        [0, true, 'Nisha Rao'],
        [1, false, 'u-zoya'],
      ]),
    );
    // Vikram, two hops away, is left out: Asha blocked him.
    expect(result.current.data.map((entry) => entry.connectionTargetId)).not.toContain('u-vikram');
    // Zoya is one hop away: the answer says through whom she can be reached but withholds her
    // identity.
    const zoya = result.current.data.find((entry) => entry.connectionTargetId === 'u-zoya');
    expect(zoya).toMatchObject({ viaName: expect.any(String), mutualWithConnector: true });
    expect(zoya).not.toHaveProperty('identity');
  });

  it('sends nothing for an empty tag and gives an empty list', async () => {
    const { result } = renderHook(() => useCommunityMembers(''), hookWrapper());

    // Gives a wrong request 50 ms to appear, inside `act` so that state updates in that time are
    // applied.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(result.current.data).toEqual([]);
    // A hook that was given no tag must not look as if it were loading, or a screen would wait
    // without end.
    expect(result.current.isLoading).toBe(false);
    expect(dev.requests({ path: /^\/graph\/communities/ })).toHaveLength(0);
  });

  it('reaches a tag with a "/" as one segment; a pending member may not browse it', async () => {
    const { result } = renderHook(() => useCommunityMembers('founders/operators'), hookWrapper());

    await waitFor(() => expect(result.current.error).not.toBeNull());
    // Unencoded, the slash would split the tag into two segments and the path would name something
    // else.
    expect(dev.requests({ path: '/graph/communities/founders%2Foperators/members' })).toHaveLength(
      1,
    );
    expect(result.current.error).toMatchObject({ status: 403 });
    expect(result.current.data).toEqual([]);
  });

  it.each([
    ['a bare list', { data: [member] }, [member]],
    ['a list inside a data member', { data: { data: [member] } }, [member]],
    ['no payload', {}, []],
  ])('reads %s', async (_label, body, expected) => {
    dev.fault({
      method: 'GET',
      path: '/graph/communities/hsr%20runners/members',
      status: 200,
      body,
    });
    // The faulted path has to be the encoded one, as the hook's request must match it to get this
    // body.
    const { result } = renderHook(() => useCommunityMembers('hsr runners'), hookWrapper());

    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current.data).toEqual(expected);
  });
});

describe('useAcceptMembership', () => {
  // Each call builds a new client, so entries made stale in one test cannot show up in another.
  function withSeededCache() {
    const queryClient = createTestQueryClient();
    seedCache(queryClient, ALL_FAMILY_KEYS);
    const { result } = renderHook(() => useAcceptMembership(), hookWrapper({ queryClient }));
    return { result, queryClient };
  }

  it('accepts an eligible membership and refreshes the list and every member list', async () => {
    const { result, queryClient } = withSeededCache();

    await settle(() => result.current.mutateAsync('women in design'));

    expect(
      dev.requests({ method: 'POST', path: '/graph/communities/women%20in%20design/accept' }),
    ).toEqual([expect.objectContaining({ status: 200, body: null })]);
    // The accepted community is "women in design", yet the members of "hsr runners" go stale as
    // well: the refresh covers the member lists of all communities, not just the one that was
    // joined.
    expect(invalidatedKeys(queryClient, ALL_FAMILY_KEYS)).toEqual([
      ['communities'],
      ['communities', 'members', 'hsr runners'],
    ]);
    // Rendered without the seeded client, so the state read here comes from the server and not
    // from a seeded entry.
    const { result: list } = renderHook(() => useCommunities(), hookWrapper());
    await waitFor(() => expect(list.current.isLoading).toBe(false));
    expect(list.current.data.find((entry) => entry.communityTag === 'women in design')?.state).toBe(
      CommunityMembershipState.ACTIVE,
    );
  });

  // An existing membership that is not eligible gives 409, whether pending or already active; an
  // unknown tag gives 404.
  it.each([
    ['a pending membership', 409, 'founders/operators'],
    ['an active membership', 409, 'hsr runners'],
    ['a community that does not exist', 404, 'chess club'],
  ])('answers accepting %s with %i and refreshes nothing', async (_label, status, tag) => {
    // Encoded as the hook must do it: "founders/operators" becomes `founders%2Foperators`.
    const path = `/graph/communities/${encodeURIComponent(tag)}/accept`;
    const { result, queryClient } = withSeededCache();

    const failure = (await settleFailure(() => result.current.mutateAsync(tag))) as RequestError;

    expect(failure.status).toBe(status);
    // Exactly one request: a refused acceptance is not sent again.
    expect(dev.requests({ method: 'POST', path })).toHaveLength(1);
    expect(invalidatedKeys(queryClient, ALL_FAMILY_KEYS)).toEqual([]);
  });
});
