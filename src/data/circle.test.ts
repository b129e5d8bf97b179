/*
 * Follows circle data from the server's answer to what the hooks return, and back through the
 * changes that make it stale. Answers are unwrapped to a list, each connection gets its person
 * under `user`, and the result is cached per tier, while the lookup by id keeps its own copy of
 * the whole circle under the bare key. The change tests seed entries for all of these keys and
 * check that one refresh reaches each of them. The last block checks the requests that the API
 * object sends, without any hook.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { withDevServer } from '../../jest/devServer';
import { ALL_FAMILY_KEYS, invalidatedKeys, seedCache } from '../../jest/queryCache';
import { createTestQueryClient, hookWrapper } from '../../jest/render';
import { settle, settleFailure } from '../../jest/settle';

import { connectionApi, type Connection } from '@/api/connectionApi';

import {
  normalizeConnection,
  useAddToCircle,
  useCircle,
  useConnectionById,
  useConnectionDescriptions,
  useRemoveFromCircle,
} from './circle';

const dev = withDevServer();

beforeEach(() => {
  dev.signIn('u-asha');
});

/**
 * Narrows the log to reads of the circle, so that query parameters and statuses can be checked in
 * the order sent.
 */
const circleRequests = () => dev.requests({ method: 'GET', path: '/graph/connections' });

const ravi = {
  id: 'u-ravi',
  name: 'Ravi Kumar',
  profession: 'Software Engineer',
  city: 'Bengaluru',
};
const meera = { id: 'u-meera', name: 'Meera Iyer', profession: 'CA', city: 'Chennai' };
/**
 * Has neither `user` nor `profile`, so each test adds just the person data it is about.
 */
const base: Connection = { id: 'c-9', status: 'active', tier: 'ploved', contactId: 'u-ravi' };

describe('normalizeConnection', () => {
  // A null `user` counts as absent and falls through to the profile, but a `user` that was sent
  // wins: with Meera as user and Ravi as profile, Meera stays.
  it.each<[string, Connection, Connection['user']]>([
    ['takes the profile when there is no user', { ...base, profile: ravi }, ravi],
    [
      'takes the profile when the user is null',
      { ...base, user: null as never, profile: ravi },
      ravi,
    ],
    ['keeps the user when both are sent', { ...base, user: meera, profile: ravi }, meera],
    ['has no user when neither is sent', { ...base, profile: null }, undefined],
  ])('%s', (_label, connection, user) => {
    const normalized = normalizeConnection({ ...connection, extra: 7 });
    expect(normalized.user).toEqual(user);
    // `toEqual` does not tell a missing key from one set to undefined, so the key itself is
    // checked: without a person, `user` must be absent.
    expect('user' in normalized).toBe(user !== undefined);
    // Every other field is carried along.
    expect(normalized).toMatchObject({ id: 'c-9', contactId: 'u-ravi', extra: 7 });
  });
});

