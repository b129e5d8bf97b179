/*
 * Runs the discover hooks against a development server that records requests and can be told to
 * delay, fail or replace an answer. Most checks compare the state of a rendered hook with the
 * requests the server saw. Hooks rendered with the same wrapper share one query client, which the
 * caching tests rely on. The last group calls the API directly, to check that the connectors a
 * search lists agree with who may really introduce.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { discoverApi } from '@/api/discoverApi';
import { introApi } from '@/api/introApi';

import { statusOf, withDevServer } from '../../jest/devServer';
import { hookWrapper } from '../../jest/render';

import {
  discoverSearchKey,
  SUGGESTED_PROFILES_KEY,
  useDiscover,
  useSuggestedProfiles,
  type DiscoverSearchResult,
} from './discover';
import { useDebouncedValue } from './useDebouncedValue';

const dev = withDevServer();

beforeEach(() => {
  // Every test starts as Asha; `extendedFor` signs in over this when it needs another viewer.
  dev.signIn('u-asha');
});

/**
 * Waits in real time inside `act`, so that state updates arriving meanwhile are applied. It serves
 * checks that something has not happened, for which `waitFor` has no condition to wait on.
 */
const pause = (ms = 50) =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });

const searches = () => dev.requests({ method: 'GET', path: '/graph/discover' });

const emptyResult: DiscoverSearchResult = {
  sections: { closeCircle: [], community: [], extended: [] },
};

describe('the cache keys', () => {
  // The word 'suggested' is itself a case, since a user may type it. The common first element lets
  // one prefix match, such as invalidating ['discover'], reach both kinds of entry.
  it.each(['suggested', 'search', '', 'design'])(
    'the search for "%s" never shares the suggested entry, and both stay under "discover"',
    (q) => {
      expect(discoverSearchKey(q)).not.toEqual(SUGGESTED_PROFILES_KEY);
      expect(discoverSearchKey(q)[0]).toBe('discover');
      expect(SUGGESTED_PROFILES_KEY[0]).toBe('discover');
    },
  );
});

describe('useDiscover', () => {
  it('sends nothing for one character', async () => {
    const { result } = renderHook(() => useDiscover('d'), hookWrapper());

    // Without the wait the check could pass merely because a request had not gone out yet.
    await pause();
    expect(result.current.fetchStatus).toBe('idle');
    expect(searches()).toHaveLength(0);
  });

  it('sends q unchanged from two characters on, in three sections', async () => {
    const { wrapper, queryClient } = hookWrapper();
    const { result } = renderHook(() => useDiscover('ch'), { wrapper });

    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(searches().map((entry) => entry.query)).toEqual([{ q: 'ch' }]);
    // Identity, not equality: the hook's data is the very object cached under `discoverSearchKey`,
    // so other code can reach the entry through that key.
    expect(queryClient.getQueryData(discoverSearchKey('ch'))).toBe(result.current.data);
    const { sections } = result.current.data!;
    expect(sections.closeCircle.map((entry) => entry.userId)).toContain('u-nisha');
    expect(sections.closeCircle[0].profile?.name).toBeTruthy();
  });

  it('finds people of the extended network without a name', async () => {
    const { result } = renderHook(() => useDiscover('photo'), hookWrapper());

    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    const [arjun] = result.current.data!.sections.extended;
    expect(arjun).toMatchObject({ userId: 'u-arjun', anonProfession: 'Photographer' });
    // The key itself must be absent; a `profile` present but undefined would fail here.
    expect(arjun).not.toHaveProperty('profile');
    expect(arjun.connectorIds.length).toBeGreaterThan(0);
    // Connector ids and names come as two lists, which must be equally long to be read side by
    // side.
    expect(arjun.connectedThrough.length).toBe(arjun.connectorIds.length);
  });

  it('keeps the previous text’s results, as a placeholder, while the next one loads', async () => {
    const { wrapper } = hookWrapper();
    const { result, rerender } = renderHook(({ q }: { q: string }) => useDiscover(q), {
      wrapper,
      initialProps: { q: 'de' },
    });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    const previous = result.current.data;

    // The 200 ms delay outlasts the 50 ms pause below, so the next checks run while the search for
    // 'des' is still under way. It applies to one request only.
    dev.fault({ method: 'GET', path: '/graph/discover', delayMs: 200, times: 1 });
    rerender({ q: 'des' });
    await pause();

    // The same object as before, so the results of 'de' stay on screen instead of giving way to an
    // empty state.
    expect(result.current.data).toBe(previous);
    expect(result.current.isPlaceholderData).toBe(true);
    expect(result.current.isFetching).toBe(true);
    await waitFor(() => expect(result.current.isPlaceholderData).toBe(false));
    expect(searches().map((entry) => entry.query.q)).toEqual(['de', 'des']);
  });

  it('gives a search for "suggested" its own entry, leaving the suggested profiles alone', async () => {
    const { wrapper, queryClient } = hookWrapper();
    // Loaded first, so that its entry is already in the shared cache when the search for the same
    // word runs.
    const suggested = renderHook(() => useSuggestedProfiles(), { wrapper });
    await waitFor(() => expect(suggested.result.current.isSuccess).toBe(true));
    const profiles = suggested.result.current.data;

    // The canned answer has a different shape from the profile list, so writing it to the wrong
    // cache entry would show up in the checks below.
    dev.fault({
      method: 'GET',
      path: '/graph/discover',
      status: 200,
      body: { data: emptyResult },
    });
    const search = renderHook(() => useDiscover('suggested'), { wrapper });
    await waitFor(() => expect(search.result.current.isSuccess).toBe(true));

    expect(search.result.current.data).toEqual(emptyResult);
    expect(suggested.result.current.data).toBe(profiles);
    expect(queryClient.getQueryData(SUGGESTED_PROFILES_KEY)).toBe(profiles);
    // One request in total: the search did not make the suggested profiles load again.
    expect(dev.requests({ path: '/graph/discover/suggested' })).toHaveLength(1);
  });

  it('searches as the discover screen calls it: trimmed, after the text is still for 250 ms', async () => {
    // Trimming comes after the debounce, so 'nurs ' is searched as 'nurs'.
    const useScreenSearch = (text: string) => useDiscover(useDebouncedValue(text, 250).trim());
    const { wrapper } = hookWrapper();
    const { result, rerender } = renderHook(({ text }: { text: string }) => useScreenSearch(text), {
      wrapper,
      initialProps: { text: '' },
    });

    // The steps are 40 ms apart, well under 250 ms, so each new text restarts the wait and none of
    // the earlier ones is searched.
    for (const text of ['n', 'nu', 'nur', 'nurs ']) {
      rerender({ text });
      await pause(40);
    }
    // About 40 ms after the last text, the debounced value is still the initial empty string,
    // which is too short to search.
    expect(searches()).toHaveLength(0);
    await waitFor(() => expect(result.current.isSuccess).toBe(true));

    expect(searches().map((entry) => entry.query)).toEqual([{ q: 'nurs' }]);
  });

  it('reports a failed search as the request error', async () => {
    dev.fault({ method: 'GET', path: '/graph/discover', status: 500 });
    const { result } = renderHook(() => useDiscover('design'), hookWrapper());

    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.error).toMatchObject({ status: 500 });
    // Nothing had loaded before the failure, so there is no earlier result to fall back on.
    expect(result.current.data).toBeUndefined();
  });
});

