/*
 * Covers the request list and the actions that answer its items, run against the dev server as
 * u-asha. The list tests check order, count and tolerance of odd payloads, sometimes with a
 * faulted answer in place of the server's own. The action tests share two tables, one for calls
 * that succeed and one for calls that are refused, and compare both the request sent and the exact
 * set of cache keys marked stale.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import { withDevServer } from '../../jest/devServer';
import { ALL_FAMILY_KEYS, invalidatedKeys, withSeededCache } from '../../jest/queryCache';
import { hookWrapper } from '../../jest/render';
import { settle, settleFailure } from '../../jest/settle';

import type { RequestError } from '@/api/requestError';

import { RequestType } from './enums';
import { useAcceptReferral } from './referrals';
import {
  useAcceptIntroToMe,
  useConnectorDeclineIntro,
  useDeclineChainForward,
  useDeclineIntroToMe,
  useForwardChainedIntro,
  useRequests,
  type RequestItem,
} from './requests';

const dev = withDevServer();

beforeEach(() => {
  dev.signIn('u-asha');
});

/**
 * The fixture for faulted answers; the count test below reuses it with a different id and type for
 * each entry.
 */
const item: RequestItem = {
  id: 'intro-1',
  type: 'intro_to_me',
  createdAt: '2026-01-01T00:00:00.000Z',
  connectorName: 'Ravi Kumar',
  message: 'Meet Zoya',
};

describe('useRequests', () => {
  it('lists what waits for Asha, of every request type, newest first', async () => {
    // The client is kept here so that the cached value can be compared with what the hook returns.
    const { wrapper, queryClient } = hookWrapper();
    const { result } = renderHook(() => useRequests(), { wrapper });

    // Before the first answer the hook already gives an empty array and a zero count, so a screen
    // can map over the data without a check for undefined.
    expect(result.current.data).toEqual([]);
    expect(result.current.pendingCount).toBe(0);
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    const items = result.current.data;
    // toBe compares identity: the hook hands out the cached array itself, not a copy made on each
    // render.
    expect(queryClient.getQueryData(['requests'])).toBe(items);
    // arrayContaining ignores order and allows further items; the order is checked separately
    // through the times below.
    expect(items.map((entry) => [entry.type, entry.id])).toEqual(
      expect.arrayContaining([
        [RequestType.INTRO_KNOW_BOTH, 'intro-101'],
        [RequestType.INTRO_KNOW_BOTH, 'intro-102'],
        [RequestType.INTRO_CHAIN_FORWARD, 'chain-202'],
        [RequestType.INTRO_TO_ME, 'intro-105'],
        [RequestType.INTRO_TO_ME, 'intro-106'],
        [RequestType.REFERRAL_RECEIVED, 'ref-201'],
        [RequestType.REFERRAL_RECEIVED, 'ref-202'],
        [RequestType.CIRCLE_ADD, 'circle-add-301'],
      ]),
    );
    expect(result.current.pendingCount).toBe(items.length);
    const times = items.map((entry) => entry.createdAt);
    // ISO stamps of one format sort as text in time order, so sorting and reversing gives newest
    // first. The spread keeps sort from reordering `times` itself, which would make the comparison
    // meaningless.
    expect([...times].sort().reverse()).toEqual(times);
    expect(items.find((entry) => entry.id === 'chain-202')).toMatchObject({
      from: { name: 'Karan Mehta' },
      viaName: 'Meera Iyer',
      targetAnon: { profession: 'Interior Designer' },
    });
    expect(items.find((entry) => entry.id === 'intro-105')?.personAnon).toMatchObject({
      path: 'Ravi Kumar',
    });
    expect(items.find((entry) => entry.id === 'ref-202')).toMatchObject({
      seekerIsReferrer: true,
    });
  });

  it('counts an item of every type, the one without a card included', async () => {
    // Built from the enum so that each type appears once. The count of 5 below is written out, so
    // adding a type to the enum means changing it too.
    const types = Object.values(RequestType);
    dev.fault({
      method: 'GET',
      path: '/graph/requests',
      status: 200,
      body: { data: types.map((type, index) => ({ ...item, id: `r-${index}`, type })) },
    });
    const { result } = renderHook(() => useRequests(), hookWrapper());

    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current.pendingCount).toBe(5);
  });

  it.each([
    ['a bare list', { data: [item] }, [item]],
    ['a list inside a data member', { data: { data: [item] } }, [item]],
    ['no payload', {}, []],
    ['a null payload', { data: null }, []],
  ])('reads %s', async (_label, body, expected) => {
    // The fault replaces the whole response, so `body` is what the hook receives before the list
    // is taken out of it.
    dev.fault({ method: 'GET', path: '/graph/requests', status: 200, body });
    const { result } = renderHook(() => useRequests(), hookWrapper());

    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current.data).toEqual(expected);
    expect(result.current.pendingCount).toBe(expected.length);
  });

  it('reports a failure with an empty list and the error', async () => {
    dev.fault({ method: 'GET', path: '/graph/requests', status: 500 });
    const { result } = renderHook(() => useRequests(), hookWrapper());

    // Waits for the error and not for the end of loading, because the values below matter only
    // once the failure has been reported.
    await waitFor(() => expect(result.current.error).not.toBeNull());
    expect(result.current.data).toEqual([]);
    expect(result.current.pendingCount).toBe(0);
  });

  it('no longer lists a referral once accepted', async () => {
    const accept = withSeededCache(() => useAcceptReferral());
    await settle(() => accept.result.current.mutateAsync('ref-201'));

    // Mounted only after the accept has settled; a list fetched earlier could still hold ref-201.
    const { result } = renderHook(() => useRequests(), hookWrapper());

    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current.data.map((entry) => entry.id)).not.toContain('ref-201');
  });
});