describe('useCircle', () => {
  it('asks for one tier under its own key, the person taken from the profile', async () => {
    const { wrapper, queryClient } = hookWrapper();
    const { result } = renderHook(() => useCircle('ploved'), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    // One request with the tier as its parameter: the server does the filtering, and the hook does
    // not pick from a longer list.
    expect(circleRequests().map((request) => request.query)).toEqual([{ tier: 'ploved' }]);
    expect(
      result.current.data?.map((connection) => [connection.id, connection.user?.name]),
    ).toEqual([
      ['c-1', 'Ravi Kumar'],
      ['c-2', 'Meera Iyer'],
      ['c-16', 'Arjun Das'],
    ]);
    expect(queryClient.getQueryData(['circle', 'ploved'])).toBe(result.current.data);
  });

  it('asks for the whole circle without a parameter', async () => {
    const { wrapper, queryClient } = hookWrapper();
    const { result } = renderHook(() => useCircle(), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    // Without a tier the parameters are an empty object, so no `tier` is sent at all.
    expect(circleRequests()[0].query).toEqual({});
    expect(result.current.data).toHaveLength(5);
    expect(
      result.current.data?.every((connection) => connection.user?.id === connection.contactId),
    ).toBe(true);
    expect(queryClient.getQueryData(['circle', undefined])).toBe(result.current.data);
    // React Query hashes keys as JSON, where `['circle', undefined]` becomes `["circle",null]`.
    // That is another entry than `['circle']`, so the two copies of the whole circle are fetched
    // and held separately.
    expect(queryClient.getQueryData(['circle'])).toBeUndefined();
  });

  const listed = [{ ...base, profile: ravi }];
  // The person is added as `user` and `profile` stays where it was.
  const normalized = [{ ...base, profile: ravi, user: ravi }];
  // Each body is the complete answer. The list may sit in `data` or one level deeper in
  // `data.data`; an object without either, as in the last row, gives an empty circle and not an
  // error.
  it.each<[string, unknown, unknown[]]>([
    ['a bare list', { data: listed }, normalized],
    ['a data list', { data: { data: listed } }, normalized],
    ['no list', { data: { items: listed } }, []],
  ])('reads %s', async (_label, body, expected) => {
    dev.fault({ method: 'GET', path: '/graph/connections', status: 200, body });
    const { wrapper } = hookWrapper();
    const { result } = renderHook(() => useCircle(), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data).toEqual(expected);
  });
});

describe('useConnectionById', () => {
  it('picks one connection of the whole circle, kept under ["circle"]', async () => {
    const { wrapper, queryClient } = hookWrapper();
    const { result } = renderHook(() => useConnectionById('c-2'), { wrapper });
    // Before the first answer the query holds undefined, which the hook turns into null, so
    // callers need to handle one empty value.
    expect(result.current).toEqual({ data: null, isLoading: true, isError: false });
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current.data).toMatchObject({ id: 'c-2', contactId: 'u-meera' });
    expect(result.current.data?.user?.name).toBe('Meera Iyer');
    expect(circleRequests()[0].query).toEqual({});
    // The cache keeps all five connections although the hook returns one: `select` narrows the
    // list for each reader, so lookups of other ids share this entry.
    expect(queryClient.getQueryData<Connection[]>(['circle'])).toHaveLength(5);
  });

  it('gives null for an id the circle does not hold, before and after loading', async () => {
    const { wrapper } = hookWrapper();
    const { result } = renderHook(() => useConnectionById('c-404'), { wrapper });
    // Null alone does not mean "not found": it is also the value while loading. Callers have to
    // look at `isLoading` to tell the two apart.
    expect(result.current.data).toBeNull();
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current).toEqual({ data: null, isLoading: false, isError: false });
  });

  it('reports a failed circle as an error', async () => {
    dev.fault({ method: 'GET', path: '/graph/connections', status: 500 });
    const { wrapper } = hookWrapper();
    const { result } = renderHook(() => useConnectionById('c-1'), { wrapper });
    // No list was ever held here, so the failure is passed on. The next test has the opposite
    // case.
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.data).toBeNull();
  });

  it('keeps the connection, and no error, when a later fetch fails', async () => {
    const { wrapper, queryClient } = hookWrapper();
    const { result } = renderHook(() => useConnectionById('c-1'), { wrapper });
    await waitFor(() => expect(result.current.data?.id).toBe('c-1'));

    // Set after the first load has succeeded, so that the 500 meets the refetch and not the
    // initial request.
    dev.fault({ method: 'GET', path: '/graph/connections', status: 500 });
    await act(() => queryClient.refetchQueries({ queryKey: ['circle'], exact: true }));

    // These two checks prove that the second fetch did fail. The query itself is in error, yet the
    // hook reports none, because its flag also requires that no data is held and the first list is
    // still there.
    expect(circleRequests().map((entry) => entry.status)).toEqual([200, 500]);
    expect(queryClient.getQueryState(['circle'])?.status).toBe('error');
    expect(result.current).toMatchObject({ isLoading: false, isError: false });
    expect(result.current.data?.id).toBe('c-1');
  });
});

