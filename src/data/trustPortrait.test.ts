/*
 * Runs useTrustPortrait against the development server as u-asha and checks the returned portrait,
 * its cache entry and the recorded requests. The failure cases cover an empty answer and a refused
 * member.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import { withDevServer } from '../../jest/devServer';
import { hookWrapper } from '../../jest/render';

import { isRequestError } from '@/api/requestError';

import { useTrustPortrait } from './trustPortrait';

const dev = withDevServer();

beforeEach(() => {
  dev.signIn('u-asha');
});

describe('useTrustPortrait', () => {
  it('reads the member’s statistics, tags and what others wrote, without hidden ones', async () => {
    const { wrapper, queryClient } = hookWrapper();
    const { result } = renderHook(() => useTrustPortrait('u-asha'), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    const portrait = result.current.data!;
    expect(portrait.stats).toEqual({ introsMade: 3, referralCount: 4 });
    // Each tag is cut down to its value and count, and the comparison is ordered, so a reordered
    // list fails as well.
    expect(portrait.selfTags?.map((tag) => [tag.value, tag.ploveCount])).toEqual([
      ['Product Design', 5],
      ['UX Research', 2],
      ['Bengaluru', 3],
      ['Pune', 0],
      ['hsr runners', 1],
      ['iit bombay alumni', 1],
      ['women in design', 0],
      ['founders/operators', 0],
    ]);
    expect(portrait.communityTags).toEqual([
      { value: 'Reliable', count: 2 },
      { value: 'Creative', count: 1 },
    ]);
    // The authors are enough to identify the texts: a hidden description let through would add an
    // entry to this list.
    expect(portrait.descriptions?.map((description) => description.authorId)).toEqual([
      'u-ravi',
      'u-karan',
      'u-priya',
    ]);
    expect(queryClient.getQueryData(['trustPortrait', 'u-asha'])).toBe(portrait);
  });

  it('makes no request for an empty user id', async () => {
    const { wrapper } = hookWrapper();
    const { result } = renderHook(() => useTrustPortrait(''), { wrapper });
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(result.current.fetchStatus).toBe('idle');
    expect(dev.requests()).toHaveLength(0);
  });

  it('counts an answer without a portrait as a failed fetch', async () => {
    // A 200 without a `data` member makes the query function throw, so the hook must end in error
    // with no data, unlike a self-tag list, which would become [].
    dev.fault({ method: 'GET', path: '/graph/trust-portrait/u-ravi', status: 200, body: {} });
    const { wrapper } = hookWrapper();
    const { result } = renderHook(() => useTrustPortrait('u-ravi'), { wrapper });
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.data).toBeUndefined();
  });

  it('is refused for a blocked member', async () => {
    const { wrapper } = hookWrapper();
    const { result } = renderHook(() => useTrustPortrait('u-vikram'), { wrapper });
    await waitFor(() => expect(result.current.isError).toBe(true));
    // If the error is not a request error the expression is false, which also fails against 403.
    expect(isRequestError(result.current.error) && result.current.error.status).toBe(403);
  });

  it('puts the id into the path as one segment', async () => {
    const { wrapper } = hookWrapper();
    const { result } = renderHook(() => useTrustPortrait('u ravi/1'), { wrapper });
    // The fetch is expected to fail for this id. The request was recorded all the same, with the
    // blank as %20 and the slash as %2F.
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(dev.requests()[0].path).toBe('/graph/trust-portrait/u%20ravi%2F1');
  });
});