// Each action takes the item out of the queue, may connect people and clears its notification.
const REQUEST_ACTION_KEYS = [['circle'], ['circle', 'ploved'], ['notifications'], ['requests']];

describe('the request actions', () => {
  // A row holds the label, a function that calls the hook, the mutation's input, the expected path
  // and the expected body. The hook is wrapped in a function because it may only run while a
  // component renders. A missing message and an empty one must both be sent as an empty
  // hop1Message.
  it.each([
    [
      'declining as connector',
      () => useConnectorDeclineIntro(),
      'intro-101',
      '/graph/intros/intro-101/connector-decline',
      null,
    ],
    [
      'forwarding a chain without a note',
      () => useForwardChainedIntro(),
      { chainId: 'chain-202', message: '' },
      '/graph/chained-intros/chain-202/forward',
      { hop1Message: '' },
    ],
    [
      'forwarding a chain with no message given',
      () => useForwardChainedIntro(),
      { chainId: 'chain-202' },
      '/graph/chained-intros/chain-202/forward',
      { hop1Message: '' },
    ],
    [
      'forwarding a chain with a note',
      () => useForwardChainedIntro(),
      { chainId: 'chain-202', message: 'Meera, can you help?' },
      '/graph/chained-intros/chain-202/forward',
      { hop1Message: 'Meera, can you help?' },
    ],
    [
      'declining a chain',
      () => useDeclineChainForward(),
      'chain-202',
      '/graph/chained-intros/chain-202/hop1-decline',
      null,
    ],
    [
      'accepting an introduction',
      () => useAcceptIntroToMe(),
      'intro-105',
      '/graph/intros/intro-105/accept',
      null,
    ],
    [
      'declining an introduction',
      () => useDeclineIntroToMe(),
      'intro-106',
      '/graph/intros/intro-106/decline',
      null,
    ],
  ])(
    '%s sends its request and refreshes the requests, circle and notifications, not the feed',
    async (_label, useHook, input, path, body) => {
      // The hooks take different inputs, an id or an object with chainId, so the table's union is
      // cast to one hook type to be called in one place.
      const { result, queryClient } = withSeededCache(
        useHook as () => ReturnType<typeof useAcceptIntroToMe>,
      );

      // `never` fits any parameter type, which lets one call serve both kinds of input; a wrong
      // input in a row is therefore not caught by the compiler.
      await settle(() => result.current.mutateAsync(input as never));

      expect(dev.requests({ method: 'POST', path })).toEqual([
        expect.objectContaining({ status: 200, body }),
      ]);
      // An exact comparison, so a hook that also refreshed the feed would fail here.
      expect(invalidatedKeys(queryClient, ALL_FAMILY_KEYS)).toEqual(REQUEST_ACTION_KEYS);
    },
  );

  // TanStack Query runs the onSuccess given to useMutation before the one given to mutate, so a
  // caller that navigates or reads the cache in its callback already finds the requests marked
  // stale.
  it('refreshes before the caller’s own success callback runs', async () => {
    const { result, queryClient } = withSeededCache(() => useDeclineIntroToMe());
    let invalidatedWhenCalled: boolean | undefined;

    // mutate returns nothing to wait for, so the promise resolves from inside the callback and
    // settle can await it.
    await settle(
      () =>
        new Promise<void>((resolve) =>
          result.current.mutate('intro-106', {
            onSuccess: () => {
              // Read inside the callback, since a check after settling could not tell which of the
              // two ran first.
              invalidatedWhenCalled = queryClient.getQueryState(['requests'])?.isInvalidated;
              resolve();
            },
          }),
        ),
    );

    expect(invalidatedWhenCalled).toBe(true);
  });

  // The rows separate two refusals: 403 when the item is not hers to act on, 409 when its state no
  // longer allows the action, as with a request already declined.
  it.each([
    [
      'declining as connector of an introduction she does not connect',
      () => useConnectorDeclineIntro(),
      'intro-105',
      403,
    ],
    [
      'forwarding a chain whose first hop is someone else',
      () => useForwardChainedIntro(),
      { chainId: 'chain-204' },
      403,
    ],
    [
      'declining a chain no longer waiting for her',
      () => useDeclineChainForward(),
      'chain-203',
      409,
    ],
    [
      'accepting an introduction addressed to someone else',
      () => useAcceptIntroToMe(),
      'intro-103',
      403,
    ],
    [
      'declining an introduction she asked for herself',
      () => useDeclineIntroToMe(),
      'intro-107',
      403,
    ],
    [
      'declining as connector a request already declined',
      () => useConnectorDeclineIntro(),
      'intro-104',
      409,
    ],
  ])('refuses %s and refreshes nothing', async (_label, useHook, input, status) => {
    const { result, queryClient } = withSeededCache(
      useHook as () => ReturnType<typeof useAcceptIntroToMe>,
    );

    const failure = (await settleFailure(() =>
      result.current.mutateAsync(input as never),
    )) as RequestError;

    expect(failure.status).toBe(status);
    // A refused action leaves the cached requests, circle and notifications as they were, since
    // nothing changed on the server.
    expect(invalidatedKeys(queryClient, ALL_FAMILY_KEYS)).toEqual([]);
  });
});