describe('useConnectionDescriptions', () => {
  it('lists what was written about the connection’s person, under its own key', async () => {
    const { wrapper, queryClient } = hookWrapper();
    const { result } = renderHook(() => useConnectionDescriptions('c-1'), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(dev.requests()[0].path).toBe('/graph/connections/c-1/descriptions');
    expect(result.current.data?.map((description) => description.text)).toEqual([
      'Untangles any backend problem and explains it kindly.',
    ]);
    // The key carries the connection id, so descriptions of different connections do not overwrite
    // each other.
    expect(queryClient.getQueryData(['descriptions', 'c-1'])).toBe(result.current.data);
  });

  it('keeps hidden descriptions in the list', async () => {
    dev.fault({
      method: 'GET',
      path: '/graph/connections/c-1/descriptions',
      status: 200,
      body: {
        data: [
          { id: 'd-1', text: 'Kind', isHidden: false },
          { id: 'd-2', text: 'Late', isHidden: true },
        ],
      },
    });
    const { wrapper } = hookWrapper();
    const { result } = renderHook(() => useConnectionDescriptions('c-1'), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    // The hook filters nothing, so whoever shows this list must look at `isHidden` itself.
    expect(result.current.data?.map((description) => description.isHidden)).toEqual([false, true]);
  });

  it('makes no request for an empty id', async () => {
    const { wrapper } = hookWrapper();
    const { result } = renderHook(() => useConnectionDescriptions(''), { wrapper });
    // A request that is not made cannot be waited for, so the test leaves 50 ms in which one could
    // have gone out. The empty id disables the query, which therefore stays idle.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(result.current.fetchStatus).toBe('idle');
    expect(dev.requests()).toHaveLength(0);
  });
});

describe('circle changes', () => {
  // The entries a circle change must reach: the bare key, the whole circle and two tiers.
  const CIRCLE_KEYS = [
    ['circle'],
    ['circle', undefined],
    ['circle', 'ploved'],
    ['circle', 'trusted'],
  ];
  // The family keys already bring `['circle']` and `['circle', 'ploved']`; the additions complete
  // the circle entries and add a description that must stay fresh.
  const KEYS = [
    ...ALL_FAMILY_KEYS,
    ['circle', undefined],
    ['circle', 'trusted'],
    ['descriptions', 'c-1'],
  ];

  it('removing a connection refreshes every circle entry and nothing else', async () => {
    const queryClient = createTestQueryClient();
    seedCache(queryClient, KEYS);
    const { wrapper } = hookWrapper({ queryClient });
    const { result } = renderHook(() => useRemoveFromCircle(), { wrapper });
    await settle(() => result.current.mutateAsync('c-3'));
    expect(dev.requests({ method: 'DELETE' })[0].path).toBe('/graph/connections/c-3');
    // The expected list is cut from KEYS so that it has the order in which stale keys are
    // reported. Keys are compared as JSON because two equal arrays are not identical; undefined
    // turns into null on both sides, so `['circle', undefined]` still matches.
    expect(invalidatedKeys(queryClient, KEYS)).toEqual(
      KEYS.filter((key) =>
        CIRCLE_KEYS.some((circle) => JSON.stringify(circle) === JSON.stringify(key)),
      ),
    );
    // Looks into the server's own graph, so the removal is shown to have taken effect and not
    // merely to have been requested.
    expect(dev.server.ctx.graph.connectionsOf('u-asha').some((c) => c.id === 'c-3')).toBe(false);
  });

  it('adding to the circle sends the body given and refreshes the circle', async () => {
    const queryClient = createTestQueryClient();
    seedCache(queryClient, KEYS);
    const { wrapper } = hookWrapper({ queryClient });
    const { result } = renderHook(() => useAddToCircle(), { wrapper });
    const body = {
      contactId: 'u-zoya',
      contactName: 'Zoya',
      phoneNumber: '+919876500009',
      description: 'Finds the light in any room.',
      verifySelfTagIds: [],
      giveTags: ['Creative'],
    };
    const answer = await settle(() => result.current.mutateAsync(body));
    // Also covers the empty `verifySelfTagIds`, which must arrive as an empty list and not be
    // dropped.
    expect(dev.requests({ method: 'POST', path: '/graph/connections' })[0].body).toEqual(body);
    expect(answer.data.data?.mutual).toBe(false);
    expect(invalidatedKeys(queryClient, KEYS)).toEqual([
      ['circle'],
      ['circle', 'ploved'],
      ['circle', undefined],
      ['circle', 'trusted'],
    ]);
  });

  it('refreshes nothing when the server refuses', async () => {
    const queryClient = createTestQueryClient();
    seedCache(queryClient, KEYS);
    const { wrapper } = hookWrapper({ queryClient });
    const { result } = renderHook(() => useRemoveFromCircle(), { wrapper });
    // c-5 is u-ravi's connection, not u-asha's.
    expect(await settleFailure(() => result.current.mutateAsync('c-5'))).toMatchObject({
      status: 403,
    });
    // The refresh hangs on `onSuccess`, so a refused removal leaves the circle entries as they
    // were.
    expect(invalidatedKeys(queryClient, KEYS)).toEqual([]);
  });
});

describe('connectionApi', () => {
  // Each row gives the call, then the method, path, body and status expected in the log. The id
  // `c/1` must be encoded as `c%2F1` to remain one path segment; no connection has that id, hence
  // the 404.
  it.each([
    [
      'addDescription',
      () => connectionApi.addDescription('c-1', 'Always there.'),
      'POST',
      '/graph/connections/c-1/descriptions',
      { text: 'Always there.' },
      200,
    ],
    [
      'hideDescription',
      () => connectionApi.hideDescription('d-5'),
      'PUT',
      '/graph/descriptions/d-5/hide',
      null,
      200,
    ],
    [
      'addTags',
      () => connectionApi.addTags('c-1', ['Mentor']),
      'POST',
      '/graph/connections/c-1/tags',
      { tags: ['Mentor'] },
      200,
    ],
    ['agreeTag', () => connectionApi.agreeTag('ct-6'), 'POST', '/graph/tags/ct-6/agree', null, 200],
    [
      'removeFromCircle',
      () => connectionApi.removeFromCircle('c/1'),
      'DELETE',
      '/graph/connections/c%2F1',
      null,
      404,
    ],
  ])('%s sends its request', async (_label, call, method, path, body, status) => {
    // The 404 row rejects, and swallowing that lets the test reach the log. An unexpected failure
    // in another row still shows there, as a wrong status.
    await call().catch(() => undefined);
    // The complete log is compared, so a call that sent a second request would fail too.
    expect(dev.requests()).toEqual([expect.objectContaining({ method, path, body, status })]);
  });
});
