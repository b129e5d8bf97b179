/*
 * Runs useDiscoveries against the development server, signed in as one member. The first test
 * reads the server's own data and checks order and cache key; the table then replaces the answer
 * to show which response shapes read as a list and which as an empty one.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import { withDevServer } from '../../jest/devServer';
import { hookWrapper } from '../../jest/render';

import { useDiscoveries, type Discovery } from './discoveries';

const dev = withDevServer();

beforeEach(() => {
  dev.signIn('u-asha');
});

const discovery: Discovery = {
  type: 'hidden_connection',
  label: 'Karan Mehta and Nisha Rao know each other',
  data: { connectorUserId: 'u-karan', sharedContactUserId: 'u-nisha' },
};

describe('useDiscoveries', () => {
  it('lists both kinds of discovery, oldest first as the server keeps them', async () => {
    const { wrapper, queryClient } = hookWrapper();
    const { result } = renderHook(() => useDiscoveries(), { wrapper });

    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    // toBe compares identity, so the hook must hand out the cached list itself, not a copy.
    expect(queryClient.getQueryData(['discoveries'])).toBe(result.current.data);
    expect(result.current.data?.map((entry) => entry.type)).toEqual([
      'mutual_contact',
      'hidden_connection',
      'mutual_contact',
    ]);
    // An entry may lack createdAt and still be listed, so callers cannot rely on a time being
    // there.
    expect(result.current.data?.[2].createdAt).toBeUndefined();
  });

  it.each([
    ['a bare list', { data: [discovery] }, [discovery]],
    ['a list inside a data member', { data: { data: [discovery] } }, [discovery]],
    ['no payload', {}, []],
    ['a null payload', { data: null }, []],
  ])('reads %s', async (_label, body, expected) => {
    // The replacement answer has to be set before the hook renders, because rendering starts the
    // fetch.
    dev.fault({ method: 'GET', path: '/graph/discoveries', status: 200, body });
    const { result } = renderHook(() => useDiscoveries(), hookWrapper());

    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data).toEqual(expected);
  });
});