describe('useSuggestedProfiles', () => {
  it('lists profiles the network trusts, two and more hops away', async () => {
    const { result } = renderHook(() => useSuggestedProfiles(), hookWrapper());

    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    // Vikram, three steps away, is left out: Asha blocked him.
    expect(result.current.data?.map((profile) => profile.userId).sort()).toEqual([
      'u-arjun',
      'u-zoya',
    ]);
    // Suggested profiles do not carry the connector ids that extended search results do.
    expect(result.current.data?.[0]).not.toHaveProperty('connectorIds');
  });

  // All four bodies arrive with status 200, so the request succeeds and it is the reading of the
  // payload that must fall back to a list.
  it.each([
    ['no profiles member', { data: {} }],
    ['no payload', {}],
    ['a null payload', { data: null }],
    ['profiles that are not a list', { data: { profiles: 'none' } }],
  ])('gives an empty list for a payload with %s', async (_label, body) => {
    dev.fault({ method: 'GET', path: '/graph/discover/suggested', status: 200, body });
    const { result } = renderHook(() => useSuggestedProfiles(), hookWrapper());

    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data).toEqual([]);
  });
});

describe('who can introduce an extended-network person', () => {
  const extendedFor = async (memberId: string, q: string) => {
    dev.signIn(memberId);
    // The outer `data` is the response body, the inner one the payload wrapped in it.
    return (await discoverApi.search({ q })).data.data!.sections.extended;
  };

  it('names the circle members who know a person two steps away, and they may introduce', async () => {
    // Arjun is in Ravi's circle, and Ravi in Asha's.
    const [arjun] = (await extendedFor('u-asha', 'photo')).filter(
      (entry) => entry.userId === 'u-arjun',
    );
    expect(arjun).toMatchObject({ connectorIds: ['u-ravi'], connectedThrough: ['Ravi Kumar'] });

    // A connector the search lists must also be accepted by the introduction request, or the app
    // would offer an introduction that fails.
    await expect(
      statusOf(
        introApi.request({ connectorId: 'u-ravi', recipientId: 'u-arjun', reason: 'Photos' }),
      ),
    ).resolves.toBe(200);
  });

  it('names nobody for a person three steps away, whom no circle member knows', async () => {
    // Arjun reaches Vikram through Ravi, Zoya and then Vikram's own circle.
    const [vikram] = (await extendedFor('u-arjun', 'archi')).filter(
      (entry) => entry.userId === 'u-vikram',
    );
    // `toMatchObject` compares array lengths too, so the empty arrays here mean no connectors at
    // all.
    expect(vikram).toMatchObject({ connectorIds: [], connectedThrough: [] });

    // Ravi is the first step on the path to Vikram but does not know him directly, so asking him
    // to introduce is refused.
    await expect(
      statusOf(
        introApi.request({ connectorId: 'u-ravi', recipientId: 'u-vikram', reason: 'A house' }),
      ),
    ).resolves.toBe(403);
  });
});
