/*
 * Runs useFeed against the development server to pin its paging, its cache keys and its reading of
 * the answer. Real server data serves the paging tests, while replaced answers cover the accepted
 * shapes and a failed request. The keys matter because a change elsewhere refreshes the feed by
 * its shared prefix, whatever page is shown.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { withDevServer } from '../../jest/devServer';
import { hookWrapper } from '../../jest/render';

import { useFeed, type FeedEvent } from './feed';
import { FEED_QUERY_KEY } from './queryKeys';

const dev = withDevServer();

beforeEach(() => {
  dev.signIn('u-asha');
});

/**
 * Twelve types expected on the first page; 'legacy_badge_awarded' is left out here and added where
 * the page is checked.
 */
const FEED_TYPES = [
  'tag_ploved',
  'community_tag_received',
  'tag_verified',
  'intro_accepted',
  'referral_received',
  'community_tag',
  'hidden_connection',
  'trust_portrait_grew',
  'ploved_by',
  'mutual_plove_milestone',
  'weekly_browse_summary',
  'intro_outcome_check',
];

const event: FeedEvent = {
  id: 'feed-1',
  type: 'tag_ploved',
  text: 'Ravi ploved you',
  createdAt: '2026-01-01T00:00:00.000Z',
};

describe('useFeed', () => {
  it('asks for the first 20 events under ["feed", 1]', async () => {
    const { wrapper, queryClient } = hookWrapper();
    const { result } = renderHook(() => useFeed(), { wrapper });

    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    // Page and limit are passed as numbers but arrive as text in the query string.
    expect(dev.requests({ method: 'GET', path: '/graph/feed' })[0].query).toEqual({
      page: '1',
      limit: '20',
    });
    expect(queryClient.getQueryData(['feed', 1])).toBe(result.current.data);
    const events = result.current.data!;
    expect(events).toHaveLength(20);
    // Twenty events cover thirteen distinct types, so sets are compared. The thirteenth,
    // 'legacy_badge_awarded', shows that the hook does not filter events by type.
    expect(new Set(events.map((entry) => entry.type))).toEqual(
      new Set([...FEED_TYPES, 'legacy_badge_awarded']),
    );
    expect(events.find((entry) => entry.type === 'weekly_browse_summary')?.data).toEqual({
      count: 12,
    });
    expect(events.find((entry) => entry.type === 'intro_outcome_check')?.data).toEqual({
      introId: 'intro-107',
    });
  });

  it('asks for page 2 under ["feed", 2], and a feed invalidation reaches both pages', async () => {
    const { wrapper, queryClient } = hookWrapper();
    const first = renderHook(() => useFeed(), { wrapper });
    const second = renderHook(() => useFeed(2), { wrapper });
    // Both pages must have loaded before the invalidation, so that the count below starts from one
    // request each.
    await waitFor(() => expect(second.result.current.isSuccess).toBe(true));
    await waitFor(() => expect(first.result.current.isSuccess).toBe(true));

    // The two first requests may arrive in either order, so only the presence of page 2 is
    // checked.
    expect(dev.requests({ path: '/graph/feed' }).map((entry) => entry.query)).toEqual(
      expect.arrayContaining([{ page: '2', limit: '20' }]),
    );
    expect(queryClient.getQueryData(['feed', 2])).toBe(second.result.current.data);
    expect(second.result.current.data!.length).toBeGreaterThan(0);

    // ['feed'] is a prefix of ['feed', 1] and ['feed', 2], so it matches both. Both hooks are
    // still mounted, which makes the invalidation refetch at once.
    await act(() => queryClient.invalidateQueries({ queryKey: FEED_QUERY_KEY }));

    // One first load and one refetch for each page make four requests; sorting removes the
    // dependence on their order.
    expect(
      dev
        .requests({ path: '/graph/feed' })
        .map((entry) => entry.query.page)
        .sort(),
    ).toEqual(['1', '1', '2', '2']);
  });

  // The last row holds events under a name other than data, so it reads as an empty feed and not
  // as an error.
  it.each([
    ['a bare list', { data: [event] }, [event]],
    ['a list inside a data member', { data: { data: [event] } }, [event]],
    ['no payload', {}, []],
    ['a null payload', { data: null }, []],
    ['a payload object without a data list', { data: { events: [event] } }, []],
  ])('reads %s', async (_label, body, expected) => {
    dev.fault({ method: 'GET', path: '/graph/feed', status: 200, body });
    const { result } = renderHook(() => useFeed(), hookWrapper());

    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data).toEqual(expected);
  });

  it('reports a failed fetch as the request error', async () => {
    dev.fault({ method: 'GET', path: '/graph/feed', status: 503 });
    const { result } = renderHook(() => useFeed(), hookWrapper());

    await waitFor(() => expect(result.current.isError).toBe(true));
    // The error keeps the HTTP status, so a screen can tell a 503 from other failures.
    expect(result.current.error).toMatchObject({ status: 503 });
  });
});
