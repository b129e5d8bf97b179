/*
 * Checks the tag library from the reshaping of one entry, through the API call that wraps it, up
 * to the two query hooks. The hook tests watch both ends: the query strings the server recorded
 * and the keys, data and stale times in the cache. Tests that need a particular answer install it
 * with dev.fault before the call.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import { withDevServer } from '../../jest/devServer';
import { hookWrapper } from '../../jest/render';

import { tagLibraryApi, toTagLibraryItem } from '@/api/tagLibraryApi';

import { useTagLibraryPopular, useTagLibrarySearch } from './tagLibrary';

const dev = withDevServer();

beforeEach(() => {
  dev.signIn('u-asha');
});

/**
 * Narrowed to the library's own GET path, so other traffic cannot disturb the counts.
 */
const libraryRequests = () => dev.requests({ method: 'GET', path: '/graph/tag-library' });

describe('toTagLibraryItem', () => {
  // An entry without popularity counts as 0 uses, while a given 7 is carried over.
  it.each([
    [{ id: 't1', category: 'location', value: 'Pune' }, 0],
    [{ id: 't2', category: 'location', value: 'Pune', popularity: 7 }, 7],
  ])('reshapes %j with usageCount %d', (entry, usageCount) => {
    // toEqual also rejects leftovers, so the old `value` and `popularity` members must be gone.
    expect(toTagLibraryItem(entry)).toEqual({
      id: entry.id,
      category: 'location',
      tagType: 'location',
      tagValue: 'Pune',
      usageCount,
    });
  });
});

describe('searchTagLibrary', () => {
  it('keeps the envelope, reshapes its list and drops status and headers', async () => {
    dev.fault({
      method: 'GET',
      path: '/graph/tag-library',
      status: 200,
      body: { data: [{ id: 'x', category: 'community', value: 'Runners' }], total: 1 },
    });
    const answer = await tagLibraryApi.searchTagLibrary({ category: 'community', q: 'run' });
    // The outer `data` is the response body and the inner one its list. `total` passes through
    // untouched, and a status or headers member would break the equality.
    expect(answer).toEqual({
      data: {
        data: [
          {
            id: 'x',
            category: 'community',
            tagType: 'community',
            tagValue: 'Runners',
            usageCount: 0,
          },
        ],
        total: 1,
      },
    });
  });

  it('reads an answer without a payload as an empty list', async () => {
    // The search hook returns `.data.data` without a check of its own, so the API has to turn a
    // missing list into [].
    dev.fault({ method: 'GET', path: '/graph/tag-library', status: 200, body: {} });
    expect((await tagLibraryApi.searchTagLibrary({ category: 'location' })).data.data).toEqual([]);
  });
});

describe('useTagLibrarySearch', () => {
  it('sends nothing for an empty text', async () => {
    const { wrapper } = hookWrapper();
    const { result } = renderHook(() => useTagLibrarySearch('professional', ''), { wrapper });
    // Gives a request that should not exist time to show up before the count is read.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(result.current.data).toBeUndefined();
    expect(result.current.fetchStatus).toBe('idle');
    expect(libraryRequests()).toHaveLength(0);
  });

  it('sends nothing when disabled', async () => {
    const { wrapper } = hookWrapper();
    // The text alone would be searched, so only the third argument, false, holds the request back.
    // Leaving it out means enabled.
    renderHook(() => useTagLibrarySearch('professional', 'p', false), { wrapper });
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(libraryRequests()).toHaveLength(0);
  });

  it('searches a one-letter text by category and returns library items', async () => {
    const { wrapper, queryClient } = hookWrapper();
    const { result } = renderHook(() => useTagLibrarySearch('professional', 'p'), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));

    expect(libraryRequests().map((entry) => entry.query)).toEqual([
      { category: 'professional', q: 'p' },
    ]);
    // The loop below would pass without checking anything on an empty list.
    expect(result.current.data?.length).toBeGreaterThan(0);
    for (const item of result.current.data ?? []) {
      expect(item).toEqual({
        id: expect.any(String),
        category: 'professional',
        tagType: 'professional',
        tagValue: expect.stringMatching(/p/i),
        usageCount: expect.any(Number),
      });
    }
    // toBe asks for the same object, which proves that the data sits under exactly this key.
    expect(queryClient.getQueryData(['tagLibrary', 'professional', 'p'])).toBe(result.current.data);
  });

  // The hook tests the length of the text and does not trim, so ' ' has length 1 and is sent and
  // cached as it is.
  it('searches a single blank as typed, under its own key', async () => {
    const { wrapper, queryClient } = hookWrapper();
    const { result } = renderHook(() => useTagLibrarySearch('location', ' '), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(libraryRequests()[0].query).toEqual({ category: 'location', q: ' ' });
    expect(queryClient.getQueryState(['tagLibrary', 'location', ' '])?.status).toBe('success');
  });

  it('keeps a result fresh for ten minutes', async () => {
    const { wrapper, queryClient } = hookWrapper();
    const { result } = renderHook(() => useTagLibrarySearch('location', 'pu'), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    const query = queryClient.getQueryCache().find({ queryKey: ['tagLibrary', 'location', 'pu'] });
    // 10 × 60 × 1000 ms is 600,000. The cast is there because the cached query's options type does
    // not offer staleTime.
    expect((query?.options as { staleTime?: number }).staleTime).toBe(600_000);
  });
});

describe('useTagLibraryPopular', () => {
  it('asks for twelve by default, fresh for thirty minutes', async () => {
    const { wrapper, queryClient } = hookWrapper();
    const { result } = renderHook(() => useTagLibraryPopular('community'), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    // The limit travels as the text '12' in the query string, while the cache key below holds the
    // number 12.
    expect(libraryRequests()[0].query).toEqual({ category: 'community', limit: '12' });
    const query = queryClient
      .getQueryCache()
      .find({ queryKey: ['tagLibraryPopular', 'community', 12] });
    // 30 × 60 × 1000 ms is 1,800,000, three times as long as a search stays fresh.
    expect((query?.options as { staleTime?: number }).staleTime).toBe(1_800_000);
    const counts = result.current.data!.map((item) => item.usageCount);
    // sort works in place, so it gets a copy; otherwise the list would be compared with itself and
    // always match. The order must be from most to least used.
    expect(counts).toEqual([...counts].sort((a, b) => b - a));
  });
});
